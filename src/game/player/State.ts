import type { StateMachine } from "./StateMachine";

/** Base of a named state: entered, updated and left by its machine. */
export class State<O = unknown> {
  machine: StateMachine<O> | null = null;
  name: string | null = null;
  owner: O | null = null;

  onEnter(_data?: unknown): void {}
  onUpdate(): void {}
  onExit(): void {}
}

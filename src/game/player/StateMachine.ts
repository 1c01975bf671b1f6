import { Logger } from "../../engine/core/Logger";
import { KZDictionary } from "../../framework/host/KZDictionary";
import type { State } from "./State";

/** A machine of named states; any state may follow any other. */
export class StateMachine<O = unknown> {
  stateList = new KZDictionary<State<O>>();
  currentState: State<O> | null = null;
  lastState: State<O> | null = null;
  owner: O;

  constructor(owner: O) {
    this.owner = owner;
  }

  addState(name: string, state: State<O>): void {
    state.machine = this;
    state.name = name;
    state.owner = this.owner;
    this.stateList.add(name, state);
  }

  /** Leaves the current state and enters the named one; false (logged) for a name no state has. */
  changeState(newName: string, data?: unknown): boolean {
    const next = this.stateList.valueForKey(newName);
    if (!next) {
      Logger.log("StateMachine  该状态不存在:" + newName);
      return false;
    }
    this.currentState?.onExit();
    this.lastState = this.currentState;
    this.currentState = next;
    next.onEnter(data);
    return true;
  }

  onUpdate(): void {
    this.currentState?.onUpdate();
  }

  getStateNameForState(state?: State<O> | null): string | null {
    if (!state) return null;
    return this.currentState?.name ?? null;
  }
}

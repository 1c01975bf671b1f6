/*
 * Runs the start, update and late update hooks of active components from one shared list.
 * Deactivated entries stay listed until markDirty makes the next snapshot drop them, and both
 * passes walk a copy, so hooks may add or remove components.
 */
import { Logger } from "./Logger";

/** What the runner needs of a component: its running flags and its frame hooks. */
export interface RunnableComponent {
  _started: boolean;
  readonly _isActive: boolean;
  _inList: boolean;
  _activatedFrame: number;
  onStart(): void;
  onUpdate(): void;
  onLateUpdate(): void;
}

/** Keeps the list of running components and the frame counter. */
export class ComponentRunner {
  static frame = 0;
  static inFrame = false;
  static running: RunnableComponent[] = [];
  private static dirty = false;

  static add(c: RunnableComponent): void {
    // Activated during frame 5, a component is marked 5 and skipped by both passes until frame 6.
    c._activatedFrame = ComponentRunner.inFrame ? ComponentRunner.frame : ComponentRunner.frame - 1;
    // One reactivated before the list is filtered is still in it and must not be pushed twice.
    if (!c._inList) {
      c._inList = true;
      ComponentRunner.running.push(c);
    }
  }

  static markDirty(): void {
    ComponentRunner.dirty = true;
  }

  private static snapshot(): RunnableComponent[] {
    if (ComponentRunner.dirty) {
      ComponentRunner.dirty = false;
      ComponentRunner.running = ComponentRunner.running.filter((c) => {
        if (c._isActive) return true;
        c._inList = false;
        return false;
      });
    }
    return ComponentRunner.running.slice();
  }

  static update(): void {
    const frame = ComponentRunner.frame;
    for (const c of ComponentRunner.snapshot()) {
      if (!c._isActive || c._activatedFrame >= frame) continue;
      try {
        if (!c._started) {
          // Set before the call, so an onStart that throws is not run again.
          c._started = true;
          c.onStart();
          // onStart may have deactivated its own component.
          if (!c._isActive) continue;
        }
        c.onUpdate();
      } catch (e) {
        Logger.error(`update of ${c.constructor.name} failed:`, e);
      }
    }
  }

  static lateUpdate(): void {
    const frame = ComponentRunner.frame;
    for (const c of ComponentRunner.snapshot()) {
      if (!c._isActive || !c._started || c._activatedFrame >= frame) continue;
      try {
        c.onLateUpdate();
      } catch (e) {
        Logger.error(`late update of ${c.constructor.name} failed:`, e);
      }
    }
  }

  static reset(): void {
    // A flag left set would keep add from listing the component again.
    for (const c of ComponentRunner.running) c._inList = false;
    ComponentRunner.running = [];
    ComponentRunner.frame = 0;
    ComponentRunner.inFrame = false;
    ComponentRunner.dirty = false;
  }
}

import type { Fn } from "./Handler";
import { Logger } from "./Logger";

interface Listener {
  caller: unknown;
  fn: Fn;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Event emitter with callers. A listener is identified by (caller, fn).
 * Dispatch works on a copy of the list, so listeners can remove themselves
 * or others; a removed listener that has not run yet is skipped.
 */
export class Emitter {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: Fn, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Fn, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  private add(type: string, caller: unknown, fn: Fn, args: unknown[] | null, once: boolean): this {
    if (typeof fn !== "function") return this;
    if (!this._events) this._events = new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ caller, fn, args, once, removed: false });
    return this;
  }

  /** Removes listeners of `type` matching fn (and caller when given). */
  off(type: string, caller: unknown, fn?: Fn | null, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i];
      if ((fn == null || l.fn === fn) && (caller == null || l.caller === caller) && (!onceOnly || l.once)) {
        l.removed = true;
        list.splice(i, 1);
      }
    }
    if (!list.length) this._events!.delete(type);
    return this;
  }

  /** Removes exactly one listener entry (a once listener that is about to run). */
  private drop(type: string, l: Listener): void {
    l.removed = true;
    const list = this._events?.get(type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (!list.length) this._events!.delete(type);
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) {
      for (const list of this._events.values()) for (const l of list) l.removed = true;
      this._events.clear();
    } else {
      for (const l of this._events.get(type) ?? []) l.removed = true;
      this._events.delete(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this._events || caller == null) return this;
    for (const [type, list] of [...this._events]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].caller === caller) {
          list[i].removed = true;
          list.splice(i, 1);
        }
      }
      if (!list.length) this._events.delete(type);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return !!this._events?.get(type)?.length;
  }

  listenerCount(type: string): number {
    return this._events?.get(type)?.length ?? 0;
  }

  /**
   * Emits one data value; a list is spread into the listener's arguments.
   * A throwing listener is logged and the others still run.
   */
  emit(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || !list.length) return false;
    const copy = list.slice();
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const l of copy) {
      if (l.removed) continue;
      if (l.once) this.drop(type, l);
      try {
        l.fn.apply(l.caller, l.args ? [...l.args, ...extra] : extra);
      } catch (e) {
        Logger.error(`event "${type}" listener failed:`, e);
      }
    }
    return true;
  }

  /** Same as emit, under the name the game code raises stage events with. */
  event(type: string, data?: unknown): boolean {
    return this.emit(type, data);
  }
}

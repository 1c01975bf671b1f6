import type { Fn } from "./Handler";
import { Logger } from "./Logger";

interface TimerEntry {
  caller: unknown;
  fn: Fn;
  args: unknown[] | null;
  delay: number;
  due: number;
  repeat: boolean;
  frames: boolean;
  removed: boolean;
}

type Tick = (dtMs: number) => void;

interface TickEntry {
  owner: unknown;
  fn: Tick;
}

/**
 * Timers owned by a caller. Times are milliseconds of this timer's own clock,
 * which a parent timer advances (scaled) and which can be paused.
 */
export class Timer {
  /** Global end-of-frame queue shared by every timer. */
  private static laterQueue: { caller: unknown; fn: Fn; args: unknown[] | null }[] = [];

  scale = 1;
  currTimer = 0;
  currFrame = 0;
  /** Scaled milliseconds of the last update; 0 while paused. */
  delta = 0;
  private _paused = false;
  private entries: TimerEntry[] = [];
  /** Per-update callbacks in the order added, and the same entries by owner and callback. */
  private ticks = new Set<TickEntry>();
  private ticksByOwner = new Map<unknown, Map<Tick, TickEntry>>();
  private children: Timer[] = [];
  private parentTimer: Timer | null = null;

  get paused(): boolean {
    return this._paused;
  }
  pause(): void {
    this._paused = true;
    this.delta = 0;
  }
  resume(): void {
    this._paused = false;
  }

  /** Makes this timer follow another one (scaled, pausing with it). */
  attachTo(parent: Timer): void {
    this.detach();
    this.parentTimer = parent;
    parent.children.push(this);
  }
  detach(): void {
    if (!this.parentTimer) return;
    const list = this.parentTimer.children;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    this.parentTimer = null;
  }

  once(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    if (coverBefore) this.clear(caller, fn);
    if (!(delay > 0)) {
      this.invoke(caller, fn, args);
      return;
    }
    this.entries.push({ caller, fn, args, delay, due: this.currTimer + delay, repeat: false, frames: false, removed: false });
  }

  loop(delay: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    if (coverBefore) this.clear(caller, fn);
    const d = Math.max(1, delay || 0);
    this.entries.push({ caller, fn, args, delay: d, due: this.currTimer + d, repeat: true, frames: false, removed: false });
  }

  frameLoop(frames: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    if (coverBefore) this.clear(caller, fn);
    const d = Math.max(1, Math.floor(frames) || 1);
    this.entries.push({ caller, fn, args, delay: d, due: this.currFrame + d, repeat: true, frames: true, removed: false });
  }

  frameOnce(frames: number, caller: unknown, fn: Fn, args: unknown[] | null = null, coverBefore = true): void {
    if (coverBefore) this.clear(caller, fn);
    const d = Math.max(1, Math.floor(frames) || 1);
    this.entries.push({ caller, fn, args, delay: d, due: this.currFrame + d, repeat: false, frames: true, removed: false });
  }

  /** Runs at the end of the current frame (once per caller and callback). */
  callLater(caller: unknown, fn: Fn, args: unknown[] | null = null): void {
    const q = Timer.laterQueue;
    if (q.some((e) => e.caller === caller && e.fn === fn)) return;
    q.push({ caller, fn, args });
  }

  /** Runs a pending call-later now. */
  runCallLater(caller: unknown, fn: Fn): void {
    const q = Timer.laterQueue;
    const i = q.findIndex((e) => e.caller === caller && e.fn === fn);
    if (i < 0) return;
    const [e] = q.splice(i, 1);
    this.invoke(e.caller, e.fn, e.args);
  }

  /** Most runs of one owner's callback in one end-of-frame flush. */
  static readonly CALL_LATER_BOUND = 100;

  static flushCallLater(): void {
    // calls queued while flushing run in the same flush, up to a bound per owner and callback
    const runs = new Map<unknown, Map<Fn, number>>();
    const deferred: typeof Timer.laterQueue = [];
    while (Timer.laterQueue.length) {
      const e = Timer.laterQueue.shift()!;
      let byFn = runs.get(e.caller);
      if (!byFn) runs.set(e.caller, (byFn = new Map()));
      const n = (byFn.get(e.fn) ?? 0) + 1;
      byFn.set(e.fn, n);
      if (n > Timer.CALL_LATER_BOUND) {
        if (!deferred.some((d) => d.caller === e.caller && d.fn === e.fn)) deferred.push(e);
        if (n === Timer.CALL_LATER_BOUND + 1) Logger.error(`callLater of ${ownerName(e.caller)} queued itself again ${Timer.CALL_LATER_BOUND} times in one frame; the rest waits for the next frame`);
        continue;
      }
      try {
        e.fn.apply(e.caller, e.args ?? []);
      } catch (err) {
        Logger.error("callLater failed:", err);
      }
    }
    Timer.laterQueue.push(...deferred);
  }

  static resetCallLater(): void {
    Timer.laterQueue = [];
  }

  clear(caller: unknown, fn: Fn): void {
    for (const e of this.entries) if (e.caller === caller && e.fn === fn) e.removed = true;
    this.entries = this.entries.filter((e) => !e.removed);
    const q = Timer.laterQueue;
    for (let i = q.length - 1; i >= 0; i--) if (q[i].caller === caller && q[i].fn === fn) q.splice(i, 1);
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const e of this.entries) if (e.caller === caller) e.removed = true;
    this.entries = this.entries.filter((e) => !e.removed);
    this.removeTick(caller);
    const q = Timer.laterQueue;
    for (let i = q.length - 1; i >= 0; i--) if (q[i].caller === caller) q.splice(i, 1);
  }

  has(caller: unknown, fn: Fn): boolean {
    return this.entries.some((e) => e.caller === caller && e.fn === fn && !e.removed);
  }

  /** A per-update callback with the scaled delta (animators, tweens, particles). */
  addTick(owner: unknown, fn: Tick): void {
    let byFn = this.ticksByOwner.get(owner);
    // adding the same tick twice would run it twice per update (a resumed tween at double speed)
    if (byFn?.has(fn)) return;
    if (!byFn) this.ticksByOwner.set(owner, (byFn = new Map()));
    const e = { owner, fn };
    byFn.set(fn, e);
    this.ticks.add(e);
  }
  removeTick(owner: unknown, fn?: Tick): void {
    const byFn = this.ticksByOwner.get(owner);
    if (!byFn) return;
    if (fn) {
      const e = byFn.get(fn);
      if (!e) return;
      byFn.delete(fn);
      this.ticks.delete(e);
      if (!byFn.size) this.ticksByOwner.delete(owner);
      return;
    }
    for (const e of byFn.values()) this.ticks.delete(e);
    this.ticksByOwner.delete(owner);
  }

  /** Per-update callbacks registered now. */
  get tickCount(): number {
    return this.ticks.size;
  }

  /** Advances this timer and its children by dtMs (before scale). */
  update(dtMs: number): void {
    if (this._paused) {
      this.delta = 0;
      return;
    }
    const d = Math.max(0, dtMs) * this.scale;
    this.delta = d;
    this.currTimer += d;
    this.currFrame++;
    for (const e of this.entries.slice()) {
      if (e.removed) continue;
      const now = e.frames ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      if (e.repeat) {
        // keep the phase; missed periods are skipped, not replayed
        e.due += e.delay;
        if (e.due <= now) e.due += Math.ceil((now - e.due + 1) / e.delay) * e.delay;
      } else {
        e.removed = true;
      }
      this.invoke(e.caller, e.fn, e.args);
    }
    this.entries = this.entries.filter((e) => !e.removed);
    for (const t of [...this.ticks]) {
      // removed by an earlier tick of this update
      if (!this.ticks.has(t)) continue;
      try {
        t.fn.call(t.owner, d);
      } catch (err) {
        Logger.error("timer tick failed:", err);
      }
    }
    for (const c of this.children.slice()) c.update(d);
  }

  private invoke(caller: unknown, fn: Fn, args: unknown[] | null): void {
    try {
      fn.apply(caller, args ?? []);
    } catch (err) {
      Logger.error("timer callback failed:", err);
    }
  }

  /** Drops everything (tests, scene destroy). */
  reset(): void {
    this.entries = [];
    this.ticks.clear();
    this.ticksByOwner.clear();
    this.currTimer = 0;
    this.currFrame = 0;
    this.delta = 0;
    this._paused = false;
  }
}

function ownerName(caller: unknown): string {
  if (caller == null) return String(caller);
  if (typeof caller === "object" || typeof caller === "function") {
    const name = (caller as { constructor?: { name?: string } }).constructor?.name;
    return name && name !== "Object" ? name : Object.prototype.toString.call(caller);
  }
  return JSON.stringify(caller);
}

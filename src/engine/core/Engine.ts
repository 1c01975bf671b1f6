import { ComponentRunner } from "./Node";
import { Logger } from "./Logger";
import { Stage } from "./Stage";
import { Timer } from "./Timer";
import { Tween } from "./Tween";

type Hook = (dtMs: number) => void;

/** System timers apart from the frame clock; tests install one that follows the manual clock. */
export interface IntervalScheduler {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const platformScheduler: IntervalScheduler = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * The frame driver. Order in a frame: due timers with their tweens and
 * timelines (scene timers follow the global one), component updates,
 * physics hooks, late updates, call-laters, render hooks.
 */
export class Engine {
  static stage: Stage = new Stage();
  /** The global frame clock timer. */
  static timer: Timer = new Timer();
  /** Real time in milliseconds since start (manual in tests). */
  static now = 0;
  static frameIndex = 0;
  /** Last frame's delta in milliseconds. */
  static delta = 0;
  static scheduler: IntervalScheduler = platformScheduler;
  static debug = false;
  static stat = false;
  private static physicsHooks: { owner: unknown; fn: Hook }[] = [];
  private static renderHooks: { owner: unknown; fn: Hook }[] = [];
  private static preHooks: { owner: unknown; fn: Hook }[] = [];
  static initialized = false;
  private static intervals = new Map<unknown, IntervalScheduler>();
  private static timeouts = new Map<unknown, IntervalScheduler>();

  /** Brings the engine up at the design size, scaled to the screen width. */
  static init(designWidth = 750, designHeight = 1334, screenWidth?: number, screenHeight?: number): void {
    Engine.stage = new Stage(designWidth, designHeight);
    Engine.stage.setScreenSize(screenWidth ?? designWidth, screenHeight ?? designHeight);
    Engine.timer = new Timer();
    Tween.defaultTimer = Engine.timer;
    Engine.initialized = true;
  }

  static addPhysicsHook(owner: unknown, fn: Hook): void {
    Engine.physicsHooks.push({ owner, fn });
  }
  static removePhysicsHook(owner: unknown): void {
    Engine.physicsHooks = Engine.physicsHooks.filter((h) => h.owner !== owner);
  }
  static addRenderHook(owner: unknown, fn: Hook): void {
    Engine.renderHooks.push({ owner, fn });
  }
  static removeRenderHook(owner: unknown): void {
    Engine.renderHooks = Engine.renderHooks.filter((h) => h.owner !== owner);
  }
  /** Runs before timers (input backends flush queued pointer events here). */
  static addPreHook(owner: unknown, fn: Hook): void {
    Engine.preHooks.push({ owner, fn });
  }
  static removePreHook(owner: unknown): void {
    Engine.preHooks = Engine.preHooks.filter((h) => h.owner !== owner);
  }

  /** Runs one frame of dtMs milliseconds. */
  static frame(dtMs: number): void {
    const dt = Math.max(0, Number.isFinite(dtMs) ? dtMs : 0);
    Engine.now += dt;
    Engine.delta = dt;
    Engine.frameIndex++;
    ComponentRunner.frame = Engine.frameIndex;
    ComponentRunner.inFrame = true;
    try {
      Engine.runHooks(Engine.preHooks, dt);
      Engine.timer.update(dt);
      ComponentRunner.update();
      Engine.runHooks(Engine.physicsHooks, dt);
      ComponentRunner.lateUpdate();
      Timer.flushCallLater();
    } finally {
      ComponentRunner.inFrame = false;
    }
    Engine.runHooks(Engine.renderHooks, dt);
  }

  /** Runs frames of stepMs until ms have passed (headless tests). */
  static advance(ms: number, stepMs = 1000 / 60): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(stepMs, left);
      Engine.frame(d);
      left -= d;
    }
  }

  private static runHooks(list: { owner: unknown; fn: Hook }[], dt: number): void {
    for (const h of list.slice()) {
      try {
        h.fn(dt);
      } catch (e) {
        Logger.error("frame hook failed:", e);
      }
    }
  }

  /** A plain repeating system timer, apart from the frame clock. */
  static setSystemInterval(fn: () => void, ms: number): unknown {
    const scheduler = Engine.scheduler;
    const handle = scheduler.setInterval(() => {
      try {
        fn();
      } catch (e) {
        Logger.error("system interval failed:", e);
      }
    }, ms);
    Engine.intervals.set(handle, scheduler);
    return handle;
  }
  static clearSystemInterval(handle: unknown): void {
    if (handle == null) return;
    // cleared on the scheduler that made it, even when another one was installed since
    const scheduler = Engine.intervals.get(handle) ?? Engine.scheduler;
    Engine.intervals.delete(handle);
    scheduler.clearInterval(handle);
  }

  /** A one-shot system timer apart from the frame clock (request time-outs). */
  static setSystemTimeout(fn: () => void, ms: number): unknown {
    const scheduler = Engine.scheduler;
    const handle = scheduler.setTimeout(() => {
      Engine.timeouts.delete(handle);
      try {
        fn();
      } catch (e) {
        Logger.error("system timeout failed:", e);
      }
    }, ms);
    Engine.timeouts.set(handle, scheduler);
    return handle;
  }
  static clearSystemTimeout(handle: unknown): void {
    if (handle == null) return;
    const scheduler = Engine.timeouts.get(handle) ?? Engine.scheduler;
    Engine.timeouts.delete(handle);
    scheduler.clearTimeout(handle);
  }

  /** Fresh engine state for tests. */
  static reset(): void {
    // intervals of an earlier run must not fire into the fresh one
    for (const h of [...Engine.intervals.keys()]) Engine.clearSystemInterval(h);
    ComponentRunner.reset();
    Timer.resetCallLater();
    Tween.reset();
    Engine.physicsHooks = [];
    Engine.renderHooks = [];
    Engine.preHooks = [];
    Engine.now = 0;
    Engine.frameIndex = 0;
    Engine.delta = 0;
    Engine.scheduler = platformScheduler;
    Engine.init(Engine.stage.designWidth, Engine.stage.designHeight);
  }
}

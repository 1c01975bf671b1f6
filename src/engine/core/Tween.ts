import { Ease, easeByName, type EaseFn } from "./Ease";
import { runCallback, type Callback } from "./Handler";
import { Timer } from "./Timer";

type Complete = Callback;

/** target, props, ms, ease, complete, delay, coverBefore (replace the target's tweens), autoRecover (kept for callers), timer. */
type TweenArgs = [
  target: object,
  props: Record<string, unknown>,
  duration: number,
  ease?: EaseFn | null,
  complete?: Complete,
  delay?: number,
  coverBefore?: boolean,
  autoRecover?: boolean,
  timer?: Timer,
];

/** The tween call by options, for code that tweens often. */
export interface TweenOptions {
  /** Milliseconds. */
  duration: number;
  /** An easing function or its name ("back-out", "sine-out" ...); linear when absent. */
  ease?: EaseFn | string | null;
  complete?: Complete;
  /** Milliseconds before it starts. */
  delay?: number;
  /** Cancel the target's running tweens first (without completing them). */
  replace?: boolean;
  /** The clock that drives it: a timer, or anything with one (a 3D scene, which pauses it with the scene). */
  timer?: Timer | { readonly timer: Timer } | null;
}

interface PropTrack {
  key: string;
  from: number;
  to: number;
}

/** Tween of numeric properties of any object. */
export class Tween {
  /** Timer that drives tweens made without one; the engine sets it. */
  static defaultTimer: Timer = new Timer();
  private static byTarget = new Map<object, Set<Tween>>();

  target: object | null = null;
  duration = 0;
  delay = 0;
  elapsed = 0;
  ease: EaseFn = Ease.linearNone;
  private tracks: PropTrack[] = [];
  private complete: Complete = null;
  private updateHandler: Complete = null;
  private timer: Timer | null = null;
  private started = false;
  private finished = false;
  private props: Record<string, unknown> = {};
  private isFrom = false;

  /** Tweens the properties from their values now to the given ones. */
  static to(target: object, props: Record<string, unknown>, options: TweenOptions): Tween;
  static to(...args: TweenArgs): Tween;
  static to(...args: TweenArgs | [object, Record<string, unknown>, TweenOptions]): Tween {
    return Tween.make(false, Tween.positional(args));
  }

  /** Tweens the properties from the given values to their values now. */
  static from(target: object, props: Record<string, unknown>, options: TweenOptions): Tween;
  static from(...args: TweenArgs): Tween;
  static from(...args: TweenArgs | [object, Record<string, unknown>, TweenOptions]): Tween {
    return Tween.make(true, Tween.positional(args));
  }

  private static positional(args: TweenArgs | [object, Record<string, unknown>, TweenOptions]): TweenArgs {
    const third = args[2];
    if (typeof third !== "object" || third === null) return args as TweenArgs;
    const o = third as TweenOptions;
    const ease = typeof o.ease === "string" ? easeByName(o.ease) : o.ease;
    const clock = o.timer instanceof Timer ? o.timer : o.timer?.timer;
    return [args[0], args[1], o.duration, ease, o.complete, o.delay, o.replace, undefined, clock ?? undefined];
  }

  private static make(isFrom: boolean, [target, props, duration, ease, complete, delay = 0, coverBefore = false, , timer]: TweenArgs): Tween {
    return new Tween().start(target, props, duration, ease, complete, delay, coverBefore, isFrom, timer);
  }

  /** Stops every tween of the target without completing it. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    const set = Tween.byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.kill();
    Tween.byTarget.delete(target);
  }

  static clearTween(target: object): void {
    Tween.clearAll(target);
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  static countOf(target: object): number {
    return Tween.byTarget.get(target)?.size ?? 0;
  }

  /** Drops every tween (tests). */
  static reset(): void {
    for (const set of Tween.byTarget.values()) for (const t of set) t.kill();
    Tween.byTarget.clear();
  }

  private start(
    target: object,
    props: Record<string, unknown>,
    duration: number,
    ease: EaseFn | null | undefined,
    complete: Complete,
    delay: number,
    coverBefore: boolean,
    isFrom: boolean,
    timer?: Timer,
  ): this {
    if (coverBefore) Tween.clearAll(target);
    this.target = target;
    this.props = props;
    this.duration = Math.max(0, duration || 0);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this.updateHandler = (props.update as Complete) ?? null;
    this.delay = Math.max(0, delay || 0);
    this.isFrom = isFrom;
    this.timer = timer ?? Tween.defaultTimer;
    let set = Tween.byTarget.get(target);
    if (!set) Tween.byTarget.set(target, (set = new Set()));
    set.add(this);
    this.timer.addTick(this, this.tick);
    // a from-tween shows its from-values at once, also through its delay
    if (this.delay === 0 || isFrom) this.captureStart();
    return this;
  }

  private captureStart(): void {
    this.started = true;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const t = this.target as any;
    this.tracks = [];
    for (const key of Object.keys(this.props)) {
      if (key === "update" || key === "complete") continue;
      const v = Number(this.props[key]);
      const cur = Number(t[key]);
      if (!Number.isFinite(v) || !Number.isFinite(cur)) continue;
      this.tracks.push(this.isFrom ? { key, from: v, to: cur } : { key, from: cur, to: v });
      if (this.isFrom) t[key] = v;
    }
  }

  private tick(dt: number): void {
    if (this.finished || !this.target) return;
    if (targetGone(this.target)) {
      this.kill();
      return;
    }
    this.elapsed += dt;
    let t = this.elapsed - this.delay;
    if (t < 0) return;
    if (!this.started) this.captureStart();
    if (t >= this.duration) t = this.duration;
    this.apply(t);
    // the update handler may have cleared or replaced it, or destroyed its target
    if (this.finished) return;
    if (targetGone(this.target)) this.kill();
    else if (t >= this.duration) this.finish();
  }

  private apply(t: number): void {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const target = this.target as any;
    for (const tr of this.tracks) {
      target[tr.key] = this.duration > 0 ? this.ease(t, tr.from, tr.to - tr.from, this.duration) : tr.to;
      if (t >= this.duration) target[tr.key] = tr.to;
    }
    runCallback(this.updateHandler, [], "tween update failed:");
  }

  private finish(): void {
    const c = this.complete;
    this.kill();
    runCallback(c, [], "tween callback failed:", false);
  }

  /** Jumps to the end and completes. */
  complete_(): void {
    if (this.finished || !this.target) return;
    if (!this.started) this.captureStart();
    this.apply(this.duration);
    if (!this.finished) this.finish();
  }

  /** Stops without completing. */
  clear(): void {
    this.kill();
  }

  pause(): void {
    this.timer?.removeTick(this, this.tick);
  }

  resume(): void {
    if (!this.finished && this.timer && this.target) this.timer.addTick(this, this.tick);
  }

  get isFinished(): boolean {
    return this.finished;
  }

  private kill(): void {
    if (this.finished) return;
    this.finished = true;
    this.timer?.removeTick(this, this.tick);
    if (this.target) {
      const set = Tween.byTarget.get(this.target);
      set?.delete(this);
      if (set && !set.size) Tween.byTarget.delete(this.target);
    }
  }
}

/** A destroyed node (or anything flagged so) takes its tweens with it. */
function targetGone(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}

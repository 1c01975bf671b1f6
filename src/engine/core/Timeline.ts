/*
 * Turns a list of property tweens into values written straight onto their targets for a given
 * time. Adding a step only records it and extends the end; `play` and `gotoTime` first run
 * `prepare`, which works out start values, and then `apply`. While playing, the timer drives
 * `tick`, which advances the time, handles the wrap or the end, and applies again. Values are
 * computed from the time and not from the last frame, so the position can jump either way.
 */
import { Ease, type EaseFn } from "./Ease";
import { Emitter } from "./Emitter";
import { Tween } from "./Tween";
import type { Timer } from "./Timer";

interface Step {
  target: object;
  props: Record<string, number>;
  /**
   * Start value of each property, filled in by `prepare`; null until then.
   */
  from: Record<string, number> | null;
  start: number;
  duration: number;
  ease: EaseFn;
  isFrom: boolean;
}

/**
 * A sequence of tweens, looping or once. It keeps its own state, so a plain
 * tween that replaces the target's tweens does not stop it.
 * Emits "complete" at the end of a one-shot play and "loop" at each wrap.
 */
export class Timeline extends Emitter {
  private steps: Step[] = [];
  private labels = new Map<string, number>();
  /**
   * Latest finish among the steps, which need not be that of the step added last; new steps are
   * placed from here.
   */
  private end = 0;
  private time = 0;
  private playing = false;
  private looping = false;
  private prepared = false;
  /**
   * Property values as first read from the targets. Later prepares keep them, so replaying does
   * not take a half-tweened value as the base; `reset` drops them.
   */
  private initial = new Map<object, Record<string, number>>();
  private timer: Timer;

  constructor(timer?: Timer) {
    super();
    this.timer = timer ?? Tween.defaultTimer;
  }

  static to(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, offset = 0): Timeline {
    return new Timeline().to(target, props, duration, ease, offset);
  }

  /** Appends a tween after the previous one (offset shifts its start). */
  to(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, false);
  }

  from(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, true);
  }

  /** Adds a step at an absolute time. */
  at(time: number, target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null): this {
    const start = Math.max(0, time);
    this.steps.push({ target, props, from: null, start, duration: Math.max(0, duration), ease: ease ?? Ease.linearNone, isFrom: false });
    this.end = Math.max(this.end, start + Math.max(0, duration));
    this.prepared = false;
    return this;
  }

  private addStep(target: object, props: Record<string, number>, duration: number, ease: EaseFn | null | undefined, offset: number, isFrom: boolean): this {
    // A negative offset overlaps: with end 500, offset -200 and duration 400 the step runs from
    // 300 to 700, and the end becomes 700.
    const start = Math.max(0, this.end + (offset || 0));
    this.steps.push({ target, props, from: null, start, duration: Math.max(0, duration), ease: ease ?? Ease.linearNone, isFrom });
    this.end = Math.max(this.end, start + Math.max(0, duration));
    this.prepared = false;
    return this;
  }

  addLabel(label: string, offset = 0): this {
    // Marks the end as it is now, so a label is added before the step it should lead to.
    this.labels.set(label, Math.max(0, this.end + offset));
    return this;
  }

  get total(): number {
    return this.end;
  }
  get currentTime(): number {
    return this.time;
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  private prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    const state = new Map<object, Record<string, number>>();
    // `at` can add steps out of time order, so a sorted copy is used to carry values from one step
    // to the next; `steps` itself keeps the order of adding.
    const order = this.steps.slice().sort((a, b) => a.start - b.start);
    for (const s of order) {
      let rec = state.get(s.target);
      if (!rec) state.set(s.target, (rec = {}));
      let init = this.initial.get(s.target);
      if (!init) this.initial.set(s.target, (init = {}));
      s.from = {};
      for (const k of Object.keys(s.props)) {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const cur = Number((s.target as any)[k]);
        // A property that does not read as a finite number starts from 0.
        if (!(k in init)) init[k] = Number.isFinite(cur) ? cur : 0;
        // With x at 10, a step to 50 and then one to 80 start from 10 and 50.
        const before = k in rec ? rec[k] : init[k];
        if (s.isFrom) {
          s.from[k] = s.props[k];
          // A from step ends where the property already stood, so the value carried on to later
          // steps is unchanged.
          rec[k] = before;
        } else {
          s.from[k] = before;
          rec[k] = s.props[k];
        }
      }
    }
  }

  play(timeOrLabel: number | string = 0, loop = false): void {
    this.prepare();
    // An unknown label plays from 0.
    const t = typeof timeOrLabel === "string" ? this.labels.get(timeOrLabel) ?? 0 : timeOrLabel;
    this.time = Math.max(0, Math.min(t, this.end));
    this.looping = loop;
    this.playing = true;
    // Taken off first, so playing again while already playing does not leave two registrations.
    this.timer.removeTick(this, this.tick);
    this.timer.addTick(this, this.tick);
    // Shows the values of the start time now, without waiting for the first tick.
    this.apply();
  }

  pause(): void {
    // The time is kept, so `resume` goes on from the same place.
    this.playing = false;
    this.timer.removeTick(this, this.tick);
  }

  resume(): void {
    if (this.playing) return;
    this.playing = true;
    this.timer.addTick(this, this.tick);
  }

  stop(): void {
    this.pause();
  }

  gotoTime(ms: number): void {
    this.prepare();
    this.time = Math.max(0, Math.min(ms, this.end));
    this.apply();
  }

  reset(): void {
    this.pause();
    this.steps = [];
    this.labels.clear();
    // Forgets the recorded values without writing them back, so targets stay as they last were.
    this.initial.clear();
    this.end = 0;
    this.time = 0;
    this.prepared = false;
  }

  destroy(): void {
    this.reset();
    this.offAll();
  }

  private tick(dt: number): void {
    if (!this.playing) return;
    this.time += dt;
    if (this.time >= this.end) {
      // A zero length would make the remainder below NaN, so such a timeline completes even when
      // asked to loop.
      if (this.looping && this.end > 0) {
        // Keeps the overshoot: with end 1000, a step of 16 from 990 lands on 6. A dt spanning
        // several rounds still emits "loop" once.
        this.time = this.time % this.end;
        this.apply();
        this.emit("loop");
        return;
      }
      this.time = this.end;
      this.apply();
      // Paused before the event, so a listener that calls `play` again is not stopped by this
      // tick.
      this.pause();
      this.emit("complete");
      return;
    }
    this.apply();
  }

  private apply(): void {
    for (const [target, init] of this.initial) {
      for (const key of Object.keys(init)) {
        // Holds until a step on this property has started; after that, the started step added last
        // decides the value.
        let value = init[key];
        for (const s of this.steps) {
          if (s.target !== target || !(key in s.props) || s.start > this.time) continue;
          const from = s.from![key];
          const to = s.isFrom ? this.valueBefore(s, key) : s.props[key];
          const t = Math.min(this.time - s.start, s.duration);
          value = s.duration > 0 ? s.ease(t, from, to - from, s.duration) : to;
          // A finished step gives its exact end value, whatever the ease returned.
          if (t >= s.duration) value = to;
        }
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        (target as any)[key] = value;
      }
    }
  }

  private valueBefore(step: Step, key: string): number {
    // Finds where a from step ends: the goal of the last plain step added before it, or else the
    // recorded value. With x at 10, a step to 50 and then a from step of 0 runs from 0 to 50.
    let v = this.initial.get(step.target)![key];
    for (const s of this.steps) {
      if (s === step) break;
      if (s.target === step.target && key in s.props && !s.isFrom) v = s.props[key];
    }
    return v;
  }
}

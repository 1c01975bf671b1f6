/** Frames judged together. */
const WINDOW = 30;
/** Frames left out after a change: the first frames at a new size pay for the new buffers. */
const SETTLE = 5;
/** A window whose middle frame takes longer than this share of the display's is too slow. */
const SLOW = 1.25;
/** A window keeps pace when its middle frame is within this share of the display's... */
const PACE = 1.1;
/** ...and its drawing, grown to the next scale's pixels, would take at most this share of it. */
const ROOM = 0.7;
/** Windows in a row with room before the scale goes up; doubled each time a raise had to be taken back. */
const UP_WINDOWS = 4;
const MAX_UP_WINDOWS = 64;
const STEP = 0.25;
const DISPLAY_MS = 1000 / 60;

/**
 * The level's render scale (pixels drawn per CSS pixel), between 1 and min(device pixel ratio, 2): one
 * step lower when a window of frames runs slower than the display, one step higher after several
 * windows that keep the display's pace with room to spare for the larger picture. Going up takes far
 * longer than going down, and longer again each time a raise proved too much, so the scale settles
 * instead of swinging. Fed with measured times only; it reads no clock.
 */
export class RenderScale {
  private _max = 1;
  private _scale = 1;
  private readonly intervals = new Float64Array(WINDOW);
  private readonly draws = new Float64Array(WINDOW);
  private readonly sorted = new Float64Array(WINDOW);
  private count = 0;
  private skip = 0;
  private roomy = 0;
  private upWindows = UP_WINDOWS;
  /** Windows since the last raise; a fall soon after one means the raise was too much. */
  private sinceRaise = Infinity;
  /** The display's frame time: the shortest window seen, never longer than a 60 Hz frame. */
  displayMs = DISPLAY_MS;

  constructor(devicePixelRatio = 1) {
    this.setDevicePixelRatio(devicePixelRatio);
  }

  get scale(): number {
    return this._scale;
  }
  get max(): number {
    return this._max;
  }

  /** A new screen density: the ceiling follows it, and the scale starts from it again. */
  setDevicePixelRatio(dpr: number): void {
    const max = Math.min(2, Math.max(1, Number.isFinite(dpr) ? dpr : 1));
    if (max === this._max) return;
    this._max = max;
    this.change(max);
  }

  /**
   * One frame: the time since the previous one and the time its drawing took, in milliseconds.
   * Gives whether the scale changed.
   */
  frame(intervalMs: number, drawMs: number): boolean {
    if (!(intervalMs > 0) || !Number.isFinite(intervalMs) || !(drawMs >= 0) || !Number.isFinite(drawMs)) return false;
    if (this.skip > 0) {
      this.skip--;
      return false;
    }
    this.intervals[this.count] = intervalMs;
    this.draws[this.count] = drawMs;
    if (++this.count < WINDOW) return false;
    this.count = 0;
    const interval = this.median(this.intervals);
    const draw = this.median(this.draws);
    if (interval < this.displayMs) this.displayMs = interval;
    this.sinceRaise++;
    if (interval > this.displayMs * SLOW) {
      this.roomy = 0;
      if (this._scale <= 1) return false;
      if (this.sinceRaise <= this.upWindows) this.upWindows = Math.min(MAX_UP_WINDOWS, this.upWindows * 2);
      return this.change(this._scale - STEP);
    }
    const next = Math.min(this._max, this._scale + STEP);
    const grown = draw * (next / this._scale) ** 2;
    if (next > this._scale && interval <= this.displayMs * PACE && grown <= this.displayMs * ROOM) {
      if (++this.roomy < this.upWindows) return false;
      this.sinceRaise = 0;
      return this.change(next);
    }
    this.roomy = 0;
    return false;
  }

  private change(to: number): boolean {
    // steps of a quarter, the ceiling itself included when the density is not a multiple of one
    const s = to >= this._max ? this._max : Math.max(1, Math.round(to / STEP) * STEP);
    this.count = 0;
    this.roomy = 0;
    this.skip = SETTLE;
    if (s === this._scale) return false;
    this._scale = s;
    return true;
  }

  private median(values: Float64Array): number {
    this.sorted.set(values);
    this.sorted.sort();
    return (this.sorted[(WINDOW - 1) >> 1] + this.sorted[WINDOW >> 1]) / 2;
  }
}

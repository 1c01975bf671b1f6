import { easeByName, Ease, type EaseFn } from "../core/Ease";
import { Emitter } from "../core/Emitter";
import { Timeline } from "../core/Timeline";

export interface KeyframeData {
  frame: number;
  value: number;
  /** Easing from this key to the next, by name ("linear", "back-out", ...). */
  ease?: string;
}

export interface TrackData {
  /** `var` or name of the control; "" for the layout's root. */
  target: string;
  prop: string;
  keys: KeyframeData[];
}

export interface LayoutAnimationData {
  name: string;
  frameRate?: number;
  /** Length in frames; defaults to the last key. */
  frames?: number;
  loop?: boolean;
  autoPlay?: boolean;
  tracks: TrackData[];
}

/**
 * A named timeline animation of a layout: keyframes per control property at
 * a frame rate, played once or looping. Emits "complete" at the end of a
 * one-shot play and "loop" at each wrap.
 */
export class LayoutAnimation extends Emitter {
  readonly name: string;
  readonly frameRate: number;
  readonly totalFrames: number;
  readonly loopByDefault: boolean;
  readonly autoPlay: boolean;
  private timeline = new Timeline();
  private playing = false;

  constructor(data: LayoutAnimationData, resolve: (target: string) => object | null) {
    super();
    this.name = String(data.name ?? "");
    this.frameRate = Number(data.frameRate) > 0 ? Number(data.frameRate) : 24;
    this.loopByDefault = data.loop !== false;
    this.autoPlay = !!data.autoPlay;
    const ms = (f: number) => (f * 1000) / this.frameRate;
    let last = 0;
    for (const track of Array.isArray(data.tracks) ? data.tracks : []) {
      const target = resolve(String(track?.target ?? ""));
      const keys = (Array.isArray(track?.keys) ? track.keys : [])
        .filter((k) => Number.isFinite(Number(k?.frame)) && Number.isFinite(Number(k?.value)))
        .map((k) => ({ frame: Math.max(0, Number(k.frame)), value: Number(k.value), ease: k.ease }))
        .sort((a, b) => a.frame - b.frame);
      if (!target || !keys.length || !track.prop) continue;
      const prop = String(track.prop);
      this.timeline.at(ms(keys[0].frame), target, { [prop]: keys[0].value }, 0);
      for (let i = 0; i + 1 < keys.length; i++) {
        const ease: EaseFn = keys[i].ease ? easeByName(keys[i].ease!) : Ease.linearNone;
        this.timeline.at(ms(keys[i].frame), target, { [prop]: keys[i + 1].value }, ms(keys[i + 1].frame - keys[i].frame), ease);
      }
      last = Math.max(last, keys[keys.length - 1].frame);
    }
    this.totalFrames = Number(data.frames) > 0 ? Math.max(Number(data.frames), last) : last;
    // an empty step holds the animation to its full length
    if (this.totalFrames > last) this.timeline.at(ms(this.totalFrames), {}, {}, 0);
    this.timeline.on("complete", this, () => {
      this.playing = false;
      this.emit("complete");
    });
    this.timeline.on("loop", this, () => this.emit("loop"));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from a frame; loops unless told otherwise. */
  play(startFrame = 0, loop = true): void {
    this.playing = true;
    this.timeline.play((Math.max(0, Number(startFrame) || 0) * 1000) / this.frameRate, loop);
  }

  stop(): void {
    this.playing = false;
    this.timeline.pause();
  }

  /** Shows one frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.timeline.gotoTime((Math.max(0, Number(frame) || 0) * 1000) / this.frameRate);
  }

  destroy(): void {
    this.playing = false;
    this.timeline.destroy();
    this.offAll();
  }
}

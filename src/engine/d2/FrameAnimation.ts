import { Engine } from "../core/Engine";
import { Sprite } from "./Sprite";

/**
 * A picture that steps through a list of pictures, one every `interval` ms
 * on the engine clock, starting over after the last. Each frame keeps showing
 * until the next one's picture has loaded, so a first pass never flashes empty.
 */
export class FrameAnimation extends Sprite {
  /** Time each frame shows, in ms; read when play starts. */
  interval = 100;
  private frames: string[] = [];
  private _index = -1;
  private _playing = false;

  /** The frames in order; shows the first one, stopped. */
  loadImages(urls: readonly string[]): this {
    this.stop();
    this.frames = urls.filter((u) => typeof u === "string" && u !== "");
    this._index = -1;
    if (this.frames.length) this.showFrame(0);
    return this;
  }

  /** Index of the frame shown, or -1 with no frames. */
  get index(): number {
    return this._index;
  }

  /** Picture of the frame shown, or "" with no frames. */
  get frame(): string {
    return this.frames[this._index] ?? "";
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Shows the first frame and steps on from it; without frames nothing plays. */
  play(): void {
    if (!this.frames.length || this.destroyed) return;
    this._playing = true;
    this.showFrame(0);
    Engine.timer.loop(Math.max(1, Number(this.interval) || 1), this, this.step);
  }

  /** Holds the frame shown. */
  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.step);
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }

  private step(): void {
    this.showFrame((this._index + 1) % this.frames.length);
  }

  private showFrame(i: number): void {
    this._index = i;
    this.loadImage(this.frames[i]);
  }
}

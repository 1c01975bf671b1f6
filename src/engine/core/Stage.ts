import { Node } from "./Node";

/**
 * The stage root. The design width is fixed at 750; the height follows the
 * screen's aspect (stage height = 750 x screen height / screen width) where
 * the screen is at least as tall as the design. A wider screen would make the
 * stage shorter than the design, cutting screens apart, so there the whole
 * design is fitted to the screen's height and centred across it.
 * Emits "resize" when the size changes and carries custom events by name.
 */
export class Stage extends Node {
  readonly designWidth: number;
  readonly designHeight: number;
  width: number;
  height: number;
  /** Size of the stage's box on the screen, in CSS pixels. */
  screenWidth: number;
  screenHeight: number;
  /** Top-left corner of that box in the window, in CSS pixels. */
  screenX = 0;
  screenY = 0;
  /** Only the first pointer counts while this is off. */
  multiTouchEnabled = true;
  mouseX = 0;
  mouseY = 0;
  /** Frame rate setting ("fast" 60 or "slow" 30). */
  frameRate = "fast";
  scaleMode = "fixedwidth";
  screenMode = "vertical";
  bgColor = "#000000";

  constructor(designWidth = 750, designHeight = 1334) {
    super("stage");
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.width = designWidth;
    this.height = designHeight;
    this.screenWidth = designWidth;
    this.screenHeight = designHeight;
    this._displayed = true;
    this._awakedNode = true;
  }

  /** Stage pixels per CSS pixel is 1 / clientScale. */
  get clientScaleX(): number {
    return this.screenWidth / this.width;
  }
  get clientScaleY(): number {
    return this.screenHeight / this.height;
  }

  setScreenSize(screenWidth: number, screenHeight: number): void {
    const w = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : this.designWidth;
    const h = Number.isFinite(screenHeight) && screenHeight > 0 ? screenHeight : this.designHeight;
    let height: number;
    if (h * this.designWidth >= w * this.designHeight) {
      height = Math.round((this.designWidth * h) / w);
      this.screenWidth = w;
      this.screenX = 0;
    } else {
      height = this.designHeight;
      this.screenWidth = (this.designWidth * h) / this.designHeight;
      this.screenX = (w - this.screenWidth) / 2;
    }
    this.screenHeight = h;
    this.screenY = 0;
    const changed = height !== this.height;
    this.width = this.designWidth;
    this.height = height;
    if (changed) this.emit("resize");
  }

  /** A point in the window (CSS pixels from its top-left corner) in stage units. */
  screenToStage(x: number, y: number): { x: number; y: number } {
    return { x: ((x - this.screenX) * this.width) / this.screenWidth, y: ((y - this.screenY) * this.height) / this.screenHeight };
  }

  /** A stage point in the window's CSS pixels. */
  stageToScreen(x: number, y: number): { x: number; y: number } {
    return { x: this.screenX + (x * this.screenWidth) / this.width, y: this.screenY + (y * this.screenHeight) / this.height };
  }

  override destroy(): void {
    // the stage lives for the whole run
  }
}

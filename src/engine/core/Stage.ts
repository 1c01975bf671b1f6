import { Node } from "./Node";

/**
 * The stage root. The design width is fixed at 750; the height follows the
 * screen's aspect (stage height = 750 x screen height / screen width).
 * Emits "resize" when the size changes and carries custom events by name.
 */
export class Stage extends Node {
  readonly designWidth: number;
  readonly designHeight: number;
  width: number;
  height: number;
  /** Screen size in CSS pixels. */
  screenWidth: number;
  screenHeight: number;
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
    const w = screenWidth > 0 ? screenWidth : this.designWidth;
    const h = screenHeight > 0 ? screenHeight : this.designHeight;
    this.screenWidth = w;
    this.screenHeight = h;
    const height = Math.round((this.designWidth * h) / w);
    const changed = height !== this.height;
    this.width = this.designWidth;
    this.height = height;
    if (changed) this.emit("resize");
  }

  override destroy(): void {
    // the stage lives for the whole run
  }
}

import { Handler } from "../core/Handler";
import { Logger } from "../core/Logger";
import { Label } from "./Label";
import type { PointerEvent2D } from "./PointerEvent2D";
import { UIComponent } from "./UIComponent";

export type ButtonState = "up" | "over" | "down";

/**
 * Button: a skin picture (stateNum looks stacked vertically: up, over, down)
 * with a centred caption. With one look, the pressed look is drawn darker.
 * A click runs clickHandler and the "click" listeners.
 */
export class Button extends UIComponent {
  /** Number of looks stacked in the skin (1 to 3). */
  stateNum = 1;
  clickHandler: Handler | ((e: PointerEvent2D) => void) | null = null;
  /** Caption colours "up,over,down" (one colour for all). */
  labelColors = "#000000";
  state: ButtonState = "up";
  /** The caption; drawn by the button, not a child, so children indices stay the layout's. */
  readonly text = new Label();

  constructor(skin = "", label = "") {
    super();
    this.text.align = "center";
    this.text.valign = "middle";
    this.text.fontSize = 24;
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  get skin(): string {
    return this._skinUrl;
  }
  set skin(url: string) {
    this._setSkin(url);
  }

  get label(): string {
    return this.text.text;
  }
  set label(v: string) {
    this.text.text = v;
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this._sizeChanged();
  }

  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(v: number) {
    this.text.fontSize = v;
  }
  get labelBold(): boolean {
    return this.text.bold;
  }
  set labelBold(v: boolean) {
    this.text.bold = !!v;
  }
  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(v: string) {
    this.text.font = v;
  }
  get labelStroke(): number {
    return this.text.stroke;
  }
  set labelStroke(v: number) {
    this.text.stroke = Number(v) || 0;
  }
  get labelStrokeColor(): string {
    return this.text.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.text.strokeColor = v;
  }
  get labelUnderline(): boolean {
    return this.text.underline;
  }
  set labelUnderline(v: boolean) {
    this.text.underline = !!v;
  }

  /** The caption colour of the current look. */
  get labelColor(): string {
    const list = String(this.labelColors).split(",");
    const i = this.state === "up" ? 0 : this.state === "over" ? 1 : 2;
    return (list[Math.min(i, list.length - 1)] || "#000000").trim();
  }

  /** Which look of the skin is drawn (0 up, 1 over, 2 down), limited by stateNum. */
  get stateIndex(): number {
    const i = this.state === "up" ? 0 : this.state === "over" ? 1 : 2;
    return Math.min(i, Math.max(1, Math.floor(this.stateNum)) - 1);
  }

  protected override measureWidth(): number {
    return this.texture ? this.texture.width : this.text.width + 20;
  }
  protected override measureHeight(): number {
    const n = Math.max(1, Math.floor(this.stateNum) || 1);
    return this.texture ? this.texture.height / n : this.text.height + 10;
  }

  override _pointerHook(e: PointerEvent2D): void {
    if (e.currentTarget !== this) return;
    switch (e.type) {
      case "mousedown":
        this.state = "down";
        break;
      case "mouseup":
      case "mouseout":
        this.state = "up";
        break;
      case "click":
        this.state = "up";
        this.runClick(e);
        break;
    }
  }

  private runClick(e: PointerEvent2D): void {
    const h = this.clickHandler;
    if (!h) return;
    try {
      if (h instanceof Handler) {
        const once = h.once;
        h.runWith(e);
        if (once) this.clickHandler = null;
      } else h.call(this, e);
    } catch (err) {
      Logger.error("button click failed:", err);
    }
  }
}

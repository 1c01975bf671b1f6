import { Logger } from "../core/Logger";
import { Sprite } from "./Sprite";

/**
 * Base of the controls: a data source that fills named children, and a
 * disabled state that greys the control and stops its pointer events.
 */
export class UIComponent extends Sprite {
  /** Free slot for the owner's own data. */
  tag: unknown = null;
  gray = false;
  private _disabled = false;
  private _savedMouse = true;
  protected _dataSource: unknown = null;

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    v = !!v;
    if (v === this._disabled) return;
    this._disabled = v;
    this.gray = v;
    if (v) {
      this._savedMouse = this.mouseEnabled;
      this.mouseEnabled = false;
    } else this.mouseEnabled = this._savedMouse;
  }

  /** Without a set size a control is as large as its picture and its visible children. */
  protected override measureWidth(): number {
    let w = super.measureWidth();
    for (const c of this._children) if (c instanceof Sprite && c.visible) w = Math.max(w, c.x + (c.width - c.originX) * c.scaleX);
    return w;
  }
  protected override measureHeight(): number {
    let h = super.measureHeight();
    for (const c of this._children) if (c instanceof Sprite && c.visible) h = Math.max(h, c.y + (c.height - c.originY) * c.scaleY);
    return h;
  }

  get dataSource(): unknown {
    return this._dataSource;
  }
  /**
   * A record fills the children named by its keys: a text or number becomes a
   * label's text or a picture's skin, a record sets properties; keys that name
   * no child set a property of this control.
   */
  set dataSource(value: unknown) {
    this._dataSource = value;
    if (!value || typeof value !== "object") return;
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const child = this.findByName(key);
      try {
        if (child) applyData(child as unknown as Record<string, unknown>, v);
        else if (key in this && typeof (this as unknown as Record<string, unknown>)[key] !== "function")
          (this as unknown as Record<string, unknown>)[key] = v;
      } catch (e) {
        Logger.error(`data field ${key} could not be set:`, e);
      }
    }
  }
}

function applyData(target: Record<string, unknown>, v: unknown): void {
  if (v && typeof v === "object" && !Array.isArray(v)) {
    for (const [k, val] of Object.entries(v as Record<string, unknown>)) target[k] = val;
    return;
  }
  if ("dataSource" in target && !("text" in target) && !("skin" in target)) target.dataSource = v;
  else if ("text" in target) target.text = v;
  else if ("skin" in target) target.skin = v;
  else if ("value" in target) target.value = v;
}

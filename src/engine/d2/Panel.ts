import { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";
import { Sprite } from "./Sprite";

/**
 * A box that clips its children to its size and, once given a vertical
 * scroll bar (`vScrollBarSkin`, "" for a bar without a picture), scrolls
 * them by dragging. The scroll range follows the children's extent, measured
 * again at the end of the frame in which children or the size changed.
 */
export class Panel extends Box {
  private _vBar: ScrollBar | null = null;

  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }

  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? "";
  }
  set vScrollBarSkin(skin: string) {
    if (!this._vBar) {
      const bar = new ScrollBar(true);
      bar.target = this;
      bar.on("change", this, this.updateClip);
      this._vBar = bar;
    }
    this._vBar.skin = skin ?? "";
    this.refresh();
  }

  /** Measures the children again at the end of this frame. */
  refresh(): void {
    Engine.timer.callLater(this, this.measure);
  }

  override addChild<T extends Node>(child: T): T {
    const added = super.addChild(child);
    this.refresh();
    return added;
  }

  /** Height of the children's extent below the panel's top. */
  get contentHeight(): number {
    let h = 0;
    for (const c of this.children) if (c instanceof Sprite && c.visible) h = Math.max(h, c.y + c.height * c.scaleY);
    return h;
  }

  private measure(): void {
    if (this.destroyed) return;
    const bar = this._vBar;
    if (bar) bar.setScroll(0, Math.max(0, this.contentHeight - this.height), bar.value);
    this.updateClip();
  }

  private updateClip(): void {
    const y = this._vBar?.rawValue ?? 0;
    this.scrollRect = { x: 0, y, width: this.width, height: this.height };
  }

  protected override _sizeChanged(): void {
    super._sizeChanged();
    this.refresh();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.timer.clear(this, this.measure);
    this._vBar?.destroy();
    this._vBar = null;
    super.destroy(destroyChildren);
  }
}

import { Engine } from "../core/Engine";
import { Tween } from "../core/Tween";
import { Box } from "./Box";
import type { LayoutAnimation } from "./LayoutAnimation";
import { Layout, type LayoutNode } from "./Layout";
import { ScreenManager } from "./ScreenManager";

/**
 * A screen built from a layout. Opening runs awake (once), enable, then
 * onOpened(param); closing runs onClosed(data), then disable. Controls with a
 * `var` in the layout are fields of the view; its animations are fields too.
 */
export class View extends Box {
  /** Layout path the screen was opened from ("" for views made in code). */
  url = "";
  isOpened = false;
  /** Destroy on close (set for screens opened by path, which are made fresh each time). */
  autoDestroyAtClosed = false;
  /** Follow the stage's size while open. */
  fitStage = true;
  /** The layout's animations by name. */
  readonly animations = new Map<string, LayoutAnimation>();

  onOpened(_param?: unknown): void {}
  onClosed(_data?: unknown): void {}

  /** Builds the controls of a layout into this view (views that carry their layout in code). */
  createView(data: LayoutNode): void {
    Layout.fill(this, data);
  }

  /** Opens this view through the screen manager. */
  open(closeOther = true, param?: unknown): void {
    ScreenManager.openView(this, closeOther, param);
  }

  /** Closes this view through the screen manager; nothing when it is not open. */
  close(data?: unknown): void {
    ScreenManager.close(this, data);
  }

  /** Timers, tweens and animations keyed by the view end with it. */
  stopOwned(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    for (const a of this.animations.values()) a.stop();
  }

  protected override _onStageResize(): void {
    if (this.isOpened && this.fitStage) this.size(Engine.stage.width, Engine.stage.height);
    super._onStageResize();
  }

  protected override _onRemoved(): void {
    super._onRemoved();
    // taken off the stage without a close: it is no longer an open screen
    ScreenManager.forget(this);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    for (const a of this.animations.values()) a.destroy();
    this.animations.clear();
  }
}

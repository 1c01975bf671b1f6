import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Tween } from "../core/Tween";
import { Box } from "./Box";
import type { LayoutAnimation } from "./LayoutAnimation";
import type { LayoutNode } from "./LayoutNode";

/** What a view asks of the layout reader. */
export interface ViewLayoutReader {
  fill(view: View, data: LayoutNode): void;
}

/** What a view asks of the screen manager. */
export interface ViewScreenManager {
  openView(view: View, closeOther: boolean, param?: unknown): void;
  close(view: View, data?: unknown): void;
  forget(view: View): void;
}

/**
 * The layout reader and the screen manager build views, so each registers itself here when
 * its module loads instead of this file importing them.
 */
export const viewHosts: { layout: ViewLayoutReader | null; screens: ViewScreenManager | null } = {
  layout: null,
  screens: null,
};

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
    if (viewHosts.layout) viewHosts.layout.fill(this, data);
    else Logger.error(`${this.constructor.name} cannot build its layout: no layout reader is loaded`);
  }

  /** Opens this view through the screen manager. */
  open(closeOther = true, param?: unknown): void {
    if (viewHosts.screens) viewHosts.screens.openView(this, closeOther, param);
    else Logger.error(`${this.constructor.name} cannot open: no screen manager is loaded`);
  }

  /** Closes this view through the screen manager; nothing when it is not open. */
  close(data?: unknown): void {
    if (viewHosts.screens) viewHosts.screens.close(this, data);
    else Logger.error(`${this.constructor.name} cannot close: no screen manager is loaded`);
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
    viewHosts.screens?.forget(this);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    for (const a of this.animations.values()) a.destroy();
    this.animations.clear();
  }
}

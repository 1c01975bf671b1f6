import { Engine } from "../../../../engine/core/Engine";
import { runCallback, type Fn, type Handler } from "../../../../engine/core/Handler";
import { List } from "../../../../engine/d2/List";
import type { Sprite } from "../../../../engine/d2/Sprite";
import { Tools } from "../../../../framework/util/Tools";

/** A swipe longer than this turns the page. */
const TURN_DISTANCE = 100;
const SNAP_MS = 200;
/** Speed kept per frame after a release: a flick hardly coasts. */
const INERTIA = 0.2;

type Callback = Handler | Fn | null;

/**
 * The list control as a horizontal pager: after every release (or when the
 * pointer leaves the list) it comes to rest exactly on one page, one page
 * on or back for a swipe of more than 100 px, the same page otherwise.
 */
export class UIPageView extends List {
  currentIndex = 0;
  downScrollValue = 0;
  isScrolling = false;
  pageChangeHandler: Callback = null;
  startScrollHandler: Callback = null;
  endScrollHandler: Callback = null;
  /** A press on the list is being followed; only then does a release or a leave snap. */
  private pressed = false;

  protected override onEnable(): void {
    super.onEnable();
    this.isScrolling = false;
    this.hScrollBarSkin = "";
    const bar = this.scrollBar;
    if (bar) {
      bar.rollRatio = INERTIA;
      bar.on("start", this, this._onScrollBarStart);
      bar.on("end", this, this._onScrollBarEnd);
    }
    this.downScrollValue = this.scrollValue;
    this.currentIndex = this.startIndex;
    this.on("mousedown", this, this.onMouseDown);
    this.on("mouseup", this, this.onMouseUp);
    this.on("mouseout", this, this.onMouseUp);
    Engine.stage.on("mouseup", this, this.onStageUp);
  }

  protected override onDisable(): void {
    this.off("mousedown", this, this.onMouseDown);
    this.off("mouseup", this, this.onMouseUp);
    this.off("mouseout", this, this.onMouseUp);
    Engine.stage.off("mouseup", this, this.onStageUp);
    this.pressed = false;
    super.onDisable();
  }

  onMouseDown(): void {
    this.pressed = true;
    this.downScrollValue = this.scrollValue;
  }

  onMouseUp(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this._$scrollToPage();
  }

  /** A finger lifted off the list after dragging out of it: the last snap comes after the bar's own release. */
  private onStageUp(): void {
    if (this.pressed) {
      this.pressed = false;
      this._$scrollToPage();
    } else if (this.isScrolling) Engine.timer.callLater(this, this._$tweenToPage);
  }

  _$scrollToPage(): void {
    this.isScrolling = true;
    Engine.timer.callLater(this, this._$tweenToPage);
  }

  /** Decides the page from how far the content moved since the press, and snaps to it. */
  _$tweenToPage(): void {
    if (this.destroyed) return;
    const diff = this.scrollValue - this.downScrollValue;
    let index = this.currentIndex;
    if (Math.abs(diff) > TURN_DISTANCE) index += diff < 0 ? -1 : 1;
    this.currentIndex = Tools.Clamp(index, 0, Math.max(0, this.length - 1));
    this.scrollToPageIndex(this.currentIndex);
  }

  /** Tweens to a page in 200 ms, then reports it. */
  scrollToPageIndex(index: number): void {
    this.tweenTo(index, SNAP_MS, () => {
      if (this.destroyed) return;
      this.isScrolling = false;
      this.currentIndex = this.startIndex;
      runCallback(this.pageChangeHandler, [this.currentIndex], "page change failed:");
      this._onScrollBarEnd();
    });
  }

  getCurrentCell(): Sprite | null {
    return this.getCell(this.startIndex);
  }

  setScrollEnable(enable: boolean): void {
    const bar = this.scrollBar;
    if (bar) bar.touchScrollEnable = !!enable;
  }

  _onScrollBarStart(): void {
    runCallback(this.startScrollHandler, [], "scroll start failed:");
  }

  _onScrollBarEnd(): void {
    runCallback(this.endScrollHandler, [], "scroll end failed:");
  }
}

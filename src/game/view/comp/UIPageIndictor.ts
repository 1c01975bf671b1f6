import { Box } from "../../../engine/d2/Box";
import { Image } from "../../../engine/d2/Image";

/**
 * Page dots: one box per page holding a base picture (always shown) and an
 * overlay picture shown only on the marked dot. Pictures set later apply to
 * dots made later.
 */
export class UIPageIndictor extends Box {
  _dotCount = 0;
  _selectedIcon = "";
  _unSelectedIcon = "";
  _selectedIndex = 0;
  offsetX = 40;

  get pageCount(): number {
    return this._dotCount;
  }
  set pageCount(n: number) {
    const v = Math.floor(Number(n));
    this._dotCount = Number.isFinite(v) && v > 0 ? v : 0;
    this.setContentView();
  }

  set selectedIcon(url: string) {
    this._selectedIcon = url ?? "";
  }
  get selectedIcon(): string {
    return this._selectedIcon;
  }
  set unSelectedIcon(url: string) {
    this._unSelectedIcon = url ?? "";
  }
  get unSelectedIcon(): string {
    return this._unSelectedIcon;
  }

  get selectIndex(): number {
    return this._selectedIndex;
  }
  set selectIndex(i: number) {
    this._selectedIndex = i;
    this.dots().forEach((dot, k) => {
      const overlay = dot.getChildAt(1);
      if (overlay instanceof Image) overlay.visible = k === i;
    });
  }

  /** Adds or removes dots (the surplus from the front) and lays them out in a row. */
  setContentView(): void {
    const diff = this._dotCount - this.dots().length;
    if (diff > 0) this.addDot(diff);
    else if (diff < 0) for (const dot of this.dots().slice(0, -diff)) dot.destroy();
    this.dots().forEach((dot, i) => dot.pos(i * this.offsetX, 0));
  }

  addDot(count: number): void {
    for (let i = 0; i < count; i++) {
      const dot = new Box();
      dot.name = "dot";
      dot.addChild(new Image(this._selectedIcon));
      const overlay = new Image(this._unSelectedIcon);
      overlay.visible = false;
      dot.addChild(overlay);
      this.addChild(dot);
    }
  }

  private dots(): Box[] {
    return this.children.filter((c): c is Box => c instanceof Box && c.name === "dot");
  }
}

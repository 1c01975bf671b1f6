import { Ease } from "../core/Ease";
import { Engine } from "../core/Engine";
import { runCallback, type Fn, type Handler } from "../core/Handler";
import { Logger } from "../core/Logger";
import { Tween } from "../core/Tween";
import { Box } from "./Box";
import type { PointerEvent2D } from "./PointerEvent2D";
import { ScrollBar } from "./ScrollBar";
import { Sprite } from "./Sprite";
import { UIComponent } from "./UIComponent";

type Callback = Handler | Fn | null;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SpriteClass = new (...args: any[]) => Sprite;

function run(h: Callback, args: unknown[]): void {
  runCallback(h, args, "list callback failed:");
}

const CELL_EVENTS = ["mousedown", "mouseup", "click", "mouseover", "mouseout"] as const;

/**
 * List of cells made from an item class or a layout template, one cell per
 * element of `array`, laid out in a grid of repeatX columns (vertical) or
 * repeatY rows (horizontal). Cells are drawn at the end of the frame in which
 * the data changed: each gets the element as its dataSource and then goes
 * through renderHandler(cell, index). Scrolling goes through `scrollBar`,
 * made by setting vScrollBarSkin or hScrollBarSkin ("" for a bar without a picture).
 */
export class List extends Box {
  /** Builds a cell from a layout template; the layout reader fills this in. */
  static templateFactory: ((template: unknown) => Sprite | null) | null = null;

  repeatX = 0;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  selectEnable = false;
  renderHandler: Callback = null;
  /** Runs with (event, index) for pointer events on cells. */
  mouseHandler: Callback = null;
  /** Runs with the index when the selection changes. */
  selectHandler: Callback = null;
  readonly content = new Box();
  private _itemRender: SpriteClass | Record<string, unknown> | null = null;
  private _array: unknown[] = [];
  private _cells: Sprite[] = [];
  private _selectedIndex = -1;
  private _scrollBar: ScrollBar | null = null;
  private _cellW = 0;
  private _cellH = 0;
  private _elastic = false;

  constructor() {
    super();
    this.content.name = "";
    this.content.mouseThrough = true;
    this.addChild(this.content);
  }

  get itemRender(): SpriteClass | Record<string, unknown> | null {
    return this._itemRender;
  }
  set itemRender(v: SpriteClass | Record<string, unknown> | null) {
    this._itemRender = v;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this.refresh();
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  /** The cells in item order (one per element once drawn). */
  get cells(): Sprite[] {
    return this._cells.slice();
  }

  /** The cell showing an item, or null. */
  getCell(index: number): Sprite | null {
    return this._cells[index] ?? null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Draws the cells again at the end of this frame. */
  refresh(): void {
    Engine.timer.callLater(this, this.renderItems);
  }

  /** Replaces one element and draws its cell at once. */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this._cells[index];
    if (cell) this.renderCell(cell, index);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const n = Number.isInteger(i) && i >= 0 && i < this._array.length ? i : -1;
    if (n === this._selectedIndex) return;
    this._selectedIndex = n;
    this._cells.forEach((c, k) => this.markSelected(c, k));
    this.emit("change", n);
    run(this.selectHandler, [n]);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  // scrolling

  get isVertical(): boolean {
    return this._scrollBar ? this._scrollBar.isVertical : true;
  }

  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  set vScrollBarSkin(skin: string) {
    this.makeScrollBar(true, skin);
  }
  get vScrollBarSkin(): string {
    return this._scrollBar?.isVertical ? this._scrollBar.skin : "";
  }
  set hScrollBarSkin(skin: string) {
    this.makeScrollBar(false, skin);
  }
  get hScrollBarSkin(): string {
    return this._scrollBar && !this._scrollBar.isVertical ? this._scrollBar.skin : "";
  }

  /** Elastic ends: the content can be pulled 200 px past an end and springs back. */
  get elasticEnabled(): boolean {
    return this._elastic;
  }
  set elasticEnabled(v: boolean) {
    this._elastic = !!v;
    if (this._scrollBar) this._scrollBar.elasticDistance = v ? 200 : 0;
  }

  private makeScrollBar(vertical: boolean, skin: string): void {
    if (this._scrollBar && this._scrollBar.isVertical === vertical) {
      this._scrollBar.skin = skin ?? "";
      return;
    }
    const value = this._scrollBar?.value ?? 0;
    this._scrollBar?.destroy();
    const bar = new ScrollBar(vertical);
    bar.skin = skin ?? "";
    bar.elasticDistance = this._elastic ? 200 : 0;
    bar.target = this;
    bar.on("change", this, this.onScroll);
    this._scrollBar = bar;
    this.layoutCells();
    bar.value = value;
  }

  /** Scroll position in pixels (0 without a scroll bar). */
  get scrollValue(): number {
    return this._scrollBar?.value ?? 0;
  }

  private get stride(): number {
    return this.isVertical ? this._cellH + this.spaceY : this._cellW + this.spaceX;
  }

  private get perLine(): number {
    return Math.max(1, this.isVertical ? this.repeatX || 1 : this.repeatY || 1);
  }

  /** The first item (at least partly) shown. */
  get startIndex(): number {
    const s = this.stride;
    if (!(s > 0) || !this._array.length) return 0;
    const line = Math.max(0, Math.floor(this.scrollValue / s + 1e-6));
    return Math.min(this._array.length - 1, line * this.perLine);
  }
  set startIndex(i: number) {
    this.scrollTo(i);
  }

  /** Scroll position that brings an item to the start, within the range. */
  positionOf(index: number): number {
    const bar = this._scrollBar;
    const line = Math.floor(Math.max(0, index) / this.perLine);
    const p = line * this.stride;
    return bar ? Math.max(bar.min, Math.min(bar.max, p)) : 0;
  }

  scrollTo(index: number): void {
    const bar = this._scrollBar;
    if (!bar) return;
    bar.stopScroll();
    Tween.clearAll(bar);
    bar.value = this.positionOf(index);
  }

  /** Scrolls to an item with a tween; complete runs at the end. */
  tweenTo(index: number, time = 200, complete: Callback = null): void {
    const bar = this._scrollBar;
    if (!bar) {
      run(complete, []);
      return;
    }
    bar.stopScroll();
    Tween.clearAll(bar);
    Tween.to(bar, { rawValue: this.positionOf(index) }, time, Ease.linearNone, () => run(complete, []));
  }

  // drawing

  private renderItems(): void {
    if (this.destroyed) return;
    const n = this._array.length;
    while (this._cells.length > n) this._cells.pop()!.destroy();
    while (this._cells.length < n) {
      const cell = this.createCell();
      if (!cell) break;
      const index = this._cells.length;
      this._cells.push(cell);
      this.content.addChild(cell);
      for (const type of CELL_EVENTS) cell.on(type, this, this.onCellEvent, [index]);
    }
    this.layoutCells();
    this._cells.forEach((c, i) => this.renderCell(c, i));
  }

  private createCell(): Sprite | null {
    const r = this._itemRender;
    let cell: Sprite | null = null;
    try {
      if (typeof r === "function") cell = new r();
      else if (r && typeof r === "object") cell = List.templateFactory?.(r) ?? null;
      else cell = new Box();
    } catch (e) {
      Logger.error("list cell could not be made:", e);
    }
    if (!cell) Logger.error("list has no usable item render");
    return cell;
  }

  private renderCell(cell: Sprite, index: number): void {
    if (cell instanceof UIComponent) cell.dataSource = this._array[index];
    this.markSelected(cell, index);
    run(this.renderHandler, [cell, index]);
  }

  private markSelected(cell: Sprite, index: number): void {
    const box = cell.getChildByName("selectBox");
    if (box instanceof Sprite) box.visible = this.selectEnable && index === this._selectedIndex;
  }

  private layoutCells(): void {
    const first = this._cells[0];
    if (first) {
      this._cellW = first.width;
      this._cellH = first.height;
    }
    const per = this.perLine;
    const vertical = this.isVertical;
    this._cells.forEach((c, i) => {
      const line = Math.floor(i / per);
      const pos = i % per;
      const col = vertical ? pos : line;
      const row = vertical ? line : pos;
      c.x = col * (this._cellW + this.spaceX) + c.originX * c.scaleX;
      c.y = row * (this._cellH + this.spaceY) + c.originY * c.scaleY;
    });
    const lines = Math.ceil(this._cells.length / per);
    const cols = vertical ? per : lines;
    const rows = vertical ? lines : per;
    const contentW = cols > 0 ? cols * (this._cellW + this.spaceX) - this.spaceX : 0;
    const contentH = rows > 0 ? rows * (this._cellH + this.spaceY) - this.spaceY : 0;
    this.content.size(contentW, contentH);
    const bar = this._scrollBar;
    if (bar) {
      const max = vertical ? contentH - this.height : contentW - this.width;
      bar.setScroll(0, Math.max(0, max), bar.value);
    }
    this.updateClip();
  }

  protected override measureWidth(): number {
    const cols = this.isVertical ? this.perLine : this.repeatX || Math.ceil(this._cells.length / this.perLine);
    return cols > 0 && this._cellW ? cols * (this._cellW + this.spaceX) - this.spaceX : 0;
  }
  protected override measureHeight(): number {
    const rows = this.isVertical ? this.repeatY || Math.ceil(this._cells.length / this.perLine) : this.perLine;
    return rows > 0 && this._cellH ? rows * (this._cellH + this.spaceY) - this.spaceY : 0;
  }

  protected override _sizeChanged(): void {
    super._sizeChanged();
    if (this._scrollBar) this.layoutCells();
  }

  private onScroll(): void {
    this.updateClip();
  }

  private updateClip(): void {
    const bar = this._scrollBar;
    if (!bar) {
      this.scrollRect = null;
      return;
    }
    const v = bar.rawValue;
    this.scrollRect = { x: bar.isVertical ? 0 : v, y: bar.isVertical ? v : 0, width: this.width, height: this.height };
  }

  private onCellEvent(index: number, e: PointerEvent2D): void {
    // a drag that scrolled is not a tap on a cell
    if (e.type === "click" && (this._scrollBar?.isScrolling || this._scrollBar?.wasDragged)) return;
    if (e.type === "click" && this.selectEnable) this.selectedIndex = index;
    run(this.mouseHandler, [e, index]);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.timer.clear(this, this.renderItems);
    if (this._scrollBar) {
      Tween.clearAll(this._scrollBar);
      this._scrollBar.destroy();
    }
    super.destroy(destroyChildren);
  }
}

import { Engine } from "../core/Engine";
import { safeCall } from "../core/Handler";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Stage } from "../core/Stage";
import { Loader, type ImageInfo } from "../services/Loader";
import { Graphics } from "./Graphics";
import { Matrix, Point, type Rect } from "./Matrix";
import type { PointerEvent2D } from "./PointerEvent2D";

type LayoutKey = "top" | "bottom" | "left" | "right" | "centerX" | "centerY";

/** Size of whatever a node sits in: a 2D parent or the stage. */
function parentSize(n: Node | null): { width: number; height: number } | null {
  if (n instanceof Sprite) return { width: n.width, height: n.height };
  if (n instanceof Stage) return { width: n.width, height: n.height };
  return null;
}

/**
 * Base 2D display node. Transform order: translate (x, y), rotate (degrees),
 * scale, then the pivot (or anchor x size) moves to the origin. A sprite with
 * a relative layout (top, bottom, left, right, centerX, centerY) is placed
 * again whenever its parent's size changes, the stage's included.
 */
export class Sprite extends Node {
  x = 0;
  y = 0;
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on screen. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** False: neither this node nor its children take pointer events. */
  mouseEnabled = true;
  /** True: only the children take pointer events, the node's own area lets them through. */
  mouseThrough = false;
  /** Own hit area instead of (0, 0, width, height). */
  hitArea: Rect | Graphics | null = null;
  /** Clips the content to (0, 0, width, height) after shifting it by (-x, -y). */
  scrollRect: Rect | null = null;
  /** A sprite whose graphics clip this one (in this sprite's coordinates). */
  mask: Sprite | null = null;
  /** Picture drawn stretched over (0, 0, width, height). */
  texture: ImageInfo | null = null;
  protected _width: number | null = null;
  protected _height: number | null = null;
  protected _anchorX: number | null = null;
  protected _anchorY: number | null = null;
  private _graphics: Graphics | null = null;
  private _layout: Partial<Record<LayoutKey, number>> | null = null;
  private _layingOut = false;
  private _stageListened: Stage | null = null;
  private _textureUrl = "";

  get graphics(): Graphics {
    return (this._graphics ??= new Graphics());
  }
  set graphics(g: Graphics) {
    this._graphics = g;
  }
  /** The graphics if any were made (the renderer does not create them). */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  // size: explicit, or the natural size of the content

  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    const n = Number(v);
    const next = Number.isFinite(n) ? n : null;
    if (next === this._width) return;
    this._width = next;
    this._sizeChanged();
  }

  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    const n = Number(v);
    const next = Number.isFinite(n) ? n : null;
    if (next === this._height) return;
    this._height = next;
    this._sizeChanged();
  }

  get hasExplicitWidth(): boolean {
    return this._width !== null;
  }
  get hasExplicitHeight(): boolean {
    return this._height !== null;
  }

  protected measureWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected measureHeight(): number {
    return this.texture?.height ?? 0;
  }

  get anchorX(): number {
    return this._anchorX ?? 0;
  }
  set anchorX(v: number) {
    this._anchorX = Number.isFinite(Number(v)) ? Number(v) : null;
    this._applyLayout();
  }
  get anchorY(): number {
    return this._anchorY ?? 0;
  }
  set anchorY(v: number) {
    this._anchorY = Number.isFinite(Number(v)) ? Number(v) : null;
    this._applyLayout();
  }

  /** The pivot in use: anchor x size when an anchor is set, else pivotX/pivotY. */
  get originX(): number {
    return this._anchorX !== null ? this._anchorX * this.width : this.pivotX;
  }
  get originY(): number {
    return this._anchorY !== null ? this._anchorY * this.height : this.pivotY;
  }

  // chained setters in the engine's usual style
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  private _skin = "";

  /** The picture path of controls that have a `skin` (pictures, buttons). */
  protected get _skinUrl(): string {
    return this._skin;
  }
  /** Sets the skin path and loads it, unless that picture is already shown or on its way. */
  protected _setSkin(url: unknown): void {
    const next = url == null ? "" : String(url);
    if (next === this._skin && (this.texture || !next)) return;
    this._skin = next;
    this.loadImage(next);
  }

  /** Loads a picture into `texture`; the natural size follows it. */
  loadImage(url: string, complete?: (ok: boolean) => void): this {
    this._textureUrl = url || "";
    if (!url) {
      this.texture = null;
      this._sizeChanged();
      complete?.(false);
      return this;
    }
    const cached = Loader.getRes<ImageInfo>(url);
    if (cached) {
      this.texture = cached;
      this._sizeChanged();
      this._textureLoaded(url, true);
      complete?.(true);
      return this;
    }
    Loader.load(url, null, null, "image")
      .then((res) => {
        if (this.destroyed || this._textureUrl !== url) return;
        const ok = !!res;
        // a picture that failed leaves nothing, not the picture of the path before it
        this.texture = ok ? (res as ImageInfo) : null;
        this._sizeChanged();
        this._textureLoaded(url, ok);
        // the caller hears once; its own throw is no failed load
        safeCall("picture callback failed:", complete ? () => complete(ok) : null);
      })
      .catch((e) => Logger.error(`picture ${url} could not be shown:`, e));
    return this;
  }

  protected _textureLoaded(_url: string, ok: boolean): void {
    this.emit(ok ? "loaded" : "error");
  }

  // relative layout

  get top(): number {
    return this._layout?.top ?? NaN;
  }
  set top(v: number) {
    this.setLayout("top", v);
  }
  get bottom(): number {
    return this._layout?.bottom ?? NaN;
  }
  set bottom(v: number) {
    this.setLayout("bottom", v);
  }
  get left(): number {
    return this._layout?.left ?? NaN;
  }
  set left(v: number) {
    this.setLayout("left", v);
  }
  get right(): number {
    return this._layout?.right ?? NaN;
  }
  set right(v: number) {
    this.setLayout("right", v);
  }
  get centerX(): number {
    return this._layout?.centerX ?? NaN;
  }
  set centerX(v: number) {
    this.setLayout("centerX", v);
  }
  get centerY(): number {
    return this._layout?.centerY ?? NaN;
  }
  set centerY(v: number) {
    this.setLayout("centerY", v);
  }

  private setLayout(key: LayoutKey, v: number): void {
    const n = v === null || v === undefined ? NaN : Number(v);
    if (Number.isFinite(n)) (this._layout ??= {})[key] = n;
    else if (this._layout) delete this._layout[key];
    this._applyLayout();
  }

  get hasRelativeLayout(): boolean {
    return !!this._layout && Object.keys(this._layout).length > 0;
  }

  /** Places the sprite within its parent from the relative layout values. */
  _applyLayout(): void {
    const l = this._layout;
    if (!l || this._layingOut) return;
    const p = parentSize(this.parent);
    if (!p) return;
    this._layingOut = true;
    try {
      if (l.left !== undefined && l.right !== undefined) this.width = (p.width - l.left - l.right) / (this.scaleX || 1);
      if (l.top !== undefined && l.bottom !== undefined) this.height = (p.height - l.top - l.bottom) / (this.scaleY || 1);
      const w = this.width * this.scaleX;
      const h = this.height * this.scaleY;
      const ox = this.originX * this.scaleX;
      const oy = this.originY * this.scaleY;
      if (l.left !== undefined) this.x = l.left + ox;
      else if (l.right !== undefined) this.x = p.width - l.right - w + ox;
      else if (l.centerX !== undefined) this.x = (p.width - w) / 2 + l.centerX + ox;
      if (l.top !== undefined) this.y = l.top + oy;
      else if (l.bottom !== undefined) this.y = p.height - l.bottom - h + oy;
      else if (l.centerY !== undefined) this.y = (p.height - h) / 2 + l.centerY + oy;
    } finally {
      this._layingOut = false;
    }
  }

  /** Own size changed: place self again (right, bottom, centre depend on it) and then the children. */
  protected _sizeChanged(): void {
    this._applyLayout();
    for (const c of this._children) if (c instanceof Sprite && c.hasRelativeLayout) c._applyLayout();
    this.emit("resize");
  }

  protected override _onAdded(): void {
    if (this.parent instanceof Stage) {
      this._stageListened = this.parent;
      this.parent.on("resize", this, this._onStageResize);
    }
    this._applyLayout();
  }

  protected override _onRemoved(): void {
    if (this._stageListened) {
      this._stageListened.off("resize", this, this._onStageResize);
      this._stageListened = null;
    }
  }

  /** Runs for direct children of the stage when the stage size changes. */
  protected _onStageResize(): void {
    this._applyLayout();
  }

  // transforms

  localMatrix(): Matrix {
    const r = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const a = cos * this.scaleX;
    const b = sin * this.scaleX;
    const c = -sin * this.scaleY;
    const d = cos * this.scaleY;
    const px = this.originX;
    const py = this.originY;
    return new Matrix(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  }

  /** Local space of this sprite to stage space. */
  globalMatrix(): Matrix {
    const chain: Sprite[] = [];
    for (let n: Node | null = this; n instanceof Sprite; n = n.parent) chain.push(n);
    const m = new Matrix();
    for (let i = chain.length - 1; i >= 0; i--) {
      const s = chain[i];
      m.multiply(s.localMatrix());
      // children of a scrolled sprite are shifted; the sprite itself is not
      if (i > 0 && s.scrollRect) m.multiply(new Matrix(1, 0, 0, 1, -s.scrollRect.x, -s.scrollRect.y));
    }
    return m;
  }

  localToGlobal(p: { x: number; y: number }, createNew = false): Point {
    const g = this.globalMatrix().apply(p.x, p.y);
    if (createNew || !(p instanceof Point)) return g;
    return p.setTo(g.x, g.y);
  }

  globalToLocal(p: { x: number; y: number }, createNew = false): Point {
    const l = this.globalMatrix().invert().apply(p.x, p.y);
    if (createNew || !(p instanceof Point)) return l;
    return p.setTo(l.x, l.y);
  }

  /** The pointer position in this sprite's coordinates. */
  get mouseX(): number {
    return this.globalToLocal({ x: Engine.stage.mouseX, y: Engine.stage.mouseY }).x;
  }
  get mouseY(): number {
    return this.globalToLocal({ x: Engine.stage.mouseX, y: Engine.stage.mouseY }).y;
  }

  /**
   * Called by the pointer dispatcher on each node of the event's path before
   * its listeners, so controls keep their own behaviour whatever listeners do.
   * @internal
   */
  _pointerHook(_e: PointerEvent2D): void {}

  /** Whether a point in local coordinates lies in the own hit area. */
  hitTestLocal(x: number, y: number): boolean {
    const h = this.hitArea;
    if (h instanceof Graphics) return h.contains(x, y);
    const r = h ?? { x: 0, y: 0, width: this.width, height: this.height };
    return r.width > 0 && r.height > 0 && x >= r.x && y >= r.y && x <= r.x + r.width && y <= r.y + r.height;
  }

  /** Whether a stage point lies in the own hit area. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const m = this.globalMatrix();
    if (!m.invertible) return false;
    const p = m.invert().apply(stageX, stageY);
    return this.hitTestLocal(p.x, p.y);
  }

  /** The own rectangle in stage coordinates. */
  getGlobalRect(): Rect {
    return this.globalMatrix().boundsOf({ x: 0, y: 0, width: this.width, height: this.height });
  }

  /** Visible, active and every 2D ancestor visible, on the stage. */
  get visibleInStage(): boolean {
    if (!this.displayedInStage) return false;
    for (let n: Node | null = this; n instanceof Sprite; n = n.parent) if (!n.visible) return false;
    return true;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    this.mask = null;
    this.texture = null;
  }
}

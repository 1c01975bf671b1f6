import { UIComponent } from "./UIComponent";

/** A picture by path; without a set size it takes the picture's natural size. */
export class Image extends UIComponent {
  /** Nine-slice grid "top,right,bottom,left": the borders keep their size when stretched. */
  sizeGrid = "";

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skinUrl;
  }
  set skin(url: string) {
    this._setSkin(url);
  }

  /** A picture is as large as its file, whatever its children. */
  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }

  /** The grid as numbers [top, right, bottom, left], or null. */
  get grid(): number[] | null {
    if (!this.sizeGrid) return null;
    const g = String(this.sizeGrid).split(",").slice(0, 4).map(Number);
    return g.length === 4 && g.every((n) => Number.isFinite(n) && n >= 0) ? g : null;
  }
}

/** A 2D point in some node's coordinates. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Affine 2D transform: [a c tx; b d ty]. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /**
   * Returns a new matrix on each call, since multiply changes its receiver in place and a shared
   * identity would be altered.
   */
  static identity(): Matrix {
    return new Matrix();
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = this x m (m applied first). */
  multiply(m: Matrix): this {
    // The old values are copied first because the assignments below overwrite fields that later
    // ones still read.
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    // The offset of m passes through the old linear part before the old offset is added: with a =
    // 2, c = 0, tx = 10 and m.tx = 5, tx becomes 20.
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  apply(x: number, y: number): Point {
    return new Point(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** False for a transform that flattens everything (a scale of 0). */
  get invertible(): boolean {
    const det = this.a * this.d - this.b * this.c;
    // A NaN or infinite determinant also counts as not invertible.
    return det !== 0 && Number.isFinite(det);
  }

  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    if (!det) return new Matrix(0, 0, 0, 0, 0, 0);
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    // Undoes the offset in inverted axes: scale 2 with tx 10 gives a = 0.5 and tx = -5, so x = 20
    // maps back to 5.
    return new Matrix(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }

  /** Axis-aligned bounds of a transformed rectangle. */
  boundsOf(r: Rect): Rect {
    // All four corners are needed, as rotation or a negative scale can make any of them the
    // extreme.
    const pts = [this.apply(r.x, r.y), this.apply(r.x + r.width, r.y), this.apply(r.x, r.y + r.height), this.apply(r.x + r.width, r.y + r.height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}

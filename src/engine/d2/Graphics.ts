/*
 * Records shapes as plain data and works out from them their common bounds and whether a point
 * falls on one. The draw methods append to a single command list and return the object, so calls
 * can be chained. The bounds and hit tests walk that list afresh on every call and cache nothing,
 * so a changed list needs no further notice.
 */
import type { Rect } from "./Matrix";

export type DrawCommand =
  | { kind: "rect"; x: number; y: number; width: number; height: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: "circle"; x: number; y: number; radius: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: "line"; x1: number; y1: number; x2: number; y2: number; color: string; lineWidth: number }
  | { kind: "poly"; x: number; y: number; points: number[]; fill: string | null; line: string | null; lineWidth: number };

/** Vector drawing commands of a sprite, replayed by the renderer every frame. */
export class Graphics {
  cmds: DrawCommand[] = [];

  clear(): this {
    // Emptying in place keeps the same array, so whoever holds cmds sees it empty too.
    this.cmds.length = 0;
    return this;
  }

  drawRect(x: number, y: number, width: number, height: number, fill?: string | null, line?: string | null, lineWidth = 1): this {
    this.cmds.push({ kind: "rect", x, y, width, height, fill: fill ?? null, line: line ?? null, lineWidth });
    return this;
  }

  drawCircle(x: number, y: number, radius: number, fill?: string | null, line?: string | null, lineWidth = 1): this {
    // A negative radius becomes 0. The hit test squares the radius, so -5 would otherwise count as
    // 5.
    this.cmds.push({ kind: "circle", x, y, radius: Math.max(0, radius), fill: fill ?? null, line: line ?? null, lineWidth });
    return this;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color = "#000000", lineWidth = 1): this {
    this.cmds.push({ kind: "line", x1, y1, x2, y2, color, lineWidth });
    return this;
  }

  /** Closed polygon; points are x, y pairs relative to (x, y). */
  drawPoly(x: number, y: number, points: number[], fill?: string | null, line?: string | null, lineWidth = 1): this {
    // The points are copied, so the caller may reuse or change its list afterwards.
    this.cmds.push({ kind: "poly", x, y, points: points.slice(), fill: fill ?? null, line: line ?? null, lineWidth });
    return this;
  }

  get isEmpty(): boolean {
    return this.cmds.length === 0;
  }

  /** Local bounds of everything drawn, or null when nothing is. */
  getBounds(): Rect | null {
    // The inverted infinite limits let the first point set all four edges.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const add = (x: number, y: number) => {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    };
    for (const c of this.cmds) {
      if (c.kind === "rect") {
        // Two opposite corners are enough, also for a negative width or height, because add sorts
        // out the smaller and larger values.
        add(c.x, c.y);
        add(c.x + c.width, c.y + c.height);
      } else if (c.kind === "circle") {
        add(c.x - c.radius, c.y - c.radius);
        add(c.x + c.radius, c.y + c.radius);
      } else if (c.kind === "line") {
        add(c.x1, c.y1);
        add(c.x2, c.y2);
      } else {
        // An odd coordinate left at the end has no partner and is ignored.
        for (let i = 0; i + 1 < c.points.length; i += 2) add(c.x + c.points[i], c.y + c.points[i + 1]);
      }
    }
    // An edge still infinite means no point was added: no commands, or only polygons without
    // points.
    return x0 === Infinity ? null : { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  /** Whether a local point lies in a filled shape (masks and hit areas). */
  contains(px: number, py: number): boolean {
    for (const c of this.cmds) {
      if (c.kind === "rect") {
        // With x 10 and width -4 the rectangle spans 6 to 10, so the test starts from 6. Edges
        // count as inside.
        const xa = Math.min(c.x, c.x + c.width);
        const ya = Math.min(c.y, c.y + c.height);
        if (px >= xa && py >= ya && px <= xa + Math.abs(c.width) && py <= ya + Math.abs(c.height)) return true;
      } else if (c.kind === "circle") {
        if ((px - c.x) ** 2 + (py - c.y) ** 2 <= c.radius ** 2) return true;
      } else if (c.kind === "poly") {
        if (insidePoly(px - c.x, py - c.y, c.points)) return true;
      }
    }
    return false;
  }
}

function insidePoly(x: number, y: number, p: number[]): boolean {
  let inside = false;
  const n = Math.floor(p.length / 2);
  // Starting j at the last point includes the closing edge.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[i * 2];
    const yi = p[i * 2 + 1];
    const xj = p[j * 2];
    const yj = p[j * 2 + 1];
    // Each edge crossed to the right of the point flips the result, so an odd number means inside.
    // For (5, 5) in a square from 0 to 10, only the edge at x 10 counts. The first test also rules
    // out level edges, so the division never has a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

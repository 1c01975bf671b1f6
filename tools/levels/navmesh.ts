// Navigation meshes: built from the walkable floor of a level, written in the
// vertices/faces mesh format the game reads, and read back for the checks.
import type { Rect, XZ } from "./format";

/** Guards keep this far from walls and props. */
export const NAV_MARGIN = 1;

const r3 = (v: number): number => {
  const x = Math.round(v * 1000) / 1000;
  return x === 0 ? 0 : x;
};

export function rectOf(x0: number, z0: number, x1: number, z1: number): Rect {
  return [Math.min(x0, x1), Math.min(z0, z1), Math.max(x0, x1), Math.max(z0, z1)];
}

export function inflate(r: Rect, by: number): Rect {
  return [r[0] - by, r[1] - by, r[2] + by, r[3] + by];
}

export function inside(r: Rect, x: number, z: number): boolean {
  return x > r[0] && x < r[2] && z > r[1] && z < r[3];
}

export interface NavInput {
  /** Where the floor (or a lift car) can carry a walker. */
  walkable: Rect[];
  /** Footprints that walkers keep out of, already inflated by the margin. */
  blocked: Rect[];
  /** Bands across locked doors: kept as polygons of their own so a check can gate them. */
  gates: Rect[];
}

export interface NavPolygon {
  /** Corners counter-clockwise seen from above, with the corners of neighbours on its edges. */
  points: XZ[];
  /** Index of the gate band the polygon lies in, or -1. */
  gate: number;
}

function sortedUnique(values: number[]): number[] {
  const s = [...new Set(values.map(r3))].sort((a, b) => a - b);
  return s;
}

/**
 * Cuts the plan along every rectangle edge, keeps the walkable cells and merges
 * them into as few rectangles as a greedy sweep finds. Cells of one gate band
 * merge only with each other.
 */
export function decompose(input: NavInput): { rect: Rect; gate: number }[] {
  const all = [...input.walkable, ...input.blocked, ...input.gates];
  const xs = sortedUnique(all.flatMap((r) => [r[0], r[2]]));
  const zs = sortedUnique(all.flatMap((r) => [r[1], r[3]]));
  const nx = xs.length - 1;
  const nz = zs.length - 1;
  // -2: not walkable; -1: walkable; >= 0: walkable inside that gate
  const cell: number[] = new Array(Math.max(0, nx * nz)).fill(-2);
  for (let j = 0; j < nz; j++) {
    const cz = (zs[j] + zs[j + 1]) / 2;
    for (let i = 0; i < nx; i++) {
      const cx = (xs[i] + xs[i + 1]) / 2;
      if (!input.walkable.some((r) => inside(r, cx, cz))) continue;
      if (input.blocked.some((r) => inside(r, cx, cz))) continue;
      cell[j * nx + i] = input.gates.findIndex((r) => inside(r, cx, cz));
    }
  }
  const used = new Array(cell.length).fill(false);
  const out: { rect: Rect; gate: number }[] = [];
  for (let j = 0; j < nz; j++) {
    for (let i = 0; i < nx; i++) {
      const k = j * nx + i;
      if (used[k] || cell[k] === -2) continue;
      const tag = cell[k];
      let i1 = i;
      while (i1 + 1 < nx && !used[j * nx + i1 + 1] && cell[j * nx + i1 + 1] === tag) i1++;
      let j1 = j;
      grow: while (j1 + 1 < nz) {
        for (let ii = i; ii <= i1; ii++) {
          const kk = (j1 + 1) * nx + ii;
          if (used[kk] || cell[kk] !== tag) break grow;
        }
        j1++;
      }
      for (let jj = j; jj <= j1; jj++) for (let ii = i; ii <= i1; ii++) used[jj * nx + ii] = true;
      out.push({ rect: [xs[i], zs[j], xs[i1 + 1], zs[j1 + 1]], gate: tag });
    }
  }
  return out;
}

/**
 * Turns the rectangles into polygons whose edges meet their neighbours corner to
 * corner: a neighbour's corner lying on an edge becomes a corner of this polygon
 * too, so walkers can cross between them.
 */
export function toPolygons(rects: { rect: Rect; gate: number }[]): NavPolygon[] {
  const corners: XZ[] = [];
  for (const { rect: r } of rects) corners.push([r[0], r[1]], [r[0], r[3]], [r[2], r[3]], [r[2], r[1]]);
  const eps = 1e-6;
  return rects.map(({ rect: [x0, z0, x1, z1], gate }) => {
    const on = (pred: (p: XZ) => boolean, key: (p: XZ) => number, desc: boolean): XZ[] => {
      const pts = corners.filter(pred);
      const uniq = new Map<string, XZ>();
      for (const p of pts) uniq.set(`${r3(p[0])},${r3(p[1])}`, p);
      return [...uniq.values()].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)));
    };
    const between = (v: number, a: number, b: number): boolean => v > a + eps && v < b - eps;
    // left side going +z, top going +x, right side going -z, bottom going -x
    const left = on((p) => Math.abs(p[0] - x0) < eps && between(p[1], z0, z1), (p) => p[1], false);
    const top = on((p) => Math.abs(p[1] - z1) < eps && between(p[0], x0, x1), (p) => p[0], false);
    const right = on((p) => Math.abs(p[0] - x1) < eps && between(p[1], z0, z1), (p) => p[1], true);
    const bottom = on((p) => Math.abs(p[1] - z0) < eps && between(p[0], x0, x1), (p) => p[0], true);
    const points: XZ[] = [[x0, z0], ...left, [x0, z1], ...top, [x1, z1], ...right, [x1, z0], ...bottom];
    return { points, gate };
  });
}

/** Triangles of one polygon: a fan over a clean corner, or over its middle when every corner has split edges. */
export function triangulate(points: XZ[]): XZ[][] {
  const n = points.length;
  if (n === 4) return [[points[0], points[1], points[2]], [points[0], points[2], points[3]]];
  // the four rectangle corners sit where the turn is not straight
  const isCorner = (k: number): boolean => {
    const a = points[(k + n - 1) % n], b = points[k], c = points[(k + 1) % n];
    return Math.abs((b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0])) > 1e-9;
  };
  for (let k = 0; k < n; k++) {
    if (!isCorner(k)) continue;
    // both neighbours of a clean corner are corners themselves
    if (isCorner((k + 1) % n) && isCorner((k + n - 1) % n)) {
      const ring = [...points.slice(k), ...points.slice(0, k)];
      const tris: XZ[][] = [];
      for (let i = 1; i < n - 1; i++) tris.push([ring[0], ring[i], ring[i + 1]]);
      return tris;
    }
  }
  const cx = points.reduce((s, p) => s + p[0], 0) / n;
  const cz = points.reduce((s, p) => s + p[1], 0) / n;
  const mid: XZ = [cx, cz];
  const tris: XZ[][] = [];
  for (let i = 0; i < n; i++) tris.push([mid, points[i], points[(i + 1) % n]]);
  return tris;
}

export interface NavMeshFile {
  metadata: {
    formatVersion: number;
    sourceFile: string;
    generatedBy: string;
    vertices: number;
    faces: number;
    normals: number;
    colors: number;
    uvs: number;
    materials: number;
  };
  scale: number;
  materials: { DbgColor: number; DbgIndex: number; DbgName: string }[];
  vertices: number[];
  morphTargets: unknown[];
  morphColors: unknown[];
  normals: unknown[];
  colors: unknown[];
  uvs: unknown[][];
  faces: number[];
}

/**
 * The mesh file: every polygon keeps its own vertices (neighbours meet by equal
 * positions, not shared indices), fanned into triangles whose normals point up.
 */
export function navMeshFile(levelName: string, polygons: NavPolygon[], y: number): NavMeshFile {
  const vertices: number[] = [];
  const faces: number[] = [];
  for (const poly of polygons) {
    const tris = triangulate(poly.points);
    const ring: XZ[] = [];
    const index = (p: XZ): number => {
      let k = ring.findIndex((q) => q[0] === p[0] && q[1] === p[1]);
      if (k < 0) {
        k = ring.length;
        ring.push(p);
      }
      return k;
    };
    const local = tris.map((t) => t.map(index));
    const base = vertices.length / 3;
    for (const p of ring) vertices.push(r3(p[0]), r3(y), r3(p[1]));
    for (const t of local) faces.push(2, base + t[0], base + t[1], base + t[2], 0);
  }
  return {
    metadata: {
      formatVersion: 3.1,
      sourceFile: `${levelName}.obj`,
      generatedBy: "OBJConverter",
      vertices: vertices.length / 3,
      faces: faces.length / 5,
      normals: 0,
      colors: 0,
      uvs: 0,
      materials: 0,
    },
    scale: 1.0,
    materials: [{ DbgColor: 15658734, DbgIndex: 0, DbgName: "default" }],
    vertices,
    morphTargets: [],
    morphColors: [],
    normals: [],
    colors: [],
    uvs: [[]],
    faces,
  };
}

// ---------------------------------------------------------------------------
// Reading a mesh back: welded triangles, their neighbours, point location and reach.

export interface NavTriangle {
  /** Corners in the plan. */
  pts: [XZ, XZ, XZ];
  centroid: XZ;
  y: number;
}

export class NavGraph {
  readonly tris: NavTriangle[] = [];
  readonly neighbours: number[][] = [];
  /** Problems found while reading (bad indices, mixed heights, downward faces). */
  readonly faults: string[] = [];
  readonly heights = new Set<number>();

  constructor(file: { vertices?: unknown; faces?: unknown }) {
    const v = Array.isArray(file.vertices) ? (file.vertices as number[]) : [];
    const f = Array.isArray(file.faces) ? (file.faces as number[]) : [];
    if (v.length % 3 !== 0 || v.some((n) => typeof n !== "number" || !Number.isFinite(n))) {
      this.faults.push("vertices must be numbers, three per vertex");
      return;
    }
    if (f.length % 5 !== 0) this.faults.push("faces must be five numbers each");
    const count = v.length / 3;
    const weld = new Map<string, number>();
    const id = (k: number): number => {
      const key = `${r3(v[k * 3])},${r3(v[k * 3 + 1])},${r3(v[k * 3 + 2])}`;
      let w = weld.get(key);
      if (w === undefined) weld.set(key, (w = weld.size));
      return w;
    };
    const edges = new Map<string, number[]>();
    const used = new Array(count).fill(false);
    for (let i = 0; i + 4 < f.length; i += 5) {
      const idx = [f[i + 1], f[i + 2], f[i + 3]];
      if (idx.some((k) => !Number.isInteger(k) || k < 0 || k >= count)) {
        this.faults.push(`face ${i / 5} has an index out of range`);
        continue;
      }
      idx.forEach((k) => (used[k] = true));
      const p = idx.map((k) => [v[k * 3], v[k * 3 + 2]] as XZ) as [XZ, XZ, XZ];
      const ys = idx.map((k) => v[k * 3 + 1]);
      ys.forEach((y) => this.heights.add(r3(y)));
      const ny = (p[1][1] - p[0][1]) * (p[2][0] - p[0][0]) - (p[1][0] - p[0][0]) * (p[2][1] - p[0][1]);
      if (!(ny > 0)) this.faults.push(`face ${i / 5} does not face up`);
      const t = this.tris.length;
      this.tris.push({
        pts: p,
        centroid: [(p[0][0] + p[1][0] + p[2][0]) / 3, (p[0][1] + p[1][1] + p[2][1]) / 3],
        y: ys[0],
      });
      this.neighbours.push([]);
      const w = idx.map(id);
      for (let e = 0; e < 3; e++) {
        const a = w[e], b = w[(e + 1) % 3];
        const key = a < b ? `${a}-${b}` : `${b}-${a}`;
        const list = edges.get(key) ?? [];
        list.push(t);
        edges.set(key, list);
      }
    }
    if (used.some((u) => !u)) this.faults.push("some vertices are used by no face");
    if (this.heights.size > 1) this.faults.push(`vertices lie at ${this.heights.size} heights, not one`);
    for (const list of edges.values()) {
      for (const a of list) for (const b of list) if (a !== b && !this.neighbours[a].includes(b)) this.neighbours[a].push(b);
    }
  }

  /** Triangle under (x, z), or the nearest one within `tolerance`, or -1. */
  locate(x: number, z: number, tolerance = 0): number {
    let best = -1;
    let bestD = Infinity;
    for (let t = 0; t < this.tris.length; t++) {
      const d = distToTriangle(this.tris[t].pts, x, z);
      if (d < bestD) {
        bestD = d;
        best = t;
        if (d === 0) break;
      }
    }
    return bestD <= tolerance + 1e-6 ? best : -1;
  }

  /** Triangles reachable from `from` without entering a triangle that `closed` refuses. */
  reach(from: number, closed: (t: number) => boolean = () => false): Set<number> {
    const seen = new Set<number>();
    if (from < 0 || closed(from)) return seen;
    const stack = [from];
    seen.add(from);
    while (stack.length) {
      const t = stack.pop() as number;
      for (const n of this.neighbours[t]) {
        if (seen.has(n) || closed(n)) continue;
        seen.add(n);
        stack.push(n);
      }
    }
    return seen;
  }

  /** Smallest and largest z of a triangle. */
  zRange(t: number): [number, number] {
    const zs = this.tris[t].pts.map((p) => p[1]);
    return [Math.min(...zs), Math.max(...zs)];
  }
}

function distToSegment(ax: number, az: number, bx: number, bz: number, x: number, z: number): number {
  const dx = bx - ax, dz = bz - az;
  const l2 = dx * dx + dz * dz;
  const t = l2 > 0 ? Math.max(0, Math.min(1, ((x - ax) * dx + (z - az) * dz) / l2)) : 0;
  return Math.hypot(ax + t * dx - x, az + t * dz - z);
}

function distToTriangle(p: [XZ, XZ, XZ], x: number, z: number): number {
  const sign = (a: XZ, b: XZ): number => (b[0] - a[0]) * (z - a[1]) - (b[1] - a[1]) * (x - a[0]);
  const s1 = sign(p[0], p[1]), s2 = sign(p[1], p[2]), s3 = sign(p[2], p[0]);
  const eps = 1e-9;
  const neg = s1 < -eps || s2 < -eps || s3 < -eps;
  const pos = s1 > eps || s2 > eps || s3 > eps;
  if (!(neg && pos)) return 0;
  return Math.min(
    distToSegment(p[0][0], p[0][1], p[1][0], p[1][1], x, z),
    distToSegment(p[1][0], p[1][1], p[2][0], p[2][1], x, z),
    distToSegment(p[2][0], p[2][1], p[0][0], p[0][1], x, z),
  );
}

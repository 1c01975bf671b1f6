// Flat-shaded low-poly shapes as plain triangle lists. Each face has its own
// vertices so the normals stay flat, which is the faceted look of the game.
// Numbers are rounded so the written files are small and the same on every run.
import type { MaterialJson, MeshDataJson, Vec3 } from "./format";

export interface Geo {
  positions: number[];
  normals: number[];
  indices: number[];
}

const r3 = (v: number): number => {
  const x = Math.round(v * 1000) / 1000;
  return x === 0 ? 0 : x; // no -0 in the files
};

function empty(): Geo {
  return { positions: [], normals: [], indices: [] };
}

function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
function norm(a: Vec3): Vec3 {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}

/** Adds a planar convex polygon (counter-clockwise seen from outside) as a fan. */
function poly(g: Geo, pts: Vec3[]): void {
  if (pts.length < 3) return;
  const n = norm(cross(sub(pts[1], pts[0]), sub(pts[2], pts[0])));
  const base = g.positions.length / 3;
  for (const p of pts) {
    g.positions.push(p[0], p[1], p[2]);
    g.normals.push(n[0], n[1], n[2]);
  }
  for (let i = 1; i < pts.length - 1; i++) g.indices.push(base, base + i, base + i + 1);
}

export function box(w: number, h: number, d: number, at: Vec3 = [0, 0, 0]): Geo {
  const g = empty();
  const [x0, x1] = [at[0] - w / 2, at[0] + w / 2];
  const [y0, y1] = [at[1] - h / 2, at[1] + h / 2];
  const [z0, z1] = [at[2] - d / 2, at[2] + d / 2];
  poly(g, [[x1, y0, z0], [x1, y1, z0], [x1, y1, z1], [x1, y0, z1]]); // +x
  poly(g, [[x0, y0, z1], [x0, y1, z1], [x0, y1, z0], [x0, y0, z0]]); // -x
  poly(g, [[x0, y1, z0], [x0, y1, z1], [x1, y1, z1], [x1, y1, z0]]); // +y
  poly(g, [[x0, y0, z1], [x0, y0, z0], [x1, y0, z0], [x1, y0, z1]]); // -y
  poly(g, [[x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]]); // +z
  poly(g, [[x1, y0, z0], [x0, y0, z0], [x0, y1, z0], [x1, y1, z0]]); // -z
  return g;
}

/** Prism or frustum along Y from at.y - h/2 to at.y + h/2; rTop 0 gives a cone. */
export function cylinder(rTop: number, rBottom: number, h: number, seg = 8, at: Vec3 = [0, 0, 0]): Geo {
  const g = empty();
  const y0 = at[1] - h / 2;
  const y1 = at[1] + h / 2;
  const ring = (r: number, y: number): Vec3[] =>
    Array.from({ length: seg }, (_, i) => {
      const a = (i / seg) * Math.PI * 2;
      return [at[0] + Math.cos(a) * r, y, at[2] + Math.sin(a) * r] as Vec3;
    });
  const top = ring(rTop, y1);
  const bot = ring(rBottom, y0);
  for (let i = 0; i < seg; i++) {
    const j = (i + 1) % seg;
    if (rTop > 0) poly(g, [bot[i], top[i], top[j], bot[j]]);
    else poly(g, [bot[i], top[i], bot[j]]);
  }
  if (rTop > 0) poly(g, top.slice().reverse());
  if (rBottom > 0) poly(g, bot);
  return g;
}

/** Low-poly ball (latitude/longitude facets). */
export function ball(r: number, seg = 8, rings = 5, at: Vec3 = [0, 0, 0], squash: Vec3 = [1, 1, 1]): Geo {
  const g = empty();
  const pt = (i: number, j: number): Vec3 => {
    const th = (j / rings) * Math.PI;
    const ph = (i / seg) * Math.PI * 2;
    return [
      at[0] + Math.sin(th) * Math.cos(ph) * r * squash[0],
      at[1] + Math.cos(th) * r * squash[1],
      at[2] + Math.sin(th) * Math.sin(ph) * r * squash[2],
    ];
  };
  for (let j = 0; j < rings; j++) {
    for (let i = 0; i < seg; i++) {
      const a = pt(i, j), b = pt(i + 1, j), c = pt(i + 1, j + 1), d = pt(i, j + 1);
      if (j === 0) poly(g, [a, c, d]);
      else if (j === rings - 1) poly(g, [a, b, d]);
      else poly(g, [a, b, c, d]);
    }
  }
  return g;
}

/** Flat circular sector on the XZ plane, opening toward -Z, seen from above. */
export function sector(radius: number, angleDeg: number, seg: number, y = 0): Geo {
  const g = empty();
  const half = (angleDeg / 2) * (Math.PI / 180);
  const pts: Vec3[] = [[0, y, 0]];
  for (let i = 0; i <= seg; i++) {
    const a = -half + (i / seg) * 2 * half;
    pts.push([Math.sin(a) * radius, y, -Math.cos(a) * radius]);
  }
  // counter-clockwise from above (+y)
  for (let i = 1; i < pts.length - 1; i++) poly(g, [pts[0], pts[i + 1], pts[i]]);
  return g;
}

/** Flat ring on the XZ plane (a floor marker or a coin face). */
export function disc(r: number, seg = 12, y = 0): Geo {
  const g = empty();
  const pts: Vec3[] = Array.from({ length: seg }, (_, i) => {
    const a = (i / seg) * Math.PI * 2;
    return [Math.cos(a) * r, y, -Math.sin(a) * r] as Vec3;
  });
  poly(g, pts);
  return g;
}

/** Rotates a shape by Euler degrees (X, then Y, then Z applied to the points) about `pivot`. */
export function rotate(g: Geo, deg: Vec3, pivot: Vec3 = [0, 0, 0]): Geo {
  const [ax, ay, az] = deg.map((d) => (d * Math.PI) / 180);
  const rot = (v: Vec3): Vec3 => {
    let [x, y, z] = v;
    [y, z] = [y * Math.cos(ax) - z * Math.sin(ax), y * Math.sin(ax) + z * Math.cos(ax)];
    [x, z] = [x * Math.cos(ay) + z * Math.sin(ay), -x * Math.sin(ay) + z * Math.cos(ay)];
    [x, y] = [x * Math.cos(az) - y * Math.sin(az), x * Math.sin(az) + y * Math.cos(az)];
    return [x, y, z];
  };
  const out = empty();
  out.indices = g.indices.slice();
  for (let i = 0; i < g.positions.length; i += 3) {
    const p = rot([g.positions[i] - pivot[0], g.positions[i + 1] - pivot[1], g.positions[i + 2] - pivot[2]]);
    out.positions.push(p[0] + pivot[0], p[1] + pivot[1], p[2] + pivot[2]);
    const n = rot([g.normals[i], g.normals[i + 1], g.normals[i + 2]]);
    out.normals.push(n[0], n[1], n[2]);
  }
  return out;
}

export function move(g: Geo, by: Vec3): Geo {
  const out = { positions: g.positions.slice(), normals: g.normals.slice(), indices: g.indices.slice() };
  for (let i = 0; i < out.positions.length; i += 3) {
    out.positions[i] += by[0];
    out.positions[i + 1] += by[1];
    out.positions[i + 2] += by[2];
  }
  return out;
}

export function merge(...parts: Geo[]): Geo {
  const out = empty();
  for (const p of parts) {
    const base = out.positions.length / 3;
    out.positions.push(...p.positions);
    out.normals.push(...p.normals);
    for (const i of p.indices) out.indices.push(i + base);
  }
  return out;
}

export interface MeshOpts {
  cast?: boolean;
  receive?: boolean;
}

export function meshData(g: Geo, material: MaterialJson, opts: MeshOpts = {}): MeshDataJson {
  return {
    type: "meshData",
    positions: g.positions.map(r3),
    indices: g.indices.slice(),
    normals: g.normals.map(r3),
    material,
    castShadow: opts.cast ?? true,
    receiveShadow: opts.receive ?? true,
  };
}

/** Axis-aligned bounds of a shape: [min, max]. */
export function bounds(g: Geo): [Vec3, Vec3] {
  const min: Vec3 = [Infinity, Infinity, Infinity];
  const max: Vec3 = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < g.positions.length; i += 3) {
    for (let k = 0; k < 3; k++) {
      min[k] = Math.min(min[k], g.positions[i + k]);
      max[k] = Math.max(max[k], g.positions[i + k]);
    }
  }
  return [min, max];
}

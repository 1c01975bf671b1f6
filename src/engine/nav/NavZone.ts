import { BufferAttribute, BufferGeometry, Triangle, Vector3 } from "three";
import { Pathfinding } from "three-pathfinding/dist/three-pathfinding.modern.mjs";
import { Logger } from "../core/Logger";
import { NavMeshData } from "./NavMeshData";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** A polygon of the zone as the path finder keeps it. */
export interface NavNode {
  id: number;
  neighbours: number[];
  vertexIds: number[];
  centroid: Vector3;
  portals: number[][];
}

interface ZoneData {
  groups: NavNode[][];
  vertices: Vector3[];
}

interface Located {
  group: number;
  node: NavNode;
  /** The point dropped onto the triangle. */
  onMesh: Vector3;
}

/** Vertices closer than this are one vertex: the files join polygons only by equal positions. */
const WELD = 1e-4;

const _tri = new Triangle();
const _p = new Vector3();

/**
 * Path finding on one navigation mesh. The library builds the zone (groups,
 * neighbours, doorways); the search and the funnel run here. Points are
 * matched to the triangle below or above them within `verticalTolerance`,
 * so a character whose origin sits a little off the floor still finds its way.
 */
export class NavZone {
  /** How far above or below the floor a point may be and still count as on it. */
  verticalTolerance = 2;

  private readonly zone: ZoneData;

  private constructor(zone: ZoneData) {
    this.zone = zone;
  }

  /** Builds a zone from mesh data, welding vertices by position; null (logged) when nothing walkable is left. */
  static fromData(data: NavMeshData): NavZone | null {
    const key = (v: Vector3) => `${Math.round(v.x / WELD)},${Math.round(v.y / WELD)},${Math.round(v.z / WELD)}`;
    const indexOf = new Map<string, number>();
    const positions: number[] = [];
    const remap = data.vertices.map((v) => {
      const k = key(v);
      let i = indexOf.get(k);
      if (i === undefined) {
        i = positions.length / 3;
        indexOf.set(k, i);
        positions.push(v.x, v.y, v.z);
      }
      return i;
    });
    const index: number[] = [];
    const at = (i: number) => new Vector3(positions[i * 3], positions[i * 3 + 1], positions[i * 3 + 2]);
    for (const f of data.faces) {
      const a = remap[f.a];
      const b = remap[f.b];
      const c = remap[f.c];
      const n = at(b).sub(at(a)).cross(at(c).sub(at(a)));
      if (n.lengthSq() < 1e-12) continue; // no area (collapsed by the weld or collinear)
      // doorway sides are read from the winding: keep every triangle facing up
      if (n.y < 0) index.push(a, c, b);
      else index.push(a, b, c);
    }
    if (!index.length) {
      Logger.error("navigation mesh: no triangle with an area");
      return null;
    }
    const geometry = new BufferGeometry();
    geometry.setAttribute("position", new BufferAttribute(new Float32Array(positions), 3));
    geometry.setIndex(index);
    try {
      return new NavZone(Pathfinding.createZone(geometry, WELD) as unknown as ZoneData);
    } catch (e) {
      Logger.error("navigation mesh: zone building failed:", e);
      return null;
    } finally {
      geometry.dispose();
    }
  }

  /** Reads and builds in one go; null (logged) on a malformed file. */
  static fromJson(json: unknown, source?: string): NavZone | null {
    const data = NavMeshData.parse(json, source);
    return data ? NavZone.fromData(data) : null;
  }

  /** Number of connected regions. */
  get groupCount(): number {
    return this.zone.groups.length;
  }

  /** The connected region under the point, or null off the mesh. */
  getGroup(point: Vec3Like): number | null {
    return this.locate(point)?.group ?? null;
  }

  /** The polygon under the point, or else the one nearest to it; null when the group is empty. */
  getClosestNode(point: Vec3Like, group?: number): NavNode | null {
    const at = this.locate(point, group);
    if (at) return at.node;
    return this.nearest(point, group)?.node ?? null;
  }

  /** The nearest point of the mesh (or of one group); null when there is none. */
  clampPoint(point: Vec3Like, group?: number): Vector3 | null {
    if (!finite(point)) return null;
    return this.nearest(point, group)?.point ?? null;
  }

  /**
   * Corners of a walkable path from `from` to `to` in walking order. The
   * start is left out and the last point is `to`. Null when either point is
   * off the mesh or they lie in different regions.
   */
  findPath(from: Vec3Like, to: Vec3Like, group?: number): Vector3[] | null {
    const start = this.locate(from, group);
    if (!start) return null;
    const end = this.locate(to, start.group);
    if (!end) return null;
    const corridor = this.corridor(start.group, start.node, end.node, start.onMesh, end.onMesh);
    if (!corridor) return null;
    const v = this.zone.vertices;
    const portals: [Vector3, Vector3][] = [];
    const s = start.onMesh;
    portals.push([s, s]);
    for (let i = 0; i + 1 < corridor.length; i++) {
      const a = corridor[i];
      const k = a.neighbours.indexOf(corridor[i + 1].id);
      const portal = a.portals[k];
      if (!portal || portal.length < 2) return null;
      portals.push([v[portal[0]], v[portal[1]]]);
    }
    const t = new Vector3(to.x, to.y, to.z);
    portals.push([end.onMesh, end.onMesh]);
    const corners = stringPull(portals);
    const path = corners.slice(1).map((p) => p.clone());
    if (!path.length || path[path.length - 1].distanceToSquared(end.onMesh) > 1e-10) path.push(t);
    else path[path.length - 1] = t;
    return path;
  }

  /**
   * Polygons from start to end, both included (the finder's own search
   * leaves the start polygon out, so the first doorway went missing).
   * A* over the points where a walk crosses each doorway: centroids of long
   * thin triangles lie far from any way through them, and a search over
   * centroids sent walkers round the far end of a hall.
   */
  private corridor(group: number, start: NavNode, end: NavNode, from: Vector3, to: Vector3): NavNode[] | null {
    if (start === end) return [start];
    const nodes = this.zone.groups[group];
    const v = this.zone.vertices;
    const g = new Map<NavNode, number>([[start, 0]]);
    const at = new Map<NavNode, Vector3>([[start, from]]);
    const parent = new Map<NavNode, NavNode>();
    const open = new Set<NavNode>([start]);
    const closed = new Set<NavNode>();
    // the end polygon is convex, so its last stretch is straight
    const h = (n: NavNode) => at.get(n)!.distanceTo(to);
    while (open.size) {
      let cur: NavNode | null = null;
      let best = Infinity;
      for (const n of open) {
        const f = g.get(n)! + h(n);
        if (f < best) {
          best = f;
          cur = n;
        }
      }
      if (!cur) break;
      if (cur === end) {
        const out = [cur];
        for (let p = parent.get(cur); p; p = parent.get(p)) out.push(p);
        return out.reverse();
      }
      open.delete(cur);
      closed.add(cur);
      const here = at.get(cur)!;
      cur.neighbours.forEach((id, k) => {
        const nb = nodes[id];
        const portal = cur.portals[k];
        if (!nb || closed.has(nb) || !portal || portal.length < 2) return;
        const cross = crossing(here, to, v[portal[0]], v[portal[1]]);
        const cost = g.get(cur)! + here.distanceTo(cross);
        if (cost < (g.get(nb) ?? Infinity)) {
          g.set(nb, cost);
          at.set(nb, cross);
          parent.set(nb, cur);
          open.add(nb);
        }
      });
    }
    return null;
  }

  private triangle(node: NavNode): Triangle {
    const v = this.zone.vertices;
    return _tri.set(v[node.vertexIds[0]], v[node.vertexIds[1]], v[node.vertexIds[2]]);
  }

  /** The triangle straight above or below the point that is nearest in height. */
  private locate(point: Vec3Like, group?: number): Located | null {
    if (!finite(point)) return null;
    let best: Located | null = null;
    let bestDy = Infinity;
    this.eachNode(group, (node, g) => {
      const t = this.triangle(node);
      const y = heightAt(t, point.x, point.z);
      if (y === null) return;
      const dy = Math.abs(point.y - y);
      if (dy < bestDy && dy <= this.verticalTolerance) {
        bestDy = dy;
        best = { group: g, node, onMesh: new Vector3(point.x, y, point.z) };
      }
    });
    return best;
  }

  private nearest(point: Vec3Like, group?: number): { node: NavNode; point: Vector3 } | null {
    let best: { node: NavNode; point: Vector3 } | null = null;
    let bestD = Infinity;
    const target = new Vector3(point.x, point.y, point.z);
    this.eachNode(group, (node) => {
      this.triangle(node).closestPointToPoint(target, _p);
      const d = _p.distanceToSquared(target);
      if (d < bestD) {
        bestD = d;
        best = { node, point: _p.clone() };
      }
    });
    return best;
  }

  private eachNode(group: number | undefined, fn: (node: NavNode, group: number) => void): void {
    const groups = this.zone.groups;
    if (group !== undefined) {
      const g = groups[group];
      if (g) for (const n of g) fn(n, group);
      return;
    }
    groups.forEach((g, i) => g.forEach((n) => fn(n, i)));
  }
}

function finite(p: Vec3Like | null | undefined): p is Vec3Like {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.z);
}

/** Height of the triangle's plane at (x, z) when that lies inside the triangle seen from above. */
function heightAt(t: Triangle, x: number, z: number): number | null {
  const { a, b, c } = t;
  const d = (b.z - c.z) * (a.x - c.x) + (c.x - b.x) * (a.z - c.z);
  if (Math.abs(d) < 1e-12) return null;
  const l1 = ((b.z - c.z) * (x - c.x) + (c.x - b.x) * (z - c.z)) / d;
  const l2 = ((c.z - a.z) * (x - c.x) + (a.x - c.x) * (z - c.z)) / d;
  const l3 = 1 - l1 - l2;
  const eps = -1e-7;
  if (l1 < eps || l2 < eps || l3 < eps) return null;
  return l1 * a.y + l2 * b.y + l3 * c.y;
}

/**
 * The point of the doorway a-b where a walk from p to q crosses it shortest:
 * |p x| + |x q| is convex along the doorway, so a ternary search finds it.
 */
function crossing(p: Vector3, q: Vector3, a: Vector3, b: Vector3): Vector3 {
  const len = (t: number) => {
    _p.copy(a).lerp(b, t);
    return _p.distanceTo(p) + _p.distanceTo(q);
  };
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const m1 = lo + (hi - lo) / 3;
    const m2 = hi - (hi - lo) / 3;
    if (len(m1) <= len(m2)) hi = m2;
    else lo = m1;
  }
  return a.clone().lerp(b, (lo + hi) / 2);
}

/** Twice the signed area of a, b, c seen from above (x, z). */
function triarea2(a: Vector3, b: Vector3, c: Vector3): number {
  return (c.x - a.x) * (b.z - a.z) - (b.x - a.x) * (c.z - a.z);
}

function vequal(a: Vector3, b: Vector3): boolean {
  return a.distanceToSquared(b) < 1e-5;
}

/** Funnel over the doorways [left, right]; the first and last entries are the end points. */
function stringPull(portals: [Vector3, Vector3][]): Vector3[] {
  const pts: Vector3[] = [];
  let [apex] = portals[0];
  let [left, right] = portals[0];
  let apexIndex: number;
  let leftIndex = 0;
  let rightIndex = 0;
  pts.push(apex);
  for (let i = 1; i < portals.length; i++) {
    const [l, r] = portals[i];
    if (triarea2(apex, right, r) <= 0) {
      if (vequal(apex, right) || triarea2(apex, left, r) > 0) {
        right = r;
        rightIndex = i;
      } else {
        pts.push(left);
        apex = left;
        apexIndex = leftIndex;
        right = left = apex;
        rightIndex = leftIndex = apexIndex;
        i = apexIndex;
        continue;
      }
    }
    if (triarea2(apex, left, l) >= 0) {
      if (vequal(apex, left) || triarea2(apex, right, l) < 0) {
        left = l;
        leftIndex = i;
      } else {
        pts.push(right);
        apex = right;
        apexIndex = rightIndex;
        right = left = apex;
        rightIndex = leftIndex = apexIndex;
        i = apexIndex;
        continue;
      }
    }
  }
  const last = portals[portals.length - 1][0];
  if (!vequal(pts[pts.length - 1], last)) pts.push(last);
  return pts;
}

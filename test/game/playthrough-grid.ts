// The bot's map of a level: one-unit cells over the navigation zone, a
// line-of-sight test through them, and a search for the way that keeps out of
// the guards' gaze where it can. Guards see along their gaze and, once
// hostile, all round; walls and shut doors cut the view and the way.
import { Box3, Vector3 } from "three";
import type { NavZone } from "../../src/engine/nav/NavZone";

export interface Watcher {
  at: Vector3;
  /** Unit vector of the way it looks, on the floor plane. */
  gaze: Vector3;
  /** Sees all round (hostile), or only along its gaze. */
  allRound: boolean;
  /** Sight radius. */
  radius: number;
}

const SEEN_COST = 40;
/** Extra cost of a cell beside a wall: the player's capsule scrapes along walls and can jam there. */
const TIGHT_COST = 3;
/** Half of the view cone the bot keeps out of, in degrees: a little wider than the guards' own. */
const HALF_CONE = 40;

export class SightGrid {
  private readonly x0: number;
  private readonly z0: number;
  private readonly w: number;
  private readonly h: number;
  private readonly walk: Uint8Array;
  private blocked = new Uint8Array(0);

  constructor(zone: NavZone, bounds: Box3, private readonly y: number) {
    this.x0 = Math.floor(bounds.min.x);
    this.z0 = Math.floor(bounds.min.z);
    this.w = Math.ceil(bounds.max.x) - this.x0 + 1;
    this.h = Math.ceil(bounds.max.z) - this.z0 + 1;
    this.walk = new Uint8Array(this.w * this.h);
    const p = new Vector3();
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        p.set(this.x0 + i + 0.5, y, this.z0 + j + 0.5);
        this.walk[j * this.w + i] = zone.getGroup(p) === null ? 0 : 1;
      }
    }
    this.blocked = new Uint8Array(this.walk.length);
  }

  /** Closes the cells under these plan boxes (shut doors) until the next call. */
  block(boxes: Box3[]): void {
    this.blocked.fill(0);
    for (const b of boxes) {
      for (let z = Math.floor(b.min.z - this.z0); z <= Math.floor(b.max.z - this.z0); z++) {
        for (let x = Math.floor(b.min.x - this.x0); x <= Math.floor(b.max.x - this.x0); x++) {
          if (x >= 0 && z >= 0 && x < this.w && z < this.h) this.blocked[z * this.w + x] = 1;
        }
      }
    }
  }

  private index(x: number, z: number): number {
    const i = Math.floor(x - this.x0), j = Math.floor(z - this.z0);
    return i < 0 || j < 0 || i >= this.w || j >= this.h ? -1 : j * this.w + i;
  }

  private open(k: number): boolean {
    return k >= 0 && this.walk[k] === 1 && this.blocked[k] === 0;
  }

  /** An open cell whose eight neighbours are open too. */
  private roomy(k: number): boolean {
    if (!this.open(k)) return false;
    const i = k % this.w, j = Math.floor(k / this.w);
    for (let dz = -1; dz <= 1; dz++) {
      for (let dx = -1; dx <= 1; dx++) {
        const x = i + dx, z = j + dz;
        if (x < 0 || z < 0 || x >= this.w || z >= this.h || !this.open(z * this.w + x)) return false;
      }
    }
    return true;
  }

  /** A straight line between two points that crosses only open cells (for walking: only roomy ones past the first). */
  clear(ax: number, az: number, bx: number, bz: number, walking = false): boolean {
    const len = Math.hypot(bx - ax, bz - az);
    const n = Math.max(1, Math.ceil(len / 0.5));
    for (let s = 0; s <= n; s++) {
      const k = this.index(ax + ((bx - ax) * s) / n, az + ((bz - az) * s) / n);
      if (!(walking && s > 0 && s < n ? this.roomy(k) : this.open(k))) return false;
    }
    return true;
  }

  /** Extra cost of each cell: seen by some watcher. */
  private danger(watchers: Watcher[]): Float32Array {
    const cost = new Float32Array(this.walk.length);
    const cosCone = Math.cos((HALF_CONE * Math.PI) / 180);
    for (const w of watchers) {
      const r = w.radius;
      for (let z = Math.floor(w.at.z - r); z <= w.at.z + r; z++) {
        for (let x = Math.floor(w.at.x - r); x <= w.at.x + r; x++) {
          const k = this.index(x + 0.5, z + 0.5);
          if (!this.open(k)) continue;
          const dx = x + 0.5 - w.at.x, dz = z + 0.5 - w.at.z;
          const d = Math.hypot(dx, dz);
          if (d > r || d < 0.01) continue;
          if (!w.allRound && (dx * w.gaze.x + dz * w.gaze.z) / d < cosCone) continue;
          if (this.clear(w.at.x, w.at.z, x + 0.5, z + 0.5)) cost[k] += SEEN_COST;
        }
      }
    }
    return cost;
  }

  /** Cell centres from near `from` to `to`, or null when no open way joins them. */
  plan(from: Vector3, to: Vector3, watchers: Watcher[]): Vector3[] | null {
    const start = this.nearestOpen(from), goal = this.nearestOpen(to);
    if (start < 0 || goal < 0) return null;
    const cost = this.danger(watchers);
    const g = new Float32Array(this.walk.length).fill(Infinity);
    const came = new Int32Array(this.walk.length).fill(-1);
    const done = new Uint8Array(this.walk.length);
    const gx = goal % this.w, gz = Math.floor(goal / this.w);
    const h = (k: number) => Math.hypot((k % this.w) - gx, Math.floor(k / this.w) - gz);
    // binary heap of [f, cell]
    const heap: [number, number][] = [];
    const push = (f: number, k: number) => {
      heap.push([f, k]);
      for (let i = heap.length - 1; i > 0; ) {
        const p = (i - 1) >> 1;
        if (heap[p][0] <= heap[i][0]) break;
        [heap[p], heap[i]] = [heap[i], heap[p]];
        i = p;
      }
    };
    const pop = (): number => {
      const top = heap[0][1];
      const last = heap.pop()!;
      if (heap.length) {
        heap[0] = last;
        for (let i = 0; ; ) {
          const l = 2 * i + 1, r = l + 1;
          let m = i;
          if (l < heap.length && heap[l][0] < heap[m][0]) m = l;
          if (r < heap.length && heap[r][0] < heap[m][0]) m = r;
          if (m === i) break;
          [heap[m], heap[i]] = [heap[i], heap[m]];
          i = m;
        }
      }
      return top;
    };
    g[start] = 0;
    push(h(start), start);
    while (heap.length) {
      const k = pop();
      if (done[k]) continue;
      done[k] = 1;
      if (k === goal) break;
      const kx = k % this.w, kz = Math.floor(k / this.w);
      for (let dz = -1; dz <= 1; dz++) {
        for (let dx = -1; dx <= 1; dx++) {
          if (!dx && !dz) continue;
          const nx = kx + dx, nz = kz + dz;
          if (nx < 0 || nz < 0 || nx >= this.w || nz >= this.h) continue;
          const n = nz * this.w + nx;
          if (!this.open(n) || done[n]) continue;
          // no corner cutting past a closed cell
          if (dx && dz && (!this.open(kz * this.w + nx) || !this.open(nz * this.w + kx))) continue;
          const step = (dx && dz ? Math.SQRT2 : 1) + cost[n] + (this.roomy(n) ? 0 : TIGHT_COST);
          if (g[k] + step < g[n]) {
            g[n] = g[k] + step;
            came[n] = k;
            push(g[n] + h(n), n);
          }
        }
      }
    }
    if (!done[goal]) return null;
    const cells: Vector3[] = [];
    for (let k = goal; k >= 0 && k !== start; k = came[k]) cells.push(new Vector3(this.x0 + (k % this.w) + 0.5, this.y, this.z0 + Math.floor(k / this.w) + 0.5));
    cells.reverse();
    cells.push(to.clone());
    return cells;
  }

  private nearestOpen(p: Vector3): number {
    const k = this.index(p.x, p.z);
    if (this.open(k)) return k;
    for (let r = 1; r <= 3; r++) {
      for (let dz = -r; dz <= r; dz++) {
        for (let dx = -r; dx <= r; dx++) {
          const n = this.index(p.x + dx, p.z + dz);
          if (this.open(n)) return n;
        }
      }
    }
    return -1;
  }
}

// A fair start: no guard may see into the start lift, where the player stands
// still while the chapter-start supply screen is open. Sight follows the
// guards' own rule: a circle, a cone about the way the model faces, and a
// line of fire that only certain walls and doors stop.
import { Matrix4, Object3D, Quaternion, Vector3 } from "three";
import { NavZone } from "../../src/engine/nav/NavZone";
import type { BoxColliderJson, NodeJson } from "../prefabs/format";
import { BOSS_ARRIVAL, BOSS_SIGHT, EYE, GUARD_SIGHT } from "../../src/game/npc/npcTuning";
import { PATROL_LENGTH, blocksGuardShot, guardKindOf, patrolDir } from "./rules";

// the guards' own sight, which the fair-start check judges by
export { BOSS_SIGHT, GUARD_SIGHT };
/** The player stands this high above the lift's "startPos". */
const STAND = 0.5;
/** Spacing of the points tried on the lift and along walks. */
const STEP = 0.5;

const DEG = Math.PI / 180;
/** The boss's line of fire stops at every wall, glass too, and at no door. */
const bossBlocks = (name: string): boolean => name.startsWith("Wall");

interface Box {
  inverse: Matrix4;
  min: Vector3;
  max: Vector3;
}

/** Where an enemy looks from: a position, and the way it faces with the half-opening about it (180: every way). */
interface Lookout {
  at: Vector3;
  facing: Vector3;
  half: number;
}

interface Watcher {
  label: string;
  home: Vector3;
  range: number;
  blocks: (name: string) => boolean;
  lookouts: Lookout[];
}

const comps = (n: NodeJson) => n.components ?? [];
const solidBoxOf = (n: NodeJson): BoxColliderJson | undefined =>
  comps(n).find((c) => c.type === "boxCollider" && c.trigger !== true) as BoxColliderJson | undefined;

function eachNode(n: NodeJson, fn: (n: NodeJson) => void): void {
  fn(n);
  for (const c of n.children ?? []) eachNode(c, fn);
}

/** Solid box colliders of the nodes whose names stop a line, in their own frames. */
function blockers(root: NodeJson, map: Map<NodeJson, Object3D>, stops: (name: string) => boolean): Box[] {
  const out: Box[] = [];
  eachNode(root, (n) => {
    const obj = map.get(n);
    if (!obj || !stops(n.name)) return;
    for (const c of comps(n)) {
      if (c.type !== "boxCollider" || c.trigger === true) continue;
      const ctr = new Vector3(...(c.center ?? [0, 0, 0]));
      const half = new Vector3(...c.size).multiplyScalar(0.5);
      out.push({ inverse: obj.matrixWorld.clone().invert(), min: ctr.clone().sub(half), max: ctr.clone().add(half) });
    }
  });
  return out;
}

const _a = new Vector3();
const _b = new Vector3();

/** True when the segment from p to q passes through the box (slab test in the box's frame). */
function crosses(box: Box, p: Vector3, q: Vector3): boolean {
  const a = _a.copy(p).applyMatrix4(box.inverse);
  const b = _b.copy(q).applyMatrix4(box.inverse);
  let t0 = 0;
  let t1 = 1;
  for (const k of ["x", "y", "z"] as const) {
    const d = b[k] - a[k];
    if (Math.abs(d) < 1e-12) {
      if (a[k] < box.min[k] || a[k] > box.max[k]) return false;
      continue;
    }
    let lo = (box.min[k] - a[k]) / d;
    let hi = (box.max[k] - a[k]) / d;
    if (lo > hi) [lo, hi] = [hi, lo];
    t0 = Math.max(t0, lo);
    t1 = Math.min(t1, hi);
    if (t0 > t1) return false;
  }
  return true;
}

/** The way a node's model faces: its +z turned by its world rotation, flat. */
function facingOf(obj: Object3D): Vector3 {
  const f = new Vector3(0, 0, 1).applyQuaternion(obj.getWorldQuaternion(new Quaternion()));
  f.y = 0;
  return f.lengthSq() > 0 ? f.normalize() : new Vector3(0, 0, 1);
}

/** Points every STEP along a polyline, each with the way the walker faces on that stretch. */
function alongWalk(points: Vector3[], half: number): Lookout[] {
  const out: Lookout[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const from = points[i];
    const to = points[i + 1];
    const len = from.distanceTo(to);
    if (len < 1e-6) continue;
    const facing = to.clone().sub(from).setY(0);
    if (facing.lengthSq() < 1e-12) continue;
    facing.normalize();
    const n = Math.ceil(len / STEP);
    for (let k = 0; k <= n; k++) out.push({ at: from.clone().lerp(to, k / n), facing, half });
  }
  return out;
}

/** The walk the game's path finder gives from a to b; a straight line without a mesh or a path. */
function walk(zone: NavZone | null, a: Vector3, b: Vector3): Vector3[] {
  const path = zone?.findPath(a, b) ?? null;
  return path && path.length ? [a, ...path.map((p) => new Vector3(p.x, a.y, p.z))] : [a, b];
}

/** The stretch of a walk within `reach` of its end. */
function lastStretch(points: Vector3[], reach: number): Vector3[] {
  const out = [points[points.length - 1]];
  let left = reach;
  for (let i = points.length - 1; i > 0 && left > 0; i--) {
    const len = points[i].distanceTo(points[i - 1]);
    if (len >= left) {
      out.unshift(points[i].clone().lerp(points[i - 1], left / len));
      break;
    }
    out.unshift(points[i - 1]);
    left -= len;
  }
  return out;
}

/** Every place and way an enemy of the level can look while the player waits in the lift. */
function watchers(scene: NodeJson, world: (n: NodeJson) => Vector3, obj: (n: NodeJson) => Object3D, zone: NavZone | null): Watcher[] {
  const kids = scene.children ?? [];
  const out: Watcher[] = [];
  const guardHalf = GUARD_SIGHT.cone / 2;
  for (const k of kids) {
    const kind = guardKindOf(k.name);
    if (!kind) continue;
    const at = world(k);
    const label = `${kind === "Boss" ? "boss" : "guard"} "${k.name}" at (${round(at.x)}, ${round(at.z)})`;
    if (kind === "Boss") {
      // the sweep about the home yaw, from home and from each waypoint it runs onto
      const home = facingOf(obj(k));
      const half = BOSS_SIGHT.sweep + BOSS_SIGHT.cone / 2;
      const lookouts: Lookout[] = [{ at, facing: home, half }];
      let from = at;
      for (const p of kids.filter((c) => c.name.startsWith("Path"))) {
        const to = world(p).setY(at.y);
        for (const q of lastStretch(walk(zone, from, to), BOSS_ARRIVAL)) lookouts.push({ at: q, facing: home, half });
        from = to;
      }
      out.push({ label, home: at, range: BOSS_SIGHT.range, blocks: bossBlocks, lookouts });
      continue;
    }
    const guard = (lookouts: Lookout[]) => out.push({ label, home: at, range: GUARD_SIGHT.range, blocks: blocksGuardShot, lookouts });
    if (kind === "npc1") guard([{ at, facing: facingOf(obj(k)), half: guardHalf }]);
    // a turning guard (and a flowerpot once it shows) comes round to every side in quarter turns
    else if (kind === "npc2" || kind === "npc4") guard([{ at, facing: facingOf(obj(k)), half: 180 }]);
    else {
      // a patrol faces the way it walks and turns about at both ends
      const dir = patrolDir(k.name);
      const far = dir ? new Vector3(at.x + dir[0] * PATROL_LENGTH, at.y, at.z + dir[1] * PATROL_LENGTH) : at.clone();
      guard([
        { at, facing: facingOf(obj(k)), half: 180 },
        { at: far, facing: facingOf(obj(k)), half: 180 },
        ...alongWalk(walk(zone, at, far), guardHalf),
        ...alongWalk(walk(zone, far, at), guardHalf),
      ]);
    }
  }
  return out;
}

const round = (v: number) => Math.round(v * 10) / 10;

/** The level as the validator has read it: its nodes, their placed objects and the start lift. */
export interface SightInput {
  root: NodeJson;
  scene: NodeJson;
  map: Map<NodeJson, Object3D>;
  /** The start lift's car and the player's spawn point on it. */
  lift: NodeJson;
  startPos: NodeJson;
  /** The walkers' path finder on the level's mesh, or none. */
  zone: NavZone | null;
}

/**
 * Faults of a level whose start lift some enemy can see into: one line per
 * enemy, naming it and the nearest lift point it sees.
 */
export function startLiftSightFaults(levelName: string, { root, scene, map, lift, startPos, zone }: SightInput): string[] {
  const obj = (n: NodeJson) => map.get(n) as Object3D;
  const world = (n: NodeJson) => obj(n).getWorldPosition(new Vector3());
  const box = solidBoxOf(lift);
  if (!box) return [];

  // the car's floor, where the player may stand
  const liftObj = obj(lift);
  const y = world(startPos).y + STAND;
  const ctr = box.center ?? [0, 0, 0];
  const cells: Vector3[] = [];
  const nx = Math.max(1, Math.ceil(box.size[0] / STEP));
  const nz = Math.max(1, Math.ceil(box.size[2] / STEP));
  for (let i = 0; i <= nx; i++) {
    for (let j = 0; j <= nz; j++) {
      const local = new Vector3(ctr[0] + box.size[0] * (i / nx - 0.5), ctr[1], ctr[2] + box.size[2] * (j / nz - 0.5));
      cells.push(liftObj.localToWorld(local).setY(y));
    }
  }
  const liftMid = cells.reduce((s, c) => s.add(c), new Vector3()).multiplyScalar(1 / cells.length);
  const liftReach = Math.max(...cells.map((c) => c.distanceTo(liftMid)));

  const walls = new Map<Watcher["blocks"], Box[]>();
  const out: string[] = [];
  const eye = new Vector3();
  const target = new Vector3();
  const u = new Vector3();
  for (const w of watchers(scene, world, obj, zone)) {
    let boxes = walls.get(w.blocks);
    if (!boxes) {
      boxes = blockers(root, map, w.blocks);
      walls.set(w.blocks, boxes);
    }
    let nearest = Infinity;
    let from: Vector3 | null = null;
    for (const l of w.lookouts) {
      if (l.at.distanceTo(liftMid) > w.range + liftReach) continue;
      const cos = Math.cos(l.half * DEG);
      for (const c of cells) {
        const d = l.at.distanceTo(c);
        if (d > w.range || d >= nearest) continue;
        if (l.half < 180 && d > 1e-9 && u.copy(c).sub(l.at).normalize().dot(l.facing) < cos) continue;
        eye.set(l.at.x, l.at.y + EYE, l.at.z);
        target.set(c.x, c.y + EYE, c.z);
        if (boxes.some((b) => crosses(b, eye, target))) continue;
        nearest = d;
        from = l.at;
      }
    }
    if (from) {
      const where = from.distanceTo(w.home) > 1e-6 ? ` from (${round(from.x)}, ${round(from.z)})` : "";
      out.push(`${w.label} sees into the start lift of ${levelName}${where}, ${round(nearest)} units away (its sight reaches ${w.range})`);
    }
  }
  return out;
}

/**
 * What the bot knows of a level: only what a player can see. The player's
 * place, hit points and keys; the guards where they stand, which way they
 * look and whether they are down; the boss; keys lying about; locked doors
 * still shut; the exit lift's doors; and walking paths of the level's own
 * navigation zone.
 */
import { Box3, Vector3 } from "three";
import type { Node } from "../../src/engine/core/Node";
import type { Sprite3D } from "../../src/engine/d3";
import { Physics } from "../../src/engine/physics";
import { kz } from "../../src/framework/host/globals";
import { LEVEL_ZONE, NavMesh } from "../../src/game/nav/NavMesh";

export const flat = (a: Vector3, b: Vector3): number => Math.hypot(a.x - b.x, a.z - b.z);
export const fmt = (v: Vector3): string => `(${v.x.toFixed(1)}, ${v.z.toFixed(1)})`;

export function worldOf(n: Node): Vector3 {
  const o = (n as Sprite3D).object3D;
  o.updateWorldMatrix(true, false);
  return o.getWorldPosition(new Vector3());
}

/** A guard or the boss as seen: where, which way its model looks, and whether it is down. */
export interface Enemy {
  node: Sprite3D;
  name: string;
  at: Vector3;
  /** Unit vector along the model's front, flat. */
  gaze: Vector3;
  isBoss: boolean;
  carriesKey: boolean;
}

interface Scripted {
  isDead?: boolean;
}

export class LevelView {
  /** Direct children of the level's "scene" node. */
  kids(): Sprite3D[] {
    const scene = (kz.scene3D as Node | null)?.getChildByName("scene");
    return ((scene?.children ?? []) as Sprite3D[]).filter((n) => !n.destroyed);
  }

  me(): Vector3 {
    return (kz.player!.getPos() as Vector3).clone();
  }

  hp(): number {
    return Number(kz.player?.playerHP) || 0;
  }

  keys(): number {
    return Number(kz.player?.key) || 0;
  }

  /** Living enemies; the depot keeper is none. */
  enemies(): Enemy[] {
    const out: Enemy[] = [];
    for (const n of this.kids()) {
      const isBoss = n.name.startsWith("Boss");
      if (!isBoss && (!n.name.startsWith("npc") || n.name === "npcShop")) continue;
      const s = n.script as Scripted | null;
      if (!s || s.isDead) continue;
      const f = n.transform.forward;
      const gaze = new Vector3(-f.x, 0, -f.z);
      if (gaze.lengthSq() > 0) gaze.normalize();
      out.push({ node: n, name: n.name, at: worldOf(n), gaze, isBoss, carriesKey: n.children.some((c) => c.name.startsWith("Key")) });
    }
    return out;
  }

  guards(): Enemy[] {
    return this.enemies().filter((e) => !e.isBoss);
  }

  boss(): Enemy | null {
    return this.enemies().find((e) => e.isBoss) ?? null;
  }

  /** Keys lying in the level. */
  looseKeys(): Sprite3D[] {
    return this.kids().filter((n) => n.name.startsWith("Key"));
  }

  /** Plan bounds of the locked doors still shut: a shut panel lies along x. */
  shutDoors(): { node: Sprite3D; box: Box3 }[] {
    const out: { node: Sprite3D; box: Box3 }[] = [];
    for (const n of this.kids()) {
      if (!n.name.startsWith("Door")) continue;
      const box = new Box3().setFromObject(n.object3D);
      if (box.max.z - box.min.z < 1.2) out.push({ node: n, box });
    }
    return out;
  }

  /** A point before the exit lift's doors, inside the 13 along z that starts the exit walk. */
  exitPoint(): Vector3 | null {
    const doors = this.kids().find((n) => n.name === "Electricdoor_2");
    if (!doors) return null;
    const p = worldOf(doors);
    return new Vector3(p.x, p.y, p.z - 8);
  }

  /** Walking corners from the player to a point (clamped onto the mesh), or none. */
  path(to: Vector3): Vector3[] | null {
    const zone = NavMesh.zone(LEVEL_ZONE);
    if (!zone) return null;
    return zone.findPath(this.me(), zone.clampPoint(to) ?? to);
  }

  walkable(p: Vector3): boolean {
    return NavMesh.zone(LEVEL_ZONE)?.getGroup(p) != null;
  }

  /** Length of the walk to a point; Infinity when there is no way. */
  distance(to: Vector3): number {
    const path = this.path(to);
    if (!path) return Infinity;
    let prev = this.me();
    let sum = 0;
    for (const c of path) {
      sum += flat(prev, c);
      prev = c;
    }
    return sum;
  }

  /** The first shut door the walk to a point would run into. */
  doorOnWay(to: Vector3, doors = this.shutDoors()): { node: Sprite3D; box: Box3 } | null {
    const path = this.path(to);
    if (!path || !doors.length) return null;
    let prev = this.me();
    for (const corner of path) {
      const len = flat(prev, corner);
      for (let s = 0; s <= len; s += 0.5) {
        const p = prev.clone().lerp(corner, len ? s / len : 1);
        for (const d of doors) {
          if (p.x > d.box.min.x && p.x < d.box.max.x && Math.abs(p.z - (d.box.min.z + d.box.max.z) / 2) < 1.5) return d;
        }
      }
      prev = corner;
    }
    return null;
  }

  /** Nearest the walk to a point comes to another point; Infinity when there is no way. */
  closestPass(to: Vector3, other: Vector3): number {
    const path = this.path(to);
    if (!path) return Infinity;
    let prev = this.me();
    let best = flat(prev, other);
    for (const corner of path) {
      const len = flat(prev, corner);
      for (let s = 0; s <= len; s += 0.5) best = Math.min(best, flat(prev.clone().lerp(corner, len ? s / len : 1), other));
      prev = corner;
    }
    return best;
  }

  /** Whether a wall or a door stands between two points at eye height. */
  blocked(a: Vector3, b: Vector3): boolean {
    const world = Physics.peek(kz.scene3D);
    if (!world) return false;
    const up = (p: Vector3) => ({ x: p.x, y: p.y + 1.5, z: p.z });
    return world.raycastAllFromTo(up(a), up(b)).some((h) => /^(Wall|Door)/.test(h.node.name));
  }

  /** Whether an enemy looking along its gaze has p inside its cone (half of 65 degrees, with a margin). */
  static inGaze(e: Enemy, p: Vector3, halfAngle = 40): boolean {
    const u = new Vector3(p.x - e.at.x, 0, p.z - e.at.z);
    if (u.lengthSq() === 0) return false;
    u.normalize();
    return u.dot(e.gaze) > Math.cos((halfAngle * Math.PI) / 180);
  }
}

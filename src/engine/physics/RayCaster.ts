import type RAPIER from "@dimforge/rapier3d";
import { Vector3 } from "three";
import type { Node } from "../core/Node";
import type { ColliderBase } from "./Collider";
import type { ColliderRegistry } from "./ColliderRegistry";
import { isColliderComponent, packGroups, type Vec3Like } from "./types";

export interface RayHit {
  collider: ColliderBase;
  node: Node;
  point: Vector3;
  normal: Vector3;
  distance: number;
}

export interface RayOptions {
  /** Nodes (with everything below them) and colliders the ray passes through. */
  exclude?: ReadonlyArray<Node | ColliderBase> | Node | ColliderBase | null;
  /** Only colliders whose group has one of these bits. */
  mask?: number;
}

/** Ray casts against the solid colliders of one world (triggers are never hit). */
export class RayCaster {
  /** ready() is false for a freed world and brings Rapier's queries up to date otherwise. */
  constructor(
    private readonly reg: ColliderRegistry,
    private readonly ready: () => boolean,
  ) {}

  /** First solid collider on the segment, or null. Triggers are never hit. */
  raycastFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit | null {
    const q = this.prepareRay(from, to, opts);
    if (!q) return null;
    const hit = this.reg.raw.castRayAndGetNormal(
      q.ray,
      q.length,
      true,
      this.reg.R.QueryFilterFlags.EXCLUDE_SENSORS,
      q.groups,
      undefined,
      undefined,
      q.filter,
    );
    if (!hit) return null;
    return this.toHit(hit.collider, hit.timeOfImpact, hit.normal, from, q.dir);
  }

  /** Every solid collider on the segment, nearest first. */
  raycastAllFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit[] {
    const q = this.prepareRay(from, to, opts);
    if (!q) return [];
    const hits: RayHit[] = [];
    this.reg.raw.intersectionsWithRay(
      q.ray,
      q.length,
      true,
      (h) => {
        const r = this.toHit(h.collider, h.timeOfImpact, h.normal, from, q.dir);
        if (r) hits.push(r);
        return true;
      },
      this.reg.R.QueryFilterFlags.EXCLUDE_SENSORS,
      q.groups,
      undefined,
      undefined,
      q.filter,
    );
    hits.sort((a, b) => a.distance - b.distance || a.collider._order - b.collider._order);
    return hits;
  }

  private prepareRay(from: Vec3Like, to: Vec3Like, opts?: RayOptions) {
    if (!from || !to || !this.ready()) return null;
    const dir = new Vector3(to.x - from.x, to.y - from.y, to.z - from.z);
    const length = dir.length();
    if (!Number.isFinite(length) || length < 1e-9) return null;
    dir.divideScalar(length);
    const ray = new this.reg.R.Ray({ x: from.x, y: from.y, z: from.z }, { x: dir.x, y: dir.y, z: dir.z });
    const groups = opts?.mask != null ? packGroups(0xffff, opts.mask) : undefined;
    const nodes = new Set<Node>();
    const colliders = new Set<ColliderBase>();
    const ex = opts?.exclude;
    for (const e of ex == null ? [] : Array.isArray(ex) ? ex : [ex]) {
      if (isColliderComponent(e)) colliders.add(e);
      else if (e) nodes.add(e as Node);
    }
    const filter = (rc: RAPIER.Collider): boolean => {
      const c = this.reg.byHandle.get(rc.handle);
      if (!c || colliders.has(c)) return false;
      if (nodes.size) for (let n: Node | null = c.owner; n; n = n.parent) if (nodes.has(n)) return false;
      return true;
    };
    return { ray, dir, length, groups, filter };
  }

  private toHit(rc: RAPIER.Collider, toi: number, normal: Vec3Like, from: Vec3Like, dir: Vector3): RayHit | null {
    const c = this.reg.byHandle.get(rc.handle);
    if (!c) return null;
    return {
      collider: c,
      node: c.owner,
      point: new Vector3(from.x + dir.x * toi, from.y + dir.y * toi, from.z + dir.z * toi),
      normal: new Vector3(normal.x, normal.y, normal.z),
      distance: toi,
    };
  }
}

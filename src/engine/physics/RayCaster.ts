import type RAPIER from "@dimforge/rapier3d";
import { Vector3 } from "three";
import type { Node } from "../core/Node";
import type { ColliderBase } from "./Collider";
import type { ColliderRegistry } from "./ColliderRegistry";
import { isColliderComponent } from "./colliderKind";
import { packGroups, type Vec3Like } from "./types";

export interface RayHit {
  collider: ColliderBase;
  node: Node;
  point: Vector3;
  normal: Vector3;
  distance: number;
}

function groupsFor(opts?: RayOptions): number | undefined {
  return opts?.mask != null ? packGroups(0xffff, opts.mask) : undefined;
}

export interface RayOptions {
  /** Nodes (with everything below them) and colliders the ray passes through. */
  exclude?: ReadonlyArray<Node | ColliderBase> | Node | ColliderBase | null;
  /** Only colliders whose group has one of these bits. */
  mask?: number;
}

/**
 * Ray casts against the solid colliders of one world (triggers are never hit). The filters and the
 * hit callback are made once and read the cast's settings from fields: a cast runs to its end
 * before the next one starts, and nothing of it is kept.
 */
export class RayCaster {
  private ray: RAPIER.Ray | null = null;
  private length = 0;
  private readonly from = { x: 0, y: 0, z: 0 };
  private readonly dir = { x: 0, y: 0, z: 1 };
  private hits: RayHit[] = [];
  private exNode: Node | null = null;
  private exNodes = new Set<Node>();
  private exColliders = new Set<ColliderBase>();

  /** ready() is false for a freed world and brings Rapier's queries up to date otherwise. */
  constructor(
    private readonly reg: ColliderRegistry,
    private readonly ready: () => boolean,
  ) {}

  private readonly outsideNode = (rc: RAPIER.Collider): boolean => {
    const c = this.reg.byHandle.get(rc.handle);
    if (!c) return false;
    for (let n: Node | null = c.owner; n; n = n.parent) if (n === this.exNode) return false;
    return true;
  };

  private readonly outsideAll = (rc: RAPIER.Collider): boolean => {
    const c = this.reg.byHandle.get(rc.handle);
    if (!c || this.exColliders.has(c)) return false;
    if (this.exNodes.size) for (let n: Node | null = c.owner; n; n = n.parent) if (this.exNodes.has(n)) return false;
    return true;
  };

  private readonly collect = (h: RAPIER.RayColliderIntersection): boolean => {
    const r = this.toHit(h.collider, h.timeOfImpact, h.normal);
    if (r) this.hits.push(r);
    return true;
  };

  /** First solid collider on the segment, or null. Triggers are never hit. */
  raycastFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit | null {
    const ray = this.prepareRay(from, to);
    if (!ray) return null;
    const only = this.onlyCollider(opts?.exclude);
    const hit = this.reg.raw.castRayAndGetNormal(
      ray,
      this.length,
      true,
      this.reg.R.QueryFilterFlags.EXCLUDE_SENSORS,
      groupsFor(opts),
      this.skipped(only),
      undefined,
      this.filterFor(opts?.exclude, only),
    );
    this.releaseExcluded();
    if (!hit) return null;
    return this.toHit(hit.collider, hit.timeOfImpact, hit.normal);
  }

  /** Every solid collider on the segment, nearest first. */
  raycastAllFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit[] {
    const ray = this.prepareRay(from, to);
    if (!ray) return [];
    const only = this.onlyCollider(opts?.exclude);
    const hits: RayHit[] = (this.hits = []);
    this.reg.raw.intersectionsWithRay(
      ray,
      this.length,
      true,
      this.collect,
      this.reg.R.QueryFilterFlags.EXCLUDE_SENSORS,
      groupsFor(opts),
      this.skipped(only),
      undefined,
      this.filterFor(opts?.exclude, only),
    );
    this.releaseExcluded();
    this.hits = [];
    hits.sort(nearestFirst);
    return hits;
  }

  /** The shared ray set to the segment, or null for a freed world or a segment of no length. */
  private prepareRay(from: Vec3Like, to: Vec3Like): RAPIER.Ray | null {
    if (!from || !to || !this.ready()) return null;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const dz = to.z - from.z;
    const length = Math.sqrt(dx * dx + dy * dy + dz * dz);
    if (!Number.isFinite(length) || length < 1e-9) return null;
    const ray = (this.ray ??= new this.reg.R.Ray({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }));
    const o = this.from;
    const d = this.dir;
    o.x = from.x;
    o.y = from.y;
    o.z = from.z;
    d.x = dx / length;
    d.y = dy / length;
    d.z = dz / length;
    ray.origin = o;
    ray.dir = d;
    this.length = length;
    return ray;
  }

  /**
   * The one collider an exclusion leaves out, when that is all it leaves out (a collider, or a
   * node with no children and one collider, such as a walking character): Rapier skips it itself,
   * with no call back into a filter for every collider along the ray.
   */
  private skipped(only: RAPIER.Collider | null | undefined): RAPIER.Collider | undefined {
    return only && this.reg.byHandle.get(only.handle)?._collider === only ? only : undefined;
  }

  /** The collider a single excluded collider or childless node stands for; null for anything else. */
  private onlyCollider(ex: RayOptions["exclude"]): RAPIER.Collider | null | undefined {
    if (ex == null || Array.isArray(ex)) return null;
    if (isColliderComponent(ex)) return ex._collider ?? undefined;
    const node = ex as Node;
    if (node.numChildren !== 0) return null;
    let found: RAPIER.Collider | undefined;
    for (const c of node.components) {
      if (!isColliderComponent(c) || !c._collider) continue;
      if (found) return null;
      found = c._collider;
    }
    return found;
  }

  /** Which colliders the ray may hit: all of them (every collider of the world is known), or those outside what is excluded. */
  private filterFor(ex: RayOptions["exclude"], only: RAPIER.Collider | null | undefined): ((rc: RAPIER.Collider) => boolean) | undefined {
    if (ex == null || (Array.isArray(ex) && ex.length === 0)) return undefined;
    // left out by skipped(), or nothing of it is in a world
    if (only !== null) return undefined;
    if (!Array.isArray(ex)) {
      this.exNode = ex as Node;
      return this.outsideNode;
    }
    this.exNodes.clear();
    this.exColliders.clear();
    for (const e of ex) {
      if (isColliderComponent(e)) this.exColliders.add(e);
      else if (e) this.exNodes.add(e as Node);
    }
    return this.outsideAll;
  }

  private releaseExcluded(): void {
    this.exNode = null;
    if (this.exNodes.size) this.exNodes.clear();
    if (this.exColliders.size) this.exColliders.clear();
  }

  private toHit(rc: RAPIER.Collider, toi: number, normal: Vec3Like): RayHit | null {
    const c = this.reg.byHandle.get(rc.handle);
    if (!c) return null;
    const from = this.from;
    const dir = this.dir;
    return {
      collider: c,
      node: c.owner,
      point: new Vector3(from.x + dir.x * toi, from.y + dir.y * toi, from.z + dir.z * toi),
      normal: new Vector3(normal.x, normal.y, normal.z),
      distance: toi,
    };
  }
}

function nearestFirst(a: RayHit, b: RayHit): number {
  return a.distance - b.distance || a.collider._order - b.collider._order;
}

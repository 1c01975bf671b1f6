import type RAPIER from "@dimforge/rapier3d";
import { Vector3 } from "three";
import { Logger } from "../core/Logger";
import { Component, type Node } from "../core/Node";
import { CollisionGroup, type RapierModule, type Vec3Like } from "./types";

function positive(v: number): boolean {
  return Number.isFinite(v) && v > 0;
}

/**
 * Where colliders report their enable and disable. Physics fills the slots
 * when it loads; until then colliders wait in the pending set.
 */
export const colliderHost = {
  pending: new Set<ColliderBase>(),
  attach(c: ColliderBase): void {
    colliderHost.pending.add(c);
  },
  detach(c: ColliderBase): void {
    colliderHost.pending.delete(c);
  },
};

/** What a collider asks of the world it is in; the physics world is one. */
export interface ColliderWorld {
  rebuild(c: ColliderBase): void;
  remove(c: ColliderBase): void;
}

/**
 * Base of every collider component. The collider follows its node's world
 * transform, joins the scene's physics world while the node is on the stage
 * and active, and leaves it (with trigger exits) when disabled or destroyed.
 */
export abstract class ColliderBase extends Component {
  /** @internal */ _world: ColliderWorld | null = null;
  /** @internal */ _body: RAPIER.RigidBody | null = null;
  /** @internal */ _collider: RAPIER.Collider | null = null;
  /** @internal last synced world matrix */ _matrix = new Float64Array(16).fill(NaN);
  /** @internal world version of the node's matrix when it was synced; null: compare the matrix */ _matrixVersion: number | null = null;
  /** @internal write stamp when it was synced: no move on the node's chain since then, no sync */ _writeStamp = -1;
  /** @internal world scale the shape was built for */ _scale = new Vector3(1, 1, 1);
  /** @internal registration order inside the world */ _order = 0;

  /** Character controllers move themselves; other colliders follow their node. */
  readonly isController: boolean = false;

  private _isTrigger = false;
  private _kinematic = false;
  private _group: number = CollisionGroup.DEFAULT;
  private _mask: number = CollisionGroup.ALL;
  private _center = new Vector3();

  /** The world this collider is in, or null while it is not registered. */
  get world(): ColliderWorld | null {
    return this._world;
  }

  /** Triggers report overlaps and never block movement or rays. */
  get isTrigger(): boolean {
    return this._isTrigger;
  }
  set isTrigger(v: boolean) {
    if (this._isTrigger === !!v) return;
    this._isTrigger = !!v;
    this._changed();
  }

  /** A collider whose node is moved by code every frame (doors, lifts); static otherwise. */
  get kinematic(): boolean {
    return this._kinematic;
  }
  set kinematic(v: boolean) {
    if (this._kinematic === !!v) return;
    this._kinematic = !!v;
    this._changed();
  }

  /** Group bits this collider belongs to. */
  get group(): number {
    return this._group;
  }
  set group(v: number) {
    if (!Number.isInteger(v) || this._group === v) return;
    this._group = v & 0xffff;
    this._changed();
  }

  /** Group bits this collider meets. */
  get mask(): number {
    return this._mask;
  }
  set mask(v: number) {
    if (!Number.isInteger(v) || this._mask === v) return;
    this._mask = v & 0xffff;
    this._changed();
  }

  /** Offset of the shape in the node's local space (a copy). */
  get center(): Vector3 {
    return this._center.clone();
  }
  set center(v: Vec3Like) {
    this.setCenter(v.x, v.y, v.z);
  }
  setCenter(x: number, y: number, z: number): void {
    if (![x, y, z].every(Number.isFinite)) return;
    this._center.set(x, y, z);
    this._changed();
  }

  /** @internal the offset itself, for the physics' own reading (never written through) */
  get _centerRef(): Readonly<Vector3> {
    return this._center;
  }

  /** @internal copies made by prefab instancing keep the current settings */
  _cloneTo(node: Node): ColliderBase {
    const Cls = this.constructor as new () => ColliderBase;
    const copy = new Cls();
    this.copySettingsTo(copy);
    copy.enabled = this.enabled;
    node.addComponentInstance(copy);
    return copy;
  }

  protected copySettingsTo(c: ColliderBase): void {
    c._isTrigger = this._isTrigger;
    c._kinematic = this._kinematic;
    c._group = this._group;
    c._mask = this._mask;
    c._center.copy(this._center);
  }

  /** The node's shape in Rapier terms for its world scale; null (logged) when unusable. */
  abstract createShape(R: RapierModule, scale: Vector3): RAPIER.ColliderDesc | null;

  override onEnable(): void {
    colliderHost.attach(this);
  }

  override onDisable(): void {
    colliderHost.detach(this);
  }

  /** Shape settings changed: rebuild while registered, or try again to join if an earlier shape was refused. */
  protected _changed(): void {
    if (this._world) this._world.rebuild(this);
    else if (this.isActive) colliderHost.attach(this);
  }

  protected refuse(what: string): null {
    Logger.warn(`${this.constructor.name} on "${this.owner?.name}": ${what}`);
    return null;
  }
}

export class BoxCollider extends ColliderBase {
  private _size = new Vector3(1, 1, 1);

  /** Full edge lengths in local units (a copy). */
  get size(): Vector3 {
    return this._size.clone();
  }
  set size(v: Vec3Like) {
    this._size.set(v.x, v.y, v.z);
    this._changed();
  }

  protected override copySettingsTo(c: BoxCollider): void {
    super.copySettingsTo(c);
    c._size.copy(this._size);
  }

  createShape(R: RapierModule, s: Vector3): RAPIER.ColliderDesc | null {
    const hx = (this._size.x * Math.abs(s.x)) / 2;
    const hy = (this._size.y * Math.abs(s.y)) / 2;
    const hz = (this._size.z * Math.abs(s.z)) / 2;
    if (!positive(hx) || !positive(hy) || !positive(hz)) return this.refuse("box size must be positive");
    return R.ColliderDesc.cuboid(hx, hy, hz);
  }
}

export class SphereCollider extends ColliderBase {
  private _radius = 0.5;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this._changed();
  }

  protected override copySettingsTo(c: SphereCollider): void {
    super.copySettingsTo(c);
    c._radius = this._radius;
  }

  createShape(R: RapierModule, s: Vector3): RAPIER.ColliderDesc | null {
    const r = this._radius * Math.max(Math.abs(s.x), Math.abs(s.y), Math.abs(s.z));
    if (!positive(r)) return this.refuse("sphere radius must be positive");
    return R.ColliderDesc.ball(r);
  }
}

/** Upright capsule; height is the full height including the caps. */
export function capsuleShape(
  R: RapierModule,
  radius: number,
  height: number,
  s: Vector3,
): RAPIER.ColliderDesc | null {
  const r = radius * Math.max(Math.abs(s.x), Math.abs(s.z));
  const h = height * Math.abs(s.y);
  if (!positive(r) || !(Number.isFinite(h) && h >= 0)) return null;
  const half = h / 2 - r;
  return half > 1e-6 ? R.ColliderDesc.capsule(half, r) : R.ColliderDesc.ball(r);
}

/**
 * Radius and full height of an upright capsule, for the capsule collider and
 * the character controller alike. The controller is no capsule collider, so
 * looking for capsule colliders never finds it.
 */
export abstract class UprightCapsule extends ColliderBase {
  private _radius = 0.5;
  private _height = 2;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this._changed();
  }
  /** Full height including the caps. */
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this._changed();
  }

  protected override copySettingsTo(c: UprightCapsule): void {
    super.copySettingsTo(c);
    c._radius = this._radius;
    c._height = this._height;
  }

  createShape(R: RapierModule, s: Vector3): RAPIER.ColliderDesc | null {
    return capsuleShape(R, this._radius, this._height, s) ?? this.refuse("capsule radius must be positive");
  }
}

export class CapsuleCollider extends UprightCapsule {}

/**
 * Triangle mesh in local coordinates. As a trigger it becomes the convex hull
 * of its points: a trimesh is hollow, so nothing inside it would count.
 */
export class MeshCollider extends ColliderBase {
  private _positions: number[] = [];
  private _indices: number[] = [];

  get positions(): readonly number[] {
    return this._positions;
  }
  get indices(): readonly number[] {
    return this._indices;
  }

  setMesh(positions: ArrayLike<number>, indices: ArrayLike<number>): void {
    this._positions = Array.from(positions);
    this._indices = Array.from(indices);
    this._changed();
  }

  protected override copySettingsTo(c: MeshCollider): void {
    super.copySettingsTo(c);
    c._positions = this._positions.slice();
    c._indices = this._indices.slice();
  }

  createShape(R: RapierModule, s: Vector3): RAPIER.ColliderDesc | null {
    const p = this._positions;
    const ix = this._indices;
    const count = p.length / 3;
    if (p.length < 9 || p.length % 3 !== 0 || !p.every(Number.isFinite)) return this.refuse("mesh positions are malformed");
    const verts = new Float32Array(p.length);
    for (let i = 0; i < p.length; i += 3) {
      verts[i] = p[i] * s.x;
      verts[i + 1] = p[i + 1] * s.y;
      verts[i + 2] = p[i + 2] * s.z;
    }
    if (this.isTrigger) return R.ColliderDesc.convexHull(verts) ?? this.refuse("mesh has no volume for a trigger");
    if (ix.length < 3 || ix.length % 3 !== 0 || !ix.every((i) => Number.isInteger(i) && i >= 0 && i < count)) {
      return this.refuse("mesh indices are malformed");
    }
    return R.ColliderDesc.trimesh(verts, new Uint32Array(ix));
  }
}

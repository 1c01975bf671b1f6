import type RAPIER from "@dimforge/rapier3d";
import { Quaternion, Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import type { Component, Node } from "../core/Node";
import type { CharacterController } from "./CharacterController";
import type { ColliderBase } from "./Collider";
import { object3DOf, packGroups, type PhysicsScene, type Vec3Like } from "./types";

export type RapierModule = typeof import("@dimforge/rapier3d");

/** Length of one physics step, seconds. */
export const FIXED_STEP = 1 / 60;
/** Most steps run in one frame; a longer backlog is dropped. */
export const MAX_STEPS_PER_FRAME = 5;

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

type TriggerMethod = "onTriggerEnter" | "onTriggerStay" | "onTriggerExit";

const EPS_TIME = 1e-6;
const _pos = new Vector3();
const _quat = new Quaternion();
const _scale = new Vector3();
const _v = new Vector3();

function isColliderComponent(x: unknown): x is ColliderBase {
  return !!x && typeof x === "object" && "isController" in x && "createShape" in x;
}

/**
 * The physics of one 3D scene: colliders that follow their nodes, character
 * controllers, a fixed 1/60 s step driven by the scene's timer, trigger
 * notices and ray casts.
 */
export class PhysicsWorld {
  readonly scene: PhysicsScene;
  readonly raw: RAPIER.World;
  freed = false;
  /** Physics steps run so far. */
  stepCount = 0;

  private R: RapierModule;
  private byHandle = new Map<number, ColliderBase>();
  private members: ColliderBase[] = [];
  private controllers: CharacterController[] = [];
  private insideTrigger = new Map<ColliderBase, Set<ColliderBase>>();
  private pendingExits: [ColliderBase, ColliderBase][] = [];
  private accumulator = 0;
  private orderSeq = 0;
  /** Colliders changed since the last step: queries need a refresh first. */
  private dirty = false;

  constructor(R: RapierModule, scene: PhysicsScene) {
    this.R = R;
    this.scene = scene;
    this.raw = new R.World({ x: 0, y: 0, z: 0 });
    this.raw.timestep = FIXED_STEP;
    Engine.addPhysicsHook(this, (dt) => this.update(dt));
    // Rapier answers queries only once its acceleration structure was built by a step.
    this.refresh();
  }

  /** Number of registered colliders (controllers included). */
  get colliderCount(): number {
    return this.members.length;
  }

  // ---- registration -------------------------------------------------------

  /** @internal */
  add(c: ColliderBase): boolean {
    if (this.freed || c._world) return false;
    if (!object3DOf(c.owner)) {
      Logger.warn(`collider on "${c.owner?.name}" has no 3D transform; it is ignored`);
      return false;
    }
    if (!this.build(c)) return false;
    c._world = this;
    c._order = ++this.orderSeq;
    this.members.push(c);
    if (c.isController) this.controllers.push(c as CharacterController);
    return true;
  }

  /** @internal removes a collider; overlapping triggers get their exits in the next frame */
  remove(c: ColliderBase): void {
    if (c._world !== this) return;
    this.queueExitsOf(c);
    this.unbuild(c);
    c._world = null;
    c._matrix.fill(NaN);
    const i = this.members.indexOf(c);
    if (i >= 0) this.members.splice(i, 1);
    const j = this.controllers.indexOf(c as CharacterController);
    if (j >= 0) this.controllers.splice(j, 1);
  }

  /** @internal shape or settings changed: build again, keeping trigger state */
  rebuild(c: ColliderBase): void {
    if (c._world !== this || this.freed) return;
    const wasTrigger = c._collider ? c._collider.isSensor() : c.isTrigger;
    this.unbuild(c);
    if (wasTrigger !== c.isTrigger) this.queueExitsOf(c);
    if (!this.build(c)) {
      // unusable shape: behave as removed
      c._world = this;
      this.remove(c);
    }
  }

  private build(c: ColliderBase): boolean {
    const R = this.R;
    const obj = object3DOf(c.owner)!;
    obj.updateWorldMatrix(true, false);
    obj.matrixWorld.decompose(_pos, _quat, _scale);
    const desc = c.createShape(R, _scale);
    if (!desc) return false;
    const moving = c.isController || c.kinematic;
    const bodyDesc = moving ? R.RigidBodyDesc.kinematicPositionBased() : R.RigidBodyDesc.fixed();
    const center = c.center.multiply(_scale);
    if (c.isController) {
      // upright capsule: the offset is not turned with the node
      bodyDesc.setTranslation(_pos.x + center.x, _pos.y + center.y, _pos.z + center.z);
    } else {
      bodyDesc.setTranslation(_pos.x, _pos.y, _pos.z).setRotation({ x: _quat.x, y: _quat.y, z: _quat.z, w: _quat.w });
      desc.setTranslation(center.x, center.y, center.z);
    }
    desc.setSensor(c.isTrigger).setCollisionGroups(packGroups(c.group, c.mask));
    // sensors on fixed bodies must still see kinematic ones (controllers, moving props); two fixed
    // bodies never meet, so a static trigger, even one on a turning node, reports only those
    if (c.isTrigger) desc.setActiveCollisionTypes(R.ActiveCollisionTypes.ALL);
    const body = this.raw.createRigidBody(bodyDesc);
    const collider = this.raw.createCollider(desc, body);
    c._body = body;
    c._collider = collider;
    c._scale.copy(_scale);
    c._matrix.set(obj.matrixWorld.elements);
    this.byHandle.set(collider.handle, c);
    if (c.isController) {
      const cc = c as CharacterController;
      cc._kcc = this.raw.createCharacterController(0.01);
      cc._kcc.setUp({ x: 0, y: 1, z: 0 });
      cc._kcc.setSlideEnabled(true);
      cc._kccSettings = "";
    }
    this.dirty = true;
    return true;
  }

  private unbuild(c: ColliderBase): void {
    if (c._collider) this.byHandle.delete(c._collider.handle);
    if (c.isController) {
      const cc = c as CharacterController;
      if (cc._kcc) this.raw.removeCharacterController(cc._kcc);
      cc._kcc = null;
    }
    if (c._body) this.raw.removeRigidBody(c._body);
    c._body = null;
    c._collider = null;
    this.dirty = true;
  }

  private queueExitsOf(c: ColliderBase): void {
    const inside = this.insideTrigger.get(c);
    if (inside) {
      for (const o of inside) this.pendingExits.push([c, o]);
      this.insideTrigger.delete(c);
    }
    for (const [t, set] of this.insideTrigger) {
      if (set.delete(c)) this.pendingExits.push([t, c]);
    }
  }

  // ---- stepping -------------------------------------------------------------

  /** The frame's physics: fixed steps for the scene timer's scaled time, then trigger notices. */
  update(frameMs: number): void {
    if (this.freed) return;
    if (this.scene.destroyed) {
      this.free();
      return;
    }
    this.flushExits();
    const timer = this.scene.timer;
    const ms = timer ? (timer.paused ? 0 : timer.delta) : frameMs;
    if (!(ms > 0)) return;
    this.accumulator += ms / 1000;
    let steps = 0;
    while (this.accumulator >= FIXED_STEP - EPS_TIME && steps < MAX_STEPS_PER_FRAME) {
      this.stepOnce();
      this.accumulator -= FIXED_STEP;
      steps++;
      if (this.freed) return;
    }
    if (this.accumulator >= FIXED_STEP) this.accumulator %= FIXED_STEP;
    if (this.accumulator < 0) this.accumulator = 0;
    if (steps === 0 && this.dirty) this.refresh();
    this.triggerPass();
  }

  /** One fixed step: follow the nodes, move the controllers, step Rapier. */
  stepOnce(): void {
    if (this.freed) return;
    this.syncFromNodes();
    for (const c of this.controllers.slice()) if (c._world === this) this.moveController(c);
    this.raw.step();
    this.stepCount++;
    this.dirty = false;
  }

  /** Brings Rapier's query structures up to date without advancing time. */
  refresh(): void {
    if (this.freed) return;
    this.syncFromNodes();
    this.raw.timestep = 0;
    this.raw.step();
    this.raw.timestep = FIXED_STEP;
    this.dirty = false;
  }

  private syncFromNodes(): void {
    for (const c of this.members.slice()) {
      if (c._world !== this || !c._body) continue;
      const obj = object3DOf(c.owner);
      if (!obj) continue;
      obj.updateWorldMatrix(true, false);
      const e = obj.matrixWorld.elements;
      if (!c.isController && sameMatrix(c._matrix, e)) continue;
      obj.matrixWorld.decompose(_pos, _quat, _scale);
      if (!nearlySame(_scale, c._scale)) {
        this.rebuild(c);
        continue;
      }
      c._matrix.set(e);
      if (c.isController) {
        const center = c.center.multiply(_scale);
        c._body.setTranslation({ x: _pos.x + center.x, y: _pos.y + center.y, z: _pos.z + center.z }, false);
      } else {
        c._body.setTranslation({ x: _pos.x, y: _pos.y, z: _pos.z }, false);
        c._body.setRotation({ x: _quat.x, y: _quat.y, z: _quat.z, w: _quat.w }, false);
      }
      this.dirty = true;
    }
    this.raw.propagateModifiedBodyPositionsToColliders();
  }

  private moveController(c: CharacterController): void {
    const kcc = c._kcc;
    const collider = c._collider;
    const body = c._body;
    const obj = object3DOf(c.owner);
    if (!kcc || !collider || !body || !obj) return;
    // the step must be at least a radius deep: narrower, the capsule lands on the edge, whose tilted
    // normal counts as a slope too steep to stand on and the step is refused
    const width = Math.max(0.05, c.radius * Math.max(Math.abs(c._scale.x), Math.abs(c._scale.z)));
    const settings = `${c.slopeLimit}/${c.stepHeight}/${width}`;
    if (c._kccSettings !== settings) {
      c._kccSettings = settings;
      const slope = (Math.max(0, c.slopeLimit) * Math.PI) / 180;
      kcc.setMaxSlopeClimbAngle(slope);
      kcc.setMinSlopeSlideAngle(slope);
      if (c.stepHeight > 0) {
        kcc.enableAutostep(c.stepHeight, width, false);
        kcc.enableSnapToGround(c.stepHeight);
      } else {
        kcc.disableAutostep();
        kcc.disableSnapToGround();
      }
    }

    // on the ground gravity is held back: pushing into the floor every step sinks the capsule slowly
    const fall = Math.abs(c.fallSpeed);
    if (c._grounded) c._vy = 0;
    else c._vy = Math.max(c._vy - c.gravity * FIXED_STEP, -fall);
    if (fall === 0 && c._vy < 0) c._vy = 0;
    const w = c._walk;
    const desired = { x: w.x, y: w.y + c._vy * FIXED_STEP, z: w.z };
    const own = c.owner;
    // the node's other colliders (a weapon, a touch trigger) never block it
    const hasPeers = own.components.some((x) => x !== c && isColliderComponent(x));
    kcc.computeColliderMovement(
      collider,
      desired,
      this.R.QueryFilterFlags.EXCLUDE_SENSORS,
      packGroups(c.group, c.mask),
      hasPeers ? (other) => this.byHandle.get(other.handle)?.owner !== own : undefined,
    );
    const m = kcc.computedMovement();
    c._grounded = kcc.computedGrounded();
    if (c._grounded && c._vy < 0) c._vy = 0;
    if (m.x === 0 && m.y === 0 && m.z === 0) return;

    // write the node back (its parent may be moved or scaled)
    obj.updateWorldMatrix(true, false);
    _v.setFromMatrixPosition(obj.matrixWorld).add(_pos.set(m.x, m.y, m.z));
    if (obj.parent) obj.parent.worldToLocal(_v);
    obj.position.copy(_v);
    obj.updateMatrixWorld(true);
    const t = body.translation();
    body.setTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z }, true);
  }

  // ---- triggers -------------------------------------------------------------

  private triggerPass(): void {
    const events: [TriggerMethod, ColliderBase, ColliderBase][] = [];
    for (const t of this.members) {
      if (!t.isTrigger || !t._collider) continue;
      const now = new Set<ColliderBase>();
      const found: ColliderBase[] = [];
      this.raw.intersectionPairsWith(t._collider, (oc) => {
        const o = this.byHandle.get(oc.handle);
        if (o && !o.isTrigger && o.owner !== t.owner) found.push(o);
      });
      found.sort((a, b) => a._order - b._order);
      for (const o of found) now.add(o);
      const before = this.insideTrigger.get(t);
      for (const o of now) events.push([before?.has(o) ? "onTriggerStay" : "onTriggerEnter", t, o]);
      if (before) for (const o of before) if (!now.has(o)) events.push(["onTriggerExit", t, o]);
      if (now.size) this.insideTrigger.set(t, now);
      else this.insideTrigger.delete(t);
    }
    for (const [method, t, o] of events) {
      if (this.freed) return;
      // something removed by an earlier notice gets its exit from the pending queue instead
      if (method !== "onTriggerExit" && (t._world !== this || o._world !== this)) continue;
      this.notifyPair(method, t, o);
    }
  }

  private flushExits(): void {
    if (!this.pendingExits.length) return;
    const list = this.pendingExits;
    this.pendingExits = [];
    for (const [t, o] of list) this.notifyPair("onTriggerExit", t, o);
  }

  private notifyPair(method: TriggerMethod, t: ColliderBase, o: ColliderBase): void {
    notify(t.owner, method, o);
    notify(o.owner, method, t);
  }

  // ---- ray casts ------------------------------------------------------------

  /** First solid collider on the segment, or null. Triggers are never hit. */
  raycastFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit | null {
    const q = this.prepareRay(from, to, opts);
    if (!q) return null;
    const hit = this.raw.castRayAndGetNormal(
      q.ray,
      q.length,
      true,
      this.R.QueryFilterFlags.EXCLUDE_SENSORS,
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
    this.raw.intersectionsWithRay(
      q.ray,
      q.length,
      true,
      (h) => {
        const r = this.toHit(h.collider, h.timeOfImpact, h.normal, from, q.dir);
        if (r) hits.push(r);
        return true;
      },
      this.R.QueryFilterFlags.EXCLUDE_SENSORS,
      q.groups,
      undefined,
      undefined,
      q.filter,
    );
    hits.sort((a, b) => a.distance - b.distance || a.collider._order - b.collider._order);
    return hits;
  }

  private prepareRay(from: Vec3Like, to: Vec3Like, opts?: RayOptions) {
    if (this.freed || !from || !to) return null;
    const dir = new Vector3(to.x - from.x, to.y - from.y, to.z - from.z);
    const length = dir.length();
    if (!Number.isFinite(length) || length < 1e-9) return null;
    dir.divideScalar(length);
    if (this.dirty) this.refresh();
    const ray = new this.R.Ray({ x: from.x, y: from.y, z: from.z }, { x: dir.x, y: dir.y, z: dir.z });
    const groups = opts?.mask != null ? packGroups(0xffff, opts.mask) : undefined;
    const nodes = new Set<Node>();
    const colliders = new Set<ColliderBase>();
    const ex = opts?.exclude;
    for (const e of ex == null ? [] : Array.isArray(ex) ? ex : [ex]) {
      if (isColliderComponent(e)) colliders.add(e);
      else if (e) nodes.add(e as Node);
    }
    const filter = (rc: RAPIER.Collider): boolean => {
      const c = this.byHandle.get(rc.handle);
      if (!c || colliders.has(c)) return false;
      if (nodes.size) for (let n: Node | null = c.owner; n; n = n.parent) if (nodes.has(n)) return false;
      return true;
    };
    return { ray, dir, length, groups, filter };
  }

  private toHit(rc: RAPIER.Collider, toi: number, normal: Vec3Like, from: Vec3Like, dir: Vector3): RayHit | null {
    const c = this.byHandle.get(rc.handle);
    if (!c) return null;
    return {
      collider: c,
      node: c.owner,
      point: new Vector3(from.x + dir.x * toi, from.y + dir.y * toi, from.z + dir.z * toi),
      normal: new Vector3(normal.x, normal.y, normal.z),
      distance: toi,
    };
  }

  // ---- teardown -------------------------------------------------------------

  /** Frees Rapier's memory; the scene's colliders are dropped without notices. */
  free(): void {
    if (this.freed) return;
    this.freed = true;
    Engine.removePhysicsHook(this);
    for (const c of this.members) {
      c._world = null;
      c._body = null;
      c._collider = null;
      if (c.isController) (c as CharacterController)._kcc = null;
      c._matrix.fill(NaN);
    }
    this.members = [];
    this.controllers = [];
    this.byHandle.clear();
    this.insideTrigger.clear();
    this.pendingExits = [];
    this.raw.free();
  }
}

function sameMatrix(a: Float64Array, b: ArrayLike<number>): boolean {
  for (let i = 0; i < 16; i++) if (a[i] !== b[i]) return false;
  return true;
}

function nearlySame(a: Vector3, b: Vector3): boolean {
  return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6 && Math.abs(a.z - b.z) < 1e-6;
}

/** Calls a trigger notice on the node's active scripts. */
function notify(node: Node | null | undefined, method: TriggerMethod, other: ColliderBase): void {
  if (!node || node.destroyed) return;
  for (const comp of node.components) {
    const f = (comp as unknown as Record<string, unknown>)[method];
    if (typeof f !== "function" || !(comp as Component).isActive) continue;
    try {
      (f as (o: ColliderBase) => void).call(comp, other);
    } catch (e) {
      Logger.error(`${method} of ${comp.constructor.name} failed:`, e);
    }
  }
}

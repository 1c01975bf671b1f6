import { Quaternion, Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { beginStillPass, chainWriteStamp, currentWriteStamp, updateWorldInStillPass } from "../d3/movedOnly";
import type { CharacterController } from "./CharacterController";
import type { ColliderBase, ColliderWorld } from "./Collider";
import { ColliderRegistry, type RapierModule } from "./ColliderRegistry";
import { moveController } from "./ControllerMotion";
import { RayCaster, type RayHit, type RayOptions } from "./RayCaster";
import { FIXED_STEP, MAX_STEPS_PER_FRAME } from "./step";
import { TriggerTracker } from "./TriggerTracker";
import { object3DOf, type PhysicsScene, type Vec3Like } from "./types";
import type RAPIER from "@dimforge/rapier3d";

// the world's parts have files of their own; importers of this path keep working
export type { RapierModule } from "./ColliderRegistry";
export type { RayHit, RayOptions } from "./RayCaster";
export { FIXED_STEP, MAX_STEPS_PER_FRAME } from "./step";

const EPS_TIME = 1e-6;
const _pos = new Vector3();
const _quat = new Quaternion();
const _scale = new Vector3();

/**
 * The physics of one 3D scene: colliders that follow their nodes, character
 * controllers, a fixed 1/60 s step driven by the scene's timer, trigger
 * notices and ray casts.
 */
export class PhysicsWorld implements ColliderWorld {
  readonly scene: PhysicsScene;
  readonly raw: RAPIER.World;
  freed = false;
  /** Physics steps run so far. */
  stepCount = 0;

  private reg: ColliderRegistry;
  private triggers = new TriggerTracker();
  private rays: RayCaster;
  private accumulator = 0;

  constructor(R: RapierModule, scene: PhysicsScene) {
    this.scene = scene;
    this.raw = new R.World({ x: 0, y: 0, z: 0 });
    this.raw.timestep = FIXED_STEP;
    this.reg = new ColliderRegistry(R, this.raw);
    this.rays = new RayCaster(this.reg, () => {
      if (this.freed) return false;
      if (this.reg.dirty) this.refresh();
      return true;
    });
    Engine.addPhysicsHook(this, (dt) => this.update(dt));
    // Rapier answers queries only once its acceleration structure was built by a step.
    this.refresh();
  }

  /** Number of registered colliders (controllers included). */
  get colliderCount(): number {
    return this.reg.members.length;
  }

  // ---- registration -------------------------------------------------------

  /** @internal */
  add(c: ColliderBase): boolean {
    if (this.freed || c._world) return false;
    if (!object3DOf(c.owner)) {
      Logger.warn(`collider on "${c.owner?.name}" has no 3D transform; it is ignored`);
      return false;
    }
    if (!this.reg.build(c)) return false;
    c._world = this;
    this.reg.enlist(c);
    return true;
  }

  /** @internal removes a collider; overlapping triggers get their exits in the next frame */
  remove(c: ColliderBase): void {
    if (c._world !== this) return;
    this.triggers.queueExitsOf(c);
    this.reg.unbuild(c);
    c._world = null;
    c._matrix.fill(NaN);
    c._matrixVersion = null;
    c._writeStamp = -1;
    this.reg.delist(c);
  }

  /** @internal shape or settings changed: build again, keeping trigger state */
  rebuild(c: ColliderBase): void {
    if (c._world !== this || this.freed) return;
    const wasTrigger = c._collider ? c._collider.isSensor() : c.isTrigger;
    this.reg.unbuild(c);
    if (wasTrigger !== c.isTrigger) this.triggers.queueExitsOf(c);
    if (!this.reg.build(c)) {
      // unusable shape: behave as removed
      c._world = this;
      this.remove(c);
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
    this.triggers.flushExits();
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
    if (steps === 0 && this.reg.dirty) this.refresh();
    this.triggers.pass(
      this.reg,
      (c) => c._world === this,
      () => this.freed,
    );
  }

  /** One fixed step: follow the nodes, move the controllers, step Rapier. */
  stepOnce(): void {
    if (this.freed) return;
    this.syncFromNodes();
    for (const c of this.reg.controllers.slice()) if (c._world === this) moveController(this.reg, c);
    this.raw.step();
    this.stepCount++;
    this.reg.dirty = false;
  }

  /** Brings Rapier's query structures up to date without advancing time. */
  refresh(): void {
    if (this.freed) return;
    this.syncFromNodes();
    this.raw.timestep = 0;
    this.raw.step();
    this.raw.timestep = FIXED_STEP;
    this.reg.dirty = false;
  }

  private syncFromNodes(): void {
    beginStillPass();
    for (const c of this.reg.members.slice()) {
      if (c._world !== this || !c._body) continue;
      const obj = object3DOf(c.owner);
      if (!obj) continue;
      // nothing on the node's chain was moved since the last sync (or the controller's own move)
      if (chainWriteStamp(obj) <= c._writeStamp) continue;
      const version = updateWorldInStillPass(obj);
      c._writeStamp = currentWriteStamp();
      // a world matrix not recomputed since then has not moved either
      if (version !== null && version === c._matrixVersion) continue;
      c._matrixVersion = version;
      const e = obj.matrixWorld.elements;
      if (!c.isController && sameMatrix(c._matrix, e)) continue;
      obj.matrixWorld.decompose(_pos, _quat, _scale);
      if (!nearlySame(_scale, c._scale)) {
        this.rebuild(c);
        continue;
      }
      c._matrix.set(e);
      if (c.isController) {
        const center = c._centerRef;
        c._body.setTranslation({ x: _pos.x + center.x * _scale.x, y: _pos.y + center.y * _scale.y, z: _pos.z + center.z * _scale.z }, false);
      } else {
        c._body.setTranslation({ x: _pos.x, y: _pos.y, z: _pos.z }, false);
        c._body.setRotation({ x: _quat.x, y: _quat.y, z: _quat.z, w: _quat.w }, false);
      }
      this.reg.dirty = true;
    }
    this.raw.propagateModifiedBodyPositionsToColliders();
  }

  // ---- ray casts ------------------------------------------------------------

  /** First solid collider on the segment, or null. Triggers are never hit. */
  raycastFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit | null {
    return this.rays.raycastFromTo(from, to, opts);
  }

  /** Every solid collider on the segment, nearest first. */
  raycastAllFromTo(from: Vec3Like, to: Vec3Like, opts?: RayOptions): RayHit[] {
    return this.rays.raycastAllFromTo(from, to, opts);
  }

  // ---- teardown -------------------------------------------------------------

  /** Frees Rapier's memory; the scene's colliders are dropped without notices. */
  free(): void {
    if (this.freed) return;
    this.freed = true;
    Engine.removePhysicsHook(this);
    for (const c of this.reg.members) {
      c._world = null;
      c._body = null;
      c._collider = null;
      if (c.isController) (c as CharacterController)._kcc = null;
      c._matrix.fill(NaN);
      c._matrixVersion = null;
      c._writeStamp = -1;
    }
    this.reg.clear();
    this.triggers.clear();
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

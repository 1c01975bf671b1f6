import type RAPIER from "@dimforge/rapier3d";
import { Matrix4, Vector3, type Object3D } from "three";
import { UprightCapsule } from "./Collider";
import { CollisionGroup, type Vec3Like } from "./types";

/**
 * Upright capsule moved by Rapier's kinematic character controller. The last
 * walk vector (units per physics step) is applied on every step until another
 * one is given; gravity pulls it down to at most `fallSpeed`. The node stays
 * in charge: moving the node moves the capsule.
 */
export class CharacterController extends UprightCapsule {
  override readonly isController: boolean = true;

  /** Downward acceleration, units/s². */
  gravity = 9.8;
  /** Largest falling speed, units/s; 0 never falls. */
  fallSpeed = 55;
  /** Steepest slope it climbs, degrees. */
  slopeLimit = 45;
  /** Highest step it walks up. */
  stepHeight = 0.3;

  /** @internal */ _walk = new Vector3();
  /** @internal */ _vy = 0;
  /** @internal */ _grounded = false;
  /** @internal */ _kcc: RAPIER.KinematicCharacterController | null = null;
  /** @internal slope limit, step height and step width last handed to _kcc; NaN: none yet */ _kccSettings = [NaN, NaN, NaN];
  /** @internal lowest world y of a controller that never falls: where it was last placed */ _restY = NaN;
  /** @internal world y the last step wrote, to tell a placement from its own motion */ _wroteY = NaN;
  /** @internal the parent's inverse world matrix, and which parent and world version it is of */ _parentInv = new Matrix4();
  /** @internal */ _parentInvOf: Object3D | null = null;
  /** @internal */ _parentInvVersion: number | null = null;

  constructor() {
    super();
    this.group = CollisionGroup.CHARACTER;
  }

  protected override copySettingsTo(c: CharacterController): void {
    super.copySettingsTo(c);
    c.gravity = this.gravity;
    c.fallSpeed = this.fallSpeed;
    c.slopeLimit = this.slopeLimit;
    c.stepHeight = this.stepHeight;
    c._walk.copy(this._walk);
  }

  /** A controller is always solid. */
  override get isTrigger(): boolean {
    return false;
  }
  override set isTrigger(_v: boolean) {}

  /** Touching ground after the last physics step. */
  get isGrounded(): boolean {
    return this._grounded;
  }

  /** The walk vector in force (a copy). */
  get walk(): Vector3 {
    return this._walk.clone();
  }

  /** Sets the walk vector applied on every physics step; the zero vector stops. */
  move(v: Vec3Like): void {
    if (!v || ![v.x, v.y, v.z].every(Number.isFinite)) return;
    this._walk.set(v.x, v.y, v.z);
  }

  override onDisable(): void {
    super.onDisable();
    this._vy = 0;
    this._grounded = false;
  }
}

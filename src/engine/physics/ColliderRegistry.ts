import type RAPIER from "@dimforge/rapier3d";
import { Quaternion, Vector3 } from "three";
import type { CharacterController } from "./CharacterController";
import type { ColliderBase } from "./Collider";
import { currentWriteStamp, worldVersion } from "../d3/movedOnly";
import { object3DOf, packGroups, type RapierModule } from "./types";

export type { RapierModule } from "./types";

const _pos = new Vector3();
const _quat = new Quaternion();
const _scale = new Vector3();

/** The colliders of one world: their Rapier bodies, by handle, in the order they joined. */
export class ColliderRegistry {
  readonly R: RapierModule;
  readonly raw: RAPIER.World;
  readonly byHandle = new Map<number, ColliderBase>();
  members: ColliderBase[] = [];
  controllers: CharacterController[] = [];
  /** Colliders changed since the last step: queries need a refresh first. */
  dirty = false;
  private orderSeq = 0;

  constructor(R: RapierModule, raw: RAPIER.World) {
    this.R = R;
    this.raw = raw;
  }

  /** Adds a built collider to the lists. */
  enlist(c: ColliderBase): void {
    c._order = ++this.orderSeq;
    this.members.push(c);
    if (c.isController) this.controllers.push(c as CharacterController);
  }

  /** Takes a collider off the lists. */
  delist(c: ColliderBase): void {
    const i = this.members.indexOf(c);
    if (i >= 0) this.members.splice(i, 1);
    const j = this.controllers.indexOf(c as CharacterController);
    if (j >= 0) this.controllers.splice(j, 1);
  }

  /** Drops every list (the world is freed). */
  clear(): void {
    this.members = [];
    this.controllers = [];
    this.byHandle.clear();
  }

  build(c: ColliderBase): boolean {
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
    c._matrixVersion = worldVersion(obj);
    c._writeStamp = currentWriteStamp();
    this.byHandle.set(collider.handle, c);
    if (c.isController) {
      const cc = c as CharacterController;
      cc._kcc = this.raw.createCharacterController(0.01);
      cc._kcc.setUp({ x: 0, y: 1, z: 0 });
      cc._kcc.setSlideEnabled(true);
      cc._kccSettings.fill(NaN);
    }
    this.dirty = true;
    return true;
  }

  unbuild(c: ColliderBase): void {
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
}

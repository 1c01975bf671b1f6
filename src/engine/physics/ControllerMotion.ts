import type RAPIER from "@dimforge/rapier3d";
import { Vector3, type Matrix4, type Object3D } from "three";
import { currentWriteStamp, markMoved, worldVersion } from "../d3/movedOnly";
import type { CharacterController } from "./CharacterController";
import type { ColliderRegistry } from "./ColliderRegistry";
import { FIXED_STEP } from "./step";
import { isColliderComponent } from "./colliderKind";
import { object3DOf, packGroups } from "./types";

const _pos = new Vector3();
const _v = new Vector3();
const _want = { x: 0, y: 0, z: 0 };

/** One fixed step of a character controller: its walk vector and gravity, blocked by solid colliders. */
export function moveController(reg: ColliderRegistry, c: CharacterController): void {
  const kcc = c._kcc;
  const collider = c._collider;
  const body = c._body;
  const obj = object3DOf(c.owner);
  if (!kcc || !collider || !body || !obj) return;
  // the step must be at least a radius deep: narrower, the capsule lands on the edge, whose tilted
  // normal counts as a slope too steep to stand on and the step is refused
  const width = Math.max(0.05, c.radius * Math.max(Math.abs(c._scale.x), Math.abs(c._scale.z)));
  const settings = c._kccSettings;
  if (settings[0] !== c.slopeLimit || settings[1] !== c.stepHeight || settings[2] !== width) {
    settings[0] = c.slopeLimit;
    settings[1] = c.stepHeight;
    settings[2] = width;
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
  const falls = fall !== 0 && c.gravity !== 0;
  if (c._grounded) c._vy = 0;
  else c._vy = Math.max(c._vy - c.gravity * FIXED_STEP, -fall);
  if (fall === 0 && c._vy < 0) c._vy = 0;
  const w = c._walk;
  const own = c.owner;
  // the node's other colliders (a weapon, a touch trigger) never block it
  let hasPeers = false;
  for (const x of own.components) if (x !== c && isColliderComponent(x)) hasPeers = true;
  const filter = hasPeers ? (other: RAPIER.Collider) => reg.byHandle.get(other.handle)?.owner !== own : undefined;
  const groups = packGroups(c.group, c.mask);
  const flags = reg.R.QueryFilterFlags.EXCLUDE_SENSORS;
  let m = compute(kcc, collider, flags, groups, filter, w.x, w.y + c._vy * FIXED_STEP, w.z);
  c._grounded = kcc.computedGrounded();
  if (c._grounded && c._vy < 0) c._vy = 0;
  obj.updateWorldMatrix(true, false);
  _v.setFromMatrixPosition(obj.matrixWorld);
  let dy = m.y;
  if (!falls) {
    // it may step up and back down, but sliding off a tilted collider never takes it below
    // the height it was placed at (by a lift, a spawn, a teleport)
    if (!(Math.abs(_v.y - c._wroteY) < 1e-6) || !Number.isFinite(c._restY)) c._restY = _v.y;
    const floor = c._restY - _v.y;
    if (m.y < floor - 1e-9) {
      // the slide was worked out along the way down: work the kept height out again, so it
      // does not end up inside what it slid along
      m = compute(kcc, collider, flags, groups, filter, m.x, floor, m.z);
      dy = Math.max(m.y, floor);
    }
  }
  if (m.x === 0 && dy === 0 && m.z === 0) return;

  // write the node back (its parent may be moved or scaled)
  _v.add(_pos.set(m.x, dy, m.z));
  c._wroteY = _v.y;
  if (obj.parent) _v.applyMatrix4(parentInverse(c, obj.parent));
  obj.position.copy(_v);
  markMoved(obj);
  obj.updateMatrixWorld(true);
  // the body goes where the next step's sync would put it, so that sync has nothing to do
  const e = obj.matrixWorld.elements;
  const sx = c._scale.x;
  const sy = c._scale.y;
  const sz = c._scale.z;
  const center = c._centerRef;
  _want.x = e[12] + center.x * sx;
  _want.y = e[13] + center.y * sy;
  _want.z = e[14] + center.z * sz;
  body.setTranslation(_want, true);
  c._matrix.set(e);
  c._matrixVersion = worldVersion(obj);
  c._writeStamp = currentWriteStamp();
}

function compute(
  kcc: RAPIER.KinematicCharacterController,
  collider: RAPIER.Collider,
  flags: RAPIER.QueryFilterFlags,
  groups: number,
  filter: ((other: RAPIER.Collider) => boolean) | undefined,
  x: number,
  y: number,
  z: number,
): RAPIER.Vector {
  _want.x = x;
  _want.y = y;
  _want.z = z;
  kcc.computeColliderMovement(collider, _want, flags, groups, filter);
  return kcc.computedMovement();
}

/** The inverse of the parent's world matrix, worked out again only after the parent moved. */
function parentInverse(c: CharacterController, parent: Object3D): Matrix4 {
  const version = worldVersion(parent);
  if (version === null || c._parentInvOf !== parent || c._parentInvVersion !== version) {
    c._parentInv.copy(parent.matrixWorld).invert();
    c._parentInvOf = parent;
    c._parentInvVersion = version;
  }
  return c._parentInv;
}

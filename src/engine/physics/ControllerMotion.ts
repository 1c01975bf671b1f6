import { Vector3 } from "three";
import type { CharacterController } from "./CharacterController";
import type { ColliderRegistry } from "./ColliderRegistry";
import { FIXED_STEP } from "./step";
import { isColliderComponent, object3DOf, packGroups } from "./types";

const _pos = new Vector3();
const _v = new Vector3();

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
  const falls = fall !== 0 && c.gravity !== 0;
  if (c._grounded) c._vy = 0;
  else c._vy = Math.max(c._vy - c.gravity * FIXED_STEP, -fall);
  if (fall === 0 && c._vy < 0) c._vy = 0;
  const w = c._walk;
  const desired = { x: w.x, y: w.y + c._vy * FIXED_STEP, z: w.z };
  const own = c.owner;
  // the node's other colliders (a weapon, a touch trigger) never block it
  const hasPeers = own.components.some((x) => x !== c && isColliderComponent(x));
  const compute = (want: { x: number; y: number; z: number }) => {
    kcc.computeColliderMovement(
      collider,
      want,
      reg.R.QueryFilterFlags.EXCLUDE_SENSORS,
      packGroups(c.group, c.mask),
      hasPeers ? (other) => reg.byHandle.get(other.handle)?.owner !== own : undefined,
    );
    const r = kcc.computedMovement();
    return { x: r.x, y: r.y, z: r.z };
  };
  let m = compute(desired);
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
      m = compute({ x: m.x, y: floor, z: m.z });
      dy = Math.max(m.y, floor);
    }
  }
  if (m.x === 0 && dy === 0 && m.z === 0) return;

  // write the node back (its parent may be moved or scaled)
  _v.add(_pos.set(m.x, dy, m.z));
  c._wroteY = _v.y;
  if (obj.parent) obj.parent.worldToLocal(_v);
  obj.position.copy(_v);
  obj.updateMatrixWorld(true);
  const t = body.translation();
  body.setTranslation({ x: t.x + m.x, y: t.y + dy, z: t.z + m.z }, true);
}

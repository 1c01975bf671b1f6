/*
 * Gives a three object local and world accessors for position, rotation and scale. World getters
 * refresh the ancestor matrices before reading, and world setters convert through the parent and
 * store a local value. Position and scale writes report movement by hand, while rotation writes
 * report it through wrapped change callbacks. The same callbacks decide whether the stored Euler
 * degrees still hold. The module's scratch objects are shared by all instances, so their contents
 * are good only within one call.
 */
import { Euler, Matrix4, Quaternion, Vector3, type Object3D } from "three";
import { markMoved, updateWhenMoved } from "./movedOnly";

export type Vec3Like = { x: number; y: number; z: number };

const DEG = Math.PI / 180;
const RAD = 180 / Math.PI;
/**
 * Serves as tolerance for three tests: an unrotated parent, a parent scale too small to divide by,
 * and an up vector of no length.
 */
const EPS = 1e-9;
const _m = new Matrix4();
const _q = new Quaternion();
const _q2 = new Quaternion();
const _v = new Vector3();
const _e = new Euler(0, 0, 0, "YXZ");

/**
 * Guards the vector setters: one bad component rejects the whole write, so { x: 1, y: NaN, z: 0 }
 * leaves x unchanged too.
 */
function finite3(v: Vec3Like | null | undefined): v is Vec3Like {
  return !!v && Number.isFinite(v.x) && Number.isFinite(v.y) && Number.isFinite(v.z);
}

/**
 * Position, rotation and scale of a 3D node over its three object.
 * Euler angles are degrees in Y-X-Z order and kept exactly as written;
 * they are re-derived only after something sets the quaternion (look-at,
 * the animator). forward is the rotation applied to (0, 0, -1).
 */
export class Transform3D {
  private _deg = new Vector3();
  /**
   * Starts true with zero degrees, which matches an object handed over unrotated.
   */
  private _degValid = true;
  /**
   * True only while localRotationEuler is being set, so the callbacks can tell that write from one
   * that makes the degrees stale.
   */
  private _writing = false;

  constructor(readonly object3D: Object3D) {
    object3D.rotation.order = "YXZ";
    updateWhenMoved(object3D);
    // three keeps rotation and quaternion in step through change callbacks;
    // wrap them so outside writes mark the stored degrees stale
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const q = object3D.quaternion as any;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const r = object3D.rotation as any;
    // Registering a callback replaces the previous one, so three's own are saved and run first;
    // without them quaternion and Euler angles would stop following each other.
    const qOrig: () => void = q._onChangeCallback;
    const rOrig: () => void = r._onChangeCallback;
    q._onChange(() => {
      qOrig();
      markMoved(object3D);
      if (!this._writing) this._degValid = false;
    });
    r._onChange(() => {
      rOrig();
      markMoved(object3D);
      if (!this._writing) this._degValid = false;
    });
  }

  private get parent3D(): Object3D | null {
    return this.object3D.parent;
  }

  /**
   * Refreshes this object and its ancestors but not its children, which is enough to read its own
   * world matrix.
   */
  private updateWorld(): void {
    this.object3D.updateWorldMatrix(true, false);
  }

  // ---- local position
  get localPosition(): Vector3 {
    return this.object3D.position.clone();
  }
  set localPosition(v: Vec3Like) {
    if (!finite3(v)) return;
    this.object3D.position.set(v.x, v.y, v.z);
    // The position vector has no change callback, unlike rotation, so a write here would go
    // unnoticed without this call.
    markMoved(this.object3D);
  }
  get localPositionX(): number {
    return this.object3D.position.x;
  }
  set localPositionX(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.position.x = v;
      markMoved(this.object3D);
    }
  }
  get localPositionY(): number {
    return this.object3D.position.y;
  }
  set localPositionY(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.position.y = v;
      markMoved(this.object3D);
    }
  }
  get localPositionZ(): number {
    return this.object3D.position.z;
  }
  set localPositionZ(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.position.z = v;
      markMoved(this.object3D);
    }
  }

  // ---- world position
  get position(): Vector3 {
    this.updateWorld();
    return new Vector3().setFromMatrixPosition(this.object3D.matrixWorld);
  }
  set position(v: Vec3Like) {
    if (!finite3(v)) return;
    const p = this.parent3D;
    // Without a parent, world and local space are the same.
    if (!p) {
      this.object3D.position.set(v.x, v.y, v.z);
      markMoved(this.object3D);
      return;
    }
    p.updateWorldMatrix(true, false);
    // Under an unrotated, unscaled parent at x = 10, a world x of 12 is stored as local x 2.
    const local = p.worldToLocal(new Vector3(v.x, v.y, v.z));
    this.object3D.position.copy(local);
    markMoved(this.object3D);
  }
  /** The world position written into out (no new vector: for per-frame paths). */
  getPosition(out: Vector3): Vector3 {
    this.updateWorld();
    return out.setFromMatrixPosition(this.object3D.matrixWorld);
  }
  get positionX(): number {
    return this.position.x;
  }
  /**
   * Goes through the full world position because under a rotated parent a change on one world axis
   * can alter all three local components.
   */
  set positionX(x: number) {
    const p = this.position;
    p.x = x;
    this.position = p;
  }
  get positionY(): number {
    return this.position.y;
  }
  set positionY(y: number) {
    const p = this.position;
    p.y = y;
    this.position = p;
  }
  get positionZ(): number {
    return this.position.z;
  }
  set positionZ(z: number) {
    const p = this.position;
    p.z = z;
    this.position = p;
  }

  // ---- local rotation
  get localRotationEuler(): Vector3 {
    // Written degrees read back unchanged, so a y of 450 stays 450. After a quaternion write of
    // that same orientation, the value derived here is about 90 instead.
    if (!this._degValid) {
      const r = this.object3D.rotation;
      this._deg.set(r.x * RAD, r.y * RAD, r.z * RAD);
      this._degValid = true;
    }
    return this._deg.clone();
  }
  set localRotationEuler(v: Vec3Like) {
    if (!finite3(v)) return;
    // Setting the rotation fires the wrapped callback, which would otherwise mark the degrees just
    // stored as stale. The finally block clears the flag even if a callback throws.
    this._writing = true;
    try {
      this._deg.set(v.x, v.y, v.z);
      this.object3D.rotation.set(v.x * DEG, v.y * DEG, v.z * DEG, "YXZ");
      this._degValid = true;
    } finally {
      this._writing = false;
    }
  }
  get localRotationEulerX(): number {
    return this.localRotationEuler.x;
  }
  /**
   * Rewrites all three angles from the stored degrees, so the other two keep their written values
   * while those are still valid.
   */
  set localRotationEulerX(x: number) {
    const e = this.localRotationEuler;
    e.x = x;
    this.localRotationEuler = e;
  }
  get localRotationEulerY(): number {
    return this.localRotationEuler.y;
  }
  set localRotationEulerY(y: number) {
    const e = this.localRotationEuler;
    e.y = y;
    this.localRotationEuler = e;
  }
  get localRotationEulerZ(): number {
    return this.localRotationEuler.z;
  }
  set localRotationEulerZ(z: number) {
    const e = this.localRotationEuler;
    e.z = z;
    this.localRotationEuler = e;
  }

  get localRotation(): Quaternion {
    return this.object3D.quaternion.clone();
  }
  set localRotation(q: Quaternion) {
    // Copying and normalizing both fire the quaternion callback, which marks the move and makes
    // the degrees stale; no separate call is needed.
    this.object3D.quaternion.copy(q).normalize();
  }

  /** True when the parent chain adds no rotation, so world Euler = local Euler. */
  private parentUnrotated(): boolean {
    const p = this.parent3D;
    if (!p) return true;
    p.updateWorldMatrix(true, false);
    p.matrixWorld.decompose(_v, _q, new Vector3());
    // w is the cosine of half the angle, and q and -q are the same rotation, hence the inner
    // absolute value. A parent turned by 1 degree gives about 0.99996 and already counts as
    // rotated.
    return Math.abs(Math.abs(_q.w) - 1) < EPS;
  }

  // ---- world rotation
  get rotation(): Quaternion {
    this.updateWorld();
    return this.object3D.getWorldQuaternion(new Quaternion());
  }
  set rotation(q: Quaternion) {
    const p = this.parent3D;
    if (!p) {
      this.object3D.quaternion.copy(q).normalize();
      return;
    }
    p.updateWorldMatrix(true, false);
    p.getWorldQuaternion(_q2);
    // World rotation is parent times local, so local is the inverse parent times the wanted value.
    // With a parent yaw of 90 degrees, a world yaw of 120 is stored as 30.
    this.object3D.quaternion.copy(_q2.invert().multiply(q)).normalize();
  }

  get rotationEuler(): Vector3 {
    // Under an unrotated parent this returns the stored degrees exactly; otherwise the angles are
    // extracted from the world quaternion and may be an equivalent set to the one written.
    if (this.parentUnrotated()) return this.localRotationEuler;
    _e.setFromQuaternion(this.rotation, "YXZ");
    return new Vector3(_e.x * RAD, _e.y * RAD, _e.z * RAD);
  }
  set rotationEuler(v: Vec3Like) {
    if (!finite3(v)) return;
    if (this.parentUnrotated()) {
      // Taking the local path keeps the degrees as written, which a trip through a quaternion
      // would lose.
      this.localRotationEuler = v;
      return;
    }
    _e.set(v.x * DEG, v.y * DEG, v.z * DEG, "YXZ");
    this.rotation = new Quaternion().setFromEuler(_e);
  }
  get rotationEulerX(): number {
    return this.rotationEuler.x;
  }
  set rotationEulerX(x: number) {
    const e = this.rotationEuler;
    e.x = x;
    this.rotationEuler = e;
  }
  get rotationEulerY(): number {
    return this.rotationEuler.y;
  }
  set rotationEulerY(y: number) {
    const e = this.rotationEuler;
    e.y = y;
    this.rotationEuler = e;
  }
  get rotationEulerZ(): number {
    return this.rotationEuler.z;
  }
  set rotationEulerZ(z: number) {
    const e = this.rotationEuler;
    e.z = z;
    this.rotationEuler = e;
  }

  // ---- scale
  get localScale(): Vector3 {
    return this.object3D.scale.clone();
  }
  set localScale(v: Vec3Like) {
    if (!finite3(v)) return;
    this.object3D.scale.set(v.x, v.y, v.z);
    markMoved(this.object3D);
  }
  get localScaleX(): number {
    return this.object3D.scale.x;
  }
  set localScaleX(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.scale.x = v;
      markMoved(this.object3D);
    }
  }
  get localScaleY(): number {
    return this.object3D.scale.y;
  }
  set localScaleY(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.scale.y = v;
      markMoved(this.object3D);
    }
  }
  get localScaleZ(): number {
    return this.object3D.scale.z;
  }
  set localScaleZ(v: number) {
    if (Number.isFinite(v)) {
      this.object3D.scale.z = v;
      markMoved(this.object3D);
    }
  }

  /** World scale per axis (lossy under rotated, non-uniformly scaled parents). */
  get scale(): Vector3 {
    this.updateWorld();
    return this.object3D.getWorldScale(new Vector3());
  }
  /**
   * Divides by the parent's world scale per axis: a wanted 3 under a parent of 2 is stored as 1.5.
   * Under a parent scale of about zero the wanted value is stored undivided.
   */
  set scale(v: Vec3Like) {
    if (!finite3(v)) return;
    const p = this.parent3D;
    const ps = p ? (p.updateWorldMatrix(true, false), p.getWorldScale(new Vector3())) : new Vector3(1, 1, 1);
    const div = (a: number, b: number) => (Math.abs(b) < EPS ? a : a / b);
    this.object3D.scale.set(div(v.x, ps.x), div(v.y, ps.y), div(v.z, ps.z));
    markMoved(this.object3D);
  }

  // ---- directions (world, unit length)
  get forward(): Vector3 {
    return new Vector3(0, 0, -1).applyQuaternion(this.rotation);
  }
  /** forward written into out (no new vectors: for per-frame paths). */
  getForward(out: Vector3): Vector3 {
    this.updateWorld();
    this.object3D.getWorldQuaternion(_q2);
    return out.set(0, 0, -1).applyQuaternion(_q2);
  }
  get right(): Vector3 {
    return new Vector3(1, 0, 0).applyQuaternion(this.rotation);
  }
  get up(): Vector3 {
    return new Vector3(0, 1, 0).applyQuaternion(this.rotation);
  }

  get worldMatrix(): Matrix4 {
    this.updateWorld();
    // A copy, so changing the result does not disturb the object's live matrix.
    return this.object3D.matrixWorld.clone();
  }

  /**
   * Turns the node so forward points at the target (world space, or the
   * parent's space when isLocal). A target on the node or straight along
   * the up axis leaves the rotation as it was and returns false.
   */
  lookAt(target: Vec3Like, up: Vec3Like = { x: 0, y: 1, z: 0 }, isLocal = false): boolean {
    if (!finite3(target) || !finite3(up)) return false;
    // The eye has to be in the same space as the target: the parent's space when isLocal,
    // otherwise the world.
    const eye = isLocal ? this.localPosition : this.position;
    const dir = new Vector3(target.x - eye.x, target.y - eye.y, target.z - eye.z);
    const len = dir.length();
    const upV = new Vector3(up.x, up.y, up.z);
    if (len < 1e-6 || upV.lengthSq() < EPS) return false;
    dir.divideScalar(len);
    // For unit vectors the squared cross product is the squared sine of the angle between them, so
    // this catches directions within about 0.0006 degrees of up or of its opposite. No sideways
    // axis could be built there.
    if (_v.copy(dir).cross(upV.normalize()).lengthSq() < 1e-10) return false;
    // The matrix's z axis points from target to eye, so -z, this class's forward, faces the
    // target.
    _m.lookAt(eye, new Vector3(target.x, target.y, target.z), upV);
    const q = new Quaternion().setFromRotationMatrix(_m);
    if (isLocal) this.localRotation = q;
    else this.rotation = q;
    return true;
  }

  /** A point in this node's space to world space. */
  localToWorld(point: Vec3Like): Vector3 {
    this.updateWorld();
    return new Vector3(point.x, point.y, point.z).applyMatrix4(this.object3D.matrixWorld);
  }

  /** A world point to this node's space. */
  worldToLocal(point: Vec3Like): Vector3 {
    this.updateWorld();
    _m.copy(this.object3D.matrixWorld).invert();
    return new Vector3(point.x, point.y, point.z).applyMatrix4(_m);
  }

  /** Copies position, rotation (degrees as stored) and scale from another transform. */
  copyLocalFrom(other: Transform3D): void {
    this.localPosition = other.object3D.position;
    // Valid degrees are copied as numbers, so 450 stays 450. Stale ones are skipped in favour of
    // the quaternion, and this transform derives its own on the next read.
    if (other._degValid) this.localRotationEuler = other._deg;
    else this.localRotation = other.object3D.quaternion;
    this.localScale = other.object3D.scale;
  }
}

import { Object3D } from "three";

/**
 * three composes every object's local matrix and multiplies its world matrix on every update,
 * though most of a level never moves. A tracked object composes only after its position,
 * rotation or scale changed, and recomputes its world matrix only after its local matrix, its
 * parent or its parent's world matrix changed (each world matrix carries a version). Objects
 * whose class has its own world update (cameras, skinned meshes) stay as three makes them; a
 * tracked object under one of them, or under any untracked parent, recomputes every time.
 */
type Tracked = Object3D & {
  /** position, quaternion and scale at the last compose */
  _trs: Float64Array;
  /** bumped whenever the world matrix is recomputed */
  _wv: number;
  /** parent, and its world version, when the world matrix was last recomputed */
  _wp: Object3D | null | undefined;
  _wpv: number;
  /** the still pass in which the world matrix was last found current */
  _still: number;
  /** write stamp of the last move of this object (its transform written, or its parent changed) */
  _ws: number;
};

let writeStamp = 0;

/**
 * Notes that the object was moved (its position, rotation or scale written, or its parent
 * changed). The engine's own writers call it; a write that does not is still noted at the next
 * update of the object's matrices, which finds the change by comparing.
 */
export function markMoved(object3D: Object3D): void {
  const o = object3D as Tracked;
  if (o._trs !== undefined) o._ws = ++writeStamp;
}

/** The latest write stamp: a later move of anything gets a larger one. */
export function currentWriteStamp(): number {
  return writeStamp;
}

/** The latest write stamp on the object and its ancestors; Infinity when one of them is untracked. */
export function chainWriteStamp(object3D: Object3D): number {
  let m = 0;
  for (let o: Tracked | null = object3D as Tracked; o !== null; o = o.parent as Tracked | null) {
    const s = o._ws;
    if (s === undefined) return Infinity;
    if (s > m) m = s;
  }
  return m;
}

const proto = Object3D.prototype;
const compose = proto.updateMatrix;

function updateMatrix(this: Tracked): void {
  if (sameLocal(this)) return;
  const t = this._trs;
  const p = this.position;
  const q = this.quaternion;
  const s = this.scale;
  compose.call(this);
  this._ws = ++writeStamp;
  t[0] = p.x;
  t[1] = p.y;
  t[2] = p.z;
  t[3] = q.x;
  t[4] = q.y;
  t[5] = q.z;
  t[6] = q.w;
  t[7] = s.x;
  t[8] = s.y;
  t[9] = s.z;
}

function worldStale(o: Tracked): boolean {
  const p = o.parent as Tracked | null;
  if (o.matrixWorldNeedsUpdate || p !== o._wp) return true;
  return p !== null && (p._wv === undefined || p._wv !== o._wpv);
}

function recomputeWorld(o: Tracked): void {
  const p = o.parent as Tracked | null;
  if (p !== o._wp) o._ws = ++writeStamp;
  if (o.matrixWorldAutoUpdate === true) {
    if (p === null) o.matrixWorld.copy(o.matrix);
    else o.matrixWorld.multiplyMatrices(p.matrixWorld, o.matrix);
  }
  o.matrixWorldNeedsUpdate = false;
  o._wv++;
  o._wp = p;
  o._wpv = p ? p._wv : 0;
}

function updateMatrixWorld(this: Tracked, force?: boolean): void {
  if (this.matrixAutoUpdate) this.updateMatrix();
  if (force || worldStale(this)) {
    recomputeWorld(this);
    force = true;
  }
  const children = this.children;
  for (let i = 0, l = children.length; i < l; i++) children[i].updateMatrixWorld(force);
}

function updateWorldMatrix(this: Tracked, updateParents: boolean, updateChildren: boolean, force = false): boolean {
  const parent = this.parent;
  if (updateParents === true && parent !== null && parent.updateWorldMatrix(true, false) === true) force = true;
  if (this.matrixAutoUpdate) this.updateMatrix();
  if (force || worldStale(this)) {
    recomputeWorld(this);
    force = true;
  }
  if (updateChildren === true) {
    const children = this.children;
    for (let i = 0, l = children.length; i < l; i++) children[i].updateWorldMatrix(false, true, force);
  }
  return force;
}

/** Makes the object update its matrices only after it (or what is above it) moved. */
export function updateWhenMoved(object3D: Object3D): void {
  const o = object3D as Tracked;
  if (o._trs || o.updateMatrixWorld !== proto.updateMatrixWorld || o.updateWorldMatrix !== proto.updateWorldMatrix) return;
  o._trs = new Float64Array(10).fill(NaN);
  o._wv = 0;
  o._wp = undefined;
  o._wpv = 0;
  o._still = 0;
  o._ws = ++writeStamp;
  o.updateMatrix = updateMatrix;
  o.updateMatrixWorld = updateMatrixWorld;
  o.updateWorldMatrix = updateWorldMatrix;
}

let stillPass = 0;

/**
 * Starts a pass over many objects in which nothing moves (the physics reading its colliders'
 * nodes): an ancestor they share is then brought up to date once, not once for each of them.
 */
export function beginStillPass(): void {
  stillPass++;
}

/**
 * updateWorldMatrix(true, false) inside a still pass; returns the world version after it, or null
 * for an untracked object. An object found current once in the pass is not looked at again.
 */
export function updateWorldInStillPass(object3D: Object3D): number | null {
  const o = object3D as Tracked;
  if (o._trs === undefined) {
    o.updateWorldMatrix(true, false);
    return null;
  }
  if (o._still === stillPass) return o._wv;
  const p = o.parent as Tracked | null;
  if (p !== null) updateWorldInStillPass(p);
  if (o.matrixAutoUpdate) o.updateMatrix();
  if (worldStale(o)) recomputeWorld(o);
  o._still = stillPass;
  return o._wv;
}

function sameLocal(o: Tracked): boolean {
  const t = o._trs;
  const p = o.position;
  const q = o.quaternion;
  const s = o.scale;
  return (
    o.pivot === null &&
    t[0] === p.x &&
    t[1] === p.y &&
    t[2] === p.z &&
    t[3] === q.x &&
    t[4] === q.y &&
    t[5] === q.z &&
    t[6] === q.w &&
    t[7] === s.x &&
    t[8] === s.y &&
    t[9] === s.z
  );
}

/**
 * A number that changes whenever the object's world matrix is recomputed, or null for an
 * untracked object (whose world matrix may change on any update).
 */
export function worldVersion(object3D: Object3D): number | null {
  const v = (object3D as Partial<Tracked>)._wv;
  return v === undefined ? null : v;
}

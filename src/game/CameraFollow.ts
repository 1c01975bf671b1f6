import { Engine } from "../engine/core/Engine";
import { Component, type Node } from "../engine/core/Node";
import { Tween } from "../engine/core/Tween";
import { Vector3, type Sprite3D, type Vec3Like } from "../engine/d3";
import { kz } from "../framework/host/globals";

const NORMAL = { x: 0, y: -47, z: 30 } as const;
const CLOSE_UP = { x: 0, y: -47, z: 15 } as const;
// scratch vectors of the per-frame follow
const _goal = new Vector3();
const _here = new Vector3();

/** Anything followed: an entity script on a 3D node. */
export interface FollowTarget {
  owner?: Node | null;
}

/**
 * The level camera rig on the shared camera: above and behind the target at
 * a fixed offset while a run is in progress, easing in x and z per frame and
 * following height exactly; a zoom pulse at each attack; a closer view for
 * the supply screen.
 */
export class CameraFollow extends Component {
  offsetVec = new Vector3(NORMAL.x, NORMAL.y, NORMAL.z);
  lerps = 0.5;
  target: FollowTarget | null = null;
  isScale = false;
  _isShaking = false;
  private shake = { offset: new Vector3(), step: 0, elapsed: 0 };

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  supplyStation(): void {
    this.offsetVec.set(CLOSE_UP.x, CLOSE_UP.y, CLOSE_UP.z);
  }

  setTarget(target: FollowTarget | null | undefined, _lerp = true): void {
    const node = target?.owner as Sprite3D | null | undefined;
    if (!node || node.destroyed || !node.transform) return;
    this.isScale = false;
    Tween.clearAll(this.offsetVec);
    this.offsetVec.set(NORMAL.x, NORMAL.y, NORMAL.z);
    this.target = target ?? null;
    this.setPos(this.goal(node));
  }

  reMoveTarget(): void {
    this.target = null;
  }

  override onEnable(): void {
    this._isShaking = false;
  }

  getPos(): Vector3 {
    return this.node.transform.position;
  }

  setPos(pos: Vec3Like): void {
    this.node.transform.position = pos;
  }

  private goal(node: Sprite3D): Vector3 {
    return node.transform.position.sub(this.offsetVec);
  }

  override onLateUpdate(): void {
    const node = this.target?.owner as Sprite3D | null | undefined;
    if (!node || node.destroyed || !kz?.game?.gameStart) return;
    const goal = node.transform.getPosition(_goal).sub(this.offsetVec);
    const p = this.node.transform.getPosition(_here);
    p.x += this.lerps * (goal.x - p.x);
    p.z += this.lerps * (goal.z - p.z);
    p.y = goal.y;
    this.setPos(p);
  }

  doScale(): void {
    if (this.isScale) return;
    this.isScale = true;
    const o = this.offsetVec;
    Tween.to(o, { x: o.x * 0.8, y: o.y * 0.8, z: o.z * 0.8 }, 200, null, () => this.revertScale(), 0, true);
  }

  revertScale(): void {
    Tween.to(this.offsetVec, { x: NORMAL.x, y: NORMAL.y, z: NORMAL.z }, 50, null, () => (this.isScale = false), 0, true);
  }

  /** Shakes the camera every `intensity` ms for `duration` ms by `radius` units. */
  doshake(intensity: number, duration: number, radius: number): void {
    if (this._isShaking) return;
    this._isShaking = true;
    const s = this.shake;
    s.offset.set(0, 0, 0);
    s.step = 0;
    s.elapsed = 0;
    Engine.timer.loop(Math.max(1, intensity), this, this.shakeStep, [radius, duration]);
  }

  private shakeStep(radius: number, duration: number): void {
    const s = this.shake;
    s.elapsed += Engine.delta;
    const axis = (["x", "y", "z"] as const)[s.step % 3];
    s.offset[axis] = s.offset[axis] > 0 ? -radius : radius;
    s.step++;
    this.setPos(this.getPos().add(s.offset));
    if (s.elapsed >= duration) {
      Engine.timer.clear(this, this.shakeStep);
      s.step = 0;
      this._isShaking = false;
    }
  }
}

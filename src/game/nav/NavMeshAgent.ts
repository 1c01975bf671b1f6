import { Component } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";
import { MeshSprite3D, PrimitiveMesh, Vector3, type Scene3D, type Sprite3D, type Vec3Like } from "../../engine/d3";
import { LEVEL_ZONE, NavMesh } from "./NavMesh";

const key = (p: Vec3Like) => `${p.x.toFixed(2)},${p.y.toFixed(2)},${p.z.toFixed(2)}`;

/**
 * Walks its node along a path of the zone "level", corner by corner with
 * linear tweens of the local position at 2 x moveSpeed units a second.
 * The walkers hang under the level's "scene" node, whose transform is the
 * identity, so local and world coordinates agree.
 */
export class NavMeshAgent extends Component {
  moveSpeed = 1;
  calculatedPath: Vector3[] = [];
  count = 0;
  lastTargetPos = new Vector3(0, 0, 0);
  scene3D: Scene3D | null = null;
  isShowPath = true;
  pathBoxArr: Sprite3D[] = [];

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  Init(scene: Scene3D | null, moveSpeed = 1, _rayDistance = 1, isShowPath = true): void {
    this.scene3D = scene;
    this.moveSpeed = Number.isFinite(moveSpeed) && moveSpeed > 0 ? moveSpeed : 1;
    this.isShowPath = isShowPath;
  }

  /** True when a path was found and the walk started; false for no path or the same target again. */
  SetDestination(targetPos: Vec3Like): boolean {
    if (!targetPos || key(targetPos) === key(this.lastTargetPos)) return false;
    const target = new Vector3(targetPos.x, targetPos.y, targetPos.z);
    const zone = NavMesh.zone(LEVEL_ZONE);
    const path = zone?.findPath(this.node.transform.position, target.clone(), 0) ?? null;
    this.lastTargetPos.copy(target);
    if (!path || !path.length) {
      this.calculatedPath = [];
      return false;
    }
    this.calculatedPath = path;
    if (this.isShowPath) this.showPath();
    this.count = 0;
    this.walk();
    return true;
  }

  Stop(): void {
    this.calculatedPath = [];
    Tween.clearAll(this.node.transform);
  }

  private walk(): void {
    const node = this.node;
    const path = this.calculatedPath;
    if (this.count >= path.length || !node || node.destroyed || this.destroyed) return;
    const p = path[this.count];
    const t = node.transform;
    if (t.lookAt(p)) t.localRotationEulerY = t.localRotationEulerY + 180;
    const ms = t.localPosition.distanceTo(p) / 0.002 / this.moveSpeed;
    const leg = path;
    Tween.to(t, { localPositionX: p.x, localPositionY: p.y, localPositionZ: p.z }, ms, null, () => {
      // a new request or a Stop replaced this path meanwhile
      if (this.calculatedPath !== leg) return;
      this.count++;
      this.walk();
    }, 0, true);
  }

  private showPath(): void {
    for (const b of this.pathBoxArr) b.destroy();
    this.pathBoxArr = [];
    if (!this.scene3D || this.scene3D.destroyed) return;
    const geometry = PrimitiveMesh.createBox(0.5, 0.5, 0.5);
    for (const p of [this.node.transform.localPosition, ...this.calculatedPath]) {
      const box = new MeshSprite3D("pathBox", geometry);
      box.transform.localPosition = { x: p.x, y: p.y + 0.5, z: p.z };
      this.scene3D.addChild(box);
      this.pathBoxArr.push(box);
    }
  }

  override onDestroy(): void {
    for (const b of this.pathBoxArr) b.destroy();
    this.pathBoxArr = [];
  }
}

import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";
import { Sprite3D, Vector3, type Vec3Like } from "../../engine/d3";
import { kz } from "../../framework/host/globals";
import { EXIT_WALK_LENGTH } from "./playerTuning";

/** What the exit walk moves and asks of the one who walks. */
export interface ExitWalker {
  readonly node3D: Sprite3D;
  /** The show the walk began in: a tween of an earlier show does nothing. */
  readonly showId: number;
  alive(id: number): boolean;
  playAnim(name: string, speed?: number): boolean;
  cheCkPlayerAnimName(purpose: "move"): string;
}

/** The walk out of the level: through the exit door and on past it, then a half turn back. */
export class ExitWalk {
  _movePath: Vector3[] | null = null;

  constructor(
    private readonly p: ExitWalker,
    private readonly done: () => void,
  ) {}

  start(): void {
    this._movePath = this._getMovePath();
    this._move();
  }

  _getMovePath(): Vector3[] {
    const door = (kz.scene3D as Node | null)?.findByName("Electricdoor_2") as Sprite3D | null;
    if (!(door instanceof Sprite3D)) return [];
    const p = door.transform.localPosition;
    return [p.clone(), new Vector3(p.x, p.y, p.z + EXIT_WALK_LENGTH)];
  }

  _move(): void {
    const id = this.p.showId;
    const path = this._movePath ?? [];
    const t = this.p.node3D.transform;
    if (!path.length) {
      Tween.to(t, { localRotationEulerY: t.localRotationEulerY + 180 }, 300, null, () => {
        if (this.p.alive(id)) this.done();
      }, 0, true);
      return;
    }
    const point = path[0];
    this.p.playAnim(this.p.cheCkPlayerAnimName("move"), 1);
    this._turn(point);
    Tween.to(t, { localPositionX: point.x, localPositionZ: point.z }, 300, null, () => {
      if (!this.p.alive(id)) return;
      path.shift();
      this._move();
    }, 0, true);
  }

  /** Faces a point at once through a temporary node at the walker's place. */
  _turn(point: Vec3Like): void {
    const scene = kz.scene3D as Node | null;
    if (!scene || scene.destroyed) return;
    const tmp = new Sprite3D("turnProbe");
    scene.addChild(tmp);
    const t = this.p.node3D.transform;
    tmp.transform.localPosition = t.localPosition;
    tmp.transform.localRotationEuler = t.localRotationEuler;
    if (tmp.transform.lookAt(point, { x: 0, y: 1, z: 0 }, true)) {
      const e = tmp.transform.localRotationEuler;
      t.localRotationEuler = { x: 0, y: e.y + 180, z: e.z };
    }
    tmp.destroy();
  }
}

import { Engine } from "../../engine/core/Engine";
import { frameStep } from "../frameStep";
import { Component } from "../../engine/core/Node";
import { Vector3, type Sprite3D } from "../../engine/d3";
import { kz } from "../../framework/host/globals";
import { RandomUtil } from "../../framework/util/RandomUtil";

const LIFE_MS = 5000;

/**
 * Debris of a broken prop: each piece flies outward on an arc and spins until
 * it reaches the floor; the whole set is removed 5 s after it appeared.
 */
export class SplitBrokenEntity extends Component {
  /** The scatter runs. */
  isCollider = false;
  vecs: Vector3[] = [];
  rotVecs: Vector3[] = [];
  disArray: number[] = [];
  beginPosY: number[] = [];
  /** Horizontal speed factor of the pieces. */
  protected spread = 3;

  get sprite(): Sprite3D {
    return this.owner as Sprite3D;
  }

  override onEnable(): void {
    this.onCollider(this.sprite);
    Engine.timer.once(LIFE_MS, this, this.removeDebris);
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  /** Directions, spins, distances and start heights of the pieces. */
  onCollider(node: Sprite3D): void {
    this.vecs = [];
    this.rotVecs = [];
    this.disArray = [];
    this.beginPosY = [];
    const c = node.transform.position;
    for (const child of node.children as Sprite3D[]) {
      const p = child.transform.position;
      this.vecs.push(new Vector3(p.x - c.x + RandomUtil.randomFloat(-3, 3), p.y - c.y, p.z - c.z + RandomUtil.randomFloat(-3, 3)));
      this.rotVecs.push(new Vector3(RandomUtil.randomFloat(0.03, 0.1), RandomUtil.randomFloat(0.03, 0.1), RandomUtil.randomFloat(0.03, 0.1)));
      this.disArray.push(0);
      this.beginPosY.push(p.y);
    }
    this.isCollider = true;
  }

  override onUpdate(): void {
    if (!this.isCollider) return;
    const dt = frameStep();
    this.onScattering(dt, this.sprite, this.vecs, this.rotVecs, this.disArray, this.beginPosY);
  }

  onScattering(dt: number, node: Sprite3D, vecs: Vector3[], rotVecs: Vector3[], disArray: number[], beginPosY: number[]): void {
    const k = this.spread;
    const pieces = node.children as Sprite3D[];
    for (let i = 0; i < pieces.length && i < vecs.length; i++) {
      const piece = pieces[i];
      if (isGrounded(piece)) continue;
      const v = vecs[i];
      const t = piece.transform;
      const p = t.position;
      disArray[i] += 3 * dt * Math.hypot(v.x, v.z);
      const d = disArray[i];
      t.position = { x: p.x + k * dt * v.x, y: beginPosY[i] + (-d * d + 2.7 * d + 1), z: p.z + k * dt * v.z };
      const e = t.rotationEuler;
      const s = rotVecs[i];
      t.rotationEuler = { x: e.x + s.x * 1000 * dt, y: e.y + s.y * 1000 * dt, z: e.z + s.z * 1000 * dt };
    }
  }

  private removeDebris(): void {
    const n = this.owner;
    if (!n || n.destroyed) return;
    n.removeSelf();
    n.destroy();
  }
}

/** A piece is on the floor when it is at most 0.1 above the ground's top. */
function isGrounded(piece: Sprite3D): boolean {
  const game = kz.game;
  if (game && typeof game.isGrounded === "function") return !!game.isGrounded(piece, 0.1);
  return piece.transform.position.y <= 0.1;
}

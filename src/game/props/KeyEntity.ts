import { Component } from "../../engine/core/Node";
import { Engine } from "../../engine/core/Engine";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { addKey, keyCount } from "./keyCount";
import { showEffect } from "./PooledEntity";

/** A key in the level or carried by a guard; taken by the player's touch, a blast or the guard's death. */
export class KeyEntity extends Component {
  /** Its sparkle effect, left where the key was when it appeared. */
  key: EntityLogic | null = null;
  private taken = false;

  get sprite(): Sprite3D {
    return this.owner as Sprite3D;
  }

  override onEnable(): void {
    this.key = this.createEffect("Fx_key", this.sprite.transform.position);
  }

  override onUpdate(): void {
    if (!kz.game?.gameStart) return;
    const t = this.sprite.transform;
    t.rotationEulerY = t.rotationEulerY + 150 * (Engine.delta / 1000);
  }

  createEffect(name: string, position: Vec3Like): EntityLogic | null {
    return showEffect(name, position);
  }

  doSomething(): void {
    if (this.taken || this.destroyed || !this.owner || this.owner.destroyed) return;
    const player = kz.player;
    const target = player?.owner as Sprite3D | undefined;
    if (!target || target.destroyed) return;
    this.taken = true;
    const node = this.owner;
    node.removeSelf();
    node.destroy();
    if (this.key?.__active) KZ.entity?.hideEntity(this.key);
    this.key = null;
    const before = keyCount(player);
    const carried = kz.key as EntityLogic | null | undefined;
    // one model over the player, however many keys it holds; its show counts the first key
    if (!carried?.__active || carried.owner?.parent !== target) {
      kz.key = entities().showKey({ target, localPosition: { x: 0, y: 15, z: 0 }, scale: 0.5 }) ?? null;
    }
    // every key counts, also one the player's own count would refuse
    if (keyCount(player) <= before) addKey(player);
  }
}

import { Tween } from "../../engine/core/Tween";
import { KZ } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { PooledEntity } from "../props/PooledEntity";

/** Base of the weapons' projectiles: hiding stops the flight tween and drops the trail. */
export class BulletEntity extends PooledEntity {
  trail: EntityLogic | null = null;

  onHide(): void {
    this.bumpShow();
    Tween.clearAll(this.sprite.transform);
    this.trail = null;
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller?.(this);
  }
}

import { Tween } from "../../engine/core/Tween";
import { KZ } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { PooledEntity, attachTrail } from "../props/PooledEntity";

/** The bazooka's rocket: a pooled "Bullet_boss" with its trail; the bazooka flies and bursts it. */
export class RocketBulletEntity extends PooledEntity {
  trail: EntityLogic | null = null;

  onShow(_data?: { target?: unknown }): void {
    this.bumpShow();
    this.trail = attachTrail("Fx_BulletTrail2", this, this.sprite);
  }

  onHide(): void {
    this.bumpShow();
    Tween.clearAll(this.sprite.transform);
    this.trail = null;
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller?.(this);
  }
}

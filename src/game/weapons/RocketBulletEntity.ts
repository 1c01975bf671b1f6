import { attachTrail } from "../props/PooledEntity";
import { BulletEntity } from "./BulletEntity";

/** The bazooka's rocket: a pooled "Bullet_boss" with its trail; the bazooka flies and bursts it. */
export class RocketBulletEntity extends BulletEntity {
  onShow(_data?: { target?: unknown }): void {
    this.bumpShow();
    this.trail = attachTrail("Fx_BulletTrail2", this, this.sprite);
  }
}

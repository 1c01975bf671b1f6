/*
 * Flies one pellet along a straight horizontal line from the position in its show data and sets
 * off a blast where it stops. onShow restores the radius and position first, because doMove reads
 * the transform as the start of the flight. Nothing is tested along the way, so only the end point
 * decides what is struck.
 */
import { Tween } from "../../engine/core/Tween";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ } from "../../framework/host/globals";
import { attachTrail } from "../props/PooledEntity";
import { areaHit } from "./areaHit";
import { BulletEntity } from "./BulletEntity";
import { PELLET_BLAST, SLOW_FLIGHT_MS } from "./weaponTuning";

const REACH = 16;

/** A shotgun pellet: flies level for 200 ms, then strikes everything within its small blast. */
export class ShotGunBulletEntity extends BulletEntity {
  /** Blast radius. */
  round = PELLET_BLAST;

  override onEnable(): void {
    this.trail = attachTrail("Fx_BulletTrail", this, this.sprite);
  }

  onShow(data?: { position?: Vec3Like; moveVec?: Vec3Like }): void {
    this.bumpShow();
    this.round = PELLET_BLAST;
    if (data?.position) this.sprite.transform.position = data.position;
    this.doMove(data?.moveVec ?? { x: 0, y: 0, z: 0 });
  }

  /**
   * The direction's y is dropped: from (2, 3, 4) along (0.6, 0.5, -0.8) the pellet ends at (11.6,
   * 3, -8.8).
   */
  doMove(vec: Vec3Like): void {
    const t = this.sprite.transform;
    const from = t.localPosition;
    const live = this.liveCheck();
    Tween.to(
      t,
      { localPositionX: from.x + REACH * (vec.x || 0), localPositionY: from.y, localPositionZ: from.z + REACH * (vec.z || 0) },
      SLOW_FLIGHT_MS,
      null,
      () => {
        // When the check taken at launch no longer holds, neither the blast nor the hide runs.
        if (!live()) return;
        this.checkRoundObject(this.sprite);
        KZ.entity.hideEntity(this);
      },
    );
  }

  /** Blast of radius round around the pellet, then the burst effect there. */
  checkRoundObject(target: Sprite3D): void {
    const c = target.transform.position;
    areaHit(c, this.round);
    this.createEffect("Fx_Boom", c);
  }
}

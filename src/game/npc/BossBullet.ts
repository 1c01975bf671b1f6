/*
 * Flies one bullet from its showing to its hiding: onShow stamps the game clock, hangs a trail on
 * the bullet and takes its position and direction, and onUpdate moves it until something hides it.
 * Each frame moves first, then tests the level's nodes, then the player's body, then the age, so a
 * wall touched in a frame ends the bullet before it can hurt the player. __active is tested again
 * after doSomething and beHeartByNpc, because a hidden bullet must do no more work.
 */
import type { Node } from "../../engine/core/Node";
import { Vector3, type Sprite3D, type Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { Tools } from "../../framework/util/Tools";
import { EntityScript } from "../EntityScript";
import { BoosEntity } from "./BoosEntity";
import type { Hittable } from "./NpcBaseEntity";
import { frameStep } from "../frameStep";

/** Run time in ms after which a boss bullet disappears. */
export const BOSS_BULLET_LIFE = 3000;
const SCAN_REACH = 20;
const DAMAGE = 10;

/**
 * The boss's projectile: it flies flat at 20 units a second, breaks what it
 * touches, hurts the player once as it passes and stops at a "Wall_1".
 */
export class BossBullet extends EntityScript {
  /**
   * Set at the first touch of the player and cleared in onShow, so a bullet shown again can hurt
   * again.
   */
  haveHit = false;
  speed = 20;
  curTime = 0;
  trail: EntityLogic | null = null;
  moveVec = new Vector3();

  onShow(data?: { position?: Vec3Like; moveVec?: Vec3Like }): void {
    this.curTime = Number(kz.game?.gametime) || 0;
    this.haveHit = false;
    this.trail = entities().showTrail({ assetName: "Fx_BulletTrail2" }) ?? null;
    if (this.trail) KZ.entity.attachToEntity(this.trail, this, null, { localPosition: { x: 0, y: 0, z: 0 } });
    const player = kz.player?.owner as Sprite3D | undefined;
    if (!player || player.destroyed) return;
    const t = this.node3D.transform;
    if (data?.position) t.position = data.position;
    const v = data?.moveVec;
    this.moveVec = new Vector3(v?.x ?? 0, 0, v?.z ?? 0);
    // Turns the flight direction into a yaw: +z (0, 1) gives 90 - 90 = 0 degrees, +x (1, 0) gives
    // 90 - 0 = 90.
    t.rotationEuler = { x: 0, y: 90 - (Math.atan2(this.moveVec.z, this.moveVec.x) * 180) / Math.PI, z: 0 };
  }

  private hide(): void {
    if (this.__active) KZ?.entity?.hideEntity(this);
  }

  override onUpdate(): void {
    if (!this.__active) return;
    const dt = frameStep();
    const t = this.node3D.transform;
    const p = t.position;
    t.position = { x: p.x + dt * this.speed * this.moveVec.x, y: p.y, z: p.z + dt * this.speed * this.moveVec.z };
    const own = this.node3D.meshRenderer?.bounds;
    const scene = kz.game?.sceneNode as Node | null;
    if (own && scene) {
      const here = t.position;
      for (const child of scene.children as Sprite3D[]) {
        const r = child.meshRenderer;
        // The distance between node origins, not box edges, rules out far nodes before the box
        // test.
        if (!r || !child.transform || child.transform.position.distanceTo(here) >= SCAN_REACH) continue;
        if (!Tools.CanColliderBewteenBox(own, r.bounds, true, false, true)) continue;
        if (child.name.startsWith("Wall_1")) {
          this.hide();
          return;
        }
        const s = child.script as (Hittable & object) | null;
        // its own bullets never strike the boss
        if (s && !(s instanceof BoosEntity) && typeof s.doSomething === "function") s.doSomething();
        if (!this.__active) return;
      }
    }
    const game = kz.game;
    const player = kz.player;
    const body = ((player?.owner as Sprite3D | undefined)?.getChildAt(1) as Sprite3D | null)?.skinnedMeshRenderer;
    // no run, no damage: a bullet still flying after the level ended cannot bring up a death screen
    if (own && body && !this.haveHit && game?.gameStart && Tools.CanColliderBewteenBox(own, body.bounds, true, false, true)) {
      // The bullet flies on through the player, so without this flag each overlapping frame would
      // hurt again.
      this.haveHit = true;
      player?.beHeartByNpc?.(DAMAGE);
      if (!this.__active) return;
    }
    if ((Number(game?.gametime) || 0) - this.curTime > BOSS_BULLET_LIFE) this.hide();
  }
}

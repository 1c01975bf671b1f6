/*
 * Launches a rocket entity from the hand, flies it to a point above the target, then sets off an
 * area blast there and strikes the target. The rocket comes from the entities seam and goes back
 * through hideEntity, while the list holds the ones still in flight. Arrival takes a rocket off
 * that list, and stopFlights empties it and hides those still active.
 */
import type { Sprite3D } from "../../engine/d3";
import { KZ } from "../../framework/host/globals";
import { entities } from "../seams";
import { playSound, strike } from "../props/PooledEntity";
import { areaHit } from "./areaHit";
import { BaseWeaponsEntity, type WeaponTarget } from "./BaseWeaponsEntity";
import type { RocketBulletEntity } from "./RocketBulletEntity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE, ROCKET_BLAST, SLOW_FLIGHT_MS } from "./weaponTuning";

/** Bazooka: a rocket flies above the guard and bursts there, striking everything within its blast. */
export class WeaponsRocketEntity extends BaseWeaponsEntity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Launcher].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.Launcher].upgrade;
  /** Blast radius. */
  round = ROCKET_BLAST;
  private rockets: RocketBulletEntity[] = [];

  override shot(arr: WeaponTarget[]): void {
    const target = arr?.[0];
    const to = this.targetPos(arr);
    const root = this.levelRoot();
    const hand = this.handNode();
    // All four are checked before the sound, so a shot without target, level or hand is silent.
    if (!target || !to || !root || !hand) return;
    playSound("barrel");
    const rocket = entities().showRocketBullet({ target: root }) as RocketBulletEntity | null;
    if (!rocket) return;
    const node = rocket.owner as Sprite3D;
    const start = hand.transform.position;
    node.transform.position = start;
    // The height comes from the hand, not the target: a hand at y 2 gives an end at y 7. The blast
    // is centred there, so that height counts toward its radius.
    const end = { x: to.x, y: start.y + 5, z: to.z };
    // nose first along its path
    if (node.transform.lookAt(end)) {
      const e = node.transform.localRotationEuler;
      node.transform.localRotationEuler = { x: e.x, y: e.y + 180, z: e.z };
    }
    this.rockets.push(rocket);
    // Two checks, because the weapon and the rocket can each be hidden or shown again on their
    // own; if either fails, the arrival has no effect beyond leaving the list.
    const weaponLive = this.liveCheck();
    const rocketLive = rocket.liveCheck();
    this.fly(node, end, SLOW_FLIGHT_MS, () => {
      this.drop(rocket);
      if (!weaponLive() || !rocketLive()) return;
      this.checkRoundObject(node);
      KZ.entity.hideEntity(rocket);
      // Struck directly, so the chosen target is hit even if the blast did not reach it.
      strike(target);
    });
  }

  /** Blast of radius round around the rocket, then the burst effect there. */
  checkRoundObject(target: Sprite3D): void {
    const c = target.transform.position;
    areaHit(c, this.round);
    this.createEffect("Fx_Boom", c);
  }

  private drop(r: RocketBulletEntity): void {
    const i = this.rockets.indexOf(r);
    if (i >= 0) this.rockets.splice(i, 1);
  }

  protected override stopFlights(): void {
    // splice(0) empties the list first, so the loop runs over a separate array that drop cannot
    // change.
    for (const r of this.rockets.splice(0)) if (r.__active) KZ?.entity?.hideEntity(r);
  }
}

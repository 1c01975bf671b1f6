import { Engine } from "../../engine/core/Engine";
import { Vector3, type Sprite3D } from "../../engine/d3";
import { kz } from "../../framework/host/globals";
import { entities } from "../seams";
import { playSound, strike } from "../props/PooledEntity";
import { BaseWeaponsEntity, type WeaponTarget } from "./BaseWeaponsEntity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE, SLOW_FLIGHT_MS } from "./weaponTuning";

/** Shotgun: a fan of six pellets; the chosen guard is struck 200 ms after the shot whatever the pellets reach. */
export class WeaponsShotgunEnity extends BaseWeaponsEntity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Shotgun].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.Shotgun].upgrade;

  override shot(arr: WeaponTarget[]): void {
    const hand = this.handNode();
    if (!hand || !this.levelRoot()) return;
    playSound("jet");
    const h = hand.transform.position;
    const start = { x: h.x, y: h.y + 5, z: h.z };
    for (const moveVec of WeaponsShotgunEnity.fan(this.facing())) {
      entities().showShotgunBullet({ position: { ...start }, moveVec });
    }
    const targets = (arr ?? []).slice();
    const live = this.liveCheck();
    // a closure of its own per shot, so a second shot never replaces the first one's strike
    Engine.timer.once(
      SLOW_FLIGHT_MS,
      this,
      () => {
        if (!live()) return;
        for (const t of targets) strike(t);
      },
      null,
      false,
    );
  }

  /** The player's facing after turning to the target: its forward with x and z negated. */
  private facing(): Vector3 {
    const p = kz.player?.owner as Sprite3D | undefined;
    const f = p?.transform ? p.transform.forward : new Vector3(0, 0, -1);
    return new Vector3(-f.x, f.y, -f.z);
  }

  /** The six pellet directions around the facing F, each of length 1. */
  static fan(f: Vector3): Vector3[] {
    const out: Vector3[] = [];
    for (let k = 0; k < 3; k++) out.push(new Vector3(f.x + 0.04 * k, f.y + 0.2 * (k + 1), f.z + 0.05 * k).normalize());
    for (let k = 0; k < 3; k++) out.push(new Vector3(f.x - 0.04 * k, f.y - 0.2 * (k + 1), f.z - 0.04 * k).normalize());
    return out;
  }
}

import { Tween } from "../../engine/core/Tween";
import type { Sprite3D } from "../../engine/d3";
import { playSound, strike } from "../props/PooledEntity";
import { BaseWeaponsEntity, type WeaponTarget } from "./BaseWeaponsEntity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE, QUICK_FLIGHT_MS } from "./weaponTuning";

/** Darts: the weapon model itself is thrown at the guard and comes back to the hand on arrival. */
export class WeaponsDartsEnity extends BaseWeaponsEntity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Darts].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.Darts].upgrade;
  /** The hand the weapon was thrown from, while it is away. */
  private thrownFrom: Sprite3D | null = null;

  override shot(arr: WeaponTarget[]): void {
    const target = arr?.[0];
    const to = this.targetPos(arr);
    const root = this.levelRoot();
    const hand = this.handNode();
    if (!target || !to || !root || !hand || this.thrownFrom) return;
    const node = this.sprite;
    const start = hand.transform.position;
    this.thrownFrom = hand;
    root.addChild(node);
    node.transform.position = start;
    playSound("Darts");
    node.transform.lookAt(to);
    const e = node.transform.localRotationEuler;
    node.transform.localRotationEuler = { x: 90, y: e.y + 180, z: e.z };
    const live = this.liveCheck();
    this.fly(node, { x: to.x, y: start.y + 3, z: to.z }, QUICK_FLIGHT_MS, () => {
      if (!live()) return;
      this.reSetTarget();
      strike(target);
    });
  }

  /** Back under the hand node at the hand's origin. */
  reSetTarget(): void {
    const hand = this.thrownFrom ?? this.handNode();
    this.thrownFrom = null;
    if (!hand || hand.destroyed) return;
    hand.addChild(this.sprite);
    this.sprite.transform.localPosition = { x: 0, y: 0, z: 0 };
    this.sprite.transform.localRotationEuler = { x: 0, y: 0, z: 0 };
  }

  /** Hidden in flight: the flight stops where it is and the weapon stays out of the hand. */
  protected override stopFlights(): void {
    Tween.clearAll(this.sprite.transform);
    this.thrownFrom = null;
  }
}

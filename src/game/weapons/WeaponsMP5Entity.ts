import { WeaponsGunEnity } from "./WeaponsGunEnity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE } from "./weaponTuning";

/** MP5: the pistol's tracer with a longer base range and a smaller upgrade. */
export class WeaponsMP5Entity extends WeaponsGunEnity {
  protected override baseRange = WEAPON_RANGE[WeaponId.MP5].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.MP5].upgrade;
}

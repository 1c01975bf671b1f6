import { WeaponId } from "../../progression/itemCodes";
import { WeaponsDartsEnity } from "./WeaponsDartsEnity";
import { WEAPON_RANGE } from "./weaponTuning";

/** Shuriken: the darts' code on its own prefab and attack class. */
export class WeaponsDarts1Enity extends WeaponsDartsEnity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Shuriken].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.Shuriken].upgrade;
}

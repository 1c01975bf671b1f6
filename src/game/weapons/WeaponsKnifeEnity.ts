import { WeaponId } from "../../progression/itemCodes";
import { BaseWeaponsEntity, type WeaponShowData } from "./BaseWeaponsEntity";
import { WEAPON_RANGE } from "./weaponTuning";

/** The start knife: the player deals the blow itself, so shot is never called. */
export class WeaponsKnifeEnity extends BaseWeaponsEntity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Knife].base;

  override onShow(data?: WeaponShowData): void {
    super.onShow(data);
    this.weaponIndex = WeaponId.Knife;
  }

  /** The upgrade applies 1.5 twice, truncating after each step: 8, 12, 18. */
  protected override upgradedRange(): number {
    return Math.trunc(Math.trunc(this.baseRange * this.upgradeFactor) * this.upgradeFactor);
  }
}

import { BaseWeaponsEntity, type WeaponShowData } from "./BaseWeaponsEntity";

/** The start knife: the player deals the blow itself, so shot is never called. */
export class WeaponsKnifeEnity extends BaseWeaponsEntity {
  protected override baseRange = 8;

  override onShow(data?: WeaponShowData): void {
    super.onShow(data);
    this.weaponIndex = 1;
  }

  /** The upgrade applies 1.5 twice, truncating after each step: 8, 12, 18. */
  protected override upgradedRange(): number {
    return Math.trunc(Math.trunc(this.baseRange * 1.5) * 1.5);
  }
}

// Weapon and supply ids as the user record, the supply table and the game controller keep them.

/** Weapons by id; the weapon in hand reports its attack class in the same numbers. */
export const WeaponId = { Knife: 1, Pistol: 2, Shuriken: 3, Darts: 4, Launcher: 5, MP5: 6, Shotgun: 7 } as const;
export type WeaponId = (typeof WeaponId)[keyof typeof WeaponId];

/** The cards of the supply screen. */
export const SupplyId = {
  Gold: 1,
  Armour: 2,
  Speed: 3,
  Flowerpot: 4,
  DartsUpgrade: 5,
  PistolUpgrade: 6,
  MP5Upgrade: 7,
  LauncherUpgrade: 8,
  Darts: 9,
  Pistol: 10,
  MP5: 11,
  Launcher: 12,
  HealHalf: 13,
  HealQuarter: 14,
  Shuriken: 15,
  Shotgun: 16,
  ShotgunUpgrade: 17,
} as const;
export type SupplyId = (typeof SupplyId)[keyof typeof SupplyId];

/** The supplies that upgrade the weapon in hand. */
export const UPGRADE_SUPPLIES: readonly SupplyId[] = [
  SupplyId.DartsUpgrade,
  SupplyId.PistolUpgrade,
  SupplyId.MP5Upgrade,
  SupplyId.LauncherUpgrade,
  SupplyId.ShotgunUpgrade,
];

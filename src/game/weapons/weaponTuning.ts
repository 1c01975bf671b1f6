import { WeaponId } from "../../progression/itemCodes";

// Distances in world units, times in milliseconds.

/** Attack range of each weapon and the factor its upgrade multiplies it by (the knife applies its factor twice). */
export const WEAPON_RANGE: Record<WeaponId, { base: number; upgrade: number }> = {
  [WeaponId.Knife]: { base: 8, upgrade: 1.5 },
  [WeaponId.Pistol]: { base: 16, upgrade: 1.5 },
  [WeaponId.Shuriken]: { base: 16, upgrade: 1.5 },
  [WeaponId.Darts]: { base: 16, upgrade: 1.5 },
  [WeaponId.Launcher]: { base: 20, upgrade: 1.2 },
  [WeaponId.MP5]: { base: 20, upgrade: 1.2 },
  [WeaponId.Shotgun]: { base: 16, upgrade: 1.5 },
};

/** A thrown dart or a tracer reaches its guard after this long. */
export const QUICK_FLIGHT_MS = 100;
/** A rocket, a pellet, and the shotgun's strike on its guard take this long. */
export const SLOW_FLIGHT_MS = 200;
/** Blast radius of a rocket and of a shotgun pellet. */
export const ROCKET_BLAST = 20;
export const PELLET_BLAST = 5;

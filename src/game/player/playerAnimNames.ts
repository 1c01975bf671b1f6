import { WeaponId } from "../../progression/itemCodes";

export type Purpose = "idle" | "move" | "attack";

/** Animation names by weapon class: idle and moving with no guard listed, with a guard listed, and the attack. */
const NAMES: Record<WeaponId, { idle: [string, string]; move: [string, string]; attack: string }> = {
  [WeaponId.Knife]: { idle: ["idle", "attackIdle"], move: ["run", "attackRun"], attack: "attack" },
  [WeaponId.Pistol]: { idle: ["idle", "gunIdle"], move: ["gunRun", "gunRun"], attack: "gunAttrack" },
  [WeaponId.Shuriken]: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  [WeaponId.Darts]: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  [WeaponId.Launcher]: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  [WeaponId.MP5]: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  [WeaponId.Shotgun]: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
};

/** The names of standing still, after which the disguise may come up. */
export const IDLE_NAMES = new Set(["idle", "attackIdle", "gunIdle"]);

/** The name for a purpose by the weapon class and whether a guard is listed. */
export function animNameFor(purpose: Purpose | "die", weaponIndex: number, guardListed: boolean): string {
  if (purpose === "die") return "Die";
  const row = NAMES[weaponIndex as WeaponId] ?? NAMES[WeaponId.Knife];
  if (purpose === "attack") return row.attack;
  return row[purpose][guardListed ? 1 : 0];
}

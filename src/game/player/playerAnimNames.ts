export type Purpose = "idle" | "move" | "attack";

/** Animation names by weapon class: idle and moving with no guard listed, with a guard listed, and the attack. */
const NAMES: Record<number, { idle: [string, string]; move: [string, string]; attack: string }> = {
  1: { idle: ["idle", "attackIdle"], move: ["run", "attackRun"], attack: "attack" },
  2: { idle: ["idle", "gunIdle"], move: ["gunRun", "gunRun"], attack: "gunAttrack" },
  3: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  4: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  5: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  6: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  7: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
};

/** The names of standing still, after which the disguise may come up. */
export const IDLE_NAMES = new Set(["idle", "attackIdle", "gunIdle"]);

/** The name for a purpose by the weapon class and whether a guard is listed. */
export function animNameFor(purpose: Purpose | "die", weaponIndex: number, guardListed: boolean): string {
  if (purpose === "die") return "Die";
  const row = NAMES[weaponIndex] ?? NAMES[1];
  if (purpose === "attack") return row.attack;
  return row[purpose][guardListed ? 1 : 0];
}

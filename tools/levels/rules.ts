// The names and numbers that gameplay binds a level by. The compiler places
// nodes by these, and the validator rejects a level that strays from them.
// the game's own table, so content and play agree on what a prop breaks into
import { DebrisMap } from "../../src/game/props/BuildingEntity";
import { PATROL_LENGTH } from "../../src/game/npc/npcTuning";

/** Top of every floor: the player stands here and the nav mesh lies here. */
export const FLOOR_Y = 22.04;
/** Where both lifts rest; the start lift stops rising at this height. */
export const LIFT_Y = 21.54;
/** The exit lift rises until it reaches this height. */
export const EXIT_LIFT_TOP = 60;
/** The start lift is moved this far down when the level starts. */
export const START_LIFT_DROP = 20;
/** An exit-door half starts the exit walk when the player is this close along z. */
export const EXIT_TRIGGER_Z = 13;
/** The exit walk goes from the exit door this far along +z. */
export const EXIT_WALK_Z = 14;
/** Lift door halves slide this far open. */
export const LIFT_DOOR_SLIDE = 7;
export { PATROL_LENGTH };

/** Levels per real chapter; the last level of a chapter holds its boss. */
export const LEVEL_COUNTS = [4, 5, 6, 7, 7];

/** Patrol directions by the digit after "npc3_": 1 +z, 2 -x, 3 -z, 4 +x. */
export const PATROL_DIRS: Record<string, [number, number]> = {
  "1": [0, 1],
  "2": [-1, 0],
  "3": [0, -1],
  "4": [1, 0],
};

/** Debris prefabs that the game preloads; breaking a prop spawns one of them. */
export const DEBRIS_PREFABS = [
  "Broken_1",
  "Broken_2",
  "Broken_3",
  "Broken_4",
  "Broken_5",
  "Broken_6",
  "Broken_7",
  "Broken_barrel",
  "Broken_flower1",
  "Broken_flower2",
  "Broken_glass",
  "Broken_wall",
  "Broken_sofa",
  "Broken_8",
  "Broken_flower3",
  "Broken_light2",
  "Broken_sofa2",
  "Broken_sofa3",
  "Broken_tv",
  "Broken_telezhka",
] as const;

/** Props that carry their debris prefab's name verbatim. */
export const NAMED_DEBRIS_PROPS = [
  "Broken_8",
  "Broken_flower3",
  "Broken_sofa2",
  "Broken_light2",
  "Broken_sofa3",
  "Broken_tv",
  "Broken_sofa",
  "Broken_telezhka",
] as const;


/** The debris prefab a breaking prop of this name turns into. */
export function debrisFor(name: string): string {
  for (const [prefix, debris] of DebrisMap) if (name.startsWith(prefix)) return debris;
  return name;
}

/** Prefixes whose direct children of "scene" break when hit or touched. */
const BREAKABLE_PREFIXES = ["Wall_glass", "Furniture", "Wall_1", "Flower", "Sofa_1", ...NAMED_DEBRIS_PROPS];

export function isBreakable(name: string): boolean {
  return BREAKABLE_PREFIXES.some((p) => name.startsWith(p));
}

export type GuardKind = "npc1" | "npc2" | "npc3" | "npc4" | "Boss";

/** Which guard script a name gets, the way the level binder decides it. */
export function guardKindOf(name: string): GuardKind | null {
  if (name === "npc1") return "npc1";
  if (name === "npc2") return "npc2";
  if (name.startsWith("npc3")) return "npc3";
  if (name === "npcShop") return null;
  if (name.startsWith("Boss")) return "Boss";
  if (name.startsWith("npc4")) return "npc4";
  return null;
}

/** Patrol direction of an "npc3_<d>" name, or null when it names none. */
export function patrolDir(name: string): [number, number] | null {
  const i = name.indexOf("_");
  if (i < 0) return null;
  return PATROL_DIRS[name.slice(i + 1)] ?? null;
}

/** Names whose colliders stop a guard's shot. */
export function blocksGuardShot(name: string): boolean {
  return name.startsWith("Wall_1") || name.startsWith("Wall_2") || name.startsWith("Door_3");
}

/** True when some binder rule gives a direct child of "scene" with this name a script. */
export function isBound(name: string): boolean {
  if (guardKindOf(name) !== null || name === "npcShop") return true;
  if (isBreakable(name)) return true;
  const prefixes = ["Barrel_1", "Elevator_1", "Elevator_2", "Door", "Key", "Light", "Gold", "searchlight"];
  if (prefixes.some((p) => name.startsWith(p))) return true;
  return name === "Electricdoor_1" || name === "Electricdoor_2";
}

export function isLastLevel(chapter: number, level: number): boolean {
  return chapter >= 1 && chapter <= LEVEL_COUNTS.length && level === LEVEL_COUNTS[chapter - 1];
}

export function levelName(chapter: number, level: number): string {
  return `Level_${chapter}_${level}`;
}

/** Chapter and level of a "Level_<c>_<l>" name, or null. */
export function parseLevelName(name: string): { chapter: number; level: number } | null {
  const m = /^Level_(\d+)_(\d+)$/.exec(name);
  return m ? { chapter: Number(m[1]), level: Number(m[2]) } : null;
}

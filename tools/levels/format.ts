// The compact level description that content/levels/ is written in.
// Plan coordinates only (x, z); heights come from the level rules.
// The level runs along +z: the start lift lies below the floor's low edge,
// the exit lift beyond its high edge, and the camera looks toward +z.

import { NAMED_DEBRIS_PROPS } from "./rules";

export type XZ = [number, number];
/** Axis-aligned rectangle on the floor: x0, z0, x1, z1. */
export type Rect = [number, number, number, number];

/** Solid wall, breakable wall, glass wall, or a sealed door panel. */
export type WallKind = "Wall_2" | "Wall_1" | "Wall_glass1" | "Door_3";
/** A straight wall from (x0, z0) to (x1, z1); one of the two must stay equal. */
export type WallLine = [WallKind, number, number, number, number];

/** Props a level may place; each breaks into (or explodes as) a debris prefab. */
export const PROP_KINDS = [
  "Furniture_1",
  "Furniture_2",
  "Furniture_3",
  "Furniture_4",
  "Furniture_5",
  "Furniture_6",
  "Furniture_7",
  "Flower_1",
  "Flower_2",
  "Sofa_1",
  "Barrel_1",
  ...NAMED_DEBRIS_PROPS,
] as const;
export type PropKind = (typeof PROP_KINDS)[number];
/** A prop at (x, z), turned by a multiple of 90 degrees. */
export type PropLine = [PropKind, number, number, number?];

export interface GuardDesc {
  /** npc1 stands, npc2 turns, npc3 patrols, npc4 hides as a flowerpot. */
  kind: "npc1" | "npc2" | "npc3" | "npc4";
  at: XZ;
  /** Degrees; 0 faces +z. */
  yaw?: number;
  /** Patrol direction of npc3: 1 +z, 2 -x, 3 -z, 4 +x. */
  dir?: 1 | 2 | 3 | 4;
  /** The guard carries a key that the player gets when it dies. */
  key?: boolean;
}

export interface BossDesc {
  at: XZ;
  yaw?: number;
  /** Where the boss runs after the first and the second hit, in order. */
  path: XZ[];
}

/** A locked door in a wall that runs along x; `at` is the middle of its gap. */
export interface LockedDoorDesc {
  at: XZ;
  width?: number;
}

export interface SearchlightDesc {
  at: XZ;
  /** Middle of the sweep; the cone opens toward +z at 0. */
  yaw?: number;
  /** Reach of the cone. */
  length?: number;
}

/** Level numbers of each real chapter; the last one holds the chapter's boss. */
export type ChapterLevel =
  | { chapter: 1; level: 1 | 2 | 3 | 4 }
  | { chapter: 2; level: 1 | 2 | 3 | 4 | 5 }
  | { chapter: 3; level: 1 | 2 | 3 | 4 | 5 | 6 }
  | { chapter: 4; level: 1 | 2 | 3 | 4 | 5 | 6 | 7 }
  | { chapter: 5; level: 1 | 2 | 3 | 4 | 5 | 6 | 7 };

interface LevelBody {
  /** Walkable floor; outer walls are raised along the edge of their union. */
  floors: Rect[];
  /** Inner walls; locked doors and lift doorways cut gaps into them. */
  walls?: WallLine[];
  /** Middle of the start lift's doorway, on the floor's low z edge. */
  start: XZ;
  props?: PropLine[];
}

/** A combat level: the player leaves by the exit lift (or by the boss's death). */
export interface CombatLevelDesc extends LevelBody {
  /** Middle of the exit lift's doorway, on the floor's high z edge. */
  exit: XZ;
  doors?: LockedDoorDesc[];
  keys?: XZ[];
  gold?: XZ[];
  /** Alarm beacons (x, z), mounted on a wall. */
  lights?: XZ[];
  searchlights?: SearchlightDesc[];
  guards?: GuardDesc[];
  boss?: BossDesc;
}

/** The supply depot: the keeper and the start lift, no way out but the supply screen. */
export interface DepotDesc extends LevelBody {
  chapter: 0;
  level: 0;
  keeper: { at: XZ; yaw?: number };
}

/** A combat level of one of the chapter tables. */
export type CombatDesc = ChapterLevel & CombatLevelDesc;
export type LevelDesc = CombatDesc | DepotDesc;

/** Every field any description may carry: what the compiler reads once the shape is checked. */
export type LevelPlan = { chapter: number; level: number } & LevelBody & Partial<Omit<CombatLevelDesc, keyof LevelBody>> & Partial<Pick<DepotDesc, "keeper">>;

/** Identity helper that lets a description file be type-checked where it is written. */
export function defineLevel(desc: DepotDesc): DepotDesc;
export function defineLevel(desc: CombatDesc): CombatDesc;
export function defineLevel(desc: LevelDesc): LevelDesc {
  return desc;
}

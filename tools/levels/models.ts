// What a level places (guards, the boss, the keeper, props and fittings) comes
// from the prefab build's models, so a sofa in a level looks like its debris.
import type { NodeJson, Vec3 } from "../prefabs/format";
import * as prefabModels from "../prefabs/models";

export interface LevelModels {
  guardModel(name: string, opts?: { kind?: "npc1" | "npc2" | "npc3" | "npc4"; key?: boolean | string }): NodeJson;
  bossModel(name: string, opts?: Record<string, unknown>): NodeJson;
  keeperModel(name?: string): NodeJson;
  /** A prop kind of the descriptions, or the fittings "Key", "Gold", "Light", "Door", "Wall_1", "Wall_glass1". */
  propModel(kind: string, name?: string, opts?: { size?: Vec3 }): NodeJson;
  /** Plan size and height of a prop as built, in its own frame (origin at the foot). */
  propFootprint(kind: string, opts?: { size?: Vec3 }): { w: number; d: number; h: number };
}

export const defaultModels: LevelModels = prefabModels;

// Every prefab the game preloads, by name, in the order of the preload list.
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { nodeFile, type NodeFile, type NodeJson } from "../../tools/prefabs/format";
import { PLAYER_SKINS, playerPrefab } from "./characters";
import { DEBRIS_NAMES, debrisPrefab } from "./debris";
import { EFFECT_NAMES, effectPrefab } from "./effects";
import { MISC_NAMES, miscPrefab } from "./misc";
import { WEAPON_NAMES, weaponPrefab } from "./weapons";

/** The preload list as the game names it ("Broken_sofa" stands twice: one file). */
export const PREFAB_LIST: readonly string[] = ResourceLoaderConfig.PrefabList;

export type PrefabFamily = "character" | "weapon" | "debris" | "effect" | "misc";

export function familyOf(name: string): PrefabFamily | null {
  if (name in PLAYER_SKINS) return "character";
  if (WEAPON_NAMES.includes(name)) return "weapon";
  if (DEBRIS_NAMES.includes(name)) return "debris";
  if (EFFECT_NAMES.includes(name)) return "effect";
  if (MISC_NAMES.includes(name)) return "misc";
  return null;
}

export function prefabRoot(name: string): NodeJson {
  switch (familyOf(name)) {
    case "character":
      return playerPrefab(name);
    case "weapon":
      return weaponPrefab(name);
    case "debris":
      return debrisPrefab(name);
    case "effect":
      return effectPrefab(name);
    case "misc":
      return miscPrefab(name);
    default:
      throw new Error(`no prefab definition for ${name}`);
  }
}

/** One file per distinct name, in list order. */
export function buildPrefabs(): Map<string, NodeFile> {
  const out = new Map<string, NodeFile>();
  for (const name of PREFAB_LIST) if (!out.has(name)) out.set(name, nodeFile(prefabRoot(name)));
  return out;
}

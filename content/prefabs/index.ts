// Every prefab the game preloads, by name, in the order of the preload list.
import { nodeFile, type NodeFile, type NodeJson } from "../../tools/prefabs/format";
import { PLAYER_SKINS, playerPrefab } from "./characters";
import { DEBRIS_NAMES, debrisPrefab } from "./debris";
import { EFFECT_NAMES, effectPrefab } from "./effects";
import { MISC_NAMES, miscPrefab } from "./misc";
import { WEAPON_NAMES, weaponPrefab } from "./weapons";

/** The preload list as the game names it ("Broken_sofa" stands twice: one file). */
export const PREFAB_LIST: readonly string[] = [
  "Player1", "Player2", "Player3", "Player4", "Player5", "Player6",
  "Light", "Camera",
  "Broken_1", "Broken_2", "Broken_3", "Broken_4", "Broken_5", "Broken_6", "Broken_7",
  "Broken_barrel", "Broken_flower1", "Broken_flower2", "Broken_glass", "Broken_wall", "Broken_sofa",
  "Broken_8", "Broken_flower3", "Broken_light2", "Broken_sofa2", "Broken_sofa3", "Broken_sofa",
  "Broken_tv", "Broken_telezhka",
  "Gold_1", "playerFlower", "Bullet_npc", "Bullet_player", "Bullet_boss",
  "Weapons1_1", "Weapons1_2", "Weapons1_3", "Weapons1_4", "Weapons1_5", "Weapons1_6",
  "Weapons2_1", "Weapons3_1", "Weapons4_1", "Weapons5_1", "Weapons6_1", "Weapons7_1",
  "searchlight_1", "Key_1",
  "Fx_alert", "Fx_blood", "Fx_Boom", "Fx_BulletTrail", "Fx_BulletTrail2", "Fx_Coin", "Fx_CoinTrail",
  "Fx_GetKey", "Fx_key", "Fx_leaf", "Fx_OpenDoor", "FX_Rebleed", "Fx_Shoot",
];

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

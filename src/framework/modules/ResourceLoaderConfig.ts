/*
 * Turns lists of asset names into the paths to load. Prefab and scene names get the host's asset
 * folder in front and a file suffix behind, while screen layouts and pictures have builders of
 * their own. The lists and counts are mutable statics read at each call, so a change shows up only
 * in lists built afterwards.
 */
import { KZ } from "../host/globals";

/** The preload table and the path builders over the running host's asset folder. */
export class ResourceLoaderConfig {
  static readonly PrefabSuffix = ".prefab.json";
  static readonly SceneSuffix = ".level.json";

  static PrefabList: string[] = [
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
  /**
   * Number of skins to preload: 2 adds man_skin1 and man_skin2 to the prefab names, 0 adds none.
   */
  static SkinCount = 0;
  static WeaponsCount = 0;
  static SceneList: string[] = [];

  /** The asset folder of the running host. */
  static assetsRoot(): string {
    // Read at call time, since the host's configuration may not exist yet; until it holds a string
    // the paths come out without a folder.
    const root = KZ?.config?.assetsPathRoot;
    return typeof root === "string" ? root : "";
  }

  static GetPrefabListWithoutSuf(): string[] {
    // Works on a copy; pushing onto PrefabList itself would add the numbered names again at every
    // call.
    const list = ResourceLoaderConfig.PrefabList.slice();
    for (let i = 1; i <= ResourceLoaderConfig.SkinCount; i++) list.push("man_skin" + i);
    for (let i = 1; i <= ResourceLoaderConfig.WeaponsCount; i++) list.push("Weapons" + i);
    return list;
  }

  static GetSceneListWithoutSuf(): string[] {
    return ResourceLoaderConfig.SceneList.slice();
  }

  static GetAssetsListWithoutSuf(): string[] {
    // Prefabs come first, then scenes, the same order as GetAssetsListWithSuf, so equal indexes
    // name the same asset in both as long as the tables do not change between the calls.
    return [...ResourceLoaderConfig.GetPrefabListWithoutSuf(), ...ResourceLoaderConfig.GetSceneListWithoutSuf()];
  }

  static GetPrefabListWithSuf(): string[] {
    const root = ResourceLoaderConfig.assetsRoot();
    // No separator is inserted, so the root must bring its own slash: "res/" and "Light" give
    // "res/Light.prefab.json".
    return ResourceLoaderConfig.GetPrefabListWithoutSuf().map((n) => root + n + ResourceLoaderConfig.PrefabSuffix);
  }

  static GetSceneListWithSuf(): string[] {
    const root = ResourceLoaderConfig.assetsRoot();
    return ResourceLoaderConfig.GetSceneListWithoutSuf().map((n) => root + n + ResourceLoaderConfig.SceneSuffix);
  }

  static GetAssetsListWithSuf(): string[] {
    return [...ResourceLoaderConfig.GetPrefabListWithSuf(), ...ResourceLoaderConfig.GetSceneListWithSuf()];
  }

  /** The screens of the flow, loaded behind the splash with their pictures so none of them waits on the network later. */
  static FlowScreenList: string[] = [
    "homeView", "taskView", "supplyView", "gameView", "skinShopView",
    "loadingView", "challengeSuccess", "resultFail", "finishTaskView", "successView",
  ];

  /** Layout files of the flow's screens. */
  static GetFlowLayoutList(): string[] {
    return ResourceLoaderConfig.FlowScreenList.map((n) => `view/${n}.json`);
  }

  /** Pictures the flow's screens set in code (their layouts name the rest); some lie under the image folder. */
  static GetFlowPictureList(): string[] {
    // Numbers start at 1: range(3, f) returns f(1), f(2), f(3).
    const range = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i + 1));
    const image = KZ?.config?.imagePathRoot ?? "";
    // Only entries built with the image prefix lie under that folder; the others stay relative.
    // The supply pictures run from 1 to 17 without 14, so that line yields sixteen paths.
    return [
      image + "homeView/btn_startGame.png",
      image + "supplyView/bg_shop.png",
      image + "skinShopView/bg.png",
      ...["img2", "img3", "img5"].map((n) => `${image}finishTaskView/${n}.png`),
      ...range(6, (i) => `supplyView/img_hudlv${i}.png`),
      ...range(3, (i) => `supplyView/img_boss${i}.png`),
      ...range(17, (i) => `supplyView/img_supply_${i}.png`).filter((p) => !p.endsWith("_14.png")),
      "supplyView/btn_get.png",
      "supplyView/btn_videoGet.png",
      ...range(6, (i) => `skinShopView/${i}.png`),
      ...range(6, (i) => `skinShopView/img_weapon${i}.png`),
      ...range(6, (i) => `skins/img_player${i}.png`),
      ...["btn_equip", "btn_notBuy", "btn_startGame", "btn_video", "dot1", "dot2"].map((n) => `skinShopView/${n}.png`),
      ...range(5, (i) => `gameViewRes/blod${i}.png`),
      "gameViewRes/getGold.png",
      "gameViewRes/hpBar1.png",
      "gameViewRes/hpBar2.png",
      "common/gold.png",
    ];
  }

  /** Path of a level scene file: "Level_<chapter>_<level>" in the asset folder. */
  static GetLevelPath(chapter: number, level: number): string {
    // Chapter 1, level 3 under the root "res/" gives "res/Level_1_3.level.json"; the numbers are
    // not padded or checked against SceneList.
    return `${ResourceLoaderConfig.assetsRoot()}Level_${chapter}_${level}${ResourceLoaderConfig.SceneSuffix}`;
  }
}

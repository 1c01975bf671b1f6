import { Engine } from "../engine/core/Engine";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { Camera3D, DirectionalLight3D, Scene3D, Sprite3D } from "../engine/d3";
import { Loader } from "../engine/services/Loader";
import { entities, type GameplaySpawnOperations, type ShotRecord } from "./seams";
import { WeaponId } from "../progression/itemCodes";
import { KZ, kz } from "../framework/host/globals";
import type { EntityClass, EntityLogic } from "../framework/modules/EntityLogic";
import type { EntityModule } from "../framework/modules/EntityModule";
import { ResourceLoaderConfig } from "../framework/modules/ResourceLoaderConfig";
import type { SpawnTable } from "../framework/modules/ResourceLoaderModule";
import { BaseParticleEntity, type EffectRecord } from "./BaseParticleEntity";
import {
  BossBullet,
  MoneyItemEntity,
  npcBullet,
  RocketBulletEntity,
  ShotGunBulletEntity,
  WeaponsDarts1Enity,
  WeaponsDartsEnity,
  WeaponsGunEnity,
  WeaponsKnifeEnity,
  WeaponsMP5Entity,
  WeaponsRocketEntity,
  WeaponsShotgunEnity,
} from "./GameplayClasses";
import { Maingame } from "./Maingame";
import { BaseFlowerEntity } from "./player/BaseFlowerEntity";
import type { CoinData } from "./props/MoneyItemEntity";
import { BasePlayerEntity } from "./player/BasePlayerEntity";
import { playerKeyEntity, type KeyRecord } from "./player/playerKeyEntity";
import { trail, type TrailRecord } from "./trail";
import { UIPlayerEntity, type PreviewRecord } from "./UIPlayerEntity";

/** The ten effects warmed off-screen before the first level, in this order. */
export const WARMED_EFFECTS = [
  "Fx_alert", "Fx_blood", "Fx_Boom", "Fx_Coin", "Fx_GetKey", "Fx_key", "Fx_leaf", "Fx_OpenDoor", "FX_Rebleed", "Fx_Shoot",
] as const;

/** Weapon prefab and script by weapon id; id 1 follows the worn character skin. */
const WEAPONS: Record<number, [prefab: string, script: EntityClass]> = {
  [WeaponId.Pistol]: ["Weapons2_1", WeaponsGunEnity],
  [WeaponId.Shuriken]: ["Weapons3_1", WeaponsDarts1Enity],
  [WeaponId.Darts]: ["Weapons4_1", WeaponsDartsEnity],
  [WeaponId.Launcher]: ["Weapons5_1", WeaponsRocketEntity],
  [WeaponId.MP5]: ["Weapons6_1", WeaponsMP5Entity],
  [WeaponId.Shotgun]: ["Weapons7_1", WeaponsShotgunEnity],
};

/** Weapon prefab and script for a weapon id and the worn skin's resource number. */
export function weaponEntry(id: number, skinRes: string): [prefab: string, script: EntityClass] | undefined {
  if (id === WeaponId.Knife) return ["Weapons1_" + skinRes, skinRes === "6" ? WeaponsGunEnity : WeaponsKnifeEnity];
  return WEAPONS[id];
}

/** Player spawn record: the run state of the game controller. */
export interface PlayerSpawnRecord {
  canChangeHero: boolean;
  playerHP: number;
  playerVestHP: number;
  moveSpeed: number;
}

/** Weapon spawn record: weapon id, its attack class and the upgrade flag. */
export interface WeaponSpawnRecord {
  id: WeaponId;
  type: WeaponId;
  strengthen: number;
}

/**
 * The spawn table. The preload stores every prefab on it under its own name
 * and calls init; its spawn operations are installed on the entity module.
 */
export class EntityHelper implements SpawnTable {
  [prefabName: string]: unknown;

  constructor() {
    const entity = KZ?.entity as EntityModule | undefined;
    if (!entity) {
      Logger.error("spawn table: the entity module does not exist; no spawn operation installed");
      return;
    }
    const ops: { [K in keyof GameplaySpawnOperations]: (...a: Parameters<GameplaySpawnOperations[K]>) => unknown } = {
      showPlayer: (data: PlayerSpawnRecord) => this.showPlayer(data),
      showWeapons: (data: WeaponSpawnRecord) => this.showWeapons(data),
      showWeaponBullet: () => this.copyOf("Bullet_player"),
      showFlower: (data?: { id?: number }) => this.pooled("playerFlower", BaseFlowerEntity, (kz.player?.owner as Node) ?? null, data, "Weapons"),
      showNpcFlower: () => this.copyOf("playerFlower"),
      showSplitBroken: (name: string) => this.copyOf(name),
      showMoney: (data: CoinData = {}) => this.pooled("Gold_1", MoneyItemEntity, kz.scene3D ?? null, data ?? {}, "Default"),
      showKey: (data: KeyRecord) => this.pooled("Key_1", playerKeyEntity, data?.target ?? null, data, "Key"),
      showBossBullet: (data: ShotRecord) => this.pooled("Bullet_boss", BossBullet, kz.scene3D ?? null, data, "npcBullet"),
      showRocketBullet: (data: { target?: Node | null }) => this.pooled("Bullet_boss", RocketBulletEntity, data?.target ?? null, data, "npcBullet"),
      showShotgunBullet: (data: ShotRecord) => this.pooled("Bullet_player", ShotGunBulletEntity, kz.scene3D ?? null, data, "playerBullet"),
      showNpcBullet: (data: Pick<ShotRecord, "position">) => this.pooled("Bullet_npc", npcBullet, kz.scene3D ?? null, data, "npcBullet"),
      showParticle: (data: EffectRecord) => this.pooled(data?.assetName, BaseParticleEntity, kz.scene3D ?? null, data, "Particle"),
      showTrail: (data: TrailRecord) => this.pooled(data?.assetName, trail, kz.scene3D ?? null, data, "Trail"),
      showSearchlight: () => this.copyOf("searchlight_1"),
      showUIPlayer: (id?: number | string | null, data: PreviewRecord = {}) =>
        this.pooled("Player" + (id ? String(id) : "1"), UIPlayerEntity, kz.scene3DUI ?? null, data ?? {}, "UIEntity"),
    };
    // installed by name over the framework's loosely typed placeholders
    for (const [name, fn] of Object.entries(ops)) (entity as unknown as Record<string, unknown>)[name] = fn;
  }

  /** The loaded prefab of that name; none, with an error line, when there is none. */
  prefab(name: unknown): Sprite3D | null {
    const p = typeof name === "string" && name ? this[name] : null;
    if (p instanceof Sprite3D) return p;
    Logger.error(`spawn table: no prefab named "${String(name)}"`);
    return null;
  }

  private pooled(name: unknown, cls: EntityClass, parent: Node | null, data: unknown, group: string): EntityLogic | null {
    const prefab = this.prefab(name);
    if (!prefab) return null;
    return (KZ.entity as EntityModule).showEntity(prefab, cls, parent, data, group);
  }

  private copyOf(name: unknown): Sprite3D | null {
    const prefab = this.prefab(name);
    return prefab ? Sprite3D.instantiate(prefab) : null;
  }

  /** The worn character skin's resUrl; skin 1 when none is worn. */
  static skinRes(): string {
    const skin = kz?.skin?.getSelectedByType?.(2);
    const res = skin?.resUrl != null ? String(skin.resUrl) : "";
    return /^[1-6]$/.test(res) ? res : "1";
  }

  private showPlayer(data: PlayerSpawnRecord): EntityLogic | null {
    return this.pooled("Player" + EntityHelper.skinRes(), BasePlayerEntity, kz.scene3D ?? null, data, "Player");
  }

  private showWeapons(data: WeaponSpawnRecord): EntityLogic | null {
    const hand = (kz.player?.WeaponsNode as Node | null) ?? null;
    if (!hand) {
      Logger.error("spawn table: the player has no hand node for its weapon");
      return null;
    }
    const id = data?.id;
    const entry = weaponEntry(id, EntityHelper.skinRes());
    if (!entry) {
      Logger.error(`spawn table: no weapon with id ${String(id)}`);
      return null;
    }
    return this.pooled(entry[0], entry[1], hand, data, "Weapons");
  }

  /** Sets up the shared 3D objects, warms the effects and creates the game controller once. */
  init(): void {
    // the prefabs stay cached for the whole run: a release of unused resources must not free them
    for (const url of ResourceLoaderConfig.GetPrefabListWithSuf()) Loader.addRef(url);
    kz.scene3D = new Scene3D("GameScene");
    const cam = this.prefab("Camera");
    const light = this.prefab("Light");
    kz.camera = cam instanceof Camera3D ? cam : null;
    kz.light = light instanceof DirectionalLight3D ? light : null;
    if (!kz.camera || !kz.light) Logger.error("spawn table: the Camera or Light prefab is not a camera or a directional light");
    this.init3DUIScene();
    this.preloadEntity();
    if (!kz.game) {
      const node = new Node("myGame");
      const game = node.addComponent(Maingame);
      kz.game = game;
      Engine.stage.addChild(node);
    }
  }

  /** The skin-shop preview scene, made once, drawn above the screens. */
  init3DUIScene(): void {
    if (kz.scene3DUI) return;
    const scene = new Scene3D("UIScene");
    scene.isPreview = true;
    const cam = new Camera3D("UICamera", 60, 0.1, 1000);
    cam.aspectRatio = 0;
    cam.transform.localPosition = { x: 5, y: -10, z: 1 };
    cam.orthographic = true;
    cam.orthographicVerticalSize = 17;
    cam.clearFlag = "depthOnly";
    scene.addChild(cam);
    const light = new DirectionalLight3D("UILight");
    light.color = { r: 233 / 255, g: 241 / 255, b: 253 / 255, a: 1 };
    light.intensity = 0.6;
    scene.addChild(light);
    Engine.stage.addChild(scene);
    kz.scene3DUI = scene;
    kz.camera3dUI = cam;
    kz.uiLight = light;
  }

  /** Shows each warmed effect once out of sight; it hides itself after 500 ms and waits in its pool. */
  preloadEntity(): void {
    for (const assetName of WARMED_EFFECTS) {
      entities().showParticle({ assetName, position: { x: 1000, y: 1000, z: 1000 }, interval: 500 });
    }
  }
}

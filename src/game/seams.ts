/**
 * The members of KZ and kz that gameplay owns: the game controller, the
 * player and its weapon, the shared camera and light, the level and preview
 * scenes, the lifts, the carried key, the run globals and the spawn
 * operations installed on the entity module; and the bus's events that
 * gameplay emits.
 */
import type { Node } from "../engine/core/Node";
import type { PointerEvent2D } from "../engine/d2/PointerEvent2D";
import type { Camera3D, DirectionalLight3D, Scene3D, Sprite3D, Vec3Like } from "../engine/d3";
import type { EntityLogic } from "../framework/modules/EntityLogic";
import { KZ } from "../framework/host/globals";
import type { EntityModule } from "../framework/modules/EntityModule";
import type { EffectRecord } from "./BaseParticleEntity";
import type { CameraFollow } from "./CameraFollow";
import type { PlayerSpawnRecord, WeaponSpawnRecord } from "./EntityHelper";
import type { Maingame } from "./Maingame";
import type { BasePlayerEntity } from "./player/BasePlayerEntity";
import type { KeyRecord } from "./player/playerKeyEntity";
import type { CoinData } from "./props/MoneyItemEntity";
import type { TrailRecord } from "./trail";
import type { PreviewRecord } from "./UIPlayerEntity";
import type { HpMessage } from "./view/shared/records";

/** The weapon in hand as gameplay uses it. */
export interface GameplayWeapon extends EntityLogic {
  attackDis: number;
  weaponIndex: number;
  shot?(arr: unknown[]): void;
}

/** A lift as the player rides it. */
export interface LiftScript {
  owner: Sprite3D | Node;
}

/** Where a projectile starts and the step it flies each frame. */
export interface ShotRecord {
  position?: Vec3Like;
  moveVec?: Vec3Like;
}

/** The sixteen spawn operations the spawn table installs on the entity module. */
export interface GameplaySpawnOperations {
  showPlayer(data: PlayerSpawnRecord): BasePlayerEntity | null;
  showWeapons(data: WeaponSpawnRecord): EntityLogic | null;
  showWeaponBullet(): Sprite3D | null;
  showFlower(data?: { id?: number }): EntityLogic | null;
  showNpcFlower(): Sprite3D | null;
  showSplitBroken(name: string): Sprite3D | null;
  showMoney(data?: CoinData): EntityLogic | null;
  showKey(data: KeyRecord): EntityLogic | null;
  showBossBullet(data: ShotRecord): EntityLogic | null;
  showRocketBullet(data: { target?: Sprite3D | Scene3D | null }): EntityLogic | null;
  showShotgunBullet(data: ShotRecord): EntityLogic | null;
  showNpcBullet(data: Pick<ShotRecord, "position">): EntityLogic | null;
  showParticle(data: EffectRecord): EntityLogic | null;
  showTrail(data: TrailRecord): EntityLogic | null;
  showSearchlight(): Sprite3D | null;
  showUIPlayer(id?: number | string | null, data?: PreviewRecord): EntityLogic | null;
}

declare module "../framework/host/runtime" {
  // the lower layers' views of the controller and the weapon widen to gameplay's classes
  // the three run-state fields the supply offers read stay read-only in that view
  interface GameController extends Omit<Maingame, "canChangeHero" | "playerHP" | "playerMaxHP"> {}
  interface WeaponInHand extends GameplayWeapon {}
}

declare module "../framework/host/globals" {
  interface KzSpace {
    player: BasePlayerEntity | null;
    camera: Camera3D | null;
    light: DirectionalLight3D | null;
    uiLight: DirectionalLight3D | null;
    cameraFollow: CameraFollow | null;
    scene3DUI: Scene3D | null;
    camera3dUI: Camera3D | null;
    key: EntityLogic | null;
    startElevator: LiftScript | null;
    overElevator: LiftScript | null;
    isRelive: boolean;
    levelStartTime: number;
    levelEndTime: number;
  }
}

declare module "../framework/modules/EventModule" {
  // the events between the controller, the player, the guards, the props and the screens
  interface EventPayloads {
    /** The stage's presses, passed on by the controller to the HUD. */
    Stage_MouseDown: PointerEvent2D;
    Stage_MouseMove: PointerEvent2D;
    Stage_MouseUp: PointerEvent2D;
    /** The prefabs and the level are in. */
    loadMapOver: void;
    /** The loading screen may open its curtain. */
    pullOpen: void;
    Game_Start: void;
    enterGameView: void;
    /** The joystick's push, 0 to 1; 0 stops the player. */
    OnMove: number;
    /** The joystick's heading in degrees. */
    OnRotate: number;
    /** The player's hit points and armour changed. */
    player_hp_qorn: HpMessage;
    /** The controller's hit points changed: the player and the bars read them again. */
    refreshHP_qorn: void;
    /** A guard died. */
    npccount_qorn: void;
    alarmOn: void;
    alarmOff: void;
    /** The boss was hurt: the fraction of its hit points left, as one argument. */
    BossBehert: [fraction: number];
    addGold: void;
    startEndElevator: void;
    open_dor_qorn: void;
    "shop close": void;
  }
}

/** The entity module with the spawn operations of the spawn table typed. */
export type SpawningEntityModule = GameplaySpawnOperations & EntityModule;

/** KZ.entity with its spawn operations typed. */
export function entities(): SpawningEntityModule {
  // the framework declares the operations loosely; the spawn table installs these signatures
  return KZ.entity as unknown as SpawningEntityModule;
}

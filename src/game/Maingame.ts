import { Engine } from "../engine/core/Engine";
import { Logger } from "../engine/core/Logger";
import { Retry } from "../engine/core/Retry";
import { Component, type Node } from "../engine/core/Node";
import type { PointerEvent2D } from "../engine/d2/PointerEvent2D";
import { ScreenManager } from "../engine/d2/ScreenManager";
import { Camera3D, DirectionalLight3D, ShaderWarmup, StaticBatch, Sprite3D, type Scene3D } from "../engine/d3";
import { Physics } from "../engine/physics/Physics";
import { Loader } from "../engine/services/Loader";
import { EngineExtension } from "../framework/ext/EngineExtension";
import { entities, type GameplayWeapon } from "./seams";
import { KZ, kz } from "../framework/host/globals";
import type { EntityLogic } from "../framework/modules/EntityLogic";
import { ResourceLoaderConfig } from "../framework/modules/ResourceLoaderConfig";
import { SupplyId, UPGRADE_SUPPLIES, WeaponId } from "../progression/itemCodes";
import { CameraFollow } from "./CameraFollow";
import { LevelSceneReader } from "./LevelSceneReader";
import { NavMesh } from "./nav/NavMesh";
import type { BasePlayerEntity } from "./player/BasePlayerEntity";
import { DeathClose, LevelEnd } from "./runCodes";

/** Argument of finishGame: the player died or the boss was killed. */
export interface LevelEndData {
  type: LevelEnd;
}
/** Close data of the death screen: revive in place or give up. */
export interface ResultFailCloseData {
  type: DeathClose;
}
/** One supply card taken on the supply screen; only supplyId is read. */
export interface DepotRewardData {
  name?: unknown;
  supplyId: number;
  lv?: number;
}
/** The player's hit points and armour handed back at the end of its exit walk, in points. */
export interface HandBackRecord {
  value1: number;
  value2: number;
}

const HOME = "view/homeView.scene";
const HUD = "view/gameView.scene";
const DEATH = "view/resultFail.scene";
const BOSS_REWARD = "view/finishTaskView.scene";

const WEAPON_BY_SUPPLY: Record<number, WeaponId> = {
  [SupplyId.Darts]: WeaponId.Darts,
  [SupplyId.Pistol]: WeaponId.Pistol,
  [SupplyId.MP5]: WeaponId.MP5,
  [SupplyId.Launcher]: WeaponId.Launcher,
  [SupplyId.Shuriken]: WeaponId.Shuriken,
  [SupplyId.Shotgun]: WeaponId.Shotgun,
};
const UPGRADES = new Set<number>(UPGRADE_SUPPLIES);

/**
 * The game controller, on the stage node "myGame" for the whole run: the run
 * state carried from level to level, the loading and leaving of levels and
 * the supply depot, the per-level counters, the start and end of a run and
 * the supply rewards.
 */
export class Maingame extends Component {
  gameCount = 0;
  gameStart = false;
  /** The run has ended (death or boss) and its end screen is up. */
  gameFinish = false;
  chapter = 1;
  level = 1;
  UILevel = 0;
  npcNum = 0;
  npcArray: Node[] = [];
  alarm = false;
  alarmNpcNum = 0;
  isDepot = false;
  isMaxUp = false;
  /** The shader warm-up of the level being loaded; the level starts once it has settled. */
  private levelWarmUp: Promise<void> | null = null;
  isBossLevel = false;
  playerMaxHP = 100;
  playerHP = 100;
  playerVestHP = 0;
  /** The weapon and whether it is upgraded (1) or not (0). */
  weaponID: [WeaponId, number] = [WeaponId.Knife, 0];
  moveSpeed = 1;
  canChangeHero = false;
  gametime = 0;
  sceneNode: Sprite3D | null = null;
  staticSceneNode: Sprite3D | null = null;
  ground: Sprite3D | null = null;
  curLevelScene: Scene3D | null = null;
  /** A level's scene, navigation mesh or physics is still on its way (the start screen waits for them). */
  levelLoading = false;

  /** The level file the current scene came from; it holds a cache reference while loaded. */
  private levelUrl: string | null = null;
  /** Bumped by every load, so the answer of a load that was overtaken is dropped. */
  private loadSeq = 0;
  /** The scene the shown player was spawned into: a new scene gets a player that waits. */
  private playerScene: Scene3D | null = null;
  private flowerEntity: EntityLogic | null = null;
  /** The boss fell to a shot still in flight while the death screen was up: its end follows a revive. */
  private bossFellDuringDeath = false;
  private deathScreenUp = false;

  constructor() {
    super();
    this.initUILevel();
  }

  override onAwake(): void {
    KZ?.event?.on("Mini_onShow", this, () => {
      if (this.gameStart) kz?.audio?.playMusic("bgm", 0.15);
    });
    KZ?.event?.on("Mini_onHide", this, () => {
      if (this.gameStart) kz?.audio?.stopMusic();
    });
    this.loadGame();
  }

  override onEnable(): void {
    const stage = Engine.stage;
    stage.multiTouchEnabled = false;
    stage.on("mousedown", this, this.onStageDown);
    stage.on("mousemove", this, this.onStageMove);
    stage.on("mouseup", this, this.onStageUp);
  }

  override onDisable(): void {
    Engine.stage.offAllCaller(this);
  }

  private onStageDown(e: PointerEvent2D): void {
    KZ.event?.emit("Stage_MouseDown", e);
  }
  private onStageMove(e: PointerEvent2D): void {
    KZ.event?.emit("Stage_MouseMove", e);
  }
  private onStageUp(e: PointerEvent2D): void {
    KZ.event?.emit("Stage_MouseUp", e);
  }

  override onUpdate(): void {
    if (this.gameStart) this.gametime += Engine.delta;
  }

  // ---- loading

  loadGame(complete: (() => void) | null = null, isDepot = false): void {
    this.isDepot = isDepot;
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    this.levelLoading = true;
    // the level's screen: asked first, and asked again while its layout fails
    let shown: Promise<unknown> = Promise.resolve();
    if (isDepot) {
      this.chapter = 0;
      this.level = 0;
    } else {
      this.chapter = kz?.user?.getRealChapter?.() ?? 1;
      this.level = kz?.user?.getRealLevel?.() ?? 1;
      shown = ScreenManager.openRetrying(this.level === 1 ? HOME : HUD, true, undefined, current);
    }
    this.loadMap(this.chapter, this.level, () => {
      const sceneNode = this.sceneNode!;
      for (const child of sceneNode.children) {
        const n = child.name;
        if (n.startsWith("npc") || n.startsWith("Boss")) this.npcNum += 1;
        if (n.startsWith("npc")) this.npcArray.push(child);
        if (n.startsWith("Boss")) this.isBossLevel = true;
      }
      const cam = kz.camera as Camera3D;
      const nav = cam.getComponent(NavMesh) ?? cam.addComponent(NavMesh);
      const scene = this.curLevelScene;
      const stillHere = () => current() && scene === this.curLevelScene && !!scene && !scene.destroyed;
      nav.InitNavMesh(() => {
        if (!stillHere()) return;
        // every program the level can draw with (its own, and every prefab's) is linked before it starts
        const warming = this.levelWarmUp;
        // nothing of the level starts before physics is ready, nor before its screen is up to hear "loadMapOver"
        void Physics.initRetrying()
          .then(() => warming)
          .then(() => {
            if (stillHere()) this.levelLoading = false;
            return shown;
          })
          .then(() => {
            if (stillHere()) this.levelReady();
          })
          .catch((e) => Logger.error("level start failed:", e));
      });
      if (complete) {
        try {
          complete();
        } catch (e) {
          Logger.error("level load completion failed:", e);
        }
      }
    }, seq);
  }

  private levelReady(): void {
    const cam = kz.camera as Camera3D;
    kz.cameraFollow = cam.getComponent(CameraFollow) ?? cam.addComponent(CameraFollow);
    this.reLoadPlayer();
    LevelSceneReader.addScript(this.sceneNode);
    KZ?.event?.emit("loadMapOver");
  }

  /** Starts reading the files of the level the first load asks for (the record's), so they arrive while the prefabs' programs are made. */
  static prefetchFirstLevel(): void {
    const chapter = kz?.user?.getRealChapter?.() ?? 1;
    const level = kz?.user?.getRealLevel?.() ?? 1;
    Loader.prefetch(ResourceLoaderConfig.GetLevelPath(chapter, level));
    Loader.prefetch(NavMesh.pathOf(chapter, level), "json");
  }

  loadMap(chapter = 0, level = 1, complete?: (() => void) | null, seq = this.loadSeq): void {
    if (level === 1) this.isMaxUp = true;
    const url = ResourceLoaderConfig.GetLevelPath(chapter, level);
    const loader = kz?.resourceloader;
    if (!loader?.loadLevel) {
      Logger.error(`level ${url} cannot be loaded: there is no resource loader`);
      return;
    }
    // a scene that failed to load is asked again (pauses, then a tap or the network back) while this load is the current one
    const loaded = Retry.run(`level ${url}`, () => new Promise<Scene3D | null>((resolve) => loader.loadLevel(chapter, level, resolve)), {
      alive: () => seq === this.loadSeq,
    });
    // the mesh is read while the scene is built, not after it
    Loader.prefetch(NavMesh.pathOf(chapter, level), "json");
    void loaded.then((scene: Scene3D | null) => {
      if (seq !== this.loadSeq) {
        // a newer load took over while this one was on its way
        if (scene && scene !== this.curLevelScene) scene.destroy();
        return;
      }
      if (!scene) {
        Logger.error(`level ${url} failed to load; the level is not started`);
        return;
      }
      const sceneNode = scene.getChildByName("scene");
      const staticNode = scene.getChildByName("staticScene");
      if (!(sceneNode instanceof Sprite3D) || !(staticNode instanceof Sprite3D)) {
        Logger.error(`level ${url} has no "scene" or "staticScene" node; the level is not started`);
        scene.destroy();
        return;
      }
      this.curLevelScene = scene;
      kz.scene3D = scene;
      this.levelUrl = url;
      Loader.addRef(url);
      if (kz.camera) scene.addChild(kz.camera);
      if (kz.light) scene.addChild(kz.light);
      Engine.stage.addChildAt(scene, 0);
      this.sceneNode = sceneNode;
      this.staticSceneNode = staticNode;
      this.ground = null;
      for (const c of staticNode.children) {
        if (!c.name.startsWith("Plane") || !(c instanceof Sprite3D)) continue;
        // shadows before batching: a batched mesh that changes its shadow flags leaves its batch
        if (c.meshRenderer) c.meshRenderer.receiveShadow = true;
        this.ground = c;
      }
      StaticBatch.combine(staticNode);
      const light = kz.light;
      if (light instanceof DirectionalLight3D) {
        light.shadowMode = "softLow";
        light.shadowDistance = 100;
      }
      // before the level's first frame: its programs and every prefab's are made now
      this.levelWarmUp = ShaderWarmup.start(Object.values(kz.entityHelper ?? {}), scene);
      if (complete) complete();
    });
  }

  /** Hides the entities and takes the shared camera and light out before the level scene goes. */
  private leaveLevel(): void {
    KZ?.entity?.hideAllEntity();
    this.flowerEntity = null;
    this.deathScreenUp = false;
    this.bossFellDuringDeath = false;
    (kz.camera as Node | null)?.removeSelf();
    (kz.light as Node | null)?.removeSelf();
    const scene = this.curLevelScene;
    this.curLevelScene = null;
    this.sceneNode = null;
    this.staticSceneNode = null;
    this.ground = null;
    kz.scene3D = null;
    kz.startElevator = null;
    kz.overElevator = null;
    kz.key = null;
    if (this.levelUrl) Loader.release(this.levelUrl);
    this.levelUrl = null;
    scene?.destroy();
  }

  /** After a level change, once the next scene is in: free what nothing holds, then lift the curtain. */
  private afterLevelChange = (): void => {
    Loader.releaseUnused();
    KZ?.event?.emit("pullOpen");
  };

  private hasLevel(what: string): boolean {
    if (this.curLevelScene && !this.curLevelScene.destroyed) return true;
    Logger.warn(`${what} ignored: no level scene is loaded`);
    return false;
  }

  // ---- the player and its weapon

  reLoadPlayer(): void {
    const scene = this.curLevelScene;
    if (!scene || scene.destroyed) return;
    const old = kz.player as BasePlayerEntity | null;
    if (this.flowerEntity?.__active) KZ.entity.hideEntity(this.flowerEntity);
    this.flowerEntity = null;
    if (old?.__active) KZ.entity.hideEntity(old);
    const stray = scene.getChildByName("Player");
    if (stray && stray !== old?.owner) stray.destroy();
    const p = entities().showPlayer({
      canChangeHero: this.canChangeHero,
      playerHP: this.playerHP,
      playerVestHP: this.playerVestHP,
      moveSpeed: this.moveSpeed,
    }) as BasePlayerEntity | null;
    if (!p) {
      Logger.error("the player could not be spawned");
      return;
    }
    kz.player = p;
    if (this.playerScene !== scene) {
      // a player for a newly loaded level waits for its start
      p.isStart = false;
      p.isEnd = false;
      this.playerScene = scene;
    }
    kz.cameraFollow?.setTarget(p);
    const body = p.body;
    if (body?.meshRenderer) body.meshRenderer.castShadow = true;
    this.reloadWeapon();
    if (this.canChangeHero) {
      const flower = entities().showFlower({ id: 1 });
      if (flower) {
        p.flowerNode = flower.owner as Sprite3D;
        flower.owner.active = false;
        this.flowerEntity = flower;
      }
    }
    if (this.gameStart) {
      // the show cleared the attack range: a player respawned during a run takes up its new weapon again
      if (!p.isStart) p.onGameStart();
      else p.takeWeapon();
    }
  }

  reloadWeapon(): void {
    const w = kz.weapon as EntityLogic | null;
    if (w?.__active) KZ.entity.hideEntity(w);
    const id = this.weaponID[0];
    kz.weapon = entities().showWeapons({ id, type: id === WeaponId.Knife ? WeaponId.Pistol : id, strengthen: this.weaponID[1] }) as GameplayWeapon | null;
  }

  // ---- the run

  startGame(): void {
    KZ.event?.emit("Game_Start", null);
    kz.audio?.playMusic("bgm", 0.15);
    this.gameStart = true;
    this.gameFinish = false;
    kz.levelStartTime = Engine.now;
  }

  finishGame(data: LevelEndData): void {
    // the boss's and the player's death in one frame must not open two end screens
    if (!this.gameStart) {
      if (data?.type === LevelEnd.BossKilled && this.isBossLevel && this.deathScreenUp) this.bossFellDuringDeath = true;
      Logger.warn("finishGame ignored: no run is in progress");
      return;
    }
    this.gameStart = false;
    this.gameFinish = true;
    kz.levelEndTime = Engine.now;
    const type = data?.type;
    if (type === LevelEnd.Died) {
      this.deathScreenUp = true;
      this.bossFellDuringDeath = false;
      // no press would ask for these screens again: a failed layout is asked again
      void EngineExtension.KZOpenRetrying(DEATH, false, null, (close?: unknown) => {
        this.deathScreenUp = false;
        const bossFell = this.bossFellDuringDeath;
        this.bossFellDuringDeath = false;
        if ((close as ResultFailCloseData | undefined)?.type === DeathClose.Revive) {
          kz.isRelive = true;
          this.gameStart = true;
          this.gameFinish = false;
          (kz.player as BasePlayerEntity | null)?.revive();
          // a boss that is already down would leave the revived player in a level that can never end with its reward
          if (bossFell) this.finishGame({ type: LevelEnd.BossKilled });
        } else {
          this.playerHP = this.playerMaxHP;
          this.exitgame(false);
        }
      });
    } else if (type === LevelEnd.BossKilled) {
      void EngineExtension.KZOpenRetrying(BOSS_REWARD, true);
    }
  }

  exitgame(isWin = true): void {
    if (!this.hasLevel("exitgame")) return;
    this.gameCount += 1;
    this.isMaxUp = false;
    this.gameStart = false;
    this.isBossLevel = false;
    this.alarm = false;
    this.npcArray = [];
    this.npcNum = 0;
    this.alarmNpcNum = 0;
    this.leaveLevel();
    const user = kz?.user;
    if (isWin) {
      user?.addLevel?.();
      user?.saveUser?.();
      this.UILevel += 1;
    }
    if (user?.getRealLevel?.() === 1) this.UILevel = 0;
    this.loadGame(this.afterLevelChange, false);
  }

  enterDepot(): void {
    if (!this.hasLevel("enterDepot")) return;
    this.isMaxUp = false;
    this.npcArray = [];
    this.leaveLevel();
    kz?.user?.saveUser?.();
    this.UILevel += 1;
    this.loadGame(this.afterLevelChange, true);
  }

  // ---- run state

  depotReward(msg: DepotRewardData): void {
    const id = Number(msg?.supplyId);
    const max = this.playerMaxHP;
    if (id === SupplyId.Gold) kz?.user?.addGold?.(100);
    else if (id === SupplyId.Armour) {
      this.playerVestHP = Math.min(max, this.playerVestHP + Math.floor(max / 3));
      KZ?.event?.emit("refreshHP_qorn", null);
    } else if (id === SupplyId.Speed) {
      if (this.moveSpeed === 1) this.moveSpeed = 1.2;
    } else if (id === SupplyId.Flowerpot) this.canChangeHero = true;
    else if (UPGRADES.has(id)) this.weaponID[1] = 1;
    else if (WEAPON_BY_SUPPLY[id]) {
      this.weaponID[0] = WEAPON_BY_SUPPLY[id];
      this.reloadWeapon();
    } else if (id === SupplyId.HealHalf || id === SupplyId.HealQuarter) {
      this.playerHP = Math.min(max, this.playerHP + Math.floor(id === SupplyId.HealHalf ? max / 2 : max / 4));
      KZ?.event?.emit("refreshHP_qorn", null);
    }
  }

  clearRewar(): void {
    this.playerHP = this.playerMaxHP;
    this.playerVestHP = 0;
    this.weaponID = [WeaponId.Knife, 0];
    this.moveSpeed = 1;
    this.canChangeHero = false;
  }

  initUILevel(): void {
    this.UILevel = 0;
    const track = LevelSceneReader.getSupplyData();
    const real = kz?.user?.getRealLevel?.() ?? 1;
    let count = 0;
    for (let i = 0; i < track.length; i++) {
      this.UILevel = i;
      if (track[i] === 1) {
        count += 1;
        if (count === real) break;
      }
    }
  }

  setHP(msg: HandBackRecord): void {
    const max = this.playerMaxHP;
    const cap = (v: unknown, keep: number) => (typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.min(max, v)) : keep);
    this.playerHP = cap(msg?.value1, this.playerHP);
    this.playerVestHP = cap(msg?.value2, this.playerVestHP);
  }

  // ---- ground

  getGroundMaxY(): number {
    const r = this.ground?.meshRenderer;
    return r && !this.ground!.destroyed ? r.bounds.max.y : 0;
  }

  isGrounded(node: Sprite3D, dis: number): boolean {
    return node.transform.position.y <= dis + this.getGroundMaxY();
  }
}

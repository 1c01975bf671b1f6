/**
 * A level to test guards, the boss, lifts and alarm props in: the game booted
 * headless up to the preload (every prefab from public/), the real
 * "Level_1_4" scene with its navigation mesh, emptied of its guards and
 * boss, whose nodes serve as models for the guards a test places. The
 * game controller and the player are stand-ins that follow their interfaces
 * (run flag, counters, alarm, game clock, finishGame; range reports, damage,
 * disguise, lift calls); the player's node is a real "Player1" with its
 * character controller and body. Spawn operations use the real prefabs with
 * the real effect, trail, coin and bullet scripts.
 */
import { Engine } from "../../src/engine/core/Engine";
import { Component, type Node } from "../../src/engine/core/Node";
import { Scene3D, Sprite3D, type Vec3Like } from "../../src/engine/d3";
import { Physics } from "../../src/engine/physics";
import { KZ, kz } from "../../src/framework/host/globals";
import type { EntityClass, EntityLogic } from "../../src/framework/modules/EntityLogic";
import type { EntityModule } from "../../src/framework/modules/EntityModule";
import type { SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { BaseParticleEntity } from "../../src/game/BaseParticleEntity";
import { LEVEL_ZONE, NavMesh } from "../../src/game/nav/NavMesh";
import { BossBullet } from "../../src/game/npc/BossBullet";
import { npcBullet } from "../../src/game/npc/npcBullet";
import type { NpcBaseEntity } from "../../src/game/npc/NpcBaseEntity";
import { playerKeyEntity } from "../../src/game/player/playerKeyEntity";
import { MoneyItemEntity } from "../../src/game/props/MoneyItemEntity";
import { trail } from "../../src/game/trail";
import { bootGame, type Game } from "../harness/game";

/** The player as guards, lifts and searchlights see it. */
export class StandinPlayer extends Component {
  entered: unknown[] = [];
  left: unknown[] = [];
  damage: number[] = [];
  disguised = false;
  calls: string[] = [];
  intoNpcRange(g: unknown): void {
    this.entered.push(g);
  }
  leveNpcRange(g: unknown): void {
    this.left.push(g);
  }
  beHeartByNpc(d = 1): void {
    this.damage.push(d);
  }
  getIsFlower(): boolean {
    return this.disguised;
  }
  startTakeElevator(): void {
    this.calls.push("startTakeElevator");
  }
  startEndElevator(): void {
    this.calls.push("startEndElevator");
  }
  endTakeElevator(): void {
    this.calls.push("endTakeElevator");
  }
  getPos() {
    return (this.owner as Sprite3D).transform.position;
  }
}

export interface Controller {
  sceneNode: Sprite3D;
  gameStart: boolean;
  isDepot: boolean;
  isMaxUp: boolean;
  alarm: boolean;
  alarmNpcNum: number;
  npcNum: number;
  npcArray: Node[];
  gametime: number;
  chapter: number;
  level: number;
  ends: { type: number }[];
  finishGame(d: { type: number }): void;
}

export interface NpcArena {
  game: Game;
  prefabs: Record<string, Sprite3D>;
  scene3D: Scene3D;
  sceneNode: Sprite3D;
  controller: Controller;
  player: StandinPlayer;
  playerNode: Sprite3D;
  /** Height of the guards' feet, where the player is put too. */
  floorY: number;
  /** The removed nodes of the level, by name, as models. */
  models: Map<string, Sprite3D>;
  /** A copy of a model node (guard, boss, door pair, lift, beacon) as a direct child of "scene", before any script. */
  place(model: string, name: string, x: number, z: number, yaw?: number): Sprite3D;
  /** A guard of a kind at (x, z), facing yaw (its model looks along +z at yaw 0), in the guard list and counted. */
  guard<T extends NpcBaseEntity>(cls: new () => T, name: string, x: number, z: number, yaw?: number): T;
  /** Moves the player's node to (x, z) on the floor. */
  putPlayer(x: number, z: number): void;
  setChapter(c: number): void;
  sounds(): string[];
  effects: { name: string; at: Vec3Like }[];
  coins: Vec3Like[];
  npcBullets: Vec3Like[];
  bossBullets: { position: Vec3Like; moveVec: Vec3Like }[];
  shown(group: string): EntityLogic[];
  advance(ms: number): Promise<void>;
  dispose(): void;
}

/** Level_1_4's guards and boss stand here; tests put their own. */
const REMOVED = ["npc1", "npc3_2", "Boss"];

export async function startNpcArena(opts: { seed?: number } = {}): Promise<NpcArena> {
  const table: SpawnTable = { init() {} };
  const game = await bootGame({ spawnTable: () => table, seed: opts.seed ?? 1 });
  const prefabs = table as unknown as Record<string, Sprite3D>;

  let loaded: Scene3D | null = null;
  kz.resourceloader.loadLevel(1, 4, (s: unknown) => (loaded = s as Scene3D));
  if (!(await game.until(() => loaded !== null, 600))) throw new Error("Level_1_4 never loaded");
  const scene3D = loaded as unknown as Scene3D;
  Engine.stage.addChildAt(scene3D, 0);
  kz.scene3D = scene3D;
  const sceneNode = scene3D.getChildByName("scene") as Sprite3D;
  const models = new Map<string, Sprite3D>();
  for (const name of REMOVED) {
    const n = sceneNode.getChildByName(name) as Sprite3D | null;
    if (!n) continue;
    n.removeSelf();
    models.set(name, n);
  }
  for (const name of ["Electricdoor_1", "Electricdoor_2", "Elevator_1", "Elevator_2", "Light_1"]) {
    const n = sceneNode.getChildByName(name) as Sprite3D | null;
    if (n) models.set(name, n);
  }
  // guards stand here; the player is put at the same height, so distances are flat
  const floorY = models.get("npc1")!.transform.position.y;

  const ends: { type: number }[] = [];
  const controller: Controller = {
    sceneNode,
    gameStart: true,
    isDepot: false,
    isMaxUp: true,
    alarm: false,
    alarmNpcNum: 0,
    npcNum: 0,
    npcArray: [],
    gametime: 0,
    chapter: 1,
    level: 4,
    ends,
    finishGame(d) {
      ends.push(d);
      this.gameStart = false;
    },
  };
  kz.game = controller as never;
  Engine.addPreHook(controller, (dt: number) => {
    if (controller.gameStart) controller.gametime += dt;
  });

  // the navigation mesh of the level, through the game's own loader
  NavMesh.setZone(LEVEL_ZONE, null);
  const nav = new Sprite3D("navHolder").addComponent(NavMesh);
  nav.InitNavMesh();
  if (!(await game.until(() => NavMesh.zone(LEVEL_ZONE) !== null, 600))) throw new Error("the navigation mesh never loaded");

  const playerNode = Sprite3D.instantiate(prefabs.Player1);
  playerNode.name = "Player";
  scene3D.addChild(playerNode);
  const player = playerNode.addComponent(StandinPlayer);
  kz.player = player as never;

  let chapter = 1;
  kz.user.getChapter = () => chapter;

  const effects: { name: string; at: Vec3Like }[] = [];
  const coins: Vec3Like[] = [];
  const npcBullets: Vec3Like[] = [];
  const bossBullets: { position: Vec3Like; moveVec: Vec3Like }[] = [];
  const entity = KZ.entity as EntityModule;
  const pooled = (name: string, cls: EntityClass, parent: Node | null, data: unknown, group: string) => {
    const p = prefabs[name];
    return p instanceof Sprite3D ? entity.showEntity(p, cls, parent, data, group) : null;
  };
  const copy = (name: string) => (prefabs[name] instanceof Sprite3D ? Sprite3D.instantiate(prefabs[name]) : null);
  const ops = {
    showMoney: (d: { position?: Vec3Like } = {}) => {
      if (d?.position) coins.push({ ...d.position });
      return pooled("Gold_1", MoneyItemEntity, kz.scene3D, d ?? {}, "Default");
    },
    showParticle: (d: { assetName: string; position?: Vec3Like }) => {
      if (d?.position && d.position.x !== 1000) effects.push({ name: d.assetName, at: { ...d.position } });
      return pooled(d?.assetName, BaseParticleEntity, kz.scene3D, d, "Particle");
    },
    showTrail: (d: { assetName: string }) => pooled(d?.assetName, trail, kz.scene3D, d, "Trail"),
    showNpcBullet: (d: { position: Vec3Like }) => {
      npcBullets.push({ ...d.position });
      return pooled("Bullet_npc", npcBullet, kz.scene3D, d, "npcBullet");
    },
    showBossBullet: (d: { position: Vec3Like; moveVec: Vec3Like }) => {
      bossBullets.push({ position: { ...d.position }, moveVec: { x: d.moveVec.x, y: d.moveVec.y, z: d.moveVec.z } });
      return pooled("Bullet_boss", BossBullet, kz.scene3D, d, "npcBullet");
    },
    showKey: (d: { target: Node }) => pooled("Key_1", playerKeyEntity, d?.target ?? null, d, "Key"),
    showSearchlight: () => copy("searchlight_1"),
    showNpcFlower: () => copy("playerFlower"),
  };
  Object.assign(entity, ops);

  const played: string[] = [];
  const audio = kz.audio;
  const playEffect = audio.playEffect.bind(audio);
  audio.playEffect = (name: string, volume?: number) => {
    played.push(name);
    playEffect(name, volume);
  };

  const arena: NpcArena = {
    game,
    prefabs,
    scene3D,
    sceneNode,
    controller,
    player,
    playerNode,
    floorY,
    models,
    place(model, name, x, z, yaw = 0) {
      const m = models.get(model);
      if (!m) throw new Error(`no model node "${model}"`);
      const n = m.clone();
      n.name = name;
      sceneNode.addChild(n);
      n.transform.position = { x, y: m.transform.position.y, z };
      n.transform.localRotationEuler = { x: 0, y: yaw, z: 0 };
      return n;
    },
    guard(cls, name, x, z, yaw = 0) {
      const n = arena.place(name.startsWith("Boss") ? "Boss" : "npc1", name, x, z, yaw);
      if (!name.startsWith("Boss")) controller.npcArray.push(n);
      controller.npcNum += 1;
      const g = n.addComponent(cls);
      n.script = g;
      return g;
    },
    putPlayer(x, z) {
      playerNode.transform.position = { x, y: floorY, z };
    },
    setChapter(c) {
      chapter = c;
    },
    sounds: () => played.slice(),
    effects,
    coins,
    npcBullets,
    bossBullets,
    shown: (group) => entity.getEntityGroup(group)!.shownEntities,
    advance: (ms) => game.advance(ms),
    dispose: () => {
      Engine.removePreHook(controller);
      game.dispose();
    },
  };
  arena.putPlayer(0, 2);
  // colliders placed so far are known to ray casts
  Physics.of(scene3D)?.refresh();
  return arena;
}

/** The yaw at which a guard's model, standing at from, looks at to. */
export function yawToward(from: { x: number; z: number }, to: { x: number; z: number }): number {
  return (Math.atan2(to.x - from.x, to.z - from.z) * 180) / Math.PI;
}

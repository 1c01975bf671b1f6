/**
 * A small arena on the real engine and framework for the weapon, projectile,
 * coin and prop tests: the game booted headless up to the preload, every
 * prefab loaded from public/, a level scene with its "scene" node and floor,
 * and stand-ins of the game controller and the player that follow their
 * interfaces (sceneNode, gameStart, the ground helpers; the hand node, the
 * key count). The spawn operations are the spawn table's, over the real
 * prefabs, the real effect and trail scripts and the scripts under test.
 */
import { afterEach, beforeAll, beforeEach } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Component, type Node } from "../../src/engine/core/Node";
import { Scene3D, Sprite3D, type Vec3Like } from "../../src/engine/d3";
import { KZ, kz } from "../../src/framework/host/globals";
import type { EntityClass, EntityLogic } from "../../src/framework/modules/EntityLogic";
import type { EntityModule } from "../../src/framework/modules/EntityModule";
import type { SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { BaseParticleEntity } from "../../src/game/BaseParticleEntity";
import { weaponEntry } from "../../src/game/EntityHelper";
import { BasePlayerEntity } from "../../src/game/player/BasePlayerEntity";
import { playerKeyEntity } from "../../src/game/player/playerKeyEntity";
import { MoneyItemEntity } from "../../src/game/props/MoneyItemEntity";
import { trail } from "../../src/game/trail";
import { RocketBulletEntity } from "../../src/game/weapons/RocketBulletEntity";
import { ShotGunBulletEntity } from "../../src/game/weapons/ShotGunBulletEntity";
import type { BaseWeaponsEntity } from "../../src/game/weapons/BaseWeaponsEntity";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";

/** A struck object: notes the engine time of every doSomething. */
export class Target extends Component {
  hits: number[] = [];
  doSomething(): void {
    this.hits.push(Engine.now);
  }
}

/** The player as the props and weapons see it: hand node, key count with the player's own rule. */
export class StandinPlayer extends Component {
  key = 0;
  WeaponsNode!: Sprite3D;
  // the player's own key rule, which only reads and writes the key count
  addkey = BasePlayerEntity.prototype.addkey;
  minKey = BasePlayerEntity.prototype.minKey;
}

export interface Arena {
  game: Game;
  prefabs: Record<string, Sprite3D>;
  scene3D: Scene3D;
  sceneNode: Sprite3D;
  player: StandinPlayer;
  playerNode: Sprite3D;
  hand: Sprite3D;
  controller: { sceneNode: Sprite3D; gameStart: boolean; groundTop: number; getGroundMaxY(): number; isGrounded(n: Node, d: number): boolean };
  /** Weapon by id (1 with the knife of skin res, or the gun of res "6"). */
  weapon(id: number, strengthen?: 0 | 1, res?: string): BaseWeaponsEntity;
  /** A scripted direct child of "scene" with a Target script, at a world position. */
  target(name: string, at: Vec3Like): Target;
  /** A direct child of "scene" made from a prefab (or an empty node) carrying script cls. */
  prop<T extends Component>(name: string, at: Vec3Like, cls: new () => T, prefab?: string): T;
  /** Sound effects played since the arena started, by name. */
  sounds(): string[];
  /** Effects shown since the fixture started: name and position. */
  effects: { name: string; at: Vec3Like }[];
  shown(group: string): EntityLogic[];
  advance(ms: number): Promise<void>;
  dispose(): void;
}

export async function startArena(): Promise<Arena> {
  const table: SpawnTable = { init() {} };
  const game = await bootGame({ spawnTable: () => table });
  const prefabs = table as unknown as Record<string, Sprite3D>;

  const scene3D = new Scene3D("Level_test");
  const sceneNode = new Sprite3D("scene");
  scene3D.addChild(sceneNode);
  Engine.stage.addChildAt(scene3D, 0);
  kz.scene3D = scene3D;
  const controller = {
    sceneNode,
    gameStart: true,
    groundTop: 0,
    getGroundMaxY() {
      return this.groundTop;
    },
    isGrounded(n: Node, d: number) {
      return (n as Sprite3D).transform.position.y <= d + this.groundTop;
    },
  };
  kz.game = controller as never;

  const playerNode = new Sprite3D("Player");
  const hand = new Sprite3D("Point_HandR");
  hand.transform.localPosition = { x: 1, y: 3, z: 0 };
  playerNode.addChild(hand);
  scene3D.addChild(playerNode);
  const player = playerNode.addComponent(StandinPlayer);
  player.WeaponsNode = hand;
  kz.player = player as never;

  const effects: { name: string; at: Vec3Like }[] = [];
  const entity = KZ.entity as EntityModule;
  const prefab = (name: string): Sprite3D | null => {
    const p = prefabs[name];
    if (p instanceof Sprite3D) return p;
    Logger.error(`no prefab named "${name}"`);
    return null;
  };
  const pooled = (name: string, cls: EntityClass, parent: Node | null, data: unknown, group: string) => {
    const p = prefab(name);
    return p ? entity.showEntity(p, cls, parent, data, group) : null;
  };
  let skinRes = "1";
  const ops = {
    showWeapons: (d: { id: number }) => {
      const entry = weaponEntry(d.id, skinRes);
      return entry ? pooled(entry[0], entry[1], hand, d, "Weapons") : null;
    },
    showWeaponBullet: () => (prefab("Bullet_player") ? Sprite3D.instantiate(prefab("Bullet_player")!) : null),
    showSplitBroken: (name: string) => (prefabs[name] instanceof Sprite3D ? Sprite3D.instantiate(prefabs[name]) : null),
    showMoney: (d: unknown = {}) => pooled("Gold_1", MoneyItemEntity, kz.scene3D, d ?? {}, "Default"),
    showKey: (d: { target: Node }) => pooled("Key_1", playerKeyEntity, d?.target ?? null, d, "Key"),
    showRocketBullet: (d: { target?: Node }) => pooled("Bullet_boss", RocketBulletEntity, d?.target ?? null, d, "npcBullet"),
    showShotgunBullet: (d: unknown) => pooled("Bullet_player", ShotGunBulletEntity, kz.scene3D, d, "playerBullet"),
    showParticle: (d: { assetName: string; position?: Vec3Like }) => {
      if (d?.position && d.position.x !== 1000) effects.push({ name: d.assetName, at: { ...d.position } });
      return pooled(d?.assetName, BaseParticleEntity, kz.scene3D, d, "Particle");
    },
    showTrail: (d: { assetName: string }) => pooled(d?.assetName, trail, kz.scene3D, d, "Trail"),
  };
  Object.assign(entity, ops);

  // the names the game plays, as it asks the audio module for them
  const played: string[] = [];
  const audio = kz.audio;
  const playEffect = audio.playEffect.bind(audio);
  audio.playEffect = (name: string, volume?: number) => {
    played.push(name);
    playEffect(name, volume);
  };
  return {
    game,
    prefabs,
    scene3D,
    sceneNode,
    player,
    playerNode,
    hand,
    controller,
    weapon(id, strengthen = 0, res = "1") {
      skinRes = res;
      const w = entity.showWeapons({ id, type: id === 1 ? 2 : id, strengthen }) as BaseWeaponsEntity;
      kz.weapon = w;
      return w;
    },
    target(name, at) {
      const n = new Sprite3D(name);
      sceneNode.addChild(n);
      n.transform.position = at;
      const t = n.addComponent(Target);
      n.script = t;
      return t;
    },
    prop(name, at, cls, prefabName) {
      const p = prefabName ? prefab(prefabName) : null;
      const n = p ? Sprite3D.instantiate(p) : new Sprite3D();
      n.name = name;
      sceneNode.addChild(n);
      n.transform.position = at;
      const s = n.addComponent(cls);
      n.script = s;
      return s;
    },
    sounds: () => played.slice(),
    effects,
    shown: (group) => entity.getEntityGroup(group)!.shownEntities,
    advance: (ms) => game.advance(ms),
    dispose: () => game.dispose(),
  };
}

/** Distance in x and z. */
export function flat(a: Vec3Like, b: Vec3Like): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/** The hooks of the arena test files: assets built once, a fresh arena handed to `use` before each test, disposed after it. */
export function arenaPerTest(use: (a: Arena) => void): void {
  let current: Arena | undefined;
  beforeAll(ensureAssets, 60_000);
  beforeEach(async () => {
    current = await startArena();
    use(current);
  });
  afterEach(() => current?.dispose());
}

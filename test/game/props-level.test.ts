// The weapons and props in a real level with the real controller, player,
// binder, spawn table and guards: Level_1_2 holds a barrel between two guards,
// a glass wall, breakables and scene gold.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Sprite3D } from "../../src/engine/d3";
import { kz as kzTyped, type KzSpace } from "../../src/framework/host/globals";
import type { NpcBaseEntity } from "../../src/game/npc/NpcBaseEntity";
import { BangaloreEntity } from "../../src/game/props/BangaloreEntity";
import { CanBrokenEntity } from "../../src/game/props/CanBrokenEntity";
import { MoneyItemEntity } from "../../src/game/props/MoneyItemEntity";
import { WeaponsRocketEntity } from "../../src/game/weapons/WeaponsRocketEntity";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";

const kz = (): KzSpace => kzTyped;
/**
 * Kept outside the tests so that afterEach can dispose of the game even when a test fails halfway.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Boots chapter 1, level 2, waits for the map and then for the end of the start lift, starts the
 * run and lets two frames pass. The expects in here make a stalled boot fail at the step that
 * stalled.
 */
async function level12(): Promise<Game> {
  const g = await bootGame({ user: { level: 2, realLevel: 2, chapter: 1, realChapter: 1 } });
  // Stored before the first expect, which may throw and would otherwise leave the game running.
  game = g;
  expect(await g.until(() => g.eventNames().includes("loadMapOver"), 600)).toBe(true);
  expect(await g.until(() => g.eventNames().includes("startEndElevator"), 200)).toBe(true);
  kz().game!.startGame();
  await g.frames(2);
  return g;
}

/**
 * Looks at direct children by name prefix and reads them anew on every call, so destroyed props
 * drop out and numbered copies are included.
 */
const child = (prefix: string): Sprite3D[] => (kz().game!.sceneNode!.children as Sprite3D[]).filter((n) => n.name.startsWith(prefix));

describe("Level_1_2 with the real game", () => {
  it("binds the props, and a bazooka rocket at the guard beside the barrel kills both guards there and sets off the barrel", async () => {
    const g = await level12();
    expect(child("Barrel_1")[0].script).toBeInstanceOf(BangaloreEntity);
    const glass = child("Wall_glass1")[0];
    expect(glass.script).toBeInstanceOf(CanBrokenEntity);
    expect((glass.script as CanBrokenEntity).data).toEqual({ type: 1 });
    const gold = child("Gold");
    // every() is true for an empty list, so the check below would prove nothing without this one.
    expect(gold.length).toBeGreaterThan(0);
    expect(gold.every((n) => n.script instanceof MoneyItemEntity && n.script.maxSpeed === 30)).toBe(true);

    // the supply's bazooka in hand
    kz().game!.weaponID = [5, 0];
    // The weapon in hand only follows weaponID once it is reloaded.
    kz().game!.reloadWeapon();
    expect(kz().weapon).toBeInstanceOf(WeaponsRocketEntity);
    expect(kz().weapon!.owner.parent).toBe(kz().player!.WeaponsNode);

    const guards = kz().game!.npcArray.map((n) => n.script as NpcBaseEntity);
    // Distance on the floor from x -10, z 62. Height is left out.
    const near = guards.filter((s) => {
      const p = (s.owner as Sprite3D).transform.position;
      return Math.hypot(p.x + 10, p.z - 62) < 6;
    });
    // Exactly two, because the later count expects two deaths and the shot needs near[0].
    expect(near).toHaveLength(2);
    const alive = kz().game!.npcNum;
    const sounds: string[] = [];
    const audio = kz().audio;
    // Bound because the wrapper calls it as a plain function. Sounds still play while their names
    // are collected.
    const play = audio.playEffect.bind(audio);
    audio.playEffect = (n: string, v?: number) => {
      sounds.push(n);
      play(n, v);
    };
    // Only one guard is named as the target, so the other can die only from a blast.
    kz().weapon!.shot!([near[0]]);
    await g.frames(60);
    expect(sounds).toContain("barrel");
    expect(near.every((s) => s.isDead)).toBe(true);
    // Down by exactly two: a guard reached by both the rocket and the barrel must not be counted
    // twice.
    expect(kz().game!.npcNum).toBe(alive - 2);
    expect(child("Barrel_1")).toEqual([]);
    expect(child("Broken_barrel")).toHaveLength(1);
    // the flower pot within the blast broke too
    expect(child("Flower_1")).toEqual([]);
    expect(child("Broken_flower1")).toHaveLength(1);
    expect(g.logTexts("error")).toEqual([]);
  }, 60_000);

  it("the glass wall breaks with its sound, and scene gold flies to the player standing by it", async () => {
    const g = await level12();
    const glass = child("Wall_glass1")[0];
    (glass.script as CanBrokenEntity).doSomething();
    expect(glass.destroyed).toBe(true);
    expect(child("Broken_glass")).toHaveLength(1);
    expect(g.sounds.some((s) => s.url.includes("brokenglass"))).toBe(true);

    const coin = child("Gold")[0];
    const before = kz().user.getGold();
    const p = coin.transform.position;
    // Six units away along x is inside the homing range of 15 but out of reach, so the gold has to
    // fly. The player keeps their own height.
    (kz().player!.owner as Sprite3D).transform.position = { x: p.x + 6, y: kz().player!.getPos().y, z: p.z };
    // Counted before any frame runs with the player here, like the gold above, so both totals
    // cover the same coins.
    const left = child("Gold").length;
    expect(await g.until(() => coin.destroyed, 240)).toBe(true);
    // Gives neighbours already on their way time to arrive before the count.
    await g.frames(120);
    // two gold for every coin taken: this one and its neighbours within 15
    const taken = left - child("Gold").length;
    expect(taken).toBeGreaterThanOrEqual(1);
    expect(kz().user.getGold()).toBe(before + 2 * taken);
    expect(g.logTexts("error")).toEqual([]);
  }, 60_000);
});

// Chapter 1 played by the scripted bot on the real game: the real guards,
// weapons, props and lifts, a manual clock and a seeded random source. It
// clears the first level and leaves by the exit lift, dies to a guard and
// revives, and kills the boss of the fourth level.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { kz } from "../../src/framework/host/globals";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";
import { BOSS_REWARD_SCREEN, Bot, CURTAIN_SCREEN, DEATH_SCREEN } from "./Bot";

/**
 * Shared by the tests: level() fills it and the hook below disposes it, so one test's game is gone
 * before the next boots.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

const userAt = (chapter: number, level: number) => ({ chapter, level, realChapter: chapter, realLevel: level });
/**
 * Counts every emission of the name since boot, so an exact match also catches an event fired
 * twice.
 */
const count = (g: Game, name: string) => g.eventNames().filter((n) => n === name).length;

async function level(chapter: number, lvl: number, seed = 2): Promise<Game> {
  // Assigned before the wait below is checked, so a level that fails to load in 600 frames is
  // still disposed.
  const g = (game = await bootGame({ user: userAt(chapter, lvl), seed }));
  expect(await g.until(() => g.eventNames().includes("loadMapOver"), 600)).toBe(true);
  return g;
}

describe("chapter 1 with the scripted bot", () => {
  it("clears Level_1_1 of its guards and leaves by the exit lift", async () => {
    const g = await level(1, 1);
    const guards = kz.game!.npcNum;
    expect(guards).toBe(3);
    const bot = new Bot(g, "Level_1_1", { clear: true });
    expect(await bot.start()).toBe(true);
    const r = await bot.play();
    // On failure r.where becomes the message: the reason, the player's position, the time and the
    // last twelve legs.
    expect(r.ok, r.where).toBe(true);
    expect(kz.game!.npcArray.every((n) => (n.script as { isDead?: boolean } | null)?.isDead)).toBe(true);
    expect(count(g, "npccount_qorn")).toBe(guards);
    expect(count(g, "open_dor_qorn")).toBe(1);
    // play() also reports ok on the boss reward screen; this pins down which ending was reached.
    expect(g.screens()).toContain(CURTAIN_SCREEN);
    expect(r.deaths).toBe(0);
    expect(g.logTexts("error")).toEqual([]);
  }, 120_000);

  it("dies to a guard on Level_1_1, revives with half its hit points, and goes on to the exit", async () => {
    const g = await level(1, 1);
    const bot = new Bot(g, "Level_1_1", { clear: true });
    expect(await bot.start()).toBe(true);
    // Null when no guard offers a spot or the player outlives the wait, so the legs walked serve
    // as the message.
    const killer = await bot.standInSight();
    expect(killer, bot.legs.join(" > ")).not.toBeNull();
    expect(killer!.node.script).toMatchObject({ isDead: false, state: 3 });
    expect(kz.game!.gameStart).toBe(false);
    expect(g.screens()).toContain(DEATH_SCREEN);
    const hurt = g.events.filter((e) => e.name === "player_hp_qorn");
    expect(hurt.length).toBeGreaterThan(5);

    // Called directly because this bot has no revive option: play() would return a failure on
    // finding the death screen still open.
    expect(await bot.revive()).toBe(true);
    expect(kz.player!.playerHP).toBe(50);
    expect(kz.game!.gameStart).toBe(true);
    expect(g.screens()).not.toContain(DEATH_SCREEN);

    // The frame count carries on from the walk into the gaze, so both share the default budget of
    // 7200 frames, 120 s of game time.
    const r = await bot.play();
    expect(r.ok, r.where).toBe(true);
    expect(g.screens()).toContain(CURTAIN_SCREEN);
    expect(g.logTexts("error")).toEqual([]);
  }, 120_000);

  it("kills the boss of Level_1_4 and reaches the boss reward", async () => {
    const g = await level(1, 4);
    expect(kz.game!.isBossLevel).toBe(true);
    const before = kz.game!.npcNum;
    // Without clear, only guards nearer than 16 are fought on the way, so the guard count below
    // need only drop, not reach zero.
    const bot = new Bot(g, "Level_1_4", { revive: true });
    expect(await bot.start()).toBe(true);
    const r = await bot.play();
    expect(r.ok, r.where).toBe(true);
    const bar = g.events.filter((e) => e.name === "BossBehert").map((e) => e.data);
    // Each entry is one event's argument list. The whole list must match, so the boss falls in
    // exactly three steps of a third.
    expect(bar).toEqual([[2 / 3], [1 / 3], [0]]);
    expect(g.screens()).toContain(BOSS_REWARD_SCREEN);
    expect(g.screens()).not.toContain(DEATH_SCREEN);
    expect(kz.game!.gameStart).toBe(false);
    expect(kz.game!.npcNum).toBeLessThan(before);
    // the run is over: nothing still flying can bring up a death screen
    await g.advance(4000);
    expect(g.screens()).not.toContain(DEATH_SCREEN);
    expect(g.logTexts("error")).toEqual([]);
  }, 120_000);
});

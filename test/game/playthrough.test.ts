// Every combat level of the five chapters played from its start lift to its end
// by the scripted bot on the real game: manual clock, seeded random, the real
// guards. A level fails with its name and where the bot got stuck.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { kz } from "../../src/framework/host/globals";
import { levelName } from "../../tools/levels/rules";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { bootLevel, userAt } from "./level-harness";
import { BOSS_REWARD_SCREEN, MAX_DEATHS, PlaythroughBot } from "./playthrough-bot";

let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

const combat = levels.filter((l) => l.chapter > 0).map((l) => [levelName(l.chapter, l.level), l.chapter, l.level, "boss" in l && !!l.boss] as const);

describe("every level played through by the bot", () => {
  it.each(combat)("%s", async (name, chapter, level, isBoss) => {
    game = await bootLevel({ user: userAt(chapter, level), seed: 3 });
    const g = game;
    expect([kz.game!.chapter, kz.game!.level]).toEqual([chapter, level]);
    const bot = new PlaythroughBot(g, name);
    expect(await bot.start(), `${name}: the start lift never arrived`).toBe(true);
    const result = await bot.play();
    expect(result.ok, result.where).toBe(true);
    expect(result.deaths, `${name}: ${result.legs.join(" > ")}`).toBeLessThanOrEqual(MAX_DEATHS);
    if (isBoss) expect(g.screens()).toContain(BOSS_REWARD_SCREEN);
    expect(g.logTexts("error"), name).toEqual([]);
  }, 120_000);
});

// The whole game in one headless run: every combat level of chapters 1 to 5 in
// the order of the chapter tracks, with the supply depots between them, played
// by the scripted bot. The level operations are called as the screens call
// them at each level's end. Nothing may log an error, and what the run keeps
// (live pooled entities, bus subscriptions, timers, nodes on the stage) must not
// grow from one chapter to the next, measured at every load.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Node } from "../../src/engine/core/Node";
import { KZ, kz } from "../../src/framework/host/globals";
import { LevelSceneReader } from "../../src/game/LevelSceneReader";
import { LEVEL_COUNTS, levelName } from "../../tools/levels/rules";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { bootLevel, untilLoaded } from "./level-harness";
import { BOSS_REWARD_SCREEN, MAX_DEATHS, PlaythroughBot } from "./playthrough-bot";

const GROUPS = ["Default", "Player", "UIEntity", "Particle", "Weapons", "playerBullet", "npcBullet", "Trail", "Key"];
// the bus events the game subscribes to
const EVENTS = [
  "loadMapOver", "Stage_MouseDown", "Stage_MouseMove", "Stage_MouseUp", "player_hp_qorn", "npccount_qorn", "refreshHP_qorn",
  "addGold", "BossBehert", "startEndElevator", "pullOpen", "OnMove", "OnRotate", "enterGameView", "alarmOn", "open_dor_qorn",
  "Game_Start", "User_dataChanged", "Mini_onShow", "Mini_onHide", "AdShow", "AdClose", "AddSucess",
];

interface Census {
  level: string;
  pooled: number;
  shown: number;
  listeners: number;
  timers: number;
  nodes: number;
}

const countNodes = (n: Node): number => 1 + n.children.reduce((s, c) => s + countNodes(c), 0);

function census(level: string): Census {
  let pooled = 0, shown = 0;
  for (const name of GROUPS) {
    const g = KZ.entity.getEntityGroup(name);
    pooled += g?.hiddenCount ?? 0;
    shown += g?.shownEntities.length ?? 0;
  }
  const listeners = EVENTS.reduce((s, e) => s + KZ.event.listenerCount(e), 0);
  return { level, pooled, shown, listeners, timers: Engine.timer.tickCount, nodes: countNodes(Engine.stage) };
}

let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterAll(() => {
  game?.dispose();
  game = null;
});

describe("the five chapters in one run", () => {
  it("plays all 29 combat levels and the depots between them with nothing left behind", async () => {
    game = await bootLevel({ seed: 11 });
    const g = game;
    const seen: Census[] = [];
    const depots: (Census & { chapter: number })[] = [];
    const played: string[] = [];
    let loads = 1;
    const nextLoad = async (what: string): Promise<void> => {
      loads += 1;
      expect(await untilLoaded(g, loads), `${what} never finished loading`).toBe(true);
    };

    for (let chapter = 1; chapter <= LEVEL_COUNTS.length; chapter++) {
      for (let level = 1; level <= LEVEL_COUNTS[chapter - 1]; level++) {
        const name = levelName(chapter, level);
        expect([kz.game!.chapter, kz.game!.level], `the track led elsewhere than ${name}`).toEqual([chapter, level]);
        seen.push(census(name));
        const bot = new PlaythroughBot(g, name);
        expect(await bot.start(), `${name}: the start lift never arrived`).toBe(true);
        const result = await bot.play();
        expect(result.ok, result.where).toBe(true);
        // hit points carry over from level to level here, so a level may cost more revives than alone
        expect(result.deaths, `${name}: ${result.legs.join(" > ")}`).toBeLessThanOrEqual(2 * MAX_DEATHS);
        played.push(name);

        const isBoss = level === LEVEL_COUNTS[chapter - 1];
        if (isBoss) {
          // the boss reward and chapter-cleared screens end in the controller's level change
          expect(g.screens()).toContain(BOSS_REWARD_SCREEN);
          kz.game!.exitgame(true);
          await nextLoad(`the chapter after ${name}`);
        } else if (LevelSceneReader.getSupplyData(kz.game!.UILevel + 1) === 0) {
          kz.game!.enterDepot();
          await nextLoad(`the depot after ${name}`);
          expect(kz.game!.isDepot).toBe(true);
          depots.push({ ...census(`depot after ${name}`), chapter });
          // the depot's supply screen: a heal when hurt, else armour; then on to the next level
          expect(await g.until(() => g.screens().includes("view/supplyView.scene"), 300), `the depot after ${name} opened no supply screen`).toBe(true);
          const hurt = kz.game!.playerHP < kz.game!.playerMaxHP;
          kz.game!.depotReward(hurt ? { name: "heal", supplyId: 13, lv: 1 } : { name: "armour", supplyId: 2, lv: 1 });
          kz.game!.exitgame();
          await nextLoad(`the level after the depot after ${name}`);
        } else {
          kz.game!.exitgame(true);
          await nextLoad(`the level after ${name}`);
        }
      }
    }

    expect(played).toHaveLength(LEVEL_COUNTS.reduce((a, b) => a + b, 0));
    expect(g.logTexts("error")).toEqual([]);
    // past chapter 5 the run goes on into a replayed chapter
    expect(kz.user!.getChapter()).toBe(6);
    expect(kz.game!.chapter).toBe(5);

    // the depot is the same scene every time: what lives in the run when it stands there must
    // not grow past what the first chapter's depots held
    const first = depots.filter((d) => d.chapter === 1);
    expect(first.length).toBeGreaterThan(0);
    for (const k of ["shown", "listeners", "timers", "nodes"] as const) {
      const bound = Math.max(...first.map((d) => d[k]));
      for (const d of depots) expect(d[k], `${k} at the ${d.level}`).toBeLessThanOrEqual(bound);
    }
    // pooled copies wait for reuse; each kind's pool is capped, so the reserve stays within the groups' caps
    for (const c of [...seen, ...depots]) expect(c.pooled, c.level).toBeLessThanOrEqual(GROUPS.length * 60);
  }, 600_000);
});

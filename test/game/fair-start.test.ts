// Every level started the way a chapter's first level starts: home, the
// mission preview, whose closing starts the run, and the chapter-start supply
// screen over the level. The player cannot move while the cards are read, so
// for ten seconds of that screen nothing may see, shoot or hunt the player.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { levels } from "../../content/levels";
import { kz } from "../../src/framework/host/globals";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { NavMesh } from "../../src/game/nav/NavMesh";
import { NpcBaseEntity } from "../../src/game/npc/NpcBaseEntity";
import { BOSS_SIGHT, GUARD_SIGHT } from "../../tools/levels/liftSight";
import { levelName } from "../../tools/levels/rules";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";
import { startThroughPreview, waitFor } from "../view/flowDrive";
import { userAt } from "./level-harness";

const HOME = "view/homeView.scene";
const SUPPLY = "view/supplyView.scene";
const DEATH = "view/resultFail.scene";

let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** The chapter's first level slot loads this level instead, scene and nav mesh alike. */
function loadAsFirst(chapter: number, level: number, slot: number): void {
  const scene = ResourceLoaderConfig.GetLevelPath.bind(ResourceLoaderConfig);
  const nav = NavMesh.pathOf.bind(NavMesh);
  vi.spyOn(ResourceLoaderConfig, "GetLevelPath").mockImplementation((c, l) => (c === slot && l === 1 ? scene(chapter, level) : scene(c, l)));
  vi.spyOn(NavMesh, "pathOf").mockImplementation((c, l) => (c === slot && l === 1 ? nav(chapter, level) : nav(c, l)));
}

/** The level's enemies: the guards of the controller's list and the boss. */
function enemies(): { name: string; script: NpcBaseEntity }[] {
  const out: { name: string; script: NpcBaseEntity }[] = [];
  for (const n of kz.game!.sceneNode!.children) {
    const s = n.script;
    if (s instanceof NpcBaseEntity) out.push({ name: n.name, script: s });
  }
  return out;
}

describe("the chapter-start supply screen left open over a level", () => {
  it.each(levels.map((l) => [levelName(l.chapter, l.level), l.chapter, l.level] as const))("%s: ten seconds of it cost nothing", async (name, chapter, level) => {
    // the depot stands in for a first level of chapter 1
    const slot = chapter === 0 ? 1 : chapter;
    loadAsFirst(chapter, level, slot);
    game = await bootGame({ user: userAt(slot, 1) });
    const g = game;
    await waitFor(g, HOME);
    expect(await g.until(() => g.eventNames().includes("loadMapOver"), 600), `${name} never loaded`).toBe(true);
    expect((kz.scene3D as { name?: string } | null)?.name).toBe(name);
    await g.frames(2);
    await startThroughPreview(g);
    expect(kz.game!.gameStart).toBe(true);

    const foes = enemies();
    for (const { name: n, script: s } of foes) {
      const sight = n.startsWith("Boss") ? BOSS_SIGHT : GUARD_SIGHT;
      expect([n, s.hatredRange, s.checkAngle]).toEqual([n, sight.range, sight.cone]);
    }
    const hp = [kz.player!.playerHP, kz.player!.playerVestHP];
    expect(hp[0]).toBe(kz.game!.playerMaxHP);
    const events = g.events.length;
    const sounds = g.sounds.length;
    const hostile: string[] = [];
    for (let frame = 0; frame < 600; frame++) {
      await g.frames(1);
      for (const { name: n, script: s } of foes) if (s.isShot || s.state === 3) hostile.push(`${n} at frame ${frame}`);
    }
    expect(hostile.slice(0, 3), `${name}: a guard turned on the waiting player`).toEqual([]);
    expect([kz.player!.playerHP, kz.player!.playerVestHP]).toEqual(hp);
    expect(g.events.slice(events).filter((e) => e.name === "player_hp_qorn")).toEqual([]);
    expect(g.sounds.slice(sounds).filter((s) => /npcAttack|BossAttack/.test(s.url))).toEqual([]);
    expect(g.screens()).toContain(SUPPLY);
    expect(g.screens()).not.toContain(DEATH);
    expect(g.logTexts("error"), name).toEqual([]);
  }, 60_000);
});

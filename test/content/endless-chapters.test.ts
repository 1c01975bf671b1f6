// Past chapter 5 the record keeps drawing real chapters, and a stored record
// is put back in range when it loads: whatever chapter and level it ends up
// holding, a built level scene and nav mesh must exist under that name.
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Scene3D } from "../../src/engine/d3";
import { UserDataModuleConfig } from "../../src/progression/UserDataModule";
import { LEVEL_COUNTS, levelName } from "../../tools/levels/rules";
import { boot, script } from "../progression/harness";
import { startAssets, stopAssets, type Started } from "./harness";

const built = new Set(levels.map((l) => levelName(l.chapter, l.level)));

/** Every (real chapter, real level) that the record's validation lets through. */
const holdable = UserDataModuleConfig.LevelCountNow.slice(0, UserDataModuleConfig.ChapterCountNow).flatMap((count, c) =>
  Array.from({ length: count }, (_, i) => [c + 1, i + 1] as const),
);

describe("levels for every chapter the record can hold", () => {
  let assets: Started;
  beforeAll(async () => {
    assets = await startAssets("WEB");
  }, 60_000);
  afterAll(() => stopAssets(assets));

  it("uses the same chapter tables as the level build", () => {
    expect(UserDataModuleConfig.LevelCountNow.slice(0, UserDataModuleConfig.ChapterCountNow)).toEqual(LEVEL_COUNTS);
  });

  it.each(holdable)("Level_%i_%i loads through the level loader with its nav mesh", async (chapter, level) => {
    const scene = await assets.loadLevel(chapter, level);
    expect(scene).toBeInstanceOf(Scene3D);
    expect(existsSync(`public/package1/navMesh/${levelName(chapter, level)}.json`)).toBe(true);
    (scene as Scene3D).destroy();
  });
});

describe("a level change past chapter 5", () => {
  it("always lands on a built level, through chapter after chapter of redraws", () => {
    const { user } = boot({ chapter: 5, realChapter: 5, realLevel: 1, level: 1 });
    // draws spread over all three chapters that the endless run replays
    script(Array.from({ length: 60 }, (_, i) => [0.05, 0.5, 0.95][i % 3]));
    const played = new Set<number>();
    for (let step = 0; step < 300; step++) {
      user.addLevel();
      const name = levelName(user.getRealChapter(), user.getRealLevel());
      expect(built.has(name), `after ${step + 1} won levels, chapter ${user.getChapter()}: ${name}`).toBe(true);
      if (user.getChapter() > 6) played.add(user.getRealChapter());
    }
    expect(user.getChapter()).toBeGreaterThan(10);
    expect([...played].sort()).toEqual([3, 4, 5]);
  });

  // stored records from an older or tampered save are put back in range on load
  const stored: [string, Record<string, unknown>][] = [
    ["a real chapter past the tables", { chapter: 12, realChapter: 9, realLevel: 3, level: 3 }],
    ["a real level past its chapter", { chapter: 8, realChapter: 3, realLevel: 7, level: 7 }],
    ["a real level of 0", { chapter: 2, realChapter: 2, realLevel: 0, level: 0 }],
    ["numbers that are not whole", { chapter: 6.5, realChapter: 4.5, realLevel: 2.5, level: 2.5 }],
  ];
  it.each(stored)("from %s names a built level", (_what, record) => {
    const { user } = boot(record);
    expect(built.has(levelName(user.getRealChapter(), user.getRealLevel()))).toBe(true);
  });
});

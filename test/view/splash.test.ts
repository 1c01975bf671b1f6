// The start screen on the real start-up chain: download progress by host
// system, the failure message and retry, the web variant's loading phase, a
// readiness announced twice, and the loading animation.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Label } from "../../src/engine/d2/Label";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { KZ, kz } from "../../src/framework/host/globals";
import { ResourceLoaderModule } from "../../src/framework/modules/ResourceLoaderModule";
import type { SplashView } from "../../src/game/view/SplashView";
import { createFakeHost } from "../fakes/hosts";
import { screenHooks } from "./flowStandins";
import { bootGame, SPLASH, type Game } from "../harness/game";

const FAILED = "加载失败，请重试...";
let game: Game | null = null;

screenHooks();

/**
 * Looked up again on each call and not kept, so a test that needs the view after the splash has
 * closed holds its own reference first.
 */
const splash = () => ScreenManager.get(SPLASH) as SplashView;

/** A WX boot held at its first subpackage download. */
async function downloading(system: string): Promise<Game> {
  // The boot returns once the host has recorded one subpackage request. Nothing here answers that
  // request, so each test decides when progress, failure or success arrives.
  game = await bootGame({ host: createFakeHost("WX", { system }), subpackage: [], until: (g) => g.host!.subpackages.length === 1 });
  return game;
}

describe("download progress", () => {
  // iOS rows give progress as a fraction and Android rows as a percentage, so 0.5 and 50 both read
  // 50%. Readings above the top are capped at 100% and a full bar. The text rounds down while the
  // bar keeps the fraction: 99.9 reads 99% with the bar at 0.999.
  it.each([
    ["iOS", "iOS 14.2", 0.5, "资源下载中 50%", 0.5],
    ["iOS", "iOS 14.2", 1.2, "资源下载中 100%", 1],
    ["iOS", "iOS 14.2", 0.337, "资源下载中 33%", 0.337],
    ["Android", "Android 11", 50, "资源下载中 50%", 0.5],
    ["Android", "Android 11", 120, "资源下载中 100%", 1],
    ["Android", "Android 11", 99.9, "资源下载中 99%", 0.999],
  ])("on %s (%s) a progress of %s reads %s", async (_, system, progress, text, bar) => {
    const g = await downloading(system as string);
    // The byte counts stay at 1 of 2 in every row, which alone would mean half, so the rows
    // expecting 33%, 99% or 100% hold only if the reading comes from progress.
    g.host!.fire("subpackageProgress", { progress, totalBytesWritten: 1, totalBytesExpectedToWrite: 2 });
    expect(splash().progress_label!.text).toBe(text);
    expect(splash().progress!.value).toBeCloseTo(bar as number);
  });

  it("a negative progress shows the failure message on an empty bar until the next record", async () => {
    const g = await downloading("Android 11");
    // Moves the bar off zero first, so the 0 expected later is a reset and not the starting value.
    g.host!.fire("subpackageProgress", { progress: 40 });
    g.host!.fire("subpackageProgress", { progress: -1 });
    await g.advance(500);
    expect([splash().progress_label!.text, splash().progress!.value]).toEqual([FAILED, 0]);
    g.host!.fire("subpackageProgress", { progress: 60 });
    expect(splash().progress_label!.text).toBe("资源下载中 60%");
  });

  it("a failed download shows the message and a tap anywhere downloads again", async () => {
    const g = await downloading("Android 11");
    g.host!.finishSubpackage(false);
    expect(splash().progress_label!.text).toBe(FAILED);
    g.press(375, 300);
    g.release();
    expect(g.host!.subpackages).toHaveLength(2);
    g.host!.finishSubpackage(true);
    expect(await g.until(() => !g.screens().includes(SPLASH))).toBe(true);
  });
});

describe("preload", () => {
  it("the web variant shows only the loading phase, then closes once the prefabs are in", async () => {
    const shown: string[] = [];
    // The real accessor is taken before the spy replaces it. The mock passes each value on through
    // it, so labels still change; assigning this.text inside the mock would call the mock again.
    const desc = Object.getOwnPropertyDescriptor(Label.prototype, "text")!;
    vi.spyOn(Label.prototype, "text", "set").mockImplementation(function (this: Label, v: string) {
      if ((this as Label).name === "progress_label") shown.push(v);
      desc.set!.call(this, v);
    });
    game = await bootGame();
    expect(game.logTexts("log")).toContain("资源加载完成");
    // every() is true for an empty list, so without this check a label that was never written
    // would pass the next line.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((t) => /^资源加载中( \d+%)?$/.test(t))).toBe(true);
    expect(shown.at(-1)).toBe("资源加载中 100%");
    expect(game.screens()).not.toContain(SPLASH);
    expect([kz.isRelive, kz.levelStartTime, kz.levelEndTime]).toEqual([false, 0, 0]);
  });

  it("readiness announced twice starts one preload, and the splash closes at its completion", async () => {
    const load = vi.spyOn(ResourceLoaderModule.prototype, "load");
    game = await bootGame({
      host: createFakeHost("WX", { windowWidth: 414, windowHeight: 736 }),
      until: (g) => g.eventNames().includes("Event_OnAssetsReady"),
    });
    // hosts with a subpackage may announce it twice
    expect(game.screens()).toContain(SPLASH);
    KZ.event.emit("Event_OnAssetsReady");
    expect(await game.until(() => !game!.screens().includes(SPLASH))).toBe(true);
    // The completion line is expected twice although load runs once, so its count says nothing
    // about how many preloads ran.
    expect(game.logTexts("log").filter((t) => t === "资源加载完成")).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(game.logTexts("warn").filter((t) => t.includes("resourceloader.load"))).toEqual([]);
    expect([kz.sceneWidth, kz.sceneHeight, kz.isIphone6]).toEqual([414, 736, true]);
  });
});

describe("loading animation", () => {
  const FRAMES = Array.from({ length: 20 }, (_, i) => `animation/${i + 1}.png`);
  const onStage = () => Engine.stage.children.filter((c) => c.name === "splashAnimation");

  it("steps through its twenty pictures, 100 ms each, on the stage at a ninth of its width and half its height", async () => {
    const g = await downloading("Android 11");
    splash().playAnimation();
    const ani = splash().ani!;
    expect(onStage()).toEqual([ani]);
    expect([ani.x, ani.y]).toEqual([Engine.stage.width / 9, Engine.stage.height / 2]);
    const changes: [string, number][] = [[ani.frame, Engine.now]];
    // Twenty-two entries are the first picture plus 21 changes: one full round and two pictures of
    // the next, which shows the wrap from 20 back to 1.
    while (changes.length < 22) {
      await g.frames(1);
      if (ani.frame !== changes.at(-1)![0]) changes.push([ani.frame, Engine.now]);
    }
    expect(changes.map(([f]) => f)).toEqual([...FRAMES, ...FRAMES.slice(0, 2)]);
    // each change falls on the frame at or after its 100 ms mark
    const start = changes[0][1];
    // The third change, for example, has to fall from 300 ms up to but not including 316.67 ms,
    // one frame at 60 per second. The 1e-6 absorbs rounding in the summed times.
    changes.forEach(([, at], i) => {
      expect(at - start).toBeGreaterThanOrEqual(i * 100 - 1e-6);
      expect(at - start).toBeLessThan(i * 100 + 1000 / 60);
    });
    // the pictures are served and drawn at their size
    expect([ani.texture?.width, ani.texture?.height]).toEqual([120, 120]);
  });

  it("is never started by the shipped start, and the splash's closing clears it", async () => {
    const g = await downloading("Android 11");
    expect(onStage()).toEqual([]);
    const view = splash();
    view.playAnimation();
    // Kept here because closing sets view.ani to null, and the destroyed object is still to be
    // examined.
    const ani = view.ani!;
    g.host!.finishSubpackage(true);
    expect(await g.until(() => !g.screens().includes(SPLASH))).toBe(true);
    expect([ani.destroyed, ani.isPlaying, view.ani, onStage()]).toEqual([true, false, null, []]);
    // a closed splash starts none
    view.playAnimation();
    expect([view.ani, onStage()]).toEqual([null, []]);
  });
});

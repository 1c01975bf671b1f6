// The splash on the real game: it stays until the first screen's pictures and
// the level behind it are ready, so that screen appears whole; the flow's
// layouts and pictures come in behind it and stay, so no screen of the flow
// waits on the network later; a file that fails meanwhile is asked again.
import { describe, expect, it, vi } from "vitest";
import type { Button } from "../../src/engine/d2/Button";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { Loader } from "../../src/engine/services/Loader";
import { kz } from "../../src/framework/host/globals";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { bootGame, SPLASH, type Game } from "../harness/game";
import { screenHooks } from "./flowStandins";

screenHooks();

const HOME = "view/homeView.scene";
const HUD = "view/gameView.scene";
const userAt = (realLevel: number) => ({ chapter: 1, realChapter: 1, level: realLevel, realLevel });

/** What the player sees in the frame the first screen comes up. */
function firstLook(g: Game, screen: string) {
  const view = ScreenManager.get(screen) as (ReturnType<typeof ScreenManager.get> & { btn_startGame?: Button }) | null;
  type Placed = { transform?: { position: { x: number; y: number; z: number } } } | null | undefined;
  const player = (kz.player?.owner as Placed)?.transform?.position;
  const cam = (kz.camera as Placed)?.transform?.position;
  return {
    splash: g.screens().includes(SPLASH),
    levelStarted: g.eventNames().filter((n) => n === "loadMapOver").length,
    startPicture: !!view?.btn_startGame?.texture,
    // the camera at its resting place above and behind the player
    cameraAtRest: !!player && !!cam && Math.hypot(cam.x - player.x, cam.y - (player.y + 47), cam.z - (player.z - 30)) < 1e-3,
  };
}

describe("the first screen after the splash", () => {
  it.each([
    ["the home screen at a chapter's first level", 1, HOME, true],
    ["the HUD at a later level", 2, HUD, false],
  ])("%s appears whole in its first frame", async (_, level, screen, startButton) => {
    let seen: ReturnType<typeof firstLook> | null = null;
    await bootGame({
      user: userAt(level),
      until: (g) => {
        if (g.screens().includes(screen)) seen ??= firstLook(g, screen);
        return seen !== null;
      },
    });
    expect(seen).toEqual({ splash: false, levelStarted: 1, startPicture: startButton, cameraAtRest: true });
  });

  it("the flow's layouts and pictures are kept through a level change, so no screen of the flow waits on the network", async () => {
    const game = await bootGame();
    await game.until(() => game.eventNames().includes("loadMapOver"));
    const flow = [...ResourceLoaderConfig.GetFlowLayoutList(), ...ResourceLoaderConfig.GetFlowPictureList()];
    Loader.releaseUnused();
    expect(flow.filter((f) => !Loader.has(f))).toEqual([]);
    // the network gone: the way from home to the HUD opens every screen all the same
    const backend = Loader.backend;
    vi.spyOn(backend, "readText").mockRejectedValue(new Error("offline"));
    vi.spyOn(backend, "readImage").mockRejectedValue(new Error("offline"));
    game.tap("btn_startGame");
    expect(await game.until(() => game.screens().includes("view/taskView.scene"), 30)).toBe(true);
    await game.advance(1100);
    game.press(375, 700);
    game.release();
    expect(await game.until(() => game.screens().includes("view/supplyView.scene"), 30)).toBe(true);
    expect(game.logTexts("error").filter((t) => t.includes("could not be opened"))).toEqual([]);
  });

  it("a layout of the flow failing while the splash loads is asked again, and the splash then gives way", async () => {
    const failed: string[] = [];
    const game = await bootGame({
      until: (g) => {
        const backend = Loader.backend;
        if (!failed.length && vi.isMockFunction(backend.readText) === false) {
          const read = backend.readText.bind(backend);
          vi.spyOn(backend, "readText").mockImplementation((p: string) => {
            if (p.endsWith("view/supplyView.json") && !failed.length) {
              failed.push(p);
              return Promise.reject(new Error("404"));
            }
            return read(p);
          });
        }
        return g.screens().includes(HOME);
      },
    });
    expect(failed).toHaveLength(1);
    expect(Loader.has("view/supplyView.json")).toBe(true);
    expect(game.logTexts("warn").some((t) => t.includes("view/supplyView.json failed to load; trying again"))).toBe(true);
  });
});

// The splash on the real game: it stays until the first screen's pictures and
// the level behind it are ready, so that screen appears whole; the flow's
// layouts and pictures come in behind it and stay, so no screen of the flow
// waits on the network later; a file that fails meanwhile is asked again.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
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
    // the camera at its resting place behind the player (who may be riding the lift up)
    cameraAtRest: !!player && !!cam && Math.hypot(cam.x - player.x, cam.z - (player.z - 30)) < 1e-3,
    camera: cam ? [cam.x, cam.y, cam.z] : null,
  };
}

/** The next read of a file ending so fails; later reads go through. */
function failOnce(suffix: string): () => void {
  let armed = true;
  return () => {
    const backend = Loader.backend;
    for (const kind of ["readText", "readImage"] as const) {
      const read = (backend[kind] as (p: string) => Promise<unknown>).bind(backend);
      vi.spyOn(backend, kind).mockImplementation(((p: string) => {
        if (armed && p.endsWith(suffix)) {
          armed = false;
          return Promise.reject(new Error("500"));
        }
        return read(p);
      }) as never);
    }
  };
}

describe("the first screen after the splash", () => {
  it.each([
    { name: "the home screen", level: 1, screen: HOME, fails: null, button: true },
    { name: "the home screen, its start picture failing once", level: 1, screen: HOME, fails: "homeView/btn_startGame.png", button: true },
    { name: "the home screen, the level failing once", level: 1, screen: HOME, fails: "Level_1_1.level.json", button: true },
    { name: "the HUD at a later level, the level failing once", level: 2, screen: HUD, fails: "Level_1_2.level.json", button: false },
    { name: "the HUD at a later level, its navigation mesh failing once", level: 2, screen: HUD, fails: "navMesh/Level_1_2.json", button: false },
  ])("$name: appears whole in the first frame it is drawn", async ({ level, screen, fails, button }) => {
    let seen: ReturnType<typeof firstLook> | null = null;
    let hooked = false;
    const arm = fails ? failOnce(fails) : () => undefined;
    const game = await bootGame({
      user: userAt(level),
      until: (g) => {
        if (!hooked) {
          hooked = true;
          arm();
          // sampled as each frame is drawn
          Engine.addRenderHook(g, () => {
            if (!seen && g.screens().includes(screen)) seen = firstLook(g, screen);
          });
        }
        return seen !== null;
      },
      budget: 900,
    });
    const look = seen!;
    expect({ ...look, camera: undefined }).toEqual({ splash: false, levelStarted: 1, startPicture: button, cameraAtRest: true, camera: undefined });
    // and it stays there: nothing jumps after the first frame
    await game.advance(500);
    const cam = kz.camera!.transform.position;
    expect([cam.x, cam.y, cam.z]).toEqual(look.camera);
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

// A press whose screen fails to open once: the failure is logged, the
// button's one-press guard lets go, and the next press opens the screen.
import { describe, expect, it, vi } from "vitest";
import { Loader } from "../../src/engine/services/Loader";
import { kz } from "../../src/framework/host/globals";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";

screenHooks();

const HOME = "view/homeView.scene";
const TASK = "view/taskView.scene";
const SUPPLY = "view/supplyView.scene";
const HUD = "view/gameView.scene";
const SHOP = "view/skinShopView.scene";
const FINISH = "view/finishTaskView.scene";
const SUCCESS = "view/successView.scene";

/** The layout of a screen fails at its next read only. */
function failOnce(screen: string): void {
  const file = screen.replace(/\.scene$/, ".json");
  Loader.clearRes(file);
  const backend = Loader.backend;
  const read = backend.readText.bind(backend);
  let failed = false;
  vi.spyOn(backend, "readText").mockImplementation((p: string) => {
    if (!failed && p.endsWith(file)) {
      failed = true;
      return Promise.reject(new Error("404"));
    }
    return read(p);
  });
}

/** Taps the preview shut once it takes presses. */
async function closePreview(rig: ScreenRig): Promise<void> {
  const g = rig.game;
  expect(await g.until(() => g.screens().includes(TASK), 60)).toBe(true);
  await g.advance(1100);
  g.press(375, 700);
  g.release();
}

interface Case {
  name: string;
  /** The screen the press is made on. */
  from: string;
  fromData?: unknown;
  /** The layout that fails once. */
  fails: string;
  /** One press of the way, up to the open that fails. */
  press(rig: ScreenRig): Promise<void>;
}

const cases: Case[] = [
  { name: "home start, the preview", from: HOME, fails: TASK, press: async (r) => r.game.tap("btn_startGame") },
  {
    name: "home start, the chapter-start supply screen after the preview",
    from: HOME,
    fails: SUPPLY,
    press: async (r) => {
      r.game.tap("btn_startGame");
      await closePreview(r);
    },
  },
  { name: "home shop button, the skin shop", from: HOME, fails: SHOP, press: async (r) => r.game.tap("btn_shop") },
  {
    name: "skin shop start, the chapter-start supply screen",
    from: SHOP,
    fails: SUPPLY,
    press: async (r) => {
      // the shop's button takes no press in the burst that opened it
      await r.game.advance(400);
      r.game.tap("btn");
    },
  },
  { name: "boss reward's get button, the chapter-cleared screen", from: FINISH, fails: SUCCESS, press: async (r) => r.game.tap("getBtn") },
  {
    name: "chapter-start supply close, the HUD",
    from: SUPPLY,
    fromData: { type: 1 },
    fails: HUD,
    press: async (r) => {
      await r.game.advance(2700);
      r.game.tap("close_btn");
    },
  },
];

describe("a screen that fails to open once", () => {
  it.each(cases)("$name: logged, and the next press opens it", async (c) => {
    const rig = await bootScreens({}, new StandinGame());
    await rig.open(c.from, true, c.fromData);
    const gold = kz.user.getGold();
    failOnce(c.fails);
    await c.press(rig);
    await rig.game.advance(200);
    expect(rig.game.screens()).not.toContain(c.fails);
    expect(rig.game.screens()).toContain(c.from);
    expect(rig.game.logTexts("error").some((t) => t.includes(`screen ${c.fails} could not be opened`))).toBe(true);
    const paid = kz.user.getGold() - gold;
    await c.press(rig);
    expect(await rig.game.until(() => rig.game.screens().includes(c.fails), 120)).toBe(true);
    // what the first press paid is not paid twice
    expect(kz.user.getGold() - gold).toBe(paid);
  });

  it("the run starts once however often the way to the supply screen is tried", async () => {
    const ctl = new StandinGame();
    const rig = await bootScreens({}, ctl);
    await rig.open(HOME);
    failOnce(SUPPLY);
    for (let i = 0; i < 2; i++) {
      rig.game.tap("btn_startGame");
      await closePreview(rig);
      await rig.game.advance(100);
    }
    expect(rig.game.screens()).toEqual([SUPPLY]);
    expect(ctl.calls.filter((c) => c === "startGame")).toEqual(["startGame"]);
  });
});

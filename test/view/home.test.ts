// Home screen and mission preview on the real engine and layouts over a
// stand-in controller; the shared labels, strip and boss-reward display as the
// screens draw them; the home screen's chain of pop-up tasks.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Image } from "../../src/engine/d2/Image";
import { KZ, kz } from "../../src/framework/host/globals";
import { ADConst } from "../../src/monetisation/ADConst";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import type { HomeView } from "../../src/game/view/HomeView";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import { setChinaNum } from "../../src/game/view/shared/ScreenRoutines";
import type { TaskView } from "../../src/game/view/TaskView";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";

const HOME = "view/homeView.scene";
const TASK = "view/taskView.scene";
const SHOP = "view/skinShopView.scene";
let rig: ScreenRig | null = null;
/**
 * Requests to open a screen made after the home screen itself is up, noted even when the screen
 * never loads. Tests compare it with screens(), which lists what is really open.
 */
let opened: { url: string; closeOther: unknown; data: unknown }[] = [];

screenHooks();

async function home(opts = {}, ctl = new StandinGame()): Promise<HomeView> {
  rig = await bootScreens(opts, ctl);
  const view = await rig.open<HomeView>(HOME);
  // Cleared and wrapped only after the home screen has opened, so its own opening is not in the
  // list. The wrapper still passes the request on to the real method, which is bound to its engine
  // because it is called detached.
  opened = [];
  const engine = KZ.Engine!;
  const real = engine.OpenScene.bind(engine);
  engine.OpenScene = (url, closeOther, data, complete, close, progress) => {
    opened.push({ url, closeOther, data });
    return real(url, closeOther, data, complete, close, progress);
  };

  return view;
}

/**
 * Turns the strip into a string with one digit per mark: supplyView/img_hudlv5.png becomes 5. A
 * skin that does not fit the pattern stays whole and so fails the comparison instead of vanishing.
 */
const marks = (v: { hud?: { children: unknown[] } }) => (v.hud!.children as Image[]).map((m) => m.skin.replace(/^supplyView\/img_hudlv(\d)\.png$/, "$1")).join("");

// Whole numbers up to ten read as a character, zero included. The cases beyond them, 11, a
// negative and a fraction, fall back to plain digits, so no input leaves the label empty.
describe("chapter numeral", () => {
  it.each([
    [0, "零"],
    [1, "一"],
    [5, "五"],
    [10, "十"],
    [11, "11"],
    [-1, "-1"],
    [2.5, "2.5"],
  ])("%s reads %s", (n, text) => expect(setChinaNum(n)).toBe(text));
});

describe("home screen", () => {
  it("shows the gold, the chapter and level of the record, and the track with the first entry current", async () => {
    const view = await home({ user: { gold: 320 } });
    expect([view.goldLabel!.text, view.text_Chapter!.text, view.text_Level!.text]).toEqual(["320", "第一章", "第1关"]);
    expect(marks(view)).toBe("541414");
    // 123 is the fixed part and each of the six entries adds 22, which gives 255. The strip tests
    // below expect the same step of 22 between marks.
    expect(view.level!.width).toBe(123 + 22 * 6);
    expect(view.boss!.skin).toBe("supplyView/img_boss1.png");
    expect(view.btn_startGame!.skin).toBe(KZ.config!.imagePathRoot + "homeView/btn_startGame.png");
    // The label has to follow the purse while the screen is open, not just show the amount read at
    // opening.
    kz.user.addGold(5);
    expect(view.goldLabel!.text).toBe("325");
  });

  it.each([
    [10, "第十章"],
    [11, "第11章"],
  ])("at chapter %s the label reads %s", async (chapter, text) => {
    // The two chapter numbers differ on purpose: the label follows chapter, while the boss picture
    // follows realChapter, here 3.
    const view = await home({ user: { chapter, realChapter: 3 } });
    expect(view.text_Chapter!.text).toBe(text);
    expect(view.boss!.skin).toBe("supplyView/img_boss3.png");
  });

  it("a start press before the level is far enough is dropped and the button stays", async () => {
    const ctl = new StandinGame();
    ctl.isMaxUp = false;
    const view = await home({}, ctl);
    rig!.game.tap("btn_startGame");
    await rig!.game.frames(5);
    // The dropped press must leave beginBtnState false. If it were set, the later press, made once
    // isMaxUp is true, would be ignored too and the player could not start.
    expect([opened.length, view.beginBtnState]).toEqual([0, false]);
    ctl.isMaxUp = true;
    rig!.game.tap("btn_startGame");
    expect(opened.map((o) => o.url)).toEqual([TASK]);
  });

  it("two presses before the preview has loaded open one preview over the home screen", async () => {
    await home();
    rig!.game.tap("btn_startGame");
    // No frame runs between the two presses, so the preview cannot be open yet. The guard has to
    // act on the press itself, not on whether the screen is already there.
    rig!.game.tap("btn_startGame");
    await rig!.game.frames(5);
    expect(opened).toEqual([{ url: TASK, closeOther: false, data: null }]);
    expect(rig!.game.screens()).toEqual([HOME, TASK]);
  });

  it("shows the banner and asks for a paced interstitial inside the shell; the privacy button follows its switch", async () => {
    // Boots directly instead of through home(), because the switches must be set after the boot
    // but before the home screen opens and reads them.
    rig = await bootScreens({ shell: true });
    Object.assign(WXAPPHelp.getInstance, { canOpenYs: 1, isCheck: 0 });
    const view = await rig.open<HomeView>(HOME);
    const shell = rig.game.shell!;
    const unitsOf = (m: string) => shell.callsOf(m).map((c) => c.data?.adUnitId);
    expect([unitsOf("createBannerAd"), unitsOf("createNativeAd")]).toEqual([[ADConst.NATIVE_BANNER_1], [ADConst.NATIVE_Interstitial_1]]);
    expect(view.yszcBtn!.visible).toBe(true);
  });

  it("pulses the red dot without end", async () => {
    const view = await home();
    // Takes 52 samples, one every 50 ms, rounded to a tenth. With that rounding the peak must come
    // out as 1.2, and the low point must drop below 0.95 to count as less than 1.
    const seen = new Set<number>();
    for (let t = 0; t < 2600; t += 50) {
      await rig!.game.advance(50);
      seen.add(Math.round(view.redDot!.scaleX * 10) / 10);
    }
    expect(Math.max(...seen)).toBeCloseTo(1.2, 1);
    expect(Math.min(...seen)).toBeLessThan(1);
  });

  it("the shop opens over the home screen", async () => {
    await home();
    rig!.game.tap("btn_shop");
    expect(opened).toEqual([{ url: "view/skinShopView.scene", closeOther: false, data: undefined }]);
  });

  it("a double tap on the shop button opens one shop, and the shop opens again once it is closed", async () => {
    await home();
    const g = rig!.game;
    g.tap("btn_shop");
    g.tap("btn_shop");
    await g.frames(5);
    expect(g.screens()).toEqual([HOME, SHOP]);
    g.tap("backBtn");
    await g.frames(2);
    expect(g.screens()).toEqual([HOME]);
    g.tap("btn_shop");
    await g.frames(5);
    expect(g.screens()).toEqual([HOME, SHOP]);
    // Two requests for three taps: the second tap of the pair made none, and closing the shop
    // released the guard so that the last tap worked.
    expect(opened.map((o) => o.url)).toEqual([SHOP, SHOP]);
  });
});

describe("mission preview", () => {
  it("ignores presses for its first second; the next press starts the run and opens the chapter-start supply screen", async () => {
    const view = await home();
    const g = rig!.game;
    g.tap("btn_startGame");
    expect(await g.until(() => g.screens().includes(TASK))).toBe(true);
    await g.advance(900);
    g.press(375, 700);
    g.release();
    expect(g.screens()).toContain(TASK);
    // Brings the time since the preview opened from 900 to 1100 ms, past the second in which
    // presses are ignored.
    await g.advance(200);
    g.press(375, 700);
    g.release();
    expect(rig!.ctl.calls).toEqual(["startGame"]);
    expect(opened.at(-1)).toEqual({ url: "view/supplyView.scene", closeOther: true, data: { type: 1 } });
    expect(g.screens()).not.toContain(TASK);
    // Checked straight after the press. The preview has gone, but the home screen is still open
    // although the supply screen was requested with closeOther true.
    expect(view.isOpened).toBe(true);
  });

  it.each([
    ["gold", 2, [], { goldText: "500", gold: true, skin: false, reward: "taskView/img1.png" }],
    ["a skin not owned", 1, [], { goldText: "500", gold: false, skin: "skinShopView/2.png", reward: "skins/img_player2.png" }],
    ["a skin owned", 1, [1, 2], { goldText: "1000", gold: true, skin: false, reward: "taskView/img1.png" }],
  ])("shows a boss reward of %s", async (_, realChapter, unlock, want) => {
    // With an empty unlock list no skins record is passed, so the user keeps the boot's default.
    // Owning skin 2 turns chapter 1's skin reward into gold, and the amount goes from 500 to 1000.
    rig = await bootScreens({ user: { realChapter, skins: unlock.length ? { unlock, selected: [1], onClick: [1], try: [] } : undefined } });
    const view = await rig.open<TaskView>(TASK, false);
    expect(view.bossNode!.skin).toBe(`supplyView/img_boss${realChapter}.png`);
    // A hidden skinName gives false here instead of its picture, so one field covers both whether
    // it shows and what it shows.
    expect({
      goldText: view.goldText!.text,
      gold: view.goldText!.visible,
      skin: view.skinName!.visible && view.skinName!.skin,
      reward: view.reward!.skin,
    }).toEqual(want);
  });
});

// Reading the digits: a level is 2 when passed, 5 when current and 1 when ahead; a depot is 6, 3
// and 4. At UILevel 1 of [1, 0, 1, 0, 1, 0] that gives 2 for the passed level, 3 for the depot
// being played, then 1414. UILevel 6 lies past the last index, so everything is passed. The value
// 7 ahead is drawn like a level, as 1.
describe("chapter-track strip", () => {
  it.each([
    ["the first level: its entry current, the rest ahead", [1, 0, 1, 0, 1, 0], 0, "541414"],
    ["a depot being played", [1, 0, 1, 0, 1, 0], 1, "231414"],
    ["the boss level reached through the track: all passed", [1, 0, 1, 0, 1, 0], 6, "262626"],
    ["an entry of another value keeps the ahead look", [1, 7, 0], 0, "514"],
    ["no track", [], 0, ""],
  ])("%s", async (_, track, UILevel, want) => {
    LevelTrack.override = { getSupplyData: (i?: number) => (i === undefined ? track : track[i]), getTaskRewardData: () => ({}) };
    const ctl = new StandinGame();
    ctl.UILevel = UILevel;
    const view = await home({}, ctl);
    expect(marks(view)).toBe(want);
    expect(view.level!.width).toBe(123 + 22 * track.length);
    expect((view.hud!.children as Image[]).map((m) => m.x)).toEqual(track.map((_, i) => 22 * i));
    expect(Engine.stage).toBeTruthy();
  });
});

describe("pop-up tasks", () => {
  /** A stand-in export-ad module: notes each show and closes when the test says. */
  function exportAd() {
    // The close callback is stored instead of called, so the number of closers is the number of
    // shows and the test decides when, and how often, the ad reports its closing.
    const closers: (() => void)[] = [];
    return { closers, show: (onClosed: () => void) => void closers.push(onClosed) };
  }

  async function homeAt(gameCount: number): Promise<HomeView> {
    const ctl = new StandinGame();
    ctl.gameCount = gameCount;
    return home({}, ctl);
  }

  it.each([
    ["the first level since the start: no export ad, though a module is there", 0, true, 0],
    ["a later level, and the system has no export-ad module: nothing shows", 1, false, 0],
    ["a later level with an export-ad module: it shows once, and the chain ends when it closes", 1, true, 1],
  ] as const)("%s", async (_name, gameCount, withModule, shows) => {
    const view = await homeAt(gameCount);
    const ad = exportAd();
    if (withModule) kz.exportAd = ad;
    // Spied on without a replacement: the real lookup still runs, and its result can be read to
    // see why nothing was offered.
    const getNext = vi.spyOn(kz.try!, "getNext");
    let done = 0;
    view.startPopTasks(() => done++);
    await rig!.game.frames(2);
    // the trials name skins the catalogue lacks, so the trial task has nothing to offer
    expect(getNext).toHaveBeenCalledTimes(1);
    expect(getNext.mock.results[0].value?.skin).toBeNull();
    expect(rig!.game.logTexts("error")).toContain("皮肤试用  皮肤信息不存在");
    expect(rig!.game.screens()).toEqual([HOME]);
    expect(opened).toEqual([]);
    // While the ad shows, the chain is waiting and done is still 0. Without a show it has already
    // run to its end.
    expect([ad.closers.length, done]).toEqual([shows, shows ? 0 : 1]);
    // a module that reports its closing twice ends the chain once
    for (const close of ad.closers) {
      close();
      close();
    }
    expect(done).toBe(1);
  });

  it("a trial skin on offer asks for its screen, which the package lacks, and the chain goes on", async () => {
    const view = await homeAt(1);
    const ad = exportAd();
    kz.exportAd = ad;
    const skin = kz.skin!.getDataById(2);
    expect(skin).toBeTruthy();
    vi.spyOn(kz.try!, "getNext").mockReturnValue({ id: 1, skinID: 2, type: 0, cost: 1, progress: 0, skin });
    view.startPopTasks();
    // The export ad comes after the trial task, so its showing proves that the failed screen did
    // not stall the chain.
    expect(await rig!.game.until(() => ad.closers.length === 1, 120)).toBe(true);
    expect(rig!.game.logTexts("error").filter((t) => t.includes("view/freeSkinuseView.scene"))).toHaveLength(1);
    expect(rig!.game.screens()).toEqual([HOME]);
  });

  it("a home screen that closes while a task shows ends the chain there", async () => {
    const view = await homeAt(1);
    const ad = exportAd();
    kz.exportAd = ad;
    let done = 0;
    view.startPopTasks(() => done++);
    // No frame has run since the start, so the ad is shown within startPopTasks itself. The home
    // screen then closes first and the ad reports afterwards, which must not reach the callback.
    expect(ad.closers).toHaveLength(1);
    KZ.Engine!.CloseScene(view);
    ad.closers[0]();
    expect(done).toBe(0);
  });
});

// The four registered screens that no flow opens, opened by their layout paths in the booted game,
// and the one layout whose class nothing registers.
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Tween } from "../../src/engine/core/Tween";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import type { View } from "../../src/engine/d2/View";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { KZ, kz } from "../../src/framework/host/globals";
import { bossView, regenStep } from "../../src/game/view/bossView";
import { challengeFail } from "../../src/game/view/challengeFail";
import { failView } from "../../src/game/view/failView";
import { resultSuccess } from "../../src/game/view/resultSuccess";
import { ADConst } from "../../src/monetisation/ADConst";
import { CVBox } from "../../src/monetisation/CVBox";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { ensureAssets } from "../harness/assets";
import { ASSET_ROOT, bootGame, type Game } from "../harness/game";

/**
 * Booted anew for every test and read by the helpers below. The nested beforeEach blocks run after
 * the outer one, so they can already open screens in it.
 */
let game: Game;

beforeAll(async () => {
  await ensureAssets();
}, 60_000);

beforeEach(async () => {
  game = await bootGame({});
  const sw = WXAPPHelp.getInstance;
  // Off by default, because the forced video after a win comes only while this is 0. The test that
  // needs review mode sets it to 1 itself.
  sw.isCheck = 0;
  sw.cityBlock = false;
});

afterEach(() => {
  // Spies are removed before the game is disposed of, so shutting down runs the real methods and
  // no spy reaches the next test.
  vi.restoreAllMocks();
  game.dispose();
});

/**
 * Opening takes time, so this waits until the manager lists the address and fails if it never
 * does. The type is the caller's word: nothing here checks the class.
 */
async function open<T extends View>(name: string): Promise<T> {
  const url = `view/${name}.scene`;
  KZ.Engine.OpenScene(url, false);
  expect(await game.until(() => ScreenManager.opened.some((v) => v.url === url))).toBe(true);
  // Takes the first match, so a test that opens the same screen twice has to close the earlier one
  // first.
  return ScreenManager.opened.find((v) => v.url === url) as T;
}

/**
 * Compares the instance itself, so another open copy of the same screen does not count.
 */
const isOpen = (v: View) => ScreenManager.opened.includes(v);
const gold = () => kz.user.getGold();

describe("screens outside the flow", () => {
  it("are registered under their keys and built from their layouts", async () => {
    const table: Array<[string, unknown]> = [
      ["bossView", bossView],
      ["challengeFail", challengeFail],
      ["failView", failView],
      ["resultSuccess", resultSuccess],
    ];
    for (const [name, cls] of table) {
      expect(ClassRegistry.get(`game/view/${name}`)).toBe(cls);
      const v = await open<View>(name);
      expect(v).toBeInstanceOf(cls as never);
      KZ.Engine.CloseScene(v);
    }
  });

  it("view/overView.json names a key no class registers: asked to open, it opens nothing and says so", async () => {
    // Read from disk to make sure the layout really names the key looked up below.
    const layout = JSON.parse(readFileSync(`${ASSET_ROOT}/view/overView.json`, "utf8"));
    expect(layout.runtime).toBe("game/view/OverView");
    expect(ClassRegistry.get("game/view/OverView") ?? null).toBeNull();
    const before = game.screens();
    let opened = false;
    KZ.Engine.OpenScene("view/overView.scene", false, undefined, () => (opened = true));
    // Keeps only the errors about this screen, so unrelated ones cannot fill the expected pair.
    const said = () => game.logTexts("error").filter((t) => t.includes("overView") || t.includes("game/view/OverView"));
    expect(await game.until(() => said().length >= 2)).toBe(true);
    // Two more frames give a third message or a late callback the chance to show up before the
    // exact comparison.
    await game.frames(2);
    expect(said()).toEqual([
      'layout names the class "game/view/OverView", which is not registered',
      "screen view/overView.scene could not be built",
    ]);
    // The screen list is unchanged and the callback never ran: it reports success only.
    expect([game.screens(), opened]).toEqual([before, false]);
  });
});

describe("bossView", () => {
  let v: bossView;
  beforeEach(async () => {
    v = await open<bossView>("bossView");
  });

  it("sets its pictures from the image folder and hides the glow", () => {
    const root = KZ.config!.imagePathRoot;
    expect([v.image1!.skin, v.npc!.skin, v.node!.skin, v.btn_click!.skin]).toEqual(
      ["boss/bg.png", "boss/guai.png", "boss/node.png", "boss/btn.png"].map((p) => root + p),
    );
    expect(v.guang!.visible).toBe(false);
  });

  it("three attacks in one step take 30 to 36 points, and the next step gives back 16", async () => {
    // Restarts the healing clock, so that no step falls between the taps and the wait below covers
    // exactly one.
    v.addHpDt = 0;
    for (let i = 0; i < 3; i++) game.tap("btn_click");
    const after = v.curHp;
    // From 100, each attack takes 10 to 12, so three leave 64 to 70. That range lies wholly in the
    // band that heals 16.
    expect(after).toBeGreaterThanOrEqual(64);
    expect(after).toBeLessThanOrEqual(70);
    expect(v.hpBar!.value).toBeCloseTo(after / 100);
    expect(v.guang!.visible).toBe(true); // back after the release
    await game.advance(520);
    expect(v.curHp).toBe(after + 16);
  });

  // The band is chosen by the points before healing: 24 gains 12, 25 and 74 gain 16, 75 gains 20.
  // 90 plus 20 would be 110 and is cut to 100.
  it.each([
    [24, 36],
    [25, 41],
    [74, 90],
    [75, 95],
    [90, 100],
    [100, 100],
  ])("regenerates from %i to %i in one step", async (from, to) => {
    v.curHp = from;
    v.addHpDt = 0;
    await game.advance(510);
    expect(v.curHp).toBe(to);
  });

  it("bands cover 1 to 100 and nothing below", () => {
    // Nothing is given back at 0, so a beaten boss does not recover.
    expect([0, 1, 24, 25, 74, 75, 100].map(regenStep)).toEqual([0, 12, 12, 16, 16, 20, 20]);
  });

  it("keeps one guide tween however many frames pass", async () => {
    // A tween started anew in each frame would have piled up to dozens by now.
    await game.frames(40);
    expect(Tween.countOf(v.guide!)).toBe(1);
  });

  it("the killing blow pays 30 gold, the toast, and closes", async () => {
    const before = gold();
    // Below the weakest attack of 10, so one tap kills whatever is drawn, and the result must stop
    // at 0 instead of going negative.
    v.curHp = 5;
    game.tap("btn_click");
    expect([v.curHp, gold() - before, isOpen(v)]).toEqual([0, 30, false]);
    expect(game.logTexts().filter((t) => t === "Toast 恭喜获得奖励！")).toHaveLength(1);
  });

  it("hiding the app pays once and closes at once, even with a killing blow in the same frame", async () => {
    const before = gold();
    v.curHp = 5;
    KZ.event.emit("Mini_onHide");
    // Called on the view directly, which works even though it has closed. Attack, reward and the
    // second hide event could each pay another 30 if the payment were not limited to one.
    v.onAttackMouseDown();
    v.getReward();
    await game.frames(2);
    KZ.event.emit("Mini_onHide");
    expect([gold() - before, isOpen(v), v.curHp]).toEqual([30, false, 0]);
  });
});

describe("challengeFail", () => {
  it("shows the gold and closes on continue, once", async () => {
    kz.user.addGold(120);
    const v = await open<challengeFail>("challengeFail");
    expect(v.goldLabel!.text).toBe(String(gold()));
    // Spied only after opening, and it still calls through, so the screen really closes.
    const close = vi.spyOn(KZ.Engine, "CloseScene");
    game.tap("continue");
    // Goes past the button, as a second press in the same moment would.
    v.continueClick();
    expect(close).toHaveBeenCalledTimes(1);
    expect(isOpen(v)).toBe(false);
  });
});

describe("failView", () => {
  let game0: { gameStart: boolean; gameFinish: boolean };
  let player: { revive: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    // The state of a lost run: stopped and finished. A revive has to flip both flags.
    game0 = { gameStart: false, gameFinish: true };
    player = { revive: vi.fn() };
    // Replaces the booted game and player with small objects holding just what these tests look
    // at. It runs before the screen opens.
    Object.assign(kz as object, { game: game0, player });
  });

  it("asks for the interstitial on every opening and shows give-up at once with no delay", async () => {
    const inter = vi.spyOn(MiAdManager, "showNativeInterstitial");
    const a = await open<failView>("failView");
    // Closed so that the second open returns a new view and the interstitial is asked for again.
    KZ.Engine.CloseScene(a);
    const b = await open<failView>("failView");
    expect(inter.mock.calls).toEqual([
      [ADConst.NATIVE_Interstitial_1, true, 1, 0],
      [ADConst.NATIVE_Interstitial_1, true, 1, 0],
    ]);
    expect(b.btn_close!.visible).toBe(true);
  });

  it("a watched video revives the player and closes", async () => {
    const v = await open<failView>("failView");
    // showVideo is not mocked here and reports the video as watched.
    game.tap("btn_revive");
    expect(game0).toEqual({ gameStart: true, gameFinish: false });
    expect(player.revive).toHaveBeenCalledTimes(1);
    expect(isOpen(v)).toBe(false);
  });

  it("a video not watched closes without a revive or a toast", async () => {
    // Answers at once with false, the result for a video that was not watched.
    vi.spyOn(MiAdManager, "showVideo").mockImplementation((_u, cb) => cb?.(false));
    const v = await open<failView>("failView");
    // Counted before the press, so toasts from the boot or the opening do not matter.
    const toasts = game.logTexts().filter((t) => t.startsWith("Toast")).length;
    game.tap("btn_revive");
    expect([player.revive.mock.calls.length, isOpen(v), game0.gameStart]).toEqual([0, false, false]);
    expect(game.logTexts().filter((t) => t.startsWith("Toast")).length).toBe(toasts);
  });

  it.each([
    [0, false],
    [1, true],
  ])("giving up with the chest switch %i goes through the chest screen: %s", async (showBoxView, chest) => {
    WXAPPHelp.getInstance.showBoxView = showBoxView;
    const v = await open<failView>("failView");
    const presses = WXAPPHelp.getInstance.lastShowVideo;
    game.tap("btn_close");
    // Giving up moves the shared video count by one on both paths, with or without the chest.
    expect(WXAPPHelp.getInstance.lastShowVideo).toBe(presses + 1);
    // The chest box is added to the stage itself and is not among the manager's opened screens, so
    // it is looked up there.
    const box = Engine.stage.children.find((c) => c instanceof CVBox) as CVBox | undefined;
    expect(!!box).toBe(chest);
    // With the chest, the screen stays open behind it until the box is answered. Without it, the
    // screen has closed already, so open equals chest.
    expect(isOpen(v)).toBe(chest);
    if (box) {
      v.onClick_Close(); // a second press while the chest is up does nothing
      expect(Engine.stage.children.filter((c) => c instanceof CVBox)).toHaveLength(1);
      box.onButtonClickEvent(2);
      expect(isOpen(v)).toBe(false);
    }
    expect(player.revive).not.toHaveBeenCalled();
  });
});

describe("resultSuccess", () => {
  it("asks for a paced interstitial and shows continue at once with no delay", async () => {
    const inter = vi.spyOn(MiAdManager, "showNativeInterstitial");
    const v = await open<resultSuccess>("resultSuccess");
    expect(inter).toHaveBeenCalledTimes(1);
    expect(v.continue!.visible).toBe(true);
    expect(v.goldLabel!.text).toBe(String(gold()));
  });

  it("continue counts towards the forced video, which comes on every third count", async () => {
    const video = vi.spyOn(MiAdManager, "showVideo");
    const forced: number[] = [];
    // Every press gets a new screen, so the count has to live outside the view, in the shared
    // helper.
    for (let press = 1; press <= 6; press++) {
      const v = await open<resultSuccess>("resultSuccess");
      game.tap("continue");
      expect(isOpen(v)).toBe(false);
      // The spy's call list grows only when a video was asked for, so this notes which press
      // caused it.
      if (video.mock.calls.length > forced.length) forced.push(press);
    }
    expect(forced).toEqual([3, 6]);
    // The null means that no callback waits for the video: nothing is paid for it.
    expect(video.mock.calls[0]).toEqual([ADConst.VIDEO_ID_1, null]);
  });

  it("in review mode it counts but asks for no video", async () => {
    WXAPPHelp.getInstance.isCheck = 1;
    const video = vi.spyOn(MiAdManager, "showVideo");
    // Three presses, the count at which the video would otherwise come. The count itself still
    // reaches 3.
    for (let i = 0; i < 3; i++) {
      await open<resultSuccess>("resultSuccess");
      game.tap("continue");
    }
    expect(video).not.toHaveBeenCalled();
    expect(WXAPPHelp.getInstance.lastShowVideo).toBe(3);
  });
});

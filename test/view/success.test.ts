// The chapter-cleared screen on the real engine and layouts over a stand-in
// controller: 100 gold with next (the chest screen first when its switch is
// on), 300 after a watched video, one departure whatever is pressed, and gold
// that lands after the screen has gone.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { kz } from "../../src/framework/host/globals";
import { CVBox } from "../../src/monetisation/CVBox";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import type { SuccessView } from "../../src/game/view/SuccessView";
import type { BootOptions } from "../harness/game";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";
import { answerVideo, reviewOff, skinOf, videosAsked } from "./supplyHelpers";

const SUCCESS = "view/successView.scene";
const HOME = "view/homeView.scene";
let rig: ScreenRig | null = null;

screenHooks();

async function openSuccess(boot: BootOptions = {}, setup: () => void = () => {}): Promise<{ view: SuccessView; ctl: StandinGame }> {
  // Replaces the level data before anything opens. Without an index it gives six entries
  // alternating 1 and 0, and the track test expects six pictures alternating the same way; with an
  // index it gives undefined.
  LevelTrack.override = { getSupplyData: (i?: number) => (i === undefined ? [1, 0, 1, 0, 1, 0] : undefined), getTaskRewardData: () => ({}) };
  const ctl = Object.assign(new StandinGame(), { UILevel: 6 });
  rig = await bootScreens(boot, ctl);
  // Runs between the boot and the opening, so a switch or delay that a test sets here is in force
  // when the screen comes up.
  setup();
  const view = await rig.open<SuccessView>(SUCCESS);
  return { view, ctl };
}

const exits = (ctl: StandinGame) => ctl.calls.filter((c) => c.startsWith("exitgame"));
const chests = () => Engine.stage.children.filter((c) => c instanceof CVBox) as CVBox[];
const toasts = () => rig!.game.logTexts().filter((t) => t.startsWith("Toast "));

describe("chapter cleared", () => {
  it("shows the finished track with the boss marked dead and the gold", async () => {
    const { view } = await openSuccess();
    const marks = (view.hud!.children as Sprite[]).map(skinOf);
    expect(marks).toEqual(["supplyView/img_hudlv2.png", "supplyView/img_hudlv6.png", "supplyView/img_hudlv2.png", "supplyView/img_hudlv6.png", "supplyView/img_hudlv2.png", "supplyView/img_hudlv6.png"]);
    expect([view.bossDead!.visible, skinOf(view.bossDead)]).toEqual([true, "successView/img3.png"]);
    // The label shows the user's whole gold, not the amount won here.
    expect(view.goldLabel!.text).toBe(String(kz.user.getGold()));
  });

  it("next pays 100 at the press, its coin landing later, and leaves once under a double press; both presses count towards forced videos", async () => {
    const { ctl } = await openSuccess();
    const before = kz.user.getGold();
    // This is a running count, so the test compares the difference over the two presses and not
    // the value itself.
    const presses = WXAPPHelp.getInstance.lastShowVideo;
    rig!.game.tap("nextBtn");
    rig!.game.tap("nextBtn");
    expect(exits(ctl)).toEqual(["exitgame(true)"]);
    expect(WXAPPHelp.getInstance.lastShowVideo - presses).toBe(2);
    // Checked with no time passed since the taps: the gold is credited already but the coin has
    // not sounded. After 820 ms the sound has played and the total is unchanged, so the landing
    // doesn't pay again.
    expect(kz.user.getGold()).toBe(before + 100);
    expect(rig!.game.sounds.map((s) => s.url).some((u) => u.includes("getGold"))).toBe(false);
    await rig!.game.advance(820);
    expect(kz.user.getGold()).toBe(before + 100);
    expect(rig!.game.sounds.map((s) => s.url).some((u) => u.includes("getGold"))).toBe(true);
  });

  it("with the chest switch on, next puts the chest screen up first and leaves only when it closes", async () => {
    const { ctl } = await openSuccess({}, () => (WXAPPHelp.getInstance.showBoxView = 1));
    rig!.game.tap("nextBtn");
    expect(chests()).toHaveLength(1);
    expect(exits(ctl)).toEqual([]);
    // Closed by calling the handler directly. The departure follows in the same call, with no
    // frame in between.
    chests()[0].onClose();
    expect(exits(ctl)).toEqual(["exitgame(true)"]);
  });

  it("in the web variant the video pays 300 and leaves at once, without the chest screen", async () => {
    const { ctl } = await openSuccess({}, () => (WXAPPHelp.getInstance.showBoxView = 1));
    const before = kz.user.getGold();
    rig!.game.tap("videoBtn");
    // This press comes after the departure: it adds no 100 to the 300 and, although the switch is
    // on, opens no chest screen.
    rig!.game.tap("nextBtn");
    expect([exits(ctl), chests().length]).toEqual([["exitgame(true)"], 0]);
    await rig!.game.advance(820);
    expect(kz.user.getGold()).toBe(before + 300);
  });

  it("the gold of a coin started just before the screen goes still lands", async () => {
    await openSuccess();
    const before = kz.user.getGold();
    rig!.game.tap("nextBtn");
    // Opened with no time passed, so the coin is still under way when its screen goes.
    await rig!.open(HOME);
    expect(rig!.game.screens()).toEqual([HOME]);
    await rig!.game.advance(820);
    expect(kz.user.getGold()).toBe(before + 100);
  });

  it("hides next for the remote delay with its animation once review mode is off", async () => {
    const { view } = await openSuccess({}, () => reviewOff(1));
    // Read straight after opening: only next is held back, while the video button is there at
    // once. The delay is given as 1 s, and 1050 ms goes just past it.
    expect([view.nextBtn!.visible, view.ani1!.isPlaying, view.videoBtn!.visible]).toEqual([false, true, true]);
    await rig!.game.advance(1050);
    expect(view.nextBtn!.visible).toBe(true);
  });
});

describe("chapter cleared in the native shell", () => {
  it("a video not watched gives a toast and keeps both buttons; a press on next while a video loads leaves with 100, and its result grants nothing", async () => {
    const { ctl } = await openSuccess({ shell: true });
    const shell = rig!.game.shell!;
    const before = kz.user.getGold();
    rig!.game.tap("videoBtn");
    expect(videosAsked(shell)).toBe(1);
    await answerVideo(shell, false);
    expect(toasts()).toEqual(["Toast 看完视频才能获取奖励哦"]);
    expect(exits(ctl)).toEqual([]);
    await rig!.game.advance(2100);
    rig!.game.tap("videoBtn");
    // Pressed while the second video is still unanswered. The departure is settled here, so the
    // watched result that follows adds no 300 and the gain stays at 100.
    rig!.game.tap("nextBtn");
    await answerVideo(shell, true);
    await rig!.game.advance(820);
    expect(exits(ctl)).toEqual(["exitgame(true)"]);
    expect(kz.user.getGold()).toBe(before + 100);
  });

  it("a watched video pays 300 once and leaves once", async () => {
    const { ctl } = await openSuccess({ shell: true });
    // The spy only counts and lets the call through. A second call would mean the second tap on
    // the button had asked for another video.
    const show = vi.spyOn(MiAdManager, "showVideo");
    const before = kz.user.getGold();
    rig!.game.tap("videoBtn");
    await answerVideo(rig!.game.shell!, true);
    rig!.game.tap("videoBtn");
    await rig!.game.advance(820);
    expect([exits(ctl), kz.user.getGold() - before, show.mock.calls.length]).toEqual([["exitgame(true)"], 300, 1]);
  });
});

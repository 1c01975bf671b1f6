// The three screens that end a level, on the real engine and layouts over a
// stand-in controller: the curtain's timing and hand-over, the stage-cleared
// screen's continue, and the death screen's revive and give-up.
import { describe, expect, it } from "vitest";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { KZ } from "../../src/framework/host/globals";
import { ADConst } from "../../src/monetisation/ADConst";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import type { challengeSuccess } from "../../src/game/view/challengeSuccess";
import type { LoadingView } from "../../src/game/view/LoadingView";
import type { resultFail } from "../../src/game/view/resultFail";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";

const CURTAIN = "view/loadingView.scene";
const CLEARED = "view/challengeSuccess.scene";
const DEATH = "view/resultFail.scene";
/**
 * Off-stage corner of each piece, used in both directions: the gathering test checks that pieces
 * start near these points, and the pull-open test expects bg1 to land exactly on its entry.
 */
const OFF: Record<string, [number, number]> = { bg1: [-824, -976], bg2: [1212, -999], bg3: [-799, 1675], bg4: [1065, 1707] };
let rig: ScreenRig | null = null;

screenHooks();

/**
 * Answers both ways of asking: without an index the whole track comes back, with one a single
 * entry, and an index past the end gives undefined. In these tracks 0 is a depot and 1 a level.
 * The shared hooks drop the override after each test.
 */
const track = (t: number[]) =>
  (LevelTrack.override = { getSupplyData: (i?: number) => (i === undefined ? t : t[i]), getTaskRewardData: () => ({}) });

/** Review mode off, as a switch file would leave it. */
const reviewOff = (delay = 0) => Object.assign(WXAPPHelp.getInstance, { isCheck: 0, closeBtnDelayTime: delay });

describe("curtain", () => {
  it("gathers from the four corners in 500 ms and shows its centre then", async () => {
    rig = await bootScreens();
    const view = await rig.open<LoadingView>(CURTAIN);
    const home = { bg1: [-10, 0], bg2: [360, 0], bg3: [-10, 660], bg4: [360, 660] } as Record<string, number[]>;
    const pieces = ["bg1", "bg2", "bg3", "bg4"] as const;
    // the first frame after opening is still close to the corner
    for (const k of pieces) expect(Math.hypot(view[k]!.x - OFF[k][0], view[k]!.y - OFF[k][1])).toBeLessThan(400);
    expect(view.bg!.visible).toBe(false);
    // The extra 20 ms carry the clock past the end of the 500 ms gathering, so the pieces can be
    // compared exactly with their resting places instead of within a tolerance.
    await rig.game.advance(520);
    for (const k of pieces) expect([view[k]!.x, view[k]!.y]).toEqual(home[k]);
    expect(view.bg!.visible).toBe(true);
  });

  it.each([
    ["a depot next on the track enters the depot", [1, 0, 1, 0, 1, 0], 0, "enterDepot"],
    ["a level next goes on as a won level", [1, 1, 0, 1, 0, 1, 0], 0, "exitgame(true)"],
    ["no entry after the current one goes on as a won level", [1, 0, 1, 0, 1, 0], 5, "exitgame(true)"],
  ])("%s, 1000 ms after opening, through the stage-cleared screen", async (_, t, UILevel, call) => {
    // The entry after UILevel decides the hand-over. In [1, 0, ...] at level 0 it is 0, so the
    // depot is entered; in [1, 1, ...] it is 1, a won level; at level 5 of a six-entry track index
    // 6 is undefined, which also counts as a won level.
    track(t);
    const ctl = new StandinGame();
    ctl.UILevel = UILevel;
    rig = await bootScreens({}, ctl);
    await rig.open(CURTAIN);
    await rig.game.advance(900);
    expect(rig.game.screens()).toEqual([CURTAIN]);
    expect(await rig.game.until(() => rig!.game.screens().includes(CLEARED), 60)).toBe(true);
    expect(rig.game.screens()).toEqual([CLEARED]);
    // The curtain itself must not call the controller. The hand-over waits for the press on
    // continue, otherwise the next level would begin under the stage-cleared screen.
    expect(ctl.calls).toEqual([]);
    rig.game.tap("continue");
    expect(ctl.calls).toEqual([call]);
  });

  it("pulls open on the event while it is up", async () => {
    rig = await bootScreens();
    const view = await rig.open<LoadingView>(CURTAIN);
    await rig.game.advance(300);
    // At 300 ms the pieces are still gathering, so the event has to take over from a movement in
    // progress. The 520 ms that follow end at 820 ms, before the curtain would hand over at 1000
    // ms.
    KZ.event.emit("pullOpen");
    expect(view.bg!.visible).toBe(false);
    await rig.game.advance(520);
    expect([view.bg1!.x, view.bg1!.y]).toEqual(OFF.bg1);
  });
});

describe("stage cleared", () => {
  it("shows the gold and the strip; a double press on continue hands over once and counts once", async () => {
    rig = await bootScreens({ user: { gold: 42 } });
    let closes = 0;
    const view = await rig.open<challengeSuccess>(CLEARED, true, undefined, () => closes++);
    expect(view.goldLabel!.text).toBe("42");
    expect(view.hud!.numChildren).toBe(6);
    expect(view.bossDead!.visible).toBe(false);
    // Read as a difference, so the check does not depend on where the counter stood before this
    // test.
    const presses = WXAPPHelp.getInstance.lastShowVideo;
    rig.game.tap("continue");
    // The second press calls the handler directly instead of tapping by name, so it reaches the
    // view whatever the first press did to the screen. It must neither close again nor add to the
    // counter.
    view.continueClick();
    expect([closes, WXAPPHelp.getInstance.lastShowVideo - presses]).toEqual([1, 1]);
  });

  it.each([
    ["review mode keeps continue shown", false, [true, true]],
    ["outside review mode continue waits for the delay", true, [false, true]],
  ])("%s", async (_, off, seen) => {
    rig = await bootScreens({ shell: true });
    // The switches are set after the boot and before the screen opens. The delay is in seconds:
    // 2.5 stands for 2500 ms, so continue is hidden at first and shown once 2600 ms have passed.
    if (off) reviewOff(2.5);
    const view = await rig.open<challengeSuccess>(CLEARED);
    const before = view.continue!.visible;
    await rig.game.advance(2600);
    expect([before, view.continue!.visible]).toEqual(seen);
  });
});

describe("death screen", () => {
  // Collects what the screen hands to its close callback: type 1 means revive, type 0 means give
  // up. An empty list means the screen has not decided yet, and a second entry would reveal a
  // double close.
  const opened = async (opts = {}) => {
    rig = await bootScreens(opts);
    const closed: unknown[] = [];
    const view = await rig.open<resultFail>(DEATH, false, undefined, (d) => closed.push(d));
    return { view, closed };
  };

  it("outside the shell a revive press revives at once; continue gives up and shows no video", async () => {
    let { closed } = await opened();
    rig!.game.tap("btn_revive");
    expect(closed).toEqual([{ type: 1 }]);
    // The shared hooks dispose the game only after the whole test, so a test that boots twice has
    // to dispose the first game itself.
    rig!.game.dispose();
    ({ closed } = await opened());
    rig!.game.tap("continue");
    expect(closed).toEqual([{ type: 0 }]);
    expect(rig!.game.logTexts().some((t) => /video/i.test(t))).toBe(false);
  });

  it("inside the shell an unfinished video gives up; an answer after continue closed it changes nothing", async () => {
    let { closed } = await opened({ shell: true });
    rig!.game.tap("btn_revive");
    expect(closed).toEqual([]);
    MiAdManager.videoCallback!(false);
    expect(closed).toEqual([{ type: 0 }]);
    rig!.game.dispose();

    ({ closed } = await opened({ shell: true }));
    await rig!.game.advance(2100);
    rig!.game.tap("btn_revive");
    // The callback is kept before continue closes the screen, so that the answer can arrive late.
    // A true answer would normally revive, yet the list must still hold just the give-up.
    const late = MiAdManager.videoCallback!;
    rig!.game.tap("continue");
    late(true);
    expect(closed).toEqual([{ type: 0 }]);
    expect(ScreenManager.get(DEATH)).toBeNull();
  });

  it.each([
    ["watched to the end revives", { count: 1 }, [{ type: 1 }]],
    ["closed early gives up", { count: 0 }, [{ type: 0 }]],
  ])("a revive pressed while the opening's forced video loads gets that video's outcome: %s", async (_, close, after) => {
    reviewOff();
    // this opening is the one that asks for a forced video
    WXAPPHelp.getInstance.lastShowVideo = Number(WXAPPHelp.getInstance.videoInterval) - 1;
    // Opening the screen adds one to the counter, which takes it from videoInterval - 1 to
    // videoInterval and makes the forced video due. Counter and switches must therefore be set
    // before this call.
    const { closed } = await opened({ shell: true });
    const shell = rig!.game.shell!;
    expect(shell.callsOf("createRewardVideo").length).toBe(1);
    await rig!.game.advance(500);
    rig!.game.tap("btn_revive");
    // Still one request: the press joins the video already loading instead of creating a second
    // one, and its result is settled by that video's close event.
    expect(shell.callsOf("createRewardVideo").length).toBe(1);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await rig!.game.advance(16);
    shell.answerLast("operateVideoAd", "success", undefined, "show");
    await rig!.game.advance(16);
    // Loading and showing the video decide nothing. The outcome comes with Close, where count 1
    // gives a revive and count 0 a give-up.
    expect(closed).toEqual([]);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Close", close);
    expect(closed).toEqual(after);
  });

  it("counts its opening and its continue towards the forced videos", async () => {
    const before = WXAPPHelp.getInstance.lastShowVideo;
    await opened();
    expect(WXAPPHelp.getInstance.lastShowVideo - before).toBe(1);
    rig!.game.tap("continue");
    expect(WXAPPHelp.getInstance.lastShowVideo - before).toBe(2);
  });

  it.each([
    ["review mode: continue shown, the revive button still", false, true, false],
    ["outside review mode: continue delayed, the revive button pulses", true, false, true],
  ])("%s", async (_, off, continueShown, pulses) => {
    rig = await bootScreens({ shell: true });
    if (off) reviewOff(1);
    const view = await rig.open<resultFail>(DEATH, false);
    expect([view.continue!.visible, view.btn_revive!.visible]).toEqual([continueShown, true]);
    // 250 ms falls within a pulse, when a moving button has a scale other than 1, and before the 1
    // s delay of the second case has run out.
    await rig.game.advance(250);
    expect(view.btn_revive!.scaleX !== 1).toBe(pulses);
  });
});

/*
 * Drives the ad manager's placements against a fake native shell while the tests move the engine
 * clock by hand. A typical test makes a request through the manager and reads the messages it sent
 * to the shell. It then plays the shell's part, with state events and answers to single
 * operations, and checks which callbacks ran and with what value. The manager, the bridge, the
 * review settings and the engine hold state shared by the whole program, so each test depends on a
 * full reset around it. Where the manager goes on from a shell event through promises, the queue
 * has to be flushed before its next message can be answered or counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Logger, Random, scripted } from "../../src/engine/core";
import { ADConst } from "../../src/monetisation/ADConst";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { MiBridgeHelp } from "../../src/monetisation/MiBridgeHelp";
import { RewardVideo } from "../../src/monetisation/RewardVideo";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { installNativeShell, type FakeNativeShell } from "../fakes/nativeShell";
import { flush, resetMonetisation, startInShell } from "./helpers";

// Hooks at file level run before those inside a describe block. The order matters because the
// reset deletes the global `nativeShell`, so a shell installed earlier would be gone when the test
// starts.
beforeEach(resetMonetisation);
// Also runs after the test, so the bridge settings changed by `startInShell` and the installed
// shell do not outlive it.
afterEach(resetMonetisation);

/** The shell's side of one video: loaded, shown, closed. */
async function playVideo(shell: FakeNativeShell, close: unknown = { count: 1 }): Promise<void> {
  // The unit comes from the latest create message, so the helper speaks for the video created
  // last. With no such message the events would carry the text "undefined" instead of failing
  // here.
  const unit = String(shell.last("createRewardVideo")?.data?.adUnitId);
  shell.adState("onVideoAdStateChange", unit, "Loaded");
  // The show request goes out in a promise reaction to the load. Without this flush there would be
  // no "show" operation to answer yet.
  await flush();
  shell.answerLast("operateVideoAd", "success", undefined, "show");
  await flush();
  shell.adState("onVideoAdStateChange", unit, "Close", close);
}

describe("outside the native shell", () => {
  it("every rewarded video pays at once and nothing is sent", () => {
    MiAdManager.init();
    MiBridgeHelp.init();
    expect(RewardVideo.inst).toBeNull();
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    expect(cb).toHaveBeenCalledWith(true);
    // Cleared by hand so that the check after the second request concerns that request alone,
    // whatever the first one left in the field.
    MiAdManager.videoCallback = null;
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, null);
    expect(MiAdManager.videoCallback).toBeNull();
    expect(RewardVideo.inst).toBeNull();
  });

  it("takes the device size from the stage", () => {
    Engine.init(750, 1334, 375, 812);
    MiAdManager.init();
    // The height is compared with the stage's own value, so the test does not depend on how
    // `Engine.init` arrives at it.
    expect([MiAdManager.DeviceWidth, MiAdManager.DeviceHeight]).toEqual([750, Engine.stage.height]);
    expect(MiAdManager.convertX(375)).toBe(375);
  });
});

describe("device size from the shell", () => {
  // The text is read as height, then width, with "*" between them. A part that is no number or is
  // negative becomes 0 and leaves the other intact, so "2340*abc" still gives height 2340.
  // Anything other than two parts, as in "1*2*3" or "1920x1080", makes both 0.
  it.each([
    ["2340*1080", 2340, 1080],
    ["2340*abc", 2340, 0],
    ["-5*1080", 0, 1080],
    ["1920x1080", 0, 0],
    ["1*2*3", 0, 0],
    ["", 0, 0],
  ])("resolution %j gives height %d and width %d", (resolution, h, w) => {
    // The shell has to be in place before `init`, which is where the manager takes the device
    // size.
    installNativeShell({ resolution });
    MiAdManager.init();
    expect([MiAdManager.DeviceHeight, MiAdManager.DeviceWidth]).toEqual([h, w]);
  });

  it("a size of 0 converts every position to 0", () => {
    installNativeShell({ resolution: "oops" });
    MiAdManager.init();
    // An unreadable resolution must still yield plain numbers: 0 can be passed on as a position,
    // where NaN would spread through later arithmetic.
    expect([MiAdManager.convertX(300), MiAdManager.convertY(600)]).toEqual([0, 0]);
  });
});

describe("rewarded videos in the shell", () => {
  let shell: FakeNativeShell;
  beforeEach(() => {
    shell = installNativeShell({ resolution: "1334*750" });
    // Starts the manager and the bridge, then clears the recorded calls, so the message counts in
    // these tests start from zero.
    startInShell(shell);
  });

  it("start-up pre-loads reached nothing", () => {
    expect(RewardVideo.inst).toBeNull();
  });

  it("the full exchange pays once, on count 1", async () => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    // The create and load messages are both sent within `showVideo`, before the shell has answered
    // anything.
    expect(shell.callsOf("createRewardVideo")[0].data?.adUnitId).toBe(ADConst.VIDEO_ID_1);
    expect(shell.ops("operateVideoAd", "load").length).toBe(1);
    await playVideo(shell, { count: 1, watchedTime: 30, effectiveTime: 30 });
    expect(cb.mock.calls).toEqual([[true]]);
    // a repeated close reports nothing more
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Close", { count: 1 });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // In all three rows the close arrives before any show was requested, so it cannot be the end of
  // the current video. The second and third rows use the requested unit itself, which means that
  // comparing units is not enough: the manager must also know whether this video has reached its
  // show.
  it.each([
    { name: "another unit's close while loading", unit: ADConst.VIDEO_ID_2, loaded: false },
    { name: "an earlier video's close while loading", unit: ADConst.VIDEO_ID_1, loaded: false },
    { name: "a close after the load but before the show", unit: ADConst.VIDEO_ID_1, loaded: true },
  ])("$name pays nothing, and the video shown later pays once", async ({ unit, loaded }) => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    if (loaded) {
      // the shell reports the load but the show request is not answered yet
      RewardVideo.inst!.loadState = "Loaded";
    }
    shell.adState("onVideoAdStateChange", unit, "Close", { count: 1 });
    await flush();
    expect(cb).not.toHaveBeenCalled();
    // The dropped close leaves a warning, which can be looked up here because the reset switches
    // the logger to capturing.
    expect(Logger.has("ignored", "warn")).toBe(true);
    await playVideo(shell);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a close of another unit after the show pays nothing; its own close pays", async () => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_2, "Close", { count: 1 });
    expect(cb).not.toHaveBeenCalled();
    // The show request is still unanswered at this point. The video's own close pays all the same,
    // in the same turn and without a flush.
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Close", { count: 1 });
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("a refused show leaves no close to pay", async () => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    // Once the show has failed, a close with count 1 for the right unit no longer counts as a
    // watched video.
    shell.answerLast("operateVideoAd", "fail", undefined, "show");
    await flush();
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Close", { count: 1 });
    expect(cb).not.toHaveBeenCalled();
  });

  // Only the number 1 in `count` earns the reward; the text "1", a 2, a missing count or data that
  // is no object do not. The callback still runs once, with false, so the caller learns that the
  // video ended.
  it.each([[{ count: 0 }], [{ count: 2 }], [{}], [{ count: "1" }], ["count 1"]])("close data %j answers false", async (close) => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    await playVideo(shell, close);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  // who gets the outcome when a second request comes while the first video loads
  const same = vi.fn<(watched: boolean) => void>();
  // While a video loads, a second request creates no new one but may change who is told the
  // outcome. A callback replaces the one before it, whereas null leaves it in place: "thrice" then
  // "once" reports to "once", and "reward" then null still reports to "reward".
  it.each([
    { name: "a forced video, then a revive press", first: null, second: "revive", paid: "revive" },
    { name: "a rewarded press, then a forced video", first: "reward", second: null, paid: "reward" },
    { name: "one button, then another", first: "thrice", second: "once", paid: "once" },
    { name: "the same button twice", first: "same", second: "same", paid: "same" },
  ])("$name: one video, and $paid alone gets its outcome", async ({ first, second, paid }) => {
    // This mock is shared by all rows, so calls left by an earlier row have to be cleared.
    same.mockClear();
    const presses: Record<string, typeof same> = { revive: vi.fn(), reward: vi.fn(), thrice: vi.fn(), once: vi.fn(), same };
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, first ? presses[first] : null);
    const loading = RewardVideo.inst;
    // 1000 ms is inside the 2000 ms guard, so the second request joins the loading video.
    Engine.advance(1000);
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, second ? presses[second] : null);
    expect(RewardVideo.inst).toBe(loading);
    expect(shell.callsOf("createRewardVideo").length).toBe(1);
    // Count 0 makes the outcome false, which shows that a replaced callback is not even told about
    // a failure.
    await playVideo(shell, { count: 0 });
    for (const [name, fn] of Object.entries(presses)) expect(fn.mock.calls, name).toEqual(name === paid ? [[false]] : []);
  });

  it("a forced video asked after a rewarded one has loaded leaves the reward in place", async () => {
    const reward = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, reward);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, null);
    // The load has ended the guard, so a second video is created even though no time has passed.
    // Its null callback does not wipe the stored reward.
    expect(shell.callsOf("createRewardVideo").length).toBe(2);
    await playVideo(shell);
    expect(reward.mock.calls).toEqual([[true]]);
  });

  it("the guard lasts 2000 ms, and ends once the video loaded or failed", async () => {
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, vi.fn());
    // The guard is already over at exactly 2000 ms, so this request creates the second video.
    Engine.advance(2000);
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, vi.fn());
    expect(shell.callsOf("createRewardVideo").length).toBe(2);

    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    // No time has passed since the previous request, so only the load can have ended the guard.
    // The failed load further down is tested the same way.
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, vi.fn());
    expect(shell.callsOf("createRewardVideo").length).toBe(3);

    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaderror");
    await flush();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, vi.fn());
    expect(shell.callsOf("createRewardVideo").length).toBe(4);
  });

  it("a video that fails never answers", async () => {
    const cb = vi.fn();
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, cb);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    shell.answerLast("operateVideoAd", "fail", "no fill", "show");
    await flush();
    // The callback does not run with false either, so a caller cannot rely on it to learn that a
    // request has ended.
    expect(cb).not.toHaveBeenCalled();
  });

  it("requests without a unit take VIDEO_ID_2, VIDEO_ID_1, VIDEO_ID_2 in turn", async () => {
    for (let i = 0; i < 3; i++) {
      MiAdManager.showVideo(null, vi.fn());
      // The load ends the guard, without which the next request would join this video and create
      // none. The event names the unit "x" in every round, so a load is accepted without matching
      // the requested unit.
      shell.adState("onVideoAdStateChange", "x", "Loaded");
      await flush();
    }
    expect(shell.callsOf("createRewardVideo").map((c) => c.data?.adUnitId)).toEqual([ADConst.VIDEO_ID_2, ADConst.VIDEO_ID_1, ADConst.VIDEO_ID_2]);
  });

  it("a throwing reward callback is logged, not passed to the shell", async () => {
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, () => {
      throw new Error("screen broke");
    });
    // The callback runs inside the shell's close event, so an error that escaped would reject this
    // promise.
    await expect(playVideo(shell)).resolves.toBeUndefined();
  });
});

describe("interstitials and banner in the shell", () => {
  let shell: FakeNativeShell;
  beforeEach(() => {
    shell = installNativeShell({ resolution: "1334*750" });
    startInShell(shell);
  });

  // The native interstitial needs both switches off. After a reset the review switch still blocks
  // it, which is why the "review mode" row below sets nothing.
  function reviewOff(cityBlock = false): void {
    WXAPPHelp.getInstance.isCheck = 0;
    WXAPPHelp.getInstance.cityBlock = cityBlock;
  }

  it.each([
    ["review mode", () => {}],
    ["region block", () => reviewOff(true)],
  ])("the native interstitial is off in %s and runs neither callback", (_n, set) => {
    set();
    const shown = vi.fn();
    const closed = vi.fn();
    MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0, shown, closed);
    expect(shell.calls).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it("native interstitial: style, show outcome and the latest close callback", async () => {
    reviewOff();
    const shown = vi.fn();
    const closedA = vi.fn();
    const closedB = vi.fn();
    MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0, shown, closedA);
    const unit = ADConst.NATIVE_Interstitial_1;
    // members in the order the shell reads them, the sign last
    expect(shell.last("createNativeAd")?.arg).toBe(
      `{"adUnitId":"${unit}","style":{"left":0,"top":0,"width":0,"type":"interstitial","delayShowTime":0,"canBtnAni":true,"btnScale":1},"callbackSign":"createNativeAd-${unit}-interstitial"}`,
    );
    expect(shell.last("operateNativeAd")?.arg).toBe(
      `{"adUnitId":"${unit}","type":"show","styleType":"interstitial","callbackSign":"operateNativeAd-${unit}-show-interstitial"}`,
    );
    // A failed show runs the close callback as well as reporting false, so a caller that waits for
    // the close can carry on.
    shell.answerLast("operateNativeAd", "fail", "no fill", "show");
    await flush();
    expect(closedA).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(false);

    // The ad survives its failed show and is used again without a second create message. The new
    // close callback replaces the old one, so the close below reaches `closedB` only.
    MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0, null, closedB);
    expect(shell.callsOf("createNativeAd").length).toBe(1);
    shell.adState("onNativeAdStateChange", ADConst.NATIVE_Interstitial_1, "Close", { closeByUser: true });
    expect(closedB).toHaveBeenCalledTimes(1);
    expect(closedA).toHaveBeenCalledTimes(1);
    expect(shell.ops("operateNativeAd", "destroy").length).toBe(1);
    expect(MiAdManager.nativeInterstitialAD).toBeNull();
  });

  it("a click destroys the interstitial and runs the close callback", () => {
    reviewOff();
    const closed = vi.fn();
    MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0, null, closed);
    // A click ends the ad just as a user close does, with no separate close event needed.
    shell.adState("onNativeAdStateChange", ADConst.NATIVE_Interstitial_1, "clicked");
    expect(closed).toHaveBeenCalledTimes(1);
    expect(MiAdManager.nativeInterstitialAD).toBeNull();
  });

  it("the system interstitial loads then shows, always through its first proxy", async () => {
    MiAdManager.showInterstitialAd(ADConst.Interstitial_ID);
    expect(shell.last("createInterstitialAd")?.data).toMatchObject({ adUnitId: ADConst.Interstitial_ID, type: 0 });
    // The show is sent only after the load has succeeded.
    shell.answerLast("operateInterstitialAd", "success", undefined, "load");
    await flush();
    expect(shell.ops("operateInterstitialAd", "show").length).toBe(1);
    // Another unit creates no second ad. The hide comes before the load is answered, so that late
    // success must not bring the ad up, and the show count stays at 1.
    MiAdManager.showInterstitialAd(ADConst.NATIVE_ICON);
    MiAdManager.hideInterstitialAd();
    shell.answerLast("operateInterstitialAd", "success", undefined, "load");
    await flush();
    expect(shell.callsOf("createInterstitialAd").length).toBe(1);
    expect(shell.ops("operateInterstitialAd", "show").length).toBe(1);
  });

  it("home banner: zeros, hidden by the shop, shown again; a user close drops it", () => {
    MiAdManager.showBanner(ADConst.NATIVE_BANNER_1, 0, 0, 0);
    expect(shell.last("createBannerAd")?.data?.style).toEqual({ left: 0, top: 0, width: 0 });
    expect(shell.ops("operateBannerAd", "show").length).toBe(1);
    MiAdManager.hideBottomBanner();
    expect(shell.ops("operateBannerAd", "hide").length).toBe(1);
    // Hiding keeps the banner object, so showing it again needs no new create message.
    MiAdManager.showBanner(ADConst.NATIVE_BANNER_1, 0, 0, 0);
    expect(shell.callsOf("createBannerAd").length).toBe(1);
    // A close that the user did not make leaves the banner in place; only the next one, with
    // `closeByUser` true, destroys it.
    shell.adState("onBannerAdStateChange", ADConst.NATIVE_BANNER_1, "Close", { closeByUser: false });
    expect(MiAdManager.banner).not.toBeNull();
    shell.adState("onBannerAdStateChange", ADConst.NATIVE_BANNER_1, "Close", { closeByUser: true });
    expect(MiAdManager.banner).toBeNull();
    expect(shell.ops("operateBannerAd", "destroy").length).toBe(1);
  });
});

describe("placements that no screen calls", () => {
  let shell: FakeNativeShell;
  beforeEach(() => {
    shell = installNativeShell({ resolution: "1334*750" });
    startInShell(shell);
  });
  const closeByUser = (unit: string) => shell.adState("onNativeAdStateChange", unit, "Close", { closeByUser: true });

  it("the first bottom banner comes 3000 ms after the request, later ones at once; none while one is up", () => {
    MiAdManager.showBottomBanner();
    // The two steps add up to 3010 ms and check 10 ms on either side of the 3000 ms delay.
    Engine.advance(2990);
    expect(shell.callsOf("createNativeAd")).toEqual([]);
    Engine.advance(20);
    expect(shell.last("createNativeAd")?.data?.style).toMatchObject({ type: "small", left: 0, width: 750, top: 1334 });
    MiAdManager.showBottomBanner();
    expect(shell.ops("operateNativeAd", "show").length).toBe(1);
    closeByUser(ADConst.NATIVE_BANNER_1);
    shell.answerLast("operateNativeAd", "success", undefined, "destroy");
    // The clock has not moved since the close, so the second create message shows that the delay
    // applies to the first banner only.
    MiAdManager.showBottomBanner();
    expect(shell.callsOf("createNativeAd").length).toBe(2);
  });

  it("the floating ad never takes one spot twice in a row, and never starts on the first", async () => {
    // Each entry i becomes i/4 + 0.01, which falls in the i-th quarter and so picks spot i of
    // four. A draw equal to the current spot is repeated, and the current spot starts at 0. The
    // first request thus skips 0, 0 and takes 2; the moves then skip 2, 2 for 1, take 3, and skip
    // 3 for 0.
    Random.use(scripted([0, 0, 2, 2, 2, 1, 3, 3, 0].map((i) => i / 4 + 0.01)));
    MiAdManager.showFloatNativeView(ADConst.NATIVE_ICON, 300, 1000);
    shell.answerLast("operateNativeAd", "success", undefined, "show");
    await flush();
    const spots: number[] = [MiAdManager.nativeFloatPosIndex];
    for (let i = 0; i < 3; i++) {
      MiAdManager.updateNativeViewPos(300);
      spots.push(MiAdManager.nativeFloatPosIndex);
    }
    expect(spots).toEqual([2, 1, 3, 0]);
    const list = MiAdManager.nativeFloatPosList!;
    // upper and lower spots at 3/8 and 5/8 of the height, left and right edges
    expect(list.map((p) => [p.top, p.left, p.width])).toEqual([
      [500.25, 0, 300],
      [833.75, 0, 300],
      [500.25, 450, 300],
      [833.75, 450, 300],
    ]);
    // After one frame the shell has been told the last spot drawn, index 0: top 1334 * 3/8 =
    // 500.25 at the left edge.
    Engine.frame(16);
    expect(shell.last("updateNativeAd")?.data?.style).toMatchObject({ top: 500.25, left: 0, width: 300, type: "float" });
    // the move timer keeps drawing spots until the ad is hidden
    Random.use(scripted([0.76]));
    Engine.advance(1100);
    expect(MiAdManager.nativeFloatPosIndex).toBe(3);
    MiAdManager.hideFloatNativeView();
    Random.use(scripted([0.26]));
    // 0.26 would pick spot 1, so an index that stays at 3 shows that the move timer has stopped.
    Engine.advance(3000);
    expect(MiAdManager.nativeFloatPosIndex).toBe(3);
  });

  // Counted from the show at 0 ms, the request at 9000 is refused because 10 s have not passed.
  // The user closes the ad at 10100, and the request at 39100 is refused because that is only 29 s
  // later. The one at 40200, 30.1 s after the close, goes through, so the refused request did not
  // restart the wait.
  it("the big native ad keeps quiet 30 s after a user close and 10 s after the last one shown", async () => {
    MiAdManager.showBigBanner(ADConst.NATIVE_BANNER_2, 1, 2, 3, true);
    expect(shell.last("createNativeAd")?.data?.style).toMatchObject({ type: "big", top: 1334, left: 0, width: 750, canBtnAni: true });
    shell.answerLast("operateNativeAd", "success", undefined, "show");
    await flush();
    Engine.advance(9000);
    MiAdManager.showBigBanner(ADConst.NATIVE_BANNER_2, 0, 0, 0, false);
    expect(shell.ops("operateNativeAd", "show").length).toBe(1);
    Engine.advance(1100);
    closeByUser(ADConst.NATIVE_BANNER_2);
    shell.answerLast("operateNativeAd", "success", undefined, "destroy");
    Engine.advance(29000);
    MiAdManager.showBigBanner(ADConst.NATIVE_BANNER_2, 0, 0, 0, false);
    expect(shell.ops("operateNativeAd", "show").length).toBe(1);
    Engine.advance(1100);
    MiAdManager.showBigBanner(ADConst.NATIVE_BANNER_2, 0, 0, 0, false);
    expect(shell.ops("operateNativeAd", "show").length).toBe(2);
  });

  it("the in-game interstitial check never fires with its fixed switches", () => {
    const closed = vi.fn();
    // Review mode is lifted so that it cannot be the reason why nothing is sent.
    WXAPPHelp.getInstance.isCheck = 0;
    MiAdManager.checkShowInterstitialInGameView(null, closed);
    expect(shell.calls).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});

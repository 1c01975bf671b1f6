/*
 * Checks the rules that decide when a screen shows an ad and when its button comes back after a
 * delay. A test writes settings onto the shared WXAPPHelp instance, calls a rule, and reads the
 * effect from spies on MiAdManager or from the calls a fake native shell has recorded. The press
 * counter, the settings and the engine clock are shared state, so everything is reset before and
 * after a test. The expected press numbers hold only when counting starts from a fresh counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core";
import { ADConst } from "../../src/monetisation/ADConst";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import {
  SCREEN_AD_RULES,
  applyCloseRules,
  applyContinueRule,
  applyOpenRules,
  delayCloseButton,
  forceVideoByCount,
  forceVideoOnContinue,
  showPacedInterstitial,
  wantsChestScreen,
} from "../../src/monetisation/ScreenAdRules";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { installNativeShell, type FakeNativeShell } from "../fakes/nativeShell";
import { resetMonetisation, startInShell } from "./helpers";

beforeEach(() => {
  resetMonetisation();
});
// Spies come off first, so the reset runs against the real MiAdManager methods.
afterEach(() => {
  vi.restoreAllMocks();
  resetMonetisation();
});

/**
 * Writes into the one shared instance and returns that same object. Settings not named keep their
 * value, and a caller that holds the result can read the counters after later presses.
 */
function switches(values: Partial<WXAPPHelp>): WXAPPHelp {
  return Object.assign(WXAPPHelp.getInstance, values);
}

/**
 * Calls press the given number of times and returns the 1-based numbers of the presses that led to
 * a showVideo call. Comparing the call count before and after a press keeps earlier calls on the
 * spy out of the result, and a press that asked twice would still be listed once.
 */
function forcedVideoPresses(press: () => void, presses: number): number[] {
  const spy = vi.spyOn(MiAdManager, "showVideo").mockImplementation(() => {});
  const at: number[] = [];
  for (let i = 1; i <= presses; i++) {
    const before = spy.mock.calls.length;
    press();
    if (spy.mock.calls.length > before) at.push(i);
  }
  // Only the first two arguments are pinned. With no call at all the loop checks nothing, so the
  // tests that expect an empty list pass through it.
  for (const call of spy.mock.calls) expect(call.slice(0, 2)).toEqual([ADConst.VIDEO_ID_1, null]);
  return at;
}

describe("forced videos", () => {
  it("on continue: the 3rd press, then every 5th", () => {
    switches({ isCheck: 0 });
    // The first video comes at press 3, then the gap is five: 8, 13, 18. The next would be 23,
    // outside the 20 presses.
    expect(forcedVideoPresses(forceVideoOnContinue, 20)).toEqual([3, 8, 13, 18]);
  });

  it("by count: every 3rd counted event, sharing the counter", () => {
    switches({ isCheck: 0 });
    expect(forcedVideoPresses(forceVideoByCount, 9)).toEqual([3, 6, 9]);
    // two deaths left with continue: opening and press each count
    WXAPPHelp.resetForTests();
    switches({ isCheck: 0 });
    // Press 1 counts twice (1, 2) and press 2 opens with the third event, which forces the video.
    // With a counter per rule neither would reach three within two presses.
    expect(forcedVideoPresses(() => (forceVideoByCount(), forceVideoOnContinue()), 2)).toEqual([2]);
  });

  it.each([
    ["review mode", { isCheck: 1 }],
    ["region block", { isCheck: 0, cityBlock: true }],
  ])("none in %s, though presses still count", (_n, values) => {
    const sw = switches(values);
    expect(forcedVideoPresses(forceVideoOnContinue, 20)).toEqual([]);
    // No video was shown, so the longer gap after a first video has not begun, and the counter has
    // run on to 20 without starting over.
    expect(sw.isFirst).toBe(true);
    expect(sw.lastShowVideo).toBe(20);
  });

  // Shows which setting governs which gap. Without videoInterval not even the first video comes;
  // without videoIntervalS the one at press 3 still does, but nothing follows it.
  it.each([
    ["videoInterval", { videoInterval: undefined }, []],
    ["videoIntervalS", { videoIntervalS: undefined }, [3]],
  ])("without %s", (_n, values, at) => {
    switches({ isCheck: 0, ...values });
    expect(forcedVideoPresses(forceVideoOnContinue, 20)).toEqual(at);
  });
});

describe("paced interstitial", () => {
  let shell: FakeNativeShell;
  beforeEach(() => {
    shell = installNativeShell();
    startInShell(shell);
    switches({ isCheck: 0 });
  });
  // Reads the shell's record afresh at every call, so it can be compared between steps.
  const shows = () => shell.ops("operateNativeAd", "show").length;

  it("counts the interval from the last close", () => {
    showPacedInterstitial();
    expect(shows()).toBe(1);
    Engine.advance(1000);
    showPacedInterstitial(); // still up: asked again
    expect(shows()).toBe(2);
    // The user's close, 1000 ms after the first request, is the moment the interval starts from.
    // The two answers below then complete the destroy operation that follows it.
    shell.adState("onNativeAdStateChange", ADConst.NATIVE_Interstitial_1, "Close", { closeByUser: true });
    shell.answerLast("operateNativeAd", "success", undefined, "destroy");
    shell.answerLast("operateNativeAd", "complete", undefined, "destroy");
    // 4000 ms after the close is still too early, although 5000 ms have passed since the first
    // request.
    Engine.advance(4000);
    showPacedInterstitial();
    expect(shows()).toBe(2);
    // Now 6000 ms have passed since the close, so the third request goes out.
    Engine.advance(2000);
    showPacedInterstitial();
    expect(shows()).toBe(3);
  });

  it("a failed show stamps the time like a close", async () => {
    showPacedInterstitial();
    shell.answerLast("operateNativeAd", "fail", "no fill", "show");
    // The failure is handled in promise callbacks. Two microtask turns let them run before the
    // clock moves, so the stamp carries the time of the failure.
    await Promise.resolve();
    await Promise.resolve();
    Engine.advance(4000);
    showPacedInterstitial();
    // The one show counted is the failed request itself; 4000 ms later the interval still holds
    // the next one back.
    expect(shows()).toBe(1);
  });

  it("without an interval setting it never asks", () => {
    // Overwrites the setting with undefined. Even the very first request, which otherwise goes out
    // at once, is then held back.
    switches({ lastShowInterstitialInterVal: undefined });
    showPacedInterstitial();
    expect(shows()).toBe(0);
  });
});

describe("delayed button", () => {
  const makeScreen = () => ({ continue: { visible: true }, ani1: { play: vi.fn() } });

  // Seconds in the setting, milliseconds on the clock: 2.5 becomes 2500. A missing delay behaves
  // like zero.
  it.each([
    [2.5, 2500],
    [0, 0],
    [undefined, 0],
  ])("delay %s s shows it again after %d ms", (secs, ms) => {
    switches({ isCheck: 0, closeBtnDelayTime: secs });
    const screen = makeScreen();
    delayCloseButton(screen, screen.continue, screen.ani1);
    // The animation starts with the call itself, not when the delay ends.
    expect(screen.ani1.play).toHaveBeenCalledWith(0, true);
    if (ms > 0) {
      expect(screen.continue.visible).toBe(false);
      // Stops one millisecond short (2499 of 2500) to pin the exact moment; the single extra
      // millisecond then brings the button back.
      Engine.frame(ms - 1);
      expect(screen.continue.visible).toBe(false);
      Engine.frame(1);
    }
    expect(screen.continue.visible).toBe(true);
  });

  // Both rows carry a 3 s delay, so the switch alone is what keeps the rule from acting.
  it.each([
    ["review mode", { isCheck: 1, closeBtnDelayTime: 3 }],
    ["region block", { isCheck: 0, cityBlock: true, closeBtnDelayTime: 3 }],
  ])("%s leaves the control alone and the animation off", (_n, values) => {
    switches(values);
    const screen = makeScreen();
    delayCloseButton(screen, screen.continue, screen.ani1);
    expect(screen.continue.visible).toBe(true);
    expect(screen.ani1.play).not.toHaveBeenCalled();
  });

  it("the timer belongs to the screen: closing it drops the pending show", () => {
    switches({ isCheck: 0, closeBtnDelayTime: 3 });
    const screen = makeScreen();
    delayCloseButton(screen, screen.continue);
    // Timers are cleared by owner. If the delay were registered under another object, it would
    // survive this call and show the button at 3000 ms, before the 4000 ms are over.
    Engine.timer.clearAll(screen);
    Engine.advance(4000);
    expect(screen.continue.visible).toBe(false);
  });
});

describe("which screen applies which rule", () => {
  // In order: screen name, ad calls on opening, the control that is hidden for the delay, whether
  // ani1 plays, the rule behind the continue press, and whether a chest screen is wanted.
  type Row = [string, string[], string | null, boolean, string | null, boolean];
  const rows: Row[] = [
    ["challengeSuccess", ["showNativeInterstitial"], "continue", false, "forceVideoOnContinue", false],
    ["resultFail", ["showNativeInterstitial", "showVideo"], "continue", true, "forceVideoOnContinue", false],
    ["SuccessView", ["showNativeInterstitial"], "nextBtn", true, "forceVideoOnContinue", true],
    ["HomeView", ["showBanner", "showNativeInterstitial"], null, false, null, false],
    ["SkinShopView", ["hideBottomBanner", "showNativeInterstitial"], "backBtn", false, null, false],
    ["SupplyView", ["showNativeInterstitial"], "close_btn", true, null, false],
    ["failView", ["showNativeInterstitial"], "btn_close", false, "forceVideoOnContinue", true],
    ["resultSuccess", ["showNativeInterstitial"], "continue", false, "forceVideoByCount", false],
  ];

  // Compares the names both ways, so a screen added to the rules without a row here fails.
  it("covers exactly the eight screens", () => {
    expect(Object.keys(SCREEN_AD_RULES).sort()).toEqual(rows.map((r) => r[0]).sort());
  });

  it.each(rows)("%s", (name, adCalls, delayed, ani, continueRule, chest) => {
    // every counted event lands on a forced video, so the opening's own count shows
    switches({ isCheck: 0, closeBtnDelayTime: 1, videoInterval: 1, showBoxView: 1 });
    const order: string[] = [];
    // Each spy notes its name in one common list, which makes the order of calls testable. For the
    // interstitial the sixth argument says whether it is paced, and that goes in as a second
    // entry.
    const spies = (["showVideo", "showBanner", "hideBottomBanner", "showNativeInterstitial"] as const).map((m) =>
      vi.spyOn(MiAdManager, m).mockImplementation((...args: unknown[]) => {
        order.push(m);
        if (m === "showNativeInterstitial") order.push(args[5] ? "paced" : "unpaced");
      }),
    );
    const screen: Record<string, unknown> = { ani1: { play: vi.fn() } };
    // The screen gets all five controls, so hiding the wrong one is noticed too.
    for (const c of ["continue", "nextBtn", "backBtn", "close_btn", "btn_close"]) screen[c] = { visible: true };
    applyOpenRules(name, screen);
    const paced = name === "failView" ? "unpaced" : "paced";
    expect(order).toEqual(adCalls.flatMap((c) => (c === "showNativeInterstitial" ? [c, paced] : [c])));
    for (const c of ["continue", "nextBtn", "backBtn", "close_btn", "btn_close"]) {
      // No frame has run yet, so the delayed control must still be hidden and the other four
      // visible.
      expect((screen[c] as { visible: boolean }).visible).toBe(c !== delayed);
    }
    expect((screen.ani1 as { play: ReturnType<typeof vi.fn> }).play.mock.calls.length).toBe(ani ? 1 : 0);

    order.length = 0;
    const sw = WXAPPHelp.getInstance;
    const countBefore = sw.lastShowVideo;
    applyContinueRule(name);
    // Screens without a continue rule must leave the counter alone as well, otherwise they would
    // bring forward a video on another screen.
    if (continueRule) expect(order).toEqual(["showVideo"]);
    else expect([order, sw.lastShowVideo]).toEqual([[], countBefore]);
    if (continueRule === "forceVideoOnContinue") expect(sw.isFirst).toBe(false);

    order.length = 0;
    applyCloseRules(name);
    // SkinShopView hides the bottom banner when it opens, so closing it has to bring the banner
    // back.
    expect(order).toEqual(name === "SkinShopView" ? ["showBanner"] : []);
    expect(wantsChestScreen(name)).toBe(chest);
    for (const s of spies) s.mockRestore();
  });

  it("the home banner goes out with zeros on the banner unit", () => {
    const spy = vi.spyOn(MiAdManager, "showBanner").mockImplementation(() => {});
    applyOpenRules("HomeView", {});
    expect(spy).toHaveBeenCalledWith(ADConst.NATIVE_BANNER_1, 0, 0, 0);
  });
});

/*
 * Drives the banner, interstitial, native and rewarded video proxies against a fake iOS shell,
 * checking both the calls they send over the bridge and how replies settle their promises. A test
 * makes a proxy, calls it, then plays the shell's part by answering an operation or raising a
 * state event, and flushes before it reads a promise result. Banner and native proxies are shared
 * per unit through a table, so the reset around each test keeps one test's proxies out of the
 * next. Style changes take a slower path: they wait for an engine frame before a call goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core";
import { BannerAd } from "../../src/monetisation/BannerAd";
import { InterstitialAd, InterstitialType } from "../../src/monetisation/InterstitialAd";
import { MiBridgeHelp } from "../../src/monetisation/MiBridgeHelp";
import { NativeAd } from "../../src/monetisation/NativeAd";
import { RewardVideo, RewardVideoState } from "../../src/monetisation/RewardVideo";
import { installNativeShell, type FakeNativeShell } from "../fakes/nativeShell";
import { flush, resetMonetisation, useSettings } from "./helpers";

const U = "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa";
const V = "bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb";
let shell: FakeNativeShell;

// Order matters here: the reset clears what an earlier test left, and the bridge class and the
// shell are in place before any init runs or any proxy is made.
beforeEach(() => {
  resetMonetisation();
  useSettings({ bridgeClassIOS: "GameBridge" });
  shell = installNativeShell({ os: "iOS" });
  BannerAd.init();
  InterstitialAd.init();
  NativeAd.init();
  RewardVideo.init();
  MiBridgeHelp.init();
});
afterEach(resetMonetisation);

/**
 * Turns a promise into a plain record that can be read at any moment, which is how a test sees
 * that something is still pending. The record is returned at once and filled in later by the
 * handlers, so a flush has to come before a check for an outcome. A rejection with an Error is
 * stored as its message and any other reason as it is. The attached rejection handler also keeps a
 * refused call from surfacing as an unhandled rejection.
 */
function settled(p: Promise<unknown>): { state: string; value?: unknown } {
  const out: { state: string; value?: unknown } = { state: "pending" };
  p.then(
    (v) => Object.assign(out, { state: "resolved", value: v }),
    (e) => Object.assign(out, { state: "rejected", value: e instanceof Error ? e.message : e }),
  );
  return out;
}

describe("style updates", () => {
  it("batch the changes of one frame into one update, and skip unchanged values", () => {
    const ad = BannerAd.getBanner(U, { left: 0, top: 0, width: 0 });
    // Assigning the value already held marks nothing as changed, so the next frame sends no
    // update.
    ad.left = 0;
    Engine.frame(16);
    expect(shell.callsOf("updateBannerAd")).toEqual([]);
    ad.left = 10;
    ad.top = 20;
    // The first frame sends left and top together; the second shows that nothing is left over to
    // send.
    Engine.frame(16);
    Engine.frame(16);
    const updates = shell.callsOf("updateBannerAd");
    expect(updates.length).toBe(1);
    // The update carries the whole style, including the width that was not touched.
    expect(updates[0].data?.style).toEqual({ left: 10, top: 20, width: 0 });
  });

  it.each([
    ["banner", () => BannerAd.getBanner(U, { left: 0, top: 0, width: 0 }), 300, "updateBannerAd"],
    ["native", () => NativeAd.getNativeAD(U, { left: 0, top: 0, width: 0, type: "small" }), 750, "updateNativeAd"],
  ])("%s width is capped at its limit", (_kind, make, cap, method) => {
    const ad = make();
    ad.width = 1000;
    // The cap is applied on assignment: 1000 reads back as 300 or 750 before any frame has run.
    // The capped value still differs from the starting 0, hence the one update.
    expect(ad.width).toBe(cap);
    Engine.frame(16);
    expect(shell.callsOf(method).length).toBe(1);
  });

  it("a width given at construction is kept, and assigning it again sends nothing", () => {
    const ad = BannerAd.getBanner(U, { left: 0, top: 0, width: 1000 });
    expect(ad.width).toBe(1000);
    // The cap does not touch a width passed at construction. This assignment has to count as
    // unchanged against the stored 1000; if it were cut to 300 and then compared, an update would
    // go out.
    ad.width = 1000;
    Engine.frame(16);
    expect(shell.callsOf("updateBannerAd")).toEqual([]);
  });

  it("the caller's style record is never changed; a held unit is moved, not rebuilt", () => {
    const style = { left: 5, top: 6, width: 100 };
    const ad = BannerAd.getBanner(U, style);
    ad.left = 50;
    expect(style.left).toBe(5);
    // The same unit gives back the held proxy and moves it, so left goes from 50 to 7 while the
    // shell has seen a single create call.
    expect(BannerAd.getBanner(U, { left: 7, top: 6, width: 100 })).toBe(ad);
    expect(ad.left).toBe(7);
    expect(shell.callsOf("createBannerAd").length).toBe(1);
  });

  it("a native unit keeps the style type of its first construction", () => {
    const first = NativeAd.getNativeAD(U, { type: "icon" });
    const again = NativeAd.getNativeAD(U, { type: "big", left: 3 });
    expect(again).toBe(first);
    // The hide serves to make the proxy reveal its style type, which travels both in the data and
    // at the end of the callback sign. The later "big" must appear in neither.
    again.hide();
    const hide = shell.last("operateNativeAd")!;
    expect(hide.data).toMatchObject({ type: "hide", styleType: "icon", callbackSign: `operateNativeAd-${U}-hide-icon` });
  });
});

describe("destroy", () => {
  it("success ends the proxy; the next request creates a new one", async () => {
    const ad = BannerAd.getBanner(U, {});
    const heard = vi.fn();
    ad.onClose(heard);
    ad.destroy();
    // The second destroy is swallowed while the first is unanswered, so one operation goes out.
    ad.destroy();
    expect(shell.ops("operateBannerAd", "destroy").length).toBe(1);
    // still destroying: the table gives the dying proxy, show is refused, hide goes out
    expect(BannerAd.getBanner(U, {})).toBe(ad);
    const refused = settled(ad.show());
    ad.hide();
    expect(shell.ops("operateBannerAd", "hide").length).toBe(1);
    // The last argument names the destroy operation, because the hide sent after it is now the
    // latest call. Success ends the proxy, and complete follows it.
    shell.answerLast("operateBannerAd", "success", undefined, "destroy");
    shell.answerLast("operateBannerAd", "complete", undefined, "destroy");
    await flush();
    expect(refused).toEqual({ state: "rejected", value: "banner destroyed" });
    expect(ad.destroyed).toBe(true);
    // From here on the proxy is inert: the hide count stays at the 1 from before, and the changed
    // left leads to no update.
    ad.hide();
    ad.left = 99;
    Engine.frame(16);
    expect(shell.ops("operateBannerAd", "hide").length).toBe(1);
    expect(shell.callsOf("updateBannerAd")).toEqual([]);
    shell.adState("onBannerAdStateChange", U, "Close", { closeByUser: true });
    expect(heard).not.toHaveBeenCalled();
    const fresh = BannerAd.getBanner(U, {});
    expect(fresh).not.toBe(ad);
    // One create for the first proxy and one for the fresh one; the request made during
    // destruction added none.
    expect(shell.callsOf("createBannerAd").length).toBe(2);
  });

  it("a failed destroy leaves the proxy live after complete", async () => {
    const ad = NativeAd.getNativeAD(U, { type: "small" });
    ad.destroy();
    shell.answerLast("operateNativeAd", "fail", "busy", "destroy");
    // Complete follows failure as well as success, so it cannot be taken as proof of destruction.
    // The fail before it decides that destroyed stays false.
    shell.answerLast("operateNativeAd", "complete", undefined, "destroy");
    expect(ad.destroying).toBe(false);
    expect(ad.destroyed).toBe(false);
    // A show that goes out and resolves proves the proxy works again, beyond its two flags being
    // reset.
    const shown = settled(ad.show());
    shell.answerLast("operateNativeAd", "success", undefined, "show");
    await flush();
    expect(shown.state).toBe("resolved");
  });

  it("interstitial refusals name their kind", async () => {
    const ad = new InterstitialAd(U, InterstitialType.Half);
    ad.destroy();
    // The destroy is still unanswered at this point, and that is enough to refuse a load.
    const load = settled(ad.load());
    await flush();
    expect(load).toEqual({ state: "rejected", value: "InterstitialAd destroyed" });
  });
});

describe("events", () => {
  it("reach only the unit's proxy in the table; Resize text is read as JSON", () => {
    const ad = BannerAd.getBanner(U, {});
    const resize = vi.fn();
    const close = vi.fn();
    ad.onResize(resize);
    ad.onClose(close);
    // Four events with four fates: Resize text that parses arrives as an object, Resize text that
    // does not parse is passed on unchanged, Close text is not parsed, and the event for V finds
    // no proxy and is dropped.
    shell.adState("onBannerAdStateChange", U, "Resize", '{"width":320,"height":50}');
    shell.adState("onBannerAdStateChange", U, "Resize", "not json");
    shell.adState("onBannerAdStateChange", U, "Close", '{"closeByUser":true}');
    shell.adState("onBannerAdStateChange", V, "Close", { closeByUser: true });
    expect(resize.mock.calls).toEqual([[{ width: 320, height: 50 }], ["not json"]]);
    expect(close.mock.calls).toEqual([['{"closeByUser":true}']]);
  });

  // Each row breaks one thing a handler could rely on. The last two units are names that plain
  // objects inherit, so a table lookup that accepted inherited entries would find something that
  // is not a proxy.
  it.each([
    ["no record", "Loaded"],
    ["unit not a text", { adUnitId: 5, state: "Loaded" }],
    ["state missing", { adUnitId: U }],
    ["prototype unit", { adUnitId: "__proto__", state: "Loaded" }],
    ["inherited unit", { adUnitId: "constructor", state: "Loaded" }],
  ])("malformed banner and native events (%s) do nothing", (_name, data) => {
    const b = BannerAd.getBanner(U, {});
    const n = NativeAd.getNativeAD(U, { type: "small" });
    const heard = vi.fn();
    b.onLoad(heard);
    n.onLoad(heard);
    expect(() => {
      // Both channels get the same bad record and both proxies share one listener, so a single
      // check covers the two.
      shell.event("onBannerAdStateChange", data);
      shell.event("onNativeAdStateChange", data);
    }).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  it("native click reaches onClick; an interstitial built directly is in no table", async () => {
    const n = NativeAd.getNativeAD(U, { type: "float" });
    const click = vi.fn();
    n.onClick(click);
    shell.adState("onNativeAdStateChange", U, "clicked");
    expect(click).toHaveBeenCalledTimes(1);

    // An interstitial made with new still sends operations and gets their replies, as the failed
    // load below shows, but state events for its unit pass it by.
    const direct = new InterstitialAd(V, InterstitialType.Half);
    const loaded = vi.fn();
    direct.onLoad(loaded);
    shell.adState("onInterstitialAdStateChange", V, "Loaded");
    expect(loaded).not.toHaveBeenCalled();
    const load = settled(direct.load());
    // The load rejects with the shell's own record, not with a text made from it.
    shell.answerLast("operateInterstitialAd", "fail", { code: 3 }, "load");
    await flush();
    expect(load).toEqual({ state: "rejected", value: { code: 3 } });

    const tabled = InterstitialAd.getInterstitialAd(U, InterstitialType.FullVideo);
    tabled.onLoad(loaded);
    // The same listener fires now that the proxy came from getInterstitialAd, which gives the
    // earlier silence its meaning.
    shell.adState("onInterstitialAdStateChange", U, "Loaded");
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(shell.last("createInterstitialAd")?.data).toMatchObject({ adUnitId: U, type: 1 });
  });
});

describe("rewarded video proxy", () => {
  it("follows a full exchange", async () => {
    const video = new RewardVideo(U);
    const closes = vi.fn();
    video.onClose(closes);
    // Construction sends the create call by itself but leaves the state at None; a load has to be
    // asked for.
    expect(shell.callsOf("createRewardVideo").map((c) => c.data)).toEqual([{ adUnitId: U, callbackSign: `createRewardVideo-${U}` }]);
    expect(video.loadState).toBe(RewardVideoState.None);

    const load = settled(video.load());
    // The second load is asked for while the first is pending, and one answer with one Loaded
    // event settles both.
    const again = settled(video.load());
    expect(video.loadState).toBe(RewardVideoState.Loading);
    shell.answerLast("operateVideoAd", "success", undefined, "load");
    shell.adState("onVideoAdStateChange", U, "Loaded");
    await flush();
    expect([load.state, again.state, video.loadState]).toEqual(["resolved", "resolved", "Loaded"]);

    const show = settled(video.show());
    // The show settles on the shell's reply and leaves the state at Loaded; it is the Close event
    // further down that moves it on.
    shell.answerLast("operateVideoAd", "success", undefined, "show");
    await flush();
    expect(show.state).toBe("resolved");
    expect(video.loadState).toBe(RewardVideoState.Loaded);

    // the next load is asked for before the close listeners run
    const loadsBefore = shell.ops("operateVideoAd", "load").length;
    // No count can be -1, so the comparison below fails if the listener does not run.
    let loadsAtClose = -1;
    // This second close listener joins the first instead of replacing it. It samples the number of
    // load operations at the moment it runs, which makes the order visible afterwards.
    video.onClose(() => (loadsAtClose = shell.ops("operateVideoAd", "load").length));
    shell.adState("onVideoAdStateChange", U, "Close", { count: 1, watchedTime: 30, effectiveTime: 15 });
    expect(closes).toHaveBeenCalledWith({ count: 1, watchedTime: 30, effectiveTime: 15 });
    expect(loadsAtClose).toBe(loadsBefore + 1);
    expect(video.loadState).toBe(RewardVideoState.Loading);
  });

  // The columns are the event state, the fate of the pending load and the load state afterwards.
  // Loaderror changes both, Error rejects the promise without moving the state, and Resize does
  // neither.
  it.each([
    ["load error rejects a pending load", "Loaderror", "rejected", "Loaderror"],
    ["an Error state also rejects it, the state stays Loading", "Error", "rejected", "Loading"],
    ["another state leaves it waiting", "Resize", "pending", "Loading"],
  ])("%s", async (_name, state, loadState, after) => {
    const video = new RewardVideo(U);
    const load = settled(video.load());
    shell.adState("onVideoAdStateChange", U, state, { why: "x" });
    await flush();
    expect(load.state).toBe(loadState);
    expect(video.loadState).toBe(after);
  });

  it("refuses show in the wrong state", async () => {
    const fresh = new RewardVideo(U);
    // No load has been asked for, so the state is None, and the refusal text differs from the one
    // given after Loaderror.
    const early = settled(fresh.show());
    // The empty catch takes up the rejection caused by the Loaderror event, which would otherwise
    // be unhandled.
    fresh.load().catch(() => {});
    shell.adState("onVideoAdStateChange", U, "Loaderror");
    const broken = settled(fresh.show());
    await flush();
    expect(early).toEqual({ state: "rejected", value: "unkonw loadState" });
    expect(broken).toEqual({ state: "rejected", value: "load error" });
  });

  it("a show while loading goes out at the next Loaded", async () => {
    const video = new RewardVideo(U);
    video.load().catch(() => {});
    const show = settled(video.show());
    // The show is held back while loading: no operation before Loaded, exactly one after it. The
    // waiting promise then takes the fate of that delayed operation, so "no fill" reaches the
    // earlier caller.
    expect(shell.ops("operateVideoAd", "show")).toEqual([]);
    shell.adState("onVideoAdStateChange", U, "Loaded");
    expect(shell.ops("operateVideoAd", "show").length).toBe(1);
    shell.answerLast("operateVideoAd", "fail", "no fill", "show");
    await flush();
    expect(show).toEqual({ state: "rejected", value: "no fill" });
  });

  it("events go to the newest proxy, whatever unit they name; none after destroy", async () => {
    const first = new RewardVideo(U);
    const firstLoad = settled(first.load());
    const second = new RewardVideo(V);
    // The event names U, yet the proxy built for V takes it, because it is the newest. The load of
    // the first proxy therefore stays pending.
    shell.adState("onVideoAdStateChange", U, "Loaded");
    await flush();
    expect(firstLoad.state).toBe("pending");
    expect(second.loadState).toBe(RewardVideoState.Loaded);
    shell.adState("onVideoAdStateChange", U, "Close", { count: 1 });
    // The latest load on record names U, the unit in the event, and not V, the unit the receiving
    // proxy was built with.
    expect(shell.ops("operateVideoAd", "load").pop()?.data?.adUnitId).toBe(U);

    const heard = vi.fn();
    second.onClose(heard);
    // The shared reference is cleared without waiting for a reply, so the later Close reaches no
    // listener.
    second.destroy();
    expect(shell.ops("operateVideoAd", "destroy").length).toBe(1);
    shell.adState("onVideoAdStateChange", V, "Close", { count: 1 });
    expect(heard).not.toHaveBeenCalled();
    expect(RewardVideo.inst).toBeNull();
  });
});

/*
 * Runs the vivo adapter, the facade in front of it and the template-ad overlay against a fake host
 * that records the ads made and the calls they get. The adapter tests build an adapter directly on
 * the fake; the facade and overlay tests set the global qg and the platform name, from which the
 * facade picks its adapter once. Units come from a table of 13 rows in the settings, and tests
 * name an ad by its row, so a rotation reads as a sequence such as 4, 3, 4. Outcomes show up in
 * callbacks, stage events and the log, often after a flush for the promise of a show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Logger } from "../../src/engine/core";
import { Box } from "../../src/engine/d2";
import { Pointer } from "../../src/engine/headless/Pointer";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { DeploymentSettings } from "../../src/framework/platform/settings";
import { AdUI, registerAdUI } from "../../src/monetisation/AdUI";
import { ClassRegistry } from "../../src/engine/core";
import { CVAd } from "../../src/monetisation/CVAd";
import { SdkAdapter_VIVO } from "../../src/monetisation/SdkAdapter_VIVO";
import { VIVOAdapter, type NativeShare } from "../../src/monetisation/VIVOAdapter";
import { FakeVivoAds } from "../fakes/hosts/vivoAds";
import { flush, resetMonetisation, webFramework } from "./helpers";

/**
 * A view of the settings that lets tests replace the unit list; the saved list is put back after
 * each test.
 */
const S = DeploymentSettings as unknown as { vivoAdUnits: string[] };
/** Row n's unit: 31 zeros and the row number in hex. */
const UNIT = (row: number) => "0".repeat(31) + row.toString(16);
const UNITS = Array.from({ length: 13 }, (_, i) => UNIT(i + 1));
/**
 * The reverse of UNIT: the unit of row 4 gives 4, and an unknown one gives 0 because indexOf
 * returns -1.
 */
const rowOf = (unit: unknown) => UNITS.indexOf(unit as string) + 1;
const G = globalThis as Record<string, unknown>;

let qg: FakeVivoAds;
let shared: NativeShare;
let savedUnits: string[];
let stageEvents: Array<[string, unknown]>;

/**
 * Each call gives an adapter whose rotations start afresh. The shared record stays in the test's
 * hands, so what the adapter writes there can be read back.
 */
function adapter(): VIVOAdapter {
  return new VIVOAdapter(qg.api as never, shared);
}

/**
 * Keeps name and payload in order of arrival, so a test can check the order across several events.
 * An event that was not named here leaves no trace in stageEvents.
 */
function listenStage(...names: string[]): void {
  for (const n of names) Engine.stage.on(n, null, (d?: unknown) => stageEvents.push([n, d]));
}

beforeEach(() => {
  resetMonetisation();
  webFramework();
  // The facade instance and the open overlay are static, so without these two resets a test could
  // meet the adapter or overlay of an earlier one.
  SdkAdapter_VIVO.resetForTests();
  CVAd.current = null;
  savedUnits = S.vivoAdUnits;
  S.vivoAdUnits = UNITS;
  qg = new FakeVivoAds();
  shared = { nativeAd: null, nativeData: null, nativeUpdateTimer: 0 };
  stageEvents = [];
});
afterEach(() => {
  S.vivoAdUnits = savedUnits;
  delete G.qg;
  KZConfig.resetForTests();
  SdkAdapter_VIVO.resetForTests();
  resetMonetisation();
});

describe("vivo ad table", () => {
  it("takes its 13 units from the settings and counts the rotations from the table", () => {
    const a = adapter();
    // The first three columns are id, type and showType. The map appends the id once more as the
    // expected row of the unit, so unit n must sit in row n.
    expect(a.getAdJson().map((r) => [r.id, r.type, r.showType, rowOf(r.adUnitId)])).toEqual(
      [[1, 1, 0], [2, 1, 1], [3, 2, 0], [4, 2, 1], [5, 3, 0], [6, 4, 0], [7, 4, 1], [8, 5, 0], [9, 6, 0], [10, 7, 0], [11, 7, 1], [12, 8, 0], [13, 8, 1]].map((r) => [...r, r[0]]),
    );
    // The first four counts are the rows of types 1 to 4: rows 1 and 2, rows 3 and 4, row 5 alone,
    // rows 6 and 7.
    expect([a.bannerNum, a.videoNum, a.interNum, a.nativeNum, a.allIconNum]).toEqual([2, 2, 1, 2, 2]);
    // Text arguments match the numeric columns: type 4 with showType 1 is row 7.
    expect(a.getAdConfig("4", "1")?.id).toBe(7);
    expect(Logger.has(`VIVOAdapter().getAdConfig(4, 1) = {"id":7,"adUnitId":"${UNIT(7)}","type":4,"showType":1}`)).toBe(true);
    expect(a.getAdConfig(9, 0)).toBeNull();
  });

  it("without units in the settings nothing is asked of the host and callers hear false", () => {
    S.vivoAdUnits = [];
    const a = adapter();
    const cb = vi.fn();
    a.getVideoAd(cb);
    a.createInterstitialAd(cb);
    a.showBanner(true);
    expect(qg.ads).toEqual([]);
    // The banner request has no callback, so two answers are expected from three requests.
    expect(cb.mock.calls).toEqual([[false], [false]]);
  });
});

describe("vivo banners", () => {
  it("rotate rows 1, 2, 1, each rotation show destroying the one before", async () => {
    const a = adapter();
    // No variant is passed, so each show takes the next row and wraps after the second.
    for (let i = 0; i < 3; i++) a.showBanner(true);
    await flush();
    const banners = qg.of("banner");
    expect(banners.map((b) => rowOf(b.unit))).toEqual([1, 2, 1]);
    expect(banners.map((b) => b.destroyed)).toEqual([true, true, false]);
    expect(banners[0].options.style).toEqual({});
    // The record is kept by unit, so the entry for row 1 now belongs to the third banner, which is
    // showing.
    expect(a.bannerAdArr[UNIT(1)].state).toBe(1);
  });

  it("an explicit variant reuses its banner and clears nothing; hiding destroys every banner", async () => {
    const a = adapter();
    a.showBanner(true);
    // Variant 1 is row 2. Unlike a rotation, it leaves the banner of row 1 alone, and the repeated
    // call finds the held banner and shows it again, hence 2 shows from one object.
    a.showBanner(true, 1);
    a.showBanner(true, 1);
    await flush();
    expect(qg.of("banner").map((b) => [rowOf(b.unit), b.shows, b.destroyed])).toEqual([[1, 1, false], [2, 2, false]]);
    a.showBanner(false);
    // Hiding reaches row 1 as well as row 2, and it also takes the load listeners off, so a late
    // notice cannot bring a banner back.
    expect(qg.of("banner").every((b) => b.destroyed && b.hidden && b.count("load") === 0)).toBe(true);
    expect(Logger.has("消毁banner " + UNIT(2))).toBe(true);
  });

  it("a failed show is only logged and leaves the record at state 0", async () => {
    qg.showOutcome = "fail";
    const a = adapter();
    a.showBanner(true);
    await flush();
    // A show that succeeds sets 1, as the rotation test checks, so 0 here means the record does
    // not claim a banner on screen.
    expect(a.bannerAdArr[UNIT(1)].state).toBe(0);
  });
});

describe("vivo rewarded video", () => {
  // Each row fires host notices and lists every answer the caller gets. A close counts as watched
  // only with isEnded true, and a close without a record counts as left early. In the last row the
  // error has already answered false, so the close adds nothing although it says isEnded true.
  const outcomes: Array<[string, (ad: import("../fakes/hosts/vivoAds").FakeVivoAd) => Promise<void> | void, boolean[]]> = [
    ["watched to the end", (ad) => (ad.fire("load"), ad.fire("close", { isEnded: true })), [true]],
    ["left early", (ad) => (ad.fire("load"), ad.fire("close", { isEnded: false })), [false]],
    ["closed without a result", (ad) => (ad.fire("load"), ad.fire("close")), [false]],
    ["load error, then a close", (ad) => (ad.fire("error", { errCode: 3 }), ad.fire("close", { isEnded: true })), [false]],
  ];
  it.each(outcomes)("%s answers once", async (_n, act, answers) => {
    const a = adapter();
    const cb = vi.fn();
    a.getVideoAd(cb);
    await act(qg.last("video"));
    await flush();
    expect(cb.mock.calls.map((c) => c[0])).toEqual(answers);
  });

  it("a failed show answers false, and a later error notice adds nothing", async () => {
    qg.showOutcome = "fail";
    const a = adapter();
    const cb = vi.fn();
    a.getVideoAd(cb);
    const ad = qg.last("video");
    // The load notice makes the adapter show the ad, and the failing show answers false. The error
    // fired later finds the request already answered.
    ad.fire("load");
    await flush();
    ad.fire("error", {});
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("alternates rows 4, 3, 4; a newer request destroys the held video and its caller hears false", async () => {
    const a = adapter();
    const first = vi.fn();
    a.getVideoAd(first);
    // Null is accepted as a callback: such a request still rotates and still replaces the held
    // video.
    a.getVideoAd(null);
    a.getVideoAd(null);
    // The rotation starts at the second video row, 4, and not at 3.
    expect(qg.of("video").map((v) => rowOf(v.unit))).toEqual([4, 3, 4]);
    const [v1] = qg.of("video");
    // The replaced video has lost its listeners as well, so its late notices cannot answer for a
    // newer request.
    expect([v1.destroyed, v1.count("load"), v1.count("error"), v1.count("close")]).toEqual([true, 0, 0, 0]);
    expect(first.mock.calls).toEqual([[false]]);
    a.destoryVideoAd();
    expect(qg.last("video").destroyed).toBe(true);
  });

  it("listens before it loads, loads once, and hides the loading indicator after 3 s", () => {
    const a = adapter();
    a.getVideoAd(null);
    const ad = qg.last("video");
    // In calls, "load" is an operation asked of the ad; in count, below, the same word stands for
    // attached listeners.
    expect(ad.calls.filter((c) => c === "load")).toEqual(["load"]);
    expect([ad.count("load"), ad.count("error"), ad.count("close")]).toEqual([1, 1, 1]);
    expect(qg.calls.filter((c) => c[0].endsWith("Loading")).map((c) => c[0])).toEqual(["showLoading"]);
    // 2990 ms in steps of 10 is one step short of the limit, and the next step reaches 3000, so
    // the time is pinned to within 10 ms.
    Engine.advance(2990, 10);
    expect(qg.calls.filter((c) => c[0] === "hideLoading")).toHaveLength(0);
    Engine.advance(10, 10);
    expect(qg.calls.filter((c) => c[0] === "hideLoading")).toHaveLength(1);
  });
});

describe("vivo native ad and its show reports", () => {
  // Fires a load notice with one ad in its list; the id given here is what later show and click
  // reports must carry.
  const loadWith = (ad: import("../fakes/hosts/vivoAds").FakeVivoAd, adId: string) => ad.fire("load", { adList: [{ adId }] });

  it("alternates rows 6 and 7; a load fills the facade with its own object", () => {
    const a = adapter();
    a.createNativeAd();
    a.createNativeAd();
    a.createNativeAd();
    const ads = qg.of("native");
    expect(ads.map((n) => rowOf(n.unit))).toEqual([6, 7, 6]);
    expect(ads[0].count("load")).toBe(0); // dropped by the next request, so its notices are not heard
    loadWith(ads[2], "x3");
    // The load puts the ad object itself into the shared record, and both reports go to that
    // object under the id its own load brought.
    expect(shared.nativeAd).toBe(ads[2]);
    a.reportAdShow();
    a.reportAdClick();
    expect(ads[2].reports).toEqual([["show", "x3"], ["click", "x3"]]);
  });

  it("a load error reports no show of an earlier ad", () => {
    const a = adapter();
    a.createNativeAd();
    loadWith(qg.last("native"), "x1");
    // A planted marker: the error path has to leave the shared timer as it finds it.
    shared.nativeUpdateTimer = 1;
    a.createNativeAd();
    // The first ad is loaded but unreported at this point, so a report caused by this failure
    // would show up on it.
    qg.last("native").fire("error", { errCode: 1 });
    expect(qg.of("native")[0].reports).toEqual([]);
    expect(shared.nativeUpdateTimer).toBe(1);
  });

  it("the facade lets each loaded native ad report one show, then loads the next", () => {
    // Platform and host are set before ins is first read, because that read decides whether there
    // is an adapter.
    KZConfig.PlatformName = "VIVO";
    G.qg = qg.api;
    const f = SdkAdapter_VIVO.ins;
    f.createNativeAd();
    loadWith(qg.last("native"), "a");
    const after = vi.fn();
    f.reportAdShow(after);
    // The first report goes out and asks for the next native ad. Until that one loads there is
    // nothing new to report, so this second call sends nothing and makes no third ad.
    f.reportAdShow(after);
    expect(qg.of("native")).toHaveLength(2);
    expect(qg.of("native")[0].reports).toEqual([["show", "a"]]);
    loadWith(qg.last("native"), "b");
    // The callback was handed over twice but has run once by the time the next ad has loaded.
    expect(after).toHaveBeenCalledTimes(1);
    f.reportAdShow(after);
    expect(qg.of("native")[1].reports).toEqual([["show", "b"]]);
  });

  it("a report without data or with an empty list does nothing", () => {
    const a = adapter();
    a.createNativeAd();
    const ad = qg.last("native");
    // Two empty cases follow each other: before the load there is no ad data, and after it there
    // is a list without a first entry.
    a.reportAdShow();
    ad.fire("load", { adList: [] });
    a.reportAdShow();
    expect(ad.reports).toEqual([]);
  });
});

describe("vivo template ads", () => {
  it("a kind-7 ad with the tag Ad that fails raises Ad then AdClose and stays held until dropped", async () => {
    qg.showOutcome = "fail";
    listenStage("Ad", "AdClose", "AdShow");
    const a = adapter();
    // Kind 7 owns rows 10 and 11 and starts with 10; the second argument becomes the top of the
    // style.
    a.createCustomAd(7, 353, "Ad");
    await flush();
    // A failure raises the same two tag events as a close, so a listener waiting for AdClose is
    // released. AdShow was listened for and did not come.
    expect(stageEvents.map((e) => e[0])).toEqual(["Ad", "AdClose"]);
    expect(qg.last("custom").options).toEqual({ posId: UNIT(10), style: { left: 0, top: 353 } });
    // The failed ad is still held, so this request is refused and the rotation does not move. Once
    // the ad is dropped, the next request goes on to row 11.
    a.createCustomAd(7, 353, "Ad");
    expect(qg.of("custom")).toHaveLength(1);
    a.onHideDestroyCustomAd(1);
    expect(qg.last("custom").destroyed).toBe(true);
    a.createCustomAd(7, 353, "Ad");
    expect(rowOf(qg.last("custom").unit)).toBe(11);
  });

  it("one that shows raises AdShow; its close raises the tag events and drops it with its own listeners", async () => {
    listenStage("Ad", "AdClose", "AdShow");
    const a = adapter();
    a.createCustomAd(7, 0, "Ad");
    await flush();
    const ad = qg.last("custom");
    ad.fire("close");
    // AdShow comes from the successful show; the other two come from the close.
    expect(stageEvents.map((e) => e[0])).toEqual(["AdShow", "Ad", "AdClose"]);
    // The cleared customAd frees the place for the next request, and the removed listeners keep
    // the destroyed ad from raising the events again.
    expect([ad.destroyed, a.customAd, ad.count("close"), ad.count("error"), ad.count("load")]).toEqual([true, null, 0, 0, 0]);
  });

  it("kind 8 alternates rows 12 and 13 without a position; the untagged free ad raises nothing", async () => {
    listenStage("AdClose", "AdShow");
    const a = adapter();
    a.onShowCustomAd();
    // The held ad is shown a second time instead of a new one being made.
    a.onShowCustomAd();
    await flush();
    expect(qg.last("custom").shows).toBe(2);
    // With 0 the ad is hidden but still held. The call with 2 lets it go, which is why the next
    // request can make row 13.
    a.onHideDestroyCustomAd(0);
    expect([qg.last("custom").hidden, qg.last("custom").destroyed]).toEqual([true, false]);
    a.onHideDestroyCustomAd(2);
    a.createCustomAd(8);
    // Without a top the style is left out altogether, not sent as 0.
    expect(qg.of("custom").map((c) => [rowOf(c.unit), c.options.style])).toEqual([[12, undefined], [13, undefined]]);
    expect(stageEvents).toEqual([]);
  });

  it("a host without template ads makes nothing", () => {
    qg.missing.add("createCustomAd");
    const a = adapter();
    a.createCustomAd(7, 0, "Ad");
    a.onShowCustomAd();
    expect(qg.ads).toEqual([]);
  });
});

describe("vivo interstitial", () => {
  it("each load shows its own object and tells true once; its close tells false once", async () => {
    listenStage("onShowSubView");
    const a = adapter();
    const cb1 = vi.fn();
    const cb2 = vi.fn();
    a.createInterstitialAd(cb1);
    // A second interstitial does not displace the first: both objects live side by side, each
    // bound to its own callback.
    a.createInterstitialAd(cb2);
    const [i1, i2] = qg.of("inter");
    expect(rowOf(i1.unit)).toBe(5);
    i1.fire("load");
    // The repeated load must neither show the ad again nor answer again.
    i1.fire("load");
    expect([i1.shows, i2.shows]).toEqual([1, 0]);
    i1.fire("close");
    i1.fire("error", {});
    // One request can call back twice, true when shown and false when closed. The error after the
    // close adds no third answer.
    expect(cb1.mock.calls).toEqual([[true], [false]]);
    expect(cb2).not.toHaveBeenCalled();
    expect(stageEvents).toEqual([["onShowSubView", true], ["onShowSubView", false]]);
  });

  it("an error before it shows tells false, logged as an error", () => {
    const a = adapter();
    const cb = vi.fn();
    a.createInterstitialAd(cb);
    qg.last("inter").fire("error", { errCode: 9 });
    // The error has already ended the request, so the close finds nobody to tell and a single
    // false remains.
    qg.last("inter").fire("close");
    expect(cb.mock.calls).toEqual([[false]]);
    expect(Logger.has("插屏error:", "error")).toBe(true);
  });
});

describe("vivo box ads", () => {
  it("a host without box facilities only logs", () => {
    qg.missing.add("createBoxBannerAd");
    qg.missing.add("createBoxPortalAd");
    const a = adapter();
    a.createBoxBannerAd(true);
    a.showBoxPortalAd(true);
    expect(qg.ads).toEqual([]);
    // One line for each of the two requests, matched on the whole text.
    expect(Logger.lines.filter((l) => l.text === "暂不支持互推盒子相关 API")).toHaveLength(2);
  });

  it("a box banner replaces its predecessor and shows once loaded when asked", async () => {
    const a = adapter();
    a.createBoxBannerAd();
    // An explicit show does not wait for a load notice: the first banner reaches 1 show without
    // one being fired.
    a.showBoxBannerAd(true);
    a.createBoxBannerAd(true);
    const [b1, b2] = qg.of("boxBanner");
    expect(rowOf(b1.unit)).toBe(8);
    expect([b1.shows, b1.destroyed, b1.count("load")]).toEqual([1, true, 0]);
    // The flag at creation means show when loaded, so the second banner waits for this notice.
    b2.fire("load");
    await flush();
    expect(b2.shows).toBe(1);
    expect(Logger.has("show BoxBannerAd Success")).toBe(true);
    // The outcome is switched on the fake midway, so just the shows from here on fail. The log
    // line joins code and message with a comma.
    qg.showOutcome = "fail";
    a.showBoxBannerAd(true);
    await flush();
    expect(Logger.has("show boxBannerAd fail with:1,no fill")).toBe(true);
  });

  it("a failing portal is made anew every 1500 ms a few times, then given up with a log line", () => {
    const a = adapter();
    a.createBoxPortalAd();
    expect(qg.last("boxPortal").options).toEqual({ posId: UNIT(9), image: "res/Ad/btn_manygame.png", marginTop: 150 });
    // Ten rounds are more than the retries allow. Each fails the newest portal and lets the delay
    // pass, and once the limit is reached that is the same portal again, so the total stays at the
    // first one plus the retries.
    for (let i = 0; i < 10; i++) {
      qg.last("boxPortal").fire("error", {});
      Engine.advance(1500);
    }
    expect(qg.of("boxPortal")).toHaveLength(VIVOAdapter.portalRetries + 1);
    expect(Logger.has(`box portal: no more retries after ${VIVOAdapter.portalRetries}`, "warn")).toBe(true);
  });

  it("closing the portal's panel shows its entry again, unless it was destroyed", async () => {
    listenStage("onShowSubView");
    const a = adapter();
    a.createBoxPortalAd(true);
    const p1 = qg.last("boxPortal");
    p1.fire("show");
    // The flag at creation gives the first show and the closed panel gives the second, which makes
    // 2.
    p1.fire("close");
    await flush();
    expect(p1.shows).toBe(2);
    a.createBoxPortalAd();
    expect(p1.isDestroyed).toBe(true);
    // The replaced portal closes late, but it raises no event and the two recorded ones stay the
    // only pair.
    p1.fire("close");
    expect(stageEvents).toEqual([["onShowSubView", true], ["onShowSubView", false]]);
  });
});

describe("vivo shortcut and services", () => {
  // The answer is true when no shortcut is found, the reverse of what the method's name suggests.
  // A failed query is answered like an installed one.
  it.each([
    ["absent", true],
    ["installed", false],
    ["fail", false],
  ] as const)("a shortcut query that finds it %s answers %s, once", (state, answer) => {
    qg.shortcut = state;
    const cb = vi.fn();
    adapter().hasShortcutInstalled(cb);
    expect(cb.mock.calls).toEqual([[answer]]);
  });

  it.each([
    ["ok", true],
    ["fail", false],
  ] as const)("an installation that settles %s announces AddSucess %s 400 ms later", (outcome, ok) => {
    listenStage("AddSucess");
    qg.install = outcome;
    adapter().installShortcut();
    // 399 ms bring nothing and one more brings the event, so the delay is exactly 400 ms for
    // success and failure alike.
    Engine.advance(399);
    expect(stageEvents).toEqual([]);
    Engine.advance(1);
    expect(stageEvents).toEqual([["AddSucess", ok]]);
  });

  it("createDesk, vibration, leaving and the lifecycle handlers reach the host", () => {
    listenStage("AddSucess");
    const a = adapter();
    a.createDesk(true);
    a.createDesk(false);
    a.init();
    a.onVibrateShort();
    a.onVibrateLong();
    a.exitGame();
    // The two createDesk calls raise a single event between them, and it comes without any time
    // passing.
    expect(stageEvents).toEqual([["AddSucess", false]]);
    // The first two entries come from init, which hands the host its lifecycle handlers; index 2
    // below is therefore the short vibration.
    expect(qg.calls.map((c) => c[0])).toEqual(["onShow", "onHide", "vibrateShort", "vibrateLong", "exitApplication"]);
    expect(qg.calls[2][1]).toMatchObject({ type: "light" });
  });
});

describe("vivo facade", () => {
  it.each([
    ["VIVO", true, true],
    ["OPPO", true, false],
    ["WX", true, false],
    ["VIVO", false, false],
  ])("on the %s build with the host object %s it has an adapter: %s", (platform, present, has) => {
    KZConfig.PlatformName = platform;
    if (present) G.qg = qg.api;
    // An adapter needs both the VIVO build and the host object; with either one lacking, ins still
    // gives a facade, just without an sdk.
    expect(!!SdkAdapter_VIVO.ins.sdk).toBe(has);
    expect(SdkAdapter_VIVO.ins).toBe(SdkAdapter_VIVO.ins);
  });

  it("decides once: a host object that appears later brings no adapter", () => {
    KZConfig.PlatformName = "VIVO";
    // This read happens with no host present and settles the matter, so the assignment on the next
    // line comes too late.
    const f = SdkAdapter_VIVO.ins;
    G.qg = qg.api;
    expect(SdkAdapter_VIVO.ins).toBe(f);
    expect(f.sdk).toBeNull();
  });

  it("without an adapter the forwards do nothing and waiting callers hear false", () => {
    const f = SdkAdapter_VIVO.ins;
    const cb = vi.fn();
    f.getVideoAd(cb);
    f.hasShortcutInstalled(cb);
    f.createInterstitialAd(cb);
    f.showBanner(true);
    f.createCustomAd(7, 0);
    f.init();
    // The three forwards with a callback answer false, so no caller is left waiting; the other
    // three just must not throw.
    expect(cb.mock.calls).toEqual([[false], [false], [false]]);
  });

  it.each([true, false])("showVideo shows the toast and answers false (adapter: %s)", (withAdapter) => {
    KZConfig.PlatformName = "VIVO";
    if (withAdapter) G.qg = qg.api;
    const cb = vi.fn();
    SdkAdapter_VIVO.ins.showVideo(cb);
    expect(Logger.has("Toast 暂无广告")).toBe(true);
    expect(cb.mock.calls).toEqual([[false]]);
    // Even with an adapter no video is requested, unlike with getVideoAd, which goes through to
    // the host.
    expect(qg.of("video")).toEqual([]);
  });

  it("init starts the adapter and makes the box banner and portal without showing them", () => {
    KZConfig.PlatformName = "VIVO";
    G.qg = qg.api;
    SdkAdapter_VIVO.ins.init();
    // Both are made ahead in this order, and 0 shows means they wait for a separate request.
    expect(qg.ads.map((x) => [x.kind, x.shows])).toEqual([["boxBanner", 0], ["boxPortal", 0]]);
  });

  it("initURL without a base address answers at once with none", () => {
    const cb = vi.fn();
    // The answer comes within the call, since the check follows with no wait.
    SdkAdapter_VIVO.ins.initURL(cb);
    expect(cb.mock.calls).toEqual([[undefined]]);
  });
});

describe("template-ad overlay", () => {
  beforeEach(() => {
    // The overlay gets its ad through the facade, so both must be set before the first put.
    KZConfig.PlatformName = "VIVO";
    G.qg = qg.api;
  });

  // Makes the overlay and adds it to the stage in one step, so a test has to set host, outcome and
  // units before it calls this.
  function put(cb?: () => void): CVAd {
    const o = new CVAd(cb);
    Engine.stage.addChild(o);
    return o;
  }

  it("is registered and dims the whole screen from AdShow; a tap on the mask reaches nothing beneath", async () => {
    registerAdUI();
    expect(ClassRegistry.get("ui.view.AdUI")).toBe(AdUI);
    // A box of full size lies under the overlay to catch a tap that gets through.
    const beneath = new Box();
    beneath.size(750, 1334);
    const tapped = vi.fn();
    beneath.on("click", null, tapped);
    Engine.stage.addChild(beneath);
    const o = put();
    // The overlay starts hidden and turns visible once the ad's show has resolved, which is why a
    // flush stands before the next visibility check.
    expect([o.visible, o.zOrder]).toEqual([false, 99999999]);
    expect(qg.last("custom").options).toEqual({ posId: UNIT(10), style: { left: 0, top: Engine.stage.screenHeight / 2 + 20 } });
    await flush();
    expect([o.visible, o.mask1.visible]).toEqual([true, true]);
    // The mask begins 204 above the top and ends at 2038 - 204 = 1834, well past the 1334 of the
    // box beneath.
    expect(o.mask1.y).toBe(-204);
    expect(o.mask1.height).toBe(2038);
    Engine.frame(16);
    const onMask = vi.fn();
    o.mask1.on("click", null, onMask);
    // The tap lands in the middle of the 750 by 1334 box, where both the mask and the box could
    // take it.
    Pointer.tap(375, 667);
    expect([onMask.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 0]);
  });

  it("goes away when the ad closes and calls back once", async () => {
    const cb = vi.fn();
    const o = put(cb);
    await flush();
    qg.last("custom").fire("close");
    // The ad's own close has already raised AdClose; this one, sent by hand, must not run the
    // callback again.
    Engine.stage.emit("AdClose");
    expect([o.parent, cb.mock.calls.length]).toEqual([null, 1]);
  });

  it("an ad that fails closes it without ever showing it", async () => {
    qg.showOutcome = "fail";
    const cb = vi.fn();
    const o = put(cb);
    await flush();
    // Failure leads out by the same AdClose as a normal close, and with no AdShow before it the
    // overlay stays hidden throughout.
    expect([o.parent, cb.mock.calls.length, o.visible]).toEqual([null, 1, false]);
  });

  it("first destroys a template ad still held, so its own request is not refused", async () => {
    qg.showOutcome = "fail";
    // The ad of this first overlay fails but stays held, and a held ad makes createCustomAd refuse
    // the next request. The second overlay must drop it first to get an ad of its own.
    put();
    await flush();
    put();
    expect(qg.of("custom")).toHaveLength(2);
    expect(qg.of("custom")[0].destroyed).toBe(true);
  });

  it("closes after the time-out when the host never answers", async () => {
    const cb = vi.fn();
    // a host that takes the request and never settles it
    G.qg = { createCustomAd: () => ({ show: () => new Promise(() => undefined), onLoad() {}, onError() {}, onClose() {}, offLoad() {}, offError() {}, offClose() {}, destroy() {} }) };
    // Drops any facade built so far, so that put gets an adapter on the silent host.
    SdkAdapter_VIVO.resetForTests();
    const o = put(cb);
    // One millisecond short of the limit the overlay is still on the stage and the next one
    // removes it, so the time-out is met exactly.
    Engine.advance(CVAd.answerTimeoutMs - 1);
    expect(o.parent).toBe(Engine.stage);
    Engine.advance(1);
    expect([o.parent, cb.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ["without an adapter", () => delete G.qg],
    ["on a host without template ads", () => qg.missing.add("createCustomAd")],
    ["when no unit is set for it", () => (S.vivoAdUnits = [])],
  ])("%s it closes on the next frame and calls back", (_n, setup) => {
    setup();
    const cb = vi.fn();
    const o = put(cb);
    // The callback is held until the next frame, so the creator of an overlay is not called back
    // while still inside its own setup.
    expect(cb).not.toHaveBeenCalled();
    Engine.frame(16);
    expect([o.parent, cb.mock.calls.length]).toEqual([null, 1]);
  });

  it("is one at a time: a second overlay while one is open closes itself and asks for nothing", async () => {
    const first = put();
    const cb = vi.fn();
    const second = put(cb);
    Engine.frame(16);
    // The refused overlay calls back like one that has finished, so its creator can go on, while
    // the first stays on the stage.
    expect([second.parent, cb.mock.calls.length, first.parent]).toEqual([null, 1, Engine.stage]);
    expect(qg.of("custom")).toHaveLength(1);
  });
});

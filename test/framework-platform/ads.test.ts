import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Random, scripted } from "../../src/engine/core/Random";
import { AdModule } from "../../src/framework/modules/AdModule";
import {
  QQAdHelper,
  WebAdHelper,
  WXAdHelper,
  compareVersion,
} from "../../src/framework/platform/AdHelper";
import type { PlatformConfig } from "../../src/framework/platform/PlatformConfig";
import type { HostName } from "../../src/framework/platform/settings";
import { flushHost, type FakeHostOptions } from "../fakes/hosts";
import { bootWithPlatform, teardown, type Booted } from "./harness";

const WX_IDS = {
  bannerIds: ["adunit-b000000000000001", "adunit-b000000000000002", "adunit-b000000000000003"],
  videoIds: ["adunit-v000000000000001", "adunit-v000000000000002"],
  interstitialIds: [],
};
const QQ_IDS = {
  bannerIds: ["adunit-qb00000000000001", "adunit-qb00000000000002"],
  videoIds: ["adunit-qv00000000000001", "adunit-qv00000000000002"],
  interstitialIds: ["adunit-qi00000000000001"],
  boxIds: ["b1".padEnd(32, "0"), "b2".padEnd(32, "0"), "b3".padEnd(32, "0"), "b4".padEnd(32, "0")],
  blockIds: ["k1".padEnd(32, "0"), "k2".padEnd(32, "0"), "k3".padEnd(32, "0"), "k4".padEnd(32, "0")],
};

let current: Booted | null = null;
function start(name: HostName, opts: FakeHostOptions = {}, ids?: Partial<PlatformConfig>) {
  const b = bootWithPlatform(name, opts, ids ?? (name === "WX" ? WX_IDS : name === "QQ" ? QQ_IDS : undefined));
  current = b;
  const ad = b.add(AdModule);
  return { ...b, ad };
}
afterEach(() => {
  teardown(current?.host ?? null);
  current = null;
  Random.reset();
});

describe("helper per host", () => {
  it.each([
    ["WEB", WebAdHelper],
    ["WX", WXAdHelper],
    ["OPPO", WXAdHelper],
    ["VIVO", WXAdHelper],
    ["TT", WXAdHelper],
    ["QQ", QQAdHelper],
  ] as const)("%s uses %o", (name, cls) => {
    const { ad } = start(name);
    expect(ad.helper).toBeInstanceOf(cls);
  });

  it("web: a video counts as watched before the call returns; the rest does nothing", () => {
    const { ad } = start("WEB");
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    expect(got).toEqual([true]);
    let ran = false;
    ad.showInterstitial(() => (ran = true), () => (ran = true));
    ad.showBanner();
    ad.hideBanner();
    ad.showNativeAd(() => (ran = true));
    ad.hideNativeAd();
    ad.setBannerData({ showBannerNum: 1 });
    expect(ran).toBe(false);
    expect(() => ad.showVideo()).not.toThrow();
  });

  it("a completion that throws is logged, not thrown", () => {
    const { ad } = start("WEB");
    expect(() =>
      ad.showVideo(() => {
        throw new Error("bad");
      }),
    ).not.toThrow();
    expect(Logger.has("video completion failed: bad", "error")).toBe(true);
  });

  it.each([
    ["2.0.4", "2.0.4", 0],
    ["2.10.0", "2.0.4", 1],
    ["2.0.10", "2.0.4", 1],
    ["1.9.9", "2.0.4", -1],
    ["2.0", "2.0.4", -1],
    ["1.15.0", "1.15.0", 0],
    ["1.9.0", "1.15.0", -1],
  ])("version %s vs %s", (a, b, r) => {
    expect(compareVersion(a, b)).toBe(r);
  });
});

describe("WX banner rotation", () => {
  it("makes two banners ahead with centred bottom style", () => {
    const { host, ad } = start("WX", { windowWidth: 400, windowHeight: 800 });
    const h = ad.helper as WXAdHelper;
    expect(host!.banners).toHaveLength(2);
    expect(host!.banners[0].style).toEqual({ width: 300, left: 50, top: 700 });
    expect(WX_IDS.bannerIds).toContain(host!.banners[0].adUnitId);
    expect([h.showBannerNum, h.showBannerCount, h.forceRefresh, h.realyShowBanner]).toEqual([5, 0, false, false]);
    host!.banners[0].fireResize({ width: 320, height: 100 });
    expect(host!.banners[0].style).toMatchObject({ top: 700, left: 40 });
  });

  it("hide before show does nothing; two shows show the same banner", () => {
    const { host, ad } = start("WX");
    ad.hideBanner();
    expect(host!.banners).toHaveLength(2);
    ad.showBanner();
    ad.showBanner();
    expect(host!.banners[0].showCount).toBe(2);
    expect(host!.banners[1].showCount).toBe(0);
    expect(Logger.texts().filter((t) => t === "banner show")).toHaveLength(2);
  });

  it("the first six hides refresh, the seventh keeps; a background trip refreshes again", () => {
    const { host, ad, KZ } = start("WX");
    const shown: unknown[] = [];
    for (let i = 0; i < 6; i++) {
      ad.showBanner();
      shown.push(host!.banners.find((b) => b.shown));
      ad.hideBanner();
    }
    expect(host!.banners.slice(0, 6).every((b) => b.destroyed)).toBe(true);
    expect(host!.banners).toHaveLength(8);
    ad.showBanner();
    const seventh = host!.banners.find((b) => b.shown)!;
    ad.hideBanner();
    expect(seventh.destroyed).toBe(false);
    ad.showBanner();
    expect(host!.banners.find((b) => b.shown)).toBe(seventh);
    KZ.event.emit("Mini_onHide");
    ad.hideBanner();
    expect(seventh.destroyed).toBe(true);
    expect((ad.helper as WXAdHelper).bannerQueue.length).toBeGreaterThanOrEqual(1);
  });

  it("setBannerData with 0: only the first hide refreshes", () => {
    const { host, ad } = start("WX");
    ad.setBannerData({ showBannerNum: 0 });
    ad.showBanner();
    ad.hideBanner();
    ad.showBanner();
    const second = host!.banners.find((b) => b.shown)!;
    ad.hideBanner();
    expect(host!.banners[0].destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
  });

  it("banner errors warn and announce Banner_onError", () => {
    const { host, events } = start("WX");
    host!.banners[0].fireError({ errCode: 1004, errMsg: "no fill" });
    expect(Logger.has("banner error", "warn")).toBe(true);
    expect(events.filter((e) => e.name === "Banner_onError").map((e) => e.data)).toEqual([{ errCode: 1004, errMsg: "no fill" }]);
  });

  it("below base library 2.0.4 there are no banners and no videos", async () => {
    const { host, ad } = start("WX", { SDKVersion: "2.0.3" });
    ad.showBanner();
    ad.hideBanner();
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    await flushHost();
    expect(host!.banners).toHaveLength(0);
    expect(host!.videos).toHaveLength(0);
    expect(got).toEqual([false]);
  });

  it("a host that reports no version is not held back", () => {
    const { host } = start("WX", { SDKVersion: null });
    expect(host!.banners).toHaveLength(2);
  });

  it("OPPO with empty lists requests banners without a unit id", () => {
    const { host } = start("OPPO");
    expect(host!.banners.map((b) => b.adUnitId)).toEqual([null, null]);
  });
});

describe("rewarded video", () => {
  it("watched to the end completes true once, with loading shown and hidden", async () => {
    const { host, ad } = start("WX");
    Random.use(scripted([0.9]));
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    const v = host!.videos[0];
    expect(v.options).toEqual({ adUnitId: WX_IDS.videoIds[1], multiton: true });
    expect(host!.callsOf("showLoading")[0].args[0]).toMatchObject({ title: "加载中" });
    await flushHost();
    expect(v.showCount).toBe(1);
    v.close(true);
    v.close(true);
    v.fireError();
    expect(got).toEqual([true]);
    expect(host!.callsOf("hideLoading").length).toBeGreaterThanOrEqual(2);
  });

  it("closed early completes false", async () => {
    const { host, ad } = start("WX");
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok), "adunit-given0000000001");
    await flushHost();
    expect(host!.videos[0].options.adUnitId).toBe("adunit-given0000000001");
    host!.videos[0].close(false);
    expect(got).toEqual([false]);
  });

  it("a new show destroys the old object; old notices reach only the old completion", async () => {
    const { host, ad } = start("WX");
    const a: boolean[] = [];
    const b: boolean[] = [];
    ad.showVideo((ok) => a.push(ok));
    ad.showVideo((ok) => b.push(ok));
    await flushHost();
    const [v1, v2] = host!.videos;
    expect(v1.destroyed).toBe(true);
    v1.close(true);
    v2.close(false);
    v1.close(true);
    expect([a, b]).toEqual([[true], [false]]);
  });

  it("an error toasts, logs the code and completes false once", async () => {
    const { host, ad } = start("WX", { videoLoad: "fail", videoError: { errCode: 1004, errMsg: "no fill" } });
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    await flushHost();
    expect(got).toEqual([false]);
    expect(host!.toasts).toEqual(["当前没有可用的广告"]);
    expect(Logger.texts().filter((t) => t.startsWith("ADVideo_Error:"))).toEqual(["ADVideo_Error: 1004 no fill", "ADVideo_Error: 无合适的广告"]);
    // the next request starts afresh
    ad.showVideo((ok) => got.push(ok));
    expect(host!.videos).toHaveLength(2);
  });

  it.each([
    ["rejects", () => Promise.reject({ errCode: 1000, errMsg: "show failed" })],
    [
      "throws",
      () => {
        throw { errCode: 1003, errMsg: "internal" };
      },
    ],
  ])("a loaded video whose show %s completes false once and toasts", async (_label, show) => {
    const { host, ad } = start("WX");
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    host!.videos[0].show = show as never;
    await flushHost();
    host!.videos[0].close(true);
    expect(got).toEqual([false]);
    expect(host!.toasts).toEqual(["当前没有可用的广告"]);
  });

  it("a host without the video facility completes false", () => {
    const { ad } = start("TT", { missing: ["createRewardedVideoAd"] });
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    expect(got).toEqual([false]);
  });

  it("QQ: a shared host object gets its handlers once, and each show hears only its own close", async () => {
    const { host, ad } = start("QQ", { videoSingleton: true });
    const a: boolean[] = [];
    const b: boolean[] = [];
    ad.showVideo((ok) => a.push(ok));
    await flushHost();
    const v = host!.videos[0];
    expect(v.options).not.toHaveProperty("multiton");
    v.close(true);
    ad.showVideo((ok) => b.push(ok));
    await flushHost();
    expect(host!.videos).toHaveLength(1);
    expect(v.handlers.count("close")).toBe(1);
    v.close(false);
    expect([a, b]).toEqual([[true], [false]]);
  });

  it("QQ: a fresh host object per show still reports its close", async () => {
    const { host, ad } = start("QQ");
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    ad.showVideo((ok) => got.push(ok));
    await flushHost();
    host!.videos[1].close(true);
    expect(got).toEqual([true]);
  });
});

describe("interstitial", () => {
  it("QQ loads one at start; a confirmed show runs onShow, the close runs onClose", async () => {
    const { host, ad } = start("QQ");
    expect(host!.interstitials.map((i) => i.adUnitId)).toEqual(QQ_IDS.interstitialIds);
    const seen: string[] = [];
    ad.showInterstitial(() => seen.push("show"), () => seen.push("close"));
    await flushHost();
    host!.interstitials[0].fireClose();
    expect(seen).toEqual(["show", "close"]);
  });

  it("a refused show is caught and runs neither callback", async () => {
    const { ad } = start("QQ", { interstitialShow: "refuse" });
    const seen: string[] = [];
    ad.showInterstitial(() => seen.push("show"), () => seen.push("close"));
    await flushHost();
    expect(seen).toEqual([]);
    expect(Logger.has("show refused", "warn")).toBe(true);
  });

  it("WX has no interstitial units, so nothing is made or shown", async () => {
    const { host, ad } = start("WX");
    let ran = false;
    ad.showInterstitial(() => (ran = true));
    await flushHost();
    expect(host!.interstitials).toHaveLength(0);
    expect(ran).toBe(false);
  });
});

describe("QQ banner, box and block", () => {
  it.each(["Android 11", "iOS 14"])("on %s the banner is destroyed before the next is made", (system) => {
    const { host, ad } = start("QQ", { system, windowWidth: 400, windowHeight: 800 });
    expect(host!.banners[0]).toMatchObject({ adUnitId: QQ_IDS.bannerIds[0], style: { left: 0, top: 710, width: 400 } });
    ad.showBanner();
    ad.hideBanner();
    ad.hideBanner();
    expect(host!.banners).toHaveLength(3);
    expect(host!.banners.slice(0, 2).map((b) => b.destroyed)).toEqual([true, true]);
    expect(host!.banners[2].destroyed).toBe(false);
    host!.banners[0].fireError("x");
    expect(Logger.has("banner___error")).toBe(true);
  });

  it("three box requests share a box; the third close destroys it; the fourth loads anew", async () => {
    const { host, ad } = start("QQ");
    const helper = ad.helper as QQAdHelper;
    const seen: string[] = [];
    for (let i = 1; i <= 3; i++) {
      helper.showBox(() => seen.push("show" + i), () => seen.push("close" + i));
      await flushHost();
      host!.boxes[0].fireClose();
    }
    expect(host!.boxes).toHaveLength(1);
    expect(host!.boxes[0].destroyed).toBe(true);
    expect(seen).toEqual(["show1", "close1", "show2", "close2", "show3", "close3"]);
    helper.showBox();
    await flushHost();
    expect(host!.boxes).toHaveLength(2);
  });

  it("a refused box show is caught", async () => {
    const { ad } = start("QQ", { boxShow: "refuse" });
    let shown = false;
    (ad.helper as QQAdHelper).showBox(() => (shown = true));
    await flushHost();
    expect(shown).toBe(false);
    expect(Logger.has("box show refused", "warn")).toBe(true);
  });

  it("a failing block ad is made five times; after a hide five more; late errors start nothing", () => {
    const { host, ad } = start("QQ");
    const helper = ad.helper as QQAdHelper;
    helper.showBlock({ left: 10, top: 20, size: 3, landscape: true });
    expect(host!.blocks[0].options).toMatchObject({ style: { left: 10, top: 20 }, size: 3, orientation: "landscape" });
    for (let i = 0; i < 10; i++) host!.blocks[host!.blocks.length - 1].fireError({ errCode: 1004, errMsg: "x" });
    expect(host!.blocks).toHaveLength(5);
    expect(Logger.has("blockAd Error:1004x")).toBe(true);
    helper.hideBlock();
    expect(host!.blocks[4].destroyed).toBe(true);
    host!.blocks[4].fireError({ errCode: 1004, errMsg: "x" });
    expect(host!.blocks).toHaveLength(5);
    helper.showBlock();
    expect(host!.blocks[5].options).toMatchObject({ style: { left: 0, top: 0 }, size: 1, orientation: "vertical" });
    for (let i = 0; i < 10; i++) host!.blocks[host!.blocks.length - 1].fireError({ errCode: 1, errMsg: "" });
    expect(host!.blocks).toHaveLength(10);
  });

  it("a loaded block shows; below 1.15.0 there is none", () => {
    const ok = start("QQ");
    (ok.ad.helper as QQAdHelper).showBlock();
    ok.host!.blocks[0].fireLoad();
    expect(ok.host!.blocks[0].showCount).toBe(1);
    expect(Logger.has("blockAd load success")).toBe(true);
    teardown(ok.host);
    const old = start("QQ", { SDKVersion: "1.9.0" });
    (old.ad.helper as QQAdHelper).showBlock();
    expect(old.host!.blocks).toHaveLength(0);
    expect((old.ad.helper as QQAdHelper).blockAd.showBlockAcount).toBe(1);
  });

  it("the box mask covers the stage once and logs its click", () => {
    const { ad } = start("QQ");
    const helper = ad.helper as QQAdHelper;
    helper.showBoxAdMask();
    helper.showBoxAdMask();
    const m = helper.boxAdMask!;
    expect(Engine.stage.children.filter((c) => c === m)).toHaveLength(1);
    expect([m.skin, m.sizeGrid, m.alpha, m.width, m.height]).toEqual(["common/bgMask1.png", "15,15,15,15", 0.7, Engine.stage.width, Engine.stage.height]);
    m.emit("click", {});
    expect(Logger.has("盒子背景")).toBe(true);
    helper.dismissBoxAdMask();
    expect(m.parent).toBeNull();
  });
});

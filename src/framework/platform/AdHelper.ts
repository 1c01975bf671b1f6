import { Engine } from "../../engine/core/Engine";
import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { Image } from "../../engine/d2/Image";
import { KZ, type Dyn } from "../host/globals";
import { Tools } from "../util/Tools";
import type { PlatformConfig } from "./PlatformConfig";
import { emitEvent, hostApi, hostCall, hostHas, quiet } from "./PlatformHelper";

type Done = ((ok: boolean) => void) | null | undefined;
type Cb = (() => void) | null | undefined;

/** Host-independent ad operations; each host family has its own helper. */
export interface AdHelper {
  showBanner(): void;
  hideBanner(): void;
  showVideo(complete?: Done, videoId?: string | null): void;
  showInterstitial(onShow?: Cb, onClose?: Cb): void;
  setBannerData?(data: { showBannerNum?: number }): void;
  showBlock?(data?: BlockPlacement | null): void;
  hideBlock?(): void;
  showBox?(onShow?: Cb, onClose?: Cb): void;
  showNativeAd?(drawCallback?: unknown): void;
  hideNativeAd?(): void;
}

export type AdHelperClass = new () => AdHelper;

export interface BlockPlacement {
  landscape?: boolean;
  left?: number;
  top?: number;
  size?: number;
}

/** Compares dotted versions number by number ("2.10.0" is above "2.0.4"). */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function systemInfo(): Dyn {
  const p = KZ?.platform;
  if (p && typeof p.getSystemInfoSync === "function") return p.getSystemInfoSync();
  return hostCall("getSystemInfoSync");
}

/** A host that reports no version is not held back. */
function belowVersion(min: string): boolean {
  const v = systemInfo()?.SDKVersion;
  return typeof v === "string" && v.length > 0 && compareVersion(v, min) < 0;
}

function windowSize(): { w: number; h: number } {
  const info = systemInfo();
  return { w: Number(info?.windowWidth) || 0, h: Number(info?.windowHeight) || 0 };
}

/**
 * A host ad call that may throw or answer a promise: `done` runs once the
 * host confirms, `failed` when the call throws or the host refuses.
 */
function attempt(call: () => unknown, done: () => void, failed: (e: unknown) => void): void {
  let p: unknown;
  try {
    p = call();
  } catch (e) {
    failed(e);
    return;
  }
  Promise.resolve(p)
    .then(done, failed)
    .catch((e: unknown) => Logger.error("ad callback failed:", e));
}

const warnRefused = (label: string) => (e: unknown) => Logger.warn(label, e);

function platform(): Dyn {
  return KZ?.platform ?? null;
}

const VIDEO_ERRORS: Record<number, string> = {
  1000: "后端接口调用失败",
  1001: "参数错误",
  1002: "广告单元无效",
  1003: "内部错误",
  1004: "无合适的广告",
  1005: "广告组件审核中",
  1006: "广告组件被驳回",
  1007: "广告组件被封禁",
  1008: "广告单元已关闭",
};

export function handleErrorCode(err: Dyn): void {
  const code = err?.errCode;
  Logger.log("ADVideo_Error:", code, err?.errMsg);
  const text = VIDEO_ERRORS[code as number];
  if (text) Logger.log("ADVideo_Error:", text);
}

/** The web variant and the native shell: videos count as watched at once, nothing else shows. */
export class WebAdHelper implements AdHelper {
  showBanner(): void {}
  hideBanner(): void {}
  showVideo(complete?: Done): void {
    if (complete) safeCall("video completion failed:", () => complete(true));
  }
  showInterstitial(): void {}
  showBlock(): void {}
  hideBlock(): void {}
}

// ---------------------------------------------------------------- WX family

export class WXBanner {
  bannerId: string | null = null;
  bannerContext: Dyn = null;
  resizeCallback: ((banner: Dyn, size: Dyn) => void) | null = null;

  load(id: string | null): void {
    this.bannerId = id;
    if (belowVersion("2.0.4")) return;
    const { w, h } = windowSize();
    const ctx = hostCall("createBannerAd", { adUnitId: id, style: { width: 300, left: (w - 300) / 2, top: h - 100 } });
    if (!ctx) return;
    this.bannerContext = ctx;
    ctx.onResize?.((size: Dyn) => {
      if (ctx.style) {
        ctx.style.top = h - (Number(size?.height) || 0);
        ctx.style.left = (w - (Number(size?.width) || 0)) / 2;
      }
      const cb = this.resizeCallback;
      if (cb) safeCall("banner resize callback failed:", () => cb(ctx, size));
    });
    ctx.onError?.((err: Dyn) => {
      Logger.warn("banner error", err);
      emitEvent("Banner_onError", err);
    });
  }

  show(resizeCallback: ((banner: Dyn, size: Dyn) => void) | null = null): Dyn {
    this.resizeCallback = resizeCallback;
    if (this.bannerContext) quiet(this.bannerContext.show?.(), "banner show refused:");
    return this.bannerContext;
  }

  hide(destroy = false): void {
    const ctx = this.bannerContext;
    if (!ctx) return;
    ctx.hide?.();
    if (destroy) {
      ctx.destroy?.();
      this.bannerContext = null;
    }
  }
}

/**
 * One show of a rewarded video: its completion runs at most once, and only
 * for notices of its own host object.
 */
class VideoShow {
  private settled = false;
  constructor(private readonly complete: Done) {}

  get done(): boolean {
    return this.settled;
  }

  close(res: Dyn): void {
    if (this.settled) return;
    this.settled = true;
    platform()?.hideLoading();
    this.finish(!!res?.isEnded);
  }

  error(err: Dyn): void {
    if (this.settled) return;
    this.settled = true;
    platform()?.hideLoading();
    platform()?.showToast("当前没有可用的广告");
    handleErrorCode(err);
    this.finish(false);
  }

  /** No video object could be had. */
  missing(): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(false);
  }

  private finish(ok: boolean): void {
    const c = this.complete;
    if (c) safeCall("video completion failed:", () => c(ok));
  }
}

export class WXVideo {
  ad: Dyn = null;
  closedCallback: Done = null;
  protected current: VideoShow | null = null;

  show(adUnitId: string | null, closedCallback: Done = null): void {
    this.closedCallback = closedCallback;
    const run = new VideoShow(closedCallback);
    this.current = run;
    if (belowVersion("2.0.4")) {
      run.missing();
      return;
    }
    if (this.ad && typeof this.ad.destroy === "function") {
      try {
        this.ad.destroy();
      } catch (e) {
        Logger.warn("video destroy failed:", e);
      }
    }
    const ad = hostCall("createRewardedVideoAd", { adUnitId, multiton: true });
    this.ad = ad;
    if (!ad) {
      run.missing();
      return;
    }
    platform()?.showLoading("加载中");
    ad.onError?.((err: Dyn) => run.error(err));
    ad.onClose?.((res: Dyn) => run.close(res));
    this.loadAndShow(ad, run);
  }

  protected loadAndShow(ad: Dyn, run: VideoShow): void {
    const failed = (e: unknown) => run.error(e);
    attempt(
      () => ad.load?.(),
      () => {
        if (run.done || this.current !== run) return;
        platform()?.hideLoading();
        attempt(() => ad.show?.(), () => {}, failed);
      },
      failed,
    );
  }
}

export class WXInterstitial {
  ad: Dyn = null;
  id: string | null = null;
  onClose: Cb = null;
  protected readonly label: string = "interstitial";

  load(id: string | null): void {
    if (!id) return;
    this.id = id;
    if (!hostHas("createInterstitialAd")) {
      this.ad = null;
      return;
    }
    const ad = hostCall("createInterstitialAd", { adUnitId: id });
    this.ad = ad;
    if (!ad) return;
    ad.onLoad?.(() => {});
    ad.onClose?.(() => safeCall(`${this.label} close callback failed:`, this.onClose));
  }

  show(onShow: Cb = null, onClose: Cb = null): void {
    this.onClose = onClose;
    const ad = this.ad;
    if (!ad) return;
    attempt(
      () => ad.show?.(),
      () => safeCall(`${this.label} show callback failed:`, onShow),
      warnRefused(`${this.label} show refused:`),
    );
  }
}

/** WX, and OPPO, VIVO and TT (their unit lists are empty). */
export class WXAdHelper implements AdHelper {
  bannerIds: string[];
  videoIds: string[];
  interstitialIds: string[];
  bannerQueue: WXBanner[] = [];
  banner: WXBanner | null = null;
  videoAd!: WXVideo;
  interstitial!: WXInterstitial;
  showBannerNum = 5;
  showBannerCount = 0;
  forceRefresh = false;
  realyShowBanner = false;

  constructor() {
    const c: Partial<PlatformConfig> = KZ?.config ?? {};
    this.bannerIds = Array.isArray(c.bannerIds) ? c.bannerIds.slice() : [];
    this.videoIds = Array.isArray(c.videoIds) ? c.videoIds.slice() : [];
    this.interstitialIds = Array.isArray(c.interstitialIds) ? c.interstitialIds.slice() : [];
    this.init();
    // The two banners made ahead do not count toward the refresh rule.
    this.showBannerNum = 5;
    this.showBannerCount = 0;
    this.forceRefresh = false;
    this.realyShowBanner = false;
  }

  private init(): void {
    KZ?.event?.on("Mini_onHide", this, this.onMiniHide);
    this.bannerQueue.push(this.createBanner(), this.createBanner());
    this.videoAd = new WXVideo();
    this.interstitial = new WXInterstitial();
    const id = Tools.RandomOne(this.interstitialIds);
    if (id) this.interstitial.load(id);
  }

  private onMiniHide(): void {
    this.forceRefresh = true;
  }

  createBanner(): WXBanner {
    this.showBannerCount++;
    const b = new WXBanner();
    b.load(Tools.RandomOne(this.bannerIds));
    return b;
  }

  setBannerData(data: { showBannerNum?: number }): void {
    const n = Number(data?.showBannerNum);
    if (Number.isFinite(n)) this.showBannerNum = n;
  }

  showBanner(): void {
    if (!this.banner) this.banner = this.bannerQueue.shift() ?? this.createBanner();
    this.banner.show();
    this.realyShowBanner = true;
    this.forceRefresh = false;
    Logger.log("banner show");
  }

  hideBanner(): void {
    if (!this.realyShowBanner) return;
    this.realyShowBanner = false;
    const b = this.banner;
    if (!b) return;
    if (this.showBannerCount <= this.showBannerNum || this.forceRefresh) {
      this.bannerQueue.push(this.createBanner());
      b.hide(true);
      this.banner = null;
    } else {
      b.hide(false);
    }
  }

  showVideo(complete?: Done, videoId: string | null = null): void {
    this.videoAd.show(videoId ?? Tools.RandomOne(this.videoIds), complete);
  }

  showInterstitial(onShow: Cb = null, onClose: Cb = null): void {
    this.interstitial.show(onShow, onClose);
  }
}

// ---------------------------------------------------------------- QQ family

export class QQBanner {
  bannerId: string | null = null;
  banner: Dyn = null;

  init(bannerId: string | null): void {
    this.bannerId = bannerId;
    this.prepare(bannerId);
  }

  prepare(nextId: string | null): void {
    if (!hostApi()) return;
    this.bannerId = nextId;
    const { w, h } = windowSize();
    const b = hostCall("createBannerAd", { adUnitId: nextId, style: { left: 0, top: h - 90, width: w } });
    this.banner = b;
    if (!b) return;
    b.onResize?.((size: Dyn) => {
      if (!b.style) return;
      b.style.top = h - (Number(size?.height) || 0);
      b.style.left = (w - (Number(size?.width) || 0)) / 2;
    });
    b.onError?.((err: Dyn) => Logger.log("banner___error", err));
  }

  show(): void {
    if (!hostApi() || !this.banner) return;
    quiet(this.banner.show?.(), "banner show refused:");
  }

  /** The old banner is always destroyed before the next one is made, or host banners pile up. */
  hide(nextId: string | null): void {
    if (!hostApi()) return;
    const b = this.banner;
    if (b) {
      b.hide?.();
      b.destroy?.();
      this.banner = null;
    }
    this.prepare(nextId);
  }
}

/** The QQ host may hand out one shared video object; handlers go on each object once. */
export class QQVideo extends WXVideo {
  created = false;
  private wired = new WeakSet<object>();

  override show(adUnitId: string | null, closedCallback: Done = null): void {
    this.closedCallback = closedCallback;
    const run = new VideoShow(closedCallback);
    this.current = run;
    if (!hostHas("createRewardedVideoAd")) {
      run.missing();
      return;
    }
    const prev = this.ad;
    const ad = hostCall("createRewardedVideoAd", { adUnitId });
    if (prev && prev !== ad && typeof prev.destroy === "function") {
      try {
        prev.destroy();
      } catch (e) {
        Logger.warn("video destroy failed:", e);
      }
    }
    this.ad = ad;
    if (!ad) {
      run.missing();
      return;
    }
    platform()?.showLoading("加载中");
    if (!this.wired.has(ad)) {
      this.wired.add(ad);
      this.created = true;
      // Notices go to whichever show is current on this object.
      ad.onError?.((err: Dyn) => {
        if (this.ad === ad) this.current?.error(err);
      });
      ad.onClose?.((res: Dyn) => {
        if (this.ad === ad) this.current?.close(res);
      });
    }
    this.loadAndShow(ad, run);
  }
}

export class QQInterstitial extends WXInterstitial {
  protected override readonly label: string = "qq interstitial";
}

export class QQBox {
  ad: Dyn = null;
  loaded = false;
  closeCallback: Cb = null;

  show(id: string | null, onShow: Cb, close: Cb): void {
    this.closeCallback = close;
    if (this.loaded && this.ad) this.showLoaded(onShow);
    else this.load(id, onShow);
  }

  private showLoaded(onShow: Cb): void {
    const ad = this.ad;
    attempt(() => ad.show?.(), () => safeCall("box show callback failed:", onShow), warnRefused("box show refused:"));
  }

  load(id: string | null, onShow: Cb = null): void {
    if (!hostHas("createAppBox")) return;
    const ad = hostCall("createAppBox", { adUnitId: id });
    this.ad = ad;
    if (!ad) return;
    ad.onClose?.(() => {
      if (this.ad === ad) safeCall("box close callback failed:", this.closeCallback);
    });
    attempt(
      () => ad.load?.(),
      () => {
        if (this.ad !== ad) return;
        this.loaded = true;
        this.showLoaded(onShow);
      },
      warnRefused("box load failed:"),
    );
  }

  destroy(): void {
    try {
      this.ad?.destroy?.();
    } catch (e) {
      Logger.warn("box destroy failed:", e);
    }
    this.ad = null;
    this.loaded = false;
  }
}

export class QQBlock {
  block: Dyn = null;
  showBlockAcount = 0;
  data: BlockPlacement | null = null;
  blockId: string | null = null;

  show(id: string | null, data: BlockPlacement | null = null): void {
    this.blockId = id;
    this.data = data;
    this.block = this.make(id, data);
    this.showBlockAcount++;
  }

  private make(id: string | null, data: BlockPlacement | null): Dyn {
    if (!hostApi() || belowVersion("1.15.0")) return null;
    const b = hostCall("createBlockAd", {
      adUnitId: id,
      style: { left: data?.left ?? 0, top: data?.top ?? 0 },
      size: data?.size ?? 1,
      orientation: data?.landscape ? "landscape" : "vertical",
    });
    if (!b) return null;
    b.onLoad?.(() => {
      Logger.log("blockAd load success");
      if (this.block) quiet(this.block.show?.(), "blockAd show refused:");
    });
    b.onError?.((err: Dyn) => {
      Logger.log("blockAd Error:" + err?.errCode + err?.errMsg);
      Logger.log(this.showBlockAcount);
      // A notice from an object that was hidden or replaced starts nothing.
      if (b !== this.block) return;
      if (this.showBlockAcount < 5) this.show(this.blockId, this.data);
    });
    b.onResize?.(() => {});
    return b;
  }

  hide(): void {
    const b = this.block;
    if (b) {
      b.hide?.();
      b.destroy?.();
    }
    this.block = null;
    this.showBlockAcount = 0;
    this.data = null;
    this.blockId = null;
  }
}

export class QQAdHelper implements AdHelper {
  bannerIds: string[];
  videoIds: string[];
  interstitialIds: string[];
  boxIds: string[];
  blockIds: string[];
  showBoxCount = 0;
  banner: QQBanner;
  videoAd: QQVideo;
  interstitial: QQInterstitial;
  boxAd: QQBox;
  blockAd: QQBlock;
  boxAdMask: Image | null = null;

  constructor() {
    const c: Partial<PlatformConfig> = KZ?.config ?? {};
    const list = (v: unknown): string[] => (Array.isArray(v) ? v.slice() : []);
    this.bannerIds = list(c.bannerIds);
    this.videoIds = list(c.videoIds);
    this.interstitialIds = list(c.interstitialIds);
    this.boxIds = list(c.boxIds);
    this.blockIds = list(c.blockIds);
    this.showBoxCount = 0;
    this.banner = new QQBanner();
    this.banner.init(this.bannerIds[0] ?? null);
    this.videoAd = new QQVideo();
    this.interstitial = new QQInterstitial();
    this.boxAd = new QQBox();
    this.interstitial.load(Tools.RandomOne(this.interstitialIds));
    this.blockAd = new QQBlock();
  }

  showBanner(): void {
    this.banner.show();
  }

  hideBanner(): void {
    this.banner.hide(Tools.RandomOne(this.bannerIds));
  }

  showVideo(complete?: Done, videoId: string | null = null): void {
    this.videoAd.show(videoId ?? Tools.RandomOne(this.videoIds), complete);
  }

  showInterstitial(onShow: Cb = null, onClose: Cb = null): void {
    this.interstitial.show(onShow, onClose);
  }

  showBlock(data: BlockPlacement | null = null): void {
    this.blockAd.show(Tools.RandomOne(this.blockIds), data);
  }

  hideBlock(): void {
    this.blockAd.hide();
  }

  showBox(onShow: Cb = null, onClose: Cb = null): void {
    this.showBoxCount++;
    const id = Tools.RandomOne(this.boxIds);
    this.boxAd.show(id, onShow, () => {
      if (this.showBoxCount % 3 === 0) this.boxAd.destroy();
      safeCall("box close callback failed:", onClose);
    });
  }

  showBoxAdMask(): void {
    if (!this.boxAdMask) {
      const stage = Engine.stage;
      const m = new Image("common/bgMask1.png");
      m.sizeGrid = "15,15,15,15";
      m.width = stage.width;
      m.height = stage.height;
      m.anchorX = 0.5;
      m.anchorY = 0.5;
      m.x = stage.width / 2;
      m.y = stage.height / 2;
      m.alpha = 0.7;
      m.mouseEnabled = true;
      m.on("click", this, () => Logger.log("盒子背景"));
      this.boxAdMask = m;
    }
    Engine.stage.addChild(this.boxAdMask);
  }

  dismissBoxAdMask(): void {
    this.boxAdMask?.removeSelf();
  }
}

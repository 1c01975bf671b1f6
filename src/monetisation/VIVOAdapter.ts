/*
 * Drives the vivo host's ad objects and answers callers through callbacks or stage events. A
 * create method picks a unit from the row table, makes the object through a guarded host call,
 * attaches listeners and usually keeps object and listeners together, so that teardown can take
 * off exactly those functions. Handlers capture their own ad and compare it with the held one
 * before touching shared fields, because a notice can arrive after a newer ad has taken its place.
 * Native-ad data lives outside the adapter, in the shared object given to the constructor.
 */
import { Engine, Logger, safeCall } from "../engine/core";
import { attempt } from "../framework/platform/ads/adSupport";
import { DeploymentSettings } from "../framework/platform/settings";
import { isRecord } from "./util";

/**
 * Parameters typed as never[] let handlers of any signature be passed.
 */
type Fn = (...args: never[]) => unknown;

/** An ad object of the vivo quick-game host, by the members the adapter uses. */
export interface VivoAd {
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  load?(): unknown;
  onLoad?(fn: Fn): void;
  offLoad?(fn: Fn): void;
  onError?(fn: Fn): void;
  offError?(fn: Fn): void;
  onClose?(fn: Fn): void;
  offClose?(fn: Fn): void;
  onResize?(fn: Fn): void;
  offResize?(fn: Fn): void;
  onShow?(fn: Fn): void;
  offShow?(fn: Fn): void;
  reportAdShow?(o: { adId: unknown }): void;
  reportAdClick?(o: { adId: unknown }): void;
  /**
   * Set by destroyBoxPortalAd and read by the portal's close handler; the other ads here do
   * without it.
   */
  isDestroyed?: boolean;
}

interface HostCallbacks {
  success?: (r?: unknown) => void;
  fail?: (e?: unknown) => void;
  complete?: () => void;
}

/** The vivo quick-game host's API object, by the facilities the adapter uses. */
export interface VivoHost {
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  createBannerAd?(o: { posId: string; style: object }): VivoAd;
  showLoading?(o: { mask: boolean }): void;
  hideLoading?(): void;
  createRewardedVideoAd?(o: { adUnitId: string }): VivoAd;
  createNativeAd?(o: { posId: string }): VivoAd;
  createCustomAd?(o: { posId: string; style?: { left: number; top: number } }): VivoAd;
  hasShortcutInstalled?(o: HostCallbacks): void;
  installShortcut?(o: HostCallbacks): void;
  createInterstitialAd?(o: { posId: string }): VivoAd;
  createBoxBannerAd?(o: { posId: string }): VivoAd;
  createBoxPortalAd?(o: { posId: string; image: string; marginTop: number }): VivoAd;
  vibrateShort?(o: HostCallbacks & { type: string }): void;
  vibrateLong?(o: HostCallbacks): void;
  exitApplication?(o: object): void;
}

/** The native-ad state kept on the facade, which the adapter writes at a load and reads for its reports. */
export interface NativeShare {
  /**
   * The ad whose load has succeeded, while the adapter's own nativeAd is set as soon as the ad is
   * created.
   */
  nativeAd: VivoAd | null;
  nativeData: unknown;
  /**
   * Counts show reports, not time: a load sets it to 0, and SdkAdapter_VIVO reports a show only
   * while it is below 1.
   */
  nativeUpdateTimer: number;
}

export interface AdRow {
  id: number;
  adUnitId: string;
  type: number;
  showType: number;
}

/** id, kind, variant of the 13 rows; the unit ids come from the deployment settings. */
const ROWS: ReadonlyArray<readonly [number, number, number]> = [
  [1, 1, 0], [2, 1, 1], [3, 2, 0], [4, 2, 1], [5, 3, 0], [6, 4, 0], [7, 4, 1],
  [8, 5, 0], [9, 6, 0], [10, 7, 0], [11, 7, 1], [12, 8, 0], [13, 8, 1],
];

/**
 * Matches the second number of each row. Both placed and free are template ads; only placed ones
 * are created with a position.
 */
const KIND = { banner: 1, video: 2, inter: 3, native: 4, boxBanner: 5, boxPortal: 6, placed: 7, free: 8 } as const;
const NO_BOX = "暂不支持互推盒子相关 API";
const PORTAL_IMAGE = "res/Ad/btn_manygame.png";
const noop = (): void => undefined;

/**
 * Makes any value loggable: undefined, for which JSON.stringify returns undefined, becomes the
 * text "undefined", and a value that cannot be serialised, such as a cyclic object, falls back to
 * String.
 */
function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Calls a host facility; a throw is logged and read as a failure. */
function host<T>(what: string, call: () => T): T | undefined {
  try {
    // Only a throw during the call itself is caught; a promise it returns is handed on untouched.
    // A facility the host lacks also gives undefined when called with ?., so callers read both
    // cases as no ad.
    return call();
  } catch (e) {
    Logger.error(`vivo host ${what} failed:`, e);
    return undefined;
  }
}

/** Runs a caller's callback at most once. */
function answerOnce<T>(cb: ((v: T) => void) | null | undefined): (v: T) => void {
  let done = false;
  return (v: T) => {
    if (done) return;
    // Set before the callback runs, so a callback that leads back here is not called a second
    // time.
    done = true;
    if (typeof cb === "function") safeCall("vivo ad callback failed:", () => cb(v));
  };
}

/**
 * A null banner means the unit was cleared or its creation failed, and the next showBanner for it
 * creates a new one. State turns 1 once a show has succeeded.
 */
interface BannerRecord {
  banner: VivoAd | null;
  state: 0 | 1;
  handlers?: { load: Fn; error: Fn; resize: Fn };
}

interface Held {
  ad: VivoAd;
  /**
   * Pairs the name of each off method with the very function that was attached; the type admits
   * only members whose names begin with off.
   */
  handlers: Array<[keyof VivoAd & `off${string}`, Fn]>;
}

function unlisten(h: Held | null): void {
  if (!h) return;
  // Each removal gets its own guarded call, so one that throws does not keep the rest attached.
  // The call keeps the ad as this for the host method.
  for (const [off, fn] of h.handlers) host(off, () => (h.ad[off] as ((f: Fn) => void) | undefined)?.call(h.ad, fn));
}

/**
 * The vivo quick-game host's ads and a few of its services: banner rotation,
 * rewarded videos, the interstitial, a native ad with its reports, template
 * ads, the box banner and portal, the desktop shortcut, vibration and leaving.
 * Every host notice acts on the object that raised it.
 */
export class VIVOAdapter {
  /** Retries of a box portal whose loading keeps failing. */
  static portalRetries = 5;

  readonly className = "VIVOAdapter().";
  /**
   * Keyed by ad unit ID, not by variant.
   */
  bannerAdArr: Record<string, BannerRecord> = {};
  /**
   * The variant the next rotation will show, so it is already one step past the banner on screen.
   */
  bannerAdIdx = 0;
  adBannerId: string | null = null;
  videoAdIdx = 0;
  interAd: VivoAd | null = null;
  interAdIdx = 0;
  nativeAd: VivoAd | null = null;
  nativeAdIdx = 0;
  customAd: VivoAd | null = null;
  alliconIndex = 0;
  otherIndex = 0;
  boxBannerAd: VivoAd | null = null;
  boxPortalAd: VivoAd | null = null;
  /**
   * These counts are starting values only: the constructor runs refreshAdNum, which with the
   * present rows gives 2 banner, 2 video, 1 interstitial, 2 native and 2 placed.
   */
  bannerNum = 2;
  videoNum = 2;
  interNum = 1;
  nativeNum = 3;
  allIconNum = 0;
  /**
   * Besides ad and listeners it carries end, which tells the waiting caller false when the video
   * is torn down.
   */
  private video: (Held & { end: () => void }) | null = null;
  private native: Held | null = null;
  private custom: Held | null = null;
  private boxBanner: Held | null = null;
  private boxPortal: Held | null = null;

  constructor(
    readonly qg: VivoHost,
    private readonly shared: NativeShare,
  ) {
    this.refreshAdNum();
  }

  init(): void {
    host("onShow", () => this.qg.onShow?.(noop));
    host("onHide", () => this.qg.onHide?.(noop));
  }

  getAdJson(): AdRow[] {
    const units = DeploymentSettings.vivoAdUnits;
    // Built anew on each call, so changed settings take effect. Row ids start at 1 and the
    // settings array at 0: row 3, the first video variant, reads units[2]. An entry that is not a
    // string counts as no unit.
    return ROWS.map(([id, type, showType]) => ({ id, adUnitId: typeof units[id - 1] === "string" ? units[id - 1] : "", type, showType }));
  }

  refreshAdNum(): void {
    const rows = this.getAdJson();
    // Counts rows whether or not their unit is set, so a variant without a unit still takes its
    // turn. The rotations divide by these counts, so banner, interstitial and native must each
    // keep at least one row.
    const count = (t: number) => rows.filter((r) => r.type === t).length;
    this.bannerNum = count(KIND.banner);
    this.videoNum = count(KIND.video);
    this.interNum = count(KIND.inter);
    this.nativeNum = count(KIND.native);
    this.allIconNum = count(KIND.placed);
  }

  getAdConfig(type: unknown, showType: unknown): AdRow | null {
    // Converted with Number, so "1" finds the same row as 1.
    const row = this.getAdJson().find((r) => r.type === Number(type) && r.showType === Number(showType)) ?? null;
    Logger.log(this.className + "getAdConfig(" + type + ", " + showType + ") = " + json(row));
    return row;
  }

  /** The unit of a kind and variant, or none (logged) when the table has no row or the setting is empty. */
  private unit(type: number, showType: number): string | null {
    const id = this.getAdConfig(type, showType)?.adUnitId;
    if (id) return id;
    Logger.warn(this.className + "no ad unit for kind " + type + " variant " + showType);
    return null;
  }

  showBanner(isShow: boolean, banner?: unknown, _callBack?: unknown): void {
    // The number 0 counts as not given, so it leads to rotation rather than to a fixed choice of
    // variant 0.
    const explicit = banner !== undefined && banner !== null && banner !== 0 && banner !== false;
    let row: AdRow | null;
    if (explicit) row = this.getAdConfig(KIND.banner, banner);
    else if (isShow) {
      this.clearAllBanner();
      row = this.getAdConfig(KIND.banner, this.bannerAdIdx);
      // With two variants, the first call shows 0 and leaves the index at 1, the second shows 1
      // and leaves it at 0. A hide then computes (0 + 2 - 1) % 2 = 1, the one shown last; adding
      // bannerNum keeps the result from going negative.
      this.bannerAdIdx = (this.bannerAdIdx + 1) % this.bannerNum;
    } else row = this.getAdConfig(KIND.banner, (this.bannerAdIdx + this.bannerNum - 1) % this.bannerNum);
    // A row without a unit leaves the previously chosen banner unit in force.
    if (row?.adUnitId) this.adBannerId = row.adUnitId;
    // Hiding destroys every held banner, whichever variant was named; the row looked up above only
    // updates adBannerId.
    if (!isShow) {
      this.clearAllBanner();
      return;
    }
    const id = this.adBannerId;
    if (!id) {
      Logger.warn(this.className + "no banner unit");
      return;
    }
    const held = this.bannerAdArr[id];
    // Reached with an explicit variant whose banner is still held: it is shown again instead of
    // being created twice. The rotating path has cleared all records before this point.
    if (held?.banner) {
      const b = held.banner;
      attempt(() => b.show?.(), () => held.banner === b && (held.state = 1), (e) => Logger.log("banner show failed", json(e)));
      return;
    }
    const rec: BannerRecord = { banner: null, state: 0 };
    this.bannerAdArr[id] = rec;
    const b = host("createBannerAd", () => this.qg.createBannerAd?.({ posId: id, style: {} }));
    if (!b) return;
    rec.banner = b;
    attempt(() => b.show?.(), () => rec.banner === b && (rec.state = 1), (e) => Logger.log("banner show failed", json(e)));
    const handlers = {
      load: () => Logger.log("banner下载"),
      error: (e: unknown) => Logger.log("banner出错", json(e)),
      resize: () => Logger.log("onResize"),
    };
    rec.handlers = handlers;
    host("banner listeners", () => {
      b.onLoad?.(handlers.load);
      b.onError?.(handlers.error);
      b.onResize?.(handlers.resize);
    });
  }

  clearAllBanner(): void {
    for (const key of Object.keys(this.bannerAdArr)) {
      Logger.log(key);
      const rec = this.bannerAdArr[key];
      const b = rec.banner;
      if (!b) continue;
      Logger.log("消毁banner " + key);
      host("banner clear", () => {
        if (rec.handlers) {
          b.offLoad?.(rec.handlers.load);
          b.offError?.(rec.handlers.error);
          b.offResize?.(rec.handlers.resize);
        }
        b.hide?.();
        b.destroy?.();
      });
      // Replaced even if the host threw above, so the next showBanner for this unit makes a new
      // banner instead of reusing this one.
      this.bannerAdArr[key] = { banner: null, state: 0 };
    }
  }

  /**
   * A rewarded video; the callback hears once: true when watched to the end,
   * false for anything else (an error, a failed show, an early close, a close
   * without a result, a newer request taking its place).
   */
  getVideoAd(callback?: ((watched: boolean) => void) | null, _myData?: unknown): void {
    // Advanced before use, unlike the other indexes: starting from 0, the first request takes
    // variant 1, the second variant 0, and so on in turn.
    this.videoAdIdx = this.videoAdIdx + 1 > 1 ? 0 : this.videoAdIdx + 1;
    const report = answerOnce(callback);
    host("showLoading", () => this.qg.showLoading?.({ mask: true }));
    // Nothing else lifts the loading mask, so it stays for 3000 ms whether the ad loads sooner,
    // later or not at all.
    Engine.timer.once(3000, this, this.hideLoading);
    // Comes before the unit lookup, so the caller of the earlier video is answered even when no
    // new ad can be made.
    this.destoryVideoAd();
    const id = this.unit(KIND.video, this.videoAdIdx);
    const ad = id ? host("createRewardedVideoAd", () => this.qg.createRewardedVideoAd?.({ adUnitId: id })) : undefined;
    if (!ad) {
      report(false);
      return;
    }
    const onError = (e: unknown) => {
      Logger.log("激励视频广告加载失败", json(e));
      ad.offError?.(onError);
      report(false);
    };
    const onLoad = (r: unknown) => {
      Logger.log("激励视频广告加载完成-onload触发", json(r));
      // Removed at the first load notice, so a further one cannot show the ad again.
      ad.offLoad?.(onLoad);
      attempt(
        () => ad.show?.(),
        () => Logger.log("激励视频广告展示完成"),
        (e) => {
          Logger.log("激励视频广告展示失败", json(e));
          report(false);
        },
      );
    };
    const onClose = (res: unknown) => {
      Logger.log("视频广告关闭回调");
      ad.offClose?.(onClose);
      // Only isEnded being exactly true earns the reward; a missing result or any other value
      // counts as an early close.
      const ended = isRecord(res) && res.isEnded === true;
      Logger.log(ended ? "正常播放结束，可以下发游戏奖励" : "播放中途退出，不下发游戏奖励");
      // Has to come before the teardown: destoryVideoAd reports false through the same one-time
      // answer, and if it ran first a fully watched video would pay nothing.
      report(ended);
      if (this.video?.ad === ad) this.destoryVideoAd();
    };
    // listening first, so no notice of the load is missed
    host("video listeners", () => {
      ad.onError?.(onError);
      ad.onLoad?.(onLoad);
      ad.onClose?.(onClose);
    });
    this.video = { ad, handlers: [["offError", onError], ["offLoad", onLoad], ["offClose", onClose]], end: () => report(false) };
    // A rejected load takes the same path as an error notice; if both happen, the caller still
    // hears false only once.
    attempt(() => ad.load?.(), noop, (e) => onError(e));
  }

  private hideLoading(): void {
    host("hideLoading", () => this.qg.hideLoading?.());
  }

  /** Ends the held video: its listeners go, the object is destroyed and its caller hears false if it had not heard yet. */
  destoryVideoAd(): void {
    const v = this.video;
    if (!v) return;
    // Let go before the caller is answered at the end, so a callback that asks for another video
    // does not find this one still held.
    this.video = null;
    unlisten(v);
    host("video destroy", () => v.ad.destroy?.());
    v.end();
  }

  createNativeAd(callFun?: (() => void) | null): void {
    Logger.log(this.className + "createNativeAd().nativeAdIdx = " + this.nativeAdIdx);
    // Detaches the earlier ad's listeners, so a late load of it can no longer overwrite the shared
    // state.
    if (this.nativeAd) this.destoryNativeAd();
    const id = this.unit(KIND.native, this.nativeAdIdx);
    Logger.log(this.className + "createNativeAd(). posId = " + id);
    // Moves on even when the ad cannot be created, so a variant without a unit is passed over at
    // the next call.
    this.nativeAdIdx = (this.nativeAdIdx + 1) % this.nativeNum;
    const ad = id ? host("createNativeAd", () => this.qg.createNativeAd?.({ posId: id })) : undefined;
    if (!ad) return;
    const onLoad = (r: unknown) => {
      Logger.log("原生广告加载", json(isRecord(r) ? r.adList : undefined));
      // Until this notice, shared still describes the ad loaded before. All three fields are set
      // ahead of callFun, so a report made inside it already goes to the new ad with a fresh
      // count.
      this.shared.nativeAd = ad;
      this.shared.nativeData = r;
      this.shared.nativeUpdateTimer = 0;
      if (typeof callFun === "function") {
        try {
          callFun();
        } catch (e) {
          Logger.error("native ad callback failed:", e);
        }
      }
    };
    // a failed load shows nothing, so it reports no show
    const onError = (e: unknown) => Logger.log("原生广告加载失败", json(e));
    host("native listeners", () => {
      ad.onLoad?.(onLoad);
      ad.onError?.(onError);
    });
    this.nativeAd = ad;
    this.native = { ad, handlers: [["offLoad", onLoad], ["offError", onError]] };
    attempt(() => ad.load?.(), noop, (e) => Logger.log("原生广告加载失败", json(e)));
  }

  destoryNativeAd(): void {
    // Releases the ad by taking off its listeners and dropping the references. The shared state
    // stays, so reports can still go to the ad loaded last.
    unlisten(this.native);
    this.native = null;
    this.nativeAd = null;
  }

  private firstAdId(): unknown {
    // Takes the id from the first entry: data of { adList: [{ adId: 7 }] } gives 7. Missing data,
    // an empty list or an entry that is not a record gives undefined, on which both reports do
    // nothing.
    const data = this.shared.nativeData;
    const list = isRecord(data) ? data.adList : undefined;
    if (!Array.isArray(list) || !list.length) return undefined;
    return isRecord(list[0]) ? list[0].adId : undefined;
  }

  reportAdShow(): void {
    const adId = this.firstAdId();
    // Read from shared rather than from this.nativeAd, so the ad and the id come from the same
    // load even while a newer ad is still loading.
    const ad = this.shared.nativeAd;
    if (adId === undefined || !ad) return;
    Logger.log(this.className + "reportAdShow() adId = " + adId);
    host("reportAdShow", () => ad.reportAdShow?.({ adId }));
  }

  reportAdClick(): void {
    const adId = this.firstAdId();
    const ad = this.shared.nativeAd;
    if (adId === undefined || !ad) return;
    Logger.log(this.className + "reportAdClick() adId = " + adId);
    host("reportAdClick", () => ad.reportAdClick?.({ adId }));
  }

  /** Whether the host offers template ads at all. */
  get canCreateCustomAd(): boolean {
    return typeof this.qg.createCustomAd === "function";
  }

  /** The tag's own event (when it has one), then "AdClose" for the overlay's tag. */
  private tagEvents(pos: unknown): void {
    if (pos) Engine.stage.emit(String(pos));
    if (pos === "Ad") Engine.stage.emit("AdClose");
  }

  createCustomAd(type: number, top?: number, pos: string | false = ""): void {
    // One template ad at a time: while one is held, a further call does nothing and emits no stage
    // event. It is held until its close notice or a destroying onHideDestroyCustomAd.
    if (!this.canCreateCustomAd || this.customAd) return;
    const placed = Number(type) === KIND.placed;
    // Placed ads and the rest rotate separately, each with its own variant index.
    const id = this.unit(Number(type), placed ? this.alliconIndex : this.otherIndex);
    // A placed ad sits at the left edge at the given top; a top that is missing or not a number
    // becomes 0.
    const ad = id
      ? host("createCustomAd", () => this.qg.createCustomAd!(placed ? { posId: id, style: { left: 0, top: Number(top) || 0 } } : { posId: id }))
      : undefined;
    if (!ad) {
      // nothing to wait for: whoever placed the ad hears it closed
      this.tagEvents(pos);
      return;
    }
    this.customAd = ad;
    const onLoad = () => {
      Logger.log("加载成功");
      ad.offLoad?.(onLoad);
    };
    const onError = (e: unknown) => {
      Logger.log("原生模板广告加载失败", json(e));
      ad.offError?.(onError);
      this.tagEvents(pos);
    };
    const onClose = () => {
      Logger.log("原生模板广告关闭");
      this.tagEvents(pos);
      // Checked after the tag's events, because a stage listener may have released this ad and
      // created another in the meantime. In that case only the closed ad is destroyed and the new
      // one stays.
      if (this.customAd === ad) this.onHideDestroyCustomAd(1);
      else {
        ad.offClose?.(onClose);
        host("custom ad destroy", () => ad.destroy?.());
      }
    };
    host("custom ad listeners", () => {
      ad.onLoad?.(onLoad);
      ad.onError?.(onError);
      ad.onClose?.(onClose);
    });
    this.custom = { ad, handlers: [["offLoad", onLoad], ["offError", onError], ["offClose", onClose]] };
    // Switches between 0 and 1 only once an ad was made, so a failed creation tries the same
    // variant next time.
    if (placed) this.alliconIndex = this.alliconIndex ? 0 : 1;
    else if (Number(type) === KIND.free) this.otherIndex = this.otherIndex ? 0 : 1;
    attempt(
      () => ad.show?.(),
      () => {
        Logger.log("原生模板广告展示完成");
        // Only the "Ad" tag hears that its ad is on screen; other tags get just their own event
        // when it closes or fails.
        if (pos === "Ad") Engine.stage.emit("AdShow");
      },
      (e) => {
        Logger.log("原生模板广告展示失败", json(e));
        this.tagEvents(pos);
      },
    );
  }

  onShowCustomAd(): void {
    const ad = this.customAd;
    if (!ad) {
      // createCustomAd shows the ad itself, so no second show is needed. The false tag keeps this
      // ad from emitting stage events.
      this.createCustomAd(KIND.free, 0, false);
      return;
    }
    attempt(() => ad.show?.(), () => Logger.log("原生模板广告展示完成"), (e) => Logger.log("原生模板广告展示失败", json(e)));
  }

  onHideDestroyCustomAd(state: number): void {
    const ad = this.customAd;
    if (!ad) return;
    // State 0 hides the ad and keeps it for onShowCustomAd; any other value destroys it.
    if (state === 0) {
      host("custom ad hide", () => ad.hide?.());
      return;
    }
    // Listeners and references go before the host's destroy, so a close notice raised by it finds
    // nothing left to do here.
    unlisten(this.custom);
    this.custom = null;
    this.customAd = null;
    host("custom ad destroy", () => ad.destroy?.());
  }

  /** The callback hears true once the interstitial shows, and false once when it ends (closed or failed). */
  createInterstitialAd(callFun?: ((shown: boolean) => void) | null): void {
    const id = this.unit(KIND.inter, this.interAdIdx);
    // With a single interstitial row, (0 + 1) % 1 keeps the index at 0.
    this.interAdIdx = (this.interAdIdx + 1) % this.interNum;
    // Not limited to one call, since a normal run tells true at the show and false at the end.
    const tell = (v: boolean) => {
      if (typeof callFun !== "function") return;
      try {
        callFun(v);
      } catch (e) {
        Logger.error("interstitial callback failed:", e);
      }
    };
    const ad = id ? host("createInterstitialAd", () => this.qg.createInterstitialAd?.({ posId: id })) : undefined;
    if (!ad) {
      tell(false);
      return;
    }
    this.interAd = ad;
    let shown = false;
    let ended = false;
    const end = () => {
      // A close and an error can both arrive for one ad; only the first counts. The stage event
      // with false is sent only if the one with true went out, which keeps the pair balanced for
      // its listeners.
      if (ended) return;
      ended = true;
      tell(false);
      if (shown) Engine.stage.emit("onShowSubView", false);
    };
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      // An ad that failed or closed before its load notice must not be shown any more.
      if (ended) return;
      attempt(() => ad.show?.(), noop, (e) => Logger.log("插屏 show failed", json(e)));
      shown = true;
      tell(true);
      Engine.stage.emit("onShowSubView", true);
    };
    const onClose = () => {
      ad.offClose?.(onClose);
      end();
    };
    const onError = (e: unknown) => {
      Logger.error("插屏error:", json(e));
      ad.offError?.(onError);
      end();
    };
    host("interstitial listeners", () => {
      ad.onLoad?.(onLoad);
      ad.onClose?.(onClose);
      ad.onError?.(onError);
    });
  }

  createBoxBannerAd(bShow = false): void {
    if (typeof this.qg.createBoxBannerAd !== "function") {
      Logger.log(NO_BOX);
      return;
    }
    this.destroyBoxBannerAd();
    const id = this.unit(KIND.boxBanner, 0);
    const ad = id ? host("createBoxBannerAd", () => this.qg.createBoxBannerAd!({ posId: id })) : undefined;
    if (!ad) return;
    const onError = (e: unknown) => Logger.log("五宫格广告加载失败", json(e));
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      Logger.log("五宫格广告加载成功");
      // bShow takes effect only once the ad has loaded, and only if no newer box banner has
      // replaced it.
      if (bShow && this.boxBannerAd === ad) this.showBoxBannerAd(true);
    };
    const onClose = noop;
    host("box banner listeners", () => {
      ad.onError?.(onError);
      ad.onLoad?.(onLoad);
      ad.onClose?.(onClose);
    });
    this.boxBannerAd = ad;
    this.boxBanner = { ad, handlers: [["offLoad", onLoad], ["offError", onError], ["offClose", onClose]] };
  }

  showBoxBannerAd(bShow: boolean): void {
    const ad = this.boxBannerAd;
    if (!ad) {
      // With nothing held, even a hide request creates the ad, but leaves it unshown.
      this.createBoxBannerAd(!!bShow);
      return;
    }
    if (!bShow) {
      host("box banner hide", () => ad.hide?.());
      return;
    }
    attempt(
      () => ad.show?.(),
      () => Logger.log("show BoxBannerAd Success"),
      (e) => Logger.log("show boxBannerAd fail with:" + (isRecord(e) ? e.errCode : undefined) + "," + (isRecord(e) ? e.errMsg : undefined)),
    );
  }

  /** Destroys the held box banner and forgets it, so no later call reaches a destroyed object. */
  destroyBoxBannerAd(): void {
    const h = this.boxBanner;
    if (!h) return;
    unlisten(h);
    host("box banner destroy", () => h.ad.destroy?.());
    this.boxBanner = null;
    this.boxBannerAd = null;
  }

  createBoxPortalAd(bShow = false): void {
    this.portal(!!bShow, 0);
  }

  /** A portal; one whose loading fails is made anew after 1500 ms, a few times, then given up with a log line. */
  private portal(bShow: boolean, retry: number): void {
    if (typeof this.qg.createBoxPortalAd !== "function") {
      Logger.log(NO_BOX);
      return;
    }
    // A retry comes through here too, so the failed portal is detached and destroyed before its
    // successor is made.
    this.destroyBoxPortalAd();
    const id = this.unit(KIND.boxPortal, 0);
    const ad = id ? host("createBoxPortalAd", () => this.qg.createBoxPortalAd!({ posId: id, image: PORTAL_IMAGE, marginTop: 150 })) : undefined;
    if (!ad) return;
    const onError = (e: unknown) => {
      Logger.log("盒子九宫格广告加载失败", json(e));
      // An error from a portal already replaced or destroyed must not start a retry.
      if (this.boxPortalAd !== ad) return;
      // The first portal has retry 0. With portalRetries at 5, the failures at 0 to 4 each
      // schedule another and the one at 5 stops, so at most six portals are made for one request.
      if (retry >= VIVOAdapter.portalRetries) {
        Logger.warn(`box portal: no more retries after ${retry}`);
        return;
      }
      Engine.timer.once(1500, this, () => {
        // Looked at again after the wait: the portal may have been replaced meanwhile, or a second
        // error notice may have scheduled a retry of its own.
        if (this.boxPortalAd === ad) this.portal(bShow, retry + 1);
      }, null, false);
    };
    const onShow = () => Engine.stage.emit("onShowSubView", true);
    const onClose = () => {
      Logger.log("九宫格广告关闭");
      // A close caused by tearing the portal down must not bring it back. Any other close emits
      // onShowSubView with false and then asks the same object to show again.
      if (ad.isDestroyed) return;
      Engine.stage.emit("onShowSubView", false);
      attempt(() => ad.show?.(), () => Logger.log("show success"), noop);
    };
    const onLoad = noop;
    host("box portal listeners", () => {
      ad.onError?.(onError);
      ad.onShow?.(onShow);
      ad.onClose?.(onClose);
    });
    this.boxPortalAd = ad;
    this.boxPortal = { ad, handlers: [["offLoad", onLoad], ["offError", onError], ["offShow", onShow], ["offClose", onClose]] };
    // Shown straight away, without waiting for a load notice as the box banner does.
    if (bShow) this.showBoxPortalAd(true);
  }

  showBoxPortalAd(bShow: boolean): void {
    const ad = this.boxPortalAd;
    if (!ad) {
      this.createBoxPortalAd(!!bShow);
      return;
    }
    if (!bShow) {
      host("box portal hide", () => ad.hide?.());
      return;
    }
    attempt(() => ad.show?.(), () => Logger.log("show success"), noop);
  }

  destroyBoxPortalAd(): void {
    const h = this.boxPortal;
    if (!h) return;
    unlisten(h);
    // Set before the host's destroy, so a close notice raised during it is ignored even where the
    // listener could not be taken off.
    h.ad.isDestroyed = true;
    host("box portal destroy", () => h.ad.destroy?.());
    this.boxPortal = null;
    this.boxPortalAd = null;
  }

  /** The callback hears once: true when no shortcut is installed yet, false when one is or the query failed. */
  hasShortcutInstalled(callback?: ((canInstall: boolean) => void) | null): void {
    const answer = answerOnce(callback);
    if (typeof this.qg.hasShortcutInstalled !== "function") {
      answer(false);
      return;
    }
    const asked = host("hasShortcutInstalled", () => {
      this.qg.hasShortcutInstalled!({
        // The host passes whether a shortcut exists, and the caller asks whether one can be
        // installed, hence the negation: false from the host becomes true.
        success: (r) => answer(!r),
        fail: (e) => {
          Logger.error("判断桌面图标是否存在 error:", json(e));
          Logger.log("判断桌面图标是否存在 error:", json(e));
          answer(false);
        },
        complete: () => Logger.log("判断桌面图标完成？"),
      });
      // Means only that the query was sent without a throw. If it did throw, asked is undefined
      // and the caller hears false below; an answer already given is not repeated.
      return true;
    });
    if (!asked) answer(false);
  }

  /** "AddSucess" follows 400 ms after the host settles the request, with whether the shortcut was installed. */
  installShortcut(_arg?: unknown): void {
    // Wrapped to run once, so one request gives one "AddSucess" even if the host calls both
    // success and fail.
    const announce = answerOnce<boolean>((ok) => Engine.timer.once(400, this, () => Engine.stage.emit("AddSucess", ok), null, false));
    const asked = host("installShortcut", () => {
      this.qg.installShortcut?.({ success: () => announce(true), fail: () => announce(false), complete: noop });
      // Without this facility the call above does nothing, so false here makes the failure
      // announced instead of leaving listeners waiting.
      return typeof this.qg.installShortcut === "function";
    });
    if (!asked) announce(false);
  }

  createDesk(res?: unknown): void {
    // Announces a failure at once, without the 400 ms of installShortcut; a truthy res emits
    // nothing.
    if (!res) Engine.stage.emit("AddSucess", false);
  }

  onVibrateShort(): void {
    host("vibrateShort", () => this.qg.vibrateShort?.({ type: "light", success: noop, fail: noop, complete: noop }));
  }

  onVibrateLong(): void {
    host("vibrateLong", () => this.qg.vibrateLong?.({ success: noop, fail: noop, complete: noop }));
  }

  exitGame(): void {
    host("exitApplication", () => this.qg.exitApplication?.({}));
  }
}

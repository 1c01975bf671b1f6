import { Engine, Logger, Random, safeCall } from "../engine/core";
import { ADConst } from "./ADConst";
import { AdClock } from "./AdClock";
import { BannerAd } from "./BannerAd";
import { InterstitialAd, InterstitialType } from "./InterstitialAd";
import { MIAPPHelp } from "./MIAPPHelp";
import { MiBridgeHelp, shellRuntime, type AdStyle } from "./MiBridgeHelp";
import { NativeAd } from "./NativeAd";
import { RewardVideo } from "./RewardVideo";
import { WXAPPHelp } from "./WXAPPHelp";
import { isRecord, own } from "./util";

export type VideoCallback = (watched: boolean) => void;

type NativeSlot = "nativeInterstitialAD" | "nativeBanner" | "nativeIcon" | "nativeBigAD" | "nativeFloatAD";
type Slot = NativeSlot | "banner";

interface SlotHandlers<T> {
  close?: (proxy: T, data: unknown) => void;
  error?: (proxy: T) => void;
  click?: (proxy: T) => void;
  resize?: (proxy: T) => void;
}

/** A whole number of pixels from the shell's text; anything malformed is 0. */
function pixels(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function defaultStyles() {
  return {
    banner: { top: 0, left: 0, width: 0 } as AdStyle,
    interstitial: { top: 0, left: 0, width: 0, type: "interstitial", delayShowTime: 0, canBtnAni: true, btnScale: 1 } as AdStyle,
    small: { top: 0, left: 0, width: 0, type: "small" } as AdStyle,
    icon: { top: 0, left: 0, width: 0, type: "icon" } as AdStyle,
    big: { top: 0, left: 0, width: 0, type: "big", canBtnAni: false } as AdStyle,
    float: { top: 0, left: 0, width: 0, type: "float", delayShowTime: 0, canBtnAni: false, btnScale: 1 } as AdStyle,
  };
}

/**
 * The one place the game asks for ads: converts stage coordinates to device
 * pixels, keeps one proxy per placement, paces and gates the placements and
 * turns a rewarded video's close into a yes-or-no answer. Outside the native
 * shell rewarded videos count as watched at once and nothing else shows.
 */
export class MiAdManager {
  static DeviceWidth = 0;
  static DeviceHeight = 0;
  static hasNoAd = false;

  static banner: BannerAd | null = null;
  static nativeInterstitialAD: NativeAd | null = null;
  static interstitialAd: InterstitialAd | null = null;
  static nativeBanner: NativeAd | null = null;
  static nativeIcon: NativeAd | null = null;
  static nativeBigAD: NativeAd | null = null;
  static nativeFloatAD: NativeAd | null = null;

  static bannerStyle: AdStyle = defaultStyles().banner;
  static nativeInterstitialADStyle: AdStyle = defaultStyles().interstitial;
  static nativeBannerStyle: AdStyle = defaultStyles().small;
  static nativeIconStyle: AdStyle = defaultStyles().icon;
  static nativeBigADStyle: AdStyle = defaultStyles().big;
  static nativeFloatADStyle: AdStyle = defaultStyles().float;

  static videoCallback: VideoCallback | null = null;
  static videoLoadingTime = 0;
  static videoCount = 0;
  static closeNativeInterstitialCallBack: (() => void) | null = null;
  static isHideInterstitial = false;
  static lastNativeClosedTime = 0;
  static lastNativeBigShowTime = 0;
  static lastShowGameIntersititialTime = 0;
  static isShowBottomBanner = false;
  static firstShowBottomBanner = true;
  static nativeFloatPosList: AdStyle[] | null = null;
  private static nativeFloatPosWidth = NaN;
  static nativeFloatPosIndex = 0;

  static init(): void {
    try {
      MiAdManager.readDeviceSize();
      BannerAd.init();
      RewardVideo.init();
      InterstitialAd.init();
      NativeAd.init();
      if (!MiAdManager.hasNoAd) {
        MiAdManager.showVideo(ADConst.VIDEO_ID_1, null, true);
        MiAdManager.showVideo(ADConst.VIDEO_ID_2, null, true);
      }
    } catch (e) {
      Logger.error("MiAdManager init failed:", e);
    }
  }

  private static readDeviceSize(): void {
    const rt = shellRuntime();
    if (rt && typeof rt.getDeviceInfo === "function") {
      let info: unknown;
      try {
        info = rt.getDeviceInfo();
      } catch (e) {
        Logger.error("device info query failed:", e);
      }
      const res = isRecord(info) ? own(info, "resolution") : undefined;
      const parts = typeof res === "string" ? res.split("*") : [];
      if (parts.length === 2) {
        MiAdManager.DeviceHeight = pixels(parts[0]);
        MiAdManager.DeviceWidth = pixels(parts[1]);
      }
    } else {
      MiAdManager.DeviceHeight = Engine.stage.height;
      MiAdManager.DeviceWidth = Engine.stage.width;
    }
    Logger.log("MiAdManager deviceHeight", MiAdManager.DeviceHeight, "deviceWidth", MiAdManager.DeviceWidth);
  }

  // coordinates

  static convertX(x: number): number {
    return (x / Engine.stage.width) * MiAdManager.DeviceWidth;
  }
  static convertY(y: number): number {
    return (y / Engine.stage.height) * MiAdManager.DeviceHeight;
  }
  static convertYA2L(y: number): number {
    return MiAdManager.DeviceHeight ? (y / MiAdManager.DeviceHeight) * Engine.stage.height : 0;
  }

  // rewarded videos

  /**
   * Asks for a rewarded (or, without a callback, forced) video. The callback
   * gets one truth value: watched to the end. A video that fails to load or
   * show never answers.
   */
  static showVideo(adUnit: string | null | undefined, callback?: VideoCallback | null, isPre = false): void {
    if (MiAdManager.hasNoAd || !MiBridgeHelp.isMI()) {
      if (typeof callback === "function") safeCall("video callback failed:", () => callback(true));
      return;
    }
    // the latest press owns the outcome, also when its request joins a video still loading;
    // a request without a callback (a forced video) never takes the reward away from one
    if (typeof callback === "function") MiAdManager.videoCallback = callback;
    if (AdClock.now() - MiAdManager.videoLoadingTime < 2000) return;
    let unit = adUnit;
    if (!unit) {
      MiAdManager.videoCount += 1;
      unit = MiAdManager.videoCount % 2 === 0 ? ADConst.VIDEO_ID_1 : ADConst.VIDEO_ID_2;
    }
    const video = new RewardVideo(unit);
    video.onClose((data) => {
      const watched = isRecord(data) && own(data, "count") === 1;
      // taken before it runs: a repeated or stray close never pays twice
      const cb = MiAdManager.videoCallback;
      MiAdManager.videoCallback = null;
      if (cb) safeCall("video callback failed:", () => cb(watched));
    });
    video.onError(() => {});
    if (!isPre) MiAdManager.videoLoadingTime = AdClock.now();
    video.load().then(
      () => {
        if (isPre) return;
        MiAdManager.videoLoadingTime = 0;
        video.show().catch((e) => Logger.log("video show failed", e));
      },
      (e) => {
        MiAdManager.videoLoadingTime = 0;
        Logger.log("video load failed", e);
      },
    );
  }

  // slot pattern

  /**
   * The slot's proxy for the unit: the one held, or (when the slot is empty,
   * holds another unit or a destroyed proxy) a fresh one from `make`, which
   * gets the placement's handlers. A held proxy keeps the handlers it got.
   */
  private static take<T extends BannerAd | NativeAd>(slot: Slot, adUnit: string, make: () => T, h: SlotHandlers<T>): T {
    const slots = MiAdManager as unknown as Record<Slot, T | null>;
    const held = slots[slot];
    if (held && held.adUnitID === adUnit && !held.destroyed) return held;
    if (held && !held.destroyed) held.destroy();
    const fresh = make();
    slots[slot] = fresh;
    fresh.onClose((d) => safeCall(slot + " close handler failed:", () => (h.close ? h.close(fresh, d) : Logger.log(slot, "closed"))));
    fresh.onError(() => safeCall(slot + " error handler failed:", () => (h.error ? h.error(fresh) : Logger.log(slot, "error"))));
    if (fresh instanceof NativeAd) {
      fresh.onClick(() => safeCall(slot + " click handler failed:", () => (h.click ? h.click(fresh) : Logger.log(slot, "clicked"))));
    }
    fresh.onResize(() => safeCall(slot + " resize handler failed:", () => (h.resize ? h.resize(fresh) : Logger.log(slot, "resize"))));
    fresh.onLoad(() => Logger.log(slot, "loaded"));
    return fresh;
  }

  /** Native placements: take the proxy, move it to the style. */
  private static takeNative(slot: NativeSlot, adUnit: string, style: AdStyle, h: SlotHandlers<NativeAd>): NativeAd {
    const ad = MiAdManager.take(slot, adUnit, () => NativeAd.getNativeAD(adUnit, style), h);
    MiAdManager.place(ad, style);
    return ad;
  }

  /** Stage position and width into a placement's style, in device pixels. */
  private static fillPlace(style: AdStyle, top: number, left: number, width: number): AdStyle {
    style.top = MiAdManager.convertY(top);
    style.left = MiAdManager.convertX(left);
    style.width = MiAdManager.convertX(width);
    return style;
  }

  private static showLogged(ad: BannerAd | NativeAd, what: string, shown?: () => void): void {
    ad.show().then(
      () => (shown ? shown() : Logger.log(what + " show success")),
      (e) => Logger.log(what + " show fail", e),
    );
  }

  private static place(ad: BannerAd | NativeAd, style: AdStyle): void {
    ad.top = style.top ?? 0;
    ad.left = style.left ?? 0;
    ad.width = style.width ?? 0;
  }

  private static dropSlot(slot: Slot, ad: BannerAd | NativeAd): void {
    ad.destroy();
    if (MiAdManager[slot] === ad) MiAdManager[slot] = null;
  }

  private static closedByUser(data: unknown): boolean {
    return isRecord(data) && !!own(data, "closeByUser");
  }

  static showBanner(adUnit: string, top: number, left: number, width: number): void {
    if (MiAdManager.hasNoAd) return;
    const style = MiAdManager.fillPlace(MiAdManager.bannerStyle, top, left, width);
    const ad = MiAdManager.take("banner", adUnit, () => BannerAd.getBanner(adUnit, style), {
      close: (p, d) => {
        if (!MiAdManager.closedByUser(d)) {
          Logger.log("banner closed");
          return;
        }
        MiAdManager.dropSlot("banner", p);
        MiAdManager.isShowBottomBanner = false;
      },
      resize: (p) => MiAdManager.place(p, MiAdManager.bannerStyle),
      error: (p) => MiAdManager.dropSlot("banner", p),
    });
    MiAdManager.place(ad, style);
    MiAdManager.showLogged(ad, "banner");
  }

  static hideBanner(): void {
    MiAdManager.banner?.hide();
  }
  static hideSmallBanner(): void {
    MiAdManager.nativeBanner?.hide();
  }
  static hideIcon(): void {
    MiAdManager.nativeIcon?.hide();
  }
  static hideBigBanner(): void {
    MiAdManager.nativeBigAD?.hide();
  }
  static hideNativeInterstitial(): void {
    MiAdManager.nativeInterstitialAD?.hide();
  }

  static hideBottomBanner(): void {
    MiAdManager.isShowBottomBanner = false;
    MiAdManager.hideBanner();
    MiAdManager.hideSmallBanner();
  }

  private static runNativeClose(): void {
    const cb = MiAdManager.closeNativeInterstitialCallBack;
    if (cb) safeCall("interstitial close callback failed:", cb);
  }

  static showNativeInterstitial(
    adUnit: string,
    canBtnAni: boolean,
    btnScale: number,
    closeShowDelay: number,
    showCallBack?: ((shown: boolean) => void) | null,
    closeCallBack?: (() => void) | null,
  ): void {
    const sw = WXAPPHelp.getInstance;
    if (MiAdManager.hasNoAd || sw.isCheck || sw.cityBlock) return;
    const style = MiAdManager.nativeInterstitialADStyle;
    style.btnScale = btnScale;
    style.delayShowTime = closeShowDelay;
    style.canBtnAni = !!canBtnAni;
    MiAdManager.closeNativeInterstitialCallBack = typeof closeCallBack === "function" ? closeCallBack : null;
    const ad = MiAdManager.takeNative("nativeInterstitialAD", adUnit, style, {
      close: (p, d) => {
        if (MiAdManager.closedByUser(d)) MiAdManager.dropSlot("nativeInterstitialAD", p);
        MiAdManager.runNativeClose();
      },
      error: () => MiAdManager.runNativeClose(),
      click: (p) => {
        MiAdManager.dropSlot("nativeInterstitialAD", p);
        MiAdManager.runNativeClose();
      },
      resize: (p) => MiAdManager.place(p, MiAdManager.nativeInterstitialADStyle),
    });
    const shown = typeof showCallBack === "function" ? showCallBack : null;
    ad.show().then(
      () => {
        if (shown) safeCall("interstitial show callback failed:", () => shown(true));
      },
      (e) => {
        Logger.log("native interstitial show fail", e);
        MiAdManager.runNativeClose();
        if (shown) safeCall("interstitial show callback failed:", () => shown(false));
      },
    );
  }

  static showInterstitialAd(adUnit: string): void {
    if (MiAdManager.hasNoAd) return;
    if (!MiAdManager.interstitialAd) MiAdManager.interstitialAd = new InterstitialAd(adUnit, InterstitialType.Half);
    const ad = MiAdManager.interstitialAd;
    MiAdManager.isHideInterstitial = false;
    ad.load()
      .then(() => {
        if (!MiAdManager.isHideInterstitial) return ad.show();
      })
      .catch((e) => Logger.log("interstitial failed", e));
  }

  static hideInterstitialAd(): void {
    MiAdManager.interstitialAd?.hide();
    MiAdManager.isHideInterstitial = true;
  }

  // placements that no screen calls

  static showSmallIcon(adUnit: string, top: number, left: number, width: number, _canSwitchSystemBanner = true): void {
    if (MiAdManager.hasNoAd) return;
    const style = MiAdManager.fillPlace(MiAdManager.nativeIconStyle, top, left, width);
    const ad = MiAdManager.takeNative("nativeIcon", adUnit, style, {
      close: (p, d) => {
        if (MiAdManager.closedByUser(d)) MiAdManager.dropSlot("nativeIcon", p);
      },
      error: (p) => MiAdManager.dropSlot("nativeIcon", p),
    });
    MiAdManager.showLogged(ad, "icon");
  }

  static showSmallBanner(adUnit: string, top: number, left: number, width: number, _canSwitchSystemBanner = true): void {
    if (MiAdManager.hasNoAd) return;
    const style = MiAdManager.fillPlace(MiAdManager.nativeBannerStyle, top, left, width);
    const ad = MiAdManager.takeNative("nativeBanner", adUnit, style, {
      close: (p, d) => {
        if (!MiAdManager.closedByUser(d)) return;
        MiAdManager.lastNativeClosedTime = AdClock.now();
        MiAdManager.dropSlot("nativeBanner", p);
        MiAdManager.isShowBottomBanner = false;
      },
      error: (p) => MiAdManager.dropSlot("nativeBanner", p),
    });
    MiAdManager.showLogged(ad, "small banner");
  }

  static showBigBanner(adUnit: string, _top: number, _left: number, _width: number, canBtnAni: boolean): void {
    const fixed = MIAPPHelp.getInstance;
    const now = AdClock.now();
    if (now - MiAdManager.lastNativeClosedTime < fixed.notShowByCloseTime) return;
    if (now - MiAdManager.lastNativeBigShowTime < fixed.nativeShowInterval) return;
    if (MiAdManager.hasNoAd) return;
    // always along the bottom edge, whatever the caller gave
    const style = MiAdManager.fillPlace(MiAdManager.nativeBigADStyle, Engine.stage.height, 0, 750);
    style.canBtnAni = !!canBtnAni;
    const ad = MiAdManager.takeNative("nativeBigAD", adUnit, style, {
      close: (p, d) => {
        if (!MiAdManager.closedByUser(d)) return;
        MiAdManager.lastNativeClosedTime = AdClock.now();
        MiAdManager.dropSlot("nativeBigAD", p);
      },
      resize: (p) => MiAdManager.place(p, MiAdManager.nativeBigADStyle),
    });
    MiAdManager.showLogged(ad, "big banner", () => {
      MiAdManager.lastNativeBigShowTime = AdClock.now();
    });
  }

  static showBottomBanner(): void {
    if (MiAdManager.isShowBottomBanner && (MiAdManager.banner || MiAdManager.nativeBanner)) return;
    const delay = MiAdManager.firstShowBottomBanner ? 3000 : 0;
    MiAdManager.firstShowBottomBanner = false;
    MiAdManager.isShowBottomBanner = true;
    Engine.timer.once(delay, MiAdManager, MiAdManager.bottomBannerNow);
  }

  private static bottomBannerNow(): void {
    MiAdManager.showSmallBanner(ADConst.NATIVE_BANNER_1, Engine.stage.height, 0, 750);
  }

  static showFloatNativeView(adUnit: string, width = 300, changePosTime = 10000): void {
    if (MiAdManager.hasNoAd) return;
    if (AdClock.now() - MiAdManager.lastNativeClosedTime < MIAPPHelp.getInstance.notShowByCloseTime) return;
    const ad = MiAdManager.take("nativeFloatAD", adUnit, () => NativeAd.getNativeAD(adUnit, MiAdManager.nativeFloatADStyle), {
      close: (p, d) => {
        if (!MiAdManager.closedByUser(d)) return;
        MiAdManager.lastNativeClosedTime = AdClock.now();
        MiAdManager.dropSlot("nativeFloatAD", p);
      },
      click: (p) => MiAdManager.dropSlot("nativeFloatAD", p),
    });
    // the spot takes the place of the style's position
    MiAdManager.updateNativeViewPos(width);
    MiAdManager.showLogged(ad, "float", () =>
      Engine.timer.loop(changePosTime, MiAdManager, MiAdManager.updateNativeViewPos, [width]),
    );
  }

  static updateNativeViewPos(width: number): void {
    const stage = Engine.stage;
    if (!MiAdManager.nativeFloatPosList || MiAdManager.nativeFloatPosWidth !== width) {
      const w = MiAdManager.convertX(width);
      const upper = MiAdManager.convertY((stage.height * 3) / 8);
      const lower = MiAdManager.convertY((stage.height * 5) / 8);
      const right = MiAdManager.convertX(stage.width - width);
      MiAdManager.nativeFloatPosList = [
        { top: upper, left: 0, width: w },
        { top: lower, left: 0, width: w },
        { top: upper, left: right, width: w },
        { top: lower, left: right, width: w },
      ];
      MiAdManager.nativeFloatPosWidth = width;
    }
    let i = MiAdManager.nativeFloatPosIndex;
    for (let tries = 0; i === MiAdManager.nativeFloatPosIndex; tries++) {
      i = tries < 64 ? Math.floor(Random.value() * 4) : (MiAdManager.nativeFloatPosIndex + 1) % 4;
    }
    MiAdManager.nativeFloatPosIndex = i;
    const ad = MiAdManager.nativeFloatAD;
    if (!ad) return;
    const spot = MiAdManager.nativeFloatPosList[i];
    Object.assign(MiAdManager.nativeFloatADStyle, spot);
    MiAdManager.place(ad, spot);
  }

  static hideFloatNativeView(): void {
    MiAdManager.nativeFloatAD?.hide();
    Engine.timer.clear(MiAdManager, MiAdManager.updateNativeViewPos);
  }

  static checkShowInterstitialInGameView(showCallback?: ((shown: boolean) => void) | null, closeCallback?: (() => void) | null): void {
    const fixed = MIAPPHelp.getInstance;
    if (MiAdManager.hasNoAd || fixed.isCheck || fixed.showCustomInGameDialogInterval < 1000) return;
    const now = AdClock.now();
    if (now - MiAdManager.lastShowGameIntersititialTime <= fixed.showCustomInGameDialogInterval) return;
    MiAdManager.lastShowGameIntersititialTime = now;
    const block = fixed.cityBlock;
    MiAdManager.showNativeInterstitial(
      ADConst.NATIVE_Interstitial_1,
      !block && fixed.btnAni !== 0,
      block ? 0 : fixed.btnScale,
      block ? 0 : fixed.delayShowClose,
      showCallback,
      closeCallback,
    );
  }

  static testFun(): void {}
  static checkBannerChangeLoop(): void {}

  /** Back to the state at load (tests). */
  static reset(): void {
    const s = defaultStyles();
    MiAdManager.DeviceWidth = 0;
    MiAdManager.DeviceHeight = 0;
    MiAdManager.hasNoAd = false;
    MiAdManager.banner = null;
    MiAdManager.nativeInterstitialAD = null;
    MiAdManager.interstitialAd = null;
    MiAdManager.nativeBanner = null;
    MiAdManager.nativeIcon = null;
    MiAdManager.nativeBigAD = null;
    MiAdManager.nativeFloatAD = null;
    MiAdManager.bannerStyle = s.banner;
    MiAdManager.nativeInterstitialADStyle = s.interstitial;
    MiAdManager.nativeBannerStyle = s.small;
    MiAdManager.nativeIconStyle = s.icon;
    MiAdManager.nativeBigADStyle = s.big;
    MiAdManager.nativeFloatADStyle = s.float;
    MiAdManager.videoCallback = null;
    MiAdManager.videoLoadingTime = 0;
    MiAdManager.videoCount = 0;
    MiAdManager.closeNativeInterstitialCallBack = null;
    MiAdManager.isHideInterstitial = false;
    MiAdManager.lastNativeClosedTime = 0;
    MiAdManager.lastNativeBigShowTime = 0;
    MiAdManager.lastShowGameIntersititialTime = 0;
    MiAdManager.isShowBottomBanner = false;
    MiAdManager.firstShowBottomBanner = true;
    MiAdManager.nativeFloatPosList = null;
    MiAdManager.nativeFloatPosWidth = NaN;
    MiAdManager.nativeFloatPosIndex = 0;
    BannerAd.bannerMap.clear();
    NativeAd.NativeAdMap.clear();
    InterstitialAd.InterstitialAdMap.clear();
    RewardVideo.inst = null;
  }
}

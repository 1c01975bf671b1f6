/*
 * Gives the game static entry points for ads and holds the state behind them. Most methods pass
 * the class itself to a function from one of the placement modules, which reads and writes these
 * static fields instead of keeping its own copy. The plain hide methods are the exception and act
 * straight on a held proxy. `init` reads the device size, runs the `init` of the four ad classes
 * and then requests two videos ahead of use. `reset` puts the fields and the proxy tables back
 * together, since either alone would leave old proxies reachable.
 */
import { Logger } from "../engine/core";
import { ADConst } from "./ADConst";
import { hideBottomBanner, showBanner, showBigBanner, showBottomBanner, showSmallBanner } from "./AdBanners";
import { convertX, convertY, convertYA2L, readDeviceSize } from "./AdDevice";
import { hideFloatNativeView, hideInterstitialAd, showFloatNativeView, showInterstitialAd, showNativeInterstitial, showSmallIcon, updateNativeViewPos, type NativeInterstitialArgs } from "./AdNatives";
import { checkShowInterstitialInGameView } from "./AdPacing";
import { showVideo, type VideoCallback } from "./AdVideos";
import { BannerAd } from "./BannerAd";
import { InterstitialAd } from "./InterstitialAd";
import type { AdStyle } from "./MiBridgeHelp";
import { NativeAd } from "./NativeAd";
import { RewardVideo } from "./RewardVideo";

export type { VideoCallback } from "./AdVideos";

/**
 * A function and not a shared constant, so each call builds new objects. A style changed in place
 * therefore can't leak into the values that `reset` puts back. `MiBridgeHelp` puts `style.type`
 * into the callback signs of native create and update requests, for example
 * `createNativeAd-<id>-small`, so the native types have to stay distinct for placements that share
 * a unit id.
 */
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
 * The one place the game asks for ads, and the state they share: the device
 * size, one proxy and style per placement, the pacing stamps. Each concern
 * works in a file of its own (AdDevice, AdVideos, AdSlots, AdBanners,
 * AdNatives, AdPacing). Outside the native shell rewarded videos count as
 * watched at once and nothing else shows.
 */
export class MiAdManager {
  static DeviceWidth = 0;
  static DeviceHeight = 0;
  /**
   * Has to be set before `init` runs to hold back the two early video requests; setting it later
   * doesn't recall them.
   */
  static hasNoAd = false;

  /**
   * A null proxy means the placement holds none yet, and the plain hide methods then do nothing.
   */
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

  /**
   * There is room for one callback in all, not one per ad unit, so two videos can't both have an
   * answer waiting here.
   */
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
  /**
   * NaN equals no number, not even itself, so a strict equality test against any width fails until
   * a real width is stored.
   */
  static nativeFloatPosWidth = NaN;
  static nativeFloatPosIndex = 0;

  static init(): void {
    // One `try` covers the whole sequence, so a throw skips the steps after it: if `NativeAd.init`
    // fails, neither video is requested early. The error is logged and the caller carries on.
    try {
      readDeviceSize(MiAdManager);
      // The ad classes come before the video requests so that their event handling is set up by
      // the time the shell can answer.
      BannerAd.init();
      RewardVideo.init();
      InterstitialAd.init();
      NativeAd.init();
      if (!MiAdManager.hasNoAd) {
        // A forced video has no callback either, so the `true` is what tells this early request
        // apart from one that should show.
        MiAdManager.showVideo(ADConst.VIDEO_ID_1, null, true);
        MiAdManager.showVideo(ADConst.VIDEO_ID_2, null, true);
      }
    } catch (e) {
      Logger.error("MiAdManager init failed:", e);
    }
  }

  // coordinates

  static convertX(x: number): number {
    return convertX(MiAdManager, x);
  }
  static convertY(y: number): number {
    return convertY(MiAdManager, y);
  }
  static convertYA2L(y: number): number {
    return convertYA2L(MiAdManager, y);
  }

  // rewarded videos

  /**
   * Asks for a rewarded (or, without a callback, forced) video. The callback
   * gets one truth value: watched to the end. A video that fails to load or
   * show never answers.
   */
  static showVideo(adUnit: string | null | undefined, callback?: VideoCallback | null, isPre = false): void {
    // An omitted callback arrives as undefined and an explicit null as null, so the function
    // called here has to take both as "no callback".
    showVideo(MiAdManager, adUnit, callback, isPre);
  }

  // banners

  static showBanner(adUnit: string, top: number, left: number, width: number): void {
    showBanner(MiAdManager, adUnit, top, left, width);
  }

  /**
   * The proxy stays in its field after hiding, ready for the next show. This method and the four
   * plain hides below don't write `isShowBottomBanner` or the pacing stamps themselves.
   */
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

  /**
   * Passes the whole state along, unlike `hideBanner`, so the bottom banner's flags can change
   * together with what is on screen.
   */
  static hideBottomBanner(): void {
    hideBottomBanner(MiAdManager);
  }

  // interstitials

  static showNativeInterstitial(...args: NativeInterstitialArgs): void {
    // The parameter list lives in `NativeInterstitialArgs`; spreading it keeps this signature in
    // step when that type changes.
    showNativeInterstitial(MiAdManager, ...args);
  }

  static showInterstitialAd(adUnit: string): void {
    showInterstitialAd(MiAdManager, adUnit);
  }

  /**
   * Concerns the system interstitial and its shared state; the native one is hidden by
   * `hideNativeInterstitial`.
   */
  static hideInterstitialAd(): void {
    hideInterstitialAd(MiAdManager);
  }

  // placements that no screen calls

  static showSmallIcon(adUnit: string, top: number, left: number, width: number, _canSwitchSystemBanner = true): void {
    showSmallIcon(MiAdManager, adUnit, top, left, width);
  }

  static showSmallBanner(adUnit: string, top: number, left: number, width: number, _canSwitchSystemBanner = true): void {
    showSmallBanner(MiAdManager, adUnit, top, left, width);
  }

  static showBigBanner(adUnit: string, _top: number, _left: number, _width: number, canBtnAni: boolean): void {
    showBigBanner(MiAdManager, adUnit, canBtnAni);
  }

  static showBottomBanner(): void {
    showBottomBanner(MiAdManager);
  }

  static showFloatNativeView(adUnit: string, width = 300, changePosTime = 10000): void {
    // With only an ad unit given, this passes a width of 300 and a `changePosTime` of 10000.
    showFloatNativeView(MiAdManager, adUnit, width, changePosTime);
  }

  static updateNativeViewPos(width: number): void {
    updateNativeViewPos(MiAdManager, width);
  }

  static hideFloatNativeView(): void {
    hideFloatNativeView(MiAdManager);
  }

  static checkShowInterstitialInGameView(showCallback?: ((shown: boolean) => void) | null, closeCallback?: (() => void) | null): void {
    checkShowInterstitialInGameView(MiAdManager, showCallback, closeCallback);
  }

  static testFun(): void {}
  static checkBannerChangeLoop(): void {}

  /** Back to the state at load (tests). */
  static reset(): void {
    // One call supplies all six styles, none of them shared with the objects in use until now.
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
    // The tables must be emptied along with the fields. Otherwise `getInterstitialAd` would hand
    // back the old proxy for a known id, with its old type and emitter, and send no new create
    // request. Nothing here tells the shell to hide an ad, and event subscriptions stay in place
    // until `MiBridgeHelp.reset` drops them.
    BannerAd.bannerMap.clear();
    NativeAd.NativeAdMap.clear();
    InterstitialAd.InterstitialAdMap.clear();
    RewardVideo.inst = null;
  }
}

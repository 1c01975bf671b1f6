import { Loader } from "../engine/services";
import { Logger, Random, safeCall } from "../engine/core";
import { KZConfig } from "../framework/host/KZConfig";
import { Platform } from "../framework/platform/Platform";
import { showToast } from "./util";
import { VIVOAdapter, type NativeShare, type VivoAd, type VivoHost } from "./VIVOAdapter";

const NO_AD = "暂无广告";

/** The quick-game API object, only on the vivo build. */
function vivoHost(): VivoHost | null {
  if (KZConfig.PlatformName !== Platform.VIVO) return null;
  const v = (globalThis as Record<string, unknown>)[Platform.NameSpace[Platform.VIVO]];
  return typeof v === "object" && v !== null ? (v as VivoHost) : null;
}

/** Without an adapter a caller waiting for an answer hears false. */
function answerFalse(cb: ((v: boolean) => void) | null | undefined): void {
  if (typeof cb === "function") safeCall("vivo ad callback failed:", () => cb(false));
}

/**
 * The single way to the vivo ad adapter: made at the first access, with an
 * adapter only on the vivo build with the host's API object present; every
 * forward does nothing without one. Holds the native-ad state the adapter
 * shares and lets each loaded native ad report one show.
 */
export class SdkAdapter_VIVO implements NativeShare {
  private static _ins: SdkAdapter_VIVO | null = null;

  static get ins(): SdkAdapter_VIVO {
    if (!SdkAdapter_VIVO._ins) {
      const inst = new SdkAdapter_VIVO();
      const qg = vivoHost();
      if (qg) inst.sdk = new VIVOAdapter(qg, inst);
      SdkAdapter_VIVO._ins = inst;
    }
    return SdkAdapter_VIVO._ins;
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    SdkAdapter_VIVO._ins = null;
  }

  sdk: VIVOAdapter | null = null;
  private _nativeAd: VivoAd | null = null;
  private _nativeData: unknown = null;
  nativeUpdateTimer = 0;
  readonly wxurl = "vivo.json";

  get nativeAd(): VivoAd | null {
    return this._nativeAd;
  }
  set nativeAd(v: VivoAd | null) {
    this._nativeAd = v;
  }
  get nativeData(): unknown {
    return this._nativeData;
  }
  set nativeData(v: unknown) {
    this._nativeData = v;
  }

  init(): void {
    if (!this.sdk) return;
    this.sdk.init();
    this.sdk.createBoxBannerAd();
    this.sdk.createBoxPortalAd();
  }

  /** Loads the remote switch file from the global base address; the callback hears the address, or none without a base. */
  initURL(callback?: ((url?: string) => void) | null): void {
    const base = (globalThis as Record<string, unknown>).cdnUrl;
    const call = (url?: string) => {
      if (typeof callback !== "function") return;
      try {
        callback(url);
      } catch (e) {
        Logger.error("remote file callback failed:", e);
      }
    };
    if (typeof base !== "string" || !base) {
      call();
      return;
    }
    const url = base + this.wxurl + "?" + Random.value();
    Loader.load(url, undefined, undefined, "json").then(
      () => call(url),
      (e) => {
        Logger.warn("remote file not loaded:", e instanceof Error ? e.message : String(e));
        call(url);
      },
    );
  }

  /** There is no rewarded video here: the player sees the toast and the caller hears false. */
  showVideo(callback?: ((watched: boolean) => void) | null, _data?: unknown): void {
    showToast(NO_AD);
    answerFalse(callback);
  }

  /** One show report per loaded native ad; the request after it loads the next one. */
  reportAdShow(callFun?: (() => void) | null): void {
    const sdk = this.sdk;
    if (!sdk) return;
    if (this.nativeUpdateTimer < 1) {
      sdk.reportAdShow();
      this.nativeUpdateTimer++;
      return;
    }
    sdk.createNativeAd(() => {
      this.nativeUpdateTimer = 0;
      if (typeof callFun === "function") callFun();
    });
  }

  showBanner(bShow: boolean, banner?: unknown, callBack?: unknown): void {
    this.sdk?.showBanner(bShow, banner, callBack);
  }
  getVideoAd(callback?: ((watched: boolean) => void) | null, myData?: unknown): void {
    if (this.sdk) this.sdk.getVideoAd(callback, myData);
    else answerFalse(callback);
  }
  createNativeAd(callFun?: (() => void) | null): void {
    this.sdk?.createNativeAd(callFun);
  }
  reportAdClick(): void {
    this.sdk?.reportAdClick();
  }
  createCustomAd(type: number, top?: number, pos: string | false = ""): void {
    this.sdk?.createCustomAd(type, top, pos);
  }
  onShowCustomAd(): void {
    this.sdk?.onShowCustomAd();
  }
  onHideDestroyCustomAd(state: number): void {
    this.sdk?.onHideDestroyCustomAd(state);
  }
  createInterstitialAd(callFun?: ((shown: boolean) => void) | null): void {
    if (this.sdk) this.sdk.createInterstitialAd(callFun);
    else answerFalse(callFun);
  }
  createBoxBannerAd(): void {
    this.sdk?.createBoxBannerAd();
  }
  showBoxBannerAd(bShow: boolean): void {
    this.sdk?.showBoxBannerAd(bShow);
  }
  createBoxPortalAd(bShow = false): void {
    this.sdk?.createBoxPortalAd(bShow);
  }
  showBoxPortalAd(bShow: boolean): void {
    this.sdk?.showBoxPortalAd(bShow);
  }
  hasShortcutInstalled(callback?: ((canInstall: boolean) => void) | null): void {
    if (this.sdk) this.sdk.hasShortcutInstalled(callback);
    else answerFalse(callback);
  }
  installShortcut(arg?: unknown): void {
    this.sdk?.installShortcut(arg);
  }
  onVibrateShort(): void {
    this.sdk?.onVibrateShort();
  }
  exitGame(): void {
    this.sdk?.exitGame();
  }
}

import { Emitter, Engine, Logger } from "../engine/core";
import { setting } from "./deploy";
import { isRecord, own, parseJSON, showToast } from "./util";

/** Place and size of a banner or native ad, in device pixels. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  /** native units only: "small", "icon", "big", "interstitial", "float" */
  type?: string;
  delayShowTime?: number;
  canBtnAni?: boolean;
  btnScale?: number;
}

export type AnswerHandler = (data: unknown) => void;

/** One ad request; goes to the shell as JSON text without its handlers. */
export interface BridgeRequest {
  adUnitId?: string;
  type?: string | number;
  style?: AdStyle;
  styleType?: string;
  success?: AnswerHandler;
  fail?: AnswerHandler;
  complete?: AnswerHandler;
  callbackSign?: string;
}

/** What the shell hands to `onBridgeCallBack`. */
export interface BridgeMessage {
  method?: string;
  callbackSign?: string;
  callbackName?: string;
  objectData?: unknown;
}

/** The shell's bridge object: one call with a method name and at most one argument. */
export interface ShellBridge {
  call(method: string, arg?: string | number): unknown;
}

/**
 * The native shell runtime as the game sees it on the global object
 * (`globalThis.nativeShell`); absent on every other host.
 */
export interface ShellRuntime {
  /** Configuration object; its presence marks the shell. */
  config?: { getOS?: () => unknown } | null;
  /** Class factory. */
  newObject?: (className: string) => ShellBridge | null | undefined;
  /** Device information with `resolution` "height*width". */
  getDeviceInfo?: () => { resolution?: unknown } | null | undefined;
  /** Handler of the device's back key. */
  onBackKey?: (() => void) | null;
}

export const SHELL_GLOBAL = "nativeShell";
export const SHELL_OS_IOS = "iOS";
export const SHELL_OS_ANDROID = "Android";

const HANDLER_NAMES = new Set(["success", "fail", "complete"]);
const NOT_DATA = new Set(["success", "fail", "complete", "callbackSign"]);

export function shellRuntime(): ShellRuntime | null {
  const g = globalThis as Record<string, unknown>;
  const rt = g[SHELL_GLOBAL];
  return typeof rt === "object" && rt !== null ? (rt as ShellRuntime) : null;
}

/** JSON text of a request: its data members in the order set, `callbackSign` last. */
export function requestJSON(req: BridgeRequest): string {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(req)) {
    if (NOT_DATA.has(key)) continue;
    const v = (req as Record<string, unknown>)[key];
    if (v === undefined || v === null || typeof v === "function") continue;
    out[key] = v;
  }
  if (req.callbackSign !== undefined) out.callbackSign = req.callbackSign;
  return JSON.stringify(out);
}

/**
 * The only contact with the native phone shell: named calls, ad requests kept
 * under callback signs, and the shell's answers and events coming back through
 * two global entry points.
 */
export class MiBridgeHelp {
  static bridge: ShellBridge | null = null;
  static callBackList = new Map<string, BridgeRequest>();
  static eventMgr = new Emitter();
  static loadingVideo = false;
  static videoCallBack: (() => void) | null = null;

  static init(): void {
    const rt = shellRuntime();
    if (!rt || !rt.config) return;
    let os: unknown;
    try {
      os = typeof rt.config.getOS === "function" ? rt.config.getOS() : undefined;
    } catch (e) {
      Logger.error("shell os query failed:", e);
    }
    const ios = setting("bridgeClassIOS");
    const android = setting("bridgeClassAndroid") || (ios ? "pvrn." + ios : "");
    const className = os === SHELL_OS_IOS ? ios : os === SHELL_OS_ANDROID ? android : "";
    if (className && typeof rt.newObject === "function") {
      try {
        const b = rt.newObject(className);
        MiBridgeHelp.bridge = b && typeof b.call === "function" ? b : null;
      } catch (e) {
        Logger.error("shell bridge creation failed:", e);
      }
    } else if (os === SHELL_OS_IOS || os === SHELL_OS_ANDROID) {
      Logger.warn("shell bridge class name not set");
    }
    const g = globalThis as Record<string, unknown>;
    g.onBridgeCallBack = (msg: unknown) => MiBridgeHelp.onBridgeCallBack(msg);
    g.onVideoResult = (res: unknown) => MiBridgeHelp.onVideoResult(res);
    rt.onBackKey = () => MiBridgeHelp.ExitGame();
  }

  static isMI(): boolean {
    return MiBridgeHelp.bridge !== null;
  }

  private static send(method: string, arg?: string | number): void {
    const b = MiBridgeHelp.bridge;
    if (!b) return;
    try {
      if (arg === undefined) b.call(method);
      else b.call(method, arg);
    } catch (e) {
      Logger.error(`shell call ${method} failed:`, e);
    }
  }

  // plain calls

  static ExitGame(): void {
    MiBridgeHelp.send("ExitGame");
  }
  static hideLoadingView(): void {
    MiBridgeHelp.send("hideSplash");
  }
  static updateLoadingProgress(value: number): void {
    MiBridgeHelp.send("loading", value * 100);
  }
  static jumpMoreGame(): void {
    MiBridgeHelp.send("jumpMoreGame");
  }
  static showBannnerI(): void {
    MiBridgeHelp.send("showBannerI");
  }
  static showPrivateBtn(): void {
    MiBridgeHelp.send("showPrivateBtn");
  }

  // ad calls

  static setCallback(sign: string, req: BridgeRequest): void {
    MiBridgeHelp.callBackList.set(sign, req);
    // re-add so the sign is the last member, also on a record sent before
    delete req.callbackSign;
    req.callbackSign = sign;
  }

  private static request(method: string, sign: string, req: BridgeRequest): void {
    MiBridgeHelp.setCallback(sign, req);
    if (MiBridgeHelp.bridge) MiBridgeHelp.send(method, requestJSON(req));
  }

  static createRewardVideo(req: BridgeRequest): void {
    MiBridgeHelp.request("createRewardVideo", `createRewardVideo-${req.adUnitId}`, req);
  }
  static operateVideoAd(req: BridgeRequest): void {
    MiBridgeHelp.request("operateVideoAd", `operateVideoAd-${req.adUnitId}-${req.type}`, req);
  }
  static createBannerAd(req: BridgeRequest): void {
    MiBridgeHelp.request("createBannerAd", `createBannerAd-${req.adUnitId}`, req);
  }
  static updateBannerAd(req: BridgeRequest): void {
    MiBridgeHelp.request("updateBannerAd", `updateBannerAd-${req.adUnitId}`, req);
  }
  static operateBannerAd(req: BridgeRequest): void {
    MiBridgeHelp.request("operateBannerAd", `operateBannerAd-${req.adUnitId}-${req.type}`, req);
  }
  static createInterstitialAd(req: BridgeRequest): void {
    MiBridgeHelp.request("createInterstitialAd", `createInterstitialAd-${req.adUnitId}`, req);
  }
  static operateInterstitialAd(req: BridgeRequest): void {
    MiBridgeHelp.request("operateInterstitialAd", `operateInterstitialAd-${req.adUnitId}-${req.type}`, req);
  }
  static createNativeAd(req: BridgeRequest): void {
    MiBridgeHelp.request("createNativeAd", `createNativeAd-${req.adUnitId}-${req.style?.type}`, req);
  }
  static updateNativeAd(req: BridgeRequest): void {
    MiBridgeHelp.request("updateNativeAd", `updateNativeAd-${req.adUnitId}-${req.style?.type}`, req);
  }
  static operateNativeAd(req: BridgeRequest): void {
    MiBridgeHelp.request("operateNativeAd", `operateNativeAd-${req.adUnitId}-${req.type}-${req.styleType}`, req);
  }

  // shell events

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static onNavite(eventName: string, caller: unknown, handler: (...args: any[]) => void): void {
    MiBridgeHelp.eventMgr.on(eventName, caller, handler);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static offNavite(eventName: string, caller: unknown, handler: (...args: any[]) => void): void {
    MiBridgeHelp.eventMgr.off(eventName, caller, handler);
  }

  /** Answers and ad events from the shell; nothing in here may reach back into the shell as an exception. */
  static onBridgeCallBack(message: unknown): void {
    try {
      MiBridgeHelp.handleMessage(message);
    } catch (e) {
      Logger.error("bridge message failed:", e);
    }
  }

  private static handleMessage(message: unknown): void {
    const msg = typeof message === "string" ? parseJSON(message) : message;
    Logger.log("onBridgeCallBack", typeof message === "string" ? message : msg);
    if (!isRecord(msg)) return;
    const name = own(msg, "callbackName");
    if (name !== undefined && name !== null) {
      const sign = own(msg, "callbackSign");
      if (typeof name !== "string" || !HANDLER_NAMES.has(name) || typeof sign !== "string") return;
      const req = MiBridgeHelp.callBackList.get(sign);
      if (!req) return;
      const handler = own(req as Record<string, unknown>, name);
      if (typeof handler !== "function") return;
      try {
        (handler as AnswerHandler)(own(msg, "objectData"));
      } catch (e) {
        Logger.error(`bridge handler ${sign} ${name} failed:`, e);
      }
      return;
    }
    if (own(msg, "method") !== "onNavite") return;
    const obj = own(msg, "objectData");
    if (!isRecord(obj)) return;
    const eventName = own(obj, "eventName");
    if (typeof eventName !== "string" || !eventName) return;
    Logger.log("doEvent " + eventName);
    const data = own(obj, "data");
    // one value per event: a list must not be spread into arguments
    MiBridgeHelp.eventMgr.emit(eventName, Array.isArray(data) ? [data] : data);
  }

  // older video path

  static showVideo(callback: (() => void) | null): void {
    if (MiBridgeHelp.loadingVideo) {
      // the pending request keeps its callback
      showToast("视频加载中");
      return;
    }
    MiBridgeHelp.videoCallBack = typeof callback === "function" ? callback : null;
    MiBridgeHelp.loadingVideo = true;
    MiBridgeHelp.send("ShowVideo");
    Engine.timer.clear(MiBridgeHelp, MiBridgeHelp.unlockVideo);
    Engine.timer.once(5000, MiBridgeHelp, MiBridgeHelp.unlockVideo);
  }

  private static unlockVideo(): void {
    MiBridgeHelp.loadingVideo = false;
  }

  static onVideoResult(result: unknown): void {
    try {
      const res = typeof result === "string" ? parseJSON(result) : result;
      if (!isRecord(res)) return;
      MiBridgeHelp.loadingVideo = false;
      if (own(res, "show") !== true) {
        showToast("获取视频失败");
        return;
      }
      if (own(res, "end") !== true) return;
      // one result pays once
      const cb = MiBridgeHelp.videoCallBack;
      MiBridgeHelp.videoCallBack = null;
      if (cb) cb();
    } catch (e) {
      Logger.error("video result failed:", e);
    }
  }

  /** Back to the state before `init` (tests). */
  static reset(): void {
    MiBridgeHelp.bridge = null;
    MiBridgeHelp.callBackList.clear();
    MiBridgeHelp.eventMgr.offAll();
    MiBridgeHelp.loadingVideo = false;
    MiBridgeHelp.videoCallBack = null;
    Engine.timer.clear(MiBridgeHelp, MiBridgeHelp.unlockVideo);
    const g = globalThis as Record<string, unknown>;
    delete g.onBridgeCallBack;
    delete g.onVideoResult;
  }
}

/*
 * Stands between the game and the mini-game host's global API: each host service is looked up by
 * name at call time, so a missing or throwing call turns into a log line and null. The free
 * functions at the top do that guarding, and the helper classes build on them, differing mostly in
 * call names and argument fields. Host show and hide notices travel the other way, through
 * emitEvent onto the shared event bus as Mini_onShow and Mini_onHide. Those notices flow only
 * after onInit has registered the listeners.
 */
import { Engine } from "../../engine/core/Engine";
import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { KZ, type Dyn } from "../host/globals";
import { KZConfig } from "../host/KZConfig";
import type { EventName } from "../modules/EventModule";

/** The running host's name ("WX", "QQ", ...), after start-up's fallback to "WEB". */
export function hostName(): string {
  return KZConfig.PlatformName;
}

/** The host's API object, or null (web variant). */
export function hostApi(): Dyn {
  // Read afresh on each call and never cached; anything but a non-null object counts as having no
  // host.
  const m = KZ?.mini;
  return m && typeof m === "object" ? m : null;
}

/** The missing-call warning, one line. */
export function warnMissingApi(apiName: string, returnmsg: unknown = null): void {
  // returnmsg is only printed, so the caller must still return its own fallback value.
  Logger.warn(`${hostName()}平台不存在${apiName}方法,默认返回${String(returnmsg)}，请注意适配`);
}

/**
 * Calls a host service after testing that it is there. A missing call gives
 * the warning and null; a call that throws is logged and gives null too.
 */
export function hostCall(apiName: string, ...args: unknown[]): Dyn {
  const api = hostApi();
  const fn = api ? api[apiName] : undefined;
  if (typeof fn !== "function") {
    warnMissingApi(apiName, null);
    return null;
  }
  try {
    // apply keeps the API object as "this" for the host function. Only undefined and null become
    // null; results such as false, 0 or "" reach the caller unchanged.
    return fn.apply(api, args) ?? null;
  } catch (e) {
    // Only a synchronous throw lands here. A promise that rejects later is returned as it is, and
    // the caller has to pass it to quiet.
    Logger.error(`${hostName()} ${apiName} failed:`, e);
    return null;
  }
}

/** Whether the host offers a service (no warning). */
export function hostHas(apiName: string): boolean {
  // Use this before hostCall where a missing service is normal, since hostCall would log a warning
  // for it.
  const api = hostApi();
  return !!api && typeof api[apiName] === "function";
}

/** Host promises (ad show/load) must never surface as unhandled rejections. */
export function quiet(p: unknown, label: string): void {
  // Hosts may return nothing instead of a promise, so the value is tested for a then method first.
  if (p && typeof (p as Dyn).then === "function") {
    (p as Promise<unknown>).then(undefined, (e: unknown) => Logger.warn(label, e));
  }
}

/** A caller's callback as the host gets it: the host calls it later, so a throw is logged here, never passed back. */
function forHost(label: string, cb: ((r: Dyn) => void) | null | undefined): (r: Dyn) => void {
  // The host gets a function even when the caller gave no callback, so its success and fail fields
  // are always callable.
  return (r: Dyn) => safeCall(label, cb ? () => cb(r) : null);
}

/**
 * Without a bus the event is dropped with an error line instead of throwing, because callers run
 * inside host callbacks.
 */
export function emitEvent(name: EventName, data?: unknown): void {
  const bus = KZ?.event;
  if (!bus || typeof bus.emit !== "function") {
    Logger.error(`event bus missing, "${name}" dropped`);
    return;
  }
  // Undefined means no payload, so listeners get no data argument at all; null counts as data and
  // is passed on.
  if (data === undefined) bus.emit(name);
  else bus.emit(name, data);
}

/**
 * The object returned to the host when it asks for share content; query is null when the caller
 * gave none.
 */
export interface ShareRecord {
  title: string;
  imageUrl: string;
  query: string | null;
}

/** What every host's service helper offers; there is no shared base class. */
export interface PlatformHelper {
  onInit(): void;
  showToast(title: string, toastType?: string, mask?: boolean): void;
  showModal(data: Dyn): void;
  showLoading(title?: string, mask?: boolean): void;
  hideLoading(data?: Dyn): void;
  /**
   * May be null, on the web or when the host call is missing or fails, so test it before reading
   * fields.
   */
  getSystemInfoSync(): Dyn;
  isIphoneX(): boolean;
  isIos(): boolean;
  getLaunchOption(): Dyn;
  vibrateShort(): void;
  vibrateLong(): void;
  setClipboardData(data: string, success?: ((r: Dyn) => void) | null, fail?: ((r: Dyn) => void) | null): void;
  getClipboardData(success?: ((r: Dyn) => void) | null, fail?: ((r: Dyn) => void) | null): void;
  navigatTomini(obj: Dyn): void;
  updateProgram(): void;
  onShareAppMessage(title: string, imageUrl: string, query?: string | null): void;
  share(title: string, imageUrl: string, query?: string | null, callback?: unknown): void;
  showShareMenuWithTicket(ticket?: boolean): void;
}

/**
 * Helpers are built without arguments, so code can pick a class first and create it without
 * knowing the host.
 */
export type PlatformHelperClass = new () => PlatformHelper;

/** Portrait or landscape extremes: a ratio at most 0.5 or at least 2. */
function tallRatio(width: unknown, height: unknown): boolean {
  const w = Number(width);
  const h = Number(height);
  // Missing sizes become NaN and fail these tests, and a height of 0 is refused before it can be a
  // divisor.
  if (!(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return false;
  const ratio = w / h;
  // 375 x 812 gives about 0.46 and 812 x 375 about 2.17, both true; 375 x 667 gives about 0.56,
  // which is false.
  return ratio <= 0.5 || ratio >= 2;
}

/** WX, QQ and TT. */
export class MiniPlatformHelper implements PlatformHelper {
  /**
   * Each call hands the host new listener functions, so run it once per helper. Subclasses change
   * this sequence by overriding its steps, not the method itself.
   */
  onInit(): void {
    this.showShareMenuWithTicket();
    this.updateProgram();
    this._$regisiterLifecycle();
    this.onErrorGlobol();
  }

  throwApiWarn(apiName: string, returnmsg: unknown): void {
    warnMissingApi(apiName, returnmsg);
  }

  showToast(title: string, toastType = "none", mask = false): void {
    hostCall("showToast", { title, icon: toastType, mask });
  }

  showModal(data: Dyn): void {
    hostCall("showModal", data);
  }

  showLoading(title = "", mask = false): void {
    hostCall("showLoading", { title, mask });
  }

  hideLoading(data?: Dyn): void {
    // Calls without data still give the host an object to read its options from.
    hostCall("hideLoading", data ?? {});
  }

  getSystemInfoSync(): Dyn {
    return hostCall("getSystemInfoSync");
  }

  /**
   * Judges by screen shape alone, so any device with a long enough screen counts; without system
   * info the answer is false.
   */
  isIphoneX(): boolean {
    const info = this.getSystemInfoSync();
    return info ? tallRatio(info.screenWidth, info.screenHeight) : false;
  }

  isIos(): boolean {
    const info = this.getSystemInfoSync();
    // The text is lowered first, so "iOS 15.1" matches; a missing or non-string system field gives
    // false.
    return typeof info?.system === "string" && info.system.toLowerCase().includes("ios");
  }

  getLaunchOption(): Dyn {
    return hostCall("getLaunchOptionsSync");
  }

  vibrateShort(): void {
    // Three requests go out back to back, with no wait between them.
    for (let i = 0; i < 3; i++) hostCall("vibrateShort");
  }

  vibrateLong(): void {
    hostCall("vibrateLong");
  }

  setClipboardData(data: string, success: ((r: Dyn) => void) | null = null, fail: ((r: Dyn) => void) | null = null): void {
    // The argument object comes from clipboardArgs, so a host with other field names overrides
    // that method alone.
    hostCall("setClipboardData", this.clipboardArgs(data, success, fail));
  }

  protected clipboardArgs(data: string, success: ((r: Dyn) => void) | null, fail: ((r: Dyn) => void) | null): Dyn {
    return { data, success: forHost("clipboard callback failed:", success), fail: forHost("clipboard callback failed:", fail) };
  }

  getClipboardData(success: ((r: Dyn) => void) | null = null, fail: ((r: Dyn) => void) | null = null): void {
    hostCall("getClipboardData", { success: forHost("clipboard callback failed:", success), fail: forHost("clipboard callback failed:", fail) });
  }

  navigatTomini(obj: Dyn): void {
    hostCall("navigateToMiniProgram", obj);
  }

  updateProgram(): void {
    // Tested first so that a host without an update manager is passed over without a warning.
    if (!hostHas("getUpdateManager")) return;
    const mgr = hostCall("getUpdateManager");
    if (!mgr || typeof mgr.onUpdateReady !== "function") return;
    // The dialog waits for the host's notice that the new version is ready; applying it earlier
    // would have nothing to apply.
    mgr.onUpdateReady(() => {
      this.showModal({
        title: "发现新版本",
        content: "新版本已经准备好！",
        showCancel: false,
        // The update is applied only on a confirmed answer; a dialog closed in another way leaves
        // the running version in place.
        success: (res: Dyn) => {
          if (res?.confirm && typeof mgr.applyUpdate === "function") mgr.applyUpdate();
        },
      });
    });
  }

  onShareAppMessage(title: string, imageUrl: string, query: string | null = null): void {
    // The host keeps this function and calls it when it wants the share content. The values are
    // those of this call, so new content needs another call.
    hostCall("onShareAppMessage", () => {
      const rec: ShareRecord = { title, imageUrl, query };
      Logger.log("platform mini onShareAppMessage ", rec);
      return rec;
    });
  }

  share(title: string, imageUrl: string, query: string | null = null, _callback?: unknown): void {
    hostCall("shareAppMessage", { title, imageUrl, query });
  }

  showShareMenuWithTicket(ticket?: boolean): void {
    // An omitted ticket becomes false, which is what onInit asks for.
    hostCall("showShareMenu", { withShareTicket: !!ticket });
  }

  onErrorGlobol(): void {
    // Error listening is optional, so a host without it gives no warning.
    if (!hostHas("onError")) return;
    hostCall("onError", (err: unknown) => {
      // This runs inside the host's own error path: it must not throw.
      try {
        Logger.warn("全局错误事件：", err);
      } catch {
        /* nothing more can be done here */
      }
    });
  }

  _$regisiterLifecycle(): void {
    // Arrow functions keep "this" bound to the helper when the host calls them later.
    hostCall("onShow", (res: unknown) => this._$onShowCallback(res));
    hostCall("onHide", () => this._$onHideCallback());
  }

  _$onShowCallback(result: unknown): void {
    // A null result is turned into undefined so that emitEvent sends the event without a payload.
    emitEvent("Mini_onShow", result ?? undefined);
    Logger.warn("游戏回到前台");
  }

  _$onHideCallback(): void {
    emitEvent("Mini_onHide");
  }
}

/** OPPO: no share, no update check, its own mini-game jump. */
export class OVPlatformHelper extends MiniPlatformHelper {
  override isIos(): boolean {
    return false;
  }
  override getLaunchOption(): Dyn {
    return null;
  }
  override navigatTomini(obj: Dyn): void {
    hostCall("navigateToMiniGame", obj);
  }
  /**
   * The empty overrides let the inherited onInit run as it is: here it registers only the
   * lifecycle and error listeners.
   */
  override updateProgram(): void {}
  override onShareAppMessage(): void {}
  override share(): void {}
  override showShareMenuWithTicket(): void {}
}

/** VIVO: messages instead of titles, and its own dialog. */
export class VIVOPlatformHelper extends OVPlatformHelper {
  override showToast(title: string): void {
    // This host reads the text from message, so title is renamed and the icon and mask are left
    // out.
    hostCall("showToast", { message: title });
  }
  override showModal(data: Dyn): void {
    Logger.log("VIVO 平台的对话框参数与其他平台不同，请注意适配");
    // The data goes through unchanged under the other call name, so the caller must supply the
    // fields this host's dialog expects.
    hostCall("showDialog", data);
  }
  override showLoading(title = ""): void {
    hostCall("showLoading", { message: title });
  }
  protected override clipboardArgs(data: string, success: ((r: Dyn) => void) | null, fail: ((r: Dyn) => void) | null): Dyn {
    // Same callbacks as the base version, but the copied string travels as text instead of data.
    return { text: data, success: forHost("clipboard callback failed:", success), fail: forHost("clipboard callback failed:", fail) };
  }
}

/** The web variant (also the native phone shell): console lines or nothing. */
export class WebPlatformHelper implements PlatformHelper {
  onInit(): void {
    this.showShareMenuWithTicket();
    this.updateProgram();
    this._$regisiterLifecycle();
  }

  showToast(title: string): void {
    Logger.log("Toast " + title);
  }
  showModal(): void {}
  showLoading(title = ""): void {
    Logger.log("Loading show " + title);
  }
  hideLoading(): void {
    Logger.log("Loading hide");
  }
  getSystemInfoSync(): Dyn {
    return null;
  }
  isIphoneX(): boolean {
    // With no system info on the web, the stage size is measured instead, so the answer depends on
    // the stage's dimensions.
    return tallRatio(Engine.stage.width, Engine.stage.height);
  }
  isIos(): boolean {
    return false;
  }
  getLaunchOption(): Dyn {
    return null;
  }
  vibrateShort(): void {}
  vibrateLong(): void {}
  setClipboardData(): void {}
  getClipboardData(): void {}
  navigatTomini(): void {}
  updateProgram(): void {}
  onShareAppMessage(): void {}
  share(): void {}
  showShareMenuWithTicket(): void {}

  _$regisiterLifecycle(): void {
    Engine.stage.on("visibilitychange", this, (arg: unknown) => {
      // The event argument may be an object with a hidden field or a plain flag: { hidden: true }
      // and true both mean hidden, while undefined means shown.
      const hidden = typeof arg === "object" && arg !== null ? !!(arg as Dyn).hidden : !!arg;
      if (hidden) this._$onHideCallback();
      else this._$onShowCallback();
    });
  }

  _$onShowCallback(): void {
    emitEvent("Mini_onShow");
  }

  _$onHideCallback(): void {
    emitEvent("Mini_onHide");
  }
}

/*
 * Chooses a helper class by the configured platform name when the module awakes, then passes
 * service calls on to that one instance. Enabling the module subscribes it to the bus's show and
 * hide events, which resume and pause the scene timer. It also keeps a default share record that
 * can be sent without arguments.
 */
import type { Timer } from "../../engine/core/Timer";
import { Logger } from "../../engine/core/Logger";
import { ModuleBase } from "../host/ModuleBase";
import { KZ, kz, type Dyn } from "../host/globals";
import { KZConfig } from "../host/KZConfig";
import { Platform } from "../platform/Platform";
import { WebPlatformHelper, type PlatformHelper, type ShareRecord } from "../platform/PlatformHelper";

/**
 * The one door to the host's system services. Forwards every call to the
 * running host's helper, and pauses the current 3D scene's timer while the
 * game is in the background.
 */
export class PlatformModule extends ModuleBase {
  /**
   * Assigned in onAwake, hence the "!"; a forwarded call made before that would fail on undefined.
   */
  helper!: PlatformHelper;
  defaultShareData: ShareRecord = { title: "", imageUrl: "", query: null };

  constructor() {
    super();
    this.moduleName = "platform";
  }

  override onAwake(): void {
    this.defaultShareData = { title: "", imageUrl: "", query: null };
    // A platform name with no registered helper falls back to the web helper.
    const Cls = Platform.Helper[KZConfig.PlatformName] ?? WebPlatformHelper;
    this.helper = new Cls();
    this.helper.onInit();
  }

  override onEnable(): void {
    const bus = KZ?.event;
    if (!bus) {
      Logger.error("platform: no event bus, lifecycle events not heard");
      return;
    }
    // The methods are passed unbound: the bus calls them with the caller, this module, as
    // receiver. The same caller lets offAllCaller drop both.
    bus.on("Mini_onShow", this, this.onMiniShow);
    bus.on("Mini_onHide", this, this.onMiniHide);
  }

  /**
   * Looked up at each event, so it follows a change of scene. Without a scene, or with a timer
   * lacking pause or resume, the result is null and the event has no effect.
   */
  private sceneTimer(): Timer | null {
    const t = kz?.scene3D?.timer;
    return t && typeof t.pause === "function" && typeof t.resume === "function" ? t : null;
  }

  private onMiniShow(): void {
    this.sceneTimer()?.resume();
  }

  private onMiniHide(): void {
    this.sceneTimer()?.pause();
  }

  showToast(title: string, toastType = "none", mask = false): void {
    this.helper.showToast(title, toastType, mask);
  }
  showModal(data: Dyn): void {
    this.helper.showModal(data);
  }
  showLoading(title = "", mask = false): void {
    this.helper.showLoading(title, mask);
  }
  hideLoading(data?: Dyn): void {
    this.helper.hideLoading(data);
  }
  getSystemInfoSync(): Dyn {
    return this.helper.getSystemInfoSync();
  }
  isIphoneX(): boolean {
    return this.helper.isIphoneX();
  }
  isIos(): boolean {
    return this.helper.isIos();
  }
  getLaunchOption(): Dyn {
    return this.helper.getLaunchOption();
  }
  vibrateShort(): void {
    this.helper.vibrateShort();
  }
  vibrateLong(): void {
    this.helper.vibrateLong();
  }
  setClipboardData(data: string, success: ((r: Dyn) => void) | null = null, fail: ((r: Dyn) => void) | null = null): void {
    this.helper.setClipboardData(data, success, fail);
  }
  getClipboardData(success: ((r: Dyn) => void) | null = null, fail: ((r: Dyn) => void) | null = null): void {
    this.helper.getClipboardData(success, fail);
  }
  navigatTomini(obj: Dyn): void {
    this.helper.navigatTomini(obj);
  }
  updateProgram(): void {
    this.helper.updateProgram();
  }
  onShareAppMessage(title: string, imageUrl: string, query: string | null = null): void {
    this.helper.onShareAppMessage(title, imageUrl, query);
  }
  share(title: string, imageUrl: string, query: string | null = null, callback?: unknown): void {
    this.helper.share(title, imageUrl, query, callback);
  }

  /**
   * Changes title and picture in place and leaves the record's query as it was, null after
   * onAwake.
   */
  setDefaultShareData(title: string, imageUrl: string): void {
    this.defaultShareData.title = title;
    this.defaultShareData.imageUrl = imageUrl;
  }

  shareDefault(): void {
    const d = this.defaultShareData;
    this.share(d.title, d.imageUrl, d.query);
  }
}

import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { FrameAnimation } from "../../engine/d2/FrameAnimation";
import { ScreenManager } from "../../engine/d2/ScreenManager";
import type { Label } from "../../engine/d2/Label";
import type { ProgressBar } from "../../engine/d2/ProgressBar";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { KZConfig } from "../../framework/host/KZConfig";
import { KZFramework } from "../../framework/host/KZFramework";

declare module "../../framework/host/globals" {
  interface KzSpace {
    /** The WeChat host's window size and two device checks, noted at start. */
    sceneWidth?: number;
    sceneHeight?: number;
    isIphone6?: boolean;
    isIphone8?: boolean;
  }
}

/** What the host reports of its window and device. */
type HostScreenInfo = { windowWidth?: number; windowHeight?: number; model?: string; brand?: string } | null | undefined;

const DOWNLOADING = "资源下载中 ";
const LOADING = "资源加载中 ";
const FAILED = "加载失败，请重试...";
/** The loading animation's pictures, shown 100 ms each. */
const ANIMATION_FRAMES = Array.from({ length: 20 }, (_, i) => `animation/${i + 1}.png`);

/**
 * What must be ready before the splash gives way to the first screen, checked
 * every frame once the preload has started; the first screen then appears
 * whole, in one frame. A later start-up step joins by adding its condition.
 */
export const SPLASH_CLOSES_WHEN: Record<string, (splash: SplashView) => boolean> = {
  /** Every prefab is in the spawn table (and the game controller exists). */
  prefabs: (s) => s.prefabsIn,
  /** The flow's layouts and pictures, the first screen's among them. */
  screens: (s) => s.screensIn,
  /** The level behind the first screen: its scene, navigation mesh and physics. */
  level: () => (kz?.game as { levelLoading?: boolean } | null | undefined)?.levelLoading !== true,
};

/**
 * The start screen: starts the framework when it wakes, asks for the assets
 * once it listens to their events, shows the download and preload progress,
 * and holds the first screen back until everything it shows is ready; then
 * that screen replaces it.
 */
export class SplashView extends View {
  progress_label?: Label;
  progress?: ProgressBar;
  /** The loading animation on the stage, once started. */
  ani: FrameAnimation | null = null;
  prefabsIn = false;
  screensIn = false;
  private failed = false;
  private preloading = false;
  private letGo: (() => void) | null = null;

  protected override onAwake(): void {
    super.onAwake();
    if (!KZFramework.initialized) KZFramework.init();
  }

  protected override onEnable(): void {
    super.onEnable();
    const ev = KZ?.event;
    if (!ev) {
      Logger.error("splash: the framework is not running");
      return;
    }
    kz.isRelive = false;
    kz.levelStartTime = 0;
    kz.levelEndTime = 0;
    this.readWxScreen();
    ev.on(ev.OnAssetsReady, this, this._$OnAssetsReady);
    ev.on(ev.OnAssetsDownloadProgress, this, this._$OnAssetsDownloadProgress);
    ev.on(ev.OnAssetsDownloadFail, this, this.onDownloadFail);
    KZ.resource.downloadAssets();
  }

  protected override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    this.clearAnimation();
    Engine.timer.clearAll(this);
    // a splash closed some other way holds nothing back
    this.letGo?.();
    this.off("click", this, this.retry);
    super.onDisable();
  }

  /** Host download progress: a fraction on iOS, a percentage elsewhere. */
  _$OnAssetsDownloadProgress(rec: { progress?: unknown } | null): void {
    const raw = Number(rec?.progress);
    if (!Number.isFinite(raw)) return;
    if (raw < 0) {
      this.show(FAILED, 0);
      return;
    }
    const fraction = KZ.platform?.isIos?.() ? Math.min(raw, 1) : Math.min(raw, 100) / 100;
    this.show(DOWNLOADING + Math.floor(fraction * 100) + "%", fraction);
  }

  /** Assets ready: preload every prefab, once however often readiness is announced. */
  _$OnAssetsReady(): void {
    Logger.log("资源加载完成");
    if (this.preloading) return;
    this.preloading = true;
    // the game controller's first screen waits behind the splash until it can appear whole
    ScreenManager.holdOpenings(new Promise<void>((r) => (this.letGo = r)));
    const parts = [0, 0];
    const shown = (i: number) => (p: number) => {
      parts[i] = Math.max(0, Math.min(1, Number(p) || 0));
      const f = (parts[0] + parts[1]) / 2;
      this.show(LOADING + Math.floor(f * 100) + "%", f);
    };
    kz.resourceloader.load(() => (this.prefabsIn = true), shown(0));
    kz.resourceloader.loadFlowScreens(() => (this.screensIn = true), shown(1));
    Engine.timer.frameLoop(1, this, this.closeWhenReady);
  }

  /** Once every condition holds: the held screens open (the first one closes the splash), then the splash closes itself. */
  private closeWhenReady(): void {
    for (const ready of Object.values(SPLASH_CLOSES_WHEN)) if (!ready(this)) return;
    Engine.timer.clear(this, this.closeWhenReady);
    this.letGo?.();
    this.letGo = null;
    void ScreenManager.settled.then(() => this.close());
  }

  private onDownloadFail(): void {
    this.failed = true;
    this.show(FAILED, 0);
    this.on("click", this, this.retry);
  }

  private retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.off("click", this, this.retry);
    KZ.resource.downloadAssets();
  }

  private readWxScreen(): void {
    const mini = KZ.mini as { getSystemInfoSync?: () => HostScreenInfo } | null | undefined;
    if (!mini || KZConfig.PlatformName !== "WX" || typeof mini.getSystemInfoSync !== "function") return;
    let info: HostScreenInfo;
    try {
      info = mini.getSystemInfoSync();
    } catch (e) {
      Logger.error("splash: system information failed:", e);
      return;
    }
    kz.sceneWidth = info?.windowWidth;
    kz.sceneHeight = info?.windowHeight;
    kz.isIphone6 = Number(info?.windowHeight) <= 736;
    kz.isIphone8 = info?.model === "iPhone 8";
    Logger.log("屏幕", info?.windowWidth, info?.windowHeight, info?.model, info?.brand);
    Logger.log("小屏幕", kz.isIphone6, "iPhone 8", kz.isIphone8);
  }

  /** Starts the loading animation on the stage, at a ninth of its width and half its height; once. */
  playAnimation(): void {
    // a closed splash would leave it on the stage with nothing to clear it
    if (this.ani || !this.displayedInStage) return;
    const stage = Engine.stage;
    const ani = new FrameAnimation();
    ani.name = "splashAnimation";
    ani.mouseEnabled = false;
    ani.interval = 100;
    ani.loadImages(ANIMATION_FRAMES);
    ani.pos(stage.width / 9, stage.height / 2);
    stage.addChild(ani);
    ani.play();
    this.ani = ani;
  }

  private clearAnimation(): void {
    this.ani?.destroy();
    this.ani = null;
  }

  private show(text: string, fraction: number): void {
    if (this.progress_label) this.progress_label.text = text;
    if (this.progress) this.progress.value = fraction;
  }
}

import { Logger } from "../../engine/core/Logger";
import type { Box } from "../../engine/d2/Box";
import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { KZFramework } from "../../framework/host/KZFramework";

/**
 * The start screen: starts the framework when it wakes, asks for the assets
 * once it listens to their events, preloads the prefabs on readiness and
 * closes itself when they are in.
 */
export class SplashView extends View {
  progressTrack?: Box;
  /** Grows over the track with the progress. */
  progressFill?: Box;
  progressLabel?: Label;
  private failed = false;
  private loading = false;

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
    ev.on(ev.OnAssetsReady, this, this.onAssetsReady);
    ev.on(ev.OnAssetsDownloadProgress, this, this.onDownloadProgress);
    ev.on(ev.OnAssetsDownloadFail, this, this.onDownloadFail);
    this.showProgress(0, "资源下载中");
    KZ.resource.downloadAssets();
  }

  protected override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    this.off("click", this, this.retry);
    super.onDisable();
  }

  private onDownloadProgress(p: { progress?: number } | null): void {
    const v = Number(p?.progress);
    // hosts report the subpackage progress in percent
    if (Number.isFinite(v)) this.showProgress(v / 100, "资源下载中");
  }

  private onDownloadFail(): void {
    this.failed = true;
    this.showProgress(0, "资源下载失败，点击屏幕重试");
    this.on("click", this, this.retry);
  }

  private retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.off("click", this, this.retry);
    this.showProgress(0, "资源下载中");
    KZ.resource.downloadAssets();
  }

  private onAssetsReady(): void {
    if (this.loading) return;
    this.loading = true;
    this.showProgress(0, "资源加载中");
    kz.resourceloader.load(
      () => this.close(),
      (p: number) => this.showProgress(p, "资源加载中"),
    );
  }

  private showProgress(fraction: number, text: string): void {
    const f = Math.max(0, Math.min(1, fraction));
    if (this.progressFill && this.progressTrack) this.progressFill.width = Math.round(this.progressTrack.width * f);
    if (this.progressLabel) this.progressLabel.text = `${text} ${Math.round(f * 100)}%`;
  }
}

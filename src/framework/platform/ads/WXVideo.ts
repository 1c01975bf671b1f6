/*
 * Plays a rewarded video and reports through one callback whether it was watched to the end. Every
 * show call starts its own VideoShow. Load and show failures, host errors and the close notice all
 * go to that run, and the first to arrive settles it.
 */
import { safeCall } from "../../../engine/core/Handler";
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { hostCall } from "../PlatformHelper";
import { type Done, belowVersion, attempt, platform, handleErrorCode } from "./adSupport";

/**
 * One show of a rewarded video: its completion runs at most once, and only
 * for notices of its own host object.
 */
export class VideoShow {
  private settled = false;
  constructor(private readonly complete: Done) {}

  get done(): boolean {
    return this.settled;
  }

  close(res: Dyn): void {
    if (this.settled) return;
    // Set before the completion runs, so a further notice raised from inside it stops at the guard
    // above.
    this.settled = true;
    platform()?.hideLoading();
    // A missing result or isEnded flag counts as not watched: close(undefined) completes with
    // false.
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
    // Both handlers capture this run, so a late notice from an earlier ad cannot complete a newer
    // show.
    ad.onError?.((err: Dyn) => run.error(err));
    ad.onClose?.((res: Dyn) => run.close(res));
    this.loadAndShow(ad, run);
  }

  protected loadAndShow(ad: Dyn, run: VideoShow): void {
    const failed = (e: unknown) => run.error(e);
    attempt(
      () => ad.load?.(),
      () => {
        // Loading can finish after an error settled this run or a newer show replaced it; the ad
        // must not open then.
        if (run.done || this.current !== run) return;
        platform()?.hideLoading();
        attempt(() => ad.show?.(), () => {}, failed);
      },
      failed,
    );
  }
}

/*
 * Plays rewarded videos on QQ, where asking for a video may return the object already in use. Each
 * show makes its own VideoShow and sets it as current, and the listeners, attached once per host
 * object, forward to whichever show is current. Loading and showing are left to the inherited
 * loadAndShow.
 */
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { hostCall, hostHas } from "../PlatformHelper";
import { VideoShow, WXVideo } from "./WXVideo";
import { type Done, platform } from "./adSupport";

/** The QQ host may hand out one shared video object; handlers go on each object once. */
export class QQVideo extends WXVideo {
  created = false;
  /**
   * Weak membership remembers wired objects without keeping discarded ones in memory.
   */
  private wired = new WeakSet<object>();

  override show(adUnitId: string | null, closedCallback: Done = null): void {
    this.closedCallback = closedCallback;
    const run = new VideoShow(closedCallback);
    // Set before the host is called, so a notice arriving during this show doesn't reach the
    // previous run.
    this.current = run;
    if (!hostHas("createRewardedVideoAd")) {
      run.missing();
      return;
    }
    const prev = this.ad;
    const ad = hostCall("createRewardedVideoAd", { adUnitId });
    // Only a truly different object is destroyed; when the host returns the same one, destroying
    // it would end the video about to be shown.
    if (prev && prev !== ad && typeof prev.destroy === "function") {
      try {
        prev.destroy();
      } catch (e) {
        Logger.warn("video destroy failed:", e);
      }
    }
    this.ad = ad;
    if (!ad) {
      run.missing();
      return;
    }
    platform()?.showLoading("加载中");
    // A second set of listeners on a shared object would report each close or error twice.
    if (!this.wired.has(ad)) {
      this.wired.add(ad);
      this.created = true;
      // Notices go to whichever show is current on this object.
      ad.onError?.((err: Dyn) => {
        if (this.ad === ad) this.current?.error(err);
      });
      ad.onClose?.((res: Dyn) => {
        if (this.ad === ad) this.current?.close(res);
      });
    }
    this.loadAndShow(ad, run);
  }
}

/*
 * Keeps one QQ banner prepared ahead of time, so show only has to reveal it. Hiding destroys that
 * banner and at once prepares its successor with the next id, which makes hide the step that
 * readies the following show. Without a host API the calls do nothing.
 */
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { hostApi, hostCall, quiet } from "../PlatformHelper";
import { windowSize } from "./adSupport";

export class QQBanner {
  bannerId: string | null = null;
  banner: Dyn = null;

  init(bannerId: string | null): void {
    this.bannerId = bannerId;
    this.prepare(bannerId);
  }

  prepare(nextId: string | null): void {
    if (!hostApi()) return;
    this.bannerId = nextId;
    const { w, h } = windowSize();
    // The size isn't known yet, so this position is provisional until onResize corrects it.
    const b = hostCall("createBannerAd", { adUnitId: nextId, style: { left: 0, top: h - 90, width: w } });
    this.banner = b;
    if (!b) return;
    b.onResize?.((size: Dyn) => {
      if (!b.style) return;
      // Sits the banner on the bottom edge, centred: in a 400 x 800 window a 300 x 100 banner gets
      // top 700 and left 50.
      b.style.top = h - (Number(size?.height) || 0);
      b.style.left = (w - (Number(size?.width) || 0)) / 2;
    });
    b.onError?.((err: Dyn) => Logger.log("banner___error", err));
  }

  show(): void {
    if (!hostApi() || !this.banner) return;
    quiet(this.banner.show?.(), "banner show refused:");
  }

  /** The old banner is always destroyed before the next one is made, or host banners pile up. */
  hide(nextId: string | null): void {
    if (!hostApi()) return;
    const b = this.banner;
    if (b) {
      b.hide?.();
      b.destroy?.();
      this.banner = null;
    }
    this.prepare(nextId);
  }
}

/*
 * Wraps one host banner from creation to destruction. Loading creates it with a provisional place,
 * and the host's resize notice then moves it to the bottom centre. Hiding can keep the banner for
 * another show or destroy it, after which show does nothing until load is called again. Banner
 * errors are also sent out as Banner_onError events.
 */
import { safeCall } from "../../../engine/core/Handler";
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { emitEvent, hostCall, quiet } from "../PlatformHelper";
import { belowVersion, windowSize } from "./adSupport";

export class WXBanner {
  bannerId: string | null = null;
  bannerContext: Dyn = null;
  resizeCallback: ((banner: Dyn, size: Dyn) => void) | null = null;

  load(id: string | null): void {
    this.bannerId = id;
    // On older hosts no banner is created, so show returns null and hide does nothing.
    if (belowVersion("2.0.4")) return;
    const { w, h } = windowSize();
    // Starts 300 wide and centred: a window 400 wide gives left 50.
    const ctx = hostCall("createBannerAd", { adUnitId: id, style: { width: 300, left: (w - 300) / 2, top: h - 100 } });
    if (!ctx) return;
    this.bannerContext = ctx;
    ctx.onResize?.((size: Dyn) => {
      if (ctx.style) {
        ctx.style.top = h - (Number(size?.height) || 0);
        ctx.style.left = (w - (Number(size?.width) || 0)) / 2;
      }
      // Read at resize time, so the callback from the latest show is used.
      const cb = this.resizeCallback;
      if (cb) safeCall("banner resize callback failed:", () => cb(ctx, size));
    });
    ctx.onError?.((err: Dyn) => {
      Logger.warn("banner error", err);
      emitEvent("Banner_onError", err);
    });
  }

  show(resizeCallback: ((banner: Dyn, size: Dyn) => void) | null = null): Dyn {
    // A show without a callback also clears the one left by an earlier show.
    this.resizeCallback = resizeCallback;
    if (this.bannerContext) quiet(this.bannerContext.show?.(), "banner show refused:");
    return this.bannerContext;
  }

  hide(destroy = false): void {
    const ctx = this.bannerContext;
    if (!ctx) return;
    ctx.hide?.();
    // Without destroy the context stays, and the same banner can be shown again without a new
    // request.
    if (destroy) {
      ctx.destroy?.();
      this.bannerContext = null;
    }
  }
}

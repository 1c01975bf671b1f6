/*
 * Creates an interstitial ad in load and displays it in show; the close handler registered in load
 * reads onClose only when the notice arrives, so the callback from the latest show is the one that
 * runs.
 */
import { safeCall } from "../../../engine/core/Handler";
import type { Dyn } from "../../host/globals";
import { hostCall, hostHas } from "../PlatformHelper";
import { type Cb, attempt, warnRefused } from "./adSupport";

export class WXInterstitial {
  ad: Dyn = null;
  id: string | null = null;
  onClose: Cb = null;
  protected readonly label: string = "interstitial";

  load(id: string | null): void {
    if (!id) return;
    this.id = id;
    if (!hostHas("createInterstitialAd")) {
      this.ad = null;
      return;
    }
    const ad = hostCall("createInterstitialAd", { adUnitId: id });
    this.ad = ad;
    if (!ad) return;
    ad.onLoad?.(() => {});
    ad.onClose?.(() => safeCall(`${this.label} close callback failed:`, this.onClose));
  }

  show(onShow: Cb = null, onClose: Cb = null): void {
    // Stored before the ad check, so a show without a close callback clears the earlier one.
    this.onClose = onClose;
    const ad = this.ad;
    if (!ad) return;
    attempt(
      () => ad.show?.(),
      () => safeCall(`${this.label} show callback failed:`, onShow),
      warnRefused(`${this.label} show refused:`),
    );
  }
}

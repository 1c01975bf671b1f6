/*
 * Picks one advertising helper for the configured platform while the module is constructed, and
 * forwards the ad requests to it. A platform without an entry gets WebAdHelper. The choice is not
 * repeated, so KZConfig.PlatformName has to be settled before the module is created. Banner data
 * and native ads are optional in a helper: where it lacks them, those calls do nothing.
 */
import { ModuleBase } from "../host/ModuleBase";
import { KZConfig } from "../host/KZConfig";
import { Platform } from "../platform/Platform";
import type { AdHelper } from "../platform/ads/AdHelperApi";
import { WebAdHelper } from "../platform/ads/WebAdHelper";

type Done = ((ok: boolean) => void) | null | undefined;
type Cb = (() => void) | null | undefined;

/** Host-independent front for the host's own advertising. */
export class AdModule extends ModuleBase {
  helper: AdHelper;

  constructor() {
    super();
    this.moduleName = "ad";
    const Cls = Platform.Ad[KZConfig.PlatformName] ?? WebAdHelper;
    this.helper = new Cls();
  }

  setBannerData(data: { showBannerNum?: number }): void {
    this.helper.setBannerData?.(data);
  }

  showBanner(): void {
    this.helper.showBanner();
  }

  hideBanner(): void {
    this.helper.hideBanner();
  }

  showVideo(complete?: Done, id: string | null = null): void {
    this.helper.showVideo(complete, id);
  }

  showInterstitial(onShow: Cb = null, onClose: Cb = null): void {
    this.helper.showInterstitial(onShow, onClose);
  }

  showNativeAd(drawCallback?: unknown): void {
    this.helper.showNativeAd?.(drawCallback);
  }

  hideNativeAd(): void {
    this.helper.hideNativeAd?.();
  }
}

/*
 * Declares the calls through which game code shows and hides ads, whichever host helper is behind
 * them.
 */
import type { Done, Cb } from "./adSupport";

/** Host-independent ad operations; each host family has its own helper. */
export interface AdHelper {
  showBanner(): void;
  hideBanner(): void;
  showVideo(complete?: Done, videoId?: string | null): void;
  showInterstitial(onShow?: Cb, onClose?: Cb): void;
  /**
   * Optional calls must be tested before use: QQAdHelper has no setBannerData, and WXAdHelper has
   * no block or box calls.
   */
  setBannerData?(data: { showBannerNum?: number }): void;
  showBlock?(data?: BlockPlacement | null): void;
  hideBlock?(): void;
  showBox?(onShow?: Cb, onClose?: Cb): void;
  showNativeAd?(drawCallback?: unknown): void;
  hideNativeAd?(): void;
}

export type AdHelperClass = new () => AdHelper;

export interface BlockPlacement {
  landscape?: boolean;
  left?: number;
  top?: number;
  size?: number;
}

/*
 * Runs banner, video and interstitial ads from the configured unit lists. Two banners are made
 * ahead and queued; showing takes one from the queue, and hiding either replaces it with a new one
 * or keeps it for the next show. That choice rests on a creation counter, its limit, and a flag
 * set when the game goes to the background. Video and interstitial calls pass straight to their
 * own objects.
 */
import { Logger } from "../../../engine/core/Logger";
import { KZ } from "../../host/globals";
import { Tools } from "../../util/Tools";
import type { PlatformConfig } from "../PlatformConfig";
import type { AdHelper } from "./AdHelperApi";
import { WXBanner } from "./WXBanner";
import { WXInterstitial } from "./WXInterstitial";
import { WXVideo } from "./WXVideo";
import type { Done, Cb } from "./adSupport";

/** WX, and OPPO, VIVO and TT (their unit lists are empty). */
export class WXAdHelper implements AdHelper {
  bannerIds: string[];
  videoIds: string[];
  interstitialIds: string[];
  bannerQueue: WXBanner[] = [];
  banner: WXBanner | null = null;
  videoAd!: WXVideo;
  interstitial!: WXInterstitial;
  showBannerNum = 5;
  showBannerCount = 0;
  forceRefresh = false;
  realyShowBanner = false;

  constructor() {
    const c: Partial<PlatformConfig> = KZ?.config ?? {};
    this.bannerIds = Array.isArray(c.bannerIds) ? c.bannerIds.slice() : [];
    this.videoIds = Array.isArray(c.videoIds) ? c.videoIds.slice() : [];
    this.interstitialIds = Array.isArray(c.interstitialIds) ? c.interstitialIds.slice() : [];
    this.init();
    // The two banners made ahead do not count toward the refresh rule.
    this.showBannerNum = 5;
    this.showBannerCount = 0;
    this.forceRefresh = false;
    this.realyShowBanner = false;
  }

  private init(): void {
    KZ?.event?.on("Mini_onHide", this, this.onMiniHide);
    this.bannerQueue.push(this.createBanner(), this.createBanner());
    this.videoAd = new WXVideo();
    this.interstitial = new WXInterstitial();
    const id = Tools.RandomOne(this.interstitialIds);
    // With no id to use, nothing is requested in advance.
    if (id) this.interstitial.load(id);
  }

  private onMiniHide(): void {
    // Only a background notice since the latest showBanner matters, because showBanner clears the
    // flag.
    this.forceRefresh = true;
  }

  createBanner(): WXBanner {
    // This counts creations, not shows, and hideBanner compares it with the limit.
    this.showBannerCount++;
    const b = new WXBanner();
    b.load(Tools.RandomOne(this.bannerIds));
    return b;
  }

  setBannerData(data: { showBannerNum?: number }): void {
    const n = Number(data?.showBannerNum);
    // A missing or non-numeric value gives NaN and leaves the limit as it was.
    if (Number.isFinite(n)) this.showBannerNum = n;
  }

  showBanner(): void {
    // A banner kept by the last hide is shown again; otherwise the oldest queued one is used, and
    // a new one is made only when the queue is empty.
    if (!this.banner) this.banner = this.bannerQueue.shift() ?? this.createBanner();
    this.banner.show();
    this.realyShowBanner = true;
    this.forceRefresh = false;
    Logger.log("banner show");
  }

  hideBanner(): void {
    // A hide without a show since the last one is ignored, so repeated hides create no extra
    // banners.
    if (!this.realyShowBanner) return;
    this.realyShowBanner = false;
    const b = this.banner;
    if (!b) return;
    // With the limit at 5 and no background notice, the first six hides each replace the banner,
    // taking the count from 0 to 6. The seventh finds 6 > 5 and keeps it.
    if (this.showBannerCount <= this.showBannerNum || this.forceRefresh) {
      // The replacement joins the queue, keeping the stock level after showBanner took one out.
      this.bannerQueue.push(this.createBanner());
      b.hide(true);
      this.banner = null;
    } else {
      b.hide(false);
    }
  }

  showVideo(complete?: Done, videoId: string | null = null): void {
    this.videoAd.show(videoId ?? Tools.RandomOne(this.videoIds), complete);
  }

  showInterstitial(onShow: Cb = null, onClose: Cb = null): void {
    this.interstitial.show(onShow, onClose);
  }
}

// ---------------------------------------------------------------- QQ family

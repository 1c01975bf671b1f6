/*
 * Serves the ad calls on the QQ host by picking a unit id from the configured lists and passing it
 * to one long-lived object per ad kind. The banner and the interstitial are requested in the
 * constructor so they can be ready early, while video, box and block ads are requested when shown.
 * It also keeps the count that decides when the box ad is rebuilt, and a dimming mask for the
 * stage.
 */
import { Engine } from "../../../engine/core/Engine";
import { safeCall } from "../../../engine/core/Handler";
import { Logger } from "../../../engine/core/Logger";
import { Image } from "../../../engine/d2/Image";
import { KZ } from "../../host/globals";
import { Tools } from "../../util/Tools";
import type { PlatformConfig } from "../PlatformConfig";
import type { AdHelper, BlockPlacement } from "./AdHelperApi";
import { QQBanner } from "./QQBanner";
import { QQBlock } from "./QQBlock";
import { QQBox } from "./QQBox";
import { QQInterstitial } from "./QQInterstitial";
import { QQVideo } from "./QQVideo";
import type { Done, Cb } from "./adSupport";

export class QQAdHelper implements AdHelper {
  bannerIds: string[];
  videoIds: string[];
  interstitialIds: string[];
  boxIds: string[];
  blockIds: string[];
  showBoxCount = 0;
  banner: QQBanner;
  videoAd: QQVideo;
  interstitial: QQInterstitial;
  boxAd: QQBox;
  blockAd: QQBlock;
  boxAdMask: Image | null = null;

  constructor() {
    const c: Partial<PlatformConfig> = KZ?.config ?? {};
    // A copy keeps the helper's lists apart from the config, and a missing or malformed entry
    // becomes an empty list.
    const list = (v: unknown): string[] => (Array.isArray(v) ? v.slice() : []);
    this.bannerIds = list(c.bannerIds);
    this.videoIds = list(c.videoIds);
    this.interstitialIds = list(c.interstitialIds);
    this.boxIds = list(c.boxIds);
    this.blockIds = list(c.blockIds);
    this.showBoxCount = 0;
    this.banner = new QQBanner();
    // The first banner uses the first id, or null with an empty list; later ones are drawn at
    // random in hideBanner.
    this.banner.init(this.bannerIds[0] ?? null);
    this.videoAd = new QQVideo();
    this.interstitial = new QQInterstitial();
    this.boxAd = new QQBox();
    this.interstitial.load(Tools.RandomOne(this.interstitialIds));
    this.blockAd = new QQBlock();
  }

  showBanner(): void {
    this.banner.show();
  }

  hideBanner(): void {
    // The id is for the next banner, which is prepared as soon as the current one is gone.
    this.banner.hide(Tools.RandomOne(this.bannerIds));
  }

  showVideo(complete?: Done, videoId: string | null = null): void {
    // An id given by the caller wins; only null or undefined leads to a random pick.
    this.videoAd.show(videoId ?? Tools.RandomOne(this.videoIds), complete);
  }

  showInterstitial(onShow: Cb = null, onClose: Cb = null): void {
    this.interstitial.show(onShow, onClose);
  }

  showBlock(data: BlockPlacement | null = null): void {
    this.blockAd.show(Tools.RandomOne(this.blockIds), data);
  }

  hideBlock(): void {
    this.blockAd.hide();
  }

  showBox(onShow: Cb = null, onClose: Cb = null): void {
    this.showBoxCount++;
    const id = Tools.RandomOne(this.boxIds);
    this.boxAd.show(id, onShow, () => {
      // The box object is reused between shows and dropped on a close while the count is a
      // multiple of 3, so after closes at 1 and 2 it stays, and after the one at 3 the next show
      // loads a new box.
      if (this.showBoxCount % 3 === 0) this.boxAd.destroy();
      safeCall("box close callback failed:", onClose);
    });
  }

  showBoxAdMask(): void {
    // Built once at the stage size of that moment and then reused, so a later stage resize doesn't
    // change it.
    if (!this.boxAdMask) {
      const stage = Engine.stage;
      const m = new Image("common/bgMask1.png");
      m.sizeGrid = "15,15,15,15";
      m.width = stage.width;
      m.height = stage.height;
      m.anchorX = 0.5;
      m.anchorY = 0.5;
      m.x = stage.width / 2;
      m.y = stage.height / 2;
      m.alpha = 0.7;
      // The mask takes mouse input itself, and its click handler does nothing but log.
      m.mouseEnabled = true;
      m.on("click", this, () => Logger.log("盒子背景"));
      this.boxAdMask = m;
    }
    Engine.stage.addChild(this.boxAdMask);
  }

  dismissBoxAdMask(): void {
    // Only taken off the stage; the field keeps the image for the next showBoxAdMask.
    this.boxAdMask?.removeSelf();
  }
}

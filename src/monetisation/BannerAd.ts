import { Logger } from "../engine/core";
import { AdProxy, StyledAdProxy, emitOne, heldOrNew, readResize, readStateEvent } from "./AdProxy";
import { MiBridgeHelp, type AdStyle, type BridgeRequest } from "./MiBridgeHelp";

export const BannerEvent = { Loaded: "Loaded", Resize: "Resize", Error: "Error", Close: "Close" } as const;

/** One system banner unit of the shell; one proxy per unit. */
export class BannerAd extends StyledAdProxy {
  static bannerMap = new Map<string, BannerAd>();
  static MAXWIDTH = 300;

  static init(): void {
    MiBridgeHelp.offNavite("onBannerAdStateChange", BannerAd, BannerAd.onBannerAdStateChange);
    MiBridgeHelp.onNavite("onBannerAdStateChange", BannerAd, BannerAd.onBannerAdStateChange);
  }

  static getBanner(adUnitID: string, style: AdStyle): BannerAd {
    return heldOrNew(BannerAd.bannerMap, adUnitID, style, () => new BannerAd(adUnitID, style));
  }

  constructor(adUnitID: string, style: AdStyle) {
    super(adUnitID, style);
    MiBridgeHelp.createBannerAd({ adUnitId: adUnitID, style: this.style, ...this.logAnswer("createBannerAd") });
  }

  protected get refusal(): string {
    return "banner destroyed";
  }
  protected get maxWidth(): number {
    return BannerAd.MAXWIDTH;
  }
  protected get table(): Map<string, AdProxy> {
    return BannerAd.bannerMap as Map<string, AdProxy>;
  }

  protected operate(type: string, handlers: Pick<BridgeRequest, "success" | "fail" | "complete">): void {
    MiBridgeHelp.operateBannerAd({ adUnitId: this.adUnitID, type, ...handlers });
  }

  protected sendStyle(): void {
    this.doUpdateStyle();
  }

  doUpdateStyle(): void {
    MiBridgeHelp.updateBannerAd({ adUnitId: this.adUnitID, style: this.style, ...this.logAnswer("updateBannerAd") });
  }

  static onBannerAdStateChange(ev: unknown): void {
    const e = readStateEvent(ev);
    if (!e) return;
    const data = readResize(e.state, e.data);
    Logger.log("adunitID " + e.adUnitId + " state " + e.state);
    const ad = BannerAd.bannerMap.get(e.adUnitId);
    if (ad) emitOne(ad.eventEmitter, e.state, data);
  }
}

/*
 * Ties each system banner unit to one proxy and passes its create, operate and style calls to the
 * shell bridge. State events come back through the handler that init registers, and reach a proxy
 * by its unit id in bannerMap. Proxies should therefore come from getBanner: the constructor sends
 * the create request but does not put the proxy in the map.
 */
import { Logger } from "../engine/core";
import { AdProxy, StyledAdProxy, deliverState, hearShell, heldOrNew } from "./AdProxy";
import { MiBridgeHelp, type AdStyle, type BridgeRequest } from "./MiBridgeHelp";

export const BannerEvent = { Loaded: "Loaded", Resize: "Resize", Error: "Error", Close: "Close" } as const;

/** One system banner unit of the shell; one proxy per unit. */
export class BannerAd extends StyledAdProxy {
  static bannerMap = new Map<string, BannerAd>();
  static MAXWIDTH = 300;

  static init(): void {
    hearShell("onBannerAdStateChange", BannerAd, BannerAd.onBannerAdStateChange);
  }

  static getBanner(adUnitID: string, style: AdStyle): BannerAd {
    return heldOrNew(BannerAd.bannerMap, adUnitID, style, () => new BannerAd(adUnitID, style));
  }

  constructor(adUnitID: string, style: AdStyle) {
    // The limit is read through a function, so a later change of MAXWIDTH applies to the next
    // width set on an existing banner.
    super(adUnitID, style, { refusal: "banner destroyed", table: () => BannerAd.bannerMap as Map<string, AdProxy>, maxWidth: () => BannerAd.MAXWIDTH });
    MiBridgeHelp.createBannerAd({ adUnitId: adUnitID, style: this.style, ...this.logAnswer("createBannerAd") });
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
    deliverState(BannerAd.bannerMap as Map<string, AdProxy>, ev, (unit, state) => Logger.log("adunitID " + unit + " state " + state));
  }
}

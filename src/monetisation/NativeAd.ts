/*
 * Gives the shared styled-ad proxy the shell calls that create, operate and update a native ad.
 * getNativeAD works on a map keyed by unit ID, and init routes the shell's state events through
 * onNativeAdStateChange to that same map, so init has to run before those events can reach an ad.
 */
import { AdProxy, StyledAdProxy, deliverState, hearShell, heldOrNew, type AdListener } from "./AdProxy";
import { MiBridgeHelp, type AdStyle, type BridgeRequest } from "./MiBridgeHelp";

export const NativeAdEvent = { Loaded: "Loaded", Resize: "Resize", Error: "Error", Close: "Close", clicked: "clicked" } as const;

/** One native ad unit, drawn by the shell in the style type of its first construction. */
export class NativeAd extends StyledAdProxy {
  static NativeAdMap = new Map<string, NativeAd>();
  static MAXWIDTH = 750;

  static init(): void {
    hearShell("onNativeAdStateChange", NativeAd, NativeAd.onNativeAdStateChange);
  }

  static getNativeAD(adUnitID: string, style: AdStyle): NativeAd {
    return heldOrNew(NativeAd.NativeAdMap, adUnitID, style, () => new NativeAd(adUnitID, style));
  }

  constructor(adUnitID: string, style: AdStyle) {
    // The map and the width limit are passed as functions, so they are read when the base asks for
    // them and a later change of MAXWIDTH still counts.
    super(adUnitID, style, { refusal: "NativeAd destroyed", table: () => NativeAd.NativeAdMap as Map<string, AdProxy>, maxWidth: () => NativeAd.MAXWIDTH });
    // Has to follow super, since it sends this.style, which the base sets up.
    MiBridgeHelp.createNativeAd({ adUnitId: adUnitID, style: this.style, ...this.logAnswer("createNativeAd") });
  }

  protected operate(type: string, handlers: Pick<BridgeRequest, "success" | "fail" | "complete">): void {
    MiBridgeHelp.operateNativeAd({ adUnitId: this.adUnitID, type, styleType: this.style?.type, ...handlers });
  }

  protected sendStyle(): void {
    this.updateStyle();
  }

  updateStyle(): void {
    MiBridgeHelp.updateNativeAd({ adUnitId: this.adUnitID, style: this.style, ...this.logAnswer("updateNativeAd") });
  }

  onClick(l: AdListener): void {
    this.listen("clicked", l);
  }
  offClick(l: AdListener): void {
    this.unlisten("clicked", l);
  }

  static onNativeAdStateChange(ev: unknown): void {
    deliverState(NativeAd.NativeAdMap as Map<string, AdProxy>, ev);
  }
}

import { AdProxy, StyledAdProxy, emitOne, heldOrNew, readResize, readStateEvent, type AdListener } from "./AdProxy";
import { MiBridgeHelp, type AdStyle, type BridgeRequest } from "./MiBridgeHelp";

export const NativeAdEvent = { Loaded: "Loaded", Resize: "Resize", Error: "Error", Close: "Close", clicked: "clicked" } as const;

/** One native ad unit, drawn by the shell in the style type of its first construction. */
export class NativeAd extends StyledAdProxy {
  static NativeAdMap = new Map<string, NativeAd>();
  static MAXWIDTH = 750;

  static init(): void {
    MiBridgeHelp.offNavite("onNativeAdStateChange", NativeAd, NativeAd.onNativeAdStateChange);
    MiBridgeHelp.onNavite("onNativeAdStateChange", NativeAd, NativeAd.onNativeAdStateChange);
  }

  static getNativeAD(adUnitID: string, style: AdStyle): NativeAd {
    return heldOrNew(NativeAd.NativeAdMap, adUnitID, style, () => new NativeAd(adUnitID, style));
  }

  constructor(adUnitID: string, style: AdStyle) {
    super(adUnitID, style);
    MiBridgeHelp.createNativeAd({ adUnitId: adUnitID, style: this.style, ...this.logAnswer("createNativeAd") });
  }

  protected get refusal(): string {
    return "NativeAd destroyed";
  }
  protected get maxWidth(): number {
    return NativeAd.MAXWIDTH;
  }
  protected get table(): Map<string, AdProxy> {
    return NativeAd.NativeAdMap as Map<string, AdProxy>;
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
    const e = readStateEvent(ev);
    if (!e) return;
    const ad = NativeAd.NativeAdMap.get(e.adUnitId);
    if (ad) emitOne(ad.eventEmitter, e.state, readResize(e.state, e.data));
  }
}

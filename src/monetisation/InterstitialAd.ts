/*
 * Holds one interstitial proxy per ad unit id and brings the shell's state events back to the
 * right one. `getInterstitialAd` creates a proxy on the first request for an id, and the
 * constructor sends the create request through `MiBridgeHelp`. State events arrive by name through
 * `onInterstitialAdStateChange`, which finds the proxy in the shared map and emits on its own
 * emitter. `init` has to subscribe that handler before events can reach a proxy.
 */
import { AdProxy, emitOne, readStateEvent } from "./AdProxy";
import { MiBridgeHelp, type BridgeRequest } from "./MiBridgeHelp";

export const InterstitialEvent = { Loaded: "Loaded", Error: "Error", Close: "Close" } as const;

export enum InterstitialType {
  Half = 0,
  FullVideo = 1,
}

/** One system interstitial unit of the shell. */
export class InterstitialAd extends AdProxy {
  static InterstitialAdMap = new Map<string, InterstitialAd>();

  readonly adType: InterstitialType;

  static init(): void {
    // Taking the handler off first keeps a repeated `init` from subscribing it twice, which would
    // emit each state event twice.
    MiBridgeHelp.offNavite("onInterstitialAdStateChange", InterstitialAd, InterstitialAd.onInterstitialAdStateChange);
    MiBridgeHelp.onNavite("onInterstitialAdStateChange", InterstitialAd, InterstitialAd.onInterstitialAdStateChange);
  }

  static getInterstitialAd(adUnitID: string, type: InterstitialType): InterstitialAd {
    // The id alone decides: asking for a held `Half` unit as `FullVideo` returns the `Half` proxy.
    const held = InterstitialAd.InterstitialAdMap.get(adUnitID);
    if (held) return held;
    const ad = new InterstitialAd(adUnitID, type);
    InterstitialAd.InterstitialAdMap.set(adUnitID, ad);
    return ad;
  }

  constructor(adUnitID: string, type: InterstitialType) {
    super(adUnitID);
    this.adType = type;
    MiBridgeHelp.createInterstitialAd({ adUnitId: adUnitID, type: Number(type), ...this.logAnswer("createInterstitialAd") });
  }

  protected get refusal(): string {
    return "InterstitialAd destroyed";
  }
  protected get table(): Map<string, AdProxy> {
    return InterstitialAd.InterstitialAdMap as Map<string, AdProxy>;
  }

  protected operate(type: string, handlers: Pick<BridgeRequest, "success" | "fail" | "complete">): void {
    // The operation is part of the callback sign, so different operations on one unit keep
    // separate handlers.
    MiBridgeHelp.operateInterstitialAd({ adUnitId: this.adUnitID, type, ...handlers });
  }

  load(): Promise<void> {
    return this.settle("load");
  }

  static onInterstitialAdStateChange(ev: unknown): void {
    const e = readStateEvent(ev);
    if (!e) return;
    const ad = InterstitialAd.InterstitialAdMap.get(e.adUnitId);
    if (ad) emitOne(ad.eventEmitter, e.state, e.data);
  }
}

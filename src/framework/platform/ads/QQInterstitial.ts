/*
 * Reuses WXInterstitial's behaviour unchanged and replaces only its label.
 */
import { WXInterstitial } from "./WXInterstitial";

export class QQInterstitial extends WXInterstitial {
  protected override readonly label: string = "qq interstitial";
}

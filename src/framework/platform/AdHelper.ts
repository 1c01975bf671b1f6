/** The host ad helpers, one file each under ads/; this path keeps the older imports working. */
export { compareVersion, handleErrorCode } from "./ads/adSupport";
export type { AdHelper, AdHelperClass, BlockPlacement } from "./ads/AdHelperApi";
export { WebAdHelper } from "./ads/WebAdHelper";
export { WXBanner } from "./ads/WXBanner";
export { WXVideo } from "./ads/WXVideo";
export { WXInterstitial } from "./ads/WXInterstitial";
export { WXAdHelper } from "./ads/WXAdHelper";
export { QQBanner } from "./ads/QQBanner";
export { QQVideo } from "./ads/QQVideo";
export { QQInterstitial } from "./ads/QQInterstitial";
export { QQBox } from "./ads/QQBox";
export { QQBlock } from "./ads/QQBlock";
export { QQAdHelper } from "./ads/QQAdHelper";

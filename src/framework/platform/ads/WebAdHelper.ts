import { safeCall } from "../../../engine/core/Handler";
import type { AdHelper } from "./AdHelperApi";
import type { Done } from "./adSupport";

/** The web variant and the native shell: videos count as watched at once, nothing else shows. */
export class WebAdHelper implements AdHelper {
  showBanner(): void {}
  hideBanner(): void {}
  showVideo(complete?: Done): void {
    if (complete) safeCall("video completion failed:", () => complete(true));
  }
  showInterstitial(): void {}
  showBlock(): void {}
  hideBlock(): void {}
}

// ---------------------------------------------------------------- WX family

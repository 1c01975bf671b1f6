/*
 * Shows a QQ box ad, loading it on first use and reusing the loaded object until destroy is
 * called. A show either reveals the loaded box or starts a load that reveals it when done. Notices
 * from a box that is no longer the current one are ignored.
 */
import { safeCall } from "../../../engine/core/Handler";
import { Logger } from "../../../engine/core/Logger";
import type { Dyn } from "../../host/globals";
import { hostCall, hostHas } from "../PlatformHelper";
import { type Cb, attempt, warnRefused } from "./adSupport";

export class QQBox {
  ad: Dyn = null;
  loaded = false;
  closeCallback: Cb = null;

  show(id: string | null, onShow: Cb, close: Cb): void {
    // Stored on the object because the close listener is attached once per box, while each show
    // brings its own callback.
    this.closeCallback = close;
    if (this.loaded && this.ad) this.showLoaded(onShow);
    else this.load(id, onShow);
  }

  private showLoaded(onShow: Cb): void {
    const ad = this.ad;
    attempt(() => ad.show?.(), () => safeCall("box show callback failed:", onShow), warnRefused("box show refused:"));
  }

  load(id: string | null, onShow: Cb = null): void {
    if (!hostHas("createAppBox")) return;
    const ad = hostCall("createAppBox", { adUnitId: id });
    this.ad = ad;
    if (!ad) return;
    ad.onClose?.(() => {
      // The callback is read at close time, so a reused box reports to its latest show.
      if (this.ad === ad) safeCall("box close callback failed:", this.closeCallback);
    });
    attempt(
      () => ad.load?.(),
      () => {
        // The box may have been destroyed or replaced during the load; a late answer must not mark
        // the new state as loaded.
        if (this.ad !== ad) return;
        this.loaded = true;
        this.showLoaded(onShow);
      },
      warnRefused("box load failed:"),
    );
  }

  destroy(): void {
    // A throwing host must not stop the reset below, which makes the next show load a new box.
    try {
      this.ad?.destroy?.();
    } catch (e) {
      Logger.warn("box destroy failed:", e);
    }
    this.ad = null;
    this.loaded = false;
  }
}

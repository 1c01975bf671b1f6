import { Engine, Logger, safeCall } from "../engine/core";
import type { PointerEvent2D } from "../engine/d2";
import { AdUI } from "./AdUI";
import { SdkAdapter_VIVO } from "./SdkAdapter_VIVO";

/**
 * A full-screen dimming overlay for one placed template ad: it asks for the
 * ad a little below the middle of the screen, shows itself when the ad
 * shows, and closes and calls its creator back when the ad closes or fails,
 * when no ad can be made, or when the host never answers. One at a time.
 * The creator puts it on the stage.
 */
export class CVAd extends AdUI {
  /** How long an overlay waits for the host's first answer before closing, ms. */
  static answerTimeoutMs = 10000;
  /** The open overlay, if any. */
  static current: CVAd | null = null;

  callBack: (() => void) | null = null;
  private closed = false;
  private building = true;

  constructor(callback?: (() => void) | null) {
    super();
    // kept first: a host that refuses at once closes the overlay before the constructor ends
    if (typeof callback === "function") this.callBack = callback;
    this.onInit();
    this.building = false;
  }

  onInit(): void {
    this.mask1.on("click", this, this.click);
    this.visible = false;
    this.mask1.visible = false;
    this.zOrder = 99999999;
    if (CVAd.current && !CVAd.current.closed) {
      Logger.warn("an ad overlay is open already; this one closes");
      this.closeSoon();
      return;
    }
    const facade = SdkAdapter_VIVO.ins;
    if (!facade.sdk?.canCreateCustomAd) {
      this.closeSoon();
      return;
    }
    CVAd.current = this;
    Engine.stage.on("AdShow", this, this.OnShow);
    Engine.stage.on("AdClose", this, this.OnClose);
    Engine.timer.once(CVAd.answerTimeoutMs, this, this.onNoAnswer);
    facade.onHideDestroyCustomAd(1);
    facade.createCustomAd(7, Engine.stage.screenHeight / 2 + 20, "Ad");
  }

  /** Nothing can be shown: close on the next frame, so the creator hears back after it has finished creating. */
  private closeSoon(): void {
    Engine.timer.frameOnce(1, this, this.OnClose);
  }

  private onNoAnswer(): void {
    Logger.warn("ad overlay: no answer from the host; closing");
    SdkAdapter_VIVO.ins.onHideDestroyCustomAd(1);
    this.OnClose();
  }

  OnShow(): void {
    if (this.closed) return;
    Engine.timer.clear(this, this.onNoAnswer);
    this.visible = true;
    this.mask1.visible = true;
  }

  OnClose(): void {
    if (this.closed) return;
    if (this.building) {
      // the creator has yet to put it on the stage
      this.closeSoon();
      return;
    }
    this.closed = true;
    if (CVAd.current === this) CVAd.current = null;
    this.close();
    this.removeSelf();
    this.stopOwned();
    Engine.stage.off("AdShow", this, this.OnShow);
    Engine.stage.off("AdClose", this, this.OnClose);
    this.mask1.off("click", this, this.click);
    const cb = this.callBack;
    this.callBack = null;
    safeCall("ad overlay callback failed:", cb);
  }

  click(e?: PointerEvent2D): void {
    e?.stopPropagation?.();
  }
}

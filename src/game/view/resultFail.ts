import type { Button } from "../../engine/d2/Button";
import type { Label } from "../../engine/d2/Label";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ } from "../../framework/host/globals";
import { ADConst } from "../../monetisation/ADConst";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { applyContinueRule, applyOpenRules } from "../../monetisation/ScreenAdRules";
import type { ResultFailCloseData } from "./shared/records";
import { DeathClose } from "../runCodes";
import { bindClick, showUserGold } from "./shared/ScreenRoutines";

const noop = (): void => undefined;

/** The death screen over the HUD: revive after a watched video, or give up and replay the level. */
export class resultFail extends View {
  goldPanel?: Sprite;
  goldLabel?: Label;
  continue?: Label;
  btn_revive?: Button;

  protected override onEnable(): void {
    super.onEnable();
    bindClick(this.continue, this, this.continueClick);
    bindClick(this.btn_revive, this, this.videoClick);
    showUserGold(this.goldLabel);
    KZ?.event?.on("Mini_onShow", this, noop);
    applyOpenRules("resultFail", this);
  }

  protected override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    super.onDisable();
  }

  /** A video watched to the end revives; anything else gives up. An answer after closing changes nothing. */
  videoClick(): void {
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched: boolean) => this.finish(watched ? DeathClose.Revive : DeathClose.GiveUp));
  }

  continueClick(): void {
    if (!this.isOpened) return;
    applyContinueRule("resultFail");
    this.finish(DeathClose.GiveUp);
  }

  private finish(type: DeathClose): void {
    if (!this.isOpened) return;
    KZ?.Engine?.CloseScene(this, { type } satisfies ResultFailCloseData);
  }
}

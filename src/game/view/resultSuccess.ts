import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ } from "../../framework/host/globals";
import { applyContinueRule, applyOpenRules } from "../../monetisation/ScreenAdRules";
import { OnePress, showUserGold } from "./shared/ScreenRoutines";

/** A stage-cleared notice: the gold, a paced interstitial, and continue counted towards the forced videos. */
export class resultSuccess extends View {
  goldLabel?: Label;
  continue?: Label;
  private readonly goOn = new OnePress();

  protected override onEnable(): void {
    super.onEnable();
    showUserGold(this.goldLabel);
    this.continue?.on("click", this, this.continueClick);
    applyOpenRules("resultSuccess", this);
  }

  protected override onDisable(): void {
    this.continue?.off("click", this, this.continueClick);
    super.onDisable();
  }

  continueClick(): void {
    if (!this.goOn.take()) return;
    applyContinueRule("resultSuccess");
    KZ?.Engine?.CloseScene(this);
  }
}

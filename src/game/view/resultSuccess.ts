import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { applyContinueRule, applyOpenRules } from "../../monetisation/ScreenAdRules";

/** A stage-cleared notice: the gold, a paced interstitial, and continue counted towards the forced videos. */
export class resultSuccess extends View {
  goldLabel?: Label;
  continue?: Label;
  private leaving = false;

  protected override onEnable(): void {
    super.onEnable();
    if (this.goldLabel) this.goldLabel.text = String(kz?.user?.getGold() ?? 0);
    this.continue?.on("click", this, this.continueClick);
    applyOpenRules("resultSuccess", this);
  }

  protected override onDisable(): void {
    this.continue?.off("click", this, this.continueClick);
    super.onDisable();
  }

  continueClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    applyContinueRule("resultSuccess");
    KZ?.Engine?.CloseScene(this);
  }
}

import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";

/** A stage-failed notice: the player's gold and one press to go on. */
export class challengeFail extends View {
  goldLabel?: Label;
  continue?: Label;
  private leaving = false;

  protected override onEnable(): void {
    super.onEnable();
    if (this.goldLabel) this.goldLabel.text = String(kz?.user?.getGold() ?? 0);
    this.continue?.on("click", this, this.continueClick);
  }

  protected override onDisable(): void {
    this.continue?.off("click", this, this.continueClick);
    super.onDisable();
  }

  continueClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    KZ?.Engine?.CloseScene(this);
  }
}

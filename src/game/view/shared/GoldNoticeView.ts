import type { Label } from "../../../engine/d2/Label";
import { View } from "../../../engine/d2/View";
import { KZ } from "../../../framework/host/globals";
import { OnePress, showUserGold } from "./ScreenRoutines";

/** A notice screen: the player's gold and one press on continue to close it. */
export class GoldNoticeView extends View {
  goldLabel?: Label;
  continue?: Label;
  private readonly goOn = new OnePress();

  protected override onEnable(): void {
    super.onEnable();
    showUserGold(this.goldLabel);
    this.continue?.on("click", this, this.continueClick);
  }

  protected override onDisable(): void {
    this.continue?.off("click", this, this.continueClick);
    super.onDisable();
  }

  continueClick(): void {
    if (!this.goOn.take()) return;
    this.onContinue();
    KZ.Engine?.CloseScene(this);
  }

  /** What the screen does on the press, before it closes. */
  protected onContinue(): void {}
}

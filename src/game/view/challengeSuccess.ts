/*
 * Shows the state of the run after a cleared stage and waits for one press to close. Enabling
 * binds that press and fills the screen before the opening ad rules are applied to it.
 */
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ } from "../../framework/host/globals";
import { applyContinueRule, applyOpenRules } from "../../monetisation/ScreenAdRules";
import { bindClick, OnePress, refSchedule, showUserGold } from "./shared/ScreenRoutines";

/** Stage cleared: the gold, the chapter track and the continue button. */
export class challengeSuccess extends View {
  goldPanel?: Sprite;
  goldLabel?: Label;
  continue?: Label;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;
  bossDead?: Image;
  private readonly goOn = new OnePress();

  protected override onEnable(): void {
    super.onEnable();
    bindClick(this.continue, this, this.continueClick);
    showUserGold(this.goldLabel);
    this.refSchedule();
    applyOpenRules("challengeSuccess", this);
  }

  refSchedule(): void {
    // The bare name is the imported routine, not this method, so there is no recursion.
    refSchedule(this);
  }

  continueClick(): void {
    // The gate comes first, so a refused press neither reaches the continue ad rule nor asks for a
    // second close.
    if (!this.goOn.take()) return;
    applyContinueRule("challengeSuccess");
    KZ.Engine?.CloseScene(this);
  }
}

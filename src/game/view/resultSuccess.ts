import { applyContinueRule, applyOpenRules } from "../../monetisation/ScreenAdRules";
import { GoldNoticeView } from "./shared/GoldNoticeView";

/** A stage-cleared notice: the gold, a paced interstitial, and continue counted towards the forced videos. */
export class resultSuccess extends GoldNoticeView {
  protected override onEnable(): void {
    super.onEnable();
    applyOpenRules("resultSuccess", this);
  }

  protected override onContinue(): void {
    applyContinueRule("resultSuccess");
  }
}

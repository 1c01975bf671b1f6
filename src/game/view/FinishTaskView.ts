import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { LevelTrack } from "./shared/LevelTrack";
import type { TaskRewardData } from "./shared/records";
import { bindClick, initView, OnePress, openScene } from "./shared/ScreenRoutines";

/** Paid instead of a skin the player owns already. */
export const OWNED_SKIN_GOLD = 1000;

/**
 * The boss reward once the chapter's boss is dead: gold, or the skin (put on
 * at once), or 1000 gold for a skin already owned. The get button grants
 * once and opens the chapter-cleared screen.
 */
export class FinishTaskView extends View {
  image1?: Image;
  image2?: Image;
  getBtn?: Button;
  reward?: Image;
  goldText?: Label;
  skinName?: Image;
  /** Read when the screen is made, while the record still stands in the chapter just finished. */
  readonly data: TaskRewardData = LevelTrack.reward();
  private readonly get = new OnePress();
  /** The reward is paid at the first press only, also when the next screen has to be asked again. */
  private paid = false;

  protected override onEnable(): void {
    super.onEnable();
    const root = KZ?.config?.imagePathRoot ?? "";
    if (this.getBtn) this.getBtn.skin = root + "finishTaskView/img3.png";
    if (this.image1) this.image1.skin = root + "finishTaskView/img2.png";
    if (this.image2) this.image2.skin = root + "finishTaskView/img5.png";
    initView(this, this.data);
    bindClick(this.getBtn, this, this.onGet);
  }

  protected override onDisable(): void {
    this.stopOwned();
    KZ?.event?.offAllCaller(this);
    super.onDisable();
  }

  /** The first press grants and moves on; presses while the next screen loads do nothing. */
  onGet(): void {
    if (!this.get.take()) return;
    if (!this.paid) {
      this.paid = true;
      this.getReward();
    }
    openScene("view/successView.scene", true, undefined, null, () => this.get.release());
  }

  /** The reward is stored in one write with the chapter's advance. */
  getReward(): void {
    const value = Number(this.data.value);
    const user = kz?.user;
    const grant = () => {
      if (this.data.type === 1) {
        user?.addGold(value);
      } else if (this.data.type === 2) {
        if (kz?.skin?.addUnlockId(value)) kz.skin.addSelectedId(value);
        else user?.addGold(OWNED_SKIN_GOLD);
      }
    };
    if (user) user.payChapterReward(grant);
    else grant();
  }
}

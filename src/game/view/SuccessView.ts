import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import type { LayoutAnimation } from "../../engine/d2/LayoutAnimation";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { ADConst } from "../../monetisation/ADConst";
import { CVBox } from "../../monetisation/CVBox";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { applyContinueRule, applyOpenRules, wantsChestScreen } from "../../monetisation/ScreenAdRules";
import { showToast } from "../../monetisation/util";
import { bindClick, flyGold, refSchedule, screenGame, showUserGold } from "./shared/ScreenRoutines";

export const NEXT_GOLD = 100;
export const VIDEO_GOLD = 300;
export const VIDEO_NOT_WATCHED_GOLD = "看完视频才能获取奖励哦";

/** Moves the record on to the next chapter; the home screen it opens closes this one. */
function nextChapter(): void {
  const game = screenGame();
  if (!game) {
    Logger.error("chapter cleared: no game controller to go on");
    return;
  }
  game.exitgame(true);
}

/**
 * The chapter cleared: the finished track with the boss marked dead, 100
 * gold with next (the reward chest screen first when its switch is on), or
 * 300 after a watched video. It acts once, whatever is pressed meanwhile.
 */
export class SuccessView extends View {
  videoBtn?: Button;
  nextBtn?: Button;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;
  bossDead?: Image;
  goldPanel?: Sprite;
  goldLabel?: Label;
  ani1?: LayoutAnimation;
  canClick = false;

  protected override onEnable(): void {
    super.onEnable();
    bindClick(this.videoBtn, this, this.onVideoClick);
    bindClick(this.nextBtn, this, this.onClick);
    this.changeUI();
    this.refSchedule();
    this.canClick = true;
    KZ?.event?.on("User_dataChanged", this, this.changeUI);
    applyOpenRules("SuccessView", this);
  }

  protected override onDisable(): void {
    this.stopOwned();
    KZ?.event?.offAllCaller(this);
    super.onDisable();
  }

  refSchedule(): void {
    refSchedule(this, true);
  }

  changeUI(): void {
    showUserGold(this.goldLabel);
  }

  /** Next: every press counts towards the forced videos; the first pays 100 and moves on. */
  onClick(): void {
    applyContinueRule("SuccessView");
    if (!this.canClick) return;
    this.canClick = false;
    this.pay(NEXT_GOLD, this.nextBtn);
    if (wantsChestScreen("SuccessView")) {
      Engine.stage.addChild(new CVBox(nextChapter));
      return;
    }
    nextChapter();
  }

  /** The bonus is paid even when a control to fly it from is missing. */
  private pay(amount: number, from: Sprite | undefined): void {
    if (from && this.goldPanel) flyGold(amount, from, this.goldPanel);
    else kz?.user?.addGold(amount);
  }

  /** A watched video pays 300 and moves on at once, without the chest screen. */
  onVideoClick(): void {
    if (!this.canClick) return;
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched: boolean) => {
      // the screen was acted on meanwhile: this answer counts for nothing
      if (!this.canClick || !this.isOpened) return;
      if (!watched) {
        showToast(VIDEO_NOT_WATCHED_GOLD);
        return;
      }
      this.canClick = false;
      this.pay(VIDEO_GOLD, this.videoBtn);
      nextChapter();
    });
  }
}

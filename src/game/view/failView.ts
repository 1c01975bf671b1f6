/*
 * Turns two buttons into competing ways out of a death screen, with one flag deciding which wins.
 * The video path waits for the ad's answer, revives if it was watched, and closes in both cases.
 * The give-up path closes at once or hands the closing to a chest box laid over the stage.
 */
import { Engine } from "../../engine/core/Engine";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { ADConst } from "../../monetisation/ADConst";
import { CVBox } from "../../monetisation/CVBox";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { applyContinueRule, applyOpenRules, wantsChestScreen } from "../../monetisation/ScreenAdRules";
import { refSchedule } from "./shared/ScreenRoutines";

/**
 * The older death screen: revive after a watched rewarded video, or give up
 * (through the reward chest screen when its switch is on). Either way it
 * closes without close data; the revive is done here.
 */
export class failView extends View {
  btn_revive?: Button;
  btn_close?: Label;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;
  /**
   * Set by the first exit taken and not cleared in this class, so later presses and late video
   * answers do nothing.
   */
  private leaving = false;

  protected override onEnable(): void {
    super.onEnable();
    this.btn_revive?.on("click", this, this.videoClick);
    this.btn_close?.on("click", this, this.onClick_Close);
    this.refSchedule();
    applyOpenRules("failView", this);
  }

  protected override onDisable(): void {
    this.btn_revive?.off("click", this, this.videoClick);
    this.btn_close?.off("click", this, this.onClick_Close);
    super.onDisable();
  }

  /** The chapter-track strip, drawn by the shared screen routine. */
  refSchedule(): void {
    // Calls the imported routine, not this method, which shares its name.
    refSchedule(this);
  }

  videoClick(): void {
    if (this.leaving) return;
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched) => {
      // Checked again because the player can give up while the video is pending.
      if (this.leaving || !this.isOpened) return;
      if (watched) this.revive();
      this.finish();
    });
  }

  private revive(): void {
    const game = kz?.game;
    if (game) {
      game.gameStart = true;
      game.gameFinish = false;
    }
    const player = kz?.player;
    player?.revive();
  }

  onClick_Close(): void {
    if (this.leaving) return;
    applyContinueRule("failView");
    if (!wantsChestScreen("failView")) {
      this.finish();
      return;
    }
    // Set before the box appears, so a pending video answer can no longer revive. The box calls
    // closeSelf directly, since finish would return on this flag.
    this.leaving = true;
    Engine.stage.addChild(new CVBox(() => this.closeSelf()));
  }

  private finish(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.closeSelf();
  }

  private closeSelf(): void {
    if (this.isOpened) KZ?.Engine?.CloseScene(this);
  }
}

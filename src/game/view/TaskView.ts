import { Engine } from "../../engine/core/Engine";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import { View } from "../../engine/d2/View";
import { KZ } from "../../framework/host/globals";
import { LevelTrack } from "./shared/LevelTrack";
import type { TaskRewardData } from "./shared/records";
import { initView } from "./shared/ScreenRoutines";

/** Ignores presses for this long, so the tap that opened it does not close it. */
const ARM_DELAY = 1000;

/** The mission preview: the chapter's boss and its reward; a press after a second starts the run. */
export class TaskView extends View {
  bossNode?: Image;
  reward?: Image;
  goldText?: Label;
  skinName?: Image;
  readonly data: TaskRewardData = LevelTrack.reward();

  protected override onEnable(): void {
    super.onEnable();
    initView(this, this.data);
    Engine.timer.once(ARM_DELAY, this, this.arm);
  }

  protected override onDisable(): void {
    Engine.timer.clearAll(this);
    KZ?.event?.offAllCaller(this);
    this.off("mousedown", this, this.onPress);
    super.onDisable();
  }

  private arm(): void {
    this.on("mousedown", this, this.onPress);
  }

  private onPress(): void {
    this.off("mousedown", this, this.onPress);
    KZ.Engine?.CloseScene(this);
  }
}

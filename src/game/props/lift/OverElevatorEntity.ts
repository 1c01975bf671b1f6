import { ScreenManager } from "../../../engine/d2/ScreenManager";
import { Engine } from "../../../engine/core/Engine";
import { KZ } from "../../../framework/host/globals";
import { frameStep } from "../../frameStep";
import { BuildingEntity } from "../BuildingEntity";

/** The exit lift: 500 ms after the exit walk ends it rises to 60 and opens the curtain. */
export class OverElevatorEntity extends BuildingEntity {
  isMove = false;
  speed = 45;

  override onEnable(): void {
    KZ?.event?.on("open_dor_qorn", this, this.onWalkEnd);
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  private onWalkEnd(): void {
    Engine.timer.once(500, this, this.rise);
  }

  private rise(): void {
    this.isMove = true;
  }

  override onUpdate(): void {
    if (!this.isMove) return;
    const t = this.sprite.transform;
    const y = t.positionY + this.speed * frameStep();
    if (y < 60) {
      t.positionY = y;
      return;
    }
    t.positionY = 60;
    this.isMove = false;
    // the engine's plain open: every other screen closes without its close callback
    void ScreenManager.openRetrying("view/loadingView.scene", true);
  }
}

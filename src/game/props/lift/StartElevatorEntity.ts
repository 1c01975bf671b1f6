import { Engine } from "../../../engine/core/Engine";
import { KZ, kz } from "../../../framework/host/globals";
import { frameStep } from "../../frameStep";
import { BuildingEntity } from "../BuildingEntity";
import { SupplyOpen } from "../../runCodes";
import type { SupplyViewOpenData } from "../../view/shared/records";

/** Height at which the start lift stops: a lift placed there rides exactly one second. */
export const START_LIFT_TOP = 21.54;

/** The start lift: on "loadMapOver" it drops 20 units and carries the player up into the level. */
export class StartElevatorEntity extends BuildingEntity {
  speed = 20;
  isMove = false;

  override onEnable(): void {
    KZ?.event?.on("loadMapOver", this, this.begin);
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  begin(): void {
    const t = this.sprite.transform;
    t.positionY = t.positionY - 20;
    this.isMove = true;
    kz.player?.startTakeElevator?.();
  }

  override onUpdate(): void {
    if (!this.isMove) return;
    const t = this.sprite.transform;
    const y = t.positionY + this.speed * frameStep();
    if (y <= START_LIFT_TOP) {
      t.positionY = y;
      return;
    }
    t.positionY = START_LIFT_TOP;
    this.isMove = false;
    const game = kz.game;
    if (game?.isDepot) KZ.Engine?.OpenScene("view/supplyView.scene", true, { type: SupplyOpen.Depot } satisfies SupplyViewOpenData);
    if (game) game.isMaxUp = true;
    kz.player?.startEndElevator?.();
  }
}

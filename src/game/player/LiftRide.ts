/*
 * Carries the player on the level's two lifts by resetting its height from the lift's on a
 * repeating timer. At the start that timer runs until the start ride is ended, which sets the
 * player's start flag. At the end the player is frozen, the exit walk runs, and its callback
 * starts the second timer. The player's disable clears both.
 */
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Sprite3D } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import type { BasePlayerEntity } from "./BasePlayerEntity";
import { ExitWalk } from "./ExitWalk";
import { PLAYER_STAND_OFFSET } from "./playerTuning";

const ZERO = { x: 0, y: 0, z: 0 };

/** The player's lift rides: riding the start lift up, and at the end the walk out onto the exit lift. */
export class LiftRide {
  readonly exitWalk: ExitWalk;

  constructor(private readonly p: BasePlayerEntity) {
    this.exitWalk = new ExitWalk(p, () => this.exitWalkDone());
  }

  startTakeElevator(): void {
    Logger.log("游戏开始乘坐电梯");
    Engine.timer.loop(1, this, this._starTakeEle);
  }

  _starTakeEle(): void {
    this.standOn(kz.startElevator?.owner as Sprite3D | undefined);
  }

  /** Keeps the player standing on a lift's floor while it moves. */
  private standOn(lift: Sprite3D | undefined): void {
    if (!lift || lift.destroyed) return;
    const p = this.p.getPos();
    // Only the height follows the lift; x and z stay the player's own.
    this.p.setPos({ x: p.x, y: lift.transform.position.y + PLAYER_STAND_OFFSET, z: p.z });
  }

  startEndElevator(): void {
    Logger.log("开始电梯结束");
    Engine.timer.clear(this, this._starTakeEle);
    const start = (kz.game?.sceneNode as Node | null)?.findByName("startPos") as Sprite3D | null;
    // A reload may put another player in kz.player, so the start flag is set on that one as well
    // as on this one.
    if (start instanceof Sprite3D && this.p.getPos().y < start.transform.position.y && kz.game) {
      kz.game.reLoadPlayer();
      if (kz.player) kz.player.isStart = true;
    }
    this.p.isStart = true;
    KZ.event?.emit("startEndElevator");
  }

  endTakeElevator(): void {
    if (this.p.isEnd || !this.p.isStart) return;
    this.p.isEnd = true;
    this.p.isExiting = true;
    // With isEnd set, OnMove returns early, so a walk under way has to be stopped here.
    this.p.character?.move(ZERO);
    Logger.log("结束乘坐电梯");
    this.exitWalk.start();
  }

  private exitWalkDone(): void {
    this.p.playAnim("idle", 1);
    KZ.event?.emit("open_dor_qorn");
    kz.game?.setHP?.({ value1: this.p.playerHP, value2: this.p.playerVestHP });
    this.doSomethingWithEnd();
  }

  doSomethingWithEnd(): void {
    kz.cameraFollow?.reMoveTarget?.();
    Engine.timer.loop(1, this, this._endTakeEle);
  }

  _endTakeEle(): void {
    this.standOn(kz.overElevator?.owner as Sprite3D | undefined);
  }
}

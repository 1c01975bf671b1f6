import { Engine } from "../../../engine/core/Engine";
import type { Sprite3D } from "../../../engine/d3";
import { Vector3 } from "../../../engine/d3";
import { KZ, kz } from "../../../framework/host/globals";
import { frameStep } from "../../frameStep";
import { BuildingEntity } from "../BuildingEntity";

/** Door type: 1 frames the start lift, 2 the exit lift. */
export interface ElectricDoorData {
  type?: number;
}

/** How far a half slides open, and how fast. */
const OPEN_WIDTH = 7;
/** Within this distance along z of an exit half the exit walk starts. */
export const EXIT_TRIGGER_Z = 13;

/**
 * One sliding half of a lift door. `side` is -1 for the half that opens
 * toward -x, +1 for the one that opens toward +x.
 */
export class ElectricDoorEntity extends BuildingEntity {
  isTake = false;
  data: ElectricDoorData = {};
  isOpen = false;
  isClose = false;
  speed = 8;
  beginPos = new Vector3();
  protected side = 0;

  setData(data: ElectricDoorData): void {
    this.data = data && typeof data === "object" ? { type: data.type } : {};
  }

  override onAwake(): void {
    this.beginPos = this.sprite.transform.position.clone();
  }

  override onEnable(): void {
    KZ?.event?.on("open_dor_qorn", this, this.closeDoor);
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  /** The trigger test of this half, once a frame. */
  checkDistanceWithPlayer(): void {
    const game = kz.game;
    const player = kz.player;
    const node = player?.owner as Sprite3D | undefined;
    // the depot's doors stay shut: no exit walk may start behind its supply screen
    if (this.isTake || !node || node.destroyed || !game?.gameStart || game.isDepot) return;
    if (game.isMaxUp && this.data.type === 1) {
      this.openDoor(true);
      return;
    }
    const dz = Math.abs(this.sprite.transform.positionZ - node.transform.positionZ);
    if (dz < EXIT_TRIGGER_Z) this.openDoor(false);
  }

  openDoor(isStart: boolean): void {
    this.isTake = true;
    if (!isStart) kz.player?.endTakeElevator?.();
    this.isOpen = true;
  }

  /** Starts closing; a close that meets an opening half wins. */
  closeDoor(): void {
    if (!this.side) return;
    this.isOpen = false;
    this.isClose = true;
  }

  override onUpdate(): void {
    this.checkDistanceWithPlayer();
    if (!this.side || (!this.isOpen && !this.isClose)) return;
    const t = this.sprite.transform;
    const step = this.speed * frameStep();
    const closed = this.beginPos.x;
    if (this.isOpen) {
      const open = closed + this.side * OPEN_WIDTH;
      const x = t.positionX + this.side * step;
      const done = this.side < 0 ? x <= open : x >= open;
      t.positionX = done ? open : x;
      if (done) this.isOpen = false;
    } else {
      const x = t.positionX - this.side * step;
      const done = this.side < 0 ? x >= closed : x <= closed;
      t.positionX = done ? closed : x;
      if (done) this.isClose = false;
    }
  }
}

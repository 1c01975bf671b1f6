import { frameStep } from "../frameStep";
import { kz, KZ } from "../../framework/host/globals";
import type { Sprite3D } from "../../engine/d3";
import { BuildingEntity } from "./BuildingEntity";
import { keyCount } from "./keyCount";

/** A locked door: opens with one of the player's keys and swings to -90 degrees. */
export class DoorEntity extends BuildingEntity {
  /** Swinging or swung open. */
  isOpen = false;
  /** The swing has finished. */
  join = false;

  doSomething(): void {
    // an open door never takes another key
    if (this.isOpen || this.destroyed || !this.owner || this.owner.destroyed) return;
    const player = kz.player;
    if (!player || typeof player.minKey !== "function" || !player.minKey()) return;
    if (keyCount(player) <= 0 && kz.key?.__active) KZ.entity?.hideEntity(kz.key);
    this.isOpen = true;
    const lock = this.owner.getChildByName("Lock_1") as Sprite3D | null;
    if (lock?.transform) {
      const p = lock.transform.position;
      this.createEffect("Fx_OpenDoor", { x: p.x - 1, y: p.y, z: p.z });
    }
  }

  override onUpdate(): void {
    if (!this.isOpen || this.join) return;
    const dt = frameStep();
    const t = this.sprite.transform;
    let yaw = t.rotationEulerY - 150 * dt;
    if (yaw <= -90) {
      yaw = -90;
      this.join = true;
    }
    t.rotationEulerY = yaw;
  }
}

import { KZ } from "../../framework/host/globals";
import { EntityScript } from "../EntityScript";

/** The player's flowerpot prop: sits at the player's origin, hidden until the disguise. */
export class BaseFlowerEntity extends EntityScript {
  onShow(_data?: unknown): void {
    this.setPos({ x: 0, y: 0, z: 0 });
    this.setRos({ x: 0, y: 0, z: 0 });
    const r = this.node3D.meshRenderer;
    if (r) r.castShadow = true;
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
  }
}

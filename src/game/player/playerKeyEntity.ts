import type { Node } from "../../engine/core/Node";
import type { Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { EntityScript } from "../EntityScript";
import { entities } from "../seams";

/** Data of showKey: the node that carries the key, where on it, and its size. */
export interface KeyRecord {
  target: Node;
  localPosition?: Vec3Like | null;
  scale?: number | null;
}

/** The key the player carries over its head, with its glow. */
export class playerKeyEntity extends EntityScript {
  onShow(data?: KeyRecord): void {
    const t = this.node3D.transform;
    if (data?.localPosition) this.setPos(data.localPosition);
    this.setRos({ x: 0, y: 0, z: 0 });
    const s = typeof data?.scale === "number" ? data.scale : 1;
    t.localScale = { x: s, y: s, z: s };
    const r = this.node3D.meshRenderer;
    if (r) r.castShadow = true;
    kz.player?.addkey?.();
  }

  override onEnable(): void {
    const glow = entities().showParticle({ assetName: "Fx_key", position: this.getPos() });
    if (glow) KZ.entity.attachToEntity(glow, this, null, { localPosition: { x: 0, y: 0, z: 0 } });
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    this.node3D.transform.localScale = { x: 1, y: 1, z: 1 };
  }
}

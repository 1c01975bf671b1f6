import type { Node } from "../engine/core/Node";
import { Trail3D, type Vec3Like } from "../engine/d3";
import type { EntityLogic } from "../framework/modules/EntityLogic";
import { EntityScript } from "./EntityScript";

/** Data of showTrail: the trail prefab; the position is not used. */
export interface TrailRecord {
  assetName: string;
  position?: Vec3Like | null;
}

/** A pooled trail that follows the entity it is attached to. */
export class trail extends EntityScript {
  onAttachTo(_parent: EntityLogic, _target: Node, userData?: { localPosition?: Vec3Like }): void {
    const lp = userData?.localPosition;
    if (lp) this.node3D.transform.localPosition = lp;
  }

  /** A trail taken from the pool again must not draw a streak from its last place. */
  onHide(): void {
    for (const t of [this.owner, ...this.owner.children]) t.getComponent(Trail3D)?.clear();
  }
}

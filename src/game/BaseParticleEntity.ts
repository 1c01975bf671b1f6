/*
 * Runs an effect on a reused node: onShow rebuilds its state from the record and starts the
 * particle systems, onKZUpdate adds up the time shown, and stop ends the systems and asks the
 * entity module to hide the entity.
 */
import type { Node } from "../engine/core/Node";
import { ParticleSystem3D, Sprite3D, type Vec3Like } from "../engine/d3";
import { KZ } from "../framework/host/globals";
import type { EntityLogic } from "../framework/modules/EntityLogic";
import { EntityScript } from "./EntityScript";

/** Data of showParticle: the effect prefab, where, its life in ms (none or 0: until its owner hides it). */
export interface EffectRecord {
  assetName: string;
  position?: Vec3Like | null;
  interval?: number | null;
  size?: Vec3Like | null;
}

/** A pooled effect: plays its particle systems and hides itself when its life is over. */
export class BaseParticleEntity extends EntityScript {
  data: EffectRecord | null = null;
  life = 0;
  elapsed = 0;
  systems: ParticleSystem3D[] = [];

  onShow(data?: EffectRecord): void {
    this.data = data ?? null;
    const p = data?.position;
    if (p) this.node3D.transform.position = { x: p.x, y: p.y, z: p.z };
    // Anything but a positive number becomes 0, which onKZUpdate reads as no limit. With 500 and
    // updates of 200 the effect stops on the third, at 600.
    this.life = typeof data?.interval === "number" && data.interval > 0 ? data.interval : 0;
    this.elapsed = 0;
    this.systems = [];
    for (const c of this.owner.children) {
      const ps = c.getComponent(ParticleSystem3D);
      if (ps) this.systems.push(ps);
    }
    const own = this.owner.getComponent(ParticleSystem3D);
    if (own) this.systems.push(own);
    // The default of 1 is written out because a reused node could otherwise keep the scale of its
    // previous showing.
    const size = data?.size ?? { x: 1, y: 1, z: 1 };
    for (const ps of this.systems) {
      if (ps.owner instanceof Sprite3D) ps.owner.transform.scale = size;
      ps.play();
    }
  }

  onAttachTo(_parent: EntityLogic, _target: Node, userData?: { localPosition?: Vec3Like }): void {
    const lp = userData?.localPosition;
    if (lp) this.node3D.transform.localPosition = lp;
  }

  onKZUpdate(dt: number): void {
    if (!this.life) return;
    this.elapsed += dt;
    if (this.elapsed >= this.life) {
      this.elapsed = 0;
      this.stop();
    }
  }

  stop(): void {
    for (const ps of this.systems) ps.stop();
    KZ?.entity?.hideEntity(this);
  }

  /**
   * Covers a hide that did not start in stop, such as one by the owner.
   */
  onHide(): void {
    for (const ps of this.systems) ps.stop();
  }
}

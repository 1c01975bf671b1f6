import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { areaHit } from "../weapons/areaHit";
import { showEffect } from "./PooledEntity";
import { SplitBrokenEntity } from "./SplitBrokenEntity";

/**
 * Debris of a barrel: flies farther than a breakable's, shows the burst, and
 * at its first frame update strikes everything within its blast, so barrels
 * set each other off one frame apart.
 */
export class ExplodeEntity extends SplitBrokenEntity {
  /** Blast radius. */
  round = 20;
  /** The blast has gone off. */
  isHaveBoom = false;
  protected override spread = 5;

  override onEnable(): void {
    super.onEnable();
    this.createEffect("Fx_Boom", this.sprite.transform.position);
  }

  override onScattering(...args: Parameters<SplitBrokenEntity["onScattering"]>): void {
    super.onScattering(...args);
    if (this.isHaveBoom) return;
    this.isHaveBoom = true;
    this.checkRoundObject();
  }

  checkRoundObject(): void {
    areaHit((this.owner as Sprite3D).transform.position, this.round);
  }

  createEffect(name: string, position: Vec3Like): void {
    showEffect(name, position);
  }
}

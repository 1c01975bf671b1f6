import { Engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { entities } from "../seams";
import type { BasePlayerEntity } from "./BasePlayerEntity";
import type { RangeGuard } from "./PlayerTargeting";

const ZERO = { x: 0, y: 0, z: 0 };

/** The flowerpot disguise of a standing player: body and weapon hidden, the pot turned towards the guard in range. */
export class FlowerpotDisguise {
  private leafSerial: unknown = null;

  constructor(private readonly p: BasePlayerEntity) {}

  /** The pot comes up a moment after the player stands still. */
  showSoon(): void {
    Engine.timer.once(100, this, this.showFlowerpot);
  }

  /** Walking again: no pot comes up, and one shown goes. */
  drop(): void {
    Engine.timer.clear(this, this.showFlowerpot);
    this.hideFlowerpot();
  }

  showFlowerpot(): void {
    if (this.p.isEnd || !this.p.canChangeHero || this.p.changeHero || !this.p.flowerNode) return;
    this.p.changeHero = true;
    const body = this.p.body;
    if (body) body.active = false;
    this.p.flowerNode.active = true;
    this.p.flowerNode.transform.rotationEuler = ZERO;
    const w = kz.weapon?.owner as Node | undefined;
    if (w) w.active = false;
    const p = this.p.getPos();
    this.p.leafPar = this.createTimedEffect("Fx_leaf", { x: p.x, y: p.y + 10, z: p.z - 1 }, 1500);
    this.leafSerial = (this.p.leafPar as { serialId?: unknown } | null)?.serialId ?? null;
  }

  private createTimedEffect(name: string, position: Vec3Like, interval: number): EntityLogic | null {
    return entities().showParticle({ assetName: name, position, interval }) ?? null;
  }

  hideFlowerpot(): void {
    if (!this.p.canChangeHero || !this.p.changeHero) return;
    this.p.changeHero = false;
    const body = this.p.body;
    if (body) body.active = true;
    if (this.p.flowerNode) this.p.flowerNode.active = false;
    const w = kz.weapon?.owner as Node | undefined;
    if (w) w.active = true;
    // the leaf effect may have ended and been handed to someone else since
    const leaf = this.p.leafPar;
    if (leaf?.__active && (leaf as { serialId?: unknown }).serialId === this.leafSerial) KZ.entity.hideEntity(leaf);
    this.p.leafPar = null;
  }

  flookAt(guard: RangeGuard): void {
    this.p.tarComp = guard;
    this.p.target = guard?.owner ?? null;
    this.p.isLookAt = true;
  }

  /** Each frame: the pot faces the guard it looks at while that guard lives. */
  faceTarget(): void {
    if (this.p.isLookAt && this.p.flowerNode && !this.p.flowerNode.destroyed && this.p.target && !this.p.tarComp?.isDead) {
      const t = (this.p.target as Sprite3D).transform;
      if (t) this.p.flowerNode.transform.lookAt(t.position);
    }
  }
}

/*
 * Works through the player's list of targets one at a time, keeping all its state on the player
 * object. checkAttackQueue takes the first target and closes the attackQueueIsEnd gate; the clip's
 * events then drive the blow, and "attack2" or a death opens the gate again. Weapon 1 strikes on
 * the "attack1" event, while other weapons fire as soon as the target is taken.
 */
import { Engine } from "../../engine/core/Engine";
import { Tween } from "../../engine/core/Tween";
import type { Sprite3D } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { entities } from "../seams";
import type { BasePlayerEntity } from "./BasePlayerEntity";

/** The player's attacks one after another: the blow or the shot, and its end on the clip's events. */
export class AttackQueue {
  constructor(private readonly p: BasePlayerEntity) {}

  checkAttackQueue(): void {
    if (!this.p.attackQueue.length || !this.p.attackQueueIsEnd) return;
    // Checked before the shift, so without a weapon in hand the target stays queued.
    if (!this.p.WeaponsNode || this.p.WeaponsNode.numChildren === 0) return;
    const g = this.p.attackQueue.shift()!;
    this.p.attacking = g;
    const gt = (g.owner as Sprite3D).transform;
    const t = this.p.node3D.transform;
    if (gt && t.lookAt(gt.position)) t.rotationEulerY = t.rotationEulerY + 180;
    if (this.p.weaponIndex === 1) {
      this.p.curDeatComp = g;
      kz.audio?.playEffect("knife");
      if (gt) {
        const me = t.localPosition;
        const them = gt.localPosition;
        // A lunge over 30% of the gap on the ground plane: from x 0 towards a target at x 10 it
        // ends at x 3.
        Tween.to(t, { localPositionX: me.x + 0.3 * (them.x - me.x), localPositionZ: me.z + 0.3 * (them.z - me.z) }, 100);
      }
    } else {
      kz.weapon?.shot?.([g]);
      if (this.p.weaponIndex === 2) this.muzzleFlash();
    }
    kz.cameraFollow?.doScale?.();
    this.p.animMachine?.changeAnim(this.p.cheCkPlayerAnimName("attack"), 1);
    this.p.attackQueueIsEnd = false;
    this.p.canCleLookAt();
  }

  private muzzleFlash(): void {
    const w = kz.weapon as EntityLogic | null;
    if (!w?.__active) return;
    const fx = entities().showParticle({ assetName: "Fx_Shoot", position: (w.owner as Sprite3D).transform.position, interval: 1000 });
    if (fx) KZ.entity.attachToEntity(fx, w, null, { localPosition: { x: 3, y: 0, z: 0 } });
  }

  playerAnimEvent(_a: number, _b: number, name: string): void {
    if (name === "attack1") {
      if (!this.p.isStart || !this.p.animator) return;
      this.p.animator.speed = 1.3;
      // The blow lands in a later timer call, so the show id taken now lets it stop if this
      // showing of the player is over by then.
      const id = this.p.showId;
      Engine.timer.once(1, this, () => {
        if (!this.p.alive(id)) return;
        this.p.curDeatComp?.doSomething?.();
        if (this.p.animator) this.p.animator.speed = 1;
      });
    } else if (name === "attack2") {
      this.p.attackQueueIsEnd = true;
      this.p.moveSpeed = this.p.maxMoveSpeed;
      this.p.curDeatComp = null;
      // Must run before attacking is cleared, since it needs the target just fought.
      this.p.targeting.relist(this.p.attacking);
      this.p.attacking = null;
      // A missing game counts as no guards left, and movement gets 0 instead of the player's
      // current value.
      if ((kz.game?.npcNum ?? 0) === 0) this.p.OnMove(0);
      else this.p.OnMove(this.p.value);
    } else if (name === "begin") {
      if (this.p.isStart && this.p.animator) this.p.animator.speed = 0.1;
    }
  }

  /** A death ends the attack under way, so a revived player attacks and turns again; the guards it was after stay its targets. */
  endOnDeath(): void {
    // The current target and the waiting ones are handed back before the fields that hold them are
    // emptied.
    for (const g of [this.p.attacking, ...this.p.attackQueue]) this.p.targeting.relist(g);
    this.p.attacking = null;
    this.p.attackQueue = [];
    this.p.attackQueueIsEnd = true;
    this.p.curDeatComp = null;
  }
}

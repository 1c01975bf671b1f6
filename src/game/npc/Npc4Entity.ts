/*
 * Runs an enemy in two phases. While isFlower holds, onUpdate only measures the distance to the
 * player; afterwards it hands each frame to the inherited turningFrame. Coming close starts two
 * timers once: one alternates the two looks, the other ends the disguise through reveal.
 */
import { Engine } from "../../engine/core/Engine";
import type { Sprite3D } from "../../engine/d3";
import { KZ } from "../../framework/host/globals";
import { entities } from "../seams";
import { Npc2Entity } from "./Npc2Entity";
import { NpcKind } from "./npcCodes";
import { FLOWERPOT_WAKE, GUARD_SIGHT, SHOT_INTERVAL } from "./npcTuning";

/**
 * The flowerpot guard: a flowerpot until the player comes within 15, then it
 * flashes for a second and fights as the turning guard, harder and slower.
 */
export class Npc4Entity extends Npc2Entity {
  override type: NpcKind = NpcKind.Flowerpot;
  isFlower = true;
  isFlashing = false;
  tmpBool = true;
  checkDis = FLOWERPOT_WAKE;
  flowerNode: Sprite3D | null = null;

  override onEnable(): void {
    this._init(GUARD_SIGHT.range, GUARD_SIGHT.cone, this.playerNode);
    // Here heart is the damage of one shot, not health. _init computes it afresh, so the bonus
    // does not pile up on a re-enable: chapter 4 gives 5 + 4 = 9, then 19.
    this.heart += 10;
    this.attackInterval = SHOT_INTERVAL.flowerpot;
    if (this.isFlower) {
      if (this.searchlight) this.searchlight.active = false;
      if (!this.flowerNode || this.flowerNode.destroyed) {
        const pot = entities().showNpcFlower() ?? null;
        if (pot) {
          this.owner.addChild(pot);
          pot.transform.position = this.sprite.transform.position;
          this.flowerNode = pot;
        }
      }
      if (this.flowerNode) this.flowerNode.active = true;
      this.showModel(false);
    }
    KZ?.event?.on("enterGameView", this, this.createStateImage);
  }

  private showModel(on: boolean): void {
    for (const i of [0, 1]) {
      const c = this.owner.getChildAt(i);
      // The pot and the searchlight are children of the same node, so an index may hit one of
      // them; they are switched separately.
      if (c && c !== this.flowerNode && c !== this.searchlight) c.active = on;
    }
  }

  override onUpdate(): void {
    if (this.isFlower) {
      const p = this.playerNode;
      if (p && !this.isFlashing && this.sprite.transform.position.distanceTo(p.transform.position) <= this.checkDis) {
        this.isFlashing = true;
        Engine.timer.loop(150, this, this.flashing);
        // The 150 ms loop fires about six times before this, and reveal sets the final look
        // itself, whichever phase the flashing stopped in.
        Engine.timer.once(1000, this, this.reveal);
      }
      return;
    }
    this.turningFrame(this.tick());
    this._deadCheck();
  }

  /** Swaps flowerpot and model. */
  flashing(): void {
    if (this.flowerNode) this.flowerNode.active = !this.tmpBool;
    this.showModel(this.tmpBool);
    this.tmpBool = !this.tmpBool;
  }

  private reveal(): void {
    this.isFlower = false;
    Engine.timer.clear(this, this.flashing);
    if (this.flowerNode) this.flowerNode.active = false;
    this.showModel(true);
    // A guard killed while flashing keeps its light off, as doSomething left it.
    if (!this.isDead && this.searchlight) this.searchlight.active = true;
  }
}

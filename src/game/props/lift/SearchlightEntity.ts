/*
 * Swings its parent node with a looping timeline and turns time spent in the cone into an alarm.
 * The trigger callbacks do the bookkeeping: staying adds to a counter and reddens the cone,
 * leaving clears both. The update step compares that counter with the limit and raises the alarm
 * once per stay.
 */
import { Logger } from "../../../engine/core/Logger";
import { Component } from "../../../engine/core/Node";
import { Timeline } from "../../../engine/core/Timeline";
import type { Material3D, Sprite3D } from "../../../engine/d3";
import { KZ, kz } from "../../../framework/host/globals";
import { frameStep } from "../../frameStep";

/** A searchlight's cone: it sweeps 30 degrees to each side and raises the alarm after one second inside it. */
export class SearchlightEntity extends Component {
  time = 0;
  alarmTime = 1;
  /**
   * Latch that keeps one stay from raising the alarm on every frame; leaving the cone opens it
   * again.
   */
  isHaveAlarm = false;
  parent: Sprite3D | null = null;
  tmpMat: Material3D | null = null;
  tmpRedMat: Material3D | null = null;
  private timeLine: Timeline | null = null;

  private get cone(): Sprite3D {
    return this.owner as Sprite3D;
  }

  override onEnable(): void {
    this.parent = (this.owner.parent as Sprite3D | null) ?? null;
    const t = this.parent?.transform;
    if (t) {
      const s = t.localRotationEulerY;
      this.timeLine?.destroy();
      // With a start angle of 90 the parent goes to 120, then 60, then back to 90, an 8 second
      // loop that ends where it began and so repeats without a jump.
      this.timeLine = new Timeline()
        .to(t, { localRotationEulerY: s + 30 }, 2000)
        .to(t, { localRotationEulerY: s - 30 }, 4000)
        .to(t, { localRotationEulerY: s }, 2000);
      this.timeLine.play(0, true);
    }
    const r = this.cone.meshRenderer;
    // Taken on the first enable only, because a later one could find the red copy on the renderer
    // and keep it as the normal material.
    if (r && !this.tmpMat) {
      this.tmpMat = r.sharedMaterial;
      // A copy is coloured, since other renderers may share the original material.
      this.tmpRedMat = this.tmpMat.clone();
      this.tmpRedMat.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    }
  }

  override onDisable(): void {
    this.timeLine?.destroy();
    this.timeLine = null;
  }

  override onTriggerStay(): void {
    // While getIsFlower holds, the counter pauses but keeps what it has; only leaving the cone
    // resets it.
    if (!kz.player?.getIsFlower?.()) this.time += frameStep();
    this.setMaterial(this.tmpRedMat);
  }

  override onTriggerExit(): void {
    this.time = 0;
    this.isHaveAlarm = false;
    this.setMaterial(this.tmpMat);
  }

  override onUpdate(): void {
    if (this.time < this.alarmTime || this.isHaveAlarm) return;
    Logger.log("警报响起");
    const game = kz.game;
    if (game) game.alarm = true;
    KZ.event?.emit("alarmOn");
    this.isHaveAlarm = true;
    kz.audio?.playEffect?.("alarmOpen");
  }

  private setMaterial(m: Material3D | null): void {
    const r = this.cone.meshRenderer;
    if (r && m) r.sharedMaterial = m;
  }
}

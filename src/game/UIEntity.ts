import { Animator, Vector3 } from "../engine/d3";
import { EntityScript } from "./EntityScript";

/** A pooled model shown in the 3D UI scene, with its animator. */
export class UIEntity extends EntityScript {
  translate = new Vector3(0, 0, 0);
  animator: Animator | null = null;

  onShow(_data?: unknown): void {
    this.animator = this.owner.getComponent(Animator);
  }

  playAnim(name: string): void {
    if (!this.animator) return;
    this.animator.speed = 1;
    this.animator.play(name);
  }
}

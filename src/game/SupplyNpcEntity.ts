import { Component } from "../engine/core/Node";
import { Animator } from "../engine/d3";

/** The depot keeper: plays its idle clip while shown; nothing else. */
export class SupplyNpcEntity extends Component {
  override onEnable(): void {
    this.owner.getComponent(Animator)?.play("Ani_SupplyIdle");
  }
}

// One clip state and a table of small variants, each only its clip and fade: kept together on purpose.
import type { Animator } from "../../engine/d3";
import { State } from "./State";

/** What a player state needs of its owner. */
export interface AnimOwner {
  animator: Animator | null;
}

/** A state that cross-fades one clip on the owner's animator, layer 0. */
export class ClipState extends State<AnimOwner> {
  constructor(
    readonly clip: string,
    readonly fade: number,
  ) {
    super();
  }

  override onEnter(_data?: unknown): void {
    this.owner?.animator?.crossFade(this.clip, this.fade, 0);
  }
}

export class PlayerIdleState extends ClipState {
  constructor() {
    super("Ani_Idle", 0.2);
  }
}
export class PlayerAttacIdlekState extends ClipState {
  constructor() {
    super("Ani_AttackIdle", 0);
  }
}
export class PlayerAttackState extends ClipState {
  constructor() {
    super("Ani_Attack", 0);
  }
}
export class PlayerBigattackState extends ClipState {
  constructor() {
    super("Ani_ShurikenAttack", 0);
  }
}
export class PlayerAttackRunState extends ClipState {
  constructor() {
    super("Ani_AttackRun", 0.2);
  }
}
export class PlayerRunState extends ClipState {
  constructor() {
    super("Ani_Run", 0);
  }
}
export class PlayerDieState extends ClipState {
  constructor() {
    super("Ani_Die", 0);
  }
}
export class PlayergunIdleState extends ClipState {
  constructor() {
    super("Ani_GunIdle", 0);
  }
}
export class PlayergunRunState extends ClipState {
  constructor() {
    super("Ani_GunRun", 0);
  }
}
export class PlayergunAttrackState extends ClipState {
  constructor() {
    super("Ani_Shoot", 0);
  }
}

import type { Node } from "../../engine/core/Node";
import { Vector3 } from "../../engine/d3";
import { CharacterController } from "../../engine/physics";
import type { BasePlayerEntity } from "./BasePlayerEntity";
import { RAD_TO_DEG } from "../npc/npcTuning";
import { PLAYER_CAPSULE, PLAYER_MAX_SLOPE_RAD } from "./playerTuning";

const ZERO = { x: 0, y: 0, z: 0 };
// scratch vector of the per-frame walk
const _fwd = new Vector3();

/** The player's capsule on the character controller, standing still. */
export function fitController(owner: Node): CharacterController {
  let cc = owner.getComponent(CharacterController);
  if (!cc) cc = owner.addComponent(CharacterController);
  cc.radius = PLAYER_CAPSULE.radius;
  cc.height = PLAYER_CAPSULE.height;
  cc.setCenter(0, PLAYER_CAPSULE.centreY, 0);
  cc.gravity = 0;
  cc.fallSpeed = 0;
  // the slope limit is given in radians; the controller takes degrees
  cc.slopeLimit = PLAYER_MAX_SLOPE_RAD * RAD_TO_DEG;
  cc.stepHeight = PLAYER_CAPSULE.stepHeight;
  cc.move(ZERO);
  return cc;
}

/** Joystick walking and turning: the stick's fraction times the speed, along the player's facing. */
export class PlayerWalk {
  constructor(private readonly p: BasePlayerEntity) {}

  OnMove(value: number): void {
    this.p.value = Number(value) || 0;
    if (!this.p.isStart || this.p.isEnd) return;
    this.p.playAnim(this.p.cheCkPlayerAnimName("move"), this.p.value);
    if (this.p.value > 0) {
      this.p.disguise.drop();
      this.walkAlongFacing();
    } else {
      this.p.playAnim(this.p.cheCkPlayerAnimName("idle"), 1);
      this.p.character?.move(ZERO);
    }
  }

  OnRotate(value: number): void {
    if (!this.p.isStart || this.p.isEnd || !this.p.attackQueueIsEnd) return;
    if (!Number.isFinite(value)) return;
    this.p.node3D.transform.localRotationEulerY = value;
    // the HUD sends a move before its turn, and a resting finger sends nothing more:
    // a walk under way takes the new facing at once
    if (this.p.value > 0) this.walkAlongFacing();
  }

  /** Hands the controller the walk for the last joystick fraction along the node's facing. */
  private walkAlongFacing(): void {
    const f = this.p.node3D.transform.getForward(_fwd);
    const s = this.p.value * this.p.moveSpeed;
    this.p.character?.move({ x: -f.x * s, y: 0, z: -f.z * s });
  }
}

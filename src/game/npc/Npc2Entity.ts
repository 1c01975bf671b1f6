/*
 * Turns a posted guard by quarter turns until it sees the player, then lets shooting and facing
 * take over. The turns run on curRotTime, a clock in seconds fed by tick: a turn starts once it
 * reaches tarRotTime, and the end of a turn or a lost target sets the next start. willRotate marks
 * a turn in progress towards tarRotVec3.
 */
import { Logger } from "../../engine/core/Logger";
import { Vector3 } from "../../engine/d3";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { PostedGuardEntity } from "./PostedGuardEntity";
import { NpcClip, NpcKind, NpcState } from "./npcCodes";

/** Degrees a turning guard turns in a second. */
const TURN_SPEED = 60;

/** An angle brought into -180..180 degrees. */
export function wrap180(a: number): number {
  // The second modulo is needed because % keeps the sign in JavaScript: -190 gives -10, then 350,
  // then 170. The result includes -180 but not 180.
  const r = (((a + 180) % 360) + 360) % 360;
  return r - 180;
}

/** The turning guard: quarter turns to a random side, 2 s apart, while calm. */
export class Npc2Entity extends PostedGuardEntity {
  override type: NpcKind = NpcKind.Turning;
  rotInterval = 2;
  curRotTime = 0;
  tarRotTime = 0;
  tarRotVec3 = new Vector3(0, 0, 0);
  willRotate = false;
  rotDir = 1;

  override onUpdate(): void {
    this.turningFrame(this.tick());
    this._deadCheck();
  }

  /** One frame of the turning behaviour: sight, shot, facing and the quarter turns. */
  protected turningFrame(dt: number): void {
    // The clock advances even while the guard may not act, so a pause can run out meanwhile.
    this.curRotTime += dt;
    if (!this.runOn || this.isDead) return;
    if (this._CheckEnemy()) this._Shot();
    else if (this.state === NpcState.Hostile) {
      this._changeAni(NpcClip.Idle);
      // _lostTarget acts only while isShot is still set, so it must come before anything that
      // clears that flag.
      this._lostTarget();
      this._changeState(NpcState.Calm);
    }
    const p = this.playerNode;
    if (this.isShot) {
      if (p) this.face(p.transform.position);
    } else if (this.state === NpcState.Calm) this.turn(dt);
    this.placeStateImage();
  }

  private turn(dt: number): void {
    const t = this.sprite.transform;
    if (this.curRotTime >= this.tarRotTime && !this.willRotate) {
      this.rotDir = RandomUtil.probabilityCanHappen(50) ? 1 : 2;
      const e = t.localRotationEuler;
      this.tarRotVec3 = new Vector3(e.x, e.y + (this.rotDir === 1 ? 90 : -90), e.z);
      this.willRotate = true;
    }
    if (!this.willRotate) return;
    const yaw = t.localRotationEulerY;
    const diff = wrap180(this.tarRotVec3.y - yaw);
    const step = TURN_SPEED * dt;
    // A 0.016 s frame turns 0.96 degrees, so a quarter turn takes about 1.5 s. The last step lands
    // exactly on the target instead of swinging past it.
    if (Math.abs(diff) <= 0.5 || step >= Math.abs(diff)) {
      t.localRotationEulerY = this.tarRotVec3.y;
      this.tarRotTime = this.curRotTime + this.rotInterval;
      this.willRotate = false;
      return;
    }
    t.localRotationEulerY = yaw + Math.sign(diff) * step;
  }

  override _lostTarget(): void {
    if (!this.isShot) return;
    Logger.log("npc2丢失目标");
    this.tarRotTime = this.curRotTime + 2;
    this.willRotate = false;
  }
}

import { PostedGuardEntity } from "./PostedGuardEntity";
import { NpcClip, NpcKind, NpcState } from "./npcCodes";

/** The standing guard: it only turns to face a player it is shooting at. */
export class Npc1Entity extends PostedGuardEntity {
  override type: NpcKind = NpcKind.Standing;

  override onUpdate(): void {
    this.tick();
    if (this.runOn && !this.isDead) {
      if (this._CheckEnemy()) this._Shot();
      else if (this.state === NpcState.Hostile) {
        this._changeAni(NpcClip.Idle);
        this._changeState(NpcState.Calm);
      }
      const p = this.playerNode;
      if (this.isShot && p) this.face(p.transform.position);
      this.placeStateImage();
    }
    this._deadCheck();
  }
}

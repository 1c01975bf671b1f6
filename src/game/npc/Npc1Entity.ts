import { PostedGuardEntity } from "./PostedGuardEntity";

/** The standing guard: it only turns to face a player it is shooting at. */
export class Npc1Entity extends PostedGuardEntity {
  override type = 1;

  override onUpdate(): void {
    this.tick();
    if (this.runOn && !this.isDead) {
      if (this._CheckEnemy()) this._Shot();
      else if (this.state === 3) {
        this._changeAni(1);
        this._changeState(1);
      }
      const p = this.playerNode;
      if (this.isShot && p) this.face(p.transform.position);
      this.placeStateImage();
    }
    this._deadCheck();
  }
}

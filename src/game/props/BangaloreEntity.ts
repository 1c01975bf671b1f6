import { BuildingEntity } from "./BuildingEntity";
import { ExplodeEntity } from "./ExplodeEntity";

/** An explosive barrel: turns into debris whose blast strikes everything around it. No coins, no sound. */
export class BangaloreEntity extends BuildingEntity {
  private isBroken = false;

  doSomething(): void {
    if (this.isBroken || this.destroyed || !this.owner || this.owner.destroyed) return;
    this.isBroken = true;
    const node = this.sprite;
    this.spawnDebris(ExplodeEntity);
    node.removeSelf();
    node.destroy();
  }
}

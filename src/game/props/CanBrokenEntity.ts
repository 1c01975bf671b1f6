import { entities } from "../seams";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { BuildingEntity } from "./BuildingEntity";
import { playSound } from "./PooledEntity";
import { SplitBrokenEntity } from "./SplitBrokenEntity";

/** A breakable prop: breaks into flying debris, sometimes drops coins; glass plays its sound. */
export class CanBrokenEntity extends BuildingEntity {
  /** Given to glass walls only ({type: 1}); its presence makes the breaking play a sound. */
  data: { type?: number } | null = null;
  /** Broken already: a prop acts once. */
  protected isBroken = false;

  setData(data: { type?: number }): void {
    this.data = data ?? null;
  }

  doSomething(): void {
    if (this.isBroken || this.destroyed || !this.owner || this.owner.destroyed) return;
    this.isBroken = true;
    const node = this.sprite;
    const name = node.name;
    const pos = node.transform.position;
    this.spawnDebris(SplitBrokenEntity);
    if (!name.startsWith("Wall_glass") && !name.startsWith("Barrel_1") && RandomUtil.probabilityCanHappen(70)) {
      for (let i = 0; i < 3; i++) entities().showMoney({ position: { x: pos.x, y: pos.y + 5, z: pos.z }, type: 1 });
    }
    const glass = this.data != null;
    node.removeSelf();
    node.destroy();
    if (glass) playSound("brokenglass");
  }
}

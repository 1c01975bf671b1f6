import { WeaponsGunEnity } from "./WeaponsGunEnity";

/** MP5: the pistol's tracer with a longer base range and a smaller upgrade. */
export class WeaponsMP5Entity extends WeaponsGunEnity {
  protected override baseRange = 20;
  protected override upgradeFactor = 1.2;
}

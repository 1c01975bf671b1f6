import { WeaponsDartsEnity } from "./WeaponsDartsEnity";

/** Shuriken: the darts' code on its own prefab and attack class. */
export class WeaponsDarts1Enity extends WeaponsDartsEnity {}

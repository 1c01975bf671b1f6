/**
 * The script classes the level binder and the spawn table attach, in one
 * place: the level props, lifts and guards, the weapons and projectiles.
 */
export { Npc1Entity, Npc2Entity, Npc3Entity, Npc4Entity, BoosEntity, BossBullet, npcBullet } from "./npc";
export { CanBrokenEntity } from "./props/CanBrokenEntity";
export { BangaloreEntity } from "./props/BangaloreEntity";
export { DoorEntity } from "./props/DoorEntity";
export { KeyEntity } from "./props/KeyEntity";
export { MoneyItemEntity } from "./props/MoneyItemEntity";
export {
  StartElevatorEntity,
  OverElevatorEntity,
  ElectricDoorRightEntity,
  ElectricDoorLeftEntity,
  CautionLightEntity,
  SearchlightEntity,
} from "./props/lift";
export { WeaponsKnifeEnity } from "./weapons/WeaponsKnifeEnity";
export { WeaponsGunEnity } from "./weapons/WeaponsGunEnity";
export { WeaponsDarts1Enity } from "./weapons/WeaponsDarts1Enity";
export { WeaponsDartsEnity } from "./weapons/WeaponsDartsEnity";
export { WeaponsRocketEntity } from "./weapons/WeaponsRocketEntity";
export { WeaponsMP5Entity } from "./weapons/WeaponsMP5Entity";
export { WeaponsShotgunEnity } from "./weapons/WeaponsShotgunEnity";
export { RocketBulletEntity } from "./weapons/RocketBulletEntity";
export { ShotGunBulletEntity } from "./weapons/ShotGunBulletEntity";

import { Engine } from "../../engine/core/Engine";
import { Tween } from "../../engine/core/Tween";
import type { Node } from "../../engine/core/Node";
import type { Scene3D, Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { PooledEntity, worldPos } from "../props/PooledEntity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE } from "./weaponTuning";

/** Show data built by the controller's reloadWeapon. */
export interface WeaponShowData {
  id?: WeaponId;
  /** Attack class: the pistol's for the knife, else the id. */
  type?: WeaponId;
  /** 1 upgraded, 0 not. */
  strengthen?: number;
}

/** What a weapon strikes: a guard's or the boss's script. */
export interface WeaponTarget {
  owner?: unknown;
  doSomething?: () => void;
}

/**
 * The weapon in the player's hand. It has no timing of its own: the player
 * calls shot once per attack animation with the chosen guard.
 */
export class BaseWeaponsEntity extends PooledEntity {
  attackDis = WEAPON_RANGE[WeaponId.Knife].base;
  weaponIndex: WeaponId = WeaponId.Knife;
  isBigPower = false;
  /** Range before the upgrade, and the upgrade's factor. */
  protected baseRange = WEAPON_RANGE[WeaponId.Knife].base;
  protected upgradeFactor = WEAPON_RANGE[WeaponId.Knife].upgrade;

  onShow(data?: WeaponShowData): void {
    this.bumpShow();
    const t = this.sprite.transform;
    t.localPosition = { x: 0, y: 0, z: 0 };
    t.localRotationEuler = { x: 0, y: 0, z: 0 };
    this.isBigPower = data?.strengthen === 1;
    this.attackDis = this.isBigPower ? this.upgradedRange() : this.baseRange;
    if (typeof data?.type === "number") this.weaponIndex = data.type;
  }

  protected upgradedRange(): number {
    return Math.trunc(this.baseRange * this.upgradeFactor);
  }

  override onEnable(): void {}

  shot(_arr: WeaponTarget[]): void {}

  onHide(): void {
    this.bumpShow();
    this.stopFlights();
    Engine.timer.clearAll(this);
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller?.(this);
  }

  onKZUpdate(_dt: number): void {}

  bigPower(): boolean {
    return this.isBigPower;
  }

  /** Ends whatever this weapon has in flight; called when it is hidden. */
  protected stopFlights(): void {}

  /** The hand node the weapon hangs on (the player's WeaponsNode). */
  protected handNode(): Sprite3D | null {
    const p = this.owner?.parent as Sprite3D | null;
    if (p && !p.destroyed && p.transform && (p as Node) !== kz.scene3D) return p;
    const hand = kz.player?.WeaponsNode as Sprite3D | undefined;
    return hand && !hand.destroyed ? hand : null;
  }

  /** World position of the first target, or null when it has none. */
  protected targetPos(arr: WeaponTarget[] | null | undefined): Vec3Like | null {
    return worldPos(arr?.[0]?.owner);
  }

  /** Linear flight of a node (child of the level scene's root) to a point. */
  protected fly(node: Sprite3D, to: Vec3Like, ms: number, done: () => void): void {
    Tween.to(node.transform, { localPositionX: to.x, localPositionY: to.y, localPositionZ: to.z }, ms, null, done);
  }

  /** The level scene's root, the parent of everything in flight. */
  protected levelRoot(): Scene3D | null {
    const s = kz.scene3D;
    return s && !s.destroyed ? s : null;
  }
}

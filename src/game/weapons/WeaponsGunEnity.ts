/*
 * Sends a tracer node from the weapon's position toward the first target and strikes that target
 * when the flight ends. Every shot has its own record in a list, so flights may overlap. A record
 * leaves the list through endTracer, on arrival or when stopFlights cuts the flights short.
 */
import { Tween } from "../../engine/core/Tween";
import type { Sprite3D } from "../../engine/d3";
import { KZ } from "../../framework/host/globals";
import { entities } from "../seams";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { attachTrail, playSound, strike } from "../props/PooledEntity";
import { BaseWeaponsEntity, type WeaponTarget } from "./BaseWeaponsEntity";
import { WeaponId } from "../../progression/itemCodes";
import { WEAPON_RANGE, QUICK_FLIGHT_MS } from "./weaponTuning";

interface Tracer {
  node: Sprite3D;
  trail: EntityLogic | null;
}

/** Pistol (and the start gun of one skin): a tracer flies to the guard, which is struck on arrival. */
export class WeaponsGunEnity extends BaseWeaponsEntity {
  protected override baseRange = WEAPON_RANGE[WeaponId.Pistol].base;
  protected override upgradeFactor = WEAPON_RANGE[WeaponId.Pistol].upgrade;
  /** The trail of the last tracer shot. */
  trail: EntityLogic | null = null;
  private tracers: Tracer[] = [];

  override shot(arr: WeaponTarget[]): void {
    const target = arr?.[0];
    const to = this.targetPos(arr);
    const root = this.levelRoot();
    if (!target || !to || !root) return;
    playSound("gun");
    const start = this.sprite.transform.position;
    const node = entities().showWeaponBullet();
    if (!node) return;
    const tracer: Tracer = { node, trail: null };
    // Kept in the record as well as the field, since a later shot overwrites the field while this
    // tracer still needs its own trail.
    tracer.trail = this.trail = attachTrail("Fx_BulletTrail", this, node);
    root.addChild(node);
    node.transform.position = start;
    node.transform.lookAt(to);
    const e = node.transform.localRotationEuler;
    // Pitch is flattened to 0 and yaw turned by half a circle: a yaw of 30 from lookAt becomes
    // 210.
    node.transform.localRotationEuler = { x: 0, y: e.y + 180, z: e.z };
    this.tracers.push(tracer);
    const live = this.liveCheck();
    this.fly(node, { x: to.x, y: start.y + 3, z: to.z }, QUICK_FLIGHT_MS, () => {
      // Cleanup comes before the live check, so the tracer is removed even when the strike is
      // skipped.
      this.endTracer(tracer);
      if (live()) strike(target);
    });
  }

  private endTracer(t: Tracer): void {
    const i = this.tracers.indexOf(t);
    if (i >= 0) this.tracers.splice(i, 1);
    Tween.clearAll(t.node.transform);
    if (t.trail?.__active) KZ?.entity?.hideEntity(t.trail);
    // Cleared only if it still belongs to this tracer; a newer shot's trail stays.
    if (this.trail === t.trail) this.trail = null;
    if (!t.node.destroyed) t.node.destroy();
  }

  protected override stopFlights(): void {
    // Walks a copy because endTracer splices the list, which would make a loop over the list
    // itself skip entries.
    for (const t of this.tracers.slice()) this.endTracer(t);
  }
}

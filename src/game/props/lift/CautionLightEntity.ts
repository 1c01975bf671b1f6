/*
 * Mirrors the game's alarm flag onto the beacon. On enable it gathers its first two children,
 * notes its own position and asks for the particle effect. After that, each update reads the flag
 * afresh, so no event is needed to switch the beacon on or off.
 */
import { Engine } from "../../../engine/core/Engine";
import type { Sprite3D } from "../../../engine/d3";
import { Vector3 } from "../../../engine/d3";
import { kz } from "../../../framework/host/globals";
import { entities } from "../../seams";
import type { EntityLogic } from "../../../framework/modules/EntityLogic";
import { BuildingEntity } from "../BuildingEntity";

/**
 * With the alarm off the effect is moved out here instead of being released, so the same entity
 * can return the moment the alarm does.
 */
const PARKED = { x: 1000, y: 1000, z: 1000 };

/** An alarm beacon: its lamps and "Fx_alert" glow while the alarm is on, and it spins during a run. */
export class CautionLightEntity extends BuildingEntity {
  speed = 150;
  e1: Sprite3D | null = null;
  e2: Sprite3D | null = null;
  pos = new Vector3();
  light: EntityLogic | null = null;

  override onEnable(): void {
    this.speed = 150;
    this.e1 = (this.owner.getChildAt(0) as Sprite3D | null) ?? null;
    this.e2 = (this.owner.getChildAt(1) as Sprite3D | null) ?? null;
    for (const e of [this.e1, this.e2]) if (e?.transform) e.transform.localScale = { x: 2, y: 2, z: 2 };
    this.pos = this.sprite.transform.position.clone();
    // a re-enabled beacon keeps its effect instead of showing a second one
    if (!this.light?.__active) {
      this.light = entities().showParticle({ assetName: "Fx_alert", position: this.pos.clone() }) ?? null;
    }
  }

  override onUpdate(): void {
    const game = kz.game;
    const on = !!game?.alarm;
    if (this.e1) this.e1.active = on;
    if (this.e2) this.e2.active = on;
    // An effect that is no longer active is left alone, and the lamps still work without it.
    const fx = this.light?.__active ? (this.light.owner as Sprite3D) : null;
    if (fx?.transform) fx.transform.position = on ? this.pos : PARKED;
    if (on && game?.gameStart) {
      const t = this.sprite.transform;
      // Scaled by frame time, so the turn rate does not depend on the frame rate: at speed 150 a
      // 20 ms frame adds 3 degrees.
      t.rotationEulerX = t.rotationEulerX + this.speed * (Engine.delta / 1000);
    }
  }
}

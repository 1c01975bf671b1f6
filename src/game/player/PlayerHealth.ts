/*
 * Takes damage off the vest first and then off the hit points, and reports both as fractions of
 * the maximum. A hit, a revive and their timers all swap the body's material, with mat1 as the one
 * to return to. While isWuDi is set after a revive, blows are ignored and the flash owns the
 * material.
 */
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Material3D } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { Tools } from "../../framework/util/Tools";
import { entities } from "../seams";
import type { BasePlayerEntity } from "./BasePlayerEntity";
import { LevelEnd } from "../runCodes";
import { REVIVE_HEAL_SHARE, REVIVE_SHIELD_MS } from "./playerTuning";

const ZERO = { x: 0, y: 0, z: 0 };

/** The player's hit points through the vest, the red flash of a hit, death, and the revive with its safe spell. */
export class PlayerHealth {
  private revToggle = false;

  constructor(private readonly p: BasePlayerEntity) {}

  /** The body's own material and its red copy for hits. */
  takeMaterials(): void {
    const r = this.p.body?.meshRenderer;
    if (r) {
      // Cloned, so the red tint below never touches the shared material.
      this.p.mat1 = r.sharedMaterial.clone();
      this.p.mat2 = this.p.mat1.clone();
      this.p.mat2.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    }
  }

  private emitHP(): void {
    // Vest and health share one divisor: with a maximum of 100, 50 health and 20 vest go out as
    // 0.5 and 0.2.
    const max = kz.game?.playerMaxHP || 100;
    KZ.event?.emit("player_hp_qorn", { value1: this.p.playerHP / max, value2: this.p.playerVestHP / max });
  }

  setBodyMaterial(m: Material3D | null): void {
    const r = this.p.body?.meshRenderer;
    if (r && m) r.material = m;
  }

  beHeartByNpc(damage = 1): void {
    // walking out to the exit lift: nothing can hurt the player any more
    if (this.p.isExiting) return;
    if (this.p.isWuDi) return;
    if (this.p.playerHP <= 0) {
      Logger.log("---->鞭尸中......");
      this.p.isEnd = true;
      this.emitHP();
      return;
    }
    // A NaN would make the hit points NaN, which never test as zero or less, so such a blow counts
    // as 1.
    const dmg = Number.isFinite(damage) ? damage : 1;
    this.setBodyMaterial(this.p.mat2);
    const id = this.p.showId;
    Engine.timer.once(100, this, () => {
      // A revive within these 100 ms has its own flash running, and a later show must not be
      // repainted by an old hit.
      if (this.p.alive(id) && !this.p.isWuDi) this.setBodyMaterial(this.p.mat1);
    });
    if (this.p.playerVestHP > 0) {
      // The vest takes the whole blow: with 1 left, a blow of 3 empties it and the other 2 are
      // lost, not passed on to health.
      this.p.playerVestHP = Math.max(0, this.p.playerVestHP - dmg);
      Logger.log("防弹背心血量---" + this.p.playerVestHP);
      this.emitHP();
      Tools.wxVibrate(200);
      return;
    }
    this.p.playerHP -= dmg;
    if (this.p.playerHP <= 0) {
      this.die();
      return;
    }
    this.emitHP();
    Logger.log("玩家血量---" + this.p.playerHP);
  }

  private die(): void {
    // An overshoot such as 1 - 3 = -2 is set to 0 before it is reported.
    this.p.playerHP = 0;
    this.p.isEnd = true;
    // Comes before the death clip, because playAnim refuses while an attack plays or waits.
    this.p.attacks.endOnDeath();
    this.p.playAnim("Die", 1);
    this.emitHP();
    Logger.log("玩家死亡");
    this.p.character?.move(ZERO);
    kz.game?.finishGame?.({ type: LevelEnd.Died });
  }

  revive(): void {
    this.p.isEnd = false;
    this.p.playAnim("idle", 1);
    this.p.playerHP = REVIVE_HEAL_SHARE * (kz?.game?.playerMaxHP || 100);
    this.p.isWuDi = true;
    this.emitHP();
    if (this.p.mat1) {
      this.p.mat3 = this.p.mat1.clone();
      this.p.mat3.albedoColor = { r: 1, g: 0.79, b: 1, a: 1 };
      this.p.mat3.intensity = 4;
    }
    this.revToggle = false;
    Engine.timer.loop(200, this, this.reviveFlash);
    Engine.timer.once(REVIVE_SHIELD_MS, this, this.reviveEnd);
  }

  private reviveFlash(): void {
    this.revToggle = !this.revToggle;
    this.setBodyMaterial(this.revToggle ? this.p.mat3 : this.p.mat1);
  }

  /**
   * Runs when the shield time is over, or earlier from the player's onHide if the shield is still
   * up.
   */
  reviveEnd(): void {
    this.p.isWuDi = false;
    Engine.timer.clear(this, this.reviveFlash);
    this.setBodyMaterial(this.p.mat1);
  }

  refreshHp(): void {
    const fx = entities().showParticle({ assetName: "FX_Rebleed", position: this.p.getPos(), interval: 1500 });
    if (fx) KZ.entity.attachToEntity(fx, this.p, null, { localPosition: { x: 0, y: 10, z: 0 } });
  }
}

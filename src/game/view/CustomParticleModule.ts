import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { Image } from "../../engine/d2/Image";
import { Sprite } from "../../engine/d2/Sprite";
import { ModuleBase } from "../../framework/host/ModuleBase";
import { FlyParticleEntity, runCompletion } from "./particle/FlyParticleEntity";
import type { CircleCmd, FlySpriteData } from "./particle/records";

export type { CircleCmd, FlySpriteData } from "./particle/records";

/** Sparkles lose this much radius per second. */
const SHRINK_PER_SECOND = 35;

declare module "../../framework/host/globals" {
  interface KzSpace {
    particle: CustomParticleModule;
  }
}

/**
 * The 2D UI particle module: an overlay above every screen that draws
 * shrinking sparkles and carries flying pictures (the reward coin) with a
 * trail and a burst on arrival. Flights belong to the overlay, not to the
 * screen that started them, so a closing screen never cuts one short.
 */
export class CustomParticleModule extends ModuleBase {
  /** The overlay: its graphics hold the sparkles, its children the flying pictures. */
  sp: Sprite | null = null;
  CircleCmds: CircleCmd[] = [];

  constructor() {
    super();
    this.moduleName = "particle";
  }

  override onAwake(): void {
    const s = new Sprite();
    s.name = "particleSprite";
    s.mouseEnabled = false;
    s.zOrder = 1000;
    s.pos(0, 0);
    Engine.stage.addChild(s);
    this.sp = s;
  }

  override onEnable(): void {}

  onUpdateSprite(): void {}

  override onUpdate(): void {
    this.updateCircleCmd(Engine.delta / 1000);
  }

  /** Queues one sparkle (stage px). */
  addCircleCmd(x: number, y: number, radiu: number, color: string): void {
    this.CircleCmds.push({ x, y, radiu, color });
  }

  /** Redraws every queued sparkle once, then shrinks it; the ones gone to nothing leave the list. */
  updateCircleCmd(dt: number): void {
    const g = this.sp?.graphics;
    g?.clear();
    const step = Math.max(0, Number.isFinite(dt) ? dt : 0) * SHRINK_PER_SECOND;
    const kept: CircleCmd[] = [];
    for (const c of this.CircleCmds) {
      g?.drawCircle(c.x, c.y, c.radiu, c.color);
      c.radiu -= step;
      if (c.radiu > 0) kept.push(c);
    }
    this.CircleCmds = kept;
  }

  /** Flies a picture from (x, y) to (endx, endy) on the overlay; complete runs on arrival. */
  flySprite(data: FlySpriteData): void {
    const sp = this.sp;
    if (!sp || sp.destroyed) {
      Logger.warn("particle: no overlay; the flight lands at once");
      runCompletion(data?.complete);
      return;
    }
    const img = new Image();
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.mouseEnabled = false;
    sp.addChild(img);
    img.skin = data.skin;
    const fly = img.addComponent(FlyParticleEntity);
    fly.setData(data);
  }

  override onDestroy(): void {
    this.sp?.destroy();
    this.sp = null;
    this.CircleCmds = [];
  }
}

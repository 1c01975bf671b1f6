import { Engine } from "../../engine/core/Engine";
import { Sprite } from "../../engine/d2/Sprite";
import { ModuleBase } from "../../framework/host/ModuleBase";

/** The 2D UI particle module: owns the overlay sprite that its effects draw into. */
export class CustomParticleModule extends ModuleBase {
  /** Overlay above the screens (overlays start at z-order 1000). */
  sprite: Sprite | null = null;

  constructor() {
    super();
    this.moduleName = "particle";
  }

  override onAwake(): void {
    const s = new Sprite();
    s.name = "particleSprite";
    s.mouseEnabled = false;
    s.zOrder = 1000;
    Engine.stage.addChild(s);
    this.sprite = s;
  }

  override onDestroy(): void {
    this.sprite?.destroy();
    this.sprite = null;
  }
}

declare module "../../framework/host/globals" {
  interface KzSpace {
    particle: CustomParticleModule;
  }
}

import { Ease } from "../../../engine/core/Ease";
import { Engine } from "../../../engine/core/Engine";
import { Component } from "../../../engine/core/Node";
import { Tween } from "../../../engine/core/Tween";
import type { Image } from "../../../engine/d2/Image";
import { FLIGHT_MS, TRAIL_MS, queueSparkle, runCompletion } from "./FlyParticleEntity";

const COLOR = "#F8CE65";

type Pt = { x: number; y: number };

/**
 * A second flying-picture script (nothing in the game attaches it): a
 * double trail in a fixed colour and no burst. It shows the picture it is
 * given and runs the completion on arrival, before the picture goes.
 */
export class UIParticleSpriteEntity extends Component {
  private flying = false;
  private loopTime = 0;

  setData(skin: string, start: Pt, end: Pt, complete?: (() => void) | null): void {
    const pic = this.owner as Image;
    if (skin && "skin" in pic) pic.skin = skin;
    pic.pos(start.x, start.y);
    this.loopTime = 0;
    this.flying = true;
    Tween.to(pic, { x: end.x, y: end.y }, FLIGHT_MS, Ease.sineOut, () => {
      this.flying = false;
      runCompletion(complete);
      pic.destroy();
    });
  }

  override onUpdate(): void {
    if (!this.flying) return;
    this.loopTime += Engine.delta;
    if (this.loopTime < TRAIL_MS) return;
    const at = this.owner as Image;
    queueSparkle(at, 5, 5, COLOR);
    queueSparkle(at, 5, 5, COLOR);
    this.loopTime = 0;
  }
}

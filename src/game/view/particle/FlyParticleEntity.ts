import { Ease } from "../../../engine/core/Ease";
import { Engine } from "../../../engine/core/Engine";
import { Logger } from "../../../engine/core/Logger";
import { Component } from "../../../engine/core/Node";
import { Tween } from "../../../engine/core/Tween";
import type { Sprite } from "../../../engine/d2/Sprite";
import { kz } from "../../../framework/host/globals";
import { RandomUtil } from "../../../framework/util/RandomUtil";
import type { FlySpriteData, SparkleSink } from "./records";

export const FLIGHT_MS = 800;
/** Frame time between two trail sparkles. */
export const TRAIL_MS = 20;
const BURST = 10;

/** The sparkle list lives on the particle module. */
function sink(): SparkleSink | null {
  const p = kz?.particle as SparkleSink | undefined;
  return typeof p?.addCircleCmd === "function" ? p : null;
}

/** Runs a flight's completion; a throwing one is logged so the flight still ends. */
export function runCompletion(done: (() => void) | null | undefined): void {
  if (typeof done !== "function") return;
  try {
    done();
  } catch (e) {
    Logger.error("flight completion failed:", e);
  }
}

/** A sparkle near a point: spread in whole px, radius 5 to 20. */
export function queueSparkle(at: { x: number; y: number }, xf: number, yf: number, color: string): void {
  sink()?.addCircleCmd(
    at.x + RandomUtil.randomIntegerN2M(-xf, xf),
    at.y + RandomUtil.randomIntegerN2M(-yf, yf),
    RandomUtil.randomIntegerN2M(5, 20),
    color,
  );
}

/**
 * Script of a flying picture: tweens it to its end in 800 ms (sine out),
 * lays a trail of sparkles on the way, bursts on arrival, runs the
 * completion, and destroys the picture.
 */
export class FlyParticleEntity extends Component {
  data: FlySpriteData | null = null;
  loopTime = 0;

  private get pic(): Sprite {
    return this.owner as Sprite;
  }

  setData(data: FlySpriteData): void {
    this.data = data;
    const pic = this.pic;
    pic.pos(Number(data.x) || 0, Number(data.y) || 0);
    this.loopTime = 0;
    Tween.to(pic, { x: Number(data.endx) || 0, y: Number(data.endy) || 0 }, FLIGHT_MS, Ease.sineOut, () => this.arrive());
  }

  override onEnable(): void {}
  override onDisable(): void {}

  override onUpdate(): void {
    if (!this.data) return;
    this.loopTime += Engine.delta;
    if (this.loopTime >= TRAIL_MS) {
      this.showParticle();
      this.loopTime = 0;
    }
  }

  showParticle(xf = 5, yf = 5): void {
    if (!this.data) return;
    queueSparkle(this.pic, xf, yf, this.data.particleColor);
  }

  private arrive(): void {
    for (let i = 0; i < BURST; i++) this.showParticle(40, 40);
    runCompletion(this.data?.complete);
    this.data = null;
    this.pic.destroy();
  }
}

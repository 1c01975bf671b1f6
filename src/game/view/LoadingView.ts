/*
 * Plays a timed transition with four corner pictures and a background. Enabling it throws the
 * pieces outside the design and tweens them back to the places recorded on waking, while two
 * timers show the background and then open the next screen. A pullOpen event sends the pieces out
 * again.
 */
import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { Tween } from "../../engine/core/Tween";
import type { Image } from "../../engine/d2/Image";
import { View } from "../../engine/d2/View";
import { KZ } from "../../framework/host/globals";
import { LevelTrack } from "./shared/LevelTrack";
import { openSceneRetrying, screenGame } from "./shared/ScreenRoutines";

/** Where each curtain piece waits off the 750 x 1334 design. */
const OFF_SCREEN: Readonly<Record<"bg1" | "bg2" | "bg3" | "bg4", readonly [number, number]>> = {
  bg1: [-824, -976],
  bg2: [1212, -999],
  bg3: [-799, 1675],
  bg4: [1065, 1707],
};
const PIECES = Object.keys(OFF_SCREEN) as (keyof typeof OFF_SCREEN)[];
const MOVE_MS = 500;

/** The curtain: closes over the level from the four corners, then hands over to the stage-cleared screen. */
export class LoadingView extends View {
  bg?: Image;
  bg1?: Image;
  bg2?: Image;
  bg3?: Image;
  bg4?: Image;
  /** The pieces' closed places, as the layout sets them. */
  private closed = new Map<Image, [number, number]>();

  protected override onAwake(): void {
    super.onAwake();
    for (const k of PIECES) {
      const piece = this[k];
      // Must be read before setGather moves the piece, or the off-screen place would be kept as
      // the closed one.
      if (piece) this.closed.set(piece, [piece.x, piece.y]);
    }
  }

  protected override onEnable(): void {
    super.onEnable();
    KZ?.event?.on("pullOpen", this, this.setPullOpen);
    if (this.bg) this.bg.visible = false;
    this.setGather();
    // Same delay as MOVE_MS, so the background appears as the pieces finish closing; the hand-over
    // follows 500 ms later.
    Engine.timer.once(500, this, this.showBg);
    Engine.timer.once(1000, this, this.handOver);
  }

  protected override onDisable(): void {
    // A handOver still pending would otherwise open the next screen after this one is disabled.
    Engine.timer.clearAll(this);
    KZ?.event?.offAllCaller(this);
    for (const k of PIECES) if (this[k]) Tween.clearAll(this[k]!);
    super.onDisable();
  }

  setGather(): void {
    for (const k of PIECES) {
      const piece = this[k];
      const home = piece && this.closed.get(piece);
      if (!piece || !home) continue;
      piece.pos(OFF_SCREEN[k][0], OFF_SCREEN[k][1]);
      Tween.to(piece, { x: home[0], y: home[1] }, MOVE_MS, Ease.elasticOut, null, 0, true);
    }
  }

  setPullOpen(): void {
    // Hidden at once, or it would stay in place while the pieces move out.
    if (this.bg) this.bg.visible = false;
    for (const k of PIECES) {
      const piece = this[k];
      if (piece) Tween.to(piece, { x: OFF_SCREEN[k][0], y: OFF_SCREEN[k][1] }, MOVE_MS, Ease.elasticOut, null, 0, true);
    }
  }

  private showBg(): void {
    if (this.bg) this.bg.visible = true;
  }

  /** A depot next on the track is entered; anything else goes on as a won level. */
  private handOver(): void {
    this.showBg();
    const game = screenGame();
    if (!game) {
      Logger.error("curtain: no game controller to hand over to");
      return;
    }
    // With UILevel 4, entry 5 is looked up: 0 selects enterDepot, anything else exitgame. The
    // callback fetches the controller afresh and does nothing if it is gone by then.
    const next = LevelTrack.entry(Number(game.UILevel) + 1);
    openSceneRetrying("view/challengeSuccess.scene", true, null, next === 0 ? () => screenGame()?.enterDepot() : () => screenGame()?.exitgame());
  }
}

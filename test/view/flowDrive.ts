/**
 * Drives the real game through its screens the way a player does: taps by
 * control name and the joystick with pointer drags on the HUD's lower half.
 */
import { Engine } from "../../src/engine/core/Engine";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import type { View } from "../../src/engine/d2/View";
import { KZ, kz } from "../../src/framework/host/globals";
import type { Game } from "../harness/game";

/** Where the thumb rests: lower half, clear of the HUD's buttons. */
export const THUMB = { x: 375, y: 1050 };

export const screen = <T extends View = View>(url: string): T | null => ScreenManager.get(url) as T | null;

/** Frames until the screen is open; throws with what is open instead. */
export async function waitFor(g: Game, url: string, budget = 600): Promise<View> {
  if (!(await g.until(() => g.screens().includes(url), budget))) {
    throw new Error(`${url} never opened (open: ${g.screens().join(", ") || "none"}; errors: ${g.logTexts("error").slice(-3).join(" | ")})`);
  }
  return screen(url)!;
}

/** From the home screen: start, let the mission preview take presses, tap it away; the chapter-start supply screen then opens. */
export async function startThroughPreview(g: Game, supplyBudget = 600): Promise<View> {
  g.tap("btn_startGame");
  await waitFor(g, "view/taskView.scene");
  await g.advance(1100);
  g.press(375, 600);
  g.release();
  return waitFor(g, "view/supplyView.scene", supplyBudget);
}

/** The joystick direction that makes the player face a yaw: OnRotate is the stick angle minus 180. */
function stickOffset(yaw: number, r = 80): { x: number; y: number } {
  const a = ((yaw + 180) * Math.PI) / 180;
  return { x: Math.sin(a) * r, y: Math.cos(a) * r };
}

/** Holds the stick toward the world point (x, z) until the player is within `near`; false when the budget ran out. */
export async function walkTo(g: Game, x: number, z: number, near = 1.5, budget = 600): Promise<boolean> {
  g.press(THUMB.x, THUMB.y);
  try {
    for (let i = 0; i < budget; i++) {
      const p = kz.player?.getPos?.();
      if (!p || kz.player!.isEnd) return true;
      if (Math.hypot(x - p.x, z - p.z) <= near) return true;
      const yaw = (Math.atan2(x - p.x, z - p.z) * 180) / Math.PI;
      const o = stickOffset(yaw);
      g.move(THUMB.x + o.x, THUMB.y + o.y);
      await g.frames(1);
    }
    return false;
  } finally {
    g.release(THUMB.x, THUMB.y);
  }
}

/** The last value of an event, or undefined. */
export const lastOf = (g: Game, name: string): unknown => [...g.events].reverse().find((e) => e.name === name)?.data;

export const countOf = (g: Game, name: string): number => g.events.filter((e) => e.name === name).length;

/** Emits the death as gameplay reports it: hit points at zero, then the controller's level end. */
export function killPlayer(): void {
  kz.player!.playerHP = 0;
  KZ.event.emit("player_hp_qorn", { value1: 0, value2: 0 });
  kz.game!.finishGame({ type: 1 });
}

export const stageHeight = (): number => Engine.stage.height;

/** The shell's side of one rewarded video: loaded, shown, closed (count 1 = watched to the end). */
export async function shellPlaysVideo(g: Game, watched = true): Promise<void> {
  const shell = g.shell!;
  const unit = String(shell.last("createRewardVideo")?.data?.adUnitId);
  shell.adState("onVideoAdStateChange", unit, "Loaded");
  await g.frames(1);
  shell.answerLast("operateVideoAd", "success", undefined, "show");
  await g.frames(1);
  shell.adState("onVideoAdStateChange", unit, "Close", { count: watched ? 1 : 0 });
}

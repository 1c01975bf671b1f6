// Level_1_1 played headless from load to exit on the real engine, driven like
// the HUD drives it: "OnMove"/"OnRotate" from the joystick and the level
// operations the screens call. The guards are small stand-ins that only
// report the player in their circle and die when struck.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Sprite3D } from "../../src/engine/d3";
import { kz, KZ, standInGuards } from "./level-harness";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";

const yawTo = (x: number, z: number) => {
  const p = kz.player!.getPos();
  return (Math.atan2(x - p.x, z - p.z) * 180) / Math.PI;
};

/** Steers with the joystick toward (x, z) until within `near`, or the frame budget runs out. */
async function steer(game: Game, x: number, z: number, near = 1.5, budget = 400): Promise<boolean> {
  for (let i = 0; i < budget; i++) {
    const p = kz.player!.getPos();
    if (Math.hypot(x - p.x, z - p.z) <= near) {
      KZ.event.emit("OnMove", 0);
      return true;
    }
    KZ.event.emit("OnMove", 1);
    KZ.event.emit("OnRotate", yawTo(x, z));
    await game.frames(1);
    if (kz.player!.isEnd) return true;
  }
  return false;
}

let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("Level_1_1 from load to exit", () => {
  it("rides the start lift, strikes a guard at the blade's moment and walks out through the exit lift", async () => {
    game = await bootGame();
    const g = game;
    expect(await g.until(() => g.eventNames().includes("loadMapOver"), 600)).toBe(true);
    expect(kz.game!.chapter).toBe(1);
    expect(kz.game!.level).toBe(1);
    expect(kz.game!.npcNum).toBe(3);
    const guards = standInGuards();

    // the lift carries the player up for about a second
    const rideStart = g.events.find((e) => e.name === "loadMapOver")!.at;
    expect(await g.until(() => g.eventNames().includes("startEndElevator"), 200)).toBe(true);
    const ride = g.events.find((e) => e.name === "startEndElevator")!.at - rideStart;
    expect(ride).toBeGreaterThan(900);
    expect(ride).toBeLessThan(1150);
    expect(kz.player!.isStart).toBe(true);
    expect(kz.player!.getPos().y).toBeCloseTo(22.04, 1);

    kz.game!.startGame();
    expect(g.eventNames()).toContain("Game_Start");
    await g.frames(2);

    // into the first guard's circle and up to it: the knife strikes at "attack1"
    const first = guards[0];
    const gp = (first.owner as Sprite3D).transform.position;
    expect(await steer(g, 0, 4)).toBe(true);
    expect(await steer(g, gp.x - 3, gp.z - 5, 1.5)).toBe(true);
    expect(await g.until(() => first.isDead, 120)).toBe(true);
    expect(g.sounds.some((s) => s.url.endsWith("knife.mp3") || s.url.includes("knife"))).toBe(true);
    expect(kz.game!.npcNum).toBe(2);
    expect(g.eventNames()).toContain("npccount_qorn");

    // through the two gaps to the exit door
    for (const [x, z] of [[13, 30], [13, 45], [-13, 60], [-13, 75], [0, 86], [0, 95]] as const) {
      if (kz.player!.isEnd) break;
      expect(await steer(g, x, z, 2)).toBe(true);
    }
    expect(kz.player!.isEnd).toBe(true);
    const hp = kz.player!.playerHP;
    expect(await g.until(() => g.eventNames().includes("open_dor_qorn"), 200)).toBe(true);
    // the walk ends in the lift facing back the way it came
    const p = kz.player!.getPos();
    expect(p.z).toBeCloseTo(114, 0);
    expect(kz.game!.playerHP).toBe(hp);
    // 500 ms later the exit lift rises and opens the curtain
    let curtain = false;
    expect(await g.until(() => (curtain ||= g.screens().includes("view/loadingView.scene")), 200)).toBe(true);

    // the stage-cleared screen's close: the next slot of chapter 1's track is a depot
    expect(kz.game!.UILevel).toBe(0);
    kz.game!.enterDepot();
    const overs = () => g.eventNames().filter((n) => n === "loadMapOver").length;
    expect(await g.until(() => overs() === 2, 600)).toBe(true);
    const after = g.eventNames().slice(g.eventNames().indexOf("open_dor_qorn"));
    expect(after.indexOf("pullOpen")).toBeLessThan(after.lastIndexOf("loadMapOver"));
    expect([kz.game!.chapter, kz.game!.level, kz.game!.UILevel, kz.game!.isDepot]).toEqual([0, 0, 1, true]);
    expect(kz.player!.playerHP).toBe(hp);
    expect(g.logTexts("error")).toEqual([]);
  }, 60_000);
});

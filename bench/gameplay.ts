// Gameplay figures headless on the real game (prints figures only):
//  1. frame cost of the heaviest chapter 1 level with its guards, 600 frames
//     with the player walking, beside bare Rapier stepping the same colliders
//     with the same character moves (the level's world copied, the moves recorded);
//  2. level change from the exit to the next level's "loadMapOver", per level;
//  3. heap after 100 level changes beside the heap after 10.
// Run: node --expose-gc --import tsx bench/gameplay.ts   (or npx tsx bench/gameplay.ts, heap without a forced gc)
import { performance } from "node:perf_hooks";
import type RAPIER from "@dimforge/rapier3d";
import { Engine } from "../src/engine/core/Engine";
import type { Node } from "../src/engine/core/Node";
import { CharacterController, Physics } from "../src/engine/physics";
import { FIXED_STEP } from "../src/engine/physics/step";
import { packGroups } from "../src/engine/physics/types";
import { KZ as KZTyped, kz as kzTyped, type Dyn } from "../src/framework/host/globals";
import { LevelSceneReader } from "../src/game/LevelSceneReader";
import { bootGame, type Game } from "../test/harness/game";

const FRAME_MS = 1000 / 60;
const FRAMES = 600;
const kz = (): Dyn => kzTyped;
const KZ = (): Dyn => KZTyped;
const gc = (globalThis as { gc?: () => void }).gc;

const loads = (g: Game) => g.eventNames().filter((n) => n === "loadMapOver").length;

async function playing(realLevel: number): Promise<Game> {
  const g = await bootGame({ user: { chapter: 1, level: realLevel, realChapter: 1, realLevel } });
  if (!(await g.until(() => loads(g) >= 1, 600))) throw new Error("no loadMapOver");
  await g.until(() => g.eventNames().includes("startEndElevator"), 300);
  kz().game.startGame();
  kz().player.isStart = true;
  return g;
}

/** The chapter 1 level with the most enemies (then the largest scene). */
async function heaviestLevel(): Promise<number> {
  let best = 1;
  let bestScore = -1;
  for (const level of [1, 2, 3, 4]) {
    const g = await playing(level);
    const score = kz().game.npcNum * 1e6 + kz().game.sceneNode.children.length;
    g.dispose();
    if (score > bestScore) [best, bestScore] = [level, score];
  }
  return best;
}

async function frameCost(level: number): Promise<void> {
  const g = await playing(level);
  // the bench measures cost, not survival
  kz().player.isWuDi = true;
  kz().player.beHeartByNpc = () => {};
  // a loop in the first room, out of the knife's reach of its guard
  const waypoints = [[-6, 8], [10, 8], [10, 20], [-6, 20]];
  let walked = 0;
  let last = kz().player.getPos();
  let w = 0;
  const steer = () => {
    const p = kz().player.getPos();
    const [x, z] = waypoints[w];
    if (Math.hypot(x - p.x, z - p.z) < 2) w = (w + 1) % waypoints.length;
    KZ().event.emit("OnMove", 1);
    KZ().event.emit("OnRotate", (Math.atan2(x - p.x, z - p.z) * 180) / Math.PI);
  };
  for (let i = 0; i < 60; i++) {
    steer();
    Engine.frame(FRAME_MS);
  }
  const world = Physics.peek(kz().scene3D)!;
  const controllers = controllersOf(kz().scene3D);
  const bare = bareCopy(world.raw, controllers);
  // each frame's walk vector of every controller, for bare Rapier to make the same moves
  const moves: Float64Array[] = [];
  let total = 0;
  for (let i = 0; i < FRAMES; i++) {
    steer();
    const t0 = performance.now();
    Engine.frame(FRAME_MS);
    total += performance.now() - t0;
    moves.push(Float64Array.from(controllers.flatMap((c) => (c.world ? [c.walk.x, c.walk.y, c.walk.z] : [NaN, NaN, NaN]))));
    const p = kz().player.getPos();
    walked += p.distanceTo(last);
    last = p;
  }
  let bareMs = 0;
  for (const m of moves) {
    const t0 = performance.now();
    bare.frame(m);
    bareMs += performance.now() - t0;
  }
  const perFrame = total / FRAMES;
  const perStep = bareMs / FRAMES;
  console.log(
    `frame cost, Level_1_${level} over ${FRAMES} frames (${kz().game.npcNum} enemies alive, ${controllers.length} character controllers, ${world.colliderCount} colliders, the player walked ${walked.toFixed(0)} units):\n` +
      `  logic + physics ${perFrame.toFixed(3)} ms a frame (target <= 1.7 ms)\n` +
      `  bare Rapier, same colliders and moves ${perStep.toFixed(3)} ms a frame (ratio ${(perFrame / perStep).toFixed(2)}, target <= 3)`,
  );
  bare.free();
  g.dispose();
}

function controllersOf(root: Node): CharacterController[] {
  const out: CharacterController[] = [];
  const visit = (n: Node): void => {
    for (const c of n.components) if (c instanceof CharacterController && c.world) out.push(c);
    for (const child of n.children) visit(child);
  };
  visit(root);
  return out;
}

/**
 * The level's Rapier world copied as it is now, with a character controller of the same settings
 * for each of the game's; a frame is one step: each controller's walk and fall, then the step.
 */
function bareCopy(raw: RAPIER.World, controllers: CharacterController[]) {
  const R = Physics.R!;
  const world = R.World.restoreSnapshot(raw.takeSnapshot())!;
  const flags = R.QueryFilterFlags.EXCLUDE_SENSORS;
  const chars = controllers.map((c) => {
    const collider = world.getCollider(c._collider!.handle);
    const kcc = world.createCharacterController(0.01);
    kcc.setUp({ x: 0, y: 1, z: 0 });
    kcc.setSlideEnabled(true);
    const slope = (Math.max(0, c.slopeLimit) * Math.PI) / 180;
    kcc.setMaxSlopeClimbAngle(slope);
    kcc.setMinSlopeSlideAngle(slope);
    if (c.stepHeight > 0) {
      kcc.enableAutostep(c.stepHeight, Math.max(0.05, c.radius * Math.max(Math.abs(c._scale.x), Math.abs(c._scale.z))), false);
      kcc.enableSnapToGround(c.stepHeight);
    }
    return { c, collider, body: collider.parent()!, kcc, groups: packGroups(c.group, c.mask), vy: 0, grounded: c.isGrounded };
  });
  return {
    frame(walks: Float64Array): void {
      chars.forEach((ch, i) => {
        const x = walks[i * 3];
        if (Number.isNaN(x)) return;
        const fall = Math.abs(ch.c.fallSpeed);
        ch.vy = ch.grounded ? 0 : Math.max(ch.vy - ch.c.gravity * FIXED_STEP, -fall);
        if (fall === 0 && ch.vy < 0) ch.vy = 0;
        ch.kcc.computeColliderMovement(ch.collider, { x, y: walks[i * 3 + 1] + ch.vy * FIXED_STEP, z: walks[i * 3 + 2] }, flags, ch.groups);
        const m = ch.kcc.computedMovement();
        ch.grounded = ch.kcc.computedGrounded();
        if (m.x === 0 && m.y === 0 && m.z === 0) return;
        const t = ch.body.translation();
        ch.body.setTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z }, true);
      });
      world.step();
    },
    free: () => world.free(),
  };
}

/** Leaves the level the way the screens do and times it until the next loadMapOver. */
async function change(g: Game, how: () => void): Promise<number> {
  const before = loads(g);
  const t0 = performance.now();
  how();
  if (!(await g.until(() => loads(g) > before, 600))) throw new Error("no loadMapOver after the change");
  return performance.now() - t0;
}

async function levelChanges(): Promise<void> {
  const g = await playing(1);
  const rows: string[] = [];
  // through chapter 1: level, depot, level, depot, level, depot, boss level
  for (let i = 0; i < 6; i++) {
    const from = `Level_${kz().game.chapter}_${kz().game.level}`;
    const depotNext = !kz().game.isDepot && LevelSceneReader.getSupplyData(kz().game.UILevel + 1) === 0;
    const ms = await change(g, () => (depotNext ? kz().game.enterDepot() : kz().game.exitgame(true)));
    rows.push(`${from} -> Level_${kz().game.chapter}_${kz().game.level}: ${ms.toFixed(1)} ms`);
    kz().game.startGame();
  }
  console.log(`level change, exit to loadMapOver (target <= 150 ms):\n  ${rows.join("\n  ")}`);
  g.dispose();
}

async function heap(): Promise<void> {
  const g = await playing(2);
  const mb = () => {
    gc?.();
    return process.memoryUsage().heapUsed / 1048576;
  };
  let at10 = 0;
  for (let i = 1; i <= 100; i++) {
    await change(g, () => kz().game.exitgame(false));
    // half a second of play in each level, as a player would
    await g.frames(30);
    if (i === 10) at10 = mb();
  }
  const at100 = mb();
  console.log(
    `heap${gc ? "" : " (no forced gc: run with --expose-gc for steady figures)"}: after 10 level changes ${at10.toFixed(1)} MB, after 100 ${at100.toFixed(1)} MB ` +
      `(${(((at100 - at10) / at10) * 100).toFixed(1)} %, target within 10 %)`,
  );
  g.dispose();
}

const only = process.argv[2];
const level = await heaviestLevel();
if (!only || only === "frame") await frameCost(level);
if (!only || only === "change") await levelChanges();
if (!only || only === "heap") await heap();

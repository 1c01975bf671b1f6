// The level camera rig and the navigation agent on the loaded Level_1_1.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Sprite3D } from "../../src/engine/d3";
import { Loader } from "../../src/engine/services/Loader";
import { LEVEL_ZONE, NavMesh } from "../../src/game/nav/NavMesh";
import { NavMeshAgent } from "../../src/game/nav/NavMeshAgent";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { kz, bootLevel, bootPlaying, silenceGuards } from "./level-harness";

/**
 * Held outside the tests so that afterEach can dispose the game even when an assertion throws
 * halfway. Setting it to null keeps a later clean-up from disposing the same game twice.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe("level camera", () => {
  it("stands 47 above and 30 behind the target; the supply close-up halves the distance", async () => {
    game = await bootPlaying();
    // With their scripts gone the guards cannot react to a player who is placed by hand, so
    // nothing but the rig's own rule affects the numbers below.
    silenceGuards();
    const rig = kz.cameraFollow!;
    kz.player!.setPos({ x: 10, y: 22, z: 50 });
    rig.setTarget(kz.player);
    // The rig stands at the target minus offsetVec (0, -47, 30): y is 22 + 47 = 69 and z is 50 -
    // 30 = 20.
    expect(rig.getPos().toArray().map((v: number) => +v.toFixed(4))).toEqual([10, 69, 20]);
    rig.supplyStation();
    // The close-up changes the z offset from 30 to 15, which leaves a gap of 15 to close. Halved
    // on each of 30 frames it shrinks to about 0.00000001, far below the three decimals compared.
    for (let i = 0; i < 30; i++) await game.frames(1);
    expect(rig.getPos().toArray().map((v: number) => +v.toFixed(3))).toEqual([10, 69, 35]);
    // Setting the target again also ends the close-up, because it restores the full offset.
    rig.setTarget(kz.player);
    expect(rig.offsetVec.toArray()).toEqual([0, -47, 30]);
  });

  it("closes half the x and z gap each frame and keeps the height exact", async () => {
    game = await bootPlaying();
    silenceGuards();
    const rig = kz.cameraFollow!;
    kz.player!.setPos({ x: 0, y: 22.04, z: 15 });
    rig.setTarget(kz.player);
    const p = rig.getPos();
    // Pushes the rig 8 off in x and 3 in y. The x gap then goes 8, 4, 2 over two frames, while the
    // height is right again after the first.
    rig.setPos({ x: p.x + 8, y: p.y + 3, z: p.z });
    await game.frames(1);
    expect(rig.getPos().x - p.x).toBeCloseTo(4, 6);
    expect(rig.getPos().y).toBeCloseTo(p.y, 6);
    await game.frames(1);
    expect(rig.getPos().x - p.x).toBeCloseTo(2, 6);
  });

  it("holds still while no run is in progress and after its target is removed", async () => {
    // The level is loaded but startGame has not been called, so the player moves away and the rig
    // must not follow.
    game = await bootLevel();
    const rig = kz.cameraFollow!;
    const p = rig.getPos();
    kz.player!.setPos({ x: 5, y: 22.04, z: 10 });
    await game.frames(5);
    expect(rig.getPos().distanceTo(p)).toBe(0);
    kz.game!.startGame();
    // Removed before the next frame runs, so the started run has no frame in which the rig could
    // follow the player.
    rig.reMoveTarget();
    await game.frames(5);
    expect(rig.getPos().distanceTo(p)).toBe(0);
  });

  it("the zoom pulse dips to 0.8 of the offset and is back within 250 ms; a second pulse meanwhile does nothing", async () => {
    game = await bootPlaying();
    const rig = kz.cameraFollow!;
    rig.doScale();
    await game.advance(100);
    // Falls in the middle of the first pulse. Had it restarted the pulse, the second one would be
    // only 170 ms old at the last check and the offset would not yet be back at 30.
    rig.doScale();
    await game.advance(100);
    // The full dip is 0.8 × 30 = 24, so below 25 means the pulse is near its lowest point.
    expect(rig.offsetVec.z).toBeLessThan(25);
    await game.advance(70);
    expect(rig.offsetVec.toArray()).toEqual([0, -47, 30]);
    expect(rig.isScale).toBe(false);
  });

  it("a target without a node changes nothing", async () => {
    game = await bootPlaying();
    const rig = kz.cameraFollow!;
    const before = rig.target;
    // Makes the z offset 15 first. An accepted target would put it back to 30, so the 15 at the
    // end shows that the call was ignored altogether.
    rig.supplyStation();
    rig.setTarget({ owner: null });
    expect(rig.target).toBe(before);
    expect(rig.offsetVec.z).toBe(15);
  });
});

describe("navigation agent", () => {
  // Puts a bare node with an agent into the loaded level without starting a run. The caller gets
  // the game as g, since the outer variable may be null to the type checker.
  async function walker(at = { x: 0, y: 22.04, z: 20 }, speed = 4) {
    game = await bootLevel();
    const node = new Sprite3D("walker");
    node.transform.localPosition = at;
    kz.game!.sceneNode!.addChild(node);
    const agent = node.addComponent(NavMeshAgent);
    agent.Init(kz.scene3D, speed, 1, false);
    return { node, agent, g: game };
  }

  it("speed 4 walks 8 units a second: a straight leg of 18 takes 2.25 s", async () => {
    const { node, agent, g } = await walker();
    expect(agent.SetDestination({ x: 0, y: 22.04, z: 2 })).toBe(true);
    // After 2 s the walker has covered 16 of the 18 units and stands near z = 4. The next 300 ms
    // take it past the 2.25 s mark, where it must stop at z = 2 and not overshoot.
    await g.advance(2000);
    expect(node.transform.localPosition.z).toBeGreaterThan(2.5);
    await g.advance(300);
    expect(node.transform.localPosition.z).toBeCloseTo(2, 3);
    // facing the way it walks: the model's front (-forward) points -z
    expect(node.transform.forward.z).toBeGreaterThan(0.99);
  });

  it("the same target to two decimals starts one walk; after Stop it stays stopped; (0,0,0) is the first last target", async () => {
    const { node, agent, g } = await walker();
    // A fresh agent already counts (0,0,0) as its last target, so this call is refused as a
    // repeat.
    expect(agent.SetDestination({ x: 0, y: 0, z: 0 })).toBe(false);
    expect(agent.SetDestination({ x: 1.001, y: 22.04, z: 10 })).toBe(true);
    // 1.001 and 1.004 both round to 1.00 and count as one target; 1.006 rounds to 1.01 and starts
    // a new walk.
    expect(agent.SetDestination({ x: 1.004, y: 22.04, z: 10 })).toBe(false);
    expect(agent.SetDestination({ x: 1.006, y: 22.04, z: 10 })).toBe(true);
    agent.Stop();
    const at = node.transform.localPosition;
    // Stop keeps the last target, so asking for the same point again does not resume the walk. A
    // caller that wants to go on has to give a different target.
    expect(agent.SetDestination({ x: 1.006, y: 22.04, z: 10 })).toBe(false);
    await g.advance(500);
    expect(node.transform.localPosition.distanceTo(at)).toBe(0);
  });

  it("a path around a wall is walked corner by corner to its end", async () => {
    const { node, agent, g } = await walker({ x: 0, y: 22.04, z: 20 }, 30);
    expect(agent.SetDestination({ x: -10, y: 22.04, z: 45 })).toBe(true);
    expect(agent.calculatedPath.length).toBeGreaterThan(1);
    await g.advance(3000);
    const p = node.transform.localPosition;
    expect(Math.hypot(p.x + 10, p.z - 45)).toBeLessThan(0.01);
    // the walk went round the wall's end at x 6.5
    expect(agent.calculatedPath.some((c: { x: number }) => c.x > 6)).toBe(true);
    // At the end of the walk count equals the number of corners in the path, which shows that none
    // is left to walk to.
    expect(agent.count).toBe(agent.calculatedPath.length);
  });

  it("no zone (a mesh that failed) reports false and the walker stays put", async () => {
    const { node, agent, g } = await walker();
    // Takes away the zone that the boot registered, leaving the agent nothing to find a path on.
    NavMesh.setZone(LEVEL_ZONE, null);
    expect(agent.SetDestination({ x: 0, y: 22.04, z: 5 })).toBe(false);
    await g.advance(300);
    expect(node.transform.localPosition.z).toBe(20);
  });

  it("a mesh file with malformed arrays is logged, registers no zone and lets the level go on", async () => {
    game = await bootLevel();
    const url = NavMesh.pathOf(1, 1);
    // Replaces the cached mesh for this level, so the InitNavMesh call below reads the malformed
    // arrays instead of the real file.
    Loader.cacheRes(url, { vertices: [0, 0], faces: [2, 0, 1, 2, 0] });
    const done = vi.fn();
    (kz.camera!.getComponent(NavMesh) as NavMesh).InitNavMesh(done);
    await game.frames(2);
    // The callback has to fire on failure too, and once only: the level's loading waits on it.
    expect(done).toHaveBeenCalledTimes(1);
    expect(NavMesh.zone(LEVEL_ZONE)).toBeNull();
    expect(game.logTexts("error").some((t) => t.includes("Level_1_1.json"))).toBe(true);
  });
});

// The boss and its bullets on the real Level_1_4 (its path nodes and
// navigation mesh): hits with immunity, the runs along the path, the fan,
// what bullets pass through, and the end of the level.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Vector3, Sprite3D } from "../../src/engine/d3";
import { BoxCollider } from "../../src/engine/physics";
import { BoosEntity, fanDirections } from "../../src/game/npc/BoosEntity";
import type { BossBullet } from "../../src/game/npc/BossBullet";
import { ensureAssets } from "../harness/assets";
import { startNpcArena, type NpcArena } from "./npcFixture";
import { entities } from "../../src/game/seams";

let arena: NpcArena | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  // The arena is stored as soon as it is made, so it is disposed of even when an expectation
  // fails.
  arena?.dispose();
  arena = null;
});

const pos = (n: { owner: unknown }) => (n.owner as Sprite3D).transform.position;
/**
 * Angle in degrees from the dot product. Rounding can lift the cosine of two equal directions
 * slightly above 1, where acos gives NaN, so it is capped at 1. Neither vector may have zero
 * length.
 */
const deg = (a: Vector3, b: Vector3) => (Math.acos(Math.min(1, a.dot(b) / (a.length() * b.length()))) * 180) / Math.PI;
/**
 * Takes the side from the cross product in the ground plane: from (1,0,0) to (0,0,1) it is 1,
 * giving +90. Parallel vectors give 0, and height does not affect the sign.
 */
const signedYaw = (a: Vector3, b: Vector3) => Math.sign(a.x * b.z - a.z * b.x) * deg(a, b);

/** The boss at its home spot, with the player far out of its circle. */
async function bossArena(): Promise<{ a: NpcArena; boss: BoosEntity }> {
  const a = (arena = await startNpcArena());
  a.putPlayer(0, 10);
  const boss = a.guard(BoosEntity, "Boss", 0, 82, 180);
  return { a, boss };
}

describe("boss hits and runs", () => {
  it("three hits with 800 ms of immunity: 2/3, 1/3, 0, runs to the path nodes in scene order, then death", async () => {
    // Does not use bossArena, because the path nodes have to be reordered before the boss is
    // placed.
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 10);
    // the scene order, not the names, sets the route: Path_2 first
    const p1 = a.sceneNode.getChildByName("Path_1") as Sprite3D;
    // Taking the node out and adding it again moves it to the end of the children, behind Path_2.
    a.sceneNode.addChild(p1.removeSelf());
    const boss = a.guard(BoosEntity, "Boss", 0, 82, 180);
    // With a count of 1 the boss is the last one left, so its death brings the count to 0 and ends
    // the level.
    a.controller.npcNum = 1;
    await a.advance(100);
    // Collects the hit point share sent with each counted hit, so an ignored blow leaves no entry.
    const bar = () => a.game.events.filter((e) => e.name === "BossBehert").map((e) => e.data);

    boss.doSomething();
    // This blow comes at the same moment as the first and falls under the immunity, as does the
    // one 300 ms later. That is why the bar shows only a single 2/3.
    boss.doSomething();
    expect(boss.isPatrol).toBe(true);
    // The index already points to the next node while the boss is still running to the first.
    expect(boss.pathNode).toBe(1);
    await a.advance(300);
    boss.doSomething();
    expect(bar()).toEqual([[2 / 3]]);
    // 60 units a second: at Path_2 (12, 62) in well under a second
    await a.advance(900);
    expect(boss.isPatrol).toBe(false);
    expect(pos(boss).distanceTo((a.sceneNode.getChildByName("Path_2") as Sprite3D).transform.position)).toBeLessThan(4);
    expect((boss.owner as Sprite3D).transform.localRotationEulerY).not.toBeNaN();

    // By now 300 + 900 = 1200 ms have passed since the first hit, more than the 800 ms of
    // immunity, so this blow counts.
    boss.doSomething();
    expect(bar()).toEqual([[2 / 3], [1 / 3]]);
    await a.advance(1000);
    expect(pos(boss).distanceTo(p1.transform.position)).toBeLessThan(4);

    await a.advance(800);
    boss.doSomething();
    expect(bar()).toEqual([[2 / 3], [1 / 3], [0]]);
    expect(boss.isDead).toBe(true);
    expect(a.coins).toHaveLength(10);
    expect(a.controller.npcNum).toBe(0);
    expect(a.controller.ends).toEqual([{ type: 2 }]);
    expect(a.game.eventNames()).not.toContain("npccount_qorn");
    // Five blows were struck up to here but only three counted, so the effect belongs to counted
    // hits.
    expect(a.effects.filter((e) => e.name === "Fx_blood")).toHaveLength(3);

    // dead, it stays down: no further hit, no sweep, no idle
    const yaw = (boss.owner as Sprite3D).transform.localRotationEulerY;
    boss.doSomething();
    // The run is switched on so that the lack of movement below can only come from the boss being
    // dead, not from a stopped game.
    a.controller.gameStart = true;
    await a.advance(2000);
    expect(bar()).toHaveLength(3);
    expect((boss.owner as Sprite3D).transform.localRotationEulerY).toBe(yaw);
    expect(boss.ani?.getCurrentClipName()).toBe("Ani_Die");
  });

  it("while running it neither sees nor shoots, and is not reported", async () => {
    const { a, boss } = await bossArena();
    await a.advance(50);
    boss.doSomething();
    // The player is moved into the circle only after the run has begun. Before that the boss could
    // have reported it properly and the check would prove nothing.
    a.putPlayer(-12, 90); // beside its route and in its circle
    await a.advance(150);
    expect(boss.isPatrol).toBe(true);
    expect(a.player.entered).toEqual([]);
    expect(a.bossBullets).toEqual([]);
  });

  it("a blow it ignores in its 800 ms still renews its report, so the player can strike it again", async () => {
    const { a, boss } = await bossArena();
    a.putPlayer(-6, 90); // in its circle at home and at its first path node
    await a.advance(50);
    expect(a.player.entered).toEqual([boss]);
    boss.doSomething();
    // A hit takes the boss off the player's list. To be struck again it must first report itself
    // anew.
    expect(a.player.left).toEqual([boss]);
    // 20 units at 60 a second: back in place and reported again well within its immunity
    await a.advance(450);
    expect(boss.isPatrol).toBe(false);
    expect(a.player.entered).toEqual([boss, boss]);
    // the player's next blow lands too early: no hit point, but it leaves the list and reports anew
    boss.doSomething();
    expect(boss.hp).toBe(2);
    expect(a.player.left).toEqual([boss, boss]);
    await a.advance(50);
    expect(a.player.entered).toEqual([boss, boss, boss]);
    // Together 450 + 50 + 400 = 900 ms since the counted blow, so the immunity of 800 ms is over.
    // The ignored blow at 450 ms did not extend it, or this one would fail.
    await a.advance(400);
    boss.doSomething();
    expect(boss.hp).toBe(1);
  });

  it("with no further path node it stays and goes on sweeping", async () => {
    const { a, boss } = await bossArena();
    for (const n of a.sceneNode.children.filter((c) => c.name.startsWith("Path"))) n.destroy();
    // The boss holds its own list of path nodes, so destroying them in the scene is not enough.
    // The list is emptied too, to leave it no destination.
    boss.patrolPath = [];
    await a.advance(100);
    boss.doSomething();
    expect(boss.isPatrol).toBe(false);
    // Cloned so that the stored point cannot change along with the boss.
    const at = pos(boss).clone();
    await a.advance(900);
    const y1 = (boss.owner as Sprite3D).transform.localRotationEulerY;
    await a.advance(300);
    expect(pos(boss).distanceTo(at)).toBeLessThan(0.01);
    expect((boss.owner as Sprite3D).transform.localRotationEulerY).not.toBe(y1);
    expect(a.game.logTexts("error")).toEqual([]);
  });

  it("sweeps 90 degrees each way about its home yaw, 1.5 s a leg", async () => {
    const { a, boss } = await bossArena();
    const yaw = () => (boss.owner as Sprite3D).transform.localRotationEulerY;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await a.advance(1500);
      seen.push(Math.round(yaw()));
    }
    // The test does not fix which way the first leg turns. The side is taken from the first
    // sample, and the later ones are expected relative to it.
    const side = seen[0] - 180;
    expect(Math.abs(side)).toBeGreaterThan(85);
    // Samples are rounded to the nearest ten degrees. Adding 0 turns a negative zero into a plain
    // one: 179 gives -0.1, which rounds to -0, and toEqual treats -0 and 0 as different.
    expect(seen.map((s) => Math.round((s - 180) / 10) * 10 + 0)).toEqual([Math.sign(side) * 90, 0, -Math.sign(side) * 90, 0]);
  });
});

describe("the fan", () => {
  it.each([
    ["+x", new Vector3(1, 0, 0)],
    ["+z", new Vector3(0, 0, 1)],
    ["-x-z", new Vector3(-1, 0, -1).normalize()],
  ])("spreads 0, 11.3 and 21.8 degrees to each side facing %s", (_l, aim) => {
    const dirs = fanDirections(aim);
    const angles = dirs.map((d) => Math.round(signedYaw(aim, d) * 10) / 10);
    // The order is part of the result: two directions on one side, two on the other, and the
    // straight one last. Absolute values are compared here, and the signs are checked separately
    // below.
    expect(angles.map(Math.abs)).toEqual([11.3, 21.8, 11.3, 21.8, 0]);
    expect(Math.sign(angles[0])).toBe(Math.sign(angles[1]));
    expect(Math.sign(angles[2])).toBe(-Math.sign(angles[0]));
    // Unit length keeps the spread from changing how far a direction carries.
    for (const d of dirs) expect(d.length()).toBeCloseTo(1, 6);
  });

  it("fires five from its muzzle at a seen player every 1.5 s; a door does not block it, a glass wall does", async () => {
    const { a, boss } = await bossArena();
    a.putPlayer(0, 60);
    // Pausing the timeline stops the sweep, so the boss keeps facing the player and the volleys
    // depend only on time and on what stands between them.
    boss.timeLine?.pause();
    await a.advance(1600);
    // Ten bullets in 1600 ms are two volleys of five. The first must therefore come almost at
    // once, not after a full 1.5 s of waiting.
    expect(a.bossBullets.length).toBe(10);
    expect(a.sounds().filter((s) => s === "BossAttack")).toHaveLength(2);
    const muzzle = (boss.owner.findByName("BossWeapons1") as Sprite3D).transform.position;
    expect(new Vector3().copy(a.bossBullets[9].position as Vector3).distanceTo(muzzle)).toBeLessThan(1);

    // Puts a box at z 70, between the player at 60 and the boss at 82. Its centre is half its
    // height above the floor, so it stands on the ground. Only the name differs between the two
    // obstacles, and that decides whether the view is blocked.
    const block = (name: string) => {
      const n = new Sprite3D(name);
      a.sceneNode.addChild(n);
      n.transform.position = { x: 0, y: a.floorY + 2.5, z: 70 };
      n.addComponent(BoxCollider).size = { x: 12, y: 5, z: 1 };
      return n;
    };
    const door = block("Door_3");
    a.bossBullets.length = 0;
    await a.advance(1500);
    expect(a.bossBullets.length).toBe(5);
    door.destroy();
    block("Wall_glass1");
    a.bossBullets.length = 0;
    // Long enough for two volleys, so an empty list means the shots were blocked and not merely
    // late.
    await a.advance(3000);
    expect(a.bossBullets).toEqual([]);
  });
});

describe("boss bullets", () => {
  /** A bullet from (x, z) flying along +z. */
  function fire(a: NpcArena, x: number, z: number): BossBullet {

    // The direction is given a slight climb on purpose. The test below checks that the bullet
    // drops it and flies level.
    return entities().showBossBullet({ position: { x, y: a.floorY + 2, z }, moveVec: { x: 0, y: 0.3, z: 1 } }) as BossBullet;
  }

  it("passes through the player once for 10, breaks a glass wall and flies on, stops at a Wall_1", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const hits: string[] = [];
    // Clones a prefab and renames it, because the name decides how a bullet treats the object. The
    // script notes each doSomething call, which is how a break is recognised.
    const prop = (name: string, z: number) => {
      const n = Sprite3D.instantiate(a.prefabs.Gold_1);
      n.name = name;
      a.sceneNode.addChild(n);
      n.transform.position = { x: 0, y: a.floorY + 2, z };
      n.script = { doSomething: () => hits.push(name) } as never;
    };
    prop("Wall_glass1_9", 30);
    prop("Wall_1_9", 40);
    const b = fire(a, 0, 10);
    expect(b.moveVec.y).toBe(0);
    await a.advance(1000);
    // The bullet needs several frames to cross the player, yet the damage is entered once.
    expect(a.player.damage).toEqual([10]);
    expect(hits).toContain("Wall_glass1_9");
    expect(hits).not.toContain("Wall_1_9");
    await a.advance(1000);
    expect(b.__active).toBe(false);
    // At about 20 units a second, two seconds would carry the bullet from z 10 to about 50. Ending
    // before 41 shows that the wall at 40 stopped it, and its 3000 ms are not over either.
    expect(pos(b).z).toBeLessThan(41);
  });

  it("lives 3000 ms of run time: it does not age while no run is on, and then hurts no one", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(50, 0);
    const b = fire(a, 0, 0);
    await a.advance(1000);
    a.controller.gameStart = false;
    await a.advance(2500);
    expect(b.__active).toBe(true);
    // the run is over: a bullet reaching the player does nothing
    a.putPlayer(pos(b).x, pos(b).z + 2);
    await a.advance(300);
    expect(a.player.damage).toEqual([]);
    a.controller.gameStart = true;
    await a.advance(1900);
    // Run time is now 1000 + 1900 = 2900 ms, just under the limit. The 200 ms that follow make
    // 3100 and end it, while the 2800 ms without a run count for nothing.
    expect(b.__active).toBe(true);
    await a.advance(200);
    expect(b.__active).toBe(false);
    // about 60 units from the muzzle at full speed over its run time, plus the flight while stopped
    expect(pos(b).z).toBeGreaterThan(60);
  });

  it("never strikes the boss", async () => {
    const { a, boss } = await bossArena();
    // Fired from z 75 towards the boss at 82, the bullet reaches it in well under the second that
    // follows.
    const b = fire(a, 0, 75);
    await a.advance(1000);
    expect(boss.hp).toBe(3);
    expect(b).toBeTruthy();
  });
});

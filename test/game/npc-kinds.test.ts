// Each guard kind's own movement on the real Level_1_4 and its navigation
// mesh, with scripted draws: the turning guard's quarter turns, the
// patroller's walk, body inspection, hunt and alarm, and the flowerpot.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Random, scripted } from "../../src/engine/core/Random";
import { Sprite3D } from "../../src/engine/d3";
import { BoxCollider } from "../../src/engine/physics";
import { KZ } from "../../src/framework/host/globals";
import { Npc1Entity } from "../../src/game/npc/Npc1Entity";
import { Npc2Entity, wrap180 } from "../../src/game/npc/Npc2Entity";
import { Npc3Entity, patrolDirection } from "../../src/game/npc/Npc3Entity";
import { Npc4Entity } from "../../src/game/npc/Npc4Entity";
import { ensureAssets } from "../harness/assets";
import { startNpcArena, type NpcArena } from "./npcFixture";

let arena: NpcArena | null = null;
// Runs before the first test, since each of them builds its guards in an arena from these assets.
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  arena?.dispose();
  arena = null;
});

/** Draws that make probabilityCanHappen(50) answer yes (0.1) or no (0.9), in turn. */
const draws = (...yes: boolean[]) => Random.use(scripted(yes.map((y) => (y ? 0.1 : 0.9))));
/**
 * Gives the position of the guard's node; a test that needs it to stay put while the guard may
 * still move clones it.
 */
const pos = (g: { owner: unknown }) => (g.owner as Sprite3D).transform.position;
const yaw = (g: { owner: unknown }) => (g.owner as Sprite3D).transform.localRotationEulerY;

describe("turning guard", () => {
  // The turn is tried at two frame lengths because 23 ms steps need not add up to the quarter
  // turn; the guard has to end on its aim by itself.
  it.each([
    ["even 60 fps frames", 1000 / 60],
    ["uneven 23 ms frames", 23],
  ])("turns a quarter to the drawn side, ends on its aim, and waits 2 s (%s)", async (_label, step) => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 100); // out of its circle
    // Scripted before the guard is made, so that its first draw is already covered: yes turns it
    // by +90, no by -90.
    draws(true, false);
    const g = a.guard(Npc2Entity, "npc2", 0, 30, 0);
    // Calls the engine frame by frame with the chosen step, which is what lets the two rows
    // differ.
    for (let t = 0; t < 1700; t += step) Engine.frame(step);
    expect(g.willRotate).toBe(false);
    expect(yaw(g)).toBe(90);
    const restUntil = g.tarRotTime;
    // The target time lies more than 1.8 s ahead, so the 2 s wait began when the turn ended and
    // not when it started.
    expect(restUntil - g.curRotTime).toBeGreaterThan(1.8);
    // Shorter than the wait that is left, so the guard must still stand at 90 afterwards.
    for (let t = 0; t < 1700; t += step) Engine.frame(step);
    expect(yaw(g)).toBe(90);
    // With the loop before it this makes 3.5 s since the rest was seen, enough for the remaining
    // wait and the turn back.
    for (let t = 0; t < 1800; t += step) Engine.frame(step);
    // the second draw turned it back by -90
    expect(yaw(g)).toBe(0);
  });

  it("losing the player restarts the 2 s wait, and a dead one stops turning", async () => {
    const a = (arena = await startNpcArena());
    // 20 units in front of a guard that looks along +z, so it engages; z 100 is later 70 away and
    // out of sight.
    a.putPlayer(0, 50);
    const g = a.guard(Npc2Entity, "npc2", 0, 30, 0);
    await a.advance(100);
    expect(g.isShot).toBe(true);
    a.putPlayer(0, 100);
    await a.advance(20);
    expect(g.state).toBe(1);
    expect(a.game.logTexts("log")).toContain("npc2丢失目标");
    // Within 20 ms of losing the player nearly the whole 2 s lie ahead again, whatever was left of
    // the earlier wait.
    expect(g.tarRotTime - g.curRotTime).toBeGreaterThan(1.9);
    g.doSomething();
    const before = yaw(g);
    // Lets the knock-back finish before the yaw is taken. The 3 s that follow are longer than the
    // 2 s wait, so a turn that went on would show.
    await a.advance(300);
    const after = yaw(g);
    await a.advance(3000);
    expect(yaw(g)).toBe(after);
    expect(before).not.toBeNaN();
  });

  it("brings angles into -180..180", () => {
    // 190 less 360 is -170, -190 plus 360 is 170, 360 falls on 0, and 90 is in range and stays.
    expect([wrap180(190), wrap180(-190), wrap180(360), wrap180(90)]).toEqual([-170, 170, 0, 90]);
  });
});

describe("patrolling guard", () => {
  // The number after the underscore picks the direction of an 18 unit route: 1 is +z, 2 is -x, 3
  // is -z, 4 is +x. A name without a number, or with 7, gives no route, so the far point equals
  // the start.
  it.each([
    ["npc3_1", { x: 0, z: 18 }],
    ["npc3_2", { x: -18, z: 0 }],
    ["npc3_3", { x: 0, z: -18 }],
    ["npc3_4", { x: 18, z: 0 }],
    ["npc3", { x: 0, z: 0 }],
    ["npc3_7", { x: 0, z: 0 }],
  ])("%s takes its far point %o from its start, and walks there first", async (name, d) => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 120);
    const g = a.guard(Npc3Entity, name, 0, 60, 0);
    const far = g.patrolPos2.clone().sub(g.patrolPos1);
    // Adding 0 turns a negative zero into a plain one; toEqual tells the two apart.
    expect({ x: far.x + 0, z: far.z + 0 }).toEqual(d);
    expect(g.tarPos.equals(g.patrolPos2)).toBe(true);
    expect(patrolDirection(name) === null).toBe(d.x === 0 && d.z === 0);
  });

  it("walks 18 towards +z at 8 units a second, pauses 1 s, turns about in 2 s and walks back", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 120);
    const g = a.guard(Npc3Entity, "npc3_1", 0, 60, 0);
    await a.advance(1000);
    // 8 units in the first second would give z 68, and the bounds leave 2 on each side.
    expect(pos(g).z).toBeGreaterThan(66);
    expect(pos(g).z).toBeLessThan(70);
    await a.advance(1400);
    // The 18 units take 2.25 s, so at 2.4 s the guard is in its pause, patrolState 2, at z 78.
    expect(g.patrolState).toBe(2);
    expect(pos(g).z).toBeCloseTo(78, 0);
    await a.advance(1000);
    // At 3.4 s the pause of 1 s is over and the turn, patrolState 3, is running. It ends at about
    // 5.25 s, before the next look at 5.5 s.
    expect(g.patrolState).toBe(3);
    await a.advance(2100);
    expect(g.tarPos.z).toBeCloseTo(60, 3);
    await a.advance(1500);
    expect(pos(g).z).toBeLessThan(75);
  });

  it("from the sixth chapter on, a drawn patroller starts at its far point and walks to its start", async () => {
    const a = (arena = await startNpcArena());
    // The chapter and the draw are set before the guard is made, because its starting place is
    // read straight after creation, with no frame between.
    a.setChapter(6);
    a.putPlayer(0, 120);
    draws(true);
    const moved = a.guard(Npc3Entity, "npc3_4", -10, 60, 0);
    // npc3_4 goes 18 towards +x, so from -10 its far point is 8, and its first target is -10.
    expect(pos(moved).x).toBeCloseTo(8, 3);
    expect(moved.tarPos.x).toBeCloseTo(-10, 3);
    draws(false);
    const stayed = a.guard(Npc3Entity, "npc3_4", -10, 30, 0);
    expect(pos(stayed).x).toBeCloseTo(-10, 3);
  });

  // 99 is answered and 100 is not: the distance has to be below 100.
  it.each([
    [99, true],
    [100, false],
  ])("answers the alarm with the player %i away: %s", async (dist, hunts) => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 5 + dist);
    // The guard looks along -z with the player far behind it, so a change to state 3 can come only
    // from the alarm.
    const g = a.guard(Npc3Entity, "npc3", 0, 5, 180);
    await a.advance(50);
    KZ.event.emit("alarmOn");
    // Read without a frame after the event, so the guard answers inside the emit call. Its target
    // is checked after 20 ms more.
    expect(g.state).toBe(hunts ? 3 : 1);
    await a.advance(20);
    if (hunts) expect(g.tarPos.z).toBeCloseTo(5 + dist, 3);
  });

  it("a patroller killed while it turns lies as its knock-back left it", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 120);
    const g = a.guard(Npc3Entity, "npc3", 0, 60, 0); // no direction: pause 1 s, then turn about
    await a.advance(1500);
    // 1.5 s falls inside the turn, which runs from 1 s to 3 s, so the kill interrupts it.
    expect(g.isPatrolRot).toBe(true);
    g.doSomething();
    await a.advance(250);
    const lying = yaw(g);
    // Longer than what was left of the turn; a rotation still running would change the yaw in this
    // time.
    await a.advance(2500);
    expect(yaw(g)).toBe(lying);
  });

  it("a dead patroller ignores the alarm", async () => {
    const a = (arena = await startNpcArena());
    // 35 away, well below the limit of 100, so only its death explains why the guard does not
    // hunt.
    a.putPlayer(0, 40);
    const g = a.guard(Npc3Entity, "npc3", 0, 5, 180);
    g.doSomething();
    await a.advance(300);
    KZ.event.emit("alarmOn");
    expect(g.state).toBe(1);
  });

  it("inspects a body it sees, once, and no other guard does; then looks around and walks on", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 60);
    const body = a.guard(Npc1Entity, "npc1", 0, 40, 0);
    body.doSomething();
    await a.advance(300);
    // Taken after the knock-back, since the guard no longer lies where it was placed.
    const at = pos(body).clone();
    // two patrollers 15 before the body, looking along +z at it; the player is out of their circles
    const g = a.guard(Npc3Entity, "npc3", at.x, at.z - 15, 0);
    const other = a.guard(Npc3Entity, "npc3", at.x + 3, at.z - 17, 0);
    await a.advance(50);
    const inspectors = [g, other].filter((x) => x.state === 2);
    // Both patrollers are close enough to see the body, so the test leaves open which one takes
    // it. isBeCheck on the body marks it as taken.
    expect(inspectors).toHaveLength(1);
    expect(body.isBeCheck).toBe(true);
    const who = inspectors[0];
    expect(who.tarPos.distanceTo(pos(body))).toBeLessThan(0.01);
    // walk there (about 15 at 8 a second), pause 1 s, look around 4 s
    await a.advance(2000 + 1100);
    // About 1.9 s of walking and 1 s of pause end before 3.1 s, so the guard is looking around by
    // now.
    expect(who.patrolState).toBe(3);
    await a.advance(4200);
    expect(who.state).toBe(1);
    // The other one stays on patrol even after the inspection is over: a checked body is not taken
    // up again.
    expect([g, other].filter((x) => x !== who)[0].state).toBe(1);
  });

  it("hunts the player's position of the moment its line of fire is blocked", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 45);
    const g = a.guard(Npc3Entity, "npc3", 0, 20, 0);
    await a.advance(100);
    expect(g.isShot).toBe(true);
    // The name matters as well as the box: what blocks a shot is decided by the node's name.
    const w = new Sprite3D("Wall_2_x");
    a.sceneNode.addChild(w);
    w.transform.position = { x: 0, y: a.floorY + 2.5, z: 30 };
    w.addComponent(BoxCollider).size = { x: 10, y: 5, z: 1 };
    await a.advance(400);
    expect(g.isShot).toBe(false);
    expect(g.state).toBe(3);
    // Losing the line of fire does not calm the guard: it stays in state 3 and walks, patrolState
    // 1, towards z 45, where the player stood.
    expect(g.tarPos.z).toBeCloseTo(45, 3);
    expect(g.patrolState).toBe(1);
  });
});

describe("flowerpot guard", () => {
  it("flashes from 15 units (before the run too) and is revealed with its cone after 1 s", async () => {
    const a = (arena = await startNpcArena());
    a.controller.gameStart = false;
    // 20 units away, outside the 15 at which the flashing starts, so the pot is shown while the
    // model and the cone are hidden.
    a.putPlayer(0, 40);
    const g = a.guard(Npc4Entity, "npc4_1", 0, 20, 0);
    const model = g.owner.getChildAt(1)!;
    expect(model.active).toBe(false);
    expect(g.flowerNode?.active).toBe(true);
    expect(g.searchlight?.active).toBe(false);
    a.putPlayer(0, 35);
    await a.advance(20);
    const seen: boolean[] = [];
    // A sample every 50 ms catches the model switching on and off, which a single look at the end
    // would miss.
    for (let t = 0; t < 1100; t += 50) {
      await a.advance(50);
      seen.push(model.active);
    }
    // shown 150-300, 450-600, 750-900 and from 1000 on
    expect(seen.slice(0, 3)).toEqual([false, false, true]);
    // The reveal swaps everything at once: pot off, model and cone on, though the run has not
    // started.
    expect(g.isFlower).toBe(false);
    expect(model.active).toBe(true);
    expect(g.flowerNode?.active).toBe(false);
    expect(g.searchlight?.active).toBe(true);
  });

  it("does 15 in chapter 1, once a second; killed disguised it counts and reveals without a cone", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 30);
    const g = a.guard(Npc4Entity, "npc4_1", 0, 20, 0);
    await a.advance(1100);
    // Drops the shots of the first 1.1 s, in which the guard was revealed, so the list holds those
    // of the next second alone.
    a.player.damage.length = 0;
    await a.advance(1000);
    // The 5 of chapter 1 and the 10 a flowerpot guard adds, once.
    expect(a.player.damage).toEqual([15]);

    // struck from 20 away (a blast), it lands 10 to 30 further on
    a.putPlayer(15, 80);
    const hidden = a.guard(Npc4Entity, "npc4_2", 15, 100, 0);
    hidden.doSomething();
    await a.advance(300);
    expect(a.controller.npcNum).toBe(1);
    // The kill is counted, from 2 down to 1, while the guard still looks like a pot.
    expect(hidden.isFlower).toBe(true);
    // 10 units from where it now lies and so inside the 15: the reveal also runs for a dead guard,
    // but its cone stays off.
    a.putPlayer(15, pos(hidden).z - 10);
    await a.advance(1100);
    expect(hidden.isFlower).toBe(false);
    expect(hidden.searchlight?.active).toBe(false);
    expect(g.isDead).toBe(false);
  });
});

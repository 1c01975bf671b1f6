// Guards on the real engine in the real Level_1_4 (emptied of its own
// guards): sight, the report to the player, shots and their line of fire,
// damage per chapter, the alarm, bodies and death.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Sprite3D } from "../../src/engine/d3";
import { BoxCollider } from "../../src/engine/physics";
import { KZ } from "../../src/framework/host/globals";
import { Npc1Entity } from "../../src/game/npc/Npc1Entity";
import { Npc2Entity } from "../../src/game/npc/Npc2Entity";
import { Npc4Entity } from "../../src/game/npc/Npc4Entity";
import { NpcBaseEntity } from "../../src/game/npc/NpcBaseEntity";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { bootPlaying, kz as liveKz, KZ as liveKZ } from "./level-harness";
import { startNpcArena, type NpcArena } from "./npcFixture";

let arena: NpcArena | null = null;
/**
 * Tests that need the real player boot a full level and keep it here; the others use the arena.
 * afterEach disposes of whichever was made.
 */
let level: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  arena?.dispose();
  arena = null;
  level?.dispose();
  level = null;
});

/** A solid box named like a level wall, standing across z at (x, z). */
function wall(a: NpcArena, name: string, x: number, z: number, width = 10): Sprite3D {
  const n = new Sprite3D(name);
  a.sceneNode.addChild(n);
  // The box is 5 high and centred 2.5 above the floor, so it stands on the floor; it is 1 thick
  // along z.
  n.transform.position = { x, y: a.floorY + 2.5, z };
  const c = n.addComponent(BoxCollider);
  c.size = { x: width, y: 5, z: 1 };
  return n;
}

/**
 * Counts exact matches, so that a test can tell one event or sound from a repeated one.
 */
const count = (names: string[], name: string) => names.filter((n) => n === name).length;

describe("guard sight and shots", () => {
  // Chapters 1 and 2 share 5, and each later one adds 2, up to 15 in chapter 7.
  it.each([
    [1, 5],
    [2, 5],
    [3, 7],
    [4, 9],
    [5, 11],
    [6, 13],
    [7, 15],
  ])("chapter %i: a shot does %i, a flowerpot guard 10 more, and a re-enable adds nothing", async (chapter, damage) => {
    arena = await startNpcArena();
    // Set before the guards are made, because their damage is read straight after creation. The
    // field heart, in spite of its name, holds the damage of a shot.
    arena.setChapter(chapter);
    const g = arena.guard(Npc1Entity, "npc1", 0, 30);
    const pot = arena.guard(Npc4Entity, "npc4_1", 10, 30);
    expect(g.heart).toBe(damage);
    expect(pot.heart).toBe(damage + 10);
    // Switching the node off and on enables the guard a second time; its damage must not grow by
    // that.
    g.owner.active = false;
    g.owner.active = true;
    expect(g.heart).toBe(damage);
  });

  it("sees at exactly 30 in its cone, reports leaving once just beyond, and never sees behind", async () => {
    const a = (arena = await startNpcArena());
    // From z 40 to z 10 is exactly 30, and the guard both reports and shoots, so the limit itself
    // counts as inside.
    a.putPlayer(0, 10);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 180); // looks toward -z, at the player
    await a.advance(50);
    expect(a.player.entered).toEqual([g]);
    expect(a.player.damage.length).toBeGreaterThan(0);
    const shotsAt30 = a.player.damage.length;

    // 30.1 away, just outside. Moving on to 30.2 must not report the leaving a second time.
    a.putPlayer(0, 9.9);
    await a.advance(100);
    expect(a.player.left).toEqual([g]);
    expect(a.player.damage.length).toBe(shotsAt30);
    a.putPlayer(0, 9.8);
    await a.advance(100);
    expect(a.player.left).toEqual([g]);

    // behind it, inside the circle: reported, not shot
    a.player.damage.length = 0;
    a.putPlayer(0, 50);
    await a.advance(500);
    // 10 behind the guard: the circle around it decides the report, the cone in front of it
    // decides the shots, so the player is reported again but not hit.
    expect(a.player.entered).toEqual([g, g]);
    expect(a.player.damage).toEqual([]);
  });

  it("does not shoot a disguised player inside its cone, but reports it", async () => {
    const a = (arena = await startNpcArena());
    a.player.disguised = true;
    a.putPlayer(0, 20);
    a.guard(Npc1Entity, "npc1", 0, 40, 180);
    // The same second, from the same places, brings an undisguised player three shots in the next
    // test.
    await a.advance(1000);
    expect(a.player.entered.length).toBe(1);
    expect(a.player.damage).toEqual([]);
  });

  it("shoots every 0.35 s with tracer and sound, from its muzzle", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 180);
    await a.advance(1000);
    // first shot on the first frame, then one each 0.35 s
    expect(a.player.damage).toEqual([5, 5, 5]);
    // With shots at about 0, 0.35 and 0.7 s the fourth would fall at 1.05 s, after the end.
    // Damage, sound and tracer have to agree on three.
    expect(count(a.sounds(), "npcAttack")).toBe(3);
    expect(a.npcBullets).toHaveLength(3);
    const muzzle = (g.owner.findByName("NpcWeapons1") as Sprite3D).transform.position;
    expect(Math.abs(a.npcBullets[2].y - muzzle.y)).toBeLessThan(0.5);
    // More than 1 above the floor, so the tracer does not start at the guard's feet.
    expect(a.npcBullets[2].y).toBeGreaterThan(a.floorY + 1);
    // An engaged guard is in state 3 and its cone has the red material.
    expect(g.state).toBe(3);
    expect(g.searchlight?.meshRenderer?.sharedMaterial).toBe(g.tmpRedMat);
  });

  // All five are the same solid box, so the node's name decides: Wall_glass1 and Door_1 let the
  // shot through, Wall_1, Wall_2 and Door_3 stop it.
  it.each([
    ["Wall_glass1", false],
    ["Wall_2_9", true],
    ["Wall_1_3", true],
    ["Door_3", true],
    ["Door_1", false],
  ])("a %s across the line of fire blocks: %s", async (name, blocks) => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    // Halfway between the guard at z 40 and the player at z 20, straight across the line.
    wall(a, name, 0, 30);
    a.guard(Npc1Entity, "npc1", 0, 40, 180);
    await a.advance(200);
    expect(a.player.damage.length > 0).toBe(!blocks);
  });

  it("fires on the first frame its line clears, without waiting for a new interval", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const w = wall(a, "Wall_2_test", 0, 30);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 180);
    await a.advance(200);
    expect(a.player.damage).toEqual([]);
    w.active = false;
    // One frame at 60 a second and 1 ms to be sure it is run. A guard that started a new interval
    // when the wall went would shoot only 0.35 s later.
    await a.advance(1000 / 60 + 1);
    expect(a.player.damage).toEqual([5]);
    expect(g.isShot).toBe(true);
  });

  it("falls back to a point above the guard when its model has no muzzle", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 180);
    // Removed before any frame runs, so the very first shot has to use the fallback, 1.5 above the
    // floor at the guard's own place.
    g.owner.findByName("NpcWeapons1")?.destroy();
    await a.advance(20);
    expect(a.npcBullets[0]).toMatchObject({ x: 0, z: 40 });
    expect(a.npcBullets[0].y).toBeCloseTo(a.floorY + 1.5, 3);
  });
});

describe("the alarm", () => {
  it("two engaged guards: one alarmOn and one alarmOpen; a third adds nothing; a calmed one turns it off", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g1 = a.guard(Npc1Entity, "npc1", -5, 40, 180);
    await a.advance(100);
    const names = () => a.game.eventNames();
    // One engaged guard alone raises no alarm; it takes the second.
    expect(count(names(), "alarmOn")).toBe(0);
    a.guard(Npc1Entity, "npc1", 5, 40, 180);
    await a.advance(100);
    expect(count(names(), "alarmOn")).toBe(1);
    expect(count(a.sounds(), "alarmOpen")).toBe(1);
    expect(a.controller.alarm).toBe(true);
    a.guard(Npc2Entity, "npc2", 0, 42, 180);
    await a.advance(500);
    expect(count(names(), "alarmOn")).toBe(1);
    expect(count(a.sounds(), "alarmOpen")).toBe(1);
    // The third guard is counted, but the alarm is already on, so neither the event nor the sound
    // comes again.
    expect(a.controller.alarmNpcNum).toBe(3);

    // two of the three look away and calm down
    a.putPlayer(-5, 60);
    // z 60 is behind guards that look along -z. However many of them calm down in these 100 ms,
    // alarmOff is sent once.
    await a.advance(100);
    expect(count(names(), "alarmOff")).toBe(1);
    expect(a.controller.alarm).toBe(false);
    expect(g1.state).toBe(1);
  });

  it("stays on after one of two engaged guards dies, until the next state change", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g1 = a.guard(Npc1Entity, "npc1", -5, 40, 180);
    const g2 = a.guard(Npc1Entity, "npc1", 5, 40, 180);
    await a.advance(100);
    expect(a.controller.alarm).toBe(true);
    g1.doSomething();
    await a.advance(300);
    // One engaged guard is left, too few to raise an alarm, yet it stays on: a death by itself
    // does not count the engaged guards again.
    expect(a.controller.alarm).toBe(true);
    a.putPlayer(5, 60); // behind the survivor
    await a.advance(50);
    // The survivor's change to state 1 brings the new count, and with it the single alarmOff.
    expect(g2.state).toBe(1);
    expect(a.controller.alarm).toBe(false);
    expect(count(a.game.eventNames(), "alarmOff")).toBe(1);
  });

  it("passes over entries of the guard list that are no guards", async () => {
    const a = (arena = await startNpcArena());
    const keeper = new Sprite3D("npcShop");
    a.sceneNode.addChild(keeper);
    // Two nodes without a guard script, one of them not even in the scene. The count has to skip
    // both without logging an error.
    a.controller.npcArray.push(keeper, new Sprite3D("npc9"));
    a.putPlayer(0, 20);
    a.guard(Npc1Entity, "npc1", -5, 40, 180);
    a.guard(Npc1Entity, "npc1", 5, 40, 180);
    await a.advance(100);
    expect(a.controller.alarmNpcNum).toBe(2);
    expect(a.game.logTexts("error")).toEqual([]);
  });
});

describe("death", () => {
  it("knocks the body back, and drops coins and the count 200 ms after the kill, once for two hits", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 0); // 20 from the player, looking away
    await a.advance(50);
    // Two hits with no frame between them. The second must find isDead already set, otherwise
    // blood, coins and the count would all come twice.
    g.doSomething();
    g.doSomething();
    expect(g.isDead).toBe(true);
    expect(a.effects.filter((e) => e.name === "Fx_blood")).toHaveLength(1);
    // 150 ms and then 100 ms more bracket the 200 ms delay: nothing has dropped before it, and
    // everything has after it.
    await a.advance(150);
    expect(a.coins).toHaveLength(0);
    expect(a.controller.npcNum).toBe(1);
    await a.advance(100);
    expect(a.coins).toHaveLength(5);
    expect(a.controller.npcNum).toBe(0);
    expect(count(a.game.eventNames(), "npccount_qorn")).toBe(1);
    const t = (g.owner as Sprite3D).transform;
    // 20 away horizontally: lands 10 to 30 further, 0.5 higher, tipped
    expect(t.position.z - 40).toBeGreaterThanOrEqual(10);
    // The player at z 20 pushes the body on along +z, so it lands between z 50 and z 70.
    expect(t.position.z - 40).toBeLessThan(30);
    expect(t.position.y).toBeCloseTo(a.floorY + 0.5, 3);
    expect(t.localRotationEulerX).toBe(0);
    expect(g.searchlight?.active).toBe(false);
  });

  it("a body lying across the way does not stop the real player walking through it", async () => {
    const g = (level = await bootPlaying());
    const node = liveKz.game!.npcArray[0] as Sprite3D;
    // Found by the base class, so the test does not depend on which kind of guard comes first in
    // the level's list.
    const guard = node.components.find((c) => c instanceof NpcBaseEntity) as NpcBaseEntity;
    liveKz.player!.setPos({ x: node.transform.position.x, y: 22.04, z: node.transform.position.z - 4 });
    await g.frames(1);
    guard.doSomething();
    await g.advance(300);
    // Copied once the knock-back is over; the player's start and the goal beyond the body are both
    // measured from it.
    const body = node.transform.position.clone();
    liveKz.player!.setPos({ x: body.x, y: 22.04, z: body.z - 5 });
    await g.frames(1);
    liveKZ.event.emit("OnRotate", 0);
    liveKZ.event.emit("OnMove", 1);
    await g.frames(30);
    const p = liveKz.player!.getPos();
    // From 5 before the body to more than 5 past it in 30 frames. An unchanged x shows that the
    // player was not pushed aside, an unchanged y that it did not climb over.
    expect(p.z).toBeGreaterThan(body.z + 5);
    expect(p.x).toBeCloseTo(body.x, 1);
    expect(p.y).toBeCloseTo(22.04, 2);
  });

  it("a guard already reporting itself reports again to a player respawned in the level", async () => {
    const g = (level = await bootPlaying());
    const node = liveKz.game!.npcArray[0] as Sprite3D;
    const guard = node.components.find((c) => c instanceof NpcBaseEntity) as NpcBaseEntity;
    // 20 units away, inside the guard's circle of 30, and used again for the respawned player.
    const near = { x: node.transform.position.x, y: 22.04, z: node.transform.position.z - 20 };
    liveKz.player!.setPos(near);
    expect(await g.until(() => liveKz.player!.NPCArr.includes(guard), 30)).toBe(true);
    // the supply screen and the skin shop respawn the player from the run state when they go
    liveKz.game!.reLoadPlayer();
    // The guard has had a player in its circle all along, so reporting only on entry would leave
    // the new player without it.
    liveKz.player!.setPos(near);
    expect(await g.until(() => liveKz.player!.NPCArr.includes(guard), 30)).toBe(true);
    // liveKz.player is read afresh, because the reload brings another player; its list must hold
    // the guard once and not twice.
    expect(liveKz.player!.NPCArr.filter((x: unknown) => x === guard)).toHaveLength(1);
  });

  it("a guard whose level goes away during its knock-back drops nothing into the next one", async () => {
    const a = (arena = await startNpcArena());
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 0);
    g.doSomething();
    // Destroyed straight after the kill, before the 200 ms are over, so the drop that is still due
    // has to be given up.
    g.owner.destroy();
    await a.advance(400);
    expect(a.coins).toEqual([]);
    // The count keeps its 1: a guard that went away with its level is not taken off it.
    expect(a.controller.npcNum).toBe(1);
    expect(a.game.eventNames()).not.toContain("npccount_qorn");
  });

  it("a guard carrying a key hands it over at the kill", async () => {
    const a = (arena = await startNpcArena());
    // Placed as a bare node first, because the key must already hang under it when the script is
    // added and looks for it.
    const n = a.place("npc1", "npc1", 0, 40);
    const key = Sprite3D.instantiate(a.prefabs.Key_1);
    key.name = "Key_1";
    n.addChild(key);
    a.controller.npcArray.push(n);
    const g = n.addComponent(Npc1Entity);
    n.script = g;
    expect(g.keyNode).toBe(key);
    g.doSomething();
    // Checked without a frame in between: the key goes over at the kill itself, not 200 ms later
    // with the coins.
    expect(key.destroyed).toBe(true);
    expect(a.shown("Key")).toHaveLength(1);
  });

  it("a lying body strikes a scripted prop it lies on, never a key or a Wall_1", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 39);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 0);
    const hits: string[] = [];
    const prop = (name: string) => {
      // The three props are copies of one model and differ only in name, so the name is what
      // decides whether they are struck.
      const n = Sprite3D.instantiate(a.prefabs.Gold_1);
      n.name = name;
      a.sceneNode.addChild(n);
      n.script = { doSomething: () => hits.push(name) } as never;
      return n;
    };
    const props = ["Barrel_1_9", "Key_2", "Wall_1_9"].map(prop);
    g.doSomething();
    await a.advance(300);
    // Taken from the guard's model after the knock-back; the props are then laid at that x and z,
    // all at the same spot.
    const body = (g.owner.getChildAt(1) as Sprite3D).transform.position;
    for (const p of props) p.transform.position = { x: body.x, y: a.floorY, z: body.z };
    await a.advance(50);
    // At least one hit and no exact number, since the body may strike again on later frames.
    expect(hits.filter((h) => h === "Barrel_1_9").length).toBeGreaterThan(0);
    expect(hits).not.toContain("Key_2");
    expect(hits).not.toContain("Wall_1_9");
  });

  it("the head icon comes on enterGameView, is reused on a second one, shows the state and goes at the kill", async () => {
    const a = (arena = await startNpcArena());
    a.putPlayer(0, 20);
    const g = a.guard(Npc1Entity, "npc1", 0, 40, 0);
    KZ.event.emit("enterGameView");
    const icon = g.stateImage!;
    // The event may come more than once for the same guard; a second icon would leave the first
    // one without an owner.
    KZ.event.emit("enterGameView");
    expect(g.stateImage).toBe(icon);
    expect(icon.visible).toBe(false);
    // State 3 shows the icon, whose picture is chosen by the state's number, and state 1 hides it
    // again without destroying it.
    g._changeState(3);
    expect(icon.visible).toBe(true);
    expect(icon.skin).toBe("gameViewRes/NPCstate3.png");
    g._changeState(1);
    expect(icon.visible).toBe(false);
    g.doSomething();
    expect(icon.destroyed).toBe(true);
  });
});

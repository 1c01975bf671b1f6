// The player's targeting and attacks, damage through the vest, death,
// revive, the heal effect and the exit walk, on Level_1_1.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import type { Sprite3D } from "../../src/engine/d3";
import { Tools } from "../../src/framework/util/Tools";
import type { BaseParticleEntity } from "../../src/game/BaseParticleEntity";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { kz, KZ, bootPlaying, count, silenceGuards, standInGuards } from "./level-harness";

/**
 * Holds the running test's game at module level so that afterEach can dispose it even when an
 * assertion throws halfway. It stays null if the boot itself fails, and the optional call below
 * then does nothing.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
// Spies are taken off before the game is disposed, so the teardown runs against the real
// functions.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Each test in this file starts here. The position and camera target are set again after the boot,
 * so distances worked out in the tests start from (0, 22.04, 15).
 */
async function playing(): Promise<Game> {
  game = await bootPlaying();
  silenceGuards();
  kz.player!.setPos({ x: 0, y: 22.04, z: 15 });
  kz.cameraFollow!.setTarget(kz.player);
  return game;
}

/**
 * Filters the event log afresh on each call, in the order of emission, so a test has to call it
 * again after further hits.
 */
const hpMessages = (g: Game) => g.events.filter((e) => e.name === "player_hp_qorn").map((e) => e.data);

describe("damage, vest and death", () => {
  // Row one: vest 3 takes a hit of 5 and drops to 0, and the 2 left over do not reach the 100 hit
  // points. Row two: 100 - 5 - 7 = 88. Row three: 5 - 7 stops at 0 rather than going negative.
  it.each([
    // vest, hit points, hits, then: vest, hit points, vibrations, deaths
    ["the vest takes a whole hit, the surplus is lost", 3, 100, [5], 0, 100, 1, 0],
    ["an empty vest lets the hit points take it", 0, 100, [5, 7], 0, 88, 0, 0],
    ["a hit past zero kills once; later hits only repeat the message", 0, 5, [7, 3, 3], 0, 0, 0, 1],
  ])("%s", async (_n, vest, hp, hits, vestAfter, hpAfter, vibrations, deaths) => {
    const g = await playing();
    // The vibration is replaced by an empty function and only counted. The spy on finishGame below
    // has no replacement, so the real ending still runs.
    const vibrate = vi.spyOn(Tools, "wxVibrate").mockImplementation(() => {});
    const finish = vi.spyOn(kz.game!, "finishGame");
    const p = kz.player!;
    p.playerVestHP = vest;
    p.playerHP = hp;
    for (const h of hits) p.beHeartByNpc(h);
    expect([p.playerVestHP, p.playerHP]).toEqual([vestAfter, hpAfter]);
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
    expect(finish).toHaveBeenCalledTimes(deaths);
    // One message per hit, even for the two hits that arrive after death in the third row.
    expect(hpMessages(g)).toHaveLength(hits.length);
    const last = hpMessages(g).at(-1) as { value1: number; value2: number };
    // Both values are fractions of a fixed 100, not of what the row started with: 88 hit points
    // are sent as 0.88.
    expect(last).toEqual({ value1: hpAfter / 100, value2: vestAfter / 100 });
    if (deaths) {
      expect(finish).toHaveBeenCalledWith({ type: 1 });
      expect(p.isEnd).toBe(true);
      expect(g.logTexts()).toContain("---->鞭尸中......");
    }
  });

  it("a hit flashes the body red for 100 ms", async () => {
    const g = await playing();
    const p = kz.player!;
    p.beHeartByNpc(1);
    // The swap happens inside the hit call, before any frame runs. 120 ms then leaves a margin of
    // 20 over the flash time.
    expect(p.body!.meshRenderer!.material).toBe(p.mat2);
    await g.advance(120);
    expect(p.body!.meshRenderer!.material).toBe(p.mat1);
  });

  it("a death during an attack ends it, so a revived player turns and attacks again", async () => {
    const g = await playing();
    const p = kz.player!;
    const guards = standInGuards();
    // Puts the player in the middle of an attack by hand: a guard queued, the same guard as
    // current target, and the end flag down. The fatal hit has to clear all three.
    p.attackQueue = [guards[1]];
    p.attackQueueIsEnd = false;
    p.curDeatComp = guards[1];
    p.playerHP = 1;
    p.beHeartByNpc(5);
    expect([p.attackQueue.length, p.attackQueueIsEnd, p.curDeatComp, p.animMachine!.lastAnimName]).toEqual([0, true, null, "Die"]);
    expect(await g.until(() => g.screens().includes("view/resultFail.scene"), 60)).toBe(true);
    KZ.Engine.CloseScene(ScreenManager.opened.find((v) => v.url === "view/resultFail.scene")!, { type: 1 });
    // A turn is refused while attackQueueIsEnd is false, so reaching yaw 45 shows that the attack
    // state did not survive the death and the closing of the result screen.
    KZ.event.emit("OnRotate", 45);
    expect(p.node3D.transform.localRotationEulerY).toBe(45);
  });
});

describe("revive", () => {
  it("50 hit points whatever they were, the vest kept; 2000 ms of invulnerability flashing on one material copy", async () => {
    const g = await playing();
    const p = kz.player!;
    p.playerHP = 0;
    p.playerVestHP = 7;
    p.isEnd = true;
    // Collects materials by identity. The size of 2 checked below means the body's own material
    // plus one other; a fresh copy for each flash would make the set grow.
    const used = new Set<unknown>();
    const r = p.body!.meshRenderer;
    p.revive();
    expect([p.playerHP, p.playerVestHP, p.isEnd, p.isWuDi]).toEqual([50, 7, false, true]);
    expect(hpMessages(g).at(-1)).toEqual({ value1: 0.5, value2: 0.07 });
    await g.advance(200);
    // Samples in 20 ms steps from 200 up to 1980 ms after the revive, so the hit that follows
    // still falls inside the 2000 ms. The 40 ms after that hit pass the limit.
    for (let t = 200; t < 1980; t += 20) {
      await g.advance(20);
      used.add(r!.material);
    }
    p.beHeartByNpc(5);
    expect([p.playerHP, p.playerVestHP]).toEqual([50, 7]);
    await g.advance(40);
    expect(p.isWuDi).toBe(false);
    expect(r!.material).toBe(p.mat1);
    expect(used.size).toBe(2);
    expect(used.has(p.mat1)).toBe(true);
    p.beHeartByNpc(5);
    // The same hit of 5 that was ignored a moment ago now counts: vest 7 - 5 = 2.
    expect(p.playerVestHP).toBe(2);
  });

  it("the heal event shows the heal effect on the player and changes no value", async () => {
    const g = await playing();
    const p = kz.player!;
    p.playerHP = 40;
    KZ.event.emit("refreshHP_qorn", null);
    // The group may hold other particles as well, so the effect is picked out by its asset name.
    const fx = KZ.entity.getEntityGroup("Particle")!.shownEntities.filter((e) => (e as BaseParticleEntity).data?.assetName === "FX_Rebleed") as BaseParticleEntity[];
    expect(fx).toHaveLength(1);
    expect(fx[0].parentEntityLogic).toBe(p);
    expect(fx[0].node3D.transform.localPosition.y).toBe(10);
    expect(p.playerHP).toBe(40);
    await g.advance(1600);
    expect(fx[0].__active).toBe(false);
  });
});

describe("targeting and attacks", () => {
  it("the nearest listed guard in clear view within range is queued and struck at the blade's moment", async () => {
    const g = await playing();
    const guards = standInGuards();
    const target = guards[0];
    const tp = (target.owner as Sprite3D).transform.position;
    // 4 away on both axes, a flat distance of about 5.7. Nothing else is done to start the attack:
    // the frames run by until have to find, queue and strike the guard.
    kz.player!.setPos({ x: tp.x - 4, y: 22.04, z: tp.z - 4 });
    expect(await g.until(() => target.isDead, 60)).toBe(true);
    expect(count(g, "npccount_qorn")).toBe(1);
    // it turned to face the guard: the model's front (-forward) points at it
    const f = kz.player!.node3D.transform.forward;
    // The height is dropped before normalizing, so the product below compares headings only. 0.9
    // allows about 25 degrees of error.
    const to = tp.clone().sub(kz.player!.getPos()).setY(0).normalize();
    expect(-f.x * to.x - f.z * to.z).toBeGreaterThan(0.9);
    await g.until(() => kz.player!.attackQueueIsEnd, 60);
    expect(kz.player!.attackQueueIsEnd).toBe(true);
  });

  it("a guard in range behind a wall is not queued; equal distances keep the list order", async () => {
    const g = await playing();
    const p = kz.player!;
    const [n0, n1, n2] = kz.game!.npcArray as Sprite3D[];
    const guard = (n: Sprite3D) => ({ owner: n, isDead: false, doSomething() {} });
    // Wall_2_13 (z 34, x -20.5 .. 6.5) stands between these two
    n1.transform.localPosition = { x: -12, y: 22.04, z: 37 };
    n0.transform.localPosition = { x: 4, y: 22.04, z: 20 };
    n2.transform.localPosition = { x: -4, y: 22.04, z: 20 };
    p.setPos({ x: -12, y: 22.04, z: 31 });
    await g.frames(1);
    p.attackDis = 8;
    // The list is filled after the frame has run, so the direct call to doCheckKill is the first
    // to see it.
    const behindWall = guard(n1);
    p.NPCArr = [behindWall];
    p.doCheckKill();
    expect([p.NPCArr.length, p.attackQueue.length]).toEqual([1, 0]);

    p.setPos({ x: 0, y: 22.04, z: 15 });
    await g.frames(1);
    // Both stand 4 to the side and 5 ahead of the player, about 6.4 away. b is listed first
    // although its node comes later in npcArray, so the result shows that the list decides.
    const [a, b] = [guard(n0), guard(n2)];
    p.NPCArr = [b, a];
    p.doCheckKill();
    expect(p.attackQueue).toEqual([b]);
    // Queueing moves a guard out of NPCArr; the other one stays listed for a later check.
    expect(p.NPCArr).toEqual([a]);
  });

  it.each([
    ["its first blow does not land", false],
    ["the player dies while it is queued, then revives", true],
  ])("a guard stays a target when %s", async (_n, dies) => {
    const g = await playing();
    const p = kz.player!;
    const [target] = standInGuards();
    const tp = (target.owner as Sprite3D).transform.position;
    p.setPos({ x: tp.x - 4, y: 22.04, z: tp.z - 4 });
    // The real method is bound before the spy replaces it. The first blow is then swallowed and
    // later ones reach the guard.
    const strike = target.doSomething.bind(target);
    const blows = vi.spyOn(target, "doSomething").mockImplementationOnce(() => {}).mockImplementation(strike);
    if (dies) {
      // A guard leaves the queue when it becomes the current target, so either place counts as
      // being under attack.
      expect(await g.until(() => p.attackQueue.includes(target) || p.curDeatComp === target, 60)).toBe(true);
      p.playerHP = 1;
      p.beHeartByNpc(5);
      expect(await g.until(() => g.screens().includes("view/resultFail.scene"), 60)).toBe(true);
      KZ.Engine.CloseScene(ScreenManager.opened.find((v) => v.url === "view/resultFail.scene")!, { type: 1 });
      // Drops the swallowed first blow if it was not used up and sets the call count to 0. The
      // limit of 1 below therefore covers only blows after the revive; without a death it is 2,
      // the lost blow and the fatal one.
      blows.mockReset().mockImplementation(strike);
    }
    expect(await g.until(() => target.isDead, 120)).toBe(true);
    // a dead guard is never aimed at again
    await g.frames(60);
    expect(p.NPCArr).not.toContain(target);
    expect(blows.mock.calls.length).toBeLessThanOrEqual(dies ? 1 : 2);
  });

  it("a guard at the player's own place turns nothing when attacked", async () => {
    await playing();
    const p = kz.player!;
    const [g1] = standInGuards();
    // Equal positions leave no direction to turn to, so the yaw of 33 set next has to survive. The
    // attack itself still begins, which the lowered end flag shows.
    (g1.owner as Sprite3D).transform.position = p.getPos();
    p.setRos({ x: 0, y: 33, z: 0 });
    p.attackQueue = [g1];
    p.checkAttackQueue();
    expect(p.getRos().y).toBeCloseTo(33, 6);
    expect(p.attackQueueIsEnd).toBe(false);
  });
});

describe("the exit walk", () => {
  it("no damage once the walk has begun; the full hit points go to the controller", async () => {
    const g = await playing();
    const p = kz.player!;
    p.playerHP = 64;
    p.endTakeElevator();
    // 250 points of damage against 64 would kill several times over. The missing messages show
    // that the hits are dropped before anything is reported.
    for (let i = 0; i < 5; i++) p.beHeartByNpc(50);
    expect(p.playerHP).toBe(64);
    expect(hpMessages(g)).toHaveLength(0);
    expect(await g.until(() => count(g, "open_dor_qorn") === 1, 120)).toBe(true);
    expect(kz.game!.playerHP).toBe(64);
    // a second request does nothing
    p.endTakeElevator();
    await g.frames(60);
    expect(count(g, "open_dor_qorn")).toBe(1);
  });

  it("walks to the exit door and 14 beyond it, then turns back the way it came", async () => {
    const g = await playing();
    const p = kz.player!;
    p.setPos({ x: 0, y: 22.04, z: 90 });
    p.endTakeElevator();
    expect(await g.until(() => count(g, "open_dor_qorn") === 1, 120)).toBe(true);
    const pos = p.node3D.transform.localPosition;
    // The door stands at z 100: 10 ahead of the start, then 14 more gives 114.
    expect([pos.x, pos.z]).toEqual([0, 114]);
    // walking +z the model faced +z (yaw 0); the last turn faces it back toward -z
    const f = p.node3D.transform.forward;
    // The model's front is -forward, so a forward along +z means that it looks toward -z.
    expect(f.z).toBeGreaterThan(0.99);
    expect(kz.cameraFollow!.target).toBeNull();
  });
});

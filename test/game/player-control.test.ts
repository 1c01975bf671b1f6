// The player's joystick control, its animation machine, the flowerpot
// disguise and the fading of what stands between the camera and the player,
// on Level_1_1 with the run started and the guards silenced.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { BlendMode, MeshSprite3D, PrimitiveMesh, RenderQueue, Material3D, type Sprite3D } from "../../src/engine/d3";
import { BoxCollider, type ColliderBase } from "../../src/engine/physics";
import type { BaseParticleEntity } from "../../src/game/BaseParticleEntity";
import type { EntityScript } from "../../src/game/EntityScript";
import type { Maingame } from "../../src/game/Maingame";
import { PlayerAnimMachine } from "../../src/game/player/PlayerAnimMachine";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { kz, KZ, bootPlaying, silenceGuards, untilLoaded } from "./level-harness";
import { entities } from "../../src/game/seams";

/**
 * Shared with afterEach, which disposes the game after each test. The animation machine tests boot
 * none, and for them it stays null.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A started player standing in the open room of Level_1_1, the camera on it. */
async function playerInRoom(at = { x: 0, y: 22.04, z: 15 }): Promise<Game> {
  game = await bootPlaying();
  silenceGuards();
  kz.player!.setPos(at);
  kz.cameraFollow!.setTarget(kz.player);
  // Lets one update run with the new position and camera target before a test measures anything.
  await game.frames(1);
  return game;
}

describe("joystick", () => {
  // A yaw walks along (sin yaw, cos yaw), so -90 gives x -1. The camera looks along +z, which puts
  // world -x on the right of the screen.
  const cases: [string, number, { x: number; z: number }, "up" | "right" | "left"][] = [
    ["0 walks +z, away from the camera", 0, { x: 0, z: 1 }, "up"],
    ["-90 walks screen-right", -90, { x: -1, z: 0 }, "right"],
    ["90 walks screen-left", 90, { x: 1, z: 0 }, "left"],
  ];
  it.each(cases)("OnRotate %s", async (_name, yaw, dir, screen) => {
    const g = await playerInRoom();
    const from = kz.player!.getPos();
    KZ.event.emit("OnRotate", yaw);
    KZ.event.emit("OnMove", 1);
    await g.frames(10);
    const to = kz.player!.getPos();
    const d = to.clone().sub(from);
    // Ten frames at 0.5 cover about 5 units. Rounding first removes small drift on the other axis,
    // so its sign reads as 0.
    expect(Math.sign(Math.round(d.x))).toBe(dir.x);
    expect(Math.sign(Math.round(d.z))).toBe(dir.z);
    // Both points are projected after the walk, with the camera in one pose. Projecting the first
    // one earlier would mix the camera's own following into the difference.
    const a = kz.camera!.worldToStagePoint(from);
    const b = kz.camera!.worldToStagePoint(to);
    // Stage y grows downward, so walking up the screen gives a smaller y.
    if (screen === "up") expect(b.y).toBeLessThan(a.y - 10);
    if (screen === "right") expect(b.x).toBeGreaterThan(a.x + 10);
    if (screen === "left") expect(b.x).toBeLessThan(a.x - 10);
  });

  it("the walk step is 0.5 per physics step at full deflection, scaled by the fraction and the 1.2 bonus", async () => {
    const g = await playerInRoom();
    KZ.event.emit("OnRotate", 0);
    KZ.event.emit("OnMove", 1);
    expect(kz.player!.character!.walk.length()).toBeCloseTo(0.5, 6);
    KZ.event.emit("OnMove", 0.5);
    expect(kz.player!.character!.walk.length()).toBeCloseTo(0.25, 6);
    kz.game!.depotReward({ supplyId: 3 });
    // The reward takes effect on the player through the reload. Position and yaw are set again
    // afterwards, and kz.player is read anew rather than kept in a variable.
    kz.game!.reLoadPlayer();
    kz.player!.setPos({ x: 0, y: 22.04, z: 5 });
    KZ.event.emit("OnRotate", 0);
    KZ.event.emit("OnMove", 1);
    // 0.5 * 1.2 = 0.6 per step, so the ten frames below cover about 6 units.
    expect(kz.player!.character!.walk.length()).toBeCloseTo(0.6, 6);
    const z0 = kz.player!.getPos().z;
    await g.frames(10);
    expect(kz.player!.getPos().z - z0).toBeCloseTo(6, 0);
  });

  it("OnMove 0 stops the walk and idles, after asking for the run clip at speed 0", async () => {
    const g = await playerInRoom();
    KZ.event.emit("OnRotate", 0);
    KZ.event.emit("OnMove", 1);
    await g.frames(3);
    const seen: [string, number][] = [];
    const m = kz.player!.animMachine;
    const change = m!.changeAnim.bind(m);
    // Records each request and still passes it on to the real machine. The default of 1 matters: a
    // call without a speed would otherwise be recorded as undefined.
    m!.changeAnim = (n: string, s = 1) => {
      seen.push([n, s]);
      change(n, s);
    };
    KZ.event.emit("OnMove", 0);
    // The order counts. The run request at speed 0 stops the animator, and the idle request after
    // it brings the speed back to 1, as the last line checks; the other way round, idle would
    // stand frozen.
    expect(seen).toEqual([["run", 0], ["idle", 1]]);
    const p = kz.player!.getPos();
    await g.frames(10);
    expect(kz.player!.getPos().distanceTo(p)).toBeLessThan(1e-6);
    expect(kz.player!.animator!.speed).toBe(1);
  });

  it("turning is refused while an attack plays, and before the player is started", async () => {
    await playerInRoom();
    const yaw = () => kz.player!.node3D.transform.localRotationEulerY;
    KZ.event.emit("OnRotate", 30);
    expect(yaw()).toBe(30);
    // Raised by hand in place of a real attack. It is set back to true before isStart is cleared,
    // so each refusal has a single cause.
    kz.player!.attackQueueIsEnd = false;
    KZ.event.emit("OnRotate", 60);
    expect(yaw()).toBe(30);
    kz.player!.attackQueueIsEnd = true;
    kz.player!.isStart = false;
    KZ.event.emit("OnRotate", 60);
    KZ.event.emit("OnMove", 1);
    expect(yaw()).toBe(30);
    expect(kz.player!.character!.walk.length()).toBe(0);
  });
});

describe("the stick on the HUD", () => {
  type Pt = { x: number; y: number };
  const PRESS = { x: 375, y: 1000 };
  const R = 200;
  // 200 / √2, about 141 on each axis, so the diagonal pushes are as long as the straight ones.
  const D = R * Math.SQRT1_2;
  const up = { x: 0, y: -R };
  const upRight = { x: D, y: -D };
  const right = { x: R, y: 0 };
  const down = { x: 0, y: R };
  const left = { x: -R, y: 0 };

  /** The HUD over Level_1_1 as a chapter start opens it, the player in the open room. */
  async function hudInRoom(): Promise<Game> {
    const g = await playerInRoom();
    KZ.Engine.OpenScene("view/gameView.scene", true, { isFirst: true });
    // Stops with a clear message here; otherwise a missing HUD would show up later as a player
    // that does not walk.
    if (!(await g.until(() => g.screens().includes("view/gameView.scene"), 200))) throw new Error("the HUD never opened");
    await g.frames(1);
    return g;
  }

  /** One pointer move to the press point plus d, then the finger rests; the player's way across the screen. */
  async function pushThenRest(g: Game, d: Pt): Promise<Pt> {
    // This is the only pointer event. The ten frames after it bring no further input, so the walk
    // has to take its direction from this one move.
    g.move(PRESS.x + d.x, PRESS.y + d.y);
    const from = kz.player!.getPos();
    await g.frames(10);
    const a = kz.camera!.worldToStagePoint(from);
    const b = kz.camera!.worldToStagePoint(kz.player!.getPos());
    return { x: b.x - a.x, y: b.y - a.y };
  }

  // The angle from the dot product over both lengths: (1, 0) and (1, 1) give 1 / 1.414, which is
  // 45 degrees. A zero-length vector would give NaN, so the test checks the distance walked first.
  const degreesApart = (p: Pt, q: Pt) =>
    (Math.acos((p.x * q.x + p.y * q.y) / (Math.hypot(p.x, p.y) * Math.hypot(q.x, q.y))) * 180) / Math.PI;

  // a finger that turns with one move and then rests: the drags a player made, in order
  it.each([
    ["up-right, pushed first", null, upRight],
    ["right, after up-right", upRight, right],
    ["down, after right", right, down],
    ["left, after down", down, left],
    ["up, after left", left, up],
  ] as const)("%s walks the way the stick points", async (_name, before, stick) => {
    const g = await hudInRoom();
    g.press(PRESS.x, PRESS.y);
    // The finger stays down between the two pushes, so the second one is a turn in mid-drag and
    // not a new press.
    if (before) await pushThenRest(g, before);
    const way = await pushThenRest(g, stick);
    expect(Math.hypot(way.x, way.y)).toBeGreaterThan(10);
    // the tilted camera foreshortens the screen's vertical, so a diagonal reads a little flatter
    expect(degreesApart(way, stick)).toBeLessThan(20);
  });

  it("the walk after a turn keeps the stick's deflection, and a release stops it", async () => {
    const g = await hudInRoom();
    g.press(PRESS.x, PRESS.y);
    await pushThenRest(g, right);
    g.move(PRESS.x + 45, PRESS.y);
    // 45 from the press point is half deflection: half of the 0.5 step. The next move has the same
    // length in another direction, so the step must stay at 0.25.
    expect(kz.player!.character!.walk.length()).toBeCloseTo(0.25, 6);
    g.move(PRESS.x, PRESS.y - 45);
    expect(kz.player!.character!.walk.length()).toBeCloseTo(0.25, 6);
    g.release(PRESS.x, PRESS.y - 45);
    expect(kz.player!.character!.walk.length()).toBe(0);
  });
});

describe("animation machine", () => {
  // The machine needs only an animator with a speed and crossFade, so no game is booted. The stub
  // notes each fade and returns true through the comma expression.
  function machine() {
    const fades: [string, number][] = [];
    const owner = { animator: { speed: 1, crossFade: (n: string, t: number) => (fades.push([n, t]), true) } };
    return { m: new PlayerAnimMachine(owner as never), fades, owner };
  }

  it("a repeated run only changes the speed; attacks restart every time; idle fades in 0.2", () => {
    const { m, fades, owner } = machine();
    m.changeAnim("run", 0.4);
    m.changeAnim("run", 0.9);
    // Two run requests leave one fade: the second finds the clip already playing and only sets the
    // speed to 0.9. A new fade would restart the stride whenever the stick moves.
    expect(fades).toEqual([["Ani_Run", 0]]);
    expect(owner.animator.speed).toBe(0.9);
    m.changeAnim("attack");
    m.changeAnim("attack");
    m.changeAnim("idle");
    // The first entry, the run, is cut off. The second attack fades again, unlike the repeated
    // run, so that each blow plays from its start.
    expect(fades.slice(1)).toEqual([["Ani_Attack", 0], ["Ani_Attack", 0], ["Ani_Idle", 0.2]]);
  });

  // Each row uses a new machine, so no earlier state can turn the request into a repeat. The names
  // do not follow the clips in every case: Bigattack plays Ani_ShurikenAttack.
  it.each([
    ["attackIdle", "Ani_AttackIdle", 0],
    ["Bigattack", "Ani_ShurikenAttack", 0],
    ["attackRun", "Ani_AttackRun", 0.2],
    ["Die", "Ani_Die", 0],
    ["gunIdle", "Ani_GunIdle", 0],
    ["gunRun", "Ani_GunRun", 0],
    ["gunAttrack", "Ani_Shoot", 0],
  ])("%s plays %s with fade %d", (name, clip, fade) => {
    const { m, fades } = machine();
    m.changeAnim(name);
    expect(fades).toEqual([[clip, fade]]);
  });

  it("an unknown name logs, sets the speed and leaves the state and the last name as they were", () => {
    // Capturing has to begin before the unknown name is requested, or its log line would not be
    // among the texts.
    Logger.capture();
    const { m, owner } = machine();
    m.changeAnim("run");
    m.changeAnim("fly", 0.3);
    expect(Logger.texts()).toContain("StateMachine  该状态不存在:fly");
    expect([m.lastAnimName, m.currentState?.name, owner.animator.speed]).toEqual(["run", "run", 0.3]);
    // so a later "run" still counts as a repeat
    m.changeAnim("run");
    // Had "fly" replaced the last name, this run would count as a change and leave a previous
    // state behind. lastState is still empty, so no second state was entered.
    expect(m.lastState?.name ?? null).toBeNull();
    Logger.stopCapture();
  });
});

describe("flowerpot disguise", () => {
  // Supply 4 unlocks the disguise, and the reload brings it to the player. The position is set
  // after the reload, not before.
  async function disguisable(): Promise<Game> {
    const g = await playerInRoom();
    kz.game!.depotReward({ supplyId: 4 });
    kz.game!.reLoadPlayer();
    kz.player!.setPos({ x: 0, y: 22.04, z: 15 });
    return g;
  }

  it("release: 100 ms later body and weapon vanish, the flowerpot shows with leaves; a drag ends it", async () => {
    const g = await disguisable();
    const p = kz.player!;
    KZ.event.emit("OnMove", 0);
    // Looks at 50 ms and again at 130 ms, on either side of the 100 ms delay.
    await g.advance(50);
    expect(p.getIsFlower()).toBe(false);
    await g.advance(80);
    expect(p.getIsFlower()).toBe(true);
    expect([p.body!.active, p.flowerNode!.active, kz.weapon!.owner.active]).toEqual([false, true, false]);
    // The effects are kept in a variable, so that the check after the drag looks at this same
    // entity and not at whatever the group shows by then.
    const leaves = KZ.entity.getEntityGroup("Particle")!.shownEntities.filter((e) => (e as BaseParticleEntity).data?.assetName === "Fx_leaf");
    expect(leaves).toHaveLength(1);
    KZ.event.emit("OnMove", 0.3);
    expect(p.getIsFlower()).toBe(false);
    expect([p.body!.active, p.flowerNode!.active, kz.weapon!.owner.active]).toEqual([true, false, true]);
    expect(leaves[0].__active).toBe(false);
  });

  it("a drag within the 100 ms cancels the disguise; without the unlock nothing happens", async () => {
    const g = await disguisable();
    KZ.event.emit("OnMove", 0);
    await g.advance(50);
    KZ.event.emit("OnMove", 0.5);
    // 250 ms after the release in total. A disguise still pending would have appeared at 100 ms.
    await g.advance(200);
    expect(kz.player!.getIsFlower()).toBe(false);
    (kz.game as Maingame).canChangeHero = false;
    kz.game!.reLoadPlayer();
    KZ.event.emit("OnMove", 0);
    await g.advance(200);
    expect(kz.player!.getIsFlower()).toBe(false);
    // Either state is right: the flowerpot may not have been created, or it may exist and be
    // hidden.
    expect(kz.player!.flowerNode === null || kz.player!.flowerNode.active === false).toBe(true);
  });

  it("a disguised player queues no guard", async () => {
    const g = await disguisable();
    KZ.event.emit("OnMove", 0);
    await g.advance(150);
    const guard = kz.game!.npcArray[0] as Sprite3D;
    // Lists the guard by hand and then stands 4 away from it, so range is no obstacle. It stays in
    // NPCArr and is only kept out of the attack queue, ready for when the disguise ends.
    kz.player!.intoNpcRange({ owner: guard });
    kz.player!.setPos(guard.transform.position.clone().setZ(guard.transform.position.z - 4));
    await g.frames(3);
    expect(kz.player!.attackQueue).toHaveLength(0);
    expect(kz.player!.NPCArr).toHaveLength(1);
  });

  it.each([
    ["disguised", (g: Game) => (KZ.event.emit("OnMove", 0), g.advance(150))],
    ["flashing red from a hit", () => kz.player!.beHeartByNpc(1)],
    ["flashing after a revive", (g: Game) => (kz.player!.revive(), g.advance(210))],
  ])("a player hidden while %s comes back in the next level with its own body and a live weapon in hand", async (_n, before) => {
    const g = await disguisable();
    // Read before the player is disguised, hit or revived, so a flash cannot colour the reference
    // value.
    const bodyColour = kz.player!.mat1!.albedoColor;
    await before(g);
    // Leaves the level while the disguise or flash is still running, so its normal ending has no
    // chance to restore the body first.
    kz.game!.exitgame(false);
    expect(await untilLoaded(g, 2)).toBe(true);
    const p = kz.player!;
    expect([p.getIsFlower(), p.body!.active, p.isWuDi, kz.weapon!.owner.active, kz.weapon!.enabled]).toEqual([false, true, false, true, true]);
    // Compared by value, since the material in the next level may be a different object.
    expect(p.body!.meshRenderer!.material.albedoColor).toEqual(bodyColour);
  });
});

describe("fading what stands between camera and player", () => {
  // Wall_2_13 spans x -20.5 .. 6.5 at z 34; just behind it the camera's ray crosses it
  const behind = { x: -7, y: 22.04, z: 35.5 };
  // From here the camera's ray no longer crosses the wall, so this position serves both as the
  // start and as the place where the fade is undone.
  const clear = { x: -7, y: 22.04, z: 45 };
  const wall = () => kz.game!.staticSceneNode!.getChildByName("Wall_2_13") as Sprite3D;

  async function check(g: Game, at: { x: number; y: number; z: number }) {
    kz.player!.setPos(at);
    kz.cameraFollow!.setTarget(kz.player);
    // The fade does not come with the move itself; these 350 ms give the player's check time to
    // run.
    await g.advance(350);
  }

  it("the wall fades to 0.3 and comes back to its own alpha, blend and queue", async () => {
    const g = await playerInRoom(clear);
    const m = wall().meshRenderer!.material;
    // A value other than 1, so that restoring every wall to full alpha would fail the test.
    m.albedoColorA = 0.8;
    await check(g, behind);
    expect([m.albedoColorA, m.blendMode, m.renderQueue]).toEqual([0.3, BlendMode.All, RenderQueue.AlphaTest]);
    expect(kz.player!.wall).toContain(m);
    // A second look from the same place must not take the faded 0.3 for the wall's own alpha, or
    // the later restore would leave it at 0.3.
    await check(g, behind);
    expect(m.albedoColorA).toBe(0.3);
    await check(g, clear);
    expect([m.albedoColorA, m.blendMode, m.renderQueue]).toEqual([0.8, BlendMode.Off, RenderQueue.Opaque]);
    expect(kz.player!.wall).toEqual([]);
  });

  it("a mesh hit through two of its colliders is faded once and restored to its own alpha", async () => {
    const g = await playerInRoom(clear);
    const screen = new MeshSprite3D("Screen_double", PrimitiveMesh.createBox(6, 6, 1), new Material3D());
    screen.transform.localPosition = { x: -7, y: 30, z: 50.7 };
    // The second box lies inside the first, so a single ray meets both colliders of the one mesh.
    for (const size of [{ x: 6, y: 6, z: 1 }, { x: 5, y: 5, z: 0.8 }]) {
      const c = screen.addComponent(BoxCollider);
      c.size = size;
    }
    kz.game!.sceneNode!.addChild(screen);
    await check(g, { x: -7, y: 22.04, z: 55 });
    const hits = kz.player!.hitResults.filter((h) => h.node === screen);
    // Confirms the setup: without two hits on the mesh, the check for a single entry in the wall
    // list would prove nothing.
    expect(hits.length).toBe(2);
    const m = screen.meshRenderer!.material;
    expect(m.albedoColorA).toBe(0.3);
    // A second entry for the same material could store 0.3 as its original alpha and spoil the
    // restore to 1.
    expect(kz.player!.wall.filter((x: Material3D) => x === m)).toHaveLength(1);
    await check(g, { x: 15, y: 22.04, z: 20 });
    expect(m.albedoColorA).toBe(1);
  });
});

describe("lifts, keys and touching level objects", () => {
  it("a lift arriving with the player below the start point respawns it there, started", async () => {
    const g = await playerInRoom();
    const start = kz.game!.sceneNode!.findByName("startPos") as Sprite3D;
    // 2 below the start point and off to the side, so both the height and the x and z of the
    // respawn can be told from where the player stood.
    kz.player!.setPos({ x: 3, y: start.transform.position.y - 2, z: 3 });
    // Counted beforehand because the log may already hold such events; the call has to add exactly
    // one.
    const before = g.eventNames().filter((n) => n === "startEndElevator").length;
    kz.player!.startEndElevator();
    const p = kz.player!.getPos();
    expect([p.x, p.z]).toEqual([start.transform.position.x, start.transform.position.z]);
    expect(p.y).toBeCloseTo(start.transform.position.y + 0.5, 6);
    expect(kz.player!.isStart).toBe(true);
    expect(g.eventNames().filter((n) => n === "startEndElevator").length).toBe(before + 1);
  });

  it("one key at a time: a second is refused, a door's use brings the count to 0; its glow goes with it", async () => {
    await playerInRoom();
    const p = kz.player!;
    const show = () => entities().showKey({ target: p.owner, localPosition: { x: 0, y: 15, z: 0 }, scale: 0.5 });
    const key = show() as EntityScript;
    expect(p.key).toBe(1);
    expect(key.node3D.transform.localPosition.y).toBe(15);
    expect(key.node3D.transform.localScale.x).toBe(0.5);
    expect(key.childrenEntityLogic.map((c) => (c as BaseParticleEntity).data?.assetName)).toEqual(["Fx_key"]);
    // The refused key's return value is ignored. What matters is that the count does not go to 2.
    show();
    expect(p.key).toBe(1);
    // The array is evaluated from left to right: the first use returns true and leaves 0, the
    // second returns false and leaves the count at 0 rather than -1.
    expect([p.minKey(), p.key, p.minKey(), p.key]).toEqual([true, 0, false, 0]);
    // Taken before the key is hidden, since hiding may empty the key's list of children.
    const glow = key.childrenEntityLogic[0];
    KZ.entity.hideEntity(key);
    expect(glow.__active).toBe(false);
    // The scale of 0.5 must not stay on the hidden node, or a later key using it would start out
    // at half size.
    expect(key.node3D.transform.localScale.x).toBe(1);
  });

  it.each([
    ["Furniture_1_1", true, false],
    ["Key_1", true, true],
    ["npc1", false, false],
    ["Barrel_1_1", false, false],
  ])("touching %s: doSomething %s, key effect %s", async (name, touched, keyFx) => {
    await playerInRoom();
    let calls = 0;
    const node = { name, script: { doSomething: () => calls++ } };
    // a stand-in collider: the player reads only its owner's name and script
    kz.player!.onTriggerEnter({ owner: node } as unknown as ColliderBase);
    // Only the first two names reach the object's script. Guards and barrels are passed over even
    // though they have a doSomething as well.
    expect(calls).toBe(touched ? 1 : 0);
    const fx = KZ.entity.getEntityGroup("Particle")!.shownEntities.filter((e) => (e as BaseParticleEntity).data?.assetName === "Fx_GetKey");
    expect(fx.length).toBe(keyFx ? 1 : 0);
  });
});

describe("height", () => {
  type V = { x: number; y: number; z: number };
  // Each row gives the box's size, centre and rotation in degrees. The slab reaches from 22.05 to
  // 22.35, just above the floor height of 22.04; the crate reaches from 22 to 25, too high to step
  // over.
  const cases: [string, V, V, V][] = [
    ["a body lying tilted across the way", { x: 2, y: 1, z: 4 }, { x: 0, y: 22.8, z: 22 }, { x: 40, y: 30, z: 60 }],
    ["a body tilted the other way", { x: 2, y: 1, z: 4 }, { x: 0, y: 23, z: 22 }, { x: -60, y: 100, z: 20 }],
    ["a flat slab below the capsule", { x: 6, y: 0.3, z: 6 }, { x: 0, y: 22.2, z: 22 }, { x: 0, y: 0, z: 0 }],
    ["a crate that stops the walk", { x: 2, y: 3, z: 2 }, { x: 0, y: 23.5, z: 22 }, { x: 0, y: 0, z: 0 }],
  ];
  it.each(cases)("walking into %s never takes the player below the floor height it stands at", async (_name, size, pos, rot) => {
    const g = await playerInRoom({ x: 0.5, y: 22.04, z: 15 });
    const block = new MeshSprite3D("npcBody", PrimitiveMesh.createBox(size.x, size.y, size.z), new Material3D());
    block.transform.localPosition = pos;
    block.transform.localRotationEuler = rot;
    // The collider gets the same size as the mesh and takes its tilt from the node.
    block.addComponent(BoxCollider).size = size;
    kz.game!.sceneNode!.addChild(block);
    await g.frames(1);
    KZ.event.emit("OnRotate", 0);
    KZ.event.emit("OnMove", 1);
    let lowest = Infinity;
    // 60 frames at 0.5 would cover 30 units, well past the block 7 ahead. The height is read on
    // each frame, because a dip that recovers would not show in the final position.
    for (let i = 0; i < 60; i++) {
      await g.frames(1);
      lowest = Math.min(lowest, kz.player!.getPos().y);
    }
    expect(lowest).toBeGreaterThan(22.04 - 1e-3);
    // stepping over what it could climb brings it back down to the floor, not above
    KZ.event.emit("OnMove", 0);
    await g.frames(5);
    expect(kz.player!.getPos().y).toBeLessThan(22.04 + 0.6);
  });
});

// Level props on the real engine and prefabs: the area hit, breakables and
// their debris, barrels in chains, keys and key doors.
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Random, scripted } from "../../src/engine/core/Random";
import { Sprite3D } from "../../src/engine/d3";
import { kz } from "../../src/framework/host/globals";
import { BangaloreEntity } from "../../src/game/props/BangaloreEntity";
import { BuildingEntity } from "../../src/game/props/BuildingEntity";
import { CanBrokenEntity } from "../../src/game/props/CanBrokenEntity";
import { DoorEntity } from "../../src/game/props/DoorEntity";
import { ExplodeEntity } from "../../src/game/props/ExplodeEntity";
import { KeyEntity } from "../../src/game/props/KeyEntity";
import { SplitBrokenEntity } from "../../src/game/props/SplitBrokenEntity";
import { areaHit } from "../../src/game/weapons/areaHit";
import { Target, arenaPerTest, type Arena } from "./weaponsFixture";

/**
 * Set through the fixture callback below. Props, targets and debris hang under its sceneNode,
 * while dropped coins go under scene3D, which is why the two helpers below search in different
 * places.
 */
let arena: Arena;
arenaPerTest((a) => (arena = a));

/**
 * Exact name and direct children only, so the length is the number of debris sets standing in the
 * scene.
 */
const debrisOf = (name: string) => arena.sceneNode.children.filter((n) => n.name === name) as Sprite3D[];
const coins = () => arena.shown("Default").filter((e) => e.constructor.name === "MoneyItemEntity");

describe("area hit", () => {
  it("strikes scripted direct children strictly inside the radius, in child order, and never the player", () => {
    const order: string[] = [];
    // Shadows doSomething on the instance with a wrapper that notes the name and then calls the
    // bound original, so the order and each target's own hits are both recorded.
    const mark = (t: Target) => {
      const hit = t.doSomething.bind(t);
      t.doSomething = () => {
        order.push(t.owner.name);
        hit();
      };
      return t;
    };
    // Exactly on the radius, which must count as outside.
    const at20 = mark(arena.target("npc1", { x: 20, y: 0, z: 0 }));
    // The offset is all in y: height counts towards the distance, unlike the reach of coins.
    const inside = mark(arena.target("npc2", { x: 0, y: 19.99, z: 0 }));
    // The distance is the square root of 300, about 17.3, so it is inside although the three
    // offsets add up to 30.
    const diagonal = mark(arena.target("Furniture_1", { x: 10, y: 10, z: 10 }));
    const nested = new Sprite3D("Key_nested");
    // It has no offset of its own and shares its parent's place inside the radius, so only its
    // depth in the tree can spare it.
    inside.owner.addChild(nested);
    nested.script = nested.addComponent(Target);
    // No script at all here, and below a script without doSomething. Both must be passed over
    // without an error.
    const unscripted = new Sprite3D("Furniture_2");
    arena.sceneNode.addChild(unscripted);
    const noOperation = new Sprite3D("Gold_1");
    arena.sceneNode.addChild(noOperation);
    noOperation.script = {} as never;
    // Gives the player a script that would record a strike, so the empty list below means
    // something.
    arena.playerNode.script = arena.playerNode.addComponent(Target);
    areaHit({ x: 0, y: 0, z: 0 }, 20);
    expect(order).toEqual(["npc2", "Furniture_1"]);
    expect(at20.hits).toEqual([]);
    expect(diagonal.hits).toHaveLength(1);
    expect((nested.script as Target).hits).toEqual([]);
    expect((arena.playerNode.script as Target).hits).toEqual([]);
  });

  it("lists its candidates first: a prop that replaces itself with debris does not hide the next one, and the debris is not struck", () => {
    // The order of creation is the order of the children. Breaking the barrel takes it out of the
    // list, and a walk over the live list would then slip past the sofa that moves into its place.
    const barrel = arena.prop("Barrel_1", { x: 2, y: 0, z: 0 }, BangaloreEntity, "Broken_barrel");
    const sofa = arena.prop("Sofa_1", { x: 4, y: 0, z: 0 }, CanBrokenEntity);
    const key = arena.prop("Key_1", { x: 5, y: 1, z: 0 }, KeyEntity, "Key_1");
    const after = arena.target("npc1", { x: 6, y: 0, z: 0 });
    areaHit({ x: 0, y: 0, z: 0 }, 10);
    expect(barrel.destroyed && sofa.destroyed && key.destroyed).toBe(true);
    // One hit, from the call itself. The barrel's own blast belongs to the ExplodeEntity on its
    // debris and needs a frame to run, and none has run here.
    expect(after.hits).toHaveLength(1);
    const debris = debrisOf("Broken_barrel")[0];
    expect(debris.getComponent(ExplodeEntity)).toBeTruthy();
    expect(debrisOf("Broken_sofa")).toHaveLength(1);
    // the key went to the player
    expect(arena.player.key).toBe(1);
  });

  it("a guard inside two pellets' blasts is struck by each; the guard's own script ignores the second kill", () => {
    const guard = arena.target("npc1", { x: 0, y: 0, z: 0 });
    // The guard is 1 unit from either centre. areaHit remembers nothing between calls, so ignoring
    // repeats is left to the struck script.
    areaHit({ x: 1, y: 0, z: 0 }, 5);
    areaHit({ x: -1, y: 0, z: 0 }, 5);
    expect(guard.hits).toHaveLength(2);
  });
});

describe("breakables", () => {
  // A trailing copy number is dropped, so Furniture_3_12 breaks like Furniture_3. Furniture and
  // flowers keep their kind number, sofas, walls and barrels lose it. Wall_glass2 and names that
  // already begin with Broken_ come back unchanged.
  it.each([
    ["Broken_tv", "Broken_tv"],
    ["Furniture_3", "Broken_3"],
    ["Furniture_3_12", "Broken_3"],
    ["Wall_glass1_2", "Broken_glass"],
    ["Wall_glass2", "Wall_glass2"],
    ["Barrel_1_3", "Broken_barrel"],
    ["Flower_2_1", "Broken_flower2"],
    ["Broken_sofa2", "Broken_sofa2"],
    ["Sofa_1_4", "Broken_sofa"],
    ["Wall_1_2", "Broken_wall"],
  ])("%s breaks into %s", (name, debris) => {
    expect(new BuildingEntity().getCollideName(name)).toBe(debris);
  });

  // The coin chance is a whole number from 0 to 100: up to 70 pays three coins, from 71 on
  // nothing. Glass pays nothing even on a 0, which would pay for furniture.
  it.each([
    { what: "glass, any draw", name: "Wall_glass1", glass: true, draw: 0, coins: 0, sound: ["brokenglass"] },
    { what: "furniture, a draw of 70", name: "Furniture_1", glass: false, draw: 70, coins: 3, sound: [] },
    { what: "furniture, a draw of 71", name: "Furniture_1", glass: false, draw: 71, coins: 0, sound: [] },
    { what: "a flower, a draw of 0", name: "Flower_1", glass: false, draw: 0, coins: 3, sound: [] },
  ])("$what: $coins coins and sounds $sound", async ({ name, glass, draw, coins: n, sound }) => {
    const prop = arena.prop(name, { x: 3, y: 0, z: 7 }, CanBrokenEntity);
    // Turned so that the test can see the debris take over the rotation as well as the place.
    prop.sprite.transform.rotationEuler = { x: 0, y: 40, z: 0 };
    if (glass) prop.setData({ type: 1 });
    const debrisName = prop.getCollideName(name);
    // the scatter's draws come first (three a piece), then the coin chance
    const pieces = arena.prefabs[debrisName].numChildren;
    // The filler must cover the draws the scatter takes, or the coin chance would read the wrong
    // value. The small addition guards against rounding down: 70 / 101 + 0.000001, times 101, is
    // 70.0001 and floors to 70, not 69.
    Random.use(scripted([...Array(pieces * 5).fill(0.5), draw / 101 + 1e-6]));
    prop.doSomething();
    // The second strike must do nothing. Otherwise there would be two debris sets and up to six
    // coins.
    prop.doSomething();
    expect(prop.destroyed).toBe(true);
    const debris = debrisOf(debrisName);
    expect(debris).toHaveLength(1);
    expect(debris[0].getComponent(SplitBrokenEntity)).toBeTruthy();
    // Rounded to six places so that float noise from the transforms does not fail an exact
    // comparison.
    expect(debris[0].transform.position.toArray().map((v) => +v.toFixed(6))).toEqual([3, 0, 7]);
    expect(debris[0].transform.rotationEuler.y).toBeCloseTo(40, 6);
    expect(coins()).toHaveLength(n);
    for (const c of coins()) expect(c.owner.parent).toBe(arena.scene3D);
    expect(arena.sounds()).toEqual(sound);
  });

  it("a breakable without its debris prefab logs, drops its coins and disappears", () => {
    const prop = arena.prop("Furniture_9", { x: 0, y: 0, z: 0 }, CanBrokenEntity);
    // With no pieces to scatter, the first draw is already the coin chance, and 0 pays.
    Random.use(scripted([0]));
    prop.doSomething();
    expect(prop.destroyed).toBe(true);
    expect(coins()).toHaveLength(3);
    expect(arena.game.logTexts("error").some((t) => t.includes('"Furniture_9"'))).toBe(true);
  });

  it("debris pieces fly on their arc and spin, a piece on the floor stays, and the set is gone after 5 s", async () => {
    const prop = arena.prop("Furniture_2", { x: 0, y: 0, z: 0 }, CanBrokenEntity);
    // every piece pushed outward by nearly 3 in x and z
    Random.use(scripted(Array(arena.prefabs.Broken_2.numChildren * 5).fill(0.99)));
    prop.doSomething();
    const debris = debrisOf("Broken_2")[0];
    const pieces = debris.children as Sprite3D[];
    const floorPiece = pieces[0];
    // lay one piece on the floor before the first frame
    floorPiece.transform.positionY = 0.1;
    const split = debris.getComponent(SplitBrokenEntity)!;
    // The height recorded at the break has to be lowered together with the piece, or the two would
    // disagree about where it lies. The index follows the order of the children.
    split.beginPosY[0] = 0.1;
    // Read before the first frame as the baseline for both the resting piece and the flying one.
    const startOf = pieces.map((p) => p.transform.position);
    const flyer = pieces[1];
    await arena.advance(1000 / 60);
    expect(floorPiece.transform.position.toArray()).toEqual(startOf[0].toArray());
    // the arc lifts a piece by about 1 at once
    expect(flyer.transform.position.y).toBeGreaterThan(startOf[1].y + 0.9);
    expect(flyer.transform.position.x).not.toBeCloseTo(startOf[1].x, 6);
    // Long enough for the pieces to land, yet short of the 5 s after which the set is removed.
    await arena.advance(3000);
    // every piece has come down onto the floor and stays there
    for (const p of pieces) expect(arena.controller.isGrounded(p, 0.1)).toBe(true);
    // Brings the total to about 5117 ms, just past the lifetime of the set.
    await arena.advance(2100);
    expect(debris.destroyed).toBe(true);
  });
});

describe("barrels", () => {
  // The blast reaches less than 20, so a gap of exactly 20 breaks the chain.
  it.each([
    { gap: 15, chained: true },
    { gap: 20, chained: false },
  ])("two barrels $gap apart: the second goes off a frame later: $chained", async ({ gap, chained }) => {
    const first = arena.prop("Barrel_1_1", { x: 0, y: 0, z: 0 }, BangaloreEntity, "Broken_barrel");
    const second = arena.prop("Barrel_1_2", { x: gap, y: 0, z: 0 }, BangaloreEntity, "Broken_barrel");
    // The guard stands 10 from the second barrel and 25 or 30 from the first, so a hit on it can
    // come only from the second blast.
    const guard = arena.target("npc1", { x: gap + 10, y: 0, z: 0 });
    first.doSomething();
    // Striking a barrel only swaps it for its debris. Sound, coins and blast wait for the next
    // frame.
    expect(arena.sounds()).toEqual([]);
    expect(coins()).toEqual([]);
    // Holds the frame number at which each event was first seen. The undefined checks in the loop
    // keep later frames from overwriting it.
    const frameOf: Record<string, number> = {};
    for (let i = 0; i < 4; i++) {
      await arena.advance(1000 / 60);
      if (second.destroyed && frameOf.second === undefined) frameOf.second = Engine.frameIndex;
      if (guard.hits.length && frameOf.guard === undefined) frameOf.guard = Engine.frameIndex;
    }
    expect(second.destroyed).toBe(chained);
    if (chained) {
      // The second barrel breaks in one frame and its debris blasts in the following one, so every
      // link of a chain costs a frame.
      expect(frameOf.guard).toBe(frameOf.second + 1);
      expect(guard.hits).toHaveLength(1);
      expect(debrisOf("Broken_barrel")).toHaveLength(2);
    } else {
      expect(guard.hits).toEqual([]);
    }
    // One explosion effect for each barrel that went off.
    expect(arena.effects.filter((e) => e.name === "Fx_Boom")).toHaveLength(chained ? 2 : 1);
  });

  it("explosion debris blasts once, and never the player", async () => {
    const barrel = arena.prop("Barrel_1", { x: 0, y: 0, z: 0 }, BangaloreEntity, "Broken_barrel");
    const guard = arena.target("npc1", { x: 5, y: 0, z: 0 });
    arena.playerNode.script = arena.playerNode.addComponent(Target);
    barrel.doSomething();
    // Half a second leaves the debris time to strike again if its blast were not limited to one.
    await arena.advance(500);
    expect(guard.hits).toHaveLength(1);
    expect((arena.playerNode.script as Target).hits).toEqual([]);
  });
});

describe("keys and key doors", () => {
  // Builds a door at z 20, by default with a Lock_1 child. Opening does not depend on the lock,
  // only the effect does.
  const door = (name = "Door_3_1", lock = true) => {
    const d = arena.prop(name, { x: 0, y: 0, z: 20 }, DoorEntity);
    if (lock) {
      const l = new Sprite3D("Lock_1");
      d.owner.addChild(l);
      l.transform.localPosition = { x: 2, y: 3, z: 0 };
    }
    return d;
  };
  const key = (at = { x: 5, y: 1, z: 5 }) => arena.prop("Key_1", at, KeyEntity, "Key_1");

  it("a key sparkles where it lies, spins only while a run is on, and is taken into the carried key over the player", async () => {
    const k = key();
    expect(arena.shown("Particle").map((e) => e.owner.name)).toContain("Fx_key");
    expect(k.key?.owner.name).toBe("Fx_key");
    // Stopped first, so that the angle of 0 shows the spin waiting for the run. The next second
    // then accounts for the whole turn of 150 degrees.
    arena.controller.gameStart = false;
    await arena.advance(100);
    expect(k.sprite.transform.rotationEulerY).toBe(0);
    arena.controller.gameStart = true;
    await arena.advance(1000);
    expect(k.sprite.transform.rotationEulerY).toBeCloseTo(150, 0);
    k.doSomething();
    // A second strike on a taken key must not count another one: the player's count below stays at
    // 1.
    k.doSomething();
    expect(k.destroyed).toBe(true);
    const carried = kz.key!;
    // the lying key's sparkle is gone; the one left shines on the carried key
    const sparkles = arena.shown("Particle").filter((e) => e.owner.name === "Fx_key");
    expect(sparkles).toHaveLength(1);
    expect(sparkles[0].owner.parent).toBe(carried.owner);
    expect(carried.constructor.name).toBe("playerKeyEntity");
    expect(carried.owner.parent).toBe(arena.playerNode);
    expect((carried.owner as Sprite3D).transform.localPosition.toArray()).toEqual([0, 15, 0]);
    expect((carried.owner as Sprite3D).transform.localScale.x).toBe(0.5);
    expect(arena.player.key).toBe(1);
  });

  it("a door without a key stays shut and opens later with one, swinging to -90 with its effect at the lock", async () => {
    const d = door();
    // Trying without a key must leave no trace, since the same door has to open later in this
    // test.
    d.doSomething();
    await arena.advance(200);
    expect(d.isOpen).toBe(false);
    expect(d.sprite.transform.rotationEulerY).toBe(0);
    key().doSomething();
    d.doSomething();
    expect(d.isOpen).toBe(true);
    // The key is spent as soon as the door opens, before the swing. With none left, the carried
    // model is put away.
    expect(arena.player.key).toBe(0);
    expect(kz.key?.__active).toBe(false);
    const fx = arena.effects.find((e) => e.name === "Fx_OpenDoor")!;
    // The lock stands at (2, 3, 20) in the world while the door is still shut. The effect is
    // expected one unit lower in x.
    expect([fx.at.x, fx.at.y, fx.at.z].map((v) => +v.toFixed(6))).toEqual([1, 3, 20]);
    await arena.advance(300);
    // Half the swing in 300 ms, which is 150 degrees a second.
    expect(d.sprite.transform.rotationEulerY).toBeCloseTo(-45, 0);
    expect(d.join).toBe(false);
    await arena.advance(400);
    // After 700 ms that speed would give -105, so the exact -90 shows that the swing stops at its
    // end. join turns true only once it has.
    expect(d.sprite.transform.rotationEulerY).toBe(-90);
    expect(d.join).toBe(true);
  });

  it("two keys open two doors: one carried model while any key is held, and an open door never takes another", () => {
    key({ x: 1, y: 1, z: 1 }).doSomething();
    key({ x: 2, y: 1, z: 2 }).doSomething();
    expect(arena.player.key).toBe(2);
    // The count goes up to two, but a second key adds no second model.
    expect(arena.shown("Key")).toHaveLength(1);
    const first = door("Door_3_1");
    first.doSomething();
    expect(arena.player.key).toBe(1);
    expect(kz.key?.__active).toBe(true);
    // The door is already open, so this strike must not spend the key that is left.
    first.doSomething();
    expect(arena.player.key).toBe(1);
    const second = door("Door_3_2");
    second.doSomething();
    expect(second.isOpen).toBe(true);
    expect(arena.player.key).toBe(0);
    expect(arena.shown("Key")).toEqual([]);
  });

  it("a key taken while the player already counts one but shows no model still counts, and the model shows", () => {
    // Sets the count without going through a key, so no model is shown. The model must therefore
    // depend on whether one is showing and not on the count leaving 0.
    arena.player.key = 1;
    key().doSomething();
    expect(arena.player.key).toBe(2);
    expect(arena.shown("Key")).toHaveLength(1);
  });

  it("a door without its lock opens without the effect", () => {
    key().doSomething();
    const d = door("Door_3_1", false);
    d.doSomething();
    expect(d.isOpen).toBe(true);
    expect(arena.effects.some((e) => e.name === "Fx_OpenDoor")).toBe(false);
  });

  it("a key within a blast goes to the player; a locked door within it opens with that key", () => {
    // The key is created before the door and areaHit strikes in child order, so the key is in hand
    // when the door's turn comes. The other way round, the door would find none.
    const k = key({ x: 3, y: 1, z: 0 });
    const d = arena.prop("Door_3_1", { x: 5, y: 0, z: 0 }, DoorEntity);
    areaHit({ x: 0, y: 0, z: 0 }, 20);
    expect(k.destroyed).toBe(true);
    expect(d.isOpen).toBe(true);
    expect(arena.player.key).toBe(0);
    expect(arena.shown("Key")).toEqual([]);
  });
});

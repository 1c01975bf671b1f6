// Gold coins on the real engine: dropped coins rise, fall, rest and home in;
// scene gold waits for the player within 15 units.
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Random, scripted } from "../../src/engine/core/Random";
import type { Sprite3D } from "../../src/engine/d3";
import { kz } from "../../src/framework/host/globals";
import { MoneyItemEntity } from "../../src/game/props/MoneyItemEntity";
import { arenaPerTest, type Arena } from "./weaponsFixture";
import { entities } from "../../src/game/seams";

/**
 * Assigned through the fixture's callback below. The helpers read it when they are called, so they
 * belong inside a running test and not in the body of a describe.
 */
let arena: Arena;
arenaPerTest((a) => (arena = a));

/**
 * Type 1 is a dropped coin, spawned by the entity seam. Scene gold further down is placed as a
 * prop and shown with type 2 instead.
 */
const drop = (at = { x: 0, y: 5, z: 0 }) => entities().showMoney({ position: at, type: 1 }) as MoneyItemEntity;
const gold = () => kz.user.getGold() as number;
const frame = () => arena.advance(1000 / 60);

/** Frames until cond holds (at most n); the engine time when it did, or -1. */
async function timeUntil(cond: () => boolean, n = 600): Promise<number> {
  // The condition is tested before the frame runs, so one that already holds costs no frame. It
  // runs once per frame, which lets a caller sample values inside it.
  for (let i = 0; i < n; i++) {
    if (cond()) return Engine.now;
    await frame();
  }
  // The last frame of the loop has not been looked at yet, hence one more test. The -1 fails any
  // check that the time is above 0.
  return cond() ? Engine.now : -1;
}

describe("dropped coins", () => {
  it("rise, fall to the floor, rest 300 ms and only then home in, even with the player at the drop point", async () => {
    const before = gold();
    const coin = drop();
    const node = coin.owner as Sprite3D;
    expect(node.parent).toBe(arena.scene3D);
    expect(arena.shown("Trail").map((t) => t.owner.parent)).toEqual([node]);
    let top = 0;
    // The closure also records the height before every frame, so top holds the highest point seen
    // up to the landing at 0.7.
    const landed = await timeUntil(() => {
      top = Math.max(top, node.transform.position.y);
      return Math.abs(node.transform.position.y - 0.7) < 1e-9;
    });
    // Dropped at y 5, the coin must peak between 8 and 14: enough to see a rise, with one unit of
    // slack above the largest one.
    expect(top).toBeGreaterThan(5 + 3);
    expect(top).toBeLessThan(5 + 8 + 1);
    expect(landed).toBeGreaterThan(0);
    const homing = await timeUntil(() => coin.isFlyToPlayer);
    // Both are engine times in milliseconds, so the difference is the rest on the floor.
    expect(homing - landed).toBeGreaterThanOrEqual(300);
    expect(coin.__active).toBe(true);
    const collected = await timeUntil(() => !coin.__active);
    expect(collected).toBeGreaterThan(homing);
    expect(gold()).toBe(before + 2);
    expect(arena.sounds()).toEqual(["getGold"]);
    expect(arena.game.eventNames().filter((n) => n === "addGold")).toHaveLength(1);
    const fx = arena.effects.find((e) => e.name === "Fx_Coin")!;
    expect([fx.at.x, fx.at.y, fx.at.z]).toEqual([0, 4, 0]);
    // The trail has to leave together with the coin, or it would hang on a pooled node.
    expect(arena.shown("Trail")).toEqual([]);
  });

  it("a homing coin is taken in the first frame within 0.5 of the player along x and z, whatever its height", async () => {
    const coin = drop({ x: 6, y: 5, z: 0 });
    await timeUntil(() => coin.isFlyToPlayer);
    const node = coin.owner as Sprite3D;
    // put it just outside, then just inside, high above the player
    node.transform.position = { x: 0.6, y: 30, z: 0 };
    // Without direction or speed the coin cannot home during the frame, so the range check sees
    // the position set by hand.
    coin.dir = { x: 0, z: 0 };
    coin.curDir = { x: 0, z: 0 };
    coin.speed = 0;
    coin.maxSpeed = 0;
    await frame();
    expect(coin.__active).toBe(true);
    // Both axes sit on the limit, a flat distance of about 0.71. Being taken here shows that the
    // test is made per axis and includes 0.5, and is no circle.
    node.transform.position = { x: 0.5, y: 30, z: -0.5 };
    await frame();
    expect(coin.__active).toBe(false);
  });

  // Two draws choose x and z as -1, 0 or 1, and a diagonal is scaled to length 1. Two middle draws
  // give no direction: the last row draws again and gets a diagonal, while the third row, middle
  // twice, ends at (0, -1).
  it.each([
    { draws: [0.9, 0.5], dir: [1, 0] },
    { draws: [0, 0.9], dir: [-Math.SQRT1_2, Math.SQRT1_2] },
    { draws: [0.5, 0.5, 0.5, 0.5], dir: [0, -1] },
    { draws: [0.5, 0.5, 0.9, 0.9], dir: [Math.SQRT1_2, Math.SQRT1_2] },
  ])("leaves in a compass direction: draws $draws give $dir", ({ draws, dir }) => {
    // The direction is chosen while the coin is being shown, so the script has to be in place
    // before the drop.
    Random.use(scripted(draws));
    const coin = drop();
    expect(coin.dir.x).toBeCloseTo(dir[0], 9);
    expect(coin.dir.z).toBeCloseTo(dir[1], 9);
  });

  it("a coin taken from the pool a second time rises and falls again like a fresh one", async () => {
    const first = drop();
    await timeUntil(() => !first.__active);
    const again = drop({ x: 3, y: 6, z: 3 });
    expect(again).toBe(first);
    // Flags left over from the first flight would skip the rise or the rest. selfY must follow the
    // new drop height, 6.
    expect([again.up, again.isArriveGround, again.isFlyToPlayer, again.speed, again.maxSpeed, again.selfY]).toEqual([true, false, false, 10, 80, 6]);
    await frame();
    expect((again.owner as Sprite3D).transform.position.y).toBeGreaterThan(6);
    const landed = await timeUntil(() => Math.abs((again.owner as Sprite3D).transform.position.y - 0.7) < 1e-9);
    const homing = await timeUntil(() => again.isFlyToPlayer);
    expect(homing - landed).toBeGreaterThanOrEqual(300);
  });

  it("a long frame moves and spins a coin by the whole frame time", async () => {
    Random.use(scripted([0.9, 0.5]));
    const coin = drop();
    const node = coin.owner as Sprite3D;
    // The first script has served the direction. This one feeds the height and spin draws made
    // during the coming frame.
    Random.use(scripted([0.5, 0.5]));
    // A single step of 2 s. The speed has its full gain before the coin moves, and 115 degrees a
    // second turns it by 230.
    Engine.frame(2000);
    // speed 10 + 30 * 2 = 70 while rising, eased 0.3 toward +x
    expect(node.transform.position.x).toBeCloseTo(70 * 0.3 * 2, 6);
    // h drawn 5, then r drawn floor(0.5 * 71 + 80) = 115 degrees a second
    expect(node.transform.rotationEuler.y).toBeCloseTo(230, 4);
  });
});

describe("scene gold", () => {
  const sceneGold = (at: { x: number; y: number; z: number }) => {
    const c = arena.prop("Gold_1", at, MoneyItemEntity, "Gold_1");
    // With a null position the gold stays where the prop was placed.
    c.onShow({ position: null, type: 2 });
    return c;
  };

  it.each([
    { dist: 14, homes: true },
    { dist: 16, homes: false },
  ])("$dist units away from the player it homes: $homes", async ({ dist, homes }) => {
    const c = sceneGold({ x: dist, y: 0, z: 0 });
    await frame();
    await frame();
    expect(c.isFlyToPlayer).toBe(homes);
    expect(c.maxSpeed).toBe(30);
    // Comparing with homes checks both rows: near gold has moved closer, far gold has not.
    expect((c.owner as Sprite3D).transform.position.x < dist).toBe(homes);
  });

  it("is taken within 1 along x and z, even high above the player: 2 gold, the effect, no sound and no event", async () => {
    const before = gold();
    // The flat distance is about 1.27, so the reach of 1 is per axis here too.
    const c = sceneGold({ x: 0.9, y: 40, z: -0.9 });
    await frame();
    // Gold already within reach is taken in its first frame without ever homing. It is destroyed,
    // where a dropped coin only turns inactive for reuse.
    expect(c.isFlyToPlayer).toBe(false);
    expect(c.destroyed).toBe(true);
    expect(gold()).toBe(before + 2);
    expect(arena.sounds()).toEqual([]);
    expect(arena.game.eventNames()).not.toContain("addGold");
    expect(arena.effects.map((e) => e.name)).toEqual(["Fx_Coin"]);
  });

  it("homes all the way in once the player comes near", async () => {
    const before = gold();
    // About 11.2 away along the floor, inside the homing range of 15 but well outside the reach of
    // 1.
    const c = sceneGold({ x: 10, y: 1.2, z: 5 });
    const t = await timeUntil(() => c.destroyed, 300);
    expect(t).toBeGreaterThan(0);
    expect(gold()).toBe(before + 2);
  });
});

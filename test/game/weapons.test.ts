// The player's weapons on the real engine: ranges, deliveries, the moment of
// the hit, and what a weapon hidden or a level left in mid-flight still does.
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import type { Sprite3D } from "../../src/engine/d3";
import { KZ, kz } from "../../src/framework/host/globals";
import { Scene3D } from "../../src/engine/d3";
import { WeaponsShotgunEnity } from "../../src/game/weapons/WeaponsShotgunEnity";
import type { WeaponsRocketEntity } from "../../src/game/weapons/WeaponsRocketEntity";
import { flat, arenaPerTest, type Arena } from "./weaponsFixture";

let arena: Arena;
// The callback runs before each test with a fresh arena. Read arena only inside test bodies; while
// the describe blocks are being collected it is still undefined.
arenaPerTest((a) => (arena = a));

describe("ranges and attack classes", () => {
  it.each([
    { id: 1, res: "1", cls: "WeaponsKnifeEnity", index: 1, range: 8, upgraded: 18 },
    { id: 1, res: "3", cls: "WeaponsKnifeEnity", index: 1, range: 8, upgraded: 18 },
    { id: 1, res: "6", cls: "WeaponsGunEnity", index: 2, range: 16, upgraded: 24 },
    { id: 2, res: "1", cls: "WeaponsGunEnity", index: 2, range: 16, upgraded: 24 },
    { id: 3, res: "1", cls: "WeaponsDarts1Enity", index: 3, range: 16, upgraded: 24 },
    { id: 4, res: "1", cls: "WeaponsDartsEnity", index: 4, range: 16, upgraded: 24 },
    { id: 5, res: "1", cls: "WeaponsRocketEntity", index: 5, range: 20, upgraded: 24 },
    { id: 6, res: "1", cls: "WeaponsMP5Entity", index: 6, range: 20, upgraded: 24 },
    { id: 7, res: "1", cls: "WeaponsShotgunEnity", index: 7, range: 16, upgraded: 24 },
  ])("weapon $id (skin $res): $cls, class $index, range $range, upgraded $upgraded", ({ id, res, cls, index, range, upgraded }) => {
    // The second argument is the strengthen flag. With 1 the weapon must report the upgraded range
    // and bigPower true, with 0 the base range and false.
    const up = arena.weapon(id, 1, res);
    expect(up.constructor.name).toBe(cls);
    expect([up.weaponIndex, up.attackDis, up.bigPower()]).toEqual([index, upgraded, true]);
    expect(up.owner.parent).toBe(arena.hand);
    // shown again from its pool without the upgrade: back to the base values
    KZ.entity.hideEntity(up);
    // Getting the very same object back is what gives the next checks their meaning: a new
    // instance would have base values anyway, while a pooled one must have its upgrade cleared.
    const again = arena.weapon(id, 0, res);
    expect(again).toBe(up);
    expect([again.weaponIndex, again.attackDis, again.bigPower()]).toEqual([index, range, false]);
    expect((again.owner as Sprite3D).transform.localPosition.toArray()).toEqual([0, 0, 0]);
  });
});

describe("deliveries", () => {
  it.each([
    { id: 2, res: "1", sound: "gun" },
    { id: 6, res: "1", sound: "gun" },
    { id: 1, res: "6", sound: "gun" },
  ])("tracer of weapon $id (skin $res): flies 100 ms with its trail, then strikes", async ({ id, res, sound }) => {
    const w = arena.weapon(id, 0, res);
    const guard = arena.target("npc1", { x: 0, y: 0, z: 12 });
    const from = (w.owner as Sprite3D).transform.position;
    w.shot([guard]);
    expect(arena.sounds()).toEqual([sound]);
    // The tracer is a plain instance of its prefab and belongs to no entity group, so it is looked
    // up by name among the scene's children. The trail is pooled and found through its group.
    const tracer = arena.scene3D.children.find((n) => n.name === "Bullet_player") as Sprite3D;
    expect(tracer).toBeTruthy();
    expect(tracer.transform.position.distanceTo(from)).toBeLessThan(1e-6);
    expect(tracer.transform.localRotationEuler.x).toBe(0);
    expect(arena.shown("Trail")).toHaveLength(1);
    expect(arena.shown("Trail")[0].owner.parent).toBe(tracer);
    // The two advances bracket the 100 ms flight: at 90 ms nothing may be struck, at 110 ms the
    // strike must have landed.
    await arena.advance(90);
    expect(guard.hits).toEqual([]);
    const mid = tracer.transform.position;
    expect(mid.z).toBeGreaterThan(from.z);
    await arena.advance(20);
    expect(guard.hits).toHaveLength(1);
    // The tracer is destroyed for good, whereas its trail only has to leave the shown list of its
    // group.
    expect(tracer.destroyed).toBe(true);
    expect(arena.shown("Trail")).toEqual([]);
  });

  it.each([3, 4])("weapon %i is thrown itself, pitched 90, and is back in the hand when it strikes", async (id) => {
    const w = arena.weapon(id);
    const node = w.owner as Sprite3D;
    const guard = arena.target("npc1", { x: 4, y: 0, z: 10 });
    const handAt = arena.hand.transform.position;
    w.shot([guard]);
    expect(arena.sounds()).toEqual(["Darts"]);
    // The weapon node itself moves from the hand to the scene for the flight, so an empty hand is
    // the sign that it is away.
    expect(node.parent).toBe(arena.scene3D);
    expect(arena.hand.numChildren).toBe(0);
    expect(node.transform.localRotationEuler.x).toBeCloseTo(90, 6);
    // a second throw while it is away does nothing
    w.shot([guard]);
    // sounds() lists everything played since the arena started, so a second throw would show up
    // here as another "Darts".
    expect(arena.sounds()).toEqual(["Darts"]);
    await arena.advance(50);
    const mid = node.transform.position;
    expect(flat(mid, handAt)).toBeGreaterThan(1);
    expect(guard.hits).toEqual([]);
    await arena.advance(60);
    // Exactly one hit also confirms that the ignored second throw queued no strike of its own.
    expect(guard.hits).toHaveLength(1);
    expect(node.parent).toBe(arena.hand);
    expect(node.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    expect(node.transform.localRotationEuler.toArray()).toEqual([0, 0, 0]);
  });

  it("bazooka: the rocket bursts above the guard after 200 ms; its blast strikes everything within 20 of that point, then the guard directly", async () => {
    const w = arena.weapon(5) as WeaponsRocketEntity;
    // The guard stands at 30 although the base range is 20: shot is handed its targets directly,
    // and the range doesn't stop it here.
    const guard = arena.target("npc1", { x: 0, y: 0, z: 30 });
    // The burst is at height 8 (hand at 3, plus 5) over z 30. This target is 15 along and 8 below,
    // 17 away, so inside the blast of 20. The one at z 60 is about 31 away.
    const nearGuard = arena.target("Furniture_1", { x: 0, y: 0, z: 45 });
    const beyond = arena.target("Furniture_2", { x: 0, y: 0, z: 60 });
    // Close to the player but about 31 from the burst, so a blast wrongly centred on the shooter
    // would be caught here.
    const nearPlayer = arena.target("Furniture_3", { x: 3, y: 0, z: 0 });
    w.shot([guard]);
    expect(arena.sounds()).toEqual(["barrel"]);
    expect(arena.shown("npcBullet")).toHaveLength(1);
    const rocket = arena.shown("npcBullet")[0];
    expect(rocket.constructor.name).toBe("RocketBulletEntity");
    expect(arena.shown("Trail").map((t) => t.owner.name)).toEqual(["Fx_BulletTrail2"]);
    await arena.advance(190);
    expect(guard.hits).toEqual([]);
    await arena.advance(20);
    // One hit comes from the blast, as the guard is only 8 below the burst, and one from the
    // direct strike.
    expect(guard.hits).toHaveLength(2);
    expect(nearGuard.hits).toHaveLength(1);
    expect(beyond.hits).toEqual([]);
    expect(nearPlayer.hits).toEqual([]);
    const boom = arena.effects.find((e) => e.name === "Fx_Boom")!;
    expect(boom.at.x).toBeCloseTo(0, 6);
    expect(boom.at.z).toBeCloseTo(30, 6);
    expect(boom.at.y).toBeCloseTo(arena.hand.transform.position.y + 5, 6);
    expect(arena.shown("npcBullet")).toEqual([]);
    expect(arena.shown("Trail")).toEqual([]);
  });

  it("shotgun: six pellets in its fan, each blasting 5 around its end; the guard is struck at 200 ms even out of the pellets' reach", async () => {
    const w = arena.weapon(7, 1);
    // a model faces against its forward: at yaw 0 the player faces +z, toward these guards
    arena.playerNode.transform.localRotationEuler = { x: 0, y: 0, z: 0 };
    // The pellets start at (1, 8, 0), and the straight ones end near (1, 8, 15.7). This guard is
    // about 11.5 from there, outside the blast of 5, so only the timed strike can reach it.
    const far = arena.target("npc1", { x: 1, y: 0, z: 24 });
    const inReach = arena.target("Furniture_1", { x: 1, y: 8, z: 15.5 });
    w.shot([far]);
    expect(arena.sounds()).toEqual(["jet"]);
    const pellets = arena.shown("playerBullet");
    expect(pellets).toHaveLength(6);
    const start = arena.hand.transform.position.add(new Vector3(0, 5, 0));
    for (const p of pellets) expect((p.owner as Sprite3D).transform.position.distanceTo(start)).toBeLessThan(1e-6);
    expect(arena.shown("Trail")).toHaveLength(6);
    await arena.advance(190);
    expect(far.hits).toEqual([]);
    await arena.advance(20);
    expect(far.hits).toHaveLength(1);
    // the two straight pellets end about 15.7 ahead, at the height they started
    expect(inReach.hits.length).toBeGreaterThanOrEqual(1);
    expect(arena.shown("playerBullet")).toEqual([]);
    // One burst for each pellet; the timed strike on the guard adds none.
    expect(arena.effects.filter((e) => e.name === "Fx_Boom")).toHaveLength(6);
  });

  it("the shotgun's fan: unit vectors around the facing, the straight ones reaching 15.7", () => {
    const fan = WeaponsShotgunEnity.fan(new Vector3(0, 0, 1));
    expect(fan).toHaveLength(6);
    for (const v of fan) expect(v.length()).toBeCloseTo(1, 9);
    // Only x and z count towards reach. A reach of 15.69 out of 16 is a horizontal share of about
    // 0.981, which leaves about 0.196 of the unit vector for y.
    const reach = fan.map((v) => Math.hypot(16 * v.x, 16 * v.z));
    expect(reach[0]).toBeCloseTo(15.69, 2);
    expect(reach[3]).toBeCloseTo(15.69, 2);
    // Indices 1, 2, 4 and 5 are the spread pellets. Being turned sideways or tilted further, they
    // must cover less ground than the straight ones at 0 and 3.
    expect(Math.max(...reach.slice(1, 3), ...reach.slice(4))).toBeLessThan(15.69);
    expect(fan[1].y).toBeGreaterThan(0);
    expect(fan[4].y).toBeLessThan(0);
  });

  it("guards queued one after another are each struck once, in order, one flight apart", async () => {
    const w = arena.weapon(4);
    const guards = [arena.target("npc1", { x: 0, y: 0, z: 10 }), arena.target("npc2", { x: 5, y: 0, z: 8 }), arena.target("npc3_1", { x: -5, y: 0, z: 9 })];
    for (const g of guards) {
      // the player attacks again only once the weapon is back in the hand
      expect(arena.hand.numChildren).toBe(1);
      w.shot([g]);
      // 120 ms is longer than one throw, so the weapon has struck and returned before the next
      // guard's turn.
      await arena.advance(120);
    }
    expect(guards.map((g) => g.hits.length)).toEqual([1, 1, 1]);
    // Each hit is stored as the engine time of the strike, so strictly rising values prove the
    // order.
    expect(guards[0].hits[0]).toBeLessThan(guards[1].hits[0]);
    expect(guards[1].hits[0]).toBeLessThan(guards[2].hits[0]);
  });
});

describe("a weapon hidden or a level left in mid-flight", () => {
  const cases = [
    { what: "pistol tracer", id: 2 },
    { what: "thrown darts", id: 4 },
    { what: "bazooka rocket", id: 5 },
    { what: "shotgun", id: 7 },
  ];

  it.each(cases)("$what: a hidden weapon strikes nothing and leaves nothing flying", async ({ id }) => {
    const w = arena.weapon(id);
    const guard = arena.target("npc1", { x: 0, y: 0, z: 10 });
    w.shot([guard]);
    // 50 ms falls inside even the shortest flight of 100 ms, and the 400 ms after hiding outlast
    // the longest of 200 ms, so a strike left pending would show.
    await arena.advance(50);
    KZ.entity.hideEntity(w);
    await arena.advance(400);
    // the shotgun's pellets fly on their own and end short of the guard; its timed strike is gone
    expect(guard.hits).toEqual([]);
    // Tracers and shotgun pellets share this node name. Leaving out nodes with a script narrows
    // the check to bare tracers.
    expect(arena.scene3D.children.filter((n) => n.name === "Bullet_player" && !n.script)).toEqual([]);
    // The rocket is shown under its target rather than directly under the scene, so its group is
    // checked instead of the scene's children.
    expect(arena.shown("npcBullet")).toEqual([]);
    expect(w.owner.parent).toBeNull();
    // the thrown weapon is not put back under the hand
    expect(arena.hand.numChildren).toBe(0);
  });

  it("shotgun hidden in flight: the timed strike on a guard out of the pellets' reach never comes", async () => {
    const w = arena.weapon(7, 1);
    // Straight pellets end about 15.7 out and blast 5 further, at most some 20.7, so at 24 only
    // the timed strike could hit.
    const far = arena.target("npc1", { x: 0, y: 0, z: 24 });
    w.shot([far]);
    await arena.advance(100);
    KZ.entity.hideEntity(w);
    await arena.advance(300);
    expect(far.hits).toEqual([]);
  });

  it.each(cases)("$what: a level left during the flight strikes nothing in the next one", async ({ id }) => {
    const w = arena.weapon(id, 1);
    const guard = arena.target("npc1", { x: 0, y: 0, z: 20 });
    w.shot([guard]);
    await arena.advance(50);
    // Nothing is hidden or disposed here. The old scene, the guard and the weapon all still exist,
    // and the replaced kz.scene3D is the only sign that the level has changed.
    kz.scene3D = new Scene3D("next level");
    await arena.advance(400);
    expect(guard.hits).toEqual([]);
  });
});

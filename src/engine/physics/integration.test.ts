/*
 * Exercises colliders, controllers and the physics clock through the engine's public entry points,
 * with scenes and nodes from the shared fixtures. Tests that need a world await Physics.init, then
 * take the scene's world from Physics.of. Time passes only through Engine.frame and
 * Engine.advance, which reach PhysicsWorld.update by the hook each world registers. Engine,
 * Physics and Logger hold state shared between tests, so the setup before each test resets it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { ComponentFactory } from "../d3/ComponentFactory";
import { Sprite3D } from "../d3/Sprite3D";
import { makeNode, makeScene } from "../../../test/fixtures/physics/build";
import { CharacterController } from "./CharacterController";
import { BoxCollider, CapsuleCollider, MeshCollider, SphereCollider } from "./Collider";
import { installEngine } from "../install";
import { Physics } from "./Physics";

beforeEach(() => {
  installEngine();
  Physics.reset();
  Engine.reset();
  Logger.capture();
});

describe("physics start-up", () => {
  // this file's first test runs before Rapier is loaded
  it("colliders enabled before the physics is ready join their world once it is", async () => {
    const scene = makeScene();
    const wall = makeNode(scene, "Wall_1", [5, 0, 0]);
    ComponentFactory.create(wall, { type: "boxCollider", size: [1, 4, 4] });
    expect(Physics.ready).toBe(false);
    expect(Physics.of(scene)).toBeNull();
    expect(Logger.has("not initialised", "error")).toBe(true);

    const [a, b] = await Promise.all([Physics.init(), Physics.init()]);
    expect(a && b).toBe(true);
    // No frame has run since the wall was made. The cast still finds it because a world refreshes
    // its query structures when it is constructed, and again before a cast if its registry is
    // dirty.
    const hit = Physics.of(scene)!.raycastFromTo(new Vector3(0, 0, 0), new Vector3(10, 0, 0));
    expect(hit?.node).toBe(wall);
  });
});

describe("colliders from file records", () => {
  it("makes each collider type with its settings", async () => {
    await Physics.init();
    // This node is in no scene, so only the settings read from the record are checked. It is
    // shared by the cases and gathers their components, which is why each check looks at the last
    // one.
    const n = new Sprite3D("n");
    const cases: [Record<string, unknown>, (c: unknown) => void][] = [
      [{ type: "boxCollider", size: [1, 2, 3], center: [0, 1, 0], trigger: true, group: 4, mask: 2 }, (c) => {
        const b = c as BoxCollider;
        expect([b.size.toArray(), b.center.toArray(), b.isTrigger, b.group, b.mask]).toEqual([[1, 2, 3], [0, 1, 0], true, 4, 2]);
      }],
      [{ type: "sphereCollider", radius: 2 }, (c) => expect((c as SphereCollider).radius).toBe(2)],
      [{ type: "capsuleCollider", radius: 0.5, height: 3 }, (c) => expect((c as CapsuleCollider).height).toBe(3)],
      [{ type: "meshCollider", positions: [0, 0, 0, 1, 0, 0, 0, 0, 1], indices: [0, 1, 2] }, (c) =>
        expect((c as MeshCollider).indices).toEqual([0, 1, 2])],
      [{ type: "characterController", radius: 1.5, height: 3, center: [0, 2, 0], gravity: 0, fallSpeed: 0, slopeLimit: 0.5, stepHeight: 0.5 }, (c) => {
        const cc = c as CharacterController;
        expect([cc.radius, cc.height, cc.center.y, cc.gravity, cc.fallSpeed, cc.slopeLimit, cc.stepHeight]).toEqual([1.5, 3, 2, 0, 0, 0.5, 0.5]);
      }],
    ];
    for (const [data, check] of cases) {
      const before = n.components.length;
      expect(ComponentFactory.create(n, data)).toBe(true);
      expect(n.components.length).toBe(before + 1);
      check(n.components.at(-1));
    }
  });

  // Each record breaks one rule: a zero extent, a size that is not a list, a missing radius, a
  // missing height, a center of two numbers, a negative radius.
  it.each([
    { type: "boxCollider", size: [1, 0, 1] },
    { type: "boxCollider", size: "big" },
    { type: "sphereCollider" },
    { type: "capsuleCollider", radius: 1 },
    { type: "boxCollider", size: [1, 1, 1], center: [0, 1] },
    { type: "characterController", radius: -1 },
  ])("skips a malformed record %j with a warning", (data) => {
    const n = new Sprite3D("n");
    ComponentFactory.create(n, data);
    expect(n.components).toHaveLength(0);
    // The warning has to quote the node's name, so that a bad record can be traced to its place in
    // a scene.
    expect(Logger.texts("warn").some((t) => t.includes(`"n"`))).toBe(true);
  });

  it("a copied prefab gets colliders of its own with the same settings", async () => {
    // The copy is expected in a world straight after it is instantiated, so Rapier has to be
    // loaded by then.
    await Physics.init();
    const scene = makeScene();
    const template = new Sprite3D("Player1");
    const cc = new CharacterController();
    cc.radius = 1.5;
    cc.setCenter(0, 2, 0);
    template.addComponentInstance(cc);
    const trig = new BoxCollider();
    trig.size = { x: 2, y: 2, z: 2 };
    trig.isTrigger = true;
    template.addComponentInstance(trig);

    const copy = Sprite3D.instantiate(template, scene);
    const ccCopy = copy.getComponent(CharacterController)!;
    const trigCopy = copy.getComponent(BoxCollider)!;
    expect(ccCopy).not.toBe(cc);
    expect([ccCopy.radius, ccCopy.center.y, trigCopy.isTrigger, trigCopy.size.x]).toEqual([1.5, 2, true, 2]);
    expect(ccCopy.world).toBe(Physics.of(scene));
    expect(cc.world).toBeNull(); // the template is not on the stage
  });
});

describe("fixed step", () => {
  it("runs 1/60 s steps from an accumulator, at most five a frame, dropping a longer backlog", async () => {
    await Physics.init();
    const scene = makeScene();
    const world = Physics.of(scene)!;
    // A step takes 16.667 ms. 8 + 9 = 17 runs one and leaves 0.333; 16.67 more runs one and leaves
    // 0.337; 50 runs three and leaves the same. 1000 runs five, and the remainder of about 917 is
    // cut to what is left after whole steps, 0.337 again, so the next 16.67 gives one step and not
    // five.
    const cases: [frameMs: number, steps: number][] = [
      [8, 0],
      [9, 1], // 17 ms gathered
      [16.67, 1],
      [50, 3],
      [1000, 5],
      [16.67, 1], // nothing left over from the long frame
      [0, 0],
    ];
    const seen = cases.map(([ms]) => {
      // The count runs over the world's whole life, so each frame is measured as a difference.
      // Refreshes with a zero timestep do not add to it.
      const before = world.stepCount;
      Engine.frame(ms);
      return world.stepCount - before;
    });
    expect(seen).toEqual(cases.map(([, n]) => n));
  });

  it("steps on the scene's clock: scaled with it and stopped while it is paused", async () => {
    await Physics.init();
    const scene = makeScene();
    const world = Physics.of(scene)!;
    scene.timer.scale = 2;
    Engine.advance(1000);
    // 1000 ms at scale 2 is 2000 ms of scene time, and 2000 / 16.667 = 120. With five steps at
    // most per frame this takes at least 24 frames; a single long one would drop the backlog.
    expect(world.stepCount).toBe(120);
    // A paused timer counts as 0 ms, so update returns before adding to the accumulator and no
    // backlog builds up for the time after the pause.
    scene.timer.pause();
    Engine.advance(1000);
    expect(world.stepCount).toBe(120);
  });
});

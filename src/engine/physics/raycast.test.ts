/*
 * Casts rays through small scenes and checks what they meet, in which order and at what distance.
 * Most rays run along the x axis at height 1.5, so a box centred on that line is hit at its x
 * minus half its width. The first block covers plain hits, masks, moved, turned, scaled and
 * batched nodes; the second runs a table of exclusions through both the single and the all-hits
 * cast, so that the two must agree.
 */
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { registerD3Components, SceneFile } from "../d3/NodeFile";
import type { Sprite3D } from "../d3/Sprite3D";
import { makeBox, makeCharacter, makeNode, makeScene, usePhysics } from "../../../test/fixtures/physics/build";
import { BoxCollider } from "./Collider";
import { Physics } from "./Physics";
import type { PhysicsWorld, RayOptions } from "./PhysicsWorld";
import { CollisionGroup } from "./types";

usePhysics();

/**
 * A point on the shared ray line, given only by its x.
 */
const eye = (x: number) => new Vector3(x, 1.5, 0);

describe("ray casts", () => {
  it("first hit skips the caster's own colliders and triggers", () => {
    const scene = makeScene();
    const { node: player } = makeCharacter(scene, [0, 0, 0]);
    makeBox(player, "weapon", [0.8, 1.5, 0], [0.5, 0.5, 0.5]); // a solid part of the caster
    // Nearer than the wall, so the ray reaches the wall only if triggers are passed over.
    makeBox(scene, "Key_1", [3, 1.5, 0], [1, 3, 3], { trigger: true });
    makeBox(scene, "Wall_1", [6, 1.5, 0], [1, 3, 3]);
    const world = Physics.of(scene)!;

    const hit = world.raycastFromTo(eye(0), eye(20), { exclude: player });
    expect(hit?.node.name).toBe("Wall_1");
    // The wall is 1 thick and centred at x = 6, so its near face is at 5.5. The normal on that
    // face points back towards the eye, along -x.
    expect(hit!.distance).toBeCloseTo(5.5, 4);
    expect(hit!.point.x).toBeCloseTo(5.5, 4);
    expect(hit!.normal.x).toBeCloseTo(-1, 4);

    // without the exclusion the ray starts inside the caster
    expect(world.raycastFromTo(eye(0), eye(20))?.node).toBe(player);
    // a segment that ends before the wall hits nothing
    expect(world.raycastFromTo(eye(0), eye(5), { exclude: player })).toBeNull();
  });

  it("all hits come nearest first, each with collider, node, point and distance", () => {
    const scene = makeScene();
    // Made out of order on purpose, so that hits listed in order of creation would come out as 9,
    // 3, 6 and fail.
    for (const x of [9, 3, 6]) makeBox(scene, `box${x}`, [x, 1.5, 0], [1, 3, 3]);
    makeBox(scene, "trigger", [4.5, 1.5, 0], [1, 3, 3], { trigger: true });
    // Its near face is at x = 29.5, past the end of the ray at 20.
    makeBox(scene, "beyond", [30, 1.5, 0], [1, 3, 3]);
    const hits = Physics.of(scene)!.raycastAllFromTo(eye(0), eye(20));
    expect(hits.map((h) => h.node.name)).toEqual(["box3", "box6", "box9"]);
    expect(hits.map((h) => +h.distance.toFixed(3))).toEqual([2.5, 5.5, 8.5]);
    // The ray starts at x = 0 and runs along +x, so a hit's x equals its distance.
    expect(hits.every((h) => h.collider.owner === h.node && Math.abs(h.point.x - h.distance) < 1e-4)).toBe(true);
  });

  it("a mask narrows the ray to those groups, and exclusions can name single colliders", () => {
    const scene = makeScene();
    makeBox(scene, "crate", [3, 1.5, 0], [1, 3, 3]);
    const { cc } = makeCharacter(scene, [6, 0, 0], { name: "npc_1" });
    const world = Physics.of(scene)!;
    // The crate stands in front, but it is not in the character group, so the ray passes through
    // it to the character.
    expect(world.raycastFromTo(eye(0), eye(20), { mask: CollisionGroup.CHARACTER })?.node.name).toBe("npc_1");
    // The list names the controller itself, not its node.
    expect(world.raycastAllFromTo(eye(0), eye(20), { exclude: [cc] }).map((h) => h.node.name)).toEqual(["crate"]);
  });

  it("answers right after colliders are added, and follows nodes that move", () => {
    const scene = makeScene();
    const world = Physics.of(scene)!;
    const { node } = makeBox(scene, "door", [3, 1.5, 0], [1, 3, 3]);
    // No frame runs between making the door and casting, so the world has to take in new colliders
    // before it answers.
    expect(world.raycastFromTo(eye(0), eye(10))?.node).toBe(node);

    node.transform.position = { x: 3, y: 1.5, z: 10 };
    // One frame of one step's length, enough for the moved door to reach the physics.
    Engine.frame(1000 / 60);
    expect(world.raycastFromTo(eye(0), eye(10))).toBeNull();
    expect(world.raycastFromTo(new Vector3(0, 1.5, 10), new Vector3(10, 1.5, 10))?.node).toBe(node);

    // Taking effect with no frame in between, unlike the move above, which is given one.
    node.active = false;
    expect(world.raycastFromTo(new Vector3(0, 1.5, 10), new Vector3(10, 1.5, 10))).toBeNull();
  });

  it("a door turned on its hinge turns its collider with it", () => {
    const scene = makeScene();
    // hinge at z=-2; the leaf reaches 4 along the node's +z and closes the x axis
    const { node: door, box } = makeBox(scene, "Door_1", [3, 1.5, -2], [0.2, 3, 4]);
    // Shifts the box by half its length, so the node's origin lies at one end and the leaf covers
    // z from -2 to 2.
    box.setCenter(0, 0, 2);
    const world = Physics.of(scene)!;
    expect(world.raycastFromTo(eye(0), eye(10))?.node).toBe(door);
    door.transform.localRotationEulerY = 90; // swung open: the leaf lies along +x at z=-2
    Engine.frame(1000 / 60);
    expect(world.raycastFromTo(eye(0), eye(10))).toBeNull();
    // Turned by 90 degrees the leaf covers x from 3 to 7, so a ray along z at x = 5 crosses it. It
    // is 0.2 thick around z = -2, which puts the face towards the ray at -1.9.
    const along = world.raycastFromTo(new Vector3(5, 1.5, 5), new Vector3(5, 1.5, -10));
    expect(along?.node).toBe(door);
    expect(along!.point.z).toBeCloseTo(-1.9, 4);
  });

  it("a collider refused for a bad size joins once it gets a usable one", () => {
    const scene = makeScene();
    // The zero height makes the box unusable, so it is refused with a warning and has no world.
    const { box } = makeBox(scene, "crate", [3, 1.5, 0], [1, 0, 1]);
    const world = Physics.of(scene)!;
    expect(box.world).toBeNull();
    expect(Logger.has("box size must be positive", "warn")).toBe(true);
    // Setting the size is enough for the box to join; neither a new component nor a frame is
    // needed.
    box.size = { x: 1, y: 3, z: 1 };
    expect(world.raycastFromTo(eye(0), eye(10))?.collider).toBe(box);
  });

  it("uses the node's rotation and scale", () => {
    const scene = makeScene();
    // a thin slab turned 90° about y now blocks the x axis; scaled 2x it is 4 units thick
    const { node } = makeBox(scene, "slab", [5, 1.5, 0], [1, 3, 10], { rotDeg: [0, 90, 0] });
    // The turn lays the local z length of 10 along the ray, and the scale of 0.4 makes it 4.
    // Centred at x = 5, the near face is at 3.
    node.transform.localScale = { x: 1, y: 1, z: 0.4 };
    const hit = Physics.of(scene)!.raycastFromTo(eye(0), eye(10));
    expect(hit?.distance).toBeCloseTo(3, 3);
  });

  it("still hits walls whose meshes were merged into a static batch", () => {
    // The scene below is parsed from records, so its component types must be registered first.
    registerD3Components();
    const wall = (name: string, z: number) => ({
      name,
      pos: [5, 1.5, z],
      components: [
        { type: "mesh", shape: "box", size: [1, 3, 4], material: { color: "#888888" } },
        { type: "boxCollider", size: [1, 3, 4] },
      ],
    });
    const level = {
      format: "node3d",
      version: 1,
      root: { name: "Level_1_1", children: [{ name: "scene", static: true, children: [wall("Wall_1", 0), wall("Wall_2", 6)] }] },
    };
    const scene = SceneFile.parse(level)!;
    Engine.stage.addChild(scene);
    const w1 = scene.findByName("Wall_1") as Sprite3D;
    // Makes sure the merge has really happened; otherwise the rays below would prove nothing about
    // batches.
    expect(w1.meshRenderer?.isBatched).toBe(true);
    const world = Physics.of(scene)!;
    // Each wall is 4 deep, so they cover z from -2 to 2 and from 4 to 8, and each ray can meet
    // only one of them.
    expect(world.raycastFromTo(eye(0), eye(10))?.node).toBe(w1);
    expect(world.raycastFromTo(new Vector3(0, 1.5, 6), new Vector3(10, 1.5, 6))?.node.name).toBe("Wall_2");
  });
});

describe("what a ray leaves out", () => {
  /** The caster at the eye (its colliders as the case makes them), walls at x = 5 and 10, another scene's node. */
  function setting(make: (self: Sprite3D) => void) {
    const scene = makeScene();
    const self = makeNode(scene, "self", [0, 1.5, 0]);
    make(self);
    makeBox(scene, "wall_5", [5, 1.5, 0], [1, 3, 3]);
    makeBox(scene, "wall_10", [10, 1.5, 0], [1, 3, 3]);
    // Stands at the caster's own place, but in a second scene with its own world.
    const stranger = makeBox(makeScene(), "stranger", [0, 1.5, 0], [1, 1, 1]);
    Engine.advance(20);
    return { world: Physics.of(scene)!, self, stranger };
  }
  const box = (n: Sprite3D, size = 1) => {
    const c = new BoxCollider();
    c.size = { x: size, y: size, z: size };
    n.addComponentInstance(c);
    return c;
  };
  // Asks both casts with the same exclusion, to catch one honouring it where the other does not.
  const hits = (world: PhysicsWorld, exclude: RayOptions["exclude"]) => ({
    first: world.raycastFromTo(eye(0), eye(20), { exclude })?.node.name ?? null,
    all: world.raycastAllFromTo(eye(0), eye(20), { exclude }).map((h) => h.node.name),
  });
  const walls = { first: "wall_5", all: ["wall_5", "wall_10"] };

  it.each([
    { what: "a childless node with one collider", make: (n: Sprite3D) => void box(n), exclude: (s: Sprite3D) => s, seen: walls },
    { what: "a node with two colliders", make: (n: Sprite3D) => (box(n), void box(n, 0.5)), exclude: (s: Sprite3D) => s, seen: walls },
    { what: "a node whose child carries a collider", make: (n: Sprite3D) => void box(makeNode(n, "gun", [0.2, 0, 0])), exclude: (s: Sprite3D) => s, seen: walls },
    { what: "a node in a list", make: (n: Sprite3D) => void box(n), exclude: (s: Sprite3D) => [s], seen: walls },
    {
      what: "one of a node's two colliders",
      make: (n: Sprite3D) => (box(n), void box(n, 0.5)),
      // Only the first, larger box is excluded. The smaller one still surrounds the eye, so the
      // caster stays the first hit and is listed once.
      exclude: (s: Sprite3D) => s.getComponents(BoxCollider)[0],
      seen: { first: "self", all: ["self", "wall_5", "wall_10"] },
    },
    { what: "nothing", make: (n: Sprite3D) => void box(n), exclude: () => null, seen: { first: "self", all: ["self", "wall_5", "wall_10"] } },
  ])("excluding $what", ({ make, exclude, seen }) => {
    const { world, self } = setting(make);
    expect(hits(world, exclude(self))).toEqual(seen);
  });

  it("a node or collider of another scene leaves nothing of this one out", () => {
    const { world, stranger } = setting((n) => void box(n));
    const seen = { first: "self", all: ["self", "wall_5", "wall_10"] };
    // Both self and the stranger are the first box made in their scene, so an exclusion matched by
    // a number that is only unique within one world could wrongly drop self.
    expect(hits(world, stranger.node)).toEqual(seen);
    expect(hits(world, stranger.box)).toEqual(seen);
  });
});

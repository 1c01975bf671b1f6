/*
 * Checks that colliders end up where their nodes are after different kinds of move, and that
 * bodies of resting nodes are not written to. The cases share a small level of static and movable
 * nodes, let it settle, change one thing, advance the engine and look with a vertical ray or a
 * walking character. The last case spies on the physics bodies themselves, since needless writes
 * would not show in a ray's result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxGeometry } from "three";
import { Engine } from "../core/Engine";
import { Material3D } from "../d3/Material3D";
import { MeshSprite3D, type Sprite3D } from "../d3/Sprite3D";
import { StaticBatch } from "../d3/StaticBatch";
import { makeBox, makeCharacter, makeNode, makeScene, usePhysics } from "../../../test/fixtures/physics/build";
import { BoxCollider } from "./Collider";
import { Physics } from "./Physics";

usePhysics();
afterEach(() => vi.restoreAllMocks());

/** The first solid thing straight down from high above (x, z), by name, or null. */
function below(scene: ReturnType<typeof makeScene>, x: number, z: number): string | null {
  // The ray covers y from 50 to -50, so a hit depends on x and z for everything built here.
  return Physics.of(scene)!.raycastFromTo({ x, y: 50, z }, { x, y: -50, z })?.node.name ?? null;
}

interface Level {
  scene: ReturnType<typeof makeScene>;
  statics: Sprite3D;
  crate: Sprite3D;
  lift: Sprite3D;
}

/** A level: a static root with a crate on it, and a lift car carrying a box; all still for a while. */
function level(): Level {
  const scene = makeScene();
  const statics = makeNode(scene, "staticScene", [0, 0, 0]);
  // The crate hangs under a static root and is marked static itself, so a case can move either
  // one.
  statics.isStatic = true;
  const crate = makeBox(statics, "crate", [10, 0, 0], [2, 2, 2]).node;
  crate.isStatic = true;
  const lift = makeNode(scene, "lift", [-10, 0, 0]);
  makeBox(lift, "liftFloor", [0, 0, 0], [2, 1, 2]);
  // Lets the level come to rest, so that each later move starts from a settled state.
  Engine.advance(200);
  return { scene, statics, crate, lift };
}

describe("colliders follow their nodes after a move", () => {
  // Each row holds a title, the move, the node the ray should meet and its expected x and z.
  // Offsets add up through the parent: the crate at local x 10 under a root at -30 is at -20, and
  // under the lift at -10 it is at 0, because reparent with false keeps its local position.
  const cases: [string, (t: Level) => void, string, [number, number]][] = [
    ["a static node moved", (t) => void (t.crate.transform.localPositionZ = 20), "crate", [10, 20]],
    ["the static root moved", (t) => void (t.statics.transform.localPositionX = -30), "crate", [-20, 0]],
    ["a lift moved under its floor", (t) => void (t.lift.transform.localPositionZ = -15), "liftFloor", [-10, -15]],
    ["a node taken onto the lift", (t) => t.crate.reparent(t.lift, false), "crate", [0, 0]],
    ["a static node written directly on its three object", (t) => void t.crate.object3D.position.set(10, 0, 30), "crate", [10, 30]],
  ];
  it.each(cases)("%s: rays meet it at its new place, not the old", (_what, move, name, [x, z]) => {
    const t = level();
    // Taken before the move, as the place where the crate must no longer be found.
    const old = t.crate.transform.position;
    move(t);
    // the renderer's update of the scene's matrices comes between frames
    Engine.advance(50);
    t.scene.object3D.updateMatrixWorld();
    // A position written straight to the three object goes round the transform, so the engine runs
    // again after the matrices are updated, giving physics a chance to see it.
    Engine.advance(50);
    expect(below(t.scene, x, z)).toBe(name);
    // In the lift row the crate stays put, so its old place is checked only when the crate itself
    // is the one that moves.
    if (name === "crate") expect(below(t.scene, old.x, old.z)).toBe(null);
  });

  it("a character walks into a static node moved into its way", () => {
    const t = level();
    // One unit thick and centred at y = -0.5, so its top is at y = 0 where the character stands.
    makeBox(t.scene, "floor", [0, -0.5, 0], [80, 1, 80]);
    const { node, cc } = makeCharacter(t.scene, [0, 0, -10]);
    Engine.advance(200);
    // Brings the crate from x = 10 into the character's line along z, resting on the floor.
    t.crate.transform.position = { x: 0, y: 1, z: 0 };
    cc.move({ x: 0, y: 0, z: 0.1 });
    // At 0.1 per step, sixty steps a second, three seconds would carry the character 18 units,
    // well past the crate, if nothing stopped it.
    Engine.advance(3000);
    // the crate's near face is at z = -1, the capsule's radius 0.5
    expect(node.transform.position.z).toBeLessThan(-1.4);
  });

  it("a static-batch member that moves takes its collider along", () => {
    const scene = makeScene();
    const root = makeNode(scene, "staticScene", [0, 0, 0]);
    const mat = new Material3D();
    const walls = [0, 1, 2].map((i) => {
      const n = new MeshSprite3D(`Wall_${i}`, new BoxGeometry(2, 2, 2), mat);
      // The walls stand at x = 0, 5 and 10, far enough apart that a ray down at x = 5 can meet
      // only the middle one.
      n.transform.localPosition = { x: i * 5, y: 0, z: 0 };
      root.addChild(n);
      const c = new BoxCollider();
      c.size = { x: 2, y: 2, z: 2 };
      n.addComponentInstance(c);
      return n as Sprite3D;
    });
    StaticBatch.combine(root);
    Engine.advance(100);
    walls[1].transform.localPositionZ = 12;
    // Runs after the move and takes the moved wall out of the batch, as the isBatched check below
    // shows.
    StaticBatch.followMoves();
    Engine.advance(50);
    expect(walls[1].meshRenderer!.isBatched).toBe(false);
    expect(below(scene, 5, 12)).toBe("Wall_1");
    expect(below(scene, 5, 0)).toBe(null);
  });

  it("nodes that have not moved are not synced: their bodies are left alone step after step", () => {
    const t = level();
    const bodies = [t.crate, t.lift.getChildByName("liftFloor") as Sprite3D].map((n) => n.getComponent(BoxCollider)!._body!);
    // Spies are laid only after the level has settled, so the writes that first placed the bodies
    // are not counted. Their order is crate translation, crate rotation, floor translation, floor
    // rotation.
    const spies = bodies.flatMap((b) => [vi.spyOn(b, "setTranslation"), vi.spyOn(b, "setRotation")]);
    Engine.advance(1000);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    t.lift.transform.localPositionY = 3;
    Engine.advance(20);
    // only the moved lift's floor
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 1]);
  });
});

/*
 * Checks that matrices are recomputed only after a move yet never stay stale, that a static batch
 * lets go of a member that moved, and that translucent two-sided materials choose one pass or two
 * by the shapes using them. The matrix tests move parts of a small level and compare the results
 * with freshWorld, which uses no cached matrix. The batch tests call followMoves before updating
 * matrices, the order a frame uses. The material tests need no scene, since building or changing a
 * mesh node is enough to affect its material.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxGeometry, Matrix4, Object3D, PlaneGeometry, Quaternion, Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Material3D, RenderQueue } from "./Material3D";
import { Scene3D } from "./Scene3D";
import { MeshSprite3D, Sprite3D } from "./Sprite3D";
import { StaticBatch } from "./StaticBatch";

/** The world matrix worked out from scratch along the parent chain, as three would without any caching. */
function freshWorld(o: Object3D): Matrix4 {
  // Built from position, quaternion and scale, not from o.matrix, because a stale o.matrix is one
  // of the things the tests look for.
  const local = new Matrix4().compose(o.position, o.quaternion, o.scale);
  // The parent's matrix goes on the left, so the local transform applies first; the recursion ends
  // at the object without a parent.
  return o.parent ? freshWorld(o.parent).multiply(local) : local;
}

function expectMatrix(a: Matrix4, b: Matrix4): void {
  // Nine decimals allow differences below 5e-10, room for rounding but not for a missed move.
  for (let i = 0; i < 16; i++) expect(a.elements[i]).toBeCloseTo(b.elements[i], 9);
}

/** A level-like tree: a static root with a few props, a lift car carrying a crate. */
function level() {
  const scene = new Scene3D("s");
  const statics = scene.addChild(new Sprite3D("staticScene"));
  statics.isStatic = true;
  // The offset makes a wall that ignores its parent land in a visibly wrong place.
  statics.transform.localPosition = { x: 3, y: 0, z: -2 };
  const props = [0, 1, 2].map((i) => {
    const n = statics.addChild(new Sprite3D(`Wall_${i}`));
    n.isStatic = true;
    n.transform.localPosition = { x: i * 4, y: 1, z: 0 };
    n.transform.localRotationEulerY = i * 30;
    return n;
  });
  const lift = scene.addChild(new Sprite3D("lift"));
  const crate = lift.addChild(new Sprite3D("crate"));
  crate.transform.localPosition = { x: 0, y: 0.5, z: 1 };
  return { scene, statics, props, lift, crate };
}

describe("matrices are updated only after a move", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });
  // The spy sits on the prototype shared by all matrices, so it must come off before the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it("a tree that stands still composes no matrix on later updates; one moved node composes only itself", () => {
    const { scene, props } = level();
    // The first update composes each tracked node, since the remembered values start as NaN and
    // NaN equals nothing. The spy is installed afterwards, so those calls do not count.
    scene.object3D.updateMatrixWorld();
    const compose = vi.spyOn(Matrix4.prototype, "compose");
    for (let i = 0; i < 5; i++) scene.object3D.updateMatrixWorld();
    expect(compose).toHaveBeenCalledTimes(0);
    props[1].transform.localPositionY = 7;
    scene.object3D.updateMatrixWorld();
    // The other nodes still match their remembered values and return before composing, so only the
    // wall that was written reaches compose.
    expect(compose).toHaveBeenCalledTimes(1);
  });

  // each move, then the world matrices of the moved node and of what hangs below it
  it.each([
    ["a static node moved through its transform", (t: ReturnType<typeof level>) => (t.props[0].transform.localPositionX = -5)],
    ["a static node turned", (t: ReturnType<typeof level>) => (t.props[2].transform.localRotationEulerY = 95)],
    ["a static node scaled", (t: ReturnType<typeof level>) => (t.props[1].transform.localScale = { x: 2, y: 1, z: 3 })],
    ["the static root moved", (t: ReturnType<typeof level>) => (t.statics.transform.position = { x: -10, y: 2, z: 4 })],
    ["the lift moved under its crate", (t: ReturnType<typeof level>) => (t.lift.transform.localPositionY = 12)],
    ["a node taken under another parent", (t: ReturnType<typeof level>) => t.lift.addChild(t.props[0])],
    ["a node's three object written directly", (t: ReturnType<typeof level>) => t.props[1].object3D.position.set(9, 9, 9)],
    [
      "a quaternion written directly",
      (t: ReturnType<typeof level>) => t.statics.object3D.quaternion.copy(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 1)),
    ],
  ])("%s: no world matrix is left stale", (_what, move) => {
    const t = level();
    // matrices computed once, and read through the paths the game uses
    t.scene.object3D.updateMatrixWorld();
    // The values are thrown away. Reading them brings each node's chain up to date, so the move
    // below meets filled caches.
    for (const n of [...t.props, t.crate]) void n.transform.position;
    move(t);
    // one node read on its own first (its siblings and children must still follow), then the whole tree
    expect(t.crate.transform.position.toArray()).toEqual(new Vector3().setFromMatrixPosition(freshWorld(t.crate.object3D)).toArray());
    t.scene.object3D.updateMatrixWorld();
    for (const n of [...t.props, t.crate, t.statics, t.lift]) expectMatrix(n.object3D.matrixWorld, freshWorld(n.object3D));
  });

  it("a parent moved through updateWorldMatrix of one child still carries its other children", () => {
    const { scene, statics, props } = level();
    scene.object3D.updateMatrixWorld();
    statics.transform.localPositionZ = 30;
    // only the first wall's chain is brought up to date here
    void props[0].transform.position;
    // The root is already current, so it forces nothing on its children. The other two walls
    // recompute only because the root's world version no longer equals the one they noted.
    scene.object3D.updateMatrixWorld();
    for (const p of props) expectMatrix(p.object3D.matrixWorld, freshWorld(p.object3D));
  });
});

describe("static batches follow moves of their members", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  function batched() {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const root = scene.addChild(new Sprite3D("staticScene"));
    // One material for all three boxes, because merging goes per material; with separate ones
    // there would be nothing to merge.
    const mat = new Material3D();
    const parts = [0, 1, 2].map((i) => {
      const n = root.addChild(new MeshSprite3D(`Wall_${i}`, new BoxGeometry(1, 1, 1), mat));
      n.transform.localPosition = { x: i * 2, y: 0, z: 0 };
      return n;
    });
    StaticBatch.combine(root);
    return { scene, root, parts };
  }

  it.each([
    ["moved", (n: Sprite3D) => (n.transform.localPositionX = 40)],
    ["turned", (n: Sprite3D) => (n.transform.localRotationEulerZ = 45)],
    ["written directly on its three object", (n: Sprite3D) => n.object3D.position.set(0, 5, 0)],
  ])("a member %s leaves its batch within a frame; the others stay merged", (_what, move) => {
    const { scene, parts } = batched();
    // Guards the test itself: if nothing had merged, the later check on the moved member would
    // prove little.
    expect(parts.every((p) => p.meshRenderer!.isBatched)).toBe(true);
    StaticBatch.followMoves();
    move(parts[1]);
    // the renderer updates the scene's matrices after asking the batches
    for (let frame = 0; frame < 2; frame++) {
      StaticBatch.followMoves();
      scene.object3D.updateMatrixWorld();
    }
    expect(parts.map((p) => p.meshRenderer!.isBatched)).toEqual([true, false, true]);
    // Compares the mesh that now draws by itself, not just its node, since this matrix decides
    // where it appears.
    expectMatrix(parts[1].meshRenderer!.mesh.matrixWorld, freshWorld(parts[1].meshRenderer!.mesh));
  });

  it("the root carrying its batch (a lift car) keeps every member merged", () => {
    const { root, parts } = batched();
    root.transform.localPositionY = 8;
    StaticBatch.followMoves();
    // Moving the root shifts all members together and leaves their places relative to it
    // unchanged, so none has to leave.
    expect(parts.every((p) => p.meshRenderer!.isBatched)).toBe(true);
  });
});

describe("translucent two-sided materials", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  function translucent(): Material3D {
    const m = new Material3D();
    m.renderQueue = RenderQueue.Transparent;
    m.albedoColorA = 0.5;
    m.doubleSided = true;
    return m;
  }

  it.each([
    // a flat shape covers each pixel once: one pass looks the same as back faces then front faces
    { what: "flat cones only", geometries: [new PlaneGeometry(2, 2)], single: true },
    { what: "a closed box", geometries: [new BoxGeometry(1, 1, 1)], single: false },
    { what: "a flat cone and a box", geometries: [new PlaneGeometry(2, 2), new BoxGeometry(1, 1, 1)], single: false },
  ])("$what: drawn in one pass $single", ({ geometries, single }) => {
    const m = translucent();
    // Constructing the node is enough to make its shape count for the material; the node is never
    // added to a scene.
    for (const g of geometries) new MeshSprite3D("n", g, m);
    // For a transparent two-sided material, three draws back faces and then front faces unless
    // forceSinglePass is set.
    expect(m.three.forceSinglePass).toBe(single);
  });

  it("follows a mesh's change of shape and a mesh that stops using it", () => {
    const m = translucent();
    const plane = new MeshSprite3D("plane", new PlaneGeometry(2, 2), m);
    const box = new MeshSprite3D("box", new BoxGeometry(1, 1, 1), m);
    // One closed shape among the users is enough to require two passes for all of them.
    expect(m.three.forceSinglePass).toBe(false);
    box.meshRenderer!.geometry = new PlaneGeometry(1, 1);
    expect(m.three.forceSinglePass).toBe(true);
    plane.meshRenderer!.geometry = new BoxGeometry(1, 2, 1);
    // The names no longer fit the shapes: the node called plane now holds a box, and the node
    // called box holds a plane.
    expect(m.three.forceSinglePass).toBe(false);
    plane.meshRenderer!.sharedMaterial = new Material3D();
    // The node holding the box has moved to another material, so the only user left is flat and
    // one pass is enough again.
    expect(m.three.forceSinglePass).toBe(true);
  });
});

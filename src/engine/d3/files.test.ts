/*
 * Checks how JSON node files become live 3D trees, how copies of such trees stay apart from their
 * source, and how static subtrees merge for drawing and let members go again. Text from fixtures
 * or objects written inline go through Prefab.parse or SceneFile.parse, and the tests then read
 * the nodes and their components back. Two component classes tell two ways of copying apart: one
 * is built from file data through ComponentFactory, the other is added in code. Engine and Logger
 * are shared between tests, so both suites set them up again before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Component } from "../core/Node";
import { Animator } from "./Animator";
import { Camera3D } from "./Camera3D";
import { ComponentFactory } from "./ComponentFactory";
import { DirectionalLight3D, HemisphereLight3D } from "./Light3D";
import { RenderQueue } from "./Material3D";
import { Prefab, SceneFile } from "./NodeFile";
import { ParticleSystem3D } from "./ParticleSystem3D";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";
import { StaticBatch } from "./StaticBatch";
import { Trail3D } from "./Trail3D";

/**
 * Resolved against this module's own URL, so the tests find the fixtures whatever directory they
 * are started from. A missing fixture throws here.
 */
const fixture = (name: string) => readFileSync(new URL(`../../../test/fixtures/d3/${name}`, import.meta.url), "utf8");

/** Stands in for a component type another layer registers (colliders). */
class Probe extends Component {
  /**
   * The default 0 differs from the 2 used in the file data, so a component built without its data
   * would be noticed.
   */
  size = 0;
  tags: string[] = [];
}
// Runs once while the module loads, before the tests, which count on the registration lasting
// through Engine.reset.
ComponentFactory.register("probe", (node, data) => {
  const p = new Probe();
  p.size = data.size;
  // The spread gives each component its own array. Without it, a later push on the component would
  // also change the list held in the file data. Absent tags give an empty list.
  p.tags = [...(data.tags ?? [])];
  return p;
});

/**
 * Not registered with the factory and added only in code, so a copy cannot be rebuilt from file
 * data and has to take over the field values instead.
 */
class Script extends Component {
  speed = 3;
  label = "x";
  /**
   * The initializer makes a new object per instance, so an identity check can tell a shared target
   * from an own one.
   */
  target: object | null = { deep: true };
}

describe("prefab files", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("reads the node tree: names, transforms, meshes, materials, animator clips and events", () => {
    // Parsing returns null for a refused file; the assertion makes such a failure surface at the
    // next line.
    const hero = Prefab.parse(fixture("Hero.prefab.json"))!;
    expect(hero.name).toBe("Hero");
    expect(hero.children.map((c) => c.name)).toEqual(["Head", "Body", "Fx"]);
    const body = hero.getChildAt(1) as Sprite3D;
    expect(body.transform.localPositionY).toBe(1.1);
    expect(body.skinnedMeshRenderer?.castShadow).toBe(true);
    const anim = hero.getComponent(Animator)!;
    expect(anim.clipNames).toEqual(["Ani_Idle", "Ani_Run", "Ani_Attack"]);
    expect(anim.getClip("Ani_Attack")!.events.map((e) => e.name)).toEqual(["attack1", "attack2"]);
    // Hand is not one of the root's three direct children, so it takes findByName, which searches
    // deeper. Fx sits right under the root, where getChildByName is enough.
    expect((hero.findByName("Hand") as Sprite3D).getComponent(Trail3D)!.time).toBe(0.25);
    expect((hero.getChildByName("Fx") as Sprite3D).getComponent(ParticleSystem3D)!.burst).toBe(12);
  });

  it.each([
    ["not JSON", "{oops", "not JSON"],
    ["wrong format", JSON.stringify({ format: "other", version: 1, root: {} }), "not a node3d file"],
    ["wrong version", JSON.stringify({ format: "node3d", version: 2, root: {} }), "not a node3d file"],
    ["no root", JSON.stringify({ format: "node3d", version: 1 }), "not a node3d file"],
  ])("refuses a file that is %s", (_what, text, log) => {
    // Both entry points answer the same bad text with null instead of throwing. The log check
    // below passes as soon as one of them has written the message.
    expect(Prefab.parse(text, "bad.prefab.json")).toBeNull();
    expect(SceneFile.parse(text, "bad.level.json")).toBeNull();
    expect(Logger.has(log, "error")).toBe(true);
  });

  it("skips unknown components and bad values with a warning and keeps the rest", () => {
    // An object that is already parsed is accepted as well as text.
    const t = Prefab.parse({
      format: "node3d",
      version: 1,
      root: {
        name: "r",
        pos: [1, "2", 3],
        components: [{ type: "hologram" }, { type: "mesh", shape: "box", size: [1, 1, 1], material: { color: "#ff0000" } }],
        children: [{ name: "off", active: false }],
      },
    })!;
    // The mesh comes after the unknown component in the list, so this also shows that reading goes
    // on past an entry that was skipped.
    expect(t.meshRenderer).not.toBeNull();
    // One bad entry discards the whole triple: [1, "2", 3] leaves the position at [0, 0, 0], not
    // at [1, 0, 3].
    expect(t.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    expect(t.getChildByName("off")!.active).toBe(false);
    expect(Logger.has('unknown component type "hologram"', "warn")).toBe(true);
    expect(Logger.has("pos must be three numbers", "warn")).toBe(true);
  });

  it("a copy of a component made from file data is made again from that data", () => {
    const src = Prefab.parse({ format: "node3d", version: 1, root: { name: "Crate", components: [{ type: "probe", size: 2, tags: ["a", "b"] }] } })!;
    src.getComponent(Probe)!.tags.push("late");
    const copy = src.clone().getComponent(Probe)!;
    // a plain copy would leave the list empty; the record gives the file's own list, not later edits
    expect([copy.size, copy.tags]).toEqual([2, ["a", "b"]]);
  });

  it("an instance is independent of its source: materials, components, children", () => {
    const src = Prefab.parse({
      format: "node3d",
      version: 1,
      root: {
        name: "Guard",
        components: [{ type: "probe", size: 2 }],
        children: [
          { name: "Head", components: [{ type: "mesh", shape: "sphere", size: [0.5], material: { color: "#00ff00" } }] },
          { name: "Body", components: [{ type: "mesh", shape: "box", size: [1, 2, 1], material: { color: "#00ff00" } }] },
        ],
      },
    })!;
    // Added after parsing, so no file data describes this component. The value 7 differs from the
    // default 3 and shows whether the setting was carried over.
    src.addComponent(Script).speed = 7;
    // The two ways of copying, instantiate and clone, are held to the same rules below.
    const a = Sprite3D.instantiate(src);
    const b = src.clone();

    // material: the first write copies it for that node only
    const bodyA = a.getChildByName("Body") as Sprite3D;
    const bodySrc = src.getChildByName("Body") as Sprite3D;
    bodyA.meshRenderer!.material.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    bodyA.meshRenderer!.material.renderQueue = RenderQueue.Transparent;
    // Looks through sharedMaterial at what the source node holds now, rather than through the
    // accessor used for writing. Green is still 1, as #00ff00 in the file says.
    expect(bodySrc.meshRenderer!.sharedMaterial.albedoColor).toEqual({ r: 0, g: 1, b: 0, a: 1 });
    expect((b.getChildByName("Body") as Sprite3D).meshRenderer!.material.albedoColor.g).toBe(1);
    expect(bodySrc.meshRenderer!.sharedMaterial.renderQueue).toBe(RenderQueue.Opaque);
    // the two heads still share one material until one of them writes
    expect((a.getChildByName("Head") as Sprite3D).meshRenderer!.sharedMaterial).toBe(
      (src.getChildByName("Head") as Sprite3D).meshRenderer!.sharedMaterial,
    );

    // components: own instances with the same settings
    const pa = a.getComponent(Probe)!;
    expect(pa).not.toBe(src.getComponent(Probe));
    expect(pa.size).toBe(2);
    pa.size = 9;
    expect(src.getComponent(Probe)!.size).toBe(2);
    const sa = a.getComponent(Script)!;
    expect(sa).not.toBe(src.getComponent(Script));
    // simple settings are copied; object fields keep the new instance's own defaults
    expect([sa.speed, sa.label]).toEqual([7, "x"]);
    expect(sa.target).not.toBe(src.getComponent(Script)!.target);

    // children and transforms
    (a.getChildByName("Head") as Sprite3D).destroy();
    a.transform.localPositionX = 50;
    expect(src.getChildByName("Head")).not.toBeNull();
    expect(src.transform.localPositionX).toBe(0);
    // Destroying the Head of one copy leaves the other copy with both children.
    expect(b.numChildren).toBe(2);
    // The three objects must be linked like the nodes: a copied child hangs under the copied root,
    // not under the source's.
    expect(bodyA.object3D.parent).toBe(a.object3D);
  });

  it("instances animate on their own", () => {
    const src = Prefab.parse(fixture("Hero.prefab.json"))!;
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const a = Sprite3D.instantiate(src, scene);
    const b = Sprite3D.instantiate(src, scene);
    a.getComponent(Animator)!.play("Ani_Attack");
    // 200 ms in steps of 10 ms, enough for the attack clip to turn the hand well past -50 degrees.
    Engine.advance(200, 10);
    const handA = a.findByName("Hand") as Sprite3D;
    const handB = b.findByName("Hand") as Sprite3D;
    const handSrc = src.findByName("Hand") as Sprite3D;
    expect(handA.transform.localRotationEulerX).toBeLessThan(-50);
    // Nothing called play on this instance, so it shows the clip an instance runs by itself,
    // untouched by the other one's attack.
    expect(b.getComponent(Animator)!.getCurrentClipName()).toBe("Ani_Idle");
    expect(handB.transform.localRotationEulerX).toBeCloseTo(0, 5);
    // The source must keep its pose too; a clip bound to the source's nodes instead of the copy's
    // would turn this hand.
    expect(handSrc.transform.localRotationEulerX).toBeCloseTo(0, 5);
  });
});

describe("level files and static batching", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("builds the scene with cameras and lights as their own kinds of node", () => {
    const scene = SceneFile.parse(fixture("Room.level.json"))!;
    expect(scene).toBeInstanceOf(Scene3D);
    expect(scene.children.map((c) => c.name)).toEqual(["scene", "staticScene", "Light", "Ambient", "Camera"]);
    const cam = scene.getChildByName("Camera") as Camera3D;
    expect(cam).toBeInstanceOf(Camera3D);
    expect(cam.fieldOfView).toBe(55);
    // 0x29 is 41, so red is 41 / 255, about 0.161: the byte is scaled to 0..1 without conversion
    // to linear light.
    expect(cam.clearColor.r).toBeCloseTo(0x29 / 255, 6);
    const light = scene.getChildByName("Light") as DirectionalLight3D;
    expect(light).toBeInstanceOf(DirectionalLight3D);
    expect(light.castShadow).toBe(true);
    expect(scene.getChildByName("Ambient")).toBeInstanceOf(HemisphereLight3D);
  });

  it("merges the static subtree per material, and a member that changes draws on its own again", () => {
    const text = fixture("Room.level.json");
    // With a string pattern, replace changes only the first match, so the fixture's first static
    // flag must be the one that switches merging on.
    const unbatched = SceneFile.parse(text.replace('"static": true', '"static": false'))!;
    const scene = SceneFile.parse(text)!;
    // floor, six walls, two crates
    expect(unbatched.countDrawables()).toBe(9);
    // floor alone, one mesh for the walls, one for the crates
    expect(scene.countDrawables()).toBe(3);

    const statics = scene.getChildByName("staticScene") as Sprite3D;
    const wall = statics.getChildByName("Wall_2_a") as Sprite3D;
    expect(wall.meshRenderer!.isBatched).toBe(true);
    // Counts what the batches hold at the moment of the call, so calling it again after each
    // change shows what that change removed.
    const batchTriangles = () => {
      let tris = 0;
      statics.object3D.children.forEach((o) => {
        // Three indices make one triangle. The index must exist, which holds for merged geometry
        // because mergeable adds one where it is lacking.
        if (o.userData.staticBatch) tris += ((o as import("three").Mesh).geometry.index!.count / 3) | 0;
      });
      return tris;
    };
    const before = batchTriangles();
    // fading a wall copies its material: it leaves the batch
    wall.meshRenderer!.material.albedoColorA = 0.3;
    expect(wall.meshRenderer!.isBatched).toBe(false);
    // The three merged meshes plus the wall that now draws alone.
    expect(scene.countDrawables()).toBe(4);
    // A box wall has six faces of two triangles, so each wall that leaves takes 12 away: 12, then
    // 24, then 36 below.
    expect(batchTriangles()).toBe(before - 12);
    // a hidden or destroyed member is no longer drawn by the batch
    (statics.getChildByName("Wall_2_b") as Sprite3D).active = false;
    expect(batchTriangles()).toBe(before - 24);
    // a member taken out of the subtree draws where it goes, not where it was
    const moved = statics.getChildByName("Wall_1_0") as Sprite3D;
    scene.addChild(moved);
    moved.transform.localPositionX += 40;
    expect(moved.meshRenderer!.isBatched).toBe(false);
    // Its own mesh must show again, or the wall would be drawn neither by the batch nor by itself.
    expect(moved.meshRenderer!.mesh.visible).toBe(true);
    expect(batchTriangles()).toBe(before - 36);
    // a batch of one is no batch: the last crate draws on its own
    (statics.getChildByName("Crate_1") as Sprite3D).destroy();
    expect((statics.getChildByName("Crate_2") as Sprite3D).meshRenderer!.isBatched).toBe(false);
    // The floor, the batch of the remaining walls, Wall_2_a, Wall_1_0 and Crate_2 make five.
    // Wall_2_b is hidden and Crate_1 is gone, so neither counts.
    expect(scene.countDrawables()).toBe(5);
    // batching again changes nothing
    expect(StaticBatch.combine(statics)).toBe(0);
  });

  it("a member moved inside its subtree leaves its batch; the batch's root carries it along", () => {
    const scene = SceneFile.parse(fixture("Room.level.json"))!;
    Engine.stage.addChild(scene);
    const statics = scene.getChildByName("staticScene") as Sprite3D;
    const wall = statics.getChildByName("Wall_2_a") as Sprite3D;
    const other = statics.getChildByName("Wall_2_b") as Sprite3D;
    // the whole subtree moving (a lift car) keeps every member merged
    statics.transform.positionY += 3;
    // Membership is checked after this call, the point by which a member that moved on its own
    // must have left.
    StaticBatch.followMoves();
    expect(wall.meshRenderer!.isBatched).toBe(true);
    wall.transform.localPositionX += 2;
    StaticBatch.followMoves();
    expect(wall.meshRenderer!.isBatched).toBe(false);
    expect(wall.meshRenderer!.mesh.visible).toBe(true);
    expect(other.meshRenderer!.isBatched).toBe(true);
  });

  it("a static subtree keeps its nodes, so their components stay", () => {
    // The g flag swaps each boxCollider in the text for the type registered above, so the test
    // needs no real colliders.
    const scene = SceneFile.parse(fixture("Room.level.json").replace(/"boxCollider"/g, '"probe"'))!;
    const statics = scene.getChildByName("staticScene")!;
    // Nine nodes remain although only three meshes are drawn: merging changes the drawing, not the
    // node tree.
    expect(statics.numChildren).toBe(9);
    expect(statics.getChildByName("Wall_1_0")!.getComponent(Probe)).not.toBeNull();
  });
});

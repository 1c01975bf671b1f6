/*
 * Runs the 3D layer against real fixture files and live scenes, with no renderer. The first suite
 * swaps the Loader's backend for one that reads from disk, then follows assets from loading
 * through instancing, release and reloading. The second drives scenes by hand through
 * Engine.advance and counts what each one ticks. Engine, Logger and Loader hold state shared by
 * the tests, so they are reset before a test uses them, and the replaced backend is put back
 * afterwards.
 */
import { readFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { installEngine } from "../install";
import { Loader, type FileBackend } from "../services/Loader";
import { Animator, Scene3D, Sprite3D, AnimationClip3D, LEVEL_SUFFIX, PREFAB_SUFFIX } from "./index";

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace the
 * last folder instead of going inside it.
 */
const dir = new URL("../../../test/fixtures/d3/", import.meta.url);
const files: FileBackend = {
  // A missing file rejects here, and the loader test below expects that rejection to come out as
  // null.
  readText: (url) => readFile(new URL(url, dir), "utf8"),
  // Nothing is decoded; every image reports one pixel by one, whatever its url.
  readImage: async () => ({ width: 1, height: 1 }),
};

describe("3D files through the loader", () => {
  let saved: FileBackend;
  beforeEach(() => {
    installEngine();
    Engine.reset();
    Logger.capture();
    Loader.reset();
    saved = Loader.backend;
    Loader.backend = files;
  });
  afterEach(() => {
    Loader.backend = saved;
    Loader.reset();
  });

  it("uses suffixes of its own that the 2D layout rule (.scene -> .json) cannot reach", () => {
    expect(PREFAB_SUFFIX).toBe(".prefab.json");
    expect(LEVEL_SUFFIX).toBe(".level.json");
  });

  it("loads a prefab as a template and a level as a scene; a missing file is null", async () => {
    // Results come back in the order asked for, so the failed third entry does not disturb the
    // first two.
    const [hero, room, missing] = (await Loader.create(["Hero.prefab.json", "Room.level.json", "Nope.level.json"])) as unknown[];
    expect(hero).toBeInstanceOf(Sprite3D);
    expect((hero as Sprite3D).scene3D).toBeNull();
    expect(room).toBeInstanceOf(Scene3D);
    expect(missing).toBeNull();
    expect(Loader.getRes("Hero.prefab.json")).toBe(hero);
  });

  // The template and its instances share geometry and material. Destroying the template must
  // therefore leave both undisposed while a copy still draws with them, and the listeners below
  // record any dispose event.
  it("releasing an unused prefab destroys its template; instances keep drawing and animating", async () => {
    const hero = (await Loader.create("Hero.prefab.json")) as Sprite3D;
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const copy = Sprite3D.instantiate(hero, scene);
    const body = copy.getChildByName("Body") as Sprite3D;
    const freed: string[] = [];
    body.meshRenderer!.geometry.addEventListener("dispose", () => freed.push("geometry"));
    body.meshRenderer!.sharedMaterial.three.addEventListener("dispose", () => freed.push("material"));
    // A living copy does not count as a use of the prefab, so the template is released although
    // the copy is still on the stage.
    expect(Loader.releaseUnused()).toEqual(["Hero.prefab.json"]);
    expect(hero.destroyed).toBe(true);
    expect(freed).toEqual([]);
    expect(body.meshRenderer!.mesh.parent).toBe(body.object3D);
    copy.getComponent(Animator)!.play("Ani_Attack");
    Engine.advance(200, 10);
    expect((copy.findByName("Hand") as Sprite3D).transform.localRotationEulerX).toBeLessThan(-50);
  });

  it("reads a level again after its scene was destroyed (replaying a level)", async () => {
    const first = (await Loader.create("Room.level.json")) as Scene3D;
    expect(await Loader.create("Room.level.json")).toBe(first);
    // Until this call the loader hands out the same scene object. Once it is destroyed the cached
    // entry may not be reused, or a replayed level would start with a dead scene.
    first.destroy();
    const again = (await Loader.create("Room.level.json")) as Scene3D;
    expect(again).not.toBe(first);
    expect(again.destroyed).toBe(false);
    expect(again.getChildByName("staticScene")).not.toBeNull();
  });
});

describe("scene lifecycle", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("runs the created and destroyed hooks and stops its timer when destroyed", () => {
    const seen: string[] = [];
    const made = (s: Scene3D) => seen.push(`made ${s.name}`);
    const gone = (s: Scene3D) => seen.push(`gone ${s.name} children=${s.numChildren}`);
    Scene3D.createdHooks.push(made);
    Scene3D.destroyedHooks.push(gone);
    try {
      const scene = new Scene3D("lvl");
      scene.addChild(new Sprite3D("a"));
      let ticks = 0;
      // 50 ms at one tick per 10 ms gives 5 ticks. The second advance after destroy would make it
      // 10 if the timer still ran. The scene is never put on the stage, and its timer runs all the
      // same.
      scene.timer.loop(10, null, () => ticks++);
      Engine.advance(50, 10);
      scene.destroy();
      Engine.advance(50, 10);
      expect(ticks).toBe(5);
      // hooks see the scene before its nodes go
      expect(seen).toEqual(["made lvl", "gone lvl children=1"]);
    } finally {
      // The hook lists are static and outlive the test, so both entries are taken out even when an
      // expectation throws.
      Scene3D.createdHooks.splice(Scene3D.createdHooks.indexOf(made), 1);
      Scene3D.destroyedHooks.splice(Scene3D.destroyedHooks.indexOf(gone), 1);
    }
  });

  it("each scene advances only the animators, particles and trails enabled in it", () => {
    const a = new Scene3D("a");
    const b = new Scene3D("b");
    Engine.stage.addChild(a);
    Engine.stage.addChild(b);
    const figure = (scene: Scene3D) => {
      const n = scene.addChild(new Sprite3D("n"));
      n.addComponent(Animator);
      return n;
    };
    const inA = [figure(a), figure(a), figure(a)];
    figure(b);
    expect([a.tickableCount, b.tickableCount]).toEqual([3, 1]);
    // Disabling the component and deactivating its node both take an animator off the scene's
    // list: 3 - 2 leaves 1.
    inA[0].getComponent(Animator)!.enabled = false;
    inA[1].active = false;
    expect(a.tickableCount).toBe(1);
    // Adding to b also takes the node out of a, so the count moves along with it: a goes from 1 to
    // 0 and b from 1 to 2.
    b.addChild(inA[2]);
    expect([a.tickableCount, b.tickableCount]).toEqual([0, 2]);
    inA[2].destroy();
    expect(b.tickableCount).toBe(1);
    // a scene that leaves the stage stops driving its parts
    b.removeSelf();
    expect(b.tickableCount).toBe(0);
  });

  it("drives a node's animator only while the node is in a scene, and follows it across scenes", () => {
    const a = new Scene3D("a");
    Engine.stage.addChild(a);
    const b = new Scene3D("b");
    Engine.stage.addChild(b);
    const n = new Sprite3D("n");
    const anim = n.addComponent(Animator);
    // With a 10 s clip, 0.1 s of play is 0.01 of normalized time. That gives 0 outside a scene,
    // 0.01 in a, then 0.02 in b at double speed.
    anim.addClip(AnimationClip3D.fromData({ name: "c", duration: 10, loop: true, tracks: [] })!);
    anim.play("c");
    Engine.advance(100, 10);
    expect(anim.getNormalizedTime()).toBe(0);
    a.addChild(n);
    Engine.advance(100, 10);
    b.addChild(n);
    b.timer.scale = 2;
    Engine.advance(100, 10);
    // 0.1 s in a, then 0.1 s at double speed in b
    expect(anim.getNormalizedTime()).toBeCloseTo(0.03, 5);
    // The node has left a, so pausing that timer must not hold it back: b adds another 0.02 to the
    // 0.03.
    a.timer.pause();
    Engine.advance(100, 10);
    expect(anim.getNormalizedTime()).toBeCloseTo(0.05, 5);
  });
});

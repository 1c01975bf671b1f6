/*
 * Checks how ShaderWarmup prepares what it hands to a compiler, using real prefabs and a compiler
 * that only records its calls. Templates are loaded afresh for each test and passed to
 * ShaderWarmup.start, either alone or with a level scene. The tests then look at which copies,
 * lights and camera reached the compiler, and at how long the copies live. The compiler is a
 * static slot, so it is set before each test and cleared afterwards.
 */
import { readFileSync } from "node:fs";
import type { Camera, Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Camera3D } from "./Camera3D";
import { DirectionalLight3D } from "./Light3D";
import { Prefab, registerD3Components } from "./NodeFile";
import { Scene3D } from "./Scene3D";
import { ShaderWarmup, type ProgramCompiler } from "./ShaderWarmup";
import { Sprite3D } from "./Sprite3D";

/** Real prefabs of the built asset folder: a light, a camera, effects with particles and a trail, a plain prop. */
const NAMES = ["Light", "Camera", "Fx_Boom", "Fx_BulletTrail", "Broken_1"];
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const load = (name: string): Sprite3D =>
  Prefab.parse(readFileSync(`public/package1/Conventional/${name}.prefab.json`, "utf8"), name) as unknown as Sprite3D;

interface Call {
  target: Object3D;
  camera: Camera | null;
  extras: string[];
  /**
   * Whether the compiler should also draw once: true for a warm-up of templates alone, false for
   * one with a level.
   */
  draw: boolean;
  /** Lights in the target or the extras when compiling. */
  lights: number;
  /** Particle points and trail ribbons among the extras. */
  drawables: string[];
}

/**
 * Notes names and counts as plain values during the call itself, because some of the copies are
 * destroyed once compiling is over.
 */
class RecordingCompiler implements ProgramCompiler {
  calls: Call[] = [];
  fail = false;
  async compile(target: Object3D, camera: Camera | null, extras: Object3D[], draw: boolean): Promise<void> {
    const drawables: string[] = [];
    let lights = 0;
    // The target counts along with the extras, since lights may sit in either and the number of
    // lights is part of what a shader is compiled for.
    for (const o of [target, ...extras]) o.traverse((c) => void ((c as { isLight?: boolean }).isLight && lights++));
    for (const e of extras) e.traverse((c) => void ((c.name === "particles" || c.name === "trail") && drawables.push(`${e.name}/${c.name}`)));
    this.calls.push({ target, camera, extras: extras.map((e) => e.name), draw, lights, drawables });
    // Thrown after the call has been recorded; in an async method this rejects the returned
    // promise.
    if (this.fail) throw new Error("context lost");
  }
}

describe("shader warm-up", () => {
  let compiler: RecordingCompiler;
  let templates: Sprite3D[];
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
    registerD3Components();
    compiler = new RecordingCompiler();
    ShaderWarmup.compiler = compiler;
    templates = NAMES.map(load);
  });
  afterEach(() => {
    ShaderWarmup.compiler = null;
  });

  it("without a compiler starts nothing and runs what follows at once", () => {
    ShaderWarmup.compiler = null;
    const order: string[] = [];
    const warming = ShaderWarmup.start(templates);
    // With nothing to wait for, the callback runs synchronously, which is why "next" comes before
    // "after".
    ShaderWarmup.then(warming, () => order.push("next"));
    order.push("after");
    expect([warming, order]).toEqual([null, ["next", "after"]]);
  });

  it("at the start compiles copies among the templates' own light and draws once; the templates stay untouched", async () => {
    const before = templates.map((t) => t.object3D.children.length);
    // The repeated Fx_Boom, the null and the string must all drop out: the extras below name each
    // effect once.
    await ShaderWarmup.start([...templates, templates[2], null, "not a node"]);
    expect(compiler.calls).toHaveLength(1);
    const c = compiler.calls[0];
    expect(c.extras).toEqual(["Fx_Boom", "Fx_BulletTrail", "Broken_1"]);
    // the directional light and its fill; the camera is the Camera prefab's
    expect(c.lights).toBe(2);
    expect(c.camera).not.toBeNull();
    expect(c.draw).toBe(true);
    // particles and the trail build what they draw ahead of their first frame
    expect(new Set(c.drawables)).toEqual(new Set(["Fx_Boom/particles", "Fx_BulletTrail/trail"]));
    // Equal child counts show that particles and trail were built on copies and not on the
    // templates.
    expect(templates.map((t) => t.object3D.children.length)).toEqual(before);
  });

  // The sun made here brings one light, while the Light prefab brings two. A count of 1 therefore
  // proves that the prefab's lights stayed out; with them it would be 3.
  it("at a level compiles among the level's lights with its camera, leaving the templates' light and camera out", async () => {
    const level = new Scene3D("Level");
    const cam = new Camera3D("Main");
    level.addChild(cam);
    level.addChild(new DirectionalLight3D("Sun"));
    await ShaderWarmup.start(templates, level);
    const c = compiler.calls[0];
    expect([c.target, c.camera, c.extras, c.lights, c.draw]).toEqual([level.object3D, cam.camera, ["Fx_Boom", "Fx_BulletTrail", "Broken_1"], 1, false]);
  });

  it("copies that own their effects' materials stay until the next warm-up has made its own; the others go at once", async () => {
    const copies: Sprite3D[][] = [];
    // Bound before the method is replaced, so the wrapper can still reach the recording version
    // without calling itself.
    const inner = compiler.compile.bind(compiler);
    compiler.compile = (target, camera, extras, draw) => {
      // Keeps the nodes behind the three objects, so their destroyed flag can be read after the
      // warm-up has ended.
      copies.push(extras.map((e) => e.userData.node as Sprite3D));
      return inner(target, camera, extras, draw);
    };
    await ShaderWarmup.start(templates);
    const destroyed = (list: Sprite3D[]) => list.map((n) => `${n.name} ${n.destroyed}`);
    // three frees a shader program along with the last material that uses it. Copies with
    // materials of their own must therefore stay alive to keep their programs, while Broken_1 can
    // go.
    expect(destroyed(copies[0])).toEqual(["Fx_Boom false", "Fx_BulletTrail false", "Broken_1 true"]);
    await ShaderWarmup.start(templates);
    // The second round has made its own copies by now, so the first round's effects can go without
    // their programs being lost in between.
    expect(destroyed(copies[0])).toEqual(["Fx_Boom true", "Fx_BulletTrail true", "Broken_1 true"]);
    expect(destroyed(copies[1])).toEqual(["Fx_Boom false", "Fx_BulletTrail false", "Broken_1 true"]);
  });

  it("a failing compiler is logged; what follows still runs", async () => {
    compiler.fail = true;
    let ran = false;
    const warming = ShaderWarmup.start(templates);
    ShaderWarmup.then(warming, () => (ran = true));
    // The warm-up promise must resolve even though the compiler rejected, otherwise this await
    // would throw and fail the test.
    await warming;
    // Gives one more microtask turn, in case the callback is queued behind the await above.
    await Promise.resolve();
    expect(ran).toBe(true);
    expect(Logger.has("shader warm-up failed", "error")).toBe(true);
  });
});

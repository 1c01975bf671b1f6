/*
 * Tests the separate parts of the 3D layer: camera projection, material settings, renderer bounds,
 * shadow fitting, particles and trails. Each test builds a small scene, sets transforms or
 * settings, and compares the result with numbers that can be worked out by hand. Particles and
 * trails move only as Engine.frame and Engine.advance pass time on, so their counts follow from
 * the milliseconds given. The engine, its sizes, the log and the random seed are shared state and
 * are set again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Random, scripted } from "../core/Random";
import { Camera3D } from "./Camera3D";
import { DirectionalLight3D } from "./Light3D";
import { BlendFactor, BlendMode, Material3D, RenderQueue } from "./Material3D";
import { ParticleSystem3D } from "./ParticleSystem3D";
import { PrimitiveMesh } from "./PrimitiveMesh";
import { Scene3D } from "./Scene3D";
import { MeshSprite3D, Sprite3D } from "./Sprite3D";
import { Trail3D } from "./Trail3D";

beforeEach(() => {
  Engine.reset();
  // The two pairs have the same proportions. The viewport centre expected below, 375 / 2 by 667 /
  // 2, comes from the second pair.
  Engine.init(750, 1334, 375, 667);
  Logger.capture();
  Random.seed(7);
});

describe("camera projection", () => {
  it("projects into viewport pixels and stage units; straight ahead is the centre", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const cam = scene.addChild(new Camera3D("cam", 60, 0.3, 1000));
    cam.transform.position = { x: 10, y: 47, z: 30 };
    cam.transform.localRotationEulerX = -50;
    const ahead = cam.transform.position.add(cam.transform.forward.multiplyScalar(25));
    const px = cam.worldToViewportPoint(ahead);
    expect(px.x).toBeCloseTo(375 / 2, 4);
    expect(px.y).toBeCloseTo(667 / 2, 4);
    // z is the distance along the view axis, here the 25 units stepped forward, not a depth scaled
    // to 0..1.
    expect(px.z).toBeCloseTo(25, 4);
    const st = cam.worldToStagePoint(ahead);
    expect(st.x).toBeCloseTo(Engine.stage.width / 2, 3);
    expect(st.y).toBeCloseTo(Engine.stage.height / 2, 3);
    // a point to the camera's right and below the view axis lands right and low on screen
    const p = ahead.clone().add(cam.transform.right.multiplyScalar(3)).add(cam.transform.up.multiplyScalar(-2));
    const q = cam.worldToStagePoint(p);
    expect(q.x).toBeGreaterThan(st.x);
    // Stage y grows downwards, so a point lower in the picture has the larger y.
    expect(q.y).toBeGreaterThan(st.y);
  });

  it("the orthographic inverse puts a node where the stage point is drawn", () => {
    const scene = new Scene3D("ui");
    const cam = scene.addChild(new Camera3D("ui", 60, 0.1, 1000));
    cam.orthographic = true;
    cam.orthographicVerticalSize = 17;
    cam.transform.position = { x: 5, y: -10, z: 1 };
    for (const pt of [
      { x: 375, y: 667, z: 0 },
      { x: 100, y: 900, z: 0 },
      { x: 700, y: 50, z: -0.5 },
    ]) {
      const world = cam.stageToOrthographic(pt);
      const back = cam.worldToStagePoint(world);
      expect(back.x).toBeCloseTo(pt.x, 3);
      expect(back.y).toBeCloseTo(pt.y, 3);
      // 0.1 is the near distance given to the camera, so the node must land beyond it to be drawn,
      // also for the row with z -0.5.
      expect(back.z).toBeGreaterThan(0.1);
    }
    // the stage centre is on the camera's axis
    const c = cam.stageToOrthographic({ x: Engine.stage.width / 2, y: Engine.stage.height / 2, z: 0 });
    // The camera is not turned, so its axis runs through its own x and y, 5 and -10.
    expect(c.x).toBeCloseTo(5, 5);
    expect(c.y).toBeCloseTo(-10, 5);
  });
});

describe("materials and bounds", () => {
  it("maps blending and render queue onto the drawing material and clones all of it", () => {
    const m = Material3D.fromData({ color: "#ff8000", alpha: 0.5, renderQueue: "alphaTest" });
    expect(m.renderQueue).toBe(RenderQueue.AlphaTest);
    // An alpha of 0.5 alone does not switch blending on; the alpha-test queue keeps the material
    // out of it.
    expect(m.three.transparent).toBe(false);
    m.blendMode = BlendMode.All;
    m.blendSrc = BlendFactor.SrcAlpha;
    m.blendDst = BlendFactor.OneMinusSrcAlpha;
    expect(m.three.transparent).toBe(true);
    expect(m.three.opacity).toBe(0.5);
    const c = m.clone();
    expect(c).not.toBe(m);
    // Equal signatures on two different objects: the copy has the same settings, and the write
    // below shows that it shares none of its colour with the source.
    expect(c.signature()).toBe(m.signature());
    c.albedoColorA = 1;
    expect(m.albedoColorA).toBe(0.5);
    m.blend = false;
    expect(m.three.transparent).toBe(false);
    // meshes follow the render queue
    const node = new MeshSprite3D("n", PrimitiveMesh.createBox(), m);
    // The mesh exists before the queue changes, so the material has to pass the change on to
    // renderers already using it.
    m.renderQueue = RenderQueue.Transparent;
    expect(node.meshRenderer!.mesh.renderOrder).toBe(RenderQueue.Transparent);
  });

  it.each([
    { channel: "R", set: 0.25, want: [0.25, 1, 1, 1] },
    { channel: "G", set: 2, want: [1, 1, 1, 1] },
    { channel: "B", set: -1, want: [1, 1, 0, 1] },
    { channel: "A", set: Number.NaN, want: [1, 1, 1, 0] },
  ] as const)("albedo channel $channel set to $set gives $want on that channel alone", ({ channel, set, want }) => {
    const m = new Material3D();
    // Channels are held to 0..1: 2 becomes 1, -1 becomes 0, and NaN becomes 0 rather than reaching
    // the drawing material.
    m[`albedoColor${channel}`] = set;
    const c = m.albedoColor;
    expect([c.r, c.g, c.b, c.a]).toEqual(want);
    // The letter's place in RGBA picks the expected entry: B is at 2, so the row that sets -1
    // reads back 0.
    expect(m[`albedoColor${channel}`]).toBe(want["RGBA".indexOf(channel)]);
    expect(m.three.opacity).toBe(want[3]);
    // Blue is 0 in the B row and 1 in the others, values that a colour space conversion leaves as
    // they are.
    expect(m.three.color.b).toBeCloseTo(want[2], 5);
  });

  it("reports the world box of a renderer as centre and extent", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const n = scene.addChild(new MeshSprite3D("box", PrimitiveMesh.createBox(2, 4, 6)));
    n.transform.position = { x: 10, y: 2, z: -3 };
    n.transform.localRotationEulerY = 90;
    const b = n.meshRenderer!.bounds;
    expect(b.center.toArray().map((v) => +v.toFixed(5))).toEqual([10, 2, -3]);
    // Extents are half sizes: 2, 4, 6 gives 1, 2, 3, and the quarter turn about y swaps x and z to
    // 3, 2, 1.
    expect(b.extent.toArray().map((v) => +v.toFixed(5))).toEqual([3, 2, 1]);
  });
});

describe("directional light", () => {
  const min = new Vector3(-40, 0, -70);
  const max = new Vector3(60, 12, 20);
  // add, sub and multiplyScalar change their vector in place, so they work on clones and leave min
  // and max intact. The centre is (10, 6, -25) and the extent (50, 6, 45).
  const box = () => ({ center: min.clone().add(max).multiplyScalar(0.5), extent: max.clone().sub(min).multiplyScalar(0.5), min, max });

  /** Every corner of the box lands inside the shadow map. */
  function expectCovered(scene: Scene3D, light: DirectionalLight3D) {
    scene.object3D.updateMatrixWorld(true);
    const shadow = light.light.shadow;
    // No renderer runs here, so the shadow matrix is worked out by hand, after the world matrices
    // it depends on.
    shadow.updateMatrices(light.light);
    // Checking the eight corners is enough: the projection of a directional light keeps straight
    // edges straight, so the rest of the box lies between them.
    for (const x of [min.x, max.x])
      for (const y of [min.y, max.y])
        for (const z of [min.z, max.z]) {
          const p = new Vector3(x, y, z).applyMatrix4(shadow.matrix);
          // shadow.matrix maps into [0, 1] texture space
          for (const c of [p.x, p.y, p.z]) {
            expect(c).toBeGreaterThanOrEqual(-1e-6);
            expect(c).toBeLessThanOrEqual(1 + 1e-6);
          }
        }
  }

  it("fits its shadow camera around the box it is given", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const light = scene.addChild(new DirectionalLight3D("sun"));
    light.transform.position = { x: 0, y: 30, z: 0 };
    light.transform.localRotationEuler = { x: -60, y: 30, z: 0 };
    light.fitShadowToBox(box());
    expectCovered(scene, light);
  });

  it("refits for the same scene box once the light was moved and turned", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const light = scene.addChild(new DirectionalLight3D("sun"));
    light.transform.localRotationEuler = { x: -60, y: 30, z: 0 };
    light.fitShadow(box(), null);
    light.transform.position = { x: 200, y: 80, z: -90 };
    light.transform.localRotationEuler = { x: -45, y: 150, z: 0 };
    // The box has the same numbers as before and only the light differs, so a fit remembered by
    // box alone would fail here.
    light.fitShadow(box(), null);
    expectCovered(scene, light);
  });
});

describe("particles and trails", () => {
  function emitter(scene: Scene3D, setup: (p: ParticleSystem3D) => void) {
    const n = scene.addChild(new Sprite3D("fx"));
    const p = n.addComponent(ParticleSystem3D);
    // Emission must wait for play, so that each test decides at which moment its time starts.
    p.playOnAwake = false;
    setup(p);
    return { n, p };
  }

  it("a burst lives its life and ends; play starts it again", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const { p } = emitter(scene, (p) => {
      p.configure({ duration: 0.1, loop: false, rate: 0, burst: 12, life: 0.5, playOnAwake: false });
      // Without variation each particle lives exactly 0.5 s, which makes the moment of the last
      // death predictable.
      p.variation = 0;
    });
    Engine.advance(100);
    expect(p.aliveCount).toBe(0);
    p.play();
    Engine.frame(16);
    expect(p.aliveCount).toBe(12);
    expect(p.isPlaying).toBe(true);
    // Together with the first frame this makes 536 ms, just past the 500 ms of life, so the whole
    // burst has ended.
    Engine.advance(520);
    expect(p.aliveCount).toBe(0);
    expect(p.isPlaying).toBe(false);
    p.play();
    Engine.frame(16);
    expect(p.aliveCount).toBe(12);
  });

  it("emits at its rate while looping, stops emitting on stop, and freezes with the scene timer", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const { p } = emitter(scene, (p) => p.configure({ duration: 1, loop: true, rate: 50, life: 10, playOnAwake: false }));
    p.play();
    Engine.advance(1000, 10);
    // 50 a second for one second gives 50; 49 is allowed because the last one may still be pending
    // through rounding. With a life of 10 s, none dies during the test.
    expect(p.aliveCount).toBeGreaterThanOrEqual(49);
    expect(p.aliveCount).toBeLessThanOrEqual(50);
    scene.timer.pause();
    const n = p.aliveCount;
    Engine.advance(500, 10);
    // While the scene timer is paused, engine time passes without adding or ageing particles.
    expect(p.aliveCount).toBe(n);
    scene.timer.resume();
    p.stop();
    Engine.advance(500, 10);
    // Stopping ends emission only; particles already alive go on living.
    expect(p.aliveCount).toBe(n);
    expect(p.isEmitting).toBe(false);
  });

  it("draws its emission directions from the one random source", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const { n, p } = emitter(scene, (p) => p.configure({ loop: false, rate: 0, burst: 1, speed: 10, spread: 90, life: 1, gravity: 0 }));
    p.variation = 0;
    // a first draw of 0 puts the particle on the cone's axis
    Random.use(scripted([0, 0, 0, 0, 0]));
    n.transform.localRotationEulerX = -90; // up axis now points along -z
    p.play();
    Engine.frame(100);
    Engine.frame(100);
    // it travels along the node's up axis
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const pos = (p as any).pos as Float32Array;
    expect(pos[0]).toBeCloseTo(0, 4);
    expect(pos[1]).toBeCloseTo(0, 4);
    // The one particle fills the first three numbers. At speed 10 a 100 ms frame covers 1 unit, so
    // a single frame of travel already passes -0.5.
    expect(pos[2]).toBeLessThan(-0.5);
  });

  it("a trail keeps the points of its time and clears on request", () => {
    const scene = new Scene3D("s");
    Engine.stage.addChild(scene);
    const n = scene.addChild(new Sprite3D("coin"));
    const t = n.addComponent(Trail3D).configure({ time: 0.2, width: 0.5, color: "#ffcc00" });
    // Thirty frames are 600 ms, three times the trail's time, so old points must have been dropped
    // by the end.
    for (let i = 0; i < 30; i++) {
      n.transform.localPositionX = i;
      Engine.frame(20);
    }
    // 0.2 s at 20 ms a frame: about ten points
    expect(t.pointCount).toBeGreaterThanOrEqual(10);
    expect(t.pointCount).toBeLessThanOrEqual(11);
    t.clear();
    expect(t.pointCount).toBe(0);
    Engine.frame(20);
    // The node no longer moves, yet the first frame after clearing lays down one point to start
    // from.
    expect(t.pointCount).toBe(1);
  });
});

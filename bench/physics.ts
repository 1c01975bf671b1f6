// Frame cost of the physics: 40 walking capsules among 300 static boxes,
// with one first-hit and one all-hits ray per capsule each frame, beside the
// same scene whose physics step is left empty. Prints figures only.
//   npx tsx bench/physics.ts
import { Vector3 } from "three";
import { Engine } from "../src/engine/core/Engine";
import { Logger } from "../src/engine/core/Logger";
import { Random } from "../src/engine/core/Random";
import { Scene3D } from "../src/engine/d3/Scene3D";
import { Sprite3D } from "../src/engine/d3/Sprite3D";
import { CharacterController } from "../src/engine/physics/CharacterController";
import { BoxCollider } from "../src/engine/physics/Collider";
import { installEngine } from "../src/engine/install";
import { Physics } from "../src/engine/physics/Physics";
import type { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";

const BOXES = 300;
const CAPSULES = 40;
const WARMUP = 120;
const FRAMES = 600;
const HALF = 90; // the floor spans -HALF..HALF on x and z
const FRAME_MS = 1000 / 60;

interface Walker {
  node: Sprite3D;
  cc: CharacterController;
  heading: number;
  turnIn: number;
}

function node(parent: Sprite3D | Scene3D, name: string, x: number, y: number, z: number): Sprite3D {
  const n = new Sprite3D(name);
  n.transform.localPosition = { x, y, z };
  parent.addChild(n);
  return n;
}

function box(parent: Scene3D, name: string, x: number, y: number, z: number, w: number, h: number, d: number): void {
  const c = new BoxCollider();
  c.size = { x: w, y: h, z: d };
  node(parent, name, x, y, z).addComponentInstance(c);
}

function build(): { scene: Scene3D; world: PhysicsWorld; walkers: Walker[] } {
  Random.seed(7);
  Engine.reset();
  Physics.reset();
  const scene = new Scene3D("bench");
  Engine.stage.addChild(scene);
  box(scene, "floor", 0, -0.5, 0, HALF * 2, 1, HALF * 2);
  const taken: [number, number, number][] = [];
  for (let i = 0; i < BOXES; i++) {
    const w = 1 + Random.value() * 3;
    const h = 1 + Random.value() * 3;
    const x = (Random.value() * 2 - 1) * (HALF - 5);
    const z = (Random.value() * 2 - 1) * (HALF - 5);
    box(scene, `Wall_${i}`, x, h / 2, z, w, h, w);
    taken.push([x, z, w / 2 + 1]);
  }
  const walkers: Walker[] = [];
  while (walkers.length < CAPSULES) {
    const x = (Random.value() * 2 - 1) * (HALF - 5);
    const z = (Random.value() * 2 - 1) * (HALF - 5);
    if (taken.some(([bx, bz, r]) => Math.abs(bx - x) < r && Math.abs(bz - z) < r)) continue;
    taken.push([x, z, 1.5]);
    const n = node(scene, `npc_${walkers.length}`, x, 0, z);
    const cc = new CharacterController();
    cc.radius = 0.5;
    cc.height = 2;
    cc.setCenter(0, 1, 0);
    cc.gravity = 20;
    n.addComponentInstance(cc);
    walkers.push({ node: n, cc, heading: Random.value() * Math.PI * 2, turnIn: 30 + Random.int(0, 90) });
  }
  return { scene, world: Physics.of(scene)!, walkers };
}

const from = new Vector3();
const to = new Vector3();

function frame(walkers: Walker[], world: PhysicsWorld | null): void {
  for (const w of walkers) {
    if (--w.turnIn <= 0) {
      w.heading = Random.value() * Math.PI * 2;
      w.turnIn = 30 + Random.int(0, 90);
    }
    const dx = Math.sin(w.heading);
    const dz = Math.cos(w.heading);
    if (world) {
      from.copy(w.node.transform.position).y += 1.5;
      to.set(from.x + dx * 10, from.y, from.z + dz * 10);
      const hit = world.raycastFromTo(from, to, { exclude: w.node });
      if (hit && hit.distance < 2) w.heading += Math.PI;
      world.raycastAllFromTo(from, to, { exclude: w.node });
    }
    w.cc.move({ x: dx * 0.1, y: 0, z: dz * 0.1 });
  }
  Engine.frame(FRAME_MS);
}

function measure(withPhysics: boolean): { median: number; p90: number; steps: number } {
  const { world, walkers } = build();
  if (!withPhysics) Engine.removePhysicsHook(world);
  const q = withPhysics ? world : null;
  for (let i = 0; i < WARMUP; i++) frame(walkers, q);
  const startSteps = world.stepCount;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    frame(walkers, q);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: times[times.length >> 1], p90: times[Math.floor(times.length * 0.9)], steps: world.stepCount - startSteps };
}

async function main(): Promise<void> {
  installEngine();
  Engine.init(750, 1334);
  if (!(await Physics.init())) return;
  const base = measure(false);
  const full = measure(true);
  const f = (n: number) => n.toFixed(3);
  Logger.log(`physics bench: ${CAPSULES} capsules, ${BOXES} static boxes, ${FRAMES} frames of ${f(FRAME_MS)} ms`);
  Logger.log(`  baseline (empty step)                      median ${f(base.median)} ms/frame  p90 ${f(base.p90)}`);
  Logger.log(
    `  step + ${CAPSULES} moves + ${CAPSULES * 2} ray casts            median ${f(full.median)} ms/frame  p90 ${f(full.p90)}  (${(full.steps / FRAMES).toFixed(2)} steps/frame)`,
  );
  Logger.log(`  physics share                              median ${f(full.median - base.median)} ms/frame`);
}

main().catch((e) => Logger.error("physics bench failed:", e));

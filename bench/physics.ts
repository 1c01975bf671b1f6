// Frame cost of the physics layer: 40 walking capsules among 300 static boxes, with one first-hit
// and one all-hits ray per capsule each frame, beside bare Rapier (the same package, the same
// colliders, rays and character moves written against its own interface). The two run in
// alternating rounds so both see the same machine. Prints figures only.
//   npx tsx bench/physics.ts
import type RAPIER from "@dimforge/rapier3d";
import { Vector3 } from "three";
import { Engine } from "../src/engine/core/Engine";
import { Logger } from "../src/engine/core/Logger";
import { seeded, type RandomSource } from "../src/engine/core/Random";
import { Scene3D } from "../src/engine/d3/Scene3D";
import { Sprite3D } from "../src/engine/d3/Sprite3D";
import { CharacterController } from "../src/engine/physics/CharacterController";
import { BoxCollider } from "../src/engine/physics/Collider";
import { installEngine } from "../src/engine/install";
import { Physics } from "../src/engine/physics/Physics";
import type { PhysicsWorld, RapierModule } from "../src/engine/physics/PhysicsWorld";
import { FIXED_STEP } from "../src/engine/physics/step";
import { CollisionGroup, packGroups } from "../src/engine/physics/types";

const BOXES = 300;
const CAPSULES = 40;
/**
 * Frames run on both sides before any timing, so that start-up work does not land in the samples.
 */
const WARMUP = 120;
const ROUNDS = 10;
const ROUND_FRAMES = 60;
const HALF = 90; // the floor spans -HALF..HALF on x and z
const FRAME_MS = 1000 / 60;
const RADIUS = 0.5;
const HEIGHT = 2;
const GRAVITY = 20;
const FALL_SPEED = 55;
const SLOPE = 45;
const STEP_HEIGHT = 0.3;
const RAY = 10;
const EYE = 1.5;

interface Box {
  x: number;
  y: number;
  z: number;
  w: number;
  h: number;
  d: number;
}

/** The same level for both sides: a floor, boxes, and where the capsules start. */
function layout(): { boxes: Box[]; starts: [number, number][] } {
  // Each side calls this for itself, so the fixed seed is what makes the two levels match. Adding,
  // removing or reordering a draw from the generator changes everything placed after it.
  const rnd = seeded(7);
  const boxes: Box[] = [{ x: 0, y: -0.5, z: 0, w: HALF * 2, h: 1, d: HALF * 2 }];
  const taken: [number, number, number][] = [];
  for (let i = 0; i < BOXES; i++) {
    const w = 1 + rnd() * 3;
    const h = 1 + rnd() * 3;
    const x = (rnd() * 2 - 1) * (HALF - 5);
    const z = (rnd() * 2 - 1) * (HALF - 5);
    // Half the height as y rests the box on the floor, whose top is at -0.5 + 1 / 2 = 0. The width
    // doubles as depth, so footprints are square.
    boxes.push({ x, y: h / 2, z, w, h, d: w });
    // The clearance is half the box plus 1: a box 3 wide blocks centres closer than 2.5 on both
    // axes, which leaves a capsule of radius 0.5 at least 0.5 of free space.
    taken.push([x, z, w / 2 + 1]);
  }
  const starts: [number, number][] = [];
  while (starts.length < CAPSULES) {
    const x = (rnd() * 2 - 1) * (HALF - 5);
    const z = (rnd() * 2 - 1) * (HALF - 5);
    // A rejected spot is drawn again, so the loop ends only once all the capsules have found room.
    // Raising the counts much or shrinking the floor could keep it running.
    if (taken.some(([bx, bz, r]) => Math.abs(bx - x) < r && Math.abs(bz - z) < r)) continue;
    taken.push([x, z, 1.5]);
    starts.push([x, z]);
  }
  return { boxes, starts };
}

/** The walkers' choices, the same on both sides. */
class Steering {
  heading: number;
  turnIn: number;
  /**
   * The generator is shared by the walkers of one side. Both sides must therefore build and tick
   * their walkers in the same order, or the headings drift apart.
   */
  constructor(private rnd: RandomSource) {
    this.heading = rnd() * Math.PI * 2;
    this.turnIn = 30 + Math.floor(rnd() * 91);
  }
  dx = 0;
  dz = 0;
  /** The frame's choice: a new heading now and then; dx and dz walk along it. */
  tick(): void {
    if (--this.turnIn <= 0) {
      this.heading = this.rnd() * Math.PI * 2;
      this.turnIn = 30 + Math.floor(this.rnd() * 91);
    }
    // Sine and cosine give a direction of length 1, so callers can scale it straight to a
    // distance. Heading 0 points along +z.
    this.dx = Math.sin(this.heading);
    this.dz = Math.cos(this.heading);
  }
}

interface Side {
  frame(): void;
}

// ---- the project's physics layer -----------------------------------------

function engineSide(): Side {
  Engine.reset();
  Physics.reset();
  const { boxes, starts } = layout();
  const scene = new Scene3D("bench");
  Engine.stage.addChild(scene);
  const node = (name: string, x: number, y: number, z: number): Sprite3D => {
    const n = new Sprite3D(name);
    n.transform.localPosition = { x, y, z };
    scene.addChild(n);
    return n;
  };
  boxes.forEach((b, i) => {
    const c = new BoxCollider();
    c.size = { x: b.w, y: b.h, z: b.d };
    node(`Wall_${i}`, b.x, b.y, b.z).addComponentInstance(c);
  });
  const rnd = seeded(11);
  const walkers = starts.map(([x, z], i) => {
    const n = node(`npc_${i}`, x, 0, z);
    const cc = new CharacterController();
    cc.radius = RADIUS;
    cc.height = HEIGHT;
    // Lifting the capsule's centre by half its height keeps the node's origin at the feet, which
    // is why nodes start at y 0 and the eye height is added directly.
    cc.setCenter(0, HEIGHT / 2, 0);
    cc.gravity = GRAVITY;
    cc.fallSpeed = FALL_SPEED;
    cc.slopeLimit = SLOPE;
    cc.stepHeight = STEP_HEIGHT;
    n.addComponentInstance(cc);
    return { node: n, cc, steer: new Steering(rnd) };
  });
  const world: PhysicsWorld = Physics.of(scene)!;
  const from = new Vector3();
  const to = new Vector3();
  return {
    frame() {
      for (const w of walkers) {
        w.steer.tick();
        const { dx, dz } = w.steer;
        // The position is copied first and only the copy is raised, so the node itself does not
        // move.
        from.copy(w.node.transform.position).y += EYE;
        to.set(from.x + dx * RAY, from.y, from.z + dz * RAY);
        const hit = world.raycastFromTo(from, to, { exclude: w.node });
        // Turning round takes effect at the next tick: dx and dz were read before the ray, so this
        // frame's move keeps the old direction. The countdown to the next turn is untouched.
        if (hit && hit.distance < 2) w.steer.heading += Math.PI;
        // The result is dropped, since only the cost of the query matters here.
        world.raycastAllFromTo(from, to, { exclude: w.node });
        w.cc.move({ x: dx * 0.1, y: 0, z: dz * 0.1 });
      }
      Engine.frame(FRAME_MS);
    },
  };
}

// ---- bare Rapier, the same work ------------------------------------------

function bareSide(R: RapierModule): Side {
  const { boxes, starts } = layout();
  // World gravity is zero because the capsules are kinematic; their fall is worked out by hand in
  // frame().
  const world = new R.World({ x: 0, y: 0, z: 0 });
  world.timestep = FIXED_STEP;
  for (const b of boxes) {
    // The body sits at the box's centre and the cuboid takes half extents, hence the halved sizes.
    const body = world.createRigidBody(R.RigidBodyDesc.fixed().setTranslation(b.x, b.y, b.z));
    world.createCollider(R.ColliderDesc.cuboid(b.w / 2, b.h / 2, b.d / 2).setCollisionGroups(packGroups(CollisionGroup.DEFAULT, CollisionGroup.ALL)), body);
  }
  const groups = packGroups(CollisionGroup.CHARACTER, CollisionGroup.ALL);
  const slope = (SLOPE * Math.PI) / 180;
  const rnd = seeded(11);
  const walkers = starts.map(([x, z]) => {
    const body = world.createRigidBody(R.RigidBodyDesc.kinematicPositionBased().setTranslation(x, HEIGHT / 2, z));
    // The first argument is half the straight part without the caps: 2 / 2 - 0.5 = 0.5, and with a
    // cap of 0.5 at each end the capsule is 2 tall.
    const collider = world.createCollider(R.ColliderDesc.capsule(HEIGHT / 2 - RADIUS, RADIUS).setCollisionGroups(groups), body);
    const kcc = world.createCharacterController(0.01);
    kcc.setUp({ x: 0, y: 1, z: 0 });
    kcc.setSlideEnabled(true);
    kcc.setMaxSlopeClimbAngle(slope);
    kcc.setMinSlopeSlideAngle(slope);
    kcc.enableAutostep(STEP_HEIGHT, RADIUS, false);
    kcc.enableSnapToGround(STEP_HEIGHT);
    return { body, collider, kcc, steer: new Steering(rnd), walk: { x: 0, y: 0, z: 0 }, vy: 0, grounded: false };
  });
  // One step before the first frame lets the ray queries find the colliders just created.
  world.step();
  const hits: { collider: RAPIER.Collider; toi: number }[] = [];
  return {
    frame() {
      for (const w of walkers) {
        const s = w.steer;
        s.tick();
        const t = w.body.translation();
        // The body's origin is the capsule's centre, so half the height is taken off before the
        // eye height is added: a centre at y 1 casts from y 1.5. The direction has length 1, so
        // hit times are distances.
        const ray = new R.Ray({ x: t.x, y: t.y - HEIGHT / 2 + EYE, z: t.z }, { x: s.dx, y: 0, z: s.dz });
        const hit = world.castRayAndGetNormal(ray, RAY, true, R.QueryFilterFlags.EXCLUDE_SENSORS, undefined, w.collider);
        if (hit && hit.timeOfImpact < 2) s.heading += Math.PI;
        hits.length = 0;
        world.intersectionsWithRay(
          ray,
          RAY,
          true,
          (h) => {
            hits.push({ collider: h.collider, toi: h.timeOfImpact });
            // Returning true keeps the query going; false would stop it at this hit.
            return true;
          },
          R.QueryFilterFlags.EXCLUDE_SENSORS,
          undefined,
          w.collider,
        );
        // Rapier reports the hits in no set order, so they are sorted nearest first.
        hits.sort((a, b) => a.toi - b.toi);
        // The move is only stored here. It is applied in the second loop, after every walker has
        // cast its rays, so no ray depends on a move made in the same frame.
        w.walk = { x: s.dx * 0.1, y: 0, z: s.dz * 0.1 };
      }
      for (const w of walkers) {
        // Grounded comes from the previous frame's move. A standing capsule starts from zero
        // speed, and a falling one gains speed down to the -FALL_SPEED limit.
        if (w.grounded) w.vy = 0;
        else w.vy = Math.max(w.vy - GRAVITY * FIXED_STEP, -FALL_SPEED);
        w.kcc.computeColliderMovement(w.collider, { x: w.walk.x, y: w.walk.y + w.vy * FIXED_STEP, z: w.walk.z }, R.QueryFilterFlags.EXCLUDE_SENSORS, groups);
        const m = w.kcc.computedMovement();
        w.grounded = w.kcc.computedGrounded();
        if (w.grounded && w.vy < 0) w.vy = 0;
        if (m.x === 0 && m.y === 0 && m.z === 0) continue;
        const t = w.body.translation();
        w.body.setTranslation({ x: t.x + m.x, y: t.y + m.y, z: t.z + m.z }, true);
      }
      world.step();
    },
  };
}

// ---- measuring --------------------------------------------------------------

function median(a: number[]): number {
  // Sorting a copy leaves the samples in recorded order. With an even count this takes the upper
  // of the two middle values: index 300 of 600.
  const s = a.slice().sort((x, y) => x - y);
  return s[s.length >> 1];
}
function p90(a: number[]): number {
  const s = a.slice().sort((x, y) => x - y);
  // With 600 samples this is index 540, so 59 frames rank above it.
  return s[Math.floor(s.length * 0.9)];
}

function round(side: Side, into: number[]): void {
  for (let i = 0; i < ROUND_FRAMES; i++) {
    const t0 = performance.now();
    side.frame();
    into.push(performance.now() - t0);
  }
}

async function main(): Promise<void> {
  installEngine();
  Engine.init(750, 1334);
  // Physics must be ready before either side is built, as both need the loaded Rapier module. If
  // it does not load, the run ends without figures.
  if (!(await Physics.init())) return;
  const engine = engineSide();
  const bare = bareSide(Physics.R!);
  for (let i = 0; i < WARMUP; i++) {
    engine.frame();
    bare.frame();
  }
  const e: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // The side that goes first swaps each round, so neither gains from its place in the order. Ten
    // rounds of 60 frames give 600 samples a side.
    if (r % 2 === 0) {
      round(engine, e);
      round(bare, b);
    } else {
      round(bare, b);
      round(engine, e);
    }
  }
  const f = (n: number) => n.toFixed(3);
  Logger.log(`physics bench: ${CAPSULES} capsules, ${BOXES} static boxes, ${CAPSULES} moves and ${CAPSULES * 2} ray casts a frame, ${ROUNDS} alternating rounds of ${ROUND_FRAMES} frames`);
  Logger.log(`  project physics layer   median ${f(median(e))} ms/frame  p90 ${f(p90(e))}`);
  Logger.log(`  bare Rapier, same work  median ${f(median(b))} ms/frame  p90 ${f(p90(b))}`);
  // Above 1 the project's layer is the slower one: 1.10 means its median frame takes 10% longer
  // than bare Rapier's.
  Logger.log(`  ratio ${(median(e) / median(b)).toFixed(2)} (target <= 1.15)`);
}

main().catch((e) => Logger.error("physics bench failed:", e));

/*
 * Drives a character controller through small physics scenes and checks where its node ends up:
 * against walls, steps, ramps and ledges, with falling switched off, and while the timer is
 * paused. The movement tests build a floor, add obstacles, place a character, give it a walk
 * vector where needed and let Engine.advance run the steps. The vector counts per physics step, at
 * 60 steps a second, so distances follow from the milliseconds advanced: 0.1 over 1000 ms is 6
 * units. The last group needs no scene and checks lookup and cloning.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Sprite3D } from "../d3/Sprite3D";
import { CharacterController } from "./CharacterController";
import { CapsuleCollider } from "./Collider";
import { makeBox, makeCharacter, makeScene, usePhysics } from "../../../test/fixtures/physics/build";

usePhysics();

function withFloor() {
  const scene = makeScene();
  // Centred at -0.5 and 1 thick, the floor has its top at y=0, so a node's y reads directly as its
  // height above the floor.
  makeBox(scene, "floor", [0, -0.5, 0], [60, 1, 60]);
  return scene;
}

describe("CharacterController", () => {
  it("stops at a wall and slides along it", () => {
    const scene = withFloor();
    makeBox(scene, "Wall_1", [5, 2, 0], [1, 4, 20]);
    const { node, cc } = makeCharacter(scene, [0, 0, 0]);
    cc.move({ x: 0.1, y: 0, z: 0.02 });
    // 120 steps would carry it 12 units in x without the wall; the z part alone gives about 2.4.
    Engine.advance(2000);
    const p = node.object3D.position;
    // wall face at x=4.5, capsule radius 0.5
    expect(p.x).toBeGreaterThan(3.9);
    expect(p.x).toBeLessThan(4.01);
    expect(p.z).toBeGreaterThan(1); // kept sliding along z
    expect(cc.isGrounded).toBe(true);
  });

  it.each([
    { step: 0.2, stepHeight: 0.3, radius: 0.5, slopeLimit: 45, climbs: true },
    { step: 0.6, stepHeight: 0.3, radius: 0.5, slopeLimit: 45, climbs: false },
    // a round body with a tiny slope limit, as the player is set up
    { step: 0.4, stepHeight: 0.5, radius: 1.5, slopeLimit: 0.5, climbs: true },
    { step: 0.6, stepHeight: 0.5, radius: 1.5, slopeLimit: 0.5, climbs: false },
  ])("step of $step, step height $stepHeight, radius $radius: climbs=$climbs", ({ step, stepHeight, radius, slopeLimit, climbs }) => {
    const scene = withFloor();
    // Spans x from 6 to 10 with its top at y=step, so a walk of 7.5 units ends on it only if the
    // step is climbed.
    makeBox(scene, "step", [8, step / 2, 0], [4, step, 8]);
    // The extra unit of height keeps a straight section between the caps at either radius; at
    // exactly twice the radius the shape would become a ball.
    const { node, cc } = makeCharacter(scene, [0, 0, 0], { stepHeight, radius, height: radius * 2 + 1, slopeLimit });
    cc.move({ x: 0.05, y: 0, z: 0 });
    Engine.advance(2500); // 7.5 units: would end on top of the step
    const p = node.transform.position;
    if (climbs) {
      expect(p.x).toBeGreaterThan(7);
      expect(p.y).toBeCloseTo(step, 1);
    } else {
      expect(p.x).toBeLessThan(6); // stopped before the step face
      expect(p.y).toBeCloseTo(0, 1);
    }
  });

  it.each([
    { slope: 20, climbs: true },
    { slope: 50, climbs: false },
  ])("ramp of $slope° with slope limit 35: climbs=$climbs", ({ slope, climbs }) => {
    const scene = withFloor();
    // a long plank tilted about z, rising toward +x from x≈2
    const len = 12;
    const rad = (slope * Math.PI) / 180;
    // Puts the lower edge of the plank's top face exactly at y=0, so the ramp begins without a
    // lip: at 20 degrees that edge lies at x=1.83.
    const cx = 2 + (len / 2) * Math.cos(rad);
    const cy = (len / 2) * Math.sin(rad) - 0.5 * Math.cos(rad);
    makeBox(scene, "ramp", [cx, cy, 0], [len, 1, 6], { rotDeg: [0, 0, slope] });
    const { node, cc } = makeCharacter(scene, [0, 0, 0], { slopeLimit: 35, stepHeight: 0.3 });
    cc.move({ x: 0.05, y: 0, z: 0 });
    // A free walk covers 6 units; at 20 degrees the last 4.2 of them are on the ramp and rise
    // about 1.5.
    Engine.advance(2000);
    const p = node.object3D.position;
    if (climbs) expect(p.y).toBeGreaterThan(1);
    else expect(p.y).toBeLessThan(0.5);
  });

  it("falls under gravity onto the floor and reports grounded", () => {
    const scene = withFloor();
    const { node, cc } = makeCharacter(scene, [0, 4, 0], { gravity: 20 });
    // Only about 0.1 units fallen by now; the whole drop of 4 takes roughly 0.63 s at this
    // gravity.
    Engine.advance(100);
    expect(cc.isGrounded).toBe(false);
    expect(node.object3D.position.y).toBeLessThan(4);
    Engine.advance(1500);
    expect(cc.isGrounded).toBe(true);
    expect(node.object3D.position.y).toBeCloseTo(0, 1);
    // resting on the floor it stays there
    Engine.advance(1000);
    expect(node.object3D.position.y).toBeCloseTo(0, 1);
  });

  it("walks off a ledge and drops to the floor below", () => {
    const scene = withFloor();
    makeBox(scene, "table", [0, 1, 0], [4, 2, 4]);
    const { node, cc } = makeCharacter(scene, [0, 2, 0]);
    // The grounded flag starts false and is set by a physics step, so some steps must run first.
    Engine.advance(200);
    expect(cc.isGrounded).toBe(true);
    cc.move({ x: 0.1, y: 0, z: 0 });
    Engine.advance(1500);
    expect(node.object3D.position.x).toBeGreaterThan(4);
    expect(node.object3D.position.y).toBeCloseTo(0, 1);
  });

  it("does not fall with zero fall speed, and a teleported node takes the capsule along", () => {
    const scene = withFloor();
    const { node, cc } = makeCharacter(scene, [0, 3, 0]);
    cc.fallSpeed = 0;
    Engine.advance(500);
    expect(node.object3D.position.y).toBeCloseTo(3, 5);
    node.transform.position = { x: 10, y: 0, z: 0 };
    cc.move({ x: 0, y: 0, z: 0.1 });
    Engine.advance(1000);
    expect(node.object3D.position.x).toBeCloseTo(10, 1);
    expect(node.object3D.position.z).toBeGreaterThan(5);
  });

  it("with zero fall speed, sliding over a tilted box never takes it below where it was placed", () => {
    const scene = withFloor();
    makeBox(scene, "tilted", [0, 0.6, 4], [2, 1, 4], { rotDeg: [40, 30, 60] });
    // hovering half a unit over the floor, within snapping reach of it
    const { node, cc } = makeCharacter(scene, [0.3, 0.5, 0], { stepHeight: 0.5, radius: 1 });
    cc.fallSpeed = 0;
    cc.gravity = 0;
    cc.move({ x: 0, y: 0, z: 0.2 });
    let lowest = Infinity;
    for (let i = 0; i < 60; i++) {
      // Advances in small slices so that a brief dip on the way over the box is caught, not just
      // the final height.
      Engine.advance(16);
      lowest = Math.min(lowest, node.object3D.position.y);
    }
    expect(node.object3D.position.z).toBeGreaterThan(8);
    expect(lowest).toBeGreaterThan(0.5 - 1e-3);
    // a new placement is the new lowest height
    node.transform.position = { x: 20, y: 0.2, z: 0 };
    // The controller sees that y is not what it last wrote and takes 0.2 as its new rest height;
    // with the old 0.5 it would be lifted by 0.3.
    Engine.advance(200);
    expect(node.object3D.position.y).toBeCloseTo(0.2, 3);
  });

  it("keeps still while the scene timer is paused", () => {
    const scene = withFloor();
    const { node, cc } = makeCharacter(scene, [0, 0, 0]);
    cc.move({ x: 0.1, y: 0, z: 0 });
    scene.timer.pause();
    Engine.advance(500);
    expect(node.object3D.position.x).toBe(0);
    scene.timer.resume();
    Engine.advance(500);
    expect(node.object3D.position.x).toBeGreaterThan(2);
  });

  it.each([
    { kind: "capsule collider", Cls: CapsuleCollider, other: CharacterController },
    { kind: "character controller", Cls: CharacterController, other: CapsuleCollider },
  ])("a $kind is found only as itself, and a clone keeps its radius and height", ({ Cls, other }) => {
    const node = new Sprite3D("capsule");
    const c = node.addComponent(Cls);
    c.radius = 0.7;
    c.height = 3.5;
    expect(node.getComponent(Cls)).toBe(c);
    // Both classes extend the same capsule base, but neither extends the other, so a lookup by one
    // must miss the other.
    expect(node.getComponent(other)).toBeNull();
    const copy = node.clone().getComponent(Cls);
    expect(copy).not.toBe(c);
    // A missing copy would pass the check above, but here it yields undefined values and fails.
    expect([copy?.radius, copy?.height]).toEqual([0.7, 3.5]);
  });
});

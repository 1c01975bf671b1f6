/*
 * Pins down the coordinate rules that gameplay code relies on: Y is up, forward is -z at yaw 0,
 * and positive yaw turns counter-clockwise seen from above. The first suite checks directions,
 * look-at, Euler storage and point conversion on nodes placed in a fresh scene. The second moves
 * nodes between parents and checks which of the world or local values survive, and that the three
 * objects follow the node tree. Computed vectors are compared with a tolerance, while angles that
 * must be kept as written are compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";

const v = (x: number, y: number, z: number) => new Vector3(x, y, z);

/**
 * toBeCloseTo at 5 digits accepts a difference below 0.000005, which absorbs the rounding of sines
 * and cosines.
 */
function expectVec(a: Vector3, b: Vector3, digits = 5) {
  expect(a.x).toBeCloseTo(b.x, digits);
  expect(a.y).toBeCloseTo(b.y, digits);
  expect(a.z).toBeCloseTo(b.z, digits);
}

/** Unit direction from a to b. */
const toward = (a: Vector3, b: Vector3) => b.clone().sub(a).normalize();

describe("coordinate convention", () => {
  let scene: Scene3D;
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
    scene = new Scene3D("s");
  });

  // Turning (0, 0, -1) by 90 degrees about Y gives x = -sin 90 = -1 and z = -cos 90 = 0, hence
  // (-1, 0, 0).
  it.each([
    // yaw, forward
    [0, v(0, 0, -1)],
    [90, v(-1, 0, 0)],
    [180, v(0, 0, 1)],
    [-90, v(1, 0, 0)],
  ])("yaw %d gives forward %o", (yaw, fwd) => {
    const n = scene.addChild(new Sprite3D("n"));
    n.transform.localRotationEulerY = yaw;
    expectVec(n.transform.forward, fwd);
    // right-handed with Y up: right = forward x up
    expectVec(n.transform.right, fwd.clone().cross(v(0, 1, 0)));
    expectVec(n.transform.up, v(0, 1, 0));
  });

  it("yaw 180 turns the model (facing -forward) toward a camera 30 units toward -z", () => {
    // Yaw 180 makes forward (0, 0, 1), so its negation is (0, 0, -1). The way from z 10 to z -20
    // is also (0, 0, -1), and the dot product of equal unit vectors is 1.
    const n = scene.addChild(new Sprite3D("guard"));
    n.transform.position = v(5, 0, 10);
    n.transform.rotationEuler = v(0, 180, 0);
    const camera = v(5, 0, -20);
    const modelFront = n.transform.forward.negate();
    expect(modelFront.dot(toward(n.transform.position, camera))).toBeCloseTo(1, 6);
  });

  // One target lies in each quadrant around the node at (2, 0, 3); the first, for instance, is
  // offset by +10 in x and +6 in z. An angle with a wrong sign or half-turn would pass in some
  // quadrants and fail in others.
  it.each([
    ["+x +z", v(12, 0, 9)],
    ["-x +z", v(-8, 0, 14)],
    ["-x -z", v(-7, 0, -6)],
    ["+x -z", v(15, 0, -3)],
  ])("look-at then +180 yaw leaves -forward on a target at %s", (_q, target) => {
    const n = scene.addChild(new Sprite3D("n"));
    n.transform.position = v(2, 0, 3);
    expect(n.transform.lookAt(target, v(0, 1, 0))).toBe(true);
    const dir = toward(n.transform.position, target);
    expect(n.transform.forward.dot(dir)).toBeCloseTo(1, 6);
    // Node and target are at the same height, so look-at produces a pure yaw and adding 180 to it
    // is an exact about-turn.
    n.transform.rotationEulerY = n.transform.rotationEulerY + 180;
    expect(n.transform.forward.negate().dot(dir)).toBeCloseTo(1, 6);
    // The same facing can also be written with X and Z at 180. Code that adds to the yaw alone
    // would go wrong with that form, so both must stay 0.
    expect(n.transform.rotationEulerX).toBeCloseTo(0, 6);
    expect(n.transform.rotationEulerZ).toBeCloseTo(0, 6);
  });

  it.each([
    ["on the node", v(2, 1, 3)],
    ["straight above", v(2, 9, 3)],
    ["straight below", v(2, -4, 3)],
  ])("a degenerate look-at (target %s) changes nothing", (_what, target) => {
    // A target on the node gives a direction of zero length, and one straight above or below is
    // parallel to the up vector, so neither defines a heading. lookAt then returns false and keeps
    // the old angles.
    const n = scene.addChild(new Sprite3D("n"));
    n.transform.position = v(2, 1, 3);
    n.transform.localRotationEuler = v(10, 33, 0);
    expect(n.transform.lookAt(target)).toBe(false);
    expect(n.transform.localRotationEuler).toEqual(v(10, 33, 0));
    const f = n.transform.forward;
    expect([f.x, f.y, f.z].every(Number.isFinite)).toBe(true);
  });

  it("keeps Euler angles exactly as written, also beyond 360 and through world setters", () => {
    const n = scene.addChild(new Sprite3D("n"));
    // 390 degrees is the same rotation as 30, so angles worked back from a quaternion or matrix
    // would not return it. The written values have to be stored themselves.
    n.transform.localRotationEuler = v(30, 390, -45);
    expect(n.transform.localRotationEuler).toEqual(v(30, 390, -45));
    n.transform.localRotationEulerY = 200.5;
    expect(n.transform.localRotationEuler).toEqual(v(30, 200.5, -45));
    // The scene does not rotate, so the world angles set here are also the local ones; the local
    // yaw of 270 is checked further down.
    n.transform.rotationEuler = v(0, 270, 0);
    expect(n.transform.rotationEuler).toEqual(v(0, 270, 0));
    // getters hand out copies
    n.transform.localRotationEuler.y = 5;
    n.transform.localPosition.x = 99;
    expect(n.transform.localRotationEulerY).toBe(270);
    expect(n.transform.localPositionX).toBe(0);
  });

  it("look-at in local space points forward at a target given in the parent's frame", () => {
    const parent = scene.addChild(new Sprite3D("p"));
    parent.transform.position = v(10, 0, 0);
    parent.transform.localRotationEulerY = 90;
    const child = parent.addChild(new Sprite3D("c"));
    // The last argument marks the target as local to the parent. The child sits at the parent's
    // origin and already faces local -z, so its own angles stay 0.
    child.transform.lookAt(v(0, 0, -5), v(0, 1, 0), true);
    // parent frame: -z is world -x after the parent's 90 degree yaw
    expectVec(child.transform.forward, v(-1, 0, 0));
    expectVec(child.transform.localRotationEuler, v(0, 0, 0));
  });

  it("converts points between local and world space", () => {
    const n = scene.addChild(new Sprite3D("n"));
    n.transform.position = v(1, 2, 3);
    n.transform.localRotationEulerY = 90;
    n.transform.localScale = v(2, 2, 2);
    // Scale comes first, then rotation, then translation: (0, 0, -1) becomes (0, 0, -2), then (-2,
    // 0, 0), then (-1, 2, 3).
    const w = n.transform.localToWorld(v(0, 0, -1));
    expectVec(w, v(-1, 2, 3));
    expectVec(n.transform.worldToLocal(w), v(0, 0, -1));
  });
});

describe("re-parenting", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("reparent keeps the world transform; addChild keeps the local one", () => {
    const scene = new Scene3D("s");
    const a = scene.addChild(new Sprite3D("a"));
    a.transform.position = v(5, 1, -2);
    a.transform.localRotationEulerY = 45;
    a.transform.localScale = v(2, 2, 2);
    const b = scene.addChild(new Sprite3D("b"));
    b.transform.position = v(-3, 4, 8);
    b.transform.localRotationEuler = v(0, -120, 0);
    const n = a.addChild(new Sprite3D("n"));
    n.transform.localPosition = v(1, 0, 0);
    n.transform.localRotationEulerY = 10;
    // Taken before the move as the reference. The offset of 1 is doubled by a's scale and turned
    // by its 45 degrees, which puts n near (6.41, 1, -3.41).
    const worldPos = n.transform.position;
    const worldFwd = n.transform.forward;
    const worldScale = n.transform.scale;

    // b has scale 1 where a had 2, so the local scale of n has to become 2 for its world scale to
    // hold.
    n.reparent(b);
    expect(n.parent).toBe(b);
    expectVec(n.transform.position, worldPos);
    expectVec(n.transform.forward, worldFwd);
    expectVec(n.transform.scale, worldScale);

    const local = n.transform.localPosition;
    // Passing false keeps the local values instead, so the node jumps in the world.
    n.reparent(a, false);
    expectVec(n.transform.localPosition, local);
  });

  it("keeps written angles exactly when neither parent rotates", () => {
    const scene = new Scene3D("s");
    const a = scene.addChild(new Sprite3D("a"));
    const b = scene.addChild(new Sprite3D("b"));
    b.transform.position = v(4, 0, 4);
    const n = a.addChild(new Sprite3D("n"));
    // A round trip through a matrix would bring this back as 30. With neither parent rotated, only
    // the local position needs to change, here to (-4, 0, -4).
    n.transform.localRotationEuler = v(0, 390, 0);
    n.reparent(b);
    expect(n.transform.localRotationEuler).toEqual(v(0, 390, 0));
    expectVec(n.transform.position, v(0, 0, 0));
  });

  it("mirrors the node tree and the active flag into three", () => {
    const scene = new Scene3D("s");
    const a = scene.addChild(new Sprite3D("a"));
    const c = a.addChild(new Sprite3D("c"));
    expect(c.object3D.parent).toBe(a.object3D);
    expect(c.scene3D).toBe(scene);
    // three skips an invisible object together with its subtree, so clearing the flag on a also
    // hides c.
    a.active = false;
    expect(a.object3D.visible).toBe(false);
    c.removeSelf();
    expect(c.object3D.parent).toBeNull();
    expect(c.scene3D).toBeNull();
  });
});

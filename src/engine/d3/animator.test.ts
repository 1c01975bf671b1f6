/*
 * Drives the Animator with small hand-made clips on a body with one arm, moving engine time by
 * hand so results are exact. Event tests read the calls a recorder component collected; fade tests
 * compare clip weights with the arm's position. Since a held clip keeps the arm at a constant x,
 * the blended x is the weighted average of the clips' values and shows the weights directly.
 * Engine state and log capture are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Component } from "../core/Node";
import { AnimationClip3D, Animator, type ClipData } from "./Animator";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";

/** A clip that holds the child "arm" at a fixed x, with optional events. */
function hold(name: string, x: number, loop = true, duration = 1, events: ClipData["events"] = []): ClipData {
  // Both keys hold the same position, so the pose depends on the clip's weight and not on its
  // time.
  return {
    name,
    duration,
    loop,
    tracks: [{ node: "arm", prop: "pos", times: [0, duration], values: [x, 0, 0, x, 0, 0] }],
    events,
  };
}

/**
 * Its method names match the event names used in the clips, which is how an event reaches it; each
 * call is stored with its arguments and the engine time.
 */
class Recorder extends Component {
  calls: { name: string; args: unknown[]; at: number }[] = [];
  hit(...args: unknown[]) {
    this.calls.push({ name: "hit", args, at: Engine.now });
  }
  end(...args: unknown[]) {
    this.calls.push({ name: "end", args, at: Engine.now });
  }
}

function rig(clips: ClipData[]) {
  const scene = new Scene3D("s");
  Engine.stage.addChild(scene);
  const body = scene.addChild(new Sprite3D("body"));
  const arm = body.addChild(new Sprite3D("arm"));
  const anim = body.addComponent(Animator);
  for (const c of clips) anim.addClip(AnimationClip3D.fromData(c)!);
  // The recorder sits on the same node as the animator, where the clip events are delivered.
  const rec = body.addComponent(Recorder);
  return { scene, body, arm, anim, rec };
}

/**
 * Splits the time into 10 ms frames by default, so an event's recorded time is that of the frame
 * that reached it.
 */
const run = (ms: number, step = 10) => Engine.advance(ms, step);

describe("animator", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("scales event times by the speed: an event at 0.5 s fires at 0.25 s under speed 2", () => {
    const { anim, rec } = rig([hold("attack", 0, false, 1, [{ time: 0.5, name: "hit", args: ["blade", 1] }])]);
    anim.speed = 2;
    anim.play("attack");
    // 240 ms at speed 2 is 0.48 s of clip time, just short of the event; the next 20 ms cross 0.5
    // s, and the frame at 250 ms fires it.
    run(240);
    expect(rec.calls).toEqual([]);
    run(20);
    expect(rec.calls).toEqual([{ name: "hit", args: ["blade", 1], at: 250 }]);
    run(1000);
    expect(rec.calls).toHaveLength(1);
  });

  // In 3200 ms a looping clip passes 0.5, 1.5 and 2.5 s but not 3.5 s, hence 3 calls. A clip that
  // plays once passes 0.5 s a single time, and 400 ms never gets there.
  it.each([
    // clip loops?, one frame of ms, expected calls of an event at 0.5 s in a 1 s clip
    [true, 3200, 3],
    [false, 3200, 1],
    [true, 400, 0],
  ])("loop=%s across one frame of %d ms fires the event %d times (once per pass)", (loop, ms, count) => {
    const { anim, rec } = rig([hold("c", 0, loop, 1, [{ time: 0.5, name: "hit" }])]);
    anim.play("c");
    // One single frame, unlike run, so several passes have to be caught up within one update.
    Engine.frame(ms);
    expect(rec.calls).toHaveLength(count);
  });

  it("fires an event at the very start and one at the very end of a clip that plays once", () => {
    const { anim, rec } = rig([hold("c", 0, false, 0.5, [{ time: 0, name: "hit" }, { time: 0.5, name: "end" }])]);
    anim.play("c");
    // Runs 100 ms past the end, so a repeated start or end event would show up as an extra call.
    run(600);
    expect(rec.calls.map((c) => c.name)).toEqual(["hit", "end"]);
  });

  it("cross-fades weights linearly over the given seconds and blends the pose", () => {
    const { anim, arm } = rig([hold("idle", 0), hold("run", 10)]);
    anim.play("idle");
    run(20);
    anim.crossFade("run", 0.2);
    // Half of the 0.2 s fade gives weights of 0.5 each, so x is 0.5 * 0 + 0.5 * 10 = 5.
    run(100);
    expect(anim.getWeight("idle")).toBeCloseTo(0.5, 5);
    expect(anim.getWeight("run")).toBeCloseTo(0.5, 5);
    expect(arm.transform.localPositionX).toBeCloseTo(5, 4);
    run(100);
    expect(anim.getWeight("run")).toBeCloseTo(1, 5);
    expect(anim.getWeight("idle")).toBe(0);
    expect(anim.getCurrentClipName()).toBe("run");
    expect(arm.transform.localPositionX).toBeCloseTo(10, 4);
  });

  it("an interrupted fade starts from the weights in effect, so the pose does not jump", () => {
    const { anim, arm } = rig([hold("a", 0), hold("b", 10), hold("c", 20)]);
    anim.play("a");
    run(10);
    anim.crossFade("b", 1);
    run(500);
    const before = arm.transform.localPositionX;
    expect(before).toBeCloseTo(5, 3);
    anim.crossFade("c", 1);
    run(10);
    // After 10 ms of the new fade c weighs 0.01 and the older two share 0.99, so x is about 0.99 *
    // 5 + 0.01 * 20 = 5.15, a shift of 0.15.
    expect(Math.abs(arm.transform.localPositionX - before)).toBeLessThan(0.5);
    expect(anim.getWeight("a") + anim.getWeight("b")).toBeCloseTo(0.99, 5);
    // At half of the second fade, a and b have each dropped from 0.5 to 0.25, keeping their ratio
    // while c takes the rest.
    run(490);
    expect(anim.getWeight("a")).toBeCloseTo(0.25, 5);
    expect(anim.getWeight("b")).toBeCloseTo(0.25, 5);
    expect(anim.getWeight("c")).toBeCloseTo(0.5, 5);
    run(600);
    expect(anim.getWeight("c")).toBe(1);
    expect(arm.transform.localPositionX).toBeCloseTo(20, 4);
  });

  it("cross-fading to the clip already playing keeps it playing; a once clip restarts", () => {
    const { anim, rec } = rig([hold("run", 3, true), hold("attack", 0, false, 0.5, [{ time: 0.1, name: "hit" }])]);
    anim.play("run");
    run(300);
    anim.crossFade("run", 0.2);
    run(300);
    expect(anim.getCurrentClipName()).toBe("run");
    expect(anim.getWeight("run")).toBe(1);
    // 300 + 300 ms of a 1 s clip is 0.6; a restart at the second call would leave 0.3.
    expect(anim.getNormalizedTime()).toBeCloseTo(0.6, 5);

    anim.crossFade("attack", 0.1);
    run(200);
    anim.crossFade("attack", 0.1);
    run(200);
    expect(anim.getCurrentClipName()).toBe("attack");
    expect(anim.getWeight("attack")).toBe(1);
    // The second call comes 200 ms into the clip, after its event at 0.1 s, so a second hit is
    // possible only if the clip started over.
    expect(rec.calls.filter((c) => c.name === "hit")).toHaveLength(2);
  });

  it("stands still while the scene's timer is paused and refuses unknown clips", () => {
    const { scene, anim, arm } = rig([hold("a", 0), hold("b", 10)]);
    anim.play("a");
    anim.crossFade("b", 1);
    run(200);
    // 200 ms into a 1 s fade from 0 to 10, so x is partway and any progress during the pause would
    // change it.
    const x = arm.transform.localPositionX;
    scene.timer.pause();
    run(500);
    expect(arm.transform.localPositionX).toBe(x);
    scene.timer.resume();
    run(100);
    expect(arm.transform.localPositionX).toBeGreaterThan(x);
    expect(anim.play("nope")).toBe(false);
    expect(Logger.has('no clip "nope"', "warn")).toBe(true);
    // A refused play leaves the current clip in place.
    expect(anim.getCurrentClipName()).toBe("b");
  });

  it("rotation tracks write Euler degrees the transform reads back", () => {
    const scene = new Scene3D("s");
  Engine.stage.addChild(scene);
    const body = scene.addChild(new Sprite3D("body"));
    const anim = body.addComponent(Animator);
    anim.addClip(
      AnimationClip3D.fromData({ name: "turn", duration: 1, loop: false, tracks: [{ node: "", prop: "rot", times: [0, 1], values: [0, 0, 0, 0, 90, 0] }] })!,
    );
    anim.play("turn");
    // Halfway between the keys of 0 and 90 degrees gives 45, read back through the transform's
    // Euler getter.
    run(500);
    expect(body.transform.localRotationEulerY).toBeCloseTo(45, 3);
  });
});

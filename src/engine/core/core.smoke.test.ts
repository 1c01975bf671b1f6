/*
 * Smoke test of the component callback order and of a tween, both driven by stepping the engine
 * clock by hand.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { Component, Engine, Node, Tween } from "./index";

describe("core smoke", () => {
  beforeEach(() => Engine.reset());
  it("runs awake, enable, start, update in order", () => {
    const calls: string[] = [];
    class C extends Component {
      override onAwake() { calls.push("awake"); }
      override onEnable() { calls.push("enable"); }
      override onStart() { calls.push("start"); }
      override onUpdate() { calls.push("update"); }
    }
    const n = new Node("n");
    n.addComponent(C);
    Engine.stage.addChild(n);
    expect(calls).toEqual(["awake", "enable"]);
    Engine.frame(16);
    expect(calls).toEqual(["awake", "enable", "start", "update"]);
  });
  it("tweens", () => {
    const o = { x: 0 };
    Tween.to(o, { x: 10 }, 100);
    Engine.advance(50, 10);
    expect(o.x).toBeCloseTo(5);
    // Total time is now 110 ms, past the 100 ms duration; the tween then writes the end value
    // itself, so an exact match holds.
    Engine.advance(60, 10);
    expect(o.x).toBe(10);
  });
});

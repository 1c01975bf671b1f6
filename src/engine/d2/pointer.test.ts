/*
 * Drives simulated presses, moves and releases through Pointer and checks which node on the stage
 * receives them. The groups cover which node lies under a point, how events bubble, turn into
 * clicks and are counted by finger, and how a control is tapped by name or refused with a reason.
 * Results are read from listeners, so these must be attached before the pointer acts. Pressed
 * fingers and the multi-touch switch carry over between calls within a test, so call order
 * matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { Pointer } from "../headless/Pointer";
import { Box } from "./Box";
import { Button } from "./Button";
import { PointerInput } from "./PointerInput";
import type { PointerEvent2D } from "./PointerEvent2D";
import { Sprite } from "./Sprite";

/**
 * The default parent is looked up at call time, so it is the stage in place after the reset. Later
 * calls with the same parent land in front of earlier ones, which the overlap cases rely on.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = Engine.stage): Box {
  const b = new Box();
  b.name = name;
  b.pos(x, y).size(w, h);
  parent.addChild(b);
  return b;
}

// Tests leave fingers pressed, listeners attached and multi-touch switched off, so every test has
// to start from a reset engine.
beforeEach(() => {
  Engine.reset();
  Logger.capture();
});

describe("hit testing", () => {
  // back (0,0 200x200) holds child (50,50 50x50); front (100,100 200x200) lies over both
  type Setup = (n: { back: Box; child: Box; front: Box }) => void;
  // A row is title, change to the scene, press point and expected target name. Point 120,120 lies
  // in back and front, 60,60 in back and child, 10,10 in back alone. In the rotation row, a local
  // point (x, y) of front lands at (100 - y, 100 + x / 2), so 60,120 is its local 40,40 and hits;
  // without the turn, front would start at x 100 and miss.
  it.each<[string, Setup, number, number, string]>([
    ["the topmost node wins", () => {}, 120, 120, "front"],
    ["a child lies over its parent", () => {}, 60, 60, "child"],
    ["a hidden node lets the pointer through", ({ front }) => (front.visible = false), 120, 120, "back"],
    ["an inactive node lets the pointer through", ({ front }) => (front.active = false), 120, 120, "back"],
    ["mouseThrough passes the own area on", ({ front }) => (front.mouseThrough = true), 120, 120, "back"],
    ["mouseThrough keeps the children", ({ back }) => (back.mouseThrough = true), 60, 60, "child"],
    ["mouseThrough with no child under the point finds nothing there", ({ back }) => (back.mouseThrough = true), 10, 10, "stage"],
    ["mouseEnabled false hides the subtree from the pointer", ({ back }) => (back.mouseEnabled = false), 60, 60, "stage"],
    ["a higher zOrder draws and hits above later siblings", ({ back }) => (back.zOrder = 5), 120, 120, "back"],
    ["rotation and scale move the hit area", ({ front }) => ((front.rotation = 90), (front.scaleX = 0.5)), 60, 120, "front"],
    ["a node scaled to zero takes no pointer anywhere", ({ front }) => (front.scaleY = 0), 10, 10, "back"],
  ])("%s", (_, setup, x, y, expected) => {
    const back = box("back", 0, 0, 200, 200);
    const child = box("child", 50, 50, 50, 50, back);
    const front = box("front", 100, 100, 200, 200);
    setup({ back, child, front });
    let target = "none";
    // The stage hears the press by bubbling, while e.target still names the node that was hit.
    // Starting from "none" tells a press that never arrived from one that hit the bare stage.
    Engine.stage.on("mousedown", null, (e: PointerEvent2D) => (target = e.target.name));
    Pointer.press(x, y);
    expect(target).toBe(expected);
  });

  it("clips hits to a scroll rectangle", () => {
    const clip = box("clip", 0, 0, 100, 100);
    clip.scrollRect = { x: 0, y: 50, width: 100, height: 100 };
    box("inner", 0, 120, 100, 100, clip);
    // The rectangle starts at y 50, so inner at 120 shows from 70: screen y 80 is content y 130,
    // inside inner.
    expect(PointerInput.hitTest(10, 80)?.name).toBe("inner");
    // Screen y 150 is content y 200, still within inner's 120 to 220, but past the 100 high
    // window, so the clip alone rules it out.
    expect(PointerInput.hitTest(10, 150)).toBeNull();
  });
});

describe("pointer events", () => {
  it("bubbles from the target to the stage and stops where asked", () => {
    const outer = box("outer", 0, 0, 100, 100);
    const inner = box("inner", 10, 10, 20, 20, outer);
    const seen: string[] = [];
    for (const n of [inner, outer, Engine.stage])
      n.on("mousedown", null, (e: PointerEvent2D) => seen.push(`${(e.currentTarget as Node).name}<${e.target.name} @${e.stageX},${e.stageY}`));
    Pointer.press(15, 15);
    expect(seen).toEqual(["inner<inner @15,15", "outer<inner @15,15", "stage<inner @15,15"]);
    // Emptied in place because the listeners hold this same array.
    seen.length = 0;
    Pointer.release();
    // Added after outer's recording listener, so outer still records the second press and just the
    // stage drops out of the list.
    outer.on("mousedown", null, (e: PointerEvent2D) => e.stopPropagation());
    Pointer.press(15, 15);
    expect(seen).toEqual(["inner<inner @15,15", "outer<inner @15,15"]);
  });

  it("clicks only when press and release land on the same target", () => {
    const a = box("a", 0, 0, 50, 50);
    box("b", 100, 0, 50, 50);
    let clicks = 0;
    a.on("click", null, () => clicks++);
    Pointer.press(10, 10);
    // The drag ends on b, so its release gives a no click; the single click counted comes from the
    // tap.
    Pointer.move(120, 10);
    Pointer.release(120, 10);
    Pointer.tap(10, 10);
    expect(clicks).toBe(1);
  });

  it("counts only the first pointer while multi-touch is off", () => {
    Engine.stage.multiTouchEnabled = false;
    const downs: number[] = [];
    Engine.stage.on("mousedown", null, (e: PointerEvent2D) => downs.push(e.touchId));
    // Moves are logged as 100 plus the finger id, so a move leaking through from ignored finger 2
    // would show up as 102.
    Engine.stage.on("mousemove", null, (e: PointerEvent2D) => downs.push(100 + e.touchId));
    Pointer.press(10, 10, 1);
    Pointer.press(20, 20, 2);
    Pointer.move(30, 30, 2);
    Pointer.release(20, 20, 1);
    // Finger 1 has lifted, so a new press of finger 2 now counts.
    Pointer.press(20, 20, 2);
    expect(downs).toEqual([1, 2]);
    Engine.stage.multiTouchEnabled = true;
    // Finger 2 is still down here, so this press counts because multi-touch is back on.
    Pointer.press(40, 40, 3);
    expect(downs).toEqual([1, 2, 3]);
  });

  it("keeps a finger ignored at its press ignored after the counted finger lifts, until its own release", () => {
    Engine.stage.multiTouchEnabled = false;
    const seen: string[] = [];
    for (const type of ["mousedown", "mousemove", "mouseup"]) Engine.stage.on(type, null, (e: PointerEvent2D) => seen.push(`${type}:${e.touchId}`));
    Pointer.press(10, 10, 1);
    Pointer.press(20, 20, 2);
    Pointer.release(10, 10, 1);
    // No counted finger is down any more, yet finger 2 stays ignored because its own press was.
    Pointer.move(30, 30, 2);
    Pointer.move(40, 40, 2);
    Pointer.release(40, 40, 2);
    // Its release ended the ignored spell, so this press and the move after it are reported.
    Pointer.press(50, 50, 2);
    Pointer.move(60, 60, 2);
    expect(seen).toEqual(["mousedown:1", "mouseup:1", "mousedown:2", "mousemove:2"]);
    expect(Engine.stage.mouseX).toBe(60);
  });

  it("counts the release of every counted press, also across switching multi-touch off", () => {
    const ups: number[] = [];
    Engine.stage.on("mouseup", null, (e: PointerEvent2D) => ups.push(e.touchId));
    // a finger already down when multi-touch goes off still lifts
    Pointer.press(10, 10, 0);
    Engine.stage.multiTouchEnabled = false;
    Pointer.release(10, 10, 0);
    expect([ups, PointerInput.isDown(0)]).toEqual([[0], false]);
    // a finger ignored at its press is ignored at its release too
    Pointer.press(10, 10, 1);
    Pointer.press(20, 20, 2);
    Pointer.release(10, 10, 1);
    Pointer.release(20, 20, 2);
    expect(ups).toEqual([0, 1]);
  });

  it("sends mouseout when the pointer leaves a node during a press", () => {
    const a = box("a", 0, 0, 50, 50);
    const seen: string[] = [];
    a.on("mouseout", null, () => seen.push("out"));
    Pointer.press(10, 10);
    Pointer.move(20, 20);
    Pointer.move(80, 80);
    expect(seen).toEqual(["out"]);
  });

  it("gives a button its pressed look until release and runs its click handler", () => {
    const b = new Button();
    b.label = "Go";
    b.size(100, 40);
    Engine.stage.addChild(b);
    let clicked = 0;
    b.clickHandler = () => clicked++;
    Pointer.press(50, 20);
    expect(b.state).toBe("down");
    Pointer.release(50, 20);
    expect([b.state, clicked]).toEqual(["up", 1]);
    // pressed, then released elsewhere with no move between: no click and no stuck pressed look
    Pointer.press(50, 20);
    Pointer.release(400, 400);
    expect([b.state, clicked]).toEqual(["up", 1]);
    // the caption is drawn by the button, not kept as a child
    expect(b.numChildren).toBe(0);
  });
});

describe("tapNode", () => {
  it("taps a visible control at its global centre", () => {
    const panel = box("panel", 100, 200, 300, 300);
    panel.scaleX = 2;
    const ok = box("ok", 10, 10, 40, 20, panel);
    let at = "";
    ok.on("click", null, (e: PointerEvent2D) => (at = `${e.stageX},${e.stageY}`));
    // The centre of ok is 30,20 inside panel; doubled in x and shifted by 100,200 it becomes
    // 160,220.
    expect(Pointer.tapNode("ok")).toBe(true);
    expect(at).toBe("160,220");
  });

  it.each<[string, (ok: Sprite) => void, string]>([
    ["hidden", (ok) => (ok.visible = false), '"ok" is hidden'],
    ["inside a hidden parent", (ok) => ((ok.parent as Sprite).visible = false), '"ok" is hidden'],
    ["covered", () => box("cover", 0, 0, 750, 1334), '"ok" is covered by "cover"'],
    ["not on the stage", (ok) => ok.removeSelf(), '"ok" is not on the stage'],
  ])("refuses a control that is %s", (_, setup, reason) => {
    const panel = box("panel", 0, 0, 300, 300);
    const ok = box("ok", 10, 10, 40, 20, panel);
    let clicks = 0;
    ok.on("click", null, () => clicks++);
    // Runs once both boxes are on the stage, so the cover is added last and lies over ok's centre
    // at 30,20.
    setup(ok);
    expect(Pointer.tapNode("ok")).toBe(false);
    expect(clicks).toBe(0);
    expect(Logger.has(reason, "warn")).toBe(true);
    // The same reason must reach the caller as an exception here, where tapNode logs a warning and
    // returns false.
    expect(() => Pointer.mustTapNode("ok")).toThrow(reason);
  });
});

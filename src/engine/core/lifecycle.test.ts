/*
 * Checks the order of component callbacks, the phases of a frame and the structure of the node
 * tree, on real nodes. Recorder components and hooks push strings into one shared array, and a
 * test compares it with the exact sequence expected. Stage changes such as adding, deactivating or
 * destroying log at once, while start and updates need a frame to run. Engine state is reset
 * before each test, so stage content and timers do not leak between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Engine, Logger, Node, Tween } from "./index";

/**
 * Tests replace this array to drop setup entries. The callbacks read the variable when they run,
 * so they write to the current array.
 */
let log: string[];

class Rec extends Component {
  tag = "";
  override onAwake() { log.push(`${this.tag}.awake`); }
  override onEnable() { log.push(`${this.tag}.enable`); }
  override onStart() { log.push(`${this.tag}.start`); }
  override onUpdate() { log.push(`${this.tag}.update`); }
  override onLateUpdate() { log.push(`${this.tag}.late`); }
  override onDisable() { log.push(`${this.tag}.disable`); }
  override onDestroy() { log.push(`${this.tag}.destroy`); }
}

function rec(node: Node, tag: string): Rec {
  const c = new Rec();
  // The tag must be set before the add: on a node already on stage, awake and enable run inside
  // the add and would log an empty tag.
  c.tag = tag;
  return node.addComponentInstance(c);
}

describe("component lifecycle", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
    log = [];
  });

  it("awakes and enables inside the add, starts before the first update", () => {
    const n = new Node("n");
    rec(n, "a");
    // A node off the stage wakes nothing; awake waits for the add to the stage.
    expect(log).toEqual([]);
    Engine.stage.addChild(n);
    expect(log).toEqual(["a.awake", "a.enable"]);
    Engine.frame(16);
    expect(log).toEqual(["a.awake", "a.enable", "a.start", "a.update", "a.late"]);
  });

  it("runs awake of a component added inside another awake at once", () => {
    class Spawner extends Component {
      override onAwake() {
        log.push("s.awake");
        // The owner is already going on stage, so the nested add finishes the child's awake and
        // enable before it returns; that puts both entries ahead of "s.after-add".
        rec(this.owner, "child");
        log.push("s.after-add");
      }
    }
    const n = new Node();
    n.addComponent(Spawner);
    Engine.stage.addChild(n);
    expect(log).toEqual(["s.awake", "child.awake", "child.enable", "s.after-add"]);
  });

  it("first updates a component added during a frame in the next frame", () => {
    const n = new Node();
    Engine.stage.addChild(n);
    class Adder extends Component {
      /**
       * Without this flag each later frame would add another recorder and the second frame's log
       * would hold extra entries.
       */
      done = false;
      override onUpdate() {
        if (!this.done) {
          this.done = true;
          rec(this.owner, "late-added");
        }
      }
    }
    n.addComponent(Adder);
    Engine.frame(16);
    expect(log).toEqual(["late-added.awake", "late-added.enable"]);
    Engine.frame(16);
    // The first two entries are the awake and enable from the previous frame; start comes only
    // now, just ahead of the first update.
    expect(log.slice(2)).toEqual(["late-added.start", "late-added.update", "late-added.late"]);
  });

  it("keeps iterating when an update destroys a node that has not been updated yet", () => {
    const a = new Node("a");
    const b = new Node("b");
    Engine.stage.addChild(a);
    Engine.stage.addChild(b);
    class Killer extends Component {
      override onUpdate() {
        log.push("killer.update");
        // Node b is destroyed after the frame has begun but before its own turn. Its component
        // never started, so neither start nor update may appear, only disable and destroy.
        b.destroy();
      }
    }
    a.addComponent(Killer);
    rec(b, "b");
    log = [];
    Engine.frame(16);
    expect(log).toEqual(["killer.update", "b.disable", "b.destroy"]);
  });

  it("disable and re-enable in the same frame keeps one awake and resumes updates", () => {
    const n = new Node();
    Engine.stage.addChild(n);
    const c = rec(n, "c");
    // This frame uses up the one start call, so the log below shows that enabling again does not
    // repeat it.
    Engine.frame(16);
    log = [];
    c.enabled = false;
    c.enabled = true;
    Engine.frame(16);
    expect(log).toEqual(["c.disable", "c.enable", "c.update", "c.late"]);
  });

  it("deactivating an ancestor disables the subtree; reactivating enables without a second awake", () => {
    const root = new Node("root");
    const child = new Node("child");
    const leaf = new Node("leaf");
    root.addChild(child);
    child.addChild(leaf);
    rec(child, "child");
    rec(leaf, "leaf");
    Engine.stage.addChild(root);
    log = [];
    root.active = false;
    // Both run inside the assignment, parent before child, although only the root's own flag
    // changed.
    expect(log).toEqual(["child.disable", "leaf.disable"]);
    expect(leaf.displayedInStage).toBe(false);
    expect(leaf.activeInHierarchy).toBe(false);
    log = [];
    root.active = true;
    expect(log).toEqual(["child.enable", "leaf.enable"]);
  });

  it("a removed and re-added node is enabled again without a second awake", () => {
    const n = new Node();
    rec(n, "n");
    Engine.stage.addChild(n);
    n.removeSelf();
    Engine.stage.addChild(n);
    // Leaving the stage disables but does not destroy, so the second add needs only enable.
    expect(log).toEqual(["n.awake", "n.enable", "n.disable", "n.enable"]);
  });

  it("an inactive node added to the stage neither awakes nor enables", () => {
    const n = new Node();
    n.active = false;
    rec(n, "n");
    Engine.stage.addChild(n);
    expect(log).toEqual([]);
    // Activation on stage triggers the awake that the add held back.
    n.active = true;
    expect(log).toEqual(["n.awake", "n.enable"]);
  });

  it("destroy runs disable then destroy over the subtree and detaches it", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    rec(root, "root");
    rec(child, "child");
    Engine.stage.addChild(root);
    log = [];
    root.destroy();
    // The two passes run in opposite directions: disable goes from parent to child, destroy from
    // child to parent. A parent's destroy callback therefore runs after its children's.
    expect(log).toEqual(["root.disable", "child.disable", "child.destroy", "root.destroy"]);
    expect(root.parent).toBeNull();
    expect(Engine.stage.numChildren).toBe(0);
  });

  it("logs a throwing update and still runs the other components", () => {
    const n = new Node();
    Engine.stage.addChild(n);
    class Bad extends Component {
      override onUpdate() {
        throw new Error("boom");
      }
    }
    // The throwing component is added ahead of the recorder, so the recorder's update shows that
    // the error was contained.
    n.addComponent(Bad);
    rec(n, "ok");
    log = [];
    Engine.frame(16);
    expect(log).toContain("ok.update");
    expect(Logger.has("boom", "error")).toBe(true);
  });
});

describe("frame order", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
    log = [];
  });

  it("runs input, timers and tweens, updates, physics, late updates, call-laters, then drawing", () => {
    const n = new Node();
    Engine.stage.addChild(n);
    rec(n, "c");
    // A first frame gets the component's start out of the way, leaving only the repeating phases
    // in the log.
    Engine.frame(16);
    log = [];
    Engine.addPreHook(null, () => log.push("input"));
    Engine.addPhysicsHook(null, () => log.push("physics"));
    Engine.addRenderHook(null, () => log.push("render"));
    // Due after 1 ms, so the 16 ms frame fires it. A timer update runs its due entries before its
    // per-update callbacks, which puts "timer" ahead of the tween.
    Engine.timer.once(1, null, () => log.push("timer"));
    const o = { x: 0 };
    // One 16 ms frame of 100 ms moves x to about 0.16, enough for the check that x is above 0.
    Tween.to(o, { x: 1 }, 100);
    // a tick added after the tween runs after it: the tween has moved by then
    Engine.timer.addTick(null, () => log.push(`tween x=${o.x > 0}`));
    Engine.timer.callLater(null, () => log.push("later"));
    Engine.frame(16);
    expect(log).toEqual(["input", "timer", "tween x=true", "c.update", "physics", "c.late", "later", "render"]);
  });
});

describe("node tree", () => {
  beforeEach(() => Engine.reset());

  it("finds by name depth first and keeps child order with add at index", () => {
    const root = new Node("root");
    const a = root.addChild(new Node("a"));
    const b = root.addChildAt(new Node("b"), 0);
    // addChild returns the child, so "deep" ends up under "x", two levels below a.
    a.addChild(new Node("x")).addChild(new Node("deep"));
    b.addChild(new Node("x2"));
    expect(root.children.map((c) => c.name)).toEqual(["b", "a"]);
    expect(root.getChildAt(1)).toBe(a);
    // getChildByName looks at direct children only, while findByName searches the whole subtree.
    expect(root.getChildByName("deep")).toBeNull();
    expect(root.findByName("deep")?.name).toBe("deep");
    expect(root.findByName("x2")?.parent).toBe(b);
  });

  it("sorts siblings by z-order, stable among equals", () => {
    const root = new Node("root");
    const a = root.addChild(new Node("a"));
    const b = root.addChild(new Node("b"));
    const c = root.addChild(new Node("c"));
    // Setting the z-order moves the node at once: 5 puts a behind b and c, which both keep 0 and
    // their relative order.
    a.zOrder = 5;
    expect(root.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    c.zOrder = 7;
    expect(root.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
    const d = root.addChild(new Node("d"));
    d.zOrder = 5;
    // d shares z-order 5 with a and still comes first, so equals are not ordered by which node got
    // the value earlier.
    expect(root.children.map((n) => n.name)).toEqual(["b", "d", "a", "c"]);
    void b;
  });

  it("refuses to make a node its own ancestor", () => {
    const a = new Node("a");
    const b = a.addChild(new Node("b"));
    // This would close a loop, as b is already a child of a. The call is ignored without throwing,
    // and both nodes keep their earlier links.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.numChildren).toBe(0);
  });
});

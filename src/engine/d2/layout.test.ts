/*
 * Checks the path from layout data to a running screen: building controls, binding fields, playing
 * animations, then opening and closing through the screen manager. Layouts are served from an
 * in-memory store, where a file can be held back to control when it arrives. The test classes
 * write their lifecycle hooks into one shared log, and the order of its entries is what many tests
 * compare. Some tests empty that log halfway to look at just the later steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../core/ClassRegistry";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Component } from "../core/Node";
import { Box } from "./Box";
import { Image } from "./Image";
import { Label } from "./Label";
import type { LayoutAnimation } from "./LayoutAnimation";
import { Layout } from "./Layout";
import { List } from "./List";
import { ScreenManager } from "./ScreenManager";
import { Sprite } from "./Sprite";
import { flush, MemoryFiles } from "./testFiles";
import { View } from "./View";

let files: MemoryFiles;
/**
 * Hooks look this variable up when they run, so a test may assign a new array and later entries
 * land there.
 */
let calls: string[];

/**
 * Logs each hook with the screen's url, so one list shows the order across several screens. The
 * awake entry also reads the title label, which proves whether the layout's fields were bound by
 * then.
 */
class RecordingView extends View {
  title!: Label;
  protected override onAwake(): void {
    calls.push(`awake ${this.url} title=${this.title instanceof Label ? this.title.text : "missing"}`);
  }
  protected override onEnable(): void {
    calls.push(`enable ${this.url}`);
  }
  override onOpened(param?: unknown): void {
    calls.push(`opened ${this.url} ${JSON.stringify(param)}`);
  }
  override onClosed(data?: unknown): void {
    calls.push(`closed ${this.url} ${JSON.stringify(data)}`);
  }
  protected override onDisable(): void {
    calls.push(`disable ${this.url}`);
  }
}

/**
 * A subclass of its own, so an instanceof check can tell that the runtime class was built and not
 * a plain Box.
 */
class Widget extends Box {
  made = true;
}

/**
 * A script and not a control: named as a runtime, it is attached to the Box that the layout
 * describes. Logging the owner's name shows that the name is set before the script wakes.
 */
class Spin extends Component {
  override onAwake(): void {
    calls.push(`spin awake on ${this.owner.name}`);
  }
}

/**
 * Smallest layout that builds a RecordingView; the title text tells the screens apart in the log.
 */
const screen = (title = "hi") => ({
  type: "View",
  runtime: "test/RecordingView",
  children: [{ type: "Label", var: "title", props: { text: title, fontSize: 30 } }],
});

beforeEach(() => {
  Engine.reset();
  Logger.capture();
  files = MemoryFiles.install();
  calls = [];
  ClassRegistry.register("test/RecordingView", RecordingView);
  ClassRegistry.register("test/Widget", Widget);
  ClassRegistry.register("test/Spin", Spin);
  // Stored as .json but opened as .scene: the tests hold and release files by the first name and
  // address screens by the second.
  files.json("view/a.json", screen("A")).json("view/b.json", screen("B")).json("view/c.json", screen("C"));
});

describe("layout reader", () => {
  // Properties may stand directly on a node, as the title's text does, or under props, as the
  // panel's x does; both forms must be applied. The awake entry has to be the first in the log and
  // already contain the label's text.
  it("binds var fields before the screen wakes and builds runtime controls and scripts", async () => {
    files.json("view/w.json", {
      type: "View",
      runtime: "test/RecordingView",
      children: [
        { type: "Label", var: "title", text: "标题" },
        { type: "Box", var: "panel", runtime: "test/Widget", props: { x: 5 }, children: [{ type: "Image", name: "icon", skin: "common/gold.png" }] },
        { type: "Box", name: "spinner", runtime: "test/Spin" },
      ],
    });
    const view = (await ScreenManager.open("view/w.scene")) as RecordingView & { panel: Widget };
    expect(calls[0]).toBe("awake view/w.scene title=标题");
    expect(view.panel).toBeInstanceOf(Widget);
    expect(view.panel.x).toBe(5);
    expect(view.panel.getChildByName("icon")).toBeInstanceOf(Image);
    expect(calls).toContain("spin awake on spinner");
  });

  // In both rows the child g is still built as a Box; the rows differ in the level that gets
  // logged.
  it.each([
    ["an unknown control type stands in as a Box", { type: "View", children: [{ type: "Gizmo", name: "g" }] }, "warn", Box],
    ["an unregistered runtime class leaves the control out", { type: "View", children: [{ type: "Box", name: "g", runtime: "nope/Missing" }] }, "error", Box],
  ])("%s", (_, data, level, cls) => {
    const view = Layout.createView(data as never)!;
    expect(view.getChildByName("g")).toBeInstanceOf(cls);
    expect(Logger.lines.some((l) => l.level === level)).toBe(true);
  });

  // Unlike a child, a root without its class yields no view at all, so callers of createView must
  // handle null.
  it("refuses a root whose runtime class is not registered", () => {
    expect(Layout.createView({ type: "View", runtime: "nope/Screen" })).toBeNull();
    expect(Logger.has('"nope/Screen", which is not registered', "error")).toBe(true);
  });

  // At 24 frames a second, frame 12 falls at 500 ms and frame 24 at 1000 ms. After 250 ms the
  // scale is halfway from 1 to 2, within the 0.05 that the check allows for 10 ms steps. The last
  // advance goes to 1020 ms, past the end, where the value must be exactly the last key's despite
  // its overshooting ease.
  it("plays a layout animation by frames and reports its end", () => {
    const view = Layout.createView({
      type: "View",
      children: [{ type: "Image", var: "dot" }],
      animations: [
        {
          name: "ani1",
          frameRate: 24,
          loop: false,
          tracks: [{ target: "dot", prop: "scaleX", keys: [{ frame: 0, value: 1 }, { frame: 12, value: 2 }, { frame: 24, value: 1, ease: "back-out" }] }],
        },
      ],
    })! as View & { dot: Image; ani1: LayoutAnimation };
    const done: string[] = [];
    view.ani1.on("complete", null, () => done.push("complete"));
    view.ani1.play(0, false);
    Engine.advance(250, 10);
    expect(view.dot.scaleX).toBeCloseTo(1.5, 1);
    Engine.advance(250, 10);
    expect(view.dot.scaleX).toBeCloseTo(2, 5);
    expect(done).toEqual([]);
    Engine.advance(520, 10);
    expect(view.dot.scaleX).toBe(1);
    expect(done).toEqual(["complete"]);
    expect(view.ani1.isPlaying).toBe(false);
  });

  // Cells do not exist until the next frame, so reading them right after setting the array finds
  // none. With three columns, cell 2 sits at 2 x (40 + 10) = 100, and cell 3 starts the second row
  // at (0, 40). The key "amount" fills the label of that name.
  it("takes a list's cell template and fills cells by name from the data", () => {
    const view = Layout.createView({
      type: "View",
      children: [
        {
          type: "List",
          var: "list",
          props: { repeatX: 3, spaceX: 10 },
          children: [{ type: "Box", renderType: "render", props: { width: 40, height: 40 }, children: [{ type: "Label", name: "amount" }] }],
        },
      ],
    })! as View & { list: List };
    Engine.stage.addChild(view);
    view.list.array = [{ amount: "1" }, { amount: "2" }, { amount: "3" }, { amount: "4" }];
    expect(view.list.cells).toHaveLength(0);
    Engine.frame(16);
    const cell = view.list.getCell(3)!;
    expect((cell.getChildByName("amount") as Label).text).toBe("4");
    expect([cell.x, cell.y]).toEqual([0, 40]);
    expect(view.list.getCell(2)!.x).toBe(100);
  });
});

describe("screen manager", () => {
  // Nothing runs before the promise settles, even for a layout that is at hand. Closing is
  // idempotent: of three close calls the first one runs the hooks and passes its data. The view is
  // destroyed because it was opened by path.
  it("opens after the layout has loaded and runs the hooks in order", async () => {
    const p = ScreenManager.open("view/a.scene", true, { n: 1 });
    expect(ScreenManager.opened).toEqual([]);
    expect(calls).toEqual([]);
    const view = (await p)!;
    expect(calls).toEqual(["awake view/a.scene title=A", "enable view/a.scene", 'opened view/a.scene {"n":1}']);
    expect(view.parent).toBe(Engine.stage);
    expect([view.width, view.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    calls = [];
    view.close({ ok: true });
    view.close({ again: true });
    ScreenManager.close(view);
    expect(calls).toEqual(['closed view/a.scene {"ok":true}', "disable view/a.scene"]);
    expect(view.destroyed).toBe(true);
    expect(ScreenManager.opened).toEqual([]);
  });

  // A close by path acts on open screens and does not cancel a pending open, so the screen still
  // appears once its file is released.
  it("leaves a screen whose layout has not arrived alone when asked to close it", async () => {
    files.hold("view/b.json");
    const p = ScreenManager.open("view/b.scene", false);
    await flush();
    ScreenManager.close("view/b.scene", "early");
    expect(calls).toEqual([]);
    files.release("view/b.json");
    const view = await p;
    expect(view?.isOpened).toBe(true);
    expect(ScreenManager.top).toBe(view);
    expect(calls.some((c) => c.startsWith("closed"))).toBe(false);
  });

  // A load begun before the reset must not put its screen on the new stage; the caller gets null
  // and no hook runs.
  it("drops a screen whose layout arrives after the engine was brought up anew", async () => {
    files.hold("view/b.json");
    const p = ScreenManager.open("view/b.scene", true);
    await flush();
    Engine.reset();
    files.release("view/b.json");
    expect(await p).toBeNull();
    expect(calls).toEqual([]);
    expect(ScreenManager.opened).toEqual([]);
    expect(Engine.stage.numChildren).toBe(0);
  });

  // Close-others is the default for open. The old screens stay up while the file loads, then close
  // in the order they were opened, before the new screen wakes.
  it("closes every other screen with no data when opening with close-others", async () => {
    const a = (await ScreenManager.open("view/a.scene", false))!;
    const b = (await ScreenManager.open("view/b.scene", false))!;
    expect(ScreenManager.opened).toEqual([a, b]);
    calls = [];
    files.hold("view/c.json");
    const pc = ScreenManager.open("view/c.scene");
    await flush();
    // the others stay until the new layout is in
    expect(ScreenManager.opened).toEqual([a, b]);
    files.release("view/c.json");
    const c = (await pc)!;
    expect(ScreenManager.opened).toEqual([c]);
    expect(calls).toEqual([
      "closed view/a.scene undefined",
      "disable view/a.scene",
      "closed view/b.scene undefined",
      "disable view/b.scene",
      "awake view/c.scene title=C",
      "enable view/c.scene",
      "opened view/c.scene undefined",
    ]);
    expect(a.destroyed && b.destroyed).toBe(true);
  });

  // Either way the view leaves the stage without a close call, and the manager must forget it.
  // Otherwise the next close-others would run onClosed on a screen that is already gone. The late
  // close checks that a forgotten view is ignored.
  it.each([
    { how: "destroyed", leave: (v: View) => v.destroy() },
    { how: "removed from the stage", leave: (v: View) => v.removeSelf() },
  ])("a view $how directly leaves the open screens; a later close-others does not close it", async ({ leave }) => {
    const a = (await ScreenManager.open("view/a.scene", false))!;
    const b = (await ScreenManager.open("view/b.scene", false))!;
    leave(a);
    expect(a.isOpened).toBe(false);
    expect(ScreenManager.opened).toEqual([b]);
    calls = [];
    await ScreenManager.open("view/c.scene");
    expect(calls.filter((c) => c.startsWith("closed"))).toEqual(["closed view/b.scene undefined"]);
    ScreenManager.close(a, "late");
    expect(calls.some((c) => c.includes("late"))).toBe(false);
  });

  // The first layout is held while the second is free, yet nothing opens until the first arrives.
  // Both screens get onOpened in each row; the second call's flag decides whether the first screen
  // remains, so the first two rows end with b alone.
  it.each([
    { first: true, second: true, open: ["view/b.scene"] },
    { first: false, second: true, open: ["view/b.scene"] },
    { first: true, second: false, open: ["view/a.scene", "view/b.scene"] },
  ])("two opens in a row (close-others $first, $second) apply in the order asked, whichever layout arrives first", async ({ first, second, open }) => {
    files.hold("view/a.json");
    const pa = ScreenManager.open("view/a.scene", first);
    const pb = ScreenManager.open("view/b.scene", second);
    await flush();
    expect(ScreenManager.opened).toEqual([]);
    files.release("view/a.json");
    await Promise.all([pa, pb]);
    expect(ScreenManager.opened.map((v) => v.url)).toEqual(open);
    expect(calls.filter((c) => c.startsWith("opened")).map((c) => c.split(" ")[1])).toEqual(["view/a.scene", "view/b.scene"]);
  });

  // Opens wait for one another, so a failed one must let the next go on instead of blocking it.
  it("an open after one whose layout is missing still opens", async () => {
    const p1 = ScreenManager.open("view/none.scene");
    const v = await ScreenManager.open("view/a.scene");
    expect(await p1).toBeNull();
    expect(ScreenManager.opened).toEqual([v]);
  });

  // With two screens from one path, get returns the newer. A failed open gives null to both the
  // promise and the callback, and closes nothing although it asked for close-others.
  it("makes every opening a fresh screen and reports a missing layout", async () => {
    const first = await ScreenManager.open("view/a.scene", false);
    const second = await ScreenManager.open("view/a.scene", false);
    expect(first).not.toBe(second);
    expect(ScreenManager.get("view/a.scene")).toBe(second);
    let got: unknown = "unset";
    expect(await ScreenManager.open("view/none.scene", true, null, (v) => (got = v))).toBeNull();
    expect(got).toBeNull();
    expect(Logger.has("view/none.scene", "error")).toBe(true);
    expect(ScreenManager.opened).toEqual([first, second]);
  });

  // One change replaces an array slot and the other edits an item in place, so a shallow copy of
  // the array would still let the 42 leak into the second screen.
  it("gives each opening its own copy of the layout's data", async () => {
    files.json("view/l.json", { type: "View", children: [{ type: "List", var: "list", props: { array: [{ n: 1 }, { n: 2 }] } }] });
    const first = (await ScreenManager.open("view/l.scene", false)) as View & { list: List };
    first.list.changeItem(0, { n: 99 });
    (first.list.array[1] as { n: number }).n = 42;
    const second = (await ScreenManager.open("view/l.scene", false)) as View & { list: List };
    expect(second.list.array).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // The overlay joins the stage without the manager, so it is not listed as opened and the default
  // close-others leaves it alone. It was added first, yet its z-order keeps it last among the
  // sprites.
  it("lets an overlay sit on the stage above the screens by z-order", async () => {
    const overlay = new View();
    overlay.zOrder = 9999;
    Engine.stage.addChild(overlay);
    const a = (await ScreenManager.open("view/a.scene"))!;
    const sprites = Engine.stage.children.filter((n) => n instanceof Sprite);
    expect(sprites).toEqual([a, overlay]);
    expect(ScreenManager.opened).toEqual([a]);
  });
});

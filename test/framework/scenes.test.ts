/*
 * Runs the framework's scene open and close wrappers, and its additions to engine nodes, vectors
 * and Math, on a headless backend with layouts served from memory. Screens and close callbacks
 * write into one shared trace, so a single comparison checks both the data passed and the order of
 * the steps. Closing announcements are gathered separately, because they also come when no
 * callback runs. Before each test the backend, files, module lists, platform record and screen
 * classes are set up, and only then does the framework start. The second group builds small node
 * trees by hand and checks search order, results and layers on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import { Component, Node } from "../../src/engine/core/Node";
import { Logger } from "../../src/engine/core/Logger";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { View } from "../../src/engine/d2/View";
import { MemoryFiles, flush } from "../../src/engine/d2/testFiles";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { Vector3 } from "../../src/engine/d3";
import { EventModule } from "../../src/framework/modules/EventModule";
import { EngineExtension } from "../../src/framework/ext/EngineExtension";
import { KZ } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Platform } from "../../src/framework/platform/Platform";

/**
 * Shared by the screens and the close callbacks. It is emptied in place before each test, since
 * the constant cannot be given a new array.
 */
const trace: string[] = [];

class TraceView extends View {
  override onOpened(param?: unknown): void {
    trace.push(`opened ${this.url} ${JSON.stringify(param ?? null)}`);
  }
  override onClosed(data?: unknown): void {
    trace.push(`closed ${this.url} ${JSON.stringify(data ?? null)}`);
  }
}
class SelfClosingView extends TraceView {
  override onOpened(param?: unknown): void {
    // The base call comes first so that the opened line is in the trace before the closed line
    // that the next statement causes.
    super.onOpened(param);
    this.close({ early: true });
  }
}

let files: MemoryFiles;
let closedEvents: unknown[];

/**
 * Turns the open callback into a promise for the screen. The promise stays pending if that
 * callback never runs, so the tests for a self-closing screen and a missing layout call OpenScene
 * directly and use flush instead of awaiting this helper. With withClose false, null is passed in
 * place of a close callback.
 */
function open(url: string, closeOther?: boolean | null, data?: unknown, withClose = true): Promise<View> {
  return new Promise((resolve) => {
    KZ.Engine.OpenScene(
      url,
      closeOther,
      data,
      (v: View) => resolve(v),
      withClose ? (d: unknown) => trace.push(`callback ${url} ${JSON.stringify(d ?? null)}`) : null,
    );
  });
}

beforeEach(() => {
  HeadlessBackend.install();
  files = MemoryFiles.install();
  Logger.capture();
  KZFramework.resetForTests();
  KZConfig.PlatformName = "WEB";
  // The lists are set before init, which builds the modules from them. The event module is enough
  // here, because the tests listen for the closing announcement through it.
  KZConfig.BuiltInModules = [EventModule];
  KZConfig.CustomModules = [];
  Platform.Config = { WEB: class {} };
  ClassRegistry.register("test/TraceView", TraceView);
  ClassRegistry.register("test/SelfClosingView", SelfClosingView);
  // Three layouts share one runtime class, so only the url in a trace line tells the screens
  // apart. Scenes are opened as .scene, while the layout is read from the .json of the same name.
  for (const n of ["a", "b", "c"]) files.json(`view/${n}.json`, { type: "View", runtime: "test/TraceView" });
  files.json("view/self.json", { type: "View", runtime: "test/SelfClosingView" });
  trace.length = 0;
  KZFramework.init();
  closedEvents = [];
  // Subscribing has to wait until after init, which creates the event module. The event name must
  // keep exactly this spelling to match what is emitted.
  KZ.event.on("Sceen_closed", null, (v: unknown) => closedEvents.push(v));
});

afterEach(() => KZFramework.resetForTests());

describe("scene open and close wrappers", () => {
  it("open data reaches the screen; close data reaches the screen, then the opener's callback, once", async () => {
    const v = await open("view/a.scene", false, { type: 1 });
    expect(trace).toEqual(['opened view/a.scene {"type":1}']);
    KZ.Engine.CloseScene(v, { type: 0 });
    KZ.Engine.CloseScene(v, { type: 1 });
    expect(trace.slice(1)).toEqual(['closed view/a.scene {"type":0}', 'callback view/a.scene {"type":0}']);
    // The second CloseScene adds no trace line, so its data is dropped, yet it announces the
    // screen once more. Listeners must therefore expect the same screen twice.
    expect(closedEvents).toEqual([v, v]);
  });

  it("a close callback that closes its screen again does not run a second time", async () => {
    let runs = 0;
    const v = await new Promise<View>((resolve) =>
      KZ.Engine.OpenScene("view/a.scene", false, null, resolve, () => {
        runs++;
        // Reading v here works because the callback runs only after the promise has resolved and v
        // has its value. Called any earlier, it would throw.
        KZ.Engine.CloseScene(v, "again");
      }),
    );
    KZ.Engine.CloseScene(v, "first");
    expect(runs).toBe(1);
    // One announcement belongs to the outer close and one to the nested close made by the
    // callback.
    expect(closedEvents).toEqual([v, v]);
  });

  it("OpenScene without closeOther leaves the others open; with it they close without callbacks", async () => {
    const a = await open("view/a.scene");
    // An explicit null for closeOther behaves like leaving it out, so the first screen stays open.
    await open("view/b.scene", null);
    expect(ScreenManager.opened.map((v) => v.url)).toEqual(["view/a.scene", "view/b.scene"]);
    await open("view/c.scene", true);
    expect(ScreenManager.opened.map((v) => v.url)).toEqual(["view/c.scene"]);
    expect(trace.filter((t) => t.startsWith("callback"))).toEqual([]);
    // a screen closed another way keeps its callback unrun
    expect(a.isOpened).toBe(false);
  });

  it("the engine's plain open closes every other screen without running their callbacks", async () => {
    await open("view/a.scene");
    await open("view/b.scene");
    await ScreenManager.open("view/c.scene", true);
    expect(ScreenManager.opened.map((v) => v.url)).toEqual(["view/c.scene"]);
    expect(trace.filter((t) => t.startsWith("callback"))).toEqual([]);
  });

  it.each([
    { how: "another screen opened with closeOther", closeIt: () => open("view/b.scene", true) },
    { how: "the engine's plain open", closeIt: () => ScreenManager.open("view/b.scene") },
    { how: "the engine's own close", closeIt: async (v: View) => v.close("engine") },
  ])("a screen the engine closed through $how runs no callback when CloseScene reaches it later", async ({ closeIt }) => {
    const a = await open("view/a.scene");
    // All three ways must leave the screen closed. The plain open is called without a second
    // argument, so that case also shows that closing the others is its default.
    await closeIt(a);
    expect(a.isOpened).toBe(false);
    KZ.Engine.CloseScene(a, { type: 1 });
    expect(trace.filter((t) => t.startsWith("callback"))).toEqual([]);
    // The late CloseScene still announces the screen once, although its callback has been given
    // up.
    expect(closedEvents).toEqual([a]);
  });

  it("two opens in a row open in the order asked: the last one wins", async () => {
    // Holding back the first layout makes the second one available earlier. If screens opened in
    // order of loading, the first would arrive last and close the second.
    files.hold("view/a.json");
    const opened: string[] = [];
    KZ.Engine.OpenScene("view/a.scene", true, null, (v: View) => opened.push(v.url));
    const b = open("view/b.scene", true);
    await flush();
    files.release("view/a.json");
    await b;
    await flush();
    // The first screen did finish opening. It was closed afterwards by the second, not skipped.
    expect(opened).toEqual(["view/a.scene"]);
    expect(ScreenManager.opened.map((v) => v.url)).toEqual(["view/b.scene"]);
  });

  it("a screen opened without a close callback closes and still announces it", async () => {
    const v = await open("view/a.scene", false, null, false);
    v.kzClose("bye");
    expect(trace).toEqual(["opened view/a.scene null", 'closed view/a.scene "bye"']);
    expect(closedEvents).toEqual([v]);
  });

  it("a screen that closes itself while opening never runs the close callback", async () => {
    // One flag watches the open callback and the trace watches the close callback, since closing
    // inside onOpened must suppress both.
    let completed = false;
    KZ.Engine.OpenScene("view/self.scene", false, null, () => (completed = true), () => trace.push("callback"));
    await flush();
    expect(trace).toEqual(["opened view/self.scene null", 'closed view/self.scene {"early":true}']);
    expect(completed).toBe(false);
  });

  it("a layout that cannot load logs an error naming the path, and nothing runs", async () => {
    let ran = false;
    const progress: number[] = [];
    KZ.Engine.OpenScene("view/missing.scene", true, null, () => (ran = true), () => (ran = true), (p: number) => progress.push(p));
    await flush();
    // Both callbacks set the same flag, so one check covers them.
    expect(ran).toBe(false);
    expect(Logger.has("view/missing.json", "error")).toBe(true);
  });

  it("reports layout load progress", async () => {
    const progress: number[] = [];
    await new Promise<void>((r) => KZ.Engine.OpenScene("view/a.scene", false, null, () => r(), null, (p: number) => progress.push(p)));
    // Only the last report is fixed at 1. The number and size of earlier steps are left free.
    expect(progress.at(-1)).toBe(1);
  });
});

describe("engine additions", () => {
  class Tag extends Component {}

  function tree() {
    // root -> [a -> [deep "x"], "x"]
    const root = new Node("root");
    const a = new Node("a");
    const deep = new Node("x");
    const direct = new Node("x");
    // The order of adding matters: the branch holding the deep match must come before the direct
    // child for the search tests to tell depth-first from breadth-first.
    root.addChild(a);
    a.addChild(deep);
    root.addChild(direct);
    return { root, a, deep, direct };
  }

  it("name search prefers a match deep in the first child over a later direct child", () => {
    const { root, deep, direct } = tree();
    expect(root.getChildByNameInChildren("x")).toBe(deep);
    // The search starts below the node it is called on, so the root does not find itself.
    expect(root.getChildByNameInChildren("root")).toBeNull();
    const out = root.getChildrenByNameInChildren("x");
    expect(out).toEqual([deep, direct]);
    const given: Node[] = [];
    // A list passed in is filled and handed back as the same object, not a copy.
    expect(root.getChildrenByNameInChildren("x", given)).toBe(given);
  });

  it("component searches: all descendants below, own then ancestors above", () => {
    const { root, a, deep, direct } = tree();
    const ta = a.addComponent(Tag);
    const td = deep.addComponent(Tag);
    const tx = direct.addComponent(Tag);
    const tr = root.addComponent(Tag);
    // The root's own component is left out when searching down, whereas the upward search below
    // begins with the node's own and then goes to nearer ancestors first.
    expect(root.getComponentsInChildren(Tag)).toEqual([ta, td, tx]);
    expect(deep.getComponentsInParent(Tag)).toEqual([td, ta, tr]);
  });

  it("vector sums and scales are new vectors; math constants and layers are set", () => {
    // the 3D layer's wiring hands the vector class over (in the browser after the start screen)
    EngineExtension.installVectorHelpers(Vector3);
    const v = new Vector3(1, 2, 3);
    const s = v.KZAdd(new Vector3(1, 1, 1));
    // The last value is the x of the original vector. It is still 1, which shows that the sum did
    // not write into its operand.
    expect([s.x, s.y, s.z, v.x]).toEqual([2, 3, 4, 1]);
    const k = v.KZScale(2);
    expect([k.x, k.y, k.z]).toEqual([2, 4, 6]);
    // The constants are compared exactly and are rounded to five decimals, so 180 degrees times
    // Deg2Rad gives 3.141, not full pi.
    expect([Math.Rad2Deg, Math.Deg2Rad]).toEqual([57.29578, 0.01745]);
    const { root, deep } = tree();
    root.kzSetLayer(3);
    expect((deep as unknown as { layer: number }).layer).toBe(3);
    // Passing false limits the change to the root. The deep node keeps the 3 it got from the
    // earlier call, which went down the whole tree.
    root.kzSetLayer(5, false);
    expect((deep as unknown as { layer: number }).layer).toBe(3);
  });
});

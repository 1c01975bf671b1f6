/*
 * Checks the two slots in viewHosts through which a view reaches its screen manager and layout
 * reader. Loading the modules must fill them, and a view whose slots are empty must log an error
 * instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Layout } from "./Layout";
import { ScreenManager } from "./ScreenManager";
import { View, viewHosts } from "./View";

/**
 * Copied at load, after the imports above have run, so it holds the filled slots.
 */
const saved = { ...viewHosts };

beforeEach(() => {
  Engine.reset();
  Logger.capture();
});

afterEach(() => {
  // Writes back into the same object, since View reads the slots from it; otherwise the nulls
  // would leak into later tests.
  Object.assign(viewHosts, saved);
  Logger.stopCapture();
});

describe("a view's screen manager and layout reader", () => {
  it("are the ones of the engine once their modules have loaded", () => {
    expect(viewHosts.layout).toBe(Layout);
    expect(viewHosts.screens).toBe(ScreenManager);
  });

  it.each([
    { act: "open", run: (v: View) => v.open(), says: "cannot open: no screen manager is loaded" },
    { act: "close", run: (v: View) => v.close(), says: "cannot close: no screen manager is loaded" },
    { act: "build a layout", run: (v: View) => v.createView({ type: "View", props: { x: 7 } }), says: "cannot build its layout: no layout reader is loaded" },
  ])("missing, make a view that is asked to $act say so and change nothing", ({ run, says }) => {
    viewHosts.layout = null;
    viewHosts.screens = null;
    const v = new View();
    expect(() => run(v)).not.toThrow();
    expect(Logger.has(`View ${says}`, "error")).toBe(true);
    // The x of 0 shows that the layout's x of 7 was not applied.
    expect([v.isOpened, v.parent, v.x]).toEqual([false, null, 0]);
  });

  it("missing, let a view leave the stage quietly", () => {
    viewHosts.screens = null;
    const v = new View();
    Engine.stage.addChild(v);
    v.removeSelf();
    expect(Logger.texts("error")).toEqual([]);
  });
});

/*
 * Drives a list through frames and simulated touches and checks its cells, scroll position and
 * selection. Most tests share one setup: ten 50 px rows in a 150 px window, so the content is 500
 * high and scrolling ends at 350. Time moves when a test advances the engine, which makes tweens,
 * coasting and spring-back repeatable. The list starts at stage y 100, so touch positions include
 * that offset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Pointer } from "../headless/Pointer";
import { Box } from "./Box";
import { List } from "./List";
import type { Sprite } from "./Sprite";

class Cell extends Box {
  constructor() {
    super();
    this.size(100, 50);
  }
}

/** A vertical list 100 x 150 of ten 50 px rows at (0, 100). */
function makeList(setup: (l: List) => void = () => {}): List {
  const list = new List();
  list.itemRender = Cell;
  list.pos(0, 100).size(100, 150);
  list.vScrollBarSkin = "";
  // Runs after the scroll bar skin is set, because a setup may reach for the scroll bar, and
  // before the data, so handlers hear the first render.
  setup(list);
  Engine.stage.addChild(list);
  list.array = Array.from({ length: 10 }, (_, i) => i);
  // Cells are built during the frame, so without this the callers would get an empty list.
  Engine.frame(16);
  return list;
}

beforeEach(() => {
  Engine.reset();
  Logger.capture();
});

describe("list", () => {
  // All ten cells are rendered, not just the three in view. Two array changes within one frame
  // cost one render, with the later data.
  it("renders the cells at the end of the frame in which the data changed", () => {
    const rendered: number[] = [];
    const list = makeList((l) => (l.renderHandler = (_c: Sprite, i: number) => rendered.push(i)));
    expect(rendered).toHaveLength(10);
    rendered.length = 0;
    list.array = [7, 8];
    list.array = [7, 8, 9];
    expect(rendered).toEqual([]);
    Engine.frame(16);
    expect(rendered).toEqual([0, 1, 2]);
    expect(list.cells).toHaveLength(3);
  });

  // Item 3 starts at 3 x 50 = 150. Item 9 would start at 450, which is cut to the maximum of 350.
  // The tween then runs back to 100 and calls its handler once.
  it("scrolls to an item directly and with a tween", () => {
    const list = makeList();
    expect(list.scrollBar!.max).toBe(350);
    list.scrollTo(3);
    expect([list.scrollValue, list.startIndex]).toEqual([150, 3]);
    list.scrollTo(9);
    expect(list.scrollValue).toBe(350);
    let done = 0;
    list.tweenTo(2, 200, () => done++);
    Engine.advance(100, 10);
    expect(list.scrollValue).toBeGreaterThan(100);
    expect(list.scrollValue).toBeLessThan(350);
    Engine.advance(120, 10);
    expect([list.scrollValue, list.startIndex, done]).toEqual([100, 2, 1]);
  });

  // The drag moves up 20 px, which adds to the value where the tween was caught. The interrupted
  // tween must not report completion, even long afterwards.
  it("a press stops a running tweenTo where the content stands and the finger takes over", () => {
    const list = makeList();
    let done = 0;
    list.tweenTo(6, 400, () => done++);
    Engine.advance(100, 10);
    const caught = list.scrollValue;
    expect(caught).toBeGreaterThan(0);
    Pointer.drag([[50, 200], [50, 190], [50, 180]], { release: false });
    expect(list.scrollValue).toBeCloseTo(caught + 20, 5);
    Pointer.release();
    Engine.advance(1000, 16);
    expect(done).toBe(0);
  });

  // Stage y 175 is 75 inside the list, which is row 1. A drag also ends with a release over a
  // cell, and that must not count as a tap.
  it("selects a tapped cell, but not at the end of a drag", () => {
    const selected: number[] = [];
    const list = makeList((l) => {
      l.selectEnable = true;
      l.selectHandler = (i: number) => selected.push(i);
    });
    Pointer.tap(50, 100 + 75);
    expect([list.selectedIndex, selected]).toEqual([1, [1]]);
    Pointer.drag([[50, 230], [50, 200], [50, 170]]);
    expect(selected).toEqual([1]);
  });

  // Pulling 120 px past the top moves the content half as far, to -60. The "end" event waits until
  // the content is back at 0, not for the release, so listeners see the settled value.
  it("springs back from an elastic end after a drag past it", () => {
    const events: string[] = [];
    const list = makeList((l) => (l.elasticEnabled = true));
    const bar = list.scrollBar!;
    bar.on("start", null, () => events.push("start"));
    bar.on("end", null, () => events.push(`end ${bar.value}`));
    // pull the top of the list 120 px down, slowly, and let go
    Pointer.drag([[50, 120], [50, 160], [50, 200], [50, 240]], { release: false });
    expect(bar.rawValue).toBe(-60);
    Engine.frame(16);
    Engine.frame(16);
    Pointer.release();
    expect(events).toEqual(["start"]);
    Engine.advance(bar.elasticBackTime / 2, 10);
    expect(bar.rawValue).toBeGreaterThan(-60);
    expect(bar.rawValue).toBeLessThan(0);
    Engine.advance(bar.elasticBackTime, 10);
    expect(bar.rawValue).toBe(0);
    expect(events).toEqual(["start", "end 0"]);
    expect(list.scrollRect?.y).toBe(0);
  });

  // The same 200 px pull gives 0 at a hard end and -100 at an elastic one.
  it.each([
    ["a hard end stops at the edge", false, 0],
    ["an elastic end lets the content follow at half speed", true, -100],
  ])("%s", (_, elastic, expected) => {
    const list = makeList((l) => (l.elasticEnabled = elastic));
    Pointer.drag([[50, 120], [50, 220], [50, 320]], { release: false });
    expect(list.scrollBar!.rawValue).toBe(expected);
  });

  // The finger leaves at 10 px a move, so the first frame adds 10 x 0.9 = 9 to the 30 already
  // scrolled. Coasting can add 90 at most, hence the upper limit of 120.
  it("coasts after a flick and slows down by the inertia factor", () => {
    const list = makeList((l) => (l.scrollBar!.rollRatio = 0.9));
    Pointer.drag([[50, 240], [50, 230], [50, 220], [50, 210]]);
    const atRelease = list.scrollValue;
    expect(atRelease).toBe(30);
    Engine.frame(16);
    expect(list.scrollValue).toBeCloseTo(39, 5);
    Engine.advance(2000, 16);
    // the sum of 10 x 0.9^k for k >= 1 is 90
    expect(list.scrollValue).toBeGreaterThan(110);
    expect(list.scrollValue).toBeLessThanOrEqual(120);
    expect(list.scrollBar!.isScrolling).toBe(false);
  });

  // Pages are wider than the list, so the end is 2 x 750 - 740 = 760 while page 1 starts at 750.
  // The swipe has 10 px left before the pull turns elastic, and the spring-back goes to 760, not
  // to the page start.
  it("lays pages out side by side in horizontal mode", () => {
    class Page extends Box {
      constructor() {
        super();
        this.size(750, 495);
      }
    }
    const list = new List();
    list.itemRender = Page;
    list.repeatX = 1;
    list.repeatY = 1;
    list.hScrollBarSkin = "";
    list.elasticEnabled = true;
    list.size(740, 495);
    Engine.stage.addChild(list);
    list.array = [{}, {}];
    Engine.frame(16);
    expect(list.getCell(1)!.x).toBe(750);
    expect(list.scrollBar!.max).toBe(760);
    list.tweenTo(1, 200);
    Engine.advance(250, 10);
    expect([list.scrollValue, list.startIndex, list.scrollRect?.x]).toEqual([750, 1, 750]);
    // a swipe on past the last page pulls the content only elastically and springs back
    Pointer.drag([[600, 200], [500, 200], [400, 200], [300, 200]]);
    expect(list.scrollBar!.rawValue).toBeGreaterThan(760);
    Engine.advance(1500, 16);
    expect(list.scrollValue).toBe(760);
  });
});

// The pager and the page dots on the real engine: where a swipe comes to
// rest, what a tap or a finger leaving the list does, and how the dots follow
// their count and the marked page.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Box } from "../../src/engine/d2/Box";
import { Image } from "../../src/engine/d2/Image";
import { Pointer } from "../../src/engine/headless/Pointer";
import { UIPageIndictor } from "../../src/game/view/comp/UIPageIndictor";
import { UIPageView } from "../../src/game/view/comp/pageView/UIPageView";

/**
 * The pager is handed this class and not an instance, so the page sets its own size when
 * constructed. At 750 it is 10 px wider than the 740 px list showing it.
 */
class Page extends Box {
  constructor() {
    super();
    this.size(750, 495);
  }
}

/** A pager as the shop sets it up: 740 wide at (5, 600), pages of 750, elastic ends. */
function pager(pages = 3): { view: UIPageView; changes: number[] } {
  const view = new UIPageView();
  view.pos(5, 600).size(740, 495);
  view.elasticEnabled = true;
  view.itemRender = Page;
  view.repeatX = 1;
  view.repeatY = 1;
  // Page reports in the order they arrive. A test that installs its own pageChangeHandler cuts
  // this list off, and it then stays empty.
  const changes: number[] = [];
  view.pageChangeHandler = (i: number) => changes.push(i);
  Engine.stage.addChild(view);
  // Set after the item class, the repeat counts and the handler, so the pages are filled with all
  // of them in place. The values are just the page indices.
  view.array = Array.from({ length: pages }, (_, i) => i);
  Engine.frame(16);
  return { view, changes };
}

/** A finger dragged dx px along the list in small steps, held still, then lifted; then the snap plays out. */
function swipe(dx: number, from = 375, opts: { y?: number; leaveAt?: number } = {}): void {
  // The default of 800 lies inside the list, which spans y 600 to 1095.
  const y = opts.y ?? 800;
  Pointer.press(from, y);
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    // A frame before each move spreads the drag over time: with dx -100 the finger goes 5 px per
    // frame for 20 frames.
    Engine.frame(16);
    Pointer.move(from + (dx * i) / steps, y);
  }
  // Five frames of 16 ms leave 80 ms without movement before the lift, and the release happens at
  // the same point as the last move.
  for (let i = 0; i < 5; i++) Engine.frame(16);
  Pointer.release(from + dx, y);
  // Longer than the 200 ms snap, so callers can check the resting place straight away.
  Engine.advance(260, 16);
}

beforeEach(() => {
  Engine.reset();
  Logger.capture();
});

describe("pager", () => {
  it("starts on the first page with a horizontal bar of little inertia", () => {
    const { view } = pager();
    expect(view.scrollBar!.isVertical).toBe(false);
    expect(view.scrollBar!.rollRatio).toBe(0.2);
    expect([view.currentIndex, view.isScrolling, view.scrollValue]).toEqual([0, false, 0]);
  });

  // The first two rows pin the limit: 100 px of travel is not enough, 101 px is. The next row
  // shows that distance beyond it adds no further pages.
  it.each([
    // start page, finger travel (negative: to the left, towards the next page), page it rests on
    ["a drag of exactly 100 px keeps the page", 0, -100, 0],
    ["101 px turns one page on", 0, -101, 1],
    ["a long swipe still turns one page only", 0, -700, 1],
    ["a swipe back turns one page back", 2, 300, 1],
    ["on past the last page snaps back to it", 2, -300, 2],
    ["back before the first page snaps back to it", 0, 300, 0],
  ])("%s", (_, start, dx, end) => {
    const { view, changes } = pager();
    // Page 0 is where a new pager stands, so those rows need no preparation.
    if (start) {
      view.scrollToPageIndex(start);
      Engine.advance(260, 16);
      // Drops whatever the preparing scroll reported, leaving just the swipe's own reports for the
      // last check.
      changes.length = 0;
    }
    swipe(dx);
    expect([view.currentIndex, view.isScrolling]).toEqual([end, false]);
    expect(view.scrollValue).toBe(view.positionOf(end));
    // One report per swipe, even when the page stays the same: the 100 px row still expects [0].
    expect(changes).toEqual([end]);
  });

  it("a tap snaps to the page shown and reports it", () => {
    const { view, changes } = pager();
    view.scrollToPageIndex(1);
    Engine.advance(260, 16);
    // Cleared so that the [1] expected below can come from nothing but the tap, although the page
    // was 1 already.
    changes.length = 0;
    Pointer.tap(300, 800);
    Engine.frame(16);
    expect(view.isScrolling).toBe(true);
    Engine.advance(220, 16);
    expect([view.currentIndex, view.isScrolling, changes]).toEqual([1, false, [1]]);
  });

  it("snaps 200 ms after the release frame, and runs the end callback after the page change", () => {
    const { view, changes } = pager();
    const order: string[] = [];
    // Both handlers write into one list, which makes their relative order visible.
    view.pageChangeHandler = (i: number) => order.push(`page ${i}`);
    view.endScrollHandler = () => order.push("end");
    Pointer.press(600, 800);
    // Ten moves of 20 px take the finger from 600 to 400, twice the 100 px limit, so the pager
    // must go to page 1.
    for (let i = 1; i <= 10; i++) {
      Engine.frame(16);
      Pointer.move(600 - 20 * i, 800);
    }
    Engine.frame(16);
    Pointer.release(400, 800);
    Engine.advance(150, 16);
    // After 150 ms the snap is still under way and has not reached the page's position.
    expect(view.scrollValue).toBeLessThan(view.positionOf(1));
    // Emptied before the snap ends, so the list below holds just what the finish reports. By then
    // 250 ms have passed since the release.
    order.length = 0;
    Engine.advance(100, 16);
    expect(order).toEqual(["page 1", "end"]);
    expect(changes).toEqual([]);
  });

  it("a finger leaving the list counts as a release, and the page still settles when it is lifted outside", () => {
    const { view, changes } = pager();
    Pointer.press(375, 700);
    // At step 20 the finger is at (175, 600), on the top edge after 200 px of travel; from step 21
    // on it is outside. It ends at (75, 550), where the lift happens.
    for (let i = 1; i <= 30; i++) {
      Engine.frame(16);
      // up and out of the list's top edge at y 600 while moving left
      Pointer.move(375 - 10 * i, 700 - 5 * i);
    }
    for (let i = 0; i < 5; i++) Engine.frame(16);
    Pointer.release(75, 550);
    Engine.advance(300, 16);
    expect([view.currentIndex, view.scrollValue]).toEqual([1, view.positionOf(1)]);
    // Looks at the last report alone, so the number of reports made on the way is left open.
    expect(changes.at(-1)).toBe(1);
  });

  it("moving over the list without a press snaps nothing", () => {
    const { view, changes } = pager();
    Pointer.move(375, 800);
    Pointer.move(375, 100);
    Engine.advance(300, 16);
    expect([view.isScrolling, changes]).toEqual([false, []]);
  });

  it("scrolling by touch can be switched off", () => {
    const { view } = pager();
    view.setScrollEnable(false);
    // The same 300 px would turn a page if touch scrolling were on.
    swipe(-300);
    expect(view.currentIndex).toBe(0);
    expect(view.getCurrentCell()).toBe(view.getCell(0));
  });
});

describe("page dots", () => {
  const dots = (w: UIPageIndictor) => w.children as Box[];
  // Describes each dot by its pictures in child order, marking the invisible ones, so that a
  // single comparison covers both picture and visibility.
  const look = (w: UIPageIndictor) =>
    dots(w).map((d) => d.children.map((p) => `${(p as Image).skin}${(p as Image).visible ? "" : " (hidden)"}`));

  it("follow their count: two at 0 and 40, then one at 0 after the first was removed", () => {
    const w = new UIPageIndictor();
    Engine.stage.addChild(w);
    w.selectedIcon = "skinShopView/dot2.png";
    w.unSelectedIcon = "skinShopView/dot1.png";
    w.pageCount = 2;
    expect(dots(w).map((d) => [d.x, d.y])).toEqual([[0, 0], [40, 0]]);
    const second = dots(w)[1];
    w.pageCount = 1;
    expect(dots(w)).toEqual([second]);
    // The former second dot has moved from 40 to 0, which shows that it is the one kept and that
    // the remaining dots are laid out again.
    expect([second.x, w.pageCount]).toEqual([0, 1]);
  });

  it("mark one page: the current dot shows its overlay over the base; an index outside hides every overlay", () => {
    // In these checks selectedIcon is the base that stays visible on each dot, while
    // unSelectedIcon is the overlay shown on the marked dot; the names suggest otherwise.
    const w = new UIPageIndictor();
    w.selectedIcon = "skinShopView/dot2.png";
    w.unSelectedIcon = "skinShopView/dot1.png";
    w.pageCount = 2;
    expect(look(w)).toEqual([
      ["skinShopView/dot2.png", "skinShopView/dot1.png (hidden)"],
      ["skinShopView/dot2.png", "skinShopView/dot1.png (hidden)"],
    ]);
    w.selectIndex = 1;
    expect(look(w)[1]).toEqual(["skinShopView/dot2.png", "skinShopView/dot1.png"]);
    expect(look(w)[0]).toEqual(["skinShopView/dot2.png", "skinShopView/dot1.png (hidden)"]);
    w.selectIndex = 5;
    // Flattened, two dots give four pictures; with both overlays hidden, the two bases are left.
    expect(look(w).flat().filter((s) => !s.endsWith("(hidden)"))).toEqual(["skinShopView/dot2.png", "skinShopView/dot2.png"]);
  });

  it("keep their pictures when the icons change; dots made later take the new ones", () => {
    const w = new UIPageIndictor();
    w.selectedIcon = "a.png";
    w.unSelectedIcon = "b.png";
    w.pageCount = 1;
    w.selectedIcon = "c.png";
    w.unSelectedIcon = "d.png";
    // Going from 1 to 2 adds one dot and leaves the first as it was, hence a and b beside c and d.
    w.pageCount = 2;
    expect(look(w)).toEqual([
      ["a.png", "b.png (hidden)"],
      ["c.png", "d.png (hidden)"],
    ]);
    expect(w.offsetX).toBe(40);
  });
});

vi.setConfig({ testTimeout: 10_000 });

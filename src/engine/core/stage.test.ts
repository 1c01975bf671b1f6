import { describe, expect, it } from "vitest";
import { Stage } from "./Stage";

describe("stage in a window", () => {
  // window in CSS pixels -> stage height, the stage's box in the window
  it.each([
    // at least as tall as the design: the width is filled and the height follows
    [375, 667, 1334, { x: 0, w: 375, h: 667 }],
    [390, 844, 1623, { x: 0, w: 390, h: 844 }],
    [750, 1334, 1334, { x: 0, w: 750, h: 1334 }],
    // wider: the whole design fits the height, centred across the width
    [1280, 720, 1334, { x: (1280 - 750 * (720 / 1334)) / 2, w: 750 * (720 / 1334), h: 720 }],
    [844, 390, 1334, { x: (844 - 750 * (390 / 1334)) / 2, w: 750 * (390 / 1334), h: 390 }],
    [400, 667, 1334, { x: (400 - 375) / 2, w: 375, h: 667 }],
    [320, 480, 1334, { x: (320 - 750 * (480 / 1334)) / 2, w: 750 * (480 / 1334), h: 480 }],
  ])("%i x %i: stage 750 x %i", (w, h, height, box) => {
    const s = new Stage();
    s.setScreenSize(w, h);
    expect([s.width, s.height]).toEqual([750, height]);
    expect(s.screenX).toBeCloseTo(box.x, 6);
    expect(s.screenY).toBe(0);
    expect(s.screenWidth).toBeCloseTo(box.w, 6);
    expect(s.screenHeight).toBe(box.h);
    // one scale on both axes (up to the rounded height), so nothing is stretched
    expect(s.clientScaleX).toBeCloseTo(s.clientScaleY, 3);
    // the stage's corners land on its box, and back
    for (const [sx, sy] of [[0, 0], [750, height], [375, height / 2]]) {
      const p = s.stageToScreen(sx, sy);
      const back = s.screenToStage(p.x, p.y);
      expect(back.x).toBeCloseTo(sx, 6);
      expect(back.y).toBeCloseTo(sy, 6);
    }
    expect(s.stageToScreen(750, height).x).toBeCloseTo(box.x + box.w, 6);
    expect(s.stageToScreen(750, height).y).toBeCloseTo(h, 6);
  });

  it("maps a press in the margin outside the stage and a press on it into stage units", () => {
    const s = new Stage();
    s.setScreenSize(1280, 720);
    const k = 1334 / 720;
    expect(s.screenToStage(640, 360).x).toBeCloseTo(375, 6);
    expect(s.screenToStage(640, 360).y).toBeCloseTo(667, 6);
    expect(s.screenToStage(10, 720).x).toBeLessThan(0);
    expect(s.screenToStage(s.screenX + 100, 100).x).toBeCloseTo(100 * k, 6);
  });

  it("lays out again when the window turns, and says so", () => {
    const s = new Stage();
    let resized = 0;
    s.on("resize", null, () => resized++);
    s.setScreenSize(390, 844);
    expect(s.height).toBe(1623);
    s.setScreenSize(844, 390);
    expect([s.height, s.screenHeight, resized]).toEqual([1334, 390, 2]);
    expect(s.screenX).toBeGreaterThan(0);
    s.setScreenSize(390, 844);
    expect([s.height, s.screenX, s.screenWidth, resized]).toEqual([1623, 0, 390, 3]);
  });

  it.each([
    [0, 0],
    [Number.NaN, 0],
    [-10, Number.POSITIVE_INFINITY],
  ])("a window of %s x %s falls back to the design size", (w, h) => {
    const s = new Stage();
    s.setScreenSize(w, h);
    expect([s.width, s.height, s.screenWidth, s.screenHeight, s.screenX]).toEqual([750, 1334, 750, 1334, 0]);
  });
});

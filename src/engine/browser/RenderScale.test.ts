import { describe, expect, it } from "vitest";
import { RenderScale } from "./RenderScale";

const DISPLAY = 1000 / 60;

/** Feeds frames whose times follow the scale they are drawn at; gives the scale after each frame. */
function run(rs: RenderScale, frames: number, cost: (scale: number, frame: number) => [number, number]): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    const [interval, draw] = cost(rs.scale, i);
    rs.frame(interval, draw);
    out.push(rs.scale);
  }
  return out;
}

/** The distinct scales in the order they were taken. */
const steps = (scales: number[]): number[] => scales.filter((s, i) => i === 0 || s !== scales[i - 1]);

describe("render scale", () => {
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [0.5, 1],
    [Number.NaN, 1],
  ])("a screen of density %s starts at %s", (dpr, scale) => {
    expect(new RenderScale(dpr).scale).toBe(scale);
  });

  it("steps down to 1 while frames stay slower than the display, and no lower", () => {
    const rs = new RenderScale(2);
    const scales = run(rs, 2000, () => [50, 40]);
    expect(steps(scales)).toEqual([2, 1.75, 1.5, 1.25, 1]);
    expect(rs.scale).toBe(1);
  });

  it("keeps its scale for a few slow frames among quick ones", () => {
    const rs = new RenderScale(2);
    // one frame in four takes 100 ms: the middle of every window keeps the display's pace
    const scales = run(rs, 3000, (_s, i) => (i % 4 === 0 ? [100, 90] : [DISPLAY, 4]));
    expect(steps(scales)).toEqual([2]);
  });

  it("goes back up only after a long run of frames with room, one step at a time", () => {
    const rs = new RenderScale(2);
    run(rs, 1000, () => [50, 40]);
    expect(rs.scale).toBe(1);
    // quick frames again: not at once, but after several windows of them
    const back = run(rs, 2000, () => [DISPLAY, 2]);
    const firstRaise = back.findIndex((s) => s > 1);
    expect(firstRaise).toBeGreaterThanOrEqual(4 * 30 - 1);
    expect(steps(back)).toEqual([1, 1.25, 1.5, 1.75, 2]);
  });

  it("stays where drawing at the next step would not fit the display's frame", () => {
    const rs = new RenderScale(2);
    // drawing costs 5 ms per pixel of density squared: 2 is too slow, 1.75 keeps pace, a raise from there would not fit
    const scales = run(rs, 6000, (s) => {
      const draw = 5 * s * s;
      return [Math.max(DISPLAY, draw + 2), draw];
    });
    expect(steps(scales)).toEqual([2, 1.75]);
  });

  it("raises ever more rarely when raises keep proving too much", () => {
    const rs = new RenderScale(2);
    // the drawing's cost does not show in its measured time (a GPU's work), only in the frame time
    const windows = 400;
    const scales = run(rs, windows * 30, (s) => [Math.max(DISPLAY, 8 * s * s), 2]);
    const raises = scales.filter((s, i) => i > 0 && s > scales[i - 1]).length;
    expect(raises).toBeGreaterThan(0);
    expect(raises).toBeLessThanOrEqual(10);
    const at = scales.filter((s) => s === 1.5).length / scales.length;
    expect(at).toBeGreaterThan(0.85);
  });

  it("learns a quicker display from its frames", () => {
    const rs = new RenderScale(2);
    run(rs, 300, () => [1000 / 120, 1]);
    expect(rs.displayMs).toBeCloseTo(1000 / 120, 6);
    // 60 frames a second is now too slow for this display
    run(rs, 300, () => [DISPLAY, 1]);
    expect(rs.scale).toBeLessThan(2);
  });

  it("starts again from a new density's ceiling, and moves on from there", () => {
    const rs = new RenderScale(2);
    rs.setDevicePixelRatio(1.3);
    expect([rs.scale, rs.max]).toEqual([1.3, 1.3]);
    run(rs, 1000, () => [50, 40]);
    expect(rs.scale).toBe(1);
    const back = run(rs, 3000, () => [DISPLAY, 1]);
    expect(steps(back)).toEqual([1, 1.25, 1.3]);
    rs.setDevicePixelRatio(1);
    expect(rs.scale).toBe(1);
    rs.setDevicePixelRatio(2);
    expect(rs.scale).toBe(2);
    // the same density again (a resize) keeps a lowered scale
    run(rs, 1000, () => [50, 40]);
    rs.setDevicePixelRatio(2);
    expect(rs.scale).toBe(1);
  });

  it.each([
    ["no interval", 0, 5],
    ["a negative interval", -16, 5],
    ["an interval of NaN", Number.NaN, 5],
    ["an endless draw", 16, Number.POSITIVE_INFINITY],
    ["a negative draw", 16, -1],
  ])("leaves out a frame with %s", (_what, interval, draw) => {
    const rs = new RenderScale(2);
    for (let i = 0; i < 1000; i++) expect(rs.frame(interval, draw)).toBe(false);
    expect(rs.scale).toBe(2);
    expect(rs.displayMs).toBeCloseTo(DISPLAY, 6);
  });
});

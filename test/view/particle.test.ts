// The 2D particle overlay on the real framework: the sparkle sweep, a coin's
// flight with its trail and burst, and flights that outlive their screen.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Image } from "../../src/engine/d2/Image";
import { kz } from "../../src/framework/host/globals";
import type { CustomParticleModule, FlySpriteData } from "../../src/game/view/CustomParticleModule";
import { UIParticleSpriteEntity } from "../../src/game/view/particle/UIParticleSpriteEntity";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { flyGold } from "../../src/game/view/shared/ScreenRoutines";
import { bootScreens, screenHooks } from "./flowStandins";
import { bootGame, type Game } from "../harness/game";

/**
 * Each test boots a game of its own and stores it here, so none relies on what an earlier one left
 * on the overlay.
 */
let game: Game | null = null;

screenHooks();

/**
 * Read through kz on each call instead of being kept, because booting again may put another module
 * there. It must be called after the boot.
 */
const module = () => kz.particle as CustomParticleModule;
/**
 * Circles become their position, radius and fill; any other command is reduced to its kind, so a
 * leftover shape shows up as a bare string and breaks the comparison.
 */
const drawn = () => module().sp!.graphics.cmds.map((c) => (c.kind === "circle" ? [c.x, c.y, c.radius, c.fill] : c.kind));
const flights = () => module().sp!.children.filter((c) => c instanceof Image) as Image[];
/**
 * A complete flight without a callback; a test passes just the fields it wants to differ.
 */
const coin = (over: Partial<FlySpriteData> = {}): FlySpriteData => ({
  skin: "common/gold.png",
  x: 100,
  y: 900,
  endx: 600,
  endy: 80,
  particleColor: "#F8CE52",
  ...over,
});

describe("overlay", () => {
  it("is one sprite on the stage above the screens, made with the framework", async () => {
    game = await bootGame();
    const sp = module().sp!;
    expect(sp.name).toBe("particleSprite");
    expect(sp.parent).toBe(Engine.stage);
    expect(sp.zOrder).toBe(1000);
    expect(sp.mouseEnabled).toBe(false);
  });
});

describe("sparkle sweep", () => {
  // The radii are drawn first and shrunk afterwards, so the drawn column equals the queued one. At
  // 0.1 s each loses 3.5, and 5 becomes 1.5. At 0.2 s each loses 7: 5 falls below zero and 7 lands
  // on zero, both are dropped, and 20 becomes 13.
  it.each([
    // frame seconds, radii queued, what is drawn this sweep, radii left after it
    ["nothing queued still clears", 0.016, [], [], []],
    ["a frame of 0 shrinks nothing", 0, [5, 20], [5, 20], [5, 20]],
    ["a frame shrinks each by 35 per second", 0.1, [5, 20], [5, 20], [1.5, 16.5]],
    ["a long frame draws each once and drops the spent ones", 0.2, [5, 7, 20], [5, 7, 20], [13]],
  ])("%s", async (_, dt, radii, drawnRadii, left) => {
    game = await bootGame();
    const m = module();
    // A leftover that the sweep has to clear, even in the row where nothing is queued.
    m.sp!.graphics.drawRect(0, 0, 10, 10, "#fff");
    radii.forEach((r, i) => m.addCircleCmd(10 * i, 20, r, "#F8CE52"));
    m.updateCircleCmd(dt);
    expect(drawn()).toEqual(drawnRadii.map((r, i) => [10 * i, 20, r, "#F8CE52"]));
    // Rounded to six places, since the subtraction leaves floating-point noise.
    expect(m.CircleCmds.map((c) => +c.radiu.toFixed(6))).toEqual(left);
  });

  it("runs every frame on the frame time, so a sparkle of radius 20 lives about 0.57 s", async () => {
    game = await bootGame();
    module().addCircleCmd(1, 2, 20, "#abcdef");
    // After 550 ms a radius of 20 has lost 19.25 and is still alive; by 600 ms it would have lost
    // 21.
    await game.advance(550);
    expect(module().CircleCmds).toHaveLength(1);
    await game.advance(50);
    expect(module().CircleCmds).toHaveLength(0);
    // A sparkle is drawn in the same sweep that drops it, so its circle is cleared by the next
    // one.
    await game.frames(1);
    expect(drawn()).toEqual([]);
  });
});

describe("flight", () => {
  it("tweens the picture from start to end in 800 ms, then bursts, completes once and goes", async () => {
    game = await bootGame();
    // The check inside the callback shows that the picture is still on the overlay when completion
    // is reported, and is removed after that.
    const complete = vi.fn(() => expect(flights()).toHaveLength(1));
    module().flySprite(coin({ complete }));
    const [pic] = flights();
    expect([pic.skin, pic.x, pic.y, pic.anchorX, pic.anchorY]).toEqual(["common/gold.png", 100, 900, 0.5, 0.5]);
    // Half of the 800 ms. Sine out has covered about 0.707 of the way by then, which puts x near
    // 453, well above the 400 demanded here.
    await game.advance(400);
    // sine out: well past half way at half time
    expect(pic.x).toBeGreaterThan(100 + 500 * 0.6);
    expect(complete).not.toHaveBeenCalled();
    // The spy still calls the real method, so sparkles go on being queued while they are counted.
    const add = vi.spyOn(module(), "addCircleCmd");
    await game.advance(420);
    const burstAt = add.mock.calls.slice(-10);
    // Trail sparkles lie within 5 px of the picture, so one farther than that from the end point
    // shows that these ten calls are the burst and not the end of the trail.
    expect(burstAt.filter(([x, y]) => Math.abs(x - 600) > 5 || Math.abs(y - 80) > 5).length).toBeGreaterThan(0);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(flights()).toEqual([]);
    expect(pic.destroyed).toBe(true);
    // the burst: ten sparkles around the end point, spread 40, radius 5 to 20
    const burst = add.mock.calls.slice(-10);
    for (const [x, y, r, c] of burst) {
      expect([Math.abs(x - 600) <= 40, Math.abs(y - 80) <= 40, Number.isInteger(x - 600), Number.isInteger(r), c]).toEqual([true, true, true, true, "#F8CE52"]);
      expect(r).toBeGreaterThanOrEqual(5);
      expect(r).toBeLessThanOrEqual(20);
    }
  });

  // The last column is the number of frames per sparkle. At 60 frames a second one frame lasts
  // 16.7 ms, short of 20, so a sparkle comes every second frame and the surplus is not carried
  // over: 12 frames give 6, not 10. At 30 a frame lasts 33.3 ms and still yields one.
  it.each([
    ["60", 1000 / 60, 2],
    ["50", 20, 1],
    ["30", 1000 / 30, 1],
  ])("lays its trail one sparkle per 20 ms of frame time at %s frames a second, never two in a frame", async (_, step, every) => {
    game = await bootGame();
    module().flySprite(coin());
    const [pic] = flights();
    // One frame passes before the spy is installed, so the start of the flight stays out of the
    // count.
    await game.frames(1);
    const add = vi.spyOn(module(), "addCircleCmd");
    const perFrame: number[] = [];
    for (let i = 0; i < 12; i++) {
      const before = add.mock.calls.length;
      Engine.frame(step);
      perFrame.push(add.mock.calls.length - before);
      // Before the first sparkle there is no call to read, and the picture's own position stands
      // in. The distance is compared just in frames that laid one.
      const [x, y] = add.mock.calls.at(-1) ?? [pic.x, pic.y];
      if (perFrame[i]) expect([Math.abs(x - pic.x) <= 5, Math.abs(y - pic.y) <= 5]).toEqual([true, true]);
    }
    expect(Math.max(...perFrame)).toBe(1);
    expect(perFrame.filter(Boolean).length).toBe(12 / every);
  });

  it("runs two flights of one frame side by side into the one sparkle list, and one without completion", async () => {
    game = await bootGame();
    const done = vi.fn();
    module().flySprite(coin({ complete: done }));
    module().flySprite(coin({ x: 700, y: 1200, endx: 20, endy: 20, complete: undefined }));
    expect(flights()).toHaveLength(2);
    // Early enough to tell the flights apart: the first coin, starting at 100, is still left of
    // 400 and the second, starting at 700, still right of it.
    await game.advance(200);
    const xs = module().CircleCmds.map((c) => c.x);
    expect(xs.some((x) => x < 400)).toBe(true);
    expect(xs.some((x) => x > 400)).toBe(true);
    await game.advance(650);
    expect(done).toHaveBeenCalledTimes(1);
    expect(flights()).toEqual([]);
    // The second flight has no callback, and finishing it must not log an error.
    expect(game.logTexts("error")).toEqual([]);
  });
});

describe("second flying-picture script", () => {
  it("flies its picture in 800 ms with a double trail in its own colour and no burst, then completes and goes", async () => {
    game = await bootGame();
    const pic = new Image();
    // This script does not create its picture: the test puts one on the overlay and attaches the
    // component to it before handing over the data.
    module().sp!.addChild(pic);
    const fly = pic.addComponent(UIParticleSpriteEntity);
    const done = vi.fn();
    fly.setData("common/gold.png", { x: 10, y: 10 }, { x: 300, y: 500 }, done);
    expect([pic.skin, pic.x, pic.y]).toEqual(["common/gold.png", 10, 10]);
    await game.frames(1);
    const add = vi.spyOn(module(), "addCircleCmd");
    const perFrame: number[] = [];
    for (let i = 0; i < 6; i++) {
      const n = add.mock.calls.length;
      Engine.frame(20);
      perFrame.push(add.mock.calls.length - n);
    }
    // Frames of 20 ms give two sparkles each, where the coin flight lays one.
    expect(perFrame).toEqual([2, 2, 2, 2, 2, 2]);
    // The fourth argument is the colour. It differs from the coin's #F8CE52 in the last two
    // digits, and it is not passed in through setData.
    expect(new Set(add.mock.calls.map((c) => c[3]))).toEqual(new Set(["#F8CE65"]));
    await game.advance(700);
    const calls = add.mock.calls.length;
    expect([done.mock.calls.length, pic.destroyed, pic.x, pic.y]).toEqual([1, true, 300, 500]);
    // Two more frames after the end show that the trail stops together with the picture.
    await game.frames(2);
    expect(add.mock.calls.length).toBe(calls);
  });
});

describe("reward fly on the screens", () => {
  // The centre in global coordinates, so controls nested in different parents can be compared. The
  // flying picture is anchored at 0.5, so its own x and y are its centre too.
  const middle = (s: Sprite) => {
    const r = s.getGlobalRect();
    return [r.x + r.width / 2, r.y + r.height / 2];
  };

  it.each([
    ["view/successView.scene", "nextBtn"],
    ["view/successView.scene", "videoBtn"],
    ["view/skinShopView.scene", "btn"],
  ])("on %s the coin leaves from the middle of %s and lands on the middle of the gold panel", async (url, from) => {
    const rig = await bootScreens();
    game = rig.game;
    const view = (await rig.open(url)) as unknown as Record<string, Sprite>;
    const fly = vi.spyOn(module(), "flySprite");
    flyGold(10, view[from], view.goldPanel);
    // Just the first flight's data is examined; how many flights are started is not tested here.
    const d = fly.mock.calls[0][0];
    const [sx, sy] = middle(view[from]);
    const [ex, ey] = middle(view.goldPanel);
    // Both sides are rounded to whole pixels, so a fraction left by the layout does not fail the
    // comparison.
    expect([d.x, d.y, d.endx, d.endy].map(Math.round)).toEqual([sx, sy, ex, ey].map(Math.round));
  });
});

/*
 * Checks how the basic controls hold values, measure themselves and react to picture loads,
 * without a browser. The engine, log capture, file store and pool are set up again before each
 * test. Picture loads finish later, so those tests set a skin, wait for flush, and then read sizes
 * or log lines. The last group puts a small tree on the stage and reads it back as a snapshot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { DisplaySnapshot } from "../headless/DisplaySnapshot";
import { Box } from "./Box";
import { Image } from "./Image";
import { Label } from "./Label";
import { Pool } from "./Pool";
import { ProgressBar } from "./ProgressBar";
import { flush, MemoryFiles } from "./testFiles";

let files: MemoryFiles;

beforeEach(() => {
  Engine.reset();
  Logger.capture();
  files = MemoryFiles.install();
  Pool.reset();
});

describe("controls", () => {
  // Values are clamped to 0..1, NaN falls to 0, and toBe compares strictly, so the text "0.5" must
  // come back as a number.
  it.each([
    [0.25, 0.25],
    [1.2, 1],
    [-0.5, 0],
    [Number.NaN, 0],
    ["0.5" as unknown as number, 0.5],
  ])("a progress bar given %s holds %s", (given, held) => {
    const bar = new ProgressBar();
    bar.value = given;
    expect(bar.value).toBe(held);
  });

  // At font size 24 a CJK character is 24 wide, so two (48) fit in 60 and three (72) do not. "tap
  // to" estimates to 69.6 of 80, and "abcd" to 49.92 of 50. These rows depend on the estimate's
  // factors, so changing those moves the breaks.
  it.each([
    ["CJK text breaks between characters", "按住屏幕移动", 60, ["按住", "屏幕", "移动"]],
    ["latin text breaks at spaces", "tap to go on", 80, ["tap to", "go on"]],
    ["a word longer than the line is cut", "abcdefghij", 50, ["abcd", "efgh", "ij"]],
    ["line breaks in the text are kept", "第一章\n第1关", 1000, ["第一章", "第1关"]],
  ])("%s", (_, text, width, lines) => {
    const l = new Label(text);
    l.fontSize = 24;
    l.wordWrap = true;
    l.width = width;
    expect(l.lines.map((x) => x.text)).toEqual(lines);
    expect(l.height).toBe(lines.length * 24);
  });

  // The two sides are independent: with the width fixed at 20, the height still comes from the
  // file.
  it("sizes a picture from its file unless a size is set", async () => {
    files.sizes.set("common/gold.png", { width: 64, height: 48 });
    const natural = new Image("common/gold.png");
    const sized = new Image("common/gold.png");
    sized.width = 20;
    await flush();
    expect([natural.width, natural.height, sized.width, sized.height]).toEqual([64, 48, 20, 48]);
  });

  it("shows nothing for a skin whose picture fails, not the picture before it", async () => {
    files.sizes.set("common/gold.png", { width: 64, height: 48 });
    files.broken.add("common/gone.png");
    const img = new Image("common/gold.png");
    await flush();
    img.skin = "common/gone.png";
    await flush();
    expect([img.texture, img.width, img.height]).toEqual([null, 0, 0]);
    expect(Logger.has("load failed: common/gone.png", "error")).toBe(true);
  });

  // The throw must not be taken for a failed load, which would call the callback a second time
  // with false.
  it("a picture callback that throws hears of the load once, as a success", async () => {
    const heard: boolean[] = [];
    new Image().loadImage("common/gold.png", (ok) => {
      heard.push(ok);
      throw new Error("caller bug");
    });
    await flush();
    expect(heard).toEqual([true]);
    expect(Logger.has("picture callback failed:", "error")).toBe(true);
  });

  // Until the picture arrives the image is 0 x 0, so right and bottom 0 put it at the stage corner
  // (750, 1334). At 200 x 100 it has to move to (550, 1234).
  it("re-places a control laid out by size once its picture arrives", async () => {
    files.sizes.set("pad.png", { width: 200, height: 100 });
    const img = new Image("pad.png");
    img.right = 0;
    img.bottom = 0;
    Engine.stage.addChild(img);
    expect([img.x, img.y]).toEqual([750, 1334]);
    await flush();
    expect([img.x, img.y]).toEqual([550, 1234]);
  });

  // The badge reaches 700 + 100 = 800 and 480 + 40 = 520, past the spacer. Hidden children do not
  // count, and a set width wins over the measured one.
  it("sizes a box without a set size by its visible children", () => {
    const page = new Box();
    const spacer = new Box();
    spacer.size(750, 495);
    const badge = new Box();
    badge.pos(700, 480).size(100, 40);
    page.addChild(spacer);
    page.addChild(badge);
    expect([page.width, page.height]).toEqual([800, 520]);
    badge.visible = false;
    expect([page.width, page.height]).toEqual([750, 495]);
    page.width = 10;
    expect(page.width).toBe(10);
  });

  // Recovering the same item twice must store it once, or two callers would share one object. An
  // item destroyed while pooled is not handed out again.
  it("keeps pooled items for reuse by key", () => {
    const a = Pool.getItemByClass("goldUi", Image);
    Pool.recover("goldUi", a);
    Pool.recover("goldUi", a);
    expect(Pool.count("goldUi")).toBe(1);
    expect(Pool.getItemByClass("goldUi", Image)).toBe(a);
    expect(Pool.getItemByClass("goldUi", Image)).not.toBe(a);
    const gone = new Image();
    Pool.recover("x", gone);
    gone.destroy();
    expect(Pool.getItem("x")).toBeNull();
  });
});

describe("display snapshot", () => {
  // Rectangles are in stage units: the panel's scale of 2 doubles its size to 400 x 200 and puts
  // the label at 100 + 10 x 2 = 120 and 50 + 5 x 2 = 60.
  it("lists visible nodes with their stage rectangle, text and skin", () => {
    const panel = new Box();
    panel.name = "panel";
    panel.pos(100, 50).size(200, 100);
    panel.scale(2, 2);
    const label = new Label("金币 100");
    label.name = "goldLabel";
    label.pos(10, 5);
    const hidden = new Image("common/x.png");
    hidden.name = "hidden";
    hidden.visible = false;
    panel.addChild(label);
    panel.addChild(hidden);
    Engine.stage.addChild(panel);
    const snap = DisplaySnapshot.take();
    expect(snap).toHaveLength(1);
    expect(snap[0]).toMatchObject({ name: "panel", x: 100, y: 50, width: 400, height: 200 });
    expect(snap[0].children.map((c) => c.name)).toEqual(["goldLabel"]);
    expect(DisplaySnapshot.find("goldLabel")).toMatchObject({ type: "Label", x: 120, y: 60, text: "金币 100" });
    expect(DisplaySnapshot.texts()).toEqual(["金币 100"]);
  });
});

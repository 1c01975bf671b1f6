/*
 * Checks the canvas renderer without a real canvas. Two fake contexts, one for the screens and one
 * for the overlays, write into a shared log, so the order of drawing across both canvases can be
 * compared as a list of strings. The tests build a small tree on Engine.stage, render it once and
 * compare the whole log, which makes an extra or missing draw fail as well as a wrong one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Box } from "../d2/Box";
import { Button } from "../d2/Button";
import { Image } from "../d2/Image";
import { Label } from "../d2/Label";
import { Sprite } from "../d2/Sprite";
import { Canvas2DRenderer } from "./Canvas2DRenderer";

const filterOf = (t: Record<string, unknown>) => (t.filter && t.filter !== "none" ? ` f=${String(t.filter)}` : "");

/** A 2D context that records what is drawn: fills with their colour, texts, clips. */
function recorder(name: string, log: string[]): CanvasRenderingContext2D {
  // Written properties land here and are read back by the log lines. save and restore change
  // nothing in it, so a fill or filter set for one node is still there for the next.
  const state: Record<string, unknown> = { canvas: { width: 750, height: 1334 }, filter: "none" };
  return new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      if (prop === "getTransform") return () => ({});
      return (...args: unknown[]) => {
        // Colours are logged as plain text, so a made-up one such as "#first" can serve as the
        // name of a box.
        if (prop === "fillRect") log.push(`${name} rect ${String(target.fillStyle)}`);
        else if (prop === "fillText")
          log.push(`${name} text ${String(args[0])} ${String(target.fillStyle)} a=${Number(target.globalAlpha).toFixed(2)}${filterOf(target)}`);
        else if (prop === "clip") log.push(`${name} clip`);
        else if (prop === "drawImage") log.push(`${name} image ${args.length}${filterOf(target)}`);
      };
    },
    set(target, prop: string, v) {
      target[prop] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

let log: string[];
let renderer: Canvas2DRenderer;

beforeEach(() => {
  Engine.reset();
  // The new array has to exist before the recorders are built, because they keep the one they are
  // given.
  log = [];
  renderer = new Canvas2DRenderer(recorder("screens", log), recorder("overlays", log));
});

function filled(colour: string, parent: Node = Engine.stage, z = 0): Box {
  const b = new Box();
  b.bgColor = colour;
  b.size(10, 10);
  b.zOrder = z;
  parent.addChild(b);
  return b;
}

describe("2D drawing", () => {
  it("draws screens in order, overlays from zOrder 1000 on their own canvas, and skips what is not 2D", () => {
    // Added first but expected last in the log: the test also relies on stage.children being
    // ordered by zOrder.
    filled("#overlay", Engine.stage, 1000);
    filled("#first");
    Engine.stage.addChild(new Node("a 3D scene"));
    filled("#second");
    filled("#hidden").visible = false;
    filled("#clear").alpha = 0;
    renderer.render(Engine.stage);
    expect(log).toEqual(["screens rect #first", "screens rect #second", "overlays rect #overlay"]);
  });

  it("multiplies alpha down the tree and draws children over their parent", () => {
    const panel = filled("#panel");
    panel.alpha = 0.5;
    const label = new Label("第1关");
    label.color = "#ffffff";
    label.alpha = 0.5;
    panel.addChild(label);
    renderer.render(Engine.stage);
    expect(log).toEqual(["screens rect #panel", "screens text 第1关 #ffffff a=0.25"]);
  });

  it("clips to a mask and to a scroll rectangle, and draws pictures and captions", () => {
    const bar = new Image();
    bar.texture = { width: 100, height: 20, source: {} };
    // Borders of 4 in a 100 by 20 picture leave a 92 by 12 middle, so nine pieces have an area and
    // nine draws are expected.
    bar.sizeGrid = "4,4,4,4";
    bar.width = 300;
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, 150, 20, "#ffff00");
    bar.mask = mask;
    Engine.stage.addChild(bar);
    const list = filled("#list");
    list.scrollRect = { x: 0, y: 30, width: 10, height: 10 };
    const btn = new Button();
    btn.texture = { width: 200, height: 80, source: {} };
    btn.label = "继续游戏";
    btn.labelColors = "#111111";
    Engine.stage.addChild(btn);
    renderer.render(Engine.stage);
    expect(log).toEqual([
      "screens clip",
      ...Array(9).fill("screens image 9"),
      "screens clip",
      "screens rect #list",
      "screens image 9",
      "screens text 继续游戏 #111111 a=1.00",
    ]);
  });

  it("keeps a greyed button grey under its pressed look, caption included", () => {
    const btn = new Button();
    btn.texture = { width: 200, height: 80, source: {} };
    btn.label = "领取";
    btn.labelColors = "#111111";
    btn.gray = true;
    btn.state = "down";
    Engine.stage.addChild(btn);
    renderer.render(Engine.stage);
    // The caption lacks the brightness because the button's filter is put back before its text is
    // drawn.
    expect(log).toEqual(["screens image 9 f=grayscale(1) brightness(0.8)", "screens text 领取 #111111 a=1.00 f=grayscale(1)"]);
  });
});

/*
 * Checks how the chest overlay looks by measuring global rectangles and taking display snapshots,
 * without comparing images. The put helper starts the engine for a given screen size and returns a
 * laid-out CVBox; the tests then compare positions between nodes. Openings are made through
 * boxClick with scripted draws, because the buttons and the opened-chest look appear only after
 * them. The last test ties the pictures drawn to the preload list and to files on disk.
 */
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, Random, scripted } from "../../src/engine/core";
import type { Sprite } from "../../src/engine/d2";
import { DisplaySnapshot, type SnapshotNode } from "../../src/engine/headless/DisplaySnapshot";
import { publishkz } from "../../src/framework/host/globals";
import { CVBox } from "../../src/monetisation/CVBox";
import { VBoxUI } from "../../src/monetisation/VBoxUI";
import { resetMonetisation, webFramework } from "./helpers";

beforeEach(() => {
  resetMonetisation();
  // Opening a chest pays gold, so the stub needs addGold even though no amount is checked through
  // it here.
  publishkz({ user: { addGold: () => {} } } as never);
  webFramework();
});
afterEach(resetMonetisation);

function put(screenW: number, screenH: number): CVBox {
  // The design size stays 750 by 1334 and just the screen size varies. Engine.init has to come
  // before the box joins the stage, so that it is laid out for that screen.
  Engine.init(750, 1334, screenW, screenH);
  const box = new CVBox();
  Engine.stage.addChild(box);
  Engine.frame(16);
  return box;
}

const rect = (n: Sprite) => n.getGlobalRect();
const centreX = (n: Sprite) => rect(n).x + rect(n).width / 2;
const bottom = (n: Sprite) => rect(n).y + rect(n).height;
const visibleNames = (n: Sprite) => DisplaySnapshot.take(n).map((c) => c.name);

function skins(nodes: SnapshotNode[]): string[] {
  // Nodes without a skin are dropped and repeats merged, so nine cells sharing one background
  // count as one picture.
  return [...new Set(nodes.map((n) => n.skin).filter((s): s is string => !!s))];
}

describe("chest screen look", () => {
  it.each([
    ["a 16:9 phone", 375, 667],
    ["a tall phone", 375, 812],
  ])("on %s the overlay fills the stage with the grid above the middle", (_n, w, h) => {
    const box = put(w, h);
    // Read from the stage instead of written as 1334, since the stage height depends on the phone
    // under test.
    const H = Engine.stage.height;
    expect(rect(box)).toMatchObject({ x: 0, y: 0, width: 750, height: H });
    const backdrop = box.getChildByName("backdrop") as Sprite;
    expect(rect(backdrop)).toMatchObject({ x: 0, y: 0, width: 750, height: H });
    // the first child draws first: the backdrop lies under everything else
    expect(box.getChildAt(0)).toBe(backdrop);

    const title = box.getChildByName("title") as Sprite;
    const frame = box.boxList;
    expect(centreX(title)).toBe(375);
    expect(bottom(title)).toBeLessThanOrEqual(rect(frame).y);
    expect(centreX(frame)).toBe(375);
    const frameMid = rect(frame).y + rect(frame).height / 2;
    expect(frameMid).toBeLessThan(H / 2);
    // The middle of the grid must lie above the middle of the stage, by less than 200 units.
    expect(frameMid).toBeGreaterThan(H / 2 - 200);

    // nine chests at once, 3 by 3, 40 units apart, inside the frame
    const cells = box.box_list.cells;
    expect(cells.length).toBe(9);
    const r = cells.map(rect);
    for (let i = 0; i < 9; i++) {
      // Column is i % 3 and row is i / 3 rounded down. Chest 5 sits in column 2 and row 1, so it
      // is two cell widths plus 80 units right of chest 0, and one cell height plus 40 units below
      // it.
      expect(r[i].x).toBeCloseTo(r[0].x + (i % 3) * (r[0].width + 40));
      expect(r[i].y).toBeCloseTo(r[0].y + Math.floor(i / 3) * (r[0].height + 40));
      expect(r[i].x).toBeGreaterThanOrEqual(rect(frame).x);
      expect(r[i].x + r[i].width).toBeLessThanOrEqual(rect(frame).x + rect(frame).width);
      expect(r[i].y + r[i].height).toBeLessThanOrEqual(bottom(frame));
      // a closed chest: its background and the chest, nothing else
      expect(visibleNames(cells[i])).toEqual(["bg", "box"]);
    }
    expect([box.btn_1, box.btn_2, box.btn_3].map((b) => b.visible)).toEqual([false, false, false]);
  });

  it("after the free openings the three buttons sit below the grid", () => {
    const box = put(375, 667);
    // Pairs of chance and amount: 0.41 pays 4, 0.01 pays 0 and 0.91 pays 9. The labels "4" and "0"
    // checked further down come from the first two.
    Random.use(scripted([0.5, 0.41, 0.5, 0.01, 0.5, 0.91]));
    for (let i = 0; i < 3; i++) box.boxClick(box.box_list.getCell(i)!, i);
    const [b1, b2, b3] = [box.btn_1, box.btn_2, box.btn_3];
    expect(rect(b1).y).toBeGreaterThan(bottom(box.boxList));
    expect(rect(b2).y).toBeCloseTo(rect(b1).y);
    expect(centreX(b1)).toBeLessThan(375);
    expect(centreX(b2)).toBeGreaterThan(375);
    // Gives a triangle: the two video buttons share a row on either side of the centre line at
    // 375, and the give-up button is centred beneath them.
    expect(centreX(b3)).toBe(375);
    expect(rect(b3).y).toBeGreaterThan(bottom(b1));
    expect(DisplaySnapshot.texts(b1)).toEqual(["连开三个"]);
    expect(DisplaySnapshot.texts(b2)).toEqual(["再开一个"]);
    expect(DisplaySnapshot.texts(b3)).toEqual(["狠心放弃"]);
    // the video buttons carry the video marker; the give-up button has no picture and its marker is hidden
    expect([b1.skin, b2.skin, b3.skin || ""]).toEqual(["res/Box/btn_bg0.png", "res/Box/btn_bg0.png", ""]);
    expect([box.icon_1.visible, box.icon_2.visible, box.icon_3.visible]).toEqual([true, true, false]);
    expect([box.icon_1.skin, box.icon_3.skin]).toEqual(["res/Box/video.png", "res/share/icon_video.png"]);

    // an opened chest shows its coin at 0.6 with the amount and the opened background
    const opened = box.box_list.getCell(0)!;
    expect(visibleNames(opened)).toEqual(["bg", "open_bg", "xin"]);
    const coin = opened.getChildByName("xin") as Sprite;
    expect([coin.scaleX, coin.scaleY]).toEqual([0.6, 0.6]);
    expect(DisplaySnapshot.texts(opened)).toEqual(["4"]);
    expect(DisplaySnapshot.texts(box.box_list.getCell(1)!)).toEqual(["0"]);
  });

  it("every picture it draws is built into the served folder and named in its preload list", () => {
    const box = put(375, 667);
    Random.use(scripted([0.5, 0.41, 0.5, 0.01, 0.5, 0.91]));
    for (let i = 0; i < 3; i++) box.boxClick(box.box_list.getCell(i)!, i);
    // Hidden nodes are left out of the snapshot, so the marker is forced on to bring its picture
    // into the check as well.
    box.icon_3.visible = true;
    const drawn = skins(DisplaySnapshot.flat(box));
    const preload = (VBoxUI.uiView as unknown as { preload: string[] }).preload;
    // Guards the next check, which would pass on an empty list if nothing had been drawn.
    expect(drawn.length).toBeGreaterThanOrEqual(8);
    expect(drawn.filter((s) => !preload.includes(s))).toEqual([]);
    // Together with the line above this forms a chain: what is drawn is in the preload list, and
    // what is in the list exists under public. The path is relative, so the tests must run from
    // the project root.
    expect(preload.filter((s) => !existsSync(`public/${s}`))).toEqual([]);
  });
});

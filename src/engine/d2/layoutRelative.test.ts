/*
 * Checks that edge, centre and anchor settings are worked out again whenever something they depend
 * on changes: the stage, the parent, or the control's own size. Each test sets up a placement,
 * changes one of these and reads the new position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Box } from "./Box";
import { Label } from "./Label";
import { View } from "./View";
import { ScreenManager } from "./ScreenManager";

beforeEach(() => Engine.reset());

describe("relative layout", () => {
  // On the 750 x 1334 stage the bar is centred at (750 - 100) / 2 = 325, and left plus right
  // stretch the other box to 750 - 40 = 710.
  it("places stage children again when the stage changes size", () => {
    const bar = new Box();
    bar.size(100, 40);
    bar.bottom = 10;
    bar.centerX = 0;
    const full = new Box();
    full.left = 20;
    full.right = 20;
    full.top = 0;
    full.bottom = 0;
    Engine.stage.addChild(bar);
    Engine.stage.addChild(full);
    expect([bar.x, bar.y]).toEqual([325, 1334 - 50]);
    expect([full.width, full.height]).toEqual([710, 1334]);
    // a taller phone: 750 x 1624
    Engine.stage.setScreenSize(375, 812);
    expect(Engine.stage.height).toBe(1624);
    expect([bar.x, bar.y]).toEqual([325, 1624 - 50]);
    expect(full.height).toBe(1624);
  });

  // The x is parent width minus own width plus the anchor offset, half the width here. Two
  // characters at size 20 are 40 wide.
  it("follows the parent, the own size and the anchor", () => {
    const parent = new Box();
    parent.size(400, 300);
    const badge = new Label("金币");
    badge.fontSize = 20;
    badge.right = 0;
    badge.anchorX = 0.5;
    parent.addChild(badge);
    Engine.stage.addChild(parent);
    expect(badge.x).toBe(400 - 40 + 20);
    badge.text = "金币金币";
    expect(badge.x).toBe(400 - 80 + 40);
    parent.width = 500;
    expect(badge.x).toBe(500 - 80 + 40);
  });

  // The view must be resized first, for the footer's place follows from it: 1624 - 100 = 1524.
  it("keeps an open screen at the stage's size", () => {
    const view = new View();
    const footer = new Box();
    footer.size(750, 100);
    footer.bottom = 0;
    view.addChild(footer);
    ScreenManager.openView(view);
    Engine.stage.setScreenSize(375, 812);
    expect(view.height).toBe(1624);
    expect(footer.y).toBe(1524);
  });
});

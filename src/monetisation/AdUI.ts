import { ClassRegistry } from "../engine/core";
import { type Box, type LayoutAnimation, type LayoutNode, View } from "../engine/d2";

/**
 * The template-ad overlay's view: one dimming box that overhangs the design
 * area above and below so taller screens are covered too. Its two animations
 * name controls the layout does not hold, so they move nothing.
 */
export class AdUI extends View {
  static uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    children: [
      {
        type: "Box",
        var: "mask1",
        props: { left: 0, right: 0, y: -204, height: 2038, bgColor: "#000000", alpha: 0.8, mouseEnabled: true, mouseThrough: false },
      },
    ],
    animations: [
      {
        name: "ani1",
        frameRate: 24,
        loop: true,
        tracks: [
          { target: "icon", prop: "x", keys: [0, 5, 10, 15, 20, 25, 30, 35, 40].map((frame, i) => ({ frame, value: i % 2 ? 4 : 0 })) },
          { target: "icon", prop: "y", keys: [0, 5, 10, 15, 20, 25, 30, 35, 40].map((frame, i) => ({ frame, value: i % 2 ? -4 : 0 })) },
        ],
      },
      {
        name: "ani2",
        frameRate: 24,
        loop: true,
        tracks: [{ target: "hand", prop: "rotation", keys: [35, 5, -18, 5, 35].map((value, i) => ({ frame: i * 5, value })) }],
      },
    ],
  };

  mask1!: Box;
  ani1!: LayoutAnimation;
  ani2!: LayoutAnimation;

  constructor() {
    super();
    this.createChildren();
  }

  createChildren(): void {
    this.createView(AdUI.uiView);
  }
}

export function registerAdUI(): void {
  ClassRegistry.register("ui.view.AdUI", AdUI);
}

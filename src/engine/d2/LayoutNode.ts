import type { LayoutAnimationData } from "./LayoutAnimation";

/**
 * One node of a layout file:
 * { "type": "Image", "var"?: "goldIcon", "name"?: "...", "runtime"?: "registry/key",
 *   "renderType"?: "render" (the list's cell template) | "mask" (the parent's mask),
 *   "props"?: { "x": 10, "skin": "common/gold.png", ... }, "children"?: [NODE] }
 * Other keys beside these are properties too. The root may hold
 * "animations": [{ "name": "ani1", "frameRate": 24, "loop"?: true, "autoPlay"?: false,
 *   "frames"?: n, "tracks": [{ "target": "varOrName", "prop": "scaleX",
 *   "keys": [{ "frame": 0, "value": 1, "ease"?: "back-out" }] }] }].
 */
export interface LayoutNode {
  type?: string;
  name?: string;
  var?: string;
  runtime?: string;
  renderType?: "render" | "mask";
  props?: Record<string, unknown>;
  children?: LayoutNode[];
  animations?: LayoutAnimationData[];
  [prop: string]: unknown;
}

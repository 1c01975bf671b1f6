// Packs: many small served files in one, so the start makes a few requests instead of dozens.
// The engine's loader reads the index ("packs.json": pack path -> the paths it holds) and then
// serves each packed path from its pack; a pack holds files byte for byte as they are served.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const PACK_INDEX = "packs.json";

/** The pack's bytes: a 4-byte little-endian header length, the JSON header, then the files. */
export function writePack(files: readonly (readonly [string, Buffer])[]): Buffer {
  const entries: [string, number, number][] = [];
  let offset = 0;
  for (const [path, data] of files) {
    entries.push([path, offset, data.length]);
    offset += data.length;
  }
  const header = Buffer.from(JSON.stringify({ files: entries }));
  const length = Buffer.alloc(4);
  length.writeUInt32LE(header.length, 0);
  return Buffer.concat([length, header, ...files.map(([, d]) => d)]);
}

export interface PackPlan {
  /** Pack path -> the served paths it holds, each path in one pack only. */
  packs: Map<string, string[]>;
}

/** The screens of the play flow whose layouts and pictures travel together, home screen first. */
const HOME_SCREEN = "homeView";
const FLOW_SCREENS = ["taskView", "supplyView", "gameView", "loadingView", "challengeSuccess", "resultFail", "finishTaskView", "successView", "skinShopView"];
/** Pictures the home screen sets in code: the chapter-track strip. */
const HOME_STRIP = /^supplyView\/img_hudlv\d+\.png$/;
/** Folders of pictures the screens set in code rather than name in their layouts. */
const CODE_PICTURES = "package1/image";

/** Pictures a layout names. */
function picturesOf(layout: string): string[] {
  return [...layout.matchAll(/"([^"]+\.png)"/g)].map((m) => m[1]);
}

/**
 * What goes into which pack, from the files the build made: every asset root's prefabs in
 * one pack of that root; the home screen's layout and pictures in one; the other flow screens'
 * in another. The start screen's own files stay apart: they are needed before anything else.
 */
export function planPacks(outDir: string, files: readonly string[], prefabSuffix: string, assetRoots: readonly string[]): PackPlan {
  const made = new Set(files);
  const claimed = new Set<string>();
  const packs = new Map<string, string[]>();
  const add = (pack: string, paths: Iterable<string>): void => {
    const list = packs.get(pack) ?? [];
    for (const p of paths) {
      if (claimed.has(p) || !made.has(p) || !existsSync(join(outDir, p))) continue;
      claimed.add(p);
      list.push(p);
    }
    if (list.length) packs.set(pack, list);
  };
  for (const root of assetRoots) add(`${root}/prefabs.pack`, files.filter((f) => f.startsWith(`${root}/`) && f.endsWith(prefabSuffix)).sort());
  const screen = (name: string): string[] => {
    const layout = `view/${name}.json`;
    const text = made.has(layout) && existsSync(join(outDir, layout)) ? readFileSync(join(outDir, layout), "utf8") : "";
    const folders = [`${name}/`, `${CODE_PICTURES}/${name}/`];
    return [layout, ...picturesOf(text), ...files.filter((f) => f.endsWith(".png") && folders.some((d) => f.startsWith(d))).sort()];
  };
  add("packs/home.pack", [...screen(HOME_SCREEN), ...files.filter((f) => HOME_STRIP.test(f)).sort()]);
  add("packs/flow.pack", FLOW_SCREENS.flatMap(screen));
  return { packs };
}

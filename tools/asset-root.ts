import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { Platform } from "../src/framework/platform/Platform";
import { ASSET_ROOTS } from "./build-assets";

/** The asset root the build's host reads its prefabs and levels from ("package1/Conventional" on the web). */
export function assetRootOf(platform: string): string | null {
  const Config = Platform.Config[platform];
  if (!Config) return null;
  return String((new Config() as { assetsPathRoot: string }).assetsPathRoot).replace(/\/$/, "");
}

/**
 * The asset roots a build must carry: its host's, and the web variant's too
 * for a host build, which falls back to the web variant where the host's API
 * object is missing (the native phone shell loads the same build).
 */
export function assetRootsKept(platform: string): string[] | null {
  const own = assetRootOf(platform);
  if (!own) return null;
  const web = assetRootOf(Platform.WEB)!;
  return own === web ? [own] : [own, web];
}

/**
 * The served folder holds every host's asset root; a build carries only the
 * ones it can read, so a web package is not twice the size it needs to be.
 */
export function onlyOwnAssetRoot(platform: string): Plugin {
  let outDir = "dist";
  return {
    name: "only-own-asset-root",
    apply: "build",
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      const kept = assetRootsKept(platform);
      if (!kept) {
        this.warn(`unknown platform "${platform}": every asset root is kept`);
        return;
      }
      for (const root of ASSET_ROOTS) if (!kept.includes(root)) rmSync(join(outDir, root), { recursive: true, force: true });
    },
  };
}

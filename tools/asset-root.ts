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
 * The served folder holds every host's asset root; a build carries only the
 * one its host reads, so the package is not twice the size it needs to be.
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
      const own = assetRootOf(platform);
      if (!own) {
        this.warn(`unknown platform "${platform}": every asset root is kept`);
        return;
      }
      for (const root of ASSET_ROOTS) if (root !== own) rmSync(join(outDir, root), { recursive: true, force: true });
    },
  };
}

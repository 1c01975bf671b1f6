/*
 * Checks which asset roots are left on disk once a build for a given platform has closed. Each
 * case fills a fresh temporary folder with one marker file per root, runs the plugin's two hooks
 * over it and lists the markers that survive. The folder's path is held in a module variable so
 * that the hook after each test can delete it.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { assetRootOf, onlyOwnAssetRoot } from "./asset-root";
import { ASSET_ROOTS } from "./build-assets";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the plugin's end of build over a folder that holds every asset root. */
function buildInto(platform: string): string[] {
  dir = mkdtempSync(join(tmpdir(), "asset-root-"));
  for (const r of [...ASSET_ROOTS, "package1/audio"]) {
    mkdirSync(join(dir, r), { recursive: true });
    writeFileSync(join(dir, r, "x.json"), "{}");
  }
  // Vite types a hook as a function or an object holding one, so the cast narrows both to callable
  // methods.
  const p = onlyOwnAssetRoot(platform) as unknown as {
    configResolved(c: unknown): void;
    closeBundle(this: { warn(m: string): void }): void;
  };
  // This has to come first: until it runs, the plugin's output folder is "dist", not the temporary
  // one.
  p.configResolved({ root: dir, build: { outDir: "." } });
  // For an unknown platform closeBundle calls this.warn, so the receiver must supply it.
  p.closeBundle.call({ warn: () => undefined });
  return [...ASSET_ROOTS, "package1/audio"].filter((r) => existsSync(join(dir, r, "x.json")));
}

describe("a build's asset root", () => {
  it.each([
    ["WEB", "package1/Conventional", ["package1/Conventional"]],
    ["OPPO", "package1/Conventional", ["package1/Conventional"]],
    // a subpackage build also runs as the web variant where the host's API object is missing
    ["WX", "package1/assets1_1", ["package1/Conventional", "package1/assets1_1"]],
    ["QQ", "package1/assets1_1", ["package1/Conventional", "package1/assets1_1"]],
  ])("a %s build reads %s and carries %j with the shared folders", (platform, root, kept) => {
    expect(assetRootOf(platform)).toBe(root);
    expect(buildInto(platform).sort()).toEqual([...kept, "package1/audio"].sort());
  });

  it("an unknown platform keeps every root rather than ship without its files", () => {
    expect(assetRootOf("MOON")).toBeNull();
    expect(buildInto("MOON")).toEqual([...ASSET_ROOTS, "package1/audio"]);
  });
});

/*
 * Runs the whole asset build into temporary folders and checks both its report and the files on
 * disk. Two builds, a without a cache and b with one, are started once and shared through a
 * promise that the tests using them await. Later tests build into b again and alter its files and
 * cache, so the tests have to run one after another; a is only read and serves as the reference.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Logger } from "../src/engine/core/Logger";
import { levels } from "../content/levels";
import { AudioModuleConfig } from "../src/framework/modules/AudioModule";
import { ResourceLoaderConfig } from "../src/framework/modules/ResourceLoaderConfig";
import { SOUNDS } from "../content/sounds/sounds";
import { ASSET_ROOTS, AUDIO_DIR, buildAssets } from "./build-assets";
import { readWavInfo } from "./sounds/wav";

const temps: string[] = [];
const temp = (): string => {
  const d = mkdtempSync(join(tmpdir(), "assets-"));
  temps.push(d);
  return d;
};
// Removal waits for the end of the file because several tests share the folders of a and b.
afterAll(() => temps.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Maps each file's path, relative to the folder, to its bytes. Names are sorted at every level, so
 * equal trees give their keys in the same order.
 */
function snapshot(dir: string): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  const walk = (d: string): void => {
    for (const e of readdirSync(d).sort()) {
      const p = join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(dir, p), readFileSync(p));
    }
  };
  walk(dir);
  return out;
}

describe("asset build", () => {
  Logger.capture();
  const a = temp();
  const b = temp();
  const built = (async () => {
    const ra = await buildAssets({ outDir: join(a, "public"), cacheFile: null });
    // No cache file exists yet, so this build also makes every sound and picture, then writes the
    // cache that later tests start from.
    const rb = await buildAssets({ outDir: join(b, "public"), cacheFile: join(b, "cache.json") });
    return { ra, rb };
  })();

  it("two builds from the same sources give identical bytes", async () => {
    const { ra, rb } = await built;
    // the level build has its own tests; here only this pipeline's own faults count
    const own = (r: typeof ra): string[] => r.problems.filter((p) => !p.startsWith("level"));
    expect(own(ra)).toEqual([]);
    expect(own(rb)).toEqual([]);
    const sa = snapshot(join(a, "public"));
    const sb = snapshot(join(b, "public"));
    // The loop below walks only the files of a, so comparing the key lists first is what catches
    // an extra file in b.
    expect([...sb.keys()]).toEqual([...sa.keys()]);
    for (const [k, v] of sa) expect(sb.get(k)!.equals(v), k).toBe(true);
  });

  it("writes every prefab the game preloads and every level it ships, in both asset roots", async () => {
    await built;
    // The set drops names listed twice, and each name left gives one path per root: 120 paths are
    // 60 prefabs in two roots.
    const prefabs = [...new Set(ResourceLoaderConfig.GetPrefabListWithoutSuf())].flatMap((n) => ASSET_ROOTS.map((r) => `${r}/${n}.prefab.json`));
    // Each level stands for three files: its scene in both roots and one navigation mesh.
    const scenes = levels.flatMap(({ chapter, level }) => [...ASSET_ROOTS.map((r) => `${r}/Level_${chapter}_${level}.level.json`), `package1/navMesh/Level_${chapter}_${level}.json`]);
    expect(prefabs).toHaveLength(120);
    expect([...prefabs, ...scenes].filter((p) => !existsSync(join(a, "public", p)))).toEqual([]);
  });

  it("writes every sound the game plays as a distinct 16-bit mono WAV at its table path", async () => {
    await built;
    // the game's own table decides which file a name plays
    expect(Object.fromEntries(Object.entries(SOUNDS).map(([n, d]) => [n, d.file]))).toEqual(AudioModuleConfig.data);
    const bodies = new Set<string>();
    for (const [name, def] of Object.entries(SOUNDS)) {
      const bytes = readFileSync(join(a, "public", AUDIO_DIR, def.file));
      const info = readWavInfo(bytes);
      expect(info, name).toEqual(expect.objectContaining({ rate: 22050, channels: 1, bits: 16 }));
      // At 22050 samples a second the bound is 2205 samples, a tenth of a second.
      expect(info!.samples, name).toBeGreaterThan(22050 * 0.1);
      // Skips the 44 bytes of a plain WAV header to compare samples alone. The base64 text lets
      // the set compare content, since two buffers with equal bytes would still count as
      // different.
      bodies.add(bytes.subarray(44).toString("base64"));
    }
    expect(bodies.size).toBe(13);
  });

  it("rasterises the head icons and writes both name maps", async () => {
    await built;
    const pub = join(a, "public");
    for (const p of ["gameViewRes/NPCstate2.png", "gameViewRes/NPCstate3.png"]) {
      // A PNG file starts with a non-ASCII byte followed by these three letters, hence the slice
      // from 1 to 4.
      expect(readFileSync(join(pub, p)).subarray(1, 4).toString("ascii"), p).toBe("PNG");
    }
    const versions = JSON.parse(readFileSync(join(pub, "version.json"), "utf8")) as Record<string, string>;
    expect(versions["package1/Conventional/Player1.prefab.json"]).toBe("package1/Conventional/Player1.prefab.json");
    expect(JSON.parse(readFileSync(join(pub, "fileconfig.json"), "utf8"))).toEqual({});
  });

  it("a second build over unchanged sources rewrites nothing and skips the slow steps", async () => {
    const { rb } = await built;
    const again = await buildAssets({ outDir: join(b, "public"), cacheFile: join(b, "cache.json") });
    expect(again.written).toEqual([]);
    // The count covers sounds and pictures only, so this asks for every sound and at least two
    // pictures to be skipped.
    expect(again.cached).toBeGreaterThanOrEqual(Object.keys(SOUNDS).length + 2);
    // Skipped and unchanged files are still recorded, so the list keeps its length although
    // nothing was written.
    expect(again.files.length).toBe(rb.files.length);
  });

  it("counts the levels among its files and keeps them through a build without levels", async () => {
    const { rb } = await built;
    const pub = join(b, "public");
    const cacheFile = join(b, "cache.json");
    const level = ["package1/Conventional/Level_1_1.level.json", "package1/assets1_1/Level_1_1.level.json", "package1/navMesh/Level_1_1.json"];
    expect(rb.files).toEqual(expect.arrayContaining(level));
    // The level files are found through the outputs listed in the cache and recorded again.
    // Otherwise this build would take them for files no longer made and delete them.
    const without = await buildAssets({ outDir: pub, cacheFile, levels: false });
    expect(level.filter((f) => !existsSync(join(pub, f)))).toEqual([]);
    expect(JSON.parse(readFileSync(cacheFile, "utf8")).outputs).toEqual(expect.arrayContaining(level));
    expect(without.written).toEqual([]);
    // a level build whose files were changed on disk writes them again and says so
    writeFileSync(join(pub, level[2]), "{}");
    const again = await buildAssets({ outDir: pub, cacheFile });
    expect(again.written).toEqual([level[2]]);
  });

  it("repairs a damaged output and removes what it no longer makes", async () => {
    await built;
    const pub = join(b, "public");
    const cacheFile = join(b, "cache.json");
    // Prefabs have no input hash; the writer compares the bytes on disk at every build, so the
    // damage shows even though the sources are unchanged.
    writeFileSync(join(pub, "package1/Conventional/Key_1.prefab.json"), "{}");
    // a file an earlier build made but this one does not: listed in the cache
    mkdirSync(join(pub, "package1/Conventional"), { recursive: true });
    writeFileSync(join(pub, "package1/Conventional/Old.prefab.json"), "{}");
    const cache = JSON.parse(readFileSync(cacheFile, "utf8"));
    // Removal goes by this list alone, so a stray file that was never listed would stay in the
    // folder.
    cache.outputs.push("package1/Conventional/Old.prefab.json");
    writeFileSync(cacheFile, JSON.stringify(cache));
    const r = await buildAssets({ outDir: pub, cacheFile });
    expect(r.written).toContain("package1/Conventional/Key_1.prefab.json");
    expect(existsSync(join(pub, "package1/Conventional/Old.prefab.json"))).toBe(false);
    expect(readFileSync(join(pub, "package1/Conventional/Key_1.prefab.json")).equals(readFileSync(join(a, "public/package1/Conventional/Key_1.prefab.json")))).toBe(true);
  });

  it("reports a layout that is not JSON instead of copying it", async () => {
    // This folder replaces only the pictures and layouts; prefabs and sounds still come from the
    // repository's own modules. Having no images folder simply yields no pictures.
    const content = temp();
    mkdirSync(join(content, "view"), { recursive: true });
    writeFileSync(join(content, "view", "broken.json"), "{ not json");
    const out = join(temp(), "public");
    const r = await buildAssets({ outDir: out, contentDir: content, cacheFile: null, levels: false });
    expect(r.ok).toBe(false);
    expect(r.problems.join("\n")).toContain("view/broken.json");
    // The text is parsed before it is written, so a faulty layout never reaches the served folder.
    expect(existsSync(join(out, "view", "broken.json"))).toBe(false);
  });
});

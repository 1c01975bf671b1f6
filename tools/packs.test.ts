/*
 * Checks that reading assets through packs gives the same results as reading them one by one, with
 * fewer reads, and that loading still works when a pack or its index fails. The first suite uses
 * the built `public` folder, the second a temporary folder filled with small good and broken
 * packs. `Loader` and `Logger` are shared static state, so a test that loads first calls
 * `install`, which resets the loader and gives it a backend that records its reads. Packs come
 * into play only after `Loader.enablePacks`; the recorded urls then show which files were really
 * touched.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../src/engine/core/Logger";
import { FsFileBackend } from "../src/engine/headless/FileBackend";
import { Loader, readPack, type FileBackend } from "../src/engine/services/Loader";
import { ResourceLoaderConfig } from "../src/framework/modules/ResourceLoaderConfig";
import { ASSET_ROOTS, PREFAB_SUFFIX } from "./build-assets";
import { PACK_INDEX, writePack } from "./packs";

/** The headless file backend, with every read it makes written down. */
class CountingFiles implements FileBackend {
  readonly reads: string[] = [];
  private hold: Promise<void> | null = null;
  /**
   * Does nothing until `holdIndex` puts the promise's resolver here. A promise runs its executor
   * at once, so the resolver is in place by the time `holdIndex` returns.
   */
  release: () => void = () => {};
  constructor(private readonly inner: FsFileBackend) {}
  /** Reads of the pack index wait until release(). */
  holdIndex(): void {
    this.hold = new Promise((r) => (this.release = r));
  }
  async readText(url: string): Promise<string> {
    // Written down before the read begins, so a read that fails is counted too.
    this.reads.push(url);
    if (url === PACK_INDEX && this.hold) await this.hold;
    return this.inner.readText(url);
  }
  readImage(url: string) {
    this.reads.push(url);
    return this.inner.readImage(url);
  }
  readBinary(url: string) {
    this.reads.push(url);
    return this.inner.readBinary(url);
  }
  /**
   * Not recorded: the bytes are already in memory, and no file is read.
   */
  imageFromBytes(bytes: Uint8Array) {
    return this.inner.imageFromBytes(bytes);
  }
}

/**
 * A fresh counter per call keeps the reads of one test, or of one half of a test, apart from the
 * next.
 */
function install(root: string): CountingFiles {
  Loader.reset();
  const files = new CountingFiles(new FsFileBackend(root));
  Loader.backend = files;
  return files;
}

describe("packs of the built asset folder", () => {
  // Read while the suite is being set up, so the assets must be built before these tests run.
  const index = JSON.parse(readFileSync(join("public", PACK_INDEX), "utf8")) as Record<string, string[]>;

  it("hold every preloaded prefab of each asset root and the home screen's layout and pictures, byte for byte", () => {
    const packed = new Map<string, string>();
    for (const [pack, paths] of Object.entries(index)) {
      const files = readPack(readFileSync(join("public", pack)).buffer as ArrayBuffer);
      // Compares order as well as content: a pack must hold its files in the sequence the index
      // lists them.
      expect([...files.keys()], pack).toEqual(paths);
      for (const p of paths) {
        expect(packed.has(p), `${p} is in two packs`).toBe(false);
        packed.set(p, pack);
        expect(Buffer.from(files.get(p)!).equals(readFileSync(join("public", p))), p).toBe(true);
      }
    }
    // Each prefab name is expected under each asset root, so 3 names and 2 roots would make 6
    // paths.
    const prefabs = ResourceLoaderConfig.GetPrefabListWithoutSuf().flatMap((n) => ASSET_ROOTS.map((r) => `${r}/${n}${PREFAB_SUFFIX}`));
    for (const p of [...prefabs, "view/homeView.json", "package1/image/homeView/btn_startGame.png", "homeView/btn_shop.png"]) {
      expect(packed.has(p), p).toBe(true);
    }
  });

  it("serve loads by path: the prefab preload and the home screen read three files instead of one each", async () => {
    Logger.capture();
    const direct = install("public");
    const prefabs = ResourceLoaderConfig.GetPrefabListWithoutSuf().map((n) => `package1/Conventional/${n}${PREFAB_SUFFIX}`);
    const home = ["view/homeView.json", "homeView/btn_shop.png"];
    const plain = [await Loader.load(home[0]), await Loader.load(home[1])];
    const plainPrefabs = await Loader.create(prefabs);
    expect(plainPrefabs.every((p) => p !== null)).toBe(true);
    // The set drops repeated names, as a prefab listed twice is read once; the 2 stands for the
    // home layout and picture.
    expect(direct.reads.length).toBe(new Set(prefabs).size + 2);

    const files = install("public");
    await Loader.enablePacks(PACK_INDEX);
    expect([await Loader.load(home[0]), await Loader.load(home[1])]).toEqual(plain);
    expect(await Loader.create(prefabs)).toEqual(plainPrefabs);
    // The order is checked too: the index, then the pack of the first home file, then the prefab
    // pack. The second home file adds no read.
    expect(files.reads).toEqual([PACK_INDEX, "packs/home.pack", "package1/Conventional/prefabs.pack"]);
    expect(Logger.lines.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("packs that fail", () => {
  const root = mkdtempSync(join(tmpdir(), "packs-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const put = (rel: string, data: string | Buffer): void => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), data);
  };
  const a = Buffer.from(JSON.stringify({ a: 1 }));
  const b = Buffer.from(JSON.stringify({ b: 2 }));
  // Both files also exist loose, which is what lets the failing cases below still load them.
  put("a.json", a);
  put("b.json", b);
  // Holds only a.json, so an index that claims b.json for this pack is wrong about it.
  put("ok.pack", writePack([["a.json", a]]));
  put("garbage.pack", Buffer.from("not a pack at all"));
  const short = writePack([["a.json", a]]);
  // Drops the last 3 bytes, leaving a valid beginning with incomplete data.
  put("short.pack", short.subarray(0, short.length - 3));
  beforeEach(() => Logger.capture());

  // Each row gives the case, the index name, its content and the error expected in the log; null
  // means that no error may be logged.
  it.each([
    ["the index is missing", "nope.json", {}, "pack index nope.json failed"],
    ["a listed pack is missing", "missing.json", { "gone.pack": ["a.json", "b.json"] }, "pack gone.pack failed"],
    ["a pack is not a pack", "garbage.json", { "garbage.pack": ["a.json", "b.json"] }, "pack garbage.pack failed"],
    ["a pack is cut short", "short.json", { "short.pack": ["a.json", "b.json"] }, "pack short.pack failed"],
    ["the index lists a file its pack lacks", "lacks.json", { "ok.pack": ["a.json", "b.json"] }, null],
  ])("%s: the files are read one by one and load as they are", async (_what, indexName, indexData, error) => {
    if (indexName !== "nope.json") put(indexName, JSON.stringify(indexData));
    const files = install(root);
    await Loader.enablePacks(indexName);
    expect(await Loader.load(["a.json", "b.json"])).toEqual([{ a: 1 }, { b: 2 }]);
    if (error) expect(Logger.has(error, "error")).toBe(true);
    else expect(Logger.lines.filter((l) => l.level === "error")).toEqual([]);
    // a failed pack is not asked for again
    Loader.clearRes("a.json");
    await Loader.load("a.json");
    // Zero fits the missing index, which names no pack; the other cases may read theirs once, even
    // after a.json is loaded again.
    expect(files.reads.filter((r) => r.endsWith(".pack")).length).toBeLessThanOrEqual(1);
  });

  it("a load asked for while the index is on its way waits for it and is served from the pack", async () => {
    put("late.json", JSON.stringify({ "ok.pack": ["a.json"] }));
    const files = install(root);
    files.holdIndex();
    const enabled = Loader.enablePacks("late.json");
    const loaded = Loader.load("a.json");
    files.release();
    await enabled;
    expect(await loaded).toEqual({ a: 1 });
    // a.json is absent from the reads, which shows that its content came out of the pack.
    expect(files.reads).toEqual(["late.json", "ok.pack"]);
  });
});

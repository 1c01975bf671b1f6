/*
 * Tests the two halves of asset handling with a framework cut down to three modules: getting the
 * asset package through the host, and loading prefabs and levels from it. A test installs a fake
 * host if it needs one, then calls start, which initialises the framework and records the four
 * download events in order. It then triggers a download or load and plays the host's answers by
 * hand. Loads read fixture files asynchronously, so tests wait with settle or until. Many settings
 * are static fields, which is why the hooks and some tests put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { HeadlessBackend, settle, until } from "../../src/engine/headless/HeadlessBackend";
import { Loader } from "../../src/engine/services/Loader";
import { EventModule } from "../../src/framework/modules/EventModule";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Platform } from "../../src/framework/platform/Platform";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { ResourceLoaderModule, type SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { ResourceModule } from "../../src/framework/modules/ResourceModule";
import { WXResourceModuleHelper } from "../../src/framework/platform/ResourceModuleHelper";
import { QQPlatformConfig, WXPlatformConfig, WebPlatformConfig } from "../../src/framework/platform/PlatformConfig";
import { createFakeHost, type FakeHost, type FakeHostOptions } from "../fakes/hosts";

/** A WX build whose record says the assets come with the main package. */
class WXNoSubCfg extends WXPlatformConfig {
  constructor() {
    super();
    // Set after super(), so it overrides whatever the base constructor put there.
    this.shouldSubpackage = false;
  }
}

let host: FakeHost | null = null;
/**
 * Installs a host and remembers it for the teardown; the return value gives the test a reference
 * that is never null. Call it before start, because the framework looks for the host while it
 * initialises.
 */
function fakeHost(family: "WX" | "QQ", options: FakeHostOptions = {}): FakeHost {
  host = createFakeHost(family, options).install();
  return host;
}
/**
 * Lists the recorded removals as "name path" in call order. A folder removal carries dirPath and a
 * file removal filePath, so the fallback picks whichever is present; other file system calls are
 * left out.
 */
const fsCalls = (h: FakeHost): string[] => h.calls.filter((c) => /^fs\.(rmdir|unlink)$/.test(c.name)).map((c) => `${c.name} ${(c.args[0] as { dirPath?: string; filePath?: string }).dirPath ?? (c.args[0] as { filePath: string }).filePath}`);

let events: string[];
/**
 * A copy, so that tests which swap the list can be undone and the full list can still be measured.
 */
const ORIGINAL_LIST = ResourceLoaderConfig.PrefabList.slice();

/**
 * Brings the framework up for one platform and starts a fresh event record. The optional class
 * replaces only that platform's record. Listeners are added after init, because KZ.event comes
 * from a module that init creates. An event with a progress value is recorded together with it,
 * for example "Event_OnAssetsDownloadProgress 40".
 */
function start(platform: string, cfg?: new () => object): void {
  KZConfig.PlatformName = platform;
  if (cfg) Platform.Config = { ...Platform.Config, [platform]: cfg };
  KZFramework.init();
  events = [];
  for (const name of [
    "Event_OnAssetsDownloadProgress",
    "Event_OnAssetsDownloadComplete",
    "Event_OnAssetsDownloadFail",
    "Event_OnAssetsReady",
  ] as const) {
    KZ.event.on(name, null, (d?: { progress?: number }) => events.push(d?.progress !== undefined ? `${name} ${d.progress}` : name));
  }
}

beforeEach(() => {
  HeadlessBackend.install({ assetRoot: "test/fixtures/framework" });
  Logger.capture();
  KZFramework.resetForTests();
  KZConfig.BuiltInModules = [EventModule, ResourceModule];
  KZConfig.CustomModules = [ResourceLoaderModule];
  Platform.Config = { WEB: WebPlatformConfig, WX: WXPlatformConfig, QQ: QQPlatformConfig };
  // The duplicate name is deliberate: the full list has it too, so loading must cope with it.
  ResourceLoaderConfig.PrefabList = ["Player1", "Camera", "Broken_sofa", "Broken_sofa"];
  // a small reader: the prefab or level is a node named after its root
  const read = (text: string) => new Node(JSON.parse(text).root.name);
  Loader.registerParser(".prefab.json", read);
  Loader.registerParser(".level.json", read);
});

afterEach(() => {
  host?.uninstall();
  host = null;
  ResourceLoaderConfig.PrefabList = ORIGINAL_LIST.slice();
  ResourceLoaderConfig.SkinCount = 0;
  ResourceLoaderConfig.WeaponsCount = 0;
  KZFramework.resetForTests();
});

describe("asset provisioning", () => {
  it.each([
    ["WEB", WebPlatformConfig],
    ["WX", WXNoSubCfg],
  ] as const)("%s without a subpackage: one ready event, no download event, before downloadAssets returns", (platform, cfg) => {
    if (platform === "WX") fakeHost("WX");
    start(platform, cfg);
    KZ.resource.downloadAssets();
    // Nothing is awaited before this check, so the ready event has to fire inside the call.
    expect(events).toEqual(["Event_OnAssetsReady"]);
    expect(Logger.has("assets ready !")).toBe(true);
    // WEB installs no host, so the missing call list counts as empty.
    expect(host?.callsOf("loadSubpackage") ?? []).toEqual([]);
    // Once the assets are ready, a further call only logs a warning. After a failure it starts a
    // new attempt instead, as the retry test shows.
    KZ.resource.downloadAssets();
    expect(events).toEqual(["Event_OnAssetsReady"]);
    expect(Logger.has("downloadAssets ignored", "warn")).toBe(true);
  });

  it("WX with a subpackage: progress, then complete, then exactly one ready, even if the host answers twice", async () => {
    const wx = fakeHost("WX");
    start("WX");
    KZ.resource.downloadAssets();
    expect(wx.callsOf("loadSubpackage").map((c) => (c.args[0] as { name: string }).name)).toEqual(["package1"]);
    wx.fire("subpackageProgress", { progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 });
    wx.fire("subpackageProgress", { progress: 100 });
    // The first success settles the download. The second success, the late progress and the late
    // failure must all be dropped, so six host signals give only four events.
    wx.finishSubpackage(true);
    wx.finishSubpackage(true);
    wx.fire("subpackageProgress", { progress: 100 });
    wx.finishSubpackage(false, { errMsg: "late" });
    await settle();
    expect(events).toEqual([
      "Event_OnAssetsDownloadProgress 40",
      "Event_OnAssetsDownloadProgress 100",
      "Event_OnAssetsDownloadComplete",
      "Event_OnAssetsReady",
    ]);
    expect(Logger.has("分包加载完成")).toBe(true);
    expect(Logger.has("分包加载失败")).toBe(false);
  });

  it("a failed download emits the fail event, no ready; a retry can then succeed", async () => {
    const wx = fakeHost("WX");
    start("WX");
    KZ.resource.downloadAssets();
    wx.finishSubpackage(false, { errMsg: "network" });
    await settle();
    expect(events).toEqual(["Event_OnAssetsDownloadFail"]);
    expect(Logger.has("分包加载失败", "error")).toBe(true);
    // The failure must leave the module ready for another attempt; if it stayed busy, this call
    // would be ignored and the host asked only once.
    KZ.resource.downloadAssets();
    wx.finishSubpackage(true);
    expect(events.slice(1)).toEqual(["Event_OnAssetsDownloadComplete", "Event_OnAssetsReady"]);
    expect(wx.callsOf("loadSubpackage")).toHaveLength(2);
  });

  it("a host without a subpackage call fails the download instead of hanging", async () => {
    // With the call absent no answer can ever arrive, so the module itself has to report the
    // failure.
    fakeHost("WX", { missing: ["loadSubpackage"] });
    start("WX");
    KZ.resource.downloadAssets();
    await settle();
    expect(events).toEqual(["Event_OnAssetsDownloadFail"]);
  });

  // Each row lists the folders that must go. WX keeps assets1_1 and loses assets1_0, QQ the
  // reverse, and assets2 matches neither version, so it goes on both.
  it.each([
    ["WX", ["assets1_0", "assets2"]],
    ["QQ", ["assets1_1", "assets2"]],
  ] as const)("on %s the purge removes other versions' asset folders directly under the user-data folder", async (family, removed) => {
    // Besides the versioned folders, the entries hold an unrelated name and one with path
    // segments. Both must survive, since the purge may touch only direct children whose names fit
    // the pattern.
    const h = fakeHost(family, { userDataEntries: ["assets1_0", "assets1_1", "assets2", "logs", "assets/../x", "assetsZ"] });
    // "assetsZ" is a file: rmdir refuses it (unrecorded), unlink takes it
    const rmdir = h.fs.rmdir.bind(h.fs);
    h.fs.rmdir = (o) => (o.dirPath.endsWith("/assetsZ") ? o.fail?.({ errMsg: "not a directory" }) : rmdir(o));
    start(family);
    KZ.resource.downloadAssets();
    await settle();
    const root = h.fs.root;
    expect(fsCalls(h).filter((c) => c.startsWith("fs.rmdir"))).toEqual(removed.map((n) => `fs.rmdir ${root}/${n}`));
    expect(fsCalls(h).filter((c) => c.startsWith("fs.unlink"))).toEqual([`fs.unlink ${root}/assetsZ`]);
    // Both sides are sorted because only the surviving set matters, not its order.
    expect(h.fs.entries.sort()).toEqual(["assets/../x", family === "WX" ? "assets1_1" : "assets1_0", "logs"].sort());
  });

  it("the purge does nothing without a version tag and swallows host errors", async () => {
    const wx = fakeHost("WX", { userDataEntries: ["assets1_0"] });
    start("WX");
    const helper = new WXResourceModuleHelper();
    // An empty tag does not say which version to keep, so the purge must remove nothing at all.
    expect(await helper.deleteAssets("")).toEqual([]);
    expect(fsCalls(wx)).toEqual([]);
    // The host can fail in two ways: by calling fail, as here, or by throwing, as below. Both must
    // give an empty list instead of a rejection, so a failed clean-up cannot stop its caller.
    wx.fs.readdir = (o) => o.fail?.({ errMsg: "denied" });
    expect(await helper.deleteAssets("1_1")).toEqual([]);
    wx.api.getFileSystemManager = () => {
      throw new Error("no fs");
    };
    expect(await helper.deleteAssets("1_1")).toEqual([]);
    expect(wx.fs.entries).toEqual(["assets1_0"]);
  });

  it("unzip and access go through the host's file system and settle once", async () => {
    const wx = fakeHost("WX");
    start("WX");
    const helper = new WXResourceModuleHelper();
    const root = wx.fs.root;
    const got: string[] = [];
    // The outcome arrives twice, through the callback and through the promise; the array shows
    // that exactly one callback ran.
    await expect(helper.unzip("package1/assets1_0.zip", `${root}/assets1_0`, () => got.push("ok"), () => got.push("fail"))).resolves.toBeDefined();
    expect(got).toEqual(["ok"]);
    expect(await helper.access(`${root}/assets1_0`)).toBe(true);
    expect(await helper.access(`${root}/assets9`)).toBe(false);
    // Without a file system, unzip rejects and calls its fail callback, while access answers
    // false, even for the folder found a moment ago.
    wx.disable("getFileSystemManager");
    await expect(helper.unzip("a.zip", `${root}/b`, null, () => got.push("fail"))).rejects.toMatchObject({ errMsg: expect.stringContaining("unzip") });
    expect(got).toEqual(["ok", "fail"]);
    expect(await helper.access(`${root}/assets1_0`)).toBe(false);
  });
});

describe("prefab preload and level loading", () => {
  it("loads every prefab with progress into the receiver, runs its init, then completes", async () => {
    const order: string[] = [];
    let table: SpawnTable | null = null;
    ResourceLoaderModule.createSpawnTable = () =>
      (table = {
        // Counts the names already set on the table when init runs. "init 3" therefore proves that
        // every distinct prefab was assigned first, with the duplicate filling the same field.
        init(this: SpawnTable) {
          order.push(`init ${["Player1", "Camera", "Broken_sofa"].filter((k) => this[k] instanceof Node).length}`);
        },
      });
    start("WEB");
    const progress: number[] = [];
    kz.resourceloader.load(
      () => order.push("complete"),
      (p: number) => progress.push(p),
    );
    await until(() => order.length > 0);
    expect(order).toEqual(["init 3", "complete"]);
    expect(kz.entityHelper).toBe(table);
    expect((table!.Player1 as Node).name).toBe("Player1");
    expect(progress.at(-1)).toBe(1);
    // Progress must stay between 0 and 1 and never fall, though equal neighbours are allowed.
    expect(progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= progress[i - 1]))).toBe(true);
    // A second load is refused with a warning and its callback never runs; the wait that follows
    // gives a wrong call time to show up.
    kz.resourceloader.load(() => order.push("again"));
    await settle(10);
    expect(order).not.toContain("again");
    expect(Logger.has("load ignored", "warn")).toBe(true);
  });

  it("a prefab that fails to load is logged by name and never set on the receiver", async () => {
    ResourceLoaderConfig.PrefabList = ["Player1", "Nope_1"];
    const table: SpawnTable = { init() {} };
    ResourceLoaderModule.createSpawnTable = () => table;
    start("WEB");
    let done = false;
    kz.resourceloader.load(() => (done = true));
    await until(() => done);
    expect(done).toBe(true);
    // Tests for the key itself, since a field set to undefined would also be wrong. The load still
    // completes despite the failed prefab.
    expect("Nope_1" in table).toBe(false);
    expect(Logger.has("prefab Nope_1 failed to load", "error")).toBe(true);
  });

  // The two flags make the wait before loading or the warm-up after it reject. Neither failure may
  // stop the preload; it only adds an error to the log.
  it.each([
    ["both settle", false, false],
    ["the wait for the 3D layer fails", true, false],
    ["the warm-up fails", false, true],
  ])("the preload reads nothing before its wait, warms the loaded prefabs before the spawn table, and completes when %s", async (_what, gateFails, warmFails) => {
    const order: string[] = [];
    let openGate: () => void = () => {};
    let finishWarm: () => void = () => {};
    // The promise settles when the test says so. openGate does nothing until the loader has called
    // whenReady, so the test lets the load get going before it opens the gate.
    ResourceLoaderModule.whenReady = () =>
      new Promise<void>((ok, no) => (openGate = () => (gateFails ? no(new Error("no 3D layer")) : ok())));
    ResourceLoaderModule.warmUp = (prefabs) => {
      order.push(`warm ${(prefabs as Node[]).map((p) => p.name).join(",")}`);
      return new Promise<void>((ok, no) => (finishWarm = () => (warmFails ? no(new Error("no context")) : ok())));
    };
    ResourceLoaderModule.createSpawnTable = () => ({ init: () => void order.push("init") });
    start("WEB");
    kz.resourceloader.load(() => order.push("complete"));
    await settle(10);
    // While the gate is closed there must be no read in flight and no recorded step.
    expect([Loader.readsInFlight, order]).toEqual([0, []]);
    openGate();
    await until(() => order.length > 0);
    await settle(10);
    // The warm-up gets the loaded prefabs in list order, duplicate included. Its promise is still
    // pending, so the absence of init shows that the spawn table waits for it.
    expect(order).toEqual(["warm Player1,Camera,Broken_sofa,Broken_sofa"]);
    finishWarm();
    await until(() => order.includes("complete"));
    expect(order.slice(1)).toEqual(["init", "complete"]);
    expect(Logger.has("wait failed", "error")).toBe(gateFails);
    expect(Logger.has("warm-up failed", "error")).toBe(warmFails);
  });

  it("the default receiver keeps the prefabs until the spawn table lands", async () => {
    start("WEB");
    // Both callbacks may be left out; the appearance of entityHelper then marks the end.
    kz.resourceloader.load();
    await until(() => !!kz.entityHelper);
    expect((kz.entityHelper!.Camera as Node).name).toBe("Camera");
  });

  it("the path lists follow the host's asset folder and the counts", () => {
    fakeHost("WX");
    start("WX");
    // Counts turn into names numbered from one: two skins give man_skin1 and man_skin2, one weapon
    // gives Weapons1. They follow the prefabs and come before the scenes.
    ResourceLoaderConfig.SkinCount = 2;
    ResourceLoaderConfig.WeaponsCount = 1;
    ResourceLoaderConfig.SceneList = ["Level_1_1"];
    try {
      expect(ResourceLoaderConfig.GetAssetsListWithoutSuf()).toEqual([
        "Player1", "Camera", "Broken_sofa", "Broken_sofa", "man_skin1", "man_skin2", "Weapons1", "Level_1_1",
      ]);
      expect(ResourceLoaderConfig.GetAssetsListWithSuf()[0]).toBe("package1/assets1_1/Player1.prefab.json");
      expect(ResourceLoaderConfig.GetSceneListWithSuf()).toEqual(["package1/assets1_1/Level_1_1.level.json"]);
    } finally {
      // The shared teardown resets the counts but not this list.
      ResourceLoaderConfig.SceneList = [];
    }
    // The skin and weapon counts are still set here, yet the module's own list holds prefabs
    // alone.
    expect(kz.resourceloader.assetsPath).toEqual([
      "package1/assets1_1/Player1.prefab.json",
      "package1/assets1_1/Camera.prefab.json",
      "package1/assets1_1/Broken_sofa.prefab.json",
      "package1/assets1_1/Broken_sofa.prefab.json",
    ]);
  });

  it("the full prefab list has 61 entries with Broken_sofa twice", () => {
    expect(ORIGINAL_LIST).toHaveLength(61);
    expect(ORIGINAL_LIST.filter((n) => n === "Broken_sofa")).toHaveLength(2);
    // The fixed positions 20 and 26 catch entries added, removed or moved ahead of either copy.
    // With one name doubled, 61 entries give 60 distinct names.
    expect(ORIGINAL_LIST.indexOf("Broken_sofa")).toBe(20);
    expect(ORIGINAL_LIST.lastIndexOf("Broken_sofa")).toBe(26);
    expect(new Set(ORIGINAL_LIST).size).toBe(60);
  });

  it("loadLevel loads the depot scene from the asset folder; a missing level completes with none", async () => {
    start("WEB");
    const got: unknown[] = [];
    kz.resourceloader.loadLevel(0, 0, (s: unknown) => got.push(s));
    // No such level exists, so its callback must receive null; without that call the wait below
    // would never see two results.
    kz.resourceloader.loadLevel(9, 9, (s: unknown) => got.push(s));
    await until(() => got.length === 2);
    expect(got).toHaveLength(2);
    // The two loads run side by side and may finish in either order, so the results are told apart
    // by type.
    const [depot, missing] = got[0] instanceof Node ? got : [got[1], got[0]];
    expect((depot as Node).name).toBe("Level_0_0");
    expect(missing).toBeNull();
    expect(Logger.has("level Level_9_9 failed to load (package1/Conventional/Level_9_9.level.json)", "error")).toBe(true);
  });
});

/*
 * Runs the game's start-up by constructing Main on a headless engine with in-memory files, and
 * checks the order of what follows: shell services, version map, atlas map, splash, framework
 * modules, asset download and prefab preload. Pending reads advance through flush, and time and
 * frames through Engine.frame or Engine.advance, so the tests alternate between them. Holding a
 * file stops the chain at that read, and the captured log and the services array record how far it
 * got. A second group checks the screen registry, the engine's design size and the debug query.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { MemoryFiles, flush } from "../../src/engine/d2/testFiles";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { Loader } from "../../src/engine/services/Loader";
import "../../src/game/GameWiring";
import { GameConfig } from "../../src/game/GameConfig";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Main, debugQuery } from "../../src/framework/host/Main";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import { Box } from "../../src/engine/d2/Box";
import { View } from "../../src/engine/d2/View";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { SplashView } from "../../src/game/view/SplashView";
import { createFakeHost, type FakeHost } from "../fakes/hosts";

/**
 * Expected init order, which is also the child order under the KZFramework node. Position matters:
 * the first eight names are looked up on KZ and the other ten on kz, so a module inserted among
 * the first eight also moves the slice boundaries used below.
 */
const MODULE_ORDER = [
  "event", "storage", "entityPool", "entity", "http", "resource", "platform", "ad",
  "resourceloader", "audio", "skin", "api", "user", "try", "shop", "chest", "particle", "supply",
];

let files: MemoryFiles;
let host: FakeHost | null = null;
const services: string[] = [];
const defaultPageQuery = Main.pageQuery;

/**
 * Adds one minimal prefab file per listed name. The root must be the folder the chosen platform
 * reads from, such as package1/Conventional/ for WEB or package1/assets1_1/ for WX; otherwise the
 * preload finds nothing. Each root node carries its prefab's name, so a test can tell which prefab
 * landed in which field.
 */
function withPrefabs(root: string): void {
  for (const name of ResourceLoaderConfig.GetPrefabListWithoutSuf()) {
    files.json(`${root}${name}${ResourceLoaderConfig.PrefabSuffix}`, { format: "node3d", version: 1, root: { name } });
  }
}

/**
 * Starts Main and alternates reads with frames until the spawn table exists and no screen is open.
 * It gives up silently after 40 rounds, so a stalled start-up shows only in the caller's
 * expectations.
 */
async function boot(): Promise<void> {
  new Main();
  // An empty screen list alone would end the loop at once, since no screen is open at the
  // beginning either; the spawn table is what shows that the preload ran. The optional access
  // covers rounds before the framework is up.
  for (let i = 0; i < 40 && !(kz?.entityHelper && ScreenManager.opened.length === 0); i++) {
    await flush(2);
    Engine.frame(16);
  }
}

beforeEach(() => {
  HeadlessBackend.install();
  files = MemoryFiles.install();
  Logger.capture();
  KZFramework.resetForTests();
  services.length = 0;
  Main.services = {
    adManagerInit: () => services.push("adManager"),
    bridgeInit: () => services.push("bridge"),
    // The entry carries the engine time, so tests match it by prefix instead of by equality.
    hideLoadingView: () => services.push(`hideLoadingView@${Engine.now}`),
    loadCdn: () => services.push("loadCdn"),
  };
  // The real layouts are read by relative path, so the tests must run from the folder that holds
  // content.
  files.texts.set("view/splashView.json", readFileSync("content/view/splashView.json", "utf8"));
  // the splash also loads the flow's layouts (and their pictures, which this folder always has)
  for (const l of ResourceLoaderConfig.GetFlowLayoutList()) files.texts.set(l, readFileSync(`content/${l}`, "utf8"));
  files.json("version.json", {}).json("fileconfig.json", {});
  // stands in for the 3D layer's reader: a prefab is a node named after its root
  Loader.registerParser(".prefab.json", (text: string) => new Node(JSON.parse(text).root.name));
  GameConfig.init();
});

afterEach(() => {
  Main.pageQuery = defaultPageQuery;
  host?.uninstall();
  host = null;
  KZFramework.resetForTests();
});

describe("start-up chain", () => {
  it("web variant: main, shell services, maps, splash, framework, provisioning, preload, splash closes", async () => {
    KZConfig.PlatformName = "WEB";
    withPrefabs("package1/Conventional/");
    await boot();
    const logs = Logger.texts("log");
    expect(logs[0]).toBe("main");
    // Only the first three entries are compared, because the timed hideLoadingView entry may
    // follow them.
    expect(services.slice(0, 3)).toEqual(["adManager", "bridge", "loadCdn"]);
    // In a line such as "KZ module init: ad true", splitting at spaces puts the module name at
    // index 3.
    const inits = logs.filter((t) => t.startsWith("KZ module init: ")).map((t) => t.split(" ")[3]);
    expect(inits).toEqual(MODULE_ORDER);
    const awake = logs.indexOf("KZ awake");
    expect(awake).toBeGreaterThan(0);
    // The platform line must fall between ad, the last module on KZ, and resourceloader, the first
    // on kz.
    expect(logs.indexOf("KZ 当前平台: WEB")).toBeGreaterThan(logs.indexOf("KZ module init: ad true"));
    expect(logs.indexOf("KZ 当前平台: WEB")).toBeLessThan(logs.indexOf("KZ module init: resourceloader false"));
    expect(logs).toContain("assets ready !");
    const fw = Engine.stage.getChildByName("KZFramework")!;
    expect(fw.children.map((c) => c.name)).toEqual(MODULE_ORDER);
    // String keys keep their insertion order, so this also proves the order in which modules were
    // attached to kz.
    expect(Object.keys(kz).filter((k) => MODULE_ORDER.includes(k))).toEqual(MODULE_ORDER.slice(8));
    for (const name of MODULE_ORDER.slice(0, 8)) expect((KZ as unknown as Record<string, unknown>)[name], name).toBeTruthy();
    expect(KZ.mini).toBeNull();
    expect(KZ.config!.assetsPathRoot).toBe("package1/Conventional/");
    expect((kz.entityHelper!.Player1 as Node).name).toBe("Player1");
    expect(ScreenManager.opened).toEqual([]);
    expect(Engine.stage.getChildByName("particleSprite")).not.toBeNull();
  });

  it("the native splash is hidden 1000 ms after start, whether or not the splash screen is up", () => {
    KZConfig.PlatformName = "WEB";
    // Holding the first map keeps the splash from opening, so the hide call can only come from its
    // own timer.
    files.hold("version.json");
    new Main();
    // The clock stops at 990 ms, just short of the limit; the next 20 ms take it to 1010 and past
    // 1000.
    Engine.advance(990, 10);
    expect(services.some((s) => s.startsWith("hideLoadingView"))).toBe(false);
    Engine.advance(20, 10);
    expect(services.filter((s) => s.startsWith("hideLoadingView"))).toHaveLength(1);
    expect(ScreenManager.opened).toEqual([]);
  });

  it("the splash opens only after the version map and then the atlas map", async () => {
    KZConfig.PlatformName = "WEB";
    withPrefabs("package1/Conventional/");
    files.hold("version.json");
    files.hold("fileconfig.json");
    new Main();
    await flush();
    // KZ staying null is the sign that the chain is still waiting. It is checked again after the
    // first release, because the version map alone must not be enough.
    expect(KZ).toBeNull();
    files.release("version.json");
    await flush();
    expect(KZ).toBeNull();
    files.release("fileconfig.json");
    await flush();
    expect(KZ).not.toBeNull();
  });

  it("a start-up whose engine was brought up anew meanwhile opens nothing in the new one", async () => {
    KZConfig.PlatformName = "WEB";
    withPrefabs("package1/Conventional/");
    files.hold("version.json");
    new Main();
    await flush();
    // Replaces the engine while the first Main still waits for its version map. The release below
    // wakes that old chain, which must then open nothing and create no framework.
    HeadlessBackend.install();
    files.release("version.json");
    // Five rounds give the old chain time to act, so the empty result means more than that nothing
    // had run yet.
    for (let i = 0; i < 5; i++) {
      await flush(2);
      Engine.frame(16);
    }
    expect(ScreenManager.opened).toEqual([]);
    expect(KZ).toBeNull();
  });

  it("maps that fail to load are logged and start-up goes on with plain names", async () => {
    files.texts.delete("version.json");
    files.texts.delete("fileconfig.json");
    KZConfig.PlatformName = "WEB";
    withPrefabs("package1/Conventional/");
    await boot();
    expect(Logger.has("version map version.json failed to load", "error")).toBe(true);
    expect(Logger.has("atlas map fileconfig.json failed to load", "error")).toBe(true);
    expect(kz.entityHelper).toBeTruthy();
  });

  it("a WX build on its host downloads the subpackage, shows progress and then preloads", async () => {
    host = createFakeHost("WX", { userDataEntries: ["assets1_0", "assets1_1"] });
    host.install();
    KZConfig.PlatformName = "WX";
    withPrefabs("package1/assets1_1/");
    new Main();
    await flush();
    expect(KZ.mini).toBe(host.api);
    expect(Logger.has("KZ 当前平台: WX")).toBe(true);
    const splash = ScreenManager.opened[0] as SplashView;
    expect(splash).toBeInstanceOf(SplashView);
    host.fire("subpackageProgress", { progress: 50, totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
    expect(splash.progress_label!.text).toBe("资源下载中 50%");
    // At half progress no spawn table may exist yet, as the preload has to wait for the download
    // to finish.
    expect(kz.entityHelper).toBeUndefined();
    host.finishSubpackage(true);
    // Flushing is enough here because the preload depends on reads; closing the splash also needs
    // frames, which the later loop supplies.
    for (let i = 0; i < 10 && !kz.entityHelper; i++) await flush(2);
    expect((kz.entityHelper!.Camera as Node).name).toBe("Camera");
    // the splash gives way at the next frame once everything it waits for is in
    for (let i = 0; i < 10 && ScreenManager.opened.length; i++) {
      await flush(2);
      Engine.frame(16);
    }
    expect(ScreenManager.opened).toEqual([]);
  });

  it("a failed download reaches the splash screen, and a tap retries", async () => {
    host = createFakeHost("WX");
    host.install();
    KZConfig.PlatformName = "WX";
    new Main();
    await flush();
    const splash = ScreenManager.opened[0] as SplashView;
    host.finishSubpackage(false);
    expect(splash.progress_label!.text).toBe("加载失败，请重试...");
    // Comparing with a count taken just before the tap keeps the test independent of how many
    // requests start-up made.
    const before = host.subpackages.length;
    splash.emit("click", {});
    expect(host.subpackages.length).toBe(before + 1);
  });

  it("a WX build without the host object runs as WEB, once", async () => {
    KZConfig.PlatformName = "WX";
    withPrefabs("package1/Conventional/");
    await boot();
    expect(KZConfig.PlatformName).toBe("WEB");
    expect(KZ.config!.assetsPathRoot).toBe("package1/Conventional/");
    // The single entry shows that the fallback happens before the platform is reported, so WX
    // never appears in the log.
    expect(Logger.texts("log").filter((t) => t.startsWith("KZ 当前平台:"))).toEqual(["KZ 当前平台: WEB"]);
  });
});

describe("entry settings", () => {
  it("registers the seventeen screen and widget classes in table order, each a view, list or box class", () => {
    const keys = GameConfig.screens.map(([k]) => k);
    expect(keys).toHaveLength(17);
    // Positions 0 and 13 are spot checks on the table order.
    expect(keys[0]).toBe("game/view/bossView");
    expect(keys[13]).toBe("game/view/SplashView");
    // screens are views; the skin shop's paging list and page dots are a list and a box
    for (const k of keys) expect(new (ClassRegistry.get(k)!)()).toBeInstanceOf(k.includes("/comp/") ? Box : View);
    expect(ClassRegistry.get("game/view/SplashView")).toBe(SplashView);
  });

  it("Main brings the engine up at the design size, fixed width, before any shell service", () => {
    // A recorder replaces the engine start, so its call lands in the same list as the shell
    // services and their order can be compared.
    const real = Main.startEngine;
    Main.startEngine = (w, h) => services.push(`engine ${w}x${h}`);
    try {
      files.hold("version.json");
      new Main();
    } finally {
      Main.startEngine = real;
    }
    expect(services.slice(0, 2)).toEqual(["engine 750x1334", "adManager"]);
    expect((Engine.stage as unknown as Record<string, unknown>).scaleMode).toBe("fixedwidth");
  });

  // Only the exact lower-case pair debug=true counts, wherever it stands in the query.
  it.each([
    ["?debug=true", true],
    ["?a=1&debug=true", true],
    ["?debug=1", false],
    ["?debug=TRUE", false],
    ["", false],
  ])("page query %s opens the debug panel: %s", (query, want) => {
    expect(debugQuery(query)).toBe(want);
    // Cleared first, so a value left over from earlier cannot make the true cases pass.
    Engine.debug = false;
    Main.pageQuery = () => query;
    files.hold("version.json");
    new Main();
    expect(Engine.debug).toBe(want);
  });
});

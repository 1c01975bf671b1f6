/*
 * Starts the framework on the headless backend under different platform settings and checks which
 * modules are built, in what order, and what each can reach as it wakes. A test fills in the
 * configuration first and then calls init, since the platform choice and module lists are read
 * from there. Probe modules record their surroundings in a shared table while waking, and the test
 * reads it once init has returned. The fake host object lives on the global scope, so it is
 * removed after each test to keep it from deciding the platform of the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { EntityModule } from "../../src/framework/modules/EntityModule";
import { EntityPoolModule } from "../../src/framework/modules/EntityPoolModule";
import { EventModule } from "../../src/framework/modules/EventModule";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig, type ModuleClass } from "../../src/framework/host/KZConfig";
import { KZEngineEntry } from "../../src/framework/host/KZEngineEntry";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { ModuleBase } from "../../src/framework/host/ModuleBase";
import { Platform } from "../../src/framework/platform/Platform";
import { ResourceLoaderModule } from "../../src/framework/modules/ResourceLoaderModule";
import { ResourceModule } from "../../src/framework/modules/ResourceModule";
import { StorageModule } from "../../src/framework/modules/StorageModule";
import { WebResourceModuleHelper, WXResourceModuleHelper } from "../../src/framework/platform/ResourceModuleHelper";

/**
 * The two platform records differ in their asset root, so the logged root shows which of them was
 * chosen.
 */
class WebCfg {
  version = "1.0.0";
  shouldSubpackage = false;
  assetsPathRoot = "package1/Conventional/";
}
class WXCfg {
  version = "1.0.0";
  shouldSubpackage = true;
  subpackage = "package1";
  assetsVersionName = "1_1";
  assetsPathRoot = "package1/assets1_1/";
}

/** What each probe module could see while it was made, woken and enabled. */
const seen: Record<string, { built: string[]; custom: string[]; self: boolean }> = {};

/**
 * Makes a fresh module class for each name. The name is set in the constructor because the
 * framework uses it for the module's node and for its key on the namespace. The flag only tells
 * the probe which namespace to search for itself, so it must agree with the list the class is put
 * in.
 */
function probe(name: string, builtIn: boolean): ModuleClass {
  return class extends ModuleBase {
    constructor() {
      super();
      this.moduleName = name;
    }
    override onAwake(): void {
      const space = (builtIn ? KZ : kz) as unknown as Record<string, unknown>;
      // The built list follows the fixed order of the names below, not the order of creation. It
      // shows presence only, and entityPool is not among the names looked for.
      seen[name] = {
        built: ["event", "storage", "entity", "resource", "probeA", "probeB"].filter((k) => (KZ as unknown as Record<string, unknown>)[k]),
        custom: Object.keys(kz),
        self: space[name] !== undefined,
      };
    }
  };
}

/**
 * Position is part of the test: probeA stands before the resource module so that it can show that
 * a later module is not reachable yet.
 */
const builtIns: ModuleClass[] = [EventModule, StorageModule, EntityPoolModule, EntityModule, probe("probeA", true), ResourceModule];
const customs: ModuleClass[] = [ResourceLoaderModule, probe("probeB", false), probe("probeC", false)];

beforeEach(() => {
  HeadlessBackend.install();
  Logger.capture();
  KZFramework.resetForTests();
  KZConfig.BuiltInModules = builtIns;
  KZConfig.CustomModules = customs;
  Platform.Config = { WEB: WebCfg, WX: WXCfg };
  // The table is a constant shared by the probes, so its entries are deleted one by one. Otherwise
  // a probe that never woke could pass on an old record.
  for (const k of Object.keys(seen)) delete seen[k];
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).wx;
  KZFramework.resetForTests();
});

describe("framework start", () => {
  it("on the web variant: log lines and modules in order, KZ and kz members", () => {
    KZConfig.PlatformName = "WEB";
    KZFramework.init();
    // The exact list also fixes where the platform lines fall: after the last built-in module and
    // before the first custom one.
    expect(Logger.texts("log")).toEqual([
      "KZ awake",
      "KZ module init: event true",
      "KZ module init: storage true",
      "KZ module init: entityPool true",
      "KZ module init: entity true",
      "KZ module init: probeA true",
      "KZ module init: resource true",
      "KZ 当前平台: WEB",
      "KZ 当前游戏版本: 1.0.0",
      "KZ 当前平台资源根目录: package1/Conventional/",
      "KZ module init: resourceloader false",
      "KZ module init: probeB false",
      "KZ module init: probeC false",
    ]);
    const fw = Engine.stage.getChildByName("KZFramework")!;
    expect(fw.getComponent(KZEngineEntry)).toBe(KZ);
    expect(fw.children.map((c) => c.name)).toEqual([
      "event", "storage", "entityPool", "entity", "probeA", "resource", "resourceloader", "probeB", "probeC",
    ]);
    expect(KZ.mini).toBeNull();
    expect(KZ.config).toBeInstanceOf(WebCfg);
    expect(KZ.event).toBeInstanceOf(EventModule);
    expect(KZ.entity).toBeInstanceOf(EntityModule);
    expect(typeof KZ.Engine.OpenScene).toBe("function");
    expect(Object.keys(kz)).toEqual(["resourceloader", "probeB", "probeC"]);
    expect((KZ.resource as ResourceModule).helper).toBeInstanceOf(WebResourceModuleHelper);
    expect((globalThis as Record<string, unknown>).KZ).toBe(KZ);
  });

  it("a module reaches only the modules made before it while it wakes", () => {
    KZConfig.PlatformName = "WEB";
    KZFramework.init();
    // Here self is false because a module is put on its namespace only after onAwake has returned.
    // A module therefore cannot find itself there while waking.
    expect(seen.probeA).toEqual({ built: ["event", "storage", "entity"], custom: [], self: false });
    expect(seen.probeB).toEqual({
      built: ["event", "storage", "entity", "resource", "probeA"],
      custom: ["resourceloader"],
      self: false,
    });
    expect(seen.probeC.custom).toEqual(["resourceloader", "probeB"]);
  });

  it("on a WX host with its API object: WX record, host object and helper", () => {
    const wx = { loadSubpackage: () => ({}) };
    (globalThis as Record<string, unknown>).wx = wx;
    KZConfig.PlatformName = "WX";
    KZFramework.init();
    // The name is checked after init because init may rewrite it, as the fallback cases below
    // show.
    expect(KZConfig.PlatformName).toBe("WX");
    expect(KZ.mini).toBe(wx);
    expect(KZ.config).toBeInstanceOf(WXCfg);
    expect(Logger.has("KZ 当前平台: WX")).toBe(true);
    expect(Logger.has("KZ 当前平台资源根目录: package1/assets1_1/")).toBe(true);
    expect((KZ.resource as ResourceModule).helper).toBeInstanceOf(WXResourceModuleHelper);
  });

  it.each([
    ["missing", undefined],
    ["not an object", "wx"],
    ["a function", () => 1],
  ])("a WX build whose host object is %s runs as WEB", (_label, value) => {
    // In the missing case the global property is not created at all, rather than created with an
    // undefined value.
    if (value !== undefined) (globalThis as Record<string, unknown>).wx = value;
    KZConfig.PlatformName = "WX";
    KZFramework.init();
    // The fallback changes the configured name itself, so later code that reads it also sees WEB.
    // A function is refused as well, even though JavaScript lets functions carry members.
    expect(KZConfig.PlatformName).toBe("WEB");
    expect(KZ.mini).toBeNull();
    expect(KZ.config).toBeInstanceOf(WebCfg);
    expect(Logger.texts("log").find((t) => t.startsWith("KZ 当前平台:"))).toBe("KZ 当前平台: WEB");
  });

  it("a second init logs and keeps the framework it has", () => {
    KZConfig.PlatformName = "WEB";
    KZFramework.init();
    // The imported names are live bindings and would show a replacement made by the second init.
    // Saving their present values makes such a change visible.
    const first = KZ;
    const ns = kz;
    KZFramework.init();
    expect(KZ).toBe(first);
    expect(kz).toBe(ns);
    expect(Engine.stage.children.filter((c) => c.name === "KZFramework")).toHaveLength(1);
    expect(Logger.has("already running", "warn")).toBe(true);
  });

  it("modules get their per-frame callback with onStart first", () => {
    const calls: string[] = [];
    KZConfig.PlatformName = "WEB";
    KZConfig.CustomModules = [
      class extends ModuleBase {
        constructor() {
          super();
          this.moduleName = "ticker";
        }
        override onStart(): void {
          calls.push("start");
        }
        override onUpdate(): void {
          calls.push("update");
        }
      },
    ];
    KZFramework.init();
    Engine.frame(16);
    Engine.frame(16);
    // Two frames give two updates, so onStart runs once, in the same frame as the first update,
    // and does not use up a frame of its own.
    expect(calls).toEqual(["start", "update", "update"]);
    // Frames are given in milliseconds and the delta is in seconds: 16 becomes 0.016. The long
    // frame below would be 0.4 but is capped at 0.025, so a pause cannot cause one huge step.
    expect(KZ.detlaTime).toBeCloseTo(0.016);
    Engine.frame(400);
    expect(KZ.detlaTime).toBe(0.025);
  });

  it("a module whose constructor throws is logged and skipped", () => {
    KZConfig.PlatformName = "WEB";
    KZConfig.CustomModules = [
      class extends ModuleBase {
        constructor() {
          super();
          // The throw comes before any module name is set. The probe listed after it must still be
          // built, which shows that one failing module does not stop the rest.
          throw new Error("broken");
        }
      },
      probe("probeB", false),
    ];
    KZFramework.init();
    expect(Logger.has("could not be created", "error")).toBe(true);
    expect(Object.keys(kz)).toEqual(["probeB"]);
  });
});

/*
 * Checks which helper classes the framework picks with a host object present, with none, and with
 * an explicitly filled helper table. A test sets KZConfig.PlatformName, installs a fake host if it
 * needs one, and only then calls KZFramework.init, because the choice depends on what those steps
 * left behind. The module lists and Platform.Config are shared static fields, so the hooks swap
 * them before a test and put the saved values back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { AdModule } from "../../src/framework/modules/AdModule";
import { AudioModule } from "../../src/framework/modules/AudioModule";
import { EventModule } from "../../src/framework/modules/EventModule";
import { KZ, kz } from "../../src/framework/host/globals";
import { HttpModule } from "../../src/framework/modules/HttpModule";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Platform } from "../../src/framework/platform/Platform";
import { PlatformModule } from "../../src/framework/modules/PlatformModule";
import { StorageModule } from "../../src/framework/modules/StorageModule";
import { WebAdHelper, WXAdHelper } from "../../src/framework/platform/AdHelper";
import { MiniPlatformAudioHelper, WebPlatformAudioHelper } from "../../src/framework/platform/AudioHelper";
import { MiniPlatformHelper, WebPlatformHelper } from "../../src/framework/platform/PlatformHelper";
import { WebPlatformConfig, WXPlatformConfig } from "../../src/framework/platform/PlatformConfig";
import { createFakeHost, type FakeHost } from "../fakes/hosts";
import { sceneStandIn } from "./harness";

// The platform modules under the real module host, with only the modules they stand on.
const saved = {
  built: KZConfig.BuiltInModules,
  custom: KZConfig.CustomModules,
  config: Platform.Config,
};
/**
 * Stays null in tests that install no host, hence the optional call in the teardown.
 */
let host: FakeHost | null = null;

beforeEach(() => {
  HeadlessBackend.install();
  KZFramework.resetForTests();
  Logger.capture();
  KZConfig.BuiltInModules = [EventModule, StorageModule, HttpModule, PlatformModule, AdModule];
  KZConfig.CustomModules = [AudioModule];
  Platform.Config = { WEB: WebPlatformConfig, WX: WXPlatformConfig };
});

afterEach(() => {
  KZFramework.resetForTests();
  host?.uninstall();
  host = null;
  KZConfig.BuiltInModules = saved.built;
  KZConfig.CustomModules = saved.custom;
  Platform.Config = saved.config;
  Logger.stopCapture();
});

describe("platform modules under the module host", () => {
  it("a WX build on a WX host uses the mini classes and hears the host's lifecycle", () => {
    KZConfig.PlatformName = "WX";
    // The host has to be in place before init: with the same platform name and no host object,
    // init falls back to WEB, as the next test shows.
    host = createFakeHost("WX").install();
    KZFramework.init();
    expect(KZ.mini).toBe(host.api);
    expect(KZ.platform.helper).toBeInstanceOf(MiniPlatformHelper);
    expect(KZ.ad.helper).toBeInstanceOf(WXAdHelper);
    expect(kz.audio.helper).toBeInstanceOf(MiniPlatformAudioHelper);
    expect(host.banners).toHaveLength(2);
    expect(KZ.http.moduleName).toBe("http");
    const scene = sceneStandIn();
    kz.scene3D = scene as never;
    host.fire("hide");
    expect(scene.timer.paused).toBe(true);
    host.fire("show", { scene: 1001 });
    expect(scene.timer.paused).toBe(false);
  });

  it("a WX build without the host object runs the web classes", () => {
    KZConfig.PlatformName = "WX";
    KZFramework.init();
    // init rewrites the requested name, so later readers of PlatformName see the platform really
    // in use.
    expect(KZConfig.PlatformName).toBe("WEB");
    expect(KZ.platform.helper).toBeInstanceOf(WebPlatformHelper);
    expect(KZ.ad.helper).toBeInstanceOf(WebAdHelper);
    expect(kz.audio.helper).toBeInstanceOf(WebPlatformAudioHelper);
    const got: boolean[] = [];
    // There is no await before the check, so the web helper has to report true before showVideo
    // returns.
    KZ.ad.showVideo((ok: boolean) => got.push(ok));
    expect(got).toEqual([true]);
  });

  it("the platform table decides when it is filled", () => {
    const savedHelper = Platform.Helper;
    // An empty subclass acts like the web helper, yet instanceof tells it apart, which proves the
    // table entry was used.
    class Recorder extends WebPlatformHelper {}
    Platform.Helper = { WEB: Recorder };
    try {
      KZConfig.PlatformName = "WEB";
      KZFramework.init();
      expect(KZ.platform.helper).toBeInstanceOf(Recorder);
    } finally {
      // The shared teardown does not restore Platform.Helper, so the test does it even when an
      // expectation throws.
      Platform.Helper = savedHelper;
    }
  });
});

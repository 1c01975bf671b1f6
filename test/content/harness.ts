// Starts the framework's asset path over the built public/ folder: the bus,
// the resource module and the resource loader, with the engine's real prefab
// and level readers and the physics, as the game has them at start.
import { Logger } from "../../src/engine/core/Logger";
import "../../src/engine/d3";
import { HeadlessBackend, until } from "../../src/engine/headless/HeadlessBackend";
import { Physics, installPhysicsIntegration } from "../../src/engine/physics";
import { EventModule } from "../../src/framework/modules/EventModule";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Platform } from "../../src/framework/platform/Platform";
import { ResourceLoaderModule, type SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { ResourceModule } from "../../src/framework/modules/ResourceModule";
import { WXPlatformConfig, WebPlatformConfig } from "../../src/framework/platform/PlatformConfig";
import { createFakeHost, type FakeHost } from "../fakes/hosts";

export interface Started {
  host: FakeHost | null;
  /** Every preload progress fraction, in order. */
  progress: number[];
  /** Fills a receiver with every prefab through `load`; resolves once `complete` has run. */
  preload(): Promise<SpawnTable>;
  /** `loadLevel` of the resource loader; resolves with what `complete` got. */
  loadLevel(chapter: number, level: number): Promise<unknown>;
}

/** Framework up and assets provisioned (on WX through a downloaded subpackage). */
export async function startAssets(platform: "WEB" | "WX" = "WEB"): Promise<Started> {
  HeadlessBackend.install({ assetRoot: "public" });
  installPhysicsIntegration();
  if (!(await Physics.init())) throw new Error("physics did not start");
  KZFramework.resetForTests();
  KZConfig.BuiltInModules = [EventModule, ResourceModule];
  KZConfig.CustomModules = [ResourceLoaderModule];
  Platform.Config = { ...Platform.Config, WEB: WebPlatformConfig, WX: WXPlatformConfig };
  KZConfig.PlatformName = platform;
  const host = platform === "WX" ? createFakeHost("WX").install() : null;
  KZFramework.init();
  let ready = false;
  KZ.event.on("Event_OnAssetsReady", null, () => (ready = true));
  KZ.resource.downloadAssets();
  host?.finishSubpackage(true);
  if (!(await until(() => ready))) throw new Error("assets never became ready");

  const progress: number[] = [];
  return {
    host,
    progress,
    async preload() {
      const table: SpawnTable = { init() {} };
      ResourceLoaderModule.createSpawnTable = () => table;
      let done = false;
      kz.resourceloader.load(
        () => (done = true),
        (p: number) => progress.push(p),
      );
      if (!(await until(() => done, 3000))) throw new Error("the preload never completed");
      return table;
    },
    async loadLevel(chapter, level) {
      let got: unknown = undefined;
      kz.resourceloader.loadLevel(chapter, level, (s: unknown) => (got = s));
      if (!(await until(() => got !== undefined, 3000))) throw new Error(`Level_${chapter}_${level} never completed`);
      return got;
    },
  };
}

/** Ends what startAssets set up. */
export function stopAssets(s: Started | null): void {
  s?.host?.uninstall();
  KZFramework.resetForTests();
  Logger.stopCapture();
}

import type { ModuleBase } from "./ModuleBase";

export type ModuleClass = new () => ModuleBase;

// set by the bundler for each target host; absent when running under tests
declare const __PLATFORM__: string | undefined;

function buildPlatformName(): string {
  return typeof __PLATFORM__ === "string" && __PLATFORM__ ? __PLATFORM__ : "WX";
}

/**
 * Build-time configuration: the target host and the two ordered module lists.
 * The lists are filled by the wiring of the game code (GameWiring) before the
 * framework starts; tests put their own lists in.
 */
export class KZConfig {
  /** The host this build targets. */
  static readonly BuildPlatformName: string = buildPlatformName();
  /** The running host; becomes "WEB" once at framework start when the host's API object is missing. */
  static PlatformName: string = KZConfig.BuildPlatformName;
  static BuiltInModules: ModuleClass[] = [];
  static CustomModules: ModuleClass[] = [];

  /** Back to the build's host name (tests). */
  static resetForTests(): void {
    KZConfig.PlatformName = KZConfig.BuildPlatformName;
  }
}

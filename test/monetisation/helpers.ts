import { afterAll, beforeAll } from "vitest";
import { Engine, Logger, Random } from "../../src/engine/core";
import { Loader, LocalStorage, MemoryStorage } from "../../src/engine/services";
import { publishKZ, resetGlobals } from "../../src/framework/host/globals";
import { WebPlatformHelper } from "../../src/framework/platform/PlatformHelper";
import { DeploymentSettings } from "../../src/framework/platform/settings";
import { AdClock } from "../../src/monetisation/AdClock";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { MiBridgeHelp } from "../../src/monetisation/MiBridgeHelp";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { FakeNativeShell } from "../fakes/nativeShell";
import { type PublisherServer, startPublisherServer } from "../fakes/publisherServer";

type TextSetting = "backendBaseUrl" | "switchFileUrl" | "regionUrl" | "bridgeClassIOS" | "bridgeClassAndroid";
const saved = new Map<TextSetting, string>();

/** Sets deployment settings for one test; `resetMonetisation` puts them back. */
export function useSettings(values: Partial<Record<TextSetting, string>>): void {
  const s = DeploymentSettings as unknown as Record<TextSetting, string>;
  for (const [k, v] of Object.entries(values) as [TextSetting, string][]) {
    if (!saved.has(k)) saved.set(k, s[k]);
    s[k] = v;
  }
}

/** Wall clock in step with the manual engine clock, far from 0 like a real one. */
export const CLOCK_BASE = 1_700_000_000_000;

export function resetMonetisation(): void {
  const s = DeploymentSettings as unknown as Record<TextSetting, string>;
  for (const [k, v] of saved) s[k] = v;
  saved.clear();
  for (const k of ["nativeShell"]) delete (globalThis as Record<string, unknown>)[k];
  Engine.reset();
  Loader.reset();
  LocalStorage.backend = new MemoryStorage();
  Logger.capture();
  Random.seed(7);
  resetGlobals();
  MiBridgeHelp.reset();
  MiAdManager.reset();
  WXAPPHelp.resetForTests();
  AdClock.use(() => CLOCK_BASE + Engine.now);
}

/** The framework as the web variant has it once started: its toast is the log line "Toast <text>". */
export function webFramework(extra: Record<string, unknown> = {}): void {
  publishKZ({ platform: new WebPlatformHelper(), ...extra } as never);
}

/** The start-up order: manager first, then the bridge inside the shell. */
export function startInShell(shell: FakeNativeShell): void {
  useSettings({ bridgeClassIOS: "GameBridge", bridgeClassAndroid: "" });
  shell.install();
  MiAdManager.init();
  MiBridgeHelp.init();
  shell.clearCalls();
}

/** Lets promise reactions run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** One publisher server on 127.0.0.1 for the whole test file, closed after its last test. */
export function usePublisherServer(): { server: () => PublisherServer } {
  let server: PublisherServer | null = null;
  beforeAll(async () => {
    server = await startPublisherServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    server: () => {
      if (!server) throw new Error("publisher server not started");
      return server;
    },
  };
}

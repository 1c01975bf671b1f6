/**
 * Boots the whole game in Node and drives it like a player would.
 *
 *   const game = await bootGame({ host: "WX" });   // resolves once the splash has closed after the preload
 *   game.screens();                                // open screen urls, in opening order
 *   game.tap("btn_startGame");                     // the named visible control, at its on-screen centre
 *   await game.drag({ x: 375, y: 1000 }, { x: 375, y: 1100 }, 8);
 *   await game.advance(2000);                      // manual clock, I/O settles between frames
 *   game.events / game.logs / game.sounds / game.storage / game.snapshot()
 *   game.dispose();                                // in afterEach
 *
 * What is real: the headless engine backend (seeded random, manual clock,
 * memory storage), the game's wiring, GameConfig, the chest dialog class,
 * Main with the shell services of the web variant, the built public/ folder
 * read through the 3D file reader, and the physics. What is fake: the host's
 * API object (test/fakes/hosts) and the native shell (test/fakes/nativeShell),
 * only when asked for. The event log comes from a subclass of the real event
 * module that records each emit and then hands it on unchanged. The ad
 * pacing clock follows the manual clock, so every run repeats.
 *
 * Rapier loads once per test file; later boots reuse it.
 */
import { existsSync } from "node:fs";
import { Engine } from "../../src/engine/core/Engine";
import { Logger, type LogLine } from "../../src/engine/core/Logger";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { DisplaySnapshot, type SnapshotNode } from "../../src/engine/headless/DisplaySnapshot";
import { HeadlessBackend, run, settle, until as engineUntil } from "../../src/engine/headless/HeadlessBackend";
import { Pointer } from "../../src/engine/headless/Pointer";
import { Physics } from "../../src/engine/physics";
import type { MemoryStorage } from "../../src/engine/services/LocalStorage";
import { SoundManager, type PlayRecord } from "../../src/engine/services/SoundManager";
import { EventModule, type EventName, type EventPayloads } from "../../src/framework/modules/EventModule";
import { GameConfig } from "../../src/game/GameConfig";
import { installGameWiring } from "../../src/game/GameWiring";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";
import { Main } from "../../src/framework/host/Main";
import { ResourceLoaderModule, type SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { DeploymentSettings } from "../../src/framework/platform/settings";
import { AdClock } from "../../src/monetisation/AdClock";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { MiBridgeHelp } from "../../src/monetisation/MiBridgeHelp";
import { registerAdUI } from "../../src/monetisation/AdUI";
import { registerClauseViewUI } from "../../src/monetisation/ClauseViewUI";
import { registerVBoxUI } from "../../src/monetisation/VBoxUI";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { createFakeHost, type FakeHost, type HostFamily } from "../fakes/hosts";
import { FakeNativeShell, type FakeShellOptions } from "../fakes/nativeShell";

export const ASSET_ROOT = "public";
export const SPLASH = "view/splashView.scene";
export const USER_KEY = "User_data_qorn";

/** How the fake host answers one subpackage load: "ok" reports full progress and then success. */
export type SubpackageOutcome = "ok" | "fail";

export interface BootOptions {
  /** The build's platform name; defaults to the host's family, or "WEB". */
  platform?: string;
  /** A fake host API object to install (a family makes one with default options). */
  host?: HostFamily | FakeHost;
  /**
   * Answers to the host's subpackage loads, in order, each given on the frame
   * after the load starts. Loads beyond the list wait for the test
   * (`host.finishSubpackage`). Default: ["ok"].
   */
  subpackage?: SubpackageOutcome[];
  /** Installs the fake native shell (with a bridge class set for the boot). */
  shell?: FakeShellOptions | true;
  /** Stored user record, written to storage before start. */
  user?: unknown;
  /** Whole storage contents before start (a restart hands over `storage.data` of the last run). */
  stored?: Map<string, string> | Record<string, string>;
  /** Receiver of the preloaded prefabs; the framework's stand-in when absent. */
  spawnTable?: () => SpawnTable;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Resolve when this holds instead of when the splash has closed after the preload. */
  until?: (game: Game) => boolean;
  /** Frames of 1/60 s the boot may take before it fails (default 600). */
  budget?: number;
}

export interface RecordedEvent {
  name: string;
  data: unknown;
  /** Engine clock at the emit, in ms. */
  at: number;
}

type Pt = { x: number; y: number };

export interface Game {
  host: FakeHost | null;
  shell: FakeNativeShell | null;
  /** The receiver the preload handed its prefabs to, once it ran. */
  spawnTable: SpawnTable | null;
  /** Every KZ.event emit, in order. */
  events: RecordedEvent[];
  /** Captured log lines (live). */
  logs: LogLine[];
  /** Sounds and music played, in order. */
  readonly sounds: PlayRecord[];
  storage: MemoryStorage;
  /** Names of the recorded events, in order. */
  eventNames(): string[];
  /** Texts of the captured lines (of one level). */
  logTexts(level?: LogLine["level"]): string[];
  /** Urls of the open screens, in opening order. */
  screens(): string[];
  snapshot(): SnapshotNode[];
  /** Runs the manual clock for ms, settling I/O between frames. */
  advance(ms: number): Promise<void>;
  frames(n: number): Promise<void>;
  /** Frames until cond holds; false when the budget ran out. */
  until(cond: () => boolean, budget?: number): Promise<boolean>;
  /** Taps the named visible control at its global centre; throws when it is missing, hidden or covered. */
  tap(name: string): void;
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x?: number, y?: number): void;
  /** Presses at from, moves to `to` in steps with one frame before each, releases (unless told not to). */
  drag(from: Pt, to: Pt, steps?: number, opts?: { release?: boolean }): Promise<void>;
  dispose(): void;
}

type TextSetting = "bridgeClassIOS" | "bridgeClassAndroid";

/** Event module that notes each emit before the real one dispatches it. */
function recordingEventModule(log: RecordedEvent[]): typeof EventModule<EventPayloads> {
  return class RecordingEventModule extends EventModule {
    override emit(name: string, data?: unknown): void {
      log.push({ name, data, at: Engine.now });
      super.emit(name as EventName, data);
    }
  };
}

let current: Game | null = null;

/** Disposes the game booted last, if it is still up. */
export function disposeBooted(): void {
  current?.dispose();
}

/** Starts the game from the entry's first step; see the top of this file. */
export async function bootGame(opts: BootOptions = {}): Promise<Game> {
  // a test that forgot its dispose must not leak into this boot
  current?.dispose();
  if (!existsSync(`${ASSET_ROOT}/package1/Conventional/Player1.prefab.json`)) {
    throw new Error(`the built asset folder ${ASSET_ROOT}/ is missing or incomplete: run "npm run assets"`);
  }
  if (!(await Physics.init())) throw new Error("physics did not start");

  KZFramework.resetForTests();
  const ctx = HeadlessBackend.install({ assetRoot: ASSET_ROOT, seed: opts.seed ?? 1 });
  const logs = Logger.capture();
  // ad pacing reads an epoch clock; keep it on the manual one so runs repeat
  AdClock.use(() => 1_700_000_000_000 + Engine.now);

  if (opts.stored) {
    const entries = opts.stored instanceof Map ? [...opts.stored] : Object.entries(opts.stored);
    for (const [k, v] of entries) ctx.storage.data.set(k, v);
  }
  if (opts.user !== undefined) ctx.storage.data.set(USER_KEY, JSON.stringify(opts.user));

  const events: RecordedEvent[] = [];
  installGameWiring();
  KZConfig.BuiltInModules = KZConfig.BuiltInModules.map((m) => (m === EventModule ? recordingEventModule(events) : m));

  const host = typeof opts.host === "string" ? createFakeHost(opts.host) : (opts.host ?? null);
  host?.install();
  KZConfig.PlatformName = opts.platform ?? host?.family ?? "WEB";

  const settings = DeploymentSettings as unknown as Record<TextSetting, string>;
  const savedSettings: Partial<Record<TextSetting, string>> = {};
  let shell: FakeNativeShell | null = null;
  if (opts.shell) {
    // without a class name the shell makes no bridge
    if (!settings.bridgeClassIOS && !settings.bridgeClassAndroid) {
      savedSettings.bridgeClassIOS = settings.bridgeClassIOS;
      settings.bridgeClassIOS = "GameBridge";
    }
    shell = new FakeNativeShell(opts.shell === true ? {} : opts.shell).install();
  }

  const plan = (opts.subpackage ?? ["ok"]).slice();
  let answered = 0;
  if (host) {
    Engine.addPreHook(host, () => {
      while (answered < host.subpackages.length && plan.length) {
        const task = host.subpackages[answered++];
        const outcome = plan.shift()!;
        if (outcome === "ok") task.handlers.fire("progress", { progress: 100, totalBytesWritten: 1024, totalBytesExpectedToWrite: 1024 });
        const data = { errMsg: `loadSubpackage:${outcome}` };
        if (outcome === "ok") task.options.success?.(data);
        else task.options.fail?.(data);
        task.options.complete?.(data);
      }
    });
  }

  let disposed = false;
  const makeTable = opts.spawnTable ?? ResourceLoaderModule.createSpawnTable;
  const game: Game = {
    host,
    shell,
    spawnTable: null,
    events,
    logs,
    get sounds() {
      return SoundManager.played;
    },
    storage: ctx.storage,
    eventNames: () => events.map((e) => e.name),
    logTexts: (level) => logs.filter((l) => !level || l.level === level).map((l) => l.text),
    screens: () => ScreenManager.opened.map((v) => v.url),
    snapshot: () => DisplaySnapshot.take(),
    advance: (ms) => run(ms),
    async frames(n) {
      for (let i = 0; i < n; i++) {
        Engine.frame(1000 / 60);
        await settle(1);
      }
    },
    until: (cond, budget = 600) => engineUntil(cond, budget),
    tap(name) {
      const why = Pointer.whyNotTappable(name);
      if (why) throw new Error(`cannot tap "${name}": ${why} (open screens: ${game.screens().join(", ") || "none"})`);
      Pointer.tapNode(name);
    },
    press: (x, y) => Pointer.press(x, y),
    move: (x, y) => Pointer.move(x, y),
    release: (x, y) => Pointer.release(x, y),
    async drag(from, to, steps = 8, o = {}) {
      const n = Math.max(1, Math.floor(steps));
      Pointer.press(from.x, from.y);
      for (let i = 1; i <= n; i++) {
        await game.frames(1);
        Pointer.move(from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
      }
      if (o.release !== false) Pointer.release(to.x, to.y);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      if (current === game) current = null;
      host?.uninstall();
      shell?.uninstall();
      Object.assign(settings, savedSettings);
      KZFramework.resetForTests();
      installGameWiring();
      MiBridgeHelp.reset();
      MiAdManager.reset();
      WXAPPHelp.resetForTests();
      AdClock.reset();
      Physics.reset();
      Engine.reset();
      Logger.stopCapture();
    },
  };
  current = game;
  ResourceLoaderModule.createSpawnTable = () => (game.spawnTable = makeTable());

  registerVBoxUI();
  registerClauseViewUI();
  registerAdUI();
  GameConfig.init();
  new Main();

  const splashOpen = () => ScreenManager.opened.some((v) => v.url === SPLASH);
  const done = opts.until
    ? () => opts.until!(game)
    : // only the splash screen starts the preload, so a spawn table means it has been up
      () => game.spawnTable !== null && !splashOpen();
  if (!(await engineUntil(done, opts.budget ?? 600))) {
    const errors = logs.filter((l) => l.level !== "log").slice(-5).map((l) => `  ${l.level}: ${l.text}`);
    const what = opts.until ? "the boot condition never held" : "the splash screen never closed after the preload";
    const message =
      `bootGame: ${what} (open screens: ${game.screens().join(", ") || "none"})` +
      (errors.length ? `\nlast warnings and errors:\n${errors.join("\n")}` : "");
    game.dispose();
    throw new Error(message);
  }
  return game;
}

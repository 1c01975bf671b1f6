import { readFileSync, writeFileSync, existsSync } from "node:fs";
import { Engine, type IntervalScheduler } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Random } from "../core/Random";
import { Retry } from "../core/Retry";
import { Pool } from "../d2/Pool";
import { Loader } from "../services/Loader";
import { LocalStorage, MemoryStorage } from "../services/LocalStorage";
import { RecordingSoundBackend, SoundManager } from "../services/SoundManager";
import { installEngine } from "../install";
import { FsFileBackend } from "./FileBackend";

export interface HeadlessOptions {
  /** Built asset folder (default "public"). */
  assetRoot?: string;
  /** Stage screen size in CSS pixels (default 375 x 667). */
  screenWidth?: number;
  screenHeight?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Mirrors storage to this JSON file, so a "restart" can read it back. */
  storageFile?: string;
}

/** System intervals and time-outs that follow the manual clock instead of wall time. */
export class ManualScheduler implements IntervalScheduler {
  private items: { id: number; fn: () => void; ms: number; due: number; once: boolean }[] = [];
  private next = 1;

  setInterval(fn: () => void, ms: number): unknown {
    return this.add(fn, ms, false);
  }
  clearInterval(handle: unknown): void {
    this.items = this.items.filter((i) => i.id !== handle);
  }
  setTimeout(fn: () => void, ms: number): unknown {
    return this.add(fn, ms, true);
  }
  clearTimeout(handle: unknown): void {
    this.clearInterval(handle);
  }
  tick(): void {
    for (const i of this.items.slice()) {
      if (Engine.now < i.due || !this.items.includes(i)) continue;
      if (i.once) this.clearInterval(i.id);
      else {
        i.due += i.ms;
        if (i.due <= Engine.now) i.due = Engine.now + i.ms;
      }
      i.fn();
    }
  }

  private add(fn: () => void, ms: number, once: boolean): number {
    const id = this.next++;
    const d = Math.max(1, ms);
    this.items.push({ id, fn, ms: d, due: Engine.now + d, once });
    return id;
  }
}

export interface HeadlessContext {
  storage: MemoryStorage;
  sound: RecordingSoundBackend;
  files: FsFileBackend;
  scheduler: ManualScheduler;
}

/** What tests stand on: manual clock, asset folder on disk, memory storage, recorded sound. */
export class HeadlessBackend {
  static install(opts: HeadlessOptions = {}): HeadlessContext {
    installEngine();
    Engine.reset();
    Engine.init(750, 1334, opts.screenWidth ?? 375, opts.screenHeight ?? 667);
    Random.seed(opts.seed ?? 1);
    // loads still waiting from an earlier run must not try again in this one
    Retry.reset();
    Loader.reset();
    // pooled items of an earlier run must not turn up in this one
    Pool.reset();
    const files = new FsFileBackend(opts.assetRoot ?? "public");
    Loader.backend = files;
    const storage = new MemoryStorage();
    if (opts.storageFile) {
      const file = opts.storageFile;
      if (existsSync(file)) {
        try {
          const data = JSON.parse(readFileSync(file, "utf8")) as Record<string, string>;
          for (const [k, v] of Object.entries(data)) storage.data.set(k, String(v));
        } catch (e) {
          Logger.warn(`storage file ${file} is unreadable, storage starts empty:`, e instanceof Error ? e.message : e);
        }
      }
      storage.onChange = () => writeFileSync(file, JSON.stringify(Object.fromEntries(storage.data)));
    }
    LocalStorage.backend = storage;
    LocalStorage.resetListeners();
    const sound = new RecordingSoundBackend();
    sound.clock = () => Engine.now;
    SoundManager.reset(sound);
    const scheduler = new ManualScheduler();
    Engine.scheduler = scheduler;
    Engine.addPreHook(scheduler, () => scheduler.tick());
    return { storage, sound, files, scheduler };
  }
}

/** Lets pending promises settle, and waits for every file read in flight (the clock never runs ahead of them). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
  // a finished read may start the next one; a read that never settles is the test's time-out to report
  while (Loader.readsInFlight > 0) {
    await Loader.whenIdle();
    for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
  }
}

/** Advances the manual clock while letting I/O settle between frames. */
export async function run(ms: number, stepMs = 1000 / 60): Promise<void> {
  let left = ms;
  while (left > 1e-9) {
    const d = Math.min(stepMs, left);
    Engine.frame(d);
    left -= d;
    await settle(1);
  }
}

/** Waits (settling I/O and running frames) until cond holds or the budget ends. */
export async function until(cond: () => boolean, maxFrames = 600, stepMs = 1000 / 60): Promise<boolean> {
  for (let i = 0; i < maxFrames; i++) {
    if (cond()) return true;
    await settle(2);
    if (cond()) return true;
    Engine.frame(stepMs);
  }
  return cond();
}

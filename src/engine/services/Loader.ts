import { Handler, runCallback, type Fn } from "../core/Handler";
import { Logger } from "../core/Logger";

export interface ImageInfo {
  width: number;
  height: number;
  /** The decoded picture in the browser; absent headless. */
  source?: unknown;
}

/** Where files come from: fetch in the browser, the built asset folder headless. */
export interface FileBackend {
  readText(url: string): Promise<string>;
  readImage(url: string): Promise<ImageInfo>;
  readBinary?(url: string): Promise<ArrayBuffer>;
}

export type Parser = (text: string, url: string) => Promise<unknown> | unknown;
type Callback<T> = Handler | ((value: T) => void) | null | undefined;

interface Entry {
  url: string;
  value: unknown;
  refs: number;
}

const imageSuffix = /\.(png|jpe?g|webp|gif)$/i;
const soundSuffix = /\.(mp3|wav|ogg|m4a)$/i;

class FetchBackend implements FileBackend {
  async readText(url: string): Promise<string> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.text();
  }
  async readImage(url: string): Promise<ImageInfo> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    const blob = await res.blob();
    if (typeof createImageBitmap === "function") {
      const bmp = await createImageBitmap(blob);
      return { width: bmp.width, height: bmp.height, source: bmp };
    }
    return { width: 0, height: 0 };
  }
  async readBinary(url: string): Promise<ArrayBuffer> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.arrayBuffer();
  }
}

function call<T>(cb: Callback<T>, value: T): void {
  // a list of results is one argument, never spread
  runCallback(cb as Handler | Fn | null | undefined, [value], "loader callback failed:", false);
}

/**
 * Resource loader: JSON, text, pictures and registered file types, batches with
 * progress, a cache by path with reference counts. A missing or unreadable file
 * settles as null for that path with an error line, never as an empty success.
 */
export class Loader {
  static backend: FileBackend = new FetchBackend();
  /** Prefixed to relative paths (the served root). */
  static basePath = "";
  private static cache = new Map<string, Entry>();
  private static pending = new Map<string, Promise<unknown>>();
  private static parsers: { suffix: string; parse: Parser }[] = [];
  private static inFlight = 0;
  /** Reads of an earlier run (before a reset) do not count in this one. */
  private static generation = 0;
  private static idleWaiters: (() => void)[] = [];

  /** File reads started and not yet settled (parsing included). */
  static get readsInFlight(): number {
    return Loader.inFlight;
  }

  /** Settles once no file read is in flight (at once when none is). */
  static whenIdle(): Promise<void> {
    if (Loader.inFlight === 0) return Promise.resolve();
    return new Promise<void>((r) => Loader.idleWaiters.push(r));
  }

  /** @internal every read of the backend goes through here, so tests can wait for the reads and not for time */
  static track<T>(start: () => Promise<T>): Promise<T> {
    Loader.inFlight++;
    const generation = Loader.generation;
    let p: Promise<T>;
    try {
      p = start();
    } catch (e) {
      p = Promise.reject(e);
    }
    return p.finally(() => {
      if (generation !== Loader.generation) return;
      Loader.inFlight--;
      if (Loader.inFlight === 0) Loader.wakeIdle();
    });
  }

  private static wakeIdle(): void {
    const waiters = Loader.idleWaiters;
    Loader.idleWaiters = [];
    for (const w of waiters) w();
  }

  static registerParser(suffix: string, parse: Parser): void {
    Loader.parsers = Loader.parsers.filter((p) => p.suffix !== suffix);
    Loader.parsers.push({ suffix, parse });
    // longest suffix wins
    Loader.parsers.sort((a, b) => b.suffix.length - a.suffix.length);
  }

  /** Turns a requested path into the path that is read (version map, base path). */
  static resolve(url: string): string {
    const versioned = ResourceVersion.map(url);
    if (/^([a-z]+:)?\/\//i.test(versioned) || versioned.startsWith("/") || !Loader.basePath) return versioned;
    return Loader.basePath.replace(/\/?$/, "/") + versioned;
  }

  static getRes<T = unknown>(url: string): T | null {
    return (Loader.cache.get(url)?.value as T) ?? null;
  }

  static has(url: string): boolean {
    return Loader.cache.has(url);
  }

  /** Puts a resource in the cache (generated resources, tests). */
  static cacheRes(url: string, value: unknown): void {
    const e = Loader.cache.get(url);
    if (e) e.value = value;
    else Loader.cache.set(url, { url, value, refs: 0 });
  }

  static clearRes(url: string): void {
    const e = Loader.cache.get(url);
    if (!e) return;
    Loader.cache.delete(url);
    Loader.dispose(e.value);
  }

  static addRef(url: string): void {
    const e = Loader.cache.get(url);
    if (e) e.refs++;
  }

  static release(url: string): void {
    const e = Loader.cache.get(url);
    if (e && e.refs > 0) e.refs--;
  }

  static refCount(url: string): number {
    return Loader.cache.get(url)?.refs ?? 0;
  }

  /** Drops every cached resource that nothing references; returns the paths dropped. */
  static releaseUnused(keep: (url: string) => boolean = () => false): string[] {
    const dropped: string[] = [];
    for (const e of [...Loader.cache.values()]) {
      if (e.refs > 0 || keep(e.url)) continue;
      Loader.cache.delete(e.url);
      Loader.dispose(e.value);
      dropped.push(e.url);
    }
    return dropped;
  }

  private static dispose(value: unknown): void {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const v = value as any;
    if (v && typeof v === "object" && typeof v.destroy === "function" && !v.destroyed && v.__loaderOwned) {
      try {
        v.destroy();
      } catch (e) {
        Logger.error("release failed:", e);
      }
    }
  }

  static load(url: string, complete?: Callback<unknown>, progress?: Callback<number>, type?: string): Promise<unknown>;
  static load(urls: string[], complete?: Callback<unknown[]>, progress?: Callback<number>, type?: string): Promise<unknown[]>;
  static load(
    urls: string | string[],
    complete?: Callback<never>,
    progress?: Callback<number>,
    type?: string,
  ): Promise<unknown> {
    if (Array.isArray(urls)) return Loader.loadBatch(urls, complete as Callback<unknown[]>, progress, type);
    return Loader.loadOne(urls, type).then((v) => {
      call(progress, 1);
      call(complete as Callback<unknown>, v);
      return v;
    });
  }

  /** Load for built types (prefab templates, level scenes); same contract as load, typed by the caller. */
  static create<T = unknown>(url: string, complete?: Callback<T | null>, progress?: Callback<number>): Promise<T | null>;
  static create<T = unknown>(urls: string[], complete?: Callback<(T | null)[]>, progress?: Callback<number>): Promise<(T | null)[]>;
  static create(urls: string | string[], complete?: Callback<never>, progress?: Callback<number>): Promise<unknown> {
    return Array.isArray(urls) ? Loader.load(urls, complete as Callback<unknown[]>, progress) : Loader.load(urls, complete as Callback<unknown>, progress);
  }

  private static async loadBatch(urls: string[], complete: Callback<unknown[]>, progress: Callback<number>, type?: string): Promise<unknown[]> {
    const list = urls.slice();
    let done = 0;
    const results = await Promise.all(
      list.map((u) =>
        Loader.loadOne(u, type).then((v) => {
          done++;
          call(progress, list.length ? done / list.length : 1);
          return v;
        }),
      ),
    );
    if (!list.length) call(progress, 1);
    call(complete, results);
    return results;
  }

  private static loadOne(url: string, type?: string): Promise<unknown> {
    if (typeof url !== "string" || !url) {
      Logger.error("load refused, not a path:", url);
      return Promise.resolve(null);
    }
    const cached = Loader.cache.get(url);
    if (cached) return Promise.resolve(cached.value);
    const inflight = Loader.pending.get(url);
    if (inflight) return inflight;
    const p = Loader.track(() => Loader.read(url, type))
      .then((value) => {
        Loader.pending.delete(url);
        if (value === null || value === undefined) return null;
        Loader.cache.set(url, { url, value, refs: 0 });
        return value;
      })
      .catch((e) => {
        Loader.pending.delete(url);
        Logger.error(`load failed: ${url}`, e instanceof Error ? e.message : e);
        return null;
      });
    Loader.pending.set(url, p);
    return p;
  }

  private static async read(url: string, type?: string): Promise<unknown> {
    const path = Loader.resolve(AtlasMap.map(url));
    if (type === "image" || (!type && imageSuffix.test(url))) return Loader.backend.readImage(path);
    if (type === "sound" || (!type && soundSuffix.test(url))) {
      // sounds are streamed by the sound backend; the loader only checks presence
      if (Loader.backend.readBinary) await Loader.backend.readBinary(path);
      return { url };
    }
    const text = await Loader.backend.readText(path);
    if (type === "text") return text;
    const parser = Loader.parsers.find((p) => url.endsWith(p.suffix));
    if (parser && type !== "json") {
      const v = await parser.parse(text, url);
      if (v && typeof v === "object") {
        try {
          Object.defineProperty(v, "__loaderOwned", { value: true, configurable: true });
        } catch {
          /* frozen values are fine */
        }
      }
      return v;
    }
    if (type === "json" || url.endsWith(".json")) return JSON.parse(text);
    return text;
  }

  /** Fresh state for tests. */
  static reset(): void {
    Loader.cache.clear();
    Loader.pending.clear();
    Loader.generation++;
    Loader.inFlight = 0;
    Loader.wakeIdle();
    Loader.basePath = "";
    ResourceVersion.reset();
    AtlasMap.reset();
  }
}

/** Versioned file names from "version.json": requested path -> stored path. */
export class ResourceVersion {
  private static manifest: Record<string, string> | null = null;

  static enable(url: string, complete?: Handler | (() => void) | null): Promise<void> {
    return Loader.track(() => Loader.backend.readText(Loader.basePath ? Loader.basePath.replace(/\/?$/, "/") + url : url))
      .then((text) => {
        const data = JSON.parse(text);
        if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("not a map");
        const m: Record<string, string> = {};
        for (const [k, v] of Object.entries(data)) if (typeof v === "string") m[k] = v;
        ResourceVersion.manifest = m;
      })
      .catch((e) => {
        Logger.error(`version map ${url} failed to load, plain names are used:`, e instanceof Error ? e.message : e);
      })
      .then(() => callDone(complete));
  }

  static map(url: string): string {
    return ResourceVersion.manifest?.[url] ?? url;
  }

  static get enabled(): boolean {
    return ResourceVersion.manifest !== null;
  }

  static reset(): void {
    ResourceVersion.manifest = null;
  }
}

/** Atlas map from "fileconfig.json": atlas path -> the pictures it holds. */
export class AtlasMap {
  private static lookup: Map<string, string> | null = null;

  static enable(url: string, complete?: Handler | (() => void) | null): Promise<void> {
    return Loader.track(() => Loader.backend.readText(Loader.resolve(url)))
      .then((text) => {
        const data = JSON.parse(text);
        if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("not a map");
        const m = new Map<string, string>();
        for (const [atlas, pics] of Object.entries(data)) {
          if (Array.isArray(pics)) for (const p of pics) if (typeof p === "string") m.set(p, atlas);
        }
        AtlasMap.lookup = m;
      })
      .catch((e) => {
        Logger.error(`atlas map ${url} failed to load, plain names are used:`, e instanceof Error ? e.message : e);
      })
      .then(() => callDone(complete));
  }

  /** The atlas a picture lies in, or none. Pictures are still read by their own path. */
  static atlasOf(picture: string): string | null {
    return AtlasMap.lookup?.get(picture) ?? null;
  }

  static map(url: string): string {
    return url;
  }

  static get enabled(): boolean {
    return AtlasMap.lookup !== null;
  }

  static reset(): void {
    AtlasMap.lookup = null;
  }
}

function callDone(complete?: Handler | (() => void) | null): void {
  if (!complete) return;
  try {
    if (complete instanceof Handler) complete.run();
    else complete();
  } catch (e) {
    Logger.error("map callback failed:", e);
  }
}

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
  /** A picture from bytes already read (a pack's); without it packed pictures are read by their path. */
  imageFromBytes?(bytes: Uint8Array, url: string): Promise<ImageInfo>;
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
  async imageFromBytes(bytes: Uint8Array, url: string): Promise<ImageInfo> {
    if (typeof createImageBitmap !== "function") return { width: 0, height: 0 };
    const type = /\.png$/i.test(url) ? "image/png" : /\.jpe?g$/i.test(url) ? "image/jpeg" : "";
    const bmp = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
    return { width: bmp.width, height: bmp.height, source: bmp };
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
  /** Reads started ahead of their first load, kept until that load takes their outcome. */
  private static early = new Map<string, Promise<unknown>>();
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
    Loader.early.delete(url);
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

  /**
   * Starts reading a file before anything loads it. Its next load takes this read's outcome, a
   * failure included, so a caller's retry rule sees each failed read once.
   */
  static prefetch(url: string, type?: string): void {
    if (typeof url !== "string" || !url || Loader.early.has(url) || Loader.cache.has(url) || Loader.pending.has(url)) return;
    Loader.early.set(url, Loader.loadOne(url, type));
  }

  private static loadOne(url: string, type?: string): Promise<unknown> {
    if (typeof url !== "string" || !url) {
      Logger.error("load refused, not a path:", url);
      return Promise.resolve(null);
    }
    const early = Loader.early.get(url);
    if (early) {
      Loader.early.delete(url);
      return early;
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
    const image = type === "image" || (!type && imageSuffix.test(url));
    const sound = type === "sound" || (!type && soundSuffix.test(url));
    const packed = !Packs.active || sound || (image && !Loader.backend.imageFromBytes) ? null : await Packs.bytesOf(url);
    if (packed) {
      if (image) return Loader.backend.imageFromBytes!(packed, url);
      return Loader.parseText(url, Packs.text(packed), type);
    }
    const path = Loader.resolve(AtlasMap.map(url));
    if (image) return Loader.backend.readImage(path);
    if (sound) {
      // sounds are streamed by the sound backend; the loader only checks presence
      if (Loader.backend.readBinary) await Loader.backend.readBinary(path);
      return { url };
    }
    return Loader.parseText(url, await Loader.backend.readText(path), type);
  }

  private static async parseText(url: string, text: string, type?: string): Promise<unknown> {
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

  /**
   * Reads the pack index (pack path -> the paths it holds). From then on a load of a path in a
   * pack is served from the pack, which is read whole on the first such load; callers keep
   * loading by path. Loads started while the index is on its way wait for it. A pack that fails
   * to read leaves its paths to be read one by one.
   */
  static enablePacks(indexUrl: string): Promise<void> {
    return Packs.enable(indexUrl);
  }

  /** Fresh state for tests. */
  static reset(): void {
    Packs.reset();
    Loader.cache.clear();
    Loader.pending.clear();
    Loader.early.clear();
    Loader.generation++;
    Loader.inFlight = 0;
    Loader.wakeIdle();
    Loader.basePath = "";
    ResourceVersion.reset();
    AtlasMap.reset();
  }
}

/** Requested paths as the pack index writes them: no leading "./" or "/". */
const packKey = (url: string): string => url.replace(/^(\.\/)+/, "").replace(/^\/+/, "");

/**
 * A pack: a 4-byte little-endian header length, a JSON header {"files": [[path, offset,
 * length], ...]} (offsets from the end of the header), then the files' bytes.
 */
export function readPack(buf: ArrayBuffer): Map<string, Uint8Array> {
  const bytes = new Uint8Array(buf);
  if (bytes.length < 4) throw new Error("too short to be a pack");
  const headerLength = new DataView(buf).getUint32(0, true);
  if (4 + headerLength > bytes.length) throw new Error("its header runs past its end");
  const header = JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + headerLength))) as { files?: unknown };
  if (!Array.isArray(header?.files)) throw new Error("its header lists no files");
  const base = 4 + headerLength;
  const out = new Map<string, Uint8Array>();
  for (const f of header.files) {
    const [path, offset, length] = Array.isArray(f) ? f : [];
    if (typeof path !== "string" || !Number.isInteger(offset) || !Number.isInteger(length) || offset < 0 || length < 0 || base + offset + length > bytes.length) {
      throw new Error(`a file entry is out of bounds: ${JSON.stringify(f)}`);
    }
    out.set(packKey(path), bytes.subarray(base + offset, base + offset + length));
  }
  return out;
}

class Packs {
  /** Requested path -> its pack's path. */
  private static where = new Map<string, string>();
  /** Pack path -> its files once read (null when it failed: its paths are read one by one). */
  private static loaded = new Map<string, Promise<Map<string, Uint8Array> | null>>();
  private static index: Promise<void> | null = null;
  private static generation = 0;

  static get active(): boolean {
    return Packs.index !== null;
  }

  static enable(indexUrl: string): Promise<void> {
    const generation = Packs.generation;
    const p = Loader.track(() => Loader.backend.readText(Loader.resolve(indexUrl)))
      .then((text) => {
        if (generation !== Packs.generation) return;
        const data = JSON.parse(text) as unknown;
        if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("not a map of packs");
        for (const [pack, paths] of Object.entries(data)) {
          if (Array.isArray(paths)) for (const path of paths) if (typeof path === "string") Packs.where.set(packKey(path), pack);
        }
      })
      .catch((e) => Logger.error(`pack index ${indexUrl} failed to load, files are read one by one:`, e instanceof Error ? e.message : e));
    Packs.index = p;
    return p;
  }

  /** The bytes of a packed path, reading its pack on first use; null when no pack serves it. */
  static async bytesOf(url: string): Promise<Uint8Array | null> {
    if (Packs.index) await Packs.index;
    const key = packKey(url);
    const pack = Packs.where.get(key);
    if (!pack || !Loader.backend.readBinary) return null;
    let files = Packs.loaded.get(pack);
    if (!files) {
      files = Loader.track(() => Loader.backend.readBinary!(Loader.resolve(pack)))
        .then(readPack)
        .catch((e) => {
          Logger.error(`pack ${pack} failed to load, its files are read one by one:`, e instanceof Error ? e.message : e);
          return null;
        });
      Packs.loaded.set(pack, files);
    }
    return (await files)?.get(key) ?? null;
  }

  static text(bytes: Uint8Array): string {
    return new TextDecoder().decode(bytes);
  }

  static reset(): void {
    Packs.generation++;
    Packs.where.clear();
    Packs.loaded.clear();
    Packs.index = null;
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

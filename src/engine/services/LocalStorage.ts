import { Logger } from "../core/Logger";

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Memory store, optionally mirrored to a file by the headless backend. */
export class MemoryStorage implements StorageBackend {
  data = new Map<string, string>();
  onChange: (() => void) | null = null;
  /** Makes every write fail (tests of full or locked storage). */
  failWrites = false;
  /** Makes reads fail, all of them or those of the keys listed (tests of a host that reports errors). */
  failReads: boolean | string[] = false;
  /** Keys whose writes fail (a side copy that does not fit). */
  failWritesOf: string[] = [];

  getItem(key: string): string | null {
    if (this.failReads === true || (Array.isArray(this.failReads) && this.failReads.includes(key))) throw new Error("storage read failed");
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites || this.failWritesOf.includes(key)) throw new Error("storage is full");
    this.data.set(key, String(value));
    this.onChange?.();
  }
  removeItem(key: string): void {
    this.data.delete(key);
    this.onChange?.();
  }
  clear(): void {
    this.data.clear();
    this.onChange?.();
  }
  /** Another page of the same store writes (null removes): what a browser tab sees when a sibling tab saves. */
  writeFromOtherPage(key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    this.onChange?.();
    LocalStorage.changedElsewhere(key);
  }
}

/** Told the key another page wrote, or null when that page cleared the store. */
export type ElsewhereListener = (key: string | null) => void;

function browserStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    return ls ?? null;
  } catch {
    return null;
  }
}

/** Synchronous text storage by key. Failures are logged and reported, never thrown. */
export class LocalStorage {
  static backend: StorageBackend = browserStorage() ?? new MemoryStorage();
  private static elsewhere: ElsewhereListener[] = [];

  /** Hears writes that another page made to this store; returns the unsubscribe. */
  static onChangedElsewhere(fn: ElsewhereListener): () => void {
    LocalStorage.elsewhere.push(fn);
    return () => {
      LocalStorage.elsewhere = LocalStorage.elsewhere.filter((f) => f !== fn);
    };
  }

  /** Called by the backend that sees another page's write (the page's storage event, or a test). */
  static changedElsewhere(key: string | null): void {
    for (const fn of LocalStorage.elsewhere.slice()) {
      try {
        fn(key);
      } catch (e) {
        Logger.error(`a listener of the storage change of "${key}" failed:`, e);
      }
    }
  }

  /** Drops every listener (a fresh engine in tests). */
  static resetListeners(): void {
    LocalStorage.elsewhere = [];
  }

  static getItem(key: string): string | null {
    return LocalStorage.read(key).value;
  }

  /** The stored text (null when nothing is stored), or ok false when the read itself failed. */
  static read(key: string): { ok: boolean; value: string | null } {
    try {
      const v: unknown = LocalStorage.backend.getItem(key);
      if (v === null || v === undefined) return { ok: true, value: null };
      // a host that answers with something else has not given back what was stored: a failed read
      if (typeof v !== "string") {
        Logger.error(`storage read of "${key}" gave a ${Array.isArray(v) ? "list" : typeof v}, not a text`);
        return { ok: false, value: null };
      }
      return { ok: true, value: v };
    } catch (e) {
      Logger.error(`storage read of "${key}" failed:`, e);
      return { ok: false, value: null };
    }
  }

  static setItem(key: string, value: string): boolean {
    try {
      LocalStorage.backend.setItem(key, value);
      return true;
    } catch (e) {
      Logger.error(`storage write of "${key}" failed:`, e);
      return false;
    }
  }

  static removeItem(key: string): boolean {
    try {
      LocalStorage.backend.removeItem(key);
      return true;
    } catch (e) {
      Logger.error(`storage remove of "${key}" failed:`, e);
      return false;
    }
  }

  static clear(): boolean {
    try {
      LocalStorage.backend.clear();
      return true;
    } catch (e) {
      Logger.error("storage clear failed:", e);
      return false;
    }
  }
}

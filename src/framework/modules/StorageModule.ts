import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { LocalStorage } from "../../engine/services/LocalStorage";
import { ModuleBase } from "../host/ModuleBase";

/**
 * Plain data under text keys, kept across runs as JSON text in local storage.
 * Reads and writes are copies, so callers never share objects with the store.
 *
 * A stored text is never lost: a key whose read failed, or whose unreadable
 * text could not be set aside, is not written again until a read of it
 * succeeds; every distinct unreadable text is kept under its own side key.
 */
export class StorageModule extends ModuleBase {
  /** Suffix of the keys under which unreadable or repaired stored texts are set aside. */
  static readonly UnreadableSuffix = ".unreadable";
  /** Side keys tried per key: "<key>.unreadable", "<key>.unreadable.2", ... */
  static maxSideCopies = 50;

  /** Keys that must not be written: their stored text could not be read or kept. */
  private readonly held = new Set<string>();
  private watchers: { key: string; caller: unknown; fn: () => void }[] = [];
  private stopHearing: (() => void) | null = null;

  constructor() {
    super();
    this.moduleName = "storage";
  }

  override onAwake(): void {
    this.stopHearing = LocalStorage.onChangedElsewhere((key) => this.changedElsewhere(key));
  }

  override onDestroy(): void {
    this.stopHearing?.();
    this.stopHearing = null;
    this.watchers = [];
  }

  /** Calls back (as the caller) whenever another page has written the key, so its data can be read in again. */
  watch(key: string, caller: unknown, fn: () => void): void {
    this.unwatch(key, caller);
    this.watchers.push({ key, caller, fn });
  }

  unwatch(key: string, caller: unknown): void {
    this.watchers = this.watchers.filter((w) => w.key !== key || w.caller !== caller);
  }

  private changedElsewhere(key: string | null): void {
    for (const w of this.watchers.slice()) {
      if (key !== null && w.key !== key) continue;
      safeCall(`taking in "${w.key}" written by another page failed:`, () => w.fn.call(w.caller));
    }
  }

  /** The data last stored under the key, or the default when nothing (readable) is stored. */
  getObject<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    const read = LocalStorage.read(key);
    if (!read.ok) {
      this.held.add(key);
      Logger.error(`stored value of "${key}" could not be read; the default is used and "${key}" is not written until it can be read`);
      return defaultValue;
    }
    const raw = read.value;
    if (raw === null) {
      this.held.delete(key);
      return defaultValue;
    }
    try {
      const value = JSON.parse(raw) as T;
      this.held.delete(key);
      return value;
    } catch (e) {
      const side = this.keepAside(key, raw);
      Logger.error(
        `stored value of "${key}" cannot be read back${side ? `, its text is kept under "${side}"` : ""}; the default is used:`,
        e instanceof Error ? e.message : e,
      );
      return defaultValue;
    }
  }

  /**
   * Sets the stored text aside under a side key of its own (an identical copy
   * already kept counts), so the key may be written over. Returns the side
   * key, or null when it could not be kept; the key is then held unwritten.
   */
  keepAside(key: string, raw?: string): string | null {
    let text = raw;
    if (text === undefined) {
      const read = LocalStorage.read(key);
      if (!read.ok) {
        this.held.add(key);
        return null;
      }
      if (read.value === null) return null;
      text = read.value;
    }
    for (let i = 1; i <= StorageModule.maxSideCopies; i++) {
      const side = key + StorageModule.UnreadableSuffix + (i === 1 ? "" : "." + i);
      const there = LocalStorage.read(side);
      if (!there.ok) continue;
      if (there.value === text) return side;
      if (there.value !== null) continue;
      if (LocalStorage.setItem(side, text)) return side;
      break;
    }
    this.held.add(key);
    Logger.error(`the stored text of "${key}" could not be set aside; "${key}" is not written until it can be read`);
    return null;
  }

  /** Whether writes to the key are held back to protect a stored text. */
  isHeld(key: string): boolean {
    return this.held.has(key);
  }

  /** Stores a copy of the data; false (with an error line) when it cannot or must not be written. */
  setObject(key: string, obj: unknown): boolean {
    if (this.held.has(key)) {
      Logger.error(`"${key}" was not saved: its stored text could not be read or kept aside`);
      return false;
    }
    let text: string;
    try {
      text = JSON.stringify(obj ?? null);
    } catch (e) {
      Logger.error(`value for "${key}" is not plain data and was not stored:`, e instanceof Error ? e.message : e);
      return false;
    }
    if (!LocalStorage.setItem(key, text)) {
      Logger.error(`saving "${key}" failed`);
      return false;
    }
    return true;
  }
}

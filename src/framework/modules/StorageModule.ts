import { Logger } from "../../engine/core/Logger";
import { LocalStorage } from "../../engine/services/LocalStorage";
import { ModuleBase } from "../host/ModuleBase";

/**
 * Plain data under text keys, kept across runs as JSON text in local storage.
 * Reads and writes are copies, so callers never share objects with the store.
 */
export class StorageModule extends ModuleBase {
  /** Suffix of the key under which an unreadable stored text is set aside. */
  static readonly UnreadableSuffix = ".unreadable";

  constructor() {
    super();
    this.moduleName = "storage";
  }

  /** The data last stored under the key, or the default when nothing (readable) is stored. */
  getObject<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    const raw = LocalStorage.getItem(key);
    if (raw === null) return defaultValue;
    try {
      return JSON.parse(raw) as T;
    } catch (e) {
      // keep the text aside so the next save cannot silently destroy it
      const side = key + StorageModule.UnreadableSuffix;
      const kept = LocalStorage.getItem(side) === raw || LocalStorage.setItem(side, raw);
      Logger.error(
        `stored value of "${key}" cannot be read back${kept ? `, its text is kept under "${side}"` : ""}; the default is used:`,
        e instanceof Error ? e.message : e,
      );
      return defaultValue;
    }
  }

  /** Stores a copy of the data; false (with an error line) when it cannot be written. */
  setObject(key: string, obj: unknown): boolean {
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

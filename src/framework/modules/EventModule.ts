import { Logger } from "../../engine/core/Logger";
import { ModuleBase } from "../host/ModuleBase";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (...args: any[]) => unknown;

interface Subscription {
  caller: unknown;
  callback: EventCallback;
  once: boolean;
  removed: boolean;
}

/**
 * The framework's bus: string-named events with one data value. A list value
 * reaches listeners as separate arguments; subscribers pass themselves as the
 * caller so they can drop everything at once with offAllCaller.
 */
export class EventModule extends ModuleBase {
  readonly OnAssetsDownloadComplete = "Event_OnAssetsDownloadComplete";
  readonly OnAssetsDownloadFail = "Event_OnAssetsDownloadFail";
  readonly OnAssetsDownloadProgress = "Event_OnAssetsDownloadProgress";
  readonly OnAssetsUnzipComplete = "Event_OnAssetsUnzipComplete";
  readonly OnAssetsUnzipFail = "Event_OnAssetsUnzipFail";
  readonly OnAssetsReady = "Event_OnAssetsReady";
  readonly OnAssetsLoadComplete = "Event_OnAssetsLoadComplete";
  readonly OnAssetsLoadProgress = "Event_OnAssetsLoadProgress";

  private subs = new Map<string, Subscription[]>();

  constructor() {
    super();
    this.moduleName = "event";
  }

  on(name: string, caller: unknown, callback: EventCallback): void {
    this.add(name, caller, callback, false);
  }

  once(name: string, caller: unknown, callback: EventCallback): void {
    this.add(name, caller, callback, true);
  }

  private add(name: string, caller: unknown, callback: EventCallback, once: boolean): void {
    if (typeof callback !== "function") return; // allowed, delivers nothing
    // a repeated subscription replaces the earlier one and moves to the end
    this.remove(name, (s) => s.caller === caller && s.callback === callback && (!once || s.once));
    let list = this.subs.get(name);
    if (!list) this.subs.set(name, (list = []));
    list.push({ caller, callback, once, removed: false });
  }

  /** Removes subscriptions of the name; a missing caller or callback matches any. */
  off(name: string, caller?: unknown, callback?: EventCallback | null): void {
    this.remove(name, (s) => (caller == null || s.caller === caller) && (callback == null || s.callback === callback));
  }

  offAllCaller(caller: unknown): void {
    if (caller == null) return;
    for (const name of [...this.subs.keys()]) this.remove(name, (s) => s.caller === caller);
  }

  emit(name: string, data?: unknown): void {
    const list = this.subs.get(name);
    if (!list || !list.length) return;
    const args = data === undefined || data === null ? [] : Array.isArray(data) ? data : [data];
    for (const s of list.slice()) {
      if (s.removed) continue;
      if (s.once) this.remove(name, (x) => x === s);
      try {
        s.callback.apply(s.caller, args);
      } catch (e) {
        Logger.error(`event "${name}" listener failed:`, e);
      }
    }
  }

  /** Number of live subscriptions of a name. */
  listenerCount(name: string): number {
    return this.subs.get(name)?.length ?? 0;
  }

  private remove(name: string, match: (s: Subscription) => boolean): void {
    const list = this.subs.get(name);
    if (!list) return;
    const keep: Subscription[] = [];
    for (const s of list) {
      if (match(s)) s.removed = true;
      else keep.push(s);
    }
    if (keep.length) this.subs.set(name, keep);
    else this.subs.delete(name);
  }
}

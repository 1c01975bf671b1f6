import { Logger } from "../../engine/core/Logger";
import type { View } from "../../engine/d2/View";
import { ModuleBase } from "../host/ModuleBase";

/**
 * The bus's event names with what `emit` takes for each: `void` for nothing,
 * a tuple for several listener arguments, any other type for one. The
 * framework's own events are here; each layer adds the events it emits by
 * module augmentation, e.g.
 *   declare module "../framework/modules/EventModule" { interface EventPayloads { OnMove: number } }
 * so a layer never names an event that only a layer above it declares.
 */
export interface EventPayloads {
  /** The host's answer to the asset download. */
  Event_OnAssetsDownloadComplete: unknown;
  /** The host's error. */
  Event_OnAssetsDownloadFail: unknown;
  /** The host's progress record (its `progress` a fraction or a percentage). */
  Event_OnAssetsDownloadProgress: unknown;
  Event_OnAssetsUnzipComplete: void;
  Event_OnAssetsUnzipFail: unknown;
  Event_OnAssetsReady: void;
  Event_OnAssetsLoadComplete: unknown;
  Event_OnAssetsLoadProgress: unknown;
  /** The host's show options, where it gives them. */
  Mini_onShow: unknown;
  Mini_onHide: void;
  /** The host's banner error. */
  Banner_onError: unknown;
  /** A screen closed through the framework. */
  Sceen_closed: View;
}

/** Event names of a table. */
export type EventName<E = EventPayloads> = keyof E & string;

/** What `emit` takes after the name: nothing (or null) for `void`, else the payload, optional where it may be missing. */
export type EmitArgs<P> = [P] extends [void] ? [data?: null] : undefined extends P ? [data?: P | null] : [data: P];

/** The arguments one payload reaches a listener as: none for no data, a list's elements, else the value. */
type Delivered<P> = [P] extends [void]
  ? []
  : [NonNullable<P>] extends [readonly unknown[]]
    ? [...NonNullable<P>] | (null extends P ? [] : never) | (undefined extends P ? [] : never)
    : null extends P
      ? [data?: NonNullable<P>]
      : undefined extends P
        ? [data?: NonNullable<P>]
        : [data: P];

/** What a listener of the named events receives. */
export type ListenerArgs<K extends keyof E, E = EventPayloads> = K extends unknown ? Delivered<E[K]> : never;

/**
 * A listener of the named events. A host-made payload (`unknown`) is not
 * checked: its listener names the shape it reads and must guard it.
 */
export type EventCallback<K extends keyof E, E = EventPayloads> = unknown extends E[K]
  ? (...args: never[]) => unknown
  : (...args: ListenerArgs<K, E>) => unknown;

/** A listener as the bus keeps it; its arguments were checked when it subscribed. */
type StoredCallback = (...args: unknown[]) => unknown;

interface Subscription {
  caller: unknown;
  callback: StoredCallback;
  once: boolean;
  removed: boolean;
}

/**
 * The framework's bus: string-named events with one data value. A list value
 * reaches listeners as separate arguments; subscribers pass themselves as the
 * caller so they can drop everything at once with offAllCaller. The names
 * and payloads come from the table; the bus's own tests give it an open one.
 */
export class EventModule<E extends object = EventPayloads> extends ModuleBase {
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

  on<K extends EventName<E>>(name: K, caller: unknown, callback: EventCallback<K, E>): void {
    this.add(name, caller, callback as StoredCallback, false);
  }

  once<K extends EventName<E>>(name: K, caller: unknown, callback: EventCallback<K, E>): void {
    this.add(name, caller, callback as StoredCallback, true);
  }

  private add(name: string, caller: unknown, callback: StoredCallback, once: boolean): void {
    if (typeof callback !== "function") return; // allowed, delivers nothing
    // a repeated subscription replaces the earlier one and moves to the end
    this.remove(name, (s) => s.caller === caller && s.callback === callback && (!once || s.once));
    let list = this.subs.get(name);
    if (!list) this.subs.set(name, (list = []));
    list.push({ caller, callback, once, removed: false });
  }

  /** Removes subscriptions of the name; a missing caller or callback matches any. */
  off<K extends EventName<E>>(name: K, caller?: unknown, callback?: EventCallback<K, E> | null): void {
    this.remove(name, (s) => (caller == null || s.caller === caller) && (callback == null || s.callback === callback));
  }

  offAllCaller(caller: unknown): void {
    if (caller == null) return;
    for (const name of [...this.subs.keys()]) this.remove(name, (s) => s.caller === caller);
  }

  emit<K extends EventName<E>>(name: K, ...[data]: EmitArgs<E[K]>): void {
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

import { Logger } from "./Logger";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fn = (...args: any[]) => any;

/** A callback bound to a caller, with optional leading arguments. */
export class Handler {
  caller: unknown;
  method: Fn | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: Fn | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: Fn | null, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    return this.invoke(this.args ?? []);
  }

  /** Runs with extra data; a list is spread into arguments. */
  runWith(data: unknown): unknown {
    const extra = Array.isArray(data) ? data : [data];
    return this.invoke(this.args ? [...this.args, ...extra] : extra);
  }

  private invoke(args: unknown[]): unknown {
    const m = this.method;
    if (!m) return undefined;
    if (this.once) this.clear();
    return m.apply(this.caller, args);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    this.clear();
  }
}

export type Callback = Handler | Fn | null | undefined;

/**
 * Runs a Handler or a plain function with arguments, logging a throw. With
 * `keep`, a one-shot Handler stays usable (change and render callbacks run
 * many times); without it a one-shot Handler is spent by this call.
 */
export function runCallback(cb: Callback, args: unknown[], label: string, keep = true): void {
  if (!cb) return;
  try {
    if (cb instanceof Handler) {
      const once = cb.once;
      if (keep) cb.once = false;
      try {
        cb.runWith(args);
      } finally {
        if (keep) cb.once = once;
      }
    } else cb(...args);
  } catch (e) {
    Logger.error(label, e);
  }
}

/** Runs a callback (none: nothing), logging instead of throwing. */
export function safeCall(label: string, fn: (() => void) | null | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    Logger.error(label, e);
  }
}

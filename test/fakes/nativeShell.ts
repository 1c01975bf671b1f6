import { SHELL_GLOBAL, type ShellBridge, type ShellRuntime } from "../../src/monetisation/MiBridgeHelp";

/** One call the game made on the bridge; `data` is the JSON argument read back. */
export interface ShellCall {
  method: string;
  arg: string | number | undefined;
  argCount: number;
  data: Record<string, unknown> | null;
}

export interface FakeShellOptions {
  /** Operating-system answer of the configuration object (default "Android"). */
  os?: string;
  /** Device resolution text "height*width"; null leaves the device query out. */
  resolution?: string | null;
  /** Leaves the configuration object out (a runtime that is not the shell). */
  noConfig?: boolean;
  /** The bridge throws on every call. */
  throwingBridge?: boolean;
}

/**
 * A stand-in for the native phone shell: the runtime object with its OS
 * answer, class factory, device query and back-key slot, the bridge that
 * records every call, and helpers that send the shell's answers and events
 * through the two global callbacks.
 */
export class FakeNativeShell {
  readonly runtime: ShellRuntime;
  readonly calls: ShellCall[] = [];
  readonly createdClasses: string[] = [];

  constructor(opts: FakeShellOptions = {}) {
    const bridge: ShellBridge = {
      call: (...args: unknown[]) => {
        if (opts.throwingBridge) throw new Error("shell refused");
        const [method, arg] = args as [string, string | number | undefined];
        let data: Record<string, unknown> | null = null;
        if (typeof arg === "string") {
          try {
            data = JSON.parse(arg);
          } catch {
            data = null;
          }
        }
        this.calls.push({ method, arg, argCount: args.length - 1, data });
      },
    };
    const rt: ShellRuntime = {
      newObject: (className: string) => {
        this.createdClasses.push(className);
        return bridge;
      },
      onBackKey: null,
    };
    if (!opts.noConfig) rt.config = { getOS: () => opts.os ?? "Android" };
    const res = opts.resolution === undefined ? "1920*1080" : opts.resolution;
    if (res !== null) rt.getDeviceInfo = () => ({ resolution: res });
    this.runtime = rt;
  }

  install(): this {
    (globalThis as Record<string, unknown>)[SHELL_GLOBAL] = this.runtime;
    return this;
  }

  uninstall(): void {
    const g = globalThis as Record<string, unknown>;
    if (g[SHELL_GLOBAL] === this.runtime) delete g[SHELL_GLOBAL];
  }

  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls of a method whose request has the given `type` (operate requests). */
  ops(method: string, type?: string): ShellCall[] {
    return this.callsOf(method).filter((c) => type === undefined || c.data?.type === type);
  }

  last(method: string): ShellCall | undefined {
    const list = this.callsOf(method);
    return list[list.length - 1];
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Passes a raw message (record or text) to the game's answer entry point. */
  send(message: unknown): void {
    const fn = (globalThis as Record<string, unknown>).onBridgeCallBack;
    if (typeof fn !== "function") throw new Error("onBridgeCallBack is not installed");
    fn(message);
  }

  /** Answers a request by its sign. */
  answer(callbackSign: string, callbackName: "success" | "fail" | "complete" | string, objectData?: unknown): void {
    this.send({ method: "callback", callbackSign, callbackName, objectData });
  }

  /** Answers the last request of a method (and type). */
  answerLast(method: string, callbackName: string, objectData?: unknown, type?: string): void {
    const list = this.ops(method, type);
    const c = list[list.length - 1];
    if (!c?.data) throw new Error(`no ${method} request to answer`);
    this.answer(String(c.data.callbackSign), callbackName, objectData);
  }

  /** A shell event. */
  event(eventName: string, data?: unknown): void {
    this.send({ method: "onNavite", objectData: { eventName, data } });
  }

  /** An ad state event of one unit. */
  adState(eventName: string, adUnitId: string, state: string, data?: unknown): void {
    this.event(eventName, { adUnitId, state, data });
  }

  /** The older video path's result. */
  videoResult(result: unknown): void {
    const fn = (globalThis as Record<string, unknown>).onVideoResult;
    if (typeof fn !== "function") throw new Error("onVideoResult is not installed");
    fn(result);
  }

  pressBackKey(): void {
    this.runtime.onBackKey?.();
  }
}

export function installNativeShell(opts: FakeShellOptions = {}): FakeNativeShell {
  return new FakeNativeShell(opts).install();
}

/**
 * Fakes of the mini-game hosts' API objects for headless tests.
 *
 *   const host = createFakeHost("WX", { SDKVersion: "2.10.0", missing: ["getLaunchOptionsSync"] });
 *   host.install();               // globalThis.wx = host.api
 *   ...                           // code under test calls host.api
 *   host.calls                    // every call: { name, args }
 *   host.fire("hide");            // host callbacks: show, hide, error, audioInterruptionBegin/End,
 *                                 // updateReady, subpackageProgress
 *   host.banners[0].fireResize({ width: 300, height: 90 });
 *   host.uninstall();
 *
 * Every capability can be switched off (`missing` or `host.disable(name)`) and on again.
 */

export type HostFamily = "WX" | "QQ" | "OPPO" | "VIVO" | "TT";

/** Names of the host globals by family (OPPO and VIVO share one). */
export const HOST_GLOBALS: Record<HostFamily, string> = { WX: "wx", QQ: "qq", OPPO: "qg", VIVO: "qg", TT: "tt" };

/**
 * One entry of the shared call log. File-system calls appear in the same log with the prefix
 * "fs.", so their order relative to other host calls can be checked.
 */
export interface HostCall {
  name: string;
  args: unknown[];
}

export type LoadOutcome = "ok" | "fail" | "manual";

/**
 * The host keeps this object itself, and outcomes such as `videoLoad` or `modalConfirm` are read
 * at the moment of each call, so a test can change them midway. `missing`, `clipboard`,
 * `userDataPath` and `userDataEntries` are read once, in the constructor.
 */
export interface FakeHostOptions {
  /** Base-library version in the system information ("" or null: none reported). */
  SDKVersion?: string | null;
  /** System text, e.g. "iOS 14.2" or "Android 11". */
  system?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  /** Host calls to leave out. */
  missing?: string[];
  userDataPath?: string;
  /** Folder names in the user-data folder (for purge tests). */
  userDataEntries?: string[];
  /** Rewarded-video load: resolves ("ok"), rejects and fires error ("fail"), or waits for the test ("manual"). */
  videoLoad?: LoadOutcome;
  /** Error given to a failing video. */
  videoError?: { errCode: number; errMsg: string };
  /** One shared video object for every create call (as some hosts do). */
  videoSingleton?: boolean;
  /** Interstitial show: "ok" confirms, "refuse" rejects. */
  interstitialShow?: "ok" | "refuse";
  /** App-box show: "ok" confirms, "refuse" rejects. */
  boxShow?: "ok" | "refuse";
  /** Answer of modal dialogs; null leaves them unanswered. */
  modalConfirm?: boolean | null;
  launchOptions?: Record<string, unknown>;
  clipboard?: string;
}

type Fn = (...args: any[]) => any; // eslint-disable-line @typescript-eslint/no-explicit-any

class Handlers {
  private map = new Map<string, Fn[]>();
  add(name: string, fn: unknown): void {
    // Anything that is not a function is dropped silently, so a listener count shows whether a
    // usable callback was registered.
    if (typeof fn !== "function") return;
    const list = this.map.get(name) ?? [];
    list.push(fn as Fn);
    this.map.set(name, list);
  }
  fire(name: string, ...args: unknown[]): number {
    // Works on a copy, so a listener that registers another one while running does not extend this
    // round: with two listeners at the start, two run and 2 is returned. A listener that throws
    // stops the rest.
    const list = (this.map.get(name) ?? []).slice();
    for (const fn of list) fn(...args);
    return list.length;
  }
  count(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
  last(name: string): Fn | undefined {
    const list = this.map.get(name);
    return list ? list[list.length - 1] : undefined;
  }
}

/** Promise that the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are set
  // before they are returned.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Rejections the code under test ignores must not fail the run.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/**
 * Starts paused. `pause` and `stop` both leave it paused, so tests tell them apart by the
 * counters.
 */
export class FakeAudioContext {
  src = "";
  loop = false;
  volume = 1;
  paused = true;
  playCount = 0;
  stopCount = 0;
  pauseCount = 0;
  constructor(readonly id: number) {}
  play(): void {
    this.paused = false;
    this.playCount++;
  }
  pause(): void {
    this.paused = true;
    this.pauseCount++;
  }
  stop(): void {
    this.paused = true;
    this.stopCount++;
  }
  /** The clip ran to its end. */
  finish(): void {
    // No counter moves, which separates a clip that ended by itself from one the code stopped.
    this.paused = true;
  }
  destroy(): void {}
}

/**
 * Common part of the ad objects: the `on...` methods store callbacks for the code under test, and
 * the `fire...` methods let a test call them synchronously and learn how many heard it.
 */
class FakeAdBase {
  readonly handlers = new Handlers();
  destroyed = false;
  onLoad(fn: Fn): void {
    this.handlers.add("load", fn);
  }
  onError(fn: Fn): void {
    this.handlers.add("error", fn);
  }
  onClose(fn: Fn): void {
    this.handlers.add("close", fn);
  }
  onResize(fn: Fn): void {
    this.handlers.add("resize", fn);
  }
  fireError(err: unknown = { errCode: 1004, errMsg: "no fill" }): number {
    return this.handlers.fire("error", err);
  }
  fireClose(res?: unknown): number {
    return this.handlers.fire("close", res);
  }
  fireLoad(): number {
    return this.handlers.fire("load");
  }
  fireResize(size: { width: number; height: number }): number {
    return this.handlers.fire("resize", size);
  }
  destroy(): void {
    // Sets just the flag. The callbacks stay registered, so a test can still fire an event after
    // destruction.
    this.destroyed = true;
  }
}

export class FakeBanner extends FakeAdBase {
  shown = false;
  showCount = 0;
  hideCount = 0;
  constructor(
    readonly adUnitId: unknown,
    readonly style: { left?: number; top?: number; width?: number; height?: number },
  ) {
    super();
  }
  show(): Promise<void> {
    this.shown = true;
    this.showCount++;
    // The promise is already resolved, but its continuations run later as microtasks; a test has
    // to wait, for example with `flushHost`, before checking their effects.
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
    this.hideCount++;
  }
}

export class FakeVideo extends FakeAdBase {
  loadCount = 0;
  showCount = 0;
  /**
   * The latest load that was not an immediate success. A further "manual" load replaces it, and
   * the earlier promise then stays unsettled.
   */
  private pending: ReturnType<typeof deferred> | null = null;
  constructor(
    readonly options: Record<string, unknown>,
    private readonly host: FakeHost,
  ) {
    super();
  }
  load(): Promise<void> {
    this.loadCount++;
    const outcome = this.host.options.videoLoad ?? "ok";
    if (outcome === "ok") return Promise.resolve();
    const d = deferred();
    this.pending = d;
    if (outcome === "fail") {
      const err = this.host.options.videoError ?? { errCode: 1004, errMsg: "no fill" };
      // Error listeners run before `load` has returned, and the caller sees the rejection only
      // afterwards. Code that handles both must therefore cope with the same failure arriving
      // twice.
      this.fireError(err);
      d.reject(err);
    }
    return d.promise;
  }
  /** Finishes a "manual" load. */
  resolveLoad(): void {
    // Does nothing when no load is waiting or the promise is already settled. The load listeners
    // are not called by this; `fireLoad` does that.
    this.pending?.resolve();
  }
  show(): Promise<void> {
    this.showCount++;
    return Promise.resolve();
  }
  /** The player closed the video, watched to the end or not. */
  close(isEnded: boolean): number {
    // Passes the flag as `{ isEnded }`. To imitate a host that closes without a result, call
    // `fireClose` with no argument.
    return this.fireClose({ isEnded });
  }
}

export class FakeInterstitial extends FakeAdBase {
  showCount = 0;
  constructor(
    readonly adUnitId: unknown,
    private readonly host: FakeHost,
  ) {
    super();
  }
  load(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.showCount++;
    // The rejection is a plain object, not an Error. Unlike the promise from `deferred`, it has no
    // handler attached, so a caller that ignores it causes an unhandled rejection.
    return this.host.options.interstitialShow === "refuse" ? Promise.reject({ errCode: 2001, errMsg: "refused" }) : Promise.resolve();
  }
}

/**
 * `load` resolves and is counted; just `show` can be refused, and the option is read again at each
 * call.
 */
export class FakeAppBox extends FakeAdBase {
  loadCount = 0;
  showCount = 0;
  constructor(
    readonly adUnitId: unknown,
    private readonly host: FakeHost,
  ) {
    super();
  }
  load(): Promise<void> {
    this.loadCount++;
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.showCount++;
    return this.host.options.boxShow === "refuse" ? Promise.reject({ errCode: 2002, errMsg: "refused" }) : Promise.resolve();
  }
}

/**
 * Showing and hiding are tracked as counts, with no current state as on the banner.
 */
export class FakeBlock extends FakeAdBase {
  showCount = 0;
  hideCount = 0;
  constructor(readonly options: Record<string, unknown>) {
    super();
  }
  show(): Promise<void> {
    this.showCount++;
    return Promise.resolve();
  }
  hide(): void {
    this.hideCount++;
  }
}

export class FakeUpdateManager {
  readonly handlers = new Handlers();
  applied = 0;
  onUpdateReady(fn: Fn): void {
    this.handlers.add("ready", fn);
  }
  onUpdateFailed(fn: Fn): void {
    this.handlers.add("failed", fn);
  }
  onCheckForUpdate(fn: Fn): void {
    this.handlers.add("check", fn);
  }
  /**
   * Counts the request and nothing more; no restart is imitated, so the test goes on running.
   */
  applyUpdate(): void {
    this.applied++;
  }
}

/**
 * Holds the callbacks of one load until `finishSubpackage` calls them; creating the task settles
 * nothing.
 */
export class FakeSubpackageTask {
  readonly handlers = new Handlers();
  constructor(readonly options: { name?: string; success?: Fn; fail?: Fn; complete?: Fn }) {}
  onProgressUpdate(fn: Fn): void {
    this.handlers.add("progress", fn);
  }
}

/** User-data folder of the host as a flat list of entry names. */
export class FakeFileSystem {
  constructor(
    readonly root: string,
    public entries: string[],
    private readonly host: FakeHost,
  ) {}
  /**
   * Writes to the host's log directly, because these methods do not pass through `wrap`. Look them
   * up with the prefix, as in `callsOf("fs.rmdir")`.
   */
  private rec(name: string, args: unknown[]): void {
    this.host.calls.push({ name: "fs." + name, args });
  }
  private strip(p: unknown): string {
    const s = String(p ?? "");
    return s.startsWith(this.root + "/") ? s.slice(this.root.length + 1) : s;
  }
  readdirSync(dirPath: string): string[] {
    this.rec("readdirSync", [dirPath]);
    // The path is logged but does not select anything; the answer is the one flat list. It is a
    // copy, so a caller can delete entries while looping over it.
    return this.entries.slice();
  }
  readdir(o: { dirPath: string; success?: Fn; fail?: Fn; complete?: Fn }): void {
    this.rec("readdir", [o]);
    // Callbacks run before the method returns, with `success` ahead of `complete`.
    o.success?.({ files: this.entries.slice() });
    o.complete?.();
  }
  rmdirSync(dirPath: string, recursive?: boolean): void {
    this.rec("rmdirSync", [dirPath, recursive]);
    // Removing an unknown folder passes silently here, while the callback form `rmdir` reports it
    // through `fail`.
    this.remove(dirPath);
  }
  rmdir(o: { dirPath: string; recursive?: boolean; success?: Fn; fail?: Fn; complete?: Fn }): void {
    this.rec("rmdir", [o]);
    if (this.remove(o.dirPath)) o.success?.({});
    else o.fail?.({ errMsg: "no such file or directory" });
    o.complete?.();
  }
  unlink(o: { filePath: string; success?: Fn; fail?: Fn }): void {
    this.rec("unlink", [o]);
    if (this.remove(o.filePath)) o.success?.({});
    else o.fail?.({ errMsg: "no such file or directory" });
  }
  unlinkSync(filePath: string): void {
    this.rec("unlinkSync", [filePath]);
    this.remove(filePath);
  }
  access(o: { path: string; success?: Fn; fail?: Fn }): void {
    this.rec("access", [o]);
    if (this.entries.includes(this.strip(o.path))) o.success?.({});
    else o.fail?.({ errMsg: "no such file or directory" });
  }
  accessSync(path: string): void {
    this.rec("accessSync", [path]);
    // The synchronous form has no `fail` callback, so an absent entry is reported by throwing.
    if (!this.entries.includes(this.strip(path))) throw new Error("no such file or directory");
  }
  stat(o: { path: string; success?: Fn; fail?: Fn }): void {
    this.rec("stat", [o]);
    // Entries have no type of their own, so each one that exists is reported as a directory.
    if (this.entries.includes(this.strip(o.path))) o.success?.({ stats: { isDirectory: () => true } });
    else o.fail?.({ errMsg: "no such file or directory" });
  }
  unzip(o: { zipFilePath: string; targetPath: string; success?: Fn; fail?: Fn; complete?: Fn }): void {
    this.rec("unzip", [o]);
    const name = this.strip(o.targetPath).replace(/\/+$/, "");
    // Imitates just the visible result: the target folder appears in the list, once even if
    // unzipped again. The archive is not looked at, and an empty name adds nothing.
    if (name && !this.entries.includes(name)) this.entries.push(name);
    o.success?.({});
    o.complete?.();
  }
  private remove(p: unknown): boolean {
    // Trailing slashes are cut first, so "cache/" and "cache" remove the same entry. The match is
    // on the full name: "cache/a" does not touch "cache".
    const name = this.strip(p).replace(/\/+$/, "");
    const i = this.entries.indexOf(name);
    if (i < 0) return false;
    this.entries.splice(i, 1);
    return true;
  }
}

export type HostEvent =
  | "show"
  | "hide"
  | "error"
  | "audioInterruptionBegin"
  | "audioInterruptionEnd"
  | "updateReady"
  | "updateFailed"
  | "shareAppMessage"
  | "subpackageProgress";

/**
 * Ties the fakes together. `define` registers each host call through `put`, which keeps the bare
 * function in `impl` and places a logging wrapper on `api`. Objects made by the create calls are
 * also pushed to the public lists, so a test can reach the instance that the code under test
 * received.
 */
export class FakeHost {
  readonly family: HostFamily;
  readonly globalName: string;
  readonly options: FakeHostOptions;
  /** The host API object handed to the code under test. */
  readonly api: Record<string, unknown> = {};
  readonly calls: HostCall[] = [];
  readonly audios: FakeAudioContext[] = [];
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeVideo[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly boxes: FakeAppBox[] = [];
  readonly blocks: FakeBlock[] = [];
  readonly subpackages: FakeSubpackageTask[] = [];
  readonly updateManager = new FakeUpdateManager();
  readonly fs: FakeFileSystem;
  readonly handlers = new Handlers();
  /** Texts of every toast shown (title, or message on VIVO). */
  readonly toasts: string[] = [];
  clipboard: string;
  /**
   * Keeps the functions of disabled calls too, which is what lets `enable` bring them back.
   */
  private readonly impl: Record<string, Fn> = {};
  private disabled = new Set<string>();
  private sharedVideo: FakeVideo | null = null;
  private previousGlobal: unknown = undefined;
  private installed = false;

  constructor(family: HostFamily, options: FakeHostOptions = {}) {
    this.family = family;
    this.globalName = HOST_GLOBALS[family];
    this.options = options;
    this.clipboard = options.clipboard ?? "";
    const root = options.userDataPath ?? `${this.globalName}file://usr`;
    // The entry list is copied, so deletions during a test do not alter the array the test passed
    // in.
    this.fs = new FakeFileSystem(root, (options.userDataEntries ?? []).slice(), this);
    this.api.env = { USER_DATA_PATH: root };
    this.define();
    for (const name of options.missing ?? []) this.disable(name);
  }

  /** Switches a host call off: the API object no longer has it. */
  disable(name: string): this {
    this.disabled.add(name);
    // The property is deleted, not set to undefined, so feature checks by `in` and by `typeof`
    // both find it gone. A reference taken earlier keeps working.
    delete this.api[name];
    return this;
  }

  /** Switches a host call on again. */
  enable(name: string): this {
    this.disabled.delete(name);
    // A name the family does not define stays absent. A new wrapper is made, so the function is
    // not identical to the one before `disable`.
    if (this.impl[name]) this.api[name] = this.wrap(name, this.impl[name]);
    return this;
  }

  /** Calls of one host service, in order. */
  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Host callback registered by the code under test fires now; answers how many listeners heard it. */
  fire(event: HostEvent, ...args: unknown[]): number {
    // Update and subpackage events are registered on objects of their own, so they are routed
    // there; the others go to the host's own listeners.
    switch (event) {
      case "updateReady":
        return this.updateManager.handlers.fire("ready", ...args);
      case "updateFailed":
        return this.updateManager.handlers.fire("failed", ...args);
      case "subpackageProgress": {
        // Progress goes to the task created last. With no task yet the answer is 0.
        const t = this.subpackages[this.subpackages.length - 1];
        return t ? t.handlers.fire("progress", ...args) : 0;
      }
      default:
        return this.handlers.fire(event, ...args);
    }
  }

  /** The host asks the latest share provider for its content. */
  askShareContent(): unknown {
    // Only the provider registered last is asked, and its return value is passed on. Without one
    // the result is undefined.
    return this.handlers.last("shareAppMessage")?.();
  }

  listeners(event: HostEvent): number {
    // Counts listeners held by the host itself; update and progress callbacks live on the update
    // manager and the tasks and are not included.
    return this.handlers.count(event);
  }

  /** Ends the latest subpackage load with success (result) or failure (error). */
  finishSubpackage(ok: boolean, data: unknown = ok ? { errMsg: "loadSubpackage:ok" } : { errMsg: "loadSubpackage:fail" }): void {
    // The task stays in the list after it ends, so a second call without a new load would run the
    // same callbacks again.
    const t = this.subpackages[this.subpackages.length - 1];
    if (!t) return;
    if (ok) t.options.success?.(data);
    else t.options.fail?.(data);
    t.options.complete?.(data);
  }

  /**
   * Built anew at each call from the current options. Window sizes fall back to the screen's:
   * `screenWidth: 414` alone gives a window width of 414 too. The platform is derived from the
   * system text, so "iOS 14.2" gives "ios".
   */
  systemInfo(): Record<string, unknown> {
    const o = this.options;
    const info: Record<string, unknown> = {
      screenWidth: o.screenWidth ?? 375,
      screenHeight: o.screenHeight ?? 667,
      windowWidth: o.windowWidth ?? o.screenWidth ?? 375,
      windowHeight: o.windowHeight ?? o.screenHeight ?? 667,
      system: o.system ?? "Android 11",
      platform: (o.system ?? "android").toLowerCase().includes("ios") ? "ios" : "android",
    };
    // Undefined means the default version, while null or an empty string leaves the field out
    // altogether, as described in the options.
    const v = o.SDKVersion === undefined ? "2.16.0" : o.SDKVersion;
    if (v) info.SDKVersion = v;
    return info;
  }

  install(): this {
    // A repeated call must not save the fake as the previous global, or `uninstall` would restore
    // the fake itself.
    if (this.installed) return this;
    const g = globalThis as Record<string, unknown>;
    this.previousGlobal = g[this.globalName];
    g[this.globalName] = this.api;
    this.installed = true;
    return this;
  }

  uninstall(): void {
    if (!this.installed) return;
    const g = globalThis as Record<string, unknown>;
    // Deletes the global when there was none, so a check for its presence gives the same answer as
    // before `install`. Two hosts sharing one name, such as OPPO and VIVO, must be uninstalled in
    // reverse order to get the first value back.
    if (this.previousGlobal === undefined) delete g[this.globalName];
    else g[this.globalName] = this.previousGlobal;
    this.installed = false;
  }

  private wrap(name: string, fn: Fn): Fn {
    return (...args: unknown[]) => {
      // Logged before the function runs, so a call whose callback throws is still recorded. The
      // arguments are kept by reference and show later changes.
      this.calls.push({ name, args });
      return fn(...args);
    };
  }

  private put(name: string, fn: Fn): void {
    this.impl[name] = fn;
    if (!this.disabled.has(name)) this.api[name] = this.wrap(name, fn);
  }

  private define(): void {
    // Makes the registration function for one event, so that `onShow` and `fire("show")` meet at
    // the same key.
    const on = (event: HostEvent) => (fn: Fn) => this.handlers.add(event, fn);
    this.put("getSystemInfoSync", () => this.systemInfo());
    this.put("getSystemInfo", (o: { success?: Fn }) => o?.success?.(this.systemInfo()));
    this.put("showToast", (o: { title?: string; message?: string }) => {
      this.toasts.push(String(o?.title ?? o?.message ?? ""));
    });
    const modal = (o: { success?: Fn; complete?: Fn }) => {
      // Undefined confirms, false cancels, and null returns early with neither `success` nor
      // `complete`, like a dialog the player leaves open.
      const c = this.options.modalConfirm === undefined ? true : this.options.modalConfirm;
      if (c === null) return;
      o?.success?.({ confirm: c, cancel: !c });
      o?.complete?.();
    };
    this.put("showModal", modal);
    this.put("showLoading", () => {});
    this.put("hideLoading", () => {});
    this.put("vibrateShort", () => {});
    this.put("vibrateLong", () => {});
    this.put("setClipboardData", (o: { data?: string; text?: string; success?: Fn }) => {
      this.clipboard = String(o?.data ?? o?.text ?? "");
      o?.success?.({ errMsg: "setClipboardData:ok" });
    });
    this.put("getClipboardData", (o: { success?: Fn }) => o?.success?.({ data: this.clipboard }));
    // The options are spread last, so a given `scene` or `query` replaces the default and other
    // fields are added.
    this.put("getLaunchOptionsSync", () => ({ scene: 1001, query: {}, ...(this.options.launchOptions ?? {}) }));
    this.put("getUpdateManager", () => this.updateManager);
    this.put("onShow", on("show"));
    this.put("onHide", on("hide"));
    this.put("onError", on("error"));
    // Recorded, but the listener stays registered and `fire("show")` still reaches it.
    this.put("offShow", () => {});
    this.put("offHide", () => {});
    this.put("onAudioInterruptionBegin", on("audioInterruptionBegin"));
    this.put("onAudioInterruptionEnd", on("audioInterruptionEnd"));
    this.put("createInnerAudioContext", () => {
      const a = new FakeAudioContext(this.audios.length);
      this.audios.push(a);
      return a;
    });
    this.put("createBannerAd", (o: { adUnitId?: unknown; style?: Record<string, number> }) => {
      // The style is copied, so changes must be made through the banner's own `style` to be seen
      // by the test.
      const b = new FakeBanner(o?.adUnitId, { ...(o?.style ?? {}) });
      this.banners.push(b);
      return b;
    });
    this.put("createRewardedVideoAd", (o: Record<string, unknown>) => {
      // With a shared video, later calls get the first object back and their options are ignored;
      // `videos` then holds one entry however often it is requested.
      if (this.options.videoSingleton && this.sharedVideo) return this.sharedVideo;
      const v = new FakeVideo({ ...(o ?? {}) }, this);
      this.videos.push(v);
      if (this.options.videoSingleton) this.sharedVideo = v;
      return v;
    });
    this.put("createInterstitialAd", (o: { adUnitId?: unknown }) => {
      const a = new FakeInterstitial(o?.adUnitId, this);
      this.interstitials.push(a);
      return a;
    });
    this.put("loadSubpackage", (o: { name?: string; success?: Fn; fail?: Fn; complete?: Fn }) => {
      const t = new FakeSubpackageTask(o ?? {});
      this.subpackages.push(t);
      return t;
    });
    this.put("getFileSystemManager", () => this.fs);

    // Which calls exist depends on the family, so code that detects abilities by looking for a
    // function takes the matching branch: WX, QQ and TT get `navigateToMiniProgram` and sharing,
    // OPPO and VIVO get `navigateToMiniGame`.
    const mp = this.family === "WX" || this.family === "QQ" || this.family === "TT";
    if (mp) {
      this.put("navigateToMiniProgram", (o: { success?: Fn }) => o?.success?.({}));
      this.put("showShareMenu", () => {});
      this.put("onShareAppMessage", (fn: Fn) => this.handlers.add("shareAppMessage", fn));
      this.put("shareAppMessage", () => {});
    } else {
      this.put("navigateToMiniGame", (o: { success?: Fn }) => o?.success?.({}));
    }
    // Shares the answer logic with `showModal`, so `modalConfirm` governs both.
    if (this.family === "VIVO") this.put("showDialog", modal);
    if (this.family === "QQ") {
      this.put("createAppBox", (o: { adUnitId?: unknown }) => {
        const b = new FakeAppBox(o?.adUnitId, this);
        this.boxes.push(b);
        return b;
      });
      this.put("createBlockAd", (o: Record<string, unknown>) => {
        const b = new FakeBlock({ ...(o ?? {}) });
        this.blocks.push(b);
        return b;
      });
    }
  }
}

/**
 * Creates the host without touching globals; the code under test sees it after `install()`.
 */
export function createFakeHost(family: HostFamily, options: FakeHostOptions = {}): FakeHost {
  return new FakeHost(family, options);
}

/** Lets host promises (ad load and show) run their continuations. */
export async function flushHost(rounds = 5): Promise<void> {
  // Each await lets the microtasks already queued run, so a chain of several `then` steps needs
  // about as many rounds. Timers do not advance here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

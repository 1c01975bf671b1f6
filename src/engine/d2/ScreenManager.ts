import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Retry } from "../core/Retry";
import type { Stage } from "../core/Stage";
import { Loader } from "../services/Loader";
import { Layout, type LayoutNode } from "./Layout";
import { viewHosts, type View } from "./View";

type Opened = ((view: View | null) => void) | null | undefined;

/**
 * Opens screens by layout path. An opening takes effect once the layout has
 * loaded (never before the call returns); with closeOther it then closes every
 * other open screen. Openings take effect in the order they were asked, whatever
 * order their layouts arrive in, so the last one asked wins. Closing runs
 * onClosed(data) then disable, once; closing a screen that is closed or not yet
 * open does nothing. A view destroyed or taken off the stage directly leaves
 * the list without onClosed.
 */
export class ScreenManager {
  private static list: View[] = [];
  private static stage: Stage | null = null;
  /** The latest opening's turn; each opening waits for the one asked before it. */
  private static turn: Promise<unknown> = Promise.resolve();

  /** "view/x.scene" is stored as "view/x.json". */
  static layoutUrl(url: string): string {
    return url.replace(/\.scene$/, ".json");
  }

  /** onFailed runs (after onOpened with none) when the layout did not load or could not be built. */
  static open(url: string, closeOther = true, param?: unknown, onOpened?: Opened, onFailed?: (() => void) | null): Promise<View | null> {
    ScreenManager.sync();
    const stage = Engine.stage;
    // layouts load side by side; they are applied one after the other in the order asked
    const loaded = Loader.load(ScreenManager.layoutUrl(url), null, null, "json");
    const result = ScreenManager.turn
      .then(() => loaded)
      .then((data) => {
        // the engine was brought up anew while the layout loaded: the request belongs to the old one
        if (Engine.stage !== stage) return null;
        if (!data || typeof data !== "object") {
          Logger.error(`screen ${url} could not be opened: its layout did not load`);
          ScreenManager.notify(onOpened, null);
          ScreenManager.failed(onFailed);
          return null;
        }
        const view = Layout.createView(data as LayoutNode);
        if (!view) {
          Logger.error(`screen ${url} could not be built`);
          ScreenManager.notify(onOpened, null);
          ScreenManager.failed(onFailed);
          return null;
        }
        view.url = url;
        view.autoDestroyAtClosed = true;
        ScreenManager.openView(view, closeOther, param);
        ScreenManager.notify(onOpened, view.isOpened ? view : null);
        return view.isOpened ? view : null;
      })
      .catch((e) => {
        Logger.error(`screen ${url} failed to open:`, e);
        ScreenManager.notify(onOpened, null);
        ScreenManager.failed(onFailed);
        return null;
      });
    ScreenManager.turn = result;
    return result;
  }

  /**
   * Opens like open, asked again by the retry rule while the layout fails, for
   * the screens the flow cannot go on without. Resolves once an opening took
   * effect (with the view, or none when it closed itself at once), or with
   * none when `alive` says it is no longer wanted.
   */
  static async openRetrying(url: string, closeOther = true, param?: unknown, alive?: () => boolean): Promise<View | null> {
    const took = await Retry.run(
      `screen ${url}`,
      async () => {
        let failed = false;
        const view = await ScreenManager.open(url, closeOther, param, null, () => (failed = true));
        return failed ? null : { view };
      },
      { alive },
    );
    return took?.view ?? null;
  }

  /** Shows a built view now: closes the others if asked, adds it to the stage, runs onOpened. */
  static openView(view: View, closeOther = true, param?: unknown): void {
    ScreenManager.sync();
    if (view.destroyed || view.isOpened) return;
    if (closeOther) for (const v of ScreenManager.list.slice()) if (v !== view) ScreenManager.closeView(v, undefined);
    if (view.fitStage) view.size(Engine.stage.width, Engine.stage.height);
    if (view.parent && view.parent !== Engine.stage) view.removeSelf();
    view.isOpened = true;
    ScreenManager.list.push(view);
    Engine.stage.addChild(view);
    // a wake or enable hook may have closed it again
    if (!view.isOpened) return;
    for (const a of view.animations.values()) if (a.autoPlay) a.play(0, a.loopByDefault);
    try {
      view.onOpened(param);
    } catch (e) {
      Logger.error(`onOpened of ${view.constructor.name} failed:`, e);
    }
  }

  static close(target: View | string, data?: unknown): void {
    ScreenManager.sync();
    const views = typeof target === "string" ? ScreenManager.list.filter((v) => v.url === target) : [target];
    for (const v of views) ScreenManager.closeView(v, data);
  }

  static closeAll(): void {
    ScreenManager.sync();
    for (const v of ScreenManager.list.slice()) ScreenManager.closeView(v, undefined);
  }

  /** The open screens in opening order. */
  static get opened(): View[] {
    ScreenManager.sync();
    return ScreenManager.list.slice();
  }

  static get top(): View | null {
    ScreenManager.sync();
    return ScreenManager.list[ScreenManager.list.length - 1] ?? null;
  }

  /** The latest open screen of a layout path, or null. */
  static get(url: string): View | null {
    ScreenManager.sync();
    for (let i = ScreenManager.list.length - 1; i >= 0; i--) if (ScreenManager.list[i].url === url) return ScreenManager.list[i];
    return null;
  }

  static reset(): void {
    ScreenManager.list = [];
    ScreenManager.stage = Engine.stage;
    ScreenManager.turn = Promise.resolve();
  }

  /** @internal a view left the stage or was destroyed without being closed: it is no longer open */
  static forget(view: View): void {
    if (!view.isOpened) return;
    view.isOpened = false;
    const i = ScreenManager.list.indexOf(view);
    if (i >= 0) ScreenManager.list.splice(i, 1);
  }

  private static closeView(view: View, data: unknown): void {
    if (!view.isOpened) return;
    view.isOpened = false;
    const i = ScreenManager.list.indexOf(view);
    if (i >= 0) ScreenManager.list.splice(i, 1);
    try {
      view.onClosed(data);
    } catch (e) {
      Logger.error(`onClosed of ${view.constructor.name} failed:`, e);
    }
    view.stopOwned();
    view.removeSelf();
    if (view.autoDestroyAtClosed) view.destroy();
  }

  private static notify(cb: Opened, view: View | null): void {
    if (!cb) return;
    try {
      cb(view);
    } catch (e) {
      Logger.error("screen open callback failed:", e);
    }
  }

  private static failed(cb: (() => void) | null | undefined): void {
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      Logger.error("screen failure callback failed:", e);
    }
  }

  /**
   * Openings asked from now on take effect only once `until` settles (the
   * start screen keeps the first screen back until what it shows is ready).
   * Returns the turn after which they have taken effect.
   */
  static holdOpenings(until: Promise<unknown>): Promise<unknown> {
    ScreenManager.sync();
    ScreenManager.turn = ScreenManager.turn.then(() => until).catch((e) => Logger.error("screen hold failed:", e));
    return ScreenManager.turn;
  }

  /** Settles once every opening asked so far has taken effect or failed. */
  static get settled(): Promise<unknown> {
    return ScreenManager.turn;
  }

  /** A fresh engine (tests) starts with no screens. */
  private static sync(): void {
    if (ScreenManager.stage !== Engine.stage) ScreenManager.reset();
    for (const v of ScreenManager.list.slice()) if (v.destroyed || v.parent !== Engine.stage) ScreenManager.forget(v);
  }
}

viewHosts.screens = ScreenManager;

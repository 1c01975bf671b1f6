import type { Vector3 } from "../../engine/d3";
import { Logger } from "../../engine/core/Logger";
import { Retry } from "../../engine/core/Retry";
import { Node, type Component, type ComponentClass } from "../../engine/core/Node";
import { Loader } from "../../engine/services/Loader";
import { ScreenManager } from "../../engine/d2/ScreenManager";
import { View } from "../../engine/d2/View";
import { KZ, type Dyn } from "../host/globals";
import { Tools } from "../util/Tools";

type Vector3Class = { new (x: number, y: number, z: number): Vector3; prototype: Vector3 };

export type OpenComplete = ((view: View) => void) | null | undefined;
export type CloseCallback = ((data?: unknown) => void) | null | undefined;
export type OpenProgress = ((p: number) => void) | null | undefined;
/** Runs when the screen could not be opened (its layout did not load or build). */
export type OpenFailed = (() => void) | null | undefined;

export interface KZEngineWrappers {
  OpenScene(
    url: string,
    closeOther?: boolean | null,
    data?: unknown,
    complete?: OpenComplete,
    close?: CloseCallback,
    progress?: OpenProgress,
    failed?: OpenFailed,
  ): void;
  CloseScene(scene: View, data?: unknown): void;
}

declare module "../../engine/core/Node" {
  interface Node {
    /** Components of that class on every descendant, depth first in child order (not the node's own). */
    getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
    /** The node's own components of that class, then its parent's, up to the root. */
    getComponentsInParent<T extends Component>(cls: ComponentClass<T>): T[];
    /** First descendant with that name: a child, then its subtree, before the next child. */
    getChildByNameInChildren(name: string): Node | null;
    getChildrenByNameInChildren(name: string, out?: Node[] | null): Node[];
    kzSetLayer(layer: number, withChildren?: boolean): void;
  }
}

declare module "three" {
  interface Vector3 {
    KZAdd(v: Vector3): Vector3;
    KZScale(n: number): Vector3;
  }
}

declare module "../../engine/d2/View" {
  interface View {
    /** The opener's close callback, run once by kzClose. */
    __onKZClosed: CloseCallback | null;
    kzClose(data?: unknown): void;
  }
}

declare global {
  interface Math {
    Rad2Deg: number;
    Deg2Rad: number;
  }
}

function layoutPath(url: string): string {
  return url.replace(/\.scene$/, ".json");
}

/**
 * Opens a screen: loads its layout (reporting progress), lets the engine open
 * it and hand it the open data, then keeps the close callback on it.
 */
const KZOpen: KZEngineWrappers["OpenScene"] = (url, closeOther, data, complete, close, progress, failed) => {
  const layout = layoutPath(url);
  // the engine opens screens in the order asked, so it is asked at once; this read only reports progress
  Loader.load(
    layout,
    (res: unknown) => {
      if (res == null) Logger.error(`screen ${url} cannot be opened: its layout ${layout} failed to load`);
    },
    progress ? (p: number) => progress(p) : null,
  ).catch((e) => Logger.error(`opening ${url} failed:`, e));
  ScreenManager.open(url, !!closeOther, data, (view: View | null) => {
    // none: the engine logged a failure, or the screen closed itself while opening
    if (!view) return;
    // a screen that closed itself while opening never gets the callback
    view.__onKZClosed = view.isOpened ? (close ?? null) : null;
    if (complete) {
      try {
        complete(view);
      } catch (e) {
        Logger.error(`open callback of ${url} failed:`, e);
      }
    }
  }, failed).catch((e) => Logger.error(`opening ${url} failed:`, e));
};

/**
 * Opens a screen the flow cannot go on without (no press would ask again):
 * while its layout fails the open is asked again by the retry rule. Resolves
 * with the opened view.
 */
function KZOpenRetrying(url: string, closeOther?: boolean | null, data?: unknown, close?: CloseCallback): Promise<View | null> {
  return Retry.run(
    `screen ${url}`,
    () => new Promise<View | null>((resolve) => KZOpen(url, closeOther, data, (view) => resolve(view), close, null, () => resolve(null))),
  );
}

/**
 * Closes the screen with data, then runs the opener's callback at most once. A screen the engine
 * already closed another way runs no callback: a late answer must not act on a flow that moved on.
 */
function kzClose(view: View, data?: unknown): void {
  const wasOpen = view.isOpened;
  ScreenManager.close(view, data);
  const cb = view.__onKZClosed;
  view.__onKZClosed = null;
  if (cb && wasOpen) {
    try {
      cb(data);
    } catch (e) {
      Logger.error("close callback failed:", e);
    }
  }
  KZ?.event?.emit("Sceen_closed", view);
}

function componentsInChildren(node: Node, cls: ComponentClass, out: Component[]): void {
  for (const c of node.children) {
    out.push(...c.getComponents(cls));
    componentsInChildren(c, cls, out);
  }
}

function childrenByName(node: Node, name: string, out: Node[]): void {
  for (const c of node.children) {
    if (c.name === name) out.push(c);
    childrenByName(c, name, out);
  }
}

/** Engine additions and the scene wrappers of KZ.Engine; installed once by the framework entry. */
export class EngineExtension {
  static readonly KZOpen = KZOpen;
  static readonly KZOpenRetrying = KZOpenRetrying;
  static readonly kzClose = kzClose;

  /** The 3D vector class; the 3D layer arrives after the start screen, so it is handed over when it does. */
  private static vectorClass: Vector3Class | null = null;

  /** Gives the vector class its sum and scale helpers, now and whenever Init runs again. */
  static installVectorHelpers(cls: Vector3Class): void {
    EngineExtension.vectorClass = cls;
    const vp = cls.prototype as Dyn;
    vp.KZAdd = function (this: Vector3, v: Vector3) {
      return new cls(this.x + v.x, this.y + v.y, this.z + v.z);
    };
    vp.KZScale = function (this: Vector3, n: number) {
      return new cls(this.x * n, this.y * n, this.z * n);
    };
  }

  static Init(): void {
    const np = Node.prototype as Dyn;
    np.getComponentsInChildren = function (this: Node, cls: ComponentClass) {
      const out: Component[] = [];
      componentsInChildren(this, cls, out);
      return out;
    };
    (Math as Dyn).Rad2Deg = Tools.Rad2Deg;
    (Math as Dyn).Deg2Rad = 0.01745;
    np.getComponentsInParent = function (this: Node, cls: ComponentClass) {
      const out: Component[] = [];
      for (let n: Node | null = this; n; n = n.parent) out.push(...n.getComponents(cls));
      return out;
    };
    np.getChildByNameInChildren = function (this: Node, name: string) {
      return this.findByName(name);
    };
    np.getChildrenByNameInChildren = function (this: Node, name: string, out?: Node[] | null) {
      const list = out ?? [];
      childrenByName(this, name, list);
      return list;
    };
    np.kzSetLayer = function (this: Node, layer: number, withChildren = true) {
      const set = (n: Node) => {
        const d = n as Dyn;
        d.layer = layer;
        d.object3D?.layers?.set?.(layer);
      };
      if (withChildren) this.walk((n) => void set(n));
      else set(this);
    };
    if (EngineExtension.vectorClass) EngineExtension.installVectorHelpers(EngineExtension.vectorClass);
    (View.prototype as Dyn).kzClose = function (this: View, data?: unknown) {
      kzClose(this, data);
    };
    (View as Dyn).KZOpen = KZOpen;
    const wrappers: KZEngineWrappers = {
      OpenScene: KZOpen,
      CloseScene: (scene, data) => {
        if (!scene || typeof (scene as Dyn).kzClose !== "function") {
          Logger.error("CloseScene: not an open screen");
          return;
        }
        scene.kzClose(data);
      },
    };
    if (KZ) KZ.Engine = wrappers;
    // a load that is tried again says so to the player: a host's toast; in the web variant a toast is a log line
    Retry.notice = (text) => {
      Logger.log(text);
      const platform = KZ?.platform;
      if (KZ?.mini && typeof platform?.showToast === "function") platform.showToast(text);
    };
  }
}

import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { Retry } from "../../engine/core/Retry";
import type { Scene3D } from "../../engine/d3/Scene3D";
import { Loader } from "../../engine/services/Loader";
import { kz } from "../host/globals";
import { ModuleBase } from "../host/ModuleBase";
import { ResourceLoaderConfig } from "./ResourceLoaderConfig";
import { ObjectMerge } from "../util/ObjectMerge";

/** What receives the preloaded prefabs: one member per prefab name, then init(). */
export interface SpawnTable {
  init(): void;
  [prefabName: string]: unknown;
}

/** Stands in for the gameplay's spawn table: keeps the prefabs by name. */
export class PrefabStore implements SpawnTable {
  [prefabName: string]: unknown;

  init(): void {
    const n = Object.keys(this).length;
    Logger.log(`prefab store holds ${n} prefabs; no spawn table is installed`);
  }
}

/** Preloads every prefab into the spawn table and loads level scenes by chapter and level. */
export class ResourceLoaderModule extends ModuleBase {
  /** Makes the receiver of the preloaded prefabs; the gameplay installs its spawn table here. */
  static createSpawnTable: () => SpawnTable = () => new PrefabStore();

  /**
   * What the preload waits for before it reads the prefabs: in the browser the 3D layer, which
   * loads behind the start screen. None: the preload starts at once.
   */
  static whenReady: (() => Promise<unknown>) | null = null;
  /**
   * Work on the loaded prefabs before they go to the spawn table, which closes the start screen
   * (compiling their shader programs). None: the hand-over follows at once.
   */
  static warmUp: ((prefabs: unknown[]) => Promise<unknown>) | null = null;
  /**
   * Work started once the prefabs are read, while their programs are made; the gameplay reads its
   * first level here (not earlier: a network drop then would fail the prefabs' own reads too).
   */
  static alongside: (() => void) | null = null;

  /** Tests: back to the stand-in receiver. */
  static resetForTests(): void {
    ResourceLoaderModule.createSpawnTable = () => new PrefabStore();
    ResourceLoaderModule.whenReady = null;
    ResourceLoaderModule.warmUp = null;
    ResourceLoaderModule.alongside = null;
  }

  assetsNameList: string[] = [];
  assetsPath: string[] = [];
  private loadStarted = false;

  constructor() {
    super();
    this.moduleName = "resourceloader";
  }

  override onAwake(): void {
    this.assetsNameList = ResourceLoaderConfig.GetAssetsListWithoutSuf();
    this.assetsPath = ResourceLoaderConfig.GetAssetsListWithSuf();
  }

  /** Loads every prefab as one batch; complete runs after the spawn table's init. Once per run. */
  load(complete?: (() => void) | null, progress?: ((p: number) => void) | null): void {
    if (this.loadStarted) {
      Logger.warn("resourceloader.load ignored: the prefabs are loaded once per run");
      return;
    }
    this.loadStarted = true;
    const paths = ObjectMerge.clone(this.assetsPath);
    const names = this.assetsNameList.slice();
    const start = (): void => {
      Loader.create(
        paths,
        (list: unknown[]) => {
          safeCall("work alongside the prefab warm-up failed:", () => ResourceLoaderModule.alongside?.());
          this.afterWarmUp(list ?? [], () => this.handOver(names, paths, list ?? [], complete));
        },
        progress ? (p: number) => progress(p) : null,
      ).catch((e) => {
        Logger.error("prefab preload failed:", e);
      });
    };
    const gate = ResourceLoaderModule.whenReady;
    if (!gate) return start();
    settle(gate, "the preload's wait failed, the prefabs load anyway:", start);
  }

  private afterWarmUp(list: unknown[], next: () => void): void {
    const warm = ResourceLoaderModule.warmUp;
    if (!warm) return next();
    settle(() => warm(list.filter((p) => p != null)), "prefab warm-up failed, the start goes on:", next);
  }

  private handOver(names: string[], paths: string[], list: unknown[], complete?: (() => void) | null): void {
    let table: SpawnTable;
    try {
      table = ResourceLoaderModule.createSpawnTable();
    } catch (e) {
      Logger.error("spawn table could not be made:", e);
      table = new PrefabStore();
    }
    if (kz) kz.entityHelper = table;
    names.forEach((name, i) => {
      const prefab = list[i];
      if (prefab === null || prefab === undefined) {
        Logger.error(`prefab ${name} failed to load (${paths[i]})`);
        return;
      }
      table[name] = prefab;
    });
    try {
      table.init();
    } catch (e) {
      Logger.error("spawn table init failed:", e);
    }
    if (complete) {
      try {
        complete();
      } catch (e) {
        Logger.error("preload completion failed:", e);
      }
    }
  }

  /**
   * Loads the layouts of the flow's screens and every picture they show, and
   * keeps them for the run (a level change releases nothing of them). A file
   * that fails is tried again by the retry rule; complete runs once all are in.
   */
  loadFlowScreens(complete?: (() => void) | null, progress?: ((p: number) => void) | null): void {
    let total = 0;
    let done = 0;
    const report = () => {
      if (progress) safeCall("preload progress failed:", () => progress(total ? done / total : 1));
    };
    const keep = (url: string, type: "json" | "image"): Promise<unknown> => {
      total++;
      return Retry.run(`file ${url}`, () => Loader.load(url, null, null, type)).then((res) => {
        Loader.addRef(url);
        done++;
        report();
        return res;
      });
    };
    const layouts = ResourceLoaderConfig.GetFlowLayoutList();
    const pictures = new Set(ResourceLoaderConfig.GetFlowPictureList());
    const picturesLoaded = [...pictures].map((p) => keep(p, "image"));
    Promise.all(layouts.map((l) => keep(l, "json")))
      .then((trees) => {
        const named = new Set<string>();
        for (const t of trees) picturesOf(t, named);
        for (const p of named) if (!pictures.has(p)) picturesLoaded.push(keep(p, "image"));
        return Promise.all(picturesLoaded);
      })
      .then(() => {
        report();
        if (complete) complete();
      })
      .catch((e) => Logger.error("the flow's screens failed to preload:", e));
  }

  /** Loads "Level_<chapter>_<level>"; complete gets the 3D scene, or none (with an error line) when it fails. */
  loadLevel(chapter: number, level: number, complete?: ((scene: Scene3D | null) => void) | null, progress?: ((p: number) => void) | null): void {
    const path = ResourceLoaderConfig.GetLevelPath(chapter, level);
    Loader.create<Scene3D>(
      path,
      (scene) => {
        if (scene == null) Logger.error(`level Level_${chapter}_${level} failed to load (${path})`);
        if (complete) {
          try {
            complete(scene ?? null);
          } catch (e) {
            Logger.error("level load completion failed:", e);
          }
        }
      },
      progress ? (p: number) => progress(p) : null,
    ).catch((e) => Logger.error(`level Level_${chapter}_${level} failed to load:`, e));
  }
}

/** Every picture a layout tree names (its controls' skins). */
function picturesOf(node: unknown, out: Set<string>): void {
  if (!node || typeof node !== "object") return;
  const n = node as { props?: Record<string, unknown>; children?: unknown };
  for (const v of Object.values(n.props ?? {})) if (typeof v === "string" && /\.(png|jpe?g)$/i.test(v)) out.add(v);
  if (Array.isArray(n.children)) for (const c of n.children) picturesOf(c, out);
}

/** Runs next once the work has settled either way; a failure is logged, never thrown. */
function settle(work: () => Promise<unknown>, failure: string, next: () => void): void {
  let p: Promise<unknown>;
  try {
    p = Promise.resolve(work());
  } catch (e) {
    p = Promise.reject(e);
  }
  p.catch((e) => Logger.error(failure, e))
    .then(next)
    .catch((e) => Logger.error("preload step failed:", e));
}

declare module "../host/globals" {
  interface KzSpace {
    resourceloader: ResourceLoaderModule;
  }
}

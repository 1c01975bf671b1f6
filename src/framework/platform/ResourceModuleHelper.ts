import { Logger } from "../../engine/core/Logger";
import { KZ, type Dyn } from "../host/globals";
import type { EventName } from "../modules/EventModule";

/** One provisioning's outlets: each member emits one asset event; results and readiness settle once. */
export class AssetsCallbacks {
  private settled = false;
  private ready = false;

  constructor(
    private readonly emit: (name: EventName, data?: unknown) => void,
    private readonly onSettled?: (ok: boolean) => void,
  ) {}

  downloadProgress(progress: unknown): void {
    if (this.settled) return;
    this.emit("Event_OnAssetsDownloadProgress", progress);
  }

  downloadSuccess(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.emit("Event_OnAssetsDownloadComplete", result);
  }

  downloadFail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.emit("Event_OnAssetsDownloadFail", error);
    this.onSettled?.(false);
  }

  unZipComplete(): void {
    this.emit("Event_OnAssetsUnzipComplete");
  }

  assetsReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.settled = true;
    Logger.log("assets ready !");
    this.emit("Event_OnAssetsReady");
    this.onSettled?.(true);
  }
}

export interface ResourceModuleHelper {
  downloadAssets(callbacks: AssetsCallbacks): void;
}

/** Assets come with the main package: ready at once. */
export class WebResourceModuleHelper implements ResourceModuleHelper {
  downloadAssets(callbacks: AssetsCallbacks): void {
    callbacks.assetsReady();
  }
}

type HostCb = (res?: unknown) => void;

/**
 * A host call as a pending result: the first answer wins and reaches its callback;
 * later answers and a throw after it are ignored, a throw before it is a failure.
 */
function settleOnce(
  success: HostCb | null | undefined,
  fail: HostCb | null | undefined,
  start: (done: (ok: boolean, v: unknown) => void, isSettled: () => boolean) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const done = (ok: boolean, v: unknown): void => {
      if (settled) return;
      settled = true;
      try {
        (ok ? success : fail)?.(v);
      } catch (e) {
        Logger.error("host callback failed:", e);
      }
      if (ok) resolve(v);
      else reject(v);
    };
    try {
      start(done, () => settled);
    } catch (e) {
      done(false, e);
    }
  });
}

/** Hosts with a subpackage: download it with progress and purge asset folders of other versions. */
export class WXResourceModuleHelper implements ResourceModuleHelper {
  protected get mini(): Dyn {
    return KZ?.mini ?? null;
  }

  downloadAssets(callbacks: AssetsCallbacks): void {
    const config = KZ?.config;
    if (!config?.shouldSubpackage) {
      callbacks.assetsReady();
      return;
    }
    this.deleteAssets(config.assetsVersionName).catch((e) => Logger.warn("asset purge failed:", e));
    this.loadSubpackage(
      config.subpackage,
      (res) => {
        Logger.log("分包加载完成", res);
        callbacks.downloadSuccess(res);
        callbacks.assetsReady();
      },
      (err) => {
        Logger.error("分包加载失败", err);
        callbacks.downloadFail(err);
      },
      (p) => callbacks.downloadProgress(p),
    ).catch(() => {
      /* reported through fail */
    });
  }

  /** Starts the host's load of a subpackage; the result settles once however often the host answers. */
  loadSubpackage(name: string, success?: HostCb | null, fail?: HostCb | null, progress?: HostCb | null): Promise<unknown> {
    return settleOnce(success, fail, (done, isSettled) => {
      const mini = this.mini;
      if (!mini || typeof mini.loadSubpackage !== "function") return done(false, { errMsg: "loadSubpackage is not offered by this host" });
      const task = mini.loadSubpackage({
        name,
        success: (res: unknown) => done(true, res),
        fail: (err: unknown) => done(false, err),
      });
      if (task && typeof task.onProgressUpdate === "function") {
        task.onProgressUpdate((p: unknown) => {
          if (!isSettled()) progress?.(p);
        });
      }
    });
  }

  /**
   * Removes the asset folders of other versions: direct children of the
   * user-data folder whose name begins with "assets", except "assets" + tag.
   * Host errors are swallowed.
   */
  deleteAssets(assetVersionName: string): Promise<string[]> {
    const tag = typeof assetVersionName === "string" ? assetVersionName.trim() : "";
    if (!tag) return Promise.resolve([]);
    const keep = "assets" + tag;
    return new Promise((resolve) => {
      try {
        const fs = this.fileSystem();
        const root = this.userDataPath();
        if (!fs || !root) return resolve([]);
        fs.readdir({
          dirPath: root,
          success: (res: { files?: unknown[] }) => {
            const removed: string[] = [];
            for (const entry of res?.files ?? []) {
              if (typeof entry !== "string" || !entry.startsWith("assets") || entry === keep) continue;
              if (entry.includes("/") || entry.includes("\\") || entry.includes("..")) continue;
              const path = `${root}/${entry}`;
              removed.push(entry);
              try {
                fs.rmdir({
                  dirPath: path,
                  recursive: true,
                  fail: () => {
                    try {
                      fs.unlink({ filePath: path, fail: () => {} });
                    } catch {
                      /* host error ignored */
                    }
                  },
                });
              } catch {
                /* host error ignored */
              }
            }
            resolve(removed);
          },
          fail: () => resolve([]),
        });
      } catch {
        resolve([]);
      }
    });
  }

  /** Unpacks an archive into a folder with the host's file system. */
  unzip(src: string, target: string, success?: HostCb | null, fail?: HostCb | null): Promise<unknown> {
    return settleOnce(success, fail, (done) => {
      const fs = this.fileSystem();
      if (!fs || typeof fs.unzip !== "function") return done(false, { errMsg: "unzip is not offered by this host" });
      fs.unzip({ zipFilePath: src, targetPath: target, success: (r: unknown) => done(true, r), fail: (e: unknown) => done(false, e) });
    });
  }

  /** Whether a path exists in the host's file system. */
  access(dir: string): Promise<boolean> {
    return new Promise((resolve) => {
      try {
        const fs = this.fileSystem();
        if (!fs || typeof fs.access !== "function") return resolve(false);
        fs.access({ path: dir, success: () => resolve(true), fail: () => resolve(false) });
      } catch {
        resolve(false);
      }
    });
  }

  private fileSystem(): Dyn {
    const mini = this.mini;
    return mini && typeof mini.getFileSystemManager === "function" ? mini.getFileSystemManager() : null;
  }

  private userDataPath(): string {
    const p = this.mini?.env?.USER_DATA_PATH;
    return typeof p === "string" ? p.replace(/\/+$/, "") : "";
  }
}

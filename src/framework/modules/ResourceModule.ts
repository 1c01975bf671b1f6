import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { KZ } from "../host/globals";
import { KZConfig } from "../host/KZConfig";
import { ModuleBase } from "../host/ModuleBase";
import { Platform } from "../platform/Platform";
import { AssetsCallbacks, WebResourceModuleHelper, type ResourceModuleHelper } from "../platform/ResourceModuleHelper";

type State = "idle" | "running" | "ready";

/** Starts asset provisioning through the host's helper and turns its outcome into asset events. */
export class ResourceModule extends ModuleBase {
  /** Work started alongside each provisioning; the wiring starts the physics library here. */
  static alongside: () => void = () => {};

  helper!: ResourceModuleHelper;
  private state: State = "idle";

  constructor() {
    super();
    this.moduleName = "resource";
    const cls = Platform.ResourceLoader[KZConfig.PlatformName] ?? WebResourceModuleHelper;
    this.setHelper(new cls());
  }

  setHelper(helper: ResourceModuleHelper): void {
    this.helper = helper;
  }

  /** Provisions the assets once; after a failed download it may be asked again. */
  downloadAssets(): void {
    if (this.state !== "idle") {
      Logger.warn(`downloadAssets ignored: provisioning is ${this.state === "ready" ? "done" : "under way"}`);
      return;
    }
    this.state = "running";
    safeCall("work alongside the provisioning failed:", () => ResourceModule.alongside());
    const callbacks = new AssetsCallbacks(
      (name, data) => KZ?.event?.emit(name, data),
      (ok) => {
        this.state = ok ? "ready" : "idle";
      },
    );
    try {
      this.helper.downloadAssets(callbacks);
    } catch (e) {
      Logger.error("asset provisioning failed:", e);
      callbacks.downloadFail(e);
    }
  }
}

import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { KZ, resetGlobals } from "./globals";
import { KZConfig } from "./KZConfig";
import { KZEngineEntry } from "./KZEngineEntry";
import { ResourceLoaderModule } from "../modules/ResourceLoaderModule";

/** Starts the framework: one node "KZFramework" on the stage carrying the entry. */
export class KZFramework {
  private static node: Node | null = null;

  /** Builds the framework object and every module before it returns; once per run. */
  static init(): void {
    if (KZFramework.node && !KZFramework.node.destroyed) {
      Logger.warn("KZFramework.init: the framework is already running, the second call is ignored");
      return;
    }
    const node = new Node("KZFramework");
    Engine.stage.addChild(node);
    KZFramework.node = node;
    node.addComponent(KZEngineEntry);
  }

  static get initialized(): boolean {
    return !!KZFramework.node && !KZFramework.node.destroyed && !!KZ;
  }

  /** Tests: destroys the framework node and resets the globals and the build settings. */
  static resetForTests(): void {
    KZFramework.node?.destroy();
    KZFramework.node = null;
    resetGlobals();
    KZConfig.resetForTests();
    ResourceLoaderModule.resetForTests();
  }
}

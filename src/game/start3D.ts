/**
 * The browser's 3D half of the start: wires the 3D layer and the gameplay, plugs in the WebGL
 * renderer, and has the prefab preload compile every prefab's shader programs before the start
 * screen goes. The entry loads this chunk behind the start screen.
 */
import { installWebGLRenderer } from "../engine/browser/WebGLRenderer";
import { Logger } from "../engine/core/Logger";
import { Physics } from "../engine/physics/Physics";
import { ShaderWarmup } from "../engine/d3/ShaderWarmup";
import { ResourceLoaderModule } from "../framework/modules/ResourceLoaderModule";
import { install3DWiring } from "./Wiring3D";

export function start3D(): void {
  install3DWiring();
  // the provisioning may have started before this chunk arrived: start the physics here too (once;
  // a failed download is tried again, and no level starts before it is ready)
  void Physics.initRetrying().catch((e) => Logger.error("physics init failed:", e));
  installWebGLRenderer();
  ResourceLoaderModule.warmUp = (prefabs) => ShaderWarmup.warm(prefabs);
}

/**
 * The part of the game's wiring that stands on the 3D layer: the engine's 3D
 * parts, the gameplay's spawn table, the screens other than the start screen,
 * and the physics started alongside the asset provisioning. The browser loads
 * it behind the start screen; the preload waits for it.
 */
import { Logger } from "../engine/core/Logger";
import { Vector3 } from "../engine/d3";
import { installEngine } from "../engine/install";
import { Physics } from "../engine/physics/Physics";
import { EngineExtension } from "../framework/ext/EngineExtension";
import { ResourceLoaderModule } from "../framework/modules/ResourceLoaderModule";
import { ResourceModule } from "../framework/modules/ResourceModule";
import { EntityHelper } from "./EntityHelper";
import { GameConfig } from "./GameConfig";
import { Maingame } from "./Maingame";

export function install3DWiring(): void {
  installEngine();
  EngineExtension.installVectorHelpers(Vector3);
  // the preload hands its prefabs to the gameplay's spawn table
  ResourceLoaderModule.createSpawnTable = () => new EntityHelper();
  // the physics library is large: fetch it alongside the assets so the first level never waits for it
  ResourceModule.alongside = () => void Physics.initRetrying().catch((e) => Logger.error("physics init failed:", e));
  ResourceLoaderModule.alongside = () => Maingame.prefetchFirstLevel();
  GameConfig.init();
}

// The web entry: wires the start of the game, registers the start screen and starts Main. The 3D
// layer (three, the engine's 3D parts, the gameplay and the other screens) is a chunk of its own
// that loads behind the start screen, which draws only in 2D; the prefab preload waits for it.
import { Engine } from "./engine/core/Engine";
import { Logger } from "./engine/core/Logger";
import { BrowserBackend } from "./engine/browser/BrowserBackend";
import { RapierBinary } from "./engine/physics/RapierBinary";
import { Loader } from "./engine/services/Loader";
import { installStartWiring } from "./game/StartWiring";
import { ResourceLoaderModule } from "./framework/modules/ResourceLoaderModule";
import { Main } from "./framework/host/Main";
import { registerAdUI } from "./monetisation/AdUI";
import { registerClauseViewUI } from "./monetisation/ClauseViewUI";
import { registerVBoxUI } from "./monetisation/VBoxUI";

// the physics library is the largest download: fetch and compile it behind the splash from the first moment
void RapierBinary.load().catch((e) => Logger.error("physics init failed:", e));
// the prefabs and the first screens' files travel in a few packs
void Loader.enablePacks("packs.json");

/** The 3D half of the game, once: its chunk starts loading at entry, in parallel with the start screen. */
const layer3D: Promise<void> = import("./game/start3D").then((m) => m.start3D());
layer3D.catch((e) => Logger.error("the 3D layer failed to load:", e));

// the native shell reads this to fix the screen orientation
(globalThis as { screenOrientation?: string }).screenOrientation = "portrait";

// every uncaught error is shown to the player in an alert box
function alertUncaught(message: string): void {
  Logger.error("uncaught error:", message);
  if (typeof globalThis.alert === "function") globalThis.alert(message);
}
globalThis.addEventListener?.("error", (e) => alertUncaught(String((e as ErrorEvent).message ?? e)));
globalThis.addEventListener?.("unhandledrejection", (e) => alertUncaught(String((e as PromiseRejectionEvent).reason)));

Main.startEngine = (width, height) => {
  if (!Engine.initialized) Engine.init(width, height);
  BrowserBackend.start("game");
};

installStartWiring();
ResourceLoaderModule.whenReady = () => layer3D;
registerVBoxUI();
registerClauseViewUI();
registerAdUI();
new Main();

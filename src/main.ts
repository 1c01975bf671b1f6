// The web entry: wires the game code, registers the screens and starts Main.
import { Engine } from "./engine/core/Engine";
import { Logger } from "./engine/core/Logger";
import { BrowserBackend } from "./engine/browser/BrowserBackend";
import { installWebGLRenderer } from "./engine/browser/WebGLRenderer";
import "./game/GameWiring";
import { GameConfig } from "./game/GameConfig";
import { Main } from "./framework/host/Main";
import { registerAdUI } from "./monetisation/AdUI";
import { registerClauseViewUI } from "./monetisation/ClauseViewUI";
import { registerVBoxUI } from "./monetisation/VBoxUI";
import { Physics } from "./engine/physics/Physics";

// the physics library is the largest download: fetch and compile it behind the splash from the first moment;
// it is needed before any level starts, and a failed download is tried again
void Physics.initRetrying().catch((e) => Logger.error("physics init failed:", e));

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
  installWebGLRenderer();
  BrowserBackend.start("game");
};

registerVBoxUI();
registerClauseViewUI();
registerAdUI();
GameConfig.init();
new Main();

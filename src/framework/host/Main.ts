import { Engine } from "../../engine/core/Engine";
import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { ScreenManager } from "../../engine/d2/ScreenManager";
import { AtlasMap, ResourceVersion } from "../../engine/services/Loader";

/** The start-up calls into the native shell and the remote switches, wired by the game code. */
export interface StartServices {
  /** Ad manager start; runs before the native bridge and the framework exist. */
  adManagerInit(): void;
  bridgeInit(): void;
  /** Hides the native shell's splash picture. */
  hideLoadingView(): void;
  /** Starts the remote switch fetch; returns at once. */
  loadCdn(): void;
}

const noServices: StartServices = {
  adManagerInit: () => {},
  bridgeInit: () => {},
  hideLoadingView: () => {},
  loadCdn: () => {},
};

/** Engine and stage settings the start-up applies; the game's configuration is put here by its wiring. */
export interface StartSettings {
  width: number;
  height: number;
  scaleMode: string;
  screenMode: string;
  alignV: string;
  alignH: string;
  startScene: string;
  debug: boolean;
  stat: boolean;
}

const defaultSettings: StartSettings = {
  width: 750,
  height: 1334,
  scaleMode: "fixedwidth",
  screenMode: "none",
  alignV: "top",
  alignH: "left",
  startScene: "",
  debug: false,
  stat: false,
};

/** Whether the page address carries debug=true. */
export function debugQuery(search: string | null | undefined): boolean {
  if (!search) return false;
  try {
    return new URLSearchParams(search).get("debug") === "true";
  } catch {
    return false;
  }
}

/**
 * Brings the engine up at the design size, starts the shell services and the
 * switch fetch, loads the version map and then the atlas map, and opens the
 * start screen, which starts the framework.
 */
export class Main {
  static services: StartServices = noServices;
  static settings: StartSettings = defaultSettings;
  /** Starts the engine at the design size; the browser entry puts its backend here. */
  static startEngine: (width: number, height: number) => void = (w, h) => {
    if (!Engine.initialized) Engine.init(w, h);
  };
  /** Page query text ("?debug=true"), read for the debug panel switch. */
  static pageQuery: () => string = () => {
    const loc = (globalThis as { location?: { search?: string } }).location;
    return typeof loc?.search === "string" ? loc.search : "";
  };

  constructor() {
    Logger.log("main");
    safeCall("engine start failed:", () => Main.startEngine(Main.settings.width, Main.settings.height));
    const stage = Engine.stage as unknown as Record<string, unknown>;
    stage.scaleMode = Main.settings.scaleMode;
    stage.screenMode = Main.settings.screenMode;
    stage.alignV = Main.settings.alignV;
    stage.alignH = Main.settings.alignH;
    if (Main.settings.debug || debugQuery(Main.pageQuery())) Engine.debug = true;
    if (Main.settings.stat) Engine.stat = true;
    const s = Main.services;
    safeCall("ad manager init failed:", () => s.adManagerInit());
    safeCall("bridge init failed:", () => s.bridgeInit());
    Engine.timer.once(1000, this, () => safeCall("hideLoadingView failed:", () => s.hideLoadingView()));
    safeCall("loadCdn failed:", () => s.loadCdn());
    this.stage = Engine.stage;
    ResourceVersion.enable("version.json", () => this.onVersionLoaded()).catch((e) => Logger.error("version map:", e));
  }

  /** The engine this start-up belongs to; a chain whose engine was replaced stops. */
  private stage: unknown = null;

  private get current(): boolean {
    return this.stage === Engine.stage;
  }

  onVersionLoaded(): void {
    if (!this.current) return;
    AtlasMap.enable("fileconfig.json", () => this.onConfigLoaded()).catch((e) => Logger.error("atlas map:", e));
  }

  onConfigLoaded(): void {
    if (!this.current) return;
    if (Main.settings.startScene) ScreenManager.open(Main.settings.startScene, true);
  }
}

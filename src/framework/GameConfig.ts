/*
 * Holds the static engine and stage settings together with a table pairing layout keys with screen
 * classes. init passes each pair to ClassRegistry, so it has to run before a layout's key can be
 * resolved to its class there. Importing this module also loads every screen class in the table.
 */
import { ClassRegistry, type AnyClass } from "../engine/core/ClassRegistry";
import { bossView } from "../game/view/bossView";
import { challengeFail } from "../game/view/challengeFail";
import { challengeSuccess } from "../game/view/challengeSuccess";
import { failView } from "../game/view/failView";
import { FinishTaskView } from "../game/view/FinishTaskView";
import { GameView } from "../game/view/GameView";
import { HomeView } from "../game/view/HomeView";
import { LoadingView } from "../game/view/LoadingView";
import { resultFail } from "../game/view/resultFail";
import { resultSuccess } from "../game/view/resultSuccess";
import { SkinShopView } from "../game/view/SkinShopView";
import { UIPageView } from "../game/view/comp/pageView/UIPageView";
import { UIPageIndictor } from "../game/view/comp/UIPageIndictor";
import { SplashView } from "../game/view/SplashView";
import { SuccessView } from "../game/view/SuccessView";
import { SupplyView } from "../game/view/SupplyView";
import { TaskView } from "../game/view/TaskView";

// the build's debug setting; absent when running under tests
declare const __DEBUG__: boolean | undefined;

/** Engine and stage settings, and the screen classes by the keys their layouts name. */
export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode = "fixedwidth";
  static screenMode = "none";
  static alignV = "top";
  static alignH = "left";
  /**
   * The screen opener in EngineExtension swaps a .scene ending for .json, so given this name it
   * would load view/splashView.json.
   */
  static startScene = "view/splashView.scene";
  static sceneRoot = "";
  /**
   * typeof can test a name that was never defined without throwing, so a run without the build
   * setting falls back to false.
   */
  static debug = typeof __DEBUG__ === "boolean" ? __DEBUG__ : false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /**
   * Keys are plain strings, not derived from the class names. Renaming or moving a class leaves
   * its key as it is; changing a key means changing the layouts that name it, letter for letter.
   */
  static readonly screens: ReadonlyArray<readonly [string, AnyClass]> = [
    ["game/view/bossView", bossView],
    ["game/view/challengeFail", challengeFail],
    ["game/view/challengeSuccess", challengeSuccess],
    ["game/view/failView", failView],
    ["game/view/FinishTaskView", FinishTaskView],
    ["game/view/GameView", GameView],
    ["game/view/HomeView", HomeView],
    ["game/view/LoadingView", LoadingView],
    ["game/view/resultFail", resultFail],
    ["game/view/resultSuccess", resultSuccess],
    ["game/view/SkinShopView", SkinShopView],
    ["game/view/comp/pageView/UIPageView", UIPageView],
    ["game/view/comp/UIPageIndictor", UIPageIndictor],
    ["game/view/SplashView", SplashView],
    ["game/view/SuccessView", SuccessView],
    ["game/view/SupplyView", SupplyView],
    ["game/view/TaskView", TaskView],
  ];

  /** Registers the seventeen screen classes, in table order. */
  static init(): void {
    for (const [key, cls] of GameConfig.screens) ClassRegistry.register(key, cls);
  }
}

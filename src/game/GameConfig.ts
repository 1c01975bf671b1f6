/*
 * Ties layout keys to the view classes that implement them, through a table that init hands entry
 * by entry to ClassRegistry. Loading the module only builds the table; a key is registered from
 * here once init has run. The class inherits the static settings of GameSettings, so the game
 * wiring can give Main one object that carries both.
 */
import { ClassRegistry, type AnyClass } from "../engine/core/ClassRegistry";
import { GameSettings } from "./GameSettings";
import { bossView } from "./view/bossView";
import { challengeFail } from "./view/challengeFail";
import { challengeSuccess } from "./view/challengeSuccess";
import { failView } from "./view/failView";
import { FinishTaskView } from "./view/FinishTaskView";
import { GameView } from "./view/GameView";
import { HomeView } from "./view/HomeView";
import { LoadingView } from "./view/LoadingView";
import { resultFail } from "./view/resultFail";
import { resultSuccess } from "./view/resultSuccess";
import { SkinShopView } from "./view/SkinShopView";
import { UIPageView } from "./view/comp/pageView/UIPageView";
import { UIPageIndictor } from "./view/comp/UIPageIndictor";
import { SplashView } from "./view/SplashView";
import { SuccessView } from "./view/SuccessView";
import { SupplyView } from "./view/SupplyView";
import { TaskView } from "./view/TaskView";

/** The screen classes by the keys their layouts name, beside the engine and stage settings. */
export class GameConfig extends GameSettings {
  /**
   * Each key is the import path of its class with "game/" in place of "./", case included. Keys
   * are plain strings, so the type checker does not notice when a renamed view and its key drift
   * apart.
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
    // The table is read through GameConfig and not through this, so init also works when it is
    // passed on as a bare function.
    for (const [key, cls] of GameConfig.screens) ClassRegistry.register(key, cls);
  }
}

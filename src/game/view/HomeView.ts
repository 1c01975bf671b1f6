import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/core/Engine";
import { safeCall } from "../../engine/core/Handler";
import { Logger } from "../../engine/core/Logger";
import { Timeline } from "../../engine/core/Timeline";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import { ScreenManager } from "../../engine/d2/ScreenManager";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { applyOpenRules } from "../../monetisation/ScreenAdRules";
import { WXAPPHelp } from "../../monetisation/WXAPPHelp";
import { bindClick, OnePress, openChapterStartSupply, OpenOver, openScene, refSchedule, screenGame, setChapterLabels, showUserGold, startRunOnce } from "./shared/ScreenRoutines";

const noop = (): void => undefined;

/** The screen that would offer a trial skin; the package carries neither its layout nor a class. */
const FREE_SKIN = "view/freeSkinuseView.scene";

/** A publisher's export-ad module, which a deployment may add; it calls back once it has closed. */
export interface ExportAdModule {
  show(onClosed: () => void): void;
}

declare module "../../framework/host/globals" {
  interface KzSpace {
    exportAd?: ExportAdModule | null;
  }
}

type PopTask = (next: () => void) => void;

/**
 * The home screen at a chapter's first level: gold, chapter labels and track,
 * the start button (the mission preview, then the chapter-start supply
 * screen), the skin shop, the banner and a paced interstitial.
 */
export class HomeView extends View {
  goldPanel?: Sprite;
  goldLabel?: Label;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;
  text_Chapter?: Label;
  text_Level?: Label;
  btn_startGame?: Button;
  btn_shop?: Button;
  btn_share?: Button;
  btn_moreGame?: Button;
  addDesktopBtn?: Button;
  yszcBtn?: Button;
  redDot?: Image;
  private readonly start = new OnePress();
  private readonly shop = new OpenOver("view/skinShopView.scene");
  private pulse: Timeline | null = null;

  /** A start press has been accepted on this screen. */
  get beginBtnState(): boolean {
    return this.start.used;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.btn_startGame) this.btn_startGame.skin = (KZ?.config?.imagePathRoot ?? "") + "homeView/btn_startGame.png";
    const ev = KZ?.event;
    ev?.on("User_dataChanged", this, this._$initData);
    bindClick(this.btn_startGame, this, this.onClick_StartGame);
    bindClick(this.btn_share, this, this.onClick_Share);
    bindClick(this.btn_shop, this, this.onClick_Shop);
    bindClick(this.btn_moreGame, this, this.onClick_MoreGame);
    this._$initData();
    this.initFixationData();
    ev?.on("shop close", this, noop);
    ev?.on("Mini_onShow", this, noop);
  }

  override onOpened(): void {
    if (this.redDot) {
      const dot = this.redDot;
      this.pulse = new Timeline()
        .to(dot, { scaleX: 1.2, scaleY: 1.2 }, 300, null, 500)
        .to(dot, { scaleX: 0.9, scaleY: 0.9 }, 300, Ease.backOut)
        .to(dot, { scaleX: 1, scaleY: 1 }, 100);
      this.pulse.play(0, true);
    }
    bindClick(this.addDesktopBtn, this, noop);
    Engine.stage.on("AddSucess", this, noop);
    bindClick(this.yszcBtn, this, noop);
    if (this.yszcBtn) this.yszcBtn.visible = !!WXAPPHelp.getInstance.canOpenYs;
    applyOpenRules("HomeView", this);
  }

  override onClosed(): void {
    KZ?.event?.offAllCaller(this);
    Engine.stage.off("AddSucess", this, noop);
    this.pulse?.destroy();
    this.pulse = null;
  }

  /** Taken once the level is far enough to start, and once per home screen. */
  onClick_StartGame(): void {
    const game = screenGame();
    if (!game?.isMaxUp) return;
    if (!this.start.take()) return;
    // a screen of the way that failed to open leaves the button to try again
    const again = () => this.start.release();
    openScene(
      "view/taskView.scene",
      false,
      null,
      () => {
        startRunOnce();
        if (kz?.user?.getRealLevel() === 1) openChapterStartSupply(again);
        else openScene("view/gameView.scene", true, undefined, null, again);
      },
      again,
    );
  }

  onClick_Shop(): void {
    this.shop.open();
  }

  onClick_Share(): void {}

  onClick_MoreGame(): void {}

  _$initData(): void {
    showUserGold(this.goldLabel);
  }

  /**
   * The pop-up tasks, one after the other: a trial skin on offer, then the
   * export ad. Each task goes on to the next once it has nothing to show or
   * what it showed has closed; `done` runs at the end of the chain, unless
   * the home screen has closed meanwhile.
   */
  startPopTasks(done?: () => void): void {
    const tasks: PopTask[] = [(next) => this.popTrySkin(next), (next) => this.popExportAd(next)];
    let at = 0;
    const next = (): void => {
      if (!this.isOpened) return;
      const task = tasks[at++];
      if (!task) {
        safeCall("pop-up chain end failed:", done);
        return;
      }
      let moved = false;
      // a task that reports twice must not skip the next one
      task(() => {
        if (moved) return;
        moved = true;
        next();
      });
    };
    next();
  }

  /** Offers a trial skin when the trial module has one whose skin exists. */
  private popTrySkin(next: () => void): void {
    const trial = kz?.try?.getNext() ?? null;
    if (!trial?.skin) {
      next();
      return;
    }
    void ScreenManager.open(FREE_SKIN, false, trial, (view) => {
      // without the screen the offer is dropped and the chain goes on
      if (!view) next();
      else view.__onKZClosed = next;
    });
  }

  /** Has the export-ad module show itself once a level has been left; the system has none by default. */
  private popExportAd(next: () => void): void {
    const ads = kz?.exportAd;
    if (!(Number(screenGame()?.gameCount) > 0) || !ads || typeof ads.show !== "function") {
      next();
      return;
    }
    try {
      ads.show(next);
    } catch (e) {
      Logger.error("export ad failed:", e);
      next();
    }
  }

  initFixationData(): void {
    setChapterLabels(this);
    refSchedule(this);
  }
}

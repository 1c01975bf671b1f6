import { Engine } from "../../engine/core/Engine";
import { Ease } from "../../engine/core/Ease";
import { Logger } from "../../engine/core/Logger";
import { Tween } from "../../engine/core/Tween";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import type { LayoutAnimation } from "../../engine/d2/LayoutAnimation";
import { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import type { FollowTarget } from "../CameraFollow";
import { KZ, kz } from "../../framework/host/globals";
import { ADConst } from "../../monetisation/ADConst";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { applyOpenRules } from "../../monetisation/ScreenAdRules";
import { showToast } from "../../monetisation/util";
import { followPlayer, refreshHpBars } from "./shared/HpBars";
import type { DepotRewardData, GameViewOpenData, ScreenGame, SupplyViewOpenData } from "./shared/records";
import { SupplyOpen } from "../runCodes";
import { SupplyId, UPGRADE_SUPPLIES } from "../../progression/itemCodes";
import { bindClick, openScene, PressGate, refSchedule, respawnPlayer, screenGame, showUserGold } from "./shared/ScreenRoutines";

export const SUPPLY_FREE_PICTURE = "supplyView/btn_get.png";
export const SUPPLY_VIDEO_PICTURE = "supplyView/btn_videoGet.png";
export const VIDEO_NOT_WATCHED = "观看完整视频才有奖励哦！";
/** Supply ids that upgrade the weapon in hand. */
const WEAPON_UPGRADES: readonly number[] = UPGRADE_SUPPLIES;
/** Cards appear one after another. */
export const REVEAL_MS: readonly number[] = [150, 300, 450];
const FLIGHT_MS = 200;
/** Where each taken card flies, in its own coordinates. */
const MOVE_TARGETS: readonly { x: number; y: number }[] = [
  { x: 337, y: 480 },
  { x: 99, y: 480 },
  { x: -139, y: 480 },
];
const BAR_OFFSET = 110;

/** What the supply screen calls of the game controller beside what every screen reads. */
interface SupplyGame extends ScreenGame {
  depotReward?(rec: DepotRewardData): void;
}

function supplyGame(): SupplyGame | null {
  return screenGame() as SupplyGame | null;
}

/** Hands a taken card to the run; a weapon upgrade is recorded only once it has been applied. */
function applyReward(rec: DepotRewardData): boolean {
  const game = supplyGame();
  if (typeof game?.depotReward !== "function") {
    Logger.error("supply: no game controller to apply supply", rec.supplyId);
    return false;
  }
  try {
    game.depotReward(rec);
  } catch (e) {
    Logger.error("supply reward failed:", e);
    return false;
  }
  if (WEAPON_UPGRADES.includes(rec.supplyId)) kz?.user?.setWeaponUpId(rec.supplyId);
  return true;
}

/**
 * The supply station: three cards, free or behind a rewarded video, with the
 * gold, the bars over the player and the chapter track. Opened at a
 * chapter's start (its close opens the HUD) and in every depot (its close
 * leaves for the next level); the next screen's opening closes it.
 */
export class SupplyView extends View {
  goldPanel?: Sprite;
  goldLabel?: Label;
  prop?: Image;
  prop_btn1?: Button;
  prop_btn2?: Button;
  prop_btn3?: Button;
  close_btn?: Button;
  ani1?: LayoutAnimation;
  hpNode?: Sprite;
  hp1?: Sprite;
  hp11?: Image;
  hp2?: Sprite;
  hp22?: Image;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;

  data: SupplyViewOpenData | null = null;
  supplyData: number[] = [];
  btnStage: boolean[] = [false, false, false];
  clickBtn = false;
  /** Cards already taken (or whose reward is on its way). */
  private taken: boolean[] = [false, false, false];
  /** A card whose button has just turned into a video button takes no press of the burst that turned it. */
  private readonly gates = [new PressGate(), new PressGate(), new PressGate()];

  private get buttons(): (Button | undefined)[] {
    return [this.prop_btn1, this.prop_btn2, this.prop_btn3];
  }

  /** Card i of the row. */
  card(i: number): Sprite | null {
    const c = this.prop?.getChildAt(i);
    return c instanceof Sprite ? c : null;
  }

  private part<T extends Sprite>(i: number, name: string): T | null {
    const bg = this.card(i)?.getChildByName("bg");
    if (name === "bg") return (bg as T) ?? null;
    return ((bg?.getChildByName(name) as T | null) ?? null);
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.prop) this.prop.skin = (KZ?.config?.imagePathRoot ?? "") + "supplyView/bg_shop.png";
    kz?.cameraFollow?.supplyStation?.();
    const ev = KZ?.event;
    ev?.on("User_dataChanged", this, this.refreshGold);
    this.buttons.forEach((b, i) => bindClick(b, this, [this.takeCard0, this.takeCard1, this.takeCard2][i]));
    bindClick(this.close_btn, this, this.onClick_Close);
    ev?.on("refreshHP_qorn", this, this.drawBars);
    this.drawBars();
    Engine.timer.loop(1, this, this.follow);
    this.refreshGold();
    if (this.close_btn) this.close_btn.visible = false;
  }

  override onOpened(param?: unknown): void {
    const type = Number((param as SupplyViewOpenData | null)?.type);
    this.data = { type: type === SupplyOpen.ChapterStart ? SupplyOpen.ChapterStart : SupplyOpen.Depot };
    const user = kz?.user;
    const offer = this.data.type === SupplyOpen.ChapterStart ? kz?.supply?.getSupplyData(0, 0) : kz?.supply?.getSupplyData(user?.getRealChapter(), user?.getRealLevel());
    this.supplyData = Array.isArray(offer) ? offer.slice(0, 3).map(Number) : [];
    this.initSupplyData();
    this.setBtnStage();
    refSchedule(this);
    this.btnStage = [false, false, false];
    this.supplyData.forEach((id, i) => {
      if (!WEAPON_UPGRADES.includes(id)) return;
      this.btnStage[i] = true;
      this.setButtonPicture(i, true);
    });
    if (Number(supplyGame()?.chapter) >= 2) {
      this.btnStage = [true, true, true];
      for (let i = 0; i < 3; i++) this.setButtonPicture(i, true);
    }
    this.clickBtn = true;
    if (this.close_btn) this.close_btn.visible = true;
    applyOpenRules("SupplyView", this);
  }

  protected override onDisable(): void {
    this.stopOwned();
    for (let i = 0; i < 3; i++) for (const n of ["bg", "name", "tips", "img_prop"]) Tween.clearAll(this.part(i, n));
    KZ?.event?.offAllCaller(this);
    const follow = kz?.cameraFollow;
    if (follow && typeof follow.setTarget === "function") follow.setTarget(kz.player as FollowTarget | null);
    respawnPlayer("supply");
    super.onDisable();
  }

  /** Card texts and pictures of the offer. */
  initSupplyData(): void {
    this.supplyData.forEach((id, i) => {
      const texts = kz?.supply?.getSupplyName(id) ?? {};
      const name = this.part<Label>(i, "name");
      const tips = this.part<Label>(i, "tips");
      const img = this.part<Image>(i, "img_prop");
      if (name) name.text = texts.name ?? "";
      if (tips) tips.text = texts.tips ?? "";
      if (img) img.skin = `supplyView/img_supply_${id === SupplyId.HealHalf || id === SupplyId.HealQuarter ? SupplyId.HealHalf : id}.png`;
    });
  }

  /** Every card free-looking and hidden, then shown one after another. */
  setBtnStage(): void {
    for (let i = 0; i < 3; i++) this.setButtonPicture(i, false);
    this.setBtnActive(false);
    REVEAL_MS.forEach((ms, i) => Engine.timer.once(ms, this, this.reveal, [i], false));
  }

  setBtnActive(shown: boolean): void {
    for (let i = 0; i < 3; i++) this.showCard(i, shown);
  }

  private reveal(i: number): void {
    if (!this.taken[i]) this.showCard(i, true);
  }

  private showCard(i: number, shown: boolean): void {
    const c = this.card(i);
    if (c) c.visible = shown;
    const b = this.buttons[i];
    if (b) b.visible = shown;
  }

  private setButtonPicture(i: number, video: boolean): void {
    const b = this.buttons[i];
    if (b) b.skin = video ? SUPPLY_VIDEO_PICTURE : SUPPLY_FREE_PICTURE;
  }

  takeCard0(): void {
    this.clickVideo(0);
  }
  takeCard1(): void {
    this.clickVideo(1);
  }
  takeCard2(): void {
    this.clickVideo(2);
  }

  /** Takes card i: after a watched video when it costs one, else as the one free pick. */
  clickVideo(i: number): void {
    if (!this.isOpened || this.taken[i] || i >= this.supplyData.length || !this.gates[i].accepts()) return;
    const id = this.supplyData[i];
    const rec: DepotRewardData = { name: kz?.supply?.getSupplyName(id) ?? {}, supplyId: id, lv: 1 };
    if (this.btnStage[i]) {
      MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched: boolean) => {
        // a card taken already (an answer that came twice) pays nothing more
        if (this.taken[i]) return;
        if (!watched) {
          showToast(VIDEO_NOT_WATCHED);
          return;
        }
        this.taken[i] = true;
        if (!applyReward(rec)) return;
        // the screen may be gone by now: the reward stands, the card needs no flight
        if (this.isOpened) this.supplyMoveToPlayer(i);
      });
      return;
    }
    this.taken[i] = true;
    if (!applyReward(rec)) return;
    this.supplyMoveToPlayer(i);
    for (let k = 0; k < 3; k++) {
      const wasVideo = this.btnStage[k];
      this.btnStage[k] = k !== i;
      if (k !== i) {
        this.setButtonPicture(k, true);
        if (!wasVideo) this.gates[k].shows("video");
      }
    }
  }

  /** The taken card shrinks and flies off; its button goes at once, its panel after the flight. */
  supplyMoveToPlayer(i: number): void {
    const b = this.buttons[i];
    if (b) b.visible = false;
    const bg = this.part(i, "bg");
    if (!bg) return;
    const to = this.getMovePos(i);
    const ease = Ease.linearNone;
    Tween.to(bg, { x: to.x, y: to.y, width: 57, height: 82 }, FLIGHT_MS, ease);
    const name = this.part<Label>(i, "name");
    if (name) Tween.to(name, { x: 28.5, y: 11, fontSize: 8 }, FLIGHT_MS, ease);
    const tips = this.part<Label>(i, "tips");
    if (tips) Tween.to(tips, { x: 30, y: 5, fontSize: 4 }, FLIGHT_MS, ease);
    const img = this.part<Image>(i, "img_prop");
    if (img) Tween.to(img, { x: 28.5, y: 41, width: 29, height: 26 }, FLIGHT_MS, ease);
    Engine.timer.once(FLIGHT_MS, this, this.hidePanel, [i], false);
  }

  private hidePanel(i: number): void {
    const bg = this.part(i, "bg");
    if (bg) bg.visible = false;
  }

  getMovePos(i: number): { x: number; y: number } {
    return MOVE_TARGETS[i] ?? { x: 0, y: 0 };
  }

  /** Acts once per opening: the HUD at a chapter start, the next level in a depot. */
  onClick_Close(): void {
    if (!this.clickBtn) return;
    this.clickBtn = false;
    if (this.data?.type === SupplyOpen.ChapterStart) {
      openScene("view/gameView.scene", true, { isFirst: true } satisfies GameViewOpenData, null, () => (this.clickBtn = true));
      return;
    }
    const game = supplyGame();
    if (!game) {
      Logger.error("supply: no game controller to leave the depot");
      return;
    }
    game.exitgame();
  }

  private refreshGold(): void {
    showUserGold(this.goldLabel);
  }

  private drawBars(): void {
    const g = supplyGame();
    const max = Number(g?.playerMaxHP) || 0;
    const frac = (v: unknown) => (max > 0 ? (Number(v) || 0) / max : 0);
    refreshHpBars(this, { value1: frac(g?.playerHP), value2: frac(g?.playerVestHP) }, false);
  }

  private follow(): void {
    followPlayer(this.hpNode, BAR_OFFSET);
  }
}

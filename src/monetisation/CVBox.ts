/*
 * Runs the chest screen from the first tap to leaving. A tap opens a free chest or, at most once
 * per setup, starts a video for it; when the free chests are used up, the list is disabled and
 * three buttons offer more chests for a video or the way out. Chests won by video are picked from
 * the flags in allBoxClickArr and opened by openBox, which reads its target from videoBoxIndex.
 * Both ways add the gold and swap the box for its amount.
 */
import { Engine, Logger, Random, Tween } from "../engine/core";
import type { Label, Sprite } from "../engine/d2";
import { kz } from "../framework/host/globals";
import { ADConst } from "./ADConst";
import { MiAdManager } from "./MiAdManager";
import { VBoxUI } from "./VBoxUI";
import { WXAPPHelp } from "./WXAPPHelp";
import { showToast } from "./util";

const CHESTS = 9;
const EMPTY_TOAST = "可惜是空的...";
const NONE_LEFT = "已经没有宝箱可开了";

function prizeToast(n: number): string {
  return n === 0 ? EMPTY_TOAST : "恭喜获得" + n + "奖励!";
}

/** Indices of the false entries, rising. */
export function getRandomArr(flags: boolean[]): number[] {
  const out: number[] = [];
  flags.forEach((f, i) => {
    if (!f) out.push(i);
  });
  return out;
}

/**
 * The reward chest overlay: three free chests, then one more or three more
 * for a rewarded video each; the first tap may be a video chest. Put straight
 * on the stage by its creator (drawing order 9999); leaving takes it off and
 * runs the creator's callback.
 */
export class CVBox extends VBoxUI {
  func: (() => void) | null = null;
  /**
   * True once a chest was tapped or drawn for a video; the paid draws choose among the false
   * entries.
   */
  allBoxClickArr: boolean[] = [];
  /**
   * Counts free openings only; chests opened through openBox do not raise it.
   */
  openBoxTimes = 0;
  showBtnTimes = 3;
  firstFlog = true;
  videoBoxIndex = 0;
  /**
   * Delay in milliseconds of the latest prize toast, raised by 400 for each chest so that several
   * toasts follow one another.
   */
  tipTime = 0;
  bVideo = false;
  bFristIn = true;
  openBoxType = 0;
  btnData = [
    { type: 0, label: "连开三个", video: true, labelX: 90 },
    { type: 1, label: "再开一个", video: true, labelX: 90 },
    { type: 2, label: "狠心放弃", video: false, labelX: 56 },
  ];
  private pulsing = false;

  constructor(func?: (() => void) | null) {
    super();
    // Called here and not from the base constructor, because the field initialisers above run
    // after super() and would overwrite what onInit sets.
    this.onInit(func);
  }

  onInit(func?: (() => void) | null): void {
    this.zOrder = 9999;
    if (typeof func === "function") this.func = func;
    this.visible = true;
    this.allBoxClickArr = new Array(CHESTS).fill(false);
    this.openBoxTimes = 0;
    this.videoBoxIndex = 0;
    this.firstFlog = true;
    this.bVideo = false;
    if (this.bFristIn) {
      this.bFristIn = false;
      this.showBtnTimes = 3;
    } else {
      // Running onInit again on the same screen alternates the free chests: 3 at first, then 2,
      // then 1, then 2 again.
      this.showBtnTimes = this.openBoxType === 0 ? 2 : 1;
      this.openBoxType = this.openBoxType === 0 ? 1 : 0;
    }
    this.box_list.disabled = false;
    const buttons = [this.btn_1, this.btn_2, this.btn_3];
    buttons.forEach((b, i) => {
      const type = this.btnData[i].type;
      b.clickHandler = () => this.onButtonClickEvent(type);
    });
    this.bShowBtn(false);
    this.loadListData();
    // the opening's interstitial obeys review mode and the region block like every pushed ad
    const sw = WXAPPHelp.getInstance;
    if (!sw.isCheck && !sw.cityBlock) MiAdManager.showInterstitialAd(ADConst.Interstitial_ID);
  }

  override open(closeOther = false, param?: unknown): void {
    this.size(Engine.stage.width, Engine.stage.height);
    super.open(closeOther, param);
  }

  override close(data?: unknown): void {
    // Timers and tweens go first, so none of them fires on this screen once it is closed.
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.close(data);
  }

  // cells

  private part<T extends Sprite = Sprite>(cell: Sprite | null, name: string): T | null {
    // A missing or destroyed cell gives null, so callers can skip a part without knowing why it is
    // gone.
    if (!cell || cell.destroyed) return null;
    return (cell.getChildByName(name) as T | null) ?? null;
  }

  private cellAt(index: number): Sprite | null {
    if (this.destroyed) return null;
    return this.box_list.getCell(index);
  }

  getBVideo(index: number): boolean {
    return this.bVideo && this.openBoxTimes >= this.showBtnTimes && this.allBoxClickArr[index];
  }

  loadListData(): void {
    const items = [];
    for (let i = 0; i < CHESTS; i++) items.push({ bVideo: this.getBVideo(i) });
    // While free chests remain, each cell is reset to a closed, tappable box. Afterwards
    // refreshList touches only the video icon, so opened chests keep showing their amounts.
    const draw = this.openBoxTimes < this.showBtnTimes ? this.updateGameItem : this.refreshList;
    this.box_list.renderHandler = (cell: Sprite, index: number) => draw.call(this, cell, index);
    this.box_list.array = items;
    // The list is loaded again after the free chests, and the flag keeps that from starting the
    // pulse a second time.
    if (!this.pulsing) {
      this.pulsing = true;
      Engine.timer.loop(1000, this, this.boxAni);
    }
  }

  updateGameItem(cell: Sprite, index: number): void {
    const box = this.part(cell, "box");
    for (const name of ["video_icon", "xin", "open_bg"]) {
      const p = this.part(cell, name);
      if (p) p.visible = false;
    }
    if (box) box.visible = true;
    // Removed before it is added, so a cell that is rendered again does not answer one tap twice.
    cell.off("click", this, this.onCellClick);
    cell.on("click", this, this.onCellClick, [cell, index]);
  }

  refreshList(cell: Sprite, _index: number): void {
    const icon = this.part(cell, "video_icon");
    if (icon) icon.visible = false;
  }

  private onCellClick(cell: Sprite, index: number): void {
    this.boxClick(cell, index);
  }

  boxAni(): void {
    if (!this.visible || this.destroyed) return;
    for (const cell of this.box_list.cells) {
      const box = this.part(cell, "box");
      if (!box || !box.visible) continue;
      Tween.to(box, { scaleX: 1.1, scaleY: 1.1 }, 500);
      // The shrink waits 500 ms for the growth to end, so one pulse fills the 1000 ms between two
      // runs of the loop.
      Tween.to(box, { scaleX: 1, scaleY: 1 }, 500, null, null, 500);
    }
  }

  bShowBtn(show: boolean): void {
    for (const b of [this.btn_1, this.btn_2, this.btn_3]) b.visible = show;
  }

  // openings

  private addGold(n: number): void {
    const user = kz?.user;
    if (user && typeof user.addGold === "function") {
      try {
        user.addGold(n);
      } catch (e) {
        Logger.error("chest gold failed:", e);
      }
    } else Logger.warn("no user module, chest gold not added");
    // Sent even when the gold could not be added; a failing user module does not stop the opening.
    Engine.stage.event("reFresh");
  }

  /** Shows an opened chest's coin and amount; nothing once the screen is gone. */
  private showOpened(cell: Sprite | null, n: number): void {
    const xin = this.part(cell, "xin");
    const openBg = this.part(cell, "open_bg");
    // The label sits inside xin, not directly in the cell; a missing xin simply gives no label.
    const lab = this.part<Label>(xin, "lab_xin");
    const icon = this.part(cell, "video_icon");
    const box = this.part(cell, "box");
    if (lab) lab.text = String(n);
    if (xin) xin.visible = true;
    if (openBg) openBg.visible = true;
    if (icon) icon.visible = false;
    if (box) box.visible = false;
  }

  boxClick(cell: Sprite, index: number): void {
    const box = this.part(cell, "box");
    // An opened chest has its box hidden, so tapping it again pays nothing.
    if (!box || !box.visible) return;
    this.allBoxClickArr[index] = true;
    const r = Random.value();
    // Only the first tap can become a video chest. With a randomValue of 0.3, a draw of 0.2 starts
    // the video and a draw of 0.5 opens the chest for free.
    if (this.firstFlog && r <= (WXAPPHelp.getInstance.randomValue as number)) {
      this.videoBoxIndex = index;
      this.firstFlog = false;
      MiAdManager.showVideo(ADConst.VIDEO_ID_1, (end) => this.videoCallBack(end));
      // Returns before the count, so a video chest does not use up a free one. If the video is not
      // watched to the end the box stays visible and can be tapped again.
      return;
    }
    this.firstFlog = false;
    // Whole amounts from 0 to 9: a draw of 0.73 gives 7, and 0 is shown as an empty chest.
    const n = Math.floor(Random.value() * 10);
    this.addGold(n);
    showToast(prizeToast(n));
    this.showOpened(cell, n);
    this.openBoxTimes += 1;
    if (this.openBoxTimes === this.showBtnTimes) {
      this.bShowBtn(true);
      this.box_list.disabled = true;
      // The second's delay leaves the last free chest on view before the list is drawn again in
      // its paid state.
      Engine.timer.once(1000, this, this.reloadForPaid);
    }
  }

  private reloadForPaid(): void {
    this.bVideo = true;
    this.loadListData();
  }

  videoCallBack(bEnd: boolean): void {
    if (bEnd) this.openBox();
  }

  onButtonClickEvent(type: number): void {
    if (type === 2) {
      this.onClose();
      return;
    }
    // Checked before the video starts, so nobody watches one with no chest left to win.
    if (!getRandomArr(this.allBoxClickArr).length) {
      showToast(NONE_LEFT);
      return;
    }
    if (type === 0) MiAdManager.showVideo(ADConst.VIDEO_ID_1, (end) => this.randomthrice(end));
    else if (type === 1) MiAdManager.showVideo(ADConst.VIDEO_ID_1, (end) => this.randomOnce(end));
  }

  randomOnce(isEnd: boolean): void {
    if (!isEnd) return;
    // Looked up afresh, since the video's answer comes later and each round of randomthrice uses
    // up an entry.
    const left = getRandomArr(this.allBoxClickArr);
    if (!left.length) {
      showToast(NONE_LEFT);
      return;
    }
    // With chests 1, 4, 6 and 8 left, a draw of 0.6 gives floor(2.4) = 2, which is chest 6.
    const index = left[Math.floor(Random.value() * left.length)];
    this.allBoxClickArr[index] = true;
    this.videoBoxIndex = index;
    this.openBox();
  }

  randomthrice(isEnd: boolean): void {
    if (!isEnd) return;
    this.tipTime = 0;
    // Each round marks its chest before the next one draws, so the three differ. With two left,
    // the third round only shows the none-left toast.
    for (let i = 0; i < 3; i++) this.randomOnce(true);
  }

  openBox(): void {
    const n = Math.floor(Random.value() * 10);
    this.showOpened(this.cellAt(this.videoBoxIndex), n);
    this.addGold(n);
    this.tipTime += 400;
    // The gold is already added and only the toast waits: three chests report after 400, 800 and
    // 1200 ms. The final false keeps a later toast from replacing one still pending.
    Engine.timer.once(this.tipTime, this, () => showToast(prizeToast(n)), null, false);
  }

  initAd(): void {}
  randBoxBtn(): void {}
  setRandomBtn(): void {}

  /** Leaves: stops this screen's timers, takes it off the stage and runs the creator's callback. */
  onClose(): void {
    Engine.stage.event("reFresh");
    Engine.timer.clearAll(this);
    for (const b of [this.btn_1, this.btn_2, this.btn_3]) b.clickHandler = null;
    this.visible = false;
    this.removeSelf();
    // Cleared before it runs, so a second call of onClose cannot run the creator's callback twice.
    const cb = this.func;
    this.func = null;
    // a fresh screen is made for every opening, so this one is done
    this.destroy();
    if (cb) {
      try {
        // Runs last, when the screen is already gone; an error in it is logged and does not reach
        // whoever closed the screen.
        cb();
      } catch (e) {
        Logger.error("chest screen callback failed:", e);
      }
    }
  }
}

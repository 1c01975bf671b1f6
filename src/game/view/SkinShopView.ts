import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import type { PointerEvent2D } from "../../engine/d2/PointerEvent2D";
import { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import { ADConst } from "../../monetisation/ADConst";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { applyCloseRules, applyOpenRules } from "../../monetisation/ScreenAdRules";
import { showToast } from "../../monetisation/util";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import type { ShopData } from "../../progression/ShopModule";
import type { UIPageIndictor } from "./comp/UIPageIndictor";
import type { UIPageView } from "./comp/pageView/UIPageView";
import { ShopPageCell, type ShopPage } from "./comp/ShopPageCell";
import { bindClick, flyGold, OnePress, openChapterStartSupply, PressGate, respawnPlayer, screenPlayer, startRunOnce } from "./shared/ScreenRoutines";

export const SKINS_PER_PAGE = 3;
export const VIDEO_GOLD = 1000;
export const GOLD_VIDEO_NOT_WATCHED = "看完视频才能获取金币！";
/** Prices charged, by skin id - 1. */
export const SKIN_PRICES: readonly number[] = [1000, 1500, 2000, 3000, 5000, 7000];
/** The name picture stands this much higher than the layout puts it. */
const NAME_RAISE = 55;
const MODEL_SCALE = 0.7;
/** The character kind of the catalogue. */
const CHARACTER = 2;

export type ShopLook = "buy" | "equip" | "start" | "video";
const LOOK_PICTURES: Record<ShopLook, string> = {
  buy: "skinShopView/btn_notBuy.png",
  equip: "skinShopView/btn_equip.png",
  start: "skinShopView/btn_startGame.png",
  video: "skinShopView/btn_video.png",
};

/** Button actions. */
const NONE = 0;
const BUY = 1;
const EQUIP = 2;
const START = 3;

/** The preview model's script, as the spawn table returns it. */
type PreviewEntity = EntityLogic;

/**
 * The skin shop over the home screen or the HUD: six skins on two swiped
 * pages, a 3D preview of the previewed skin, and one action button that buys,
 * equips, starts, or (with too little gold) earns 1000 gold for a video.
 */
export class SkinShopView extends View {
  bgimg?: Image;
  backBtn?: Button;
  uiPageview?: UIPageView;
  indictor?: UIPageIndictor;
  modelPos?: Sprite;
  img_weapon?: Image;
  skinName?: Image;
  btn?: Button;
  goldTip?: Label;
  goldPanel?: Sprite;
  goldLabel?: Label;
  mask1?: Sprite;

  btnStage: number[] = [0, 0, 0, 0, 0, 0];
  goldNum: number[] = SKIN_PRICES.slice();
  btnId = NONE;
  id = 0;
  data1: ShopPage | null = null;
  uiEntity: PreviewEntity | null = null;
  /** The look the action button shows now. */
  look: ShopLook = "buy";
  private readonly startOnce = new OnePress();
  /** Presses in a burst act on the look the player saw, and a video pays once. */
  private readonly gate = new PressGate();

  /** The price label inside the action button. */
  get priceLabel(): Label | null {
    const c = this.btn?.getChildAt(0);
    return c instanceof Sprite ? (c as Label) : null;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.bgimg) this.bgimg.skin = (KZ?.config?.imagePathRoot ?? "") + "skinShopView/bg.png";
    bindClick(this.backBtn, this, this._$onBackBtnClick);
    bindClick(this.btn, this, this.onClick_btn);
    KZ?.event?.on("User_dataChanged", this, this._$initData);
    // the shown skin is the previewed one from the start, so the button acts on it before any cell press
    this.id = Number(kz?.skin?.getOnClickByType(CHARACTER)?.id) || 0;
    this._$initData();
    this.showModel();
    this.btnStage = [0, 0, 0, 0, 0, 0];
    this.goldNum = SKIN_PRICES.slice();
    if (this.priceLabel) this.priceLabel.visible = false;
    if (this.skinName) {
      if (Number.isFinite(this.skinName.top)) this.skinName.top -= NAME_RAISE;
      else this.skinName.y -= NAME_RAISE;
    }
  }

  override onOpened(): void {
    this.initUIPageview();
    Engine.stage.on("AdShow", this, this.OnShow1);
    Engine.stage.on("AdClose", this, this.OnClose1);
    // a turned or resized window changes the preview camera's aspect: stand the model on its spot again
    Engine.stage.on("resize", this, this.showModel);
    if (this.mask1) {
      this.mask1.visible = false;
      this.mask1.on("mousedown", this, this.zhezhao);
      this.mask1.on("click", this, this.zhezhao);
    }
    applyOpenRules("SkinShopView", this);
  }

  override onClosed(): void {}

  protected override onDisable(): void {
    applyCloseRules("SkinShopView");
    Engine.stage.off("AdShow", this, this.OnShow1);
    Engine.stage.off("AdClose", this, this.OnClose1);
    Engine.stage.off("resize", this, this.showModel);
    this.dropModel();
    KZ?.event?.offAllCaller(this);
    respawnPlayer("shop");
    const player = screenPlayer();
    if (player) player.isStart = true;
    kz?.skin?.setOnClickId(1);
    this.btnId = NONE;
    this.id = 0;
    super.onDisable();
  }

  initUIPageview(): void {
    const list = this.uiPageview;
    if (list) {
      list.itemRender = ShopPageCell;
      list.repeatX = 1;
      list.repeatY = 1;
      list.renderHandler = (cell: ShopPageCell, index: number) => this.onPageRender(cell, index);
      list.pageChangeHandler = (page: number) => this.onPageChange(page);
      list.selectEnable = true;
      list.width = Engine.stage.width - 10;
      list.array = this.createDatasource();
    }
    const dots = this.indictor;
    if (dots) {
      dots.selectedIcon = "skinShopView/dot2.png";
      dots.unSelectedIcon = "skinShopView/dot1.png";
      dots.offsetX = 40;
      dots.pageCount = 2;
    }
    list?.scrollToPageIndex(0);
  }

  /** Pages of three skins, group by group, each with its group's prices. */
  createDatasource(): ShopPage[] {
    const data = kz?.shop?.getAllSkinData() as ShopData | undefined;
    const pages: ShopPage[] = [];
    for (const item of data?.items ?? []) {
      const rows = item.data ?? [];
      for (let i = 0; i < rows.length; i += SKINS_PER_PAGE) pages.push({ price: item.price, skins: rows.slice(i, i + SKINS_PER_PAGE) });
    }
    return pages;
  }

  reload(): void {
    if (this.uiPageview) this.uiPageview.array = this.createDatasource();
  }

  onPageRender(cell: ShopPageCell, index: number): void {
    const page = this.uiPageview?.array[index] as ShopPage | undefined;
    if (!page) return;
    this.data1 = page;
    for (const s of page.skins) {
      const k = s.skinId - 1;
      this.btnStage[k] = s.unlockStatus === 1 ? (s.selectedStatus === 1 ? 2 : 1) : 0;
      if (s.onClick === 1) this.setBtnStage(k, page.price);
    }
    cell.setData(page);
    cell.onCellClick = (i: number) => {
      const s = page.skins[i];
      if (!s) return;
      this.id = s.skinId;
      this.onClickId(this.id);
      this.setBtnStage(this.id - 1, page.price);
    };
  }

  onPageChange(pageIndex: number): void {
    if (this.indictor) this.indictor.selectIndex = pageIndex;
  }

  /** The action button for the skin at index, from its state, the gold and the price. */
  setBtnStage(index: number, price: number[]): void {
    const state = this.btnStage[index];
    if (state === 0) this.setLook("buy", BUY);
    else if (state === 1) this.setLook("equip", EQUIP);
    else if (state === 2) this.setLook("start", START);
    const cost = Number(price?.[index]);
    if (this.gold() < cost && cost !== 1000 && !this.owned(this.id)) this.setLook("video");
    else {
      if (this.priceLabel) this.priceLabel.text = String(price?.[index] ?? "");
      if (this.goldTip) this.goldTip.visible = false;
    }
    if (this.img_weapon) this.img_weapon.skin = `skinShopView/img_weapon${index + 1}.png`;
    if (this.skinName) this.skinName.skin = `skinShopView/${index + 1}.png`;
  }

  /** Gold label, and the button of the current skin as the gold now stands. */
  _$initData(): void {
    const gold = this.gold();
    if (this.goldLabel) this.goldLabel.text = String(gold);
    const id = this.id;
    if (!id) return;
    if (this.owned(id)) {
      // an owned skin is worn or not: start or equip
      if (kz?.skin?.checkSelectedById?.(id)) this.setLook("start", START);
      else this.setLook("equip", EQUIP);
    } else if (gold < this.goldNum[id - 1] && id !== 1) this.setLook("video");
    else {
      this.setLook("buy");
      if (this.priceLabel) this.priceLabel.text = String(this.data1?.price?.[id - 1] ?? this.goldNum[id - 1]);
      if (this.goldTip) this.goldTip.visible = false;
    }
  }

  /** Button picture, price label and tip of a look; the action changes only when given. */
  private setLook(look: ShopLook, action?: number): void {
    this.look = look;
    if (action !== undefined) this.btnId = action;
    this.gate.shows(`${look}:${this.btnId}`);
    if (this.btn) this.btn.skin = LOOK_PICTURES[look];
    if (this.priceLabel) this.priceLabel.visible = look === "buy";
    if (this.goldTip) {
      if (look === "video") this.goldTip.visible = true;
      else if (look !== "buy") this.goldTip.visible = false;
    }
  }

  onClickId(id: number): void {
    kz?.skin?.setOnClickId(id);
    this.reload();
    this.showModel();
  }

  /** The previewed character stands on modelPos in the 3D UI scene. */
  showModel(): void {
    this.dropModel(false);
    const key = kz?.skin?.getOnClickByType(CHARACTER)?.resUrl;
    const at = this.modelPos ? this.modelPos.localToGlobal({ x: 0, y: 0 }, true) : { x: 0, y: 0 };
    const stage = Engine.stage;
    const position = { x: at.x * stage.clientScaleX, y: at.y * stage.clientScaleY, z: 0 };
    const show = entities().showUIPlayer;
    if (typeof show !== "function") return;
    try {
      this.uiEntity = (show.call(KZ.entity, key, { position, scale: MODEL_SCALE }) as PreviewEntity | null) ?? null;
    } catch (e) {
      Logger.error("shop: the preview model failed:", e);
      this.uiEntity = null;
    }
  }

  /** Hides the preview model; when leaving, back at scale 1 for its next user. */
  private dropModel(resetScale = true): void {
    const e = this.uiEntity;
    this.uiEntity = null;
    if (!e) return;
    if (resetScale) {
      const t = (e.owner as { transform?: { localScale?: unknown } } | null)?.transform;
      if (t && "localScale" in t) t.localScale = { x: 1, y: 1, z: 1 };
    }
    try {
      KZ?.entity?.hideEntity(e);
    } catch (err) {
      Logger.error("shop: hiding the preview model failed:", err);
    }
  }

  onClick_btn(): void {
    if (!this.gate.accepts()) return;
    const id = this.id;
    switch (this.btnId) {
      case BUY:
        this.buy(id);
        break;
      case EQUIP:
        this.selectSkin(id);
        this.reload();
        break;
      case START:
        this.start();
        break;
      default:
        break;
    }
  }

  /** Too little gold: 1000 gold for a video. Else the skin is unlocked first and charged only if that worked. */
  private buy(id: number): void {
    const price = this.goldNum[id - 1];
    if (!(id >= 1 && id <= this.goldNum.length)) return;
    if (this.gold() < price) {
      this.gate.asked();
      MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched: boolean) => {
        this.gate.answered(watched);
        if (watched) this.flyGold(VIDEO_GOLD);
        else showToast(GOLD_VIDEO_NOT_WATCHED);
      });
      return;
    }
    if (this.owned(id)) {
      this.reload();
      return;
    }
    if (this.unlockSkin(id)) kz.user.addGold(-price);
    this.reload();
  }

  private start(): void {
    if (!this.startOnce.take()) return;
    if (kz.user?.getRealLevel() === 1) {
      startRunOnce();
      openChapterStartSupply(() => this.startOnce.release());
    } else KZ.Engine?.CloseScene(this);
  }

  unlockSkin(id: number): boolean {
    return !!kz?.skin?.addUnlockId(id);
  }

  selectSkin(id: number): boolean {
    return !!kz.skin?.addSelectedId(id);
  }

  flyGold(goldCount: number): void {
    if (this.btn && this.goldPanel) flyGold(goldCount, this.btn, this.goldPanel, () => this.gate.landed());
    else {
      kz?.user?.addGold(goldCount);
      this.gate.landed();
    }
  }

  _$onBackBtnClick(): void {
    KZ.event?.emit("shop close");
    KZ.Engine?.CloseScene(this);
  }

  OnShow1(): void {
    if (this.mask1) this.mask1.visible = true;
  }

  OnClose1(): void {
    if (this.mask1) this.mask1.visible = false;
  }

  /** The cover over a custom ad keeps presses from the shop below it. */
  zhezhao(e: PointerEvent2D): void {
    e?.stopPropagation?.();
  }

  private gold(): number {
    return Number(kz?.user?.getGold()) || 0;
  }

  private owned(id: number): boolean {
    return !!id && !!kz?.skin?.checkUnlockedById(id);
  }
}

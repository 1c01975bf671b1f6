import { Engine } from "../../../engine/core/Engine";
import { Logger } from "../../../engine/core/Logger";
import { Box } from "../../../engine/d2/Box";
import { Image } from "../../../engine/d2/Image";
import { Layout, type LayoutNode } from "../../../engine/d2/Layout";
import { List } from "../../../engine/d2/List";
import { Sprite } from "../../../engine/d2/Sprite";
import { Loader } from "../../../engine/services/Loader";
import { Tools } from "../../../framework/util/Tools";
import type { ShopSkinEntry } from "../../../progression/ShopModule";

export const PAGE_LAYOUT = "prefabs/page.prefab";
export const PAGE_WIDTH = 750;
export const PAGE_HEIGHT = 495;
const PICK_STEP_MS = 200;

/** One page of the skin shop: the price list of its group and up to three skins. */
export interface ShopPage {
  price: number[];
  skins: ShopSkinEntry[];
}

/** Children of a cell, in layout order. */
const BG = 0;
const PICTURE = 1;
const EQUIPPED = 2;
const FRAME = 3;
const LOCK = 4;

function layoutUrl(url: string): string {
  return url.replace(/\.prefab$/, ".json");
}

/**
 * Draws one page of skins from the page layout: picture, lock cover, worn
 * mark and previewed frame per cell. A press on cell i runs onCellClick(i).
 */
export class ShopPageCell extends Box {
  data: ShopPage | null = null;
  onCellClick: ((index: number) => void) | null = null;
  content: Sprite | null = null;
  private lastFrame = -1;

  constructor() {
    super();
    const sizer = new Sprite();
    sizer.name = "pageSize";
    sizer.size(PAGE_WIDTH, PAGE_HEIGHT);
    sizer.mouseEnabled = false;
    this.addChild(sizer);
    this.size(PAGE_WIDTH, PAGE_HEIGHT);
    Loader.load(layoutUrl(PAGE_LAYOUT), null, null, "json")
      .then((data) => this.onLayout(data))
      .catch((e) => Logger.error("shop page layout failed:", e));
  }

  /** The list hands each page its record here; the cell keeps it as it is. */
  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
  }

  private onLayout(data: unknown): void {
    if (this.destroyed) return;
    if (!data || typeof data !== "object") {
      Logger.error(`shop page layout ${PAGE_LAYOUT} did not load`);
      return;
    }
    const content = Layout.createNode(data as LayoutNode, null);
    if (!content) return;
    content.name = "pageContent";
    this.addChild(content);
    content.pos((PAGE_WIDTH - content.width) / 2, (PAGE_HEIGHT - content.height) / 2);
    this.content = content;
    this.cells().forEach((cell, i) => cell.on("click", this, this.onCellPress, [i]));
    this.setContentData(this.data);
  }

  private onCellPress(i: number): void {
    if (typeof this.onCellClick !== "function") return;
    // a finger that swiped the pages and lifted over the same cell made no choice
    for (let n = this.parent; n; n = n.parent) {
      if (n instanceof List) {
        if (n.scrollBar?.wasDragged || n.scrollBar?.isScrolling) return;
        break;
      }
    }
    try {
      this.onCellClick(i);
    } catch (e) {
      Logger.error("shop cell press failed:", e);
    }
  }

  /** The cells of the page layout. */
  cells(): Sprite[] {
    return (this.content?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  setData(data: ShopPage | null): void {
    this.data = data;
    this.setContentData(data);
  }

  setContentData(data: ShopPage | null): void {
    if (!data || !this.content) return;
    this.cells().forEach((cell, i) => {
      cell.visible = true;
      const entry = data.skins[i];
      if (!entry) {
        cell.visible = false;
        return;
      }
      const part = (k: number) => cell.getChildAt(k) as Sprite | null;
      const pic = part(PICTURE);
      if (pic instanceof Image) pic.skin = entry.skin?.image ?? "";
      const show = (k: number, v: boolean) => {
        const p = part(k);
        if (p) p.visible = v;
      };
      show(LOCK, entry.unlockStatus !== 1);
      show(EQUIPPED, entry.selectedStatus === 1);
      show(FRAME, entry.onClick === 1);
    });
  }

  /** A little draw among the page's skins that are neither owned nor worn; cb gets the last draw. */
  pickSkin(cb: (entry: ShopSkinEntry | null) => void): void {
    const page = this.data;
    const candidates = (page?.skins ?? []).map((s, i) => ({ s, i })).filter(({ s }) => s.unlockStatus !== 1 && s.selectedStatus !== 1);
    if (!candidates.length) {
      cb(null);
      return;
    }
    let steps = 0;
    let last: { s: ShopSkinEntry; i: number } | null = null;
    const step = () => {
      if (this.lastFrame >= 0) this.frameOf(this.lastFrame, false);
      last = Tools.RandomOne(candidates);
      if (last) {
        this.lastFrame = last.i;
        this.frameOf(last.i, true);
      }
      if (++steps >= candidates.length) {
        Engine.timer.clear(this, step);
        cb(last?.s ?? null);
      }
    };
    Engine.timer.loop(PICK_STEP_MS, this, step);
  }

  private frameOf(i: number, shown: boolean): void {
    const f = this.cells()[i]?.getChildAt(BG + FRAME) as Sprite | null;
    if (f) f.visible = shown;
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

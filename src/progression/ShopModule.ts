/*
 * Supplies the skin shop with display rows and passes unlocks and choices on to the skin module.
 * onAwake copies the config; getAllSkinData then refreshes that copy from kz.skin and hands out
 * another copy. Those rows are a snapshot, so after an unlock or a new selection the caller has to
 * ask for them again.
 */
import { kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import type { SkinInfo, SkinModule } from "./SkinModule";

export interface ShopSkinEntry {
  id: number;
  skinId: number;
  unlockType: number;
  unlockValue: number;
  text: string;
  unlockStatus: number;
  selectedStatus: number;
  onClick: number;
  skin?: SkinInfo | null;
}

export interface ShopItem {
  price: number[];
  data: ShopSkinEntry[];
}

export interface ShopData {
  goldForVideo?: number;
  items: ShopItem[];
}

export class ShopModuleConfig {
  /**
   * Must stand above data: static fields are initialised in order, and data reads this list.
   */
  static readonly PriceForPlayer: number[] = [1000, 1500, 2000, 3000, 5000, 7000];
  static readonly data: ShopData = {
    items: [
      {
        price: ShopModuleConfig.PriceForPlayer,
        data: [1, 2, 3, 4, 5, 6].map((id) => ({
          id,
          skinId: id,
          unlockType: 1,
          unlockValue: 100,
          text: "",
          unlockStatus: 0,
          selectedStatus: 0,
          onClick: 0,
        })),
      },
    ],
  };
}

/** Rows of the skin shop: prices and the owned, worn and previewed flags. */
export class ShopModule extends ModuleBase {
  private data: ShopData = { items: [] };

  constructor() {
    super();
    this.moduleName = "shop";
  }

  override onAwake(): void {
    this.data = ObjectMerge.clone(ShopModuleConfig.data) as ShopData;
  }

  /**
   * Looked up at each use, so kz.skin need not exist yet when the shop is constructed.
   */
  private get skin(): SkinModule {
    return kz.skin as SkinModule;
  }

  getAllSkinData(): ShopData {
    const skin = this.skin;
    for (const item of this.data.items) {
      for (const e of item.data) {
        e.unlockStatus = skin.checkUnlockedById(e.skinId) ? 1 : 0;
        e.selectedStatus = skin.checkSelectedById(e.skinId) ? 1 : 0;
        e.onClick = skin.checkOnClickId(e.skinId) ? 1 : 0;
        // Null when the catalogue has no row for this skinId.
        e.skin = skin.getDataById(e.skinId);
      }
    }
    return ObjectMerge.clone(this.data) as ShopData;
  }

  /**
   * False when the skin is already owned or not in the catalogue; a successful unlock also asks
   * for a save.
   */
  unlockSkin(id: number): boolean {
    return this.skin.addUnlockId(id);
  }

  setSelectedSkin(id: number): boolean {
    return this.skin.addSelectedId(id);
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    shop: ShopModule;
  }
}

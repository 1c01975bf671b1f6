/*
 * Draws the reward grid of a chest screen: one best cell, a skin or gold, shuffled among eight
 * fixed gold cells. onAwake must run first, since it copies the config table that getChestList
 * draws from. A call asks kz.skin which skins are owned, picks the best reward and returns it both
 * inside the shuffled list and beside it.
 */
import { kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { RandomUtil } from "../framework/util/RandomUtil";
import { Tools } from "../framework/util/Tools";
import type { SkinInfo, SkinModule } from "./SkinModule";

export interface ChestTable {
  bestskin: number[];
  normal: number[];
  bestGold: number;
}

export interface ChestCell {
  /**
   * 0 marks a skin and 1 gold, the same coding as bestType.
   */
  type: number;
  best: boolean;
  value: number | SkinInfo | null;
}

export interface ChestList {
  bestType: number;
  list: ChestCell[];
  bestValue: number | SkinInfo | null;
}

export class ChestModuleConfig {
  static readonly data: ChestTable = {
    bestskin: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 2001, 2007, 2008, 2009, 2010, 2011, 2012, 2013, 2014],
    normal: [50, 20, 50, 20, 50, 20, 50, 100],
    bestGold: 500,
  };
}

/** Builds the shuffled grid of nine chest cells with one best reward. */
export class ChestModule extends ModuleBase {
  private data: ChestTable = { bestskin: [], normal: [], bestGold: 0 };

  constructor() {
    super();
    this.moduleName = "chest";
  }

  override onAwake(): void {
    this.data = ObjectMerge.clone(ChestModuleConfig.data) as ChestTable;
  }

  getChestList(): ChestList {
    const skin = kz.skin as SkinModule;
    // The narrowed list is stored back, so a skin once found owned stays out of later draws.
    this.data.bestskin = this.data.bestskin.filter((id) => !skin.checkUnlockedById(id));
    let bestType = RandomUtil.probabilitys([50, 50]) ?? 1;
    // With no skin left, a drawn 0 is turned into gold so that RandomOne does not get an empty
    // list.
    if (!this.data.bestskin.length) bestType = 1;
    let bestValue: number | SkinInfo | null;
    let first: ChestCell;
    if (bestType === 1) {
      bestValue = this.data.bestGold;
      first = { type: 1, best: true, value: bestValue };
    } else {
      const id = Tools.RandomOne(this.data.bestskin) as number;
      bestValue = skin.getDataById(Math.floor(Number(id)));
      first = { type: 0, best: true, value: bestValue };
    }
    const list: ChestCell[] = [first, ...this.data.normal.map((n) => ({ type: 1, best: false, value: n }))];
    Tools.RandomSort(list);
    return { bestType, list, bestValue };
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    chest: ChestModule;
  }
}

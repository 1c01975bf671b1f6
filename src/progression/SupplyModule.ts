import { Logger } from "../engine/core/Logger";
import { kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { Tools } from "../framework/util/Tools";

export interface SupplyRow {
  chapter: number;
  level: number;
  type: number[];
  supplyId: number[];
}

export interface SupplyName {
  name: string | undefined;
  tips: string | undefined;
}

const NAMES: Record<number, [string, string]> = {
  1: ["金币", ""],
  2: ["护甲", "+1护甲"],
  3: ["加速", "+20%移速"],
  4: ["盆栽", "伪装道具"],
  5: ["飞镖升级", "+1弹射伤害"],
  6: ["手枪升级", "+3连射"],
  7: ["MP5升级", "强化攻击距离"],
  8: ["炮筒升级", "+1弹射伤害"],
  9: ["飞镖", ""],
  10: ["手枪", ""],
  11: ["MP5", ""],
  12: ["炮筒", ""],
  13: ["回血50%", "+50%血量"],
  14: ["回血25%", "+25%血量"],
  15: ["手里剑", ""],
  16: ["散弹枪", ""],
  17: ["散弹枪升级", ""],
};

const UPGRADE_OF_WEAPON: Record<number, number> = { 2: 6, 3: 5, 4: 5, 5: 8, 6: 7, 7: 17 };

const ROWS: [number, number, number[], number[]][] = [
  [1, 0, [2, 1, 1], [4, 2, 1]], [1, 1, [1, 1, 3], [1, 2, 10]], [1, 2, [1, 4, 3], [1, 14, 9]], [1, 3, [4, 4, 2], [13, 14, 5]],
  [2, 0, [2, 1, 1], [4, 2, 1]], [2, 1, [2, 1, 3], [3, 2, 10]], [2, 2, [2, 4, 2], [3, 14, 6]], [2, 3, [2, 4, 2], [3, 14, 6]],
  [3, 0, [2, 1, 1], [4, 1, 2]], [3, 1, [2, 4, 3], [3, 14, 9]], [3, 2, [2, 4, 3], [3, 15, 5]], [3, 3, [4, 4, 3], [14, 13, 5]],
  [4, 0, [2, 1, 3], [3, 2, 7]], [4, 1, [2, 4, 3], [4, 14, 7]], [4, 2, [2, 1, 2], [3, 1, 7]], [4, 3, [4, 4, 2], [14, 13, 7]],
  [5, 0, [2, 1, 3], [4, 2, 12]], [5, 1, [2, 1, 3], [3, 2, 12]], [5, 2, [2, 1, 2], [3, 1, 8]], [5, 3, [2, 1, 2], [3, 2, 8]],
];

export class SupplyModuleConfig {
  static readonly data: { supply: SupplyRow[] } = {
    supply: ROWS.map(([chapter, level, type, supplyId]) => ({ chapter, level, type, supplyId })),
  };
}

const NEW_WEAPONS = [9, 10, 11, 12, 15, 16];
const HEALS = [13, 14];

/** Decides the three offers of a supply screen. */
export class SupplyModule extends ModuleBase {
  private data: { supply: SupplyRow[] } = { supply: [] };

  constructor() {
    super();
    this.moduleName = "supply";
  }

  override onAwake(): void {
    this.data = ObjectMerge.clone(SupplyModuleConfig.data) as { supply: SupplyRow[] };
  }

  getTable(): { supply: SupplyRow[] } {
    return this.data;
  }

  getSupplyName(supplyId: number): SupplyName {
    const n = NAMES[supplyId];
    return n && Number.isInteger(supplyId) ? { name: n[0], tips: n[1] } : { name: undefined, tips: undefined };
  }

  getWeaponUp(id: number): number | undefined {
    return UPGRADE_OF_WEAPON[id];
  }

  removeDuplicates<T>(list: T[], value: T): T[] {
    Logger.log("重复的id", value);
    // loose on purpose: an id may come as text
    const out = list.filter((v) => !(v == value));
    Logger.log("去重的ID数组", out);
    return out;
  }

  getSupplyData(chapter: number, level: number): number[] {
    const pick = (list: number[]) => Tools.RandomOne(list) as number;
    if (chapter === 0 && level === 0) return [1, 2, pick([3, 4])];

    // with no weapon in hand the knife is assumed; with no controller, full health and no disguise
    const w: number = kz?.weapon?.weaponIndex ?? 1;
    const u: number = kz?.user?.getWeaponUpId?.() ?? 0;
    const game = kz?.game;
    const canChangeHero = !!game?.canChangeHero;
    const hp = Number(game?.playerHP ?? 0);
    const maxHp = Number(game?.playerMaxHP ?? 0);
    const P = canChangeHero ? [1, 2, 3] : [1, 2, 3, 4];
    Logger.log("CurrentWeaponId = ", w, u);
    const hurt = !!game && hp < maxHp;
    let a: number;
    let b: number;
    let c: number;
    if (w > 1 && w < 8) {
      const up = this.getWeaponUp(w);
      a = u === 0 && up !== undefined ? up : pick(P);
      if (hurt) {
        b = pick(HEALS);
        c = pick(P);
        if (c === a) c = pick(this.removeDuplicates(P, a));
      } else {
        b = pick(P);
        if (b === a) {
          b = pick(this.removeDuplicates(P, a));
          c = pick(this.removeDuplicates(P, a));
          if (c === b) c = pick(this.removeDuplicates(this.removeDuplicates(P, a), b));
        } else {
          c = pick(this.removeDuplicates(P, a));
          if (c === b) c = pick(this.removeDuplicates(this.removeDuplicates(P, a), b));
        }
      }
    } else {
      a = pick(NEW_WEAPONS);
      Logger.log("CurrentHp = ", game?.playerHP);
      Logger.log("CurrentMaxHp = ", game?.playerMaxHP);
      if (hurt) {
        b = pick(HEALS);
        c = pick(P);
      } else {
        b = pick(P);
        c = pick(P);
      }
      if (c === b) c = pick(this.removeDuplicates(P, b));
    }
    return [a, b, c];
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    supply: SupplyModule;
  }
}

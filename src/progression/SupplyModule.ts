/*
 * Chooses the three offers of a supply screen from the player's present state: weapon in hand,
 * upgrade already taken, health and disguise. getSupplyData reads that state through kz, with
 * defaults for absent parts, and draws at random from small pools, redrawing so that the three ids
 * differ. It returns bare ids, which getSupplyName turns into display text. The chapter table is
 * served separately by getTable and plays no part in the draw.
 */
import { Logger } from "../engine/core/Logger";
import { kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { Tools } from "../framework/util/Tools";
import { SupplyId, WeaponId } from "./itemCodes";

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

const NAMES: Record<SupplyId, [string, string]> = {
  [SupplyId.Gold]: ["金币", ""],
  [SupplyId.Armour]: ["护甲", "+1护甲"],
  [SupplyId.Speed]: ["加速", "+20%移速"],
  [SupplyId.Flowerpot]: ["盆栽", "伪装道具"],
  [SupplyId.DartsUpgrade]: ["飞镖升级", "+1弹射伤害"],
  [SupplyId.PistolUpgrade]: ["手枪升级", "+3连射"],
  [SupplyId.MP5Upgrade]: ["MP5升级", "强化攻击距离"],
  [SupplyId.LauncherUpgrade]: ["炮筒升级", "+1弹射伤害"],
  [SupplyId.Darts]: ["飞镖", ""],
  [SupplyId.Pistol]: ["手枪", ""],
  [SupplyId.MP5]: ["MP5", ""],
  [SupplyId.Launcher]: ["炮筒", ""],
  [SupplyId.HealHalf]: ["回血50%", "+50%血量"],
  [SupplyId.HealQuarter]: ["回血25%", "+25%血量"],
  [SupplyId.Shuriken]: ["手里剑", ""],
  [SupplyId.Shotgun]: ["散弹枪", ""],
  [SupplyId.ShotgunUpgrade]: ["散弹枪升级", ""],
};

/**
 * Shuriken and darts share one upgrade. A weapon without an entry, such as the knife, gives
 * undefined.
 */
const UPGRADE_OF_WEAPON: Record<number, SupplyId> = {
  [WeaponId.Pistol]: SupplyId.PistolUpgrade,
  [WeaponId.Shuriken]: SupplyId.DartsUpgrade,
  [WeaponId.Darts]: SupplyId.DartsUpgrade,
  [WeaponId.Launcher]: SupplyId.LauncherUpgrade,
  [WeaponId.MP5]: SupplyId.MP5Upgrade,
  [WeaponId.Shotgun]: SupplyId.ShotgunUpgrade,
};

/**
 * Meaning goes by position: the first entry becomes chapter 1, level 0, type [2, 1, 1], supplyId
 * [4, 2, 1]. Both inner lists are number arrays, so the compiler would not notice them swapped.
 */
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

const NEW_WEAPONS = [SupplyId.Darts, SupplyId.Pistol, SupplyId.MP5, SupplyId.Launcher, SupplyId.Shuriken, SupplyId.Shotgun];
const HEALS = [SupplyId.HealHalf, SupplyId.HealQuarter];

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
    const n = NAMES[supplyId as SupplyId];
    // The integer test turns away ids in text form, which would otherwise find a row, since object
    // keys are text.
    return n && Number.isInteger(supplyId) ? { name: n[0], tips: n[1] } : { name: undefined, tips: undefined };
  }

  getWeaponUp(id: number): number | undefined {
    return UPGRADE_OF_WEAPON[id];
  }

  /**
   * Drops every entry equal to value and returns a new list, so the pool passed in stays whole for
   * the next draw.
   */
  removeDuplicates<T>(list: T[], value: T): T[] {
    Logger.log("重复的id", value);
    // loose on purpose: an id may come as text
    const out = list.filter((v) => !(v == value));
    Logger.log("去重的ID数组", out);
    return out;
  }

  getSupplyData(chapter: number, level: number): number[] {
    const pick = (list: number[]) => Tools.RandomOne(list) as number;
    // The opening level has fixed gold and armour and one random offer, and returns before any
    // player state is read.
    if (chapter === 0 && level === 0) return [SupplyId.Gold, SupplyId.Armour, pick([SupplyId.Speed, SupplyId.Flowerpot])];

    // with no weapon in hand the knife is assumed; with no controller, full health and no disguise
    const w: number = kz?.weapon?.weaponIndex ?? WeaponId.Knife;
    // 0 means no weapon upgrade has been taken in this chapter.
    const u: number = kz?.user?.getWeaponUpId?.() ?? 0;
    const game = kz?.game;
    const canChangeHero = !!game?.canChangeHero;
    const hp = Number(game?.playerHP ?? 0);
    const maxHp = Number(game?.playerMaxHP ?? 0);
    // The flowerpot is offered only while the hero cannot change yet. The pool must keep at least
    // three ids, because two may be removed below before a draw.
    const P: number[] = canChangeHero ? [SupplyId.Gold, SupplyId.Armour, SupplyId.Speed] : [SupplyId.Gold, SupplyId.Armour, SupplyId.Speed, SupplyId.Flowerpot];
    Logger.log("CurrentWeaponId = ", w, u);
    // Missing health values count as 0, and 0 < 0 is false, so an unset controller does not bring
    // up heals.
    const hurt = !!game && hp < maxHp;
    let a: number;
    let b: number;
    let c: number;
    // Relies on the numeric order of the weapon ids: those above the knife, up to the shotgun,
    // count as armed.
    if (w > WeaponId.Knife && w <= WeaponId.Shotgun) {
      const up = this.getWeaponUp(w);
      // The weapon's own upgrade comes first until one is taken; after that the slot is an
      // ordinary draw from the pool.
      a = u === 0 && up !== undefined ? up : pick(P);
      if (hurt) {
        b = pick(HEALS);
        c = pick(P);
        // b is a heal and the pool holds no heals, so c can clash with a alone.
        if (c === a) c = pick(this.removeDuplicates(P, a));
      } else {
        b = pick(P);
        if (b === a) {
          b = pick(this.removeDuplicates(P, a));
          c = pick(this.removeDuplicates(P, a));
          // With the pool gold, armour, speed and a = gold, b and c may both be redrawn as armour;
          // removing gold and armour leaves speed for c.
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
      // a is a weapon, which the pool does not contain, so b and c are the one pair that can
      // match.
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

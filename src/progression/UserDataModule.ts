import { Logger } from "../engine/core/Logger";
import { KZ, kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { RandomUtil } from "../framework/util/RandomUtil";
import { Tools } from "../framework/util/Tools";
import { SkinModuleConfig } from "./SkinModule";

export interface TryRecord {
  id: number;
  progress: number;
}

export interface UserSkins {
  unlock: number[];
  selected: number[];
  onClick: number[];
  try: TryRecord[];
}

export interface UserData {
  openId: string;
  nickname: string;
  gender: number;
  imageUrl: string;
  city: string;
  country: string;
  province: string;
  isNewPlayer: boolean;
  gold: number;
  key: number;
  level: number;
  realLevel: number;
  chapter: number;
  realChapter: number;
  score: number;
  weaponUp: number;
  bloodPackIsUser: boolean;
  skins: UserSkins;
  [extra: string]: unknown;
}

export class UserDataModuleConfig {
  static ChapterCountNow = 5;
  static LevelCountNow: number[] = [4, 5, 6, 7, 7];
  /** The template record; never changed, the live record is a merged copy of it. */
  static readonly data: UserData = {
    openId: "",
    nickname: "",
    gender: 0,
    imageUrl: "",
    city: "",
    country: "",
    province: "",
    isNewPlayer: true,
    gold: 0,
    key: 0,
    level: 1,
    realLevel: 1,
    chapter: 1,
    realChapter: 1,
    score: 0,
    weaponUp: 0,
    bloodPackIsUser: false,
    skins: {
      unlock: [1],
      selected: [1],
      onClick: [1],
      try: [],
    },
  };
}

const STORAGE_KEY = "User_data_qorn";
const UPGRADE_IDS = [0, 5, 6, 7, 8, 17];

function isWhole(v: unknown, min: number, max = Infinity): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;
}

function isText(v: unknown): v is string {
  return typeof v === "string";
}

/** The one persistent record of the player and its level and chapter progress. */
export class UserDataModule extends ModuleBase {
  private _data: UserData | null = null;

  constructor() {
    super();
    this.moduleName = "user";
  }

  override onAwake(): void {
    this.initUserData();
  }

  get UserData(): UserData {
    if (!this._data) this.initUserData();
    return this._data!;
  }

  initUserData(): void {
    let repaired = false;
    let rec: UserData;
    try {
      rec = ObjectMerge.clone(UserDataModuleConfig.data) as UserData;
      const stored = KZ?.storage?.getObject(STORAGE_KEY, null);
      if (stored && typeof stored === "object" && !Array.isArray(stored)) {
        if (ObjectMerge.nestsDeeperThan(stored)) {
          Logger.warn("user 存档嵌套过深，使用默认存档");
          repaired = true;
        } else ObjectMerge.extend(true, rec, stored);
      } else if (stored != null) {
        Logger.warn("user 存档格式不对，使用默认存档");
        repaired = true;
      }
      repaired = UserDataModule.validate(rec) || repaired;
    } catch (e) {
      Logger.error("user 存档读取失败，使用默认存档:", e);
      rec = ObjectMerge.clone(UserDataModuleConfig.data) as UserData;
      repaired = true;
    }
    this._data = rec;
    // the stored text stays recoverable whenever the load had to change it
    if (repaired) KZ?.storage?.keepAside?.(STORAGE_KEY);
  }

  /** Puts every field that a stored record broke back to its default; true when any field was changed. */
  private static validate(rec: UserData): boolean {
    const def = UserDataModuleConfig.data;
    let changed = false;
    const fix = (field: string, why: string, value: unknown) => {
      Logger.warn(`user 存档字段 ${field} 无效(${why})，恢复默认值`);
      (rec as Record<string, unknown>)[field] = ObjectMerge.clone(value);
      changed = true;
    };
    // a whole number written as text can only have meant that number
    for (const f of ["gender", "score", "gold", "key", "level", "realLevel", "chapter", "realChapter", "weaponUp"] as const) {
      const v = rec[f] as unknown;
      if (typeof v === "string" && /^\s*-?\d{1,15}\s*$/.test(v)) {
        (rec as Record<string, unknown>)[f] = Number(v);
        changed = true;
      }
    }
    for (const f of ["openId", "nickname", "imageUrl", "city", "country", "province"] as const) if (!isText(rec[f])) fix(f, "text", def[f]);
    for (const f of ["isNewPlayer", "bloodPackIsUser"] as const) if (typeof rec[f] !== "boolean") fix(f, "flag", def[f]);
    for (const f of ["gender", "score"] as const) if (!(typeof rec[f] === "number" && Number.isFinite(rec[f]))) fix(f, "number", def[f]);
    if (!isWhole(rec.gold, 0)) fix("gold", String(rec.gold), def.gold);
    if (!isWhole(rec.key, 0, 3)) fix("key", String(rec.key), def.key);
    if (!isWhole(rec.chapter, 1)) fix("chapter", String(rec.chapter), def.chapter);
    if (!isWhole(rec.realChapter, 1, UserDataModuleConfig.ChapterCountNow)) fix("realChapter", String(rec.realChapter), def.realChapter);
    const levels = UserDataModuleConfig.LevelCountNow[rec.realChapter - 1];
    if (!isWhole(rec.realLevel, 1, levels)) fix("realLevel", String(rec.realLevel), def.realLevel);
    if (rec.level !== rec.realLevel) {
      Logger.warn(`user 存档字段 level 无效(${String(rec.level)})，恢复为 ${rec.realLevel}`);
      rec.level = rec.realLevel;
      changed = true;
    }
    if (!UPGRADE_IDS.includes(rec.weaponUp)) fix("weaponUp", String(rec.weaponUp), def.weaponUp);
    if (UserDataModule.validateSkins(rec, fix)) changed = true;
    return changed;
  }

  private static validateSkins(rec: UserData, fix: (field: string, why: string, value: unknown) => void): boolean {
    const def = UserDataModuleConfig.data.skins;
    const catalogue = new Set(SkinModuleConfig.data.skins.map((s) => s.id));
    const character = new Set(SkinModuleConfig.data.skins.filter((s) => s.type === 2).map((s) => s.id));
    const s = rec.skins as unknown;
    if (!s || typeof s !== "object" || Array.isArray(s)) {
      fix("skins", "record", def);
      return true;
    }
    let changed = false;
    const skins = s as UserSkins;
    const ids = (v: unknown) => Array.isArray(v) && v.every((id) => catalogue.has(id as number));
    if (!ids(skins.unlock) || !skins.unlock.includes(1)) {
      Logger.warn("user 存档字段 skins.unlock 无效，恢复默认值");
      changed = true;
      skins.unlock = Array.isArray(skins.unlock) ? [...new Set([1, ...skins.unlock.filter((id) => catalogue.has(id))])] : [1];
    }
    if (!ids(skins.selected) || skins.selected.filter((id) => character.has(id)).length !== 1 || new Set(skins.selected).size !== skins.selected.length) {
      Logger.warn("user 存档字段 skins.selected 无效，恢复默认值");
      changed = true;
      skins.selected = def.selected.slice();
    }
    if (!ids(skins.onClick) || skins.onClick.length !== 1) {
      Logger.warn("user 存档字段 skins.onClick 无效，恢复默认值");
      changed = true;
      skins.onClick = def.onClick.slice();
    }
    if (!Array.isArray(skins.try) || !skins.try.every((t) => t && typeof t === "object" && isWhole((t as TryRecord).id, 0) && isWhole((t as TryRecord).progress, 0))) {
      Logger.warn("user 存档字段 skins.try 无效，恢复默认值");
      changed = true;
      skins.try = [];
    }
    return changed;
  }

  saveUser(): void {
    if (!this._data) return;
    KZ?.storage?.setObject(STORAGE_KEY, this._data);
  }

  private changed(): void {
    KZ?.event?.emit("User_dataChanged");
    this.saveUser();
  }

  addGold(v: number): void {
    if (!Tools.IsNumber(v) || !Number.isFinite(v)) {
      Logger.error("user 金币数不为数字");
      return;
    }
    const d = this.UserData;
    let gold = d.gold + v;
    if (gold < 0) {
      gold = 0;
      Logger.warn("user 消耗的金币数大于金币余额，请检查是否有逻辑错误");
    }
    d.gold = Math.round(gold);
    this.changed();
  }

  getGold(): number {
    return this.UserData.gold;
  }

  addKey(v: number): void {
    if (!Tools.IsNumber(v) || !Number.isFinite(v)) {
      Logger.error("user 钥匙数不为数字");
      return;
    }
    const d = this.UserData;
    d.key = Math.max(0, Math.min(3, Math.round(d.key + v)));
    this.changed();
  }

  clearKey(): void {
    this.UserData.key = 0;
    this.changed();
  }

  addLevel(v = 1): void {
    if (!Tools.IsNumber(v)) return;
    const d = this.UserData;
    const count = UserDataModuleConfig.LevelCountNow[d.realChapter - 1] ?? 0;
    if (d.realLevel >= count) {
      this.addChapter();
      this.resetRealLevel();
      this.setWeaponUpId(0);
      // the stored record must not keep the finished chapter's upgrade
      this.saveUser();
      return;
    }
    d.level += v;
    this.addRealLevel(v);
    this.changed();
  }

  addRealLevel(v = 1): void {
    if (!Tools.IsNumber(v)) return;
    const d = this.UserData;
    const count = UserDataModuleConfig.LevelCountNow[d.realChapter - 1] ?? 0;
    if (d.realLevel > count) return;
    d.realLevel += v;
  }

  getRealLevel(): number {
    return this.UserData.realLevel;
  }

  resetRealLevel(): void {
    const d = this.UserData;
    d.realLevel = 1;
    d.level = 1;
    this.saveUser();
  }

  addChapter(v = 1): void {
    const game = kz?.game;
    if (game && typeof game.clearRewar === "function") game.clearRewar();
    else Logger.log("user 游戏控制器不存在，跳过重置本局状态");
    this.resetRealChapter();
    if (!Tools.IsNumber(v)) return;
    this.UserData.chapter += v;
    this.addRealChapter(v);
    this.changed();
  }

  addRealChapter(v = 1): void {
    if (!Tools.IsNumber(v)) return;
    const d = this.UserData;
    if (d.chapter > UserDataModuleConfig.ChapterCountNow) return;
    d.realChapter += v;
  }

  getRealChapter(): number {
    return this.UserData.realChapter;
  }

  resetRealChapter(): void {
    const d = this.UserData;
    if (d.chapter > UserDataModuleConfig.ChapterCountNow) d.realChapter = RandomUtil.randomIntegerN2M(3, 5);
  }

  getChapter(): number {
    return this.UserData.chapter;
  }

  getLevel(): number {
    return this.UserData.level;
  }

  setWeaponUpId(id: number): void {
    this.UserData.weaponUp = id;
  }

  getWeaponUpId(): number {
    return this.UserData.weaponUp;
  }

  getMaxLevel(): number {
    const d = this.UserData;
    if (d.realChapter > UserDataModuleConfig.ChapterCountNow) return 16;
    return UserDataModuleConfig.LevelCountNow[d.realChapter - 1];
  }

  getBloodPackState(): boolean {
    return this.UserData.bloodPackIsUser;
  }

  setBloodPackState(flag: boolean): void {
    this.UserData.bloodPackIsUser = flag;
  }
}

declare module "../framework/host/runtime" {
  // kz.user, as the layers beside progression see it, widens to the module
  interface UserAccount extends UserDataModule {}
}

declare module "../framework/modules/EventModule" {
  interface EventPayloads {
    /** Gold or other saved user data changed. */
    User_dataChanged: void;
  }
}

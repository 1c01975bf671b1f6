import { Logger } from "../engine/core/Logger";
import { KZ, kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { RandomUtil } from "../framework/util/RandomUtil";
import { Tools } from "../framework/util/Tools";
import { UPGRADE_SUPPLIES } from "./itemCodes";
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
  /** Largest count a stored field may hold: no play comes near it, and sums stay exact far beyond it. */
  static MaxCount = 999_999_999;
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
// 0: no weapon upgrade taken in this chapter
const UPGRADE_IDS: readonly number[] = [0, ...UPGRADE_SUPPLIES];

function isWhole(v: unknown, min: number, max = Infinity): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;
}

/** The progress fields that a chapter's advance sets. */
type ChapterProgress = Pick<UserData, "chapter" | "realChapter" | "level" | "realLevel" | "weaponUp">;

function isText(v: unknown): v is string {
  return typeof v === "string";
}

/** The one persistent record of the player and its level and chapter progress. */
export class UserDataModule extends ModuleBase {
  private _data: UserData | null = null;
  /**
   * Set once a chapter's boss reward is paid: storage already holds the next
   * chapter, while this page stays in the finished one until it leaves the boss level.
   */
  private chapterAhead: ChapterProgress | null = null;
  /** The real chapter drawn for the advance that is already stored. */
  private drawnRealChapter: number | null = null;
  private savesHeld = 0;

  constructor() {
    super();
    this.moduleName = "user";
  }

  override onAwake(): void {
    this.initUserData();
    KZ?.storage?.watch?.(STORAGE_KEY, this, this.takeInStored);
  }

  override onDestroy(): void {
    KZ?.storage?.unwatch?.(STORAGE_KEY, this);
  }

  get UserData(): UserData {
    if (!this._data) this.initUserData();
    return this._data!;
  }

  initUserData(): void {
    this.chapterAhead = null;
    this._data = this.readStored().rec;
  }

  /** The stored record merged into the defaults and repaired; `found` when storage gave a record. */
  private readStored(): { rec: UserData; found: boolean } {
    let repaired = false;
    let found = false;
    let rec: UserData;
    try {
      rec = ObjectMerge.clone(UserDataModuleConfig.data) as UserData;
      const stored: unknown = KZ?.storage?.getObject<unknown>(STORAGE_KEY, null);
      if (ObjectMerge.isPlainObject(stored)) {
        found = true;
        let source = stored;
        if (ObjectMerge.nestsDeeperThan(stored)) {
          // only what reaches past the bound is lost; the progress beside it stays
          const within = ObjectMerge.withinDepth(stored);
          Logger.warn(`user 存档字段 ${within.dropped.join(", ")} 嵌套过深，已去掉`);
          source = within.value;
          repaired = true;
        }
        ObjectMerge.extend(true, rec, source);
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
    // the stored text stays recoverable whenever the load had to change it
    if (repaired) KZ?.storage?.keepAside?.(STORAGE_KEY);
    return { rec, found };
  }

  /** Another page saved the record: it becomes this page's record before this page changes anything again. */
  private takeInStored(): void {
    const { rec, found } = this.readStored();
    const live = this._data;
    if (!found || !live) {
      if (!live) this._data = rec;
      Logger.warn("user 其他页面的存档读不到，保留本页存档");
      return;
    }
    // the same object stays live: holders of the record see the new values
    for (const k of Object.keys(live)) delete live[k];
    Object.assign(live, rec);
    Logger.log("user 已读入其他页面保存的存档");
    KZ?.event?.emit("User_dataChanged");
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
    // counts are whole numbers in a range that no play leaves; a number outside it is clamped
    const count = (f: "gender" | "score" | "gold" | "key" | "chapter" | "realChapter" | "realLevel", min: number, max: number) => {
      const v = rec[f] as unknown;
      if (typeof v !== "number" || Number.isNaN(v)) return fix(f, String(v), def[f]);
      const whole = Math.min(max, Math.max(min, Math.floor(v)));
      if (whole === v) return;
      Logger.warn(`user 存档字段 ${f} 超出范围(${String(v)})，改为 ${whole}`);
      rec[f] = whole;
      changed = true;
    };
    const max = UserDataModuleConfig.MaxCount;
    count("gender", 0, max);
    count("score", 0, max);
    count("gold", 0, max);
    count("key", 0, 3);
    count("chapter", 1, max);
    count("realChapter", 1, UserDataModuleConfig.ChapterCountNow);
    count("realLevel", 1, UserDataModuleConfig.LevelCountNow[rec.realChapter - 1]);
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
    if (this.savesHeld) return;
    KZ?.storage?.setObject(STORAGE_KEY, this.storedForm());
  }

  /** What storage holds: the live record, moved on to the next chapter once that chapter's reward is paid. */
  private storedForm(): UserData {
    const d = this._data!;
    const ahead = this.chapterAhead;
    return ahead && d.chapter < ahead.chapter ? { ...d, ...ahead } : d;
  }

  /** Runs changes whose saves must reach storage together: one write at the end. */
  private inOneWrite(fn: () => void): void {
    this.savesHeld++;
    try {
      fn();
    } catch (e) {
      Logger.error("user 存档修改失败:", e);
    } finally {
      this.savesHeld--;
    }
    this.saveUser();
  }

  /**
   * Pays a chapter's boss reward (the grant changes the record through this
   * module and the skin module) and stores it in one write with the advance
   * to the next chapter, so no reload finds the reward paid in the chapter
   * just finished. This page moves on when it leaves the boss level (addLevel).
   */
  payChapterReward(grant: () => void): void {
    const d = this.UserData;
    const count = UserDataModuleConfig.LevelCountNow[d.realChapter - 1] ?? 0;
    // once the advance is stored, a later grant is written with it again
    if (!this.chapterAhead) {
      if (d.realLevel >= count) this.chapterAhead = this.nextChapterProgress();
      else Logger.warn("user 不在章节最后一关，奖励单独保存");
    }
    this.inOneWrite(grant);
  }

  /** The progress the next chapter's advance gives, by the same steps as addChapter. */
  private nextChapterProgress(): ChapterProgress {
    const d = this.UserData;
    const next = { ...d };
    UserDataModule.redrawRealChapter(next);
    next.chapter = Math.min(UserDataModuleConfig.MaxCount, next.chapter + 1);
    UserDataModule.stepRealChapter(next, 1);
    return { chapter: next.chapter, realChapter: next.realChapter, level: 1, realLevel: 1, weaponUp: 0 };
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
    } else if (gold > UserDataModuleConfig.MaxCount) {
      gold = UserDataModuleConfig.MaxCount;
      Logger.warn("user 金币数已达上限");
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
    const ahead = this.chapterAhead;
    this.chapterAhead = null;
    if (ahead && d.chapter >= ahead.chapter) {
      // another page's record, taken in meanwhile, has the advance already
      this.resetRun();
      this.saveUser();
      return;
    }
    const count = UserDataModuleConfig.LevelCountNow[d.realChapter - 1] ?? 0;
    if (ahead || d.realLevel >= count) {
      // the advance already stored keeps the real chapter it drew
      this.drawnRealChapter = ahead?.realChapter ?? null;
      this.inOneWrite(() => {
        this.addChapter();
        this.resetRealLevel();
        // the stored record must not keep the finished chapter's upgrade
        this.setWeaponUpId(0);
      });
      this.drawnRealChapter = null;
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

  /** The game controller's run state back to a chapter's start. */
  private resetRun(): void {
    const game = kz?.game;
    if (game && typeof game.clearRewar === "function") game.clearRewar();
    else Logger.log("user 游戏控制器不存在，跳过重置本局状态");
  }

  addChapter(v = 1): void {
    this.resetRun();
    this.resetRealChapter();
    if (!Tools.IsNumber(v)) return;
    const d = this.UserData;
    d.chapter = Math.min(UserDataModuleConfig.MaxCount, d.chapter + v);
    this.addRealChapter(v);
    this.changed();
  }

  addRealChapter(v = 1): void {
    if (!Tools.IsNumber(v)) return;
    UserDataModule.stepRealChapter(this.UserData, v);
  }

  private static stepRealChapter(d: UserData, v: number): void {
    if (d.chapter > UserDataModuleConfig.ChapterCountNow) return;
    d.realChapter += v;
  }

  private static redrawRealChapter(d: UserData, drawn: number | null = null): void {
    if (d.chapter > UserDataModuleConfig.ChapterCountNow) d.realChapter = drawn ?? RandomUtil.randomIntegerN2M(3, 5);
  }

  getRealChapter(): number {
    return this.UserData.realChapter;
  }

  resetRealChapter(): void {
    UserDataModule.redrawRealChapter(this.UserData, this.drawnRealChapter);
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

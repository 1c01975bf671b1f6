/*
 * Joins a fixed skin catalogue with the player's own skin lists, which live in the user record and
 * hold ids only. Queries look the ids up in the catalogue copy made by onAwake; before that the
 * copy is empty and id lookups give null. Changes go straight into the record's lists and are
 * followed by saveUser, and a new worn skin is also announced with an event. The user module
 * checks the same lists against this catalogue when it loads a record.
 */
import { Logger } from "../engine/core/Logger";
import { KZ, kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import type { UserDataModule, UserSkins } from "./UserDataModule";

export interface SkinInfo {
  id: number;
  type: number;
  lv: number;
  title: string;
  desc: string;
  resUrl: string;
  image: string;
  speedAdd: number;
  attackAdd: number;
  scoreAdd: number;
}

function row(id: number): SkinInfo {
  return {
    id,
    type: 2,
    lv: 1,
    title: `角色${id}`,
    desc: `角色${id}`,
    resUrl: String(id),
    image: `skins/img_player${id}.png`,
    speedAdd: 1,
    attackAdd: 1,
    scoreAdd: 1,
  };
}

export class SkinModuleConfig {
  static readonly data: { skins: SkinInfo[] } = { skins: [1, 2, 3, 4, 5, 6].map(row) };
  /**
   * Fallback skin id for each type, used when no listed skin of that type is found.
   */
  static readonly DefaultSelected: Record<number, number> = { 1: 1001, 2: 2001 };
}

/** Loose match between a number and its text form, as stored types may differ. */
function sameLoose(a: unknown, b: unknown): boolean {
  // 2 and "2" match here. Objects are refused because == would turn them into text, so that [2]
  // would equal 2.
  return a == b && a !== null && b !== null && typeof a !== "object" && typeof b !== "object";
}

/** The skin catalogue and the owned, worn and previewed skin lists of the user record. */
export class SkinModule extends ModuleBase {
  private data: { skins: SkinInfo[] } = { skins: [] };

  constructor() {
    super();
    this.moduleName = "skin";
  }

  override onAwake(): void {
    this.data = ObjectMerge.clone(SkinModuleConfig.data) as { skins: SkinInfo[] };
  }

  private get user(): UserDataModule {
    return kz.user as UserDataModule;
  }

  /**
   * Read afresh at each use: when another page's save is taken in, the record's skins object is
   * replaced, and a kept reference would point at the old lists.
   */
  private get skins(): UserSkins {
    return this.user.UserData.skins;
  }

  /**
   * Hands out the module's own catalogue, so a caller's change shows in later lookups;
   * getDataByType and getDataById give copies instead.
   */
  getAllData(): { skins: SkinInfo[] } {
    return this.data;
  }

  getDataByType(type: number): SkinInfo[] {
    return this.data.skins.filter((s) => s.type === type).map((s) => ObjectMerge.clone(s) as SkinInfo);
  }

  getDataById(id: number): SkinInfo | null {
    const s = this.data.skins.find((r) => r.id === id);
    return s ? (ObjectMerge.clone(s) as SkinInfo) : null;
  }

  /**
   * This is the record's live list, not a copy; changing it changes the player's data without a
   * save.
   */
  getAllUnlockId(): number[] {
    return this.skins.unlock;
  }

  getAllSelectedId(): number[] {
    return this.skins.selected;
  }

  getOnClickId(): number[] {
    return this.skins.onClick;
  }

  getAllUnlockInfo(): (SkinInfo | null)[] {
    // Keeps the order and length of the id list, with null where the catalogue lacks an id.
    return this.skins.unlock.map((id) => this.getDataById(id));
  }

  getAllLockInfo(): SkinInfo[] {
    const owned = this.skins.unlock;
    return this.data.skins.filter((s) => !owned.some((id) => sameLoose(id, s.id)));
  }

  getAllSelectedInfo(): (SkinInfo | null)[] {
    return this.skins.selected.map((id) => this.getDataById(id));
  }

  getOnClickInfo(): (SkinInfo | null)[] {
    return this.skins.onClick.map((id) => this.getDataById(id));
  }

  getSelectedByType(type: number | string): SkinInfo | null {
    // Null entries are skipped before their type is read. The type may be text, as it often is
    // when it comes from an object key.
    return this.getAllSelectedInfo().find((s) => s && sameLoose(s.type, type)) ?? this.getDefaultSelectedByType(type);
  }

  getOnClickByType(type: number | string): SkinInfo | null {
    return this.getOnClickInfo().find((s) => s && sameLoose(s.type, type)) ?? this.getDefaultSelectedByType(type);
  }

  getDefaultSelectedByType(type: number | string): SkinInfo | null {
    const id = SkinModuleConfig.DefaultSelected[Number(type)];
    return id === undefined ? null : this.getDataById(id);
  }

  checkUnlockedById(id: number): boolean {
    return this.skins.unlock.includes(id);
  }

  checkSelectedById(id: number): boolean {
    return this.skins.selected.includes(id);
  }

  checkOnClickId(id: number): boolean {
    return this.skins.onClick.includes(id);
  }

  addUnlockId(id: number): boolean {
    if (this.checkUnlockedById(id)) {
      Logger.log("已解锁");
      return false;
    }
    // An id outside the catalogue must not enter the list, as the user module filters such ids out
    // on the next load.
    if (!this.data.skins.some((s) => s.id === id)) {
      Logger.log("不存在的皮肤id");
      return false;
    }
    this.skins.unlock.push(id);
    // While a chapter reward is being paid the user module holds this save back and writes the
    // skin together with the chapter advance.
    this.user.saveUser();
    return true;
  }

  addSelectedId(id: number): boolean {
    if (this.checkSelectedById(id)) {
      Logger.log("重复选择");
      return false;
    }
    const info = this.getDataById(id);
    if (!info) {
      Logger.log("不存在的皮肤id");
      return false;
    }
    const same = this.getAllSelectedInfo().find((s) => s && sameLoose(s.type, info.type));
    const list = this.skins.selected;
    const at = same ? list.indexOf(same.id) : -1;
    // One skin is worn per type, so the new id takes the old one's place. With selected [1] and id
    // 3, both of type 2, index 0 is overwritten and the list becomes [3]; a type not worn yet is
    // appended.
    if (at >= 0) list[at] = id;
    else list.push(id);
    this.user.saveUser();
    // Sent after the list has changed, so a listener that asks for the worn skin gets the new one.
    KZ?.event?.emit("Skin_SelectedChanged", info);
    return true;
  }

  setOnClickId(id: number): boolean {
    if (this.checkOnClickId(id)) {
      Logger.log("重复选择");
      return false;
    }
    if (!this.getDataById(id)) {
      Logger.log("不存在的皮肤id：", id);
      return false;
    }
    // Writing index 0 keeps the list at one entry; on load, any other length is reset to the
    // default.
    this.skins.onClick[0] = id;
    this.user.saveUser();
    return true;
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    skin: SkinModule;
  }
}

declare module "../framework/modules/EventModule" {
  interface EventPayloads {
    /** The skin just selected. */
    Skin_SelectedChanged: SkinInfo;
  }
}

/*
 * Offers trials of skins the player does not own yet and remembers the latest one. getNext filters
 * the config rows through kz.skin, picks one at random and joins it with the player's stored
 * progress and the catalogue entry. getLastTry returns that same object until the next getNext or
 * skipTry.
 */
import { Logger } from "../engine/core/Logger";
import { kz } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { ObjectMerge } from "../framework/util/ObjectMerge";
import { Tools } from "../framework/util/Tools";
import type { SkinInfo, SkinModule } from "./SkinModule";

export interface TryRow {
  id: number;
  skinID: number;
  type: number;
  cost: number;
}

export interface SkinTrial extends TryRow {
  progress: number;
  skin: SkinInfo | null;
}

function rows(): TryRow[] {
  const out: TryRow[] = [
    { id: 1, skinID: 2007, type: 0, cost: 1 },
    { id: 2, skinID: 2008, type: 0, cost: 2 },
  ];
  // Gives rows 3 to 8 for skins 2009 to 2014; the next loop gives rows 9 to 16 for skins 1002 to
  // 1009.
  for (let i = 0; i < 6; i++) out.push({ id: 3 + i, skinID: 2009 + i, type: 0, cost: 3 });
  for (let i = 0; i < 8; i++) out.push({ id: 9 + i, skinID: 1002 + i, type: 0, cost: 3 });
  return out;
}

export class TryModuleConfig {
  static readonly data: { skins: TryRow[] } = { skins: rows() };
}

/** Hands out a random trial of a skin the player does not own. */
export class TryModule extends ModuleBase {
  private last: SkinTrial | null = null;

  constructor() {
    super();
    this.moduleName = "try";
  }

  getNext(predicate: (() => boolean) | null = null): SkinTrial | null {
    // A refusal also clears the remembered trial, so getLastTry cannot return an older one.
    if (predicate && !predicate()) {
      this.last = null;
      return null;
    }
    const skin = kz.skin as SkinModule;
    const available = (ObjectMerge.clone(TryModuleConfig.data.skins) as TryRow[]).filter((r) => !skin.checkUnlockedById(r.skinID));
    if (!available.length) {
      Logger.log("没有更多的试用");
      this.last = null;
      return null;
    }
    const row = ObjectMerge.clone(Tools.RandomOne(available)) as TryRow;
    const records = kz.user.UserData.skins.try as { id: number; progress: number }[];
    // Progress records are keyed by skin id, not by the row's own id.
    const rec = records.find((t) => t.id === row.skinID);
    const info = skin.getDataById(row.skinID);
    if (!info) Logger.error("皮肤试用  皮肤信息不存在");
    // progress is a copied number, so a later updateProcess does not show in this object. skin may
    // be null, and callers must allow for that.
    this.last = { ...row, progress: rec ? rec.progress : 0, skin: info };
    return this.last;
  }

  getLastTry(): SkinTrial | null {
    return this.last;
  }

  skipTry(): void {
    this.last = null;
  }

  trySuccess(): void {}

  /**
   * Takes a skin id. A skin without a record is ignored, and the count changes in the live record
   * without a save here.
   */
  updateProcess(id: number): void {
    const records = kz.user.UserData.skins.try as { id: number; progress: number }[];
    const rec = records.find((t) => t.id === id);
    if (rec) rec.progress += 1;
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    try: TryModule;
  }
}

import { Logger } from "../../../engine/core/Logger";
import { LevelSceneReader } from "../../LevelSceneReader";
import type { TaskRewardData } from "./records";

/** What the screens read of the level reader: the chapter track and the boss reward. */
export interface LevelReader {
  getSupplyData(index?: number): unknown;
  getTaskRewardData(): unknown;
}

/**
 * The screens' view of the chapter track (1 a level, 0 a supply depot) and of
 * the chapter's boss reward, for the user's real chapter; reads never throw.
 */
export class LevelTrack {
  /** Another reader in place of the game's (tests). */
  static override: LevelReader | null = null;

  private static get reader(): LevelReader | null {
    return LevelTrack.override ?? LevelSceneReader ?? null;
  }

  /** The whole track; an empty list when there is none. */
  static track(): number[] {
    const r = LevelTrack.read(() => LevelTrack.reader?.getSupplyData());
    return Array.isArray(r) ? r.map(Number) : [];
  }

  /** The entry at an index, or undefined beyond the end. */
  static entry(index: number): number | undefined {
    const r = LevelTrack.read(() => LevelTrack.reader?.getSupplyData(index));
    return typeof r === "number" ? r : undefined;
  }

  static reward(): TaskRewardData {
    const r = LevelTrack.read(() => LevelTrack.reader?.getTaskRewardData());
    return r && typeof r === "object" ? (r as TaskRewardData) : {};
  }

  private static read(fn: () => unknown): unknown {
    if (!LevelTrack.reader) {
      Logger.warn("screens: no level reader is installed");
      return undefined;
    }
    try {
      return fn();
    } catch (e) {
      Logger.error("level reader failed:", e);
      return undefined;
    }
  }
}

/** Records that pass between the screens and the game controller. */
import type { SupplyOpen } from "../../runCodes";

/** Open data of the supply screen: at a chapter's start or in a supply depot. */
export interface SupplyViewOpenData {
  type: SupplyOpen;
}

/** Open data of the HUD: isFirst makes it set itself up at once and show its start tips. */
export interface GameViewOpenData {
  isFirst: boolean;
}

// the death screen's close data (revive or give up) and a taken supply card, as the controller reads them
export type { DepotRewardData, ResultFailCloseData } from "../../Maingame";

/** A chapter's boss reward: type 1 gold (value the amount), 2 a character skin (value its id). */
export interface TaskRewardData {
  type?: number;
  value?: number;
}

/** Hit points and armour as fractions of the maximum. */
export interface HpMessage {
  value1: number;
  value2: number;
}

/** What the screens read and call of the game controller. */
export interface ScreenGame {
  isMaxUp: boolean;
  gameCount: number;
  npcNum: number;
  isBossLevel: boolean;
  chapter: number;
  UILevel: number;
  playerMaxHP: number;
  playerHP: number;
  playerVestHP: number;
  gameStart?: boolean;
  gameFinish?: boolean;
  startGame(): void;
  exitgame(won?: boolean): void;
  enterDepot(): void;
}

/** What the screens read and change of the player script. */
export interface ScreenPlayer {
  owner: unknown;
  playerHP: number;
  playerVestHP: number;
  isStart?: boolean;
  getPos(): { x: number; y: number; z: number };
}

/** Boss reward of a chapter: type 1 gold (value the amount), 2 a character skin (value its id). */
export interface BossReward {
  type: number;
  value: number;
}

/** The chapter tables: the track of levels (1) and supply depots (0), and each chapter's boss reward. */
export class LevelSceneConfig {
  static readonly supplyConfig: Readonly<Record<string, readonly number[]>> = {
    chapter1: [1, 0, 1, 0, 1, 0],
    chapter2: [1, 1, 0, 1, 0, 1, 0],
    chapter3: [1, 1, 0, 1, 0, 1, 1, 0],
    chapter4: [1, 1, 0, 1, 1, 0, 1, 1, 0],
    chapter5: [1, 1, 0, 1, 1, 0, 1, 1, 0],
  };

  static readonly BossRewardConfig: Readonly<Record<string, Readonly<BossReward>>> = {
    chapter1: { type: 2, value: 2 },
    chapter2: { type: 1, value: 500 },
    chapter3: { type: 2, value: 4 },
    chapter4: { type: 1, value: 800 },
    chapter5: { type: 2, value: 3 },
  };
}

// The codes the game controller and the screens hand each other in their records.

/** How a level ended, the `type` of finishGame's argument. */
export const LevelEnd = { Died: 1, BossKilled: 2 } as const;
export type LevelEnd = (typeof LevelEnd)[keyof typeof LevelEnd];

/** How the death screen closed. */
export const DeathClose = { GiveUp: 0, Revive: 1 } as const;
export type DeathClose = (typeof DeathClose)[keyof typeof DeathClose];

/** Why the supply screen opened. */
export const SupplyOpen = { ChapterStart: 1, Depot: 2 } as const;
export type SupplyOpen = (typeof SupplyOpen)[keyof typeof SupplyOpen];

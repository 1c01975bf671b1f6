/** Guard kinds, the numbers each kind's script keeps in `type`; the boss keeps none. */
export const NpcKind = { None: 0, Standing: 1, Turning: 2, Patrolling: 3, Flowerpot: 4 } as const;
export type NpcKind = (typeof NpcKind)[keyof typeof NpcKind];

/** A guard's alert state, which also picks its head icon. */
export const NpcState = { Calm: 1, Inspecting: 2, Hostile: 3 } as const;
export type NpcState = (typeof NpcState)[keyof typeof NpcState];

/** The clips `_changeAni` plays. */
export const NpcClip = { Idle: 1, Run: 2, Shoot: 3, Die: 4 } as const;
export type NpcClip = (typeof NpcClip)[keyof typeof NpcClip];

/** Steps of a patrolling guard's walk. */
export const PatrolStep = { Ready: 0, Walking: 1, Pausing: 2, Turning: 3 } as const;
export type PatrolStep = (typeof PatrolStep)[keyof typeof PatrolStep];

// Distances in world units, angles in degrees, times in seconds unless named _MS.
// The level tools read these too, so a level is judged by the sight the guards have.

/** Reach and full cone opening of every guard kind's sight. */
export const GUARD_SIGHT = { range: 30, cone: 65 } as const;
/** The boss sees farther and sweeps this far to either side of its home yaw. */
export const BOSS_SIGHT = { range: 39, cone: 65, sweep: 90 } as const;
/** Seconds between two shots. */
export const SHOT_INTERVAL = { guard: 0.35, flowerpot: 1, boss: 1.5 } as const;
/** Height of the eyes and the gun above the feet. */
export const EYE = 1.5;
/** Level objects this close to a body can be struck by it. */
export const BODY_REACH = 15;
/** Patrolling guards walk this far from their start point. */
export const PATROL_LENGTH = 18;
/** Patrollers closer than this to the player answer the alarm. */
export const ALARM_REACH = 100;
/** The boss's run ends this close to its path node. */
export const BOSS_ARRIVAL = 4;
/** Engaged guards that switch the level alarm on. */
export const ALARM_GUARDS = 2;
/** The flowerpot guard wakes when the player comes this close. */
export const FLOWERPOT_WAKE = 15;

export const RAD_TO_DEG = 180 / Math.PI;

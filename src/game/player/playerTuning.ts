// Distances in world units, angles in degrees unless named otherwise.

/** The player's capsule on the character controller. */
export const PLAYER_CAPSULE = { radius: 1.5, height: 3, centreY: 2, stepHeight: 0.5 } as const;
/** The steepest slope the player walks up, in radians as the tuning gives it (the controller takes degrees). */
export const PLAYER_MAX_SLOPE_RAD = 0.5;

// Distances in world units, angles in degrees unless named otherwise.

/** The player's capsule on the character controller. */
export const PLAYER_CAPSULE = { radius: 1.5, height: 3, centreY: 2, stepHeight: 0.5 } as const;
/** The steepest slope the player walks up, in radians as the tuning gives it (the controller takes degrees). */
export const PLAYER_MAX_SLOPE_RAD = 0.5;
/** Height above the feet of the player's and a guard's eyes: lines of sight and fire start and end here. */
export const PLAYER_AIM_HEIGHT = 1.5;
/** The walking speed before the hero's own factor. */
export const PLAYER_BASE_SPEED = 0.5;
/** How far above a floor (start mark, lift) the player is put, so it drops onto it rather than into it. */
export const PLAYER_STAND_OFFSET = 0.5;
/** How far past the exit door the walk out of the level goes. */
export const EXIT_WALK_LENGTH = 14;
/** The share of full health a revive gives back. */
export const REVIVE_HEAL_SHARE = 0.5;
/** How long a revived player cannot be hurt, in ms. */
export const REVIVE_SHIELD_MS = 2000;
/** The alpha a wall between camera and player is faded to. */
export const WALL_FADE_ALPHA = 0.3;

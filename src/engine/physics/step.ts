/** Length of one physics step, seconds. */
export const FIXED_STEP = 1 / 60;
/** Most steps run in one frame; a longer backlog is dropped. */
export const MAX_STEPS_PER_FRAME = 5;

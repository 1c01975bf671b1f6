/**
 * The clip events a game uses, by name, with their arguments: a clip event calls the script
 * method of its name. Declared by the game through augmentation, e.g.
 *   declare module "../engine/core/ClipEvents" { interface ClipEventCallbacks { attack2(): void } }
 * so scripts implement them as typed (override) methods of Component. It lives in core so the
 * component can carry these methods without knowing the animator that calls them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClipEventCallbacks {}

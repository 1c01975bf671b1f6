/**
 * The framework object `KZ` and the game name space `kz`. Both are published
 * at framework start and also set on globalThis; tests call resetGlobals.
 * Members are dynamic (one per module and the shared run-time objects), so
 * they are typed loosely here and narrowed where they are used.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Dyn = any;

/**
 * Members of the framework object `KZ` and of the game name space `kz`,
 * declared by the layer that owns them through module augmentation, e.g.
 *   declare module "../framework/host/globals" { interface KzSpace { game: Maingame | null } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KZSpace {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KzSpace {}

export let KZ: Dyn = null;
export let kz: Dyn = null;

export function publishKZ(entry: Dyn): void {
  KZ = entry;
  (globalThis as Dyn).KZ = entry;
}

export function publishkz(ns: Dyn): void {
  kz = ns;
  (globalThis as Dyn).kz = ns;
}

export function resetGlobals(): void {
  KZ = null;
  kz = null;
  delete (globalThis as Dyn).KZ;
  delete (globalThis as Dyn).kz;
}

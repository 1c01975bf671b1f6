/**
 * The framework object `KZ` and the game name space `kz`. Both are published
 * at framework start and also set on globalThis; tests call resetGlobals.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Dyn = any;

/**
 * Members of the framework object `KZ` and of the game name space `kz`,
 * declared by the layer that owns them through module augmentation, e.g.
 *   declare module "../framework/host/globals" { interface KzSpace { player: Player | null } }
 * A shared run-time object that lower layers read is declared once, with the
 * small interface they read (see runtime.ts); gameplay widens that interface
 * to its class by augmenting it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KZSpace {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KzSpace {}

/**
 * Typed as always present: they are none only before the framework starts
 * (and after a test reset), which code that can run that early checks with `?.`.
 */
export let KZ: KZSpace = null as unknown as KZSpace;
export let kz: KzSpace = null as unknown as KzSpace;

export function publishKZ(entry: KZSpace): void {
  KZ = entry;
  (globalThis as Dyn).KZ = entry;
}

export function publishkz(ns: KzSpace): void {
  kz = ns;
  (globalThis as Dyn).kz = ns;
}

export function resetGlobals(): void {
  KZ = null as unknown as KZSpace;
  kz = null as unknown as KzSpace;
  delete (globalThis as Dyn).KZ;
  delete (globalThis as Dyn).kz;
}

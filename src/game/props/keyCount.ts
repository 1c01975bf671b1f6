/** The player's key count as this game keeps it: every key adds one, every door uses one. */
type Player = { key: number; addkey?(): unknown } | null | undefined;

export function keyCount(player: Player): number {
  const n = Number(player?.key);
  return Number.isFinite(n) ? n : 0;
}

/** Adds one key; a player whose addkey refuses a second key still counts it, so no key is lost. */
export function addKey(player: Player): void {
  if (!player) return;
  const before = keyCount(player);
  if (typeof player.addkey === "function") player.addkey();
  if (keyCount(player) <= before) player.key = before + 1;
}

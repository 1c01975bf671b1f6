import type { Vec3Like } from "../../engine/d3";
import type { Node } from "../../engine/core/Node";
import { kz } from "../../framework/host/globals";
import { strike, worldPos } from "../props/PooledEntity";

/**
 * Strikes every scripted direct child of the level's "scene" node whose world
 * position lies strictly within radius of center. The candidates are listed
 * before the first strike, so debris added by a struck prop is never struck
 * by the same blast and a prop that removes itself does not hide the next.
 */
export function areaHit(center: Vec3Like, radius: number): void {
  const scene = kz.game?.sceneNode as Node | null | undefined;
  if (!scene || scene.destroyed || !(radius > 0)) return;
  const struck: unknown[] = [];
  for (const child of scene.children) {
    const script = child.script;
    if (!script) continue;
    const p = worldPos(child);
    if (!p) continue;
    const dx = p.x - center.x;
    const dy = p.y - center.y;
    const dz = p.z - center.z;
    if (Math.sqrt(dx * dx + dy * dy + dz * dz) < radius) struck.push(script);
  }
  for (const s of struck) strike(s);
}

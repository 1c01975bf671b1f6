// The built asset folder that bootGame reads. `npm test` builds it first; a
// plain vitest run on a fresh clone builds it here once.
import { existsSync } from "node:fs";
import { buildAssets } from "../../tools/build-assets";
import { ASSET_ROOT } from "./game";

export async function ensureAssets(): Promise<void> {
  if (existsSync(`${ASSET_ROOT}/version.json`) && existsSync(`${ASSET_ROOT}/package1/assets1_1/Player1.prefab.json`)) return;
  const built = await buildAssets();
  if (!built.ok) throw new Error(`the asset build failed:\n${built.problems.join("\n")}`);
}

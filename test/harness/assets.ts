// The built asset folder that bootGame reads. The test run's global set-up
// builds it once before any test file runs.
import { existsSync } from "node:fs";
import { ASSET_ROOT } from "./game";

export async function ensureAssets(): Promise<void> {
  if (existsSync(`${ASSET_ROOT}/version.json`) && existsSync(`${ASSET_ROOT}/package1/assets1_1/Player1.prefab.json`)) return;
  throw new Error(`the built asset folder ${ASSET_ROOT}/ is missing: run "npm run assets"`);
}

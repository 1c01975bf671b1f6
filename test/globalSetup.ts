// Builds the served asset folder once before any test file runs, so no test
// rebuilds public/ while another one reads it.
import { buildAssets } from "../tools/build-assets";

export default async function setup(): Promise<void> {
  const built = await buildAssets();
  if (!built.ok) throw new Error(`the asset build failed:\n${built.problems.join("\n")}`);
}

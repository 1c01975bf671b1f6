// Level load cost headless: loadLevel of every built level through the framework into a live
// scene with physics, median wall milliseconds per level.
// Run: npx tsx bench/level-load.ts [runs]
import { performance } from "node:perf_hooks";
import { Logger } from "../src/engine/core/Logger";
import { Loader } from "../src/engine/services/Loader";
import { startAssets, stopAssets } from "../test/content/harness";

const LEVELS: [number, number][] = [[0, 0], [1, 1], [1, 2], [1, 3], [1, 4]];
const runs = Math.max(1, Number(process.argv[2] ?? 5));
Logger.capture(false);
const started = await startAssets("WEB");
const rows: string[] = [];
for (const [c, l] of LEVELS) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    const scene = (await started.loadLevel(c, l)) as { destroy?: () => void } | null;
    times.push(performance.now() - t0);
    scene?.destroy?.();
    Loader.releaseUnused();
  }
  times.sort((a, b) => a - b);
  rows.push(`Level_${c}_${l}: median ${times[Math.floor(times.length / 2)].toFixed(1)} ms, min ${times[0].toFixed(1)} ms`);
}
stopAssets(started);
console.log(`level load over ${runs} runs each:\n  ${rows.join("\n  ")}`);

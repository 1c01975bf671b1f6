// Start-up cost headless: from `new Main()` to the splash closing after every prefab is preloaded
// from the built asset folder (wall milliseconds; the manual clock runs as fast as it can).
// Run: npx tsx bench/startup.ts [runs]
import { performance } from "node:perf_hooks";
import { Logger } from "../src/engine/core/Logger";
import { bootGame } from "../test/harness/game";

const runs = Math.max(1, Number(process.argv[2] ?? 7));
const times: number[] = [];
Logger.capture(false);
for (let i = 0; i < runs; i++) {
  const t0 = performance.now();
  const game = await bootGame();
  times.push(performance.now() - t0);
  game.dispose();
  Logger.capture(false);
}
Logger.stopCapture();
const first = times[0];
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`start-up to preload complete: first run ${first.toFixed(1)} ms (it also starts the physics library), then min ${times[0].toFixed(1)} ms, median ${median.toFixed(1)} ms over ${runs} runs`);

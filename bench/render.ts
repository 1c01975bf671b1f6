// Frame rate and render time of each level in headless Chromium, as the level page draws it (the level
// camera, its characters), beside a bare three.js page drawing the same meshes one by one, and a bare
// page drawing the very merged meshes the game draws (the same draw calls), in one run: the pages draw
// in turns, a frame each, so all see the same machine. The last ratio is the engine's own overhead.
// Then each level at device pixel ratio 2 as the engine's own loop draws it, with the render scale held
// at 2 and following the frame times (screenshots of the latter in test-results/bench/).
// Prints figures; it is not a test. Run: npm run bench:render (builds the web variant with the test pages)
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serve } from "../test/browser/serve";
import type { Measured } from "../test/fixtures/view/bench";

const LEVELS = ["Level_0_0", "Level_1_1", "Level_1_2", "Level_1_3", "Level_1_4"];
/** How long each page is measured. */
const WINDOW_MS = Number(process.env.BENCH_MS) || 5000;
/**
 * Device pixel ratio of the page. Chromium draws here in software, where filling pixels costs far
 * more than on a phone's GPU and hides what draw calls cost; 1 keeps the fill share nearer a phone's.
 * BENCH_SCALE=2 measures at the browser tests' ratio.
 */
const SCALE = Number(process.env.BENCH_SCALE) || 1;

/** How long the adaptive render scale gets to settle before it is measured. */
const SETTLE_MS = 4000;

interface Fps {
  fps: number;
  scale: number;
}

/** Each level on a page at device pixel ratio 2 drawn by the engine's loop, the render scale held at 2, then following the frame times. */
async function renderScaleRows(exe: string, url: string): Promise<{ level: string; fixed: Fps; adaptive: Fps }[]> {
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  const rows: { level: string; fixed: Fps; adaptive: Fps }[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    type FpsHandle = { __viewerFps(ms: number, adaptive: boolean, settleMs?: number): Promise<Fps> };
    for (const level of LEVELS) {
      await page.goto(`${url}/test/fixtures/view/viewer.html?level=${level}`);
      await page.waitForFunction(() => (window as unknown as { __viewer?: { ready: boolean } }).__viewer?.ready === true, null, { timeout: 30000 });
      const fixed = await page.evaluate((ms) => (window as unknown as FpsHandle).__viewerFps(ms, false), WINDOW_MS);
      const adaptive = await page.evaluate(([ms, settle]) => (window as unknown as FpsHandle).__viewerFps(ms, true, settle), [WINDOW_MS, SETTLE_MS]);
      await page.screenshot({ path: resolve("test-results", "bench", `render-scale-${level}.png`) });
      rows.push({ level, fixed, adaptive });
    }
  } finally {
    await browser.close();
  }
  return rows;
}

async function main(): Promise<number> {
  const exe = findChromium();
  if (!exe) {
    console.error("no chromium found (install it, or set CHROMIUM_PATH)");
    return 1;
  }
  if (!existsSync(join(resolve("dist"), "test/fixtures/view/viewer.html"))) {
    console.error("dist/ lacks the viewer page: run `npm run bench:render`, which builds with the test pages");
    return 1;
  }
  const { server, url } = await serve();
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  const rows: ({ level: string } & Measured)[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const level of LEVELS) {
      await page.goto(`${url}/test/fixtures/view/viewer.html?level=${level}`);
      await page.waitForFunction(() => (window as unknown as { __viewer?: { ready: boolean } }).__viewer?.ready === true, null, { timeout: 30000 });
      const r = (await page.evaluate(
        (ms) => (window as unknown as { __viewerBench(ms: number): Promise<Measured | null> }).__viewerBench(ms),
        WINDOW_MS,
      ))!;
      rows.push({ level, ...r });
    }
  } finally {
    await browser.close();
  }
  mkdirSync(resolve("test-results", "bench"), { recursive: true });
  const scaled = await renderScaleRows(exe, url);
  const f = (n: number, d = 1) => n.toFixed(d);
  console.log(`375 x 667 CSS pixels at device pixel ratio ${SCALE}, ${WINDOW_MS} ms a page, drawn in turns`);
  console.log(`level        project: fps   draw ms  calls | bare three: fps   draw ms  calls | fps ratio  time ratio`);
  for (const { level, engine: e, bare: b } of rows) {
    console.log(
      `${level.padEnd(12)} ${f(e.fps).padStart(13)} ${f(e.renderMs, 2).padStart(9)} ${String(e.drawCalls).padStart(6)} |` +
        ` ${f(b.fps).padStart(15)} ${f(b.renderMs, 2).padStart(9)} ${String(b.drawCalls).padStart(6)} |` +
        ` ${f(e.fps / b.fps, 2).padStart(9)} ${f(b.renderMs / e.renderMs, 2).padStart(11)}`,
    );
  }
  // the other way to merge characters, for the record: every part an instance of one BatchedMesh
  const multi = rows[0]?.multiDraw ? "with" : "without";
  console.log(`\ncharacters and props as one BatchedMesh (${multi} the multi-draw extension), the rest as the project draws it:`);
  for (const { level, engine: e, batched: m } of rows) {
    console.log(`${level.padEnd(12)} ${f(m.fps).padStart(13)} fps ${f(m.renderMs, 2).padStart(9)} ms ${String(m.drawCalls).padStart(6)} calls; project ${String(e.drawCalls)} calls, ${f(e.renderMs, 2)} ms`);
  }
  console.log(`\nbare three drawing the game's own merged meshes (the same draw calls as the game):`);
  console.log(`level        project: fps   draw ms  calls | bare, same draws: fps   draw ms  calls | fps ratio`);
  for (const { level, engine: e, merged: m } of rows) {
    console.log(
      `${level.padEnd(12)} ${f(e.fps).padStart(13)} ${f(e.renderMs, 2).padStart(9)} ${String(e.drawCalls).padStart(6)} |` +
        ` ${f(m.fps).padStart(21)} ${f(m.renderMs, 2).padStart(9)} ${String(m.drawCalls).padStart(6)} | ${f(e.fps / m.fps, 2).padStart(9)}`,
    );
  }
  const worstMerged = Math.min(...rows.map((r) => r.engine.fps / r.merged.fps));
  console.log(`lowest frame-rate ratio against bare three drawing the same merged meshes: ${f(worstMerged, 2)} (at least 0.9 is the target)`);
  const worst = Math.min(...rows.map((r) => r.engine.fps / r.bare.fps));
  const worstTime = Math.min(...rows.map((r) => r.bare.renderMs / r.engine.renderMs));
  console.log(`lowest ratio against bare three: frame rate ${f(worst, 2)}, render time ${f(worstTime, 2)} (at least 1 is the target)`);
  console.log(`\nthe engine's own loop at device pixel ratio 2, ${WINDOW_MS} ms a page (the adaptive run after ${SETTLE_MS} ms to settle):`);
  console.log(`level        fixed at 2: fps | render scale: fps  scale at the end | fps ratio`);
  for (const r of scaled) {
    console.log(`${r.level.padEnd(12)} ${f(r.fixed.fps).padStart(15)} | ${f(r.adaptive.fps).padStart(17)} ${f(r.adaptive.scale, 2).padStart(17)} | ${f(r.adaptive.fps / r.fixed.fps, 2).padStart(9)}`);
  }
  server.close();
  return 0;
}

main().then((code) => process.exit(code), (e) => {
  console.error(e);
  process.exit(1);
});

// Cold start of the built game in headless Chromium on loopback: from navigation to the home
// screen ready for a press (its start button shown and the level far enough to take it), median
// of N runs, beside a bare page that loads the same three.js and physics package (its binary
// streamed) and draws one cube, the rounds alternated. Also the requests the game makes before
// its home screen is ready, and the gzipped script the page needs before its first screen shows.
// Run after `npm run build`: npx tsx bench/coldstart.ts [runs] [built folder, dist/ by default]
import { existsSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { rapierBinary } from "../tools/rapier-binary";

const runs = Math.max(1, Number(process.argv[2] ?? 7));
const dist = resolve(process.argv[3] ?? "dist");
const bareDir = resolve("bench", ".bare-dist");
const TARGET_MS = 1500;
const TARGET_RATIO = 2;
const TARGET_KB = 200;

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".json": "application/json",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".wasm": "application/wasm",
};

function serve(roots: Record<string, string>): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    const [prefix, root] = Object.entries(roots).find(([p]) => path.startsWith(p)) ?? ["", ""];
    const file = normalize(join(root, path.slice(prefix.length)));
    if (!root || (file !== root && !file.startsWith(root + sep)) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const a = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}` });
    }),
  );
}

function findChromium(): string {
  for (const p of [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"]) if (p && existsSync(p)) return p;
  throw new Error("no chromium found (set CHROMIUM_PATH)");
}

/** Page milliseconds from navigation start to the home screen taking a press; also when the splash first showed. */
async function gameRun(browser: Browser, url: string): Promise<{ ready: number; splash: number; requests: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  const requests: string[] = [];
  let counting = true;
  page.on("request", (r) => void (counting && requests.push(new URL(r.url()).pathname.replace(/^\/game\//, ""))));
  await page.goto(`${url}/game/index.html`);
  const splash = await waitTime(page, () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ?.owner?.parent;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return !!stage?.children?.some((c: any) => c.url === "view/splashView.scene");
  });
  const ready = await waitTime(page, () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const g = globalThis as any;
    const stage = g.KZ?.owner?.parent;
    if (!stage || !g.kz?.game?.isMaxUp) return false;
     
    let shown = false;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stage.walk((n: any) => void (n.name === "btn_startGame" && n.visibleInStage && n.texture && (shown = true)));
    return shown;
  });
  counting = false;
  await ctx.close();
  return { ready, splash, requests };
}

/** Requests by kind, largest group first. */
function kinds(requests: string[]): string {
  const kind = (p: string): string =>
    p.endsWith(".pack") ? "packs" : p.endsWith(".prefab.json") ? "prefabs" : p.endsWith(".level.json") ? "levels" : p.startsWith("view/") ? "layouts" : p.endsWith(".png") ? "pictures" : p.endsWith(".js") ? "scripts" : p.endsWith(".wasm") ? "binary" : "other";
  const n = new Map<string, number>();
  for (const r of requests) n.set(kind(r), (n.get(kind(r)) ?? 0) + 1);
  return [...n].sort((a, b) => b[1] - a[1]).map(([k, c]) => `${k} ${c}`).join(", ");
}

/** Polls each frame until the condition holds in the page; the page's clock at that frame. */
async function waitTime(page: Page, cond: () => boolean): Promise<number> {
  const h = await page.waitForFunction(cond, null, { polling: "raf", timeout: 60000 });
  await h.dispose();
  return page.evaluate(() => performance.now());
}

async function bareRun(browser: Browser, url: string): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  await page.goto(`${url}/bare/index.html`);
  const h = await page.waitForFunction(() => (globalThis as { __ready?: number }).__ready, null, { timeout: 60000 });
  const t = Number(await h.jsonValue());
  await ctx.close();
  return t;
}

/**
 * The scripts the page needs before anything can show: the entry of index.html and every chunk
 * it imports statically, transitively. Chunks reached only through import() (the physics
 * library) load behind the splash.
 */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const visit = (rel: string) => {
    if (seen.has(rel) || !existsSync(join(dist, rel))) return;
    seen.add(rel);
    const code = readFileSync(join(dist, rel), "utf8");
    // static imports and re-exports only: `import(` is a dynamic load
    for (const m of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)) visit(join(rel, "..", m[1]));
  };
  for (const e of entries) visit(e);
  return [...seen];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("dist/ is missing: run `npm run build` first");
  rmSync(bareDir, { recursive: true, force: true });
  await build({
    root: resolve("bench", "bare"),
    base: "./",
    logLevel: "error",
    configFile: false,
    plugins: [rapierBinary()],
    build: { outDir: bareDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  const { server, url } = await serve({ "/game/": dist, "/bare/": bareDir });
  const args = ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist", "--disable-background-networking", "--no-first-run"];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const game: number[] = [];
    const bare: number[] = [];
    const splash: number[] = [];
    const requests: number[] = [];
    let last: string[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await gameRun(browser, url);
      game.push(r.ready);
      splash.push(r.splash);
      requests.push(r.requests.length);
      last = r.requests;
      bare.push(await bareRun(browser, url));
    }
    const gz = firstScreenScripts().map((p) => ({ p, kb: gzipSync(readFileSync(join(dist, p)), { level: 9 }).length / 1024 }));
    const firstKb = gz.reduce((s, x) => s + x.kb, 0);
    const g = median(game);
    const b = median(bare);
    const verdict = (ok: boolean) => (ok ? "ok" : "OVER");
    console.log(`cold start to the home screen: median ${g.toFixed(0)} ms over ${runs} runs (runs: ${game.map((t) => t.toFixed(0)).join(", ")})`);
    console.log(`  the splash screen shows after a median ${median(splash).toFixed(0)} ms`);
    console.log(`bare page (three.js + the physics package with its binary streamed, one cube): median ${b.toFixed(0)} ms (runs: ${bare.map((t) => t.toFixed(0)).join(", ")})`);
    console.log(`  target at most ${TARGET_MS} ms: ${verdict(g <= TARGET_MS)}; at most ${TARGET_RATIO}x the bare page (${(g / b).toFixed(2)}x): ${verdict(g <= TARGET_RATIO * b)}`);
    console.log(`requests before the home screen is ready: median ${median(requests)} (last run: ${kinds(last)})`);
    if (process.env.COLDSTART_LIST === "1") for (const r of last) console.log(`  ${r}`);
    console.log(`script before the first screen: ${firstKb.toFixed(1)} KiB gzipped (${gz.map((x) => `${x.p.split("/").pop()} ${x.kb.toFixed(1)}`).join(", ")})`);
    console.log(`  target at most ${TARGET_KB} KiB: ${verdict(firstKb <= TARGET_KB)}`);
  } finally {
    await browser.close();
    server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

// Draw calls of each level as a player sees it (the level with its screen up: the home screen at
// a chapter's first level, the HUD elsewhere), counted on the page's WebGL contexts in headless
// Chromium, per frame, shadow pass included. Target: at most 60 per level.
// Run after `npm run build`: npx tsx bench/drawcalls.ts
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { chromium } from "playwright-core";

const dist = resolve("dist");
const TARGET = 60;
const types: Record<string, string> = { ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".json": "application/json", ".png": "image/png", ".wasm": "application/wasm" };

function levels(): [number, number][] {
  const dir = join(dist, "package1", "Conventional");
  return readdirSync(dir)
    .map((f) => /^Level_([1-9])_(\d+)\.level\.json$/.exec(f))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => [Number(m[1]), Number(m[2])] as [number, number])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** Counts every draw of every WebGL context of the page. */
function countDraws(): void {
  const g = globalThis as unknown as { __draws: number };
  g.__draws = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype] as unknown as Record<string, (...a: unknown[]) => unknown>[]) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const real = proto[name];
      if (typeof real !== "function") continue;
      proto[name] = function (this: unknown, ...a: unknown[]) {
        g.__draws++;
        return real.apply(this, a);
      };
    }
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("dist/ is missing: run `npm run build` first");
  const server = createServer((req, res) => {
    const file = normalize(join(dist, decodeURIComponent((req.url ?? "/").split("?")[0])));
    if (!file.startsWith(dist + sep) || !existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", () => ok()));
  const a = server.address();
  const url = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`;
  const exe = [process.env.CHROMIUM_PATH, "/usr/bin/chromium"].find((p) => p && existsSync(p));
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"] });
  let over = 0;
  try {
    for (const [chapter, level] of levels()) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await ctx.newPage();
      await page.addInitScript(countDraws);
      await page.addInitScript(
        ([c, l]) => localStorage.setItem("User_data_qorn", JSON.stringify({ chapter: c, realChapter: c, level: l, realLevel: l })),
        [chapter, level],
      );
      await page.goto(`${url}/index.html`);
      // the level is in and the start lift has arrived (at once on a first level)
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      await page.waitForFunction(() => !!(globalThis as any).kz?.player?.owner && !!(globalThis as any).kz?.game?.isMaxUp, null, { timeout: 60000 });
      await page.waitForTimeout(1500);
      // one second of the page's own frames (a string: the bench's compiler would wrap named functions)
      const [draws, frames] = (await page.evaluate(`new Promise((ok) => {
        let frames = 0;
        const d0 = globalThis.__draws;
        const end = performance.now() + 1000;
        requestAnimationFrame(function step() {
          frames++;
          if (performance.now() >= end) ok([globalThis.__draws - d0, frames]);
          else requestAnimationFrame(step);
        });
      })`)) as [number, number];
      const screen = await page.evaluate(() =>
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        ((globalThis as any).KZ?.owner?.parent?.children ?? []).map((c: any) => c.url).filter(Boolean).join(", "),
      );
      const per = draws / Math.max(1, frames);
      if (per > TARGET) over++;
      console.log(`Level_${chapter}_${level}: ${per.toFixed(1)} draw calls a frame${per > TARGET ? "  OVER" : ""}  (${screen})`);
      await ctx.close();
    }
    console.log(`target at most ${TARGET} a level: ${over ? `${over} level(s) over` : "ok"}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

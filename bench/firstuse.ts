// First use in play, per chapter 1 level of the built game in headless Chromium: from the level's
// "Game_Start" the joystick is held forward (turning a little now and then) for five seconds of
// the page's clock while every frame's time is recorded, and every shader program the page links
// is counted. Prints, per level, the programs linked after "Game_Start" (goal 0) and the slowest
// frame of those five seconds against the median frame (goal at most 3 times).
// Run after `npm run build`: npx tsx bench/firstuse.ts [built folder, dist/ by default]
import { resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serve } from "../test/browser/serve";

const dist = resolve(process.argv[2] ?? "dist");
const LEVELS = [1, 2, 3, 4];
const PLAY_MS = 5000;
const TARGET_RATIO = 3;

interface PageProbe {
  links: number;
  frames: number[];
  startedAt: number;
  linksAtStart: number;
}

/**
 * Counts program links and records frame times in the page from its first script on. Plain text:
 * a function would be sent in its compiled form, which may call helpers the page does not have.
 */
const PROBE = `(() => {
  const p = { links: 0, frames: [], startedAt: -1, linksAtStart: -1 };
  window.__probe = p;
  for (const ctx of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const link = ctx.prototype.linkProgram;
    ctx.prototype.linkProgram = function (program) {
      p.links++;
      return link.call(this, program);
    };
  }
  const tick = (t) => {
    p.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const screens = (page: Page): Promise<string[]> =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page.evaluate(() => ((globalThis as any).KZ?.owner?.parent?.children ?? []).map((c: any) => c.url).filter(Boolean));

/** Polls the page until the condition holds (a benchmark, not a test: it may poll by the clock). */
async function until(page: Page, what: string, cond: () => Promise<boolean>, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} (open: ${(await screens(page)).join(", ")})`);
    await page.waitForTimeout(50);
  }
}

/** Page centre of the visible control of that name, or null. */
function centreOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((n) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ?.owner?.parent;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    let found: any = null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stage?.walk((node: any) => void (node.name === n && node.visibleInStage && typeof node.getGlobalRect === "function" && (found = node)));
    if (!found) return null;
    const r = found.getGlobalRect();
    const k = innerWidth / stage.width;
    return { x: (r.x + r.width / 2) * k, y: (r.y + r.height / 2) * k };
  }, name);
}

/** Presses a control until the screen it opens is there. */
async function pressUntil(page: Page, name: string, opens: string): Promise<void> {
  await until(page, `${name} to open ${opens}`, async () => {
    if ((await screens(page)).includes(opens)) return true;
    const c = await centreOf(page, name);
    if (c) await page.mouse.click(c.x, c.y);
    return false;
  });
}

async function playLevel(browser: Browser, url: string, level: number): Promise<{ links: number; frames: number[] }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  await page.addInitScript({ content: PROBE });
  await page.addInitScript(
    (lv) => localStorage.setItem("User_data_qorn", JSON.stringify({ level: lv, realLevel: lv, chapter: 1, realChapter: 1, gold: 0 })),
    level,
  );
  try {
    await page.goto(`${url}/index.html`);
    // at a chapter's first level the mission preview's closing starts the run, before the HUD
    await until(page, "the framework", () =>
      page.evaluate(() => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const g = globalThis as any;
        if (!g.KZ?.event) return false;
        const p = g.__probe as PageProbe;
        g.KZ.event.on("Game_Start", p, () => {
          p.startedAt = performance.now();
          p.linksAtStart = p.links;
        });
        return true;
      }),
    );
    if (level === 1) {
      await until(page, "the home screen", async () => (await centreOf(page, "btn_startGame")) !== null);
      await pressUntil(page, "btn_startGame", "view/taskView.scene");
      await until(page, "the chapter-start supply screen", async () => {
        if ((await screens(page)).includes("view/supplyView.scene")) return true;
        await page.mouse.click(187, 400);
        return false;
      });
      await pressUntil(page, "close_btn", "view/gameView.scene");
    }
    // the HUD takes its first press once the start lift has arrived
    await until(page, "the level to take a press", () =>
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      page.evaluate(() => !!(globalThis as any).kz?.game?.isMaxUp && (globalThis as any).KZ?.owner?.parent?.children?.some((c: any) => c.url === "view/gameView.scene")),
    );
    const thumb = { x: 187, y: 560 };
    await page.mouse.move(thumb.x, thumb.y);
    await page.mouse.down();
    await until(page, "Game_Start", () => page.evaluate(() => (window as unknown as { __probe: PageProbe }).__probe.startedAt >= 0), 20000);
    // the five seconds count from the later of the run's start and the finger on the joystick
    const from = await page.evaluate(() => Math.max(performance.now(), (window as unknown as { __probe: PageProbe }).__probe.startedAt));
    // forward along the level, weaving a little so the player meets its guards
    let a = 0;
    await until(page, "five seconds of play", async () => {
      a += 0.35;
      await page.mouse.move(thumb.x + Math.sin(a) * 20, thumb.y - 40);
      return page.evaluate(([t0, ms]) => performance.now() - t0 >= ms, [from, PLAY_MS]);
    });
    await page.mouse.up();
    return page.evaluate(([t0, ms]) => {
      const p = (window as unknown as { __probe: PageProbe }).__probe;
      const inPlay = p.frames.filter((t) => t >= t0 && t <= t0 + ms);
      const dts = inPlay.slice(1).map((t, i) => t - inPlay[i]);
      return { links: p.links - p.linksAtStart, frames: dts };
    }, [from, PLAY_MS]);
  } finally {
    await ctx.close();
  }
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const at = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))] ?? 0;

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) throw new Error("no chromium found (set CHROMIUM_PATH)");
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  try {
    console.log(`first ${PLAY_MS / 1000} s of play after "Game_Start", per level (${dist})`);
    for (const level of LEVELS) {
      const { links, frames } = await playLevel(browser, url, level);
      const median = at(frames, 0.5);
      const max = frames.length ? Math.max(...frames) : 0;
      const ratio = median > 0 ? max / median : 0;
      const ok = (b: boolean) => (b ? "ok" : "OVER");
      console.log(
        `Level_1_${level}: programs linked after Game_Start ${links} (${ok(links === 0)}); ${frames.length} frames, median ${median.toFixed(1)} ms, ` +
          `90th ${at(frames, 0.9).toFixed(1)} ms, slowest ${max.toFixed(1)} ms = ${ratio.toFixed(2)}x the median (${ok(ratio <= TARGET_RATIO)})`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

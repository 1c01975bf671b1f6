// The built game with its requests failing the way a phone's network does:
// each kind of file the play path loads (level scene, navigation mesh,
// physics binary, screen layout, picture) answering 404, 500 once, aborted,
// or offline until the network comes back. Each case ends with the flow
// moving on. The home screen is also sampled in the first frame it is drawn:
// its start picture is there and the camera stands where it stays.
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import type { BrowserTestContext } from "./run";

const USER_KEY = "User_data_qorn";
const HOME = "view/homeView.scene";
const HUD = "view/gameView.scene";
const TASK = "view/taskView.scene";
const SUPPLY = "view/supplyView.scene";

type Fault = "404" | "500" | "abort" | "offline";

interface Case {
  name: string;
  /** The requests that fail (the built names may carry a version mark). */
  match: RegExp;
  fault: Fault;
  /** How many of the matching requests fail. */
  times: number;
  /** The real level the record stands at: 1 starts on the home screen, 2 on the HUD. */
  level: 1 | 2;
  /** The pack the file travels in, which fails first in the same way (the file is then read on its own). */
  pack?: RegExp;
}

const CASES: Case[] = [
  { name: "level scene 404 once", match: /Level_1_2[^/]*\.level\.json/, fault: "404", times: 1, level: 2 },
  { name: "level scene 500 four times (the pauses run out; a tap brings it)", match: /Level_1_2[^/]*\.level\.json/, fault: "500", times: 4, level: 2 },
  { name: "navigation mesh 500 once", match: /navMesh\/Level_1_2[^/]*\.json/, fault: "500", times: 1, level: 2 },
  { name: "navigation mesh aborted", match: /navMesh\/Level_1_2[^/]*\.json/, fault: "abort", times: 2, level: 2 },
  { name: "physics binary 500 once", match: /\.wasm(\?|$)/, fault: "500", times: 1, level: 2 },
  { name: "level scene offline, then online", match: /Level_1_2[^/]*\.level\.json/, fault: "offline", times: 1, level: 2 },
  { name: "HUD layout aborted once", match: /view\/gameView[^/]*\.json/, fault: "abort", times: 1, level: 2, pack: /packs\/flow[^/]*\.pack/ },
  { name: "supply layout 404 once", match: /view\/supplyView[^/]*\.json/, fault: "404", times: 1, level: 1, pack: /packs\/flow[^/]*\.pack/ },
  { name: "start picture 500 once", match: /homeView\/btn_startGame[^/]*\.png/, fault: "500", times: 1, level: 1, pack: /packs\/home[^/]*\.pack/ },
  { name: "home scene 404 once", match: /Level_1_1[^/]*\.level\.json/, fault: "404", times: 1, level: 1 },
];

/**
 * Runs after every frame the game draws: counts frames, and notes the first
 * frame in which the home screen is up with nothing over it. A plain script,
 * so the page needs nothing of the test runner's.
 */
const FIRST_FRAME_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frames = 0;
  window.__firstHome = null;
  window.__sampleHome = function () {
    const stage = window.KZ && window.KZ.owner && window.KZ.owner.parent;
    if (!stage) return null;
    const urls = stage.children.map(function (c) { return c.url; });
    if (urls.indexOf("${HOME}") < 0 || urls.indexOf("view/splashView.scene") >= 0) return null;
    let btn = null;
    stage.walk(function (n) { if (n.name === "btn_startGame" && n.visibleInStage) btn = n; });
    const canvas = document.querySelector('canvas[data-layer="screens"]');
    if (!btn || !canvas) return null;
    const r = btn.getGlobalRect();
    const k = canvas.width / stage.width;
    const w = Math.max(1, Math.round(r.width * k)), h = Math.max(1, Math.round(r.height * k));
    const px = canvas.getContext("2d").getImageData(Math.round(r.x * k), Math.round(r.y * k), w, h).data;
    const sig = [0, 0, 0];
    for (let i = 0; i < px.length; i += 4) { sig[0] += px[i]; sig[1] += px[i + 1]; sig[2] += px[i + 2]; }
    const n = px.length / 4;
    const cam = window.kz.camera && window.kz.camera.transform.position;
    const pl = window.kz.player && window.kz.player.__active && window.kz.player.owner.transform.position;
    return {
      colour: sig.map(function (v) { return v / n; }),
      textured: !!btn.texture,
      camera: cam ? [cam.x, cam.y, cam.z] : null,
      player: pl ? [pl.x, pl.y, pl.z] : null,
      frame: window.__frames,
    };
  };
  // only a callback that drew the screens is a frame; other callbacks of the same frame run after state has moved on
  let drew = false;
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function () {
    if (this.canvas && this.canvas.dataset && this.canvas.dataset.layer === "screens") drew = true;
    return clear.apply(this, arguments);
  };
  window.requestAnimationFrame = function (cb) {
    return raf(function (t) {
      drew = false;
      cb(t);
      if (!drew) return;
      window.__frames++;
      if (!window.__firstHome) {
        try { window.__firstHome = window.__sampleHome(); } catch (e) { window.__firstHome = { error: String(e) }; }
      }
    });
  };
})();`;

interface Sample {
  colour: number[];
  textured: boolean;
  camera: number[] | null;
  player: number[] | null;
  frame: number;
  error?: string;
}

const screens = (page: Page): Promise<string[]> =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page.evaluate(() => ((globalThis as any).KZ?.owner?.parent?.children ?? []).map((c: any) => c.url).filter(Boolean));

async function screenOpen(page: Page, url: string, timeout = 40000): Promise<void> {
  await page.waitForFunction(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (u) => ((globalThis as any).KZ?.owner?.parent?.children ?? []).some((c: any) => c.url === u),
    url,
    { timeout },
  );
}

/** Page coordinates of the centre of the visible control of that name. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction(
    (n) => {
       
      let found = false;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (globalThis as any).KZ.owner.parent.walk((node: any) => void (node.name === n && node.visibleInStage && (found = true)));
      return found;
    },
    name,
    { timeout: 20000 },
  );
  return page.evaluate((n) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ.owner.parent;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    let r: any = null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stage.walk((node: any) => void (node.name === n && node.visibleInStage && (r = node.getGlobalRect())));
    const k = innerWidth / stage.width;
    return { x: (r.x + r.width / 2) * k, y: (r.y + r.height / 2) * k };
  }, name);
}

const playerAt = (page: Page) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page.evaluate(() => (globalThis as any).kz?.player?.getPos?.() as { x: number; z: number } | undefined);

/** Presses on the lower half, drags upward and holds until the player has walked a few units. */
async function walkAFewSteps(page: Page): Promise<void> {
  await page.waitForFunction(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    () => !!(globalThis as any).kz?.game?.isMaxUp && !!(globalThis as any).kz?.player?.__active,
    null,
    { timeout: 30000 },
  );
  const vp = page.viewportSize()!;
  const from = await playerAt(page);
  await page.mouse.move(vp.width / 2, vp.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(vp.width / 2, vp.height * 0.8 - 40, { steps: 4 });
  try {
    await page.waitForFunction(
      (start) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const p = (globalThis as any).kz?.player?.getPos?.();
        return !!p && Math.hypot(p.x - start.x, p.z - start.z) > 2;
      },
      from!,
      { timeout: 20000 },
    );
  } finally {
    await page.mouse.up();
  }
}

/** Taps the mission preview until it takes the press (it ignores its first second) and the supply screen is up. */
async function throughPreview(page: Page): Promise<void> {
  await screenOpen(page, TASK);
  for (let i = 0; i < 200 && !(await screens(page)).includes(SUPPLY); i++) {
    await page.mouse.click(187, 400);
    await page
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      .waitForFunction((u) => ((globalThis as any).KZ.owner.parent.children as any[]).some((c) => c.url === u), SUPPLY, { timeout: 100 })
      .catch(() => undefined);
  }
  await screenOpen(page, SUPPLY, 5000);
}

async function runCase(browser: Browser, ctx: BrowserTestContext, c: Case): Promise<void> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  try {
    await page.addInitScript(FIRST_FRAME_PROBE);
    await page.addInitScript(
      ([key, level]) => localStorage.setItem(key, JSON.stringify({ level, realLevel: level, chapter: 1, realChapter: 1, gold: 0 })),
      [USER_KEY, c.level] as const,
    );
    let seen = 0;
    await page.route(c.match, async (route: Route) => {
      seen++;
      if (seen > c.times) return route.continue().catch(() => undefined);
      if (c.fault === "404" || c.fault === "500") return route.fulfill({ status: Number(c.fault), body: "" });
      if (c.fault === "offline") await context.setOffline(true);
      return route.abort("internetdisconnected").catch(() => undefined);
    });
    if (c.pack) {
      let packSeen = 0;
      await page.route(c.pack, async (route: Route) => {
        if (++packSeen > 1) return route.continue().catch(() => undefined);
        if (c.fault === "404" || c.fault === "500") return route.fulfill({ status: Number(c.fault), body: "" });
        return route.abort("internetdisconnected").catch(() => undefined);
      });
    }
    await page.goto(`${ctx.baseUrl}/index.html`);

    if (c.fault === "offline") {
      // the automatic tries run out while the page is offline; the network coming back brings the file
      const end = Date.now() + 30000;
      while (!lines.some((l) => l.includes("when the network is back"))) {
        if (Date.now() > end) throw new Error(`${c.name}: the load never settled to wait for the network`);
        await page.waitForEvent("console", { timeout: 30000 });
      }
      await context.setOffline(false);
    } else if (c.times > 3) {
      // more failures than automatic tries: the game waits for a tap, and says so
      const end = Date.now() + 30000;
      // the player is told to tap to try again
      while (!lines.some((l) => l.includes("加载失败，请重试..."))) {
        if (Date.now() > end) throw new Error(`${c.name}: the load never settled to wait for a tap`);
        await page.waitForEvent("console", { timeout: 30000 });
      }
      await page.mouse.click(187, 300);
    }

    if (c.level === 2) {
      await screenOpen(page, HUD);
      await walkAFewSteps(page);
    } else {
      await screenOpen(page, HOME);
      await checkFirstHomeFrame(page, ctx, c.name);
      const start = await centreOf(page, "btn_startGame");
      await page.mouse.click(start.x, start.y);
      await throughPreview(page);
    }
    if (c.times > 0) ctx.assert(seen > c.times, `${c.name}: the failed file was asked for again (${seen} requests)`);
    if (c.times > 0 && c.fault !== "abort" && c.fault !== "offline") {
      ctx.assert(lines.some((l) => l.includes("加载失败，正在重新加载...")), `${c.name}: the player is told it is loading again`);
    }
    await page.screenshot({ path: resolve("test-results", "browser", `failedLoads-${c.name.replace(/[^a-z0-9]+/gi, "-")}.png`) });
  } finally {
    await context.close();
  }
}

/** The first frame the home screen is drawn: its start picture is there and looks as it does a moment later; the camera stays put. */
async function checkFirstHomeFrame(page: Page, ctx: BrowserTestContext, name: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await page.waitForFunction(() => (globalThis as any).__firstHome !== null, null, { timeout: 40000 });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const first = (await page.evaluate(() => (globalThis as any).__firstHome)) as Sample;
  ctx.assert(!first.error, `${name}: the first home frame could be sampled (${first.error})`);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await page.waitForFunction((f) => (globalThis as any).__frames >= f + 30, first.frame, { timeout: 20000 });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const later = (await page.evaluate(() => (globalThis as any).__sampleHome())) as Sample;
  ctx.assert(first.textured, `${name}: the start button's picture is drawn in the home screen's first frame`);
  const drift = Math.max(...first.colour.map((v, i) => Math.abs(v - later.colour[i])));
  ctx.assert(drift < 6, `${name}: the start button looks in its first frame as it does later (${first.colour.map(Math.round)} vs ${later.colour.map(Math.round)})`);
  ctx.assert(!!first.player && !!first.camera, `${name}: the level and its player are there in the first frame (${JSON.stringify(first)})`);
  const [cx, , cz] = first.camera!;
  const [px, , pz] = first.player!;
  ctx.assert(Math.hypot(cx - px, cz - (pz - 30)) < 1e-3, `${name}: the camera stands behind the player in the first frame (${first.camera} / ${first.player})`);
  ctx.assert(JSON.stringify(first.camera) === JSON.stringify(later.camera), `${name}: the camera does not move after the first frame (${first.camera} -> ${later.camera})`);
}

export default async function failedLoads(ctx: BrowserTestContext): Promise<void> {
  const browser = ctx.page.context().browser()!;
  // the plain start first: the home screen whole in its first frame
  await runCase(browser, ctx, { name: "no failure", match: /^$/, fault: "404", times: 0, level: 1 }).catch((e) => {
    throw new Error(`no failure: ${e instanceof Error ? e.message : e}`);
  });
  for (const c of CASES) {
    await runCase(browser, ctx, c).catch((e) => {
      throw new Error(`${c.name}: ${e instanceof Error ? e.message : e}`);
    });
  }
}

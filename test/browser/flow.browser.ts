// The built game played in Chromium with real pointer events at canvas
// coordinates: flow 1 (home, preview, chapter-start supply, the HUD's
// joystick through Level_1_1, curtain, stage cleared, depot, level 2), flow 3
// (the chapter 1 boss down, its reward, chapter cleared, home of chapter 2)
// and flow 4 (the skin shop from home). Each screen is photographed.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import type { BrowserTestContext } from "./run";
import { pictureStats } from "../fixtures/view/pixels";
import { controlShown, frames as framesOf, openScreens, picturesShown, rectOf, screenOpen, tapControl, until, type Rect } from "./gamePage";

const USER_KEY = "User_data_qorn";
/** Level_1_1's way from the start lift to the exit door. */
const LEVEL_1_1: [number, number][] = [[0, 4], [13, 30], [13, 45], [-13, 60], [-13, 75], [0, 86], [0, 95]];

async function waitFor(page: Page, what: string, cond: () => Promise<boolean>, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what} (open: ${(await openScreens(page)).join(", ")})`);
    await framesOf(page, 1);
  }
}

const visible = controlShown;
const tap = tapControl;

/**
 * Two presses at one point within one frame, as a quick double tap lands: the screen the first
 * opens can be up by the next frame (its files already in), and would take the second.
 */
async function doublePress(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py);
      if (!el) return;
      const at = { clientX: px, clientY: py, pointerId: 1, pointerType: "mouse", isPrimary: true, bubbles: true, button: 0 };
      for (let i = 0; i < 2; i++) {
        el.dispatchEvent(new PointerEvent("pointerdown", { ...at, buttons: 1 }));
        el.dispatchEvent(new PointerEvent("pointerup", { ...at, buttons: 0 }));
      }
    },
    [x, y],
  );
}

const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => ok())))));

async function shot(ctx: BrowserTestContext, name: string): Promise<void> {
  await picturesShown(ctx.page);
  await frames(ctx.page);
  const p = resolve("test-results", "browser", `flow-${name}.png`);
  await ctx.page.screenshot({ path: p });
  const pic = await pictureStats(ctx.page, p);
  ctx.assert(pic.colours > 20, `screen ${name} looks blank (${pic.colours} colours)`);
}

const player = (page: Page) =>
   
  page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const k = (globalThis as any).kz;
    const p = k?.player?.getPos?.();
    return p ? { x: p.x as number, z: p.z as number, end: !!k.player.isEnd } : null;
  });

/** Holds a finger on the lower half and steers the joystick toward each point in turn. */
async function walk(page: Page, points: [number, number][], onWay?: () => Promise<void>): Promise<void> {
  const thumb = { x: innerWidthOf(await page.viewportSize()) / 2, y: (await page.viewportSize())!.height * 0.8 };
  await page.mouse.move(thumb.x, thumb.y);
  await page.mouse.down();
  let photographed = false;
  try {
    for (const [x, z] of points) {
      const end = Date.now() + 60000;
      for (;;) {
        const p = await player(page);
        if (!p || p.end) return;
        if (Math.hypot(x - p.x, z - p.z) <= 2) break;
        if (Date.now() > end) throw new Error(`the player did not reach (${x}, ${z}); it stands at (${p.x.toFixed(1)}, ${p.z.toFixed(1)})`);
        const a = Math.atan2(x - p.x, z - p.z) + Math.PI;
        await page.mouse.move(thumb.x + Math.sin(a) * 36, thumb.y + Math.cos(a) * 36);
        if (!photographed && onWay && x === 13) {
          photographed = true;
          await onWay();
        }
        await framesOf(page, 1);
      }
    }
  } finally {
    await page.mouse.up();
  }
}

/** The supply screen's cards have all come up (or been taken). */
const cardsShown = (page: Page): Promise<void> =>
  until(
    page,
    "the supply cards",
    () => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const s = (globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === "view/supplyView.scene");
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return !!s && [s.prop_btn1, s.prop_btn2, s.prop_btn3].every((b: any, i: number) => s.taken?.[i] || b?.visible);
    },
    null,
  );

const innerWidthOf = (v: { width: number } | null) => v?.width ?? 375;

/** Counts the shader programs the page links (sent as text: a compiled function may call helpers the page lacks). */
const COUNT_LINKS = `(() => {
  window.__links = 0;
  for (const c of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const link = c.prototype.linkProgram;
    c.prototype.linkProgram = function (p) {
      window.__links++;
      return link.call(this, p);
    };
  }
})();`;

/** From the run's start on: the programs linked since "Game_Start". */
async function linksAfterStart(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const g = globalThis as any;
    g.KZ.event.on("Game_Start", g, () => (g.__linksAtStart = g.__links));
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return () => page.evaluate(() => ((globalThis as any).__linksAtStart === undefined ? -1 : (globalThis as any).__links - (globalThis as any).__linksAtStart));
}

async function flowOne(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  await page.addInitScript({ content: COUNT_LINKS });
  await page.goto(`${ctx.baseUrl}/index.html`);
  await screenOpen(page, "view/homeView.scene", 40000);
  const linkedInPlay = await linksAfterStart(page);
  await visible(page, "btn_startGame");
  await shot(ctx, "home");
  const fit = await page.evaluate(() => ({
    w: document.documentElement.scrollWidth - innerWidth,
    h: document.documentElement.scrollHeight - innerHeight,
    scale: (document.querySelector('meta[name="viewport"]') as HTMLMetaElement | null)?.content ?? "",
  }));
  assert(fit.w <= 0 && fit.h <= 0 && fit.scale.includes("user-scalable=no"), `the page fills the screen without scrolling or zooming (${JSON.stringify(fit)})`);
  await tap(page, "btn_startGame");
  await screenOpen(page, "view/taskView.scene");
  await shot(ctx, "preview");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "the mission preview taking presses", (u) => !!(globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === u)?.hasListener("mousedown"), "view/taskView.scene");
  await page.mouse.click(187, 400);
  await screenOpen(page, "view/supplyView.scene");
  await cardsShown(page);
  await shot(ctx, "supply-start");
  await tap(page, "prop_btn1");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "the taken card's flight", () => (globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === "view/supplyView.scene")?.prop?.getChildAt(0)?.getChildByName("bg")?.visible === false, null);
  await tap(page, "close_btn");
  await screenOpen(page, "view/gameView.scene");
  await visible(page, "gameTips");
  await shot(ctx, "hud-tips");
  await walk(page, LEVEL_1_1, () => shot(ctx, "hud-joystick"));
  await screenOpen(page, "view/loadingView.scene", 60000);
  // guards shot, effects, trails and coins all drew with programs linked while the level loaded
  const linked = await linkedInPlay();
  assert(linked === 0, `shader programs linked while Level_1_1 was played: ${linked}`);
  await shot(ctx, "curtain");
  await screenOpen(page, "view/challengeSuccess.scene");
  await visible(page, "continue");
  await shot(ctx, "stage-cleared");
  await tap(page, "continue");
  await screenOpen(page, "view/supplyView.scene", 30000);
  await visible(page, "close_btn");
  await cardsShown(page);
  await shot(ctx, "supply-depot");
  await tap(page, "close_btn");
  await screenOpen(page, "view/gameView.scene", 30000);
  await visible(page, "gameTips");
  await shot(ctx, "level2");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const at = await page.evaluate(() => [(globalThis as any).kz.user.getRealLevel(), (globalThis as any).kz.game.UILevel]);
  assert(at[0] === 2 && at[1] === 2, `level 2 after the depot (real level ${at[0]}, track index ${at[1]})`);
}

/** A user record standing at chapter 1's boss level, written before the game starts. */
async function atBossLevel(page: Page): Promise<void> {
  await page.addInitScript(
    ([key]) => localStorage.setItem(key, JSON.stringify({ level: 4, realLevel: 4, chapter: 1, realChapter: 1, gold: 0 })),
    [USER_KEY],
  );
}

async function flowThree(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  await atBossLevel(page);
  await page.goto(`${ctx.baseUrl}/index.html`);
  await screenOpen(page, "view/gameView.scene", 40000);
  await visible(page, "bossHp");
  await visible(page, "gameTips");
  await shot(ctx, "boss-level");
  const vp = page.viewportSize()!;
  await page.mouse.click(vp.width / 2, vp.height * 0.8);
  // a death on the way: the death screen over the HUD, and a revive
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await page.waitForFunction(() => (globalThis as any).kz.game?.gameStart && (globalThis as any).kz.player?.isStart, null, { timeout: 30000 });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await page.evaluate(() => (globalThis as any).kz.player.beHeartByNpc(1000));
  await screenOpen(page, "view/resultFail.scene");
  await visible(page, "btn_revive");
  await shot(ctx, "death");
  await tap(page, "btn_revive");
  // the hit points are read in the page in the frame the death screen is gone, while the revive's shield still holds
  const revived = await page.waitForFunction(
    () => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const g = globalThis as any;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const open = (g.KZ.owner.parent.children as any[]).some((c) => c.url === "view/resultFail.scene");
      return !open && { hp: g.kz.player.playerHP as number, shielded: !!g.kz.player.isWuDi };
    },
    null,
    { timeout: 60000, polling: "raf" },
  );
  const { hp, shielded } = (await revived.jsonValue()) as { hp: number; shielded: boolean };
  assert(hp === 50 && shielded, `revived at half hit points (${hp}, shielded ${shielded})`);
  // the boss goes down as its last hit reports it
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await page.evaluate(() => (globalThis as any).kz.game.finishGame({ type: 2 }));
  await screenOpen(page, "view/finishTaskView.scene");
  await visible(page, "getBtn");
  await shot(ctx, "boss-reward");
  const r = (await rectOf(page, "getBtn"))!;
  await doublePress(page, r.x + r.width / 2, r.y + r.height / 2);
  await screenOpen(page, "view/successView.scene");
  await visible(page, "nextBtn");
  await shot(ctx, "chapter-cleared");
  await tap(page, "nextBtn");
  await screenOpen(page, "view/homeView.scene", 40000);
  await visible(page, "btn_startGame");
  // the gold lands with its coin
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "the next button's gold", () => (globalThis as any).kz.user.getGold() >= 100, null);
  await shot(ctx, "home-chapter2");
  const state = await page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const k = (globalThis as any).kz;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ.owner.parent;
     
    let chapter = "";
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stage.walk((n: any) => void (n.name === "text_Chapter" && n.visibleInStage && (chapter = n.text)));
    return { chapter, gold: k.user.getGold(), skins: k.user.UserData.skins.unlock.filter((id: number) => id === 2).length };
  });
  assert(state.chapter === "第二章", `home shows the second chapter (${state.chapter})`);
  assert(state.skins === 1, `skin 2 granted once (${state.skins})`);
  assert(state.gold === 100, `the next button paid 100 gold (${state.gold})`);
}

/** A finger swipe across a control, from one share of its width to another, until the shop's pages rest on that page. */
async function swipe(page: Page, r: Rect, from: number, to: number, landsOn: number): Promise<void> {
  const y = r.y + r.height / 2;
  await page.mouse.move(r.x + r.width * from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(r.x + r.width * (from + ((to - from) * i) / 10), y);
    await framesOf(page, 1);
  }
  await page.mouse.up();
  await until(
    page,
    `the shop's pages resting on page ${landsOn + 1}`,
    (index) => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const list = (globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === "view/skinShopView.scene")?.uiPageview;
      const bar = list?.scrollBar;
      return !!bar && !bar.isScrolling && !list.isScrolling && list.currentIndex === index && Math.abs(bar.rawValue - list.positionOf(index)) < 0.5;
    },
    landsOn,
  );
}

const shopState = (page: Page) =>
  page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const g = globalThis as any;
    const stage = g.KZ.owner.parent;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const shop = stage.children.find((c: any) => c.url === "view/skinShopView.scene");
    return {
      gold: g.kz.user.getGold() as number,
      worn: g.kz.user.UserData.skins.selected as number[],
      owned: g.kz.user.UserData.skins.unlock as number[],
      tip: !!shop?.goldTip?.visibleInStage,
      tipText: String(shop?.goldTip?.text ?? ""),
      look: String(shop?.btn?.skin ?? ""),
       
      // a dot is marked when its overlay picture shows
      dots: (shop?.indictor?.children ?? []).map((d: { getChildAt?: (i: number) => { visible?: boolean } | null }) => (d.getChildAt?.(1)?.visible ? "on" : "off")),
    };
  });

/** The shop's action button takes a press: its last change of look has settled and no reward is on its way. */
const buttonReady = (page: Page) =>
  waitFor(page, "the shop's button to settle", () =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    page.evaluate(() => !!(globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === "view/skinShopView.scene")?.gate?.accepts?.()),
  );

async function flowFour(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  await page.goto(`${ctx.baseUrl}/index.html`);
  await screenOpen(page, "view/homeView.scene", 40000);
  await tap(page, "btn_shop");
  await screenOpen(page, "view/skinShopView.scene");
  await visible(page, "btn");
  await shot(ctx, "shop");
  const list = (await rectOf(page, "uiPageview"))!;
  const dots0 = (await shopState(page)).dots;
  await swipe(page, list, 0.8, 0.2, 1);
  await shot(ctx, "shop-page2");
  const dots1 = (await shopState(page)).dots;
  assert(dots0.join() === "on,off" && dots1.join() === "off,on", `the dots follow the page (${dots0} -> ${dots1})`);
  await swipe(page, list, 0.2, 0.8, 0);

  // skin 2 costs 1500: too dear with no gold, so the button offers gold for a video
  const cell = (await rectOf(page, "cell1", list))!;
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "the gold tip", () => !!(globalThis as any).KZ.owner.parent.children.find((c: any) => c.url === "view/skinShopView.scene")?.goldTip?.visibleInStage, null).catch(async (e) => {
    throw new Error(`${e instanceof Error ? e.message : e}; pressed ${JSON.stringify(cell)}, shop ${JSON.stringify(await shopState(page))}`, { cause: e });
  });
  let st = await shopState(page);
  assert(st.tip && st.tipText === "领金币", `the gold tip shows for a skin too dear (${JSON.stringify(st)})`);
  await shot(ctx, "shop-too-dear");
  for (let i = 1; i <= 2; i++) {
    await buttonReady(page);
    await tap(page, "btn");
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await until(page, `video ${i}'s gold`, (gold) => (globalThis as any).kz.user.getGold() >= gold, i * 1000);
  }
  st = await shopState(page);
  assert(st.gold === 2000, `two videos brought 2000 gold (${st.gold})`);
  await buttonReady(page);
  await tap(page, "btn");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "skin 2 bought", () => (globalThis as any).kz.user.UserData.skins.unlock.includes(2), null);
  st = await shopState(page);
  assert(st.owned.includes(2) && st.gold === 500, `skin 2 bought for 1500 (${JSON.stringify(st)})`);
  await buttonReady(page);
  await tap(page, "btn");
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await until(page, "skin 2 worn", () => (globalThis as any).kz.user.UserData.skins.selected.includes(2), null);
  st = await shopState(page);
  assert(st.worn.includes(2), `skin 2 worn (${JSON.stringify(st.worn)})`);
  await shot(ctx, "shop-worn");
  await buttonReady(page);
  await tap(page, "btn");
  await screenOpen(page, "view/supplyView.scene");
  await cardsShown(page);
  await shot(ctx, "shop-started");

  // the record keeps it
  await page.reload();
  await screenOpen(page, "view/homeView.scene", 40000);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const worn = await page.evaluate(() => (globalThis as any).kz.user.UserData.skins.selected as number[]);
  assert(worn.includes(2), `skin 2 still worn after a reload (${worn})`);
}

/** At a device pixel ratio of 3 the screens are drawn at 3 pixels a point, so text stays sharp. */
async function crispText(ctx: BrowserTestContext): Promise<void> {
  const { assert } = ctx;
  const phone = await ctx.page.context().browser()!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await phone.newPage();
  try {
    await page.goto(`${ctx.baseUrl}/index.html`);
    await screenOpen(page, "view/homeView.scene", 40000);
    await visible(page, "btn_startGame");
    await shot({ ...ctx, page }, "home-dpr3");
    const widths = await page.evaluate(() => [...document.querySelectorAll("#game canvas")].map((c) => (c as HTMLCanvasElement).width));
    assert(widths.filter((w) => w === 390 * 3).length === 2, `both 2D canvases at 3x (${widths})`);
  } finally {
    await phone.close();
  }
}

export default async function flow(ctx: BrowserTestContext): Promise<void> {
  const { page } = ctx;
  const failed: string[] = [];
  page.on("response", (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
  });
  await flowOne(ctx);
  for (const next of [flowThree, flowFour, crispText]) {
    // a fresh phone each time: its own storage, and the page before it gone
    const phone = await page.context().browser()!.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const p = await phone.newPage();
    p.on("pageerror", (e) => ctx.errors.push(String(e)));
    p.on("console", (m) => void (m.type() === "error" && ctx.errors.push(m.text())));
    try {
      await next({ ...ctx, page: p });
    } finally {
      await phone.close();
    }
  }
  ctx.assert(failed.length === 0, `files failed to load: ${failed.join(" | ")}`);
  ctx.assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

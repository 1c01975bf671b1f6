// Two tabs of the game in one browser on one user record: a skin bought in
// one tab survives gold taken in the other, because each tab takes in the
// record the other saved before it changes anything.
/* eslint-disable @typescript-eslint/no-explicit-any -- the game's globals, read inside the page */
import type { Page } from "playwright-core";
import { rectOf, type Rect } from "./gamePage";
import type { BrowserTestContext } from "./run";

const USER_KEY = "User_data_qorn";
const HOME = "view/homeView.scene";
const SHOP = "view/skinShopView.scene";


const isOpen = (page: Page, url: string) =>
  page.evaluate((u) => ((globalThis as any).KZ?.owner?.parent?.children ?? []).some((c: any) => c.url === u), url);
const screenOpen = (page: Page, url: string) =>
  page.waitForFunction((u) => ((globalThis as any).KZ?.owner?.parent?.children ?? []).some((c: any) => c.url === u), url, { timeout: 60000 });

/** What the page holds of the record: its live gold and skins. */
const held = (page: Page) =>
  page.evaluate(() => {
    const u = (globalThis as any).kz.user;
    return { gold: u.getGold() as number, owned: u.UserData.skins.unlock as number[] };
  });

/** Clicks a control until the page's state shows the press was taken (a press in the burst after a change counts for nothing). */
async function press(page: Page, name: string, taken: () => Promise<boolean>, inside?: Rect, ready?: () => Promise<unknown>): Promise<void> {
  const end = Date.now() + 60000;
  while (!(await taken())) {
    if (Date.now() > end) throw new Error(`a press on "${name}" was never taken`);
    await ready?.();
    const r = await rectOf(page, name, inside);
    if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  }
}

/** The shop's pages stand still over two frames: a press that catches them moving is a drag, not a pick. */
async function pagesAtRest(page: Page): Promise<void> {
  const end = Date.now() + 60000;
  for (;;) {
    const still = await page.evaluate(
      () =>
        new Promise<boolean>((ok) => {
          let bar: any = null;
          (globalThis as any).KZ?.owner?.parent?.walk((n: any) => {
            if (n.name === "uiPageview" && n.visibleInStage) bar = n.scrollBar ?? null;
          });
          if (!bar) return ok(false);
          const at = bar.value;
          requestAnimationFrame(() => requestAnimationFrame(() => ok(!bar.isScrolling && bar.value === at)));
        }),
    );
    if (still) return;
    if (Date.now() > end) throw new Error("the shop's pages never came to rest");
  }
}

export default async function twoTabs(ctx: BrowserTestContext): Promise<void> {
  const { assert } = ctx;
  const a = ctx.page;
  await a.goto(`${ctx.baseUrl}/index.html`);
  await screenOpen(a, HOME);
  await a.evaluate(([k]) => localStorage.setItem(k, JSON.stringify({ gold: 1500 })), [USER_KEY]);
  await a.reload();
  await screenOpen(a, HOME);
  const b = await a.context().newPage();
  const errorsOfB: string[] = [];
  b.on("pageerror", (e) => errorsOfB.push(String(e)));
  b.on("console", (m) => {
    if (m.type() === "error") errorsOfB.push(m.text());
  });
  try {
    await b.goto(`${ctx.baseUrl}/index.html`);
    await screenOpen(b, HOME);
    assert((await held(b)).gold === 1500 && (await held(a)).gold === 1500, "both tabs start with 1500 gold");

    // tab A buys skin 2 (1500 gold) in the skin shop
    await a.bringToFront();
    await press(a, "btn_shop", () => isOpen(a, SHOP));
    const list = await rectOf(a, "uiPageview");
    assert(list, "the shop's list of skins");
    const picked = async () => (await a.evaluate(() => (globalThis as any).kz.user.UserData.skins.onClick[0] as number)) === 2;
    await press(a, "cell1", picked, list!, () => pagesAtRest(a));
    await press(a, "btn", async () => (await held(a)).owned.includes(2));
    assert((await held(a)).gold === 0, "skin 2 cost all 1500 gold");
    await ctx.screenshot("tab-a-bought");

    // tab B takes the other tab's record in, then a supply card's 100 gold
    await b.waitForFunction(() => (globalThis as any).kz.user.getGold() === 0, undefined, { timeout: 60000, polling: 100 });
    await b.evaluate(() => (globalThis as any).kz.game.depotReward({ supplyId: 1 }));
    const stored = JSON.parse((await b.evaluate(([k]) => localStorage.getItem(k), [USER_KEY])) ?? "{}");
    assert(stored.gold === 100 && stored.skins?.unlock?.includes(2), `the record keeps skin 2 with 100 gold (${JSON.stringify({ gold: stored.gold, skins: stored.skins })})`);

    // and tab A follows tab B's save
    await a.waitForFunction(() => (globalThis as any).kz.user.getGold() === 100, undefined, { timeout: 60000, polling: 100 });
    await ctx.screenshot("tab-a-after");
    await b.screenshot({ path: "test-results/browser/twoTabs-tab-b.png" });
    assert(!ctx.errors.length && !errorsOfB.length, `no page errors (${[...ctx.errors, ...errorsOfB].join("; ")})`);
  } finally {
    await b.close();
  }
}

// A storm of real taps on the skin shop's action button (100 gold, skin 3 at
// 2000, the video look) in Chromium: one video reward, no purchase, no start;
// and the reward survives a reload made while its coin is still flying.
// Timing claims are bounded by the storm's own measured length, so they hold
// on a busy machine too.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { rectOf, type Rect } from "./gamePage";
import type { BrowserTestContext } from "./run";

const USER_KEY = "User_data_qorn";
const SHOP = "view/skinShopView.scene";
const SUPPLY = "view/supplyView.scene";
/** The coin's flight; a second reward needs at least this much game time after the first. */
const FLIGHT_MS = 800;
/** A changed look takes no press for this long. */
const SETTLE_MS = 300;

async function until(page: Page, what: string, cond: () => Promise<boolean>, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // a frame of the page, not a fixed pause
    await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => ok())));
  }
}

const screens = (page: Page): Promise<string[]> =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page.evaluate(() => ((globalThis as any).KZ?.owner?.parent?.children ?? []).map((c: any) => c.url).filter(Boolean));


const shopState = (page: Page) =>
  page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const g = globalThis as any;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const shop = g.KZ?.owner?.parent?.children?.find((c: any) => c.url === "view/skinShopView.scene");
    return {
      gold: Number(g.kz?.user?.getGold?.()),
      owned: (g.kz?.user?.UserData?.skins?.unlock ?? []) as number[],
      previewed: Number(shop?.id ?? 0),
      look: String(shop?.look ?? ""),
      // the button takes a press now (its look has settled and no reward is on its way)
      ready: !!shop?.gate?.accepts?.(),
      flying: Number(g.kz?.particle?.sp?.numChildren ?? 0),
    };
  });

const firstDotMarked = (page: Page) =>
  page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const shop = (globalThis as any).KZ?.owner?.parent?.children?.find((c: any) => c.url === "view/skinShopView.scene");
    return !!shop?.indictor?.getChildAt?.(0)?.getChildAt?.(1)?.visible;
  });

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

export default async function rewards(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  // a player with 100 gold, seeded once: the reload below must read what the game saved
  await page.addInitScript(
    ([key]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify({ gold: 100 }));
    },
    [USER_KEY] as const,
  );
  await page.goto(`${ctx.baseUrl}/index.html`);
  await until(page, "the home screen", async () => (await rectOf(page, "btn_shop")) !== null, 40000);
  const shopBtn = centre((await rectOf(page, "btn_shop"))!);
  await page.mouse.click(shopBtn.x, shopBtn.y);
  await until(page, "the skin shop", async () => (await screens(page)).includes(SHOP) && (await rectOf(page, "uiPageview")) !== null);
  const list = (await rectOf(page, "uiPageview"))!;
  // the shop scrolls to its first page as it opens; a press lands once the first dot is marked
  await until(page, "the first page", async () => (await rectOf(page, "cell2", list)) !== null && (await firstDotMarked(page)));

  // skin 3 (2000 gold) on the first page
  const cell = centre((await rectOf(page, "cell2", list))!);
  await page.mouse.click(cell.x, cell.y);
  await until(page, "skin 3's video look, settled", async () => {
    const s = await shopState(page);
    return s.previewed === 3 && s.look === "video" && s.ready;
  });
  await ctx.screenshot("video-look");

  const btn = centre((await rectOf(page, "btn"))!);
  const started = Date.now();
  for (let i = 0; i < 10; i++) await page.mouse.click(btn.x, btn.y);
  const storm = Date.now() - started;
  await until(page, "the reward", async () => (await shopState(page)).gold > 100);
  const st = await shopState(page);
  const paid = (st.gold - 100) / 1000;
  await ctx.screenshot("after-storm");
  assert(paid >= 1 && (paid === 1 || storm >= FLIGHT_MS), `ten taps in ${storm} ms paid ${paid} rewards (${JSON.stringify(st)})`);
  const opened = await screens(page);
  if (storm < FLIGHT_MS + SETTLE_MS) {
    assert(!st.owned.includes(3), `the storm bought skin 3 (${JSON.stringify(st)})`);
    assert(opened.includes(SHOP) && !opened.includes(SUPPLY), `the storm started the game (${opened})`);
  }

  // reloaded at once, while the coin may still be in the air: the gold is kept
  const flying = st.flying;
  await page.reload();
  await until(page, "the home screen after the reload", async () => (await rectOf(page, "btn_shop")) !== null, 40000);
  const after = await shopState(page);
  assert(after.gold === st.gold, `the reload kept ${after.gold} of ${st.gold} gold (coin still flying: ${flying > 0})`);
  await page.screenshot({ path: resolve("test-results", "browser", "rewards-reloaded.png") });
}

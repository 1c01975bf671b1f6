// The four screens no flow opens, opened by their layout paths in the real game page; the boss mini-game
// is played with real pointer presses on its attack button.
import type { BrowserTestContext } from "./run";
import { pictureStats } from "../fixtures/view/pixels";
import { picturesShown, until } from "./gamePage";

interface Page2D {
  KZ?: { Engine?: { OpenScene(url: string, closeOther: boolean, data: unknown, complete: (v: unknown) => void): void; CloseScene(v: unknown): void } };
  kz?: { entityHelper?: unknown };
  __screen?: { curHp?: number; isOpened?: boolean; addHpDt?: number };
}

const SCREENS = ["bossView", "challengeFail", "failView", "resultSuccess"];
// pictures these screens share with the level-end and supply screens, which bring them
const SHARED = ["adver/gameFail.png", "adver/gameWin.png", "common/bgMask.png", "common/bg_money.png", "boss/btn_revive.png", "supplyView/bgLevel.png", "supplyView/img_boss1.png"];
const shared = (text: string) => SHARED.some((p) => text.includes(p));
// design units to page pixels: the page is 375 wide for a 750-wide design
const SCALE = 0.5;
/** The page's frame interval on the test's clock. */
const FRAME_MS = 16;

export default async function screensOutsideFlow(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  const failed: string[] = [];
  page.on("response", (res) => {
    if (res.status() >= 400) failed.push(res.url());
  });
  // the page's clock is the test's: it runs on its own until the boss's presses, which are counted with it stopped
  await page.clock.install();
  await page.goto(`${ctx.baseUrl}/index.html`);
  await page.waitForFunction(() => !!(globalThis as unknown as Page2D).kz?.entityHelper, null, { timeout: 30000 });
  const frames = () => page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));

  for (const name of SCREENS) {
    await page.evaluate((url) => {
      const g = globalThis as unknown as Page2D;
      g.__screen = undefined;
      g.KZ!.Engine!.OpenScene(url, false, null, (v) => (g.__screen = v as Page2D["__screen"]));
    }, `view/${name}.scene`);
    await page.waitForFunction(() => !!(globalThis as unknown as Page2D).__screen, null, { timeout: 30000 });
    await picturesShown(page);
    await frames();
    const shot = await ctx.screenshot(name);
    const pic = await pictureStats(page, shot);
    assert(pic.colours > 20, `${name} looks blank (${pic.colours} colours)`);

    if (name === "bossView") {
      // the attack button sits 210 above the bottom, 260 high
      const x = 375 * SCALE;
      const y = (1334 - 210 - 130) * SCALE;
      // with the clock stopped the four presses wait for one frame; the boss regains hit points at most once in it
      const stoppedAt = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(stoppedAt + 1000);
      const before = await page.evaluate(() => (globalThis as unknown as Page2D).__screen?.addHpDt ?? -1);
      for (let i = 0; i < 4; i++) {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.up();
      }
      const untouched = await page.evaluate(() => (globalThis as unknown as Page2D).__screen?.curHp ?? -1);
      await page.clock.runFor(FRAME_MS);
      const after = await page.evaluate(() => {
        const s = (globalThis as unknown as Page2D).__screen;
        return { hp: s?.curHp ?? -1, regen: s?.addHpDt ?? -1 };
      });
      // the regain's clock starting over means it paid out in that frame: 16 at these hit points
      const regained = after.regen < before ? 16 : 0;
      const hp = after.hp - regained;
      assert(untouched === 100, `the presses waited for a frame (${untouched} hit points before it)`);
      assert(hp >= 100 - 4 * 12 && hp <= 100 - 4 * 10, `four quick attacks left the boss at ${after.hp} hit points (${regained} regained)`);
      await page.clock.resume();
      await frames();
      await ctx.screenshot("bossView-attacked");
      for (let i = 0; i < 30; i++) {
        await page.mouse.down();
        await page.mouse.up();
      }
      await until(page, "beating the boss to close its screen", () => (globalThis as unknown as Page2D).__screen?.isOpened === false, null);
    } else {
      await page.evaluate(() => {
        const g = globalThis as unknown as Page2D;
        g.KZ!.Engine!.CloseScene(g.__screen);
      });
    }
  }
  const missing = failed.filter((u) => !shared(u));
  assert(missing.length === 0, `files failed to load: ${missing.join(" | ")}`);
  const errors = ctx.errors.filter((e) => !shared(e) && !(failed.length && e.startsWith("Failed to load resource") && e.includes("404")));
  assert(errors.length === 0, `page errors: ${errors.join(" | ")}`);
}

// The game in windows of every shape: a desktop window, a phone held sideways, a phone upright and a
// small old phone. Home screen, skin shop and HUD are whole in each, their buttons inside the window and
// apart, presses land where they are aimed, and a turn of the window in the middle of a level keeps the
// joystick steering.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import type { BrowserTestContext } from "./run";
import { controlRects, controlShown, frames, picturesShown, rectOf, screenOpen, tapControl, until, type Rect } from "./gamePage";
import { pictureStats } from "../fixtures/view/pixels";

/**
 * Widths and heights are CSS pixels. Each size is also turned during its level, so 1280x720 is
 * tested again as 720x1280 and 320x480 as 480x320.
 */
const SIZES: [number, number][] = [
  [1280, 720],
  [844, 390],
  [390, 844],
  [320, 480],
];
/**
 * Height over width, about 1.779, is the dividing line in checkBox: 844/390 = 2.16 counts as tall,
 * while 480/320 = 1.5 counts as wide.
 */
const DESIGN = { width: 750, height: 1334 };

/**
 * The check passed in by windows() records a message and returns, so code after a failed check
 * still runs and must cope with the bad value.
 */
type Check = (cond: unknown, msg: string) => void;

/** The stage's box on the page: the whole width where the window is tall enough, else the whole height, centred. */
async function checkBox(page: Page, w: number, h: number, label: string, check: Check): Promise<Rect> {
  // The box is measured in page pixels, while stageW and stageH are the stage's own units; only
  // the box may be used to aim the mouse.
  const box = await page.evaluate(() => {
    const r = document.querySelector('#game canvas[data-layer="overlays"]')!.getBoundingClientRect();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ.owner.parent;
    return { x: r.left, y: r.top, width: r.width, height: r.height, stageW: stage.width as number, stageH: stage.height as number };
  });
  const tall = h / w >= DESIGN.height / DESIGN.width;
  // For 320x480, a wide case, the height fills the window and the width is 480 * 750 / 1334 =
  // 269.9, which leaves about 25 pixels free on each side. For 390x844 the box is the whole
  // window.
  const want = tall ? { width: w, height: h } : { width: (h * DESIGN.width) / DESIGN.height, height: h };
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  check(
    near(box.width, want.width) && near(box.height, want.height) && near(box.x, (w - want.width) / 2) && near(box.y, 0),
    `${label}: the stage's box is ${JSON.stringify(box)}, wanted ${JSON.stringify(want)} centred`,
  );
  // The stage height is compared only in wide windows; in a tall one the first operand already
  // satisfies the check.
  check(tall || box.stageH === DESIGN.height, `${label}: a wide window shows the whole design height (${box.stageH})`);
  return box;
}

/** Every visible button lies inside the window and none covers another. */
async function checkButtons(page: Page, w: number, h: number, label: string, check: Check, least: number): Promise<void> {
  // The minimum count keeps the loops below from passing on an empty or half-built screen, where
  // there would be few buttons or none to compare.
  const buttons = await controlRects(page, null);
  check(buttons.length >= least, `${label}: ${buttons.length} buttons shown, at least ${least} expected`);
  for (const b of buttons) {
    const inside = b.x >= -0.5 && b.y >= -0.5 && b.x + b.width <= w + 0.5 && b.y + b.height <= h + 0.5;
    check(inside, `${label}: button ${b.name} at ${JSON.stringify(b)} leaves the ${w}x${h} window`);
  }
  // Starting j after i compares each pair once and keeps a button from being compared with itself.
  for (let i = 0; i < buttons.length; i++) {
    for (let j = i + 1; j < buttons.length; j++) {
      const a = buttons[i];
      const b = buttons[j];
      // ox and oy are the shared width and height, negative where there is a gap. Spans 10 to 60
      // and 55 to 95 share 60 - 55 = 5. Two buttons overlap only when both values exceed half a
      // pixel, so neighbours that merely touch pass.
      const ox = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const oy = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      check(ox <= 0.5 || oy <= 0.5, `${label}: buttons ${a.name} and ${b.name} overlap`);
    }
  }
}

/**
 * Waits for the pictures and a few more frames before the shot, then counts colours in the saved
 * file, so a screen that opened but drew next to nothing is still caught.
 */
async function photograph(ctx: BrowserTestContext, page: Page, name: string, check: Check): Promise<void> {
  await picturesShown(page);
  await frames(page, 3);
  const shot = resolve("test-results", "browser", `window-${name}.png`);
  await page.screenshot({ path: shot });
  const pic = await pictureStats(page, shot);
  check(pic.colours > 20, `${name} looks blank (${pic.colours} colours)`);
}

/**
 * Gives null while the page has no player, which steer turns into an error instead of measuring
 * from a made-up point.
 */
const playerAt = (page: Page) =>
  page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const p = (globalThis as any).kz?.player?.getPos?.();
    return p ? { x: p.x as number, z: p.z as number } : null;
  });

/** Drags the joystick up from the lower middle of the stage until the player has walked a little. */
async function steer(page: Page, box: Rect, label: string): Promise<void> {
  const from = await playerAt(page);
  if (!from) throw new Error(`${label}: no player`);
  // The press starts 80% down the box and moves up by 5% of its height in four steps. With a box
  // 480 high that is from y = 384 to 360, 6 pixels at a time with a frame between moves.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    for (let i = 1; i <= 4; i++) {
      await page.mouse.move(x, y - (box.height * 0.05 * i) / 4);
      await frames(page, 1);
    }
    // The button stays down during this wait, so the joystick is held until the player is more
    // than 1 world unit from its start. Height is left out, so only ground movement counts.
    await until(
      page,
      `${label}: the player walking`,
      (start) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const p = (globalThis as any).kz?.player?.getPos?.();
        return !!p && Math.hypot(p.x - start.x, p.z - start.z) > 1;
      },
      from,
    );
  } finally {
    // Releases the button even when the wait fails, so that a held press does not outlast this
    // drag.
    await page.mouse.up();
  }
}

async function oneWindow(ctx: BrowserTestContext, w: number, h: number, check: Check): Promise<void> {
  const label = `${w}x${h}`;
  // A new browser context has its own storage, so a record saved while testing one size cannot
  // change the screens the next size sees.
  const context = await ctx.page.context().browser()!.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // This page is not ctx.page, so its errors are gathered here, labelled with the window size,
  // into the list that windows() asserts on at the end.
  page.on("pageerror", (e) => ctx.errors.push(`${label}: ${e}`));
  page.on("console", (m) => void (m.type() === "error" && ctx.errors.push(`${label}: ${m.text()}`)));
  try {
    await page.goto(`${ctx.baseUrl}/index.html`);
    await screenOpen(page, "view/homeView.scene", 40000);
    await shown(page, "btn_startGame");
    const box = await checkBox(page, w, h, `${label} home`, check);
    // Each number is how far the document reaches past the window; anything above 0 means the page
    // can be scrolled in that direction.
    const fit = await page.evaluate(() => [document.documentElement.scrollWidth - innerWidth, document.documentElement.scrollHeight - innerHeight]);
    check(fit[0] <= 0 && fit[1] <= 0, `${label}: the page scrolls (${fit})`);
    await checkButtons(page, w, h, `${label} home`, check, 4);
    await photograph(ctx, page, `home-${label}`, check);

    await tapControl(page, "btn_shop");
    await screenOpen(page, "view/skinShopView.scene");
    await shown(page, "btn");
    await checkButtons(page, w, h, `${label} shop`, check, 2);
    await checkPreview(page, `${label} shop`, check);
    await photograph(ctx, page, `shop-${label}`, check);
    await tapControl(page, "backBtn");
    await screenOpen(page, "view/homeView.scene");

    // a tap on the start button starts the run: the mission preview opens
    const start = (await rectOf(page, "btn_startGame"))!;
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await screenOpen(page, "view/taskView.scene");
    // The scene can be on the stage before it listens for the mouse, and a click sent in between
    // would be lost, so this waits for the listener itself.
    await until(
      page,
      "the mission preview taking presses",
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      () => ((globalThis as any).KZ.owner.parent.children as any[]).some((c) => c.url === "view/taskView.scene" && c.hasListener("mousedown")),
      null,
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await screenOpen(page, "view/supplyView.scene");
    await tapControl(page, "close_btn");
    await screenOpen(page, "view/gameView.scene", 30000);
    await shown(page, "gameTips");
    await checkButtons(page, w, h, `${label} HUD`, check, 3);
    await photograph(ctx, page, `hud-${label}`, check);

    await steer(page, box, label);
    // the window turns in the middle of the level
    await page.setViewportSize({ width: h, height: w });
    // The new layout may come some time after the resize, and measuring at once could return the
    // old box. The wait ends when the height fits and the box either fills the width or is centred
    // in it.
    await until(
      page,
      "the stage laid out for the turned window",
      ([tw, th]) => {
        const r = document.querySelector('#game canvas[data-layer="overlays"]')!.getBoundingClientRect();
        return Math.abs(r.height - th) <= 1 && r.width <= tw + 1 && (Math.abs(r.width - tw) <= 1 || Math.abs(r.left - (tw - r.width) / 2) <= 1);
      },
      [h, w],
    );
    const turned = `${h}x${w}`;
    // The first box is out of date after the turn, so the second drag must use this one; the width
    // and height arguments are swapped to match.
    const box2 = await checkBox(page, h, w, `${label} turned to ${turned}`, check);
    await checkButtons(page, h, w, `${label} turned to ${turned}, HUD`, check, 1);
    await steer(page, box2, `${label} turned to ${turned}`);
    await photograph(ctx, page, `hud-${label}-turned`, check);
  } finally {
    // Closes the page and its storage whether the run through the screens finished or threw.
    await context.close();
  }
}

/** Waits for a control to be shown with its pictures. */
async function shown(page: Page, name: string): Promise<void> {
  await controlShown(page, name);
  await picturesShown(page);
}

/** The shop's 3D model stands on its spot of the 2D layout. */
async function checkPreview(page: Page, label: string, check: Check): Promise<void> {
  const at = await page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const g = globalThis as any;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const shop = g.KZ.owner.parent.children.find((c: any) => c.url === "view/skinShopView.scene");
    const model = shop?.uiEntity?.owner;
    const cam = g.kz?.camera3dUI;
    // A missing part gives null rather than an exception inside the page, so the caller can report
    // it as a missing preview.
    if (!shop?.modelPos || !model || !cam) return null;
    // Both points end up in stage coordinates: one from the layout node's origin, the other by
    // projecting the model's 3D position through the UI camera. They may differ by less than 2
    // units.
    const want = shop.modelPos.localToGlobal({ x: 0, y: 0 }, true);
    const got = cam.worldToStagePoint(model.transform.position);
    return { want: { x: want.x, y: want.y }, got: { x: got.x, y: got.y } };
  });
  check(at !== null, `${label}: no preview model`);
  if (!at) return;
  check(Math.hypot(at.want.x - at.got.x, at.want.y - at.got.y) < 2, `${label}: the preview model stands at ${JSON.stringify(at.got)}, its spot is ${JSON.stringify(at.want)}`);
}

export default async function windows(ctx: BrowserTestContext): Promise<void> {
  const faults: string[] = [];
  // Collecting messages instead of throwing lets one run report the faults of all four sizes
  // together.
  const check: Check = (cond, msg) => void (!cond && faults.push(msg));
  for (const [w, h] of SIZES) {
    try {
      await oneWindow(ctx, w, h, check);
    } catch (e) {
      // An exception ends only the current size; it joins the list under that size's label and the
      // loop goes on.
      faults.push(`${w}x${h}: ${e instanceof Error ? e.message : e}`);
    }
  }
  ctx.assert(faults.length === 0, faults.join("\n    "));
  ctx.assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

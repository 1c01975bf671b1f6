// What the browser tests read of the running game page, and the waits on its state.
import type { Page } from "playwright-core";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Layout paths of the screens on the stage, in opening order. */
export const openScreens = (page: Page): Promise<string[]> =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page.evaluate(() => ((globalThis as any).KZ?.owner?.parent?.children ?? []).map((c: any) => c.url).filter(Boolean));

/** Waits until the page's own condition holds, polled once a frame. */
export async function until<A>(page: Page, what: string, cond: (arg: A) => unknown, arg: A, ms = 60000): Promise<void> {
  try {
    await page.waitForFunction(cond as (a: unknown) => unknown, arg as unknown, { timeout: ms, polling: "raf" });
  } catch (e) {
    const open = await openScreens(page).catch(() => []);
    throw new Error(`timed out waiting for ${what} (open: ${open.join(", ")}): ${e instanceof Error ? e.message.split("\n")[0] : e}`, { cause: e });
  }
}

/** The game has drawn that many more frames. */
export const frames = (page: Page, n = 2): Promise<void> =>
  page.evaluate(async (count) => {
    // no named helpers in here: the test runner's transpiler wraps them in a name helper the page lacks
    for (let i = 0; i < count; i++) await new Promise<void>((ok) => requestAnimationFrame(() => ok()));
  }, n);

export const screenOpen = (page: Page, url: string, ms?: number): Promise<void> =>
  until(
    page,
    url,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (u) => ((globalThis as any).KZ?.owner?.parent?.children ?? []).some((c: any) => c.url === u && c.isOpened !== false),
    url,
    ms,
  );

/** Every picture shown on the stage's screens has arrived. */
export const picturesShown = (page: Page, ms?: number): Promise<void> =>
  until(
    page,
    "the screens' pictures",
    () => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const stage = (globalThis as any).KZ?.owner?.parent;
      if (!stage) return false;
      let ready = true;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      stage.walk((n: any) => {
        if (typeof n._skin === "string" && n._skin && n.visibleInStage && !n.texture) ready = false;
        return ready;
      });
      return ready;
    },
    null,
    ms,
  );

/**
 * Page rectangles of the visible controls: by name, or every button when no name is given. Stage units
 * become page pixels through the top canvas's own box, so a wrong canvas placement shows.
 */
export function controlRects(page: Page, name: string | null): Promise<(Rect & { name: string })[]> {
  return page.evaluate((n) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const stage = (globalThis as any).KZ?.owner?.parent;
    const canvas = document.querySelector('#game canvas[data-layer="overlays"]');
    if (!stage || !canvas) return [];
    const box = canvas.getBoundingClientRect();
    const kx = box.width / stage.width;
    const ky = box.height / stage.height;
    const out: (Rect & { name: string })[] = [];
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    stage.walk((node: any) => {
      if (typeof node.getGlobalRect !== "function" || !node.visibleInStage) return;
      if (n === null ? !("stateNum" in node && "clickHandler" in node) : node.name !== n) return;
      const r = node.getGlobalRect();
      if (!r.width || !r.height) return;
      out.push({ name: String(node.name || node.skin || "?"), x: box.left + r.x * kx, y: box.top + r.y * ky, width: r.width * kx, height: r.height * ky });
    });
    return out;
  }, name);
}

/** The page rectangle of the topmost visible control of that name; with `inside`, of the topmost whose centre lies in that rectangle. */
export async function rectOf(page: Page, name: string, inside: Rect | null = null): Promise<Rect | null> {
  const within = (r: Rect) => {
    if (!inside) return true;
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    return c.x > inside.x && c.x < inside.x + inside.width && c.y > inside.y && c.y < inside.y + inside.height;
  };
  const all = (await controlRects(page, name)).filter(within);
  return all.length ? all[all.length - 1] : null;
}

/** Waits for a control of that name to be shown. */
export const controlShown = (page: Page, name: string): Promise<void> =>
  until(
    page,
    `"${name}"`,
    (n) => {
      let found = false;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (globalThis as any).KZ?.owner?.parent?.walk((node: any) => void (node.name === n && node.visibleInStage && (found = true)));
      return found;
    },
    name,
  );

export async function tapControl(page: Page, name: string): Promise<void> {
  await controlShown(page, name);
  const r = (await rectOf(page, name))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

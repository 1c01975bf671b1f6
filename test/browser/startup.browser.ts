// The real game page: the start-up chain runs to the splash screen, the framework comes up with every
// module, and the prefab preload finishes, all without a page error.
import type { Route } from "playwright-core";
import type { BrowserTestContext } from "./run";
import { pictureStats } from "../fixtures/view/pixels";

// the start lines, in this order; the module lines follow, one per module
const START_LINES = ["main", "KZ awake", "KZ 当前平台:", "KZ 当前游戏版本:", "KZ 当前平台资源根目录:"];
const MODULES = 18;
const BUILT_IN = 8;

interface GameGlobals {
  KZ?: { event?: unknown };
  kz?: { entityHelper?: unknown };
}

export default async function startup(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  const lines: string[] = [];
  const changed = new Set<() => void>();
  const notify = (): void => changed.forEach((f) => f());
  page.on("console", (m) => {
    lines.push(m.text());
    notify();
  });
  const failed: string[] = [];
  page.on("response", (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
  });
  // hold the prefab files (and their pack) back until the splash has been photographed; a local server is too quick otherwise
  const held: Route[] = [];
  let holding = true;
  await page.route(/(\.prefab\.json|prefabs\.pack)$/, (route) => {
    if (holding) {
      held.push(route);
      notify();
    } else void route.continue().catch(() => undefined);
  });

  await page.goto(`${ctx.baseUrl}/index.html`);
  const moduleLines = (): string[] => lines.filter((l) => l.startsWith("KZ module init: "));
  // checked again on every console line and held request, which are all that can change what is waited on
  const until = (what: string, cond: () => boolean, ms = 20000): Promise<void> =>
    new Promise<void>((ok, fail) => {
      const check = (): void => {
        if (!cond()) return;
        done();
        ok();
      };
      const timer = setTimeout(() => {
        done();
        fail(new Error(`timed out waiting for ${what}; console so far:\n    ${lines.join("\n    ")}`));
      }, ms);
      const done = (): void => {
        clearTimeout(timer);
        changed.delete(check);
      };
      changed.add(check);
      check();
    });
  await until("the framework's module lines", () => moduleLines().length >= MODULES);
  await until("the prefab preload to start", () => held.length > 0);
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));

  const shot = await ctx.screenshot("splash");
  const pic = await pictureStats(page, shot);
  // a plain backdrop with a title, a bar and a line of text: little, but more than a cleared canvas
  assert(pic.colours > 20 && pic.covered > 0.01, `the splash screen looks blank (${pic.colours} colours, ${(pic.covered * 100).toFixed(1)}% drawn)`);

  // "main", the framework's wake, the built-in modules, the platform lines, the game's modules,
  // then the splash's request for the assets reaching readiness
  const index = (t: string): number => lines.findIndex((l) => l === t || l.startsWith(`${t} `));
  const at = START_LINES.map(index);
  assert(at.every((i) => i >= 0), `start lines missing: ${START_LINES.filter((_, k) => at[k] < 0).join(", ")}`);
  assert(at.every((i, k) => k === 0 || i > at[k - 1]), `start lines out of order: ${at.join(", ")}`);
  const mods = lines.map((l, i) => ({ l, i })).filter((m) => m.l.startsWith("KZ module init: "));
  const builtIn = mods.filter((m) => m.l.endsWith(" true"));
  const custom = mods.filter((m) => m.l.endsWith(" false"));
  assert(mods.length === MODULES && builtIn.length === BUILT_IN, `${builtIn.length} built-in and ${custom.length} game module lines`);
  assert(builtIn.every((m) => m.i > at[1] && m.i < at[2]), "built-in modules are made between the wake and the platform lines");
  assert(custom.every((m) => m.i > at[4]), "game modules are made after the platform lines");
  const ready = index("assets ready !");
  assert(ready > custom[custom.length - 1].i, "the splash asked for the assets once the framework was up");
  const framework = await page.evaluate(() => {
    const g = globalThis as unknown as GameGlobals;
    return { KZ: !!g.KZ?.event, kz: !!g.kz };
  });
  assert(framework.KZ && framework.kz, `framework globals up: ${JSON.stringify(framework)}`);

  holding = false;
  for (const r of held.splice(0)) await r.continue().catch(() => undefined);
  await page.waitForFunction(() => !!(globalThis as unknown as GameGlobals).kz?.entityHelper, null, { timeout: 30000 });
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
  await ctx.screenshot("preloaded");

  assert(failed.length === 0, `files failed to load: ${failed.join(" | ")}`);
  assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

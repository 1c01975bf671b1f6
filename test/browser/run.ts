// Runs every test/browser/*.browser.ts against the built game in Debian's chromium.
import { readdir, mkdir, writeFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serve } from "./serve";

/**
 * Built anew by main for each test file, around a page in its own browser context, so stored data
 * and listeners do not carry over from one file to the next. A false assert throws, which ends
 * that test at its first failed claim.
 */
export interface BrowserTestContext {
  page: Page;
  baseUrl: string;
  screenshot(name: string): Promise<string>;
  assert(cond: unknown, msg: string): void;
  /** Console errors the page printed so far. */
  errors: string[];
}

const root = resolve("dist");
const outDir = resolve("test-results", "browser");
async function main(): Promise<number> {
  // Arguments are matched as parts of file names: "level" picks level.browser.ts, and no argument
  // picks every file.
  const only = process.argv.slice(2);
  const exe = findChromium();
  if (!exe) {
    const msg = "browser tests skipped: no chromium found (install it with `sudo apt-get install -y chromium fonts-noto-cjk`, or set CHROMIUM_PATH)";
    // Without a browser a local run exits with 0, but under CI it exits with 1, so a run that
    // tested nothing cannot pass there.
    if (process.env.CI === "true") {
      console.error(msg.replace("skipped", "failed"));
      return 1;
    }
    console.log(msg);
    return 0;
  }
  if (!existsSync(join(root, "index.html"))) {
    console.error("dist/ is missing: run `npm run test:browser`, which builds with the test pages");
    return 1;
  }
  const dir = resolve("test", "browser");
  const files = (await readdir(dir)).filter((f) => f.endsWith(".browser.ts") && (!only.length || only.some((o) => f.includes(o)))).sort();
  await mkdir(outDir, { recursive: true });
  const { server, url } = await serve();
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  let failed = 0;
  try {
    for (const f of files) {
      const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: (ctx: BrowserTestContext) => Promise<void> };
      if (typeof mod.default !== "function") continue;
      // Clicks and page rectangles count in 375 by 667 units, while a screenshot comes out twice
      // as large, 750 by 1334 pixels.
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      // Uncaught exceptions join the console errors in the same list, so a test that asserts an
      // empty list rules out both.
      page.on("pageerror", (e) => errors.push(String(e)));
      const name = f.replace(/\.browser\.ts$/, "");
      const ctx: BrowserTestContext = {
        page,
        baseUrl: url,
        errors,
        async screenshot(shot: string) {
          // The test's own name goes in front, so "splash" from startup.browser.ts becomes
          // startup-splash.png and equal shot names in two tests do not overwrite each other.
          const p = join(outDir, `${name}-${shot}.png`);
          await writeFile(p, await page.screenshot());
          return p;
        },
        assert(cond, msg) {
          if (!cond) throw new Error(`assertion failed: ${msg}`);
        },
      };
      const started = Date.now();
      try {
        await mod.default(ctx);
        console.log(`  ok   ${f} (${Date.now() - started} ms)`);
      } catch (e) {
        // A failure is only counted here, so the files after it still run; the count decides the
        // exit code.
        failed++;
        console.error(`  FAIL ${f}: ${e instanceof Error ? e.stack ?? e.message : e}`);
        if (errors.length) console.error("    page errors:\n    " + errors.slice(0, 10).join("\n    "));
        // Taken before the context closes, while the page still exists. If the page cannot be
        // captured, an empty file is written, so the capture error does not end the whole run.
        await writeFile(join(outDir, `${name}-failure.png`), await page.screenshot().catch(() => Buffer.alloc(0)));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`browser tests: ${files.length - failed} passed, ${failed} failed (screenshots in test-results/browser/)`);
  return failed ? 1 : 0;
}

main().then((code) => process.exit(code), (e) => {
  console.error(e);
  process.exit(1);
});

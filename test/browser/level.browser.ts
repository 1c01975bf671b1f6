// Every level as the level camera sees it at the start: one screenshot each, kept for review.
import type { BrowserTestContext } from "./run";
import { pictureStats, viewerReady } from "../fixtures/view/pixels";
import { levels } from "../../content/levels";

/** Every level the game ships, the depot first. */
const LEVELS = levels.map((l) => `Level_${l.chapter}_${l.level}`);
/** A phone's budget for a level with its characters, shadow pass included. */
const MAX_DRAW_CALLS = 60;

/** The biggest spenders of a frame, for the failure message. */
function spenders(calls: Record<string, number>): string {
  return Object.entries(calls)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, n]) => `${k} ${n}`)
    .join(", ");
}

export default async function level(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  // every page is looked at before the test fails, so each screenshot is there for review
  const failed: string[] = [];
  const faults: string[] = [];
  const check = (cond: unknown, msg: string): void => {
    if (!cond) faults.push(msg);
  };
  page.on("response", (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
  });
  for (const name of LEVELS) {
    await page.goto(`${ctx.baseUrl}/test/fixtures/view/viewer.html?level=${name}`);
    const v = await viewerReady(page);
    const shot = await ctx.screenshot(name);
    const pic = await pictureStats(page, shot);
    check(v.missing.length === 0, `${name}: missing ${v.missing.join(", ")}`);
    check(v.items > 5, `${name}: only ${v.items} nodes under "scene"`);
    check(v.drawCalls > 10 && v.triangles > 1000, `${name}: drew ${v.drawCalls} calls, ${v.triangles} triangles`);
    check(v.drawCalls <= MAX_DRAW_CALLS, `${name}: ${v.drawCalls} draw calls (${spenders(v.calls)})`);
    // the floor fills most of the view, but walls, props and the player break it up
    check(pic.colours > 150, `${name}: the picture looks flat (${pic.colours} colours)`);
    check(pic.dominant < 0.7, `${name}: one colour covers ${(pic.dominant * 100).toFixed(0)}% of the picture`);
    check(pic.covered > 0.3, `${name}: the level covers only ${(pic.covered * 100).toFixed(0)}% of the view`);
    // further along the way to the exit, as the camera follows the player, for review
    for (let z = v.span[0] + 45, i = 1; z < v.span[1] + 20; z += 40, i++) {
      await page.goto(`${ctx.baseUrl}/test/fixtures/view/viewer.html?level=${name}&z=${Math.round(z)}`);
      const along = await viewerReady(page);
      check(along.missing.length === 0, `${name} at z ${z}: missing ${along.missing.join(", ")}`);
      check(along.drawCalls <= MAX_DRAW_CALLS, `${name} at z ${z}: ${along.drawCalls} draw calls (${spenders(along.calls)})`);
      await ctx.screenshot(`${name}-along${i}`);
    }
  }
  // the level page has no preview scene, so no preview canvas; with its scene gone the level canvas stops drawing
  const closed = (await page.evaluate(() => (window as unknown as { __viewerClose(): Promise<{ drawnAfter: number; preview: boolean }> }).__viewerClose())) as {
    drawnAfter: number;
    preview: boolean;
  };
  check(!closed.preview, "a preview canvas exists without a preview scene");
  check(closed.drawnAfter === 0, `the level canvas drew ${closed.drawnAfter} frames with nothing to draw`);
  assert(faults.length === 0, faults.join("; "));
  assert(failed.length === 0, `files failed to load: ${failed.join(" | ")}`);
  assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

// Every prefab family laid out under the level camera: one screenshot each, kept for review.
import type { BrowserTestContext } from "./run";
import { pictureStats, viewerReady } from "../fixtures/view/pixels";

// how many things each grid must hold at least: six players, a guard, the boss and the keeper;
// 38 prefabs and a barrel; 13 effects
const FAMILIES: [string, number][] = [
  ["characters", 9],
  ["props", 39],
  ["effects", 13],
];

export default async function prefabs(ctx: BrowserTestContext): Promise<void> {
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
  for (const [family, count] of FAMILIES) {
    await page.goto(`${ctx.baseUrl}/test/fixtures/view/viewer.html?family=${family}`);
    const v = await viewerReady(page);
    const shot = await ctx.screenshot(family);
    const pic = await pictureStats(page, shot);
    check(v.missing.length === 0, `${family}: missing ${v.missing.join(", ")}`);
    check(v.items >= count, `${family}: ${v.items} things laid out, ${count} expected`);
    check(v.drawCalls >= count, `${family}: ${v.drawCalls} draw calls for ${count} things`);
    check(pic.colours > 100, `${family}: the picture looks flat (${pic.colours} colours)`);
    check(pic.dominant < 0.75, `${family}: one colour covers ${(pic.dominant * 100).toFixed(0)}% of the picture`);
  }
  assert(faults.length === 0, faults.join("; "));
  assert(failed.length === 0, `files failed to load: ${failed.join(" | ")}`);
  assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

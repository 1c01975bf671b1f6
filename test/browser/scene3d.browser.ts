import type { BrowserTestContext } from "./run";

interface Sample {
  distinct: number;
  brightness: number;
  drawCalls: number;
  triangles: number;
}

// The level canvas draws a small scene file with characters, walls and a floor under a shadow-casting light.
export default async function scene3d(ctx: BrowserTestContext): Promise<void> {
  const { page } = ctx;
  await page.goto(`${ctx.baseUrl}/test/fixtures/d3/scene3d.html`);
  await page.waitForFunction(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const s = (window as any).__scene3d;
    return !!s && s.frames() > 30;
  }, null, { timeout: 20000 });
  await ctx.screenshot("room");

  const lit = (await page.evaluate(() => (window as any).__scene3d.sample(true))) as Sample; // eslint-disable-line @typescript-eslint/no-explicit-any
  const flat = (await page.evaluate(() => (window as any).__scene3d.sample(false))) as Sample; // eslint-disable-line @typescript-eslint/no-explicit-any
  const meshes = (await page.evaluate(() => (window as any).__scene3d.meshes())) as number; // eslint-disable-line @typescript-eslint/no-explicit-any

  ctx.assert(lit.distinct > 30, `the level canvas looks blank (${lit.distinct} colours)`);
  ctx.assert(lit.triangles > 100, `too few triangles drawn: ${lit.triangles}`);
  // the camera pass draws every mesh once; the shadow pass adds the casters again
  ctx.assert(lit.drawCalls >= meshes && lit.drawCalls <= meshes * 2 + 4, `draw calls ${lit.drawCalls} for ${meshes} meshes`);
  ctx.assert(flat.drawCalls < lit.drawCalls, `shadow pass not drawn (${flat.drawCalls} vs ${lit.drawCalls} calls)`);
  ctx.assert(flat.brightness - lit.brightness > 0.5, `shadows do not darken the floor (${flat.brightness} vs ${lit.brightness})`);
  ctx.assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

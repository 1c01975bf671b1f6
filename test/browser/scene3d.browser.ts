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

  // the preview canvas stays see-through except where its model stands
  const pv = (await page.evaluate(() => (window as any).__scene3d.samplePreview())) as { upperLeft: number; lowerRight: number }; // eslint-disable-line @typescript-eslint/no-explicit-any
  ctx.assert(pv.upperLeft === 1, `the preview canvas hides what lies below it (${pv.upperLeft} clear)`);
  ctx.assert(pv.lowerRight < 0.97, `the preview model is not drawn where it was placed (${pv.lowerRight} clear)`);

  // the engine's stat switch shows the frame figures over the game, and hides them again
  const statText = () =>
    page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-layer="stat"]');
      return el && el.style.display !== "none" ? el.textContent ?? "" : null;
    });
  ctx.assert((await statText()) === null, "frame figures shown while the stat switch is off");
  await page.evaluate(() => (window as any).__scene3d.setStat(true)); // eslint-disable-line @typescript-eslint/no-explicit-any
  await page.waitForFunction(() => /FPS \d/.test(document.querySelector('[data-layer="stat"]')?.textContent ?? ""), null, { timeout: 20000 });
  const shown = (await statText()) ?? "";
  const calls = Number(/draw calls (\d+)/.exec(shown)?.[1]);
  const tris = Number(/triangles (\d+)/.exec(shown)?.[1]);
  ctx.assert(calls >= meshes && tris > 100 && /frame \d+\.\d ms/.test(shown), `frame figures read "${shown}"`);
  await ctx.screenshot("stat");
  await page.evaluate(() => (window as any).__scene3d.setStat(false)); // eslint-disable-line @typescript-eslint/no-explicit-any
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-layer="stat"]')?.style.display === "none", null, { timeout: 20000 });

  // the preview canvas and its context live only while a preview scene is open
  type Canvas = { canvas: boolean; renderer: boolean };
  const open = (await page.evaluate(() => (window as any).__scene3d.previewCanvas())) as Canvas; // eslint-disable-line @typescript-eslint/no-explicit-any
  ctx.assert(open.canvas && open.renderer, `no preview canvas while the preview is open (${JSON.stringify(open)})`);
  await page.evaluate(() => (window as any).__scene3d.closePreview()); // eslint-disable-line @typescript-eslint/no-explicit-any
  const closed = (await page.evaluate(() => (window as any).__scene3d.previewCanvas())) as Canvas; // eslint-disable-line @typescript-eslint/no-explicit-any
  ctx.assert(!closed.canvas && !closed.renderer, `the preview canvas outlives its scene (${JSON.stringify(closed)})`);
  ctx.assert(ctx.errors.length === 0, `page errors: ${ctx.errors.join(" | ")}`);
}

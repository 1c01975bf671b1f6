// The engine's demo page in a real browser: a real tap on the button and a drawn screen.
import type { BrowserTestContext } from "./run";

interface DemoHandle {
  ready: boolean;
  buttonRect(): { x: number; y: number; width: number; height: number };
  taps(): number;
  status(): string;
  audio(): { state: string; started: number } | null;
}

declare global {
  var __demo: DemoHandle | undefined;
}

const nextFrames = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

export default async function demo(ctx: BrowserTestContext): Promise<void> {
  const { page, assert } = ctx;
  const missing: string[] = [];
  page.on("response", (res) => {
    if (res.status() >= 400 && !res.url().endsWith("/favicon.ico")) missing.push(`${res.status()} ${res.url()}`);
  });
  await page.goto(`${ctx.baseUrl}/demo.html`);
  await page.waitForFunction(() => globalThis.__demo?.ready === true, null, { timeout: 30000 });
  await page.evaluate(nextFrames);

  const before = await page.evaluate(() => globalThis.__demo!.status());
  const r = await page.evaluate(() => globalThis.__demo!.buttonRect());
  assert(r.width > 50 && r.height > 20, `the button has a size on the page (${JSON.stringify(r)})`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForFunction(() => globalThis.__demo!.taps() === 1, null, { timeout: 20000 });
  const after = await page.evaluate(() => globalThis.__demo!.status());
  assert(after !== before && after.includes("1"), `the label reacts to the tap ("${before}" -> "${after}")`);

  // the tap's sound went through Web Audio: the file was fetched, decoded and began to play
  await page.waitForFunction(() => (globalThis.__demo!.audio()?.started ?? 0) >= 1, null, { timeout: 20000 });
  const audio = await page.evaluate(() => globalThis.__demo!.audio());
  assert(audio?.state === "running", `the audio context runs after a touch (${JSON.stringify(audio)})`);

  // a tap beside the button does nothing
  await page.mouse.click(Math.max(2, r.x - 40), r.y + r.height / 2);
  await page.evaluate(nextFrames);
  assert((await page.evaluate(() => globalThis.__demo!.taps())) === 1, "a tap beside the button is not a click");

  // the screens canvas holds a picture, not one flat colour
  const colours = await page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas[data-layer="screens"]');
    const g = c?.getContext("2d");
    if (!c || !g) return 0;
    const data = g.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
  assert(colours > 8, `the screen is drawn (${colours} colours sampled)`);
  const shot = await ctx.screenshot("tapped");
  assert(!!shot, "screenshot written");
  assert(!missing.length, `every file of the page loads: ${missing.join("; ")}`);
  // failed loads are checked above by address; the browser's own line for them says no more
  const errors = ctx.errors.filter((e) => !e.startsWith("Failed to load resource"));
  assert(!errors.length, `no page errors: ${errors.join("; ")}`);
}

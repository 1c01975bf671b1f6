/*
 * Checks how failed loads are retried: after growing pauses, then on a tap or when the network
 * returns. Scripted loads fail a set number of times, and time passes only when a test runs engine
 * frames. Promises are settled between frames, so a retry's result is handled before the clock
 * moves on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Logger, type LogLine } from "./Logger";
import { Retry, RETRY_PAUSES } from "./Retry";

/** Lets awaited promises run between frames. */
const flush = async () => {
  // A chain of awaits needs one microtask turn per link; five turns cover the chains used here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Runs the manual clock in 10 ms frames, settling promises after each. */
async function advance(ms: number): Promise<void> {
  // advance(600) runs 60 frames, with promises settled after each one.
  for (let t = 0; t < ms; t += 10) {
    Engine.frame(10);
    await flush();
  }
}

/** A load that fails `fails` times, noting the clock at each try. */
function flaky(fails: number) {
  const at: number[] = [];
  return {
    at,
    attempt: () => {
      at.push(Engine.now);
      // The current try is already counted, so with fails = 2 tries one and two give null and the
      // third loads.
      return Promise.resolve(at.length > fails ? "loaded" : null);
    },
  };
}

let logs: LogLine[];
let notices: string[];

beforeEach(() => {
  Engine.reset();
  Retry.reset();
  logs = Logger.capture();
  notices = [];
  Retry.notice = (t) => notices.push(t);
});

describe("the retry rule", () => {
  it.each([
    { fails: 0, gaps: [] },
    { fails: 1, gaps: [500] },
    { fails: 2, gaps: [500, 1000] },
    { fails: 3, gaps: [500, 1000, 2000] },
  ])("a load failing $fails times is tried again after growing pauses of $gaps ms", async ({ fails, gaps }) => {
    const load = flaky(fails);
    let result: string | null = null;
    // Not awaited here, because the pauses end only through the frames run below.
    void Retry.run("file", load.attempt).then((r) => (result = r));
    await flush();
    // Longer than the largest sum of pauses, 500 + 1000 + 2000 = 3500 ms.
    await advance(4000);
    // within a frame of each pause
    expect(load.at.slice(1).map((t, i) => Math.round((t - load.at[i]) / 20) * 20)).toEqual(gaps);
    expect(result).toBe("loaded");
    expect(notices).toHaveLength(fails);
  });

  it("after the automatic tries it waits for a tap, however long, and says so", async () => {
    // One failure for the first try and one for each pause, so only the try after the tap
    // succeeds.
    const load = flaky(RETRY_PAUSES.length + 1);
    let result: string | null = null;
    void Retry.run("file", load.attempt).then((r) => (result = r));
    await advance(60_000);
    expect(load.at).toHaveLength(RETRY_PAUSES.length + 1);
    expect(notices.at(-1)).toBe("加载失败，请重试...");
    expect(logs.some((l) => l.level === "warn" && l.text.includes("next tap"))).toBe(true);
    Engine.stage.emit("mousedown", {});
    await flush();
    expect(load.at).toHaveLength(RETRY_PAUSES.length + 2);
    expect(result).toBe("loaded");
  });

  it("the network coming back tries every waiting load at once, also during a pause", async () => {
    const a = flaky(1);
    const b = flaky(RETRY_PAUSES.length + 1);
    void Retry.run("a", a.attempt);
    void Retry.run("b", b.attempt);
    await advance(10_000);
    void Retry.run("c", flaky(0).attempt);
    const c = flaky(1);
    void Retry.run("c2", c.attempt);
    await flush();
    // The two waiting are b, out of automatic tries, and c2, in its first pause; a and c have
    // already loaded.
    expect([Retry.waitingCount, c.at.length]).toEqual([2, 1]);
    Retry.nudge();
    await flush();
    expect([b.at.length, c.at.length, Retry.waitingCount]).toEqual([RETRY_PAUSES.length + 2, 2, 0]);
  });

  it("a load no longer wanted stops trying and gives none", async () => {
    let wanted = true;
    const load = flaky(10);
    let result: string | null | undefined;
    void Retry.run("file", load.attempt, { alive: () => wanted }).then((r) => (result = r));
    // Covers the first try and the one after 500 ms; the next pause is still running when the load
    // stops being wanted.
    await advance(600);
    wanted = false;
    await advance(5000);
    Retry.nudge();
    await flush();
    // null rather than undefined shows that the promise settled instead of staying pending.
    expect([load.at.length, result]).toEqual([2, null]);
  });

  it("a try that throws counts as a failure", async () => {
    let n = 0;
    const result = Retry.run("file", () => {
      if (n++ === 0) throw new Error("offline");
      // A plain value works as well as a promise for an attempt's result.
      return "ok";
    });
    await advance(600);
    expect(await result).toBe("ok");
    expect(logs.some((l) => l.level === "error" && l.text.includes("offline"))).toBe(true);
  });
});

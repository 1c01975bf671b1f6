/*
 * Drives the loading of the physics binary through two failures to a success, and checks the
 * pauses between tries and that callers share them. The loader is replaced by one that notes the
 * engine time of each try. The test then moves the engine clock by hand while real timers let the
 * promises settle.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterAll, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Retry } from "../core/Retry";
import { Physics } from "./Physics";
import { RapierBinary } from "./RapierBinary";

const binary = readFileSync(createRequire(import.meta.url).resolve("@dimforge/rapier3d/rapier_wasm3d_bg.wasm"));

afterAll(() => {
  // The replacement loader is module state, so it is cleared once the tests are done.
  RapierBinary.instantiate = null;
});

describe("a physics binary that fails to download", () => {
  // alone in its file: nothing is loaded yet
  it("is tried again after growing pauses on the engine clock, once for every caller, until it is ready", async () => {
    Engine.reset();
    Retry.reset();
    Logger.capture();
    const tries: number[] = [];
    RapierBinary.instantiate = async (imports) => {
      tries.push(Engine.now);
      // The first two tries fail and the third instantiates the real binary.
      if (tries.length <= 2) throw new Error("HTTP 500");
      return (await WebAssembly.instantiate(binary, imports)).instance;
    };
    const first = Physics.initRetrying();
    // Asked for while the first request is still pending; three tries in all, not six, show that
    // both share one loop.
    const second = Physics.initRetrying();
    let ready: boolean | null = null;
    void first.then((ok) => (ready = ok));
    // the clock moves only while a try is waiting for its pause; the loading itself is let run
    for (let i = 0; i < 20_000 && ready === null; i++) {
      // Moving the clock only during a pause keeps load time out of the measured gaps.
      if (Retry.waitingCount > 0) Engine.frame(20);
      // A real timer gives the pending promises a turn; without it the loop would block them.
      await new Promise((r) => setTimeout(r, 1));
    }
    expect(ready).toBe(true);
    expect(await second).toBe(true);
    expect(Physics.ready).toBe(true);
    expect(tries).toHaveLength(3);
    // the pauses grow: half a second, then a second
    expect(tries[1] - tries[0]).toBeGreaterThanOrEqual(500);
    expect(tries[2] - tries[1]).toBeGreaterThanOrEqual(1000);
    expect(Logger.has("physics binary failed to load", "warn")).toBe(true);
    expect(await Physics.initRetrying()).toBe(true);
    // Asking again once physics is ready starts no further try.
    expect(tries).toHaveLength(3);
  });
});

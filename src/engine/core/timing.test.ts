/*
 * Drives the engine's timers, tweens, timelines and emitter with hand-made frames, so the frame
 * clock moves only when a test moves it. Engine.frame gives one frame of the stated length, while
 * Engine.advance covers a span in steps of its second argument. The timing suites share one Engine
 * and one Engine.timer, so each of their tests starts with a reset, and the log is captured so
 * that expected errors can be read back. The system interval suite also swaps in fake wall timers.
 * The emitter suite needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessBackend } from "../headless/HeadlessBackend";
import { Ease, Emitter, Engine, Logger, Timeline, Timer, Tween, easeByName } from "./index";

describe("timers", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  // In the drift row, ten frames of 30 ms reach 300 ms. The loop is due at 100, 200 and 300 and
  // fires in the frames ending at 120, 210 and 300, which makes 3 hits. Counting 100 ms afresh
  // from each firing would give 120 and 240 only.
  it.each([
    { name: "once of 0 ms runs before the call returns", frames: [] as number[], setup: (t: Timer, hit: () => void) => t.once(0, null, hit), expected: 1 },
    { name: "once fires when due, once", frames: [50, 50, 50], setup: (t: Timer, hit: () => void) => t.once(100, null, hit), expected: 1 },
    { name: "a new once for the same owner and callback replaces the old", frames: [60, 60], setup: (t: Timer, hit: () => void) => { t.once(50, "o", hit); t.once(100, "o", hit); }, expected: 1 },
    { name: "loop fires at most once in a long frame", frames: [1000], setup: (t: Timer, hit: () => void) => t.loop(100, null, hit), expected: 1 },
    { name: "loop keeps due times without drift", frames: [30, 30, 30, 30, 30, 30, 30, 30, 30, 30], setup: (t: Timer, hit: () => void) => t.loop(100, null, hit), expected: 3 },
    { name: "frame loop every 2 frames", frames: [16, 16, 16, 16, 16], setup: (t: Timer, hit: () => void) => t.frameLoop(2, null, hit), expected: 2 },
    { name: "a new loop for the same owner and callback replaces the old", frames: [100, 100], setup: (t: Timer, hit: () => void) => { t.loop(100, "o", hit); t.loop(100, "o", hit); }, expected: 2 },
    { name: "the same callback under another owner is a timer of its own", frames: [100], setup: (t: Timer, hit: () => void) => { t.once(50, "a", hit); t.once(50, "b", hit); }, expected: 2 },
    { name: "clear stops one timer and leaves the owner's others", frames: [100], setup: (t: Timer, hit: () => void) => { const other = () => hit(); t.loop(10, "me", hit); t.once(10, "me", other); t.clear("me", hit); }, expected: 1 },
    { name: "clearAll of an owner stops its timers", frames: [200], setup: (t: Timer, hit: () => void) => { t.loop(10, "me", hit); t.once(10, "me", hit); t.clearAll("me"); }, expected: 0 },
  ])("$name", ({ frames, setup, expected }) => {
    let n = 0;
    // Hits made during setup count too. The 0 ms row plays no frames, so its one hit has to come
    // from inside the once call itself.
    setup(Engine.timer, () => n++);
    for (const f of frames) Engine.frame(f);
    expect(n).toBe(expected);
  });

  it("a loop after a long frame resumes on its original phase", () => {
    const at: number[] = [];
    Engine.timer.loop(100, null, () => at.push(Engine.timer.currTimer));
    Engine.frame(100);
    Engine.frame(350);
    // These frames carry the clock from 450 to 550. A loop that took its phase from the late call
    // would fire at 550 instead of 500.
    for (let i = 0; i < 10; i++) Engine.frame(10);
    // 450 fires late and alone; the next one is back on the 100 ms grid
    expect(at).toEqual([100, 450, 500]);
  });

  it("call-later runs at the end of the frame, once per owner and callback", () => {
    const order: string[] = [];
    const f = () => order.push("later");
    // Queued twice for the same owner and callback, this must run once, and after the timer due in
    // the same frame although that timer is registered later.
    Engine.timer.callLater("o", f);
    Engine.timer.callLater("o", f);
    Engine.timer.once(1, null, () => order.push("timer"));
    expect(order).toEqual([]);
    Engine.frame(16);
    expect(order).toEqual(["timer", "later"]);
  });

  it("a call-later that queues itself again is cut at a bound with an error naming its owner", () => {
    // The owner is an instance of a named class because the logged error is expected to contain
    // that name.
    class Spinner {
      runs = 0;
      spin(): void {
        this.runs++;
        Engine.timer.callLater(this, this.spin);
      }
    }
    const s = new Spinner();
    Engine.timer.callLater(s, s.spin);
    let other = 0;
    // Queued behind the spinner, this shows that cutting off one runaway owner does not cost the
    // others their call.
    Engine.timer.callLater("o", () => other++);
    Engine.frame(16);
    // More than one run within a single frame proves that calls queued while the queue is being
    // worked off still run in that frame, up to the bound.
    expect(s.runs).toBeGreaterThan(1);
    expect(s.runs).toBeLessThanOrEqual(Timer.CALL_LATER_BOUND);
    expect(other).toBe(1);
    expect(Logger.texts("error")).toHaveLength(1);
    expect(Logger.texts("error")[0]).toContain("Spinner");
  });

  it("a paused scene timer stops its timers and tweens; the global one runs on", () => {
    const scene = new Timer();
    // A timer made by hand gets its time from the timer it is attached to, so pausing the scene
    // leaves the parent and its loops running.
    scene.attachTo(Engine.timer);
    let sceneHits = 0;
    let globalHits = 0;
    scene.loop(10, null, () => sceneHits++);
    Engine.timer.loop(10, null, () => globalHits++);
    const o = { x: 0 };
    // The last argument puts the tween on the scene's timer; on the global one it would move on
    // through the pause.
    Tween.to(o, { x: 100 }, 100, null, null, 0, false, true, scene);
    Engine.advance(50, 10);
    scene.pause();
    const x = o.x;
    Engine.advance(50, 10);
    expect(o.x).toBe(x);
    expect(sceneHits).toBe(5);
    expect(globalHits).toBe(10);
    scene.resume();
    // The tween has used 50 of its 100 ms, so 60 ms more takes it past its end.
    Engine.advance(60, 10);
    expect(o.x).toBe(100);
  });
});

describe("system interval", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });
  afterEach(() => {
    // The reset comes first, while the fake clock is still installed, so that intervals set on it
    // are dropped before the real timers return.
    Engine.reset();
    vi.useRealTimers();
  });

  it("runs on wall time with no frames at all, and stops when cleared", () => {
    // The fake clock must be in place before the interval is set, or the interval would run on the
    // real one.
    vi.useFakeTimers();
    let n = 0;
    const h = Engine.setSystemInterval(() => n++, 15);
    // An interval of 15 ms is due at 15, 30 and 45, so 46 ms gives three calls.
    vi.advanceTimersByTime(46);
    expect(n).toBe(3);
    Engine.clearSystemInterval(h);
    vi.advanceTimersByTime(100);
    expect(n).toBe(3);
  });

  it("ignores the frame clock's pause and scale, and survives a throwing callback", () => {
    // the headless scheduler follows Engine.now, which frames advance whatever the timer does
    HeadlessBackend.install();
    let n = 0;
    Engine.setSystemInterval(() => {
      // Counting before the throw lets n show that later calls still come after a failed one.
      n++;
      throw new Error("vibrate failed");
    }, 50);
    Engine.timer.pause();
    Engine.advance(200, 10);
    expect(n).toBe(4);
    Engine.timer.resume();
    // At this scale 100 ms of frames is only 10 ms of timer time. The two further calls show that
    // the interval of 50 ms counts unscaled time.
    Engine.timer.scale = 0.1;
    Engine.advance(100, 10);
    expect(n).toBe(6);
    expect(Logger.has("vibrate failed", "error")).toBe(true);
  });

  it("is dropped by an engine reset", () => {
    vi.useFakeTimers();
    let n = 0;
    Engine.setSystemInterval(() => n++, 10);
    // Without the drop, the next 100 ms would bring ten calls.
    Engine.reset();
    vi.advanceTimersByTime(100);
    expect(n).toBe(0);
  });
});

describe("tweens", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it.each(["linear", "back-out", "elastic-out", "circular-out", "sine-out", "bounce-out"])("%s ends exactly on the target", (name) => {
    const o = { x: 10 };
    let done = 0;
    Tween.to(o, { x: 30 }, 200, easeByName(name), () => done++);
    // Frames of 16 ms step from 192 to 208 and never land on 200, so the exact 30 must come from
    // the tween setting its end value, not from a frame that happens to hit the end.
    Engine.advance(250, 16);
    expect(o.x).toBe(30);
    expect(done).toBe(1);
  });

  it("back-out overshoots before it settles", () => {
    // The arguments are the elapsed time 70 and the start 0, then the change and the duration, 100
    // each.
    expect(Ease.backOut(70, 0, 100, 100)).toBeGreaterThan(100);
  });

  it("replacing the target's tweens cancels them without completing", () => {
    const o = { x: 0, y: 0 };
    let first = 0;
    Tween.to(o, { x: 100 }, 100, null, () => first++);
    Engine.frame(50);
    // The last argument asks for replacement. It cancels the tween on x although this one moves
    // only y, so x stays at the 50 it had reached.
    Tween.to(o, { y: 10 }, 100, null, null, 0, true);
    Engine.advance(200, 16);
    expect(first).toBe(0);
    expect(o.x).toBeCloseTo(50);
    expect(o.y).toBe(10);
  });

  it("clearAll stops every tween of the target", () => {
    const o = { x: 0 };
    let done = 0;
    Tween.to(o, { x: 1 }, 50, null, () => done++);
    Tween.clearAll(o);
    Engine.advance(100, 16);
    expect(o.x).toBe(0);
    expect(done).toBe(0);
  });

  it("a 0 ms tween completes on the next tick, not during the call", () => {
    const o = { x: 0 };
    let done = 0;
    Tween.to(o, { x: 5 }, 0, null, () => done++);
    // This differs from a timer's once of 0 ms, which runs before the call returns.
    expect(done).toBe(0);
    Engine.frame(16);
    expect(done).toBe(1);
    expect(o.x).toBe(5);
  });

  it("a paused tween stands still and resumes at its own speed", () => {
    const o = { x: 0 };
    const tw = Tween.to(o, { x: 100 }, 100);
    Engine.frame(20);
    tw.pause();
    Engine.frame(50);
    expect(o.x).toBeCloseTo(20);
    tw.resume();
    // The second resume must change nothing. If it put the tween on the clock twice, the next 20
    // ms would count as 40 and x would reach 60 instead of 40.
    tw.resume();
    Engine.frame(20);
    expect(o.x).toBeCloseTo(40);
  });

  it.each([
    { how: "cleared in its own update handler", during: (tw: Tween) => tw.clear() },
    { how: "cleared by target in its own update handler", during: (tw: Tween) => Tween.clearAll(tw.target) },
    { how: "replaced in its own update handler", during: (tw: Tween) => Tween.to(tw.target!, { y: 1 }, 10, null, null, 0, true) },
    { how: "left by a destroyed target", during: (tw: Tween) => ((tw.target as { destroyed: boolean }).destroyed = true) },
  ])("a tween $how, on its last update or before, never completes", ({ during }) => {
    const o = { x: 0, y: 0, destroyed: false };
    let done = 0;
    let updates = 0;
    // Interrupting at update 2 leaves one update to come, while at update 3 completion would
    // follow directly. The tween has to notice the interruption in both places.
    for (const at of [2, 3]) {
      done = 0;
      updates = 0;
      // 30 ms in steps of 10: the third update is the last one
      const tw: Tween = Tween.to(o, { x: 100, update: () => ++updates === at && during(tw) }, 30, null, () => done++);
      Engine.advance(100, 10);
      expect(done).toBe(0);
      expect(updates).toBe(at);
      expect(tw.isFinished).toBe(true);
      // Even a direct call to complete a finished tween must not run its completion handler.
      tw.complete_();
      expect(done).toBe(0);
      // Both rounds use the same target, so the mark left by the destroyed case has to go before
      // the next tween starts.
      o.destroyed = false;
    }
  });

  it("a delayed from-tween shows its from-values during the delay, then runs to the end values", () => {
    const o = { x: 100, alpha: 1 };
    Tween.from(o, { x: 0, alpha: 0 }, 100, null, null, 50);
    expect(o).toEqual({ x: 0, alpha: 0 });
    Engine.advance(40, 10);
    expect(o).toEqual({ x: 0, alpha: 0 });
    // This brings the clock to 100 ms: 50 of delay and 50 of the run, so x is halfway from 0 back
    // to 100.
    Engine.advance(60, 10);
    expect(o.x).toBeCloseTo(50);
    Engine.advance(100, 10);
    expect(o).toEqual({ x: 100, alpha: 1 });
  });

  it("takes an options record: ease by name, delay, completion, replace, and a scene's timer that pauses it", () => {
    const scene = { timer: new Timer() };
    scene.timer.attachTo(Engine.timer);
    const o = { x: 0, y: 0 };
    let done = 0;
    Tween.to(o, { y: 5 }, { duration: 1000 });
    Tween.to(o, { x: 100 }, { duration: 100, ease: "sine-out", delay: 50, replace: true, timer: scene, complete: () => done++ });
    // This uses up exactly the delay, so x has not moved yet; the next 50 ms are the first half of
    // the run.
    Engine.advance(50, 10);
    expect(o.x).toBe(0);
    Engine.advance(50, 10);
    expect(o.x).toBeCloseTo(Ease.sineOut(50, 0, 100, 100));
    scene.timer.pause();
    Engine.advance(200, 10);
    expect([o.x, done]).toEqual([expect.closeTo(Ease.sineOut(50, 0, 100, 100)), 0]);
    scene.timer.resume();
    Engine.advance(60, 10);
    expect([o.x, done]).toEqual([100, 1]);
    // the replaced tween on y never moved on
    expect(o.y).toBe(0);
    const p = { a: 1 };
    // Here the timer option is a Timer itself, whereas above it was an object with a timer field.
    // Both forms are accepted.
    Tween.from(p, { a: 0 }, { duration: 100, timer: Engine.timer });
    expect(p.a).toBe(0);
  });

  it("a timer keeps one tick per tween and drops it when the tween ends, is cleared or paused", () => {
    // Ticks are counted against this base, so any that the engine holds itself do not matter.
    const base = Engine.timer.tickCount;
    const objs = Array.from({ length: 50 }, () => ({ x: 0 }));
    const tws = objs.map((o, i) => Tween.to(o, { x: 1 }, i < 10 ? 10 : 1000));
    // Resuming a tween that already runs must not add a second tick.
    tws[20].resume();
    expect(Engine.timer.tickCount).toBe(base + 50);
    Engine.advance(20, 10);
    tws[30].clear();
    tws[31].pause();
    Tween.clearAll(objs[32]);
    // Of the 50 ticks, 10 go with the tweens of 10 ms that ended, and one each with the cleared,
    // the paused and the target-cleared tween, which leaves 37.
    expect(Engine.timer.tickCount).toBe(base + 37);
  });

  it("a delayed tween reads its start value when it starts", () => {
    const o = { x: 0 };
    Tween.to(o, { x: 100 }, 100, null, null, 100);
    // Changed during the delay, so the run goes from 50 to 100 and is at 75 halfway. A start value
    // read at the call would give 50.
    o.x = 50;
    Engine.advance(150, 10);
    expect(o.x).toBeCloseTo(75);
  });
});

describe("timelines", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it("a one-shot sequence ends on its last values and completes once", () => {
    const o = { x: 0, alpha: 1 };
    const tl = new Timeline().to(o, { x: 10 }, 100).to(o, { alpha: 0 }, 100);
    let done = 0;
    tl.on("complete", null, () => done++);
    tl.play(0, false);
    // This stops on the border between the two steps: x is done and alpha has not begun to move.
    Engine.advance(100, 10);
    expect(o.x).toBe(10);
    expect(o.alpha).toBe(1);
    Engine.advance(150, 10);
    expect(o.alpha).toBe(0);
    expect(done).toBe(1);
  });

  it("a looping timeline wraps and is not cancelled by a replacing tween", () => {
    const o = { s: 1 };
    const tl = new Timeline().to(o, { s: 2 }, 100).to(o, { s: 1 }, 100);
    let loops = 0;
    tl.on("loop", null, () => loops++);
    tl.play(0, true);
    Tween.to(o, { s: 5 }, 1000, null, null, 0, true);
    // This also stops the plain tween towards 5, which would otherwise write s as well.
    Tween.clearAll(o);
    // One pass takes 200 ms, so 450 ms is two wraps and 50 ms of the first step, halfway from 1 to
    // 2.
    Engine.advance(450, 10);
    expect(loops).toBe(2);
    expect(o.s).toBeCloseTo(1.5);
    expect(tl.isPlaying).toBe(true);
  });

  it("plays from an offset", () => {
    const o = { x: 0 };
    const tl = new Timeline().to(o, { x: 100 }, 100);
    // No frame follows, so play itself has to write the values for the offset.
    tl.play(50);
    expect(o.x).toBeCloseTo(50);
  });
});

describe("emitter", () => {
  beforeEach(() => Logger.capture());

  it("skips a listener removed during dispatch and runs the others after a throw", () => {
    const e = new Emitter();
    const got: string[] = [];
    const b = () => got.push("b");
    e.on("x", null, () => {
      got.push("a");
      // The removed listener is next in line, so the running dispatch has to respect removals made
      // after it began.
      e.off("x", null, b);
    });
    e.on("x", null, b);
    e.on("x", null, () => {
      throw new Error("bad listener");
    });
    e.on("x", null, () => got.push("d"));
    e.emit("x");
    expect(got).toEqual(["a", "d"]);
    expect(Logger.has("bad listener", "error")).toBe(true);
  });

  it("spreads a list payload and passes other values as one argument", () => {
    const e = new Emitter();
    const calls: unknown[][] = [];
    e.on("x", null, (...args: unknown[]) => calls.push(args));
    e.emit("x", [0.5]);
    // Zero and false are real payloads and must arrive as arguments; only an emit with no payload
    // calls the listener with none.
    e.emit("x", 0);
    e.emit("x", false);
    e.emit("x");
    expect(calls).toEqual([[0.5], [0], [false], []]);
  });

  it("offAllCaller leaves other callers untouched", () => {
    const e = new Emitter();
    const me = {};
    const other = {};
    let mine = 0;
    let theirs = 0;
    e.on("a", me, () => mine++);
    e.on("b", me, () => mine++);
    e.on("a", other, () => theirs++);
    e.offAllCaller(me);
    e.emit("a");
    e.emit("b");
    expect([mine, theirs]).toEqual([0, 1]);
  });

  it("once listeners hear one emit each, also when they share a callback", () => {
    const e = new Emitter();
    let n = 0;
    const f = () => n++;
    e.once("x", null, f);
    // Unlike a timer's once, a second registration of the same callback does not replace the
    // first, so the first emit calls it twice and the second not at all.
    e.once("x", null, f);
    e.emit("x");
    e.emit("x");
    expect(n).toBe(2);
  });

  it("off removes by event, callback and caller", () => {
    const e = new Emitter();
    const a = {};
    const b = {};
    const got: string[] = [];
    const f = (tag: string) => got.push(tag);
    // The list holds the arguments handed to the callback, so the shared callback can record which
    // registration was called.
    e.on("x", a, f, ["a"]);
    e.on("x", b, f, ["b"]);
    e.on("y", a, f, ["ya"]);
    e.off("x", a, f);
    e.emit("x");
    e.emit("y");
    expect(got).toEqual(["b", "ya"]);
  });
});

/*
 * Exercises the loader, local storage, sound and HTTP services outside a browser. The first loader
 * group reads fixture files through a headless backend, while the groups on reads in flight and
 * reads ahead use in-memory files that can hold an answer back, which fixes the order of events.
 * The services are static objects shared by the cases, so groups install a fresh backend before
 * each case and a case that swaps a parser or the fetch function puts it back. HTTP cases talk to
 * a real server on the local machine, except the time-out case, which drives the engine's clock by
 * hand.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Logger } from "../core/Logger";
import { Engine } from "../core/Engine";
import { flush, MemoryFiles } from "../d2/testFiles";
import { HeadlessBackend } from "../headless/HeadlessBackend";
import { Http, HttpTimeoutError } from "./Http";
import { AtlasMap, Loader, ResourceVersion } from "./Loader";
import { LocalStorage, MemoryStorage } from "./LocalStorage";
import { RecordingSoundBackend, SoundManager } from "./SoundManager";

describe("loader", () => {
  beforeEach(() => {
    HeadlessBackend.install({ assetRoot: "test/fixtures/services" });
    // Captured log lines are what Logger.has searches, so a case can check that a failure was
    // reported as well as survived.
    Logger.capture();
  });

  it("reports a missing or unreadable file as a failure for that path", async () => {
    // A batch resolves even when some of its files fail. Results keep the order of the request,
    // with null in the slot of a failed file.
    const results = await Loader.load(["a.json", "missing.json", "broken.json"]);
    expect(results[0]).toEqual({ hello: "world" });
    expect(results[1]).toBeNull();
    expect(results[2]).toBeNull();
    expect(Logger.has("load failed: missing.json", "error")).toBe(true);
    expect(Loader.getRes("missing.json")).toBeNull();
  });

  it("gives batch progress fractions and one completion", async () => {
    const progress: number[] = [];
    let completes = 0;
    // A file that fails to parse still counts as a finished step, so two files give 1/2 = 0.5 and
    // then 2/2 = 1. A caller's progress bar therefore reaches the end despite failures.
    await Loader.load(["a.json", "broken.json"], () => completes++, (p: number) => progress.push(p));
    expect(progress).toEqual([0.5, 1]);
    expect(completes).toBe(1);
  });

  it("reads through the version map once it is enabled", async () => {
    await ResourceVersion.enable("version.json");
    // The caller keeps asking for the plain name; only the content shows the redirect, { v: 2 }
    // instead of the plain file's { hello: "world" }.
    expect(await Loader.load("a.json")).toEqual({ v: 2 });
  });

  it("goes on with plain names when the version map is missing", async () => {
    let done = false;
    // The callback also runs when the map fails to load, so a start-up sequence waiting on it can
    // carry on.
    await ResourceVersion.enable("nope.json", () => (done = true));
    expect(done).toBe(true);
    expect(Logger.has("version map nope.json failed", "error")).toBe(true);
    expect(await Loader.load("a.json")).toEqual({ hello: "world" });
  });

  it("releases only what nothing references", async () => {
    await Loader.load(["a.json", "a.v2.json"]);
    // With one reference on a.json, the first sweep frees and returns only a.v2.json.
    Loader.addRef("a.json");
    expect(Loader.releaseUnused()).toEqual(["a.v2.json"]);
    // Dropping the last reference does not free the file at once. It stays loaded until the next
    // sweep, which is why the second call still finds and returns it.
    Loader.release("a.json");
    expect(Loader.releaseUnused()).toEqual(["a.json"]);
  });

  it("keeps paths inside the asset folder", async () => {
    // Three steps up from test/fixtures/services lead out of the asset root to the folder that
    // root is relative to, so the path must give null whatever lies there.
    expect(await Loader.load("../../../package.json")).toBeNull();
  });

  it("reads a picture's size from its file headless", async () => {
    expect(await Loader.load("pic.png")).toEqual({ width: 3, height: 2 });
    expect(Loader.getRes("pic.png")).toEqual({ width: 3, height: 2 });
  });

  it("hands a batch's list to a Handler as one argument", async () => {
    let got: unknown[] = [];
    // The list must arrive whole. If it were spread into separate arguments, got would hold just
    // the first result, { hello: "world" }.
    await Loader.load(["a.json", "missing.json"], Handler.create(null, (list: unknown[]) => (got = list)));
    expect(got).toEqual([{ hello: "world" }, null]);
  });

  it("maps pictures to their atlas once the atlas map is enabled, and goes on without it", async () => {
    let done = 0;
    await AtlasMap.enable("fileconfig.json", () => done++);
    expect(AtlasMap.atlasOf("common/key.png")).toBe("atlas/common.atlas");
    expect(AtlasMap.atlasOf("common/other.png")).toBeNull();
    // Without this reset the map from the first call would still be in place, and the final check
    // of enabled would say nothing about the failed second call.
    AtlasMap.reset();
    await AtlasMap.enable("nothing-here.json", () => done++);
    // One call succeeded and one failed, and both ran their callback.
    expect(done).toBe(2);
    expect(AtlasMap.enabled).toBe(false);
    expect(Logger.has("atlas map nothing-here.json failed", "error")).toBe(true);
  });

  it("uses a registered parser by suffix", async () => {
    Loader.registerParser(".json", (text) => ({ parsed: JSON.parse(text) }));
    expect(await Loader.load("a.json")).toEqual({ parsed: { hello: "world" } });
    // Parsers are registered on the static Loader, so plain JSON parsing is put back here;
    // otherwise later loads could come out wrapped in { parsed: ... }.
    Loader.registerParser(".json", (text) => JSON.parse(text));
  });
});

describe("reads in flight", () => {
  it("are counted until they settle, parse included; whenIdle waits for the last one; a reset forgets them", async () => {
    const files = MemoryFiles.install();
    files.json("a.json", { a: 1 }).json("b.json", { b: 2 });
    // Holding a.json keeps its read open while the batch finishes, so the count can be checked
    // partway.
    files.hold("a.json");
    const pa = Loader.load("a.json");
    const pb = Loader.load(["b.json", "gone.json"]);
    // One single load plus a batch of two makes 3, counted as soon as load is called and before
    // anything is awaited.
    expect(Loader.readsInFlight).toBe(3);
    let idle = false;
    void Loader.whenIdle().then(() => (idle = true));
    await pb;
    // The flush gives a wrongly early whenIdle the chance to run its callback. The failed
    // gone.json has left the count too: 3 - 2 = 1.
    await flush();
    expect([Loader.readsInFlight, idle]).toEqual([1, false]);
    files.release("a.json");
    expect(await pa).toEqual({ a: 1 });
    await flush();
    expect([Loader.readsInFlight, idle]).toEqual([0, true]);
    files.hold("a.json");
    // Clearing the loaded file forces a real read; the next load would otherwise be answered
    // without one and leave nothing in flight to forget.
    Loader.clearRes("a.json");
    void Loader.load("a.json");
    Loader.reset();
    expect(Loader.readsInFlight).toBe(0);
    await Loader.whenIdle();
    // The forgotten read now settles late. It must not be subtracted again, which would take the
    // count from 0 to -1.
    files.release("a.json");
    await flush();
    expect(Loader.readsInFlight).toBe(0);
  });
});

describe("reads started ahead", () => {
  /** Memory files whose reads of each path are counted; `gone` fails until it is written. */
  function counted(): { files: MemoryFiles; reads: (url: string) => number } {
    const files = MemoryFiles.install();
    Logger.capture();
    files.json("a.json", { a: 1 });
    const n = new Map<string, number>();
    // The original method is taken, bound to its object, before the replacement goes in; looking
    // it up inside the wrapper would make the wrapper call itself.
    const read = files.readText.bind(files);
    files.readText = (url: string) => {
      n.set(url, (n.get(url) ?? 0) + 1);
      return read(url);
    };
    return { files, reads: (url) => n.get(url) ?? 0 };
  }

  // In each row, loads lists the expected results of successive loads and reads the total number
  // of file reads. For gone.json the read ahead is the first, the first load takes over its
  // failure without reading, and the second load makes read number two.
  it.each([
    { name: "a file read ahead is read once for its load", url: "a.json", loads: [{ a: 1 }, { a: 1 }], reads: 1 },
    // the failure goes to the next load, which a retry rule counts; the load after reads again
    { name: "a failed read ahead fails the next load only", url: "gone.json", loads: [null, null], reads: 2 },
  ])("$name", async ({ url, loads, reads: wanted }) => {
    const { reads } = counted();
    Loader.prefetch(url);
    // Lets the read ahead settle first, so these rows cover a finished read; joining one still on
    // its way has its own case.
    await flush();
    const got: unknown[] = [];
    for (let i = 0; i < loads.length; i++) got.push(await Loader.load(url));
    expect(got).toEqual(loads);
    expect(reads(url)).toBe(wanted);
  });

  it("a read ahead still on its way is shared; one of a file already in, or asked twice, reads nothing more", async () => {
    const { files, reads } = counted();
    // The held read makes the second prefetch and the load both meet the first request while it is
    // unfinished.
    files.hold("a.json");
    Loader.prefetch("a.json");
    Loader.prefetch("a.json");
    const p = Loader.load("a.json");
    files.release("a.json");
    expect(await p).toEqual({ a: 1 });
    Loader.prefetch("a.json");
    expect(await Loader.load("a.json")).toEqual({ a: 1 });
    expect(reads("a.json")).toBe(1);
  });

  it("a read ahead whose file is cleared before its load is forgotten: the load reads the file anew", async () => {
    const { files, reads } = counted();
    Loader.prefetch("a.json");
    await flush();
    // Clearing must drop the finished read ahead as well. The content changes from 1 to 2
    // afterwards, so a stale result would show in the value and not only in the read count.
    Loader.clearRes("a.json");
    files.json("a.json", { a: 2 });
    expect(await Loader.load("a.json")).toEqual({ a: 2 });
    expect(reads("a.json")).toBe(2);
  });
});

describe("local storage", () => {
  beforeEach(() => {
    HeadlessBackend.install();
    Logger.capture();
  });

  it("keeps texts across a restart when mirrored to a file", () => {
    const dir = mkdtempSync(join(tmpdir(), "storage-"));
    const file = join(dir, "storage.json");
    HeadlessBackend.install({ storageFile: file });
    expect(LocalStorage.setItem("User_data_qorn", '{"gold":5}')).toBe(true);
    LocalStorage.setItem("privacy", "0");
    // Removal has to reach the file too, or the key would come back after the restart below.
    LocalStorage.removeItem("privacy");
    // A second install on the same file plays the part of a restart.
    HeadlessBackend.install({ storageFile: file });
    expect(LocalStorage.getItem("User_data_qorn")).toBe('{"gold":5}');
    expect(LocalStorage.getItem("privacy")).toBeNull();
    // Text that is not valid JSON must lead to an empty store and a warning, not to an exception
    // at start-up.
    writeFileSync(file, "{ broken");
    HeadlessBackend.install({ storageFile: file });
    expect(LocalStorage.getItem("User_data_qorn")).toBeNull();
    expect(Logger.has("is unreadable, storage starts empty", "warn")).toBe(true);
    rmSync(dir, { recursive: true, force: true });
  });

  it("reports a failed write instead of throwing", () => {
    (LocalStorage.backend as MemoryStorage).failWrites = true;
    expect(LocalStorage.setItem("k", "v")).toBe(false);
    expect(Logger.has('storage write of "k" failed', "error")).toBe(true);
    // A failed write leaves no value behind, so what is read afterwards agrees with the false that
    // setItem returned.
    expect(LocalStorage.getItem("k")).toBeNull();
  });
});

describe("sound", () => {
  let sound: RecordingSoundBackend;
  beforeEach(() => {
    sound = HeadlessBackend.install().sound;
  });

  // Turns each recorded start into kind:url:loops. It is a function so that every check reads the
  // list as it stands at that moment.
  const played = () => SoundManager.played.map((p) => `${p.kind}:${p.url}:${p.loops}`);

  it("restarts the music after a mute with its own loop count, but not a track that has ended", () => {
    SoundManager.playMusic("bgm.mp3", 2);
    SoundManager.setMusicMuted(true);
    // Unmuting starts the track anew, which adds a second entry with the same loop count of 2.
    SoundManager.setMusicMuted(false);
    expect(played()).toEqual(["music:bgm.mp3:2", "music:bgm.mp3:2"]);
    // Ending the track clears currentMusic, so the next mute and unmute have nothing to restart
    // and the list stays at 2 entries.
    sound.finishAll();
    expect(SoundManager.currentMusic).toBeNull();
    SoundManager.setMusicMuted(true);
    SoundManager.setMusicMuted(false);
    expect(played()).toHaveLength(2);
  });

  it("stops effects by file and plays nothing while muted", () => {
    // playSound returns null while muted; the assertions hold here because muting comes later in
    // the case.
    const a = SoundManager.playSound("gun.mp3")!;
    const b = SoundManager.playSound("gun.mp3")!;
    const c = SoundManager.playSound("knife.mp3")!;
    SoundManager.stopSound("gun.mp3");
    expect([a.isStopped, b.isStopped, c.isStopped]).toEqual([true, true, false]);
    // Muting also stops effects already playing, here the knife that stopSound left alone. Plays
    // refused afterwards return null and add nothing to the record.
    SoundManager.muted = true;
    expect(c.isStopped).toBe(true);
    expect(SoundManager.playSound("gun.mp3")).toBeNull();
    expect(SoundManager.playMusic("bgm.mp3")).toBeNull();
    expect(played()).toEqual(["sound:gun.mp3:1", "sound:gun.mp3:1", "sound:knife.mp3:1"]);
  });

  it("runs an effect's completion when it ends", () => {
    let ended = 0;
    SoundManager.setSoundVolume(0.5);
    const ch = SoundManager.playSound("getGold.mp3", 1, () => ended++, 0.8)!;
    // The channel's volume is the general sound volume times the call's own: 0.5 * 0.8 = 0.4,
    // compared loosely because of floating-point rounding.
    expect(ch.volume).toBeCloseTo(0.4);
    sound.finishAll();
    expect(ended).toBe(1);
  });

  it("a completion that throws is logged at the sound's end and the other ends still run", () => {
    Logger.capture();
    let ended = 0;
    const boom = () => {
      throw new Error("caller bug");
    };
    SoundManager.playMusic("bgm.mp3", 1, boom);
    SoundManager.playSound("gun.mp3", 1, boom);
    // Started after the two throwing sounds, so its completion runs only if their errors are
    // caught one by one.
    SoundManager.playSound("knife.mp3", 1, () => ended++);
    expect(() => sound.finishAll()).not.toThrow();
    expect(ended).toBe(1);
    expect(Logger.texts("error").filter((t) => / completion failed:/.test(t))).toHaveLength(2);
  });

  it("records music and effects and keeps the music url across a mute", () => {
    SoundManager.playMusic("bgm.mp3");
    SoundManager.playSound("gun.mp3", 1, undefined, 0.5);
    SoundManager.setMusicMuted(true);
    SoundManager.setMusicMuted(false);
    expect(SoundManager.played.map((p) => `${p.kind}:${p.url}:${p.volume}`)).toEqual(["music:bgm.mp3:1", "sound:gun.mp3:0.5", "music:bgm.mp3:1"]);
    expect(SoundManager.currentMusic).toBe("bgm.mp3");
  });
});

describe("http", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = req.url ?? "";
      if (url.startsWith("/json")) res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ q: url.split("?")[1] ?? "" }));
      else if (url.startsWith("/post")) {
        let body = "";
        req.on("data", (c) => (body += c));
        // The answer waits for the end of the request, since the body may arrive in several
        // chunks.
        req.on("end", () => res.writeHead(200).end(body));
      } else res.writeHead(500).end("broken");
    });
    // Port 0 lets the system pick a free port, which is read back from address() to build the base
    // URL.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const a = server.address();
    base = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`;
  });
  afterAll(() => server.close());

  it("answers JSON", async () => {
    const r = await Http.request(`${base}/json?a=1`);
    expect(r.ok).toBe(true);
    expect(r.json()).toEqual({ q: "a=1" });
  });

  it("reports an error status as not ok", async () => {
    // An error status resolves the promise with its status and text; the caller has to look at ok.
    const r = await Http.request(`${base}/fail`);
    expect([r.status, r.ok, r.text]).toEqual([500, false, "broken"]);
  });

  it("sends a POST body", async () => {
    const r = await Http.request(`${base}/post`, { method: "POST", body: "x=1" });
    expect(r.text).toBe("x=1");
  });

  it("rejects once when the engine's clock passes the time-out, and the late answer changes nothing", async () => {
    HeadlessBackend.install();
    const realFetch = Http.fetchFn;
    let answer: (r: Response) => void = () => {};
    // The promise stays open until answer is called, which lets the case decide when the late
    // response arrives.
    Http.fetchFn = () => new Promise<Response>((r) => (answer = r));
    try {
      let settled = 0;
      let error: unknown = null;
      void Http.request(`${base}/slow`, { timeout: 50 }).then(
        () => settled++,
        (e) => {
          settled++;
          error = e;
        },
      );
      // 40 ms in steps of 10 stays under the limit of 50; the next 20 bring the clock to 60 and
      // past it.
      Engine.advance(40, 10);
      await flush();
      expect(settled).toBe(0);
      Engine.advance(20, 10);
      await flush();
      expect([settled, error instanceof HttpTimeoutError]).toEqual([1, true]);
      answer(new Response("late"));
      await flush();
      expect(settled).toBe(1);
    } finally {
      // Restored in finally so that a failed check cannot leave the fake fetch in place for later
      // requests.
      Http.fetchFn = realFetch;
    }
  });
});

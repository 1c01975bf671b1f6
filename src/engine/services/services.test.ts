import { createServer, type Server } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../core/Logger";
import { HeadlessBackend } from "../headless/HeadlessBackend";
import { Http, HttpTimeoutError } from "./Http";
import { Loader, ResourceVersion } from "./Loader";
import { LocalStorage, MemoryStorage } from "./LocalStorage";
import { SoundManager } from "./SoundManager";

describe("loader", () => {
  beforeEach(() => {
    HeadlessBackend.install({ assetRoot: "test/fixtures/services" });
    Logger.capture();
  });

  it("reports a missing or unreadable file as a failure for that path", async () => {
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
    await Loader.load(["a.json", "broken.json"], () => completes++, (p: number) => progress.push(p));
    expect(progress).toEqual([0.5, 1]);
    expect(completes).toBe(1);
  });

  it("reads through the version map once it is enabled", async () => {
    await ResourceVersion.enable("version.json");
    expect(await Loader.load("a.json")).toEqual({ v: 2 });
  });

  it("goes on with plain names when the version map is missing", async () => {
    let done = false;
    await ResourceVersion.enable("nope.json", () => (done = true));
    expect(done).toBe(true);
    expect(Logger.has("version map nope.json failed", "error")).toBe(true);
    expect(await Loader.load("a.json")).toEqual({ hello: "world" });
  });

  it("releases only what nothing references", async () => {
    await Loader.load(["a.json", "a.v2.json"]);
    Loader.addRef("a.json");
    expect(Loader.releaseUnused()).toEqual(["a.v2.json"]);
    Loader.release("a.json");
    expect(Loader.releaseUnused()).toEqual(["a.json"]);
  });

  it("keeps paths inside the asset folder", async () => {
    expect(await Loader.load("../../../package.json")).toBeNull();
  });

  it("uses a registered parser by suffix", async () => {
    Loader.registerParser(".json", (text) => ({ parsed: JSON.parse(text) }));
    expect(await Loader.load("a.json")).toEqual({ parsed: { hello: "world" } });
    Loader.registerParser(".json", (text) => JSON.parse(text));
  });
});

describe("local storage", () => {
  beforeEach(() => {
    HeadlessBackend.install();
    Logger.capture();
  });

  it("reports a failed write instead of throwing", () => {
    (LocalStorage.backend as MemoryStorage).failWrites = true;
    expect(LocalStorage.setItem("k", "v")).toBe(false);
    expect(Logger.has('storage write of "k" failed', "error")).toBe(true);
    expect(LocalStorage.getItem("k")).toBeNull();
  });
});

describe("sound", () => {
  beforeEach(() => HeadlessBackend.install());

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
      else if (url.startsWith("/slow")) setTimeout(() => res.writeHead(200).end("late"), 400);
      else if (url.startsWith("/post")) {
        let body = "";
        req.on("data", (c) => (body += c));
        req.on("end", () => res.writeHead(200).end(body));
      } else res.writeHead(500).end("broken");
    });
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
    const r = await Http.request(`${base}/fail`);
    expect([r.status, r.ok, r.text]).toEqual([500, false, "broken"]);
  });

  it("sends a POST body", async () => {
    const r = await Http.request(`${base}/post`, { method: "POST", body: "x=1" });
    expect(r.text).toBe("x=1");
  });

  it("rejects once on time-out, and the late answer changes nothing", async () => {
    let settled = 0;
    const p = Http.request(`${base}/slow`, { timeout: 50 }).then(
      () => settled++,
      (e) => {
        settled++;
        return e;
      },
    );
    const e = await p;
    await new Promise((r) => setTimeout(r, 500));
    expect(e).toBeInstanceOf(HttpTimeoutError);
    expect(settled).toBe(1);
  });
});

/*
 * Tests the HTTP module against a real local server, from the query text up to errors and
 * time-outs. The server notes every completed request in `seen` and picks its answer by path, and
 * `/slow` parks its answer in `pending` until a test releases it. Both arrays are shared by the
 * whole run: `seen` is emptied before each test, while tests that ask for `/slow` release the
 * parked answers themselves. Time-outs are driven by the engine's clock where their exact moment
 * matters.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { flush } from "../../src/engine/d2/testFiles";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { Http } from "../../src/engine/services/Http";
import { HttpModule, HttpParseError, HttpStatusError, HttpTimeoutError } from "../../src/framework/modules/HttpModule";

interface Seen {
  method: string;
  url: string;
  body: string;
  headers: IncomingMessage["headers"];
}

let server: Server;
let base = "";
const seen: Seen[] = [];
const pending: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    // The request is recorded once its body is complete, so `body` holds the full text.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", body, headers: req.headers });
      // The query is cut off so that a path selects its answer whatever parameters come with it.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/slow") {
        pending.push(() => res.end("{}"));
        return;
      }
      if (path === "/broken") {
        res.writeHead(200, { "content-type": "application/json" });
        res.end("{not json");
        return;
      }
      if (path === "/missing") {
        res.writeHead(404, { "content-type": "application/json" });
        res.end('{"error":"no such thing"}');
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ ok: true, path, list: [1, 2] }));
    });
  });
  // Port 0 lets the system pick a free port, so the real number is known after listening has begun
  // and `base` is built then.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so parked answers are sent first and the remaining
  // connections are ended. The optional call covers Node versions without that method.
  for (const p of pending.splice(0)) p();
  server.closeAllConnections?.();
  await new Promise<void>((r) => server.close(() => r()));
});

/** Lets I/O run until cond holds (the request reaching the local server); no clock involved. */
async function until(cond: () => boolean): Promise<void> {
  // `setImmediate` gives pending I/O a turn between two checks; waiting on resolved promises alone
  // would never let the request arrive.
  while (!cond()) await new Promise<void>((r) => setImmediate(r));
}

let http: HttpModule;
// A new module per test keeps a shortened `timeout` from leaking into the next one. `seen` is
// emptied in place because the server's handler writes to that same array.
beforeEach(() => {
  Engine.reset();
  seen.length = 0;
  http = new HttpModule();
});

describe("query text", () => {
  // Blanks become `%20`, not a plus sign, and text that already looks escaped is escaped again, so
  // `%20` turns into `%2520` and the server decodes exactly what was passed in. Null and undefined
  // values keep their key with an empty value.
  it.each([
    [{ appKey: "" }, "appKey="],
    [null, ""],
    [{}, ""],
    [{ reviewVer: "1.0.0", scene: 1001 }, "reviewVer=1.0.0&scene=1001"],
    [{ v: " /+%" }, "v=%20%2F%2B%25"],
    [{ v: "%20" }, "v=%2520"],
    [{ v: "a:b@c,d;e" }, "v=a%3Ab%40c%2Cd%3Be"],
    [{ v: "金币" }, "v=%E9%87%91%E5%B8%81"],
    [{ v: "?&=#" }, "v=%3F%26%3D%23"],
    [{ "a b&c": 1 }, "a%20b%26c=1"],
    [{ v: undefined, w: null }, "v=&w="],
  ])("%j -> %s", (data, text) => {
    expect(http.formateObjToParamStr(data as Record<string, unknown>)).toBe(text);
  });

  it("escaped text reaches the server byte for byte", async () => {
    await http.get(base + "/q", { name: "a b&c=d", n: 5, z: "金" });
    expect(seen[0].url).toBe("/q?name=a%20b%26c%3Dd&n=5&z=%E9%87%91");
  });

  it("the question mark is added even without parameters", async () => {
    const asked: string[] = [];
    const real = Http.fetchFn;
    // The address is recorded as it is handed over for fetching, because parsing a URL can drop an
    // empty query before the server sees it.
    Http.fetchFn = (url, init) => (asked.push(url), real(url, init));
    try {
      await http.get(base + "/q");
    } finally {
      // `fetchFn` is static, so it is restored even when the request fails; otherwise later tests
      // would run through this wrapper.
      Http.fetchFn = real;
    }
    expect(asked).toEqual([base + "/q?"]);
  });
});

describe("requests", () => {
  // The samples contain half of a surrogate pair, for which `encodeURIComponent` throws. The
  // module has to turn that into a rejected promise, so a caller needs just one way of handling
  // errors.
  it.each([
    ["a GET value", () => http.get(base + "/q", { launch: "a\uD800b" }), "launch"],
    ["a GET key", () => http.get(base + "/q", { ["k\uDC00"]: 1 }), "k\uDC00"],
    ["a POST value", () => http.post(base + "/q", { scene: "\uDBFF" }), "scene"],
  ])("text that cannot be encoded in %s rejects naming the key, never throws", async (_name, call, key) => {
    let p: Promise<unknown> | undefined;
    expect(() => (p = call())).not.toThrow();
    await expect(p).rejects.toMatchObject({ name: "HttpParamError", key });
    // Encoding fails before sending, so the server has seen nothing.
    expect(seen.length).toBe(0);
  });

  it("GET answers the parsed JSON", async () => {
    await expect(http.get(base + "/cfg", { appKey: "" })).resolves.toEqual({ ok: true, path: "/cfg", list: [1, 2] });
    expect(seen[0]).toMatchObject({ method: "GET", url: "/cfg?appKey=" });
  });

  it("POST sends a form body with the form content type", async () => {
    await expect(http.post(base + "/p", { a: "x y", b: 2 })).resolves.toMatchObject({ ok: true });
    // The body uses the same escaping as a query, with `%20` for the blank.
    expect(seen[0]).toMatchObject({ method: "POST", body: "a=x%20y&b=2" });
    expect(seen[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it.each([
    ["/missing", HttpStatusError],
    ["/broken", HttpParseError],
  ])("%s rejects with %s", async (path, cls) => {
    const p = http.get(base + path);
    await expect(p).rejects.toBeInstanceOf(cls);
    // A promise can be observed more than once, so the same rejection is read again here for its
    // status.
    if (path === "/missing") await p.catch((e: HttpStatusError) => expect(e.status).toBe(404));
  });

  it("an unreachable server rejects", async () => {
    // A server is opened and closed again to obtain a port on which nobody is listening.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    await expect(http.get(`http://127.0.0.1:${port}/x`)).rejects.toBeTruthy();
  });

  it.each(["/missing", "/broken", "/slow"])("the error of %s does not carry the key in the query", async (path) => {
    // Short, because `/slow` does not answer until it is released and has to end by time-out.
    http.timeout = 50;
    // The `catch` turns the rejection into a plain value. If the request succeeded instead, the
    // parsed answer would fail the `Error` check below.
    const e = (await http.get(base + path, { appKey: "0123456789abcdef0123456789abcdef" }).catch((x: unknown) => x)) as Error;
    expect(e).toBeInstanceOf(Error);
    // Looks at the message and at the error's `url`, since either could end up in a log together
    // with the key.
    expect(`${e.message} ${(e as unknown as { url: string }).url}`).not.toContain("0123456789abcdef");
    for (const f of pending.splice(0)) f();
  });

  it("a time-out on the engine's clock rejects once with the time-out error, and a late answer changes nothing", async () => {
    HeadlessBackend.install();
    http.timeout = 50;
    let outcomes = 0;
    let error: unknown = null;
    const p = http.get(base + "/slow").then(
      () => outcomes++,
      (e) => {
        outcomes++;
        error = e;
      },
    );
    // The request must have reached the server first; otherwise there would be no parked answer to
    // send late.
    await until(() => pending.length > 0);
    // After 40 of the 50 ms nothing may have happened. The next 20 bring the clock to 60, past the
    // limit.
    Engine.advance(40, 10);
    await flush();
    expect(outcomes).toBe(0);
    Engine.advance(20, 10);
    await p;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    // The answer arrives after the rejection. Both handlers count, so a second settlement would
    // raise `outcomes` to 2.
    for (const f of pending.splice(0)) f();
    await flush();
    expect(outcomes).toBe(1);
  });

  it("asks the request facility for a 10000 ms time-out on every request", async () => {
    const timeouts: unknown[] = [];
    const real = Http.request;
    // `real.call` keeps `Http` as `this`, which a bare call of the saved function would lose.
    Http.request = (url, opts) => (timeouts.push(opts?.timeout), real.call(Http, url, opts));
    try {
      const fresh = new HttpModule();
      await fresh.get(base + "/a");
      await fresh.post(base + "/p", { a: 1 });
    } finally {
      Http.request = real;
    }
    expect(timeouts).toEqual([10000, 10000]);
  });

  it("parallel requests settle on their own", async () => {
    // Both requests are open at the same time, so state shared between them would show up as
    // swapped or missing paths.
    const [a, b] = await Promise.all([http.get(base + "/a"), http.get(base + "/b")]);
    expect([(a as { path: string }).path, (b as { path: string }).path]).toEqual(["/a", "/b"]);
  });
});

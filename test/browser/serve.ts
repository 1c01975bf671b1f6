// The built game on a local server, and where Debian's chromium is: shared by the browser tests and the render benchmark.
import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wasm": "application/wasm",
};

/** Headless chromium drawing WebGL in software, without network chatter of its own. */
export const CHROMIUM_ARGS = ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic",
    "--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist", "--autoplay-policy=no-user-gesture-required"];

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over, and the search goes on with the names on PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      // When the name is not found, which exits with a nonzero code and execFileSync throws, so
      // the empty catch moves on to the next name.
      const p = execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

/** Serves dist/ (or another built folder) on 127.0.0.1 at a free port. */
export function serve(root = resolve("dist")): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    try {
      // The query is cut off before decoding, so viewer.html?level=x reads viewer.html, while an
      // encoded question mark stays in the file name. A malformed escape throws and ends as a 404.
      const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
      let file = normalize(join(root, path));
      // By now normalize has resolved any ".." steps. The separator matters: without it a sibling
      // folder such as dist-old would pass as part of dist. Because the comparison is on text, a
      // root passed in must already be normalized.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      // A failed stat counts as no directory; the read below then throws and answers 404.
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
      res.end(body);
    } catch {
      res.writeHead(404).end("not found");
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves inside that callback. Closing the server is left to the caller.
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => {
    const addr = server.address();
    const port = typeof addr === "object" && addr ? addr.port : 0;
    ok({ server, url: `http://127.0.0.1:${port}` });
  }));
}


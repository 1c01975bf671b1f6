/*
 * Checks that the physics library starts, fails and starts again, using the real WebAssembly
 * binary from the installed package. The first test goes through Physics.init with a replaced
 * RapierBinary.instantiate, and it depends on order because a successful load is kept for the rest
 * of the process. The others call instantiateFromUrl directly against a local HTTP server, so they
 * neither read nor change that kept load.
 */
import { createServer, type Server } from "node:http";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Logger } from "../core/Logger";
import { Physics } from "./Physics";
import { RapierBinary, instantiateFromUrl } from "./RapierBinary";

const binary = readFileSync(createRequire(import.meta.url).resolve("@dimforge/rapier3d/rapier_wasm3d_bg.wasm"));

let server: Server;
let base = "";
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/typed.wasm") res.writeHead(200, { "content-type": "application/wasm" }).end(binary);
    else if (req.url === "/untyped.wasm") res.writeHead(200, { "content-type": "application/octet-stream" }).end(binary);
    else res.writeHead(404).end();
  });
  // Port 0 makes the system pick a free port, so the address can be read only once listening has
  // begun. The test table below is built before this runs and therefore holds bare paths.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  base = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`;
});
afterAll(() => {
  server.close();
  RapierBinary.instantiate = null;
});

describe("physics binary", () => {
  // first in the file: nothing is loaded yet
  it("a failed instantiation is logged and reported, and a later start succeeds", async () => {
    Logger.capture();
    // RapierBinary.load drops a promise that rejects, which is what lets the second init run the
    // replacement below.
    RapierBinary.instantiate = () => Promise.reject(new Error("no binary in the package"));
    expect(await Physics.init()).toBe(false);
    expect(Physics.ready).toBe(false);
    expect(Logger.has("physics init failed", "error")).toBe(true);

    const seen: string[][] = [];
    RapierBinary.instantiate = async (imports) => {
      seen.push(Object.keys(imports));
      return (await WebAssembly.instantiate(binary, imports)).instance;
    };
    expect(await Physics.init()).toBe(true);
    // the host's instantiation got the bindings as the binary's one import table
    expect(seen).toEqual([["./rapier_wasm3d_bg.js"]]);
    const R = Physics.R!;
    const world = new R.World({ x: 0, y: -9.81, z: 0 });
    world.createCollider(R.ColliderDesc.cuboid(1, 1, 1).setTranslation(0, 0, -5));
    world.step();
    // The cuboid takes half extents, so its near face lies at z = -5 + 1 = -4, and a ray of unit
    // direction from the origin reaches it at 4.
    const hit = world.castRay(new R.Ray({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: -1 }), 100, true);
    expect(hit?.timeOfImpact).toBeCloseTo(4, 3);
    world.free();
  });

  it.each([
    ["streamed when served as WebAssembly", "/typed.wasm"],
    ["buffered when the server sends another type", "/untyped.wasm"],
  ])("is compiled from a served file: %s", async (_what, path) => {
    const imports = { "./rapier_wasm3d_bg.js": (await import("@dimforge/rapier3d/rapier_wasm3d_bg.js")) as unknown as WebAssembly.ModuleImports };
    const inst = await instantiateFromUrl(base + path, imports);
    expect(inst.exports.memory).toBeInstanceOf(WebAssembly.Memory);
  });

  it("a missing file rejects with its status instead of compiling the error page", async () => {
    // Empty imports are enough here: the status check throws before anything is compiled or
    // linked.
    await expect(instantiateFromUrl(`${base}/gone.wasm`, {})).rejects.toThrow(/404/);
  });
});

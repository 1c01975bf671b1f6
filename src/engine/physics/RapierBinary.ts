import type { RapierModule } from "./PhysicsWorld";

/** Hands the loaded instance's imports to the host and returns the instance. */
export type WasmInstantiate = (imports: WebAssembly.Imports) => Promise<WebAssembly.Instance>;

/** The bindings' import table name inside the binary. */
const BINDINGS_MODULE = "./rapier_wasm3d_bg.js";
const LIB = "@dimforge/rapier3d";

interface Bindings {
  __wbg_set_wasm(exports: WebAssembly.Exports): void;
}

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === "string" && typeof (globalThis as { document?: unknown }).document === "undefined";
}

// Node cannot import a binary as a module: the bindings' own import of it resolves to an
// empty stand-in, and the real exports are handed over once the instance exists.
const NODE_HOOKS = `
export async function resolve(specifier, ctx, next) {
  if (specifier.endsWith("rapier_wasm3d_bg.wasm") && (ctx.parentURL || "").includes("/@dimforge/rapier3d/"))
    return { url: "data:text/javascript,export{}", shortCircuit: true, format: "module" };
  return next(specifier, ctx);
}`;

let hooked = false;
async function nodeHooks(): Promise<void> {
  if (hooked) return;
  hooked = true;
  const mod = "node:module";
  const { register } = (await import(/* @vite-ignore */ mod)) as { register?: (url: string) => void };
  register?.(`data:text/javascript,${encodeURIComponent(NODE_HOOKS)}`);
}

/** Node: read the binary from the installed package. */
async function fromNodeFile(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const [fs, mod] = ["node:fs/promises", "node:module"];
  const { readFile } = (await import(/* @vite-ignore */ fs)) as { readFile(p: string): Promise<ArrayBuffer> };
  const { createRequire } = (await import(/* @vite-ignore */ mod)) as { createRequire(u: string): { resolve(s: string): string } };
  const path = createRequire(import.meta.url).resolve(`${LIB}/rapier_wasm3d_bg.wasm`);
  const { instance } = await WebAssembly.instantiate(await readFile(path), imports);
  return instance;
}

/** Browser: compile while the file streams in; servers that send another type get the buffered path. */
export async function instantiateFromUrl(url: string, imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`physics binary: ${res.status} for ${url}`);
  if (typeof WebAssembly.instantiateStreaming === "function" && res.headers.get("content-type")?.startsWith("application/wasm")) {
    return (await WebAssembly.instantiateStreaming(res, imports)).instance;
  }
  return (await WebAssembly.instantiate(await res.arrayBuffer(), imports)).instance;
}

/**
 * Loads the physics library and its WebAssembly binary, which ships as a
 * file of its own: streamed and compiled by the browser, read from the
 * package in Node. A host that instantiates binaries only through its own
 * API sets `instantiate` (the file is at `url`) before the physics starts.
 */
export class RapierBinary {
  /** Replaces the default instantiation (hosts with their own API). */
  static instantiate: WasmInstantiate | null = null;
  /** The packaged binary's address, once known (browser builds). */
  static url = "";

  private static loading: Promise<RapierModule> | null = null;

  /** Loads the library once: a start made early (at page entry) is the one a later call gets; a failed one is tried afresh. */
  static load(): Promise<RapierModule> {
    if (!RapierBinary.loading) {
      const p = RapierBinary.read();
      RapierBinary.loading = p;
      p.catch(() => {
        if (RapierBinary.loading === p) RapierBinary.loading = null;
      });
    }
    return RapierBinary.loading;
  }

  private static async read(): Promise<RapierModule> {
    const node = inNode();
    // under the bundler (tests, builds) the stand-in comes from its plugin; plain Node needs the hooks
    if (node && (import.meta as { env?: unknown }).env === undefined) await nodeHooks();
    const bindings = (await import("@dimforge/rapier3d/rapier_wasm3d_bg.js")) as unknown as Bindings & WebAssembly.ModuleImports;
    // the library's modules only wire classes when they load; none calls into the binary yet
    const lib = (await import("@dimforge/rapier3d/rapier.js")) as unknown as RapierModule;
    const imports: WebAssembly.Imports = { [BINDINGS_MODULE]: bindings };
    let instance: WebAssembly.Instance;
    if (RapierBinary.instantiate) instance = await RapierBinary.instantiate(imports);
    else if (node) instance = await fromNodeFile(imports);
    else {
      if (!RapierBinary.url) RapierBinary.url = (await import("./rapierBinaryUrl")).default;
      instance = await instantiateFromUrl(RapierBinary.url, imports);
    }
    bindings.__wbg_set_wasm(instance.exports);
    return lib;
  }
}

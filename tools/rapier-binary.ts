import type { Plugin } from "vite";

/**
 * The physics bindings import their binary as a module, which neither the
 * browser nor the hosts can do; the engine's loader instantiates the file
 * itself and hands its exports over. Here the bindings' import becomes an
 * empty stand-in, while `?url` imports of the file still ship it whole.
 */
export function rapierBinary(): Plugin {
  const STAND_IN = "\0rapier-binary-stand-in";
  return {
    name: "rapier-binary",
    enforce: "pre",
    resolveId(id, importer) {
      if (id.endsWith("rapier_wasm3d_bg.wasm") && importer?.includes("/@dimforge/rapier3d/")) return STAND_IN;
      return null;
    },
    load(id) {
      return id === STAND_IN ? "export {};" : null;
    },
  };
}

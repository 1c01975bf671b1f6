declare module "*.wasm?url" {
  const url: string;
  export default url;
}

// the bindings' glue module; its exports are only passed on to the binary as its imports
declare module "@dimforge/rapier3d/rapier_wasm3d_bg.js" {
  export function __wbg_set_wasm(exports: WebAssembly.Exports): void;
}

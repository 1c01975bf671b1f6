// The bundler copies the binary into the build and gives its address.
import url from "@dimforge/rapier3d/rapier_wasm3d_bg.wasm?url";

export default url;

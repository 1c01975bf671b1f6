// The yardstick of the cold-start figure: the same three.js and physics package the game loads
// (its WebAssembly streamed and compiled while it downloads, as the game does), one physics
// world and one lit cube drawn once.
import * as THREE from "three";
import wasmUrl from "@dimforge/rapier3d/rapier_wasm3d_bg.wasm?url";

interface Bindings extends WebAssembly.ModuleImports {
  __wbg_set_wasm(exports: WebAssembly.Exports): void;
}

async function physics(): Promise<typeof import("@dimforge/rapier3d/rapier.js")> {
  const bindings = (await import("@dimforge/rapier3d/rapier_wasm3d_bg.js")) as unknown as Bindings;
  const lib = await import("@dimforge/rapier3d/rapier.js");
  const { instance } = await WebAssembly.instantiateStreaming(fetch(wasmUrl), { "./rapier_wasm3d_bg.js": bindings });
  bindings.__wbg_set_wasm(instance.exports);
  return lib;
}

async function start(): Promise<void> {
  const RAPIER = await physics();
  const world = new RAPIER.World({ x: 0, y: -9.81, z: 0 });
  world.createCollider(RAPIER.ColliderDesc.cuboid(1, 1, 1));
  world.step();
  const renderer = new THREE.WebGLRenderer({ antialias: true });
  renderer.setPixelRatio(Math.min(2, devicePixelRatio || 1));
  renderer.setSize(innerWidth, innerHeight);
  document.body.appendChild(renderer.domElement);
  const scene = new THREE.Scene();
  const camera = new THREE.PerspectiveCamera(50, innerWidth / innerHeight, 0.1, 100);
  camera.position.set(3, 3, 5);
  camera.lookAt(0, 0, 0);
  scene.add(new THREE.HemisphereLight(0xffffff, 0x444444, 2));
  scene.add(new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshStandardMaterial({ color: 0xf2b632 })));
  renderer.render(scene, camera);
  requestAnimationFrame(() => ((globalThis as { __ready?: number }).__ready = performance.now()));
}

void start();

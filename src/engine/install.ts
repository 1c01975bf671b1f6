import { registerD3Components, registerD3Parsers } from "./d3/NodeFile";
import { Physics } from "./physics/Physics";
import { Loader } from "./services/Loader";

/**
 * Registers the engine's parts with each other: the 3D component records and
 * file parsers with the loader, the physics with colliders and 3D scenes. The
 * composition root (and the headless backend) calls it; calling again does nothing.
 */
export function installEngine(): void {
  registerD3Components();
  registerD3Parsers(Loader);
  Physics.install();
}

/**
 * Puts the game's classes into the framework's tables: the two module lists,
 * the start-up services of Main, the spawn table and the screens. Imported
 * once by tests that start the real game; the browser entry installs the two
 * halves apart, the 3D one behind the start screen.
 */
import { installStartWiring } from "./StartWiring";
import { install3DWiring } from "./Wiring3D";

export function installGameWiring(): void {
  installStartWiring();
  install3DWiring();
}

installGameWiring();

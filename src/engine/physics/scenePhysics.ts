import { Scene3D } from "../d3/Scene3D";
import type { PhysicsWorld } from "./PhysicsWorld";

declare module "../d3/Scene3D" {
  interface Scene3D {
    /** The scene's physics world, made on first use; null before the physics has loaded or once the scene is destroyed. */
    readonly physics: PhysicsWorld | null;
  }
}

let installed = false;

/** Gives every 3D scene its `physics` (the physics installs it, so the 3D layer needs no import of it). */
export function installScenePhysics(worldOf: (scene: Scene3D) => PhysicsWorld | null): void {
  if (installed) return;
  installed = true;
  Object.defineProperty(Scene3D.prototype, "physics", {
    configurable: true,
    get(this: Scene3D) {
      return worldOf(this);
    },
  });
}

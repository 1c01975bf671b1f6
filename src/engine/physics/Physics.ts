import { Logger } from "../core/Logger";
import { Retry } from "../core/Retry";
import { colliderHost, type ColliderBase } from "./Collider";
import { installPhysicsIntegration } from "./integration";
import { PhysicsWorld, type RapierModule } from "./PhysicsWorld";
import { RapierBinary } from "./RapierBinary";
import { installScenePhysics } from "./scenePhysics";
import { sceneOf, type PhysicsScene } from "./types";

/**
 * Entry to the physics: loads Rapier once (its script and binary are large) and
 * keeps one world per 3D scene.
 */
export class Physics {
  /** The loaded Rapier module; null until init has finished. */
  static R: RapierModule | null = null;
  private static initPromise: Promise<boolean> | null = null;
  private static retrying: Promise<boolean> | null = null;
  private static worlds = new Map<PhysicsScene, PhysicsWorld>();
  /** Colliders enabled before Rapier was ready; they join their world once it is. */
  private static pending = colliderHost.pending;

  static get ready(): boolean {
    return Physics.R !== null;
  }

  /** Loads Rapier; resolves true when ready, false (logged) on failure. Safe to call repeatedly. */
  static init(): Promise<boolean> {
    if (!Physics.initPromise) {
      Physics.initPromise = (async () => {
        try {
          Physics.R = await RapierBinary.load();
        } catch (e) {
          Logger.error("physics init failed:", e);
          Physics.initPromise = null;
          return false;
        }
        const waiting = [...Physics.pending];
        Physics.pending.clear();
        for (const c of waiting) if (c.isActive) Physics.attach(c);
        return true;
      })();
    }
    return Physics.initPromise;
  }

  /**
   * Loads Rapier, trying again by the retry rule while its binary fails (a few
   * times after growing pauses, then at a tap or when the network is back).
   * One set of tries runs at a time; resolves true once ready.
   */
  static initRetrying(): Promise<boolean> {
    if (Physics.R) return Promise.resolve(true);
    Physics.retrying ??= Retry.run("physics binary", async () => ((await Physics.init()) ? true : null)).then((ok) => {
      Physics.retrying = null;
      return ok === true;
    });
    return Physics.retrying;
  }

  /** The physics world of a 3D scene, created on first use; null before init or for a destroyed scene. */
  static of(scene: PhysicsScene | null | undefined): PhysicsWorld | null {
    if (!scene) return null;
    const existing = Physics.worlds.get(scene);
    if (existing && !existing.freed) return existing;
    if (!Physics.R) {
      Logger.error("physics is not initialised yet");
      return null;
    }
    if (scene.destroyed) return null;
    const world = new PhysicsWorld(Physics.R, scene);
    Physics.worlds.set(scene, world);
    return world;
  }

  /** The world if the scene has one already (never creates). */
  static peek(scene: PhysicsScene | null | undefined): PhysicsWorld | null {
    const w = scene ? Physics.worlds.get(scene) : undefined;
    return w && !w.freed ? w : null;
  }

  /** Frees the scene's world (scene destroyed). */
  static destroyWorld(scene: PhysicsScene): void {
    const w = Physics.worlds.get(scene);
    Physics.worlds.delete(scene);
    w?.free();
  }

  /** @internal a collider became active on the stage */
  static attach(c: ColliderBase): void {
    if (!Physics.R) {
      Physics.pending.add(c);
      return;
    }
    const scene = sceneOf(c.owner);
    if (!scene) {
      Logger.warn(`collider on "${c.owner?.name}" is not inside a 3D scene; it is ignored`);
      return;
    }
    Physics.of(scene)?.add(c);
  }

  /** @internal a collider left the stage or was disabled */
  static detach(c: ColliderBase): void {
    Physics.pending.delete(c);
    c.world?.remove(c);
  }

  private static installed = false;

  /** Connects colliders and 3D scenes to the physics; the composition root calls it once (repeats do nothing). */
  static install(): void {
    if (Physics.installed) return;
    Physics.installed = true;
    colliderHost.attach = (c) => Physics.attach(c);
    colliderHost.detach = (c) => Physics.detach(c);
    installPhysicsIntegration({
      // the world is made (and its queries readied) as the scene is created
      created: (scene) => {
        if (Physics.ready) Physics.of(scene);
      },
      destroyed: (scene) => Physics.destroyWorld(scene),
    });
    installScenePhysics((scene) => (Physics.ready ? Physics.of(scene) : null));
  }

  /** Frees every world (tests). Rapier stays loaded. */
  static reset(): void {
    for (const w of Physics.worlds.values()) w.free();
    Physics.worlds.clear();
    Physics.pending.clear();
  }
}

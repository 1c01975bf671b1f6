import type { Camera, Object3D } from "three";
import { Scene } from "three";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { Camera3D } from "./Camera3D";
import { Light3D } from "./Light3D";
import { ParticleSystem3D } from "./ParticleSystem3D";
import { RigidSkin } from "./RigidSkin";
import type { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";
import { Trail3D } from "./Trail3D";

/** What compiles shader programs: the renderer that draws the level. */
export interface ProgramCompiler {
  /**
   * Compiles every program that drawing `target` with `extras` inside it needs and settles once
   * they are linked; with `draw`, also what only a draw reaches (the shadow pass, the pictures'
   * upload). The programs are made before the first await. The extras are never shown on screen.
   */
  compile(target: Object3D, camera: Camera | null, extras: Object3D[], draw: boolean): Promise<void>;
}

function holdsAny(n: Node, test: (n: Node) => boolean): boolean {
  let found = false;
  n.walk((c) => {
    if (test(c)) found = true;
    return !found;
  });
  return found;
}

/** The camera of the first camera node in the subtree, or null. */
function cameraIn(n: Node): Camera | null {
  let camera: Camera | null = null;
  n.walk((c) => {
    if (c instanceof Camera3D) camera = c.camera;
    return camera === null;
  });
  return camera;
}

/**
 * Compiles shader programs ahead of their first use: a linking program stalls the frame that
 * first draws with it. Copies of the prefab templates (particles and trails built ahead) are
 * compiled among a level's lights, or among the templates' own light when no level is given.
 * Without a compiler (headless) nothing is compiled and the warm-up settles at once.
 */
export class ShaderWarmup {
  static compiler: ProgramCompiler | null = null;
  /**
   * Copies whose particles and trails own their materials: a program is freed with the last
   * material using it, so these stay (never shown) until the next warm-up has made its own.
   */
  private static keepers: Sprite3D[] = [];

  /**
   * Starts compiling what the templates draw (in the level's lights when one is given): the
   * programs are made before this returns, so a draw that follows in the same task finds them;
   * the result settles once they are linked, never with a failure (that is logged). None
   * without a compiler.
   */
  static start(templates: unknown[], level: Scene3D | null = null): Promise<void> | null {
    if (!ShaderWarmup.compiler) return null;
    return ShaderWarmup.warm(templates, level).catch((e) => Logger.error("shader warm-up failed:", e));
  }

  /** Runs next once a started warm-up has settled; at once (before returning) when there is none. */
  static then(warming: Promise<void> | null, next: () => void): void {
    if (!warming) {
      next();
      return;
    }
    warming.then(next).catch((e) => Logger.error("after the shader warm-up:", e));
  }

  /** Compiles what the templates draw (in the level's lights when one is given); settles when linked. */
  static async warm(templates: unknown[], level: Scene3D | null = null): Promise<void> {
    const compiler = ShaderWarmup.compiler;
    if (!compiler) return;
    const copies: Sprite3D[] = [];
    const seen = new Set<unknown>();
    for (const t of templates) {
      if (!(t instanceof Sprite3D) || t.destroyed || seen.has(t)) continue;
      seen.add(t);
      copies.push(Sprite3D.instantiate(t));
    }
    try {
      for (const c of copies) {
        c.walk((n) => {
          for (const p of n.getComponents(ParticleSystem3D)) p.prepareDrawing();
          for (const tr of n.getComponents(Trail3D)) tr.prepareDrawing();
        });
      }
      // lights and cameras of the templates would change a level's light set: there they stay out
      const staging = copies.filter((c) => holdsAny(c, (n) => n instanceof Light3D || n instanceof Camera3D));
      const extras = copies.filter((c) => !staging.includes(c)).map((c) => c.object3D);
      let target: Object3D;
      let camera: Camera | null = null;
      if (level) {
        target = level.object3D;
        camera = cameraIn(level);
      } else {
        const scene = new Scene();
        for (const s of staging) {
          scene.add(s.object3D);
          camera ??= cameraIn(s);
        }
        target = scene;
      }
      // a level shares its light set with the start's warm-up, which drew the prefabs once already
      await compiler.compile(target, camera, extras, !level);
    } finally {
      const keep = copies.filter((c) => holdsAny(c, (n) => n.getComponents(ParticleSystem3D).length > 0 || n.getComponents(Trail3D).length > 0));
      const old = ShaderWarmup.keepers;
      ShaderWarmup.keepers = keep;
      for (const c of [...old, ...copies]) {
        c.walk((n) => void (n instanceof Sprite3D && RigidSkin.release(n)));
        c.object3D.removeFromParent();
        if (!keep.includes(c)) c.destroy();
      }
    }
  }
}

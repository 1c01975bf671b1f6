import { Box3, Scene, Vector3, type BufferGeometry, type Object3D } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Timer } from "../core/Timer";
import type { Bounds3 } from "./MeshRenderer";
import type { Material3D } from "./Material3D";
import { updateWhenMoved } from "./movedOnly";

/** Something a scene's timer advances: animators, particle systems, trails. */
export interface SceneTickable {
  /** The node whose scene drives this; null while detached. */
  readonly tickNode: Node | null;
  sceneTick(dtMs: number): void;
}

type SceneHook = (scene: Scene3D) => void;

/** The scene a node belongs to (first Scene3D up the tree), or null. */
export function sceneOf(node: Node | null | undefined): Scene3D | null {
  for (let n: Node | null | undefined = node; n; n = n.parent) {
    if ((n as Scene3D).isScene3D === true) return n as Scene3D;
  }
  return null;
}

/**
 * A 3D scene: the root of a tree of Sprite3D nodes over a three Scene. Its
 * own timer follows the engine clock and can be paused; it drives the
 * scene's animators, particles, trails and (through the hooks) physics.
 * A preview scene draws on the transparent canvas above the screens.
 */
export class Scene3D extends Node {
  readonly isScene3D = true;
  readonly object3D: Scene;
  readonly timer: Timer;
  /** Drawn on the preview canvas above the 2D screens instead of the level canvas. */
  isPreview = false;
  /** @internal resources this scene made itself and frees with itself */
  readonly _ownedGeometries = new Set<BufferGeometry>();
  /** @internal */
  readonly _ownedMaterials = new Set<Material3D>();
  private _bounds: Bounds3 | null = null;
  /** Called once after this scene is destroyed. */
  onDestroyed: (() => void) | null = null;

  /** Run for every new scene (the physics layer makes its world here). */
  static createdHooks: SceneHook[] = [];
  /** Run before a scene is torn down (the physics layer frees its world here). */
  static destroyedHooks: SceneHook[] = [];
  /** What this scene's timer advances, in the order they were enabled. */
  private readonly tickables = new Set<SceneTickable>();

  /** @internal an enabled animator, particle system or trail joins the scene it is in; returns that scene */
  static enlist(t: SceneTickable): Scene3D | null {
    const scene = sceneOf(t.tickNode);
    scene?.tickables.add(t);
    return scene;
  }

  /** @internal it leaves the scene it joined (disabled, moved, destroyed) */
  static delist(t: SceneTickable, scene: Scene3D | null): void {
    scene?.tickables.delete(t);
  }

  /** Things this scene's timer advances now. */
  get tickableCount(): number {
    return this.tickables.size;
  }

  constructor(name = "Scene3D") {
    super(name);
    this.object3D = new Scene();
    this.object3D.name = name;
    updateWhenMoved(this.object3D);
    this.timer = new Timer();
    this.timer.attachTo(Engine.timer);
    this.timer.addTick(this, (dt) => this.tick(dt));
    for (const h of Scene3D.createdHooks.slice()) {
      try {
        h(this);
      } catch (e) {
        Logger.error("scene created hook failed:", e);
      }
    }
  }

  private tick(dt: number): void {
    for (const t of [...this.tickables]) {
      if (!this.tickables.has(t)) continue;
      try {
        t.sceneTick(dt);
      } catch (e) {
        Logger.error("scene update failed:", e);
      }
    }
  }

  /** World box of every mesh in the scene (cached; null when it has none). */
  getBounds(refresh = false): Bounds3 | null {
    if (this._bounds && !refresh) return this._bounds;
    this.object3D.updateMatrixWorld(true);
    const box = new Box3();
    let any = false;
    this.object3D.traverse((o: Object3D) => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const g = (o as any).isMesh ? ((o as any).geometry as BufferGeometry) : null;
      if (!g || o.userData.noBounds) return;
      if (!g.boundingBox) g.computeBoundingBox();
      box.union(new Box3().copy(g.boundingBox!).applyMatrix4(o.matrixWorld));
      any = true;
    });
    if (!any) return null;
    this._bounds = {
      center: box.getCenter(new Vector3()),
      extent: box.getSize(new Vector3()).multiplyScalar(0.5),
      min: box.min.clone(),
      max: box.max.clone(),
    };
    return this._bounds;
  }

  /** Objects the renderer would draw now (visible meshes, points, lines). */
  countDrawables(): number {
    let n = 0;
    this.object3D.traverseVisible((o) => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const a = o as any;
      if (a.isMesh || a.isPoints || a.isLine) n++;
    });
    return n;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const h of Scene3D.destroyedHooks.slice()) {
      try {
        h(this);
      } catch (e) {
        Logger.error("scene destroyed hook failed:", e);
      }
    }
    super.destroy(destroyChildren);
    this.timer.detach();
    this.timer.reset();
    for (const g of this._ownedGeometries) g.dispose();
    for (const m of this._ownedMaterials) m.dispose();
    this._ownedGeometries.clear();
    this._ownedMaterials.clear();
    this.object3D.clear();
    const done = this.onDestroyed;
    this.onDestroyed = null;
    if (done) {
      try {
        done();
      } catch (e) {
        Logger.error("scene destroyed callback failed:", e);
      }
    }
  }
}

import type { Node } from "../../engine/core/Node";
import { BlendFactor, BlendMode, RenderQueue, type Material3D, type Sprite3D, type Vec3Like } from "../../engine/d3";
import type { PhysicsWorld, RayHit } from "../../engine/physics";
import { WALL_FADE_ALPHA } from "./playerTuning";

/** A material's blending as it was before the fade. */
export interface SavedBlend {
  blendMode: BlendMode;
  blendSrc: BlendFactor;
  blendDst: BlendFactor;
  renderQueue: number;
  alpha: number;
}

/** Fades what stands between the camera and a node, and puts it back at the next look. */
export class WallFade {
  hitResults: RayHit[] = [];
  wall: Material3D[] = [];
  wallMater: SavedBlend[] = [];

  /** Fades every drawn thing on the ray from `cam` to `to`; `self` is no wall. */
  checkIsSee(world: PhysicsWorld, cam: Vec3Like, to: Vec3Like, self: Node): void {
    this.hitResults = world.raycastAllFromTo(cam, to, { exclude: self });
    this.cullNullMater(self);
    this.resetWallMaterial();
    const seen = new Set<Material3D>();
    for (const hit of this.hitResults) {
      const r = (hit.node as Sprite3D).meshRenderer;
      if (!r) continue;
      const m = r.material;
      // one mesh may carry several colliders: a material is faded once
      if (seen.has(m)) continue;
      seen.add(m);
      this.wallMater.push({ blendMode: m.blendMode, blendSrc: m.blendSrc, blendDst: m.blendDst, renderQueue: m.renderQueue, alpha: m.albedoColorA });
      m.albedoColorA = WALL_FADE_ALPHA;
      m.blendMode = BlendMode.All;
      m.blendSrc = BlendFactor.SrcAlpha;
      m.blendDst = BlendFactor.OneMinusSrcAlpha;
      m.renderQueue = RenderQueue.AlphaTest;
      this.wall.push(m);
    }
  }

  /** Drops hits on `self` and hits on nodes that draw nothing. */
  cullNullMater(self: Node | null): void {
    this.hitResults = this.hitResults.filter((h) => {
      const n = h.node as Sprite3D;
      if (!n || n.name === "Player" || n === self) return false;
      return !!n.meshRenderer?.sharedMaterial;
    });
  }

  /** Puts every faded material back as it was, its own alpha included. */
  resetWallMaterial(): void {
    this.wall.forEach((m, i) => {
      const s = this.wallMater[i];
      if (!s) return;
      m.blendMode = s.blendMode;
      m.blendSrc = s.blendSrc;
      m.blendDst = s.blendDst;
      m.renderQueue = s.renderQueue;
      m.albedoColorA = s.alpha;
    });
    this.wall = [];
    this.wallMater = [];
  }
}

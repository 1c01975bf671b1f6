import { PCFShadowMap, SRGBColorSpace, TextureLoader, WebGLRenderer } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Camera3D } from "../d3/Camera3D";
import { DirectionalLight3D } from "../d3/Light3D";
import { RenderStats } from "../d3/RenderStats";
import type { Scene3D } from "../d3/Scene3D";
import { TextureSource } from "../d3/TextureSource";
import { Loader } from "../services/Loader";
import { BrowserBackend, type SceneRenderer } from "./BrowserBackend";

function scenesOnStage(preview: boolean): Scene3D[] {
  const out: Scene3D[] = [];
  for (const n of Engine.stage.children) {
    const s = n as Scene3D;
    if (s.isScene3D === true && !s.destroyed && s.displayedInStage && s.isPreview === preview) out.push(s);
  }
  return out;
}

function camerasOf(scene: Scene3D): Camera3D[] {
  return Camera3D.all().filter((c) => !c.destroyed && c.enableRender && c.activeInHierarchy && c.scene3D === scene);
}

/**
 * Draws the stage's 3D scenes with three: level scenes on the bottom
 * canvas (opaque, with soft shadows), preview scenes on the transparent
 * canvas above the 2D screens. Frame figures go to RenderStats.
 */
export class WebGLSceneRenderer implements SceneRenderer {
  level: WebGLRenderer | null = null;
  preview: WebGLRenderer | null = null;
  private dpr = 1;

  attach(levelCanvas: HTMLCanvasElement, previewCanvas: HTMLCanvasElement): void {
    this.dispose();
    this.level = new WebGLRenderer({ canvas: levelCanvas, antialias: true, alpha: false, powerPreference: "high-performance" });
    this.level.shadowMap.enabled = true;
    this.level.shadowMap.type = PCFShadowMap;
    this.preview = new WebGLRenderer({ canvas: previewCanvas, antialias: true, alpha: true });
    this.preview.setClearColor(0x000000, 0);
    for (const r of [this.level, this.preview]) {
      r.outputColorSpace = SRGBColorSpace;
      r.autoClear = false;
      r.info.autoReset = false;
    }
    // pictures of materials and particles load from the served folder
    const loader = new TextureLoader();
    TextureSource.loader = (path) => {
      const t = loader.load(
        Loader.resolve(path),
        undefined,
        undefined,
        () => Logger.error("picture failed to load:", path),
      );
      t.colorSpace = SRGBColorSpace;
      t.name = path;
      return t;
    };
  }

  resize(width: number, height: number, dpr: number): void {
    this.dpr = Math.min(2, Math.max(1, dpr || 1));
    for (const r of [this.level, this.preview]) {
      if (!r) continue;
      r.setPixelRatio(this.dpr);
      r.setSize(Math.max(1, width), Math.max(1, height), false);
    }
  }

  render(): void {
    if (!this.level || !this.preview) return;
    const t0 = performance.now();
    this.level.info.reset();
    this.preview.info.reset();
    this.draw(this.level, scenesOnStage(false), false);
    this.draw(this.preview, scenesOnStage(true), true);
    RenderStats.drawCalls = this.level.info.render.calls + this.preview.info.render.calls;
    RenderStats.triangles = this.level.info.render.triangles + this.preview.info.render.triangles;
    RenderStats.frameMs = performance.now() - t0;
    RenderStats.frames++;
    if (Engine.stat && RenderStats.frames % 60 === 0) {
      Logger.log(`stat: ${RenderStats.drawCalls} draw calls, ${RenderStats.triangles} triangles, ${RenderStats.frameMs.toFixed(2)} ms`);
    }
  }

  private draw(r: WebGLRenderer, scenes: Scene3D[], transparent: boolean): void {
    if (transparent) r.setClearColor(0x000000, 0);
    else r.setClearColor(0x000000, 1);
    r.clear(true, true, true);
    for (const scene of scenes) {
      const cams = camerasOf(scene);
      if (!cams.length) continue;
      this.fitShadows(scene, cams[0]);
      for (const cam of cams) {
        cam.updateProjection();
        if (cam.clearFlag === "solid" && !transparent) {
          const c = cam.clearColor;
          r.setClearColor(`rgb(${Math.round(c.r * 255)},${Math.round(c.g * 255)},${Math.round(c.b * 255)})`, 1);
          r.clear(true, true, false);
        } else if (cam.clearFlag !== "none") {
          r.clearDepth();
        }
        const v = cam.viewport;
        r.setViewport(v.x, v.y, v.width, v.height);
        try {
          r.render(scene.object3D, cam.camera);
        } catch (e) {
          Logger.error(`drawing scene "${scene.name}" failed:`, e);
        }
      }
    }
  }

  private fitShadows(scene: Scene3D, viewer: Camera3D): void {
    let bounds: ReturnType<Scene3D["getBounds"]> | undefined;
    scene.object3D.traverseVisible((o) => {
      const node = o.userData.node;
      if (!(node instanceof DirectionalLight3D) || !node.castShadow) return;
      bounds ??= scene.getBounds();
      node.fitShadow(bounds, viewer);
    });
  }

  dispose(): void {
    this.level?.dispose();
    this.preview?.dispose();
    this.level = null;
    this.preview = null;
  }
}

/** Plugs the WebGL renderer into the browser backend. */
export function installWebGLRenderer(): WebGLSceneRenderer {
  const r = new WebGLSceneRenderer();
  BrowserBackend.setSceneRenderer(r);
  return r;
}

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
  private cssW = 1;
  private cssH = 1;
  private lastRender = -1;
  private fpsFrames = 0;
  private fpsSince = -1;
  private panel: HTMLDivElement | null = null;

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
    this.cssW = Math.max(1, width);
    this.cssH = Math.max(1, height);
    for (const r of [this.level, this.preview]) {
      if (!r) continue;
      r.setPixelRatio(this.dpr);
      r.setSize(this.cssW, this.cssH, false);
    }
  }

  render(): void {
    if (!this.level || !this.preview) return;
    const t0 = performance.now();
    this.level.info.reset();
    this.preview.info.reset();
    this.draw(this.level, scenesOnStage(false), false);
    this.draw(this.preview, scenesOnStage(true), true);
    const t1 = performance.now();
    RenderStats.drawCalls = this.level.info.render.calls + this.preview.info.render.calls;
    RenderStats.triangles = this.level.info.render.triangles + this.preview.info.render.triangles;
    RenderStats.renderMs = t1 - t0;
    RenderStats.frameMs = this.lastRender < 0 ? 0 : t0 - this.lastRender;
    this.lastRender = t0;
    RenderStats.frames++;
    this.countFps(t1);
    this.showStats();
  }

  private countFps(now: number): void {
    if (this.fpsSince < 0) this.fpsSince = now;
    this.fpsFrames++;
    const span = now - this.fpsSince;
    if (span < 500) return;
    RenderStats.fps = (this.fpsFrames * 1000) / span;
    this.fpsFrames = 0;
    this.fpsSince = now;
  }

  /** The engine's stat switch shows the frame figures in a corner of the game; read live, so it can be flipped at any time. */
  private showStats(): void {
    if (!Engine.stat) {
      if (this.panel) this.panel.style.display = "none";
      return;
    }
    if (!this.panel) {
      const host = this.level?.domElement.parentElement;
      if (!host) return;
      const p = document.createElement("div");
      p.dataset.layer = "stat";
      p.style.cssText =
        "position:absolute;left:4px;top:4px;z-index:10;pointer-events:none;padding:2px 6px;font:11px/1.35 monospace;" +
        "color:#9f9;background:rgba(0,0,0,0.6);white-space:pre";
      host.appendChild(p);
      this.panel = p;
    }
    this.panel.style.display = "block";
    // rewriting the text every frame costs layout; twice a second is enough to read
    if (RenderStats.frames % 30 !== 1 && this.panel.textContent) return;
    const s = RenderStats;
    this.panel.textContent =
      `FPS ${s.fps.toFixed(0)}\n` +
      `draw calls ${s.drawCalls}\n` +
      `triangles ${s.triangles}\n` +
      `frame ${s.frameMs.toFixed(1)} ms (draw ${s.renderMs.toFixed(1)} ms)`;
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
        // camera viewports count from the top-left, GL's from the bottom-left; a part-screen
        // viewport also limits its clear to itself
        const v = cam.viewport;
        const y = this.cssH - v.y - v.height;
        const part = v.x > 0 || v.y > 0 || v.width < this.cssW || v.height < this.cssH;
        r.setViewport(v.x, y, v.width, v.height);
        r.setScissor(v.x, y, v.width, v.height);
        r.setScissorTest(part);
        if (cam.clearFlag === "solid" && !transparent) {
          const c = cam.clearColor;
          r.setClearColor(`rgb(${Math.round(c.r * 255)},${Math.round(c.g * 255)},${Math.round(c.b * 255)})`, 1);
          r.clear(true, true, false);
        } else if (cam.clearFlag !== "none") {
          r.clearDepth();
        }
        try {
          r.render(scene.object3D, cam.camera);
        } catch (e) {
          Logger.error(`drawing scene "${scene.name}" failed:`, e);
        }
      }
    }
    r.setScissorTest(false);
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
    this.panel?.remove();
    this.panel = null;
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

import { Group, PCFShadowMap, SRGBColorSpace, TextureLoader, WebGLRenderer, type Camera, type Material, type Matrix4, type Object3D } from "three";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Animator } from "../d3/Animator";
import { Camera3D } from "../d3/Camera3D";
import { DirectionalLight3D } from "../d3/Light3D";
import { RenderStats } from "../d3/RenderStats";
import { RigidSkin } from "../d3/RigidSkin";
import { StaticBatch } from "../d3/StaticBatch";
import type { Scene3D } from "../d3/Scene3D";
import { ShaderWarmup, type ProgramCompiler } from "../d3/ShaderWarmup";
import type { Sprite3D } from "../d3/Sprite3D";
import { TextureSource } from "../d3/TextureSource";
import { viewGround } from "../d3/viewGround";
import { Loader } from "../services/Loader";
import { BrowserBackend, type PreviewCanvasSlot, type SceneRenderer } from "./BrowserBackend";
import { RenderScale } from "./RenderScale";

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

/** Scenes that would show something: on the stage with a camera that renders. */
function drawable(preview: boolean): Scene3D[] {
  return scenesOnStage(preview).filter((s) => camerasOf(s).length > 0);
}

/** Nodes whose parts draw through one skin: animated characters, and meshes with meshes below them (props). */
function partBuilt(n: Sprite3D): boolean {
  if (n.getComponent(Animator)) return true;
  if (!n.meshRenderer) return false;
  for (const c of n.children) if ((c as Sprite3D).meshRenderer) return true;
  return false;
}

/**
 * Draws the stage's 3D scenes with three: level scenes on the bottom
 * canvas (opaque, with soft shadows), preview scenes on the transparent
 * canvas above the 2D screens. A canvas draws only while a scene with a
 * camera is there; the preview canvas and its context exist only while a
 * preview scene is open. Part-built characters draw through their skins,
 * and the shadow camera covers what the level camera sees. Frame figures
 * go to RenderStats. The level canvas draws at the render scale, which
 * follows the measured frame times; the preview canvas, like the 2D screens,
 * stays at the screen's density.
 */
export class WebGLSceneRenderer implements SceneRenderer, ProgramCompiler {
  level: WebGLRenderer | null = null;
  preview: WebGLRenderer | null = null;
  private dpr = 1;
  /** Off, the level draws at the screen's density whatever its frames cost. */
  adaptiveScale = true;
  readonly renderScale = new RenderScale(1);
  private cssW = 1;
  private cssH = 1;
  private lastRender = -1;
  private fpsFrames = 0;
  private fpsSince = -1;
  private panel: HTMLDivElement | null = null;
  private slot: PreviewCanvasSlot | null = null;
  /** The level canvas shows a frame that must be cleared once its scenes are gone. */
  private levelShown = false;
  private grounds = new WeakMap<Scene3D, { camera: Camera3D; matrix: Matrix4; y: number | null }>();
  /** Warm-up draws waiting for the next frame, drawn into one pixel before it. */
  private warmDraws: (() => void)[] = [];

  attach(levelCanvas: HTMLCanvasElement, preview: PreviewCanvasSlot): void {
    this.dispose();
    this.slot = preview;
    this.level = new WebGLRenderer({ canvas: levelCanvas, antialias: true, alpha: false, powerPreference: "high-performance" });
    this.level.shadowMap.enabled = true;
    this.level.shadowMap.type = PCFShadowMap;
    this.setUp(this.level);
    this.level.setPixelRatio(this.levelRatio());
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

  private setUp(r: WebGLRenderer): void {
    r.outputColorSpace = SRGBColorSpace;
    r.autoClear = false;
    r.info.autoReset = false;
    r.setPixelRatio(this.dpr);
    r.setSize(this.cssW, this.cssH, false);
  }

  /** The preview canvas and its context, made when a preview scene opens. */
  private openPreview(): WebGLRenderer | null {
    if (this.preview) return this.preview;
    const canvas = this.slot?.open();
    if (!canvas) return null;
    this.preview = new WebGLRenderer({ canvas, antialias: true, alpha: true });
    this.preview.setClearColor(0x000000, 0);
    this.setUp(this.preview);
    return this.preview;
  }

  /** Gives the preview context back and takes its canvas away. */
  private closePreview(): void {
    const r = this.preview;
    if (!r) return;
    this.preview = null;
    r.dispose();
    r.forceContextLoss();
    this.slot?.close(r.domElement);
  }

  resize(width: number, height: number, dpr: number): void {
    this.dpr = Math.min(2, Math.max(1, dpr || 1));
    this.renderScale.setDevicePixelRatio(this.dpr);
    this.cssW = Math.max(1, width);
    this.cssH = Math.max(1, height);
    for (const r of [this.level, this.preview]) {
      if (!r) continue;
      r.setPixelRatio(r === this.level ? this.levelRatio() : this.dpr);
      r.setSize(this.cssW, this.cssH, false);
    }
  }

  /** Pixels the level canvas draws per CSS pixel. */
  levelRatio(): number {
    return this.adaptiveScale ? this.renderScale.scale : this.dpr;
  }

  /** A new render scale resizes the level's buffers, just before a frame is drawn into them (a resize clears the canvas). */
  private applyLevelRatio(level: WebGLRenderer): void {
    const ratio = this.levelRatio();
    if (level.getPixelRatio() === ratio) return;
    level.setPixelRatio(ratio);
    level.setSize(this.cssW, this.cssH, false);
  }

  render(): void {
    if (!this.level) return;
    const t0 = performance.now();
    StaticBatch.followMoves();
    const levels = drawable(false);
    const previews = drawable(true);
    const level = this.level;
    this.applyLevelRatio(level);
    level.info.reset();
    const warmed = this.runWarmDraws();
    if (levels.length || this.levelShown || warmed) this.draw(level, levels, false);
    this.levelShown = levels.length > 0;
    const preview = previews.length ? this.openPreview() : null;
    if (!previews.length) this.closePreview();
    if (preview) {
      preview.info.reset();
      this.draw(preview, previews, true);
    }
    const t1 = performance.now();
    RenderStats.drawCalls = level.info.render.calls + (preview?.info.render.calls ?? 0);
    RenderStats.triangles = level.info.render.triangles + (preview?.info.render.triangles ?? 0);
    RenderStats.programs = level.info.programs?.length ?? 0;
    RenderStats.renderMs = t1 - t0;
    RenderStats.frameMs = this.lastRender < 0 ? 0 : t0 - this.lastRender;
    this.lastRender = t0;
    // the level's frame times move the render scale, which the next frame takes up
    if (levels.length && this.adaptiveScale && RenderStats.frameMs > 0) this.renderScale.frame(RenderStats.frameMs, RenderStats.renderMs);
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
      RigidSkin.prepare(scene.object3D, partBuilt);
      if (!transparent) this.fitShadows(scene, cams[0]);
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

  /**
   * Compiles the programs for drawing the target with the extras inside it, without stalling the
   * page: the programs are made at once with the extras in place (taken out again before anything
   * draws) and their linking is polled; with `draw`, one draw into a single pixel, just before the
   * next frame clears it, then links what compiling does not reach (the shadow pass) and uploads
   * the pictures.
   */
  async compile(target: Object3D, camera: Camera | null, extras: Object3D[], draw: boolean): Promise<void> {
    const r = this.level;
    if (!r || !camera) return;
    const group = new Group();
    group.name = "warm-up";
    for (const e of extras) group.add(e);
    group.traverse((o) => void (o.frustumCulled = false));
    RigidSkin.prepare(group, partBuilt);
    RigidSkin.prepare(target, partBuilt);
    const withExtras = <T>(fn: () => T): T => {
      target.add(group);
      try {
        target.updateMatrixWorld(true);
        return fn();
      } finally {
        target.remove(group);
      }
    };
    const materials = withExtras(() => r.compile(target, camera));
    await this.linked(r, materials);
    if (this.level !== r || !draw) return;
    await new Promise<void>((done) => {
      this.warmDraws.push(() => {
        try {
          if (this.level === r) withExtras(() => this.drawPixel(r, target, camera));
        } finally {
          done();
        }
      });
    });
  }

  /** Settles once every material's program is linked, polling without blocking where the context can. */
  private linked(r: WebGLRenderer, materials: Set<Material>): Promise<void> {
    const waiting = new Set(materials);
    return new Promise((done) => {
      const check = (): void => {
        for (const m of waiting) {
          const program = (r.properties.get(m) as { currentProgram?: { isReady(): boolean } }).currentProgram;
          if (!program || program.isReady()) waiting.delete(m);
        }
        if (!waiting.size || this.level !== r) done();
        else setTimeout(check, 10);
      };
      check();
    });
  }

  private drawPixel(r: WebGLRenderer, target: Object3D, camera: Camera): void {
    r.setViewport(0, 0, this.cssW, this.cssH);
    r.setScissor(0, 0, 1, 1);
    r.setScissorTest(true);
    try {
      r.render(target, camera);
    } finally {
      r.setScissorTest(false);
    }
  }

  /** The warm-up draws queued since the last frame; true when any ran (the frame then clears the canvas). */
  private runWarmDraws(): boolean {
    if (!this.warmDraws.length) return false;
    const list = this.warmDraws;
    this.warmDraws = [];
    for (const w of list) {
      try {
        w();
      } catch (e) {
        Logger.error("warm-up draw failed:", e);
      }
    }
    return true;
  }

  private fitShadows(scene: Scene3D, viewer: Camera3D): void {
    let bounds: ReturnType<Scene3D["getBounds"]> | undefined;
    let ground: number | null | undefined;
    scene.object3D.traverseVisible((o) => {
      const node = o.userData.node;
      if (!(node instanceof DirectionalLight3D) || !node.castShadow) return;
      bounds ??= scene.getBounds();
      if (!bounds) return;
      viewer.updateProjection();
      ground = ground === undefined ? this.groundFor(scene, viewer) : ground;
      node.fitShadowToView(bounds, viewer.camera, ground);
    });
  }

  /** The viewed ground's height, looked up again only when the camera moved. */
  private groundFor(scene: Scene3D, viewer: Camera3D): number | null {
    const m = viewer.camera.matrixWorld;
    const last = this.grounds.get(scene);
    if (last && last.camera === viewer && last.matrix.equals(m)) return last.y;
    const y = viewGround(scene.object3D, viewer.camera);
    this.grounds.set(scene, { camera: viewer, matrix: m.clone(), y });
    return y;
  }

  dispose(): void {
    this.panel?.remove();
    this.panel = null;
    this.closePreview();
    this.level?.dispose();
    this.level = null;
    this.levelShown = false;
    // waiting warm-ups settle without drawing
    this.runWarmDraws();
  }
}

/** Plugs the WebGL renderer into the browser backend. */
export function installWebGLRenderer(): WebGLSceneRenderer {
  const r = new WebGLSceneRenderer();
  BrowserBackend.setSceneRenderer(r);
  ShaderWarmup.compiler = r;
  return r;
}

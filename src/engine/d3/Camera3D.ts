import { OrthographicCamera, PerspectiveCamera, Vector3, type Camera } from "three";
import { Engine } from "../core/Engine";
import { parseColor, type Color4 } from "./Material3D";
import { Sprite3D } from "./Sprite3D";
import type { Vec3Like } from "./Transform3D";

export type ClearFlag = "solid" | "depthOnly" | "none";

export interface Viewport {
  x: number;
  y: number;
  width: number;
  height: number;
}

const live = new Set<Camera3D>();

/**
 * A camera looking along its node's forward (-Z). Perspective by default,
 * orthographic on request. Viewport pixels are the canvas's CSS pixels
 * (origin top-left, y down); by default the viewport is the whole screen.
 */
export class Camera3D extends Sprite3D {
  readonly perspective: PerspectiveCamera;
  readonly ortho: OrthographicCamera;
  private _orthographic = false;
  private _orthoSize = 10;
  private _aspect = 0;
  clearColor: Color4 = { r: 0.2, g: 0.2, b: 0.25, a: 1 };
  clearFlag: ClearFlag = "solid";
  /** Drawn when true and the node is active. */
  enableRender = true;
  /** Fixed viewport in CSS pixels; null follows the screen size. */
  fixedViewport: Viewport | null = null;

  constructor(name = "Camera", fov = 60, near = 0.3, far = 1000) {
    super(name);
    this.perspective = new PerspectiveCamera(fov, 1, near, far);
    this.ortho = new OrthographicCamera(-5, 5, 5, -5, near, far);
    this.object3D.add(this.perspective);
    this.object3D.add(this.ortho);
    live.add(this);
  }

  /** Every camera not yet destroyed (the renderer picks those of a scene). */
  static all(): Camera3D[] {
    return [...live];
  }

  /** The three camera that draws now. */
  get camera(): Camera {
    return this._orthographic ? this.ortho : this.perspective;
  }

  get fieldOfView(): number {
    return this.perspective.fov;
  }
  set fieldOfView(v: number) {
    if (!(v > 0 && v < 180)) return;
    this.perspective.fov = v;
    this.perspective.updateProjectionMatrix();
  }
  get nearPlane(): number {
    return this.perspective.near;
  }
  set nearPlane(v: number) {
    if (!Number.isFinite(v)) return;
    this.perspective.near = v;
    this.ortho.near = v;
    this.updateProjection();
  }
  get farPlane(): number {
    return this.perspective.far;
  }
  set farPlane(v: number) {
    if (!Number.isFinite(v)) return;
    this.perspective.far = v;
    this.ortho.far = v;
    this.updateProjection();
  }
  get orthographic(): boolean {
    return this._orthographic;
  }
  set orthographic(v: boolean) {
    this._orthographic = !!v;
    this.updateProjection();
  }
  /** Full height of the orthographic view in world units. */
  get orthographicVerticalSize(): number {
    return this._orthoSize;
  }
  set orthographicVerticalSize(v: number) {
    if (!(v > 0)) return;
    this._orthoSize = v;
    this.updateProjection();
  }

  setClearColor(c: Color4 | string): void {
    this.clearColor = parseColor(c, this.clearColor);
  }

  get viewport(): Viewport {
    if (this.fixedViewport) return { ...this.fixedViewport };
    const s = Engine.stage;
    return { x: 0, y: 0, width: s.screenWidth || s.width, height: s.screenHeight || s.height };
  }

  /** Width over height in use: the one set, or the viewport's when none (0) is set. */
  get aspectRatio(): number {
    return this.effectiveAspect;
  }
  set aspectRatio(v: number) {
    this._aspect = Number.isFinite(v) && v > 0 ? v : 0;
    this.updateProjection();
  }

  /** Same as aspectRatio: the set one, else the viewport's. */
  get effectiveAspect(): number {
    if (this._aspect > 0) return this._aspect;
    const v = this.viewport;
    return v.height > 0 ? v.width / v.height : 1;
  }

  /** Brings both projections in line with the settings and the viewport. */
  updateProjection(): void {
    const aspect = this.effectiveAspect;
    if (this.perspective.aspect !== aspect) this.perspective.aspect = aspect;
    this.perspective.updateProjectionMatrix();
    const h = this._orthoSize / 2;
    this.ortho.top = h;
    this.ortho.bottom = -h;
    this.ortho.left = -h * aspect;
    this.ortho.right = h * aspect;
    this.ortho.updateProjectionMatrix();
  }

  /**
   * A world point in viewport pixels: x, y from the top-left corner and z
   * the distance in front of the camera (negative behind it).
   */
  worldToViewportPoint(point: Vec3Like, out = new Vector3()): Vector3 {
    this.updateProjection();
    const cam = this.camera;
    cam.updateWorldMatrix(true, false);
    const p = new Vector3(point.x, point.y, point.z);
    const depth = -p.clone().applyMatrix4(cam.matrixWorldInverse).z;
    p.project(cam);
    const v = this.viewport;
    out.set(v.x + ((p.x + 1) / 2) * v.width, v.y + ((1 - p.y) / 2) * v.height, depth);
    return out;
  }

  /** A world point in stage units (the 2D layer's coordinates); z as above. */
  worldToStagePoint(point: Vec3Like, out = new Vector3()): Vector3 {
    this.worldToViewportPoint(point, out);
    const s = Engine.stage;
    out.x /= s.clientScaleX || 1;
    out.y /= s.clientScaleY || 1;
    return out;
  }

  /**
   * The inverse for the orthographic camera: a stage point to the world
   * point drawn there. z from -1 (near plane) to 1 (far plane); 0 is midway.
   */
  stageToOrthographic(point: Vec3Like, out = new Vector3()): Vector3 {
    this.updateProjection();
    const s = Engine.stage;
    const v = this.viewport;
    const px = point.x * (s.clientScaleX || 1) - v.x;
    const py = point.y * (s.clientScaleY || 1) - v.y;
    const h = this._orthoSize;
    const w = h * this.effectiveAspect;
    const z = Number.isFinite(point.z) ? point.z : 0;
    const near = this.ortho.near;
    const far = this.ortho.far;
    out.set((px / (v.width || 1) - 0.5) * w, (0.5 - py / (v.height || 1)) * h, -(near + ((z + 1) / 2) * (far - near)));
    return this.transform.localToWorld(out).clone();
  }

  protected override _createCopy(): Sprite3D {
    return new Camera3D(this.name);
  }

  protected override _copySettingsFrom(src: Sprite3D): void {
    if (!(src instanceof Camera3D)) return;
    this.perspective.fov = src.perspective.fov;
    this.nearPlane = src.nearPlane;
    this.farPlane = src.farPlane;
    this._orthographic = src._orthographic;
    this._orthoSize = src._orthoSize;
    this._aspect = src._aspect;
    this.clearColor = { ...src.clearColor };
    this.clearFlag = src.clearFlag;
    this.enableRender = src.enableRender;
    this.fixedViewport = src.fixedViewport ? { ...src.fixedViewport } : null;
    this.updateProjection();
  }

  override destroy(destroyChildren = true): void {
    live.delete(this);
    super.destroy(destroyChildren);
  }
}

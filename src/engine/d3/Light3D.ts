import { AmbientLight, DirectionalLight, HemisphereLight, Matrix4, Object3D, SRGBColorSpace, Vector3, type Camera, type Light } from "three";
import { parseColor, type Color4 } from "./Material3D";
import type { Bounds3 } from "./MeshRenderer";
import { Sprite3D } from "./Sprite3D";

export type ShadowMode = "none" | "hard" | "softLow" | "softHigh";

function setColor(target: { setRGB(r: number, g: number, b: number, cs?: string): unknown }, c: Color4): void {
  target.setRGB(c.r, c.g, c.b, SRGBColorSpace);
}

/**
 * The ground a camera sees: where its frustum's corner rays cross the lowest
 * and highest level of a height span (the box's by default; ray ends inside
 * the span count too), clamped to the box's area and, with a shadow
 * distance, to that far from the camera.
 */
export function viewRegion(box: Bounds3, camera: Camera, maxDistance = 0, span: [number, number] = [box.min.y, box.max.y]): Vector3[] {
  camera.updateWorldMatrix(true, false);
  const out: Vector3[] = [];
  const eye = new Vector3().setFromMatrixPosition(camera.matrixWorld);
  const [y0, y1] = span;
  const keep = (p: Vector3): void => {
    out.push(new Vector3(Math.min(box.max.x, Math.max(box.min.x, p.x)), p.y, Math.min(box.max.z, Math.max(box.min.z, p.z))));
  };
  for (const [x, y] of [[-1, -1], [1, -1], [1, 1], [-1, 1]]) {
    const a = new Vector3(x, y, -1).unproject(camera);
    let b = new Vector3(x, y, 1).unproject(camera);
    if (maxDistance > 0 && b.distanceTo(eye) > maxDistance) b = eye.clone().add(b.clone().sub(eye).setLength(maxDistance));
    for (const p of [a, b]) if (p.y >= y0 && p.y <= y1) keep(p);
    for (const level of [y0, y1]) {
      const d = b.y - a.y;
      if (Math.abs(d) < 1e-9) continue;
      const t = (level - a.y) / d;
      if (t > 0 && t < 1) keep(a.clone().lerp(b, t));
    }
  }
  return out;
}

/** A light node: colour (display colour, 0..1) and intensity over a three light. */
export abstract class Light3D<L extends Light = Light> extends Sprite3D {
  abstract readonly light: L;
  private _color: Color4 = { r: 1, g: 1, b: 1, a: 1 };

  get color(): Color4 {
    return { ...this._color };
  }
  set color(c: Color4 | string) {
    this._color = parseColor(c, this._color);
    setColor(this.light.color, this._color);
  }
  get intensity(): number {
    return this.light.intensity;
  }
  set intensity(v: number) {
    if (Number.isFinite(v) && v >= 0) this.light.intensity = v;
  }

  protected override _copySettingsFrom(src: Sprite3D): void {
    if (!(src instanceof Light3D)) return;
    this.color = src._color;
    this.intensity = src.intensity;
  }
}

/**
 * Sunlight shining along the node's forward. Its shadow camera is fitted to
 * a box (the renderer fits it to the scene's meshes unless told otherwise).
 */
export class DirectionalLight3D extends Light3D<DirectionalLight> {
  readonly light: DirectionalLight;
  private readonly target = new Object3D();
  /** The light's world matrix when the shadow camera was fitted (it is fitted in the light's space). */
  private readonly fittedFrom = new Matrix4();
  private _shadowMode: ShadowMode = "none";
  private _shadowDistance = 0;
  /** The box the shadow camera was last fitted to. */
  fittedBox: Bounds3 | null = null;
  private viewKey = "";
  /** How high above the viewed ground shadows must still be right (walls, characters). */
  shadowHeight = 8;

  constructor(name = "DirectionalLight") {
    super(name);
    this.light = new DirectionalLight(0xffffff, 1);
    this.object3D.add(this.light);
    this.target.position.set(0, 0, -1);
    this.object3D.add(this.target);
    this.light.target = this.target;
    this.shadowResolution = 1024;
    this.light.shadow.bias = -0.0005;
    this.light.shadow.normalBias = 0.02;
    this.fitShadowToBox({ center: new Vector3(0, 0, -25), extent: new Vector3(25, 25, 25), min: new Vector3(-25, -25, -50), max: new Vector3(25, 25, 0) });
    this.fittedBox = null;
  }

  get shadowMode(): ShadowMode {
    return this._shadowMode;
  }
  set shadowMode(m: ShadowMode) {
    this._shadowMode = m;
    this.light.castShadow = m !== "none";
    this.light.shadow.radius = m === "softHigh" ? 4 : m === "softLow" ? 2 : 1;
  }
  /** Shadows on (soft, low quality) or off. */
  get castShadow(): boolean {
    return this._shadowMode !== "none";
  }
  set castShadow(v: boolean) {
    this.shadowMode = v ? "softLow" : "none";
  }

  /**
   * How far from the viewing camera shadows are drawn (0: the whole scene).
   * The renderer refits the shadow camera every frame through fitShadow.
   */
  get shadowDistance(): number {
    return this._shadowDistance;
  }
  set shadowDistance(v: number) {
    if (!(v >= 0)) return;
    this._shadowDistance = v;
  }

  get shadowResolution(): number {
    return this.light.shadow.mapSize.x;
  }
  set shadowResolution(v: number) {
    const n = Math.max(128, Math.min(4096, Math.floor(v) || 1024));
    this.light.shadow.mapSize.set(n, n);
    this.light.shadow.map?.dispose();
    this.light.shadow.map = null;
  }

  /** Sets the shadow camera so it covers the box (world space). */
  fitShadowToBox(box: Bounds3): void {
    const r = Math.max(1, box.extent.length());
    const centerLocal = this.transform.worldToLocal(box.center);
    // stand back along the light so the whole box is in front of the shadow camera
    this.light.position.set(centerLocal.x, centerLocal.y, centerLocal.z + r + 1);
    this.target.position.copy(centerLocal);
    const cam = this.light.shadow.camera;
    cam.left = -r;
    cam.right = r;
    cam.top = r;
    cam.bottom = -r;
    cam.near = 0.1;
    cam.far = 2 * r + 2;
    cam.updateProjectionMatrix();
    this.fittedBox = box;
    this.fittedFrom.copy(this.object3D.matrixWorld);
    this.viewKey = "";
  }

  /**
   * Fits the shadow camera to the scene's box, or with a shadow distance to
   * the part of it within that distance ahead of the viewer.
   */
  fitShadow(sceneBox: Bounds3 | null, viewer: { transform: { position: Vector3; forward: Vector3 } } | null): void {
    let min = sceneBox?.min.clone() ?? null;
    let max = sceneBox?.max.clone() ?? null;
    const d = this._shadowDistance;
    if (d > 0 && viewer) {
      const focus = viewer.transform.position.add(viewer.transform.forward.multiplyScalar(d / 2));
      const half = new Vector3(d / 2, d / 2, d / 2);
      const fMin = focus.clone().sub(half);
      const fMax = focus.clone().add(half);
      if (min && max) {
        const cMin = min.clone().max(fMin);
        const cMax = max.clone().min(fMax);
        if (cMin.x <= cMax.x && cMin.y <= cMax.y && cMin.z <= cMax.z) {
          min = cMin;
          max = cMax;
        } else {
          min = fMin;
          max = fMax;
        }
      } else {
        min = fMin;
        max = fMax;
      }
    }
    if (!min || !max) return;
    const center = min.clone().add(max).multiplyScalar(0.5);
    const extent = max.clone().sub(min).multiplyScalar(0.5);
    const f = this.fittedBox;
    // refitting moves the shadow texels; skip when nothing changed (the box is kept in the light's
    // space, so a light that was moved or turned must be refitted too)
    this.object3D.updateWorldMatrix(true, false);
    const same =
      f && f.center.distanceToSquared(center) < 1e-6 && f.extent.distanceToSquared(extent) < 1e-6 && this.fittedFrom.equals(this.object3D.matrixWorld);
    if (same) return;
    this.fitShadowToBox({ center, extent, min, max });
  }

  /**
   * Fits the shadow camera to the part of the scene the viewer sees: the
   * viewer's frustum over the ground it looks at (from that height up to
   * `shadowHeight` above it; the scene box's whole height span when the
   * ground is not known), within the box's area, so casters out of view
   * leave the shadow pass. The window's sides step in whole units and its
   * centre snaps to the shadow texels, so shadows stay put while the camera
   * follows the player. Without a view of the box the whole box is fitted.
   */
  fitShadowToView(sceneBox: Bounds3, viewer: Camera, ground: number | null = null): void {
    const span: [number, number] =
      ground === null ? [sceneBox.min.y, sceneBox.max.y] : [ground - 0.5, Math.max(ground, Math.min(sceneBox.max.y, ground + this.shadowHeight))];
    const pts = viewRegion(sceneBox, viewer, this._shadowDistance, span);
    if (!pts.length) {
      this.fitShadow(sceneBox, null);
      return;
    }
    this.object3D.updateWorldMatrix(true, false);
    const dir = this.transform.forward.normalize();
    // the shadow camera's axes, as three sets them: it looks along dir with world up
    const zc = dir.clone().negate();
    const up = Math.abs(zc.y) > 0.999 ? new Vector3(0, 0, 1) : new Vector3(0, 1, 0);
    const xc = new Vector3().crossVectors(up, zc).normalize();
    const yc = new Vector3().crossVectors(zc, xc);
    let u0 = Infinity, u1 = -Infinity, v0 = Infinity, v1 = -Infinity, wNear = -Infinity, wFar = Infinity;
    for (const p of pts) {
      const u = p.dot(xc), v = p.dot(yc), w = p.dot(zc);
      u0 = Math.min(u0, u); u1 = Math.max(u1, u);
      v0 = Math.min(v0, v); v1 = Math.max(v1, v);
      wFar = Math.min(wFar, w);
    }
    // casters between the light and the region, anywhere in the box, still throw their shadows in
    for (const x of [sceneBox.min.x, sceneBox.max.x]) for (const y of [sceneBox.min.y, sceneBox.max.y]) for (const z of [sceneBox.min.z, sceneBox.max.z]) {
      wNear = Math.max(wNear, new Vector3(x, y, z).dot(zc));
    }
    const su = Math.max(2, Math.ceil(u1 - u0 + 2));
    const sv = Math.max(2, Math.ceil(v1 - v0 + 2));
    const uc = Math.round((u0 + u1) / 2 / (su / this.light.shadow.mapSize.x)) * (su / this.light.shadow.mapSize.x);
    const vc = Math.round((v0 + v1) / 2 / (sv / this.light.shadow.mapSize.y)) * (sv / this.light.shadow.mapSize.y);
    const back = Math.ceil(wNear + 1);
    const depth = Math.ceil(back - wFar + 2);
    const key = `${uc}|${vc}|${su}|${sv}|${back}|${depth}`;
    if (key === this.viewKey && this.fittedFrom.equals(this.object3D.matrixWorld)) return;
    this.viewKey = key;
    const eye = xc.clone().multiplyScalar(uc).addScaledVector(yc, vc).addScaledVector(zc, back);
    this.light.position.copy(this.transform.worldToLocal(eye));
    this.target.position.copy(this.transform.worldToLocal(eye.clone().add(dir)));
    const cam = this.light.shadow.camera;
    cam.left = -su / 2;
    cam.right = su / 2;
    cam.top = sv / 2;
    cam.bottom = -sv / 2;
    cam.near = 0.1;
    cam.far = depth;
    cam.updateProjectionMatrix();
    const half = new Vector3(su / 2, sv / 2, depth / 2);
    const mid = xc.clone().multiplyScalar(uc).addScaledVector(yc, vc).addScaledVector(zc, back - depth / 2);
    this.fittedBox = { center: mid, extent: half, min: mid.clone().sub(half), max: mid.clone().add(half) };
    this.fittedFrom.copy(this.object3D.matrixWorld);
  }

  /** Direction the light travels (world). */
  get direction(): Vector3 {
    return this.transform.forward;
  }

  protected override _copySettingsFrom(src: Sprite3D): void {
    super._copySettingsFrom(src);
    if (!(src instanceof DirectionalLight3D)) return;
    this.shadowMode = src._shadowMode;
    this.shadowResolution = src.shadowResolution;
    this._shadowDistance = src._shadowDistance;
    this.shadowHeight = src.shadowHeight;
  }
}

/** Even light from every side. */
export class AmbientLight3D extends Light3D<AmbientLight> {
  readonly light = new AmbientLight(0xffffff, 0.5);

  constructor(name = "AmbientLight") {
    super(name);
    this.object3D.add(this.light);
  }
}

/** Sky colour from above, ground colour from below. */
export class HemisphereLight3D extends Light3D<HemisphereLight> {
  readonly light = new HemisphereLight(0xffffff, 0x444444, 0.6);
  private _ground: Color4 = { r: 0.27, g: 0.27, b: 0.27, a: 1 };

  constructor(name = "HemisphereLight") {
    super(name);
    this.object3D.add(this.light);
  }
  get groundColor(): Color4 {
    return { ...this._ground };
  }
  set groundColor(c: Color4 | string) {
    this._ground = parseColor(c, this._ground);
    setColor(this.light.groundColor, this._ground);
  }
  protected override _copySettingsFrom(src: Sprite3D): void {
    super._copySettingsFrom(src);
    if (src instanceof HemisphereLight3D) this.groundColor = src._ground;
  }
}

/*
 * Remembers where a node has been and draws that path as a flat strip facing the viewer. The tick
 * ages the recorded world positions, drops expired ones from the front and adds or refreshes the
 * newest at the back. It also makes sure the mesh exists. The mesh's render callback later
 * rebuilds vertices from the same list, so recording needs no camera and drawing never changes the
 * points.
 */
import {
  BufferAttribute,
  BufferGeometry,
  Color,
  SRGBColorSpace,
  DoubleSide,
  Mesh,
  MeshBasicMaterial,
  Vector3,
  type Camera,
  type Object3D,
} from "three";
import type { Node } from "../core/Node";
import { parseColor, type Color4 } from "./Material3D";
import { SceneTickComponent } from "./SceneTickComponent";

export interface TrailData {
  time?: number;
  width?: number;
  color?: string;
  alpha?: number;
}

/**
 * Sizes both the point list and the vertex buffers, so the cap in sceneTick keeps fill inside its
 * arrays.
 */
const MAX_POINTS = 64;
const MIN_STEP = 0.05;
const _lin = new Color();

/**
 * A ribbon left behind by the moving node: points younger than `time`
 * seconds, tapering and fading toward the tail, drawn in world space and
 * turned toward the camera. Headless runs keep the points only.
 */
export class Trail3D extends SceneTickComponent {
  time = 0.3;
  width = 0.5;
  color: Color4 = { r: 1, g: 1, b: 1, a: 1 };
  /**
   * Oldest first: expiry takes from the front, and fill uses the index as the fade position.
   */
  private pts: { p: Vector3; age: number }[] = [];
  private mesh: Mesh | null = null;

  constructor() {
    super();
  }

  /**
   * Zero or negative time and width are ignored and keep their old value, but a missing colour
   * resets to white. A given alpha replaces the colour's own, clamped to 0..1.
   */
  configure(d: TrailData): this {
    if (typeof d.time === "number" && d.time > 0) this.time = d.time;
    if (typeof d.width === "number" && d.width > 0) this.width = d.width;
    this.color = parseColor(d.color ?? "#ffffff");
    if (typeof d.alpha === "number") this.color.a = Math.max(0, Math.min(1, d.alpha));
    return this;
  }

  /** Points of the ribbon now. */
  get pointCount(): number {
    return this.pts.length;
  }

  /** Forgets the ribbon, so the next point starts a new one. */
  clear(): void {
    this.pts = [];
  }

  private get obj(): Object3D | undefined {
    return (this.owner as unknown as { object3D?: Object3D } | null)?.object3D;
  }

  sceneTick(dtMs: number): void {
    const owner = this.owner;
    const obj = this.obj;
    if (!owner || !obj || this.destroyed || !this.enabled || !owner.activeInHierarchy) return;
    // A long frame counts as at most 0.25 s, so a one-second hitch does not wipe out a 0.3 s
    // ribbon at once.
    const dt = Math.min(dtMs, 250) / 1000;
    for (const q of this.pts) q.age += dt;
    while (this.pts.length && this.pts[0].age > this.time) this.pts.shift();
    obj.updateWorldMatrix(true, false);
    const here = new Vector3().setFromMatrixPosition(obj.matrixWorld);
    const last = this.pts[this.pts.length - 1];
    if (!last || last.p.distanceTo(here) >= MIN_STEP) {
      this.pts.push({ p: here, age: 0 });
      if (this.pts.length > MAX_POINTS) this.pts.shift();
    } else {
      // Below the minimum step the newest point follows the node and stays at age 0, so the head
      // of a resting node never expires while the tail behind it runs out.
      last.p.copy(here);
      last.age = 0;
    }
    this.ensureMesh(obj);
  }

  /** Builds the ribbon ahead of its first frame, so its shader program can be compiled at load. */
  prepareDrawing(): void {
    const obj = this.obj;
    if (obj) this.ensureMesh(obj);
  }

  private ensureMesh(obj: Object3D): void {
    if (this.mesh) return;
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(MAX_POINTS * 2 * 3), 3));
    // Four components per colour, because the fade toward the tail is carried in vertex alpha.
    g.setAttribute("color", new BufferAttribute(new Float32Array(MAX_POINTS * 2 * 4), 4));
    const idx: number[] = [];
    for (let i = 0; i < MAX_POINTS - 1; i++) {
      const a = i * 2;
      // Two triangles per pair of neighbouring points: points 0 and 1 own vertices 0,1 and 2,3,
      // giving (0,1,2) and (1,3,2).
      idx.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
    }
    g.setIndex(idx);
    g.setDrawRange(0, 0);
    const m = new Mesh(
      g,
      new MeshBasicMaterial({ vertexColors: true, transparent: true, depthWrite: false, side: DoubleSide }),
    );
    m.name = "trail";
    // The vertices move constantly, so bounds computed once for culling would go stale and hide
    // the ribbon.
    m.frustumCulled = false;
    // the ribbon is in world space: keep its own matrix at identity
    m.matrixAutoUpdate = false;
    // The mesh is a child of the moving node; without this the node's world matrix would be
    // applied to points already in world space.
    m.matrixWorldAutoUpdate = false;
    m.userData.noBounds = true;
    m.renderOrder = 3050;
    m.onBeforeRender = (_r, _s, cam: Camera) => this.fill(m, cam);
    obj.add(m);
    this.mesh = m;
  }

  private fill(m: Mesh, cam: Camera): void {
    const n = this.pts.length;
    const g = m.geometry;
    if (n < 2) {
      g.setDrawRange(0, 0);
      return;
    }
    const pos = (g.getAttribute("position") as BufferAttribute).array as Float32Array;
    const col = (g.getAttribute("color") as BufferAttribute).array as Float32Array;
    const eye = new Vector3().setFromMatrixPosition(cam.matrixWorld);
    const dir = new Vector3();
    const side = new Vector3();
    const view = new Vector3();
    // vertex colours are linear; the picked colour is display (sRGB) colour
    _lin.setRGB(this.color.r, this.color.g, this.color.b, SRGBColorSpace);
    const c = { r: _lin.r, g: _lin.g, b: _lin.b, a: this.color.a };
    for (let i = 0; i < n; i++) {
      const p = this.pts[i].p;
      const next = this.pts[Math.min(n - 1, i + 1)].p;
      const prev = this.pts[Math.max(0, i - 1)].p;
      // Direction runs from the previous to the next point; the clamped indices make it one-sided
      // at both ends.
      dir.subVectors(next, prev);
      view.subVectors(eye, p);
      side.crossVectors(dir, view);
      // The cross product vanishes when the points coincide or the ribbon runs straight at the
      // eye; a fixed axis avoids normalizing a zero vector.
      if (side.lengthSq() < 1e-12) side.set(1, 0, 0);
      // oldest point first: thin and clear at the tail, full at the head
      const f = n > 1 ? i / (n - 1) : 1;
      // With 5 points and width 0.5 the half-widths are 0, 0.0625, 0.125, 0.1875 and 0.25.
      side.normalize().multiplyScalar((this.width / 2) * f);
      const k = i * 6;
      pos[k] = p.x + side.x;
      pos[k + 1] = p.y + side.y;
      pos[k + 2] = p.z + side.z;
      pos[k + 3] = p.x - side.x;
      pos[k + 4] = p.y - side.y;
      pos[k + 5] = p.z - side.z;
      const ck = i * 8;
      for (let s = 0; s < 2; s++) {
        col[ck + s * 4] = c.r;
        col[ck + s * 4 + 1] = c.g;
        col[ck + s * 4 + 2] = c.b;
        col[ck + s * 4 + 3] = c.a * f;
      }
    }
    g.getAttribute("position").needsUpdate = true;
    g.getAttribute("color").needsUpdate = true;
    // Five points draw 24 indices, four quads; leftovers from a longer ribbon lie beyond the
    // range.
    g.setDrawRange(0, (n - 1) * 6);
  }

  /** @internal */
  _cloneTo(node: Node): Trail3D {
    // Settings are copied but the points are not, so the clone starts without a ribbon. The colour
    // is spread into a new object to keep later edits apart.
    const t = node.addComponent(Trail3D);
    t.time = this.time;
    t.width = this.width;
    t.color = { ...this.color };
    t.enabled = this.enabled;
    return t;
  }

  override onDestroy(): void {
    this.leaveScene();
    if (this.mesh) {
      this.mesh.removeFromParent();
      this.mesh.geometry.dispose();
      (this.mesh.material as MeshBasicMaterial).dispose();
      this.mesh = null;
    }
  }
}

import { Box3, Mesh, Vector3, type BufferGeometry, type Object3D } from "three";
import { Material3D } from "./Material3D";
import { updateWhenMoved } from "./movedOnly";

/** Axis-aligned world box: centre and extent (half the size per axis). */
export interface Bounds3 {
  center: Vector3;
  extent: Vector3;
  min: Vector3;
  max: Vector3;
}

/** @internal what a batch (static, or a character's skin) needs to hear from its members */
export interface BatchLink {
  readonly root: { object3D: Object3D };
  detach(r: MeshRenderer): void;
}

/**
 * Draws one mesh on its node. `sharedMaterial` may be shared with other
 * renderers; reading `material` gives this renderer its own copy first.
 * A renderer serves plain and part-built (skinned-like) characters alike.
 */
export class MeshRenderer {
  readonly mesh: Mesh;
  private _material: Material3D;
  private _own = false;
  private _enabled = true;
  /** @internal */ _batch: BatchLink | null = null;

  constructor(readonly host: Object3D, geometry: BufferGeometry, material?: Material3D | null) {
    this._material = material ?? new Material3D();
    this.mesh = new Mesh(geometry, this._material.three);
    this.mesh.name = "mesh";
    updateWhenMoved(this.mesh);
    this._material._use(this.mesh);
    host.add(this.mesh);
  }

  get geometry(): BufferGeometry {
    return this.mesh.geometry;
  }
  set geometry(g: BufferGeometry) {
    this.leaveBatch();
    this.mesh.geometry = g;
    this._material._shapesChanged();
  }

  get sharedMaterial(): Material3D {
    return this._material;
  }
  set sharedMaterial(m: Material3D) {
    if (!m) return;
    this.setMaterial(m, false);
  }

  /** This renderer's own material; copied from the shared one on first use. */
  get material(): Material3D {
    if (!this._own) this.setMaterial(this._material.clone(), true);
    return this._material;
  }
  set material(m: Material3D) {
    if (!m) return;
    this.setMaterial(m, true);
  }

  /** True once this renderer has a material of its own. */
  get hasOwnMaterial(): boolean {
    return this._own;
  }

  private setMaterial(m: Material3D, own: boolean): void {
    this.leaveBatch();
    this._material._unuse(this.mesh);
    this._material = m;
    this._own = own;
    this.mesh.material = m.three;
    m._use(this.mesh);
    Material3D.applyShadow(this.mesh, m);
  }

  /** Whether the mesh casts shadows; translucent materials never do (the renderer leaves them out). */
  get castShadow(): boolean {
    return this.mesh.userData.castShadow === true;
  }
  set castShadow(v: boolean) {
    if (this.castShadow === !!v) return;
    this.leaveBatch();
    this.mesh.userData.castShadow = !!v;
    Material3D.applyShadow(this.mesh, this._material);
  }
  get receiveShadow(): boolean {
    return this.mesh.receiveShadow;
  }
  set receiveShadow(v: boolean) {
    if (this.mesh.receiveShadow === !!v) return;
    this.leaveBatch();
    this.mesh.receiveShadow = !!v;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    if (this._batch) {
      if (!v) this.leaveBatch();
    }
    this.mesh.visible = this._enabled && !this._batch;
  }

  /** True while a batch (static, or a character's skin) draws this mesh for it. */
  get isBatched(): boolean {
    return !!this._batch;
  }

  /** World bounding box of the mesh. */
  get bounds(): Bounds3 {
    const g = this.mesh.geometry;
    if (!g.boundingBox) g.computeBoundingBox();
    this.mesh.updateWorldMatrix(true, false);
    const box = new Box3().copy(g.boundingBox!).applyMatrix4(this.mesh.matrixWorld);
    const center = box.getCenter(new Vector3());
    const extent = box.getSize(new Vector3()).multiplyScalar(0.5);
    return { center, extent, min: box.min.clone(), max: box.max.clone() };
  }

  /** @internal */
  _joinBatch(b: BatchLink): void {
    this._batch = b;
    this.mesh.visible = false;
  }
  /** @internal the batch dropped this renderer */
  _leftBatch(): void {
    this._batch = null;
    this.mesh.visible = this._enabled;
  }

  /** Takes the mesh out of its batch so changes to it show. */
  leaveBatch(): void {
    const b = this._batch;
    if (!b) return;
    b.detach(this);
  }

  /** @internal copy onto another node (instances share geometry and the shared material) */
  _cloneTo(host: Object3D): MeshRenderer {
    const r = new MeshRenderer(host, this.mesh.geometry, this._own ? this._material.clone() : this._material);
    r._own = this._own;
    r.castShadow = this.castShadow;
    r.mesh.receiveShadow = this.mesh.receiveShadow;
    r._enabled = this._enabled;
    r.mesh.visible = this._enabled;
    return r;
  }

  /** @internal */
  _dispose(): void {
    this.leaveBatch();
    this._material._unuse(this.mesh);
    this.mesh.removeFromParent();
  }
}

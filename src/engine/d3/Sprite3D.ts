import { Group, Matrix4, Object3D, Quaternion, Vector3, type BufferGeometry } from "three";
import { Logger } from "../core/Logger";
import { Component, Node } from "../core/Node";
import type { Material3D } from "./Material3D";
import { MeshRenderer } from "./MeshRenderer";
import { markMoved } from "./movedOnly";
import { sceneOf, type Scene3D } from "./Scene3D";
import { Transform3D } from "./Transform3D";

// Component fields that belong to the lifecycle, not to the script's settings.
const LIFECYCLE_KEYS = new Set(["owner", "destroyed", "_awaked", "_started", "_isActive", "_inList", "_activatedFrame", "_enabled"]);

/**
 * Makes a component that came from file data again on another node, true when it did; the
 * component factory, which keeps the records, fills this in when it loads.
 */
let remakeFromFile: (src: Component, node: Sprite3D) => boolean = () => false;

/** @internal */
export function setFileRemaker(remake: (src: Component, node: Sprite3D) => boolean): void {
  remakeFromFile = remake;
}

function copyComponent(src: Component, node: Sprite3D): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const any = src as any;
  if (typeof any._cloneTo === "function") {
    any._cloneTo(node);
    return;
  }
  if (remakeFromFile(src, node)) return;
  // a plain script: a fresh instance with the same simple settings
  const Cls = src.constructor as new () => Component;
  let copy: Component;
  try {
    copy = new Cls();
  } catch (e) {
    Logger.error(`copy of ${Cls.name} failed:`, e);
    return;
  }
  for (const k of Object.keys(src)) {
    if (LIFECYCLE_KEYS.has(k)) continue;
    const v = any[k];
    if (v === null || ["number", "string", "boolean"].includes(typeof v)) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (copy as any)[k] = v;
    }
  }
  copy.enabled = src.enabled;
  node.addComponentInstance(copy);
}

/**
 * A node of a 3D scene over a three Object3D. The node tree and the active
 * state are mirrored into three; adding a child keeps its local transform
 * (use reparent to keep the world transform instead).
 */
export class Sprite3D extends Node {
  readonly object3D: Object3D;
  readonly transform: Transform3D;
  /** Marked static in its file: merged into a static batch at load. */
  isStatic = false;
  protected _renderer: MeshRenderer | null = null;

  constructor(name = "", object3D?: Object3D) {
    super(name);
    this.object3D = object3D ?? new Group();
    this.object3D.name = name;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (this.object3D.userData as any).node = this;
    this.transform = new Transform3D(this.object3D);
  }

  /** The scene this node is in, or null. */
  get scene3D(): Scene3D | null {
    return sceneOf(this);
  }

  get meshRenderer(): MeshRenderer | null {
    return this._renderer;
  }
  /** Characters are built from parts; their body renderer is a plain mesh renderer. */
  get skinnedMeshRenderer(): MeshRenderer | null {
    return this._renderer;
  }

  /** Gives the node a mesh (replacing one it had). */
  setMesh(geometry: BufferGeometry, material?: Material3D | null): MeshRenderer {
    this._renderer?._dispose();
    this._renderer = new MeshRenderer(this.object3D, geometry, material);
    return this._renderer;
  }

  removeMesh(): void {
    this._renderer?._dispose();
    this._renderer = null;
  }

  protected override _onAdded(): void {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const p = this.parent as any;
    if (p && p.object3D instanceof Object3D) p.object3D.add(this.object3D);
    else this.object3D.removeFromParent();
    markMoved(this.object3D);
  }

  protected override _onRemoved(): void {
    // a batch above would keep drawing the meshes where they were
    this.leaveOuterBatches();
    this.object3D.removeFromParent();
    markMoved(this.object3D);
  }

  protected override _onActiveChanged(): void {
    this.object3D.visible = this.active;
    if (!this.active) this.leaveOuterBatches();
  }

  protected override _onDisplayChanged(displayed: boolean): void {
    if (!displayed && !this.activeInHierarchy) this.leaveOuterBatches(false);
  }

  /** Hidden or removed static meshes must not keep drawing through a batch above them. */
  private leaveOuterBatches(deep = true): void {
    const visit = (n: Sprite3D): void => {
      const r = n._renderer;
      if (r?.isBatched) {
        const root = r._batch!.root.object3D;
        let inside = false;
        for (let o: Object3D | null = root; o; o = o.parent) if (o === this.object3D) inside = true;
        if (!inside) r.leaveBatch();
      }
      if (deep) for (const c of n.children) if (c instanceof Sprite3D) visit(c);
    };
    visit(this);
  }

  /** Moves the node under another parent; with keepWorld its world transform stays. */
  reparent(parent: Node, keepWorld = true): void {
    if (!parent || parent === this) return;
    const world = keepWorld ? this.transform.worldMatrix : null;
    const euler = keepWorld ? this.transform.rotationEuler : null;
    parent.addChild(this);
    if (!world || this.parent !== parent) return;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const p = (parent as any).object3D as Object3D | undefined;
    const local = new Matrix4();
    if (p instanceof Object3D) {
      p.updateWorldMatrix(true, false);
      local.copy(p.matrixWorld).invert().multiply(world);
    } else local.copy(world);
    const pos = new Vector3();
    const q = new Quaternion();
    const s = new Vector3();
    local.decompose(pos, q, s);
    this.transform.localPosition = pos;
    this.transform.localRotation = q;
    this.transform.localScale = s;
    // under an unrotated parent the world angles can stay exactly as they were written
    if (euler && this.transform.rotationEuler.distanceTo(euler) > 0) {
      const probe = this.transform.rotation;
      this.transform.rotationEuler = euler;
      if (this.transform.rotation.angleTo(probe) > 1e-6) this.transform.rotation = probe;
    }
  }

  /** A deep copy of this node (see instantiate). */
  clone(): this {
    return Sprite3D.instantiate(this);
  }

  /**
   * A deep copy of a template: nodes, transforms, meshes (geometry and the
   * shared material are shared; an own material is copied), components
   * (each its own instance) and children. The copy is added to parent when
   * one is given.
   */
  static instantiate<T extends Sprite3D>(template: T, parent: Node | null = null): T {
    const copy = Sprite3D.copyTree(template) as T;
    if (parent) parent.addChild(copy);
    return copy;
  }

  private static copyTree(src: Sprite3D): Sprite3D {
    const dst = src._createCopy();
    dst.name = src.name;
    dst.object3D.name = src.name;
    dst.isStatic = src.isStatic;
    dst.transform.copyLocalFrom(src.transform);
    dst._copySettingsFrom(src);
    if (src._renderer) dst._renderer = src._renderer._cloneTo(dst.object3D);
    for (const c of src.children) {
      if (c instanceof Sprite3D) dst.addChild(Sprite3D.copyTree(c));
    }
    for (const c of src.components) copyComponent(c, dst);
    dst.active = src.active;
    return dst;
  }

  /** A fresh node of the same kind; kinds with constructor arguments override this. */
  protected _createCopy(): Sprite3D {
    const Cls = this.constructor as new (name: string) => Sprite3D;
    return new Cls(this.name);
  }

  /** Copies the kind's own settings (camera, light) from a node of the same kind. */
  protected _copySettingsFrom(_src: Sprite3D): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChildren);
    this._renderer?._dispose();
    this._renderer = null;
    this.object3D.removeFromParent();
  }
}

/** A node created with a mesh. */
export class MeshSprite3D extends Sprite3D {
  constructor(name = "", geometry?: BufferGeometry, material?: Material3D | null) {
    super(name);
    if (geometry) this.setMesh(geometry, material);
  }
}

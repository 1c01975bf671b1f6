import {
  BufferAttribute,
  Color,
  DoubleSide,
  FrontSide,
  Matrix4,
  MeshLambertMaterial,
  NormalBlending,
  ShaderChunk,
  Skeleton,
  SkinnedMesh,
  Sphere,
  type Bone,
  type BufferGeometry,
  type Object3D,
  type Side,
} from "three";
import { mergeGeometries } from "three/addons/utils/BufferGeometryUtils.js";
import type { BatchLink, MeshRenderer } from "./MeshRenderer";
import { mergeable } from "./mergeable";
import type { Sprite3D } from "./Sprite3D";

/** One merged part: where its vertices sit in the skin and the colours they carry. */
interface Part {
  r: MeshRenderer;
  start: number;
  count: number;
  color: Color;
  emissive: Color;
  /** The part's own bounds, in its space. */
  sphere: Sphere;
}

const world = new Sphere();
const partWorld = new Sphere();
const toLocal = new Matrix4();

const IDENTITY = new Matrix4();

/** Shared per face side: every skin of that side draws with one program. */
const materials = new Map<Side, MeshLambertMaterial>();

function skinMaterial(side: Side): MeshLambertMaterial {
  let m = materials.get(side);
  if (m) return m;
  m = new MeshLambertMaterial({ vertexColors: true, side });
  m.name = "rigidSkin";
  // each part keeps its own emissive colour and its own choice of receiving shadows
  m.onBeforeCompile = (s) => {
    s.vertexShader = s.vertexShader
      .replace("#include <common>", "#include <common>\nattribute vec3 partEmissive;\nattribute float partReceive;\nvarying vec3 vPartEmissive;\nvarying float vPartReceive;")
      .replace("#include <begin_vertex>", "#include <begin_vertex>\nvPartEmissive = partEmissive;\nvPartReceive = partReceive;");
    s.fragmentShader = s.fragmentShader
      .replace("#include <common>", "#include <common>\nvarying vec3 vPartEmissive;\nvarying float vPartReceive;")
      .replace("vec3 totalEmissiveRadiance = emissive;", "vec3 totalEmissiveRadiance = emissive + vPartEmissive;")
      .replace("#include <lights_fragment_begin>", ShaderChunk.lights_fragment_begin.replaceAll("&& receiveShadow )", "&& receiveShadow && vPartReceive > 0.5 )"));
  };
  m.customProgramCacheKey = () => "rigidSkin";
  materials.set(side, m);
  return m;
}

/** Whether a part's material can be drawn by a skin: opaque, plain colours, no picture. */
function skinnable(r: MeshRenderer): boolean {
  const t = r.sharedMaterial.three;
  return !t.transparent && !t.map && t.alphaTest === 0 && t.depthWrite && t.visible && t.blending === NormalBlending;
}

/** Parts that share these draw in one skin. */
function groupKey(r: MeshRenderer): string {
  const t = r.sharedMaterial.three;
  return `${t.side === DoubleSide ? "d" : "f"}|${r.mesh.renderOrder}|${r.castShadow}`;
}

/** One skinned mesh for the parts of one group. */
class Skin implements BatchLink {
  mesh: SkinnedMesh | null = null;
  parts: Part[] = [];

  constructor(
    readonly owner: RigidSkin,
    readonly root: Sprite3D,
    readonly members: MeshRenderer[],
  ) {}

  build(): void {
    const root = this.root.object3D;
    root.updateWorldMatrix(true, true);
    const geos: BufferGeometry[] = [];
    this.parts = [];
    let start = 0;
    this.members.forEach((r, bone) => {
      const g = mergeable(r.geometry);
      const n = g.getAttribute("position").count;
      g.setAttribute("skinIndex", new BufferAttribute(new Uint16Array(n * 4).map((_, i) => (i % 4 === 0 ? bone : 0)), 4));
      g.setAttribute("skinWeight", new BufferAttribute(new Float32Array(n * 4).map((_, i) => (i % 4 === 0 ? 1 : 0)), 4));
      g.setAttribute("color", new BufferAttribute(new Float32Array(n * 3), 3));
      g.setAttribute("partEmissive", new BufferAttribute(new Float32Array(n * 3), 3));
      g.setAttribute("partReceive", new BufferAttribute(new Float32Array(n).fill(r.receiveShadow ? 1 : 0), 1));
      geos.push(g);
      if (!r.geometry.boundingSphere) r.geometry.computeBoundingSphere();
      const sphere = r.geometry.boundingSphere!.clone();
      this.parts.push({ r, start, count: n, color: new Color(-1, -1, -1), emissive: new Color(-1, -1, -1), sphere });
      start += n;
    });
    const merged = mergeGeometries(geos, false);
    for (const g of geos) g.dispose();
    if (!merged) return;
    const first = this.members[0];
    const side = first.sharedMaterial.three.side === DoubleSide ? DoubleSide : FrontSide;
    const mesh = new SkinnedMesh(merged, skinMaterial(side));
    mesh.name = "rigidSkin";
    mesh.userData.noBounds = true;
    mesh.castShadow = first.castShadow;
    mesh.receiveShadow = this.members.some((r) => r.receiveShadow);
    mesh.renderOrder = first.mesh.renderOrder;
    // each part's own mesh is its bone: the animator moves the nodes, the skin follows
    const bones = this.members.map((r) => r.mesh as unknown as Bone);
    mesh.bind(new Skeleton(bones, bones.map(() => IDENTITY.clone())), IDENTITY);
    mesh.boundingSphere = new Sphere();
    root.add(mesh);
    mesh.updateMatrixWorld(true);
    this.mesh = mesh;
    this.refresh();
    for (const r of this.members) r._joinBatch(this);
  }

  /**
   * Follows the parts: their bounds as they stand now (limbs swing, debris
   * flies apart, so culling uses where the parts are), and changed colours
   * (a flash, a tint) into the skin.
   */
  refresh(): void {
    const mesh = this.mesh;
    if (!mesh) return;
    world.makeEmpty();
    for (const p of this.parts) {
      partWorld.copy(p.sphere).applyMatrix4(p.r.mesh.matrixWorld);
      world.union(partWorld);
    }
    mesh.boundingSphere!.copy(world).applyMatrix4(toLocal.copy(mesh.matrixWorld).invert());
    const col = mesh.geometry.getAttribute("color") as BufferAttribute;
    const emi = mesh.geometry.getAttribute("partEmissive") as BufferAttribute;
    for (const p of this.parts) {
      const t = p.r.sharedMaterial.three;
      if (!p.color.equals(t.color)) {
        p.color.copy(t.color);
        for (let i = p.start; i < p.start + p.count; i++) col.setXYZ(i, t.color.r, t.color.g, t.color.b);
        col.needsUpdate = true;
      }
      if (!p.emissive.equals(t.emissive)) {
        p.emissive.copy(t.emissive);
        for (let i = p.start; i < p.start + p.count; i++) emi.setXYZ(i, t.emissive.r, t.emissive.g, t.emissive.b);
        emi.needsUpdate = true;
      }
    }
  }

  drop(): void {
    for (const r of this.members) if (r._batch === this) r._leftBatch();
    if (!this.mesh) return;
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
    this.mesh.skeleton.dispose();
    this.mesh = null;
  }

  detach(r: MeshRenderer): void {
    if (r._batch === this) r._leftBatch();
    this.owner.dirty = true;
  }
}

/**
 * Draws the rigid parts of a part-built node (a character, each part a node
 * the animator moves; a prop built of several meshes) as one skinned mesh
 * per group of parts, each part a bone, so it costs one draw call instead
 * of one per part. The nodes stay as they are; parts that are hidden,
 * translucent, textured or statically batched draw on their own. The
 * renderer keeps skins up to date before it draws.
 */
export class RigidSkin {
  private static readonly skins = new WeakMap<Sprite3D, RigidSkin>();
  private groups: Skin[] = [];
  /** The parts and their groups when the skins were made. */
  private signature: unknown[] = [];
  /** @internal a part changed in a way the skin cannot follow */
  dirty = true;

  private constructor(readonly root: Sprite3D) {}

  /** The skin of a root, made on first use. */
  static of(root: Sprite3D): RigidSkin {
    let s = RigidSkin.skins.get(root);
    if (!s) {
      s = new RigidSkin(root);
      RigidSkin.skins.set(root, s);
    }
    return s;
  }

  /** Puts the parts of a root back on their own meshes and forgets its skin (a copy about to go). */
  static release(root: Sprite3D): void {
    RigidSkin.skins.get(root)?.clear();
    RigidSkin.skins.delete(root);
  }

  /**
   * Brings the skins of every part-built node under the object up to date;
   * `isRoot` names the roots (the renderer: nodes with an animator).
   */
  static prepare(top: Object3D, isRoot: (node: Sprite3D) => boolean): void {
    const visit = (o: Object3D): void => {
      if (!o.visible) return;
      const node = o.userData.node as Sprite3D | undefined;
      if (node && !node.destroyed && isRoot(node)) {
        RigidSkin.of(node).update();
        return;
      }
      for (const c of o.children) visit(c);
    };
    visit(top);
  }

  /** Parts that would draw through the skin, in tree order. */
  private collect(n: Sprite3D, out: MeshRenderer[]): MeshRenderer[] {
    if (!n.active) return out;
    const r = n.meshRenderer;
    if (r && r.enabled && (!r._batch || this.groups.includes(r._batch as Skin)) && skinnable(r)) out.push(r);
    for (const c of n.children) if ((c as Sprite3D).object3D) this.collect(c as Sprite3D, out);
    return out;
  }

  // reused every frame: the check runs for every character on screen
  private readonly parts: MeshRenderer[] = [];
  private readonly scratch: unknown[] = [];

  /** Rebuilds when the parts changed, else only refreshes colours. */
  update(): void {
    this.root.object3D.updateMatrixWorld(true);
    this.parts.length = 0;
    const parts = this.collect(this.root, this.parts);
    const sig = this.scratch;
    sig.length = 0;
    for (const r of parts) sig.push(r, r.geometry, r.sharedMaterial, r.sharedMaterial.three.side, r.mesh.renderOrder, r.castShadow, r.receiveShadow);
    let same = !this.dirty && sig.length === this.signature.length;
    for (let i = 0; same && i < sig.length; i++) same = sig[i] === this.signature[i];
    if (same) {
      for (const g of this.groups) g.refresh();
      return;
    }
    this.clear();
    this.signature = sig.slice();
    this.dirty = false;
    const byKey = new Map<string, MeshRenderer[]>();
    for (const r of parts) {
      const k = groupKey(r);
      const list = byKey.get(k);
      if (list) list.push(r);
      else byKey.set(k, [r]);
    }
    for (const list of byKey.values()) {
      if (list.length < 2) continue;
      const g = new Skin(this, this.root, list);
      g.build();
      if (g.mesh) this.groups.push(g);
    }
  }

  /** How many skinned meshes draw the parts now. */
  get meshCount(): number {
    return this.groups.length;
  }

  /** Puts every part back on its own mesh. */
  clear(): void {
    for (const g of this.groups) g.drop();
    this.groups = [];
    this.signature = [];
  }
}

import { Matrix4, Mesh } from "three";
import { mergeGeometries } from "three/addons/utils/BufferGeometryUtils.js";
import { Logger } from "../core/Logger";
import { Material3D } from "./Material3D";
import type { BatchLink, MeshRenderer } from "./MeshRenderer";
import { mergeable } from "./mergeable";
import { chainWriteStamp, currentWriteStamp, updateWhenMoved } from "./movedOnly";
import { Sprite3D } from "./Sprite3D";

const tmp = new Matrix4();
const tmp2 = new Matrix4();

function near(a: Matrix4, b: Matrix4): boolean {
  for (let i = 0; i < 16; i++) if (Math.abs(a.elements[i] - b.elements[i]) > 1e-5) return false;
  return true;
}

/** One merged mesh for the members that share a material and shadow flags. */
class BatchGroup implements BatchLink {
  mesh: Mesh | null = null;
  /** Each member's place relative to the root when merged. */
  private places: Matrix4[] = [];
  /** Write stamp when the members were last found in place: members not moved since are not looked at. */
  private checked = -1;
  constructor(
    readonly root: Sprite3D,
    readonly material: Material3D,
    readonly members: MeshRenderer[],
  ) {}

  build(): boolean {
    this.dropMesh();
    const live = this.members;
    if (!live.length) return false;
    const root = this.root.object3D;
    root.updateWorldMatrix(true, true);
    const inv = new Matrix4().copy(root.matrixWorld).invert();
    this.places = live.map((r) => {
      r.mesh.updateWorldMatrix(true, false);
      return new Matrix4().multiplyMatrices(inv, r.mesh.matrixWorld);
    });
    const parts = live.map((r, i) => mergeable(r.geometry).applyMatrix4(this.places[i]));
    const merged = mergeGeometries(parts, false);
    for (const p of parts) p.dispose();
    if (!merged) {
      Logger.warn(`static batch of "${this.root.name}" could not merge its meshes`);
      return false;
    }
    merged.computeBoundingBox();
    merged.computeBoundingSphere();
    const m = new Mesh(merged, this.material.three);
    m.name = "staticBatch";
    updateWhenMoved(m);
    m.userData.castShadow = live[0].castShadow;
    Material3D.applyShadow(m, this.material);
    m.receiveShadow = live[0].receiveShadow;
    m.userData.staticBatch = true;
    this.material._use(m);
    root.add(m);
    this.mesh = m;
    for (const r of live) r._joinBatch(this);
    StaticBatch.live.add(this);
    this.checked = currentWriteStamp();
    return true;
  }

  /** Members moved inside the subtree since the merge; the root itself may move (a lift car carries its batch). */
  moved(): MeshRenderer[] {
    if (!this.mesh) return [];
    const since = this.checked;
    this.checked = currentWriteStamp();
    const root = this.root.object3D;
    let inv: Matrix4 | null = null;
    const out: MeshRenderer[] = [];
    this.members.forEach((r, i) => {
      if (chainWriteStamp(r.mesh) <= since) return;
      if (!inv) {
        root.updateWorldMatrix(true, false);
        inv = tmp.copy(root.matrixWorld).invert();
      }
      r.mesh.updateWorldMatrix(true, false);
      const now = tmp2.multiplyMatrices(inv, r.mesh.matrixWorld);
      if (!near(now, this.places[i])) out.push(r);
    });
    return out;
  }

  private dropMesh(): void {
    StaticBatch.live.delete(this);
    if (!this.mesh) return;
    this.material._unuse(this.mesh);
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
    this.mesh = null;
  }

  detach(r: MeshRenderer): void {
    const i = this.members.indexOf(r);
    if (i < 0) return;
    this.members.splice(i, 1);
    r._leftBatch();
    // a root being torn down loses all its members; rebuilding each time would be wasted
    if (this.root.destroyed || this.members.length < 2) {
      for (const m of this.members.splice(0)) m._leftBatch();
      this.dropMesh();
      return;
    }
    this.build();
  }
}

/**
 * Static batching: the meshes of a subtree that share a material (and
 * shadow flags) are merged into one mesh under the subtree's root, so they
 * cost one draw call. Nodes and colliders stay where they are; a member
 * whose material, shadows or activity changes, or that moves, leaves its
 * batch and draws on its own again.
 */
export class StaticBatch {
  /** @internal batches that draw now */
  static readonly live = new Set<BatchGroup>();

  /** Members that moved within their subtree leave their batch (the renderer asks before each frame). */
  static followMoves(): void {
    for (const g of [...StaticBatch.live]) {
      if (g.root.destroyed) StaticBatch.live.delete(g);
      if (!g.root.displayedInStage) continue;
      for (const r of g.moved()) r.leaveBatch();
    }
  }

  /**
   * Merges the subtree, or only the subtrees of `members` (nodes under root
   * that stay put, such as the panes of a level's glass walls); returns how
   * many meshes it saved. Batched members are skipped.
   */
  static combine(root: Sprite3D, members?: readonly Sprite3D[]): number {
    if (!(root instanceof Sprite3D) || root.destroyed) return 0;
    const byKey = new Map<string, MeshRenderer[]>();
    const mats = new Map<string, Material3D>();
    const visit = (n: Sprite3D): void => {
      if (!n.active) return;
      const r = n.meshRenderer;
      if (r && !r.isBatched && r.enabled) {
        const m = r.sharedMaterial;
        const key = `${m.id}|${r.castShadow}|${r.receiveShadow}`;
        mats.set(key, m);
        const list = byKey.get(key);
        if (list) list.push(r);
        else byKey.set(key, [r]);
      }
      for (const c of n.children) if (c instanceof Sprite3D) visit(c);
    };
    if (!root.activeInHierarchy) return 0;
    if (members) {
      for (const m of members) if (m !== root && root.isAncestorOf(m)) visit(m);
    } else visit(root);
    let saved = 0;
    for (const [key, list] of byKey) {
      if (list.length < 2) continue;
      const g = new BatchGroup(root, mats.get(key)!, list);
      if (g.build()) saved += list.length - 1;
    }
    return saved;
  }
}

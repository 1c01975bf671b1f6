import { Logger } from "../../engine/core/Logger";
import type { Component, Node } from "../../engine/core/Node";
import { entityCall, type EntityClass, type EntityLogic } from "./EntityLogic";
import type { EntityGroupRecord } from "./KZEntityConfig";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dyn = any;

const logErr = (m: string, e: unknown) => Logger.error(m, e);

/**
 * A copy of a prefab node: its own clone(), or the static instantiate of its
 * class (the 3D layer's nodes offer one).
 */
function instantiatePrefab(prefab: Node): Node | null {
  const p = prefab as Dyn;
  if (typeof p.clone === "function") return p.clone();
  const cls = p.constructor as Dyn;
  if (typeof cls?.instantiate === "function") return cls.instantiate(prefab);
  return null;
}

/**
 * One named pool of entities. Hidden entities wait out of the scene tree, per
 * prefab and script class, so a destroyed level never takes them along.
 */
export class EntityGroup {
  readonly groupName: string;
  readonly poolSize: number;
  readonly autoReleaseInterval: number;
  timeScale = 1;
  paused = false;
  private shown: EntityLogic[] = [];
  private hidden = new Map<Node, Map<EntityClass, EntityLogic[]>>();
  private prefabOf = new WeakMap<EntityLogic, Node>();
  /** Bumped at every show, so an update pass can tell a re-shown entity from the one it listed. */
  private showStamp = new WeakMap<EntityLogic, number>();
  private stamp = 0;

  constructor(record: EntityGroupRecord) {
    this.groupName = record.groupName;
    this.poolSize = record.poolSize;
    this.autoReleaseInterval = record.autoReleaseInterval;
  }

  /** Entities shown now, in show order. */
  get shownEntities(): EntityLogic[] {
    return this.shown.slice();
  }

  /** Hidden entities waiting for reuse (all prefabs and classes). */
  get hiddenCount(): number {
    let n = 0;
    for (const byCls of this.hidden.values()) for (const list of byCls.values()) n += list.length;
    return n;
  }

  showEntity(serialId: number, prefab: Node, entityCls: EntityClass, parentNode: Node | null, data?: unknown): EntityLogic | null {
    if (!prefab || typeof entityCls !== "function") {
      Logger.error(`entity group ${this.groupName}: show without a prefab or script class`);
      return null;
    }
    let e = this.takeHidden(prefab, entityCls);
    if (!e) {
      const node = instantiatePrefab(prefab);
      if (!node) {
        Logger.error(`entity group ${this.groupName}: prefab "${prefab.name}" cannot be copied`);
        return null;
      }
      e = node.addComponent(entityCls as new () => Component) as unknown as EntityLogic;
      this.prefabOf.set(e, prefab);
    }
    e.__active = true;
    e.entityGroup = this;
    e.childrenEntityLogic = [];
    e.parentEntityLogic = null;
    (e as Dyn).serialId = serialId;
    this.showStamp.set(e, ++this.stamp);
    this.shown.push(e);
    if (parentNode) parentNode.addChild(e.owner);
    entityCall(e, "onShow", [data], logErr);
    return e;
  }

  hideEntity(e: EntityLogic, data?: unknown): void {
    const i = this.shown.indexOf(e);
    if (i < 0 || !e.__active) return;
    entityCall(e, "onHide", [data], logErr);
    // onHide may have hidden it already
    const j = this.shown.indexOf(e);
    if (j < 0) return;
    this.shown.splice(j, 1);
    e.__active = false;
    e.owner?.removeSelf();
    this.keepHidden(e);
  }

  hideAllEntity(data?: unknown): void {
    for (const e of this.shown.slice()) this.hideEntity(e, data);
  }

  onUpdate(dt: number): void {
    if (this.paused) return;
    const scaled = dt * this.timeScale;
    const pass = this.shown.map((e) => [e, this.showStamp.get(e)] as const);
    for (const [e, stamp] of pass) {
      if (!e.__active || this.showStamp.get(e) !== stamp) continue;
      if (e.owner?.destroyed) {
        // its node went with a destroyed tree while shown: drop it
        const k = this.shown.indexOf(e);
        if (k >= 0) this.shown.splice(k, 1);
        e.__active = false;
        continue;
      }
      entityCall(e, "onKZUpdate", [scaled], logErr);
    }
  }

  setTimeScale(scale: number): void {
    this.timeScale = scale;
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  private takeHidden(prefab: Node, cls: EntityClass): EntityLogic | null {
    const list = this.hidden.get(prefab)?.get(cls);
    while (list && list.length) {
      const e = list.pop()!;
      if (!e.destroyed && e.owner && !e.owner.destroyed) return e;
    }
    return null;
  }

  private keepHidden(e: EntityLogic): void {
    const prefab = this.prefabOf.get(e);
    if (!prefab) return;
    const cls = e.constructor as EntityClass;
    let byCls = this.hidden.get(prefab);
    if (!byCls) this.hidden.set(prefab, (byCls = new Map()));
    let list = byCls.get(cls);
    if (!list) byCls.set(cls, (list = []));
    if (list.length >= this.poolSize) {
      // over the cap: this copy is released, the waiting ones stay
      e.owner?.destroy();
      return;
    }
    list.push(e);
  }
}

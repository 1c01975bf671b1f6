/*
 * Builds one entity group per record of the group table and keeps them by name; showing, hiding
 * and per-group time control look the group up there. Attaching writes a link on both sides, the
 * parent's child list and the child's parent field, and detaching undoes both. Hiding relies on
 * those links: it empties the child list before the entity itself is detached and handed to its
 * group. An update scales the engine's delta and passes it to the groups unless the whole module
 * is paused.
 */
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { EntityGroup } from "./EntityGroup";
import { entityCall, type EntityClass, type EntityLogic } from "./EntityLogic";
import { KZDictionary } from "../host/KZDictionary";
import { KZEntityConfig } from "./KZEntityConfig";
import { ModuleBase } from "../host/ModuleBase";

const logErr = (m: string, e: unknown) => Logger.error(m, e);

/** The spawn operations that the spawn table installs on this module. */
export const SpawnOperationNames = [
  "showPlayer",
  "showWeapons",
  "showWeaponBullet",
  "showFlower",
  "showNpcFlower",
  "showSplitBroken",
  "showMoney",
  "showKey",
  "showBossBullet",
  "showRocketBullet",
  "showShotgunBullet",
  "showNpcBullet",
  "showParticle",
  "showTrail",
  "showSearchlight",
  "showUIPlayer",
] as const;

export type SpawnOperation = (...args: unknown[]) => unknown;

/**
 * The returned function logs the operation's name and returns null, so a call made before
 * installation ends in an error line instead of an exception.
 */
function notInstalled(name: string): SpawnOperation {
  return () => {
    Logger.error(`${name}: the spawn table has not installed this operation yet`);
    return null;
  };
}

/**
 * Shows and hides pooled entities through the nine named groups, links them
 * parent to child so that hiding a parent hides its children, and hands every
 * group the frame time in milliseconds times the time scales.
 */
export class EntityModule extends ModuleBase {
  readonly entityGroups = new KZDictionary<EntityGroup>();
  /**
   * Next id to hand out; it counts down, so successive shows get 0, -1, -2.
   */
  _serializeId = 0;
  itmeScale = 1;
  paused = false;

  showPlayer: SpawnOperation = notInstalled("showPlayer");
  showWeapons: SpawnOperation = notInstalled("showWeapons");
  showWeaponBullet: SpawnOperation = notInstalled("showWeaponBullet");
  showFlower: SpawnOperation = notInstalled("showFlower");
  showNpcFlower: SpawnOperation = notInstalled("showNpcFlower");
  showSplitBroken: SpawnOperation = notInstalled("showSplitBroken");
  showMoney: SpawnOperation = notInstalled("showMoney");
  showKey: SpawnOperation = notInstalled("showKey");
  showBossBullet: SpawnOperation = notInstalled("showBossBullet");
  showRocketBullet: SpawnOperation = notInstalled("showRocketBullet");
  showShotgunBullet: SpawnOperation = notInstalled("showShotgunBullet");
  showNpcBullet: SpawnOperation = notInstalled("showNpcBullet");
  showParticle: SpawnOperation = notInstalled("showParticle");
  showTrail: SpawnOperation = notInstalled("showTrail");
  showSearchlight: SpawnOperation = notInstalled("showSearchlight");
  showUIPlayer: SpawnOperation = notInstalled("showUIPlayer");

  constructor() {
    super();
    this.moduleName = "entity";
    for (const rec of KZEntityConfig.EntityGroups) this.entityGroups.add(rec.groupName, new EntityGroup(rec));
  }

  /** The named group; none (with an error line) for a name not in the table. */
  getEntityGroup(name: string): EntityGroup | null {
    const g = this.entityGroups.valueForKey(name);
    if (!g) Logger.error("不存在该实体组：" + name);
    return g;
  }

  showEntity(prefab: Node, entityCls: EntityClass, parentNode: Node | null, data?: unknown, groupName = "Default"): EntityLogic | null {
    // The parameter default covers only undefined; the ?? also turns an explicit null into
    // "Default".
    const group = this.getEntityGroup(groupName ?? "Default");
    if (!group) return null;
    // Taken after the group check, so a show with an unknown group name uses up no id.
    const id = this._serializeId;
    this._serializeId -= 1;
    return group.showEntity(id, prefab, entityCls, parentNode, data);
  }

  /** Hides the entity, its attached children first, depth first in list order. */
  hideEntity(e: EntityLogic | null | undefined, data?: unknown): void {
    if (!e || !e.__active) return;
    const children = e.childrenEntityLogic ?? [];
    // Index 0 is read afresh each round because hiding or detaching a child removes it from this
    // same list.
    while (children.length) {
      const child = children[0];
      // An inactive child is only unlinked; it is not handed to its group again.
      if (child.__active) this.hideEntity(child, data);
      else this.detachedEntity(child);
      // detachedEntity returns early for a child whose parent field is null, which leaves it in
      // the list; without this removal the loop would meet it at index 0 forever.
      const i = children.indexOf(child);
      if (i >= 0) children.splice(i, 1);
    }
    this.detachedEntity(e);
    e.entityGroup?.hideEntity(e, data);
  }

  hideAllEntity(data?: unknown, groupName?: string | null): void {
    if (groupName != null) {
      this.getEntityGroup(groupName)?.hideAllEntity(data);
      return;
    }
    for (const name of Object.keys(this.entityGroups.data)) this.entityGroups.data[name].hideAllEntity(data);
  }

  /** Puts child under targetNode (the parent's node by default) and links the two. */
  attachToEntity(child: EntityLogic, parent: EntityLogic, targetNode?: Node | null, userData?: unknown): boolean {
    if (!child || !parent) return false;
    // Walks from the new parent up to the root. With A above B, attaching A to B visits B, then A,
    // and is refused; a closed loop of links would keep this walk from ending.
    for (let p: EntityLogic | null = parent; p; p = p.parentEntityLogic) {
      if (p === child) {
        Logger.error(`attachToEntity: ${child.constructor.name} cannot be attached below itself`);
        return false;
      }
    }
    const target = targetNode ?? parent.owner;
    // Must come before addChild: detaching takes the child's node out of the tree, which would
    // undo a placement made first.
    this.detachedEntity(child);
    target.addChild(child.owner);
    parent.childrenEntityLogic.push(child);
    entityCall(parent, "onAttached", [child, target, userData], logErr);
    child.parentEntityLogic = parent;
    entityCall(child, "onAttachTo", [parent, target, userData], logErr);
    return true;
  }

  detachedEntity(child: EntityLogic, userData?: unknown): void {
    const parent = child?.parentEntityLogic;
    if (!parent) return;
    const list = parent.childrenEntityLogic ?? [];
    const i = list.indexOf(child);
    if (i >= 0) list.splice(i, 1);
    // The parent is told while the child's parent field still points to it; the child is told
    // after the field is cleared and its node removed.
    entityCall(parent, "onDetached", [child, userData], logErr);
    child.parentEntityLogic = null;
    child.owner?.removeSelf();
    entityCall(child, "onDetachFrom", [parent, userData], logErr);
  }

  setTimeScale(scale: number, group?: string | null): void {
    if (group != null) this.getEntityGroup(group)?.setTimeScale(scale);
    else this.itmeScale = scale;
  }

  pause(group?: string | null): void {
    if (group != null) this.getEntityGroup(group)?.pause();
    else this.paused = true;
  }

  /**
   * Without a name this clears only the module's own flag; pauses set on single groups are not
   * touched.
   */
  resume(group?: string | null): void {
    if (group != null) this.getEntityGroup(group)?.resume();
    else this.paused = false;
  }

  override onUpdate(): void {
    if (this.paused) return;
    // With a delta of 16 and a module scale of 0.5 the groups receive 8.
    const dt = Engine.delta * this.itmeScale;
    for (const name of Object.keys(this.entityGroups.data)) this.entityGroups.data[name].onUpdate(dt);
  }
}


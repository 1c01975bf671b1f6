import { Component } from "../engine/core/Node";
import type { Sprite3D, Vec3Like, Vector3 } from "../engine/d3";
import type { EntityGroup } from "../framework/modules/EntityGroup";
import type { EntityLogic } from "../framework/modules/EntityLogic";

/** Base of the game's pooled entity scripts: the fields the entity group sets at every show. */
export class EntityScript extends Component implements EntityLogic {
  __active = false;
  entityGroup: EntityGroup | null = null;
  childrenEntityLogic: EntityLogic[] = [];
  parentEntityLogic: EntityLogic | null = null;

  /** The node as a 3D node. */
  get node3D(): Sprite3D {
    return this.owner as Sprite3D;
  }

  // Placement is set relative to the parent the entity is attached to; reads are in world space.
  setPos(p: Vec3Like): void {
    this.node3D.transform.localPosition = p;
  }
  getPos(): Vector3 {
    return this.node3D.transform.position;
  }
  setRos(r: Vec3Like): void {
    this.node3D.transform.localRotationEuler = r;
  }
  getRos(): Vector3 {
    return this.node3D.transform.rotationEuler;
  }
}

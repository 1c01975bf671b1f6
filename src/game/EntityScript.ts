import { Component } from "../engine/core/Node";
import type { Sprite3D } from "../engine/d3";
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
}

import { Logger } from "../../engine/core/Logger";
import { Component } from "../../engine/core/Node";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { kz } from "../../framework/host/globals";
import { entities } from "../seams";
import { showEffect } from "./PooledEntity";
import type { SplitBrokenEntity } from "./SplitBrokenEntity";

/** Prop-name prefixes and the debris prefab each breaks into; the first match wins. */
export const DebrisMap: readonly (readonly [prefix: string, debris: string])[] = [
  ["Furniture_1", "Broken_1"],
  ["Furniture_2", "Broken_2"],
  ["Furniture_3", "Broken_3"],
  ["Furniture_4", "Broken_4"],
  ["Furniture_5", "Broken_5"],
  ["Furniture_6", "Broken_6"],
  ["Furniture_7", "Broken_7"],
  ["Barrel_1", "Broken_barrel"],
  ["Flower_1", "Broken_flower1"],
  ["Flower_2", "Broken_flower2"],
  ["Wall_glass1", "Broken_glass"],
  ["Sofa_1", "Broken_sofa"],
  ["Wall_1", "Broken_wall"],
];

/** Base of the level props; holds the map from prop names to debris prefabs. */
export class BuildingEntity extends Component {
  get sprite(): Sprite3D {
    return this.owner as Sprite3D;
  }

  /** The debris prefab for a prop name; a name no rule matches names its own debris. */
  getCollideName(name: string): string {
    for (const [prefix, debris] of DebrisMap) if (name.startsWith(prefix)) return debris;
    return name;
  }

  createEffect(name: string, position: Vec3Like): void {
    showEffect(name, position);
  }

  /** Puts the prop's debris where the prop stands and starts its scatter; none (logged) when there is no debris prefab. */
  protected spawnDebris(script: typeof SplitBrokenEntity): Sprite3D | null {
    const node = this.sprite;
    const debrisName = this.getCollideName(node.name);
    const debris = entities().showSplitBroken(debrisName);
    if (!debris) {
      Logger.error(`prop "${node.name}" has no debris prefab "${debrisName}"`);
      return null;
    }
    const parent = (kz.game?.sceneNode as Sprite3D | null) ?? (node.parent as Sprite3D | null);
    if (!parent || parent.destroyed) {
      debris.destroy();
      return null;
    }
    parent.addChild(debris);
    debris.transform.position = node.transform.position;
    debris.transform.rotationEuler = node.transform.rotationEuler;
    debris.addComponent(script);
    return debris;
  }
}

import type { Component } from "../core/Node";
import { Logger } from "../core/Logger";
import { setFileRemaker, type Sprite3D } from "./Sprite3D";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentData = Record<string, any>;
/**
 * Builds a component from file data on the node. It may add the component
 * itself or return it for the reader to add; returning null means the maker
 * configured the node without a component (camera, light, mesh).
 */
export type ComponentMaker = (node: Sprite3D, data: ComponentData) => Component | null | void;

/** Component types named in prefab and scene files. */
export class ComponentFactory {
  private static makers = new Map<string, ComponentMaker>();
  private static origin = new WeakMap<Component, { type: string; data: ComponentData }>();

  static register(type: string, maker: ComponentMaker): void {
    ComponentFactory.makers.set(type, maker);
  }

  static has(type: string): boolean {
    return ComponentFactory.makers.has(type);
  }

  /** Makes the component of a file record on the node; false when the type is unknown or the maker failed. */
  static create(node: Sprite3D, data: ComponentData): boolean {
    const type = data?.type;
    const maker = typeof type === "string" ? ComponentFactory.makers.get(type) : undefined;
    if (!maker) {
      Logger.warn(`unknown component type "${String(type)}" on "${node.name}" skipped`);
      return false;
    }
    let c: Component | null | void;
    try {
      c = maker(node, data);
    } catch (e) {
      Logger.error(`component "${type}" on "${node.name}" failed:`, e);
      return false;
    }
    if (c) {
      if (c.owner !== node) node.addComponentInstance(c);
      ComponentFactory.origin.set(c, { type, data });
    }
    return true;
  }

  /** The file record a component was made from, so copies can be made alike. */
  static dataOf(c: Component): { type: string; data: ComponentData } | undefined {
    return ComponentFactory.origin.get(c);
  }
}

setFileRemaker((src, node) => {
  const origin = ComponentFactory.dataOf(src);
  if (!origin) return false;
  ComponentFactory.create(node, origin.data);
  return true;
});

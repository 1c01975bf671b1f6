/*
 * Turns layout records into live 2D nodes. A new screen is made first and then filled, and both
 * filling and building a single node set the properties before going down into the children. The
 * owning View is passed along the way, so that nodes with a `var` become its fields. Animations
 * come last, because their targets are looked up among the nodes just built. Loading the module
 * also hands the builder to List and to the view hosts.
 */
import { ClassRegistry } from "../core/ClassRegistry";
import { Logger } from "../core/Logger";
import { Component } from "../core/Node";
import { Box } from "./Box";
import { Button } from "./Button";
import { Image } from "./Image";
import { Label } from "./Label";
import { LayoutAnimation } from "./LayoutAnimation";
import type { LayoutNode } from "./LayoutNode";
import { List } from "./List";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { View, viewHosts } from "./View";

export type { LayoutNode } from "./LayoutNode";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SpriteClass = new (...args: any[]) => Sprite;

/**
 * These keys steer the build and are not copied from the record itself to the node. Entries inside
 * `props` are not filtered by this set.
 */
const RESERVED = new Set(["type", "name", "var", "runtime", "renderType", "props", "children", "animations"]);

/** Builds 2D node trees from layout data. */
export class Layout {
  private static _types: Map<string, SpriteClass> | null = null;

  // made on first use, once every control class has loaded
  private static get types(): Map<string, SpriteClass> {
    return (Layout._types ??= new Map<string, SpriteClass>([
    ["Sprite", Sprite],
    ["Box", Box],
    ["Image", Image],
    ["Label", Label],
    ["Text", Label],
    ["Button", Button],
    ["ProgressBar", ProgressBar],
    ["List", List],
    ["Panel", Panel],
    ["View", View],
    ["Dialog", View],
    ["Scene", View],
    ]));
  }

  static registerType(name: string, cls: SpriteClass): void {
    // An existing type of the same name is replaced, for nodes built from now on.
    Layout.types.set(name, cls);
  }

  /** A fresh screen from a layout: the root's runtime class (a View) or a plain View. */
  static createView(data: LayoutNode): View | null {
    let view: View | null = null;
    const key = typeof data.runtime === "string" ? data.runtime : "";
    if (key) {
      const cls = ClassRegistry.get(key);
      if (!cls) Logger.error(`layout names the class "${key}", which is not registered`);
      else {
        try {
          const made = new cls();
          if (made instanceof View) view = made;
          else Logger.error(`class "${key}" is not a screen class`);
        } catch (e) {
          Logger.error(`class "${key}" could not be made:`, e);
        }
      }
      // A named class that is missing, fails or is no View gives null, not a plain View in its
      // place.
      if (!view) return null;
    } else view = new View();
    Layout.fill(view, data);
    return view;
  }

  /** Applies a layout's root properties, children and animations to an existing node. */
  static fill(root: Sprite, data: LayoutNode): void {
    if (!data || typeof data !== "object") return;
    // Only a View takes `var` fields and animations; any other root is filled without them.
    const owner = root instanceof View ? root : null;
    Layout.applyProps(root, data);
    Layout.buildChildren(root, data, owner);
    if (owner && Array.isArray(data.animations)) {
      const resolve = (target: string): object | null => {
        if (!target) return root;
        const bound = (owner as unknown as Record<string, unknown>)[target];
        // A field of that name may hold something unrelated, so it counts only if it is a sprite
        // within this root. Otherwise the search goes on by node name.
        if (bound instanceof Sprite && (bound === root || root.isAncestorOf(bound))) return bound;
        return root.findByName(target);
      };
      for (const a of data.animations) {
        if (!a || typeof a !== "object" || !a.name) continue;
        const anim = new LayoutAnimation(a, resolve);
        // Filling the same view again, or a repeated name, would otherwise leave the earlier
        // animation alive with nothing here referring to it.
        owner.animations.get(anim.name)?.destroy();
        owner.animations.set(anim.name, anim);
        (owner as unknown as Record<string, unknown>)[anim.name] = anim;
      }
    }
  }

  /** Builds one node (and its subtree); `owner` receives the `var` fields. */
  static createNode(data: LayoutNode, owner: View | null = null): Sprite | null {
    if (!data || typeof data !== "object") return null;
    const type = typeof data.type === "string" ? data.type : "Box";
    let cls = Layout.types.get(type);
    if (!cls) {
      Logger.warn(`layout control type "${type}" is unknown; a Box stands in`);
      cls = Box;
    }
    let node: Sprite;
    const key = typeof data.runtime === "string" ? data.runtime : "";
    const runtime = key ? ClassRegistry.get(key) : undefined;
    // Unlike a screen, a node whose class is not registered is still built, as a plain control of
    // its type.
    if (key && !runtime) Logger.error(`layout names the class "${key}", which is not registered`);
    let script: Component | null = null;
    try {
      const made = runtime ? new runtime() : new cls();
      if (made instanceof Sprite) node = made;
      else if (made instanceof Component) {
        // a script class runs on a control of the named type
        node = new cls();
        script = made;
      } else {
        Logger.error(`class "${key}" is neither a control nor a script`);
        node = new cls();
      }
    } catch (e) {
      Logger.error(`control "${data.var ?? data.name ?? type}" could not be made:`, e);
      // The whole subtree is dropped with the node, while the caller goes on with its siblings.
      return null;
    }
    Layout.applyProps(node, data);
    Layout.buildChildren(node, data, owner);
    // The script is added after properties and children, so it joins a control that is already
    // filled.
    if (script) node.addComponentInstance(script);
    // Inner nodes are bound first, so if a parent and a child share a `var`, the parent's node
    // remains.
    if (owner && typeof data.var === "string" && data.var) (owner as unknown as Record<string, unknown>)[data.var] = node;
    return node;
  }

  private static buildChildren(parent: Sprite, data: LayoutNode, owner: View | null): void {
    if (!Array.isArray(data.children)) return;
    for (const child of data.children) {
      if (!child || typeof child !== "object") continue;
      if (child.renderType === "render") {
        // The template stays data here; cells are built from it through the factory set at the
        // end.
        if (parent instanceof List) parent.itemRender = child;
        else Logger.warn("a cell template outside a list is ignored");
        continue;
      }
      const node = Layout.createNode(child, owner);
      if (!node) continue;
      // A mask is assigned to its parent and not added to the child list by this method.
      if (child.renderType === "mask") parent.mask = node;
      else parent.addChild(node);
    }
  }

  private static applyProps(node: Sprite, data: LayoutNode): void {
    // A node without a name takes its `var`, so it can be found by name as well.
    const name = typeof data.name === "string" ? data.name : typeof data.var === "string" ? data.var : "";
    if (name) node.name = name;
    const props: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) if (!RESERVED.has(k)) props[k] = v;
    // Entries in `props` win over direct ones: { x: 1, props: { x: 2 } } sets x to 2.
    if (data.props && typeof data.props === "object") Object.assign(props, data.props);
    for (const [k, v] of Object.entries(props)) {
      if (k === "__proto__" || k === "constructor" || k === "prototype") continue;
      const target = node as unknown as Record<string, unknown>;
      // Assigning here would hide a method of the node behind layout data.
      if (typeof target[k] === "function") {
        Logger.warn(`layout property "${k}" names an operation; skipped`);
        continue;
      }
      // Setters may throw, and one bad property must not stop the rest.
      try {
        // layout data is shared by every opening, so nodes get their own copies of lists and records
        target[k] = v !== null && typeof v === "object" ? structuredClone(v) : v;
      } catch (e) {
        Logger.error(`layout property "${k}" could not be set:`, e);
      }
    }
  }
}

// Cells are built without an owner, so a `var` in a template sets no field; many cells would
// compete for the same one.
List.templateFactory = (template) => Layout.createNode(template as LayoutNode, null);

viewHosts.layout = Layout;

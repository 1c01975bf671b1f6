/*
 * Keeps a tree of named nodes with ordered children and attached components, and tells them when
 * they come onto or leave a displayed tree. Adding, removing and switching `active` all lead into
 * `_setDisplayed`, which flips a flag on the node and then walks its components and children.
 * Parent links and child lists change together in `addChildAt` and `removeChildAt`, and subclasses
 * follow through empty hook methods. Callbacks may change the tree during a walk, so walks that
 * run them go over copies.
 */
import type { Component, ComponentClass } from "./Component";
import { Emitter } from "./Emitter";
import { Logger } from "./Logger";

// the script component and its runner have files of their own; importers of this path keep working
export { Component, type ComponentClass } from "./Component";
export { ComponentRunner } from "./ComponentRunner";

/** Node of the scene tree, with ordered children and script components. */
export class Node extends Emitter {
  name = "";
  /** Slot where the level binder keeps the node's script. */
  script: Component | null = null;
  destroyed = false;
  protected _active = true;
  protected _parent: Node | null = null;
  protected _children: Node[] = [];
  protected _components: Component[] = [];
  protected _displayed = false;
  /**
   * Set at the first display and not cleared afterwards, so onAwake runs once however often the
   * node is hidden and shown.
   */
  protected _awakedNode = false;
  private _zOrder = 0;

  constructor(name = "") {
    super();
    this.name = name;
  }

  get parent(): Node | null {
    return this._parent;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    if (v) {
      // Under a hidden parent only the flag changes; the parent's own `_setDisplayed(true)` picks
      // the node up later.
      if (this._parent?._displayed) this._setDisplayed(true);
    } else if (this._displayed) this._setDisplayed(false);
    this._onActiveChanged();
  }

  /** Active and every ancestor active (stage or not). */
  get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (!n._active) return false;
    return true;
  }

  /** On the stage tree and active in hierarchy. */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder === v) return;
    this._zOrder = v;
    this._parent?._sortChildren();
  }

  /** @internal */
  _sortChildren(): void {
    const indexed = this._children.map((c, i) => ({ c, i }));
    // Equal zOrder falls back to the old index, so siblings keep their order: A, B, C with zOrder
    // 1, 0, 1 become B, A, C.
    indexed.sort((a, b) => a.c._zOrder - b.c._zOrder || a.i - b.i);
    this._children = indexed.map((e) => e.c);
    this._onChildrenChanged();
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** A copy of the child list. */
  get children(): Node[] {
    return this._children.slice();
  }

  addChild<T extends Node>(node: T): T {
    return this.addChildAt(node, this._children.length);
  }

  addChildAt<T extends Node>(node: T, index: number): T {
    // A refused add also returns the node, so the return value does not tell whether it was
    // attached.
    if (!node || (node as Node) === (this as Node) || node.destroyed || this.destroyed) return node;
    // Putting an ancestor below its own descendant would close a loop that the walks up `_parent`
    // could not leave.
    for (let p: Node | null = this; p; p = p._parent) if (p === node) return node; // no cycles
    if (node._parent === this) {
      // Already a child, so it only moves, with no added hook or display change. The list does not
      // grow here, so with three children the index 3 from `addChild` becomes 2.
      this.setChildIndex(node, Math.min(index, this._children.length - 1));
      return node;
    }
    // Leaving the old parent runs the disable pass, so an active node moved between two displayed
    // parents is disabled and then enabled again.
    if (node._parent) node._parent.removeChild(node);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, node);
    node._parent = this;
    // Once a sibling or the node has a non-zero zOrder, the sort decides the place and `index`
    // only orders it among equals. `_sortChildren` reports the change itself, hence the else.
    if (node._zOrder !== 0 || this._children.some((c) => c._zOrder !== 0)) this._sortChildren();
    else this._onChildrenChanged();
    // Runs before the display pass, so a subclass can link the node up before its onAwake and
    // onEnable.
    node._onAdded();
    if (this._displayed && node._active) node._setDisplayed(true);
    return node;
  }

  removeChild<T extends Node>(node: T): T {
    const i = this._children.indexOf(node);
    if (i < 0) return node;
    return this.removeChildAt(i) as T;
  }

  removeChildAt(index: number): Node | null {
    const node = this._children[index];
    if (!node) return null;
    // Disable runs while the node is still linked, so its callbacks can still read `parent`.
    if (node._displayed) node._setDisplayed(false);
    // the list may have changed inside disable
    const i = this._children.indexOf(node);
    if (i >= 0) this._children.splice(i, 1);
    node._parent = null;
    node._onRemoved();
    this._onChildrenChanged();
    return node;
  }

  removeChildren(): this {
    for (const c of this._children.slice()) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(node: Node): number {
    return this._children.indexOf(node);
  }

  setChildIndex(node: Node, index: number): void {
    const i = this._children.indexOf(node);
    if (i < 0) return;
    this._children.splice(i, 1);
    // The index counts in the list without the node, so it is the final position: moving A of [A,
    // B, C] to 2 gives [B, C, A].
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, node);
    this._onChildrenChanged();
  }

  /** Depth-first search by name below this node (this node not included). */
  findByName(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findByName(name);
      if (f) return f;
    }
    return null;
  }

  /** Depth-first walk including this node; return false from fn to stop. */
  walk(fn: (n: Node) => boolean | void): boolean {
    if (fn(this) === false) return false;
    // The copy is taken after fn ran on this node, so children it added here are visited too.
    for (const c of this._children.slice()) if (!c.walk(fn)) return false;
    return true;
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  // components

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.addComponentInstance(new cls());
  }

  addComponentInstance<T extends Component>(c: T): T {
    if (this.destroyed) return c;
    c.owner = this;
    this._components.push(c);
    // On a hidden node the component waits for the next `_setDisplayed(true)`.
    if (this._displayed) c._activate();
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return (this._components.find((c) => c instanceof cls && !c.destroyed) as T) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c.destroyed) as T[];
  }

  /** A copy of the component list. */
  get components(): Component[] {
    return this._components.slice();
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** Calls a named operation on every component that has it. */
  callOnComponents(method: string, args: unknown[] = []): void {
    for (const c of this._components.slice()) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const f = (c as any)[method];
      // Checked at the moment of the call, so a component destroyed by an earlier one in this loop
      // is skipped.
      if (typeof f === "function" && !c.destroyed) {
        try {
          f.apply(c, args);
        } catch (e) {
          Logger.error(`${method} of ${c.constructor.name} failed:`, e);
        }
      }
    }
  }

  // lifecycle of the node itself (views override these)
  protected onAwake(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  /** Hooks for subclasses that mirror the tree elsewhere (3D, physics, 2D). */
  protected _onAdded(): void {}
  /**
   * Runs when `_parent` is already null, but before the old parent's `_onChildrenChanged`.
   */
  protected _onRemoved(): void {}
  protected _onChildrenChanged(): void {}
  protected _onActiveChanged(): void {}
  /**
   * First step when the node is shown and last when it is hidden, so it brackets the enable and
   * disable callbacks.
   */
  protected _onDisplayChanged(_displayed: boolean): void {}

  /** @internal */
  _setDisplayed(v: boolean): void {
    if (this._displayed === v) return;
    if (v) {
      // Set before the callbacks, so a nested call with the same value returns at once and a hide
      // made inside one can be noticed below.
      this._displayed = true;
      this._onDisplayChanged(true);
      if (!this._awakedNode) {
        this._awakedNode = true;
        this.safe("onAwake", () => this.onAwake());
        // onAwake may have hidden the node again; that hide has already run its own disable pass,
        // so enabling now would leave the two out of step.
        if (!this._displayed) return;
      }
      this.safe("onEnable", () => this.onEnable());
      for (const c of this._components.slice()) {
        if (!this._displayed) return;
        c._activate();
      }
      for (const child of this._children.slice()) {
        if (!this._displayed) return;
        // A callback of an earlier sibling may have moved or deactivated this child. An inactive
        // child keeps its whole subtree hidden.
        if (child._active && child._parent === this) child._setDisplayed(true);
      }
    } else {
      this._displayed = false;
      // Components and children go first and the node's own onDisable after them, whereas on
      // showing its onEnable comes before both.
      for (const c of this._components.slice()) c._deactivate();
      for (const child of this._children.slice()) child._setDisplayed(false);
      this.safe("onDisable", () => this.onDisable());
      this._onDisplayChanged(false);
    }
  }

  /**
   * Logs a throw and goes on, so one failing callback does not cut the display or destroy pass
   * short.
   */
  private safe(label: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      Logger.error(`${label} of ${this.constructor.name} "${this.name}" failed:`, e);
    }
  }

  /** Destroys the node: disable runs on the subtree, then destroy. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Comes before `destroyed` is set, so the disable callbacks still see a live node.
    if (this._displayed) this._setDisplayed(false);
    // Set before the teardown below, so a destroy call from a callback there returns at once and
    // nothing more can be added to this node.
    this.destroyed = true;
    this._parent?.removeChild(this);
    // Each child takes itself out of the list as it is destroyed, hence the copy. Children that
    // are kept are only detached and can be added elsewhere.
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    for (const c of this._components.slice()) c._destroyNow();
    this._components = [];
    this.safe("onDestroy", () => this.onDestroy());
    this.offAll();
  }

  destroyChildren(): void {
    for (const c of this._children.slice()) c.destroy(true);
  }
}

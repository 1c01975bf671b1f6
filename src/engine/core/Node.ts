import type { ClipEventCallbacks } from "../d3/Animator";
import type { ColliderBase } from "../physics/Collider";
import { Emitter } from "./Emitter";
import { Logger } from "./Logger";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/** Keeps the list of running components and the frame counter. */
export class ComponentRunner {
  static frame = 0;
  static inFrame = false;
  static running: Component[] = [];
  private static dirty = false;

  static add(c: Component): void {
    c._activatedFrame = ComponentRunner.inFrame ? ComponentRunner.frame : ComponentRunner.frame - 1;
    if (!c._inList) {
      c._inList = true;
      ComponentRunner.running.push(c);
    }
  }

  static markDirty(): void {
    ComponentRunner.dirty = true;
  }

  private static snapshot(): Component[] {
    if (ComponentRunner.dirty) {
      ComponentRunner.dirty = false;
      ComponentRunner.running = ComponentRunner.running.filter((c) => {
        if (c._isActive) return true;
        c._inList = false;
        return false;
      });
    }
    return ComponentRunner.running.slice();
  }

  static update(): void {
    const frame = ComponentRunner.frame;
    for (const c of ComponentRunner.snapshot()) {
      if (!c._isActive || c._activatedFrame >= frame) continue;
      try {
        if (!c._started) {
          c._started = true;
          c.onStart();
          if (!c._isActive) continue;
        }
        c.onUpdate();
      } catch (e) {
        Logger.error(`update of ${c.constructor.name} failed:`, e);
      }
    }
  }

  static lateUpdate(): void {
    const frame = ComponentRunner.frame;
    for (const c of ComponentRunner.snapshot()) {
      if (!c._isActive || !c._started || c._activatedFrame >= frame) continue;
      try {
        c.onLateUpdate();
      } catch (e) {
        Logger.error(`late update of ${c.constructor.name} failed:`, e);
      }
    }
  }

  static reset(): void {
    for (const c of ComponentRunner.running) c._inList = false;
    ComponentRunner.running = [];
    ComponentRunner.frame = 0;
    ComponentRunner.inFrame = false;
    ComponentRunner.dirty = false;
  }
}

/**
 * Script component. Lifecycle: constructor at add; onAwake once and onEnable
 * when the owner is displayed (on the stage tree and active); onStart before
 * the first update; onDisable when it leaves; onDestroy at destroy.
 */
// merged with the interface below, which only adds optional clip-event methods
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Component {
  owner!: Node;
  destroyed = false;
  /** @internal */ _awaked = false;
  /** @internal */ _started = false;
  /** @internal */ _isActive = false;
  /** @internal */ _inList = false;
  /** @internal */ _activatedFrame = -1;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (v) {
      if (this.owner?.displayedInStage) this._activate();
    } else this._deactivate();
  }

  /** Alias the engine's older scripts use. */
  get isActive(): boolean {
    return this._isActive;
  }
  get awaked(): boolean {
    return this._awaked;
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Trigger notices of the physics world, on the scripts of both nodes (declared so a misspelt one fails the type check). */
  onTriggerEnter?(other: ColliderBase): void;
  onTriggerStay?(other: ColliderBase): void;
  onTriggerExit?(other: ColliderBase): void;

  /** @internal */
  _activate(): void {
    if (this.destroyed) return;
    if (!this._awaked) {
      this._awaked = true;
      try {
        this.onAwake();
      } catch (e) {
        Logger.error(`awake of ${this.constructor.name} failed:`, e);
      }
      if (this.destroyed || !this.owner?.displayedInStage) return;
    }
    if (this._enabled && !this._isActive) {
      this._isActive = true;
      ComponentRunner.add(this);
      try {
        this.onEnable();
      } catch (e) {
        Logger.error(`enable of ${this.constructor.name} failed:`, e);
      }
    }
  }

  /** @internal */
  _deactivate(): void {
    if (!this._isActive) return;
    this._isActive = false;
    ComponentRunner.markDirty();
    try {
      this.onDisable();
    } catch (e) {
      Logger.error(`disable of ${this.constructor.name} failed:`, e);
    }
  }

  /** @internal */
  _destroyNow(): void {
    if (this.destroyed) return;
    this._deactivate();
    this.destroyed = true;
    try {
      this.onDestroy();
    } catch (e) {
      Logger.error(`destroy of ${this.constructor.name} failed:`, e);
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.owner?._removeComponent(this);
    this._destroyNow();
  }
}

/** Clip events call the method of their name on the node's scripts: the ones declared are typed here too. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Component extends Partial<ClipEventCallbacks> {}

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
    if (!node || (node as Node) === (this as Node) || node.destroyed || this.destroyed) return node;
    for (let p: Node | null = this; p; p = p._parent) if (p === node) return node; // no cycles
    if (node._parent === this) {
      this.setChildIndex(node, Math.min(index, this._children.length - 1));
      return node;
    }
    if (node._parent) node._parent.removeChild(node);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, node);
    node._parent = this;
    if (node._zOrder !== 0 || this._children.some((c) => c._zOrder !== 0)) this._sortChildren();
    else this._onChildrenChanged();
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
  protected _onRemoved(): void {}
  protected _onChildrenChanged(): void {}
  protected _onActiveChanged(): void {}
  protected _onDisplayChanged(_displayed: boolean): void {}

  /** @internal */
  _setDisplayed(v: boolean): void {
    if (this._displayed === v) return;
    if (v) {
      this._displayed = true;
      this._onDisplayChanged(true);
      if (!this._awakedNode) {
        this._awakedNode = true;
        this.safe("onAwake", () => this.onAwake());
        if (!this._displayed) return;
      }
      this.safe("onEnable", () => this.onEnable());
      for (const c of this._components.slice()) {
        if (!this._displayed) return;
        c._activate();
      }
      for (const child of this._children.slice()) {
        if (!this._displayed) return;
        if (child._active && child._parent === this) child._setDisplayed(true);
      }
    } else {
      this._displayed = false;
      for (const c of this._components.slice()) c._deactivate();
      for (const child of this._children.slice()) child._setDisplayed(false);
      this.safe("onDisable", () => this.onDisable());
      this._onDisplayChanged(false);
    }
  }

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
    if (this._displayed) this._setDisplayed(false);
    this.destroyed = true;
    this._parent?.removeChild(this);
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

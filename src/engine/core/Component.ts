import type { ClipEventCallbacks } from "./ClipEvents";
import { ComponentRunner } from "./ComponentRunner";
import { Logger } from "./Logger";
import type { Node } from "./Node";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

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
  onTriggerEnter?(other: TriggerCollider): void;
  onTriggerStay?(other: TriggerCollider): void;
  onTriggerExit?(other: TriggerCollider): void;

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

/**
 * The other collider of a trigger notice as core knows it: a component on the other node. The
 * physics layer's colliders are these; scripts may name its own collider type in their overrides.
 */
export interface TriggerCollider extends Component {
  readonly isTrigger: boolean;
}

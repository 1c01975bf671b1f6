import type { Component, Node } from "../../engine/core/Node";
import type { EntityGroup } from "./EntityGroup";

/**
 * The protocol of a script shown through the entity module. The group sets
 * the fields at every show; the callbacks are optional.
 */
export interface EntityLogic extends Component {
  owner: Node;
  __active: boolean;
  entityGroup: EntityGroup | null;
  childrenEntityLogic: EntityLogic[];
  parentEntityLogic: EntityLogic | null;
  onShow?(data?: unknown): void;
  onHide?(data?: unknown): void;
  /** Scaled milliseconds since the last update. */
  onKZUpdate?(dt: number): void;
  onAttached?(child: EntityLogic, targetNode: Node, userData?: unknown): void;
  onAttachTo?(parent: EntityLogic, targetNode: Node, userData?: unknown): void;
  onDetached?(child: EntityLogic, userData?: unknown): void;
  onDetachFrom?(parent: EntityLogic, userData?: unknown): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntityClass = new (...args: any[]) => Component;

/** Calls an optional entity callback; a throwing one is logged, not passed on. */
export function entityCall(e: EntityLogic, method: keyof EntityLogic, args: unknown[], log: (m: string, err: unknown) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const f = (e as any)[method];
  if (typeof f !== "function") return;
  try {
    f.apply(e, args);
  } catch (err) {
    log(`${String(method)} of ${e.constructor.name} failed:`, err);
  }
}

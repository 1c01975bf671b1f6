import type { ColliderBase } from "./Collider";

/**
 * Where colliders report their enable and disable. Physics fills the slots
 * when it loads; until then colliders wait in the pending set.
 */
export const colliderHost = {
  pending: new Set<ColliderBase>(),
  attach(c: ColliderBase): void {
    colliderHost.pending.add(c);
  },
  detach(c: ColliderBase): void {
    colliderHost.pending.delete(c);
  },
};

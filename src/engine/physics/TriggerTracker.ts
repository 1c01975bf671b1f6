import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import type { ColliderBase } from "./Collider";
import type { ColliderRegistry } from "./ColliderRegistry";

type TriggerMethod = "onTriggerEnter" | "onTriggerStay" | "onTriggerExit";

/**
 * Which solid colliders are inside which trigger, and the notices that follow:
 * enter, stay once a frame, exit; a collider that leaves the world while inside
 * gets its exit at the start of the next frame. Every exit pairs with an enter
 * that was delivered.
 */
export class TriggerTracker {
  private inside = new Map<ColliderBase, Set<ColliderBase>>();
  private pendingExits: [ColliderBase, ColliderBase][] = [];

  /** A collider leaves the world (or stops or starts being a trigger): its overlaps end. */
  queueExitsOf(c: ColliderBase): void {
    const inside = this.inside.get(c);
    if (inside) {
      for (const o of inside) this.pendingExits.push([c, o]);
      this.inside.delete(c);
    }
    for (const [t, set] of this.inside) {
      if (set.delete(c)) this.pendingExits.push([t, c]);
    }
  }

  /** Sends the exits of colliders removed since the last pass. */
  flushExits(): void {
    if (!this.pendingExits.length) return;
    const list = this.pendingExits;
    this.pendingExits = [];
    for (const [t, o] of list) notifyPair("onTriggerExit", t, o);
  }

  /** The frame's notices, from Rapier's overlap pairs; inWorld tells whether a collider still belongs. */
  pass(reg: ColliderRegistry, inWorld: (c: ColliderBase) => boolean, stopped: () => boolean): void {
    const events: [TriggerMethod, ColliderBase, ColliderBase][] = [];
    for (const t of reg.members) {
      if (!t.isTrigger || !t._collider) continue;
      const found: ColliderBase[] = [];
      reg.raw.intersectionPairsWith(t._collider, (oc) => {
        const o = reg.byHandle.get(oc.handle);
        if (o && !o.isTrigger && o.owner !== t.owner) found.push(o);
      });
      found.sort((a, b) => a._order - b._order);
      const now = new Set(found);
      const before = this.inside.get(t);
      for (const o of now) events.push([before?.has(o) ? "onTriggerStay" : "onTriggerEnter", t, o]);
      if (before) for (const o of before) if (!now.has(o)) events.push(["onTriggerExit", t, o]);
    }
    // the overlap state changes with each notice as it is sent: a collider removed by an earlier
    // notice then gets exactly the exits of the enters it was given, from the pending queue
    for (const [method, t, o] of events) {
      if (stopped()) return;
      if (method === "onTriggerExit") {
        const set = this.inside.get(t);
        if (!set?.delete(o)) continue;
        if (!set.size) this.inside.delete(t);
      } else {
        if (!inWorld(t) || !inWorld(o)) continue;
        if (method === "onTriggerEnter") {
          let set = this.inside.get(t);
          if (!set) this.inside.set(t, (set = new Set()));
          set.add(o);
        } else if (!this.inside.get(t)?.has(o)) continue;
      }
      notifyPair(method, t, o);
    }
  }

  clear(): void {
    this.inside.clear();
    this.pendingExits = [];
  }
}

function notifyPair(method: TriggerMethod, t: ColliderBase, o: ColliderBase): void {
  notify(t.owner, method, o);
  notify(o.owner, method, t);
}

/** Calls a trigger notice on the node's active scripts. */
function notify(node: Node | null | undefined, method: TriggerMethod, other: ColliderBase): void {
  if (!node || node.destroyed) return;
  for (const comp of node.components) {
    const f = comp[method];
    if (typeof f !== "function" || !comp.isActive) continue;
    try {
      f.call(comp, other);
    } catch (e) {
      Logger.error(`${method} of ${comp.constructor.name} failed:`, e);
    }
  }
}

import { Logger } from "../../engine/core/Logger";
import type { Sprite3D, Vec3Like, Vector3 } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { EntityScript } from "../EntityScript";

/** Tells whether a late callback still belongs to the show and the level it started in. */
export type LiveCheck = () => boolean;

/**
 * Base of the pooled weapons, projectiles and coins: the transform helpers
 * and a show stamp, so that tweens and timers started in one show never act
 * in a later one or in another level.
 */
export class PooledEntity extends EntityScript {
  private _showStamp = 0;

  get sprite(): Sprite3D {
    return this.owner as Sprite3D;
  }

  /** Call at the start of every show and hide: older callbacks go stale. */
  protected bumpShow(): void {
    this._showStamp++;
  }

  /** A check that holds while this entity is shown for the same show and the level scene is the same. */
  liveCheck(): LiveCheck {
    const stamp = this._showStamp;
    const level = kz.scene3D ?? null;
    return () =>
      this.__active && this._showStamp === stamp && !this.destroyed && !!this.owner && !this.owner.destroyed && (kz.scene3D ?? null) === level;
  }

  createEffect(name: string, position: Vec3Like): void {
    showEffect(name, position);
  }
}

/** `showParticle` without a life time. */
export function showEffect(name: string, position: Vec3Like): EntityLogic | null {
  const e = entities().showParticle({ assetName: name, position: { x: position.x, y: position.y, z: position.z } });
  return (e as EntityLogic) ?? null;
}

/** A trail entity shown out of sight and attached to owner under targetNode at local (0, 0, 0). */
export function attachTrail(name: string, owner: EntityLogic, targetNode: Sprite3D): EntityLogic | null {
  const trail = entities().showTrail({ assetName: name, position: { x: 1000, y: 1000, z: 1000 } });
  if (!trail) return null;
  const zero = { x: 0, y: 0, z: 0 };
  KZ.entity.attachToEntity(trail, owner, targetNode, { localPosition: zero });
  (trail.owner as Sprite3D).transform.localPosition = zero;
  return trail;
}

export function playSound(name: string): void {
  kz?.audio?.playEffect?.(name);
}

/** Calls a struck object's hit-or-touch operation; a failing one is logged, not passed on. */
export function strike(target: unknown): void {
  const t = target as { doSomething?: unknown; constructor?: { name?: string } } | null | undefined;
  if (!t || typeof t.doSomething !== "function") return;
  try {
    t.doSomething();
  } catch (e) {
    Logger.error(`doSomething of ${t.constructor?.name ?? "a target"} failed:`, e);
  }
}

/** A node's world position, or null when it has no 3D transform. */
export function worldPos(node: unknown): Vector3 | null {
  const t = (node as { transform?: unknown } | null | undefined)?.transform;
  return t && typeof t === "object" && "position" in t ? (t.position as Vector3) : null;
}

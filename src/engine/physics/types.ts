import type { Object3D } from "three";
import type { Node } from "../core/Node";
import type { Timer } from "../core/Timer";

export type RapierModule = typeof import("@dimforge/rapier3d");

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** What the physics needs of a 3D scene: its pausable clock. */
export interface PhysicsScene {
  timer?: Timer;
  destroyed?: boolean;
}

/** Collision group bits (16 available). Group = what a collider is, mask = what it meets. */
export const CollisionGroup = {
  DEFAULT: 1,
  CHARACTER: 2,
  ALL: 0xffff,
} as const;

/** The three object that carries a 3D node's transform, or null for other nodes. */
export function object3DOf(node: Node | null | undefined): Object3D | null {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const o = (node as any)?.object3D;
  return o && o.isObject3D ? (o as Object3D) : null;
}

/** The 3D scene a node belongs to, or null. */
export function sceneOf(node: Node | null | undefined): PhysicsScene | null {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const s = (node as any)?.scene3D;
  return s && typeof s === "object" ? (s as PhysicsScene) : null;
}

/** Rapier's interaction groups: membership in the high 16 bits, filter in the low 16. */
export function packGroups(group: number, mask: number): number {
  return (((group & 0xffff) << 16) | (mask & 0xffff)) >>> 0;
}

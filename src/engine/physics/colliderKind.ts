import type { ColliderBase } from "./Collider";

/** A collider component (told apart from other scripts without importing the class). */
export function isColliderComponent(x: unknown): x is ColliderBase {
  return !!x && typeof x === "object" && "isController" in x && "createShape" in x;
}

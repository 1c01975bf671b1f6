/*
 * Turns plain component records into colliders and character controllers, and passes a scene's
 * creation and destruction on to the caller's hooks. Each registered factory checks the fields its
 * type needs, builds the component and sends it through common for the shared settings. When a
 * factory gives null the record has been refused, and bad has already logged the reason. A module
 * flag keeps the factories from being registered twice.
 */
import { Logger } from "../core/Logger";
import { ComponentFactory, type ComponentData } from "../d3/ComponentFactory";
import { Scene3D } from "../d3/Scene3D";
import type { Sprite3D } from "../d3/Sprite3D";
import { CharacterController } from "./CharacterController";
import { BoxCollider, CapsuleCollider, ColliderBase, MeshCollider, SphereCollider } from "./Collider";

/**
 * Refuses the whole vector if one part is not a finite number, so [1, 2] and [1, NaN, 3] both give
 * null.
 */
function vec3(v: unknown): { x: number; y: number; z: number } | null {
  if (!Array.isArray(v) || v.length !== 3 || !v.every((n) => typeof n === "number" && Number.isFinite(n))) return null;
  return { x: v[0], y: v[1], z: v[2] };
}

/**
 * Undefined stands for "not usable", which lets callers keep a default with ??.
 */
function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/**
 * Returns null so that a factory can warn and refuse in one return statement.
 */
function bad(node: Sprite3D, data: ComponentData, what: string): null {
  Logger.warn(`${data.type} on "${node.name}": ${what}; skipped`);
  return null;
}

/** Settings every collider record may carry; group = bits it belongs to, mask = bits it meets. */
function common<T extends ColliderBase>(c: T, node: Sprite3D, data: ComponentData): T | null {
  if (data.center !== undefined) {
    const center = vec3(data.center);
    if (!center) return bad(node, data, "center must be three numbers");
    c.center = center;
  }
  // Only a literal true switches the flag on; a present 1 or "true" switches it off, and a missing
  // field keeps the collider's default.
  if (data.trigger !== undefined) c.isTrigger = data.trigger === true;
  if (data.kinematic !== undefined) c.kinematic = data.kinematic === true;
  // A missing or fractional value fails the integer test, so the collider keeps its own bits.
  if (Number.isInteger(data.group)) c.group = data.group;
  if (Number.isInteger(data.mask)) c.mask = data.mask;
  return c;
}

function positive(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

let installed = false;

/**
 * Makes colliders from prefab and scene records and ties a physics world to
 * each 3D scene's life.
 */
export function installPhysicsIntegration(hooks?: {
  created: (scene: Scene3D) => void;
  destroyed: (scene: Scene3D) => void;
}): void {
  // Hooks are added before the installed check, so a later call can still bring its own.
  if (hooks) {
    Scene3D.createdHooks.push(hooks.created);
    Scene3D.destroyedHooks.push(hooks.destroyed);
  }
  if (installed) return;
  installed = true;

  ComponentFactory.register("boxCollider", (node, data) => {
    const size = vec3(data.size);
    // Written as "not greater than zero" on each axis, so a flat box such as [1, 0, 1] is refused
    // here.
    if (!size || !(size.x > 0 && size.y > 0 && size.z > 0)) return bad(node, data, "size must be three positive numbers");
    const c = new BoxCollider();
    c.size = size;
    return common(c, node, data);
  });

  ComponentFactory.register("sphereCollider", (node, data) => {
    if (!positive(data.radius)) return bad(node, data, "radius must be positive");
    const c = new SphereCollider();
    c.radius = data.radius;
    return common(c, node, data);
  });

  ComponentFactory.register("capsuleCollider", (node, data) => {
    if (!positive(data.radius) || !positive(data.height)) return bad(node, data, "radius and height must be positive");
    const c = new CapsuleCollider();
    c.radius = data.radius;
    c.height = data.height;
    return common(c, node, data);
  });

  ComponentFactory.register("meshCollider", (node, data) => {
    const p = data.positions;
    const ix = data.indices;
    if (!Array.isArray(p) || !Array.isArray(ix)) return bad(node, data, "positions and indices must be lists");
    const c = new MeshCollider();
    c.setMesh(p, ix);
    return common(c, node, data);
  });

  ComponentFactory.register("characterController", (node, data) => {
    const c = new CharacterController();
    // Radius and height are optional for a controller, but a bad value refuses the record instead
    // of falling back to the default.
    if (data.radius !== undefined) {
      if (!positive(data.radius)) return bad(node, data, "radius must be positive");
      c.radius = data.radius;
    }
    if (data.height !== undefined) {
      if (!positive(data.height)) return bad(node, data, "height must be positive");
      c.height = data.height;
    }
    // ?? replaces only undefined, so a gravity of 0 in the record stays 0, while text or NaN
    // leaves the controller's default.
    c.gravity = num(data.gravity) ?? c.gravity;
    c.fallSpeed = num(data.fallSpeed) ?? c.fallSpeed;
    c.slopeLimit = num(data.slopeLimit) ?? c.slopeLimit;
    c.stepHeight = num(data.stepHeight) ?? c.stepHeight;
    return common(c, node, data);
  });
}

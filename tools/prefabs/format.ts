// The node-tree JSON written for prefab and level files, and a checker for it.
// The build refuses to write a file that this checker rejects.

import type { ParticleData } from "../../src/engine/d3/ParticleSystem3D";

export type Vec3 = [number, number, number];

/**
 * Colours must be # and six hex digits, in either case; short forms and colour names are rejected.
 * Alpha, when given, must lie in 0 to 1.
 */
export interface MaterialJson {
  color: string;
  alpha?: number;
  intensity?: number;
  emissive?: string;
  renderQueue?: "opaque" | "alphaTest" | "transparent";
  blend?: boolean;
  texture?: string;
  doubleSided?: boolean;
}

export interface ShadowFlags {
  castShadow?: boolean;
  receiveShadow?: boolean;
}

export type MeshShape = "box" | "sphere" | "cylinder" | "capsule" | "cone" | "plane";

/**
 * How many numbers size needs depends on shape, as listed in meshSizes, and each must be above
 * zero.
 */
export interface MeshJson extends ShadowFlags {
  type: "mesh";
  shape: MeshShape;
  size: number[];
  segments?: number;
  material: MaterialJson;
}

/**
 * Flat arrays: three numbers per vertex in positions, three vertex numbers per triangle in
 * indices. Normals, when present, are per vertex and must be as long as positions.
 */
export interface MeshDataJson extends ShadowFlags {
  type: "meshData";
  positions: number[];
  indices: number[];
  normals?: number[];
  material: MaterialJson;
}

interface ColliderBase {
  center?: Vec3;
  trigger?: boolean;
  group?: number;
  mask?: number;
}
export interface BoxColliderJson extends ColliderBase {
  type: "boxCollider";
  size: Vec3;
}
export interface SphereColliderJson extends ColliderBase {
  type: "sphereCollider";
  radius: number;
}
export interface CapsuleColliderJson extends ColliderBase {
  type: "capsuleCollider";
  radius: number;
  height: number;
}
/**
 * Does not extend ColliderBase, so it has no center, group or mask; its shape comes straight from
 * the triangle list.
 */
export interface MeshColliderJson {
  type: "meshCollider";
  positions: number[];
  indices: number[];
  trigger?: boolean;
}
export interface CharacterControllerJson {
  type: "characterController";
  radius: number;
  height: number;
  center?: Vec3;
  gravity?: number;
  fallSpeed?: number;
  slopeLimit?: number;
  stepHeight?: number;
}

/**
 * The node is a slash-separated path of child names below the node that owns the animator; an
 * empty path means the owner itself. Values holds three numbers per key for each prop, rotations
 * included, so two keys need six values.
 */
export interface TrackJson {
  node: string;
  prop: "pos" | "rot" | "scale";
  times: number[];
  values: number[];
}
/**
 * The time must be below the clip's duration, not equal to it: in a clip of 0.45 an event at 0.43
 * passes and one at 0.45 is refused.
 */
export interface ClipEventJson {
  time: number;
  name: string;
  args?: unknown[];
}
export interface ClipJson {
  name: string;
  duration: number;
  loop: boolean;
  tracks: TrackJson[];
  events?: ClipEventJson[];
}
export interface AnimatorJson {
  type: "animator";
  speed?: number;
  defaultClip?: string;
  clips: ClipJson[];
}

/** A particle system as the engine reads it from a file. */
export type ParticlesJson = { type: "particles" } & Omit<ParticleData, "clips" | "additive" | "maxParticles">;
export interface TrailJson {
  type: "trail";
  time: number;
  width: number;
  color: string;
  alpha?: number;
}
export interface CameraJson {
  type: "camera";
  fov?: number;
  near?: number;
  far?: number;
  clearColor?: string;
  orthographic?: boolean;
  orthoSize?: number;
}
export interface LightJson {
  type: "light";
  kind: "directional" | "ambient" | "hemisphere";
  color: string;
  intensity?: number;
  groundColor?: string;
  shadow?: boolean;
}

/**
 * Discriminated by type. A new member also needs a case in checkComponent, or the checker reports
 * it as an unknown component.
 */
export type ComponentJson =
  | MeshJson
  | MeshDataJson
  | BoxColliderJson
  | SphereColliderJson
  | CapsuleColliderJson
  | MeshColliderJson
  | CharacterControllerJson
  | AnimatorJson
  | ParticlesJson
  | TrailJson
  | CameraJson
  | LightJson;

/**
 * Names are more than labels: animation tracks find their nodes by them, so renaming a node breaks
 * each track whose path runs through it.
 */
export interface NodeJson {
  name: string;
  active?: boolean;
  pos?: Vec3;
  rot?: Vec3;
  scale?: Vec3;
  static?: boolean;
  /** Siblings with the same tag draw as one batch until one of them changes. */
  batch?: string;
  components?: ComponentJson[];
  children?: NodeJson[];
}

export interface NodeFile {
  format: "node3d";
  version: 1;
  root: NodeJson;
}

/**
 * Keeps the given root by reference; later changes to the tree show up in the file object.
 */
export function nodeFile(root: NodeJson): NodeFile {
  return { format: "node3d", version: 1, root };
}

// ---------------------------------------------------------------------------
// Checker

const colorRe = /^#[0-9a-f]{6}$/i;
/**
 * Number of size values each shape takes; checkComponent also uses a missing entry here to detect
 * an unknown shape.
 */
const meshSizes: Record<MeshShape, number> = { box: 3, sphere: 1, cylinder: 3, capsule: 2, cone: 2, plane: 2 };
/**
 * The character controller is not in this set, so isCollider returns false for it.
 */
const colliderTypes = new Set(["boxCollider", "sphereCollider", "capsuleCollider", "meshCollider"]);

/**
 * Rejects NaN and the infinities as well as other types. JSON has no form for them and
 * JSON.stringify would write null in their place.
 */
function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
function vec3(v: unknown): boolean {
  return Array.isArray(v) && v.length === 3 && v.every(finite);
}
/**
 * An empty list passes, so callers that need content test the length themselves.
 */
function numList(v: unknown): v is number[] {
  return Array.isArray(v) && v.every(finite);
}

/**
 * Like the other check functions, adds its faults to out instead of throwing, so one run can
 * report several. The at text says where in the tree the fault is.
 */
function checkMaterial(m: unknown, at: string, out: string[]): void {
  if (!m || typeof m !== "object") {
    out.push(`${at}: material missing`);
    return;
  }
  const mat = m as MaterialJson;
  // String() turns a missing colour into "undefined", which fails the pattern, so absence is
  // reported like a bad value.
  if (!colorRe.test(String(mat.color))) out.push(`${at}: bad material color ${mat.color}`);
  if (mat.emissive !== undefined && !colorRe.test(mat.emissive)) out.push(`${at}: bad emissive ${mat.emissive}`);
  if (mat.alpha !== undefined && !(finite(mat.alpha) && mat.alpha >= 0 && mat.alpha <= 1)) out.push(`${at}: alpha out of 0..1`);
  if (mat.renderQueue !== undefined && !["opaque", "alphaTest", "transparent"].includes(mat.renderQueue)) {
    out.push(`${at}: bad renderQueue ${mat.renderQueue}`);
  }
}

/**
 * Shared by drawn meshes and mesh colliders; the collider call passes no normals, which skips that
 * test.
 */
function checkIndexed(positions: unknown, indices: unknown, at: string, out: string[], normals?: unknown): void {
  if (!numList(positions) || positions.length === 0 || positions.length % 3 !== 0) {
    out.push(`${at}: positions must be a non-empty list of xyz triples`);
    // Stops here because the index range below is worked out from the number of positions.
    return;
  }
  const count = positions.length / 3;
  if (!numList(indices) || indices.length === 0 || indices.length % 3 !== 0) {
    out.push(`${at}: indices must be a non-empty list of triangles`);
    return;
  }
  // Nine position numbers make three vertices, so 0, 1 and 2 are valid and 3 is out of range.
  if (indices.some((i) => !Number.isInteger(i) || i < 0 || i >= count)) out.push(`${at}: index out of range`);
  if (normals !== undefined && !(numList(normals) && normals.length === positions.length)) {
    out.push(`${at}: normals must match positions`);
  }
}

/**
 * Walks one child name per step, so "Body/Hips/LegL" needs Body directly under root. Among
 * siblings with the same name the first is taken, which leaves the later ones out of reach of a
 * track.
 */
function resolvePath(root: NodeJson, path: string): NodeJson | null {
  if (path === "") return root;
  let cur: NodeJson | undefined = root;
  for (const part of path.split("/")) {
    cur = cur?.children?.find((c) => c.name === part);
    if (!cur) return null;
  }
  return cur;
}

/**
 * The owner is the node carrying the animator, since track paths start there and not at the root
 * of the file.
 */
function checkAnimator(a: AnimatorJson, owner: NodeJson, at: string, out: string[]): void {
  if (!Array.isArray(a.clips) || a.clips.length === 0) {
    out.push(`${at}: animator without clips`);
    return;
  }
  const names = new Set<string>();
  for (const clip of a.clips) {
    const cat = `${at} clip ${clip.name}`;
    if (typeof clip.name !== "string" || !clip.name) out.push(`${at}: clip without name`);
    // Tested before the name is added, so the second clip of a pair is the one reported.
    if (names.has(clip.name)) out.push(`${cat}: duplicate clip name`);
    names.add(clip.name);
    if (!(finite(clip.duration) && clip.duration > 0)) out.push(`${cat}: duration must be > 0`);
    if (typeof clip.loop !== "boolean") out.push(`${cat}: loop must be a boolean`);
    for (const t of clip.tracks ?? []) {
      const tat = `${cat} track ${t.node}.${t.prop}`;
      if (resolvePath(owner, t.node) === null) out.push(`${tat}: node path does not resolve`);
      if (!["pos", "rot", "scale"].includes(t.prop)) out.push(`${tat}: bad prop`);
      if (!numList(t.times) || t.times.length === 0) {
        out.push(`${tat}: no key times`);
        // The tests below read the first and last times, so a track without usable times is left
        // here and the next one is checked.
        continue;
      }
      for (let i = 1; i < t.times.length; i++) {
        // Equal neighbours fail too: times 0, 0.2, 0.2 give one fault, for the last pair.
        if (!(t.times[i] > t.times[i - 1])) out.push(`${tat}: key times must rise`);
      }
      // The small tolerance lets a last key computed from the duration pass despite floating-point
      // rounding. Only the ends are compared, which covers the whole list when the times rise.
      if (t.times[0] < 0 || t.times[t.times.length - 1] > clip.duration + 1e-9) out.push(`${tat}: key time outside clip`);
      if (!numList(t.values) || t.values.length !== t.times.length * 3) out.push(`${tat}: need 3 values per key`);
    }
    for (const e of clip.events ?? []) {
      if (typeof e.name !== "string" || !e.name) out.push(`${cat}: event without name`);
      if (!(finite(e.time) && e.time >= 0 && e.time < clip.duration)) out.push(`${cat}: event ${e.name} outside clip`);
    }
  }
  // Has to follow the loop, because names is complete only once each clip has been seen.
  if (a.defaultClip !== undefined && !names.has(a.defaultClip)) out.push(`${at}: defaultClip ${a.defaultClip} missing`);
}

/**
 * The node is passed along for the animator case, which resolves its track paths from it.
 */
function checkComponent(c: ComponentJson, node: NodeJson, at: string, out: string[]): void {
  switch (c.type) {
    case "mesh": {
      const want = meshSizes[c.shape];
      // An unknown shape has no size count to compare with, so the size test is skipped, but the
      // material is still checked.
      if (want === undefined) out.push(`${at}: unknown mesh shape ${c.shape}`);
      else if (!numList(c.size) || c.size.length !== want || c.size.some((v) => v <= 0)) {
        out.push(`${at}: ${c.shape} needs ${want} positive sizes`);
      }
      checkMaterial(c.material, at, out);
      break;
    }
    case "meshData":
      checkIndexed(c.positions, c.indices, at, out, c.normals);
      checkMaterial(c.material, at, out);
      break;
    case "boxCollider":
      if (!vec3(c.size) || c.size.some((v) => v <= 0)) out.push(`${at}: box collider size`);
      if (c.center !== undefined && !vec3(c.center)) out.push(`${at}: collider center`);
      break;
    case "sphereCollider":
      if (!(finite(c.radius) && c.radius > 0)) out.push(`${at}: sphere collider radius`);
      break;
    case "capsuleCollider":
      if (!(finite(c.radius) && c.radius > 0 && finite(c.height) && c.height > 0)) out.push(`${at}: capsule collider size`);
      break;
    case "meshCollider":
      checkIndexed(c.positions, c.indices, at, out);
      break;
    case "characterController":
      if (!(finite(c.radius) && c.radius > 0 && finite(c.height) && c.height > 0)) out.push(`${at}: controller size`);
      break;
    case "animator":
      checkAnimator(c, node, at, out);
      break;
    case "particles":
      for (const k of ["color", "endColor"] as const) {
        if (c[k] !== undefined && !colorRe.test(c[k] as string)) out.push(`${at}: bad ${k}`);
      }
      // A looping system passes without further tests; any other needs a positive burst or a
      // positive rate. A burst of 0 with a rate of 5 is accepted, while both at 0 is a fault.
      if (c.loop !== true && !(finite(c.burst) && c.burst > 0) && !(finite(c.rate) && c.rate > 0)) {
        out.push(`${at}: particles emit nothing`);
      }
      break;
    case "trail":
      if (!(finite(c.time) && c.time > 0 && finite(c.width) && c.width > 0)) out.push(`${at}: trail time/width`);
      if (!colorRe.test(c.color)) out.push(`${at}: bad trail color`);
      break;
    case "camera":
    case "light":
      if (c.type === "light" && !["directional", "ambient", "hemisphere"].includes(c.kind)) out.push(`${at}: light kind`);
      if (c.type === "light" && !colorRe.test(c.color)) out.push(`${at}: bad light color`);
      break;
    // The types rule this branch out, hence the cast, but data forced past them with a cast can
    // still reach it.
    default:
      out.push(`${at}: unknown component type ${(c as { type: string }).type}`);
  }
}

function checkNode(n: NodeJson, at: string, out: string[]): void {
  if (typeof n.name !== "string" || n.name === "") out.push(`${at}: node without name`);
  for (const k of ["pos", "rot", "scale"] as const) {
    if (n[k] !== undefined && !vec3(n[k])) out.push(`${at}: ${k} must be three numbers`);
  }
  const comps = n.components ?? [];
  // Both mesh kinds are counted together, so one shape mesh plus one meshData on a node is also a
  // fault.
  const renderers = comps.filter((c) => c.type === "mesh" || c.type === "meshData").length;
  if (renderers > 1) out.push(`${at}: more than one mesh on a node`);
  // Adds type and position to the path, so the first component of Body may read
  // "Player/Body[meshData#0]".
  comps.forEach((c, i) => checkComponent(c, n, `${at}[${c.type}#${i}]`, out));
  for (const ch of n.children ?? []) checkNode(ch, `${at}/${ch.name}`, out);
}

/** Every format fault of a node file; empty when it is sound. */
export function checkNodeFile(file: NodeFile): string[] {
  const out: string[] = [];
  // Returns at once with a single fault, as there is no root to walk or the layout is not the one
  // these checks know.
  if (!file || file.format !== "node3d" || file.version !== 1 || !file.root) {
    return ["not a node3d version 1 file"];
  }
  checkNode(file.root, file.root.name || "<root>", out);
  return out;
}

// ---------------------------------------------------------------------------
// Small queries used by the rule checks and tests

export function findNode(root: NodeJson, name: string): NodeJson | null {
  // Depth first, with the node itself tested before its children. When a name occurs more than
  // once, the first in that order is returned.
  if (root.name === name) return root;
  for (const c of root.children ?? []) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * True when at least one component has one of the given types; false for a node without components
 * or a call without types.
 */
export function hasComponent(n: NodeJson, ...types: ComponentJson["type"][]): boolean {
  return (n.components ?? []).some((c) => types.includes(c.type));
}

/**
 * Returns the first component of the type, as the live object and not a copy, or undefined when
 * there is none. The cast is needed because find does not narrow the union here.
 */
export function component<T extends ComponentJson["type"]>(n: NodeJson, type: T): Extract<ComponentJson, { type: T }> | undefined {
  return (n.components ?? []).find((c) => c.type === type) as Extract<ComponentJson, { type: T }> | undefined;
}

export function isCollider(c: ComponentJson): boolean {
  return colliderTypes.has(c.type);
}

/**
 * Calls fn on a parent before its children. The child list is read after that call, so children
 * that fn adds to the node are visited too.
 */
export function walkNodes(root: NodeJson, fn: (n: NodeJson) => void): void {
  fn(root);
  for (const c of root.children ?? []) walkNodes(c, fn);
}

/*
 * Turns node3d JSON into live node trees, either as a prefab template or as a whole scene. Both
 * parsers check the envelope with readDoc, then run inside withContext, which registers the
 * component handlers and sets the module variable ctx. readNode builds the tree depth first, and
 * the handlers it triggers through ComponentFactory take shared geometries and materials from ctx.
 * A scene afterwards receives those shared resources and merges its static and tagged nodes, a
 * step that needs the finished tree.
 */
import type { BufferGeometry } from "three";
import { Logger } from "../core/Logger";
import { Animator, AnimationClip3D, type ClipData } from "./Animator";
import { Camera3D } from "./Camera3D";
import { ComponentFactory, type ComponentData } from "./ComponentFactory";
import { AmbientLight3D, DirectionalLight3D, HemisphereLight3D } from "./Light3D";
import { Material3D, parseColor, type MaterialData } from "./Material3D";
import { ParticleSystem3D } from "./ParticleSystem3D";
import { PrimitiveMesh, type PrimitiveShape } from "./PrimitiveMesh";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";
import { StaticBatch } from "./StaticBatch";
import { Trail3D } from "./Trail3D";

export const PREFAB_SUFFIX = ".prefab.json";
export const LEVEL_SUFFIX = ".level.json";

/**
 * Fields are typed unknown because the JSON has not been checked when it is cast to this shape;
 * the code that reads a field tests its type first.
 */
interface NodeJson {
  name?: unknown;
  active?: unknown;
  pos?: unknown;
  rot?: unknown;
  scale?: unknown;
  static?: unknown;
  /** Siblings with the same tag are merged into one batch under their parent. */
  batch?: unknown;
  components?: unknown;
  children?: unknown;
}

/** Shared meshes and materials of one file, so equal records share (and batch). */
class ReadContext {
  /**
   * Keyed by the JSON of shape, size and segments, or by a running "data:" number for raw meshes,
   * which are stored but not looked up again.
   */
  readonly geometries = new Map<string, BufferGeometry>();
  readonly materials = new Map<string, Material3D>();

  /**
   * The key is the record's JSON text, so two records share a material when their text matches,
   * including the order of their properties. A missing record and an empty one both give "{}" and
   * share too.
   */
  material(data: MaterialData | undefined): Material3D {
    const key = JSON.stringify(data ?? {});
    let m = this.materials.get(key);
    if (!m) {
      m = Material3D.fromData(data);
      this.materials.set(key, m);
    }
    return m;
  }
}

/**
 * Set while withContext runs and restored afterwards. A component handler called outside a parse
 * finds null here and builds its own unshared geometry and material.
 */
let ctx: ReadContext | null = null;

/**
 * A missing value gives null silently, while a malformed one such as [1, 2] or [0, "1", 0] also
 * logs a warning. Either way readNode leaves that part of the transform at its default.
 */
function vec3(v: unknown, what: string, node: string): [number, number, number] | null {
  if (v === undefined) return null;
  if (Array.isArray(v) && v.length === 3 && v.every((n) => typeof n === "number" && Number.isFinite(n))) return v as [number, number, number];
  Logger.warn(`"${node}": ${what} must be three numbers; ignored`);
  return null;
}

/**
 * Must follow setMesh in the mesh handlers, since it does nothing on a node without a mesh
 * renderer. Both flags need a literal true, so a record that omits them turns shadows off.
 */
function shadows(node: Sprite3D, data: ComponentData): void {
  const r = node.meshRenderer;
  if (!r) return;
  r.castShadow = data.castShadow === true;
  r.receiveShadow = data.receiveShadow === true;
}

let registered = false;

/** The component types this layer reads from files (physics adds its own). */
export function registerD3Components(): void {
  // withContext calls this on every parse; the flag makes the later calls return at once instead
  // of registering the handlers again.
  if (registered) return;
  registered = true;
  ComponentFactory.register("mesh", (node, data) => {
    const size = Array.isArray(data.size) ? data.size.filter((n: unknown) => typeof n === "number") : [];
    const segments = typeof data.segments === "number" ? data.segments : undefined;
    // An omitted segment count is written as null in the key, so a box without one and a box with
    // an explicit 16 are stored as separate entries.
    const key = JSON.stringify([data.shape, size, segments]);
    let g = ctx?.geometries.get(key) ?? null;
    if (!g) {
      g = PrimitiveMesh.create(data.shape as PrimitiveShape, size, segments);
      if (!g) return null;
      ctx?.geometries.set(key, g);
    }
    node.setMesh(g, ctx ? ctx.material(data.material) : Material3D.fromData(data.material));
    shadows(node, data);
    // The mesh was set on the node itself, so there is no component to hand back.
    return null;
  });
  ComponentFactory.register("meshData", (node, data) => {
    const g = PrimitiveMesh.fromData(data.positions, data.indices, data.normals);
    if (!g) return null;
    // Entries are not removed from the map, so its size is a fresh number every time: in an empty
    // map the first raw mesh becomes "data:0". Storing it lets SceneFile pass it to the scene with
    // the others.
    ctx?.geometries.set(`data:${ctx.geometries.size}`, g);
    node.setMesh(g, ctx ? ctx.material(data.material) : Material3D.fromData(data.material));
    shadows(node, data);
    return null;
  });
  ComponentFactory.register("animator", (node, data) => {
    const a = node.addComponent(Animator);
    if (typeof data.speed === "number" && Number.isFinite(data.speed)) a.speed = data.speed;
    for (const c of Array.isArray(data.clips) ? (data.clips as ClipData[]) : []) {
      const clip = AnimationClip3D.fromData(c);
      if (clip) a.addClip(clip);
    }
    if (typeof data.defaultClip === "string") a.defaultClip = data.defaultClip;
    return a;
  });
  ComponentFactory.register("particles", (node, data) => node.addComponent(ParticleSystem3D).configure(data));
  ComponentFactory.register("trail", (node, data) => node.addComponent(Trail3D).configure(data));
  ComponentFactory.register("camera", (node, data) => {
    // makeNode creates a Camera3D when the first valid component is a camera. A camera listed
    // later meets another kind of node, and its settings have nowhere to go.
    if (!(node instanceof Camera3D)) {
      Logger.warn(`camera on "${node.name}" must be the node's first component; skipped`);
      return null;
    }
    if (typeof data.fov === "number") node.fieldOfView = data.fov;
    if (typeof data.near === "number") node.nearPlane = data.near;
    if (typeof data.far === "number") node.farPlane = data.far;
    if (typeof data.clearColor === "string") node.clearColor = parseColor(data.clearColor, node.clearColor);
    if (typeof data.orthoSize === "number") node.orthographicVerticalSize = data.orthoSize;
    // Assigned on every record, unlike the settings above: a file that leaves it out gets a
    // perspective camera.
    node.orthographic = data.orthographic === true;
    return null;
  });
  ComponentFactory.register("light", (node, data) => {
    // The cast is for the type checker alone; the instanceof test below is what decides at run
    // time.
    const l = node as DirectionalLight3D | AmbientLight3D | HemisphereLight3D;
    if (!(l instanceof DirectionalLight3D || l instanceof AmbientLight3D || l instanceof HemisphereLight3D)) {
      Logger.warn(`light on "${node.name}" must be the node's first component; skipped`);
      return null;
    }
    if (typeof data.color === "string") l.color = data.color;
    if (typeof data.intensity === "number") l.intensity = data.intensity;
    if (l instanceof HemisphereLight3D && typeof data.groundColor === "string") l.groundColor = data.groundColor;
    if (l instanceof DirectionalLight3D) l.shadowMode = data.shadow === true ? "softLow" : "none";
    return null;
  });
}

/** Cameras and lights are kinds of node; the first component decides. */
function makeNode(name: string, components: ComponentData[]): Sprite3D {
  // Components without a type were filtered out before this, so "first" means the first valid one.
  // An empty list gives undefined here and ends in a plain Sprite3D.
  const first = components[0];
  if (first?.type === "camera") return new Camera3D(name);
  if (first?.type === "light") {
    if (first.kind === "ambient") return new AmbientLight3D(name);
    if (first.kind === "hemisphere") return new HemisphereLight3D(name);
    if (first.kind !== "directional") Logger.warn(`"${name}": unknown light kind "${String(first.kind)}", directional used`);
    return new DirectionalLight3D(name);
  }
  return new Sprite3D(name);
}

/** Nodes of one file tagged to batch together, by parent and tag. */
type Tagged = Map<Sprite3D, Map<string, Sprite3D[]>>;

/**
 * The path, such as "root/2/0", serves the error message. Static nodes are pushed to the caller's
 * list before their children are read, so an outer static root precedes its inner ones. Prefab
 * passes no tagged map, and batch tags are then ignored. A record that is not an object gives null
 * and is left out by the parent.
 */
function readNode(j: NodeJson, path: string, statics: Sprite3D[], tagged?: Tagged): Sprite3D | null {
  if (!j || typeof j !== "object" || Array.isArray(j)) {
    Logger.error(`node file: node at ${path} is not a record`);
    return null;
  }
  const name = typeof j.name === "string" ? j.name : "";
  const comps = (Array.isArray(j.components) ? j.components : []).filter((c): c is ComponentData => {
    if (c && typeof c === "object" && typeof (c as ComponentData).type === "string") return true;
    Logger.warn(`"${name}": a component without a type was skipped`);
    return false;
  });
  const node = makeNode(name, comps);
  const pos = vec3(j.pos, "pos", name);
  const rot = vec3(j.rot, "rot", name);
  const scale = vec3(j.scale, "scale", name);
  if (pos) node.transform.localPosition = { x: pos[0], y: pos[1], z: pos[2] };
  if (rot) node.transform.localRotationEuler = { x: rot[0], y: rot[1], z: rot[2] };
  if (scale) node.transform.localScale = { x: scale[0], y: scale[1], z: scale[2] };
  if (j.static === true) {
    node.isStatic = true;
    statics.push(node);
  }
  // Runs before the children are read and before this node joins its parent, so a component being
  // created sees the node alone, with its transform already set.
  for (const c of comps) ComponentFactory.create(node, c);
  for (const [i, cj] of (Array.isArray(j.children) ? j.children : []).entries()) {
    const child = readNode(cj as NodeJson, `${path}/${i}`, statics, tagged);
    if (!child) continue;
    node.addChild(child);
    // The tag sits on the child's record but is filed under the parent node, which is where
    // StaticBatch.combine later needs it. Two panes tagged "glass" under one parent end up in one
    // list; the same tag under another parent starts a new one.
    const tag = (cj as NodeJson).batch;
    if (tagged && typeof tag === "string" && tag) {
      let byTag = tagged.get(node);
      if (!byTag) tagged.set(node, (byTag = new Map()));
      const list = byTag.get(tag);
      if (list) list.push(child);
      else byTag.set(tag, [child]);
    }
  }
  // Applied last, so components and children are attached while the node is still active.
  if (j.active === false) node.active = false;
  return node;
}

/**
 * Accepts either JSON text or an already parsed object. The version must be the number 1; the
 * string "1" is refused. Failures are logged under the url and returned as null.
 */
function readDoc(json: unknown, what: string): NodeJson | null {
  let doc = json;
  if (typeof doc === "string") {
    try {
      doc = JSON.parse(doc);
    } catch (e) {
      Logger.error(`${what}: not JSON:`, e instanceof Error ? e.message : e);
      return null;
    }
  }
  const d = doc as { format?: unknown; version?: unknown; root?: unknown } | null;
  if (!d || typeof d !== "object" || d.format !== "node3d" || d.version !== 1 || !d.root || typeof d.root !== "object") {
    Logger.error(`${what}: not a node3d file of version 1`);
    return null;
  }
  return d.root as NodeJson;
}

function withContext<T>(fn: (c: ReadContext) => T): T {
  registerD3Components();
  // The previous context is kept and put back in the finally block, so a parse started inside
  // another one, or one that throws, does not leave the outer parse with the wrong maps.
  const outer = ctx;
  const c = new ReadContext();
  ctx = c;
  try {
    return fn(c);
  } finally {
    ctx = outer;
  }
}

/** Prefab files: a node tree read into a template that instances copy. */
export class Prefab {
  /** The template (not on any scene), or null when the file is malformed. */
  static parse(json: unknown, url = "prefab"): Sprite3D | null {
    const root = readDoc(json, url);
    if (!root) return null;
    // The root's name is used here just as the start of the path in log messages. The list of
    // static nodes is thrown away: a template's nodes are marked static but not batched here.
    return withContext(() => readNode(root, root.name ? String(root.name) : "root", []));
  }

  /** A new copy of a template, added to parent when given. */
  static instantiate<T extends Sprite3D>(template: T, parent: import("../core/Node").Node | null = null): T {
    return Sprite3D.instantiate(template, parent);
  }
}

/** Level scene files: the root's children become the scene's; static subtrees are batched. */
export class SceneFile {
  /**
   * From the root record only the name, the components (for a warning) and the children are read,
   * so a transform written on the root has no effect on the scene.
   */
  static parse(json: unknown, url = "level"): Scene3D | null {
    const root = readDoc(json, url);
    if (!root) return null;
    return withContext((c) => {
      const scene = new Scene3D(typeof root.name === "string" && root.name ? root.name : "Scene3D");
      if (Array.isArray(root.components) && root.components.length) Logger.warn(`${url}: components on the scene root are skipped`);
      const statics: Sprite3D[] = [];
      const tagged: Tagged = new Map();
      for (const [i, cj] of (Array.isArray(root.children) ? root.children : []).entries()) {
        const child = readNode(cj as NodeJson, `root/${i}`, statics, tagged);
        if (child) scene.addChild(child);
      }
      // One geometry or material may serve many nodes, so the scene as a whole is given them
      // rather than a single node.
      for (const g of c.geometries.values()) scene._ownedGeometries.add(g);
      for (const m of c.materials.values()) scene._ownedMaterials.add(m);
      // outer static roots first; their members are then already batched
      for (const s of statics) StaticBatch.combine(s);
      // tagged siblings (glass panes) share one batch under their parent until one changes
      for (const [parent, byTag] of tagged) for (const members of byTag.values()) if (members.length > 1) StaticBatch.combine(parent, members);
      return scene;
    });
  }
}

/**
 * The last two methods are optional. With a loader that lacks getRes, the comparison in the
 * destroy hook is undefined === scene, so nothing is cleared.
 */
interface ParserHost {
  registerParser(suffix: string, parse: (text: string, url: string) => unknown): void;
  getRes?(url: string): unknown;
  clearRes?(url: string): void;
}

/** Teaches a loader the prefab and level suffixes. */
export function registerD3Parsers(loader: ParserHost): void {
  loader.registerParser(PREFAB_SUFFIX, (text, url) => Prefab.parse(text, url));
  // The destroy hook clears the entry just when the loader still holds this very scene, so a level
  // loaded anew under the same url is not dropped by the end of the old one.
  loader.registerParser(LEVEL_SUFFIX, (text, url) => {
    const scene = SceneFile.parse(text, url);
    // a destroyed level must not be handed out again: the next load reads the file anew
    if (scene) scene.onDestroyed = () => loader.getRes?.(url) === scene && loader.clearRes?.(url);
    return scene;
  });
}

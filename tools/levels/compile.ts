// Turns a level description into its scene file and its navigation mesh. Both
// come from one plan, so the floor the guards walk is the floor the player sees.
import type { ComponentJson, MaterialJson, NodeFile, NodeJson, Vec3 } from "../prefabs/format";
import { nodeFile } from "../prefabs/format";
import { C } from "../prefabs/palette";
import { PROP_KINDS, type LevelDesc, type LevelPlan, type Rect, type WallKind, type XZ } from "./format";
import type { LevelModels } from "./models";
import {
  NAV_MARGIN,
  NavGraph,
  decompose,
  inflate,
  navMeshFile,
  rectOf,
  toPolygons,
  triangulate,
  type NavMeshFile,
  type NavPolygon,
} from "./navmesh";
import { FLOOR_Y, LIFT_Y, NAMED_DEBRIS_PROPS, levelName, patrolDir } from "./rules";
import { asPlan, planName, shapeFaults } from "./shape";

export const WALL_T = 1;
export const WALL_H = 5;
/** Lift car: its doorway is as wide as both door halves, its depth holds the exit walk. */
export const LIFT_W = 14;
export const LIFT_D = 16;
export const DOOR_W = 8;
const DOOR_T = 0.5;
/** Locked doors are touched through a trigger this deep around the panel. */
const DOOR_TOUCH = 4;
const SHAFT_DEPTH = 22;
const BREAKABLE_PIECE = 6;

export interface CompiledLevel {
  name: string;
  scene: NodeFile;
  nav: NavMeshFile;
  /** Faults of the description itself; a level with any is not written. */
  errors: string[];
  /** The description lacked a position or a list, so nothing was built from it. */
  unreadable?: boolean;
}

interface Segment {
  kind: WallKind;
  /** "x": runs along x at z = at; "z": runs along z at x = at. */
  axis: "x" | "z";
  at: number;
  a: number;
  b: number;
  /** Reaches down into a lift shaft. */
  shaft?: boolean;
}

const r3 = (v: number): number => {
  const x = Math.round(v * 1000) / 1000;
  return x === 0 ? 0 : x;
};
const v3 = (x: number, y: number, z: number): Vec3 => [r3(x), r3(y), r3(z)];

function solidBox(size: Vec3, center?: Vec3): ComponentJson {
  return center ? { type: "boxCollider", size, center } : { type: "boxCollider", size };
}
function triggerBox(size: Vec3, center?: Vec3, mask?: number): ComponentJson {
  const c: ComponentJson = center ? { type: "boxCollider", size, center, trigger: true } : { type: "boxCollider", size, trigger: true };
  return mask === undefined ? c : { ...c, mask } as ComponentJson;
}

const isColliderType = (t: string): boolean =>
  t === "boxCollider" || t === "sphereCollider" || t === "capsuleCollider" || t === "meshCollider";

/**
 * A model placed by the level. A model that brings colliders keeps them (they fit
 * its shape); one without gets the colliders its rule needs.
 */
function place(model: NodeJson, name: string, pos: Vec3, yaw: number, colliders: ComponentJson[]): NodeJson {
  const comps = model.components ?? [];
  const node: NodeJson = { ...model, name, pos };
  if (r3(yaw) !== 0) node.rot = [0, r3(yaw), 0];
  else delete node.rot;
  node.components = comps.some((c) => isColliderType(c.type)) ? comps : [...comps, ...colliders];
  return node;
}

// ---------------------------------------------------------------------------
// Plan

/** Edges of the union of rectangles, merged into straight runs. */
function outline(rects: Rect[], shaftRects: Rect[]): Segment[] {
  const all = [...rects, ...shaftRects];
  const xs = [...new Set(all.flatMap((r) => [r[0], r[2]]))].sort((a, b) => a - b);
  const zs = [...new Set(all.flatMap((r) => [r[1], r[3]]))].sort((a, b) => a - b);
  const nx = xs.length - 1, nz = zs.length - 1;
  // 0 outside, 1 floor, 2 lift car
  const at = (i: number, j: number): number => {
    if (i < 0 || j < 0 || i >= nx || j >= nz) return 0;
    const cx = (xs[i] + xs[i + 1]) / 2, cz = (zs[j] + zs[j + 1]) / 2;
    if (shaftRects.some((r) => cx > r[0] && cx < r[2] && cz > r[1] && cz < r[3])) return 2;
    return rects.some((r) => cx > r[0] && cx < r[2] && cz > r[1] && cz < r[3]) ? 1 : 0;
  };
  const segs: Segment[] = [];
  const push = (s: Segment): void => {
    const last = segs[segs.length - 1];
    if (last && last.axis === s.axis && last.at === s.at && last.b === s.a && !!last.shaft === !!s.shaft) last.b = s.b;
    else segs.push(s);
  };
  // edges along x: between rows j-1 and j
  for (let j = 0; j <= nz; j++) {
    for (let i = 0; i < nx; i++) {
      const lo = at(i, j - 1), hi = at(i, j);
      if ((lo === 0) === (hi === 0)) continue;
      push({ kind: "Wall_2", axis: "x", at: zs[j], a: xs[i], b: xs[i + 1], shaft: lo === 2 || hi === 2 });
    }
  }
  for (let i = 0; i <= nx; i++) {
    for (let j = 0; j < nz; j++) {
      const lo = at(i - 1, j), hi = at(i, j);
      if ((lo === 0) === (hi === 0)) continue;
      push({ kind: "Wall_2", axis: "z", at: xs[i], a: zs[j], b: zs[j + 1], shaft: lo === 2 || hi === 2 });
    }
  }
  return segs;
}

/** Removes [a, b] of every x-running wall at z from the list; true when some wall was cut. */
function cutGap(segs: Segment[], z: number, a: number, b: number): { segs: Segment[]; cut: boolean } {
  const out: Segment[] = [];
  let cut = false;
  for (const s of segs) {
    if (s.axis !== "x" || Math.abs(s.at - z) > 1e-6 || s.b <= a || s.a >= b) {
      out.push(s);
      continue;
    }
    cut = true;
    if (s.a < a) out.push({ ...s, b: a });
    if (s.b > b) out.push({ ...s, a: b });
  }
  return { segs: out, cut };
}

/** Plan footprint of a wall, closed at its ends so corners meet. */
function footprint(s: Segment): Rect {
  const h = WALL_T / 2;
  return s.axis === "x" ? rectOf(s.a - h, s.at - h, s.b + h, s.at + h) : rectOf(s.at - h, s.a - h, s.at + h, s.b + h);
}

function propFootprint(s: { w: number; d: number }, x: number, z: number, yaw: number): Rect {
  const turned = Math.abs(Math.round(yaw / 90)) % 2 === 1;
  const w = turned ? s.d : s.w, d = turned ? s.w : s.d;
  return rectOf(x - w / 2, z - d / 2, x + w / 2, z + d / 2);
}

// ---------------------------------------------------------------------------
// Nodes

const WALL_LOOK: Record<WallKind, { color: string; alpha?: number }> = {
  Wall_2: { color: C.wallSolid },
  Wall_1: { color: "#c9935c" },
  Wall_glass1: { color: "#9fd8ff", alpha: 0.45 },
  Door_3: { color: "#734421" },
};

function staticBox(name: string, r: Rect, bottom: number, top: number, material: MaterialJson): NodeJson {
  const size = v3(r[2] - r[0], top - bottom, r[3] - r[1]);
  const comps: ComponentJson[] = [{ type: "mesh", shape: "box", size, material, castShadow: true, receiveShadow: true }, solidBox(size)];
  return { name, pos: v3((r[0] + r[2]) / 2, (top + bottom) / 2, (r[1] + r[3]) / 2), components: comps };
}

/**
 * Solid walls and sealed doors: plain static boxes. Beside a lift the wall goes
 * on down the shaft as a second, dark box, so the shaft reads as a pit below
 * the floor rather than as a slab hanging under the level.
 */
function wallNodes(name: string, shaftName: () => string, s: Segment): NodeJson[] {
  const r = footprint(s);
  const look = WALL_LOOK[s.kind];
  const material = look.alpha !== undefined ? { color: look.color, alpha: look.alpha, blend: true, renderQueue: "transparent" as const } : { color: look.color };
  const out = [staticBox(name, r, FLOOR_Y, FLOOR_Y + WALL_H, material)];
  if (s.shaft) out.push(staticBox(shaftName(), r, FLOOR_Y - SHAFT_DEPTH, FLOOR_Y, { color: C.shaft }));
  return out;
}

/** Breakable and glass walls: the prop models, built along x and turned for walls along z. */
function breakableWallNode(models: LevelModels, name: string, s: Segment): NodeJson {
  const len = s.b - s.a;
  const depth = s.kind === "Wall_glass1" ? 0.6 : WALL_T;
  const size = v3(len, WALL_H, depth);
  const mid = (s.a + s.b) / 2;
  const pos = s.axis === "x" ? v3(mid, FLOOR_Y, s.at) : v3(s.at, FLOOR_Y, mid);
  const center = v3(0, WALL_H / 2, 0);
  const colliders = [solidBox(size, center)];
  // glass shatters, and a breakable wall gives way, when the player runs into it
  const touch = triggerBox(v3(len, WALL_H, depth + 2), center);
  const node = place(models.propModel(s.kind, name, { size }), name, pos, s.axis === "x" ? 0 : 90, [...colliders, touch]);
  if (!(node.components ?? []).some((c) => isColliderType(c.type) && (c as { trigger?: boolean }).trigger === true)) node.components = [...(node.components ?? []), touch];
  // walls of a kind stand still until they break, so they draw as one batch
  node.batch = s.kind;
  return node;
}

function floorNode(name: string, r: Rect): NodeJson {
  const size = v3(r[2] - r[0], 1, r[3] - r[1]);
  return {
    name,
    pos: v3((r[0] + r[2]) / 2, FLOOR_Y - 0.5, (r[1] + r[3]) / 2),
    components: [{ type: "mesh", shape: "box", size, material: { color: C.floor }, receiveShadow: true }, solidBox(size)],
  };
}

function liftNodes(kind: 1 | 2, doorX: number, doorZ: number): NodeJson[] {
  const carZ = kind === 1 ? doorZ - LIFT_D / 2 : doorZ + LIFT_D / 2;
  const size = v3(LIFT_W - WALL_T, 1, LIFT_D - WALL_T);
  // the start car is plain steel, so every skin's floor ring shows on it; the exit car glows green, the goal
  const look = kind === 1 ? { car: { color: "#8e9bab" }, trim: "#ffc933", door: { color: "#5ad1e6", emissive: "#0f5866" } } : { car: { color: "#4caf50", emissive: "#14501a" }, trim: "#e8fff0", door: { color: "#7fe39a", emissive: "#13602c" } };
  // a band round the car's top edge, just above its floor
  const band = 0.8;
  const inner = [size[0] - 2 * band, size[2] - 2 * band];
  const trimY = 0.5 + 0.03;
  const trim = (name: string, w: number, d: number, x: number, z: number): NodeJson => ({
    name,
    pos: v3(x, trimY, z),
    components: [{ type: "mesh", shape: "box", size: v3(w, 0.06, d), material: { color: look.trim }, receiveShadow: true }],
  });
  // the car moves as a whole, so its trims are merged with it under its own node
  const car: NodeJson = {
    name: `Elevator_${kind}`,
    pos: v3(doorX, LIFT_Y, carZ),
    static: true,
    components: [{ type: "mesh", shape: "box", size, material: look.car, receiveShadow: true }, solidBox(size)],
    children: [
      trim("TrimN", size[0], band, 0, (size[2] - band) / 2),
      trim("TrimS", size[0], band, 0, -(size[2] - band) / 2),
      trim("TrimE", band, inner[1], (size[0] - band) / 2, 0),
      trim("TrimW", band, inner[1], -(size[0] - band) / 2, 0),
    ],
  };
  const half = (name: string, x: number): NodeJson => ({
    name,
    pos: v3(x, WALL_H / 2, 0),
    components: [
      { type: "mesh", shape: "box", size: v3(LIFT_W / 2, WALL_H, 0.6), material: look.door, castShadow: true },
      solidBox(v3(LIFT_W / 2, WALL_H, 0.6)),
    ],
  });
  // "Door_1" is the right half seen from the level, on -x; it slides toward -x
  const doors: NodeJson = {
    name: `Electricdoor_${kind}`,
    pos: v3(doorX, FLOOR_Y, doorZ),
    children: [half("Door_1", -LIFT_W / 4), half("Door_2", LIFT_W / 4)],
  };
  return [car, doors];
}

function lockedDoorNode(models: LevelModels, name: string, at: XZ, width: number): NodeJson {
  // the node is the hinge: the door swings about it to yaw -90, into +z
  const center = v3(width / 2, WALL_H / 2, 0);
  const model = models.propModel("Door", name, { size: v3(width, WALL_H, DOOR_T) });
  return place(model, name, v3(at[0] - width / 2, FLOOR_Y, at[1]), 0, [
    solidBox(v3(width, WALL_H, DOOR_T), center),
    triggerBox(v3(width, WALL_H, DOOR_TOUCH), center),
  ]);
}

function beaconNode(models: LevelModels, name: string, at: XZ): NodeJson {
  return place(models.propModel("Light", name), name, v3(at[0], FLOOR_Y + WALL_H, at[1]), 0, []);
}

const CONE_HALF_ANGLE = 20;
const CONE_SEGMENTS = 8;

/** Flat fan on the floor opening toward +z, facing up. */
function coneMesh(length: number): ComponentJson {
  const half = (CONE_HALF_ANGLE * Math.PI) / 180;
  const positions: number[] = [0, 0.06, 0];
  const normals: number[] = [0, 1, 0];
  for (let i = 0; i <= CONE_SEGMENTS; i++) {
    const a = -half + (i / CONE_SEGMENTS) * 2 * half;
    positions.push(r3(Math.sin(a) * length), 0.06, r3(Math.cos(a) * length));
    normals.push(0, 1, 0);
  }
  const indices: number[] = [];
  for (let i = 1; i <= CONE_SEGMENTS; i++) indices.push(0, i, i + 1);
  return {
    type: "meshData",
    positions,
    indices,
    normals,
    material: { color: C.cone, alpha: 0.38, blend: true, renderQueue: "transparent", doubleSided: true },
    castShadow: false,
    receiveShadow: false,
  };
}

function searchlightNode(name: string, at: XZ, yaw: number, length: number): NodeJson {
  const width = 2 * length * Math.sin((CONE_HALF_ANGLE * Math.PI) / 180);
  const node: NodeJson = {
    name,
    pos: v3(at[0], FLOOR_Y, at[1]),
    children: [
      // child 0: the cone that sweeps; its trigger is what raises the alarm
      // mask 2: only character controllers are reported, never the level's own colliders
      { name: "Cone", components: [coneMesh(length), triggerBox(v3(width, 3, length), v3(0, 1.5, length / 2), 2)] },
      {
        name: "Lamp",
        pos: [0, 1.5, 0],
        components: [
          { type: "mesh", shape: "cylinder", size: [0.4, 0.5, 3], material: { color: "#3a3f47" }, castShadow: true },
          solidBox([1, 3, 1]),
        ],
        // a lit head on the post, facing the way the cone opens, so the post reads as a searchlight
        children: [
          { name: "Head", pos: [0, 1.7, 0.2], components: [{ type: "mesh", shape: "box", size: [1.1, 0.8, 1.2], material: { color: "#4a515c" }, castShadow: true }] },
          { name: "Lens", pos: [0, 1.7, 0.83], components: [{ type: "mesh", shape: "box", size: [0.8, 0.55, 0.08], material: { color: "#fff3b0", emissive: "#ffd54f" } }] },
        ],
      },
    ],
  };
  if (r3(yaw) !== 0) node.rot = [0, r3(yaw), 0];
  return node;
}

function marker(name: string, at: XZ, y = FLOOR_Y): NodeJson {
  return { name, pos: v3(at[0], y, at[1]) };
}

// ---------------------------------------------------------------------------

function checkDesc(desc: LevelPlan, errors: string[]): void {
  const plain = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);
  for (const [i, f] of desc.floors.entries()) {
    if (!f.every(plain) || f[2] <= f[0] || f[3] <= f[1]) errors.push(`floor ${i} is not a rectangle x0 < x1, z0 < z1`);
  }
  for (const [i, w] of (desc.walls ?? []).entries()) {
    if (w[1] !== w[3] && w[2] !== w[4]) errors.push(`wall ${i} (${w[0]}) is neither along x nor along z`);
  }
  for (const [i, p] of (desc.props ?? []).entries()) {
    const yaw = p[3] ?? 0;
    if (Math.abs(yaw / 90 - Math.round(yaw / 90)) > 1e-9) errors.push(`prop ${i} (${p[0]}) must turn by a multiple of 90 degrees`);
    if (!(PROP_KINDS as readonly string[]).includes(p[0])) errors.push(`prop ${i} has an unknown kind ${p[0]}`);
  }
  for (const [i, g] of (desc.guards ?? []).entries()) {
    if (g.kind === "npc3" && !(g.dir && patrolDir(`npc3_${g.dir}`))) errors.push(`patrolling guard ${i} needs a direction 1 to 4`);
  }
}

/** An empty level under the description's name, for a description the compiler cannot read. */
function unreadable(desc: unknown, errors: string[]): CompiledLevel {
  const name = planName(desc);
  return { name, scene: nodeFile({ name }), nav: navMeshFile(name, [], FLOOR_Y), errors, unreadable: true };
}

export function compileLevel(input: LevelDesc, models: LevelModels): CompiledLevel {
  // content files are typed, but a cast or a loose file still arrives here: check before reading
  const shape = shapeFaults(input);
  if (shape.length) return unreadable(input, shape);
  const desc = asPlan(input);
  const name = levelName(desc.chapter, desc.level);
  const errors: string[] = [];
  checkDesc(desc, errors);

  const startCar = rectOf(desc.start[0] - LIFT_W / 2, desc.start[1] - LIFT_D, desc.start[0] + LIFT_W / 2, desc.start[1]);
  const exitCar = desc.exit ? rectOf(desc.exit[0] - LIFT_W / 2, desc.exit[1], desc.exit[0] + LIFT_W / 2, desc.exit[1] + LIFT_D) : null;
  const cars = exitCar ? [startCar, exitCar] : [startCar];

  // walls: the outline of floor and lift cars, then the inner walls, then the gaps
  let segs = outline(desc.floors, cars);
  for (const w of desc.walls ?? []) {
    const [kind, x0, z0, x1, z1] = w;
    if (z0 === z1) segs.push({ kind, axis: "x", at: z0, a: Math.min(x0, x1), b: Math.max(x0, x1) });
    else if (x0 === x1) segs.push({ kind, axis: "z", at: x0, a: Math.min(z0, z1), b: Math.max(z0, z1) });
  }
  for (const lift of [desc.start, desc.exit]) {
    if (lift) segs = cutGap(segs, lift[1], lift[0] - LIFT_W / 2, lift[0] + LIFT_W / 2).segs;
  }
  const doors = (desc.doors ?? []).map((d) => ({ at: d.at, width: d.width ?? DOOR_W }));
  for (const d of doors) {
    const res = cutGap(segs, d.at[1], d.at[0] - d.width / 2, d.at[0] + d.width / 2);
    if (!res.cut) errors.push(`locked door at (${d.at[0]}, ${d.at[1]}) stands in no wall`);
    segs = res.segs;
  }
  segs = segs.filter((s) => s.b - s.a > 1e-6);

  const scene: NodeJson[] = [];
  const staticScene: NodeJson[] = [];
  const blocked: Rect[] = [];

  // floor planes: the floor without the lift holes, in disjoint pieces
  const planes = decompose({ walkable: desc.floors, blocked: cars, gates: [] });
  planes.forEach((p, i) => staticScene.push(floorNode(`Plane_${i + 1}`, p.rect)));

  scene.push(...liftNodes(1, desc.start[0], desc.start[1]));
  scene.push(marker("startPos", [desc.start[0], desc.start[1] - LIFT_D / 2], LIFT_Y));
  if (desc.exit) scene.push(...liftNodes(2, desc.exit[0], desc.exit[1]));

  const counters: Record<string, number> = {};
  const next = (prefix: string): string => {
    counters[prefix] = (counters[prefix] ?? 0) + 1;
    return `${prefix}_${counters[prefix]}`;
  };
  for (const s of segs) {
    blocked.push(inflate(footprint(s), NAV_MARGIN));
    if (s.kind === "Wall_2") staticScene.push(...wallNodes(next("Wall_2"), () => next("Shaft"), s));
    else if (s.kind === "Door_3") staticScene.push(...wallNodes(next("Door_3_sealed"), () => next("Shaft"), s));
    else {
      // breakable walls come in pieces, so one blast or one run opens a doorway and not the whole wall
      const pieces = Math.max(1, Math.ceil((s.b - s.a) / BREAKABLE_PIECE - 1e-9));
      const step = (s.b - s.a) / pieces;
      for (let k = 0; k < pieces; k++) {
        const piece: Segment = { ...s, a: s.a + k * step, b: s.a + (k + 1) * step };
        scene.push(breakableWallNode(models, next(s.kind), { ...piece, a: piece.a + WALL_T / 2, b: piece.b - WALL_T / 2 }));
      }
    }
  }

  const gates: Rect[] = [];
  doors.forEach((d, i) => {
    scene.push(lockedDoorNode(models, `Door_3_${i + 1}`, d.at, d.width));
    gates.push(rectOf(d.at[0] - d.width / 2, d.at[1] - DOOR_T / 2 - NAV_MARGIN, d.at[0] + d.width / 2, d.at[1] + DOOR_T / 2 + NAV_MARGIN));
  });

  const named = new Set<string>(NAMED_DEBRIS_PROPS);
  for (const [kind, x, z, yaw = 0] of desc.props ?? []) {
    if (!(PROP_KINDS as readonly string[]).includes(kind)) continue;
    const s = models.propFootprint(kind);
    const nodeName = named.has(kind) ? kind : next(kind);
    const fp = propFootprint(s, x, z, yaw);
    blocked.push(inflate(fp, NAV_MARGIN));
    // barrels are set off by blasts, bodies and bullets, never by a touch
    const collider = kind === "Barrel_1" ? solidBox(v3(s.w, s.h, s.d), v3(0, s.h / 2, 0)) : triggerBox(v3(s.w + 0.4, s.h, s.d + 0.4), v3(0, s.h / 2, 0));
    // props are modelled facing +z; the level camera looks toward +z, so a half turn shows their fronts
    const facing = yaw > 0 ? yaw - 180 : yaw + 180;
    scene.push(place(models.propModel(kind, nodeName), nodeName, v3(x, FLOOR_Y, z), facing, [collider]));
  }

  for (const k of desc.keys ?? []) {
    const n = next("Key");
    scene.push(place(models.propModel("Key", n), n, v3(k[0], FLOOR_Y + 1.6, k[1]), 0, [{ type: "sphereCollider", radius: 1.6, trigger: true }]));
  }
  for (const g of desc.gold ?? []) {
    const n = next("Gold");
    scene.push(place(models.propModel("Gold", n), n, v3(g[0], FLOOR_Y + 1.2, g[1]), 0, []));
  }
  for (const l of desc.lights ?? []) scene.push(beaconNode(models, next("Light"), l));
  for (const s of desc.searchlights ?? []) {
    scene.push(searchlightNode(next("searchlight"), s.at, s.yaw ?? 0, s.length ?? 16));
    blocked.push(inflate(rectOf(s.at[0] - 0.5, s.at[1] - 0.5, s.at[0] + 0.5, s.at[1] + 0.5), NAV_MARGIN));
  }

  const guardCollider: ComponentJson = { type: "capsuleCollider", radius: 1, height: 4, center: [0, 2, 0] };
  let flowerpots = 0;
  for (const g of desc.guards ?? []) {
    const n = g.kind === "npc3" ? `npc3_${g.dir ?? 0}` : g.kind === "npc4" ? `npc4_${++flowerpots}` : g.kind;
    const node = place(models.guardModel(n, { kind: g.kind, key: !!g.key }), n, v3(g.at[0], FLOOR_Y, g.at[1]), g.yaw ?? 0, [guardCollider]);
    if (g.key && !(node.children ?? []).some((c) => c.name.startsWith("Key"))) {
      // carried over the head, no collider: the key comes only with the guard's death
      const model = models.propModel("Key", "Key_1");
      const key: NodeJson = { ...model, pos: [0, 5.6, 0], components: (model.components ?? []).filter((c) => !isColliderType(c.type)) };
      node.children = [...(node.children ?? []), key];
    }
    scene.push(node);
  }
  if (desc.boss) {
    const b = desc.boss;
    scene.push(place(models.bossModel("Boss", {}), "Boss", v3(b.at[0], FLOOR_Y, b.at[1]), b.yaw ?? 0, [{ type: "capsuleCollider", radius: 1.6, height: 6, center: [0, 3, 0] }]));
    b.path.forEach((p, i) => scene.push(marker(`Path_${i + 1}`, p)));
  }
  if (desc.keeper) {
    const k = desc.keeper;
    scene.push(place(models.keeperModel("npcShop"), "npcShop", v3(k.at[0], FLOOR_Y, k.at[1]), k.yaw ?? 0, [guardCollider]));
    blocked.push(inflate(rectOf(k.at[0] - 1, k.at[1] - 1, k.at[0] + 1, k.at[1] + 1), NAV_MARGIN));
  }

  const root: NodeJson = {
    name,
    children: [
      { name: "scene", children: scene },
      // walls and floors never move: they are merged into a few meshes when the level loads
      { name: "staticScene", static: true, children: staticScene },
    ],
  };
  const cells = decompose({ walkable: [...desc.floors, ...cars], blocked, gates });
  const nav = connectedToStart(name, toPolygons(cells), [desc.start[0], desc.start[1] - LIFT_D / 2]);
  return { name, scene: nodeFile(root), nav, errors };
}

/**
 * The path finder walks only one connected region, so floor pockets that the
 * start cannot reach (behind props, between walls) are left out of the mesh.
 */
function connectedToStart(name: string, polygons: NavPolygon[], start: XZ): NavMeshFile {
  const full = navMeshFile(name, polygons, FLOOR_Y);
  const graph = new NavGraph(full);
  const from = graph.locate(start[0], start[1]);
  if (from < 0) return full;
  const reach = graph.reach(from);
  if (reach.size === graph.tris.length) return full;
  const keep: NavPolygon[] = [];
  let t = 0;
  for (const p of polygons) {
    if (reach.has(t)) keep.push(p);
    t += triangulate(p.points).length;
  }
  return navMeshFile(name, keep, FLOOR_Y);
}

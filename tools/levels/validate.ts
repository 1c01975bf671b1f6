// Rejects a level that breaks what gameplay binds it by, or that cannot be
// finished. Works on the written files, so hand-made scenes are checked alike.
import { Euler, Object3D, Vector3 } from "three";
import type { BoxColliderJson, ComponentJson, NodeFile, NodeJson } from "../prefabs/format";
import { checkNodeFile } from "../prefabs/format";
import { NAV_MARGIN, NavGraph } from "./navmesh";
import {
  DEBRIS_PREFABS,
  EXIT_LIFT_TOP,
  EXIT_TRIGGER_Z,
  EXIT_WALK_Z,
  LIFT_Y,
  PATROL_LENGTH,
  debrisFor,
  guardKindOf,
  isBreakable,
  isLastLevel,
  parseLevelName,
  patrolDir,
} from "./rules";
import { tableFault } from "./shape";
import { NavZone } from "../../src/engine/nav/NavZone";
import { startLiftSightFaults } from "./liftSight";

/**
 * Settings a caller may leave out. `prefabNames` replaces the built-in debris list instead of
 * adding to it, so a caller that passes it must name each debris prefab its levels need.
 */
export interface ValidateOptions {
  /** Prefabs that exist; breakables must break into one of them. */
  prefabNames?: Iterable<string>;
}

/**
 * Clips that a guard of any kind, the boss included, must list in the animator on its own node;
 * `npcShop` is checked for a different clip.
 */
const GUARD_CLIPS = ["Ani_NpcIdle2", "Ani_NpcRun", "Ani_NpcShoot", "Ani_Die"];
/**
 * Slack for comparing heights, in world units: a lift at y 21.545 passes for 21.54, one at 21.56
 * does not.
 */
const EPS = 0.01;

/**
 * Mirrors the written nodes as three.js objects, so that world positions follow from nested
 * transforms. Each JSON node is the key to its object in `map`, by identity; the later checks go
 * from a node to its place in the world through that map.
 */
function build(json: NodeJson, map: Map<NodeJson, Object3D>): Object3D {
  const o = new Object3D();
  o.name = json.name;
  if (json.pos) o.position.set(json.pos[0], json.pos[1], json.pos[2]);
  // same Euler order as the engine's transforms
  if (json.rot) o.rotation.copy(new Euler(...(json.rot.map((d) => (d * Math.PI) / 180) as [number, number, number]), "YXZ"));
  if (json.scale) o.scale.set(json.scale[0], json.scale[1], json.scale[2]);
  map.set(json, o);
  for (const c of json.children ?? []) o.add(build(c, map));
  return o;
}

const comps = (n: NodeJson): ComponentJson[] => n.components ?? [];
const colliderTypes = new Set(["boxCollider", "sphereCollider", "capsuleCollider", "meshCollider"]);
/**
 * Looks at the node's own components, not at its children. A collider without a `trigger` flag
 * counts as solid, and a node with two colliders can satisfy both this test and `hasSolid`.
 */
const hasTrigger = (n: NodeJson): boolean => comps(n).some((c) => colliderTypes.has(c.type) && (c as { trigger?: boolean }).trigger === true);
const hasSolid = (n: NodeJson): boolean => comps(n).some((c) => colliderTypes.has(c.type) && (c as { trigger?: boolean }).trigger !== true);
const hasMesh = (n: NodeJson): boolean => comps(n).some((c) => c.type === "mesh" || c.type === "meshData");
const subtreeHasMesh = (n: NodeJson): boolean => hasMesh(n) || (n.children ?? []).some(subtreeHasMesh);

/**
 * Counts matches at every depth below `n`; the node itself is not counted.
 */
function countDeep(n: NodeJson, name: string): number {
  return (n.children ?? []).reduce((sum, c) => sum + (c.name === name ? 1 : 0) + countDeep(c, name), 0);
}

/**
 * Depth first in file order: a child is tested before its own descendants, and those before its
 * next sibling. The first match wins, so the order of nodes in the file decides which of several
 * equal names is used.
 */
function findDeep(n: NodeJson, name: string): NodeJson | null {
  for (const c of n.children ?? []) {
    if (c.name === name) return c;
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * Reads the first animator on the node itself. Without one the set is empty, so the guard check
 * reports all required clips as missing.
 */
function clipNames(n: NodeJson): Set<string> {
  const a = comps(n).find((c) => c.type === "animator");
  return new Set(a && a.type === "animator" ? a.clips.map((c) => c.name) : []);
}

/** Top of a floor node's mesh in world height. */
function meshTop(n: NodeJson, obj: Object3D): number | null {
  // Adds the mesh's upward extent to the node's world height. The extent is taken in the mesh's
  // own units, so the sum holds for floors that are neither scaled nor tilted. A box with size y 1
  // at world y 21.54 has its top at 22.04.
  const m = comps(n).find((c) => c.type === "mesh" || c.type === "meshData");
  if (!m) return null;
  const y = obj.getWorldPosition(new Vector3()).y;
  if (m.type === "meshData") {
    let top = -Infinity;
    // `positions` is a flat run of x, y, z, so the heights sit at indices 1, 4, 7 and so on.
    for (let i = 1; i < m.positions.length; i += 3) top = Math.max(top, m.positions[i]);
    return y + top;
  }
  if (m.shape === "box") return y + m.size[1] / 2;
  if (m.shape === "plane") return y;
  // A sphere rises by its whole first size value; the remaining shapes rise by half of their last
  // one.
  return y + (m.shape === "sphere" ? m.size[0] : m.size[m.size.length - 1] / 2);
}

/** World-aligned plan bounds of a node's solid box collider. */
function solidBoxPlan(n: NodeJson, obj: Object3D): [number, number, number, number] | null {
  // Takes the first box collider that is not a trigger; null tells the caller there is none to
  // measure.
  const c = comps(n).find((k) => k.type === "boxCollider" && k.trigger !== true) as BoxColliderJson | undefined;
  if (!c) return null;
  const ctr = c.center ?? [0, 0, 0];
  let x0 = Infinity, z0 = Infinity, x1 = -Infinity, z1 = -Infinity;
  for (const sx of [-1, 1]) {
    for (const sz of [-1, 1]) {
      // Corners go through the node's world transform before the minimum and maximum are taken, so
      // a turned box is measured as it stands: 6 by 0.5 turned a quarter about y gives 0.5 along x
      // and 6 along z. At other angles the bounds are wider than the box.
      const p = obj.localToWorld(new Vector3(ctr[0] + (sx * c.size[0]) / 2, ctr[1], ctr[2] + (sz * c.size[2]) / 2));
      x0 = Math.min(x0, p.x);
      x1 = Math.max(x1, p.x);
      z0 = Math.min(z0, p.z);
      z1 = Math.max(z1, p.z);
    }
  }
  return [x0, z0, x1, z1];
}

/**
 * Each triangle not yet seen opens a new region, and everything reachable from it is marked at
 * once. If triangles 0 to 9 hang together and 10 to 12 lie apart, t = 0 and t = 10 open regions
 * and the answer is 2.
 */
function countRegions(graph: NavGraph): number {
  const seen = new Set<number>();
  let regions = 0;
  for (let t = 0; t < graph.tris.length; t++) {
    if (seen.has(t)) continue;
    regions++;
    for (const r of graph.reach(t)) seen.add(r);
  }
  return regions;
}

/**
 * Collects faults as text; an empty list means the level passes. Most faults do not stop the run,
 * so one call reports as many as it can. It returns early only where later steps would have
 * nothing to work on: an unreadable name, no root, not exactly one "scene" and one "staticScene",
 * or a nav mesh without faces.
 */
export function validateLevel(levelName: string, file: NodeFile, navFile: unknown, opts: ValidateOptions = {}): string[] {
  const out: string[] = [];
  const id = parseLevelName(levelName);
  if (!id) return [`"${levelName}" is not a level name Level_<chapter>_<level>`];
  const table = tableFault(id.chapter, id.level);
  if (table) out.push(table);
  const isDepot = id.chapter === 0 && id.level === 0;
  const prefabs = new Set<string>(opts.prefabNames ?? DEBRIS_PREFABS);

  for (const f of checkNodeFile(file)) out.push(`format: ${f}`);
  if (!file?.root) return out;

  // roots
  const roots = file.root.children ?? [];
  const sceneJ = roots.filter((r) => r.name === "scene");
  const staticJ = roots.filter((r) => r.name === "staticScene");
  if (sceneJ.length !== 1) out.push(`the root needs exactly one "scene", has ${sceneJ.length}`);
  if (staticJ.length !== 1) out.push(`the root needs exactly one "staticScene", has ${staticJ.length}`);
  for (const r of roots) if (!["scene", "staticScene", "Player"].includes(r.name)) out.push(`unexpected root child "${r.name}"`);
  if (sceneJ.length !== 1 || staticJ.length !== 1) return out;
  const sceneN = sceneJ[0];
  const staticN = staticJ[0];
  // A transform field that is left out counts as identity, so only values that are written and
  // differ are refused.
  const identity =
    (!sceneN.pos || sceneN.pos.every((v) => v === 0)) &&
    (!sceneN.rot || sceneN.rot.every((v) => v === 0)) &&
    (!sceneN.scale || sceneN.scale.every((v) => v === 1));
  if (!identity) out.push(`"scene" must keep the identity transform`);

  const map = new Map<NodeJson, Object3D>();
  // World matrices are brought up to date once for the whole tree, before any position is read
  // from it.
  const rootObj = build(file.root, map);
  rootObj.updateMatrixWorld(true);
  const world = (n: NodeJson): Vector3 => (map.get(n) as Object3D).getWorldPosition(new Vector3());

  // floor
  const planes = (staticN.children ?? []).filter((c) => c.name.startsWith("Plane"));
  if (planes.length === 0) out.push(`"staticScene" holds no "Plane" floor`);
  const tops = planes.map((p) => meshTop(p, map.get(p) as Object3D));
  if (tops.some((t) => t === null)) out.push(`every "Plane" floor needs a mesh`);
  // The last "Plane" in file order sets the height that the nav mesh is compared with. It is null
  // when there is no floor or that floor has no mesh, and the comparison is then skipped.
  const ground = tops.length ? tops[tops.length - 1] : null;

  // Only direct children of "scene" are tested by name from here on; a guard or door nested deeper
  // is not found by these rules.
  const kids = sceneN.children ?? [];
  const named = (pred: (n: string) => boolean): NodeJson[] => kids.filter((k) => pred(k.name));

  // names and their structure
  for (const k of kids) {
    const n = k.name;
    if (n.startsWith("npc") && guardKindOf(n) === null && n !== "npcShop") out.push(`"${n}" begins with "npc" but no guard rule binds it`);
    // The direction comes from the text after the first underscore: "npc3_2" walks along -x, while
    // "npc3" or "npc3_5" yields null and is refused.
    if (n.startsWith("npc3") && !patrolDir(n)) out.push(`"${n}" names no patrol direction 1 to 4`);
    if (n.startsWith("Broken_") && !isBreakable(n)) out.push(`"${n}" begins with "Broken_" but no rule binds it`);
    // `debrisFor` falls back to the prop's own name when no prefix in the map matches, so such a
    // prop must itself be named exactly like a prefab.
    if (isBreakable(n) && !prefabs.has(debrisFor(n))) out.push(`breakable "${n}" would break into "${debrisFor(n)}", which is no prefab`);
    if (n.startsWith("Door") && !(k.children ?? []).some((c) => c.name === "Lock_1")) out.push(`locked door "${n}" has no "Lock_1"`);
    if (n.startsWith("searchlight")) {
      // The cone is found by position, not by name, so another child put before it breaks the
      // searchlight. The tests form a chain and report one fault per light: trigger, then mesh,
      // then mask.
      const cone = (k.children ?? [])[0];
      if (!cone || !hasTrigger(cone)) out.push(`searchlight "${n}" needs its cone with a trigger as child 0`);
      else if (!hasMesh(cone)) out.push(`searchlight "${n}" cone has no mesh to turn red`);
      else if (!(cone.components ?? []).some((c) => (c as { trigger?: boolean }).trigger === true && (c as { mask?: number }).mask === 2)) {
        out.push(`searchlight "${n}" cone trigger must report only character controllers (mask 2)`);
      }
    }
    if (n.startsWith("Light") && (k.children ?? []).length < 2) out.push(`alarm beacon "${n}" needs two lamps as children 0 and 1`);
    if (n.startsWith("Key") && !hasTrigger(k)) out.push(`key "${n}" has no trigger to be taken by`);
    if (n === "Electricdoor_1" || n === "Electricdoor_2") {
      for (const half of ["Door_1", "Door_2"]) if (!(k.children ?? []).some((c) => c.name === half)) out.push(`"${n}" lacks its half "${half}"`);
    }
    const kind = guardKindOf(n);
    if (kind) {
      // Child order matters for guards too: the body must be the second child, though its mesh may
      // sit anywhere below that. The muzzle is found by name at any depth.
      const body = (k.children ?? [])[1];
      if (!body || !subtreeHasMesh(body)) out.push(`guard "${n}" needs its body mesh as child 1`);
      const muzzle = kind === "Boss" ? "BossWeapons1" : "NpcWeapons1";
      if (!findDeep(k, muzzle)) out.push(`guard "${n}" has no muzzle "${muzzle}"`);
      if (!hasSolid(k)) out.push(`guard "${n}" has no solid collider for the player's aim`);
      // The opposite of the rule for keys lying in the scene: those need a trigger, while one
      // carried as a guard's direct child must not have one.
      for (const key of (k.children ?? []).filter((c) => c.name.startsWith("Key"))) {
        if (hasTrigger(key)) out.push(`key "${key.name}" carried by "${n}" has a trigger, so it could be taken without the guard's death`);
      }
      const clips = clipNames(k);
      const missing = GUARD_CLIPS.filter((c) => !clips.has(c));
      if (missing.length) out.push(`guard "${n}" lacks clips ${missing.join(", ")}`);
    }
    if (n === "npcShop" && !clipNames(k).has("Ani_SupplyIdle")) out.push(`keeper "npcShop" lacks the clip "Ani_SupplyIdle"`);
  }

  // guards, boss and keeper per level kind
  const guards = named((n) => guardKindOf(n) !== null && guardKindOf(n) !== "Boss");
  const bosses = named((n) => n.startsWith("Boss"));
  const paths = named((n) => n.startsWith("Path"));
  const keepers = named((n) => n === "npcShop");
  if (isDepot) {
    if (keepers.length !== 1) out.push(`the depot needs its keeper "npcShop"`);
    if (guards.length || bosses.length) out.push(`the depot holds guards`);
  } else {
    if (keepers.length) out.push(`"npcShop" belongs in the depot only`);
    // Chapter 1 has four levels, so Level_1_4 needs exactly one boss and Level_1_3 must have none.
    const last = isLastLevel(id.chapter, id.level);
    if (!last && bosses.length) out.push(`a boss stands in ${levelName}, which is not the last level of its chapter`);
    if (last && bosses.length !== 1) out.push(`${levelName} is the last level of its chapter and needs one boss, has ${bosses.length}`);
    if (bosses.length && paths.length < 2) out.push(`the boss needs at least two "Path" nodes, has ${paths.length}`);
  }

  // lifts and the start point
  const starts = named((n) => n.startsWith("Elevator_1"));
  const exits = named((n) => n.startsWith("Elevator_2"));
  if (starts.length !== 1) out.push(`needs one start lift "Elevator_1", has ${starts.length}`);
  else if (Math.abs(world(starts[0]).y - LIFT_Y) > EPS) out.push(`the start lift must rest at y ${LIFT_Y}`);
  if (!named((n) => n === "Electricdoor_1").length) out.push(`the start lift has no doors "Electricdoor_1"`);
  if (!isDepot) {
    if (exits.length !== 1) out.push(`needs one exit lift "Elevator_2", has ${exits.length}`);
    else if (!(world(exits[0]).y < EXIT_LIFT_TOP)) out.push(`the exit lift must rest below y ${EXIT_LIFT_TOP}`);
    if (!named((n) => n === "Electricdoor_2").length) out.push(`the exit lift has no doors "Electricdoor_2"`);
  }
  const startPos = findDeep(sceneN, "startPos");
  if (!startPos) out.push(`no "startPos" below "scene"`);
  // the player spawns at the first one only, so a second is a slip that moves nothing
  const startCount = countDeep(sceneN, "startPos");
  if (startCount > 1) out.push(`"scene" holds ${startCount} "startPos" nodes; the player spawns at the first only, so keep one`);
  // Searched from the file's root and not just among the children of "scene". When no such node
  // exists, `exitZ` stays null and the checks that depend on it are skipped.
  const exitDoor = findDeep(file.root, "Electricdoor_2");
  const exitZ = exitDoor ? world(exitDoor).z : null;
  if (startPos) {
    const sp = world(startPos);
    if (Math.abs(sp.y - LIFT_Y) > EPS) out.push(`"startPos" must lie on the arrived start lift, at y ${LIFT_Y}`);
    if (starts.length === 1) {
      // A lift without a solid box gives no plan, and the test is then left out. The comparisons
      // are strict, so a point on the very edge is refused.
      const plan = solidBoxPlan(starts[0], map.get(starts[0]) as Object3D);
      if (plan && !(sp.x > plan[0] && sp.x < plan[2] && sp.z > plan[1] && sp.z < plan[3])) out.push(`"startPos" is not over the start lift`);
    }
    // Only the distance along z counts, however far apart the two are in x. With the doors at z
    // 100, a start at z 90 is refused and one at z 86 passes.
    if (exitZ !== null && Math.abs(sp.z - exitZ) < EXIT_TRIGGER_Z) out.push(`"startPos" lies within ${EXIT_TRIGGER_Z} of the exit doors along z`);
  }

  // navigation mesh
  const graph = new NavGraph((navFile ?? {}) as { vertices?: unknown; faces?: unknown });
  for (const f of graph.faults) out.push(`nav mesh: ${f}`);
  if (graph.tris.length === 0) {
    out.push(`nav mesh: no faces`);
    return out;
  }
  const regions = countRegions(graph);
  if (regions > 1) out.push(`nav mesh falls into ${regions} separate regions; the path finder walks only one`);
  const navY = [...graph.heights][0];
  if (ground !== null && Math.abs(navY - ground) > EPS) out.push(`nav mesh lies at y ${navY}, the floor at ${ground}`);
  // Gives the index of the triangle under a point, or a negative number when there is none; `tol`
  // allows for points slightly off the mesh.
  const on = (v: Vector3, tol = 0): number => graph.locate(v.x, v.z, tol);
  const startTri = startPos ? on(world(startPos)) : -1;
  if (startPos && startTri < 0) out.push(`nav mesh does not cover "startPos"`);
  for (const lift of [...starts, ...exits]) if (on(world(lift)) < 0) out.push(`nav mesh does not cover the lift "${lift.name}"`);
  if (exitDoor) {
    const d = world(exitDoor);
    // The walk's end is tested as well as its beginning: doors at z 100 need mesh at z 114 with
    // the same x.
    if (graph.locate(d.x, d.z + EXIT_WALK_Z) < 0) out.push(`nav mesh does not cover the end of the exit walk`);
  }

  // locked doors gate the triangles of their band
  const doors = kids.filter((k) => k.name.startsWith("Door"));
  // One entry per triangle: the index in `doors` of the door that closes it, or -1 for open floor.
  // The patrol, boss and key checks below all read it.
  const gateOf = new Array<number>(graph.tris.length).fill(-1);
  doors.forEach((d, i) => {
    const plan = solidBoxPlan(d, map.get(d) as Object3D);
    if (!plan) {
      out.push(`locked door "${d.name}" has no solid box collider`);
      return;
    }
    // The longer side of the plan is taken as the door's width. The band grows only across the
    // thin side, so it reaches through the gap in the mesh without spreading past the door's ends.
    const alongX = plan[2] - plan[0] >= plan[3] - plan[1];
    const m = NAV_MARGIN + 1e-3;
    const band = alongX ? [plan[0], plan[1] - m, plan[2], plan[3] + m] : [plan[0] - m, plan[1], plan[2] + m, plan[3]];
    let count = 0;
    graph.tris.forEach((t, k) => {
      const [cx, cz] = t.centroid;
      // A triangle belongs to the door when its centroid lies inside the band, even if its corners
      // stick out.
      if (cx > band[0] && cx < band[2] && cz > band[1] && cz < band[3]) {
        gateOf[k] = i;
        count++;
      }
    });
    if (!count) out.push(`locked door "${d.name}" stands off the nav mesh and closes nothing`);
  });
  // Blocks every door's triangles, opened or not, since guards and the boss must manage without
  // passing any door.
  const noDoors = (t: number): boolean => gateOf[t] >= 0;

  // patrols and the boss's run stay on the mesh, clear of locked doors
  for (const g of kids.filter((k) => k.name.startsWith("npc3"))) {
    const dir = patrolDir(g.name);
    const s = world(g);
    const a = on(s, 0.25);
    if (a < 0) {
      out.push(`patrolling guard "${g.name}" at (${s.x}, ${s.z}) stands off the nav mesh`);
      continue;
    }
    // A missing direction was already reported with the names, and without it there is no route to
    // follow.
    if (!dir) continue;
    const fx = s.x + dir[0] * PATROL_LENGTH, fz = s.z + dir[1] * PATROL_LENGTH;
    const b = graph.locate(fx, fz, 0.25);
    if (b < 0) out.push(`patrolling guard "${g.name}" walks to (${fx}, ${fz}), off the nav mesh`);
    else if (!graph.reach(a, noDoors).has(b)) out.push(`patrolling guard "${g.name}" cannot walk its route without passing a locked door`);
  }
  for (const b of bosses) {
    const from = on(world(b), 0.5);
    if (from < 0) {
      out.push(`boss "${b.name}" stands off the nav mesh`);
      continue;
    }
    const reach = graph.reach(from, noDoors);
    for (const p of paths) {
      const t = on(world(p), 0.5);
      if (t < 0) out.push(`waypoint "${p.name}" lies off the nav mesh`);
      else if (!reach.has(t)) out.push(`the boss cannot run to waypoint "${p.name}"`);
    }
  }

  // a fair start: no enemy sees the player waiting in the start lift
  if (starts.length === 1 && startPos) {
    // The zone is read only from a nav file in which the graph found no fault; otherwise the sight
    // check receives null.
    const zone = graph.faults.length ? null : NavZone.fromJson(navFile);
    for (const f of startLiftSightFaults(levelName, { root: file.root, scene: sceneN, map, lift: starts[0], startPos, zone })) out.push(f);
  }

  // finishing: keys before doors, then the exit (and the boss where there is one)
  if (!isDepot && startTri >= 0 && exitZ !== null) {
    // Holds the triangle each key is taken from. A carried key is placed where its guard stands,
    // with a wider tolerance. A key off the mesh is kept as a negative number, which no reach
    // contains, so it can never be taken.
    const keyTris: number[] = [];
    for (const k of kids) {
      if (k.name.startsWith("Key")) keyTris.push(on(world(k), 2));
      else if (guardKindOf(k.name) && (k.children ?? []).some((c) => c.name.startsWith("Key"))) keyTris.push(on(world(k), 3));
    }
    const bossTri = bosses.length ? on(world(bosses[0]), 3) : -1;
    // True when the boss, if there is one, can be reached, and some reached triangle overlaps the
    // exit window along z. With the doors at z 100 the window runs from 87 to 113, so a triangle
    // spanning z 80 to 88 is enough.
    const goal = (reach: Set<number>): boolean => {
      if (bosses.length && !reach.has(bossTri)) return false;
      for (const t of reach) {
        const [lo, hi] = graph.zRange(t);
        if (lo < exitZ + EXIT_TRIGGER_Z && hi > exitZ - EXIT_TRIGGER_Z) return true;
      }
      return false;
    };
    // a state is the doors opened, the keys taken and whether one is held (the player carries at most one)
    const seen = new Set<string>();
    // One bit per door: two doors give binary 11, which is 3, and no doors give 0, so such a level
    // has nothing left to open.
    const full = (1 << doors.length) - 1;
    let finishable = false;
    let mostOpened = 0;
    const count = (bits: number): number => (bits ? (bits & 1) + count(bits >>> 1) : 0);
    // Tries every order of taking keys and opening doors. With one door and one key the states run
    // from (0, 0, 0) to (0, 1, 1) once the key is taken, then to (1, 1, 0) once it is spent on the
    // door.
    const search = (opened: number, taken: number, held: number): void => {
      const key = `${opened}|${taken}|${held}`;
      // Different orders can lead to the same state, which is explored once. The search also ends
      // when the exit is known to be reachable and all doors have been opened, as nothing more can
      // be learned.
      if (seen.has(key) || (finishable && mostOpened === full)) return;
      seen.add(key);
      const reach = graph.reach(startTri, (t) => gateOf[t] >= 0 && !(opened & (1 << gateOf[t])));
      if (goal(reach)) finishable = true;
      if (count(opened) > count(mostOpened)) mostOpened = opened;
      if (held === 0) {
        for (let k = 0; k < keyTris.length; k++) {
          if (!(taken & (1 << k)) && reach.has(keyTris[k])) search(opened, taken | (1 << k), 1);
        }
      } else {
        for (let d = 0; d < doors.length; d++) {
          if (opened & (1 << d)) continue;
          // A closed door's triangles are not in the reach themselves, so the door counts as
          // reachable when one of them borders a triangle that is.
          const touches = gateOf.some((g, t) => g === d && graph.neighbours[t].some((n) => reach.has(n)));
          if (touches) search(opened | (1 << d), taken, 0);
        }
      }
    };
    search(0, 0, 0);
    if (!finishable) {
      // Repeats the test with no door blocking. If the goal still fails, the mesh is at fault; if
      // it succeeds, the keys are.
      const open = graph.reach(startTri);
      if (!goal(open)) out.push(bosses.length ? `the exit or the boss cannot be reached from "startPos" on the nav mesh` : `the exit cannot be reached from "startPos" on the nav mesh`);
      else out.push(`the way to the exit passes a locked door without a key that can be reached before it`);
    } else if (mostOpened !== full) {
      // a door the player can never open promises a room that does not exist: each door needs its own key before it
      const shut = doors.filter((_d, i) => !(mostOpened & (1 << i))).map((d) => `"${d.name}"`);
      out.push(`locked door ${shut.join(", ")} can never be opened: ${doors.length} doors need ${doors.length} keys, each reachable without passing the door it opens`);
    }
  }
  return out;
}

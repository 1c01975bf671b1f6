// Each built level goes through the framework's own level load on the built
// folder, into a live scene with its physics: the names gameplay binds, the
// colliders that rays and touches find, the searchlights' cones, and the nav
// mesh under the start point, both lifts and the boss's run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Component, type Node } from "../../src/engine/core/Node";
import { Animator, Scene3D, Sprite3D } from "../../src/engine/d3";
import { run } from "../../src/engine/headless/HeadlessBackend";
import { NavZone } from "../../src/engine/nav/NavZone";
import { CharacterController, ColliderBase, Physics } from "../../src/engine/physics";
import { Loader } from "../../src/engine/services/Loader";
import { GUARD_CLIPS } from "../../tools/prefabs/rules";
import { EXIT_LIFT_TOP, EXIT_WALK_Z, FLOOR_Y, LIFT_Y, PATROL_LENGTH, guardKindOf, isBreakable, levelName, patrolDir } from "../../tools/levels/rules";
import { startAssets, stopAssets, type Started } from "./harness";

type Vec = { x: number; y: number; z: number };

/** Records every trigger notice the player's controller takes part in. */
class Touches extends Component {
  /**
   * Names are added in order and may repeat when the player passes the same node twice, so the
   * reader removes duplicates before comparing.
   */
  entered: string[] = [];
  override onTriggerEnter(other: ColliderBase): void {
    this.entered.push(other.owner.name);
  }
}

/** Records what a searchlight's cone reports, by the other collider's node. */
class ConeWatch extends Component {
  /**
   * A set, because stay notices can repeat for as long as the contact lasts.
   */
  seen = new Set<string>();
  override onTriggerEnter(other: ColliderBase): void {
    this.seen.add(other.owner.name);
  }
  /**
   * Recording stay as well as enter also catches a collider that is still inside after its enter
   * notice has passed.
   */
  override onTriggerStay(other: ColliderBase): void {
    this.seen.add(other.owner.name);
  }
}

/**
 * A node can carry several colliders, for example a solid one and a touch trigger, so callers pick
 * by isTrigger instead of taking the first.
 */
const colliders = (n: Node): ColliderBase[] => n.getComponents(ColliderBase as never) as unknown as ColliderBase[];
/**
 * Keeps x and z but replaces the height, because lifts and collider centres need not lie on the
 * floor, where the nav mesh is queried and the player stands.
 */
const onFloor = (p: Vec): Vec => ({ x: p.x, y: FLOOR_Y, z: p.z });
const worldOf = (n: Node): Vec => (n as Sprite3D).transform.position;
/** World centre of a collider. */
function centreOf(c: ColliderBase): Vec {
  const o = (c.owner as Sprite3D).object3D;
  // Brings the matrices of the node and its parents up to date first, so a node that has just been
  // moved or turned gives its current centre. The clone matters because localToWorld writes into
  // the vector it is given.
  o.updateWorldMatrix(true, false);
  const p = o.localToWorld(c.center.clone());
  return { x: p.x, y: p.y, z: p.z };
}
/**
 * Searches depth first and returns the first match; the starting node itself is not tested.
 */
function findDeep(n: Node, name: string): Node | null {
  for (const c of n.children) {
    if (c.name === name) return c;
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}
/** Direct children of "scene" that the player breaks, takes or opens by touch. */
const touchable = (name: string): boolean => isBreakable(name) || name.startsWith("Key") || name.startsWith("Door");

/**
 * Shared by all the level suites. The WX suite at the end stops it before starting its own, so
 * suites that need this one must come before that.
 */
let assets: Started;
const ids = levels.map((l) => [levelName(l.chapter, l.level), l.chapter, l.level] as const);

beforeAll(async () => {
  // public/ is built once by the test run's global set-up
  Logger.capture();
  assets = await startAssets("WEB");
}, 60_000);

afterAll(() => stopAssets(assets));

describe.each(ids)("%s through loadLevel", (name, chapter, level) => {
  let scene: Scene3D;
  let root: Sprite3D;
  let kids: Sprite3D[];
  let player: Sprite3D;
  let touches: Touches;

  // Each level is loaded once and shared by its cases, so a case that moves the player has to send
  // it away again before the next one relies on its place.
  beforeAll(async () => {
    Logger.capture();
    const got = await assets.loadLevel(chapter, level);
    if (!(got instanceof Scene3D)) throw new Error(`${name} did not load`);
    scene = got;
    Engine.stage.addChild(scene);
    root = scene.getChildByName("scene") as Sprite3D;
    kids = (root?.children ?? []) as Sprite3D[];
    // a player-sized controller far from everything, moved about by the cases
    player = new Sprite3D("Player");
    scene.addChild(player);
    const cc = player.addComponent(CharacterController);
    cc.radius = 1.5;
    cc.height = 3;
    // Without gravity the controller stays where a case puts it, even at z = -500 where it is
    // meant to be clear of the level.
    cc.gravity = 0;
    player.transform.position = { x: 0, y: FLOOR_Y, z: -500 };
    touches = player.addComponent(Touches);
    await run(50);
  });

  afterAll(() => scene?.destroy());

  it("reads without a warning into the scene contract", () => {
    expect(Logger.texts("warn")).toEqual([]);
    expect(Logger.texts("error")).toEqual([]);
    expect(scene.name).toBe(name);
    // "Player" is the node added in the set-up above; the level itself brings only the other two.
    expect(scene.children.map((c) => c.name).sort()).toEqual(["Player", "scene", "staticScene"]);
    const t = root.transform;
    // With no offset, turn or scale on the root, the local positions of its direct children are
    // also their world positions.
    expect([t.localPosition, t.localRotationEuler, t.localScale].map((v) => [v.x, v.y, v.z])).toEqual([[0, 0, 0], [0, 0, 0], [1, 1, 1]]);
    const floors = (scene.getChildByName("staticScene")?.children ?? []).filter((c) => c.name.startsWith("Plane"));
    expect(floors.length).toBeGreaterThan(0);
  });

  it("has startPos on the arrived start lift and its doors, and the exit lift below its top", () => {
    const startPos = findDeep(root, "startPos");
    expect(startPos && worldOf(startPos).y).toBeCloseTo(LIFT_Y, 5);
    const lifts = kids.filter((k) => /^Elevator_[12]/.test(k.name));
    // The names must match exactly, so a duplicate or suffixed lift fails too. Chapter 0 has the
    // start lift only.
    expect(lifts.map((l) => l.name).sort()).toEqual(chapter === 0 ? ["Elevator_1"] : ["Elevator_1", "Elevator_2"]);
    for (const l of lifts) {
      expect(worldOf(l).y).toBeCloseTo(LIFT_Y, 5);
      expect(worldOf(l).y).toBeLessThan(EXIT_LIFT_TOP);
    }
    for (const doors of kids.filter((k) => k.name === "Electricdoor_1" || k.name === "Electricdoor_2")) {
      expect(doors.children.map((c) => c.name)).toEqual(expect.arrayContaining(["Door_1", "Door_2"]));
    }
  });

  it("gives every guard its clips, body, muzzle and a collider that the aim ray finds by name", () => {
    const world = Physics.of(scene)!;
    for (const g of kids.filter((k) => guardKindOf(k.name) !== null)) {
      const anim = g.getComponent(Animator) as Animator;
      for (const c of GUARD_CLIPS) expect(anim.getClip(c), `${g.name} ${c}`).not.toBeNull();
      // The body is looked for under child 1, at any depth; ||= keeps the flag set once one node
      // with a mesh renderer has been found.
      let bodyMesh = false;
      g.getChildAt(1)?.walk((n) => void (bodyMesh ||= !!(n as Sprite3D).meshRenderer));
      expect(bodyMesh, `${g.name} body`).toBe(true);
      expect(findDeep(g, g.name.startsWith("Boss") ? "BossWeapons1" : "NpcWeapons1"), g.name).not.toBeNull();
      // the player aims from 1.5 above its feet at 1.5 above the guard's
      const at = worldOf(g);
      const to = { x: at.x, y: at.y + 1.5, z: at.z };
      // Rays come in from 4 units away on four sides: for a guard at x 10, z 20 they start at x 14
      // and 6, then z 24 and 16. One hit naming the guard is enough, since a wall may block the
      // other sides.
      const names = [[4, 0], [-4, 0], [0, 4], [0, -4]].map(([dx, dz]) => world.raycastFromTo({ x: at.x + dx, y: to.y, z: at.z + dz }, to)?.node.name);
      expect(names, g.name).toContain(g.name);
    }
    const keeper = kids.find((k) => k.name === "npcShop");
    expect(!!keeper).toBe(chapter === 0);
    if (keeper) expect((keeper.getComponent(Animator) as Animator).getClip("Ani_SupplyIdle")).not.toBeNull();
  });

  it("lets the player's controller touch every breakable, key and locked door, but not a barrel", async () => {
    const wanted: string[] = [];
    for (const k of kids.filter((k) => touchable(k.name))) {
      const trigger = colliders(k).find((c) => c.isTrigger);
      expect(trigger, `${k.name} has no touch trigger`).toBeTruthy();
      if (!trigger) continue;
      wanted.push(k.name);
      // The player is set straight onto each trigger and the engine is run, so the enter notice
      // comes from the physics and not from a direct call.
      player.transform.position = onFloor(centreOf(trigger));
      await run(34);
    }
    for (const b of kids.filter((k) => k.name.startsWith("Barrel_1"))) {
      // Exactly one collider and no trigger: a barrel is solid to the player and gives no touch
      // notice.
      expect(colliders(b).map((c) => c.isTrigger), b.name).toEqual([false]);
    }
    player.transform.position = { x: 0, y: FLOOR_Y, z: -500 };
    await run(34);
    // Both lists lose their duplicates and are sorted, so neither the order of visits nor a second
    // touch of a neighbour matters. Other names the player ran into are filtered out first.
    expect([...new Set(touches.entered.filter(touchable))].sort()).toEqual([...new Set(wanted)].sort());
  });

  it("gives each searchlight a cone at child 0 whose trigger reports the player and nothing of the level while it sweeps", async () => {
    for (const s of kids.filter((k) => k.name.startsWith("searchlight"))) {
      const cone = s.getChildAt(0) as Sprite3D;
      const trigger = colliders(cone).find((c) => c.isTrigger);
      expect(trigger, s.name).toBeTruthy();
      expect(cone.meshRenderer, s.name).not.toBeNull();
      const watch = cone.addComponent(ConeWatch);
      const yaw = s.transform.localRotationEulerY;
      // Turns the light from 30 degrees left of its rest angle to 30 right in steps of 3, which is
      // 21 poses, and runs the engine at each so the physics sees them.
      for (let d = -30; d <= 30; d += 3) {
        s.transform.localRotationEulerY = yaw + d;
        await run(17);
      }
      // The rest angle is restored before the player is placed, because the trigger's centre turns
      // with the light.
      s.transform.localRotationEulerY = yaw;
      await run(17);
      // The player is still far away here, so any name in the set would be a part of the level
      // that the cone wrongly reports.
      expect([...watch.seen], `${s.name} while sweeping`).toEqual([]);
      player.transform.position = onFloor(centreOf(trigger!));
      await run(34);
      expect([...watch.seen]).toEqual(["Player"]);
      // The player leaves and the watch is removed before the next light is tested, so that
      // light's sweep starts with nobody in its cone.
      player.transform.position = { x: 0, y: FLOOR_Y, z: -500 };
      watch.destroy();
      await run(34);
    }
  });

  it("has a nav mesh of one region under startPos, both lifts, the exit walk, every patrol and the boss's waypoints", async () => {
    const json = await Loader.load(`package1/navMesh/${name}.json`);
    const zone = NavZone.fromJson(json, name)!;
    expect(zone).not.toBeNull();
    // One group means every walkable part is connected, which is why the path searches below can
    // all pass group 0.
    expect(zone.groupCount).toBe(1);
    const startPos = worldOf(findDeep(root, "startPos")!);
    const points: [string, Vec][] = [["startPos", startPos], ...kids.filter((k) => /^Elevator_[12]/.test(k.name)).map((l) => [l.name, worldOf(l)] as [string, Vec])];
    for (const [what, p] of points) expect(zone.getGroup(onFloor(p)), what).toBe(0);
    const exitDoor = findDeep(root, "Electricdoor_2");
    if (exitDoor) {
      const d = worldOf(exitDoor);
      // If no path is found, the length is undefined or 0, and both fail the comparison. The y of
      // 0 has no effect, since onFloor replaces it.
      expect(zone.findPath(onFloor(startPos), onFloor({ x: d.x, y: 0, z: d.z + EXIT_WALK_Z }), 0)?.length).toBeGreaterThan(0);
    }
    const boss = kids.find((k) => k.name.startsWith("Boss"));
    const waypoints = kids.filter((k) => k.name.startsWith("Path"));
    if (boss) expect(waypoints.length).toBeGreaterThanOrEqual(2);
    for (const w of waypoints) expect(zone.findPath(onFloor(worldOf(boss!)), onFloor(worldOf(w)), 0)?.length, w.name).toBeGreaterThan(0);
    for (const g of kids.filter((k) => k.name.startsWith("npc3"))) {
      // The walking direction comes from the guard's name. With a direction of [1, 0] the far
      // point is PATROL_LENGTH further along x at the same z, and it must be reachable from where
      // the guard stands.
      const [dx, dz] = patrolDir(g.name)!;
      const s = worldOf(g);
      const far = { x: s.x + dx * PATROL_LENGTH, y: 0, z: s.z + dz * PATROL_LENGTH };
      expect(zone.findPath(onFloor(s), onFloor(far), 0)?.length, `${g.name} patrol`).toBeGreaterThan(0);
    }
  });
});

describe("level loading on a WX host", () => {
  it("reads the level from the subpackage's asset folder after the download", async () => {
    // The framework and its platform settings are global, so the WEB start has to end before the
    // WX one begins.
    stopAssets(assets);
    const wx = await startAssets("WX");
    try {
      expect(wx.host?.callsOf("loadSubpackage")).toHaveLength(1);
      const scene = await wx.loadLevel(1, 1);
      expect(scene).toBeInstanceOf(Scene3D);
      // Finding the same scene object under this key shows that the level was read from the
      // subpackage's folder, not from the path used on the web.
      expect(Loader.getRes("package1/assets1_1/Level_1_1.level.json")).toBe(scene);
      (scene as Scene3D).destroy();
    } finally {
      stopAssets(wx);
    }
  });
});

/*
 * Checks that the level validator passes sound levels and names what is wrong with broken ones.
 * The rule cases compile a fixture, damage the compiled copy or start from a changed description,
 * and look for a piece of the expected message in what validateLevel returns. Descriptions too
 * incomplete to compile go through buildLevel and buildLevels instead, which report problems
 * rather than throw. The last group shifts guards, walls and bosses to pin down when an enemy sees
 * into the start lift.
 */
import { describe, expect, it } from "vitest";
import type { NodeFile, NodeJson } from "../../tools/prefabs/format";
import { Logger } from "../../src/engine/core/Logger";
import { buildLevel, buildLevels, compileLevel, validateLevel } from "../../tools/levels";
import type { LevelDesc, WallKind } from "../../tools/levels/format";
import { defaultModels } from "../../tools/levels/models";
import { NavGraph, type NavMeshFile } from "../../tools/levels/navmesh";
import boss from "../fixtures/levels/boss";
import depot from "../fixtures/levels/depot";
import doors from "../fixtures/levels/doors";
import keyBehindDoor from "../fixtures/levels/key-behind-door";
import liftClear from "../fixtures/levels/lift-clear";
import liftWatched from "../fixtures/levels/lift-watched";
import sideRoom from "../fixtures/levels/side-room";
import small from "../fixtures/levels/small";
import walledExit from "../fixtures/levels/walled-exit";

type Level = { name: string; scene: NodeFile; nav: NavMeshFile };

/** A description that the types refuse, for the checks behind them. */
const loose = (d: object): LevelDesc => d as LevelDesc;

/**
 * Compiles a description and hands back a deep copy. The cases below rename, move and delete nodes
 * in place, and the copy keeps those edits from reaching the fixtures and models that other cases
 * use too.
 */
function compiled(desc: LevelDesc): Level {
  // The compiler's own errors are left out here, so a message found through problems() comes from
  // validateLevel alone.
  const { name, scene, nav } = compileLevel(desc, defaultModels);
  return structuredClone({ name, scene, nav });
}

const sceneOf = (l: Level): NodeJson => l.scene.root.children?.find((c) => c.name === "scene") as NodeJson;
/**
 * Finds the first direct child of "scene" whose name fits. It throws when there is none, so a
 * fixture that has lost the node fails with a clear reason instead of going on to validate an
 * undamaged level.
 */
const kid = (l: Level, pred: (n: string) => boolean): NodeJson => {
  const k = (sceneOf(l).children ?? []).find((c) => pred(c.name));
  if (!k) throw new Error("fixture lacks the node to break");
  return k;
};
/**
 * Takes out every direct child of "scene" that fits. Unlike kid, it says nothing when no name
 * matches.
 */
const drop = (l: Level, pred: (n: string) => boolean): void => {
  const s = sceneOf(l);
  s.children = (s.children ?? []).filter((c) => !pred(c.name));
};
const is = (name: string) => (n: string) => n === name;
/**
 * Used where the compiled name carries a suffix, such as "npc3_4", so that a case need not know
 * which suffix the fixture ends up with.
 */
const starts = (prefix: string) => (n: string) => n.startsWith(prefix);

// the boss waits in a walled-off side room; the exit lies on the open side
const bossWalledOff: LevelDesc = {
  ...boss,
  walls: [
    ["Wall_2", 0, 30, 0, 70],
    ["Wall_2", 0, 30, 14, 30],
  ],
  exit: [-7, 70],
  boss: { at: [7, 50], yaw: 180, path: [[4, 40], [10, 60]] },
};

// the side room's door alone, with the hall open to the exit
const sideRoomOnly: LevelDesc = { ...sideRoom, walls: sideRoom.walls?.slice(0, 2), doors: [{ at: [21, 20] }] };

/**
 * The key moves from the floor to a guard at (-8, 16), on the near side of the door. A test
 * further down puts the same guard at z 40 and expects a refusal.
 */
const keyCarrier: LevelDesc = { ...keyBehindDoor, keys: [], guards: [{ kind: "npc1", at: [-8, 16], key: true }] };

/** The level with the nav-mesh triangle under (x, z) taken out. */
function holeAt(l: Level, x: number, z: number): Level {
  // A face takes five numbers, so triangle 3 sits in entries 15 to 19. The vertices stay where
  // they are, which keeps the indices in the other faces valid. The point must lie on the mesh:
  // locate gives -1 elsewhere, and splice would then count from the end and take out the last
  // face.
  l.nav.faces.splice(new NavGraph(l.nav).locate(x, z) * 5, 5);
  return l;
}

/** The small level with one lift moved to height y. */
function liftAt(name: string, y: number): Level {
  const l = compiled(small);
  const lift = kid(l, starts(name));
  // Only the height changes; x and z are carried over so that no rule about the lift's place on
  // the plan is touched.
  lift.pos = [lift.pos![0], y, lift.pos![2]];
  return l;
}

function problems(l: Level): string[] {
  return validateLevel(l.name, l.scene, l.nav);
}

describe("level validator", () => {
  it("accepts the sound fixtures", () => {
    // Goes through buildLevel, not problems(), so errors from reading and compiling the
    // description would show up here as well.
    for (const desc of [small, boss, depot, doors, sideRoom]) expect(buildLevel(desc).problems).toEqual([]);
  });

  // each case breaks one rule of a sound level
  const broken: [string, () => Level, string][] = [
    ["a moved scene root", () => {
      const l = compiled(small);
      sceneOf(l).pos = [0, 1, 0];
      return l;
    }, `"scene" must keep the identity transform`],
    ["no staticScene", () => {
      const l = compiled(small);
      l.scene.root.children = l.scene.root.children?.filter((c) => c.name !== "staticScene");
      return l;
    }, `exactly one "staticScene"`],
    ["no floor plane", () => {
      const l = compiled(small);
      const st = l.scene.root.children?.find((c) => c.name === "staticScene") as NodeJson;
      st.children = st.children?.filter((c) => !c.name.startsWith("Plane"));
      return l;
    }, `holds no "Plane" floor`],
    ["an npc name no guard rule binds", () => {
      const l = compiled(small);
      kid(l, is("npc1")).name = "npc1_b";
      return l;
    }, `"npc1_b" begins with "npc" but no guard rule binds it`],
    ["a patrol without direction", () => {
      const l = compiled(small);
      // The number after "npc3_" is the patrol direction: a guard described with dir 3 compiles to
      // "npc3_3". No direction 7 exists, so the name still marks a patrol but gives it nowhere to
      // go.
      kid(l, starts("npc3")).name = "npc3_7";
      return l;
    }, `"npc3_7" names no patrol direction`],
    ["a breakable without debris prefab", () => {
      const l = compiled(small);
      kid(l, starts("Wall_glass1")).name = "Wall_glass2_1";
      return l;
    }, `would break into "Wall_glass2_1", which is no prefab`],
    ["an unbound debris name", () => {
      const l = compiled(small);
      kid(l, is("Broken_tv")).name = "Broken_chair";
      return l;
    }, `"Broken_chair" begins with "Broken_" but no rule binds it`],
    ["a locked door without lock", () => {
      const l = compiled(small);
      kid(l, starts("Door")).children = [];
      return l;
    }, `has no "Lock_1"`],
    ["a searchlight cone without trigger", () => {
      const l = compiled(small);
      const cone = (kid(l, starts("searchlight")).children ?? [])[0];
      // Only the collider goes and the mesh stays, so the case hits the trigger rule. The later
      // case without mesh does the reverse.
      cone.components = cone.components?.filter((c) => c.type !== "boxCollider");
      return l;
    }, `needs its cone with a trigger as child 0`],
    ["a searchlight cone whose trigger hears every collider", () => {
      const l = compiled(small);
      const cone = (kid(l, starts("searchlight")).children ?? [])[0];
      // The mask is what limits the trigger to character controllers. The collider itself stays,
      // so this is a different refusal from that of a missing trigger.
      for (const c of cone.components ?? []) delete (c as { mask?: number }).mask;
      return l;
    }, `must report only character controllers`],
    ["a guard without muzzle", () => {
      const l = compiled(small);
      // The muzzle may hang at any depth below the guard, so the filter runs on a node first and
      // then on each child that is left.
      const strip = (n: NodeJson): void => {
        n.children = (n.children ?? []).filter((c) => c.name !== "NpcWeapons1");
        n.children.forEach(strip);
      };
      strip(kid(l, is("npc1")));
      return l;
    }, `guard "npc1" has no muzzle "NpcWeapons1"`],
    ["a guard without body", () => {
      const l = compiled(small);
      const g = kid(l, starts("npc4"));
      // Child 0 stays and everything after it goes. The validator looks for the body by its index,
      // not by its name.
      g.children = g.children?.slice(0, 1);
      return l;
    }, `needs its body mesh as child 1`],
    ["a carried key that can be touched", () => {
      const l = compiled(keyCarrier);
      const key = (kid(l, is("npc1")).children ?? []).find((c) => c.name.startsWith("Key")) as NodeJson;
      // A carried key has to stay out of reach while its guard lives. Adding a trigger sphere
      // would let the player pick it up just by walking close.
      key.components = [...(key.components ?? []), { type: "sphereCollider", radius: 1.6, trigger: true }];
      return l;
    }, `could be taken without the guard's death`],
    ["a guard without its shooting clip", () => {
      const l = compiled(small);
      const a = kid(l, is("npc1")).components?.find((c) => c.type === "animator");
      // The check narrows the component type so that clips can be read. Were there no animator,
      // the level would stay sound and the expectation would fail.
      if (a?.type === "animator") a.clips = a.clips.filter((c) => c.name !== "Ani_NpcShoot");
      return l;
    }, `lacks clips Ani_NpcShoot`],
    ["a beacon with one lamp", () => {
      const l = compiled(small);
      // Cuts the list from index 1 on, leaving a single lamp.
      kid(l, starts("Light")).children?.splice(1);
      return l;
    }, `needs two lamps`],
    ["a key that cannot be touched", () => {
      const l = compiled(small);
      kid(l, starts("Key")).components = [];
      return l;
    }, `no trigger to be taken by`],
    ["no startPos", () => {
      const l = compiled(small);
      drop(l, is("startPos"));
      return l;
    }, `no "startPos" below "scene"`],
    ["a startPos above the lift", () => {
      const l = compiled(small);
      // Still over the lift on the plan but too high. The case "a startPos beside the lift" keeps
      // the height of 21.54 and moves x and z instead, so the two rules are tested apart.
      kid(l, is("startPos")).pos = [0, 23, -8];
      return l;
    }, `"startPos" must lie on the arrived start lift`],
    ["no start lift", () => {
      const l = compiled(small);
      drop(l, starts("Elevator_1"));
      return l;
    }, `needs one start lift "Elevator_1", has 0`],
    ["no exit lift", () => {
      const l = compiled(small);
      drop(l, starts("Elevator_2"));
      return l;
    }, `needs one exit lift "Elevator_2", has 0`],
    ["exit doors missing a half", () => {
      const l = compiled(small);
      const d = kid(l, is("Electricdoor_2"));
      d.children = d.children?.filter((c) => c.name !== "Door_2");
      return l;
    }, `"Electricdoor_2" lacks its half "Door_2"`],
    ["a nav mesh with a hole under startPos", () => holeAt(compiled(small), 0, -8), `nav mesh does not cover "startPos"`],
    ["a nav mesh in two regions", () => {
      const l = compiled(small);
      // The index of the first new vertex, which must be read before the push makes the list
      // longer.
      const base = l.nav.vertices.length / 3;
      l.nav.vertices.push(100, 22.04, 100, 100, 22.04, 101, 101, 22.04, 100);
      // The corners (100, 100), (100, 101), (101, 100) run in the order that makes the face look
      // up. The new triangle is therefore refused for lying apart from the rest, not for its
      // direction.
      l.nav.faces.push(2, base, base + 1, base + 2, 0);
      return l;
    }, `separate regions`],
    ["a nav mesh off the floor height", () => {
      const l = compiled(small);
      // Vertices are stored as x, y, z in a flat list, so index 1 of each three is the height.
      // Every height goes up by one, from 22.04 to the 23.04 in the message.
      l.nav.vertices = l.nav.vertices.map((n, i) => (i % 3 === 1 ? n + 1 : n));
      return l;
    }, `nav mesh lies at y 23.04, the floor at 22.04`],
    ["a depot with a guard", () => {
      const l = compiled(depot);
      // The guard is taken from another compiled level, since the depot fixture has none to offer.
      sceneOf(l).children?.push(structuredClone(kid(compiled(small), is("npc1"))));
      return l;
    }, `the depot holds guards`],
    ["a depot without keeper", () => compiled(loose({ ...depot, keeper: undefined })), `the depot needs its keeper "npcShop"`],
    ["a keeper outside the depot", () => compiled(loose({ ...small, keeper: { at: [6, 10] } })), `"npcShop" belongs in the depot only`],
    ["a boss before the chapter's last level", () => compiled({ ...boss, level: 2 }), `which is not the last level of its chapter`],
    ["a chapter's last level without boss", () => compiled({ ...small, level: 4 }), `needs one boss, has 0`],
    ["a boss with one waypoint", () => compiled({ ...boss, boss: { ...boss.boss!, path: [[-8, 40]] } }), `at least two "Path" nodes, has 1`],
    ["a waypoint off the mesh", () => compiled({ ...boss, boss: { ...boss.boss!, path: [[-8, 40], [40, 22]] } }), `waypoint "Path_2" lies off the nav mesh`],
    ["a patrol into the outer wall", () => {
      const desc = structuredClone(small);
      // The route is 18 units long and direction 2 runs toward smaller x: from x -2 it ends at
      // -20, the point named in the message.
      desc.guards = [{ kind: "npc3", dir: 2, at: [-2, 36] }];
      return compiled(desc);
    }, `walks to (-20, 36), off the nav mesh`],
    ["a patrol through a locked door", () => {
      const desc = structuredClone(small);
      desc.guards = [{ kind: "npc3", dir: 1, at: [0, 16] }];
      return compiled(desc);
    }, `cannot walk its route without passing a locked door`],
    ["a start point inside the exit trigger", () => compiled({ ...walledExit, walls: [], floors: [[-12, 0, 12, 4]], exit: [0, 4] }), `"startPos" lies within 13 of the exit doors along z`],
    ["a wall across the floor", () => compiled(walledExit), `the exit cannot be reached from "startPos"`],
    ["the key behind its door", () => compiled(keyBehindDoor), `passes a locked door without a key that can be reached before it`],
    ["two doors and one key", () => compiled({ ...doors, keys: [[-8, 12]] }), `without a key that can be reached before it`],
    ["the second key beyond the second door", () => compiled({ ...doors, keys: [[-8, 12], [-8, 60]] }), `without a key that can be reached before it`],
    ["a file of another format", () => {
      const l = compiled(small);
      (l.scene as { version: number }).version = 2;
      return l;
    }, `format: not a node3d version 1 file`],
    ["an unknown root child", () => {
      const l = compiled(small);
      l.scene.root.children?.push({ name: "Extras" });
      return l;
    }, `unexpected root child "Extras"`],
    ["a floor plane without mesh", () => {
      const l = compiled(small);
      const st = l.scene.root.children?.find((c) => c.name === "staticScene") as NodeJson;
      // The planes keep their names and lose their components, so the rule that a floor must exist
      // still holds and only the one about its mesh is broken.
      (st.children ?? []).filter((c) => c.name.startsWith("Plane")).forEach((c) => (c.components = []));
      return l;
    }, `every "Plane" floor needs a mesh`],
    ["a searchlight cone without mesh", () => {
      const l = compiled(small);
      const cone = (kid(l, starts("searchlight")).children ?? [])[0];
      cone.components = cone.components?.filter((c) => c.type !== "meshData" && c.type !== "mesh");
      return l;
    }, `cone has no mesh to turn red`],
    ["a guard the aim ray cannot hit", () => {
      const l = compiled(small);
      const g = kid(l, is("npc1"));
      // Matches the end of the type name, so colliders of every shape are removed, not just boxes.
      g.components = g.components?.filter((c) => !/Collider$/.test(c.type));
      return l;
    }, `guard "npc1" has no solid collider`],
    ["a keeper without its idle clip", () => {
      const l = compiled(depot);
      const a = kid(l, is("npcShop")).components?.find((c) => c.type === "animator");
      if (a?.type === "animator") a.clips = a.clips.filter((c) => c.name !== "Ani_SupplyIdle");
      return l;
    }, `keeper "npcShop" lacks the clip "Ani_SupplyIdle"`],
    ["a start lift off its resting height", () => liftAt("Elevator_1", 1.54), `the start lift must rest at y 21.54`],
    ["an exit lift already at its top", () => liftAt("Elevator_2", 60), `the exit lift must rest below y 60`],
    ["no start lift doors", () => {
      const l = compiled(small);
      // The lift itself remains; without it, the rule on the number of start lifts would be the
      // one to speak.
      drop(l, is("Electricdoor_1"));
      return l;
    }, `the start lift has no doors "Electricdoor_1"`],
    ["no exit lift doors", () => {
      const l = compiled(small);
      drop(l, is("Electricdoor_2"));
      return l;
    }, `the exit lift has no doors "Electricdoor_2"`],
    ["a startPos beside the lift", () => {
      const l = compiled(small);
      kid(l, is("startPos")).pos = [9, 21.54, 4];
      return l;
    }, `"startPos" is not over the start lift`],
    ["a nav mesh with a face turned down", () => {
      const l = compiled(small);
      // Entries 1 to 3 of a face are its vertex indices. Swapping two of them reverses the
      // winding, which turns the normal of face 0 downward while the shape stays the same.
      [l.nav.faces[2], l.nav.faces[3]] = [l.nav.faces[3], l.nav.faces[2]];
      return l;
    }, `nav mesh: face 0 does not face up`],
    ["an empty nav mesh", () => {
      const l = compiled(small);
      l.nav.faces = [];
      l.nav.vertices = [];
      return l;
    }, `nav mesh: no faces`],
    ["a nav mesh with a hole under the exit lift", () => holeAt(compiled(small), 0, 68), `nav mesh does not cover the lift "Elevator_2"`],
    ["a nav mesh that ends before the exit walk does", () => holeAt(compiled(small), 0, 74), `nav mesh does not cover the end of the exit walk`],
    ["a locked door without a solid panel", () => {
      const l = compiled(small);
      const d = kid(l, starts("Door"));
      // Keeps trigger boxes and drops the others. A box with no trigger flag counts as solid,
      // hence the comparison with true.
      d.components = d.components?.filter((c) => c.type !== "boxCollider" || c.trigger === true);
      return l;
    }, `has no solid box collider`],
    ["a locked door away from the floor", () => {
      const l = compiled(small);
      const d = kid(l, starts("Door"));
      // A shift of 100 along x takes the door clear of the floor, where it can no longer block a
      // way.
      d.pos = [d.pos![0] + 100, d.pos![1], d.pos![2]];
      return l;
    }, `stands off the nav mesh and closes nothing`],
    ["a patrol that starts off the mesh", () => {
      const l = compiled(small);
      kid(l, starts("npc3")).pos = [40, 22.04, 36];
      return l;
    }, `patrolling guard "npc3_4" at (40, 36) stands off the nav mesh`],
    ["a boss off the mesh", () => {
      const l = compiled(boss);
      kid(l, is("Boss")).pos = [40, 22.04, 30];
      return l;
    }, `boss "Boss" stands off the nav mesh`],
    ["a waypoint behind a locked door", () => compiled({ ...boss, walls: [["Wall_2", -14, 50, 14, 50]], doors: [{ at: [0, 50] }], keys: [[-8, 10]], boss: { ...boss.boss!, path: [[-8, 40], [8, 60]] } }), `the boss cannot run to waypoint "Path_2"`],
    ["a boss walled off from the start", () => compiled(bossWalledOff), `the exit or the boss cannot be reached from "startPos"`],
    ["a second startPos after the first", () => {
      const l = compiled(small);
      const lift = kid(l, starts("Elevator_1"));
      // The extra node sits inside the lift, not directly under "scene", so this only gets refused
      // if the validator counts "startPos" nodes at deeper levels too.
      lift.children = [...(lift.children ?? []), { name: "startPos", pos: [0, 0, 0] }];
      return l;
    }, `"scene" holds 2 "startPos" nodes`],
    ["a chapter past the chapter tables", () => compiled(loose({ ...small, chapter: 6, level: 1 })), `chapter 6 lies outside the chapter tables`],
    ["a level past its chapter's table", () => compiled(loose({ ...small, chapter: 2, level: 6 })), `level 6 lies outside chapter 2, which has levels 1 to 5`],
    ["a depot-chapter level that is not the depot", () => compiled(loose({ ...depot, level: 1 })), `chapter 0 holds only the depot`],
    ["a side room whose door has no key", () => compiled({ ...sideRoomOnly, keys: [] }), `locked door "Door_3_1" can never be opened`],
    ["a side room whose key lies behind its own door", () => compiled({ ...sideRoomOnly, keys: [[24, 32]] }), `each reachable without passing the door it opens`],
    ["two doors whose second key waits behind the first one's room", () => compiled({ ...sideRoom, keys: [[24, 32], [-6, 70]] }), `without a key that can be reached before it`],
  ];

  it.each(broken)("rejects %s", (_what, make, fragment) => {
    // The level is built here, inside the test, so a fixture that fails to compile brings down its
    // own case and not the whole table.
    const found = problems(make());
    // One piece of damage may upset several rules, so it is enough that the expected message is
    // among those found. The full list is printed when it is not.
    expect(found.some((p) => p.includes(fragment)), `${fragment}\n got: ${found.join("\n")}`).toBe(true);
  });

  it("refuses an unreadable description with the level's name and the field, without throwing", () => {
    // each lacks a position or a list the compiler reads
    const cases: [string, object, string][] = [
      ["no floors", { ...small, floors: undefined }, `"floors" must list at least one rectangle`],
      ["a floor of three numbers", { ...small, floors: [[-12, 0, 12]] }, `floor 0 must be four numbers`],
      ["no start", { ...small, start: undefined }, `"start" must be a position (x, z)`],
      ["a guard without position", { ...small, guards: [{ kind: "npc1" }] }, `guards 0 needs a position "at"`],
      ["a key of one number", { ...small, keys: [[3]] }, `keys 0 must be a position (x, z)`],
      ["walls that are no list", { ...small, walls: "Wall_2" }, `"walls" must be a list`],
      ["a boss without path", { ...boss, boss: { at: [0, 30] } }, `the boss needs a "path" list`],
      ["a door without position", { ...small, doors: [{}] }, `doors 0 needs a position "at"`],
    ];
    for (const [what, desc, rule] of cases) {
      let got: ReturnType<typeof buildLevel> | null = null;
      // The result is stored from inside the callback, because the matcher needs a function to
      // call while the checks below need what it returned.
      expect(() => (got = buildLevel(loose(desc))), what).not.toThrow();
      // The cases build on small, which is Level_1_2, or on boss, which is Level_1_4. The name
      // must survive even when other fields cannot be read.
      expect(got!.level.name, what).toMatch(/^Level_1_[24]$/);
      expect(got!.problems.some((p) => p.includes(rule)), `${what}: ${got!.problems.join("; ")}`).toBe(true);
    }
    // A missing chapter leaves a question mark in its place in the name, while the level number is
    // still shown.
    expect(buildLevel(loose({ ...small, chapter: undefined })).level.name).toBe("Level_?_2");
  });

  it("fails the build with the level's name for an unreadable description", () => {
    // Capture must begin before the build so that the logged error can be looked up afterwards.
    // Stopping it in the finally block keeps a failed expectation from leaving it on for later
    // tests.
    Logger.capture();
    try {
      const res = buildLevels({ sceneRoots: [], navDir: "", levels: [loose({ ...small, start: undefined })] });
      expect(res.ok).toBe(false);
      expect(res.problems.Level_1_2).toEqual([`"start" must be a position (x, z)`]);
      expect(Logger.has(`Level_1_2: "start" must be a position (x, z)`, "error")).toBe(true);
    } finally {
      Logger.stopCapture();
    }
  });

  it("lets the player take both keys before the first door, one at a time", () => {
    // The accepted counterpart to two refusals above: the first key alone is not enough for two
    // doors, nor is a second key at (-8, 60), beyond the second door.
    expect(problems(compiled({ ...doors, keys: [[-8, 12], [8, 12]] }))).toEqual([]);
  });

  it("counts a key carried by a guard as reachable where the guard is", () => {
    expect(problems(compiled(keyCarrier))).toEqual([]);
    const beyond: LevelDesc = { ...keyCarrier, guards: [{ kind: "npc1", at: [-8, 40], key: true }] };
    // With the guard at z 40, the key is behind the door it should open, just as if it lay on the
    // floor there.
    expect(problems(compiled(beyond)).some((p) => p.includes("without a key"))).toBe(true);
  });

  it("refuses a door that stands in no wall, and a level name it cannot read", () => {
    // With its walls removed the door has nothing to stand in. This comes up during compiling, so
    // the check reads the compiler's errors and not the validator's list.
    const { errors } = compileLevel({ ...walledExit, walls: [], doors: [{ at: [0, 30] }] }, defaultModels);
    expect(errors).toContain("locked door at (0, 30) stands in no wall");
    const l = compiled(small);
    // The scene and mesh are sound and only the name is bad, and the exact match demands that this
    // is the sole problem reported.
    expect(validateLevel("level1", l.scene, l.nav)).toEqual([`"level1" is not a level name Level_<chapter>_<level>`]);
  });

  describe("the start lift out of every enemy's sight", () => {
    const guards = liftClear.guards ?? [];
    // Swaps the guard at index i and keeps the others, which must stay unable to see into the lift
    // for the case to hold.
    const withGuard = (i: number, g: (typeof guards)[number]): LevelDesc => ({ ...liftClear, guards: guards.map((o, k) => (k === i ? g : o)) });
    // Replaces the fixture's walls with a single one of the given kind from (-14, 20) to (4, 20),
    // so that the kind alone decides whether the guard at (-12, 22) can see past.
    const cover = (kind: WallKind): LevelDesc => ({ ...liftClear, walls: [[kind, -14, 20, 4, 20]] });
    const bossAt = (b: NonNullable<typeof boss.boss>): LevelDesc => ({ ...boss, boss: b });

    // null: the level passes; otherwise the start of its refusal
    const cases: [string, LevelDesc, string | null][] = [
      ["guards that cannot see into it", liftClear, null],
      ["a guard behind a glass pane", liftWatched, `guard "npc1" at (-12, 22) sees into the start lift of Level_1_2`],
      ["a guard with nothing between", { ...liftClear, walls: [] }, `guard "npc1" at (-12, 22) sees into the start lift of Level_1_2`],
      ["a guard behind a breakable wall", cover("Wall_1"), null],
      ["a guard behind a sealed door", cover("Door_3"), null],
      ["a standing guard that faces away", { ...liftClear, walls: [], guards: [{ kind: "npc1", at: [0, 20], yaw: 0 }] }, null],
      ["a standing guard facing it from just within reach", { ...liftClear, walls: [], guards: [{ kind: "npc1", at: [0, 29], yaw: 180 }] }, `guard "npc1" at (0, 29) sees into the start lift of Level_1_2, 29.5 units away`],
      ["a standing guard facing it from just beyond reach", { ...liftClear, walls: [], guards: [{ kind: "npc1", at: [0, 31], yaw: 180 }] }, null],
      ["a turning guard that faces away now", withGuard(1, { kind: "npc2", at: [9, 24], yaw: 0 }), `guard "npc2" at (9, 24) sees into the start lift of Level_1_2`],
      ["a flowerpot guard, a turning guard once it shows", withGuard(1, { kind: "npc4", at: [9, 24], yaw: 0 }), `guard "npc4_1" at (9, 24) sees into the start lift of Level_1_2`],
      ["a patrol that walks back toward it", withGuard(2, { kind: "npc3", dir: 3, at: [10, 44], yaw: 180 }), `guard "npc3_3" at (10, 44) sees into the start lift of Level_1_2 from (10, 26)`],
      ["a patrol that walks away from it", withGuard(2, { kind: "npc3", dir: 1, at: [10, 40], yaw: 0 }), null],
      ["a boss whose home sweep takes it in, beyond a guard's reach", bossAt({ at: [0, 34], yaw: 180, path: [[-8, 50], [8, 60]] }), `boss "Boss" at (0, 34) sees into the start lift of Level_1_4, 34.5 units away (its sight reaches 39)`],
      ["a boss that runs onto a waypoint in view of it", bossAt({ at: [0, 50], yaw: 180, path: [[-8, 56], [8, 20]] }), `boss "Boss" at (0, 50) sees into the start lift of Level_1_4 from (`],
    ];
    // The rows fix the limits of sight by distance, which comes to z plus a half for an enemy at x
    // 0. A guard at z 29 is 29.5 away and refused, one at z 31 passes, and the boss is still
    // refused at 34.5 because its sight reaches 39.
    it.each(cases)("%s", (_what, desc, refusal) => {
      const found = buildLevel(desc).problems;
      // A passing level must have no problems of any kind, not merely none about the lift.
      if (refusal === null) expect(found).toEqual([]);
      else expect(found.filter((p) => p.includes("start lift")), found.join("\n")).toEqual([expect.stringContaining(refusal)]);
    });
  });
});

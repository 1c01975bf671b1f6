// The level binder over synthetic scene trees, and the chapter tables.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import type { Component, ComponentClass } from "../../src/engine/core/Node";
import { Sprite3D } from "../../src/engine/d3";
import { kz, publishkz, resetGlobals } from "../../src/framework/host/globals";
import {
  BangaloreEntity,
  BoosEntity,
  CanBrokenEntity,
  CautionLightEntity,
  DoorEntity,
  ElectricDoorLeftEntity,
  ElectricDoorRightEntity,
  KeyEntity,
  MoneyItemEntity,
  Npc1Entity,
  Npc2Entity,
  Npc3Entity,
  Npc4Entity,
  OverElevatorEntity,
  SearchlightEntity,
  StartElevatorEntity,
} from "../../src/game/GameplayClasses";
import { LevelSceneReader } from "../../src/game/LevelSceneReader";
import { SupplyNpcEntity } from "../../src/game/SupplyNpcEntity";

/**
 * The stubbed user reads this variable when getRealChapter is called, so a test switches chapter
 * by plain assignment, without publishing kz again. It goes back to 1 before each test, which the
 * tests that don't set it rely on.
 */
let chapter = 1;
beforeEach(() => {
  chapter = 1;
  // A user with this one method is the whole of kz here; the cast lets the partial object through
  // the type check. The binding tests start without any lift on kz, so a lift found there later
  // was put there by the binder.
  publishkz({ user: { getRealChapter: () => chapter } } as never);
  Logger.capture();
});
// Undoes both steps of the set-up, so captured log lines and lifts bound to kz in one test cannot
// satisfy an assertion in the next.
afterEach(() => {
  Logger.stopCapture();
  resetGlobals();
});

/** A "scene" node holding one child of that name (with its own children when given). */
function sceneWith(name: string, kids: string[] = []): { scene: Sprite3D; node: Sprite3D } {
  const scene = new Sprite3D("scene");
  const node = new Sprite3D(name);
  // The children keep the order of the list. The door and searchlight tests pick parts by
  // position, so the order of the names passed in matters.
  for (const k of kids) node.addChild(new Sprite3D(k));
  scene.addChild(node);
  return { scene, node };
}

/** The game scripts on a node (every component the binder may add). */
const scripts = (n: Sprite3D) => n.components as Component[];

describe("binding rules by name", () => {
  // Read this table together with the list of rejected names further down: Wall_1_2 is bound here
  // while Wall_2_1 is refused there, and npc3_2 is bound while npc2_1 is not. A change to a name
  // rule has to satisfy both lists.
  const kept: [string, ComponentClass][] = [
    ["npc1", Npc1Entity],
    ["npc2", Npc2Entity],
    ["npc3_2", Npc3Entity],
    ["npcShop", SupplyNpcEntity],
    ["Boss_1", BoosEntity],
    ["npc4_a", Npc4Entity],
    ["Wall_glass_3", CanBrokenEntity],
    ["Furniture_1_1", CanBrokenEntity],
    ["Wall_1_2", CanBrokenEntity],
    ["Flower_2_1", CanBrokenEntity],
    ["Sofa_1_4", CanBrokenEntity],
    ["Broken_8", CanBrokenEntity],
    ["Broken_flower3_1", CanBrokenEntity],
    ["Broken_sofa2", CanBrokenEntity],
    ["Broken_light2", CanBrokenEntity],
    ["Broken_sofa3", CanBrokenEntity],
    ["Broken_tv", CanBrokenEntity],
    ["Broken_sofa", CanBrokenEntity],
    ["Broken_telezhka", CanBrokenEntity],
    ["Barrel_1_1", BangaloreEntity],
    ["Door_3_1", DoorEntity],
    ["Key_1", KeyEntity],
    ["Gold_7", MoneyItemEntity],
  ];
  it.each(kept)("%s gets one %O kept in its script", (name, cls) => {
    const { scene, node } = sceneWith(name);
    LevelSceneReader.addScript(scene);
    // Exactly one, because names overlap: Broken_sofa is the start of Broken_sofa2 and
    // Broken_sofa3. A name caught by two rules would carry two components and fail here.
    expect(scripts(node)).toHaveLength(1);
    expect(scripts(node)[0]).toBeInstanceOf(cls);
    // Compares identity, not class: the back-reference must be the very component on the node, not
    // a second instance.
    expect(node.script).toBe(scripts(node)[0]);
  });

  it("glass breaks with its sound: the binder gives it type 1", () => {
    const { scene, node } = sceneWith("Wall_glass_1");
    LevelSceneReader.addScript(scene);
    expect((node.script as { data?: { type?: number } }).data?.type).toBe(1);
  });

  // The third column names the kz member that must hold the new component. It is null for the
  // light, for which no kz member is checked.
  const unkept: [string, ComponentClass, "startElevator" | "overElevator" | null][] = [
    ["Elevator_1", StartElevatorEntity, "startElevator"],
    ["Elevator_2_b", OverElevatorEntity, "overElevator"],
    ["Light_2", CautionLightEntity, null],
  ];
  it.each(unkept)("%s gets %O without a script back-reference", (name, cls, member) => {
    const { scene, node } = sceneWith(name);
    LevelSceneReader.addScript(scene);
    expect(scripts(node)).toHaveLength(1);
    expect(scripts(node)[0]).toBeInstanceOf(cls);
    expect(node.script).toBeNull();
    // node.script stays null for these nodes, so for a lift the kz member is the reference that
    // gets set instead.
    if (member) expect(kz[member]).toBe(scripts(node)[0]);
  });

  it.each([
    ["Electricdoor_1", 1],
    ["Electricdoor_2", 2],
  ])("%s binds its two halves with door type %i and nothing on itself", (name, type) => {
    const { scene, node } = sceneWith(name, ["Door_1", "Door_2"]);
    LevelSceneReader.addScript(scene);
    // The halves are told apart by position: child 0 becomes the right half and child 1 the left.
    const [right, left] = node.children as Sprite3D[];
    expect(scripts(node)).toEqual([]);
    expect(scripts(right)[0]).toBeInstanceOf(ElectricDoorRightEntity);
    expect(scripts(left)[0]).toBeInstanceOf(ElectricDoorLeftEntity);
    // Both halves carry the number at the end of the parent's name, so Electricdoor_2 gives type 2
    // to the right and to the left half. Neither half gets a script back-reference, unlike the
    // searchlight's cone below.
    for (const half of [right, left]) {
      expect((scripts(half)[0] as unknown as { data: { type: number } }).data.type).toBe(type);
      expect(half.script).toBeNull();
    }
  });

  it("a searchlight binds its cone, child 0, and keeps the script there", () => {
    // The second child is there to show that the binder stops at child 0: Base must come out with
    // no components.
    const { scene, node } = sceneWith("searchlight_1", ["Cone", "Base"]);
    LevelSceneReader.addScript(scene);
    const [cone, base] = node.children as Sprite3D[];
    expect(scripts(node)).toEqual([]);
    expect(scripts(cone)[0]).toBeInstanceOf(SearchlightEntity);
    expect(cone.script).toBe(scripts(cone)[0]);
    expect(scripts(base)).toEqual([]);
  });

  // Near misses of the bound names: a trailing letter (npc1x), a lower-case first letter (door_1,
  // gold_1), a missing number (Elevator), a number out of range (Electricdoor_3) and a prefix
  // before the name (xBoss).
  it.each(["npc1x", "npc2_1", "npc", "npcX", "Plane_1", "door_1", "gold_1", "Wall_2_1", "Elevator", "Electricdoor_3", "startPos", "Path_1", "xBoss"])(
    "%s gets no script",
    (name) => {
      // Two children are supplied for each name so that Electricdoor_3 is refused for its number
      // and not for lacking its halves.
      const { scene, node } = sceneWith(name, ["Door_1", "Door_2"]);
      LevelSceneReader.addScript(scene);
      expect(scripts(node)).toEqual([]);
      for (const c of node.children) expect((c as Sprite3D).components).toEqual([]);
    },
  );

  it("descendants of the scene's children are left alone, whatever their names", () => {
    const scene = new Sprite3D("scene");
    const group = new Sprite3D("Group");
    // This name is bound when it sits directly under the scene, as the first table shows. Here it
    // is one level too deep, so the binder must not reach it.
    const deep = new Sprite3D("npc1");
    const furniture = new Sprite3D("Furniture_9");
    group.addChild(deep);
    deep.addChild(furniture);
    scene.addChild(group);
    LevelSceneReader.addScript(scene);
    for (const n of [group, deep, furniture]) expect(n.components).toEqual([]);
  });
});

describe("malformed children", () => {
  // The searchlight has no child 0 to bind, and each electric door has one half where two are
  // needed.
  it.each([
    ["searchlight_1", [] as string[]],
    ["Electricdoor_1", ["Door_1"]],
    ["Electricdoor_2", ["Door_2"]],
  ])("%s without its parts is skipped with a warning; its neighbours are still bound", (name, kids) => {
    const { scene, node } = sceneWith(name, kids);
    // Added after the broken node, so it gets its script only if the binder carries on past the
    // failure.
    const next = new Sprite3D("Furniture_1");
    scene.addChild(next);
    LevelSceneReader.addScript(scene);
    expect(Logger.texts("warn").some((t) => t.includes(name))).toBe(true);
    // Covers the lone half as well: a door with one child must not end up half bound.
    for (const n of [node, ...node.children]) expect((n as Sprite3D).components).toEqual([]);
    expect(next.script).toBeInstanceOf(CanBrokenEntity);
  });

  it("a missing scene node is an error, not a crash", () => {
    LevelSceneReader.addScript(null);
    // Compares the whole list, so the null scene must give this one error and nothing else at that
    // level.
    expect(Logger.texts("error")).toEqual(["level binder: no scene node to bind"]);
  });
});

describe("chapter tables", () => {
  // Chapters 0 and 6 lie just outside the table and give an empty list rather than undefined.
  const tracks: [number, number[]][] = [
    [1, [1, 0, 1, 0, 1, 0]],
    [2, [1, 1, 0, 1, 0, 1, 0]],
    [3, [1, 1, 0, 1, 0, 1, 1, 0]],
    [4, [1, 1, 0, 1, 1, 0, 1, 1, 0]],
    [5, [1, 1, 0, 1, 1, 0, 1, 1, 0]],
    [0, []],
    [6, []],
  ];
  it.each(tracks)("chapter %i: track %j", (c, track) => {
    chapter = c;
    expect(LevelSceneReader.getSupplyData()).toEqual(track);
    // An index of -1 means the same as no index: the whole track. Other indexes pick one entry, so
    // for chapter 1 index 1 gives 0, and index 6, one past the end, gives undefined.
    expect(LevelSceneReader.getSupplyData(-1)).toEqual(track);
    expect(LevelSceneReader.getSupplyData(1)).toBe(track[1]);
    expect(LevelSceneReader.getSupplyData(track.length)).toBeUndefined();
  });

  it("a caller cannot change the table through the list it was given", () => {
    // Overwrites the returned list with 9s, then reads chapter 1's first entry afresh. It is still
    // 1, so the list handed out does not share its storage with the table.
    (LevelSceneReader.getSupplyData() as number[]).fill(9);
    expect(LevelSceneReader.getSupplyData(0)).toBe(1);
  });

  it.each([
    [1, { type: 2, value: 2 }],
    [2, { type: 1, value: 500 }],
    [3, { type: 2, value: 4 }],
    [4, { type: 1, value: 800 }],
    [5, { type: 2, value: 3 }],
    [7, {}],
  ])("chapter %i: boss reward %j", (c, reward) => {
    chapter = c;
    expect(LevelSceneReader.getTaskRewardData()).toEqual(reward);
  });
});

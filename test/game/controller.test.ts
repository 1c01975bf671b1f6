// The game controller on the real game: level loading and its order, the
// counters, the track position, the supply rewards, leaving a level and the
// latch, the run state from level to level, the end of a run.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Retry } from "../../src/engine/core/Retry";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { Loader } from "../../src/engine/services/Loader";
import { LevelSceneReader } from "../../src/game/LevelSceneReader";
import type { Maingame } from "../../src/game/Maingame";
import { LevelEnd } from "../../src/game/runCodes";
import type { Sprite3D } from "../../src/engine/d3";
import { LEVEL_ZONE, NavMesh } from "../../src/game/nav/NavMesh";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { kz, KZ, bootLevel, bootPlaying, count, silenceGuards, untilLoaded, userAt } from "./level-harness";

/**
 * Holds the game that the current test booted, so that afterEach can dispose it even when an
 * assertion throws halfway. A test that boots through a helper has to assign it as soon as the
 * helper returns.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  // The spies sit on objects shared by the whole module graph, such as Loader.backend and
  // LevelSceneReader. Left in place, they would still be counting or rejecting reads in the next
  // test.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Enemies of the loaded scene by the controller's rule: direct children named npc... or Boss.... */
const enemiesInScene = () => kz.game!.sceneNode!.children.filter((c: { name: string }) => /^(npc|Boss)/.test(c.name)).length;

/**
 * Looks the screen up afresh on each call, so it can serve as a polling condition. It also
 * supplies the instance that CloseScene needs, and gives null while the screen is not open.
 */
const view = (url: string) => ScreenManager.opened.find((v) => v.url === url) ?? null;

describe("loading a level", () => {
  it("at a chapter's first level: the home screen, the level, the player before the binder, then loadMapOver", async () => {
    const seen: { playerShown: boolean; inScene: boolean }[] = [];
    // The real method is taken before the spy replaces it. Looked up inside the mock, the name
    // would lead back to the mock and recurse.
    const bind = LevelSceneReader.addScript.bind(LevelSceneReader);
    // The player's state is noted at the moment the binder is called and before the real work
    // runs, because a check after the boot could not tell which of the two came first.
    vi.spyOn(LevelSceneReader, "addScript").mockImplementation((node) => {
      seen.push({ playerShown: !!kz.player?.__active, inScene: kz.player?.owner?.parent === kz.scene3D });
      bind(node);
    });
    // The boot itself loads the level, so the spy above has to be in place before this call.
    game = await bootLevel();
    expect(game.screens()).toContain("view/homeView.scene");
    // Comparing the whole array also proves that the binder ran exactly once during the boot.
    expect(seen).toEqual([{ playerShown: true, inScene: true }]);
    const g = kz.game!;
    expect([g.chapter, g.level, g.isDepot, g.isMaxUp, g.UILevel]).toEqual([1, 1, false, true, 0]);
    expect([g.npcNum, g.npcArray.length, g.isBossLevel]).toEqual([3, 3, false]);
    expect(g.npcArray.map((n: { name: string }) => n.name)).toEqual(["npc1", "npc1", "npc1"]);
    expect(kz.scene3D).toBe(g.curLevelScene);
    expect(g.curLevelScene!.parent).toBe(Engine.stage);
    // Index 0 keeps the level behind everything else on the stage, so screens opened later are not
    // covered by it.
    expect(Engine.stage.getChildIndex(g.curLevelScene!)).toBe(0);
    expect(kz.camera!.parent).toBe(g.curLevelScene);
    expect(kz.light!.parent).toBe(g.curLevelScene);
    expect(g.ground?.name).toBe("Plane_1");
    // Two digits allow a deviation of less than 0.005. The ground query test at the end of the
    // suite relies on this height.
    expect(g.getGroundMaxY()).toBeCloseTo(22.04, 2);
    expect(kz.cameraFollow!.target).toBe(kz.player);
    expect(kz.startElevator?.owner?.name).toBe("Elevator_1");
    expect(kz.overElevator?.owner?.name).toBe("Elevator_2");
    // a first level's player waits on the lift
    expect([kz.player!.isStart, kz.player!.isEnd]).toEqual([false, false]);
    expect(game.logTexts("error")).toEqual([]);
  });

  it("at another level the HUD opens and the start lift must arrive before a run can start", async () => {
    game = await bootLevel({ user: userAt(1, 2) });
    expect(game.screens()).toContain("view/gameView.scene");
    expect(game.screens()).not.toContain("view/homeView.scene");
    // isMaxUp is still false right after the boot, so the poll below observes a real change and
    // not a value that was true from the start.
    expect([kz.game!.chapter, kz.game!.level, kz.game!.isMaxUp, kz.game!.UILevel]).toEqual([1, 2, false, 2]);
    const g = game;
    expect(await g.until(() => kz.game!.isMaxUp, 200)).toBe(true);
    expect(count(g, "startEndElevator")).toBe(1);
  });

  it("the boss level counts the boss among the enemies and is marked", async () => {
    game = await bootLevel({ user: userAt(1, 4) });
    // The two numbers differ on purpose: npcArray lists the two guards, while npcNum adds the
    // boss, giving 2 + 1 = 3. Code that waits for the level to be cleared cannot use the array
    // length here.
    expect([kz.game!.npcNum, kz.game!.npcArray.map((n: { name: string }) => n.name), kz.game!.isBossLevel]).toEqual([3, ["npc3_2", "npc1"], true]);
    expect(kz.game!.UILevel).toBe(5);
  });

  // Columns are chapter, level and expected slot. Slots are not level numbers: in chapter 1, level
  // 1 has slot 0 and level 2 has slot 2, because the depot visited between them takes slot 1.
  it.each([
    [1, 1, 0],
    [1, 2, 2],
    [1, 3, 4],
    [1, 4, 5],
    [2, 3, 3],
    [2, 5, 6],
    [4, 7, 8],
  ])("a program started at chapter %i level %i shows track slot %i", async (c, l, slot) => {
    // only chapter 1 has built levels: the track position is fixed at creation, before any load
    game = await bootLevel({ user: userAt(1, 1) });
    // The class is taken from the live controller, so constructing it again repeats the creation
    // step without booting another game.
    const Cls = kz.game!.constructor as new () => { UILevel: number };
    const user = kz.user;
    const real = [user.getRealChapter, user.getRealLevel];
    // Both getters are replaced before the construction below, since the position is worked out
    // while the object is being created. The originals are put back afterwards.
    user.getRealChapter = () => c;
    user.getRealLevel = () => l;
    expect(new Cls().UILevel).toBe(slot);
    [user.getRealChapter, user.getRealLevel] = real;
  });

  it("a track with no slots leaves the position at 0", async () => {
    game = await bootLevel();
    kz.user.getRealChapter = () => 9;
    // A fresh game at level 1 already stands at 0, so the field is set to 7 first. The 0 expected
    // below can then only come from initUILevel writing it.
    kz.game!.UILevel = 7;
    kz.game!.initUILevel();
    expect(kz.game!.UILevel).toBe(0);
  });
});

describe("reading a level's files", () => {
  // The two patterns do not overlap: Level_1_2.level.json matches this one, while
  // navMesh/Level_1_2.json lacks the .level part and matches the next one.
  const SCENE_FILE = /Level_\d+_\d+\.level\.json$/;
  const MESH_FILE = /navMesh\/Level_\d+_\d+\.json$/;
  type Read = { file: "scene" | "mesh"; controller: boolean; sceneIn: boolean };

  /** Notes each read of a level scene or mesh file and what stood at that moment. */
  function noteReads(into: Read[]): void {
    const backend = Loader.backend;
    const read = backend.readText.bind(backend);
    vi.spyOn(backend, "readText").mockImplementation((p: string) => {
      const file = SCENE_FILE.test(p) ? "scene" : MESH_FILE.test(p) ? "mesh" : null;
      // The entry is pushed before the real read starts, so it describes the moment the file was
      // asked for, not the moment its text arrived.
      if (file) into.push({ file, controller: !!kz.game, sceneIn: !!kz.game?.curLevelScene });
      return read(p);
    });
  }

  it.each([
    { name: "the home screen's level", level: 1 },
    { name: "a later level behind the HUD", level: 2 },
  ])("$name: its scene and mesh are each read once, before the game controller exists", async ({ level }) => {
    const reads: Read[] = [];
    let armed = false;
    game = await bootLevel({
      user: userAt(1, level),
      until: (g) => {
        // The spy goes in on the first poll and only then. Arming it again on later polls would
        // wrap the spy in itself and record a single read several times.
        if (!armed) {
          armed = true;
          noteReads(reads);
        }
        return count(g, "loadMapOver") >= 1;
      },
    });
    // The order counts as well as the number: scene first, then mesh, both while kz.game is still
    // unset. A second read of either file would lengthen the list and fail here.
    expect(reads).toEqual([
      { file: "scene", controller: false, sceneIn: false },
      { file: "mesh", controller: false, sceneIn: false },
    ]);
    expect(NavMesh.zone(LEVEL_ZONE)).not.toBeNull();
    expect(game.logTexts("error")).toEqual([]);
  });

  it("the next level's mesh is asked for before its scene has finished loading", async () => {
    game = await bootLevel();
    const reads: Read[] = [];
    // Installed after the first level has loaded, so the list holds the next level's reads alone.
    noteReads(reads);
    kz.game!.exitgame(true);
    // The number is the total of finished loads in this game, and the boot accounts for the first
    // one.
    expect(await untilLoaded(game, 2)).toBe(true);
    // The controller now exists, but exitgame has already let go of the old scene. The mesh entry
    // with sceneIn false therefore shows that its read did not wait for the new scene to be put
    // in.
    expect(reads).toEqual([
      { file: "scene", controller: true, sceneIn: false },
      { file: "mesh", controller: true, sceneIn: false },
    ]);
    expect(NavMesh.zone(LEVEL_ZONE)).not.toBeNull();
  });
});

describe("a level or mesh that fails to load", () => {
  /** Makes one file fail `fails` times (or always), then leaves the level for the next one. */
  async function failing(file: string, fails: number): Promise<{ g: Game; reads: () => number; toasts: () => string[] }> {
    const g = await bootLevel();
    const backend = Loader.backend;
    const read = backend.readText.bind(backend);
    // Counts reads of the chosen file alone, failed and successful ones together. One recovery
    // therefore gives fails + 1 reads.
    let n = 0;
    vi.spyOn(backend, "readText").mockImplementation((p: string) => {
      if (!p.endsWith(file)) return read(p);
      n++;
      // With fails at 3, reads 1 to 3 reject and read 4 delivers the text. With 4, the fourth read
      // is refused too, which uses up the automatic tries.
      return n <= fails ? Promise.reject(new Error("gone")) : read(p);
    });
    // Drops any copy the loader may hold, since a cached file would never reach the failing
    // backend.
    Loader.clearRes(file);
    // The boot stands at level 1 of chapter 1, so a won exit asks for the Level_1_2 files that the
    // tests below name.
    kz.game!.exitgame(true);
    // the web variant's toast is a log line
    const toasts = () => g.logTexts("log").filter((t) => t.startsWith("加载失败"));
    // Reads and toasts are returned as functions because the retries happen after this helper has
    // returned. Plain values would freeze the counts at this point.
    return { g, reads: () => n, toasts };
  }

  const SCENE = "package1/Conventional/Level_1_2.level.json";
  const MESH = "package1/navMesh/Level_1_2.json";

  it.each([
    { file: SCENE, fails: 1, reads: 2 },
    { file: MESH, fails: 1, reads: 2 },
    { file: SCENE, fails: 3, reads: 4 },
    { file: MESH, fails: 3, reads: 4 },
  ])("$file failing $fails times is asked again after pauses, says so, and the level plays", async ({ file, fails, reads }) => {
    const r = await failing(file, fails);
    game = r.g;
    // nothing of the half-loaded level starts while the file is missing
    await game.advance(100);
    // The single event is the one from the boot. A second one at this point would mean that the
    // level started without its file.
    expect(count(game, "loadMapOver")).toBe(1);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect(r.reads()).toBe(reads);
    const toasts = r.toasts();
    // One message per failed read and none for the read that succeeds, so three failures give
    // three toasts from four reads.
    expect(toasts).toHaveLength(fails);
    expect(toasts.every((t) => t === "加载失败，正在重新加载...")).toBe(true);
    expect(game.logTexts("error").some((t) => t.includes(file))).toBe(true);
    expect(NavMesh.zone(LEVEL_ZONE)).not.toBeNull();
    expect(kz.player!.__active).toBe(true);
  });

  it.each([SCENE, MESH])("%s still missing after the pauses waits for a tap, and never starts half a level", async (file) => {
    const r = await failing(file, 4);
    game = r.g;
    // Long enough for the pauses between tries to run out. The count of 4 below then shows that no
    // fifth read is made without the player.
    await game.advance(20_000);
    expect(r.reads()).toBe(4);
    expect(count(game, "loadMapOver")).toBe(1);
    // nothing spawns into a level that is not whole
    expect(kz.player!.__active).toBe(false);
    // Only a missing scene leaves curLevelScene null. In that state a direct respawn request must
    // also be refused, because there is no level to put the player into.
    if (file === SCENE) {
      expect(kz.game!.curLevelScene).toBeNull();
      kz.game!.reLoadPlayer();
      expect(kz.player!.__active).toBe(false);
    }
    // The tap triggers read number 5, the first one past the four refused, so the load can
    // complete.
    game.press(375, 1000);
    game.release(375, 1000);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect(r.reads()).toBe(5);
  });
});

describe("leaving a level", () => {
  it("a won exit advances the record once, clears the counters and loads the next level; a second call is ignored", async () => {
    game = await bootPlaying();
    const g = kz.game!;
    // Kept in a local because exitgame clears the controller's own reference, and the destroyed
    // flag is checked afterwards.
    const oldScene = g.curLevelScene!;
    // The alarm fields get values other than their defaults, so that finding them cleared below
    // proves a reset.
    g.alarm = true;
    g.alarmNpcNum = 2;
    g.exitgame(true);
    // Called with no await in between, so the old scene is gone and the new one has not arrived.
    // Without the guard the record would advance twice and gameCount would be 2.
    g.exitgame(true);
    expect(game.logTexts("warn")).toContain("exitgame ignored: no level scene is loaded");
    expect(oldScene.destroyed).toBe(true);
    // Checked before any await: once the next level is in, npcNum and npcArray are filled again.
    expect([g.gameCount, g.gameStart, g.isMaxUp, g.alarm, g.alarmNpcNum, g.npcNum, g.npcArray.length]).toEqual([1, false, false, false, 0, 0, 0]);
    expect([kz.scene3D, kz.startElevator, kz.overElevator, g.sceneNode, g.ground]).toEqual([null, null, null, null, null]);
    expect(kz.user.getRealLevel()).toBe(2);
    expect(g.UILevel).toBe(1);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect([g.chapter, g.level, g.npcNum]).toEqual([1, 2, enemiesInScene()]);
    const names = game.eventNames();
    const i = names.indexOf("pullOpen");
    expect(i).toBeGreaterThan(0);
    // The search starts at pullOpen because the boot has already emitted an earlier loadMapOver,
    // which a plain indexOf would find.
    expect(names.indexOf("loadMapOver", i)).toBeGreaterThan(i);
    expect(count(game, "pullOpen")).toBe(1);
    // Reads the stored text itself, so the advance is known to be saved and not merely held in
    // memory.
    expect(JSON.parse(game.storage.data.get("User_data_qorn")!).realLevel).toBe(2);
  });

  it("a lost exit replays the same level without advancing", async () => {
    game = await bootPlaying({ user: userAt(1, 3) });
    kz.game!.exitgame(false);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect([kz.user.getRealLevel(), kz.game!.level, kz.game!.UILevel]).toEqual([3, 3, 4]);
    expect(game.screens()).toContain("view/gameView.scene");
  });

  it("entering the depot keeps the run, saves without advancing, and counts the keeper on top of the guards left", async () => {
    game = await bootPlaying();
    const g = kz.game!;
    g.enterDepot();
    g.enterDepot();
    expect(game.logTexts("warn")).toContain("enterDepot ignored: no level scene is loaded");
    expect(await untilLoaded(game, 2)).toBe(true);
    // The depot is chapter 0, level 0. The run is still on and gameCount stays 0, since entering
    // it does not finish a level; the track alone moves, from slot 0 to 1.
    expect([g.chapter, g.level, g.isDepot, g.gameStart, g.UILevel, g.gameCount]).toEqual([0, 0, true, true, 1, 0]);
    // None of the first level's three guards was killed, so they are carried over and the keeper
    // makes four.
    expect(g.npcNum).toBe(3 + 1);
    expect(kz.user.getRealLevel()).toBe(1);
    expect(count(game, "pullOpen")).toBe(1);
    // leaving the depot goes through the won exit
    g.exitgame();
    expect(await untilLoaded(game, 3)).toBe(true);
    // The carried guards are gone from the count, which again equals the enemies standing in the
    // new scene.
    expect([g.chapter, g.level, g.UILevel, g.npcNum, g.isDepot]).toEqual([1, 2, 2, enemiesInScene(), false]);
  });

  it("the release after a level change keeps the prefabs and the level on screen", async () => {
    game = await bootPlaying();
    kz.game!.exitgame(true);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect(Loader.has("package1/Conventional/Player1.prefab.json")).toBe(true);
    expect(Loader.has("package1/Conventional/Level_1_2.level.json")).toBe(true);
    // Releasing the level that was left is the other half of the rule: the release has to free the
    // old scene file while sparing what is still in use.
    expect(Loader.has("package1/Conventional/Level_1_1.level.json")).toBe(false);
    // the pooled player from the first level is the one shown again
    expect(kz.player!.owner.destroyed).toBe(false);
  });
});

describe("run state", () => {
  // Columns are supply id, changed fields, resulting weaponID and whether one HP refresh event is
  // expected. Fields not named keep their starting values, and a null weapon means weaponID stays
  // [1, 0]. Ids 0 and 18 lie just outside the known range and must change nothing.
  const rewards: [number, Partial<Record<"hp" | "vest" | "speed" | "hero" | "gold", number | boolean>>, number[] | null, boolean][] = [
    [1, { gold: 100 }, null, false],
    [2, { vest: 100 }, null, true],
    [3, { speed: 1.2 }, null, false],
    [4, { hero: true }, null, false],
    [5, {}, [1, 1], false],
    [6, {}, [1, 1], false],
    [7, {}, [1, 1], false],
    [8, {}, [1, 1], false],
    [17, {}, [1, 1], false],
    [9, {}, [4, 0], false],
    [10, {}, [2, 0], false],
    [11, {}, [6, 0], false],
    [12, {}, [5, 0], false],
    [15, {}, [3, 0], false],
    [16, {}, [7, 0], false],
    [13, { hp: 100 }, null, true],
    [14, { hp: 100 }, null, true],
    [0, {}, null, false],
    [18, {}, null, false],
  ];
  it.each(rewards)("supply %i from 90 hit points and 80 armour", async (supplyId, changes, weapon, refresh) => {
    game = await bootLevel();
    const g = kz.game as Maingame;
    // Both values start below 100 so that a refill is visible: supply 13 takes 90 to 100 and
    // leaves the armour at 80.
    g.playerHP = 90;
    g.playerVestHP = 80;
    const gold = kz.user.getGold();
    const before = count(game, "refreshHP_qorn");
    g.depotReward({ name: { name: "", tips: "" }, supplyId, lv: 1 });
    expect(g.playerHP).toBe(changes.hp ?? 90);
    expect(g.playerVestHP).toBe(changes.vest ?? 80);
    expect(g.moveSpeed).toBe(changes.speed ?? 1);
    expect(g.canChangeHero).toBe(changes.hero ?? false);
    // Compared as a difference, so the result does not depend on how much gold the user starts
    // with.
    expect(kz.user.getGold() - gold).toBe(changes.gold ?? 0);
    expect(g.weaponID).toEqual(weapon ?? [1, 0]);
    expect(count(game, "refreshHP_qorn") - before).toBe(refresh ? 1 : 0);
    // When the weapon changes, the one in the player's hands must follow at once, not just the
    // stored id. Upgrades that stay on weapon 1 are left out.
    if (weapon && weapon[0] !== 1) expect(kz.weapon!.weaponIndex).toBe(weapon[0]);
  });

  it("a second speed reward leaves 1.2; a new weapon after an upgrade keeps the flag", async () => {
    game = await bootLevel();
    const g = kz.game!;
    g.depotReward({ supplyId: 3 });
    g.depotReward({ supplyId: 3 });
    g.depotReward({ supplyId: 6 });
    g.depotReward({ supplyId: 10 });
    // Speed is set and not multiplied, since two rewards would otherwise give 1.44. The weapon
    // goes from [1, 0] to [1, 1] with supply 6 and to [2, 1] with supply 10, whereas supply 10
    // alone gives [2, 0].
    expect([g.moveSpeed, g.weaponID]).toEqual([1.2, [2, 1]]);
    expect(kz.weapon!.attackDis).toBe(24);
  });

  it("the hand-back is capped at the maximum and reaches the next level's player", async () => {
    game = await bootPlaying();
    const g = kz.game!;
    // value1 carries hit points and value2 armour. Both exceed the limit of 100 and are cut to it,
    // while the 37 and 10 handed back next pass unchanged.
    g.setHP({ value1: 130, value2: 250 });
    expect([g.playerHP, g.playerVestHP]).toEqual([100, 100]);
    g.setHP({ value1: 37, value2: 10 });
    g.exitgame(true);
    expect(await untilLoaded(game, 2)).toBe(true);
    expect([kz.player!.playerHP, kz.player!.playerVestHP]).toEqual([37, 10]);
  });

  it("a chapter reset restores the start state", async () => {
    game = await bootLevel();
    const g = kz.game!;
    // Every field except playerMaxHP is moved off its start value, so each reset can be seen.
    Object.assign(g, { playerHP: 20, playerVestHP: 50, weaponID: [5, 1], moveSpeed: 1.2, canChangeHero: true });
    g.clearRewar();
    expect([g.playerHP, g.playerVestHP, g.weaponID, g.moveSpeed, g.canChangeHero, g.playerMaxHP]).toEqual([100, 0, [1, 0], 1, false, 100]);
  });

  it("respawning twice reuses the pooled player and keeps one flowerpot, hidden with the player", async () => {
    game = await bootPlaying();
    const g = kz.game as Maingame;
    g.canChangeHero = true;
    g.reLoadPlayer();
    const first = kz.player!;
    const flower1 = first.flowerNode;
    // The second respawn is the telling one: a pot built anew each time would leave two under the
    // reused player node.
    g.reLoadPlayer();
    expect(kz.player).toBe(first);
    expect(kz.player!.owner.destroyed).toBe(false);
    const pots = kz.player!.owner.children.filter((c: { name: string }) => c.name === "playerFlower");
    expect(pots).toHaveLength(1);
    expect(kz.player!.flowerNode).toBe(flower1);
    expect(kz.player!.flowerNode!.active).toBe(false);
    // a respawn within the level keeps the player started
    expect(kz.player!.isStart).toBe(true);
    // A player shown again without first being hidden would appear here as a second entry.
    expect(KZ.entity.getEntityGroup("Player")!.shownEntities).toHaveLength(1);
    expect(KZ.entity.getEntityGroup("Weapons")!.shownEntities).toHaveLength(2);
  });

  // Supply id 0 stands for no reward and skips the depotReward call. Id 10 makes weapon 2 the held
  // one.
  it.each([
    ["the knife kept", 0, 1],
    ["the pistol taken", 10, 2],
  ])("a respawn during a run (the chapter-start supply screen's close) can still strike, with %s", async (_n, supplyId, weaponClass) => {
    game = await bootPlaying();
    const g = kz.game!;
    if (supplyId) g.depotReward({ supplyId, lv: 1 });
    g.reLoadPlayer();
    const p = kz.player!;
    expect(p.isStart).toBe(true);
    expect(p.attackDis).toBeGreaterThan(0);
    // The respawned player must take its reach from the weapon now held. A value left at 0 or
    // copied from the earlier weapon would break striking.
    expect([p.attackDis, p.weaponIndex]).toEqual([kz.weapon!.attackDis, weaponClass]);
  });
});

describe("the end of a run", () => {
  it("the death screen opens once over the HUD; a revive restarts the run, a give-up replays with full hit points", async () => {
    game = await bootPlaying({ user: userAt(1, 2) });
    silenceGuards();
    const g = kz.game as Maingame;
    g.playerVestHP = 10;
    g.finishGame({ type: 1 });
    // The first call has already set gameStart to false, so this one finds no run to end and opens
    // no reward screen.
    g.finishGame({ type: 2 });
    expect(game.logTexts("warn")).toContain("finishGame ignored: no run is in progress");
    expect([g.gameStart, g.gameFinish]).toEqual([false, true]);
    expect(await game.until(() => !!view("view/resultFail.scene"), 60)).toBe(true);
    expect(game.screens()).toContain("view/gameView.scene");
    expect(game.screens()).not.toContain("view/finishTaskView.scene");
    // The screen's closing data decides what follows: type 1 revives in place with 50 hit points
    // and isWuDi set, type 0 gives up and replays.
    KZ.Engine.CloseScene(view("view/resultFail.scene")!, { type: 1 });
    expect([g.gameStart, g.gameFinish, kz.isRelive, kz.player!.playerHP, kz.player!.isWuDi]).toEqual([true, false, true, 50, true]);

    g.finishGame({ type: 1 });
    expect(await game.until(() => !!view("view/resultFail.scene"), 60)).toBe(true);
    // Lowered by hand so that the 100 after the replay proves a refill. The armour is not refilled
    // and keeps its 10.
    g.playerHP = 30;
    KZ.Engine.CloseScene(view("view/resultFail.scene")!, { type: 0 });
    expect(await untilLoaded(game, 2)).toBe(true);
    expect([kz.user.getRealLevel(), g.playerHP, g.playerVestHP, kz.player!.playerHP]).toEqual([2, 100, 10, 100]);
  });

  it("the boss's death opens the boss reward, closing the other screens", async () => {
    game = await bootPlaying({ user: userAt(1, 4) });
    // Taken just before the call. No frame runs in between, so the end time can be compared
    // exactly.
    const at = Engine.now;
    kz.game!.finishGame({ type: 2 });
    expect(kz.levelEndTime).toBe(at);
    expect(await game.until(() => !!view("view/finishTaskView.scene"), 60)).toBe(true);
    expect(game.screens()).toEqual(["view/finishTaskView.scene"]);
    expect(kz.game!.gameFinish).toBe(true);
  });

  it.each([
    ["the death screen", LevelEnd.Died, "view/resultFail.scene"],
    ["the boss reward", LevelEnd.BossKilled, "view/finishTaskView.scene"],
  ] as const)("%s whose layout is offline when the run ends opens once the network is back", async (_n, type, screen) => {
    game = await bootPlaying({ user: userAt(1, 4) });
    silenceGuards();
    const file = screen.replace(/\.scene$/, ".json");
    // Without this, a layout loaded earlier could open the screen even while reads are refused.
    Loader.clearRes(file);
    const backend = Loader.backend;
    const read = backend.readText.bind(backend);
    let offline = true;
    // The flag is looked at on every read, so clearing it later restores the network without
    // touching the spy.
    vi.spyOn(backend, "readText").mockImplementation((p: string) => (offline && p.endsWith(file) ? Promise.reject(new Error("offline")) : read(p)));
    kz.game!.finishGame({ type });
    // the automatic tries run out while offline; the game is not left on a level that can never end
    await game.advance(8000);
    expect(view(screen)).toBeNull();
    offline = false;
    // Wakes the waiting load after its own tries are spent. The network has to be back first, or
    // the renewed read would be refused as well.
    Retry.nudge();
    expect(await game.until(() => !!view(screen), 60)).toBe(true);
    expect(kz.game!.gameFinish).toBe(true);
  });

  // Columns after the title are the closing type, whether the reward opens, and the total of level
  // loads. A revive stays in the level, so loads stay at 1; a give-up loads it again, making 2.
  it.each([
    ["a revive ends the run with the boss reward", 1, true, 1],
    ["a give-up replays the boss level without it", 0, false, 2],
  ])("the boss falls to a shot in flight while the death screen is up: %s", async (_n, closeType, reward, loads) => {
    game = await bootPlaying({ user: userAt(1, 4) });
    const g = kz.game!;
    g.finishGame({ type: 1 });
    // Ignored as an end of the run, yet not lost: after a revive the boss is already dead, so its
    // reward has to open or the level could not be finished.
    g.finishGame({ type: 2 });
    expect(await game.until(() => !!view("view/resultFail.scene"), 60)).toBe(true);
    expect(game.screens()).not.toContain("view/finishTaskView.scene");
    KZ.Engine.CloseScene(view("view/resultFail.scene")!, { type: closeType });
    await game.advance(300);
    expect(game.screens().includes("view/finishTaskView.scene")).toBe(reward);
    expect(count(game, "loadMapOver")).toBe(loads);
    if (reward) expect([g.gameStart, g.gameFinish]).toEqual([false, true]);
  });

  it("the game clock runs only during a run and music follows the host's show and hide only then", async () => {
    game = await bootLevel();
    const g = kz.game!;
    await game.advance(500);
    expect(g.gametime).toBe(0);
    const music = () => game!.sounds.filter((s) => s.kind === "music").length;
    // Before a run the host's show event must not start music, so the count stays at 0.
    KZ.event.emit("Mini_onShow");
    expect(music()).toBe(0);
    g.startGame();
    expect(kz.levelStartTime).toBe(Engine.now);
    expect(music()).toBe(1);
    await game.advance(1000);
    // The margin of 10 below the advanced 1000 leaves room for frame steps that do not add up
    // exactly.
    expect(g.gametime).toBeGreaterThanOrEqual(990);
    KZ.event.emit("Mini_onHide");
    KZ.event.emit("Mini_onShow");
    // startGame played the first track and the show event adds the second; hiding adds none.
    expect(music()).toBe(2);
  });

  it("stage pointer events are re-emitted for the HUD with multi-touch off", async () => {
    game = await bootLevel();
    expect(Engine.stage.multiTouchEnabled).toBe(false);
    game.press(375, 1100);
    game.move(380, 1120);
    game.release(380, 1120);
    await game.frames(1);
    // Keeps the Stage_ events in the order they were emitted, so a missing, repeated or swapped
    // one fails the comparison.
    const names = game.eventNames().filter((n) => n.startsWith("Stage_"));
    expect(names).toEqual(["Stage_MouseDown", "Stage_MouseMove", "Stage_MouseUp"]);
  });

  it("ground queries: a node at most dis above the floor top is grounded", async () => {
    game = await bootLevel();
    const node = kz.player!.owner as Sprite3D;
    // The floor top is at about 22.04, so a node at 23 hangs about 0.96 above it: within a
    // distance of 1, but not within 0.5.
    node.transform.position = { x: 0, y: 23, z: 20 };
    expect(kz.game!.isGrounded(node, 1)).toBe(true);
    expect(kz.game!.isGrounded(node, 0.5)).toBe(false);
  });
});

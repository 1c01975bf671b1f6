/*
 * Tests the shipped level descriptions first as plain data, then as build results. The list is
 * checked for names, rising guard counts and variety; `buildLevel` turns single descriptions into
 * a scene, a nav mesh and a list of problems; `buildLevels` writes files into a temporary folder,
 * where names, contents and modification times are compared. All tests share the one `Logger`, so
 * capture starts before each test and stops after it. The tests on the chapters' ramp read
 * descriptions without building them, so a failure there points at the content.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Logger } from "../../src/engine/core/Logger";
import { buildLevel, buildLevels } from "../../tools/levels";
import { NavGraph } from "../../tools/levels/navmesh";
import type { CombatDesc, XZ } from "../../tools/levels/format";
import { FLOOR_Y, LEVEL_COUNTS } from "../../tools/levels/rules";
import walledExit from "../fixtures/levels/walled-exit";

beforeEach(() => {
  Logger.capture();
});
afterEach(() => {
  Logger.stopCapture();
});

describe("shipped levels", () => {
  it("are the depot and every level of every chapter, each chapter's last one with the boss", () => {
    const names = levels.map((l) => `Level_${l.chapter}_${l.level}`);
    // Chapters and levels count from 1 while the array indexes count from 0: counts of 2 and 3
    // would give Level_1_1, Level_1_2, Level_2_1, Level_2_2, Level_2_3. The comparison below also
    // fixes the order of the list, with the depot first.
    const chapters = LEVEL_COUNTS.flatMap((count, c) => Array.from({ length: count }, (_, i) => `Level_${c + 1}_${i + 1}`));
    expect(names).toEqual(["Level_0_0", ...chapters]);
    const bosses = levels.filter((l) => "boss" in l && l.boss).map((l) => `Level_${l.chapter}_${l.level}`);
    expect(bosses).toEqual(LEVEL_COUNTS.map((count, c) => `Level_${c + 1}_${count}`));
  });

  it.each(levels.map((l) => [`Level_${l.chapter}_${l.level}`, l] as const))("%s passes the validator", (_name, desc) => {
    expect(buildLevel(desc).problems).toEqual([]);
  });

  it("compile to the same bytes every time", () => {
    for (const desc of levels) {
      const a = buildLevel(desc).level;
      const b = buildLevel(desc).level;
      // Comparing the serialized text is stricter than a deep comparison, because a change in key
      // order fails too.
      expect(JSON.stringify(b.scene)).toBe(JSON.stringify(a.scene));
      expect(JSON.stringify(b.nav)).toBe(JSON.stringify(a.nav));
    }
  });
});

describe("the chapters' ramp", () => {
  const combat = levels.filter((l): l is CombatDesc => l.chapter > 0);
  const ofChapter = (c: number) => combat.filter((l) => l.chapter === c);
  const guards = (l: CombatDesc) => l.guards ?? [];
  // An empty list gives 0 / 0, which is NaN, and a NaN mean fails the comparison between chapters.
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const dist = (a: XZ, b: XZ) => Math.hypot(a[0] - b[0], a[1] - b[1]);

  it("puts more guards in every chapter, from 3 to 5 a level in chapter 2 up to 8 to 12 in chapter 5", () => {
    // the boss levels keep fewer guards: the boss is the fight there
    const fights = (c: number) => ofChapter(c).filter((l) => !l.boss).map((l) => guards(l).length);
    const means = [1, 2, 3, 4, 5].map((c) => mean(fights(c)));
    // The index `c` is at once the number of the earlier chapter and the position of the later
    // one: c = 1 compares means[1], chapter 2, with means[0], chapter 1. Equal means fail.
    for (let c = 1; c < means.length; c++) expect(means[c], `chapter ${c + 1} after chapter ${c}`).toBeGreaterThan(means[c - 1]);
    expect(Math.min(...fights(2))).toBeGreaterThanOrEqual(3);
    expect(Math.max(...fights(2))).toBeLessThanOrEqual(5);
    expect(Math.min(...fights(5))).toBeGreaterThanOrEqual(8);
    expect(Math.max(...fights(5))).toBeLessThanOrEqual(12);
  });

  // what each chapter from the second on brings somewhere in its levels
  const features: [string, (l: CombatDesc) => boolean][] = [
    ["a flowerpot guard", (l) => guards(l).some((g) => g.kind === "npc4")],
    ["a turning guard", (l) => guards(l).some((g) => g.kind === "npc2")],
    ["a glass wall", (l) => (l.walls ?? []).some((w) => w[0] === "Wall_glass1")],
    ["a key carried by a guard", (l) => guards(l).some((g) => g.key)],
    ["a key lying in the level", (l) => (l.keys ?? []).length > 0],
    ["two barrels close enough to set each other off", (l) => {
      const barrels = (l.props ?? []).filter((p) => p[0] === "Barrel_1").map((p): XZ => [p[1], p[2]]);
      // `k > i` visits each pair once and keeps a barrel from matching itself at distance 0.
      // Barrels at (0, 0) and (12, 16) are exactly 20 apart and do not count; at (12, 15) they are
      // about 19.2 apart and do.
      return barrels.some((a, i) => barrels.some((b, k) => k > i && dist(a, b) < 20));
    }],
    ["a searchlight", (l) => (l.searchlights ?? []).length > 0],
    ["alarm beacons", (l) => (l.lights ?? []).length > 0],
    ["a floor beyond one rectangle or a loop of inner walls", (l) => l.floors.length > 1 || (l.walls ?? []).length >= 4],
  ];
  it.each([2, 3, 4, 5])("chapter %i mixes every guard kind and patrol direction, and each feature", (c) => {
    const ls = ofChapter(c);
    const dirs = new Set(ls.flatMap((l) => guards(l).filter((g) => g.kind === "npc3").map((g) => g.dir)));
    // An npc3 guard without a direction would add undefined to the set and fail this check as
    // well.
    expect([...dirs].sort()).toEqual([1, 2, 3, 4]);
    expect(new Set(ls.flatMap((l) => guards(l).map((g) => g.kind)))).toEqual(new Set(["npc1", "npc2", "npc3", "npc4"]));
    // The features may be spread over the chapter; one level showing each of them is enough.
    for (const [what, has] of features) expect(ls.some(has), `chapter ${c}: ${what}`).toBe(true);
    if (c >= 3) expect(ls.some((l) => (l.doors ?? []).length >= 2), `chapter ${c}: two doors in one level`).toBe(true);
  });

  it("gives no two levels the same plan", () => {
    // Guards, props and keys are left out, so two levels that differ just in those count as the
    // same plan. The defaults make an absent list equal to an empty one; otherwise the first would
    // serialize as null.
    const plans = combat.map((l) => JSON.stringify([l.floors, l.walls ?? [], l.doors ?? []]));
    expect(new Set(plans).size).toBe(plans.length);
  });

  it("gives each boss its own arena and its own run", () => {
    const bosses = combat.filter((l) => l.boss);
    expect(new Set(bosses.map((l) => JSON.stringify(l.boss!.path))).size).toBe(bosses.length);
    for (const l of bosses) expect(l.boss!.path.length, `Level_${l.chapter}_${l.level}`).toBeGreaterThanOrEqual(2);
  });
});

describe("nav meshes", () => {
  it("files follow the mesh format: counts, type codes, one height, faces up", () => {
    for (const desc of levels) {
      const { nav, name } = buildLevel(desc).level;
      // Both arrays are flat, with three numbers to a vertex and five to a face, so 4 vertices and
      // 2 faces take 12 and 10 numbers.
      expect(nav.metadata).toMatchObject({ formatVersion: 3.1, sourceFile: `${name}.obj`, vertices: nav.vertices.length / 3, faces: nav.faces.length / 5 });
      expect(nav.uvs).toEqual([[]]);
      for (let i = 0; i < nav.faces.length; i += 5) {
        expect([nav.faces[i], nav.faces[i + 4]]).toEqual([2, 0]);
      }
      const graph = new NavGraph(nav);
      expect(graph.faults).toEqual([]);
      expect([...graph.heights]).toEqual([FLOOR_Y]);
    }
  });
});

describe("buildLevels", () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test means the first build starts with nothing on disk, which the
    // count of written files relies on.
    dir = mkdtempSync(join(tmpdir(), "levels-"));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  const ctxFor = (d: string) => ({
    sceneRoots: [join(d, "package1/Conventional"), join(d, "package1/assets1_1")],
    navDir: join(d, "package1/navMesh"),
  });

  it("writes each scene into both asset roots and its mesh beside them, and nothing on an unchanged rebuild", () => {
    const ctx = ctxFor(dir);
    const first = buildLevels(ctx);
    expect(first.ok).toBe(true);
    // Each level makes three files: its scene in two roots and one mesh. Ten levels would make 30.
    expect(first.written).toHaveLength(levels.length * 3);
    for (const root of ctx.sceneRoots) {
      // Whole listings are compared, so a stray file in the folder fails as surely as an absent
      // one.
      expect(readdirSync(root).sort()).toEqual(first.levels.map((n) => `${n}.level.json`).sort());
    }
    expect(readdirSync(ctx.navDir).sort()).toEqual(first.levels.map((n) => `${n}.json`).sort());
    const scene = JSON.parse(readFileSync(join(ctx.sceneRoots[0], "Level_1_1.level.json"), "utf8"));
    expect(scene).toMatchObject({ format: "node3d", version: 1, root: { name: "Level_1_1" } });
    const before = statSync(join(ctx.navDir, "Level_1_1.json")).mtimeMs;

    const second = buildLevels(ctx);
    expect(second.written).toEqual([]);
    // An equal modification time shows that the file was left alone, not rewritten with the same
    // bytes.
    expect(statSync(join(ctx.navDir, "Level_1_1.json")).mtimeMs).toBe(before);
  });

  it("fails the build on a level the validator rejects, logs why and leaves its files out", () => {
    // The `levels` entry replaces the shipped list that the build uses by default, so the one bad
    // level decides the result.
    const ctx = { ...ctxFor(dir), levels: [walledExit] };
    const res = buildLevels(ctx);
    expect(res.ok).toBe(false);
    expect(res.written).toEqual([]);
    expect(res.problems.Level_1_1.some((p) => p.includes("exit cannot be reached"))).toBe(true);
    expect(Logger.has("Level_1_1: the exit cannot be reached", "error")).toBe(true);
  });
});

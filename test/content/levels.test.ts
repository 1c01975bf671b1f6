import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Logger } from "../../src/engine/core/Logger";
import { buildLevel, buildLevels } from "../../tools/levels";
import { NavGraph } from "../../tools/levels/navmesh";
import { FLOOR_Y, LEVEL_COUNTS } from "../../tools/levels/rules";
import walledExit from "../fixtures/levels/walled-exit";

beforeEach(() => {
  Logger.capture();
});
afterEach(() => {
  Logger.stopCapture();
});

describe("shipped levels", () => {
  it("are the depot and every level of chapter 1, the last one with the boss", () => {
    const names = levels.map((l) => `Level_${l.chapter}_${l.level}`);
    expect(names).toEqual(["Level_0_0", ...Array.from({ length: LEVEL_COUNTS[0] }, (_, i) => `Level_1_${i + 1}`)]);
    expect(levels.filter((l) => l.boss).map((l) => l.level)).toEqual([LEVEL_COUNTS[0]]);
  });

  it.each(levels.map((l) => [`Level_${l.chapter}_${l.level}`, l] as const))("%s passes the validator", (_name, desc) => {
    expect(buildLevel(desc).problems).toEqual([]);
  });

  it("compile to the same bytes every time", () => {
    for (const desc of levels) {
      const a = buildLevel(desc).level;
      const b = buildLevel(desc).level;
      expect(JSON.stringify(b.scene)).toBe(JSON.stringify(a.scene));
      expect(JSON.stringify(b.nav)).toBe(JSON.stringify(a.nav));
    }
  });
});

describe("nav meshes", () => {
  it("files follow the mesh format: counts, type codes, one height, faces up", () => {
    for (const desc of levels) {
      const { nav, name } = buildLevel(desc).level;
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
    expect(first.written).toHaveLength(levels.length * 3);
    for (const root of ctx.sceneRoots) {
      expect(readdirSync(root).sort()).toEqual(first.levels.map((n) => `${n}.level.json`).sort());
    }
    expect(readdirSync(ctx.navDir).sort()).toEqual(first.levels.map((n) => `${n}.json`).sort());
    const scene = JSON.parse(readFileSync(join(ctx.sceneRoots[0], "Level_1_1.level.json"), "utf8"));
    expect(scene).toMatchObject({ format: "node3d", version: 1, root: { name: "Level_1_1" } });
    const before = statSync(join(ctx.navDir, "Level_1_1.json")).mtimeMs;

    const second = buildLevels(ctx);
    expect(second.written).toEqual([]);
    expect(statSync(join(ctx.navDir, "Level_1_1.json")).mtimeMs).toBe(before);
  });

  it("fails the build on a level the validator rejects, logs why and leaves its files out", () => {
    const ctx = { ...ctxFor(dir), levels: [walledExit] };
    const res = buildLevels(ctx);
    expect(res.ok).toBe(false);
    expect(res.written).toEqual([]);
    expect(res.problems.Level_1_1.some((p) => p.includes("exit cannot be reached"))).toBe(true);
    expect(Logger.has("Level_1_1: the exit cannot be reached", "error")).toBe(true);
  });
});

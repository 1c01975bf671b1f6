import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Logger } from "../../src/engine/core/Logger";
import { SceneFile, registerD3Components } from "../../src/engine/d3/NodeFile";
import { NavZone } from "../../src/engine/nav/NavZone";
import { installPhysicsIntegration } from "../../src/engine/physics/integration";
import type { NodeJson } from "../../tools/prefabs/format";
import { buildLevel, buildLevels } from "../../tools/levels";
import { NavGraph } from "../../tools/levels/navmesh";
import { FLOOR_Y, LEVEL_COUNTS, LIFT_Y, PATROL_LENGTH, patrolDir } from "../../tools/levels/rules";
import walledExit from "../fixtures/levels/walled-exit";

const child = (n: NodeJson, name: string): NodeJson => {
  const c = (n.children ?? []).find((k) => k.name === name);
  if (!c) throw new Error(`no ${name} under ${n.name}`);
  return c;
};
const pos = (n: NodeJson) => ({ x: n.pos?.[0] ?? 0, y: n.pos?.[1] ?? 0, z: n.pos?.[2] ?? 0 });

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

  it("load through the engine's scene reader with every component understood", () => {
    registerD3Components();
    installPhysicsIntegration();
    for (const desc of levels) {
      const { level } = buildLevel(desc);
      const scene = SceneFile.parse(JSON.stringify(level.scene), level.name);
      expect(scene?.getChildByName("scene")?.numChildren).toBe(child(level.scene.root, "scene").children?.length);
      expect(scene?.getChildByName("staticScene")).toBeTruthy();
    }
    expect(Logger.texts("warn")).toEqual([]);
    expect(Logger.texts("error")).toEqual([]);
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

describe("nav meshes on the engine's path finder", () => {
  for (const desc of levels) {
    const name = `Level_${desc.chapter}_${desc.level}`;
    it(`${name}: one region covering startPos and the lifts, with walks to the exit and along every patrol`, () => {
      const { level } = buildLevel(desc);
      const zone = NavZone.fromJson(level.nav, name);
      expect(zone).not.toBeNull();
      if (!zone) return;
      expect(zone.groupCount).toBe(1);
      const scene = child(level.scene.root, "scene");
      const startPos = pos(child(scene, "startPos"));
      expect(startPos.y).toBe(LIFT_Y);
      const onFloor = (p: { x: number; z: number }) => ({ x: p.x, y: FLOOR_Y, z: p.z });
      expect(zone.getGroup(onFloor(startPos))).toBe(0);
      for (const lift of (scene.children ?? []).filter((c) => c.name.startsWith("Elevator_"))) {
        expect(pos(lift).y).toBe(LIFT_Y);
        expect(zone.getGroup(onFloor(pos(lift))), lift.name).toBe(0);
      }
      if (desc.exit) {
        const door = pos(child(scene, "Electricdoor_2"));
        const path = zone.findPath(onFloor(startPos), onFloor({ x: door.x, z: door.z + 14 }), 0);
        expect(path?.length).toBeGreaterThan(0);
      }
      for (const g of (scene.children ?? []).filter((c) => c.name.startsWith("npc3"))) {
        const dir = patrolDir(g.name) as [number, number];
        const s = pos(g);
        const far = onFloor({ x: s.x + dir[0] * PATROL_LENGTH, z: s.z + dir[1] * PATROL_LENGTH });
        expect(zone.findPath(onFloor(s), far, 0)?.length, g.name).toBeGreaterThan(0);
      }
    });
  }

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

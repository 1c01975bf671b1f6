/*
 * Builds nav meshes from small rectangle plans and checks them from two sides: through NavGraph,
 * the level tools' view of the mesh, and through the engine's NavZone, which loads the same file
 * data. The tests share mesh(), which cuts a plan into cells, turns these into polygons at one
 * height and hands back cells, file and graph together. What is checked is connectivity, vertex
 * ownership and how gates and blocked areas split the floor.
 */
import { describe, expect, it } from "vitest";
import { NavZone } from "../../src/engine/nav/NavZone";
import type { Rect } from "../../tools/levels/format";
import { NavGraph, decompose, navMeshFile, toPolygons, type NavInput } from "../../tools/levels/navmesh";

const Y = 22.04;

function mesh(input: Partial<NavInput> & Pick<NavInput, "walkable">) {
  const cells = decompose({ blocked: [], gates: [], ...input });
  const file = navMeshFile("Level_9_9", toPolygons(cells), Y);
  return { cells, file, graph: new NavGraph(file) };
}

describe("nav mesh building", () => {
  // plans whose rectangles meet in T-junctions: neighbours must share whole edges
  const plans: [string, Rect[], Rect[], [number, number], [number, number]][] = [
    ["a tall room beside a short one", [[0, 0, 4, 4], [4, 0, 8, 8]], [], [1, 1], [7, 7]],
    ["a pillar in a hall", [[0, 0, 12, 12]], [[5, 5, 7, 7]], [6, 1], [6, 11]],
    ["a cross of corridors", [[4, 0, 8, 12], [0, 4, 12, 8]], [], [1, 6], [6, 11]],
    ["an L around a box", [[0, 0, 10, 10]], [[3, 3, 10, 10]], [9, 1], [1, 9]],
  ];

  it.each(plans)("%s: one connected, upward-facing region the engine can walk across", (_name, walkable, blocked, from, to) => {
    const { file, graph } = mesh({ walkable, blocked });
    expect(graph.faults).toEqual([]);
    // The walk from triangle 0 can only count every triangle if none is cut off, so equal numbers
    // prove a single region.
    expect(graph.reach(0).size).toBe(graph.tris.length);
    const zone = NavZone.fromJson(file);
    expect(zone?.groupCount).toBe(1);
    const path = zone?.findPath({ x: from[0], y: Y, z: from[1] }, { x: to[0], y: Y, z: to[1] }, 0);
    expect(path?.length).toBeGreaterThan(0);
  });

  it("writes each polygon with its own vertices, so neighbours meet by position only", () => {
    const { file } = mesh({ walkable: [[0, 0, 4, 4], [4, 0, 8, 8]] });
    const seen = new Set<number>();
    for (let i = 0; i < file.faces.length; i += 5) {
      const ids = file.faces.slice(i + 1, i + 4);
      ids.forEach((k) => seen.add(k));
    }
    expect(seen.size).toBe(file.vertices.length / 3);
    const positions = new Set<string>();
    // A vertex takes three numbers and y is the same throughout, so x and z are enough to tell
    // positions apart. Fewer positions than vertices means that corners are stored more than once.
    for (let k = 0; k < file.vertices.length; k += 3) positions.add(`${file.vertices[k]},${file.vertices[k + 2]}`);
    expect(positions.size).toBeLessThan(file.vertices.length / 3);
  });

  it("keeps gate bands apart from the floor around them and leaves blocked footprints out", () => {
    const { cells, graph } = mesh({ walkable: [[0, 0, 10, 30]], blocked: [[0, 14, 3, 16], [7, 14, 10, 16]], gates: [[3, 14, 7, 16]] });
    const gated = cells.filter((c) => c.gate === 0).map((c) => c.rect);
    expect(gated).toEqual([[3, 14, 7, 16]]);
    expect(graph.locate(1, 15)).toBe(-1);
    const gate = (t: number) => {
      const [x, z] = graph.tris[t].centroid;
      return x > 3 && x < 7 && z > 14 && z < 16;
    };
    // The predicate closes the gate's triangles to the search, so (5, 25) is out of reach from (5,
    // 5); the call below, without it, gets through.
    const below = graph.reach(graph.locate(5, 5), gate);
    expect(below.has(graph.locate(5, 25))).toBe(false);
    expect(graph.reach(graph.locate(5, 5)).has(graph.locate(5, 25))).toBe(true);
  });
});

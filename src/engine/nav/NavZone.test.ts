/*
 * Checks the walk from mesh text to finished path: parsing, welding, region lookup, clamping and
 * the search with its funnel. A two-room fixture covers regions and corners, a hall of thin
 * triangles built in code covers path length, and tiny meshes cover the failures. Paths are judged
 * by properties such as staying over the mesh, so most cases do not depend on exact corner
 * positions.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { Logger } from "../core/Logger";
import { NavMeshData } from "./NavMeshData";
import { NavZone } from "./NavZone";

const Y = 22.04;
const fileText = readFileSync(new URL("../../../test/fixtures/nav/two_rooms.json", import.meta.url), "utf8");
/**
 * Takes x and z first because most points lie on the floor: v(2, 8) is (2, 22.04, 8), and a third
 * argument moves the point off it.
 */
const v = (x: number, z: number, y = Y) => new Vector3(x, y, z);

// The failure cases at the end read the logged errors back, so capturing starts before each test.
beforeEach(() => {
  Logger.capture();
});

function zone(): NavZone {
  const z = NavZone.fromJson(fileText, "two_rooms.json");
  expect(z).not.toBeNull();
  return z!;
}

/** True when every stretch of the walk stays over the mesh. */
function walkable(z: NavZone, points: Vector3[]): boolean {
  // Samples each leg about every twentieth of its length and compares the sample with its nearest
  // mesh point. Only x and z count, so a start half a unit below the floor still passes. A list of
  // one point has no leg and passes.
  for (let i = 0; i + 1 < points.length; i++) {
    for (let t = 0; t <= 1; t += 0.05) {
      const p = points[i].clone().lerp(points[i + 1], t);
      const c = z.clampPoint(p)!;
      if (Math.hypot(c.x - p.x, c.z - p.z) > 1e-3) return false;
    }
  }
  return true;
}

describe("NavZone on a two-room mesh", () => {
  it("welds the repeated corners into one walkable region plus the island", () => {
    const z = zone();
    expect(z.groupCount).toBe(2);
    expect(z.getGroup(v(2, 2))).toBe(z.getGroup(v(28, 8)));
    expect(z.getGroup(v(45, 5))).not.toBe(z.getGroup(v(2, 2)));
    // No triangle lies above or below this point, so there is no region to report.
    expect(z.getGroup(v(15, 9))).toBeNull(); // beside the corridor
  });

  // The last row starts 0.5 below the floor, inside the default vertical tolerance of 2, so the
  // start is still matched to a triangle.
  it.each([
    { name: "room A to room B", start: v(2, 2), target: v(28, 8) },
    { name: "room B to room A, turning at the first doorway", start: v(28, 1), target: v(2, 9) },
    { name: "from a character origin half a unit below the floor", start: v(2, 2, Y - 0.5), target: v(28, 8) },
  ])("finds a walkable path across the corridor: $name", ({ start, target }) => {
    const z = zone();
    const path = z.findPath(start, target)!;
    expect(path).not.toBeNull();
    expect(path.length).toBeGreaterThan(1); // a corner on the way
    expect(path[0].distanceTo(start)).toBeGreaterThan(1); // the start is left out
    expect(path.at(-1)!.toArray()).toEqual(target.toArray()); // ends at the target itself
    // The path must end in a new vector, so that changing the path cannot move the caller's
    // target.
    expect(path.at(-1)).not.toBe(target);
    expect(walkable(z, [start, ...path])).toBe(true);
    // Vertices pass through a Float32Array, which cannot hold 22.04 exactly, hence the margin. The
    // last point is skipped because it takes its height from the target, not the mesh.
    expect(path.slice(0, -1).every((p) => Math.abs(p.y - Y) < 0.01)).toBe(true);
  });

  it("reads triangles wound either way alike", () => {
    const doc = JSON.parse(fileText);
    // Swapping the second and third index reverses a face's winding. Zone building turns downward
    // faces up again, so both meshes end with the same index order and the paths can be compared
    // exactly.
    for (let i = 0; i < doc.faces.length; i += 5) [doc.faces[i + 2], doc.faces[i + 3]] = [doc.faces[i + 3], doc.faces[i + 2]];
    const flipped = NavZone.fromJson(doc)!;
    const path = flipped.findPath(v(28, 1), v(2, 9))!;
    expect(path.map((p) => p.toArray())).toEqual(zone().findPath(v(28, 1), v(2, 9))!.map((p) => p.toArray()));
  });

  it("goes straight to a target in the same room", () => {
    const path = zone().findPath(v(1, 1), v(8, 9))!;
    // With no corner to turn at, only the target remains, as the start is left out.
    expect(path.map((p) => p.toArray())).toEqual([[8, Y, 9]]);
  });

  // Each target fails for its own reason: the island is in another region than the start, (15, 9)
  // has no triangle under it, and 10 units up is beyond the vertical tolerance of 2.
  it.each([
    { name: "the island", to: v(45, 5) },
    { name: "a point off the mesh", to: v(15, 9) },
    { name: "a point far above the floor", to: v(28, 8, Y + 10) },
  ])("gives no path to $name", ({ to }) => {
    expect(zone().findPath(v(2, 2), to)).toBeNull();
  });

  it("clamps points onto the mesh", () => {
    const z = zone();
    // Clamping has no height limit: the point 3 above the room is beyond the tolerance used for
    // paths, yet still drops to the floor.
    const cases: [Vector3, number[]][] = [
      [v(15, 9), [15, Y, 6]], // beside the corridor
      [v(5, 5, Y + 3), [5, Y, 5]], // above a room
      [v(-4, 5), [0, Y, 5]], // outside room A
    ];
    for (const [p, want] of cases) {
      const c = z.clampPoint(p)!;
      // Rounding to four decimals removes the single-precision error in the stored heights.
      expect(c.toArray().map((n) => +n.toFixed(4))).toEqual(want);
    }
    expect(z.clampPoint(v(35, 5), z.getGroup(v(45, 5))!)!.x).toBeCloseTo(40, 4); // within a chosen group
    // Off the mesh the lookup by height finds nothing, so this reaches the fallback to the nearest
    // polygon.
    expect(z.getClosestNode(v(15, 9))).not.toBeNull();
  });
});

describe("NavZone on a hall cut into long thin triangles", () => {
  // a corridor and the hall beyond it, fanned from points far from any way across
  const tris: [number, number][][] = [
    [[0.6, 32.2], [-5.5, -14.5], [-5.5, 1.5]], [[0.6, 32.2], [-5.5, 1.5], [-5.5, 78.5]], [[0.6, 32.2], [-5.5, 78.5], [-2.5, 78.5]],
    [[0.6, 32.2], [-2.5, 78.5], [2.5, 78.5]], [[0.6, 32.2], [2.5, 78.5], [5.5, 78.5]], [[0.6, 32.2], [5.5, 78.5], [5.5, 1.7]],
    [[0.6, 32.2], [5.5, 1.7], [5.5, 1.5]], [[0.6, 32.2], [5.5, 1.5], [5.5, -14.5]], [[0.6, 32.2], [5.5, -14.5], [-5.5, -14.5]],
    [[-5.5, 78.5], [-5.5, 1.5], [-10.5, 1.5]], [[-5.5, 78.5], [-10.5, 1.5], [-10.5, 51.5]], [[-5.5, 78.5], [-10.5, 51.5], [-10.5, 78.5]],
    [[5.5, 1.5], [5.5, 1.7], [6.6, 1.7]], [[5.5, 1.5], [6.6, 1.7], [10.5, 1.7]], [[5.5, 1.5], [10.5, 1.7], [10.5, 1.5]],
    [[5.5, 1.7], [5.5, 78.5], [6.6, 78.5]], [[5.5, 1.7], [6.6, 78.5], [6.6, 6.3]], [[5.5, 1.7], [6.6, 6.3], [6.6, 1.7]],
    [[6.6, 6.3], [6.6, 78.5], [10.5, 78.5]], [[6.6, 6.3], [10.5, 78.5], [10.5, 73.7]], [[6.6, 6.3], [10.5, 73.7], [10.5, 62.5]],
    [[6.6, 6.3], [10.5, 62.5], [10.5, 51.5]], [[6.6, 6.3], [10.5, 51.5], [10.5, 6.3]],
  ];
  // Gives every triangle three vertices of its own, so triangle 1 becomes [2, 3, 4, 5, 0].
  // Neighbours therefore depend on the weld joining equal corners. The outer two numbers fill
  // slots the parser does not use.
  const hall = () => NavZone.fromJson({
    vertices: tris.flat().flatMap(([x, z]) => [x, Y, z]),
    faces: tris.flatMap((_t, i) => [2, 3 * i, 3 * i + 1, 3 * i + 2, 0]),
  })!;
  // Puts the start back in front, since a path omits it, and adds up the legs; index 0 has no leg
  // and adds 0.
  const length = (from: Vector3, path: Vector3[]) => [from, ...path].reduce((sum, p, i, all) => sum + (i ? p.distanceTo(all[i - 1]) : 0), 0);

  it.each([
    { name: "across the hall's top", from: v(10, 70), to: v(-8, 70) },
    { name: "back across it", from: v(-8, 70), to: v(10, 70) },
    { name: "down one side and across", from: v(9, 60), to: v(-9, 40) },
    { name: "from the corridor's mouth up the far side", from: v(0, 2), to: v(-9, 76) },
  ])("walks straight when nothing stands between: $name", ({ from, to }) => {
    const z = hall();
    const path = z.findPath(from, to)!;
    expect(walkable(z, [from, ...path])).toBe(true);
    // Extra points on the straight line are allowed, a detour is not. The triangle (5.5, 1.7),
    // (5.5, 78.5), (6.6, 78.5) has its centroid at z = 52.9, about 17 off a walk along z = 70, so
    // costs measured through centroids would mislead the search.
    expect(length(from, path)).toBeCloseTo(from.distanceTo(to), 3);
  });
});

describe("NavMeshData.parse", () => {
  // The face reads as flag 2, corners 0, 2, 1 and material 0. Several failing rows below reuse
  // these lists and spoil one of them.
  const good = { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [2, 0, 2, 1, 0] };
  it("reads vertices and the three indices of each face", () => {
    const d = NavMeshData.parse(good)!;
    expect(d.vertices).toHaveLength(3);
    expect(d.faces).toEqual([{ a: 0, b: 2, c: 1 }]);
  });

  // The rows reach different checks. Index 3 is just past the end, as three vertices allow 0 to 2.
  // The text "0" sits in a list of the right length, so only the number check catches it. Empty
  // lists need a check of their own, since 0 is a multiple of both 3 and 5.
  it.each([
    ["not JSON", "{vertices"],
    ["not an object", [1, 2, 3]],
    ["no faces", { vertices: good.vertices }],
    ["a vertex of two numbers", { ...good, vertices: [0, 0, 0, 1, 0, 0, 0, 0] }],
    ["a face of four numbers", { ...good, faces: [2, 0, 2, 1] }],
    ["an index past the end", { ...good, faces: [2, 0, 2, 3, 0] }],
    ["a text coordinate", { ...good, vertices: [0, 0, 0, 1, 0, 0, 0, "0", 1] }],
    ["an empty mesh", { vertices: [], faces: [] }],
  ])("reports %s as a failure", (_name, doc) => {
    expect(NavMeshData.parse(doc, "Level_9_9.json")).toBeNull();
    // The name is only a label for the log line; no file of that name is opened.
    expect(Logger.texts("error").some((t) => t.startsWith("Level_9_9.json:"))).toBe(true);
  });

  it("a mesh whose triangles all collapse builds no zone", () => {
    // The parser accepts this mesh. The first two vertices then weld into one, the triangle's
    // cross product is zero and it is dropped, which leaves no triangle to build from.
    expect(NavZone.fromJson({ vertices: [0, 0, 0, 0, 0, 0, 1, 0, 0], faces: [2, 0, 1, 2, 0] })).toBeNull();
    expect(Logger.has("no triangle", "error")).toBe(true);
  });
});

/*
 * Runs the node-file checker, the gameplay rule checks and the shape builders against real built
 * prefabs and sample shapes. Most rejection cases take a sound tree, break one thing in place,
 * then look for part of the expected message in the joined fault list, so further faults do not
 * fail the case. The shape tests work on raw positions, indices and normals and check winding and
 * direction numerically.
 */
import { describe, expect, it } from "vitest";
import { prefabRoot } from "../../content/prefabs/index";
import { checkNodeFile, nodeFile, type NodeFile, type NodeJson } from "./format";
import { box, ball, cylinder, sector, type Geo } from "./geometry";
import { guardModel } from "./models";
import { checkEnemy, checkPrefab, GUARD_CLIPS } from "./rules";

/**
 * Wraps the root without copying it, so a case that edits the returned file edits the tree under
 * it as well.
 */
const player = (): NodeFile => nodeFile(prefabRoot("Player1"));
/**
 * Expects the animator on the root node itself. It returns the live component, so pushing to or
 * popping from its clips changes the file about to be checked.
 */
const animOf = (f: NodeFile) => f.root.components!.find((c) => c.type === "animator") as Extract<NonNullable<NodeJson["components"]>[number], { type: "animator" }>;

describe("node file checker", () => {
  it("accepts every built prefab", () => {
    // The name is passed to expect as its message, so a failure inside the loop tells which prefab
    // broke.
    for (const n of ["Player3", "Broken_tv", "Fx_Boom", "Camera", "Weapons5_1", "searchlight_1"]) {
      expect(checkNodeFile(nodeFile(prefabRoot(n))), n).toEqual([]);
    }
  });

  // each case breaks one thing in an otherwise sound player file
  it.each<[string, (f: NodeFile) => void, string]>([
    ["a track on a node that does not exist", (f) => void (animOf(f).clips[0].tracks[0].node = "Body/Tail"), "does not resolve"],
    ["three values per key", (f) => void animOf(f).clips[0].tracks[0].values.pop(), "3 values per key"],
    ["key times that go back", (f) => void animOf(f).clips[0].tracks[0].times.reverse(), "must rise"],
    ["an event after the clip ends", (f) => void animOf(f).clips[2].events!.push({ time: 9, name: "late" }), "outside clip"],
    ["a colour that is not #rrggbb", (f) => void ((f.root.children![1].components![0] as { material: { color: string } }).material.color = "red"), "bad material color"],
    ["an index past the vertices", (f) => void (f.root.children![1].components![0] as { indices: number[] }).indices.push(99999, 0, 1), "index out of range"],
    ["an unknown component", (f) => void f.root.components!.push({ type: "rigidbody" } as never), "unknown component type"],
    ["two meshes on one node", (f) => void f.root.children![1].components!.push(f.root.children![1].components![0]), "more than one mesh"],
    ["a missing default clip", (f) => void (animOf(f).defaultClip = "Ani_Nope"), "defaultClip"],
  ])("rejects %s", (_what, breakIt, message) => {
    // Built inside the test body, after the case starts, because breakIt mutates what it is given.
    const f = player();
    breakIt(f);
    expect(checkNodeFile(f).join("\n")).toContain(message);
  });
});

describe("gameplay rules of prefabs", () => {
  it("accepts the built prefabs", () => {
    for (const n of ["Player1", "Player6", "Broken_glass", "Fx_key", "Fx_Shoot", "searchlight_1", "Bullet_boss"]) expect(checkPrefab(n, prefabRoot(n)), n).toEqual([]);
  });

  // These callbacks get the bare root. The first wraps it with nodeFile just to reuse animOf; the
  // edit still lands in r because the wrapper holds the same object.
  it.each<[string, string, (r: NodeJson) => void, string]>([
    ["an attack clip without its end event", "Player2", (r) => void (animOf(nodeFile(r)).clips.find((c) => c.name === "Ani_Shoot")!.events = []), "lacks event attack2"],
    ["a weapon slot that is not empty", "Player2", (r) => void (r.children![1].children!.find((c) => c.name === "ArmR")!.children!.find((c) => c.name === "Point_HandR")!.children = [{ name: "x" }]), "must be empty"],
    ["a body without a mesh at child 1", "Player2", (r) => void (r.children![1].components = []), "child 1"],
    ["a debris piece on the floor", "Broken_8", (r) => void (r.children![0].pos = [0, 0.05, 0]), "never move"],
    ["a one-shot effect that loops", "Fx_Boom", (r) => void ((r.children![1].components![0] as { loop: boolean }).loop = true), "must not loop"],
    ["a view cone with a collider", "searchlight_1", (r) => void r.components!.push({ type: "boxCollider", size: [1, 1, 1] }), "no collider"],
  ])("rejects %s", (_what, name, breakIt, message) => {
    const r = prefabRoot(name);
    breakIt(r);
    expect(checkPrefab(name, r).join("\n")).toContain(message);
  });

  it("rejects a guard whose only collider is a trigger, or that has lost its muzzle", () => {
    const g = guardModel("npc1");
    // The sound result has to be asserted before the next line changes g, or nothing would show
    // that the trigger flag caused the fault.
    expect(checkEnemy(g, "NpcWeapons1", GUARD_CLIPS)).toEqual([]);
    (g.components![0] as { trigger?: boolean }).trigger = true;
    expect(checkEnemy(g, "NpcWeapons1", GUARD_CLIPS).join()).toContain("solid collider");
    // Uses a new guard, since g now carries the trigger fault. The model is unchanged here; asking
    // for a different muzzle name is what makes the check fail.
    expect(checkEnemy(guardModel("npc1"), "BossWeapons1", GUARD_CLIPS).join()).toContain("no BossWeapons1");
  });
});

describe("low-poly shapes", () => {
  // faces wound the wrong way render inside out under back-face culling
  const outward = (g: Geo, centre: [number, number, number]): number => {
    // Each triangle is tested twice, so one bad face can add two.
    let bad = 0;
    for (let t = 0; t < g.indices.length; t += 3) {
      const [a, b, c] = [g.indices[t], g.indices[t + 1], g.indices[t + 2]].map((i) => [g.positions[i * 3], g.positions[i * 3 + 1], g.positions[i * 3 + 2]]);
      const e1 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
      const e2 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
      // Cross product of two edges, which follows the winding order. For (1,0,0), (0,1,0), (0,0,1)
      // the edges are (-1,1,0) and (-1,0,1), giving (1,1,1); swapping two corners would flip its
      // sign.
      const n = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
      // Vector from the shape's centre to the middle of the face. It stands for "outward" only
      // when the centre lies inside a convex shape, so each case below must pass the right centre.
      const mid = [(a[0] + b[0] + c[0]) / 3 - centre[0], (a[1] + b[1] + c[1]) / 3 - centre[1], (a[2] + b[2] + c[2]) / 3 - centre[2]];
      const stored = [g.normals[g.indices[t] * 3], g.normals[g.indices[t] * 3 + 1], g.normals[g.indices[t] * 3 + 2]];
      // Zero counts as bad too, so a triangle collapsed to a line or a point is caught along with
      // an inverted one.
      if (n[0] * mid[0] + n[1] * mid[1] + n[2] * mid[2] <= 0) bad++;
      if (n[0] * stored[0] + n[1] * stored[1] + n[2] * stored[2] <= 0) bad++;
    }
    return bad;
  };

  // The offset shapes pass their own offset as the centre; the cone, with a zero top radius,
  // covers the case where one end shrinks to a point.
  it.each<[string, Geo, [number, number, number]]>([
    ["box", box(1, 2, 3, [1, 1, 1]), [1, 1, 1]],
    ["cylinder", cylinder(1, 1.5, 2, 8, [0, 1, 0]), [0, 1, 0]],
    ["cone", cylinder(0, 1, 2, 6), [0, 0, 0]],
    ["ball", ball(1, 8, 5, [0, 2, 0]), [0, 2, 0]],
  ])("%s faces point outward", (_n, g, c) => {
    expect(outward(g, c)).toBe(0);
  });

  it("the view cone sector faces up and opens toward -Z", () => {
    const g = sector(30, 65, 10);
    // Normals are flat xyz triples, so starting at 1 and stepping by 3 visits the y parts.
    for (let i = 1; i < g.normals.length; i += 3) expect(g.normals[i]).toBeCloseTo(1);
    const zs = g.positions.filter((_, i) => i % 3 === 2);
    expect(Math.min(...zs)).toBeCloseTo(-30);
    expect(Math.max(...zs)).toBeLessThanOrEqual(0);
  });
});

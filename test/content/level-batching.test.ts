import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { levels } from "../../content/levels";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { SceneFile } from "../../src/engine/d3/NodeFile";
import type { Sprite3D } from "../../src/engine/d3/Sprite3D";

/** Meshes three would draw under the node. */
function drawables(n: Sprite3D): number {
  let count = 0;
  n.object3D.traverseVisible((o) => {
    if ((o as { isMesh?: boolean }).isMesh) count++;
  });
  return count;
}

describe("static geometry of the shipped levels", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  it.each(levels.map((l) => `Level_${l.chapter}_${l.level}`))("%s draws its walls, floors and lift cars in a handful of meshes", (name) => {
    const scene = SceneFile.parse(readFileSync(`public/package1/Conventional/${name}.level.json`, "utf8"), name)!;
    const statics = scene.getChildByName("staticScene") as Sprite3D;
    // floors, walls and pit walls: one mesh per material and shadow setting
    expect(statics.numChildren).toBeGreaterThan(10);
    expect(drawables(statics)).toBeLessThanOrEqual(4);
    const cars = (scene.getChildByName("scene") as Sprite3D).children.filter((c) => c.name.startsWith("Elevator_")) as Sprite3D[];
    // the depot has its exit car only
    expect(cars.length).toBeGreaterThan(0);
    for (const car of cars) {
      expect(car.numChildren).toBe(4);
      expect(drawables(car)).toBe(2);
    }
  });
});

describe("glass and breakable walls of a level", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  const withWalls = levels
    .map((l) => `Level_${l.chapter}_${l.level}`)
    .filter((name) => (readFileSync(`public/package1/Conventional/${name}.level.json`, "utf8").match(/"name":"Wall_glass1_/g) ?? []).length > 1);

  it.each(withWalls)("%s draws its glass walls as one batch until a pane breaks", (name) => {
    const scene = SceneFile.parse(readFileSync(`public/package1/Conventional/${name}.level.json`, "utf8"), name)!;
    const root = scene.getChildByName("scene") as Sprite3D;
    const glass = root.children.filter((c) => c.name.startsWith("Wall_glass1")) as Sprite3D[];
    // every pane and every frame belongs to the batch, which draws under "scene"
    for (const g of glass) expect(drawables(g)).toBe(0);
    const batches = root.object3D.children.filter((o) => o.userData.staticBatch);
    expect(batches.length).toBeGreaterThanOrEqual(2);
    // a broken pane leaves its batch; the others stay merged while two or more are left
    glass[0].active = false;
    const rest = glass.slice(1).map(drawables);
    expect(rest).toEqual(rest.map(() => (glass.length > 2 ? 0 : 2)));
  });
});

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

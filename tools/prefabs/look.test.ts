// Rules of the look that a player relies on from the level camera: who is who,
// where the lock is, and nothing poking through the floor.
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Animator, Prefab, Scene3D, Sprite3D } from "../../src/engine/d3";
import { PLAYER_SKINS } from "../../content/prefabs/characters";
import { nodeFile, type NodeJson } from "./format";
import { bossModel, guardModel, propModel } from "./models";
import { GUARD_CLIPS } from "./rules";

/**
 * Gives the HSV hue in degrees and the saturation from 0 to 1 of a "#rrggbb" string. The guards'
 * "#e8413c" is 232, 65, 60, so the spread is 172, the saturation 172 / 232 = 0.74 and the hue 60 *
 * 5 / 172, about 1.7. Greys have no spread and return hue 0, so check the saturation before
 * trusting the hue.
 */
function hue(hex: string): { h: number; s: number } {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const s = max === 0 ? 0 : d / max;
  if (d === 0) return { h: 0, s };
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // With red strongest and blue above green, h is negative because % keeps the sign: -0.5 becomes
  // -30, then 330.
  return { h: (h * 60 + 360) % 360, s };
}

/**
 * Relies on the ring being child 0, the order guardModel builds; putting another child first would
 * break the lookup.
 */
function ringOf(n: NodeJson): string {
  const ring = n.children?.[0];
  const mesh = ring?.components?.find((c) => c.type === "meshData");
  if (!mesh || mesh.type !== "meshData") throw new Error(`${n.name} has no floor ring`);
  return mesh.material.color;
}

/** Lowest point of every mesh of a node tree, in the root's frame (no rotations below the root). */
function lowestY(n: NodeJson, y = 0): number {
  // A tree without meshes returns Infinity, which leaves the parent's Math.min unchanged.
  let low = Infinity;
  const at = y + (n.pos?.[1] ?? 0);
  for (const c of n.components ?? []) {
    if (c.type !== "meshData") continue;
    for (let i = 1; i < c.positions.length; i += 3) low = Math.min(low, c.positions[i] + at);
  }
  for (const ch of n.children ?? []) low = Math.min(low, lowestY(ch, at));
  return low;
}

describe("who is who from the level camera", () => {
  const guardRing = hue(ringOf(guardModel("npc1")));

  it.each(Object.entries(PLAYER_SKINS))("%s's floor ring is not guard red", (_name, skin) => {
    const ring = hue(skin.ring);
    // Hue is a circle, so the shorter way round counts: 350 and 10 are 20 apart, not 340.
    const apart = Math.min(Math.abs(ring.h - guardRing.h), 360 - Math.abs(ring.h - guardRing.h));
    // a grey or white ring is fine; a coloured one keeps well away from the guards' hue
    expect(ring.s < 0.2 || apart > 25, `ring ${skin.ring} hue ${ring.h.toFixed(0)} vs guards ${guardRing.h.toFixed(0)}`).toBe(true);
  });

  it("every skin has its own ring colour", () => {
    const rings = Object.values(PLAYER_SKINS).map((s) => s.ring);
    expect(new Set(rings).size).toBe(rings.length);
  });
});

describe("fittings face the camera and sit on what holds them", () => {
  it("the door's lock is on the face toward -z, where the level camera stands", () => {
    const door = propModel("Door", "Door_3_1", { size: [8, 5, 0.5] });
    const lock = door.children?.find((c) => c.name === "Lock_1");
    // A door 0.5 deep has its face at z = -0.25. The lock's centre lands at -(0.25 + 0.2) = -0.45.
    expect(lock?.pos?.[2]).toBeLessThan(-0.25);
  });

  it("an alarm beacon stands on its wall instead of hovering or sinking into it", () => {
    expect(lowestY(propModel("Light", "Light_1"))).toBeCloseTo(0, 5);
  });
});

describe("guards carry their guns ready, not hanging at the floor", () => {
  beforeEach(() => {
    Engine.reset();
    Logger.capture();
  });

  const figures: [string, NodeJson, string][] = [
    ["a guard", guardModel("npc1"), "NpcWeapons1"],
    ["the boss", bossModel("Boss"), "BossWeapons1"],
  ];
  // the death clip lays the body down, gun and all
  const clips = GUARD_CLIPS.filter((c) => c !== "Ani_Die");

  it.each(figures.flatMap(([who, model, muzzle]) => clips.map((c) => [who, c, model, muzzle] as const)))(
    "%s in %s points the barrel ahead, at most 35 degrees down, muzzle well off the floor",
    (_who, clipName, model, muzzle) => {
      const scene = new Scene3D("look");
      Engine.stage.addChild(scene);
      const figure = Sprite3D.instantiate(Prefab.parse(nodeFile(model))!, scene);
      const anim = figure.getComponent(Animator)!;
      expect(anim.play(clipName)).toBe(true);
      const tip = figure.findByName(muzzle) as Sprite3D;
      const gun = tip.parent as Sprite3D;
      let low = Infinity;
      // -90 is the lowest angle the formula below can give, so the first sample replaces it.
      let steepest = -90;
      for (let t = 0; t < 2500; t += 50) {
        // Time advances before measuring, so the samples run from 50 ms to 2500 ms.
        Engine.frame(50);
        const a = gun.transform.position;
        const b = tip.transform.position;
        // Positive when the muzzle is below the gun's node; a drop of 0.7 over a horizontal
        // distance of 1 gives about 35 degrees.
        const down = Math.atan2(a.y - b.y, Math.hypot(b.x - a.x, b.z - a.z)) * (180 / Math.PI);
        steepest = Math.max(steepest, down);
        low = Math.min(low, b.y);
      }
      // Only the extremes are checked, so one bad sample fails the clip.
      expect(steepest).toBeLessThan(35);
      expect(low).toBeGreaterThan(1);
      scene.destroy();
    },
  );
});

// Keys and doors: the patrolling guard of the first room carries the key of
// the door ahead. Behind it a second patrol and a searchlight that raises the
// alarm when the player lingers in its cone.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 1,
  level: 3,
  floors: [[-20, 0, 20, 120]],
  walls: [
    ["Wall_2", -20, 44, 20, 44],
    ["Wall_2", -20, 84, 6, 84],
  ],
  doors: [{ at: [0, 44] }],
  start: [0, 0],
  exit: [0, 120],
  guards: [
    { kind: "npc3", dir: 4, at: [-12, 31], yaw: 90, key: true },
    { kind: "npc3", dir: 1, at: [-12, 52], yaw: 0 },
    { kind: "npc1", at: [-10, 100], yaw: 0 },
  ],
  searchlights: [{ at: [16, 58], yaw: -90, length: 16 }],
  lights: [[-10, 84]],
  gold: [
    [14, 14],
    [16, 30],
    [-16, 62],
    [-16, 66],
    [12, 96],
    [14, 100],
  ],
  props: [
    ["Furniture_1", 14, 22, 90],
    ["Flower_1", -18, 4],
    ["Sofa_1", 12, 76],
    ["Barrel_1", 6, 104],
    ["Broken_8", -16, 112],
    ["Flower_2", 18, 114],
  ],
});

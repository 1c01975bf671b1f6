// Chapter 2's boss: a wide arena past a guarded corridor. Low walls and a glass
// pane break it up, and the boss runs to three waypoints as it is struck.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 2,
  level: 5,
  floors: [
    [-14, 0, 14, 40],
    [-26, 40, 26, 110],
    [-8, 110, 8, 130],
  ],
  walls: [
    ["Wall_2", -18, 62, -10, 62],
    ["Wall_2", 10, 62, 18, 62],
    ["Wall_2", -4, 84, 4, 84],
    ["Wall_2", -22, 96, -14, 96],
    ["Wall_glass1", 14, 92, 22, 92],
  ],
  start: [0, 0],
  exit: [0, 130],
  guards: [
    { kind: "npc1", at: [-8, 20], yaw: 90 },
    { kind: "npc3", dir: 2, at: [8, 30], yaw: -90 },
    { kind: "npc4", at: [22, 70], yaw: -90 },
  ],
  boss: { at: [0, 98], yaw: 180, path: [[-18, 76], [18, 102], [0, 56]] },
  lights: [
    [-26, 80],
    [26, 80],
  ],
  gold: [
    [-22, 44],
    [22, 44],
    [-22, 106],
    [22, 106],
  ],
  props: [
    ["Barrel_1", 16, 76],
    ["Barrel_1", -16, 104],
    ["Flower_1", 11, 4],
    ["Furniture_7", -11, 36],
    ["Broken_telezhka", 21, 58],
  ],
});

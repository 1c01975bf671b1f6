// Chapter 1's boss: past a patrol and a standing guard, the boss sweeps the
// arena and runs between two waypoints when struck; low walls give cover.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 1,
  level: 4,
  floors: [[-20, 0, 20, 130]],
  walls: [
    ["Wall_2", -20, 40, -6, 40],
    ["Wall_2", 6, 40, 20, 40],
    ["Wall_2", -14, 70, -8, 70],
    ["Wall_2", 8, 90, 14, 90],
  ],
  start: [0, 0],
  exit: [0, 130],
  guards: [
    { kind: "npc3", dir: 2, at: [14, 31], yaw: -90 },
    { kind: "npc1", at: [-14, 30], yaw: 90 },
  ],
  boss: { at: [0, 82], yaw: 180, path: [[-12, 98], [12, 62]] },
  lights: [
    [-20, 60],
    [20, 100],
  ],
  gold: [
    [12, 8],
    [14, 12],
    [-14, 50],
    [16, 52],
  ],
  props: [
    ["Barrel_1", 5, 72],
    ["Barrel_1", -6, 100],
    ["Furniture_7", -16, 14],
    ["Flower_1", 18, 36],
    ["Flower_2", -18, 36],
    ["Broken_telezhka", 16, 116],
  ],
});

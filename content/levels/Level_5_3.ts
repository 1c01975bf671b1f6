// Two cores in a row: the first a sealed store whose front is a breakable wall
// with gold behind it, the second a glass vault holding the key of the north
// door. Patrols circle both, and a searchlight sweeps the east lane.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 3,
  floors: [[-26, 0, 26, 184]],
  walls: [
    ["Wall_1", -10, 30, 10, 30],
    ["Wall_2", -10, 60, 10, 60],
    ["Wall_2", -10, 30, -10, 60],
    ["Wall_2", 10, 30, 10, 60],
    ["Wall_glass1", -10, 96, 10, 96],
    ["Wall_2", -10, 96, -10, 130],
    ["Wall_2", 10, 96, 10, 130],
    ["Wall_2", -10, 130, 0, 130],
    ["Wall_2", -26, 146, 26, 146],
  ],
  doors: [{ at: [0, 146] }],
  start: [0, 0],
  exit: [0, 184],
  keys: [[-4, 112]],
  searchlights: [{ at: [24, 44], yaw: -90, length: 14 }],
  lights: [
    [-26, 70],
    [26, 120],
    [-26, 160],
  ],
  guards: [
    { kind: "npc1", at: [0, 20], yaw: 90 },
    { kind: "npc3", dir: 1, at: [-18, 34], yaw: 0 },
    { kind: "npc3", dir: 3, at: [18, 80], yaw: 180 },
    { kind: "npc2", at: [0, 78], yaw: 0 },
    { kind: "npc4", at: [-20, 88], yaw: 90 },
    { kind: "npc1", at: [4, 120], yaw: 180 },
    { kind: "npc3", dir: 4, at: [-22, 138], yaw: 90 },
    { kind: "npc2", at: [18, 104], yaw: 0 },
    { kind: "npc1", at: [-12, 160], yaw: 90 },
    { kind: "npc1", at: [12, 166], yaw: -90 },
  ],
  gold: [
    [-4, 40],
    [0, 46],
    [4, 52],
    [-20, 120],
    [-4, 104],
    [20, 160],
    [-20, 10],
  ],
  props: [
    ["Barrel_1", 20, 152],
    ["Barrel_1", 10, 156],
    ["Furniture_1", 18, 10],
    ["Flower_1", -22, 94],
    ["Broken_8", 22, 132],
    ["Sofa_1", -20, 176],
  ],
});

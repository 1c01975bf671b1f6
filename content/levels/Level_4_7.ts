// Chapter 4's boss: a hall of cover walls, a glass screen before the far end,
// guards in the corners and four waypoints that send the boss round the hall.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 7,
  floors: [
    [-14, 0, 14, 40],
    [-34, 40, 34, 140],
    [-8, 140, 8, 160],
  ],
  walls: [
    ["Wall_2", -26, 64, -14, 64],
    ["Wall_2", 14, 64, 26, 64],
    ["Wall_2", -6, 90, 6, 90],
    ["Wall_2", -34, 112, -22, 112],
    ["Wall_2", 22, 112, 34, 112],
    ["Wall_glass1", -12, 124, 12, 124],
  ],
  start: [0, 0],
  exit: [0, 160],
  guards: [
    { kind: "npc1", at: [-8, 18], yaw: 90 },
    { kind: "npc3", dir: 2, at: [8, 30], yaw: -90 },
    { kind: "npc4", at: [28, 52], yaw: -90 },
    { kind: "npc2", at: [-28, 100], yaw: 90 },
    { kind: "npc1", at: [26, 132], yaw: -90 },
  ],
  boss: { at: [0, 110], yaw: 180, path: [[-24, 80], [24, 100], [-18, 132], [16, 52]] },
  lights: [
    [-34, 80],
    [34, 80],
  ],
  gold: [
    [-30, 44],
    [30, 44],
    [-30, 136],
    [30, 136],
    [0, 70],
  ],
  props: [
    ["Barrel_1", -20, 56],
    ["Barrel_1", -10, 58],
    ["Barrel_1", 20, 78],
    ["Barrel_1", 12, 102],
    ["Furniture_7", 10, 4],
    ["Broken_8", -30, 124],
  ],
});

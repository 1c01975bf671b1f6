// Chapter 3's boss: a wider arena behind two glass panes that the guards see
// through, barrels by the cover walls, and three waypoints for the boss's runs.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 6,
  floors: [
    [-12, 0, 12, 36],
    [-30, 36, 30, 120],
    [-8, 120, 8, 140],
  ],
  walls: [
    ["Wall_glass1", -24, 60, -12, 60],
    ["Wall_glass1", 12, 60, 24, 60],
    ["Wall_2", -6, 78, 6, 78],
    ["Wall_2", -30, 96, -20, 96],
    ["Wall_2", 20, 96, 30, 96],
  ],
  start: [0, 0],
  exit: [0, 140],
  guards: [
    { kind: "npc2", at: [-6, 31], yaw: 0 },
    { kind: "npc1", at: [6, 28], yaw: -90 },
    { kind: "npc3", dir: 4, at: [-16, 46], yaw: 90 },
    { kind: "npc4", at: [-24, 108], yaw: 90 },
  ],
  boss: { at: [0, 100], yaw: 180, path: [[-20, 84], [20, 110], [0, 68]] },
  lights: [
    [-30, 80],
    [30, 80],
  ],
  gold: [
    [-26, 40],
    [26, 40],
    [-26, 116],
    [26, 116],
  ],
  props: [
    ["Barrel_1", -20, 70],
    ["Barrel_1", -10, 72],
    ["Barrel_1", 20, 86],
    ["Barrel_1", 12, 106],
    ["Furniture_7", 9, 4],
    ["Broken_telezhka", 25, 50],
  ],
});

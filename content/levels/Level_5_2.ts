// Crossfire: up a long leg, across, and up a tower to the exit, with a door at
// the foot of each climb. The first patrol carries the first key; the second
// lies in a pocket off the first leg. Glass splits the crossing, and
// searchlights sweep every stretch.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 2,
  floors: [
    [-20, 0, 10, 110],
    [-40, 80, -20, 106],
    [-20, 110, 50, 140],
    [30, 140, 50, 196],
  ],
  walls: [
    ["Wall_2", -20, 60, 10, 60],
    ["Wall_2", -20, 80, -20, 88],
    ["Wall_2", -20, 98, -20, 106],
    ["Wall_glass1", 22, 110, 22, 126],
    ["Wall_2", 30, 140, 50, 140],
  ],
  doors: [{ at: [-5, 60] }, { at: [40, 140], width: 12 }],
  start: [-5, 0],
  exit: [40, 196],
  keys: [[-34, 90]],
  searchlights: [
    { at: [8, 30], yaw: -90, length: 16 },
    { at: [48, 166], yaw: -90, length: 14 },
  ],
  lights: [
    [-20, 40],
    [50, 126],
    [30, 170],
  ],
  guards: [
    { kind: "npc3", dir: 1, at: [-14, 31], yaw: 0, key: true },
    { kind: "npc1", at: [4, 46], yaw: -90 },
    { kind: "npc2", at: [-10, 72], yaw: 0 },
    { kind: "npc4", at: [4, 96], yaw: 180 },
    { kind: "npc1", at: [-34, 101], yaw: 180 },
    { kind: "npc1", at: [-14, 130], yaw: 90 },
    { kind: "npc3", dir: 4, at: [26, 133], yaw: 90 },
    { kind: "npc2", at: [34, 118], yaw: 180 },
    { kind: "npc3", dir: 1, at: [34, 152], yaw: 0 },
    { kind: "npc1", at: [44, 178], yaw: 180 },
  ],
  gold: [
    [-36, 84],
    [-30, 84],
    [46, 114],
    [46, 120],
    [34, 182],
    [6, 8],
    [-16, 52],
  ],
  props: [
    ["Furniture_2", -16, 36],
    ["Barrel_1", -6, 124],
    ["Barrel_1", 4, 130],
    ["Sofa_1", -37, 94, 90],
    ["Broken_sofa2", 12, 114],
    ["Furniture_7", 46, 150],
  ],
});

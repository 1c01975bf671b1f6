// Glass offices on an L: the patrol of the first corridor carries the key of
// the exit door, and a guard in the glass office sees and shoots through its
// panes. Gold waits in the office and in the far end of the cross corridor.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 2,
  level: 2,
  floors: [
    [-20, 0, 0, 70],
    [-20, 70, 30, 96],
    [10, 96, 30, 112],
  ],
  walls: [
    ["Wall_glass1", -20, 40, -8, 40],
    ["Wall_glass1", -8, 40, -8, 62],
    ["Wall_2", 10, 96, 30, 96],
  ],
  doors: [{ at: [20, 96] }],
  start: [-10, 0],
  exit: [20, 112],
  guards: [
    { kind: "npc3", dir: 1, at: [-4, 31], yaw: 0, key: true },
    { kind: "npc1", at: [-14, 50], yaw: 180 },
    { kind: "npc2", at: [2, 84], yaw: 0 },
    { kind: "npc4", at: [24, 78], yaw: -90 },
  ],
  gold: [
    [-16, 8],
    [-16, 56],
    [-12, 60],
    [-16, 90],
    [-12, 92],
    [26, 90],
  ],
  props: [
    ["Furniture_2", -16, 66],
    ["Furniture_5", -17, 30],
    ["Flower_1", 27, 73],
    ["Broken_sofa3", -6, 92],
    ["Furniture_7", -17, 74],
  ],
});

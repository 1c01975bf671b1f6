// The barrel yard: up a corridor split by a glass pane, then east along a yard
// where three barrels stand among three guards, close enough to go off one
// after another and clear the yard.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 4,
  floors: [
    [-20, 0, 4, 80],
    [-20, 80, 44, 112],
    [24, 112, 44, 130],
  ],
  walls: [
    ["Wall_glass1", -20, 50, -12, 50],
    ["Wall_2", -2, 50, 4, 50],
  ],
  start: [-8, 0],
  exit: [34, 130],
  guards: [
    { kind: "npc3", dir: 1, at: [-6, 31], yaw: 0 },
    { kind: "npc1", at: [-14, 62], yaw: 180 },
    { kind: "npc4", at: [-16, 74], yaw: 90 },
    { kind: "npc2", at: [14, 88], yaw: 0 },
    { kind: "npc1", at: [8, 104], yaw: 180 },
    { kind: "npc1", at: [21, 104], yaw: 180 },
  ],
  gold: [
    [-16, 8],
    [-17, 28],
    [-17, 32],
    [38, 86],
    [40, 90],
    [40, 106],
  ],
  props: [
    ["Barrel_1", 4, 95],
    ["Barrel_1", 14, 98],
    ["Barrel_1", 25, 94],
    ["Furniture_5", 0, 40],
    ["Flower_1", -17, 46],
    ["Broken_sofa", -12, 108],
    ["Furniture_6", 40, 98],
  ],
});

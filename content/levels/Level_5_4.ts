// The switchbacks: long shelves cross the yard from alternate sides, so the
// way runs back and forth through five bays. Barrel stacks in two bays can
// clear them; a searchlight covers the middle bay.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 4,
  floors: [[-32, 0, 32, 190]],
  walls: [
    ["Wall_2", -32, 36, 16, 36],
    ["Wall_2", -16, 72, 32, 72],
    ["Wall_2", -32, 108, 16, 108],
    ["Wall_2", -16, 144, 32, 144],
  ],
  start: [0, 0],
  exit: [0, 190],
  searchlights: [{ at: [30, 96], yaw: -90, length: 16 }],
  lights: [
    [-32, 90],
    [32, 126],
    [-32, 160],
  ],
  guards: [
    { kind: "npc1", at: [-20, 24], yaw: 90 },
    { kind: "npc2", at: [24, 28], yaw: 0 },
    { kind: "npc3", dir: 4, at: [-24, 46], yaw: 90 },
    { kind: "npc1", at: [0, 64], yaw: 180 },
    { kind: "npc4", at: [24, 56], yaw: -90 },
    { kind: "npc3", dir: 2, at: [24, 84], yaw: -90 },
    { kind: "npc1", at: [-24, 100], yaw: 0 },
    { kind: "npc1", at: [14, 136], yaw: 180 },
    { kind: "npc2", at: [-20, 120], yaw: 0 },
    { kind: "npc1", at: [-20, 160], yaw: 90 },
    { kind: "npc3", dir: 4, at: [-4, 168], yaw: 90 },
  ],
  gold: [
    [28, 30],
    [24, 32],
    [-28, 76],
    [-28, 80],
    [28, 150],
    [-28, 140],
    [4, 100],
  ],
  props: [
    ["Barrel_1", -4, 50],
    ["Barrel_1", 6, 57],
    ["Barrel_1", 10, 120],
    ["Barrel_1", 20, 127],
    ["Barrel_1", 0, 130],
    ["Furniture_6", -26, 4],
    ["Broken_telezhka", 27, 112],
    ["Furniture_3", 26, 180],
  ],
});

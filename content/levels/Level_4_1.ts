// The warehouse: two blocks of shelving split the floor into aisles, patrols
// walk them up and down out of step, and gold lies at the far ends of the
// aisles nobody walks.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 1,
  floors: [[-28, 0, 28, 160]],
  walls: [
    ["Wall_2", -14, 30, -14, 70],
    ["Wall_2", 0, 30, 0, 70],
    ["Wall_2", 14, 30, 14, 70],
    ["Wall_2", -21, 90, -21, 130],
    ["Wall_2", -7, 90, -7, 130],
    ["Wall_2", 7, 90, 7, 130],
    ["Wall_2", 21, 90, 21, 130],
  ],
  start: [0, 0],
  exit: [0, 160],
  lights: [
    [-28, 80],
    [28, 120],
  ],
  guards: [
    { kind: "npc3", dir: 1, at: [-7, 34], yaw: 0 },
    { kind: "npc3", dir: 3, at: [7, 66], yaw: 180 },
    { kind: "npc3", dir: 1, at: [21, 34], yaw: 0 },
    { kind: "npc1", at: [-21, 64], yaw: 180 },
    { kind: "npc2", at: [0, 80], yaw: 0 },
    { kind: "npc3", dir: 3, at: [0, 126], yaw: 180 },
    { kind: "npc4", at: [-14, 116], yaw: 180 },
    { kind: "npc1", at: [14, 138], yaw: -90 },
  ],
  gold: [
    [-24, 36],
    [-24, 42],
    [-4, 62],
    [24, 112],
    [24, 120],
    [-25, 126],
    [14, 96],
  ],
  props: [
    ["Barrel_1", 25, 80],
    ["Barrel_1", 25, 92],
    ["Furniture_6", -24, 8],
    ["Furniture_2", 24, 10],
    ["Broken_telezhka", -12, 82],
    ["Furniture_3", -22, 144],
  ],
});

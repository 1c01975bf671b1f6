// Turning guards, a glass wall and a barrel between two guards: a guard
// struck down next to the barrel sets it off.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 1,
  level: 2,
  floors: [[-20, 0, 20, 110]],
  walls: [
    ["Wall_2", -20, 40, -6, 40],
    ["Wall_2", 6, 40, 20, 40],
    ["Wall_2", -20, 76, 4, 76],
    ["Wall_glass1", 4, 76, 10, 76],
  ],
  start: [0, 0],
  exit: [0, 110],
  guards: [
    { kind: "npc2", at: [-10, 31], yaw: 90 },
    { kind: "npc1", at: [-14, 58], yaw: 0 },
    { kind: "npc1", at: [-6, 66], yaw: 90 },
    { kind: "npc2", at: [-12, 92], yaw: 90 },
  ],
  gold: [
    [14, 12],
    [16, 16],
    [12, 56],
    [14, 60],
    [16, 64],
    [14, 100],
  ],
  props: [
    ["Barrel_1", -10, 62],
    ["Furniture_2", 15, 24],
    ["Flower_1", -18, 44],
    ["Flower_2", 18, 44],
    ["Furniture_5", 10, 70],
    ["Broken_sofa2", 14, 86, 90],
    ["Furniture_7", -17, 104],
  ],
});

// The greenhouse: a hall of flowerpots around a glass house, and not every
// flowerpot is one. Guards outside see the player through the glass, and a
// patrol walks the east lane past it.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 4,
  floors: [[-24, 0, 24, 156]],
  walls: [
    ["Wall_glass1", -14, 50, -4, 50],
    ["Wall_glass1", 4, 50, 14, 50],
    ["Wall_2", -14, 50, -14, 90],
    ["Wall_2", 14, 50, 14, 90],
    ["Wall_glass1", -14, 90, 14, 90],
  ],
  start: [0, 0],
  exit: [0, 156],
  lights: [[-24, 120]],
  guards: [
    { kind: "npc1", at: [-12, 24], yaw: 90 },
    { kind: "npc2", at: [12, 36], yaw: 0 },
    { kind: "npc4", at: [-8, 66], yaw: 90 },
    { kind: "npc4", at: [8, 80], yaw: -90 },
    { kind: "npc3", dir: 3, at: [19, 88], yaw: 180 },
    { kind: "npc1", at: [0, 104], yaw: 180 },
    { kind: "npc4", at: [-18, 112], yaw: 90 },
    { kind: "npc2", at: [12, 130], yaw: 180 },
  ],
  gold: [
    [0, 60],
    [-4, 84],
    [4, 70],
    [-20, 60],
    [-20, 80],
    [20, 140],
  ],
  props: [
    ["Flower_1", -9, 58],
    ["Flower_2", 9, 62],
    ["Broken_flower3", 0, 76],
    ["Flower_1", -20, 106],
    ["Flower_2", -14, 118],
    ["Barrel_1", 18, 112],
    ["Furniture_4", -19, 8],
  ],
});

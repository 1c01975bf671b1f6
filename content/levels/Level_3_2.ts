// Two doors, two keys: the first patrol carries the key of the first door; the
// second key lies in a side room behind glass past it, where a guard watches
// the hall through the panes. A searchlight guards the way to the exit.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 2,
  floors: [
    [-18, 0, 18, 150],
    [18, 56, 36, 84],
  ],
  walls: [
    ["Wall_2", -18, 44, 18, 44],
    ["Wall_glass1", 18, 56, 18, 66],
    ["Wall_2", 18, 74, 18, 84],
    ["Wall_2", -18, 96, 18, 96],
  ],
  doors: [{ at: [-6, 44] }, { at: [2, 96] }],
  start: [0, 0],
  exit: [0, 150],
  keys: [[31, 62]],
  searchlights: [{ at: [16, 108], yaw: -90, length: 14 }],
  guards: [
    { kind: "npc3", dir: 4, at: [-12, 31], yaw: 90, key: true },
    { kind: "npc1", at: [10, 34], yaw: -90 },
    { kind: "npc2", at: [-8, 64], yaw: 0 },
    { kind: "npc1", at: [28, 78], yaw: -90 },
    { kind: "npc4", at: [-13, 86], yaw: 90 },
    { kind: "npc3", dir: 3, at: [-10, 130], yaw: 180 },
    { kind: "npc1", at: [10, 120], yaw: -90 },
  ],
  gold: [
    [14, 8],
    [24, 60],
    [33, 70],
    [-14, 52],
    [-14, 56],
    [14, 132],
  ],
  props: [
    ["Barrel_1", 0, 122],
    ["Furniture_2", -14, 36],
    ["Sofa_1", 8, 60, 90],
    ["Broken_sofa2", 32, 81],
    ["Furniture_6", -13, 104],
    ["Flower_1", 15, 144],
  ],
});

// The annex: a side room off the hall holds a guard and most of the gold, and
// the first flowerpot guard waits among real flowerpots past the cross wall.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 2,
  level: 1,
  floors: [
    [-18, 0, 18, 100],
    [18, 28, 34, 60],
  ],
  walls: [
    ["Wall_2", 18, 28, 18, 38],
    ["Wall_2", 18, 48, 18, 60],
    ["Wall_2", -18, 64, 4, 64],
  ],
  start: [0, 0],
  exit: [0, 100],
  guards: [
    { kind: "npc2", at: [-9, 31], yaw: 90 },
    { kind: "npc1", at: [29, 54], yaw: 0 },
    { kind: "npc4", at: [-12, 76], yaw: 90 },
    { kind: "npc1", at: [12, 78], yaw: -90 },
  ],
  gold: [
    [-14, 10],
    [23, 33],
    [27, 33],
    [23, 40],
    [30, 44],
    [-14, 52],
    [14, 70],
  ],
  props: [
    ["Broken_tv", 14, 8],
    ["Sofa_1", -8, 42, 90],
    ["Furniture_6", 23, 57],
    ["Flower_1", -16, 70],
    ["Flower_2", -16, 82],
    ["Furniture_3", -14, 96],
  ],
});

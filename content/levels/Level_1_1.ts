// First level: standing guards that look away, gold to pick up, a few props
// to break. Each room opens on the side the guard is not watching.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 1,
  level: 1,
  floors: [[-20, 0, 20, 100]],
  walls: [
    ["Wall_2", -20, 34, 6, 34],
    ["Wall_2", -6, 66, 20, 66],
  ],
  start: [0, 0],
  exit: [0, 100],
  guards: [
    { kind: "npc1", at: [12, 22], yaw: 0 },
    { kind: "npc1", at: [-12, 52], yaw: -90 },
    { kind: "npc1", at: [10, 80], yaw: 180 },
  ],
  gold: [
    [-12, 10],
    [-8, 12],
    [-12, 14],
    [14, 44],
    [16, 48],
    [-14, 78],
    [-10, 82],
  ],
  props: [
    ["Furniture_1", -13, 27],
    ["Flower_1", 17, 4],
    ["Flower_2", -17, 4],
    ["Sofa_1", 0, 52, 90],
    ["Furniture_4", 14, 61],
    ["Broken_tv", -16, 61],
    ["Furniture_3", -15, 94],
  ],
});

// A loop round a store room: two patrols walk the lanes on either side in
// opposite directions, the store room opens to the north with gold and a
// flowerpot guard inside, and beacons light up when the alarm goes.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 2,
  level: 4,
  floors: [[-20, 0, 20, 124]],
  walls: [
    ["Wall_2", -8, 40, 8, 40],
    ["Wall_2", -8, 40, -8, 72],
    ["Wall_2", 8, 40, 8, 72],
    ["Wall_2", -8, 72, 0, 72],
    ["Wall_2", -20, 88, -6, 88],
    ["Wall_2", 6, 88, 20, 88],
  ],
  start: [0, 0],
  exit: [0, 124],
  lights: [
    [-20, 80],
    [20, 100],
  ],
  guards: [
    { kind: "npc1", at: [0, 32], yaw: 90 },
    { kind: "npc3", dir: 1, at: [-14, 36], yaw: 0 },
    { kind: "npc3", dir: 3, at: [14, 74], yaw: 180 },
    { kind: "npc4", at: [3, 62], yaw: 180 },
    { kind: "npc2", at: [0, 102], yaw: 0 },
  ],
  gold: [
    [-4, 48],
    [-4, 54],
    [-4, 60],
    [4, 48],
    [-16, 82],
    [16, 112],
  ],
  props: [
    ["Furniture_4", 15, 20],
    ["Flower_1", -17, 16],
    ["Furniture_3", -15, 94],
    ["Broken_sofa", 12, 94],
    ["Flower_2", 17, 118],
  ],
});

// The lit corridor: past a guarded hall a narrow corridor runs north under two
// searchlights; alcoves on either side hold gold and a place to wait out the
// sweep. Beacons at both ends show the alarm.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 3,
  floors: [
    [-10, 0, 10, 40],
    [-24, 40, 24, 70],
    [-8, 70, 8, 120],
    [8, 84, 20, 100],
    [-20, 96, -8, 110],
    [-20, 120, 20, 150],
  ],
  start: [0, 0],
  exit: [0, 150],
  searchlights: [
    { at: [-6, 76], yaw: 20, length: 16 },
    { at: [6, 116], yaw: 180, length: 16 },
  ],
  lights: [
    [-24, 60],
    [20, 136],
  ],
  guards: [
    { kind: "npc2", at: [-16, 56], yaw: 0 },
    { kind: "npc1", at: [16, 48], yaw: -90 },
    { kind: "npc3", dir: 1, at: [1, 80], yaw: 0 },
    { kind: "npc1", at: [-12, 132], yaw: 90 },
    { kind: "npc4", at: [14, 128], yaw: -90 },
    { kind: "npc2", at: [-4, 126], yaw: 0 },
  ],
  gold: [
    [16, 88],
    [16, 94],
    [-16, 100],
    [-16, 106],
    [20, 44],
    [-6, 10],
  ],
  props: [
    ["Furniture_3", 19, 64],
    ["Flower_2", -21, 44],
    ["Broken_flower3", 14, 97],
    ["Furniture_7", -18, 108],
    ["Barrel_1", 16, 144],
    ["Broken_tv", -16, 146],
  ],
});

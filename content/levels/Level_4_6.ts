// The junction: the corridor meets a cross hall. The east end is a barrel
// store whose blasts clear its guards and free a key; the west patrol carries
// the other. One key opens the north door, the other a cache room of gold.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 6,
  floors: [
    [-16, 0, 16, 60],
    [-44, 60, 44, 96],
    [-44, 96, -24, 120],
    [-16, 96, 16, 170],
  ],
  walls: [
    ["Wall_2", -44, 96, -24, 96],
    ["Wall_2", -16, 96, 16, 96],
  ],
  doors: [{ at: [-34, 96] }, { at: [0, 96] }],
  start: [0, 0],
  exit: [0, 170],
  keys: [[41, 92]],
  searchlights: [{ at: [14, 116], yaw: -90, length: 14 }],
  lights: [
    [44, 78],
    [-16, 140],
  ],
  guards: [
    { kind: "npc2", at: [0, 36], yaw: 0 },
    { kind: "npc3", dir: 4, at: [-40, 70], yaw: 90, key: true },
    { kind: "npc1", at: [36, 66], yaw: 180 },
    { kind: "npc1", at: [40, 86], yaw: -90 },
    { kind: "npc2", at: [24, 82], yaw: 90 },
    { kind: "npc1", at: [-30, 114], yaw: 180 },
    { kind: "npc3", dir: 1, at: [-10, 104], yaw: 0 },
    { kind: "npc1", at: [10, 130], yaw: -90 },
    { kind: "npc4", at: [-12, 146], yaw: 90 },
  ],
  gold: [
    [-40, 112],
    [-36, 116],
    [-28, 104],
    [-40, 104],
    [12, 10],
    [-36, 90],
  ],
  props: [
    ["Barrel_1", 28, 72],
    ["Barrel_1", 36, 78],
    ["Barrel_1", 30, 89],
    ["Furniture_4", -13, 40],
    ["Sofa_1", -4, 76],
    ["Broken_tv", 12, 158],
  ],
});

// Twin wings: two doors cross the hall one after the other. The key of the
// first lies in the west room before it, the key of the second in the east
// room between them; each room keeps its guards and its gold.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 3,
  floors: [
    [-20, 0, 20, 170],
    [-40, 20, -20, 50],
    [20, 70, 40, 100],
  ],
  walls: [
    ["Wall_2", -20, 20, -20, 30],
    ["Wall_2", -20, 40, -20, 50],
    ["Wall_2", -20, 60, 20, 60],
    ["Wall_2", 20, 70, 20, 80],
    ["Wall_2", 20, 90, 20, 100],
    ["Wall_2", -20, 110, 20, 110],
  ],
  doors: [{ at: [0, 60] }, { at: [-8, 110] }],
  start: [0, 0],
  exit: [0, 170],
  keys: [
    [-36, 28],
    [35, 96],
  ],
  searchlights: [{ at: [18, 122], yaw: -90, length: 14 }],
  lights: [
    [-20, 90],
    [20, 140],
  ],
  guards: [
    { kind: "npc1", at: [10, 26], yaw: -90 },
    { kind: "npc2", at: [-31, 44], yaw: 0 },
    { kind: "npc3", dir: 1, at: [-12, 66], yaw: 0 },
    { kind: "npc1", at: [34, 88], yaw: 180 },
    { kind: "npc4", at: [36, 74], yaw: -90 },
    { kind: "npc2", at: [-10, 100], yaw: 90 },
    { kind: "npc3", dir: 4, at: [-14, 130], yaw: 90 },
    { kind: "npc1", at: [12, 146], yaw: -90 },
  ],
  gold: [
    [-36, 44],
    [-26, 24],
    [26, 96],
    [30, 74],
    [-16, 150],
    [14, 8],
  ],
  props: [
    ["Furniture_6", -35, 36],
    ["Broken_sofa", 28, 84, 90],
    ["Barrel_1", 4, 136],
    ["Barrel_1", -4, 126],
    ["Flower_2", 17, 56],
    ["Broken_flower3", -16, 164],
  ],
});

// Three doors: a cross hall with a locked room at each end and the locked way
// north between them. The first patrol's key opens the west room, whose key
// opens the east room, whose key opens the way on; gold fills both rooms.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 5,
  floors: [
    [-16, 0, 16, 70],
    [-48, 70, 48, 100],
    [-48, 100, -28, 124],
    [28, 100, 48, 124],
    [-16, 100, 16, 190],
  ],
  walls: [
    ["Wall_2", -48, 100, -28, 100],
    ["Wall_2", 28, 100, 48, 100],
    ["Wall_2", -16, 100, 16, 100],
  ],
  doors: [{ at: [-38, 100] }, { at: [38, 100] }, { at: [0, 100] }],
  start: [0, 0],
  exit: [0, 190],
  keys: [
    [-38, 118],
    [40, 118],
  ],
  searchlights: [{ at: [14, 140], yaw: -90, length: 14 }],
  lights: [
    [-48, 86],
    [48, 86],
    [16, 150],
  ],
  guards: [
    { kind: "npc3", dir: 1, at: [-10, 31], yaw: 0, key: true },
    { kind: "npc1", at: [8, 50], yaw: -90 },
    { kind: "npc2", at: [-36, 86], yaw: 90 },
    { kind: "npc1", at: [36, 80], yaw: 180 },
    { kind: "npc4", at: [-6, 92], yaw: 180 },
    { kind: "npc1", at: [-44, 112], yaw: 90 },
    { kind: "npc2", at: [33, 112], yaw: 90 },
    { kind: "npc3", dir: 1, at: [-8, 108], yaw: 0 },
    { kind: "npc1", at: [10, 156], yaw: -90 },
    { kind: "npc4", at: [-12, 164], yaw: 90 },
    { kind: "npc2", at: [6, 172], yaw: 180 },
  ],
  gold: [
    [-32, 120],
    [-44, 104],
    [44, 104],
    [32, 120],
    [-44, 76],
    [44, 76],
    [-12, 140],
  ],
  props: [
    ["Furniture_1", -40, 94],
    ["Furniture_4", 43, 94],
    ["Broken_sofa3", 36, 122],
    ["Flower_2", -31, 104],
    ["Barrel_1", -10, 132],
    ["Broken_light2", 12, 184],
  ],
});

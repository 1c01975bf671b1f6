// The gauntlet: a searchlight over the entry, a cross hall round a guard room
// with a barrel store on its east side, a patrol carrying the key of the north
// door, and past it a glass screen with guards watching through it.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 6,
  floors: [
    [-22, 0, 22, 60],
    [-40, 60, 40, 110],
    [-22, 110, 22, 200],
  ],
  walls: [
    ["Wall_2", -10, 72, 10, 72],
    ["Wall_2", -10, 72, -10, 98],
    ["Wall_2", 10, 72, 10, 98],
    ["Wall_2", -10, 98, 0, 98],
    ["Wall_2", -22, 110, 22, 110],
    ["Wall_glass1", -22, 140, -6, 140],
    ["Wall_glass1", 6, 140, 22, 140],
  ],
  doors: [{ at: [0, 110] }],
  start: [0, 0],
  exit: [0, 200],
  searchlights: [
    { at: [20, 30], yaw: -90, length: 16 },
    { at: [-20, 162], yaw: 90, length: 16 },
  ],
  lights: [
    [-40, 84],
    [40, 84],
    [-22, 128],
    [22, 176],
  ],
  guards: [
    { kind: "npc1", at: [-12, 24], yaw: 90 },
    { kind: "npc2", at: [10, 46], yaw: 0 },
    { kind: "npc3", dir: 1, at: [-26, 66], yaw: 0 },
    { kind: "npc1", at: [36, 76], yaw: 180 },
    { kind: "npc1", at: [24, 90], yaw: -90 },
    { kind: "npc4", at: [-4, 92], yaw: 180 },
    { kind: "npc3", dir: 4, at: [-34, 104], yaw: 90, key: true },
    { kind: "npc1", at: [-14, 156], yaw: 90 },
    { kind: "npc1", at: [14, 156], yaw: -90 },
    { kind: "npc3", dir: 2, at: [18, 128], yaw: -90 },
    { kind: "npc2", at: [0, 172], yaw: 180 },
    { kind: "npc4", at: [-16, 182], yaw: 90 },
  ],
  gold: [
    [-4, 78],
    [4, 84],
    [-36, 64],
    [36, 106],
    [-18, 130],
    [18, 132],
    [16, 186],
    [-18, 4],
  ],
  props: [
    ["Barrel_1", 30, 70],
    ["Barrel_1", 34, 82],
    ["Barrel_1", 30, 96],
    ["Furniture_2", -18, 50],
    ["Broken_sofa", 8, 104],
    ["Furniture_5", 19, 192],
  ],
});

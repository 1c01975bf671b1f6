// The glass vault: two patrols circle a vault walled in glass whose only way in
// is from the north, where a flowerpot guard keeps the key of the north door.
// A searchlight and two beacons watch the last hall.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 5,
  floors: [[-22, 0, 22, 150]],
  walls: [
    ["Wall_glass1", -8, 50, 8, 50],
    ["Wall_2", -8, 50, -8, 80],
    ["Wall_2", 8, 50, 8, 80],
    ["Wall_2", -8, 80, -2, 80],
    ["Wall_2", -22, 96, 22, 96],
  ],
  doors: [{ at: [0, 96] }],
  start: [0, 0],
  exit: [0, 150],
  keys: [[-3, 64]],
  searchlights: [{ at: [19, 110], yaw: -90, length: 14 }],
  lights: [
    [-22, 70],
    [22, 120],
  ],
  guards: [
    { kind: "npc1", at: [0, 36], yaw: 90 },
    { kind: "npc3", dir: 1, at: [-15, 52], yaw: 0 },
    { kind: "npc3", dir: 3, at: [15, 84], yaw: 180 },
    { kind: "npc4", at: [3, 72], yaw: 180 },
    { kind: "npc2", at: [-12, 88], yaw: 0 },
    { kind: "npc1", at: [-10, 116], yaw: 90 },
    { kind: "npc1", at: [10, 126], yaw: 0 },
  ],
  gold: [
    [-4, 56],
    [4, 56],
    [-18, 30],
    [18, 30],
    [-18, 76],
    [16, 134],
  ],
  props: [
    ["Furniture_1", 14, 12],
    ["Flower_2", -19, 4],
    ["Furniture_4", 18, 90],
    ["Barrel_1", 2, 120],
    ["Broken_8", -18, 134],
    ["Sofa_1", 12, 102],
  ],
});

// A T: the entry corridor opens on a cross hall with a wing at each end. The
// west wing keeps the key of the north door behind a divider, the east wing
// keeps gold behind another, and a patrol crosses in front of the door.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 3,
  level: 1,
  floors: [
    [-12, 0, 12, 50],
    [-40, 50, 40, 80],
    [-16, 80, 16, 130],
  ],
  walls: [
    ["Wall_2", -28, 50, -28, 66],
    ["Wall_2", 28, 64, 28, 80],
    ["Wall_2", -16, 80, 16, 80],
  ],
  doors: [{ at: [0, 80] }],
  start: [0, 0],
  exit: [0, 130],
  keys: [[-35, 56]],
  lights: [
    [40, 60],
    [-16, 100],
  ],
  guards: [
    { kind: "npc1", at: [6, 30], yaw: -90 },
    { kind: "npc2", at: [-33, 72], yaw: 180 },
    { kind: "npc4", at: [34, 56], yaw: -90 },
    { kind: "npc3", dir: 2, at: [10, 70], yaw: -90 },
    { kind: "npc1", at: [-8, 100], yaw: 90 },
    { kind: "npc2", at: [8, 110], yaw: 180 },
  ],
  gold: [
    [-8, 10],
    [34, 70],
    [37, 74],
    [32, 76],
    [-36, 76],
    [12, 96],
  ],
  props: [
    ["Flower_1", 37, 52],
    ["Flower_2", 30, 52],
    ["Furniture_1", -20, 54],
    ["Sofa_1", 20, 76],
    ["Broken_light2", -13, 120],
    ["Furniture_4", 9, 4],
  ],
});

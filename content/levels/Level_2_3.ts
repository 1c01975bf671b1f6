// The west wing: the key of the cross door lies in a side room behind a
// turning guard. A searchlight sweeps the first hall, and behind the door two
// barrels stand between the guards: one blast sets off the other.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 2,
  level: 3,
  floors: [
    [-18, 0, 18, 120],
    [-36, 36, -18, 64],
  ],
  walls: [
    ["Wall_2", -18, 36, -18, 44],
    ["Wall_2", -18, 54, -18, 64],
    ["Wall_2", -18, 72, 18, 72],
  ],
  doors: [{ at: [0, 72] }],
  start: [0, 0],
  exit: [0, 120],
  keys: [[-31, 58]],
  searchlights: [{ at: [16, 22], yaw: -90, length: 16 }],
  guards: [
    { kind: "npc1", at: [-12, 28], yaw: 90 },
    { kind: "npc2", at: [-27, 44], yaw: 0 },
    { kind: "npc1", at: [-10, 92], yaw: 90 },
    { kind: "npc1", at: [8, 98], yaw: -90 },
    { kind: "npc3", dir: 4, at: [-14, 104], yaw: 90 },
  ],
  gold: [
    [-32, 40],
    [-24, 60],
    [-33, 50],
    [14, 50],
    [14, 54],
    [14, 108],
  ],
  props: [
    ["Barrel_1", -6, 86],
    ["Barrel_1", 4, 92],
    ["Furniture_1", 12, 40],
    ["Flower_2", -16, 4],
    ["Broken_8", -33, 62],
    ["Sofa_1", -12, 116],
  ],
});

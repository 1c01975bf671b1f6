// The last boss: a locked arena behind a guarded corridor whose patrol carries
// the key. Inside, cover walls, barrels, a searchlight, flowerpot guards in the
// near corners, and four waypoints round the arena for the boss's runs.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 7,
  floors: [
    [-16, 0, 16, 50],
    [-40, 50, 40, 170],
    [-10, 170, 10, 190],
  ],
  walls: [
    ["Wall_2", -16, 50, 16, 50],
    ["Wall_2", -32, 76, -20, 76],
    ["Wall_2", 20, 76, 32, 76],
    ["Wall_2", -6, 100, 6, 100],
    ["Wall_2", -40, 130, -28, 130],
    ["Wall_2", 28, 130, 40, 130],
    ["Wall_glass1", -14, 150, 14, 150],
  ],
  doors: [{ at: [0, 50] }],
  start: [0, 0],
  exit: [0, 190],
  searchlights: [{ at: [38, 90], yaw: -90, length: 16 }],
  lights: [
    [-40, 100],
    [40, 100],
    [-40, 150],
    [40, 150],
  ],
  guards: [
    { kind: "npc1", at: [-10, 20], yaw: 90 },
    { kind: "npc3", dir: 2, at: [10, 36], yaw: -90, key: true },
    { kind: "npc2", at: [8, 31], yaw: 0 },
    { kind: "npc4", at: [-34, 60], yaw: 90 },
    { kind: "npc4", at: [34, 60], yaw: -90 },
    { kind: "npc1", at: [-30, 110], yaw: 90 },
    { kind: "npc1", at: [30, 110], yaw: -90 },
    { kind: "npc2", at: [0, 162], yaw: 180 },
  ],
  boss: { at: [0, 140], yaw: 180, path: [[-26, 92], [26, 120], [-20, 160], [20, 64]] },
  gold: [
    [-36, 54],
    [36, 54],
    [-36, 164],
    [36, 164],
    [0, 116],
    [-12, 44],
  ],
  props: [
    ["Barrel_1", -14, 86],
    ["Barrel_1", -4, 92],
    ["Barrel_1", 14, 116],
    ["Barrel_1", 22, 124],
    ["Furniture_7", 13, 4],
    ["Broken_tv", -30, 140],
  ],
});

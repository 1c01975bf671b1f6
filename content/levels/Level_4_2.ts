// The zigzag: up the west side, across, up the east side and back west to the
// exit. The crossing's patrol carries the key of the door into the east leg,
// where two searchlights sweep from either wall; a pocket off the first leg
// hides gold.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 2,
  floors: [
    [-24, 0, 0, 64],
    [-40, 20, -24, 44],
    [-24, 64, 24, 88],
    [0, 88, 24, 136],
    [-24, 136, 24, 160],
  ],
  walls: [
    ["Wall_2", -24, 20, -24, 26],
    ["Wall_2", -24, 38, -24, 44],
    ["Wall_2", 0, 88, 24, 88],
  ],
  doors: [{ at: [12, 88] }],
  start: [-12, 0],
  exit: [-12, 160],
  searchlights: [
    { at: [22, 104], yaw: -90, length: 16 },
    { at: [2, 114], yaw: 90, length: 14 },
  ],
  lights: [[24, 76]],
  guards: [
    { kind: "npc1", at: [-6, 30], yaw: -90 },
    { kind: "npc4", at: [-20, 54], yaw: 90 },
    { kind: "npc3", dir: 4, at: [-18, 76], yaw: 90, key: true },
    { kind: "npc2", at: [16, 70], yaw: 180 },
    { kind: "npc1", at: [6, 131], yaw: 90 },
    { kind: "npc3", dir: 2, at: [16, 142], yaw: -90 },
    { kind: "npc1", at: [-20, 142], yaw: 90 },
  ],
  gold: [
    [-34, 26],
    [-34, 32],
    [-30, 40],
    [-4, 8],
    [4, 112],
    [-20, 84],
  ],
  props: [
    ["Furniture_1", -36, 38, 90],
    ["Flower_1", -21, 60],
    ["Sofa_1", 8, 80],
    ["Barrel_1", 20, 146],
    ["Broken_sofa3", -4, 154],
    ["Furniture_7", -3, 44],
  ],
});

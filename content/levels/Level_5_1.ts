// Three rooms: the hall zigzags past two cross walls, with a room off each
// stretch. The rooms hold their own guards and gold; the last one keeps two
// barrels between its guards.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 5,
  level: 1,
  floors: [
    [-18, 0, 18, 176],
    [-36, 24, -18, 56],
    [18, 72, 36, 104],
    [-36, 120, -18, 150],
  ],
  walls: [
    ["Wall_2", -18, 24, -18, 34],
    ["Wall_2", -18, 46, -18, 56],
    ["Wall_2", -18, 64, 6, 64],
    ["Wall_2", 18, 72, 18, 82],
    ["Wall_2", 18, 94, 18, 104],
    ["Wall_2", -6, 112, 18, 112],
    ["Wall_2", -18, 120, -18, 128],
    ["Wall_2", -18, 140, -18, 150],
  ],
  start: [0, 0],
  exit: [0, 176],
  searchlights: [{ at: [16, 40], yaw: -90, length: 14 }],
  lights: [
    [-18, 100],
    [18, 140],
  ],
  guards: [
    { kind: "npc1", at: [10, 20], yaw: -90 },
    { kind: "npc2", at: [-30, 50], yaw: 90 },
    { kind: "npc4", at: [-32, 28], yaw: 0 },
    { kind: "npc3", dir: 1, at: [-10, 68], yaw: 0 },
    { kind: "npc1", at: [31, 98], yaw: 180 },
    { kind: "npc1", at: [32, 76], yaw: 0 },
    { kind: "npc2", at: [0, 104], yaw: 0 },
    { kind: "npc1", at: [-30, 145], yaw: 180 },
    { kind: "npc2", at: [-24, 125], yaw: 0 },
    { kind: "npc3", dir: 4, at: [-12, 158], yaw: 90 },
  ],
  gold: [
    [-32, 38],
    [-28, 40],
    [30, 87],
    [33, 90],
    [-33, 135],
    [12, 128],
    [-14, 8],
  ],
  props: [
    ["Barrel_1", -30, 131],
    ["Barrel_1", -24, 140],
    ["Furniture_6", -27, 53],
    ["Sofa_1", 8, 56],
    ["Broken_tv", 26, 101],
    ["Flower_1", -15, 108],
    ["Furniture_3", 14, 168],
  ],
});

// The ring: two long corridors round a sealed core, each swept by a
// searchlight and walked by a patrol that answers the alarm; beacons hang at
// the corners. Either side leads on to the north hall.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 4,
  level: 5,
  floors: [[-26, 0, 26, 164]],
  walls: [
    ["Wall_2", -10, 30, 10, 30],
    ["Wall_2", -10, 30, -10, 120],
    ["Wall_2", 10, 30, 10, 120],
    ["Wall_2", -10, 120, 10, 120],
  ],
  start: [0, 0],
  exit: [0, 164],
  searchlights: [
    { at: [-24, 62], yaw: 90, length: 14 },
    { at: [24, 92], yaw: -90, length: 14 },
  ],
  lights: [
    [-26, 40],
    [26, 40],
    [0, 120],
  ],
  guards: [
    { kind: "npc2", at: [-20, 28], yaw: 0 },
    { kind: "npc1", at: [14, 20], yaw: -90 },
    { kind: "npc3", dir: 1, at: [-18, 36], yaw: 0 },
    { kind: "npc3", dir: 3, at: [18, 112], yaw: 180 },
    { kind: "npc4", at: [-20, 104], yaw: 90 },
    { kind: "npc1", at: [22, 50], yaw: 180 },
    { kind: "npc2", at: [-12, 136], yaw: 0 },
    { kind: "npc1", at: [12, 140], yaw: -90 },
    { kind: "npc3", dir: 4, at: [-20, 128], yaw: 90 },
  ],
  gold: [
    [-22, 84],
    [-22, 90],
    [22, 66],
    [22, 72],
    [20, 146],
    [-4, 8],
  ],
  props: [
    ["Furniture_1", 18, 8],
    ["Sofa_1", -21, 76, 90],
    ["Furniture_5", 21, 100],
    ["Barrel_1", 4, 146],
    ["Broken_light2", -22, 150],
  ],
});

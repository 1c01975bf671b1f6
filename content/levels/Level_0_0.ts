// The supply depot: the lift brings the player up to the keeper, and the
// supply screen takes over from there. No guards, no way out but the screen.
import { defineLevel } from "../../tools/levels/format";

export default defineLevel({
  chapter: 0,
  level: 0,
  floors: [[-12, 0, 12, 20]],
  start: [0, 0],
  keeper: { at: [0, 9], yaw: 180 },
  props: [
    ["Furniture_6", -7, 17.5],
    ["Furniture_7", 8, 16],
    ["Furniture_7", 10, 12.5],
    ["Flower_1", -10, 2.5],
    ["Flower_2", 10, 2.5],
  ],
});

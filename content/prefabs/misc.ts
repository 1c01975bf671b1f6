// Camera, light, pick-ups, bullets, the disguise pot and the guards' view cone.
import type { NodeJson } from "../../tools/prefabs/format";
import { ball, box, cylinder, merge, meshData } from "../../tools/prefabs/geometry";
import { coinShape, keyShape, viewCone } from "../../tools/prefabs/models";
import { C, glow, mat } from "../../tools/prefabs/palette";

/** Bullets: elongated along +Z, the way they travel once turned. */
const bullet = (name: string, w: number, len: number, color: string, emissive: string): NodeJson => ({
  name,
  components: [meshData(box(w, w, len), glow(color, emissive, 2), { cast: false, receive: false })],
});

const MISC: Record<string, () => NodeJson> = {
  // The rig sets the position; the view angle (Y-X-Z Euler) looks at the target from 47 up and 30 back.
  Camera: () => ({
    name: "Camera",
    pos: [0, 69, -30],
    rot: [-57.45, 180, 0],
    components: [{ type: "camera", fov: 55, near: 0.3, far: 400, clearColor: "#1b2230" }],
  }),
  // Sun from behind the camera's left shoulder: the faces the camera sees are lit, shadows fall back and right.
  Light: () => ({
    name: "Light",
    pos: [30, 80, -20],
    rot: [-53.13, 131.41, 0],
    components: [{ type: "light", kind: "directional", color: "#fff3e0", intensity: 2.2, shadow: true }],
    children: [{ name: "Fill", components: [{ type: "light", kind: "hemisphere", color: "#dfe8ff", groundColor: "#6b5d50", intensity: 1.2 }] }],
  }),
  Gold_1: () => coinShape("Gold_1", 0.75),
  Key_1: () => keyShape("Key_1", 1),
  Bullet_npc: () => bullet("Bullet_npc", 0.22, 1.3, "#ff7043", "#ff3d00"),
  Bullet_player: () => bullet("Bullet_player", 0.2, 1.3, "#fff59d", "#ffd600"),
  Bullet_boss: () => ({
    ...bullet("Bullet_boss", 0.7, 1.5, "#ff4081", "#f50057"),
    children: [{ name: "Core", components: [meshData(ball(0.5, 6, 4, [0, 0, 0.4]), glow("#ffffff", "#ff80ab", 2), { cast: false, receive: false })] }],
  }),
  playerFlower: () => ({
    name: "playerFlower",
    components: [meshData(cylinder(1.1, 0.85, 1.5, 8, [0, 0.75, 0]), mat(C.terracotta))],
    children: [
      { name: "Rim", components: [meshData(cylinder(1.2, 1.2, 0.25, 8, [0, 1.45, 0]), mat("#a94f2c"))] },
      { name: "Bush", components: [meshData(merge(ball(1.35, 7, 4, [0, 2.5, 0], [1, 0.85, 1]), ball(0.9, 6, 4, [0.6, 3.2, 0.2])), mat(C.leaf))] },
      {
        name: "Blooms",
        components: [meshData(merge(ball(0.3, 5, 3, [0.8, 3.0, 0.8]), ball(0.3, 5, 3, [-0.9, 2.7, 0.5]), ball(0.3, 5, 3, [0.1, 3.6, -0.6]), ball(0.3, 5, 3, [-0.3, 3.3, 0.9])), mat("#ff6fa5"))],
      },
    ],
  }),
  // The cone is the root's own mesh (the guard swaps its material); no collider.
  searchlight_1: () => viewCone("searchlight_1", 30, 65),
};

export const MISC_NAMES = Object.keys(MISC);

export function miscPrefab(name: string): NodeJson {
  const make = MISC[name];
  if (!make) throw new Error(`no prefab called ${name}`);
  return make();
}

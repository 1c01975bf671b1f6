// Characters made of simple parts on joint nodes, animated by clips that key
// every joint (so a cross-fade never leaves a limb where another clip put it).
//
// Layout under the root (the root stays free for the game's own facing):
//   [0] a floor ring                  stays while the figure is hidden
//   [1] Body  (torso; hips, legs, head, arms below it)  pivot at hip height;
//             the hit box, the flashing body, what a disguise hides
// Models face local +Z. A hand frame maps the held item's +X along the arm and
// its +Y to the front of the hand, so a gun points forward when the arm is raised.
import type { AnimatorJson, ClipEventJson, ClipJson, MaterialJson, NodeJson, TrackJson, Vec3 } from "./format";
import { box, cylinder, merge, meshData, rotate, type Geo } from "./geometry";
import { C, mat } from "./palette";

export const HIP = 1.9;
/** Euler (degrees, Y-X-Z order like the engine) of the hand frame under an arm. */
export const HAND_FRAME: Vec3 = [0, -90, -90];

export type Headwear = "hair" | "cap" | "helmet" | "band" | "hood" | "mask" | "beret" | "spiky" | "bald";

export interface Look {
  skin: string;
  shirt: string;
  pants: string;
  shoes: string;
  hair: string;
  headwear: Headwear;
  /** Colour of the headwear's trim, a band or a cap. */
  accent: string;
  /** Optional chest piece colour (a vest, an apron, armour). */
  vest?: string;
  glasses?: boolean;
  /** Belt colour; omitted for none. */
  belt?: string;
}

const part = (name: string, g: Geo, m: MaterialJson, extra: Partial<NodeJson> = {}): NodeJson => ({
  name,
  ...extra,
  components: [meshData(g, m), ...(extra.components ?? [])],
});

function headwear(look: Look): NodeJson[] {
  const top = 0.95;
  const hairMat = mat(look.hair);
  const acc = mat(look.accent);
  switch (look.headwear) {
    case "hair":
      return [part("Hair", merge(box(0.98, 0.26, 0.92, [0, top, -0.02]), box(0.98, 0.45, 0.22, [0, 0.72, -0.36])), hairMat)];
    case "spiky":
      return [
        part(
          "Hair",
          merge(
            box(0.98, 0.2, 0.92, [0, top - 0.02, 0]),
            ...[-0.3, 0, 0.3].map((x) => rotate(cylinder(0, 0.17, 0.45, 4, [x, top + 0.3, -0.05]), [-20, 0, x * -40], [x, top, 0])),
            box(0.98, 0.4, 0.2, [0, 0.74, -0.37]),
          ),
          hairMat,
        ),
      ];
    case "cap":
      return [
        part("Cap", merge(box(1.0, 0.3, 0.96, [0, top + 0.02, 0]), box(0.9, 0.08, 0.45, [0, top - 0.1, 0.62])), acc),
      ];
    case "helmet":
      return [part("Helmet", merge(box(1.06, 0.45, 1.0, [0, top - 0.05, 0]), box(1.1, 0.1, 1.05, [0, top - 0.26, 0])), acc)];
    case "band":
      return [
        part("Hair", box(0.98, 0.22, 0.92, [0, top + 0.02, -0.02]), hairMat),
        part("Band", merge(box(0.99, 0.16, 0.93, [0, 0.78, 0]), box(0.12, 0.35, 0.1, [0.15, 0.62, -0.5])), acc),
      ];
    case "hood":
      return [
        part(
          "Hood",
          merge(box(1.06, 0.3, 1.0, [0, top, -0.02]), box(0.2, 0.8, 1.0, [0.52, 0.55, -0.02]), box(0.2, 0.8, 1.0, [-0.52, 0.55, -0.02]), box(1.06, 0.8, 0.2, [0, 0.55, -0.46])),
          acc,
        ),
      ];
    case "mask":
      return [
        part("Hair", box(0.98, 0.22, 0.92, [0, top + 0.02, -0.02]), hairMat),
        part("Mask", box(0.96, 0.36, 0.08, [0, 0.32, 0.43]), acc),
      ];
    case "beret":
      return [part("Beret", rotate(cylinder(0.52, 0.5, 0.18, 8, [0.05, top + 0.05, 0]), [0, 0, -8], [0, top, 0]), acc)];
    case "bald":
      return [];
  }
}

function head(look: Look): NodeJson {
  const eyes = merge(box(0.14, 0.16, 0.04, [0.2, 0.55, 0.44]), box(0.14, 0.16, 0.04, [-0.2, 0.55, 0.44]));
  const children: NodeJson[] = [part("Eyes", eyes, mat(C.eye))];
  if (look.glasses) children.push(part("Glasses", merge(box(0.86, 0.2, 0.05, [0, 0.56, 0.46])), mat(C.black)));
  children.push(...headwear(look));
  return part("Head", merge(box(0.9, 0.9, 0.86, [0, 0.5, 0]), box(0.4, 0.2, 0.4, [0, 0.02, 0])), mat(look.skin), {
    pos: [0, 1.45, 0],
    children,
  });
}

function arm(side: 1 | -1, look: Look, handChildren: NodeJson[]): NodeJson {
  const name = side === 1 ? "ArmL" : "ArmR";
  const sleeve = merge(box(0.38, 0.5, 0.42, [0, -0.18, 0]), box(0.34, 0.7, 0.38, [0, -0.75, 0]));
  return part(name, sleeve, mat(look.shirt), {
    pos: [0.84 * side, 1.3, 0],
    children: [part(side === 1 ? "HandL" : "HandR", box(0.36, 0.34, 0.4, [0, -0.06, 0]), mat(look.skin), { pos: [0, -1.15, 0] }), ...handChildren],
  });
}

function leg(side: 1 | -1, look: Look): NodeJson {
  return part(side === 1 ? "LegL" : "LegR", box(0.5, 1.5, 0.56, [0, -0.72, 0]), mat(look.pants), {
    pos: [0.32 * side, -0.2, 0],
    children: [part(side === 1 ? "FootL" : "FootR", box(0.54, 0.24, 0.82, [0, -1.58, 0.12]), mat(look.shoes))],
  });
}

export interface HumanoidOpts {
  /** Uniform size of the figure (the root itself stays unscaled). */
  scale?: number;
  /** Nodes hung in the right hand frame (a held gun, or the empty weapon holder). */
  rightHand?: NodeJson[];
}

/**
 * The figure: "Body" (torso mesh, pivot at the hips) holding "Hips" (pelvis and
 * legs), "Head" and the arms. The game shows or hides Body as a whole.
 */
export function humanoid(look: Look, opts: HumanoidOpts = {}): NodeJson {
  const s = opts.scale ?? 1;
  const hips = part("Hips", box(1.2, 0.5, 0.72, [0, -0.02, 0]), mat(look.pants), { children: [leg(1, look), leg(-1, look)] });
  const torso = merge(box(1.3, 1.0, 0.78, [0, 0.95, 0]), box(1.14, 0.6, 0.7, [0, 0.28, 0]));
  const children: NodeJson[] = [hips, head(look), arm(1, look, []), arm(-1, look, opts.rightHand ?? [])];
  if (look.vest) children.push(part("Vest", merge(box(1.36, 0.9, 0.84, [0, 0.98, 0])), mat(look.vest)));
  if (look.belt) children.push(part("Belt", box(1.2, 0.16, 0.76, [0, 0.08, 0]), mat(look.belt)));
  return part("Body", torso, mat(look.shirt), {
    pos: [0, HIP * s, 0],
    scale: s === 1 ? undefined : [s, s, s],
    children,
  });
}

/** A flat ring on the floor under a character, so it reads at a glance. */
export function floorRing(name: string, color: string, radius = 1.7, alpha = 0.55): NodeJson {
  const outer = cylinder(radius, radius, 0.04, 16, [0, 0.06, 0]);
  return {
    name,
    components: [meshData(outer, { color, alpha, blend: true, renderQueue: "transparent" }, { cast: false, receive: false })],
  };
}

/** A hand frame node under the right arm. */
export function handFrame(name: string, children: NodeJson[] = [], components: NodeJson["components"] = undefined): NodeJson {
  const n: NodeJson = { name, pos: [0, -1.2, 0.02], rot: HAND_FRAME };
  if (children.length) n.children = children;
  if (components) n.components = components;
  return n;
}

// ---------------------------------------------------------------------------
// Clips

const JOINTS = ["Body/Hips/LegL", "Body/Hips/LegR", "Body/Head", "Body/ArmL", "Body/ArmR"] as const;
type Joint = (typeof JOINTS)[number];

export interface Pose {
  /** Hip height offset from standing (both halves move together). */
  y?: number;
  /** Extra forward (+Z) shift of the hips. */
  z?: number;
  /** Rotation of the whole figure about the hips (Body and Hips). */
  lean?: Vec3;
  /** Extra rotation of the upper body only. */
  torso?: Vec3;
  joints?: Partial<Record<Joint, Vec3>>;
}

const REST: Record<Joint, Vec3> = {
  "Body/Hips/LegL": [0, 0, 0],
  "Body/Hips/LegR": [0, 0, 0],
  "Body/Head": [0, 0, 0],
  "Body/ArmL": [0, 0, 6],
  "Body/ArmR": [0, 0, -6],
};

const round = (v: number): number => {
  const x = Math.round(v * 1000) / 1000;
  return x === 0 ? 0 : x;
};

function add(a: Vec3, b: Vec3 | undefined): Vec3 {
  return b ? [a[0] + b[0], a[1] + b[1], a[2] + b[2]] : a;
}

/** A clip from key poses; every joint is keyed at every key time. */
export function clip(name: string, duration: number, loop: boolean, keys: [number, Pose][], scale = 1, events: ClipEventJson[] = []): ClipJson {
  const times = keys.map(([t]) => round(t));
  const track = (node: string, prop: TrackJson["prop"], val: (p: Pose) => Vec3): TrackJson => ({
    node,
    prop,
    times,
    values: keys.flatMap(([, p]) => val(p).map(round)),
  });
  const tracks: TrackJson[] = [
    track("Body", "pos", (p) => [0, (HIP + (p.y ?? 0)) * scale, (p.z ?? 0) * scale]),
    track("Body", "rot", (p) => add(p.lean ?? [0, 0, 0], p.torso)),
    // the legs keep the whole-figure lean but not the upper body's twist
    track("Body/Hips", "rot", (p) => (p.torso ? [-p.torso[0], -p.torso[1], -p.torso[2]] : [0, 0, 0])),
    ...JOINTS.map((j) => track(j, "rot", (p) => p.joints?.[j] ?? REST[j])),
  ];
  const c: ClipJson = { name, duration, loop, tracks };
  if (events.length) c.events = events;
  return c;
}

// Reusable limb sets
type J = Partial<Record<Joint, Vec3>>;
const legs = (l: number, r: number, spread = 0): J => ({ "Body/Hips/LegL": [l, 0, spread], "Body/Hips/LegR": [r, 0, -spread] });
const arms = (l: Vec3, r: Vec3): J => ({ "Body/ArmL": l, "Body/ArmR": r });
const j = (...parts: J[]): J => Object.assign({}, ...parts);

const AIM_R: Vec3 = [-88, 0, -2];
const AIM_L: Vec3 = [-78, 0, -34];
const KNIFE_R: Vec3 = [-55, 0, -15];
const KNIFE_L: Vec3 = [-35, 0, 20];

/** Run cycle with the given arm poses at both stride extremes. */
function runKeys(period: number, lean: number, armsA: J, armsB: J, headPitch = 0): [number, Pose][] {
  const q = period / 4;
  const up: Pose = { y: 0.06, lean: [lean, 0, 0] };
  const down = -0.12;
  return [
    [0, { y: down, lean: [lean, 0, 0], joints: j(legs(-40, 34), armsA, { "Body/Head": [headPitch - lean, 0, 0] }) }],
    [q, { ...up, joints: j(legs(0, 0), armsA, { "Body/Head": [headPitch - lean, 0, 0] }) }],
    [2 * q, { y: down, lean: [lean, 0, 0], joints: j(legs(34, -40), armsB, { "Body/Head": [headPitch - lean, 0, 0] }) }],
    [3 * q, { ...up, joints: j(legs(0, 0), armsB, { "Body/Head": [headPitch - lean, 0, 0] }) }],
    [period, { y: down, lean: [lean, 0, 0], joints: j(legs(-40, 34), armsA, { "Body/Head": [headPitch - lean, 0, 0] }) }],
  ];
}

function dieKeys(): [number, Pose][] {
  return [
    [0, {}],
    [0.15, { lean: [10, 0, 0], joints: j(arms([-40, 0, 30], [-40, 0, -30]), { "Body/Head": [15, 0, 0] }) }],
    [0.55, { y: -1.1, z: -0.6, lean: [-84, 0, 0], joints: j(legs(8, -4, 6), arms([-150, 0, 40], [-150, 0, -40]), { "Body/Head": [-10, 0, 0] }) }],
    [0.68, { y: -1.2, z: -0.7, lean: [-90, 0, 0], joints: j(legs(12, -6, 8), arms([-160, 0, 50], [-160, 0, -50]), { "Body/Head": [-12, 0, 8] }) }],
    [0.8, { y: -1.2, z: -0.7, lean: [-90, 0, 0], joints: j(legs(12, -6, 8), arms([-160, 0, 50], [-160, 0, -50]), { "Body/Head": [-12, 0, 8] }) }],
  ];
}

function breathe(period: number, base: Pose, headYaw: number[] = []): [number, Pose][] {
  const bj = base.joints ?? {};
  const yawAt = (i: number): Vec3 => [(bj["Body/Head"] ?? [0, 0, 0])[0], headYaw[i] ?? 0, 0];
  const h = period / 2;
  const lift = (v: Vec3 | undefined, d: number): Vec3 | undefined => (v ? [v[0] - d, v[1], v[2]] : undefined);
  return [
    [0, { ...base, joints: { ...bj, "Body/Head": yawAt(0) } }],
    [
      h,
      {
        ...base,
        y: (base.y ?? 0) - 0.05,
        torso: add(base.torso ?? [0, 0, 0], [3, 0, 0]),
        joints: {
          ...bj,
          "Body/ArmL": lift(bj["Body/ArmL"] ?? REST["Body/ArmL"], 4),
          "Body/ArmR": lift(bj["Body/ArmR"] ?? REST["Body/ArmR"], 4),
          "Body/Head": yawAt(1),
        },
      },
    ],
    [period, { ...base, joints: { ...bj, "Body/Head": yawAt(0) } }],
  ];
}

/** The ten clips of a player character. */
export function playerClips(): ClipJson[] {
  const knifeReady: Pose = { y: -0.04, lean: [8, 0, 0], joints: j(legs(0, 0, 9), arms(KNIFE_L, KNIFE_R)) };
  const gunReady: Pose = { lean: [3, 0, 0], joints: j(arms(AIM_L, AIM_R), { "Body/Head": [4, 0, 0] }) };
  const swing = (a: Vec3, d: number): Vec3 => [a[0] + d, a[1], a[2]];
  return [
    clip("Ani_Idle", 2, true, breathe(2, {})),
    clip("Ani_AttackIdle", 1, true, breathe(1, knifeReady)),
    clip(
      "Ani_Attack",
      0.45,
      false,
      [
        [0, knifeReady],
        [0.12, { y: -0.04, lean: [4, 0, 0], torso: [0, -32, 0], joints: j(legs(-10, 10, 9), arms([-20, 0, 30], [-165, 0, -30])) }],
        [0.22, { y: -0.12, z: 0.25, lean: [16, 0, 0], torso: [0, 26, 0], joints: j(legs(-30, 22, 6), arms([-10, 0, 35], [-35, 0, 12])) }],
        [0.36, { y: -0.08, z: 0.15, lean: [12, 0, 0], torso: [0, 14, 0], joints: j(legs(-20, 14, 6), arms([-25, 0, 25], [-18, 0, 18])) }],
        [0.45, knifeReady],
      ],
      1,
      [
        { time: 0.22, name: "attack1" },
        { time: 0.43, name: "attack2" },
      ],
    ),
    clip(
      "Ani_ShurikenAttack",
      0.4,
      false,
      [
        [0, { joints: j(arms([-20, 0, 15], [-25, 0, -10])) }],
        [0.15, { lean: [-4, 0, 0], torso: [0, -24, 0], joints: j(legs(-8, 8), arms([-40, 0, 30], [-172, 0, -12])) }],
        [0.25, { y: -0.06, lean: [14, 0, 0], torso: [0, 12, 0], joints: j(legs(-24, 18), arms([-20, 0, 25], [-70, 0, -8])) }],
        [0.4, { joints: j(arms([-20, 0, 15], [-30, 0, -10])) }],
      ],
      1,
      [{ time: 0.38, name: "attack2" }],
    ),
    clip(
      "Ani_AttackRun",
      0.5,
      true,
      runKeys(0.5, 12, arms(swing(KNIFE_L, 10), swing(KNIFE_R, -10)), arms(swing(KNIFE_L, -10), swing(KNIFE_R, 10))),
    ),
    clip("Ani_Run", 0.5, true, runKeys(0.5, 12, arms([36, 0, 8], [-36, 0, -8]), arms([-36, 0, 8], [36, 0, -8]))),
    clip("Ani_Die", 0.8, false, dieKeys(), 1, [{ time: 0.72, name: "begin" }]),
    clip("Ani_GunIdle", 1.5, true, breathe(1.5, gunReady)),
    clip("Ani_GunRun", 0.5, true, runKeys(0.5, 8, arms(swing(AIM_L, 4), swing(AIM_R, -4)), arms(swing(AIM_L, -4), swing(AIM_R, 4)))),
    clip(
      "Ani_Shoot",
      0.3,
      false,
      [
        [0, gunReady],
        [0.05, { z: -0.08, lean: [-5, 0, 0], joints: j(arms(swing(AIM_L, -16), swing(AIM_R, -20)), { "Body/Head": [0, 0, 0] }) }],
        [0.3, gunReady],
      ],
      1,
      [{ time: 0.28, name: "attack2" }],
    ),
  ];
}

/** The four clips of guards and the boss. */
export function guardClips(scale = 1): ClipJson[] {
  // rifle held at low ready, muzzle ahead and well off the floor (the gun runs along the forearm)
  const low: Pose = { joints: j(arms([-66, 0, -30], [-62, 0, -4])) };
  const aim: Pose = { lean: [3, 0, 0], joints: j(arms(AIM_L, AIM_R)) };
  return [
    clip("Ani_NpcIdle2", 2.4, true, [
      [0, low],
      [0.8, { ...low, y: -0.04, joints: { ...low.joints, "Body/Head": [0, 22, 0] } }],
      [1.6, { ...low, joints: { ...low.joints, "Body/Head": [0, -22, 0] } }],
      [2.4, low],
    ], scale),
    clip("Ani_NpcRun", 0.55, true, runKeys(0.55, 12, arms([-82, 0, -30], [-78, 0, -6]), arms([-76, 0, -30], [-72, 0, -6])), scale),
    clip("Ani_NpcShoot", 0.35, true, [
      [0, aim],
      [0.06, { z: -0.08, lean: [-4, 0, 0], joints: j(arms([-92, 0, -34], [-104, 0, -2])) }],
      [0.35, aim],
    ], scale),
    clip("Ani_Die", 0.8, false, dieKeys(), scale),
  ];
}

export function keeperClips(): ClipJson[] {
  const wave = (a: number): Pose => ({ joints: j(arms([0, 0, a], [-10, 0, -8]), { "Body/Head": [0, 0, -8] }) });
  return [
    clip("Ani_SupplyIdle", 2.4, true, [
      [0, wave(140)],
      [0.3, wave(115)],
      [0.6, wave(140)],
      [0.9, wave(115)],
      [1.2, { y: -0.04, joints: j(arms([-6, 0, 10], [-10, 0, -8]), { "Body/Head": [6, 0, 0] }) }],
      [2.1, { joints: j(arms([-4, 0, 8], [-8, 0, -8])) }],
      [2.4, wave(140)],
    ]),
  ];
}

export function animator(clips: ClipJson[], defaultClip: string): AnimatorJson {
  return { type: "animator", speed: 1, defaultClip, clips };
}

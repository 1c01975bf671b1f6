// Models that both the prefab files and the level scenes use, so a guard or a
// sofa looks the same wherever it stands. Every function returns a fresh NODE.
import type { ComponentJson, NodeJson, Vec3 } from "./format";
import { animator, floorRing, guardClips, handFrame, humanoid, keeperClips, type Look } from "./character";
import { ball, box, cylinder, disc, merge, meshData, move, rotate, sector, type Geo } from "./geometry";
import { C, glow, mat, translucent } from "./palette";
import type { MaterialJson } from "./format";

export { C as palette } from "./palette";

export interface PlaceOpts {
  pos?: Vec3;
  rot?: Vec3;
}

export interface GuardOpts extends PlaceOpts {
  /** Guard kind; taken from the name ("npc1", "npc2", "npc3_<dir>", "npc4...") when absent. */
  kind?: "npc1" | "npc2" | "npc3" | "npc4";
  /** A carried key: true names it "Key_1", a string gives the name (must begin with "Key"). */
  key?: boolean | string;
}

export interface BossOpts extends PlaceOpts {
  /** Figure size relative to a guard. */
  scale?: number;
}

export interface PropOpts extends PlaceOpts {
  /** Wall pieces only: width, height, depth. */
  size?: Vec3;
}

const place = (n: NodeJson, o: PlaceOpts | undefined): NodeJson => {
  if (o?.pos) n.pos = o.pos;
  if (o?.rot) n.rot = o.rot;
  return n;
};

const m = (name: string, g: Geo, material: MaterialJson, extra: Partial<NodeJson> = {}): NodeJson => ({
  name,
  ...extra,
  components: [meshData(g, material), ...(extra.components ?? [])],
});

const trigger = (size: Vec3, center: Vec3): ComponentJson => ({ type: "boxCollider", size, center, trigger: true });
const solid = (size: Vec3, center: Vec3): ComponentJson => ({ type: "boxCollider", size, center });

// ---------------------------------------------------------------------------
// Guards

const GUARD_LOOKS: Record<1 | 2 | 3 | 4, Look> = {
  1: { skin: C.skinMid, shirt: C.guardUniform, pants: C.guardPants, shoes: C.black, hair: C.black, headwear: "cap", accent: C.guardCap, glasses: true, belt: C.black },
  2: { skin: C.skinLight, shirt: C.guardUniform, pants: C.guardPants, shoes: C.black, hair: C.black, headwear: "beret", accent: "#2a5560", glasses: true, belt: C.black },
  3: { skin: C.skinDark, shirt: C.guardUniform, pants: C.guardPants, shoes: C.black, hair: C.black, headwear: "helmet", accent: "#39475a", glasses: true, vest: "#36424f", belt: C.black },
  4: { skin: C.skinMid, shirt: "#56664a", pants: C.guardPants, shoes: C.black, hair: C.black, headwear: "hood", accent: "#48573d", glasses: true, belt: C.black },
};

function guardKind(name: string): 1 | 2 | 3 | 4 {
  if (name.startsWith("npc2")) return 2;
  if (name.startsWith("npc3")) return 3;
  if (name.startsWith("npc4")) return 4;
  return 1;
}

/** A rifle in the hand frame: barrel along +X, the muzzle node at its tip. */
function heldGun(muzzle: string, size = 1, color = C.gunmetal): NodeJson {
  const g = merge(
    box(1.7 * size, 0.3 * size, 0.24 * size, [0.6 * size, 0.14 * size, 0]),
    box(0.24 * size, 0.5 * size, 0.2 * size, [0, -0.12 * size, 0]),
    box(0.5 * size, 0.36 * size, 0.22 * size, [-0.35 * size, 0.1 * size, 0]),
  );
  return m("Gun", g, mat(color), { children: [{ name: muzzle, pos: [1.5 * size, 0.14 * size, 0] }] });
}

/**
 * A guard: child 0 a red floor ring, child 1 the body (hit box), a rifle whose tip is
 * "NpcWeapons1", a solid collider on the root so the player's aim ray finds it
 * by name, and the four guard clips. The kind ("npc1", "npc2", "npc3_<dir>",
 * "npc4...") picks the outfit; a flowerpot guard keeps its whole figure in
 * children 0 and 1, which it hides while disguised.
 */
export function guardModel(name: string, opts: GuardOpts = {}): NodeJson {
  const look = GUARD_LOOKS[guardKind(opts.kind ?? name)];
  const body = humanoid(look, { rightHand: [handFrame("GunHold", [heldGun("NpcWeapons1")])] });
  const children: NodeJson[] = [floorRing("Ring", "#e8413c", 1.7, 0.45), body];
  if (opts.key) {
    const keyName = typeof opts.key === "string" ? opts.key : "Key_1";
    children.push({ ...keyShape(keyName, 0.8), pos: [0, 5.6, 0] });
  }
  return place(
    {
      name,
      components: [{ type: "capsuleCollider", radius: 1.3, height: 4.4, center: [0, 2.2, 0] }, animator(guardClips(), "Ani_NpcIdle2")],
      children,
    },
    opts,
  );
}

/** The chapter boss: a big armoured guard with a heavy gun whose tip is "BossWeapons1". */
export function bossModel(name: string, opts: BossOpts = {}): NodeJson {
  const s = opts.scale ?? 1.5;
  const look: Look = { skin: C.skinMid, shirt: "#3b2a2a", pants: "#241a1a", shoes: C.black, hair: C.black, headwear: "helmet", accent: "#b3261e", vest: "#8e1f1a", glasses: true, belt: C.gold };
  const body = humanoid(look, { scale: s, rightHand: [handFrame("GunHold", [heldGun("BossWeapons1", 1.15, "#2b2b30")])] });
  return place(
    {
      name,
      components: [
        { type: "capsuleCollider", radius: 1.3 * s, height: 4.4 * s, center: [0, 2.2 * s, 0] },
        animator(guardClips(s), "Ani_NpcIdle2"),
      ],
      children: [floorRing("Ring", "#e8413c", 1.7 * s, 0.5), body],
    },
    opts,
  );
}

/** The supply depot's keeper, waving behind the counter. */
export function keeperModel(name = "npcShop", opts: PlaceOpts = {}): NodeJson {
  const look: Look = { skin: C.skinLight, shirt: C.white, pants: "#5b4636", shoes: "#3b2a20", hair: "#6b4226", headwear: "beret", accent: "#d84a3a", vest: "#8b5a2b", belt: "#5b3a1e" };
  const body = humanoid(look);
  return place(
    {
      name,
      components: [{ type: "capsuleCollider", radius: 1.3, height: 4.4, center: [0, 2.2, 0] }, animator(keeperClips(), "Ani_SupplyIdle")],
      children: [floorRing("Ring", "#4caf50", 1.7, 0.45), body],
    },
    opts,
  );
}

// ---------------------------------------------------------------------------
// Shared shapes used by prefabs too

/** The guard's view cone: a translucent floor sector opening toward -Z (the script turns it around). */
export function viewCone(name: string, radius = 30, angle = 65): NodeJson {
  return {
    name,
    components: [meshData(sector(radius, angle, 14, -0.9), translucent(C.cone, 0.34, { doubleSided: true }), { cast: false, receive: false })],
  };
}

/** A key along +X, centred on its node so it spins in place. */
export function keyShape(name: string, size = 1, extra: ComponentJson[] = []): NodeJson {
  const s = size;
  const c = -0.95 * s;
  const bow = merge(
    box(0.9 * s, 0.18 * s, 0.18 * s, [0, 0.4 * s, 0]),
    box(0.9 * s, 0.18 * s, 0.18 * s, [0, -0.4 * s, 0]),
    box(0.18 * s, 0.9 * s, 0.18 * s, [0.4 * s, 0, 0]),
    box(0.18 * s, 0.9 * s, 0.18 * s, [-0.4 * s, 0, 0]),
  );
  const shaft = merge(box(1.6 * s, 0.2 * s, 0.2 * s, [1.25 * s, 0, 0]), box(0.18 * s, 0.4 * s, 0.2 * s, [1.85 * s, -0.25 * s, 0]), box(0.18 * s, 0.3 * s, 0.2 * s, [1.5 * s, -0.2 * s, 0]));
  return m(name, move(merge(bow, shaft), [c, 0, 0]), glow(C.key, "#b8860b", 1), { components: extra });
}

/** A gold coin standing upright (face toward Z). */
export function coinShape(name: string, radius = 0.75): NodeJson {
  const rim = rotate(cylinder(radius, radius, 0.2, 12), [90, 0, 0]);
  const face = merge(rotate(disc(radius * 0.62, 12, 0.11), [90, 0, 0]), rotate(disc(radius * 0.62, 12, 0.11), [-90, 0, 0]));
  return m(name, rim, glow(C.gold, "#a86b00", 1), { children: [m("Face", face, glow("#ffe27a", "#c98a00", 1))] });
}

// ---------------------------------------------------------------------------
// Props

type PropBuilder = (name: string, o: PropOpts) => NodeJson;

const footBox = (w: number, h: number, d: number, x = 0, z = 0, y = 0): Geo => box(w, h, d, [x, y + h / 2, z]);

function furniture(name: string, root: Geo, rootMat: MaterialJson, parts: NodeJson[], size: Vec3): NodeJson {
  return m(name, root, rootMat, {
    components: [trigger([size[0] + 0.4, size[1], size[2] + 0.4], [0, size[1] / 2, 0])],
    children: parts,
  });
}

const PROPS: Record<string, PropBuilder> = {
  // table
  Furniture_1: (n) =>
    furniture(n, footBox(5, 0.3, 3, 0, 0, 1.9), mat(C.wood), [m("Legs", merge(...[[-2.2, -1.2], [2.2, -1.2], [-2.2, 1.2], [2.2, 1.2]].map(([x, z]) => footBox(0.3, 1.9, 0.3, x, z))), mat(C.woodDark))], [5, 2.2, 3]),
  // bookshelf
  Furniture_2: (n) =>
    furniture(
      n,
      merge(footBox(4, 5.4, 0.25, 0, -0.55), footBox(0.25, 5.4, 1.3, -1.9), footBox(0.25, 5.4, 1.3, 1.9), ...[0, 1.8, 3.6, 5.3].map((y) => footBox(4, 0.2, 1.3, 0, 0, y))),
      mat(C.woodDark),
      [
        m("Books", merge(...[0.2, 2.0, 3.8].flatMap((y, r) => [-1.4, -0.8, -0.1, 0.7, 1.3].map((x, i) => footBox(0.45, 1.1 + ((i + r) % 3) * 0.2, 0.9, x, 0.1, y)))), mat(C.fabricRed)),
        m("Books2", merge(...[0.2, 2.0, 3.8].flatMap((y) => [-1.1, 0.3, 1.0].map((x) => footBox(0.3, 1.2, 0.9, x, 0.1, y)))), mat(C.fabricBlue)),
      ],
      [4, 5.5, 1.4],
    ),
  // office desk with a monitor
  Furniture_3: (n) =>
    furniture(n, merge(footBox(5, 0.3, 2.6, 0, 0, 2.0), footBox(1.6, 2.0, 2.4, -1.6), footBox(0.2, 2.0, 2.4, 2.3)), mat("#d9d4c7"), [
      m("Monitor", merge(footBox(1.9, 1.2, 0.15, 0.6, -0.4, 2.8), footBox(0.2, 0.5, 0.2, 0.6, -0.4, 2.3)), mat(C.black)),
      m("Screen", footBox(1.7, 1.0, 0.05, 0.6, -0.3, 2.9), glow("#7fd1ff", "#2a6f99", 1)),
    ], [5, 3.8, 2.6]),
  // armchair
  Furniture_4: (n) =>
    furniture(n, merge(footBox(2.8, 1.2, 2.6), footBox(2.8, 1.6, 0.6, 0, -1.0, 1.2), footBox(0.5, 0.8, 2.6, -1.15, 0, 1.2), footBox(0.5, 0.8, 2.6, 1.15, 0, 1.2)), mat("#7b5ea7"), [m("Cushion", footBox(1.8, 0.3, 1.8, 0, 0.2, 1.2), mat("#9b7fc7"))], [2.8, 2.8, 2.6]),
  // filing cabinet
  Furniture_5: (n) =>
    furniture(n, footBox(2, 3.6, 1.8), mat(C.steel), [m("Handles", merge(...[0.7, 1.9, 3.0].map((y) => footBox(0.7, 0.15, 0.1, 0, 0.92, y))), mat(C.metal))], [2, 3.6, 1.8]),
  // stacked crates
  Furniture_6: (n) =>
    furniture(n, merge(footBox(2.6, 2.6, 2.6, -0.7), footBox(2.2, 2.2, 2.2, 1.6, 0.3)), mat(C.woodLight), [m("Top", footBox(2.0, 2.0, 2.0, -0.5, 0.1, 2.6), mat(C.wood))], [5, 4.6, 2.8]),
  // water cooler
  Furniture_7: (n) =>
    furniture(n, footBox(1.4, 2.6, 1.4), mat(C.white), [m("Bottle", cylinder(0.55, 0.55, 1.4, 8, [0, 3.3, 0]), translucent("#7ec8f0", 0.7))], [1.4, 4, 1.4]),
  Flower_1: (n) => flowerPot(n, 0.9, 1.3, 1.25, C.terracotta),
  Flower_2: (n) => flowerPot(n, 0.7, 1.0, 2.0, "#e0d6c2", true),
  Broken_flower3: (n) =>
    furniture(n, footBox(3.6, 1.2, 1.4), mat(C.terracotta), [m("Plants", merge(ball(0.8, 6, 4, [-1.1, 1.6, 0]), ball(0.8, 6, 4, [0, 1.7, 0]), ball(0.8, 6, 4, [1.1, 1.6, 0])), mat(C.leaf)), m("Blooms", merge(ball(0.25, 5, 3, [-0.9, 2.3, 0.3]), ball(0.25, 5, 3, [0.4, 2.4, 0.2]), ball(0.25, 5, 3, [1.3, 2.2, 0.3])), mat("#ff6fa5"))], [3.6, 2.6, 1.4]),
  Sofa_1: (n) => sofa(n, 6, C.fabricBlue, "#5c8ad0"),
  Broken_sofa: (n) => sofa(n, 6, C.fabricBlue, "#5c8ad0"),
  Broken_sofa2: (n) => sofa(n, 4.4, C.fabricGreen, "#6fae69"),
  Broken_sofa3: (n) => sofa(n, 5.2, C.fabricBrown, "#ad7b58"),
  Barrel_1: (n) =>
    m(n, cylinder(1.15, 1.15, 2.8, 10, [0, 1.4, 0]), glow(C.barrelRed, "#5a0a08", 1), {
      components: [solid([2.3, 2.8, 2.3], [0, 1.4, 0])],
      children: [
        m("Band", merge(cylinder(1.2, 1.2, 0.35, 10, [0, 0.7, 0]), cylinder(1.2, 1.2, 0.35, 10, [0, 2.1, 0])), glow(C.hazard, "#6b5200", 1)),
        m("Lid", cylinder(1.0, 1.0, 0.1, 10, [0, 2.85, 0]), mat("#b71c1c")),
      ],
    }),
  // wooden crate
  Broken_8: (n) =>
    furniture(n, footBox(2.8, 2.8, 2.8), mat(C.woodLight), [m("Slats", merge(footBox(2.9, 0.3, 2.9, 0, 0, 0.3), footBox(2.9, 0.3, 2.9, 0, 0, 2.2), rotate(footBox(0.3, 3.6, 2.9, 0, 0, -0.4), [0, 0, 45], [0, 1.4, 0])), mat(C.wood))], [2.8, 2.8, 2.8]),
  // floor lamp
  Broken_light2: (n) =>
    furniture(n, cylinder(0.8, 0.9, 0.25, 8, [0, 0.12, 0]), mat(C.gunmetal), [
      m("Pole", cylinder(0.12, 0.12, 4.2, 6, [0, 2.3, 0]), mat(C.metal)),
      m("Shade", cylinder(0.6, 1.1, 1.1, 8, [0, 4.6, 0]), glow("#ffe9a8", "#8a6d1f", 1)),
    ], [2, 5.2, 2]),
  // television on a stand
  Broken_tv: (n) =>
    furniture(n, footBox(3.4, 1.4, 1.4), mat(C.woodDark), [
      m("Tv", footBox(3.6, 2.3, 0.45, 0, 0, 1.4), mat(C.black)),
      m("Picture", footBox(3.2, 1.9, 0.05, 0, 0.24, 1.6), glow("#5ec8ff", "#1f5c80", 1)),
    ], [3.6, 3.7, 1.4]),
  // service trolley
  Broken_telezhka: (n) =>
    furniture(n, merge(footBox(3.6, 0.2, 2, 0, 0, 0.9), footBox(3.6, 0.2, 2, 0, 0, 2.1)), mat(C.metal), [
      m("Frame", merge(...[[-1.7, -0.9], [1.7, -0.9], [-1.7, 0.9], [1.7, 0.9]].map(([x, z]) => footBox(0.14, 2.3, 0.14, x, z, 0.3))), mat(C.steel)),
      m("Wheels", merge(...[[-1.6, -0.8], [1.6, -0.8], [-1.6, 0.8], [1.6, 0.8]].map(([x, z]) => rotate(cylinder(0.3, 0.3, 0.2, 8, [x, 0.3, z]), [0, 0, 90], [x, 0.3, z]))), mat(C.black)),
      m("Load", merge(footBox(1.2, 1.0, 1.2, -0.9, 0, 2.3), footBox(1.0, 0.8, 1.0, 0.8, 0.2, 2.3)), mat("#c9a46a")),
    ], [3.6, 3.4, 2]),
  Wall_glass1: (n, o) => {
    const [w, h, d] = o.size ?? [8, 5, 0.6];
    return m(n, footBox(w, h, d), translucent(C.glass, 0.45, { doubleSided: true }), {
      components: [solid([w, h, d], [0, h / 2, 0]), trigger([w, h, d + 2], [0, h / 2, 0])],
      children: [m("Frame", merge(footBox(w, 0.25, d + 0.1), footBox(w, 0.25, d + 0.1, 0, 0, h - 0.25)), mat(C.steel))],
    });
  },
  Wall_1: (n, o) => {
    const [w, h, d] = o.size ?? [8, 5, 1];
    return m(n, footBox(w, h, d), mat(C.wallBreak), {
      components: [solid([w, h, d], [0, h / 2, 0])],
      children: [m("Cracks", merge(footBox(w * 0.3, 0.12, d + 0.04, -w * 0.15, 0, h * 0.6), rotate(footBox(0.12, h * 0.4, d + 0.04, w * 0.1, 0, h * 0.3), [0, 0, 25], [w * 0.1, h * 0.5, 0])), mat(C.wallBreakDark))],
    });
  },
  // level pick-ups and fittings, so they share the look of the prefabs
  // centred on their node: place keys about 1.6 and gold about 1.2 above the floor
  Key: (n) => keyShape(n, 1.1, [{ type: "sphereCollider", radius: 1.6, trigger: true }]),
  Gold: (n) => coinShape(n, 0.75),
  Light: (n) =>
    // stands on its wall: the base's foot is the node, the two lamps sit either side of the spin axis
    m(n, cylinder(0.6, 0.7, 0.4, 8, [0, 0.2, 0]), mat(C.gunmetal), {
      children: [m("Lamp1", box(0.5, 0.5, 0.5, [0.4, 0.65, 0]), glow("#ff3030", "#ff0000", 2)), m("Lamp2", box(0.5, 0.5, 0.5, [-0.4, 0.65, 0]), glow("#ff3030", "#ff0000", 2))],
    }),
  Door: (n, o) => {
    const [w, h, d] = o.size ?? [6, 5, 0.5];
    return m(n, footBox(w, h, d, w / 2), mat("#8d6e63"), {
      components: [solid([w, h, d], [w / 2, h / 2, 0]), trigger([w, h, d + 3], [w / 2, h / 2, 0])],
      children: [
        // on the face toward -z, the side the level camera looks at
        // a padlock big enough to read from the level camera: body and shackle
        {
          ...m("Lock_1", merge(box(1.2, 1.1, 0.35), box(0.2, 0.6, 0.3, [-0.38, 0.75, 0]), box(0.2, 0.6, 0.3, [0.38, 0.75, 0]), box(0.96, 0.2, 0.3, [0, 1.0, 0])), glow(C.key, "#8a6d00", 1)),
          pos: [w - 1.2, 2.2, -(d / 2 + 0.2)],
        },
        m("Panel", merge(footBox(w - 1, 0.2, d + 0.06, w / 2, 0, 1.2), footBox(w - 1, 0.2, d + 0.06, w / 2, 0, h - 1.2)), mat("#6d4c41")),
      ],
    });
  },
};

function flowerPot(name: string, rBottom: number, rTop: number, potH: number, potColor: string, tall = false): NodeJson {
  const bush = tall
    ? merge(cylinder(0.12, 0.15, 2.0, 5, [0, potH + 1.0, 0]), ball(1.1, 7, 4, [0, potH + 2.4, 0], [1, 1.3, 1]))
    : ball(1.3, 7, 4, [0, potH + 0.8, 0], [1, 0.85, 1]);
  const h = tall ? potH + 3.8 : potH + 1.9;
  return furniture(name, cylinder(rTop, rBottom, potH, 8, [0, potH / 2, 0]), mat(potColor), [
    m("Bush", bush, mat(tall ? C.leafDark : C.leaf)),
    m("Blooms", merge(ball(0.28, 5, 3, [0.6, potH + 1.4, 0.5]), ball(0.28, 5, 3, [-0.6, potH + 1.2, 0.6]), ball(0.28, 5, 3, [0, potH + 1.7, -0.4])), mat(tall ? "#ffd54f" : "#ff6fa5")),
  ], [rTop * 2, h, rTop * 2]);
}

function sofa(name: string, w: number, color: string, light: string): NodeJson {
  return furniture(name, merge(footBox(w, 1.1, 2.6), footBox(w, 1.5, 0.7, 0, -0.95, 1.0)), mat(color), [
    m("Arms", merge(footBox(0.6, 0.9, 2.6, -w / 2 + 0.3, 0, 1.1), footBox(0.6, 0.9, 2.6, w / 2 - 0.3, 0, 1.1)), mat(color)),
    m("Cushions", merge(footBox(w / 2 - 0.7, 0.35, 1.8, -w / 4 + 0.15, 0.3, 1.1), footBox(w / 2 - 0.7, 0.35, 1.8, w / 4 - 0.15, 0.3, 1.1)), mat(light)),
  ], [w, 2.5, 2.6]);
}

/** The prop kinds propModel knows, longest first so "Broken_sofa2" wins over "Broken_sofa". */
export const PROP_KINDS = Object.keys(PROPS).sort((a, b) => b.length - a.length || (a < b ? -1 : 1));

/** Which prop kind a node name asks for: the longest known kind that begins it. */
export function propKindOf(name: string): string | null {
  return PROP_KINDS.find((k) => name.startsWith(k)) ?? null;
}

/**
 * An intact prop as the levels place it: "Furniture_1".."Furniture_7", "Flower_1",
 * "Flower_2", "Sofa_1", "Barrel_1", the intact breakables ("Broken_8", "Broken_tv",
 * ...), "Wall_glass1", "Wall_1", and the fittings "Key", "Gold", "Light", "Door".
 * `kind` may be a full node name ("Furniture_3_2"); `name` defaults to it.
 * Breakables carry a trigger (the player smashes them by walking in); barrels,
 * walls and doors are solid. An unknown kind is a content fault and throws.
 */
export function propModel(kind: string, name: string = kind, opts: PropOpts = {}): NodeJson {
  const k = propKindOf(kind);
  if (!k) throw new Error(`propModel: no prop kind matches "${kind}"`);
  return place(PROPS[k](name, opts), opts);
}

/**
 * Plan size (w along X, d along Z) and height of a prop as built, measured from
 * its meshes in the node's own frame, so a level can keep walkers off it.
 */
export function propFootprint(kind: string, opts: PropOpts = {}): { w: number; d: number; h: number } {
  const n = propModel(kind, kind, opts);
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  const visit = (node: NodeJson, off: Vec3): void => {
    const at: Vec3 = [off[0] + (node.pos?.[0] ?? 0), off[1] + (node.pos?.[1] ?? 0), off[2] + (node.pos?.[2] ?? 0)];
    for (const c of node.components ?? []) {
      if (c.type !== "meshData") continue;
      for (let i = 0; i < c.positions.length; i += 3) {
        for (let k = 0; k < 3; k++) {
          min[k] = Math.min(min[k], c.positions[i + k] + at[k]);
          max[k] = Math.max(max[k], c.positions[i + k] + at[k]);
        }
      }
    }
    for (const ch of node.children ?? []) visit(ch, at);
  };
  visit({ ...n, pos: undefined }, [0, 0, 0]);
  const r = (v: number): number => Math.round(v * 100) / 100;
  return { w: r(max[0] - min[0]), d: r(max[2] - min[2]), h: r(max[1] - Math.min(0, min[1])) };
}

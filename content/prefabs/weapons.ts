// Weapons held in the hand frame: +X runs away from the hand (the barrel or
// blade), +Y is the front of the hand (up when the arm is raised to aim).
import type { NodeJson } from "../../tools/prefabs/format";
import { box, cylinder, merge, meshData, move, rotate, type Geo } from "../../tools/prefabs/geometry";
import { C, glow, mat } from "../../tools/prefabs/palette";
import type { MaterialJson } from "../../tools/prefabs/format";

/**
 * One mesh with one material per node, so a part in another colour has to be a child. The children
 * key is set only when a list is given.
 */
const m = (name: string, g: Geo, material: MaterialJson, children?: NodeJson[]): NodeJson => {
  const n: NodeJson = { name, components: [meshData(g, material, { receive: false })] };
  if (children) n.children = children;
  return n;
};

/** A cylinder lying along +X from x0 to x1. */
const tubeX = (r: number, x0: number, x1: number, y = 0, seg = 8): Geo =>
  move(rotate(cylinder(r, r, x1 - x0, seg), [0, 0, -90]), [(x0 + x1) / 2, y, 0]);

/** A blade tip pointing along +X. */
const tipX = (r: number, x0: number, len: number): Geo => move(rotate(cylinder(0, r, len, 4), [0, 0, -90]), [x0 + len / 2, 0, 0]);

/**
 * The length covers the flat part of the blade only; the tip adds 0.35. The width also sizes the
 * tip and the guard.
 */
interface KnifeStyle {
  handle: string;
  blade: string;
  guard: string;
  length: number;
  width: number;
}

function knife(name: string, s: KnifeStyle): NodeJson {
  // Boxes are placed by their centre, hence the half length. With length 1.2 the flat part runs
  // from 0.45 to 1.65 and the tip ends at 2.0. It starts just inside the guard, which reaches
  // 0.46.
  const blade = merge(box(s.length, s.width, 0.07, [0.45 + s.length / 2, 0, 0]), tipX(s.width / 2, 0.45 + s.length, 0.35));
  return m(name, box(0.7, 0.24, 0.24, [0, 0, 0]), mat(s.handle), [
    m("Guard", box(0.12, s.width + 0.3, 0.3, [0.4, 0, 0]), mat(s.guard)),
    m("Blade", blade, glow(s.blade, "#3a4048", 1)),
  ]);
}

/**
 * Body and grip are merged into the root mesh and share its material. The barrel starts at 1.2,
 * inside the body that ends at 1.25, so no gap shows. Without an emissive colour the body gets a
 * plain material.
 */
function pistol(name: string, body: string, detail: string, emissive?: string): NodeJson {
  const bodyMat = emissive ? glow(body, emissive, 1) : mat(body);
  return m(name, merge(box(1.5, 0.34, 0.26, [0.5, 0.36, 0]), box(0.28, 0.55, 0.24, [0, 0.02, 0])), bodyMat, [
    m("Barrel", tubeX(0.09, 1.2, 1.6, 0.4), mat(detail)),
    m("Trigger", box(0.2, 0.12, 0.1, [0.28, 0.12, 0]), mat(detail)),
  ]);
}

export function weaponPrefab(name: string): NodeJson {
  switch (name) {
    case "Weapons1_1":
      return knife(name, { handle: "#5d4037", blade: C.metal, guard: "#ffb74d", length: 1.2, width: 0.3 });
    case "Weapons1_2":
      return knife(name, { handle: "#1b1b1b", blade: "#e0e0e0", guard: "#c62828", length: 1.5, width: 0.26 });
    case "Weapons1_3":
      return knife(name, { handle: "#33691e", blade: "#cfd8dc", guard: "#8d6e63", length: 1.7, width: 0.42 });
    case "Weapons1_4":
      return knife(name, { handle: "#311b92", blade: "#e1bee7", guard: "#fdd835", length: 1.4, width: 0.34 });
    case "Weapons1_5":
      return knife(name, { handle: "#006064", blade: "#e0f7fa", guard: "#00bcd4", length: 2.0, width: 0.22 });
    case "Weapons1_6":
      return pistol(name, C.gold, C.gunmetal, "#7a5a00");
    case "Weapons2_1":
      return pistol(name, C.gunmetal, C.black);
    case "Weapons3_1": {
      // Four bars crossing at the origin make eight points, the diagonal ones longer. They are
      // turned first and moved afterwards, because turning a shifted bar would swing it around the
      // hand.
      const star = merge(
        rotate(box(1.5, 0.34, 0.08), [0, 0, 45]),
        rotate(box(1.5, 0.34, 0.08), [0, 0, -45]),
        box(1.2, 0.3, 0.08),
        box(0.3, 1.2, 0.08),
      );
      // Star and hub carry the same 0.55 offset; change both or the hub leaves the centre.
      return m(name, move(star, [0.55, 0, 0]), glow("#cfd8dc", "#37474f", 1), [m("Hub", move(cylinder(0.18, 0.18, 0.12, 6), [0.55, 0, 0]), mat(C.black))]);
    }
    case "Weapons4_1":
      return m(name, tubeX(0.07, -0.2, 1.3), mat(C.metal), [
        m("Tip", tipX(0.1, 1.3, 0.4), glow("#eceff1", "#546e7a", 1)),
        m("Fins", merge(box(0.45, 0.45, 0.04, [-0.3, 0, 0]), box(0.45, 0.04, 0.45, [-0.3, 0, 0])), mat("#e53935")),
      ]);
    case "Weapons5_1":
      // The rims are wider than the tube and reach 0.05 past each of its ends, and the warhead
      // starts where the front rim stops, at 2.25. Raising the tube to 0.45 leaves its underside
      // at 0.11, so the top of the grip sinks into it.
      return m(name, tubeX(0.34, -1.0, 2.2, 0.45, 10), mat("#556b2f"), [
        m("Rims", merge(tubeX(0.4, 1.9, 2.25, 0.45, 10), tubeX(0.38, -1.05, -0.8, 0.45, 10)), mat("#33401c")),
        m("Grip", merge(box(0.26, 0.55, 0.24, [0, 0.02, 0]), box(0.24, 0.5, 0.22, [0.8, 0.05, 0])), mat(C.black)),
        m("Sight", box(0.5, 0.2, 0.14, [0.3, 0.88, 0]), mat(C.gunmetal)),
        m("Warhead", tipX(0.28, 2.25, 0.5), mat("#8d6e63")),
      ]);
    case "Weapons6_1":
      // The magazine tilts around a point at height 0.2, just inside the body's underside at 0.17,
      // so its upper end stays in the body.
      return m(name, merge(box(1.9, 0.42, 0.3, [0.55, 0.38, 0]), box(0.28, 0.55, 0.24, [0, 0.02, 0])), mat(C.black), [
        m("Mag", rotate(box(0.24, 0.7, 0.2, [0.75, 0.0, 0]), [0, 0, 10], [0.75, 0.2, 0]), mat(C.gunmetal)),
        m("Barrel", tubeX(0.08, 1.5, 2.1, 0.42), mat(C.steel)),
        m("Stock", box(0.7, 0.3, 0.2, [-0.6, 0.3, 0]), mat(C.gunmetal)),
      ]);
    case "Weapons7_1":
      // The two barrels lie 0.2 apart, the sum of their radii, so they touch along their length.
      return m(name, merge(box(1.0, 0.36, 0.26, [-0.45, 0.3, 0]), box(0.28, 0.5, 0.22, [0, 0.02, 0])), mat(C.woodDark), [
        m("Barrels", merge(tubeX(0.1, 0.0, 2.2, 0.46), tubeX(0.1, 0.0, 2.2, 0.26)), mat(C.gunmetal)),
        m("Pump", box(0.6, 0.3, 0.3, [1.2, 0.2, 0]), mat(C.wood)),
      ]);
    default:
      throw new Error(`no weapon called ${name}`);
  }
}

/**
 * Kept by hand beside the switch above. familyOf reads this list, so a weapon with a case but no
 * entry here is not reached through prefabRoot, and an entry without a case throws.
 */
export const WEAPON_NAMES = [
  "Weapons1_1",
  "Weapons1_2",
  "Weapons1_3",
  "Weapons1_4",
  "Weapons1_5",
  "Weapons1_6",
  "Weapons2_1",
  "Weapons3_1",
  "Weapons4_1",
  "Weapons5_1",
  "Weapons6_1",
  "Weapons7_1",
];

// Debris sets: a root whose direct children are the pieces, each a small mesh
// centred on its own node so it spins in place while it flies. Pieces are laid
// out over the intact prop's volume and start well above the floor, because a
// piece that starts on the floor never moves.
import type { MaterialJson, NodeJson, Vec3 } from "../../tools/prefabs/format";
import { ball, box, cylinder, meshData, type Geo } from "../../tools/prefabs/geometry";
import { seeded } from "../../src/engine/core/Random";
import { C, glow, mat, translucent } from "../../tools/prefabs/palette";

/**
 * pieceGeo has one case per value and no fallback, so a new shape needs a case there before a
 * layer can use it.
 */
type Shape = "chunk" | "plank" | "shard" | "leaf" | "ball";

interface Layer {
  count: number;
  /** Width, height, depth of the volume the pieces fill. */
  size: Vec3;
  /** Height of the volume's bottom. */
  y: number;
  shape: Shape;
  colors: (string | MaterialJson)[];
  /** Typical piece edge. */
  piece: number;
}

/**
 * FNV-1a over the name's UTF-16 code units. Math.imul keeps the product to 32 bits, where plain
 * multiplication would round off low bits; the final shift makes the result unsigned.
 */
function hashName(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Two decimals: 1.236 gives 1.24. A value such as -0.004 rounds to minus zero, which the final
 * "or" turns into plain 0.
 */
const r2 = (v: number): number => Math.round(v * 100) / 100 || 0;

function pieceGeo(shape: Shape, e: number, rnd: () => number): Geo {
  // Each call draws a new factor between 0.6 and 1.2, so the sides vary independently: a plank
  // with e = 0.9 is 1.19 to 2.38 long.
  const j = (): number => 0.6 + rnd() * 0.6;
  switch (shape) {
    case "plank":
      return box(e * 2.2 * j(), e * 0.35, e * 0.7 * j());
    case "shard":
      return cylinder(0, e * 0.7 * j(), e * 1.8 * j(), 3);
    case "leaf":
      return box(e * 0.9 * j(), e * 0.12, e * 0.6 * j());
    case "ball":
      return ball(e * 0.55 * j(), 5, 3);
    case "chunk":
      return box(e * j(), e * j(), e * j());
  }
}

function debris(name: string, layers: Layer[]): NodeJson {
  // Seeded by name, so a set comes out the same on each build. One stream serves all layers: an
  // extra draw for one piece changes every piece after it.
  const rnd = seeded(hashName(name));
  const children: NodeJson[] = [];
  for (const layer of layers) {
    // More columns for wide, low volumes. Broken_1 has 6 pieces in 5 by 1.8: the cube root of 16.7
    // is 2.55, so 3 columns and 2 rows.
    const cols = Math.max(1, Math.round(Math.cbrt(layer.count * (layer.size[0] / Math.max(layer.size[1], 0.5)))));
    for (let i = 0; i < layer.count; i++) {
      const u = (i % cols) / Math.max(1, cols - 1 || 1);
      // Row as a fraction from 0 at the bottom to 1 at the top. A single row would divide by zero,
      // hence the fallback to 1.
      const v = Math.floor(i / cols) / Math.max(1, Math.ceil(layer.count / cols) - 1 || 1);
      // A single column sits in the middle, since u is 0 there and would put it on the left edge.
      // The jitter is at most 0.3 of a piece edge either way.
      const x = (cols === 1 ? 0 : u - 0.5) * layer.size[0] + (rnd() - 0.5) * layer.piece * 0.6;
      // In Broken_1 the lower row lands at 0.35 to 0.55 and the upper at 1.65 to 1.85. Layers
      // lower than 0.5 would give a negative span, so it is held at 0.
      const y = layer.y + 0.35 + v * Math.max(0, layer.size[1] - 0.5) + rnd() * 0.2;
      const z = (rnd() - 0.5) * layer.size[2];
      const c = layer.colors[i % layer.colors.length];
      const material = typeof c === "string" ? mat(c) : c;
      // Numbering runs on through the layers, which keeps names unique within the set: the second
      // layer of Broken_2 starts at piece7.
      children.push({
        name: `piece${children.length + 1}`,
        pos: [r2(x), r2(y), r2(z)],
        rot: [Math.round(rnd() * 90), Math.round(rnd() * 180), Math.round(rnd() * 90)],
        components: [meshData(pieceGeo(layer.shape, layer.piece, rnd), material, { receive: false })],
      });
    }
  }
  return { name, children };
}

const L = (count: number, size: Vec3, shape: Shape, colors: (string | MaterialJson)[], piece: number, y = 0): Layer => ({ count, size, y, shape, colors, piece });

const glass = translucent(C.glass, 0.55, { doubleSided: true });

/**
 * The key is both the prefab's name and its random seed, so renaming a set also rearranges its
 * pieces.
 */
const SETS: Record<string, Layer[]> = {
  Broken_1: [L(6, [5, 1.8, 3], "plank", [C.wood, C.woodDark], 0.9)],
  Broken_2: [L(6, [4, 4.5, 1.2], "plank", [C.woodDark], 0.9), L(6, [3.5, 3.5, 1], "chunk", [C.fabricRed, C.fabricBlue], 0.5)],
  Broken_3: [L(5, [5, 2.2, 2.4], "plank", ["#d9d4c7"], 0.9), L(3, [1.8, 1, 0.6], "chunk", [C.black, glow("#7fd1ff", "#2a6f99", 1)], 0.5, 2.2)],
  Broken_4: [L(6, [2.8, 2.2, 2.4], "chunk", ["#7b5ea7", "#9b7fc7"], 0.8)],
  Broken_5: [L(6, [2, 3.2, 1.6], "plank", [C.steel, C.metal], 0.7)],
  Broken_6: [L(8, [4.6, 4, 2.6], "plank", [C.woodLight, C.wood], 0.9)],
  Broken_7: [L(4, [1.4, 2.2, 1.4], "chunk", [C.white], 0.6), L(4, [1.2, 1.2, 1.2], "shard", [translucent("#7ec8f0", 0.7)], 0.5, 2.6)],
  Broken_barrel: [L(7, [2.2, 2.4, 2.2], "shard", [C.barrelRed, "#b71c1c", C.hazard], 0.9), L(3, [1.6, 1, 1.6], "chunk", [C.gunmetal], 0.5)],
  Broken_flower1: [L(5, [1.8, 1, 1.8], "shard", [C.terracotta], 0.6), L(6, [2.2, 1.2, 2.2], "leaf", [C.leaf, "#ff6fa5"], 0.7, 1.2), L(2, [1, 0.4, 1], "ball", [C.soil], 0.5)],
  Broken_flower2: [L(5, [1.6, 1.6, 1.6], "shard", ["#e0d6c2"], 0.6), L(7, [2, 2.4, 2], "leaf", [C.leafDark, "#ffd54f"], 0.8, 2), L(2, [1, 0.4, 1], "ball", [C.soil], 0.5)],
  Broken_flower3: [L(5, [3.4, 1, 1.2], "shard", [C.terracotta], 0.7), L(6, [3.4, 1, 1.2], "leaf", [C.leaf, "#ff6fa5"], 0.7, 1.2)],
  Broken_glass: [L(12, [8, 4.5, 0.6], "shard", [glass], 0.9)],
  Broken_wall: [L(10, [8, 4.5, 1], "chunk", [C.wallBreak, C.wallBreakDark], 1.1)],
  Broken_sofa: [L(7, [6, 1.8, 2.4], "chunk", [C.fabricBlue, "#5c8ad0"], 1.0)],
  Broken_sofa2: [L(6, [4.4, 1.8, 2.4], "chunk", [C.fabricGreen, "#6fae69"], 1.0)],
  Broken_sofa3: [L(6, [5.2, 1.8, 2.4], "chunk", [C.fabricBrown, "#ad7b58"], 1.0)],
  Broken_8: [L(7, [2.8, 2.4, 2.8], "plank", [C.woodLight, C.wood], 0.9)],
  Broken_light2: [L(3, [0.6, 3.6, 0.6], "plank", [C.metal], 0.6), L(3, [1.6, 0.8, 1.6], "shard", [glow("#ffe9a8", "#8a6d1f", 1)], 0.6, 4), L(1, [1, 0.3, 1], "chunk", [C.gunmetal], 0.7)],
  Broken_tv: [L(4, [3.4, 1.8, 0.5], "chunk", [C.black], 0.9, 1.4), L(4, [3, 1.5, 0.3], "shard", [glow("#5ec8ff", "#1f5c80", 1)], 0.6, 1.6), L(3, [3.2, 1, 1.2], "plank", [C.woodDark], 0.9)],
  Broken_telezhka: [L(4, [3.6, 2, 2], "plank", [C.metal, C.steel], 0.9), L(4, [3.2, 0.4, 1.6], "ball", [C.black], 0.6), L(3, [2.4, 1, 1.2], "chunk", ["#c9a46a"], 0.8, 2)],
};

export const DEBRIS_NAMES = Object.keys(SETS);

export function debrisPrefab(name: string): NodeJson {
  const set = SETS[name];
  if (!set) throw new Error(`no debris set called ${name}`);
  return debris(name, set);
}

// One palette for the whole game: flat colours that stay readable on a phone
// from the level camera. Players are warm and bright, guards cool and muted,
// pick-ups saturated and glowing.
import type { MaterialJson } from "./format";

export const C = {
  skinLight: "#f2c8a0",
  skinMid: "#d9a075",
  skinDark: "#9a6645",
  black: "#1d1f24",
  eye: "#15161a",
  white: "#f4f4f0",
  metal: "#b9c2cc",
  steel: "#6f7a86",
  gunmetal: "#3a3f47",
  gold: "#ffc62e",
  goldDeep: "#e09a12",
  wood: "#a8703f",
  woodDark: "#734421",
  woodLight: "#c9935c",
  fabricBlue: "#3f6fb5",
  fabricRed: "#b8433d",
  fabricGreen: "#4f8a4a",
  fabricBrown: "#8a5a3b",
  leaf: "#4caf50",
  leafDark: "#2e7d32",
  soil: "#5a3d28",
  terracotta: "#c8643c",
  glass: "#9fd8ff",
  concrete: "#9ea3a8",
  // solid walls are cool and plain; breakable ones warm plaster with cracks, so a player can tell them apart
  wallSolid: "#a9b4c3",
  wallBreak: "#d9b48a",
  wallBreakDark: "#9c7351",
  floor: "#e3ddd2",
  /** The part of a lift shaft below the floor: close to the sky colour so it recedes. */
  shaft: "#262e3d",
  barrelRed: "#e53935",
  hazard: "#ffd23f",
  guardUniform: "#4a5a70",
  guardPants: "#2f3a4a",
  guardCap: "#243041",
  guardVisor: "#11161d",
  // saturated enough to show on the pale floor through its transparency
  cone: "#ffd54f",
  coneRed: "#ff3b30",
  key: "#ffd54a",
};

export function mat(color: string, extra: Partial<MaterialJson> = {}): MaterialJson {
  return { color, ...extra };
}

/** Emissive material for things that must pop out: gold, keys, bullets. */
export function glow(color: string, emissive = color, intensity = 1): MaterialJson {
  return { color, emissive, intensity };
}

export function translucent(color: string, alpha: number, extra: Partial<MaterialJson> = {}): MaterialJson {
  return { color, alpha, blend: true, renderQueue: "transparent", ...extra };
}

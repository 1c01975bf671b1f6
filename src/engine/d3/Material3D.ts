/*
 * Wraps a three Lambert material in a settings object that checks input and tells its meshes about
 * changes. Most setters store a value in a private field and then run one sync step, which derives
 * three's colour, blending, transparency and alpha test from the fields. Side, depth writing and
 * the picture bypass that step and go straight to the three material. Meshes register as users, so
 * render order, shadow casting and the choice of one or two draw passes can be pushed to them.
 * Materials come from a file record, from copying another or from plain defaults.
 */
import {
  CustomBlending,
  DoubleSide,
  FrontSide,
  MeshLambertMaterial,
  NormalBlending,
  SRGBColorSpace,
  type BufferGeometry,
  type Mesh,
  type Texture,
  AddEquation,
  SubtractEquation,
  ReverseSubtractEquation,
  ZeroFactor,
  OneFactor,
  SrcColorFactor,
  OneMinusSrcColorFactor,
  SrcAlphaFactor,
  OneMinusSrcAlphaFactor,
  DstAlphaFactor,
  OneMinusDstAlphaFactor,
  DstColorFactor,
  OneMinusDstColorFactor,
  SrcAlphaSaturateFactor,
  type BlendingDstFactor,
  type BlendingSrcFactor,
  type BlendingEquation,
} from "three";
import { Logger } from "../core/Logger";
import { TextureSource } from "./TextureSource";

/** Drawing order buckets; lower numbers draw first. */
export const RenderQueue = {
  Opaque: 2000,
  AlphaTest: 2450,
  Transparent: 3000,
} as const;

export enum BlendMode {
  Off = 0,
  /** Blend colour and alpha with the same factors. */
  All = 1,
  /** Blend colour only; the target keeps the source alpha. */
  Color = 2,
}

/**
 * The numeric values index FACTORS, so both lists must keep the same order.
 */
export enum BlendFactor {
  Zero = 0,
  One,
  SrcColor,
  OneMinusSrcColor,
  SrcAlpha,
  OneMinusSrcAlpha,
  DstAlpha,
  OneMinusDstAlpha,
  DstColor,
  OneMinusDstColor,
  SrcAlphaSaturate,
}

export enum BlendEquation {
  Add = 0,
  Subtract,
  ReverseSubtract,
}

const FACTORS = [
  ZeroFactor,
  OneFactor,
  SrcColorFactor,
  OneMinusSrcColorFactor,
  SrcAlphaFactor,
  OneMinusSrcAlphaFactor,
  DstAlphaFactor,
  OneMinusDstAlphaFactor,
  DstColorFactor,
  OneMinusDstColorFactor,
  SrcAlphaSaturateFactor,
];
/**
 * Tests the box in the geometry's own axes, relative to its largest side. A 10 x 10 x 0 plane
 * passes (0 <= 0.00001), a 10 x 10 x 0.001 slab does not. A plane tilted inside its geometry has
 * three non-zero sides and counts as not flat, which merely keeps the two-pass drawing. Geometry
 * without points is not flat either.
 */
function isFlat(g: BufferGeometry): boolean {
  if (!g.boundingBox) g.computeBoundingBox();
  const b = g.boundingBox;
  if (!b || b.isEmpty()) return false;
  const sx = b.max.x - b.min.x;
  const sy = b.max.y - b.min.y;
  const sz = b.max.z - b.min.z;
  return Math.min(sx, sy, sz) <= 1e-6 * Math.max(sx, sy, sz, 1);
}

/**
 * Indexed by BlendEquation, in the same order.
 */
const EQUATIONS = [AddEquation, SubtractEquation, ReverseSubtractEquation];

/** Colour with alpha, components 0..1. */
export interface Color4 {
  r: number;
  g: number;
  b: number;
  a: number;
}
type ColorInput = Color4 | { x: number; y: number; z: number; w: number } | string;

/**
 * NaN and both infinities become 0, so positive infinity does not end up as 1.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * Returns a new object on every path, so callers may store or change the result. Text needs six or
 * eight hex digits, with or without "#": "#ff8000" gives r 1, g 128/255 (about 0.502), b 0 and the
 * fallback's alpha, while "#ff800080" also sets alpha to about 0.502. Other text, such as "#f80",
 * yields the fallback.
 */
export function parseColor(input: ColorInput | null | undefined, fallback: Color4 = { r: 1, g: 1, b: 1, a: 1 }): Color4 {
  if (input == null) return { ...fallback };
  if (typeof input === "string") {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(input.trim());
    if (!m) return { ...fallback };
    const n = parseInt(m[1], 16);
    return {
      r: ((n >> 16) & 255) / 255,
      g: ((n >> 8) & 255) / 255,
      b: (n & 255) / 255,
      a: m[2] ? parseInt(m[2], 16) / 255 : fallback.a,
    };
  }
  // Objects lacking alpha become opaque here; unlike hex text, they do not take the fallback's
  // alpha.
  if ("r" in input) return { r: clamp01(input.r), g: clamp01(input.g), b: clamp01(input.b), a: clamp01(input.a ?? 1) };
  if ("x" in input) return { r: clamp01(input.x), g: clamp01(input.y), b: clamp01(input.z), a: clamp01(input.w ?? 1) };
  return { ...fallback };
}

/**
 * File form of a material. Colours are hex text, and a numeric `alpha` overrides alpha digits in
 * `color`.
 */
export interface MaterialData {
  color?: string;
  alpha?: number;
  intensity?: number;
  emissive?: string;
  renderQueue?: "opaque" | "alphaTest" | "transparent" | number;
  blend?: boolean;
  texture?: string;
  doubleSided?: boolean;
}

let nextId = 1;

/**
 * A lit material: albedo colour with alpha, intensity, emissive colour,
 * blending with its factors, render queue and an optional picture. Meshes
 * that use it are told when the render queue changes.
 */
export class Material3D {
  readonly id = nextId++;
  name = "";
  readonly three: MeshLambertMaterial;
  private _albedo: Color4 = { r: 1, g: 1, b: 1, a: 1 };
  private _intensity = 1;
  private _emissive: Color4 = { r: 0, g: 0, b: 0, a: 1 };
  private _blendMode = BlendMode.Off;
  private _src = BlendFactor.SrcAlpha;
  private _dst = BlendFactor.OneMinusSrcAlpha;
  private _eq = BlendEquation.Add;
  private _queue: number = RenderQueue.Opaque;
  private _texturePath: string | null = null;
  private _alphaTest = false;
  private _alphaCutoff = 0.5;
  /** @internal meshes drawing with this material */
  readonly _users = new Set<Mesh>();

  /** One albedo channel, 0..1 (set clamped). */
  declare albedoColorR: number;
  declare albedoColorG: number;
  declare albedoColorB: number;
  declare albedoColorA: number;

  /**
   * Defines the four channel accessors on the prototype. The matching fields must stay `declare`d:
   * real fields would create own properties on each instance and hide these accessors.
   */
  static {
    for (const key of ["r", "g", "b", "a"] as const) {
      Object.defineProperty(Material3D.prototype, `albedoColor${key.toUpperCase()}`, {
        configurable: true,
        get(this: Material3D): number {
          return this._albedo[key];
        },
        set(this: Material3D, v: number) {
          // Changes the stored colour in place, which outside code can't notice because the
          // `albedoColor` getter hands out copies.
          this._albedo[key] = clamp01(v);
          this.sync();
        },
      });
    }
  }

  constructor() {
    this.three = new MeshLambertMaterial();
    this.sync();
  }

  static fromData(data: MaterialData | null | undefined): Material3D {
    const m = new Material3D();
    if (!data || typeof data !== "object") return m;
    const c = parseColor(data.color ?? "#ffffff");
    if (typeof data.alpha === "number") c.a = clamp01(data.alpha);
    m.albedoColor = c;
    if (typeof data.intensity === "number" && Number.isFinite(data.intensity)) m.intensity = data.intensity;
    if (typeof data.emissive === "string") m.emissiveColor = parseColor(data.emissive, { r: 0, g: 0, b: 0, a: 1 });
    if (data.blend === true) m.blendMode = BlendMode.All;
    // "opaque" and unknown names keep the default queue, 2000.
    const q = data.renderQueue;
    if (q === "alphaTest") m.renderQueue = RenderQueue.AlphaTest;
    else if (q === "transparent") m.renderQueue = RenderQueue.Transparent;
    else if (typeof q === "number" && Number.isFinite(q)) m.renderQueue = q;
    if (data.doubleSided === true) m.doubleSided = true;
    if (typeof data.texture === "string" && data.texture) m.texture = data.texture;
    // translucent surfaces from files (floor cones, rings, glass) must not hide each other through the depth
    // buffer: two of them on one plane would otherwise fight in a jagged pattern where they overlap
    if (m.three.transparent) m.depthWrite = false;
    return m;
  }

  get albedoColor(): Color4 {
    return { ...this._albedo };
  }
  /**
   * The current colour is the fallback, so six-digit text keeps the present alpha and unreadable
   * text changes nothing.
   */
  set albedoColor(c: ColorInput) {
    this._albedo = parseColor(c, this._albedo);
    this.sync();
  }
  /** Multiplies the albedo colour (brightness of the surface). */
  get intensity(): number {
    return this._intensity;
  }
  /**
   * Bad values are ignored rather than clamped; values above 1 are allowed and brighten the
   * surface.
   */
  set intensity(v: number) {
    if (!Number.isFinite(v) || v < 0) return;
    this._intensity = v;
    this.sync();
  }

  get emissiveColor(): Color4 {
    return { ...this._emissive };
  }
  set emissiveColor(c: ColorInput) {
    this._emissive = parseColor(c, this._emissive);
    this.sync();
  }

  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    this._blendMode = v === BlendMode.All || v === BlendMode.Color ? v : BlendMode.Off;
    this.sync();
  }
  /** Blending on (colour and alpha) or off. */
  get blend(): boolean {
    return this._blendMode !== BlendMode.Off;
  }
  /**
   * Turning this on selects All, even when the mode was Color.
   */
  set blend(on: boolean) {
    this.blendMode = on ? BlendMode.All : BlendMode.Off;
  }
  get blendSrc(): BlendFactor {
    return this._src;
  }
  set blendSrc(f: BlendFactor) {
    if (FACTORS[f] === undefined) return;
    this._src = f;
    this.sync();
  }
  get blendDst(): BlendFactor {
    return this._dst;
  }
  set blendDst(f: BlendFactor) {
    // SrcAlphaSaturate is valid only as a source factor in three.
    if (FACTORS[f] === undefined || f === BlendFactor.SrcAlphaSaturate) return;
    this._dst = f;
    this.sync();
  }
  get blendEquation(): BlendEquation {
    return this._eq;
  }
  set blendEquation(e: BlendEquation) {
    if (EQUATIONS[e] === undefined) return;
    this._eq = e;
    this.sync();
  }

  get renderQueue(): number {
    return this._queue;
  }
  set renderQueue(v: number) {
    if (!Number.isFinite(v)) return;
    // Rounding comes before the transparency check in sync: 2999.6 becomes 3000 and makes the
    // material transparent.
    this._queue = Math.round(v);
    this.sync();
  }

  get alphaTest(): boolean {
    return this._alphaTest;
  }
  set alphaTest(v: boolean) {
    this._alphaTest = !!v;
    this.sync();
  }
  get alphaTestValue(): number {
    return this._alphaCutoff;
  }
  set alphaTestValue(v: number) {
    this._alphaCutoff = clamp01(v);
    this.sync();
  }

  get doubleSided(): boolean {
    return this.three.side === DoubleSide;
  }
  set doubleSided(v: boolean) {
    this.three.side = v ? DoubleSide : FrontSide;
  }

  get depthWrite(): boolean {
    return this.three.depthWrite;
  }
  set depthWrite(v: boolean) {
    this.three.depthWrite = !!v;
  }

  /** Path of the albedo picture, or null. */
  get texture(): string | null {
    return this._texturePath;
  }
  set texture(path: string | null) {
    // The path is kept even when the picture can't be found, so the getter and the signature still
    // report it.
    this._texturePath = path || null;
    let tex: Texture | null = null;
    if (this._texturePath) {
      tex = TextureSource.get(this._texturePath);
      if (!tex) Logger.warn("material picture not available:", this._texturePath);
    }
    this.three.map = tex;
    // Gaining or losing a picture changes the shader three has to build.
    this.three.needsUpdate = true;
  }

  /**
   * Rewrites the derived three settings from the private fields. It can run after any change, and
   * code that writes fields directly, as `clone` does, must call it afterwards.
   */
  private sync(): void {
    const t = this.three;
    const a = this._albedo;
    const k = this._intensity;
    // The display colour is converted to linear light before scaling: grey 0.5 becomes about
    // 0.214, and intensity 2 makes that about 0.428.
    t.color.setRGB(a.r, a.g, a.b, SRGBColorSpace).multiplyScalar(k);
    t.opacity = a.a;
    const e = this._emissive;
    t.emissive.setRGB(e.r, e.g, e.b, SRGBColorSpace);
    const blended = this._blendMode !== BlendMode.Off;
    const wasTransparent = t.transparent;
    // Alpha plays no part here: a material with alpha 0.5, blending off and queue 2000 stays in
    // three's opaque pass.
    t.transparent = blended || this._queue >= RenderQueue.Transparent;
    if (blended) {
      t.blending = CustomBlending;
      t.blendSrc = FACTORS[this._src] as BlendingSrcFactor;
      t.blendDst = FACTORS[this._dst] as BlendingDstFactor;
      t.blendEquation = EQUATIONS[this._eq] as BlendingEquation;
      if (this._blendMode === BlendMode.Color) {
        t.blendSrcAlpha = OneFactor;
        t.blendDstAlpha = ZeroFactor;
      } else {
        // Null makes three reuse the colour factors for alpha; without this reset, the pair set
        // for Color would survive a switch to All.
        t.blendSrcAlpha = null;
        t.blendDstAlpha = null;
      }
    } else {
      t.blending = NormalBlending;
    }
    const cutoff = this._alphaTest ? this._alphaCutoff : 0;
    // Compares with the old cutoff, so it must precede the assignment below. A cutoff of 0 turns
    // the test off.
    if (t.alphaTest !== cutoff || wasTransparent !== t.transparent) t.needsUpdate = true;
    t.alphaTest = cutoff;
    for (const mesh of this._users) {
      mesh.renderOrder = this._queue;
      if (wasTransparent !== t.transparent) Material3D.applyShadow(mesh, this);
    }
  }

  /** @internal a mesh casts shadows when asked to (`userData.castShadow`) and its material is opaque */
  static applyShadow(mesh: Mesh, m: Material3D): void {
    // The wish stays in `userData`, so a mesh casts again once its material returns to opaque.
    mesh.castShadow = mesh.userData.castShadow === true && !m.three.transparent;
  }

  /** Stable text of every setting, so equal materials can share a batch. */
  signature(): string {
    // Name and id are left out, as they don't affect drawing. A new setting that does must be
    // added here, or differing materials would share a batch.
    return JSON.stringify([
      this._albedo,
      this._intensity,
      this._emissive,
      this._blendMode,
      this._src,
      this._dst,
      this._eq,
      this._queue,
      this._texturePath,
      this._alphaTest,
      this._alphaCutoff,
      this.doubleSided,
      this.depthWrite,
    ]);
  }

  /**
   * The copy gets its own id and no users, but shares the loaded picture. Side and depth writing
   * are copied by hand because sync doesn't set them.
   */
  clone(): Material3D {
    const m = new Material3D();
    m.name = this.name;
    m._albedo = { ...this._albedo };
    m._intensity = this._intensity;
    m._emissive = { ...this._emissive };
    m._blendMode = this._blendMode;
    m._src = this._src;
    m._dst = this._dst;
    m._eq = this._eq;
    m._queue = this._queue;
    m._alphaTest = this._alphaTest;
    m._alphaCutoff = this._alphaCutoff;
    m.three.side = this.three.side;
    m.three.depthWrite = this.three.depthWrite;
    m._texturePath = this._texturePath;
    m.three.map = this.three.map;
    m.sync();
    return m;
  }

  /** @internal */
  _use(mesh: Mesh): void {
    this._users.add(mesh);
    mesh.renderOrder = this._queue;
    this._shapesChanged();
  }
  /** @internal */
  _unuse(mesh: Mesh): void {
    this._users.delete(mesh);
    this._shapesChanged();
  }

  /**
   * @internal a mesh of this material got another geometry. three draws a translucent two-sided
   * material in two passes, back faces then front, so a closed shape's far side blends under its
   * near side; a flat shape covers each pixel once, so one pass looks the same when every mesh of
   * the material is flat.
   */
  _shapesChanged(): void {
    // Without users the answer is false; a single shape that isn't flat is enough to keep two
    // passes for all.
    let flat = this._users.size > 0;
    for (const mesh of this._users) {
      if (!isFlat(mesh.geometry)) {
        flat = false;
        break;
      }
    }
    this.three.forceSinglePass = flat;
  }

  dispose(): void {
    // Frees only three's resources for the material; the picture, which clones may share, stays
    // loaded.
    this.three.dispose();
  }
}

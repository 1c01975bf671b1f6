import { Ease, type EaseFn } from "../../engine/core/Ease";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { Random } from "../../engine/core/Random";
import { Timeline } from "../../engine/core/Timeline";
import { Tween } from "../../engine/core/Tween";
import type { Node } from "../../engine/core/Node";
import { Image } from "../../engine/d2/Image";
import { KZ } from "../host/globals";
import { KZConfig } from "../host/KZConfig";

export interface Point2 {
  x: number;
  y: number;
}
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}
/** A renderer's bounding box: centre and half size per axis, in world units. */
export interface BoxBounds {
  center?: Vec3Like;
  extent?: Vec3Like;
  getCenter?(): Vec3Like;
  getExtent?(): Vec3Like;
}

const ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

function elasticInOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  if ((t /= d / 2) === 2) return b + c;
  const p = d * (0.3 * 1.5);
  const s = p / 4;
  if (t < 1) return -0.5 * (c * Math.pow(2, 10 * (t -= 1)) * Math.sin(((t * d - s) * (2 * Math.PI)) / p)) + b;
  return c * Math.pow(2, -10 * (t -= 1)) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) * 0.5 + c + b;
}

function boxPart(b: BoxBounds, part: "center" | "extent"): Vec3Like {
  const v = part === "center" ? (b.center ?? b.getCenter?.()) : (b.extent ?? b.getExtent?.());
  return v ?? { x: 0, y: 0, z: 0 };
}

/** Small general operations; stateless, never instantiated. */
export class Tools {
  static readonly Deg2Rad = 0.01745329;
  static readonly Rad2Deg = 57.29578;

  /** min + floor(r * (max - min)): max itself never comes back (except for min = max). */
  static Random(min: number, max: number): number {
    return min + Math.floor(Random.value() * (max - min));
  }

  static RandomOne<T>(arr: readonly T[] | null | undefined): T | null {
    if (!arr || !arr.length) return null;
    return arr[Tools.Random(0, arr.length)];
  }

  /** count distinct elements in random order; the argument is untouched. */
  static RandomSome<T>(arr: readonly T[], count: number): T[] {
    const copy = (arr ?? []).slice();
    const len = copy.length;
    const n = Math.max(0, Math.min(len, Math.floor(count) || 0));
    for (let i = len - 1; i >= len - n; i--) {
      const j = Math.floor((i + 1) * Random.value());
      const t = copy[i];
      copy[i] = copy[j];
      copy[j] = t;
    }
    return copy.slice(len - n);
  }

  /**
   * Reorders the list in place with a random comparison. A merge sort takes
   * the comparison, so an inconsistent answer can neither loop nor lose items.
   */
  static RandomSort<T>(arr: T[]): T[] {
    if (!Array.isArray(arr) || arr.length < 2) return arr;
    const firstBefore = () => Random.value() > 0.5;
    const sort = (list: T[]): T[] => {
      if (list.length < 2) return list;
      const mid = list.length >> 1;
      const a = sort(list.slice(0, mid));
      const b = sort(list.slice(mid));
      const out: T[] = [];
      let i = 0;
      let j = 0;
      while (i < a.length && j < b.length) out.push(firstBefore() ? a[i++] : b[j++]);
      while (i < a.length) out.push(a[i++]);
      while (j < b.length) out.push(b[j++]);
      return out;
    };
    const sorted = sort(arr.slice());
    for (let i = 0; i < sorted.length; i++) arr[i] = sorted[i];
    return arr;
  }

  /** Lower bound first, then upper; a value that is not a number comes back unchanged. */
  static Clamp(value: number, min: number, max: number): number {
    if (value <= min) return min;
    if (value >= max) return max;
    return value;
  }

  static IsNumber(obj: unknown): obj is number {
    return typeof obj === "number" && !Number.isNaN(obj);
  }

  /** Whole days from local midnight of t1's day to t2. */
  static GetTimesDays(t1: number, t2: number): number {
    const m = new Date(t1);
    m.setHours(0, 0, 0, 0);
    return Math.floor((t2 - m.getTime()) / 86400000);
  }

  /** key=value pairs joined by "&", nothing escaped. */
  static ObjectToForm(obj: Record<string, unknown>): string {
    return Object.keys(obj ?? {})
      .map((k) => `${k}=${String(obj[k])}`)
      .join("&");
  }

  /** "boolean", "number", "string", "null", "undefined", "array", "object" or "function". */
  static GetObjectType(obj: unknown): string {
    if (obj === null) return "null";
    if (Array.isArray(obj)) return "array";
    return typeof obj === "bigint" || typeof obj === "symbol" ? "object" : typeof obj;
  }

  static IsBool(obj: unknown): obj is boolean {
    return Tools.GetObjectType(obj) === "boolean";
  }
  static IsArray(obj: unknown): obj is unknown[] {
    return Tools.GetObjectType(obj) === "array";
  }
  static IsObject(obj: unknown): obj is object {
    return Tools.GetObjectType(obj) === "object";
  }

  /** len characters of the first radix (1..62) alphanumerics, or without len a version-4 style id. */
  static GUID(len?: number | null, radix?: number | null): string {
    let r = Math.floor(Number(radix));
    r = Number.isFinite(r) && r >= 1 ? Math.min(r, ALPHABET.length) : ALPHABET.length;
    const out: string[] = [];
    const n = Math.floor(Number(len));
    if (n > 0) {
      for (let i = 0; i < n; i++) out.push(ALPHABET[Math.floor(Random.value() * r)]);
      return out.join("");
    }
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out.push("-");
      else if (i === 14) out.push("4");
      else {
        const d = Math.floor(Random.value() * 16);
        out.push(ALPHABET[i === 19 ? (d & 0x3) | 0x8 : d]);
      }
    }
    return out.join("");
  }

  /** A short press bounce: scale to 1.1 and back to 1, then the callback. */
  static showBtnClickAnim(node: Node, callback?: (() => void) | null): void {
    const ease = elasticInOut as EaseFn;
    Tween.to(node, { scaleX: 1.1, scaleY: 1.1 }, 100, ease, () => {
      Tween.to(node, { scaleX: 1, scaleY: 1 }, 100, ease, () => {
        if (callback) callback();
      });
    });
  }

  /** A breathing scale loop around the node's current scale; stop it through the returned timeline. */
  static scaleBtnAni(node: Node & { scaleX: number; scaleY: number }, time = 500, d = 0.1): Timeline {
    const s = node.scaleX;
    node.scaleX = node.scaleY = (1 - d) * s;
    const tl = new Timeline();
    tl.to(node, { scaleX: (1 + d) * s, scaleY: (1 + d) * s }, time, Ease.linearNone).to(
      node,
      { scaleX: (1 - d) * s, scaleY: (1 - d) * s },
      time,
      Ease.linearNone,
    );
    tl.play(0, true);
    return tl;
  }

  /** Six pictures burst out of oriPoint and fly to targetPoint; cb runs when the fifth lands. */
  static flyImage(imageUrl: string, oriPoint: Point2, targetPoint: Point2, cb?: (() => void) | null): void {
    let finished = 0;
    for (let i = 0; i < 6; i++) {
      const img = new Image();
      img.skin = imageUrl;
      img.anchorX = img.anchorY = 0.5;
      img.x = oriPoint.x;
      img.y = oriPoint.y;
      Engine.stage.addChild(img);
      const tl = new Timeline();
      const bx = oriPoint.x + 300 * (Random.value() - 0.5);
      const by = oriPoint.y + 300 * (Random.value() - 0.5);
      tl.to(img, { x: bx, y: by }, 200, Ease.sineOut).to(img, { x: targetPoint.x, y: targetPoint.y }, 300, Ease.sineIn, 50);
      tl.once("complete", null, () => {
        finished++;
        img.destroy();
        tl.destroy();
        if (finished === 5 && cb) {
          try {
            cb();
          } catch (e) {
            Logger.error("flyImage callback failed:", e);
          }
        }
      });
      tl.play(0, false);
    }
  }

  /** The toast picture rises from near the bottom to mid-stage, then goes. */
  static toast(): void {
    const stage = Engine.stage;
    const img = new Image();
    img.skin = "comm/toast_icon.png";
    img.anchorX = 0.5;
    img.x = stage.width / 2;
    img.y = stage.height - 150;
    stage.addChild(img);
    Tween.to(img, { y: stage.height * 0.5 }, 1000, Ease.linearNone, () => img.destroy());
  }

  /** Overlap of two boxes on the switched-on axes; touching counts. */
  static CanColliderBewteenBox(bounds1: BoxBounds, bounds2: BoxBounds, x = true, y = true, z = true): boolean {
    const c1 = boxPart(bounds1, "center");
    const c2 = boxPart(bounds2, "center");
    const e1 = boxPart(bounds1, "extent");
    const e2 = boxPart(bounds2, "extent");
    const axis = (on: boolean, k: "x" | "y" | "z") => !on || Math.abs(c1[k] - c2[k]) <= e1[k] + e2[k];
    return axis(x, "x") && axis(y, "y") && axis(z, "z");
  }

  /** floor(time / 15) + 1 short vibrations 15 ms apart, on the WX host only. */
  static wxVibrate(time: number): void {
    if (KZConfig.PlatformName !== "WX") return;
    const t = Number.isFinite(time) && time >= 0 ? time : 0;
    const limit = t / 15;
    let k = 0;
    const handle = Engine.setSystemInterval(() => {
      const mini = KZ?.mini;
      try {
        if (mini && typeof mini.vibrateShort === "function") mini.vibrateShort({});
      } catch (e) {
        Logger.warn("vibrateShort failed:", e);
      }
      k++;
      if (k > limit) Engine.clearSystemInterval(handle);
    }, 15);
  }
}

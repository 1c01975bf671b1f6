import { runCallback, type Handler } from "../core/Handler";
import type { ImageInfo } from "../services/Loader";
import { Loader } from "../services/Loader";
import { Image } from "./Image";

/**
 * Progress bar holding a value in 0..1. The skin is the background; the bar is
 * barSkin, or the skin itself, shown for the value's share of the width.
 */
export class ProgressBar extends Image {
  changeHandler: Handler | ((value: number) => void) | null = null;
  barTexture: ImageInfo | null = null;
  private _value = 0;
  private _barSkin = "";

  constructor(skin = "") {
    super(skin);
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    const next = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    if (next === this._value) return;
    this._value = next;
    runCallback(this.changeHandler, [next], "progress change handler failed:");
  }

  get barSkin(): string {
    return this._barSkin;
  }
  set barSkin(url: string) {
    this._barSkin = url || "";
    this.barTexture = null;
    if (!url) return;
    const cached = Loader.getRes<ImageInfo>(url);
    if (cached) {
      this.barTexture = cached;
      return;
    }
    Loader.load(url, null, null, "image")
      .then((res) => {
        if (this._barSkin === url && res) this.barTexture = res as ImageInfo;
      })
      .catch(() => undefined);
  }
}

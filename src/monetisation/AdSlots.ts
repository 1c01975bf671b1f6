import { Logger, safeCall } from "../engine/core";
import type { BannerAd } from "./BannerAd";
import { convertX, convertY, type DeviceSize } from "./AdDevice";
import type { AdStyle } from "./MiBridgeHelp";
import { NativeAd } from "./NativeAd";
import { isRecord, own } from "./util";

export type NativeSlot = "nativeInterstitialAD" | "nativeBanner" | "nativeIcon" | "nativeBigAD" | "nativeFloatAD";
export type Slot = NativeSlot | "banner";

/** The one proxy held per placement. */
export type SlotTable = { banner: BannerAd | null } & Record<NativeSlot, NativeAd | null>;

export interface SlotHandlers<T> {
  close?: (proxy: T, data: unknown) => void;
  error?: (proxy: T) => void;
  click?: (proxy: T) => void;
  resize?: (proxy: T) => void;
}

/**
 * The slot's proxy for the unit: the one held, or (when the slot is empty,
 * holds another unit or a destroyed proxy) a fresh one from `make`, which
 * gets the placement's handlers. A held proxy keeps the handlers it got.
 */
export function take<T extends BannerAd | NativeAd>(table: SlotTable, slot: Slot, adUnit: string, make: () => T, h: SlotHandlers<T>): T {
  const slots = table as unknown as Record<Slot, T | null>;
  const held = slots[slot];
  if (held && held.adUnitID === adUnit && !held.destroyed) return held;
  if (held && !held.destroyed) held.destroy();
  const fresh = make();
  slots[slot] = fresh;
  fresh.onClose((d) => safeCall(slot + " close handler failed:", () => (h.close ? h.close(fresh, d) : Logger.log(slot, "closed"))));
  fresh.onError(() => safeCall(slot + " error handler failed:", () => (h.error ? h.error(fresh) : Logger.log(slot, "error"))));
  if (fresh instanceof NativeAd) {
    fresh.onClick(() => safeCall(slot + " click handler failed:", () => (h.click ? h.click(fresh) : Logger.log(slot, "clicked"))));
  }
  fresh.onResize(() => safeCall(slot + " resize handler failed:", () => (h.resize ? h.resize(fresh) : Logger.log(slot, "resize"))));
  fresh.onLoad(() => Logger.log(slot, "loaded"));
  return fresh;
}

/** Native placements: take the proxy, move it to the style. */
export function takeNative(table: SlotTable, slot: NativeSlot, adUnit: string, style: AdStyle, h: SlotHandlers<NativeAd>): NativeAd {
  const ad = take(table, slot, adUnit, () => NativeAd.getNativeAD(adUnit, style), h);
  place(ad, style);
  return ad;
}

/** Stage position and width into a placement's style, in device pixels. */
export function fillPlace(d: DeviceSize, style: AdStyle, top: number, left: number, width: number): AdStyle {
  style.top = convertY(d, top);
  style.left = convertX(d, left);
  style.width = convertX(d, width);
  return style;
}

export function showLogged(ad: BannerAd | NativeAd, what: string, shown?: () => void): void {
  ad.show().then(
    () => (shown ? shown() : Logger.log(what + " show success")),
    (e) => Logger.log(what + " show fail", e),
  );
}

export function place(ad: BannerAd | NativeAd, style: AdStyle): void {
  ad.top = style.top ?? 0;
  ad.left = style.left ?? 0;
  ad.width = style.width ?? 0;
}

export function dropSlot(table: SlotTable, slot: Slot, ad: BannerAd | NativeAd): void {
  ad.destroy();
  if (table[slot] === ad) table[slot] = null;
}

export function closedByUser(data: unknown): boolean {
  return isRecord(data) && !!own(data, "closeByUser");
}

import { Engine, Logger } from "../engine/core";
import { shellRuntime } from "./MiBridgeHelp";
import { isRecord, own } from "./util";

/** The device's size in pixels, as the shell reports it. */
export interface DeviceSize {
  DeviceWidth: number;
  DeviceHeight: number;
}

/** A whole number of pixels from the shell's text; anything malformed is 0. */
function pixels(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The device size from the shell's resolution text ("height*width"), or the stage's size outside the shell. */
export function readDeviceSize(d: DeviceSize): void {
  const rt = shellRuntime();
  if (rt && typeof rt.getDeviceInfo === "function") {
    let info: unknown;
    try {
      info = rt.getDeviceInfo();
    } catch (e) {
      Logger.error("device info query failed:", e);
    }
    const res = isRecord(info) ? own(info, "resolution") : undefined;
    const parts = typeof res === "string" ? res.split("*") : [];
    if (parts.length === 2) {
      d.DeviceHeight = pixels(parts[0]);
      d.DeviceWidth = pixels(parts[1]);
    }
  } else {
    d.DeviceHeight = Engine.stage.height;
    d.DeviceWidth = Engine.stage.width;
  }
  Logger.log("MiAdManager deviceHeight", d.DeviceHeight, "deviceWidth", d.DeviceWidth);
}

// stage coordinates to device pixels and back

export function convertX(d: DeviceSize, x: number): number {
  return (x / Engine.stage.width) * d.DeviceWidth;
}
export function convertY(d: DeviceSize, y: number): number {
  return (y / Engine.stage.height) * d.DeviceHeight;
}
export function convertYA2L(d: DeviceSize, y: number): number {
  return d.DeviceHeight ? (y / d.DeviceHeight) * Engine.stage.height : 0;
}

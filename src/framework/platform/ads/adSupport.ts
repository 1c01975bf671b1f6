import { Logger } from "../../../engine/core/Logger";
import { KZ, type Dyn } from "../../host/globals";
import { hostCall } from "../PlatformHelper";

export type Done = ((ok: boolean) => void) | null | undefined;

export type Cb = (() => void) | null | undefined;

/** Compares dotted versions number by number ("2.10.0" is above "2.0.4"). */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export function systemInfo(): Dyn {
  const p = KZ?.platform;
  if (p && typeof p.getSystemInfoSync === "function") return p.getSystemInfoSync();
  return hostCall("getSystemInfoSync");
}

/** A host that reports no version is not held back. */
export function belowVersion(min: string): boolean {
  const v = systemInfo()?.SDKVersion;
  return typeof v === "string" && v.length > 0 && compareVersion(v, min) < 0;
}

export function windowSize(): { w: number; h: number } {
  const info = systemInfo();
  return { w: Number(info?.windowWidth) || 0, h: Number(info?.windowHeight) || 0 };
}

/**
 * A host ad call that may throw or answer a promise: `done` runs once the
 * host confirms, `failed` when the call throws or the host refuses.
 */
export function attempt(call: () => unknown, done: () => void, failed: (e: unknown) => void): void {
  let p: unknown;
  try {
    p = call();
  } catch (e) {
    failed(e);
    return;
  }
  Promise.resolve(p)
    .then(done, failed)
    .catch((e: unknown) => Logger.error("ad callback failed:", e));
}

export const warnRefused = (label: string) => (e: unknown) => Logger.warn(label, e);

export function platform(): Dyn {
  return KZ?.platform ?? null;
}

export const VIDEO_ERRORS: Record<number, string> = {
  1000: "后端接口调用失败",
  1001: "参数错误",
  1002: "广告单元无效",
  1003: "内部错误",
  1004: "无合适的广告",
  1005: "广告组件审核中",
  1006: "广告组件被驳回",
  1007: "广告组件被封禁",
  1008: "广告单元已关闭",
};

export function handleErrorCode(err: Dyn): void {
  const code = err?.errCode;
  Logger.log("ADVideo_Error:", code, err?.errMsg);
  const text = VIDEO_ERRORS[code as number];
  if (text) Logger.log("ADVideo_Error:", text);
}

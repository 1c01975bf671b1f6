import { Logger } from "../engine/core";
import { KZ } from "../framework/host/globals";

/** The platform's toast; before the framework has started there is none, so the text only goes to the log. */
export function showToast(text: string): void {
  const platform = KZ?.platform;
  if (!platform || typeof platform.showToast !== "function") {
    Logger.log("no toast before the framework started:", text);
    return;
  }
  try {
    platform.showToast(text);
  } catch (e) {
    Logger.error("toast failed:", e);
  }
}

/** A plain record (not null, not a list); what every outside message must be. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Own member of a record, never one inherited from its prototype. */
export function own(rec: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined;
}

/** A number from outside data, or undefined when it is not a finite number. */
export function finiteNumber(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** Reads JSON text without ever evaluating it; undefined when it is not JSON. */
export function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

import { DeploymentSettings } from "../framework/platform/settings";

export type DeployKey = "backendBaseUrl" | "switchFileUrl" | "regionUrl" | "bridgeClassIOS" | "bridgeClassAndroid" | "analyticsAppKey" | "crossPromoSwitchHost" | "crossPromoConfigRoot";

/** A text setting of this deployment, read at the moment it is needed; empty when unset. */
export function setting(name: DeployKey): string {
  const v = (DeploymentSettings as unknown as Record<string, unknown>)[name];
  return typeof v === "string" ? v : "";
}

/**
 * Per-deployment values (host app ids, the backend key, ad units, addresses,
 * native bridge class names). They come from the build: deploy.settings.json
 * or DEPLOY_* environment variables, checked by tools/check-settings.ts and
 * injected as __DEPLOY_SETTINGS__. The repository itself carries only the
 * empty defaults below.
 */

export type HostName = "WEB" | "WX" | "QQ" | "OPPO" | "VIVO" | "TT";

export const HOST_NAMES: readonly HostName[] = ["WEB", "WX", "QQ", "OPPO", "VIVO", "TT"];

export interface AdUnitSettings {
  bannerIds: string[];
  videoIds: string[];
  interstitialIds: string[];
  /** App-box units; only the QQ host has them. */
  boxIds: string[];
  /** Block-ad units; only the QQ host has them. */
  blockIds: string[];
}

export interface DeploymentSettingsData {
  /** The game's own id at the WX host. */
  wxAppId: string;
  /** The id shared by the other hosts. */
  appId: string;
  /** Key at the publisher backend (not used on WX). Never log it. */
  appKey: string;
  ads: Record<HostName, AdUnitSettings>;
  backendBaseUrl: string;
  switchFileUrl: string;
  regionUrl: string;
  bridgeClassIOS: string;
  bridgeClassAndroid: string;
}

export const AD_LIST_KEYS: readonly (keyof AdUnitSettings)[] = ["bannerIds", "videoIds", "interstitialIds", "boxIds", "blockIds"];

export const TEXT_KEYS = [
  "wxAppId",
  "appId",
  "appKey",
  "backendBaseUrl",
  "switchFileUrl",
  "regionUrl",
  "bridgeClassIOS",
  "bridgeClassAndroid",
] as const;

function emptyAds(): AdUnitSettings {
  return { bannerIds: [], videoIds: [], interstitialIds: [], boxIds: [], blockIds: [] };
}

export function emptySettings(): DeploymentSettingsData {
  const ads = {} as Record<HostName, AdUnitSettings>;
  for (const h of HOST_NAMES) ads[h] = emptyAds();
  return {
    wxAppId: "",
    appId: "",
    appKey: "",
    ads,
    backendBaseUrl: "",
    switchFileUrl: "",
    regionUrl: "",
    bridgeClassIOS: "",
    bridgeClassAndroid: "",
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function textList(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is string => typeof x === "string" && x.length > 0);
}

/** Fills every field from loose input; anything of the wrong kind keeps its empty default. */
export function normaliseSettings(raw: unknown): DeploymentSettingsData {
  const out = emptySettings();
  if (!isRecord(raw)) return out;
  for (const k of TEXT_KEYS) {
    const v = raw[k];
    if (typeof v === "string") out[k] = v.trim();
  }
  const ads = raw.ads;
  if (isRecord(ads)) {
    for (const h of HOST_NAMES) {
      const a = ads[h];
      if (!isRecord(a)) continue;
      for (const k of AD_LIST_KEYS) out.ads[h][k] = textList(a[k]);
    }
  }
  return out;
}

declare const __DEPLOY_SETTINGS__: unknown;

function injected(): unknown {
  // Absent when a script runs the sources directly (tsx, tests).
  return typeof __DEPLOY_SETTINGS__ === "undefined" ? {} : __DEPLOY_SETTINGS__;
}

export const DeploymentSettings: Readonly<DeploymentSettingsData> = normaliseSettings(injected());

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
  /** Key of the app at the analytics service (32 lower-case hex digits); the analytics module is off in the shipped configuration. */
  analyticsAppKey: string;
  /** Address of the cross-promotion provider's switch service (its "/api/ban" lies under it). */
  crossPromoSwitchHost: string;
  /** Folder of the cross-promotion provider's configuration files on its file host, account folder included. */
  crossPromoConfigRoot: string;
  /** The vivo quick-game host's 13 ad units in table order (32 lower-case hex digits each); empty when unused. */
  vivoAdUnits: string[];
  /** Ad units of the native phone shell by role; empty means the built-in placeholder. */
  shellAds: Record<ShellAdRole, string>;
}

export const SHELL_AD_ROLES = [
  "VIDEO_ID_1",
  "VIDEO_ID_2",
  "Interstitial_ID",
  "NATIVE_ICON",
  "NATIVE_Interstitial_1",
  "NATIVE_Interstitial_2",
  "NATIVE_BANNER_1",
  "NATIVE_BANNER_2",
] as const;

export type ShellAdRole = (typeof SHELL_AD_ROLES)[number];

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
  "analyticsAppKey",
  "crossPromoSwitchHost",
  "crossPromoConfigRoot",
] as const;

/** Rows of the vivo host's ad unit table. */
export const VIVO_AD_ROWS = 13;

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
    analyticsAppKey: "",
    crossPromoSwitchHost: "",
    crossPromoConfigRoot: "",
    vivoAdUnits: [],
    shellAds: Object.fromEntries(SHELL_AD_ROLES.map((r) => [r, ""])) as Record<ShellAdRole, string>,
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
  // the rows keep their places, so a unit of the wrong kind becomes an empty text, not a gap
  if (Array.isArray(raw.vivoAdUnits)) out.vivoAdUnits = raw.vivoAdUnits.map((v) => (typeof v === "string" ? v.trim() : ""));
  const shell = raw.shellAds;
  if (isRecord(shell)) {
    for (const r of SHELL_AD_ROLES) if (typeof shell[r] === "string") out.shellAds[r] = (shell[r] as string).trim();
  }
  return out;
}

declare const __DEPLOY_SETTINGS__: unknown;

function injected(): unknown {
  // Absent when a script runs the sources directly (tsx, tests).
  return typeof __DEPLOY_SETTINGS__ === "undefined" ? {} : __DEPLOY_SETTINGS__;
}

export const DeploymentSettings: Readonly<DeploymentSettingsData> = normaliseSettings(injected());

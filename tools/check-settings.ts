/**
 * Deployment settings at build time: read deploy.settings.json (optional,
 * not committed) and DEPLOY_* environment variables (which win), check the
 * forms, and hand the result to the bundler. Run directly it checks and
 * exits non-zero on a bad value. Messages name the field, never the value:
 * the app key must not end up in build logs.
 *
 *   tsx tools/check-settings.ts [path/to/settings.json]
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Logger } from "../src/engine/core/Logger";
import {
  AD_LIST_KEYS,
  HOST_NAMES,
  SHELL_AD_ROLES,
  VIVO_AD_ROWS,
  normaliseSettings,
  type DeploymentSettingsData,
} from "../src/framework/platform/settings";

/**
 * Looked up in the working directory unless the caller passes a path.
 */
export const SETTINGS_FILE = "deploy.settings.json";

/** Environment names of the text fields. */
export const ENV_TEXT: Record<string, keyof DeploymentSettingsData> = {
  DEPLOY_WX_APP_ID: "wxAppId",
  DEPLOY_APP_ID: "appId",
  DEPLOY_APP_KEY: "appKey",
  DEPLOY_BACKEND_BASE_URL: "backendBaseUrl",
  DEPLOY_SWITCH_FILE_URL: "switchFileUrl",
  DEPLOY_REGION_URL: "regionUrl",
  DEPLOY_BRIDGE_CLASS_IOS: "bridgeClassIOS",
  DEPLOY_BRIDGE_CLASS_ANDROID: "bridgeClassAndroid",
  DEPLOY_ANALYTICS_APP_KEY: "analyticsAppKey",
  DEPLOY_CROSS_PROMO_SWITCH_HOST: "crossPromoSwitchHost",
  DEPLOY_CROSS_PROMO_CONFIG_ROOT: "crossPromoConfigRoot",
};

/** DEPLOY_<HOST>_<LIST>, comma-separated, e.g. DEPLOY_WX_BANNER_IDS. */
function envListName(host: string, key: string): string {
  // The underscore goes in before upper-casing, while a capital still marks a word start;
  // afterwards every letter would match. "boxIds" for host QQ loses "Ids", becomes "BOX" and gives
  // DEPLOY_QQ_BOX_IDS.
  return `DEPLOY_${host}_${key.replace(/Ids$/, "").replace(/[A-Z]/g, (c) => "_" + c).toUpperCase()}_IDS`;
}

/**
 * Settings come back even when problems is not empty, so callers must look at both. The problems
 * here concern reading the file and the kinds of its fields; validateDeploymentSettings finds
 * badly formed values.
 */
export interface LoadResult {
  settings: DeploymentSettingsData;
  problems: string[];
}

/** Reads the file (when present) and the environment; never throws. */
export function loadDeploymentSettings(
  file: string = resolve(process.cwd(), SETTINGS_FILE),
  env: Record<string, string | undefined> = process.env,
): LoadResult {
  const problems: string[] = [];
  let raw: Record<string, unknown> = {};
  // A missing file is no problem: raw stays empty and the environment alone fills the settings.
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
      // typeof gives "object" for null and for arrays too, so both are ruled out by hand.
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) raw = parsed as Record<string, unknown>;
      else problems.push(`${file}: not a JSON object`);
    } catch {
      // The caught error is left out on purpose to keep the message clean: a JSON.parse message
      // can quote the text around the fault, which might be a key.
      problems.push(`${file}: not readable as JSON`);
    }
  }
  // Overrides go into a copy, because shapeProblems later needs raw exactly as the file had it.
  const merged: Record<string, unknown> = { ...raw };
  for (const [name, key] of Object.entries(ENV_TEXT)) {
    const v = env[name];
    // Tested against undefined, not for truth: a variable set to an empty text still replaces the
    // file's value.
    if (v !== undefined) merged[key] = v;
  }
  const ads: Record<string, Record<string, unknown>> = {};
  const rawAds = raw.ads && typeof raw.ads === "object" ? (raw.ads as Record<string, unknown>) : {};
  for (const h of HOST_NAMES) {
    // Copied for the same reason as merged: writing a list into the file's own host object would
    // hide its fault from shapeProblems.
    const base = rawAds[h] && typeof rawAds[h] === "object" ? { ...(rawAds[h] as Record<string, unknown>) } : {};
    for (const k of AD_LIST_KEYS) {
      const v = env[envListName(h, k)];
      // The variable replaces the file's whole list and adds nothing to it. " a, ,b" becomes ["a",
      // "b"], and an empty variable clears the list.
      if (v !== undefined) base[k] = v.split(",").map((s) => s.trim()).filter(Boolean);
    }
    // Only hosts in HOST_NAMES are carried over; shapeProblems reports others found in the file.
    ads[h] = base;
  }
  merged.ads = ads;
  const shell: Record<string, unknown> = raw.shellAds && typeof raw.shellAds === "object" ? { ...(raw.shellAds as Record<string, unknown>) } : {};
  for (const r of SHELL_AD_ROLES) {
    const v = env[`DEPLOY_SHELL_${r.toUpperCase()}`];
    if (v !== undefined) shell[r] = v;
  }
  merged.shellAds = shell;
  const vivo = env.DEPLOY_VIVO_AD_UNITS;
  if (vivo !== undefined) merged.vivoAdUnits = vivo.split(",").map((x) => x.trim());
  // Checks raw and not merged, so a field of the wrong kind in the file is reported even when a
  // variable overrides it.
  problems.push(...shapeProblems(raw));
  return { settings: normaliseSettings(merged), problems };
}

/** Fields present in the file with the wrong kind (they would be dropped silently otherwise). */
function shapeProblems(raw: Record<string, unknown>): string[] {
  const out: string[] = [];
  for (const key of Object.values(ENV_TEXT)) {
    // "in" tells an absent field, which is fine, from one present as null, which is reported.
    if (key in raw && typeof raw[key] !== "string") out.push(`${key}: must be a text`);
  }
  if ("vivoAdUnits" in raw && (!Array.isArray(raw.vivoAdUnits) || !raw.vivoAdUnits.every((x) => typeof x === "string")))
    out.push("vivoAdUnits: must be a list of texts");
  const shell = raw.shellAds;
  if (shell !== undefined) {
    if (!shell || typeof shell !== "object" || Array.isArray(shell)) out.push("shellAds: must be an object keyed by role");
    else
      for (const [r, v] of Object.entries(shell as Record<string, unknown>)) {
        if (!(SHELL_AD_ROLES as readonly string[]).includes(r)) out.push(`shellAds.${r}: unknown role`);
        else if (typeof v !== "string") out.push(`shellAds.${r}: must be a text`);
      }
  }
  const ads = raw.ads;
  // Returning early works because ads is checked last; a check added below would be skipped for
  // files without ads.
  if (ads === undefined) return out;
  if (!ads || typeof ads !== "object" || Array.isArray(ads)) return [...out, "ads: must be an object keyed by host"];
  for (const [h, v] of Object.entries(ads as Record<string, unknown>)) {
    if (!(HOST_NAMES as readonly string[]).includes(h)) {
      out.push(`ads.${h}: unknown host`);
      continue;
    }
    if (!v || typeof v !== "object") {
      out.push(`ads.${h}: must be an object`);
      continue;
    }
    for (const [k, list] of Object.entries(v as Record<string, unknown>)) {
      if (!(AD_LIST_KEYS as readonly string[]).includes(k)) out.push(`ads.${h}.${k}: unknown list`);
      else if (!Array.isArray(list) || !list.every((x) => typeof x === "string")) out.push(`ads.${h}.${k}: must be a list of texts`);
    }
  }
  return out;
}

const APP_ID = /^[a-z]{2}[0-9a-f]{16}$/;
const APP_KEY = /^[0-9a-f]{32}$/;
const AD_UNIT = /^adunit-[0-9a-f]{16}$/;
const HEX32 = /^[0-9a-f]{32}$/;
/**
 * One name or several joined by dots: "com.example.Bridge" passes, "com..Bridge" and "1Bridge" do
 * not.
 */
const CLASS_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * True means the address is bad. Empty text passes as not configured, and text without a scheme
 * makes the URL constructor throw, which also counts as bad.
 */
function urlProblem(v: string): boolean {
  if (!v) return false;
  try {
    const u = new URL(v);
    return u.protocol !== "https:" && u.protocol !== "http:";
  } catch {
    return true;
  }
}

/** Problems with the values' forms; empty values are allowed (the repository's defaults). */
export function validateDeploymentSettings(s: DeploymentSettingsData): string[] {
  const out: string[] = [];
  if (s.wxAppId && !APP_ID.test(s.wxAppId)) out.push("wxAppId: two lower-case letters and 16 lower-case hex digits expected");
  if (s.appId && !APP_ID.test(s.appId)) out.push("appId: two lower-case letters and 16 lower-case hex digits expected");
  if (s.appKey && !APP_KEY.test(s.appKey)) out.push("appKey: 32 lower-case hex digits expected");
  if (s.analyticsAppKey && !HEX32.test(s.analyticsAppKey)) out.push("analyticsAppKey: 32 lower-case hex digits expected");
  // No units at all is accepted; otherwise the count must be exactly VIVO_AD_ROWS.
  if (s.vivoAdUnits.length && s.vivoAdUnits.length !== VIVO_AD_ROWS) out.push(`vivoAdUnits: ${VIVO_AD_ROWS} units expected`);
  s.vivoAdUnits.forEach((id, i) => {
    // Unlike the single text fields, a blank entry is not excused here. The index in the message
    // counts from 0.
    if (!HEX32.test(id)) out.push(`vivoAdUnits[${i}]: 32 lower-case hex digits expected`);
  });
  for (const k of ["backendBaseUrl", "switchFileUrl", "regionUrl", "crossPromoSwitchHost", "crossPromoConfigRoot"] as const) {
    if (urlProblem(s[k])) out.push(`${k}: an http(s) address expected`);
  }
  for (const k of ["bridgeClassIOS", "bridgeClassAndroid"] as const) {
    if (s[k] && !CLASS_NAME.test(s[k])) out.push(`${k}: a class name expected`);
  }
  for (const r of SHELL_AD_ROLES) {
    if (s.shellAds[r] && !HEX32.test(s.shellAds[r])) out.push(`shellAds.${r}: 32 lower-case hex digits expected`);
  }
  for (const h of HOST_NAMES) {
    const a = s.ads[h];
    for (const k of AD_LIST_KEYS) {
      // The patterns carry no g flag, so test keeps no position between calls and one pattern can
      // serve a whole list.
      const re = k === "boxIds" || k === "blockIds" ? HEX32 : AD_UNIT;
      a[k].forEach((id, i) => {
        if (!re.test(id)) out.push(`ads.${h}.${k}[${i}]: ${re === AD_UNIT ? '"adunit-" and 16 lower-case hex digits' : "32 lower-case hex digits"} expected`);
      });
      // Comes on top of the form check: one malformed id in boxIds of another host gives two
      // messages.
      if ((k === "boxIds" || k === "blockIds") && h !== "QQ" && a[k].length) out.push(`ads.${h}.${k}: only the QQ host has this list`);
    }
  }
  return out;
}

/** What the bundler injects; the build stops on a bad value. */
export function settingsForBuild(file?: string, env?: Record<string, string | undefined>): DeploymentSettingsData {
  const { settings, problems } = loadDeploymentSettings(file, env);
  // Both lists are needed: a field of the wrong kind may be gone after normalising, and then its
  // form has nothing left to fail. Joining them shows every fault in one run.
  const all = [...problems, ...validateDeploymentSettings(settings)];
  if (all.length) throw new Error("deployment settings:\n  " + all.join("\n  "));
  return settings;
}

function main(): void {
  const file = process.argv[2] ? resolve(process.argv[2]) : resolve(process.cwd(), SETTINGS_FILE);
  const { settings, problems } = loadDeploymentSettings(file);
  const all = [...problems, ...validateDeploymentSettings(settings)];
  if (all.length) {
    Logger.error("deployment settings are not valid:\n  " + all.join("\n  "));
    // Ends the process here, so the summary below is printed only for valid settings.
    process.exit(1);
  }
  const filled = (v: string) => (v ? "set" : "empty");
  // Lists are summed up by their length and text fields as set or empty, so no configured value is
  // printed.
  const lines = [
    `settings: ${existsSync(file) ? file : "no file, environment and defaults"}`,
    `wxAppId ${filled(settings.wxAppId)}, appId ${filled(settings.appId)}, appKey ${filled(settings.appKey)}`,
    ...HOST_NAMES.map((h) => `${h}: ` + AD_LIST_KEYS.map((k) => `${k} ${settings.ads[h][k].length}`).join(", ")),
  ];
  Logger.log(lines.join("\n"));
}

// Runs main only when this module is the script that was started; importing settingsForBuild has
// no such side effect. The path is turned into a file URL first because import.meta.url has that
// form, with characters such as spaces escaped.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();

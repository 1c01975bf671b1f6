import { DeploymentSettings, SHELL_AD_ROLES, type ShellAdRole } from "../framework/platform/settings";

/** Placeholders that name no real unit; a deployment's settings replace them. */
const PLACEHOLDER: Record<ShellAdRole, string> = {
  VIDEO_ID_1: "00000000000000000000000000000001",
  VIDEO_ID_2: "00000000000000000000000000000002",
  Interstitial_ID: "00000000000000000000000000000003",
  NATIVE_ICON: "00000000000000000000000000000004",
  NATIVE_Interstitial_1: "00000000000000000000000000000005",
  NATIVE_Interstitial_2: "00000000000000000000000000000006",
  NATIVE_BANNER_1: "00000000000000000000000000000007",
  NATIVE_BANNER_2: "00000000000000000000000000000008",
};

/** Ad unit ids of the native shell by role, 32 lower-case hex digits each, from the build's settings. */
export const ADConst = Object.freeze(
  Object.fromEntries(SHELL_AD_ROLES.map((r) => [r, DeploymentSettings.shellAds[r] || PLACEHOLDER[r]])) as Record<ShellAdRole, string>,
);

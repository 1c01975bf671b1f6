import { Engine, Logger } from "../engine/core";
import { ADConst } from "./ADConst";
import { AdClock } from "./AdClock";
import { MiAdManager } from "./MiAdManager";
import { WXAPPHelp } from "./WXAPPHelp";

/** Review mode or region block: no pushed ads, no hidden buttons. */
function quiet(sw: WXAPPHelp): boolean {
  return !!sw.isCheck || !!sw.cityBlock;
}

function isMultiple(count: number, period: number | undefined): boolean {
  return count % (period as number) === 0;
}

function forcedVideo(): void {
  MiAdManager.showVideo(ADConst.VIDEO_ID_1, null);
}

/** On a screen's opening: a native interstitial, unless the last one closed too recently. */
export function showPacedInterstitial(): void {
  const sw = WXAPPHelp.getInstance;
  const interval = sw.lastShowInterstitialInterVal as number;
  if (!(AdClock.now() - sw.lastShowInterstitialTime > interval * 1000)) return;
  MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0, null, () => {
    sw.lastShowInterstitialTime = AdClock.now();
  });
}

/** The older death screen's interstitial: every opening, no pacing, no close stamp. */
export function showUnpacedInterstitial(): void {
  MiAdManager.showNativeInterstitial(ADConst.NATIVE_Interstitial_1, true, 1, 0);
}

export interface HideableControl {
  visible: boolean;
}

export interface LoopingAnimation {
  play(offset?: number, loop?: boolean): void;
}

/**
 * On a screen's opening: hides the control and shows it again after the
 * remote delay, on a timer owned by the screen (so closing the screen drops it).
 */
export function delayCloseButton(owner: object, control: HideableControl | null | undefined, ani?: LoopingAnimation | null): void {
  const sw = WXAPPHelp.getInstance;
  if (quiet(sw) || !control) return;
  control.visible = false;
  const secs = sw.closeBtnDelayTime;
  const ms = typeof secs === "number" && secs > 0 ? secs * 1000 : 0;
  Engine.timer.once(ms, owner, () => {
    control.visible = true;
  }, null, false);
  if (ani && typeof ani.play === "function") {
    try {
      ani.play(0, true);
    } catch (e) {
      Logger.error("button animation failed:", e);
    }
  }
}

/** On a continue press: a forced video on the first period's press, then every later period. */
export function forceVideoOnContinue(): void {
  const sw = WXAPPHelp.getInstance;
  sw.lastShowVideo += 1;
  if (quiet(sw)) return;
  if (sw.isFirst) {
    if (!isMultiple(sw.lastShowVideo, sw.videoInterval)) return;
    forcedVideo();
    sw.isFirst = false;
    sw.lastShowVideo = 0;
  } else if (isMultiple(sw.lastShowVideo, sw.videoIntervalS)) {
    forcedVideo();
  }
}

/** On an opening or a press: a forced video every `videoInterval` counted events. */
export function forceVideoByCount(): void {
  const sw = WXAPPHelp.getInstance;
  sw.lastShowVideo += 1;
  if (quiet(sw)) return;
  if (isMultiple(sw.lastShowVideo, sw.videoInterval)) forcedVideo();
}

export type OpenRule = "showBanner" | "hideBottomBanner" | "showPacedInterstitial" | "showUnpacedInterstitial" | "forceVideoByCount";
export type ContinueRule = "forceVideoOnContinue" | "forceVideoByCount";

export interface ScreenAdRow {
  /** Run in this order when the screen opens. */
  onOpen: OpenRule[];
  /** Control hidden by `delayCloseButton`, with the screen's `ani1` started alongside when `withAni1`. */
  delayed: { control: string; withAni1: boolean } | null;
  /** The continue control and the rule its press runs before the screen's own action. */
  onContinue: { control: string; rule: ContinueRule } | null;
  /** Run when the screen closes. */
  onClose: OpenRule[];
  /** Puts the reward chest screen up first when `showBoxView` is on. */
  chestScreen: boolean;
}

/** Which screen applies which rule to which control. */
export const SCREEN_AD_RULES: Readonly<Record<string, ScreenAdRow>> = {
  challengeSuccess: {
    onOpen: ["showPacedInterstitial"],
    delayed: { control: "continue", withAni1: false },
    onContinue: { control: "continue", rule: "forceVideoOnContinue" },
    onClose: [],
    chestScreen: false,
  },
  resultFail: {
    onOpen: ["showPacedInterstitial", "forceVideoByCount"],
    delayed: { control: "continue", withAni1: true },
    onContinue: { control: "continue", rule: "forceVideoOnContinue" },
    onClose: [],
    chestScreen: false,
  },
  SuccessView: {
    onOpen: ["showPacedInterstitial"],
    delayed: { control: "nextBtn", withAni1: true },
    onContinue: { control: "nextBtn", rule: "forceVideoOnContinue" },
    onClose: [],
    chestScreen: true,
  },
  HomeView: {
    onOpen: ["showBanner", "showPacedInterstitial"],
    delayed: null,
    onContinue: null,
    onClose: [],
    chestScreen: false,
  },
  SkinShopView: {
    onOpen: ["hideBottomBanner", "showPacedInterstitial"],
    delayed: { control: "backBtn", withAni1: false },
    onContinue: null,
    onClose: ["showBanner"],
    chestScreen: false,
  },
  SupplyView: {
    onOpen: ["showPacedInterstitial"],
    delayed: { control: "close_btn", withAni1: true },
    onContinue: null,
    onClose: [],
    chestScreen: false,
  },
  failView: {
    onOpen: ["showUnpacedInterstitial"],
    delayed: { control: "btn_close", withAni1: false },
    onContinue: { control: "btn_close", rule: "forceVideoOnContinue" },
    onClose: [],
    chestScreen: true,
  },
  resultSuccess: {
    onOpen: ["showPacedInterstitial"],
    delayed: { control: "continue", withAni1: false },
    onContinue: { control: "continue", rule: "forceVideoByCount" },
    onClose: [],
    chestScreen: false,
  },
};

function runRule(rule: OpenRule | ContinueRule): void {
  switch (rule) {
    case "showBanner":
      MiAdManager.showBanner(ADConst.NATIVE_BANNER_1, 0, 0, 0);
      break;
    case "hideBottomBanner":
      MiAdManager.hideBottomBanner();
      break;
    case "showPacedInterstitial":
      showPacedInterstitial();
      break;
    case "showUnpacedInterstitial":
      showUnpacedInterstitial();
      break;
    case "forceVideoByCount":
      forceVideoByCount();
      break;
    case "forceVideoOnContinue":
      forceVideoOnContinue();
      break;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenLike = Record<string, any>;

/** Applies a screen's opening rules: its ads in order, then its delayed control. */
export function applyOpenRules(screenName: string, screen: ScreenLike): void {
  const row = SCREEN_AD_RULES[screenName];
  if (!row) {
    Logger.warn("no ad rules for screen " + screenName);
    return;
  }
  for (const r of row.onOpen) runRule(r);
  if (row.delayed) delayCloseButton(screen, screen[row.delayed.control], row.delayed.withAni1 ? screen.ani1 : null);
}

/** Applies the rule of a screen's continue control; call before the screen's own action. */
export function applyContinueRule(screenName: string): void {
  const rule = SCREEN_AD_RULES[screenName]?.onContinue?.rule;
  if (rule) runRule(rule);
}

/** Applies a screen's closing rules. */
export function applyCloseRules(screenName: string): void {
  for (const r of SCREEN_AD_RULES[screenName]?.onClose ?? []) runRule(r);
}

/** Whether the screen puts the reward chest screen up first, as the switches stand now. */
export function wantsChestScreen(screenName: string): boolean {
  return !!SCREEN_AD_RULES[screenName]?.chestScreen && !!WXAPPHelp.getInstance.showBoxView;
}

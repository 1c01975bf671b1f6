/*
 * Runs the interstitials, the small icon and the floating native ad on state held by the manager.
 * The native kinds fill a shared style and take an ad from a named slot, with handlers that decide
 * when the slot is dropped; the plain interstitial keeps one instance and loads it before showing.
 * The floating ad also has a timer loop that moves it, started on show and cleared on hide.
 */
import { Engine, Logger, Random, safeCall } from "../engine/core";
import { AdClock } from "./AdClock";
import { convertX, convertY } from "./AdDevice";
import { closedLately } from "./AdPacing";
import { closedByUser, dropSlot, fillPlace, place, showLogged, take, takeNative } from "./AdSlots";
import { InterstitialAd, InterstitialType } from "./InterstitialAd";
import type { MiAdManager } from "./MiAdManager";
import { NativeAd } from "./NativeAd";
import { WXAPPHelp } from "./WXAPPHelp";

type Manager = typeof MiAdManager;

/**
 * Reads the callback when it runs, so a handler of an earlier ad calls whatever the latest request
 * stored.
 */
function runNativeClose(m: Manager): void {
  const cb = m.closeNativeInterstitialCallBack;
  if (cb) safeCall("interstitial close callback failed:", cb);
}

/** The native interstitial's request: unit, button animation and scale, close delay, and the callbacks. */
export type NativeInterstitialArgs = [
  adUnit: string,
  canBtnAni: boolean,
  btnScale: number,
  closeShowDelay: number,
  showCallBack?: ((shown: boolean) => void) | null,
  closeCallBack?: (() => void) | null,
];

export function showNativeInterstitial(m: Manager, ...[adUnit, canBtnAni, btnScale, closeShowDelay, showCallBack, closeCallBack]: NativeInterstitialArgs): void {
  const sw = WXAPPHelp.getInstance;
  // Returning here runs neither callback, and the close callback of an earlier request stays
  // stored.
  if (m.hasNoAd || sw.isCheck || sw.cityBlock) return;
  const style = m.nativeInterstitialADStyle;
  style.btnScale = btnScale;
  style.delayShowTime = closeShowDelay;
  style.canBtnAni = !!canBtnAni;
  // Anything but a function becomes null, so a request without a callback does not inherit the
  // previous one.
  m.closeNativeInterstitialCallBack = typeof closeCallBack === "function" ? closeCallBack : null;
  const ad = takeNative(m, "nativeInterstitialAD", adUnit, style, {
    close: (p, d) => {
      // The slot is dropped for user closes only, but the close callback runs for any close.
      if (closedByUser(d)) dropSlot(m, "nativeInterstitialAD", p);
      runNativeClose(m);
    },
    error: () => runNativeClose(m),
    click: (p) => {
      dropSlot(m, "nativeInterstitialAD", p);
      runNativeClose(m);
    },
    resize: (p) => place(p, m.nativeInterstitialADStyle),
  });
  const shown = typeof showCallBack === "function" ? showCallBack : null;
  // The outcome goes to showCallBack: true once show resolves, false if it rejects. On a rejection
  // the close callback runs first, so game flow waiting on it can go on.
  ad.show().then(
    () => {
      if (shown) safeCall("interstitial show callback failed:", () => shown(true));
    },
    (e) => {
      Logger.log("native interstitial show fail", e);
      runNativeClose(m);
      if (shown) safeCall("interstitial show callback failed:", () => shown(false));
    },
  );
}

export function showInterstitialAd(m: Manager, adUnit: string): void {
  if (m.hasNoAd) return;
  // The instance is kept, so the unit of the call that created it stays in use for later calls.
  if (!m.interstitialAd) m.interstitialAd = new InterstitialAd(adUnit, InterstitialType.Half);
  const ad = m.interstitialAd;
  m.isHideInterstitial = false;
  ad.load()
    .then(() => {
      // Loading takes time; a hide requested meanwhile sets the flag, and the loaded ad is then
      // not shown.
      if (!m.isHideInterstitial) return ad.show();
    })
    .catch((e) => Logger.log("interstitial failed", e));
}

export function hideInterstitialAd(m: Manager): void {
  m.interstitialAd?.hide();
  // Set even when there is nothing to hide yet, to stop a load that is still pending from ending
  // in a show.
  m.isHideInterstitial = true;
}

export function showSmallIcon(m: Manager, adUnit: string, top: number, left: number, width: number): void {
  if (m.hasNoAd) return;
  const style = fillPlace(m, m.nativeIconStyle, top, left, width);
  const ad = takeNative(m, "nativeIcon", adUnit, style, {
    close: (p, d) => {
      // Other closes keep the slot, so the ad stays held there.
      if (closedByUser(d)) dropSlot(m, "nativeIcon", p);
    },
    error: (p) => dropSlot(m, "nativeIcon", p),
  });
  showLogged(ad, "icon");
}

/** The floating native ad, moved to another of four spots every `changePosTime`. */
export function showFloatNativeView(m: Manager, adUnit: string, width: number, changePosTime: number): void {
  if (m.hasNoAd) return;
  // A recent close also holds back the floating ad; its own user close sets the stamp below.
  if (closedLately(m)) return;
  const ad = take(m, "nativeFloatAD", adUnit, () => NativeAd.getNativeAD(adUnit, m.nativeFloatADStyle), {
    close: (p, d) => {
      if (!closedByUser(d)) return;
      m.lastNativeClosedTime = AdClock.now();
      dropSlot(m, "nativeFloatAD", p);
    },
    click: (p) => dropSlot(m, "nativeFloatAD", p),
  });
  // the spot takes the place of the style's position
  m.updateNativeViewPos(width);
  // The loop starts from showLogged's callback and passes the width on, so each move reuses the
  // same spot list.
  showLogged(ad, "float", () => Engine.timer.loop(changePosTime, m, m.updateNativeViewPos, [width]));
}

export function updateNativeViewPos(m: Manager, width: number): void {
  const stage = Engine.stage;
  // The four spots are worked out once per width, in device pixels. With a stage of 800 by 1600 on
  // a device of 1600 by 3200, a width of 200 gives w 400, upper 1200, lower 2000 and right 1200.
  if (!m.nativeFloatPosList || m.nativeFloatPosWidth !== width) {
    const w = convertX(m, width);
    const upper = convertY(m, (stage.height * 3) / 8);
    const lower = convertY(m, (stage.height * 5) / 8);
    const right = convertX(m, stage.width - width);
    m.nativeFloatPosList = [
      { top: upper, left: 0, width: w },
      { top: lower, left: 0, width: w },
      { top: upper, left: right, width: w },
      { top: lower, left: right, width: w },
    ];
    m.nativeFloatPosWidth = width;
  }
  let i = m.nativeFloatPosIndex;
  // Draws until the spot differs from the last one. After 64 repeats it steps to the next index, 3
  // wrapping to 0, so the loop ends whatever the random source returns.
  for (let tries = 0; i === m.nativeFloatPosIndex; tries++) {
    i = tries < 64 ? Math.floor(Random.value() * 4) : (m.nativeFloatPosIndex + 1) % 4;
  }
  m.nativeFloatPosIndex = i;
  const ad = m.nativeFloatAD;
  if (!ad) return;
  const spot = m.nativeFloatPosList[i];
  // Copied into the style before placing, so an ad later built from that style starts at the
  // current spot.
  Object.assign(m.nativeFloatADStyle, spot);
  place(ad, spot);
}

export function hideFloatNativeView(m: Manager): void {
  m.nativeFloatAD?.hide();
  // Must name the same caller and method as the loop in showFloatNativeView, or the moves would go
  // on after hiding.
  Engine.timer.clear(m, m.updateNativeViewPos);
}

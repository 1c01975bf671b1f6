import { AdClock } from "./AdClock";
import { ADConst } from "./ADConst";
import { MIAPPHelp } from "./MIAPPHelp";
import type { MiAdManager } from "./MiAdManager";

type Manager = typeof MiAdManager;

/** A native ad the player closed keeps the native placements away for a while. */
export function closedLately(m: Manager): boolean {
  return AdClock.now() - m.lastNativeClosedTime < MIAPPHelp.getInstance.notShowByCloseTime;
}

/** The big banner waits after a close and between its own shows. */
export function bigBannerPaced(m: Manager): boolean {
  return closedLately(m) || AdClock.now() - m.lastNativeBigShowTime < MIAPPHelp.getInstance.nativeShowInterval;
}

/** The in-game native interstitial, at most once an interval of the remote settings. */
export function checkShowInterstitialInGameView(m: Manager, showCallback?: ((shown: boolean) => void) | null, closeCallback?: (() => void) | null): void {
  const fixed = MIAPPHelp.getInstance;
  if (m.hasNoAd || fixed.isCheck || fixed.showCustomInGameDialogInterval < 1000) return;
  const now = AdClock.now();
  if (now - m.lastShowGameIntersititialTime <= fixed.showCustomInGameDialogInterval) return;
  m.lastShowGameIntersititialTime = now;
  const block = fixed.cityBlock;
  m.showNativeInterstitial(
    ADConst.NATIVE_Interstitial_1,
    !block && fixed.btnAni !== 0,
    block ? 0 : fixed.btnScale,
    block ? 0 : fixed.delayShowClose,
    showCallback,
    closeCallback,
  );
}

/*
 * Shows and hides the banner ads using slots, styles and flags held on the manager. A show call
 * stops when ads are off, fills a style the manager keeps, takes an ad for its slot and shows it
 * with logging; the handlers passed along drop the slot again. The bottom banner is the small
 * native one started through a timer, and isShowBottomBanner records that it is wanted.
 */
import { Engine, Logger } from "../engine/core";
import { ADConst } from "./ADConst";
import { AdClock } from "./AdClock";
import { bigBannerPaced } from "./AdPacing";
import { closedByUser, dropSlot, fillPlace, place, showLogged, take, takeNative } from "./AdSlots";
import { BannerAd } from "./BannerAd";
import type { MiAdManager } from "./MiAdManager";

type Manager = typeof MiAdManager;

export function showBanner(m: Manager, adUnit: string, top: number, left: number, width: number): void {
  if (m.hasNoAd) return;
  const style = fillPlace(m, m.bannerStyle, top, left, width);
  const ad = take(m, "banner", adUnit, () => BannerAd.getBanner(adUnit, style), {
    close: (p, d) => {
      // A close that did not come from the user leaves both the slot and the bottom banner flag as
      // they are.
      if (!closedByUser(d)) {
        Logger.log("banner closed");
        return;
      }
      dropSlot(m, "banner", p);
      m.isShowBottomBanner = false;
    },
    resize: (p) => place(p, m.bannerStyle),
    // An error drops the slot but leaves isShowBottomBanner set, which is why showBottomBanner
    // looks at the slots too.
    error: (p) => dropSlot(m, "banner", p),
  });
  place(ad, style);
  showLogged(ad, "banner");
}

export function showSmallBanner(m: Manager, adUnit: string, top: number, left: number, width: number): void {
  if (m.hasNoAd) return;
  const style = fillPlace(m, m.nativeBannerStyle, top, left, width);
  const ad = takeNative(m, "nativeBanner", adUnit, style, {
    close: (p, d) => {
      if (!closedByUser(d)) return;
      // Stamped for user closes only, with AdClock rather than the engine's timer, as the pacing
      // fields expect.
      m.lastNativeClosedTime = AdClock.now();
      dropSlot(m, "nativeBanner", p);
      m.isShowBottomBanner = false;
    },
    error: (p) => dropSlot(m, "nativeBanner", p),
  });
  showLogged(ad, "small banner");
}

export function showBigBanner(m: Manager, adUnit: string, canBtnAni: boolean): void {
  if (bigBannerPaced(m)) return;
  if (m.hasNoAd) return;
  // always along the bottom edge, whatever the caller gave
  const style = fillPlace(m, m.nativeBigADStyle, Engine.stage.height, 0, 750);
  style.canBtnAni = !!canBtnAni;
  const ad = takeNative(m, "nativeBigAD", adUnit, style, {
    close: (p, d) => {
      if (!closedByUser(d)) return;
      m.lastNativeClosedTime = AdClock.now();
      dropSlot(m, "nativeBigAD", p);
    },
    resize: (p) => place(p, m.nativeBigADStyle),
  });
  showLogged(ad, "big banner", () => {
    // Recorded from the callback given to showLogged, not at the time of the request.
    m.lastNativeBigShowTime = AdClock.now();
  });
}

/** The bottom banner (the small native one): the first of a run waits 3 s. */
export function showBottomBanner(m: Manager): void {
  // The flag alone is not enough to skip: with the flag set but both slots empty, as after a
  // failed ad, the call goes on and asks again.
  if (m.isShowBottomBanner && (m.banner || m.nativeBanner)) return;
  const delay = m.firstShowBottomBanner ? 3000 : 0;
  m.firstShowBottomBanner = false;
  m.isShowBottomBanner = true;
  // The manager is passed as the caller because bottomBannerNow reads it from this.
  Engine.timer.once(delay, m, bottomBannerNow);
}

function bottomBannerNow(this: Manager): void {
  this.showSmallBanner(ADConst.NATIVE_BANNER_1, Engine.stage.height, 0, 750);
}

/**
 * Hides both kinds, since either one may be what showBottomBanner found in place.
 */
export function hideBottomBanner(m: Manager): void {
  m.isShowBottomBanner = false;
  m.hideBanner();
  m.hideSmallBanner();
}

import { Logger, safeCall } from "../engine/core";
import { ADConst } from "./ADConst";
import { AdClock } from "./AdClock";
import { MiBridgeHelp } from "./MiBridgeHelp";
import { RewardVideo } from "./RewardVideo";
import { isRecord, own } from "./util";

export type VideoCallback = (watched: boolean) => void;

/** What the rewarded videos keep between requests. */
export interface VideoState {
  hasNoAd: boolean;
  videoCallback: VideoCallback | null;
  videoLoadingTime: number;
  videoCount: number;
}

/**
 * Asks for a rewarded (or, without a callback, forced) video. The callback
 * gets one truth value: watched to the end. A video that fails to load or
 * show never answers.
 */
export function showVideo(m: VideoState, adUnit: string | null | undefined, callback?: VideoCallback | null, isPre = false): void {
  if (m.hasNoAd || !MiBridgeHelp.isMI()) {
    if (typeof callback === "function") safeCall("video callback failed:", () => callback(true));
    return;
  }
  // the latest press owns the outcome, also when its request joins a video still loading;
  // a request without a callback (a forced video) never takes the reward away from one
  if (typeof callback === "function") m.videoCallback = callback;
  if (AdClock.now() - m.videoLoadingTime < 2000) return;
  let unit = adUnit;
  if (!unit) {
    m.videoCount += 1;
    unit = m.videoCount % 2 === 0 ? ADConst.VIDEO_ID_1 : ADConst.VIDEO_ID_2;
  }
  const video = new RewardVideo(unit);
  video.onClose((data) => {
    const watched = isRecord(data) && own(data, "count") === 1;
    // taken before it runs: a repeated or stray close never pays twice
    const cb = m.videoCallback;
    m.videoCallback = null;
    if (cb) safeCall("video callback failed:", () => cb(watched));
  });
  video.onError(() => {});
  if (!isPre) m.videoLoadingTime = AdClock.now();
  video.load().then(
    () => {
      if (isPre) return;
      m.videoLoadingTime = 0;
      video.show().catch((e) => Logger.log("video show failed", e));
    },
    (e) => {
      m.videoLoadingTime = 0;
      Logger.log("video load failed", e);
    },
  );
}

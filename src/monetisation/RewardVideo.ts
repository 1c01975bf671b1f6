/*
 * Runs a rewarded video through the shell as a state machine held in loadState. load and show
 * either settle at once or wait on an internal emitter; the shell's answer comes back through
 * onVideoAdStateChange, which updates loadState first and then emits to the waiting promises and
 * to the caller's listeners. init must have registered that handler, or a load is sent and its
 * promise stays open. After destroy both emitters are gone and the proxy no longer receives
 * events.
 */
import { Emitter, Logger } from "../engine/core";
import { emitOne, readStateEvent, type AdListener } from "./AdProxy";
import { MiBridgeHelp } from "./MiBridgeHelp";

export const RewardVideoState = {
  None: "None",
  Loading: "Loading",
  CloseNoLoad: "CloseNoLoad",
  NotRealLoaded: "NotRealLoaded",
  Loaderror: "Loaderror",
  Loaded: "Loaded",
  Close: "Close",
} as const;
export type RewardVideoState = (typeof RewardVideoState)[keyof typeof RewardVideoState];

export const RewardVideoEvent = { Loaded: "Loaded", Error: "Error", Close: "Close" } as const;

/**
 * One rewarded-video unit of the shell. The shell's video events all go to
 * the proxy made last (`inst`), whatever unit they name.
 */
export class RewardVideo {
  static inst: RewardVideo | null = null;

  adUnit: string;
  loadState: RewardVideoState = RewardVideoState.None;
  _allowLoad = true;
  _allowCreate = true;
  _isCreate = false;
  loadAfterClose = true;
  /** A show was sent and its close has not come yet; only that close is this proxy's. */
  _showing = false;
  /**
   * Carries the waits of load, show and createLoadPromise; userEmitter carries the onLoad, onClose
   * and onError listeners, so removing on one side cannot touch the other.
   */
  eventEmitter: Emitter | null = new Emitter();
  userEmitter: Emitter | null = new Emitter();

  static init(): void {
    // Taken off first, so a repeated init does not leave the handler registered twice.
    MiBridgeHelp.offNavite("onVideoAdStateChange", RewardVideo, RewardVideo.onVideoAdStateChange);
    MiBridgeHelp.onNavite("onVideoAdStateChange", RewardVideo, RewardVideo.onVideoAdStateChange);
  }

  constructor(adUnit: string) {
    this.adUnit = adUnit;
    if (this._allowLoad && this._allowCreate) {
      MiBridgeHelp.createRewardVideo({ adUnitId: adUnit });
      this._isCreate = true;
    }
    RewardVideo.inst = this;
  }

  private sendLoad(unit = this.adUnit): void {
    MiBridgeHelp.operateVideoAd({
      adUnitId: unit,
      type: "load",
      // Both answers are only logged: loadState moves on the later Loaded or Loaderror event.
      success: (d) => Logger.log("video load success", d),
      fail: (d) => Logger.log("video load fail", d),
    });
  }

  private sendShow(resolve: () => void, reject: (e: unknown) => void): void {
    // Set before the call, so a close that follows the show is accepted by onVideoAdStateChange; a
    // failed show takes it back.
    this._showing = true;
    MiBridgeHelp.operateVideoAd({
      adUnitId: this.adUnit,
      type: "show",
      success: () => resolve(),
      fail: (d) => {
        this._showing = false;
        reject(d);
      },
    });
  }

  /** Resolves at the next Loaded; with `orError`, rejects at the next Error. */
  private waitLoaded(resolve: () => void, reject: ((e: unknown) => void) | null): void {
    const em = this.eventEmitter;
    if (!em) return;
    // A fresh key per wait: whichever event comes first removes this wait's other listener and
    // leaves those of other waits alone.
    const token = {};
    em.once(RewardVideoEvent.Loaded, token, () => {
      em.off(RewardVideoEvent.Error, token);
      resolve();
    });
    if (reject) {
      em.once(RewardVideoEvent.Error, token, (d: unknown) => {
        em.off(RewardVideoEvent.Loaded, token);
        reject(d);
      });
    }
  }

  private emitBoth(type: string, data: unknown): void {
    emitOne(this.eventEmitter, type, data);
    emitOne(this.userEmitter, type, data);
  }

  load(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const s = this.loadState;
      if (s === RewardVideoState.Loading) {
        this.waitLoaded(resolve, null);
        return;
      }
      // With _allowLoad off and state None, nothing goes to the shell: the state becomes
      // NotRealLoaded, Loaded is emitted with empty data and the promise resolves. The next load
      // finds NotRealLoaded, skips this branch and resolves further down.
      const notAllowed = !this._allowLoad && s !== RewardVideoState.NotRealLoaded && s !== RewardVideoState.Loaded;
      const notCreated = !this._isCreate && s !== RewardVideoState.NotRealLoaded;
      if (notAllowed || notCreated) {
        this.loadState = RewardVideoState.NotRealLoaded;
        this.emitBoth(RewardVideoEvent.Loaded, {});
        resolve();
        return;
      }
      if (s === RewardVideoState.None || s === RewardVideoState.Loaderror || s === RewardVideoState.CloseNoLoad) {
        this.loadState = RewardVideoState.Loading;
        this.sendLoad();
        this.waitLoaded(resolve, reject);
        return;
      }
      if (s === RewardVideoState.Loaded || s === RewardVideoState.NotRealLoaded) {
        resolve();
        return;
      }
      // Among the states, only Close is left to reach this point.
      Logger.log("unknow loadState");
      reject(new Error("unkonw loadState"));
    });
  }

  show(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // A unit not created yet is created here and counted as loading, so the show below waits for
      // Loaded.
      if (!this._isCreate) {
        MiBridgeHelp.createRewardVideo({ adUnitId: this.adUnit });
        this.loadState = RewardVideoState.Loading;
        this._isCreate = true;
      }
      const s = this.loadState;
      if (s === RewardVideoState.CloseNoLoad || (s === RewardVideoState.NotRealLoaded && !this._allowLoad)) {
        // this show only starts a load and gives no result
        this.loadState = RewardVideoState.Loading;
        this.sendLoad();
        return;
      }
      if (s === RewardVideoState.Loading) {
        this.waitLoaded(() => this.sendShow(resolve, reject), null);
        return;
      }
      if (s === RewardVideoState.Loaderror) {
        reject(new Error("load error"));
        return;
      }
      if (s === RewardVideoState.Loaded) {
        this.sendShow(resolve, reject);
        return;
      }
      // A created unit still in None also ends here: load has to come before show.
      Logger.log("unknow loadState");
      reject(new Error("unkonw loadState"));
    });
  }

  /**
   * Sends nothing itself; it settles at the next Loaded or Error, even when a video is already
   * loaded.
   */
  createLoadPromise(): Promise<void> {
    return new Promise<void>((resolve, reject) => this.waitLoaded(resolve, reject));
  }

  destroy(): void {
    for (const em of [this.eventEmitter, this.userEmitter]) {
      em?.offAll(RewardVideoEvent.Loaded);
      em?.offAll(RewardVideoEvent.Error);
      em?.offAll(RewardVideoEvent.Close);
    }
    this.eventEmitter = null;
    this.userEmitter = null;
    MiBridgeHelp.operateVideoAd({
      adUnitId: this.adUnit,
      type: "destroy",
      success: (d) => Logger.log("video destroy success", d),
      fail: (d) => Logger.log("video destroy fail", d),
    });
    // A newer proxy may have taken inst over, and it must keep receiving the events.
    if (RewardVideo.inst === this) RewardVideo.inst = null;
  }

  onLoad(l: AdListener): void {
    if (typeof l === "function") this.userEmitter?.on(RewardVideoEvent.Loaded, this, l);
  }
  offLoad(l: AdListener): void {
    this.userEmitter?.off(RewardVideoEvent.Loaded, this, l);
  }
  onClose(l: AdListener): void {
    if (typeof l === "function") this.userEmitter?.on(RewardVideoEvent.Close, this, l);
  }
  offClose(l: AdListener): void {
    this.userEmitter?.off(RewardVideoEvent.Close, this, l);
  }
  onError(l: AdListener): void {
    if (typeof l === "function") this.userEmitter?.on(RewardVideoEvent.Error, this, l);
  }
  offError(l: AdListener): void {
    this.userEmitter?.off(RewardVideoEvent.Error, this, l);
  }

  static onVideoAdStateChange(ev: unknown): void {
    Logger.log("onVideoAdStateChange", ev);
    const e = readStateEvent(ev);
    const ad = RewardVideo.inst;
    if (!e || !ad) return;
    if (e.state === "Close" && (e.adUnitId !== ad.adUnit || !ad._showing)) {
      // another unit's close, or one left over from an earlier video: it pays nothing
      Logger.warn(`video close of ${e.adUnitId} ignored: no video of this request was shown`);
      return;
    }
    if (e.state === "Loaded") ad.loadState = RewardVideoState.Loaded;
    else if (e.state === "Close") {
      ad._showing = false;
      // The next video is requested right at the close, so a load made now joins it; with
      // loadAfterClose off the state becomes CloseNoLoad and the next load or show sends the
      // request.
      if (ad.loadAfterClose) {
        ad.loadState = RewardVideoState.Loading;
        MiBridgeHelp.operateVideoAd({ adUnitId: e.adUnitId, type: "load", success: () => {}, fail: () => {} });
      } else ad.loadState = RewardVideoState.CloseNoLoad;
    } else if (e.state === "Loaderror") ad.loadState = RewardVideoState.Loaderror;
    // Emitted after loadState has changed, so a listener that calls show on Loaded finds the new
    // state. Loaderror goes out under the name Error; the other states keep their own.
    ad.emitBoth(e.state === "Loaderror" ? RewardVideoEvent.Error : e.state, e.data);
  }
}

import { Logger } from "../../engine/core/Logger";
import { SoundManager, type SoundChannel } from "../../engine/services/SoundManager";
import type { Dyn } from "../host/globals";
import { hostCall, hostHas } from "./PlatformHelper";

export interface AudioPlayback {
  audio: Dyn;
}

/** The host's audio player: the engine's sound in the web variant, host contexts elsewhere. */
export interface PlatformAudioHelper {
  playMusic(url?: string | null, loop?: boolean, volume?: number): AudioPlayback | undefined;
  stopMusic(): void;
  playEffect(url: string, volume?: number): AudioPlayback;
}

export type PlatformAudioHelperClass = new () => PlatformAudioHelper;

export class WebPlatformAudioHelper implements PlatformAudioHelper {
  lastBgmUrl: string | null = null;

  playMusic(url: string | null = null, loop = true, volume = 1): AudioPlayback | undefined {
    if (url) this.lastBgmUrl = url;
    if (!this.lastBgmUrl) return undefined;
    const ch = SoundManager.playMusic(this.lastBgmUrl, loop ? 0 : 1, () => Logger.log("播放"));
    // A muted channel stays muted.
    if (ch && ch.volume !== 0) ch.volume = volume;
    return { audio: ch };
  }

  stopMusic(): void {
    SoundManager.stopMusic();
  }

  playEffect(url: string, volume = 1): AudioPlayback {
    const ch: SoundChannel | null = SoundManager.playSound(url, 1);
    if (ch && ch.volume !== 0) ch.volume = volume;
    return { audio: ch };
  }
}

/**
 * Host audio contexts: one for the music for the whole run, effects from a
 * pool of finished contexts so the number of contexts follows the number of
 * effects playing at once.
 */
export class MiniPlatformAudioHelper implements PlatformAudioHelper {
  bgmAudio: Dyn;
  _bgmStopped = true;
  lastBgmUrl: string | null = null;
  lastBgmLoop = true;
  lastBgmVolume = 1;
  effectAudioList: Dyn[] = [];
  effectAudioPool: Dyn[] = [];

  constructor() {
    this.bgmAudio = hostCall("createInnerAudioContext");
    if (hostHas("onAudioInterruptionBegin")) {
      hostCall("onAudioInterruptionBegin", () => this.bgmAudio?.pause?.());
    }
    if (hostHas("onAudioInterruptionEnd")) {
      hostCall("onAudioInterruptionEnd", () => {
        if (!this._bgmStopped) this.bgmAudio?.play?.();
      });
    }
  }

  playMusic(url: string | null = null, loop = true, volume = 1): AudioPlayback | undefined {
    if (url) this.lastBgmUrl = url;
    this.lastBgmLoop = loop;
    this.lastBgmVolume = volume;
    if (!this.lastBgmUrl) return undefined;
    this._bgmStopped = false;
    const ctx = this.bgmAudio;
    if (!ctx) return { audio: null };
    ctx.src = this.lastBgmUrl;
    ctx.loop = this.lastBgmLoop;
    ctx.volume = this.lastBgmVolume;
    ctx.play();
    return { audio: ctx };
  }

  stopMusic(): void {
    this._bgmStopped = true;
    this.bgmAudio?.stop?.();
  }

  playEffect(url: string, volume = 1): AudioPlayback {
    const ctx = this.takeEffectAudio();
    if (!ctx) return { audio: null };
    ctx.src = url;
    ctx.loop = false;
    ctx.volume = volume;
    ctx.play();
    return { audio: ctx };
  }

  /**
   * Takes the newest free context (or makes one), then returns every
   * finished context to the front of the pool, then hands the taken one out.
   */
  private takeEffectAudio(): Dyn {
    const ctx = this.effectAudioPool.length ? this.effectAudioPool.pop() : hostCall("createInnerAudioContext");
    const still: Dyn[] = [];
    for (const a of this.effectAudioList) {
      if (a.paused) this.effectAudioPool.unshift(a);
      else still.push(a);
    }
    this.effectAudioList = still;
    if (ctx) this.effectAudioList.push(ctx);
    return ctx;
  }
}

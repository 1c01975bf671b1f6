import { safeCall } from "../core/Handler";
import { Logger } from "../core/Logger";

export interface SoundChannel {
  url: string;
  volume: number;
  loops: number;
  isStopped: boolean;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface PlayRecord {
  kind: "music" | "sound";
  url: string;
  loops: number;
  volume: number;
  at: number;
}

/** What plays sound: Web Audio in the browser, a recorder headless. */
export interface SoundBackend {
  play(url: string, loops: number, volume: number, music: boolean, onEnd: () => void): SoundChannel;
  /** Called on page hide/show so the backend can suspend its context. */
  setSuspended?(suspended: boolean): void;
}

class BasicChannel implements SoundChannel {
  isStopped = false;
  constructor(
    public url: string,
    public loops: number,
    public volume: number,
  ) {}
  stop(): void {
    this.isStopped = true;
  }
  pause(): void {}
  resume(): void {}
}

/** Records what was asked to play; channels end only when stopped or told to. */
export class RecordingSoundBackend implements SoundBackend {
  played: PlayRecord[] = [];
  live: { channel: SoundChannel; onEnd: () => void }[] = [];
  suspended = false;
  clock: () => number = () => 0;

  play(url: string, loops: number, volume: number, music: boolean, onEnd: () => void): SoundChannel {
    this.played.push({ kind: music ? "music" : "sound", url, loops, volume, at: this.clock() });
    const ch = new BasicChannel(url, loops, volume);
    this.live.push({ channel: ch, onEnd });
    return ch;
  }

  /** Ends every live channel that is not looping for ever (as if the clips finished). */
  finishAll(): void {
    const live = this.live;
    this.live = [];
    for (const l of live) {
      if (l.channel.isStopped) continue;
      if (l.channel.loops === 0) {
        this.live.push(l);
        continue;
      }
      l.channel.isStopped = true;
      l.onEnd();
    }
  }

  setSuspended(s: boolean): void {
    this.suspended = s;
  }
}

/** One looping music track and sound effects. */
export class SoundManager {
  static backend: SoundBackend = new RecordingSoundBackend();
  static musicMuted = false;
  static soundMuted = false;
  static musicVolume = 1;
  static soundVolume = 1;
  private static music: SoundChannel | null = null;
  private static musicUrl: string | null = null;
  private static musicLoops = 0;
  private static channels: SoundChannel[] = [];

  /** What the recorder has seen (headless). */
  static get played(): PlayRecord[] {
    const b = SoundManager.backend;
    return b instanceof RecordingSoundBackend ? b.played : [];
  }

  static get muted(): boolean {
    return SoundManager.musicMuted && SoundManager.soundMuted;
  }
  static set muted(v: boolean) {
    SoundManager.setMusicMuted(v);
    SoundManager.soundMuted = v;
    if (v) SoundManager.stopAllSound();
  }

  static get currentMusic(): string | null {
    return SoundManager.musicUrl;
  }

  static setMusicMuted(v: boolean): void {
    SoundManager.musicMuted = v;
    if (v) SoundManager.music?.stop();
    else if (SoundManager.musicUrl && (!SoundManager.music || SoundManager.music.isStopped))
      SoundManager.playMusic(SoundManager.musicUrl, SoundManager.musicLoops);
  }

  /** Plays the music track (loops 0 = for ever), replacing the one playing. */
  static playMusic(url: string, loops = 0, complete?: () => void): SoundChannel | null {
    SoundManager.music?.stop();
    SoundManager.music = null;
    SoundManager.musicUrl = url;
    SoundManager.musicLoops = loops;
    if (SoundManager.musicMuted || !url) return null;
    try {
      const ch: SoundChannel = SoundManager.backend.play(url, loops, SoundManager.musicVolume, true, () => {
        // only the track that ended is forgotten, not a newer one of the same file
        if (SoundManager.music === ch) {
          SoundManager.music = null;
          SoundManager.musicUrl = null;
        }
        // ends come from the audio system's own event: a throw must stop here
        safeCall("music completion failed:", complete);
      });
      SoundManager.music = ch;
    } catch (e) {
      Logger.error(`music ${url} failed:`, e);
      return null;
    }
    return SoundManager.music;
  }

  static stopMusic(): void {
    SoundManager.music?.stop();
    SoundManager.music = null;
    SoundManager.musicUrl = null;
  }

  /** Plays an effect once (loops 1) or n times; 0 loops for ever. */
  static playSound(url: string, loops = 1, complete?: () => void, volume = 1): SoundChannel | null {
    if (SoundManager.soundMuted || !url) return null;
    let ch: SoundChannel;
    try {
      ch = SoundManager.backend.play(url, loops, volume * SoundManager.soundVolume, false, () => {
        SoundManager.channels = SoundManager.channels.filter((c) => c !== ch);
        safeCall("sound completion failed:", complete);
      });
    } catch (e) {
      Logger.error(`sound ${url} failed:`, e);
      return null;
    }
    SoundManager.channels.push(ch);
    return ch;
  }

  static stopSound(url: string): void {
    for (const c of SoundManager.channels) if (c.url === url) c.stop();
    SoundManager.channels = SoundManager.channels.filter((c) => c.url !== url);
  }

  static stopAllSound(): void {
    for (const c of SoundManager.channels) c.stop();
    SoundManager.channels = [];
  }

  static stopAll(): void {
    SoundManager.stopAllSound();
    SoundManager.stopMusic();
  }

  static setMusicVolume(v: number): void {
    SoundManager.musicVolume = clamp01(v);
    if (SoundManager.music) SoundManager.music.volume = SoundManager.musicVolume;
  }

  static setSoundVolume(v: number): void {
    SoundManager.soundVolume = clamp01(v);
  }

  static setSuspended(s: boolean): void {
    SoundManager.backend.setSuspended?.(s);
  }

  static reset(backend: SoundBackend = new RecordingSoundBackend()): void {
    SoundManager.stopAll();
    SoundManager.backend = backend;
    SoundManager.musicMuted = false;
    SoundManager.soundMuted = false;
    SoundManager.musicVolume = 1;
    SoundManager.soundVolume = 1;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

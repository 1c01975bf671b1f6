/*
 * Plays sound files through Web Audio, one channel object per play call. The backend owns a single
 * lazily made audio context and a cache of decoded files by url; a channel is handed back at once
 * and begins to sound when its buffer arrives. Stop, pause and resume may therefore come before
 * there is anything to play, and the channel's flags decide what the late start does.
 */
import { Logger } from "../core/Logger";
import { Loader } from "../services/Loader";
import type { SoundBackend, SoundChannel } from "../services/SoundManager";

type Ctx = AudioContext;

class WebAudioChannel implements SoundChannel {
  isStopped = false;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private buffer: AudioBuffer | null = null;
  private ctx: Ctx | null = null;
  private played = 0;
  private startedAt = 0;
  /** Seconds into the clip where a paused channel goes on. */
  private pausedAt: number | null = null;
  private _volume: number;

  constructor(
    public url: string,
    public loops: number,
    volume: number,
    private onEnd: () => void,
  ) {
    this._volume = volume;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = v;
    if (this.gain) this.gain.gain.value = v;
  }

  /** Begins to sound (false when stopped, or paused before the file was decoded: resume starts it). */
  start(buffer: AudioBuffer, ctx: Ctx, offset = 0): boolean {
    if (this.isStopped) return false;
    this.buffer = buffer;
    this.ctx = ctx;
    // The buffer and context are stored before this check, so a channel paused while loading has
    // what resume needs to start it.
    if (this.pausedAt !== null) return false;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    // Zero loops means endless, left to the source node itself; a positive count is replayed from
    // onended.
    src.loop = this.loops === 0;
    const gain = ctx.createGain();
    gain.gain.value = this._volume;
    src.connect(gain).connect(ctx.destination);
    src.onended = () => {
      // Ignores the end of a source that halt has let go, so a pause is not counted as a finished
      // play. With loops 3, the first two ends start the clip again and the third calls onEnd.
      if (this.isStopped || this.source !== src) return;
      this.played++;
      if (this.loops > 0 && this.played < this.loops) this.start(buffer, ctx);
      else {
        this.isStopped = true;
        this.source = null;
        this.onEnd();
      }
    };
    this.source = src;
    this.gain = gain;
    // Start time as if the clip had played from its beginning: resumed at context time 10 with
    // offset 2, this is 8.
    this.startedAt = ctx.currentTime - offset;
    src.start(0, offset);
    return true;
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.halt();
  }

  pause(): void {
    if (this.isStopped || this.pausedAt !== null) return;
    const { ctx, buffer } = this;
    // The remainder keeps the position inside the clip when the source loops: 13 - 8 = 5 seconds
    // into a 4 second clip gives 1. Still loading, it is 0.
    this.pausedAt = ctx && buffer && this.source ? (ctx.currentTime - this.startedAt) % buffer.duration : 0;
    this.halt();
  }

  resume(): void {
    if (this.isStopped || this.pausedAt === null) return;
    const offset = this.pausedAt;
    this.pausedAt = null;
    if (this.buffer && this.ctx) this.start(this.buffer, this.ctx, offset);
  }

  private halt(): void {
    const src = this.source;
    // Cleared before stop, so the onended that follows no longer matches the current source.
    this.source = null;
    try {
      src?.stop();
    } catch {
      /* not started yet */
    }
  }
}

/** Web Audio playback: unlocks on the first touch, decodes once per file, suspends while hidden. */
export class WebAudioBackend implements SoundBackend {
  private ctx: Ctx | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private hidden = false;
  /** Clips that have begun to sound since start (what a page check can read). */
  started = 0;

  /** The audio context's state, or "none" before the first sound or touch makes it. */
  get state(): string {
    return this.ctx?.state ?? "none";
  }

  constructor(unlockTarget: EventTarget = window) {
    const unlock = () => {
      const ctx = this.context();
      // A touch while hidden must not undo the suspension.
      if (ctx && ctx.state === "suspended" && !this.hidden) ctx.resume().catch(() => undefined);
    };
    for (const ev of ["pointerdown", "touchend", "keydown"]) unlockTarget.addEventListener(ev, unlock, { passive: true });
  }

  private context(): Ctx | null {
    if (this.ctx) return this.ctx;
    const AC = (window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!AC) return null;
    try {
      this.ctx = new AC();
    } catch (e) {
      Logger.warn("no audio context:", e);
      return null;
    }
    return this.ctx;
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    // The promise itself is cached, so plays of one url during its loading share a single fetch
    // and decode.
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.context();
      p = ctx
        ? fetch(Loader.resolve(url))
            .then((r) => {
              if (!r.ok) throw new Error(`HTTP ${r.status}`);
              return r.arrayBuffer();
            })
            .then((data) => ctx.decodeAudioData(data))
            .catch((e) => {
              Logger.error(`sound ${url} could not be decoded:`, e instanceof Error ? e.message : e);
              // Forgets the failure, so the next play of this url fetches again.
              this.buffers.delete(url);
              return null;
            })
        : Promise.resolve(null);
      this.buffers.set(url, p);
    }
    return p;
  }

  play(url: string, loops: number, volume: number, _music: boolean, onEnd: () => void): SoundChannel {
    const ch = new WebAudioChannel(url, loops, volume, onEnd);
    const ctx = this.context();
    if (!ctx) return ch;
    this.buffer(url)
      .then((buf) => {
        // A channel stopped or paused during loading returns false and is not counted.
        if (buf && ch.start(buf, ctx)) this.started++;
      })
      .catch(() => undefined);
    return ch;
  }

  setSuspended(s: boolean): void {
    // Kept even without a context, since unlock reads it later.
    this.hidden = s;
    const ctx = this.ctx;
    if (!ctx) return;
    (s ? ctx.suspend() : ctx.resume()).catch(() => undefined);
  }
}

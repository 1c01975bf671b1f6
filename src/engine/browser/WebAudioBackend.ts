import { Logger } from "../core/Logger";
import { Loader } from "../services/Loader";
import type { SoundBackend, SoundChannel } from "../services/SoundManager";

type Ctx = AudioContext;

class WebAudioChannel implements SoundChannel {
  isStopped = false;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private played = 0;
  private _volume: number;

  constructor(
    private backend: WebAudioBackend,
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

  start(buffer: AudioBuffer, ctx: Ctx): void {
    if (this.isStopped) return;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = this.loops === 0;
    const gain = ctx.createGain();
    gain.gain.value = this._volume;
    src.connect(gain).connect(ctx.destination);
    src.onended = () => {
      if (this.isStopped || this.source !== src) return;
      this.played++;
      if (this.loops > 0 && this.played < this.loops) this.start(buffer, ctx);
      else {
        this.isStopped = true;
        this.onEnd();
      }
    };
    this.source = src;
    this.gain = gain;
    src.start();
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    try {
      this.source?.stop();
    } catch {
      /* not started yet */
    }
    this.source = null;
  }
  pause(): void {
    this.backend.suspendChannel(this);
  }
  resume(): void {}
}

/** Web Audio playback: unlocks on the first touch, decodes once per file, suspends while hidden. */
export class WebAudioBackend implements SoundBackend {
  private ctx: Ctx | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private hidden = false;

  constructor(unlockTarget: EventTarget = window) {
    const unlock = () => {
      const ctx = this.context();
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
              this.buffers.delete(url);
              return null;
            })
        : Promise.resolve(null);
      this.buffers.set(url, p);
    }
    return p;
  }

  play(url: string, loops: number, volume: number, _music: boolean, onEnd: () => void): SoundChannel {
    const ch = new WebAudioChannel(this, url, loops, volume, onEnd);
    const ctx = this.context();
    if (!ctx) return ch;
    this.buffer(url)
      .then((buf) => {
        if (buf) ch.start(buf, ctx);
      })
      .catch(() => undefined);
    return ch;
  }

  suspendChannel(ch: SoundChannel): void {
    ch.stop();
  }

  setSuspended(s: boolean): void {
    this.hidden = s;
    const ctx = this.ctx;
    if (!ctx) return;
    (s ? ctx.suspend() : ctx.resume()).catch(() => undefined);
  }
}

// 16-bit mono PCM WAV writer and the small synthesis kit the sounds are made with.
// All noise comes from a seeded source so two builds give the same bytes.
import { seeded, type RandomSource } from "../../src/engine/core/Random";

export const RATE = 22050;

export function encodeWav(samples: Float32Array, rate = RATE): Buffer {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

export interface WavInfo {
  rate: number;
  channels: number;
  bits: number;
  samples: number;
}

/** Reads back the header of a file written by encodeWav; null when it is not one. */
export function readWavInfo(buf: Buffer): WavInfo | null {
  if (buf.length < 44 || buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE") return null;
  if (buf.readUInt32LE(4) !== buf.length - 8 || buf.toString("ascii", 36, 40) !== "data") return null;
  const bits = buf.readUInt16LE(34);
  const channels = buf.readUInt16LE(22);
  const data = buf.readUInt32LE(40);
  if (data !== buf.length - 44) return null;
  return { rate: buf.readUInt32LE(24), channels, bits, samples: data / (channels * (bits / 8)) };
}

// ---------------------------------------------------------------------------
// Synthesis kit: a sound is a buffer that voices are mixed into.

export class Track {
  readonly data: Float32Array;
  constructor(seconds: number, readonly rate = RATE) {
    this.data = new Float32Array(Math.round(seconds * rate));
  }
  get seconds(): number {
    return this.data.length / this.rate;
  }
  /** Mixes `fn(t, i)` over [start, start + dur) seconds; `loop` wraps past the end. */
  add(start: number, dur: number, fn: (t: number, u: number) => number, loop = false): this {
    const i0 = Math.round(start * this.rate);
    const n = Math.round(dur * this.rate);
    for (let k = 0; k < n; k++) {
      let i = i0 + k;
      if (i >= this.data.length) {
        if (!loop) break;
        i %= this.data.length;
      }
      this.data[i] += fn(k / this.rate, k / n);
    }
    return this;
  }
  /** Scales to the given peak. */
  normalize(peak = 0.85): Float32Array {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.data.length; i++) this.data[i] *= peak / max;
    return this.data;
  }
}

export const TAU = Math.PI * 2;
export const sine = (f: number, t: number): number => Math.sin(TAU * f * t);
export const square = (f: number, t: number): number => (Math.sin(TAU * f * t) >= 0 ? 1 : -1);
export const saw = (f: number, t: number): number => 2 * ((f * t) % 1) - 1;
export const tri = (f: number, t: number): number => 1 - 4 * Math.abs(((f * t + 0.25) % 1) - 0.5);
/** Attack-decay envelope: linear rise over `a` seconds, exponential fall with time constant `d`. */
export const ad = (t: number, a: number, d: number): number => (t < a ? t / a : Math.exp(-(t - a) / d));
export const midi = (n: number): number => 440 * Math.pow(2, (n - 69) / 12);

/** Noise with a one-pole low-pass; `cut` in 0..1 (1 = unfiltered). */
export function noise(seed: number, cut = 1): (t: number) => number {
  const src: RandomSource = seeded(seed);
  let last = 0;
  return () => {
    const w = src() * 2 - 1;
    last += cut * (w - last);
    return last;
  };
}

/** Sine whose frequency glides from f0 to f1 over `dur` seconds (phase kept continuous). */
export function glide(f0: number, f1: number, dur: number, shape: (f: number, phase: number) => number = (_f, p) => Math.sin(p)): (t: number) => number {
  let phase = 0;
  let lastT = 0;
  return (t) => {
    const f = f0 + (f1 - f0) * Math.min(1, t / dur);
    phase += TAU * f * (t - lastT);
    lastT = t;
    return shape(f, phase);
  };
}

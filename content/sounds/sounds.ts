// The game's sounds by the names gameplay plays them, with the file each is
// stored in under the audio folder, and how each is made.
import { Track, ad, glide, midi, noise, saw, sine, square, tri } from "../../tools/sounds/wav";

/**
 * Samples are computed when make is called, so loading the table costs no synthesis.
 */
export interface SoundDef {
  file: string;
  make: () => Float32Array;
}

function knife(): Float32Array {
  const t = new Track(0.28);
  const n = noise(11, 0.5);
  const sweep = glide(900, 2600, 0.2);
  // The noise swells and fades as half a sine over 0.22 s; the clamp holds it at zero after that
  // instead of letting the sine turn negative. A faint rising tone lies under its start.
  t.add(0, 0.28, (s) => n(s) * Math.sin(Math.PI * Math.min(1, s / 0.22)) * 0.8 + sweep(s) * 0.12 * ad(s, 0.04, 0.05));
  return t.normalize(0.7);
}

function darts(): Float32Array {
  const t = new Track(0.26);
  const n = noise(12, 0.8);
  t.add(0, 0.16, (s, u) => n(s) * Math.sin(Math.PI * u) * 0.7);
  // The hit begins at 0.15, just before the whoosh ends at 0.16, so the two run together without a
  // gap.
  t.add(0.15, 0.1, (s) => sine(180, s) * ad(s, 0.002, 0.02) + n(s) * 0.3 * ad(s, 0.001, 0.01));
  return t.normalize(0.65);
}

/**
 * Uses two noise seeds, the given one and the next, as boom does. The table therefore spaces its
 * seeds by two: 21, 23 and 25.
 */
function shot(seed: number, body: number, tail: number, peak: number): Float32Array {
  const t = new Track(tail + 0.05);
  const crack = noise(seed, 0.9);
  const rumble = noise(seed + 1, 0.08);
  // The pitch drops to a third within 0.12 s: a body of 160 falls from 288 to 96 Hz.
  const thump = glide(body * 1.8, body * 0.6, 0.12);
  t.add(0, tail, (s) => crack(s) * ad(s, 0.001, 0.025) + rumble(s) * 1.6 * ad(s, 0.004, tail / 3) + thump(s) * 0.6 * ad(s, 0.002, 0.06));
  return t.normalize(peak);
}

/**
 * Pitch drop and decays scale with the length. At 0.9 s the tone takes 0.54 s to fall from 110 to
 * 35 Hz, while the mid noise keeps its fixed short decay.
 */
function boom(seed: number, len: number): Float32Array {
  const t = new Track(len);
  const low = noise(seed, 0.04);
  const mid = noise(seed + 1, 0.25);
  const drop = glide(110, 35, len * 0.6);
  t.add(0, len, (s) => low(s) * 2.2 * ad(s, 0.01, len / 3.5) + mid(s) * ad(s, 0.002, 0.08) + drop(s) * 0.7 * ad(s, 0.005, len / 4));
  return t.normalize(0.9);
}

function glass(): Float32Array {
  const t = new Track(0.8);
  const n = noise(31, 0.9);
  t.add(0, 0.15, (s) => n(s) * ad(s, 0.001, 0.04));
  const pings = [3100, 4200, 2600, 5200, 3700, 4800, 2900];
  // Each ping lasts 0.4 s but the next starts 0.07 s later, so they overlap into a tinkle.
  pings.forEach((f, i) => t.add(0.01 + i * 0.07, 0.4, (s) => sine(f, s) * 0.35 * ad(s, 0.001, 0.07)));
  return t.normalize(0.7);
}

function coin(): Float32Array {
  const t = new Track(0.4);
  t.add(0, 0.09, (s) => (sine(midi(83), s) + 0.3 * sine(midi(95), s)) * ad(s, 0.002, 0.05));
  // Five semitones above the first note, a fourth, with a longer decay so it rings out. It enters
  // 0.02 s before the first note's span ends.
  t.add(0.07, 0.33, (s) => (sine(midi(88), s) + 0.3 * sine(midi(100), s)) * ad(s, 0.002, 0.12));
  return t.normalize(0.6);
}

function guardShot(): Float32Array {
  const t = new Track(0.3);
  const n = noise(41, 0.6);
  t.add(0, 0.3, (s) => n(s) * ad(s, 0.001, 0.05) + square(95, s) * 0.25 * ad(s, 0.002, 0.05));
  return t.normalize(0.75);
}

function alarm(): Float32Array {
  const t = new Track(1.2);
  // two rising siren sweeps
  for (let k = 0; k < 2; k++) {
    // Half square, half sine: the square part adds a buzz, and the sum stays between -1 and 1.
    const g = glide(560, 920, 0.5, (f, p) => (Math.sin(p) >= 0 ? 1 : -1) * 0.5 + Math.sin(p) * 0.5);
    // Fades in over the first twentieth and out over the last twelfth of each sweep, so neither
    // end clicks.
    t.add(k * 0.6, 0.58, (s, u) => g(s) * 0.6 * Math.min(1, u * 20) * Math.min(1, (1 - u) * 12));
  }
  return t.normalize(0.6);
}

function bossShot(): Float32Array {
  const t = new Track(0.65);
  const n = noise(51, 0.3);
  // Turns the phase into a sawtooth from -1 to 1; half a turn gives 0.
  const zap = glide(700, 90, 0.4, (f, p) => 2 * ((p / (2 * Math.PI)) % 1) - 1);
  t.add(0, 0.65, (s) => zap(s) * 0.6 * ad(s, 0.003, 0.18) + n(s) * ad(s, 0.002, 0.12));
  return t.normalize(0.8);
}

function luckyBox(): Float32Array {
  const t = new Track(0.9);
  // Notes enter every 0.09 s, the last at 0.36, and it ends at 0.86, inside the 0.9 s track.
  [76, 79, 83, 88, 91].forEach((m, i) => t.add(i * 0.09, 0.5, (s) => (sine(midi(m), s) + 0.25 * sine(midi(m + 12), s)) * ad(s, 0.002, 0.14)));
  return t.normalize(0.6);
}

function chestOpen(): Float32Array {
  const t = new Track(1.0);
  const creak = glide(140, 220, 0.35, (f, p) => 2 * ((p / (2 * Math.PI)) % 1) - 1);
  const n = noise(61, 0.2);
  // The creak and its noise swell and die as half a sine; the lid's thud starts at 0.33, just
  // before they end.
  t.add(0, 0.35, (s, u) => (creak(s) * 0.3 + n(s) * 0.3) * Math.sin(Math.PI * u));
  t.add(0.33, 0.15, (s) => n(s) * 1.2 * ad(s, 0.002, 0.03));
  [84, 88, 91, 96].forEach((m, i) => t.add(0.4 + i * 0.08, 0.5, (s) => tri(midi(m), s) * 0.4 * ad(s, 0.003, 0.15)));
  return t.normalize(0.65);
}

/** A seamless stealth loop: 4 bars of bass, pulse and a minor arpeggio at 100 bpm. */
function music(): Float32Array {
  const beat = 0.6;
  const bars = 4;
  // 4 bars of 4 beats at 0.6 s make 9.6 s. Changing beat or bars moves everything with it, but
  // bass and chords need one entry per bar.
  const t = new Track(bars * 4 * beat);
  const hat = noise(71, 0.95);
  const bass = [45, 45, 48, 43]; // A2 A2 C3 G2
  const chords = [
    [57, 60, 64],
    [57, 60, 65],
    [60, 64, 67],
    [55, 59, 62],
  ];
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * 4 * beat;
    for (let b = 0; b < 8; b++) {
      // Every fourth eighth note jumps up a fifth: in the first bar 45 becomes 52.
      const f = midi(bass[bar] + (b % 4 === 3 ? 7 : 0));
      t.add(t0 + b * (beat / 2), beat / 2, (s) => (saw(f, s) * 0.4 + sine(f, s) * 0.6) * ad(s, 0.005, 0.12) * 0.55);
    }
    for (let s16 = 0; s16 < 16; s16++) {
      // The louder hat falls halfway through each beat, on steps 2, 6, 10 and 14.
      const accent = s16 % 4 === 2 ? 0.35 : 0.15;
      t.add(t0 + s16 * (beat / 4), 0.05, (s) => hat(s) * ad(s, 0.001, 0.012) * accent);
    }
    for (let k = 0; k < 8; k++) {
      // Cycles through the three chord notes and lifts the last two steps an octave: the first bar
      // plays 57, 60, 64, 57, 60, 64, 69, 72.
      const note = chords[bar][k % 3] + (k >= 6 ? 12 : 0);
      t.add(t0 + k * (beat / 2), beat * 0.45, (s) => (tri(midi(note), s) * 0.6 + sine(midi(note) * 2, s) * 0.15) * ad(s, 0.01, 0.18) * 0.3);
    }
    // a soft kick on beats 1 and 3
    for (const b of [0, 2]) {
      const k = glide(120, 45, 0.12);
      t.add(t0 + b * beat, 0.25, (s) => k(s) * ad(s, 0.002, 0.08) * 0.8);
    }
  }
  // Scaled once after all parts are in, which keeps their balance.
  return t.normalize(0.6);
}

/** Sound name to its file under the audio folder; the table gameplay plays by. */
export const SOUNDS: Record<string, SoundDef> = {
  bgm: { file: "game/BGM.wav", make: music },
  knife: { file: "game/knife.wav", make: knife },
  Darts: { file: "game/Darts.wav", make: darts },
  gun: { file: "game/gun.wav", make: () => shot(21, 160, 0.32, 0.85) },
  barrel: { file: "game/barrel.wav", make: () => boom(25, 0.9) },
  jet: { file: "game/Jet.wav", make: () => shot(23, 90, 0.55, 0.95) },
  brokenglass: { file: "game/brokenglass.wav", make: glass },
  getGold: { file: "game/getGold.wav", make: coin },
  npcAttack: { file: "game/npcAttack.wav", make: guardShot },
  alarmOpen: { file: "game/alarmOpen.wav", make: alarm },
  BossAttack: { file: "game/BossAttack.wav", make: bossShot },
  getBestChest: { file: "ui/Coin_luckybox_1.wav", make: luckyBox },
  open9Chest: { file: "ui/Box_Open_9.wav", make: chestOpen },
};

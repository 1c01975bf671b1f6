/** Source of uniform reals in [0, 1). */
export type RandomSource = () => number;

/** Small seedable generator (mulberry32). */
export function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that answers the given values in turn, then falls back to `rest`. */
export function scripted(values: number[], rest: RandomSource = seeded(1)): RandomSource {
  const queue = values.slice();
  return () => (queue.length ? (queue.shift() as number) : rest());
}

const platformSource: RandomSource = () => Math.random();

/** The one random source of the game. Tests replace it with `Random.use`. */
export class Random {
  private static source: RandomSource = platformSource;

  static value(): number {
    let v = Random.source();
    if (!(v >= 0)) v = 0;
    if (v >= 1) v = 0.9999999999;
    return v;
  }

  /** Whole number in [min, max] inclusive. */
  static int(min: number, max: number): number {
    return min + Math.floor(Random.value() * (max - min + 1));
  }

  static use(source: RandomSource): void {
    Random.source = source;
  }

  static seed(seed: number): void {
    Random.source = seeded(seed);
  }

  static reset(): void {
    Random.source = platformSource;
  }
}

/**
 * Wall-clock milliseconds for the ad pacing fields. Pacing compares against
 * stamps that start at 0, so this must be an epoch clock, not the frame clock.
 * Tests swap the source to follow the manual engine clock.
 */
export class AdClock {
  private static source: () => number = () => Date.now();

  static now(): number {
    return AdClock.source();
  }

  static use(source: () => number): void {
    AdClock.source = source;
  }

  static reset(): void {
    AdClock.source = () => Date.now();
  }
}

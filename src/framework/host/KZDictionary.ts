/** Text-keyed map whose `data` record enumerates in insertion order. */
export class KZDictionary<V = unknown> {
  /**
   * The null prototype keeps inherited names such as "toString" out of the `in` checks below.
   */
  readonly data: Record<string, V> = Object.create(null);

  add(key: string, value: V): void {
    this.data[key] = value;
  }

  valueForKey(key: string): V | null {
    // A stored null reads the same as a missing key; containKey tells them apart.
    return key in this.data ? this.data[key] : null;
  }

  keyForValue(value: V): string | null {
    for (const k of Object.keys(this.data)) if (this.data[k] === value) return k;
    return null;
  }

  containKey(key: string): boolean {
    return key in this.data;
  }
}

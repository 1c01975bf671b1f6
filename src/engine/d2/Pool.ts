// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass<T> = new (...args: any[]) => T;

/** Object pool by key: get or create, recover for reuse. */
export class Pool {
  private static pools = new Map<string, unknown[]>();

  /** A recovered item of the key, or a new instance of the class. */
  static getItemByClass<T>(key: string, cls: AnyClass<T>): T {
    const list = Pool.pools.get(key);
    while (list && list.length) {
      const item = list.pop() as T & { destroyed?: boolean };
      if (!item?.destroyed) return item;
    }
    return new cls();
  }

  /** A recovered item of the key, or null. */
  static getItem<T = unknown>(key: string): T | null {
    const list = Pool.pools.get(key);
    while (list && list.length) {
      const item = list.pop() as T & { destroyed?: boolean };
      if (!item?.destroyed) return item;
    }
    return null;
  }

  /** Keeps an item for reuse under the key (once). */
  static recover(key: string, item: unknown): void {
    if (item === null || item === undefined) return;
    let list = Pool.pools.get(key);
    if (!list) Pool.pools.set(key, (list = []));
    if (!list.includes(item)) list.push(item);
  }

  static count(key: string): number {
    return Pool.pools.get(key)?.length ?? 0;
  }

  static clearBySign(key: string): void {
    Pool.pools.delete(key);
  }

  static reset(): void {
    Pool.pools.clear();
  }
}

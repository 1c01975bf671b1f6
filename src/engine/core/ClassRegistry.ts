// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass = new (...args: any[]) => any;

/** Text key -> class, so data files can name their script classes. */
export class ClassRegistry {
  private static map = new Map<string, AnyClass>();

  /**
   * Registering a key again replaces its earlier class.
   */
  static register(key: string, cls: AnyClass): void {
    ClassRegistry.map.set(key, cls);
  }

  static get(key: string): AnyClass | undefined {
    return ClassRegistry.map.get(key);
  }

  static has(key: string): boolean {
    return ClassRegistry.map.has(key);
  }

  static keys(): string[] {
    return [...ClassRegistry.map.keys()];
  }

  /**
   * Makes a new instance on each call, without constructor arguments; an unknown key gives null. T
   * is only a cast, so nothing checks the instance against it.
   */
  static create<T = unknown>(key: string): T | null {
    const c = ClassRegistry.map.get(key);
    return c ? (new c() as T) : null;
  }
}

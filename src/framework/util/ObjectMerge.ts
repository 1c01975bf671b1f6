import { Logger } from "../../engine/core/Logger";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dyn = any;

/** Keys that would reach an object's prototype chain when copied. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function ownKeys(obj: object): string[] {
  return Object.keys(obj).filter((k) => !UNSAFE_KEYS.has(k));
}

/** Deep merge and deep copy of plain data (records, lists, scalars). */
export class ObjectMerge {
  /** Deepest nesting of lists and records that merge and clone walk; deeper data is refused, never overflows the stack. */
  static maxDepth = 64;

  /** Whether lists and records nest deeper than `limit` levels (an iterative walk, safe on any depth). */
  static nestsDeeperThan(obj: unknown, limit = ObjectMerge.maxDepth): boolean {
    if (!obj || typeof obj !== "object") return false;
    const stack: Array<[object, number]> = [[obj, 1]];
    const seen = new Set<object>();
    while (stack.length) {
      const [v, d] = stack.pop()!;
      if (d > limit) return true;
      if (seen.has(v)) continue;
      seen.add(v);
      for (const key of Array.isArray(v) ? v.keys() : ownKeys(v)) {
        const c = (v as Dyn)[key];
        if (c && typeof c === "object") stack.push([c, d + 1]);
      }
    }
    return false;
  }

  /**
   * A copy of a record without what nests deeper than `limit`: records are
   * walked into; a list that reaches past the bound, or a record that lies
   * past it, is left out whole. `dropped` names the entries left out ("a.b").
   */
  static withinDepth(rec: Record<string, unknown>, limit = ObjectMerge.maxDepth): { value: Record<string, unknown>; dropped: string[] } {
    const dropped: string[] = [];
    // the walk into records stops at the bound, so it never goes deeper than `limit` calls
    const walk = (r: Record<string, unknown>, depth: number, path: string): Record<string, unknown> => {
      const out: Record<string, unknown> = {};
      for (const key of ownKeys(r)) {
        const v = r[key];
        if (!v || typeof v !== "object" || !ObjectMerge.nestsDeeperThan(v, limit - depth)) out[key] = v;
        else if (ObjectMerge.isPlainObject(v) && depth < limit) out[key] = walk(v, depth + 1, path + key + ".");
        else dropped.push(path + key);
      }
      return out;
    };
    return { value: walk(rec, 1, ""), dropped };
  }

  /** True for records as a literal or parsed text gives them; false for lists, class instances and engine objects. */
  static isPlainObject(obj: unknown): obj is Record<string, unknown> {
    if (!obj || typeof obj !== "object" || Array.isArray(obj)) return false;
    const proto = Object.getPrototypeOf(obj);
    return proto === Object.prototype || proto === null;
  }

  /**
   * extend([deep,] target, ...sources): merges every source into target and
   * returns target. With no source the target comes back unchanged.
   */
  static extend(...args: unknown[]): Dyn {
    let deep = false;
    let i = 0;
    if (args[0] === true) {
      deep = true;
      i = 1;
    }
    let target = args[i] as Dyn;
    if (!target || typeof target !== "object") target = {};
    const sources = args.slice(i + 1);
    if (!sources.length) return target;
    const path: object[] = [];
    for (const src of sources) {
      if (src === null || src === undefined) continue;
      if (deep && ObjectMerge.nestsDeeperThan(src)) {
        Logger.error(`ObjectMerge.extend: data nests deeper than ${ObjectMerge.maxDepth} levels, not merged`);
        continue;
      }
      ObjectMerge.mergeInto(target, src, deep, path);
    }
    return target;
  }

  private static mergeInto(target: Dyn, source: Dyn, deep: boolean, path: object[]): void {
    if (typeof source !== "object") return;
    path.push(source);
    try {
      for (const key of ownKeys(source)) {
        const copy = source[key];
        const src = target[key];
        if (copy === target) continue;
        if (deep && copy && (ObjectMerge.isPlainObject(copy) || Array.isArray(copy))) {
          if (path.includes(copy)) {
            Logger.error(`ObjectMerge.extend: data contains itself under "${key}", skipped`);
            continue;
          }
          let base: Dyn;
          if (Array.isArray(copy)) base = Array.isArray(src) ? src : [];
          else base = ObjectMerge.isPlainObject(src) ? src : {};
          ObjectMerge.mergeInto(base, copy, true, path);
          target[key] = base;
        } else if (copy !== undefined) {
          target[key] = copy;
        }
      }
    } finally {
      path.pop();
    }
  }

  /** Deep copy: lists and records are new at every depth; other values are returned as they are. */
  static clone<T>(obj: T): T {
    if (ObjectMerge.nestsDeeperThan(obj)) {
      Logger.error(`ObjectMerge.clone: data nests deeper than ${ObjectMerge.maxDepth} levels, not copied`);
      return undefined as T;
    }
    return ObjectMerge.cloneAt(obj, []) as T;
  }

  private static cloneAt(obj: unknown, path: object[]): unknown {
    if (!obj || typeof obj !== "object") return obj;
    if (path.includes(obj)) {
      Logger.error("ObjectMerge.clone: data contains itself, the inner copy is left out");
      return undefined;
    }
    path.push(obj);
    try {
      if (Array.isArray(obj)) return obj.map((v) => ObjectMerge.cloneAt(v, path));
      const out: Record<string, unknown> = {};
      for (const key of ownKeys(obj)) {
        const v = ObjectMerge.cloneAt((obj as Dyn)[key], path);
        if (v !== undefined || (obj as Dyn)[key] === undefined) out[key] = v;
      }
      return out;
    } finally {
      path.pop();
    }
  }
}

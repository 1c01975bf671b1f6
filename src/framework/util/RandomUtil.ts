import { Logger } from "../../engine/core/Logger";
import { Random } from "../../engine/core/Random";
import { ObjectMerge } from "./ObjectMerge";

/** Ranges, percentage chances and draws from percentage or weight tables. */
export class RandomUtil {
  /** Every whole number from n to m, both included, equally likely. */
  static randomIntegerN2M(n: number, m: number): number {
    return Math.floor(Random.value() * (m - n + 1) + n);
  }

  /** A real in [min, max). */
  static randomFloat(min: number, max: number): number {
    return min + Random.value() * (max - min);
  }

  /** Draws 0..100 and answers true when it is at most num: (num + 1) / 101 for whole num in 0..100. */
  static probabilityCanHappen(num: number): boolean {
    return RandomUtil.randomIntegerN2M(0, 100) <= num;
  }

  /** An index drawn from a table of percentages; none when the draw falls past a table summing below 100. */
  static probabilitys(parr: number[]): number | null {
    const table = ObjectMerge.clone(parr ?? []);
    const sum = table.reduce((a, b) => a + b, 0);
    if (sum !== 100) Logger.error("所有概率值总和不等于100%");
    const slots = RandomUtil.slots(table);
    const s = RandomUtil.randomIntegerN2M(0, 99);
    return s < slots.length ? slots[s] : null;
  }

  /** An index drawn with chance weight / total; none for an empty or all-zero table. */
  static weight(weigths: number[]): number | null {
    const table = ObjectMerge.clone(weigths ?? []);
    const total = table.reduce((a, b) => a + b, 0);
    const slots = RandomUtil.slots(table);
    if (!(total > 0) || !slots.length) return null;
    const s = RandomUtil.randomIntegerN2M(0, total - 1);
    return s < slots.length ? slots[s] : null;
  }

  private static slots(table: number[]): number[] {
    const slots: number[] = [];
    table.forEach((p, i) => {
      const n = Math.ceil(p);
      for (let k = 0; k < n; k++) slots.push(i);
    });
    return slots;
  }
}

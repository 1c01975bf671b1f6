// Checks that a description holds every position and list the compiler reads,
// so a slip in a content file is refused with the level's name instead of
// surfacing as a crash deep in the compiler.
import type { LevelPlan } from "./format";
import { LEVEL_COUNTS } from "./rules";

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isXZ = (v: unknown): boolean => Array.isArray(v) && v.length === 2 && v.every(isNum);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The name a description is reported under, as far as its numbers can be read. */
export function planName(desc: unknown): string {
  const d = isRecord(desc) ? desc : {};
  const part = (v: unknown): string => (Number.isInteger(v) ? String(v) : "?");
  return `Level_${part(d.chapter)}_${part(d.level)}`;
}

/** Chapter and level outside the chapter tables: only the depot 0_0 and each real chapter's levels exist. */
export function tableFault(chapter: number, level: number): string | null {
  if (chapter === 0) return level === 0 ? null : `chapter 0 holds only the depot, level 0, not level ${level}`;
  if (!(chapter >= 1 && chapter <= LEVEL_COUNTS.length)) return `chapter ${chapter} lies outside the chapter tables (chapters 1 to ${LEVEL_COUNTS.length}, and 0 for the depot)`;
  const count = LEVEL_COUNTS[chapter - 1];
  if (!(level >= 1 && level <= count)) return `level ${level} lies outside chapter ${chapter}, which has levels 1 to ${count}`;
  return null;
}

/**
 * Faults of the description's shape. An empty answer means the compiler can
 * read every field it needs; any fault means it must not try.
 */
export function shapeFaults(desc: unknown): string[] {
  if (!isRecord(desc)) return ["the description is not a record"];
  const out: string[] = [];
  const d = desc;
  if (!Number.isInteger(d.chapter)) out.push(`"chapter" must be a whole number`);
  if (!Number.isInteger(d.level)) out.push(`"level" must be a whole number`);
  if (!Array.isArray(d.floors) || d.floors.length === 0) out.push(`"floors" must list at least one rectangle`);
  else {
    d.floors.forEach((f: unknown, i) => {
      if (!(Array.isArray(f) && f.length === 4 && f.every(isNum))) out.push(`floor ${i} must be four numbers x0, z0, x1, z1`);
    });
  }
  if (!isXZ(d.start)) out.push(`"start" must be a position (x, z)`);
  if (d.exit !== undefined && !isXZ(d.exit)) out.push(`"exit" must be a position (x, z)`);

  const list = (field: string, each: (v: unknown) => string | null): void => {
    const v = d[field];
    if (v === undefined) return;
    if (!Array.isArray(v)) {
      out.push(`"${field}" must be a list`);
      return;
    }
    v.forEach((item, i) => {
      const f = each(item);
      if (f) out.push(`${field} ${i} ${f}`);
    });
  };
  const at = (item: unknown): string | null => (isRecord(item) && isXZ(item.at) ? null : "needs a position \"at\" (x, z)");
  list("walls", (w) => (Array.isArray(w) && w.length === 5 && typeof w[0] === "string" && w.slice(1).every(isNum) ? null : "must be a kind and four numbers"));
  list("props", (p) => (Array.isArray(p) && (p.length === 3 || p.length === 4) && typeof p[0] === "string" && p.slice(1).every(isNum) ? null : "must be a kind, x, z and an optional turn"));
  for (const field of ["keys", "gold", "lights"]) list(field, (p) => (isXZ(p) ? null : "must be a position (x, z)"));
  for (const field of ["doors", "searchlights", "guards"]) list(field, at);
  if (d.boss !== undefined) {
    const b = d.boss;
    if (!isRecord(b) || !isXZ(b.at)) out.push(`the boss needs a position "at" (x, z)`);
    if (!isRecord(b) || !Array.isArray(b.path) || !b.path.every(isXZ)) out.push(`the boss needs a "path" list of positions (x, z)`);
  }
  if (d.keeper !== undefined && at(d.keeper)) out.push(`the keeper needs a position "at" (x, z)`);
  return out;
}

/** The description as the compiler reads it; call only when `shapeFaults` found none. */
export const asPlan = (desc: unknown): LevelPlan => desc as LevelPlan;

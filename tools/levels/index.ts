// Level build: compiles every description under content/levels/, checks it,
// and writes the scene into each asset root and the nav mesh beside them.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { threadId } from "node:worker_threads";
import { Logger } from "../../src/engine/core/Logger";
import { levels as contentLevels } from "../../content/levels";
import { compileLevel, type CompiledLevel } from "./compile";
import type { LevelDesc } from "./format";
import { defaultModels, type LevelModels } from "./models";
import { validateLevel } from "./validate";

export { compileLevel } from "./compile";
export { validateLevel } from "./validate";
export type { LevelDesc } from "./format";
export type { LevelModels } from "./models";

export interface BuildLevelsContext {
  /** Folders that receive "Level_<c>_<l>.level.json" (both asset roots). */
  sceneRoots: string[];
  /** Folder that receives "Level_<c>_<l>.json". */
  navDir: string;
  /** The models levels place; the prefab build's by default. */
  models?: LevelModels;
  /** Prefab names that exist, for the breakables check. */
  prefabNames?: Iterable<string>;
  /** Descriptions to build; every level under content/levels/ by default. */
  levels?: LevelDesc[];
}

export interface BuildLevelsResult {
  ok: boolean;
  /** Level names built, in order. */
  levels: string[];
  /** Files whose content changed. */
  written: string[];
  /** Faults per level; a level with faults is not written. */
  problems: Record<string, string[]>;
}

export const SCENE_SUFFIX = ".level.json";

/** The models the levels are built with: the one place to switch them. */
export function levelModels(ctx: Pick<BuildLevelsContext, "models">): LevelModels {
  return ctx.models ?? defaultModels;
}

/** Compiles and checks one level without writing anything. */
export function buildLevel(desc: LevelDesc, ctx: Pick<BuildLevelsContext, "models" | "prefabNames"> = {}): { level: CompiledLevel; problems: string[] } {
  const level = compileLevel(desc, levelModels(ctx));
  if (level.unreadable) return { level, problems: [...level.errors] };
  const problems = [...level.errors, ...validateLevel(level.name, level.scene, level.nav, { prefabNames: ctx.prefabNames })];
  return { level, problems };
}

let tmpCount = 0;

/**
 * Writes only when the text differs, so an unchanged build leaves the files
 * alone; through a renamed temporary, so a reader never sees half a scene.
 */
function writeIfChanged(path: string, text: string, written: string[]): void {
  if (existsSync(path) && readFileSync(path, "utf8") === text) return;
  const tmp = `${path}.${process.pid}.${threadId}.${tmpCount++}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, path);
  written.push(path);
}

export function buildLevels(ctx: BuildLevelsContext): BuildLevelsResult {
  const result: BuildLevelsResult = { ok: true, levels: [], written: [], problems: {} };
  const descs = ctx.levels ?? contentLevels;
  const seen = new Set<string>();
  for (const desc of descs) {
    const { level, problems } = buildLevel(desc, ctx);
    if (seen.has(level.name)) problems.push(`${level.name} is described twice`);
    seen.add(level.name);
    result.levels.push(level.name);
    if (problems.length) {
      result.ok = false;
      result.problems[level.name] = problems;
      for (const p of problems) Logger.error(`[levels] ${level.name}: ${p}`);
      continue;
    }
    const sceneText = JSON.stringify(level.scene);
    for (const root of ctx.sceneRoots) {
      mkdirSync(root, { recursive: true });
      writeIfChanged(join(root, level.name + SCENE_SUFFIX), sceneText, result.written);
    }
    mkdirSync(ctx.navDir, { recursive: true });
    writeIfChanged(join(ctx.navDir, level.name + ".json"), JSON.stringify(level.nav), result.written);
  }
  Logger.log(`[levels] ${result.levels.length} levels, ${result.written.length} files written${result.ok ? "" : ", with faults"}`);
  return result;
}

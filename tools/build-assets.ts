// Builds the served asset folder (public/) from content/: prefabs in both asset
// roots, sounds, pictures, screen layouts, levels, and the two name maps.
// Same inputs give the same bytes; files whose bytes would not change are not
// rewritten, and the slow steps (sounds, pictures) are skipped when their
// inputs hash the same as last time.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { threadId } from "node:worker_threads";
import { Logger } from "../src/engine/core/Logger";
import { buildPrefabs } from "../content/prefabs/index";
import { SOUNDS } from "../content/sounds/sounds";
import { checkNodeFile, nodeFile } from "./prefabs/format";
import * as models from "./prefabs/models";
import { GUARD_CLIPS, checkEnemy, checkPrefab } from "./prefabs/rules";
import { encodeWav } from "./sounds/wav";
import { PACK_INDEX, planPacks, writePack } from "./packs";

export const PREFAB_SUFFIX = ".prefab.json";
/** Both asset roots carry the same prefab and level files. */
export const ASSET_ROOTS = ["package1/Conventional", "package1/assets1_1"];
export const AUDIO_DIR = "package1/audio";
export const NAV_DIR = "package1/navMesh";

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, "..");

export interface BuildOptions {
  /** Served folder to fill; public/ of the repository by default. */
  outDir?: string;
  /** Source folder; content/ of the repository by default. */
  contentDir?: string;
  /** Hash cache of the slow steps; null turns it off. */
  cacheFile?: string | null;
  /** Build the levels too (default true). */
  levels?: boolean;
}

export interface BuildReport {
  ok: boolean;
  /** Files whose bytes changed, relative to the served folder. */
  written: string[];
  /** Every file this build is responsible for, relative to the served folder. */
  files: string[];
  /** Slow steps skipped because their inputs were unchanged. */
  cached: number;
  problems: string[];
}

interface Cache {
  /** Output path -> hash of what it was made from. */
  inputs: Record<string, string>;
  /** Outputs of the last build, to remove the ones no longer made. */
  outputs: string[];
}

const sha = (...parts: (string | Buffer)[]): string => {
  const h = createHash("sha256");
  for (const p of parts) h.update(p).update("\0");
  return h.digest("hex");
};

function readCache(file: string | null): Cache {
  if (!file || !existsSync(file)) return { inputs: {}, outputs: [] };
  try {
    const c = JSON.parse(readFileSync(file, "utf8")) as Cache;
    return { inputs: c.inputs ?? {}, outputs: c.outputs ?? [] };
  } catch {
    return { inputs: {}, outputs: [] };
  }
}

function listFiles(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir).sort()) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...listFiles(p, suffix));
    else if (e.endsWith(suffix)) out.push(p);
  }
  return out;
}

const toUrl = (p: string): string => p.split(sep).join("/");

let tmpCount = 0;

/** Write then rename, so a test reading the folder meanwhile never sees half a file. */
function writeAtomic(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  // builds may run side by side in one process (test workers): each write gets its own temporary name
  const tmp = `${path}.${process.pid}.${threadId}.${tmpCount++}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, path);
}

class Writer {
  written: string[] = [];
  files: string[] = [];
  constructor(readonly outDir: string) {}
  /** Writes when the bytes differ; records the file either way. */
  put(rel: string, data: string | Buffer): void {
    const path = join(this.outDir, rel);
    const buf = typeof data === "string" ? Buffer.from(data) : data;
    this.files.push(toUrl(rel));
    if (existsSync(path) && readFileSync(path).equals(buf)) return;
    writeAtomic(path, buf);
    this.written.push(toUrl(rel));
  }
  /** Keeps a file made earlier (its inputs did not change). */
  keep(rel: string): void {
    this.files.push(toUrl(rel));
  }
  has(rel: string): boolean {
    return existsSync(join(this.outDir, rel));
  }
}

function buildPrefabFiles(w: Writer, problems: string[]): string[] {
  const prefabs = buildPrefabs();
  for (const [name, file] of prefabs) {
    const faults = [...checkNodeFile(file), ...checkPrefab(name, file.root)];
    if (faults.length) {
      for (const f of faults) problems.push(`prefab ${name}: ${f}`);
      continue;
    }
    const text = JSON.stringify(file);
    for (const root of ASSET_ROOTS) w.put(`${root}/${name}${PREFAB_SUFFIX}`, text);
  }
  // the models the levels place must hold to the same rules
  const placed: [string, ReturnType<typeof models.guardModel>, "NpcWeapons1" | "BossWeapons1" | null, string[]][] = [
    ["npc1", models.guardModel("npc1", { key: true }), "NpcWeapons1", GUARD_CLIPS],
    ["npc2", models.guardModel("npc2"), "NpcWeapons1", GUARD_CLIPS],
    ["npc3_1", models.guardModel("npc3_1"), "NpcWeapons1", GUARD_CLIPS],
    ["npc4", models.guardModel("npc4"), "NpcWeapons1", GUARD_CLIPS],
    ["Boss", models.bossModel("Boss"), "BossWeapons1", GUARD_CLIPS],
    ["npcShop", models.keeperModel("npcShop"), null, ["Ani_SupplyIdle"]],
  ];
  for (const [name, node, muzzle, clips] of placed) {
    for (const f of [...checkNodeFile(nodeFile(node)), ...checkEnemy(node, muzzle, clips)]) problems.push(`model ${name}: ${f}`);
  }
  for (const kind of models.PROP_KINDS) {
    for (const f of checkNodeFile(nodeFile(models.propModel(kind)))) problems.push(`prop ${kind}: ${f}`);
  }
  return [...prefabs.keys()];
}

function soundSourceHash(): string {
  const files = ["content/sounds/sounds.ts", "tools/sounds/wav.ts", "src/engine/core/Random.ts"];
  return sha(...files.map((f) => readFileSync(join(repoRoot, f))));
}

function buildSounds(w: Writer, cache: Cache, next: Cache): number {
  const src = soundSourceHash();
  let cached = 0;
  for (const [name, def] of Object.entries(SOUNDS)) {
    const rel = `${AUDIO_DIR}/${def.file}`;
    const key = sha("sound", name, def.file, src);
    next.inputs[rel] = key;
    if (cache.inputs[rel] === key && w.has(rel)) {
      w.keep(rel);
      cached++;
      continue;
    }
    w.put(rel, encodeWav(def.make()));
  }
  return cached;
}

async function buildPictures(w: Writer, contentDir: string, cache: Cache, next: Cache, problems: string[]): Promise<number> {
  const svgs = listFiles(join(contentDir, "images"), ".svg");
  if (!svgs.length) return 0;
  const { Resvg } = await import("@resvg/resvg-js");
  let cached = 0;
  for (const svgPath of svgs) {
    const rel = toUrl(relative(join(contentDir, "images"), svgPath)).replace(/\.svg$/, ".png");
    const svg = readFileSync(svgPath);
    const key = sha("picture", svg, "resvg-original-nofonts");
    next.inputs[rel] = key;
    if (cache.inputs[rel] === key && w.has(rel)) {
      w.keep(rel);
      cached++;
      continue;
    }
    try {
      // no system fonts: the pictures draw their glyphs as paths, and fonts differ between machines
      const png = new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render().asPng();
      w.put(rel, Buffer.from(png));
    } catch (e) {
      problems.push(`picture ${rel}: ${(e as Error).message}`);
      delete next.inputs[rel];
    }
  }
  return cached;
}

function copyViews(w: Writer, contentDir: string, problems: string[]): void {
  // screen layouts go to view/, the 2D layouts that screens place inside themselves to prefabs/
  for (const [from, to] of [["view", "view"], ["ui-prefabs", "prefabs"]]) {
    const dir = join(contentDir, from);
    for (const p of listFiles(dir, ".json")) {
      const rel = toUrl(relative(dir, p));
      const text = readFileSync(p);
      try {
        JSON.parse(text.toString("utf8"));
      } catch (e) {
        problems.push(`layout ${to}/${rel}: not JSON (${(e as Error).message})`);
        continue;
      }
      w.put(`${to}/${rel}`, text);
    }
  }
}

interface LevelsModule {
  buildLevels(ctx: unknown): unknown;
}

const isLevelFile = (rel: string): boolean =>
  rel.startsWith(`${NAV_DIR}/`) || ASSET_ROOTS.some((r) => rel.startsWith(`${r}/`) && rel.endsWith(".level.json"));

interface LevelFiles {
  /** Every file of the levels described, relative to the served folder. */
  files: string[];
  /** Those whose bytes changed. */
  written: string[];
}

async function buildLevelFiles(outDir: string, prefabNames: string[], problems: string[]): Promise<LevelFiles> {
  const none: LevelFiles = { files: [], written: [] };
  const entry = join(repoRoot, "tools/levels/index.ts");
  if (!existsSync(entry)) {
    Logger.log("[assets] no level builder (tools/levels/index.ts); levels skipped");
    return none;
  }
  let mod: LevelsModule;
  try {
    mod = (await import(pathToFileURL(entry).href)) as LevelsModule;
  } catch (e) {
    problems.push(`levels: the level builder failed to load: ${(e as Error).message}`);
    return none;
  }
  if (typeof mod.buildLevels !== "function") {
    problems.push("levels: tools/levels/index.ts exports no buildLevels");
    return none;
  }
  const ctx = {
    sceneRoots: ASSET_ROOTS.map((r) => join(outDir, r)),
    navDir: join(outDir, NAV_DIR),
    models,
    prefabNames,
  };
  try {
    const res = (await mod.buildLevels(ctx)) as { ok?: boolean; problems?: Record<string, string[]>; levels?: string[]; written?: string[] } | undefined;
    if (res && res.ok === false) {
      for (const [lvl, list] of Object.entries(res.problems ?? {})) for (const p of list) problems.push(`level ${lvl}: ${p}`);
      if (!Object.keys(res.problems ?? {}).length) problems.push("levels: the level build reported a fault");
    }
    const names = res?.levels ?? [];
    return {
      files: names.flatMap((n) => [...ASSET_ROOTS.map((r) => `${r}/${n}.level.json`), `${NAV_DIR}/${n}.json`]),
      written: (res?.written ?? []).map((p) => toUrl(relative(outDir, p))),
    };
  } catch (e) {
    problems.push(`levels: ${(e as Error).message}`);
    return none;
  }
}

/** The packs of the files made so far, and their index. */
function buildPacks(w: Writer): void {
  const { packs } = planPacks(w.outDir, w.files, PREFAB_SUFFIX, ASSET_ROOTS);
  const index: Record<string, string[]> = {};
  for (const [pack, paths] of packs) {
    w.put(pack, writePack(paths.map((p) => [p, readFileSync(join(w.outDir, p))] as const)));
    index[pack] = paths;
  }
  w.put(PACK_INDEX, JSON.stringify(index) + "\n");
}

/** Every served file, for the versioned-name map (identity: names carry no version). */
function versionMap(outDir: string): string {
  const all = listFiles(outDir, "")
    .map((p) => toUrl(relative(outDir, p)))
    .filter((p) => p !== "version.json" && !p.endsWith(".tmp") && !p.split("/").some((s) => s.startsWith(".")))
    .sort();
  const map: Record<string, string> = {};
  for (const p of all) map[p] = p;
  return JSON.stringify(map, null, 1) + "\n";
}

export async function buildAssets(opts: BuildOptions = {}): Promise<BuildReport> {
  const outDir = resolve(opts.outDir ?? join(repoRoot, "public"));
  const contentDir = resolve(opts.contentDir ?? join(repoRoot, "content"));
  const cacheFile = opts.cacheFile === undefined ? join(repoRoot, ".cache", "build-assets.json") : opts.cacheFile;
  const cache = readCache(cacheFile);
  const next: Cache = { inputs: {}, outputs: [] };
  const problems: string[] = [];
  const w = new Writer(outDir);
  mkdirSync(outDir, { recursive: true });

  const prefabNames = buildPrefabFiles(w, problems);
  let cached = buildSounds(w, cache, next);
  cached += await buildPictures(w, contentDir, cache, next, problems);
  copyViews(w, contentDir, problems);
  const levelFiles = opts.levels === false ? null : await buildLevelFiles(outDir, prefabNames, problems);
  if (levelFiles) {
    for (const f of levelFiles.files) w.keep(f);
    w.written.push(...levelFiles.written);
  } else {
    // a build without levels leaves the levels of the last one alone
    for (const old of cache.outputs) if (isLevelFile(old) && w.has(old)) w.keep(old);
  }
  w.put("fileconfig.json", "{}\n");
  buildPacks(w);

  // drop what an earlier build made and this one no longer does
  const made = new Set([...w.files, "version.json"]);
  for (const old of cache.outputs) {
    if (!made.has(old) && existsSync(join(outDir, old))) rmSync(join(outDir, old));
  }
  w.put("version.json", versionMap(outDir));

  next.outputs = [...w.files].sort();
  if (cacheFile) {
    writeAtomic(cacheFile, JSON.stringify(next));
  }
  return { ok: problems.length === 0, written: w.written, files: w.files, cached, problems };
}

const isMain = process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (isMain) {
  buildAssets()
    .then((r) => {
      for (const p of r.problems) Logger.error(`[assets] ${p}`);
      Logger.log(`[assets] ${r.files.length} files, ${r.written.length} written, ${r.cached} unchanged steps skipped${r.ok ? "" : `, ${r.problems.length} faults`}`);
      process.exitCode = r.ok ? 0 : 1;
    })
    .catch((e: unknown) => {
      Logger.error("[assets] build failed:", e);
      process.exitCode = 1;
    });
}

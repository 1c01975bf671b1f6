import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, dirname } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const srcRoot = resolve("src");

function files(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else if (/\.ts$/.test(name)) out.push(p);
  }
  return out;
}

function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  // from-imports and re-exports, dynamic imports, and bare side-effect imports
  const re = /(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
  for (let m = re.exec(text); m; m = re.exec(text)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

const all = files(srcRoot);

/**
 * Allowed import directions by top folder of src/ (a file may always import its own folder):
 * the engine knows nothing of the game; the framework stands on the engine; progression and
 * monetisation on the framework and the engine; the game (and the entry beside it) on all.
 */
const ALLOWED: Record<string, readonly string[]> = {
  engine: [],
  framework: ["engine"],
  progression: ["framework", "engine"],
  monetisation: ["framework", "engine"],
  game: ["engine", "framework", "progression", "monetisation"],
  "main.ts": ["engine", "framework", "progression", "monetisation", "game"],
  "demo.ts": ["engine"],
};

/**
 * Inside the engine, by folder (or loose file) of src/engine/: core knows none of the others; d2,
 * d3 and services stand on core, d2 also on the loader for its pictures and layouts; physics and
 * nav on core and d3; the install step, which wires the loader's readers, on all of these; the
 * browser and headless backends on the whole engine but not on each other.
 */
const ENGINE_ALLOWED: Record<string, readonly string[]> = {
  core: [],
  d2: ["core", "services"],
  d3: ["core"],
  services: ["core"],
  physics: ["core", "d3"],
  nav: ["core", "d3"],
  install: ["core", "d2", "d3", "services", "physics", "nav"],
  browser: ["core", "d2", "d3", "services", "physics", "nav", "install"],
  headless: ["core", "d2", "d3", "services", "physics", "nav", "install"],
};

/** Parts of the engine whose files import one another in no circle at all. */
const ENGINE_ACYCLIC = ["d2", "d3", "services", "physics", "nav", "install", "browser", "headless"];

/** The top folder (or root file) of a path relative to src/. */
function topOf(rel: string): string {
  return rel.split(/[\\/]/)[0];
}

/** The folder (or loose file) of src/engine/ of a path relative to src/. */
function enginePartOf(rel: string): string {
  return (rel.split(/[\\/]/)[1] ?? "").replace(/\.ts$/, "");
}

/** Why an import from one engine file to another breaks the engine's table, or null. */
function engineArrowProblem(fromRel: string, targetRel: string, spec: string): string | null {
  const from = enginePartOf(fromRel);
  const to = enginePartOf(targetRel);
  const allowed = ENGINE_ALLOWED[from];
  if (!allowed) return `${fromRel}: its engine folder is not in the engine's import table`;
  return to === from || allowed.includes(to) ? null : `${fromRel} -> ${spec} (engine/${from} may not import engine/${to})`;
}

/** Why an import of a file (relative to src/) breaks the table, or null when it is allowed. */
function arrowProblem(fromRel: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const from = topOf(fromRel);
  const target = relative(srcRoot, resolve(srcRoot, dirname(fromRel), spec));
  if (target.startsWith("..")) {
    // layouts and other data of content/ may be read above the engine
    const data = relative(resolve(srcRoot, ".."), resolve(srcRoot, target)).startsWith("content") && /\.json$/.test(spec);
    return data && from !== "engine" ? null : `${fromRel} -> ${spec} (outside src)`;
  }
  const to = topOf(target);
  if (from === "engine" && to === "engine") return engineArrowProblem(fromRel, target, spec);
  const allowed = ALLOWED[from];
  if (!allowed) return `${fromRel}: its folder is not in the import table`;
  return to === from || allowed.includes(to) ? null : `${fromRel} -> ${spec} (${from} may not import ${to})`;
}

/** The source file a relative import names (a .ts file or a folder's index.ts), or null. */
function resolveImport(fromFile: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const p of [`${base}.ts`, join(base, "index.ts"), base]) {
    if (p.endsWith(".ts") && existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

/** Each file with the files of the same set that it imports, type imports included. */
function importGraph(paths: readonly string[]): Map<string, string[]> {
  const known = new Set(paths);
  const graph = new Map<string, string[]>();
  for (const f of paths) {
    const to = imports(f).map((spec) => resolveImport(f, spec));
    graph.set(f, to.filter((t): t is string => t !== null && known.has(t)));
  }
  return graph;
}

/** The import circles of a graph: its strongly connected sets of files, each sorted. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** A circle whose files lie in more than one engine folder. */
function crossesFolders(circle: readonly string[]): boolean {
  return new Set(circle.map(enginePartOf)).size > 1;
}

/** A circle through a part of the engine that has none. */
function inAcyclicPart(circle: readonly string[]): boolean {
  return circle.some((f) => ENGINE_ACYCLIC.includes(enginePartOf(f)));
}

const engineRoot = join(srcRoot, "engine");
const engineCircles = circles(importGraph(all.filter((f) => f.startsWith(engineRoot) && !f.endsWith(".test.ts")))).map(
  (c) => c.map((f) => relative(srcRoot, f)),
);

describe("layering", () => {
  it("reads every kind of import", () => {
    const dir = mkdtempSync(join(tmpdir(), "imports-"));
    const f = join(dir, "x.ts");
    writeFileSync(
      f,
      [
        'import { a } from "./a";',
        'import type { B } from "./b";',
        'export * from "./c";',
        'import "./d";',
        'const e = await import("./e");',
        "import {\n  f,\n  g,\n} from './f';",
      ].join("\n"),
    );
    expect(imports(f)).toEqual(["./a", "./b", "./c", "./d", "./e", "./f"]);
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { from: "framework/modules/X.ts", spec: "../../game/GameWiring", ok: false },
    { from: "engine/core/X.ts", spec: "../../framework/host/globals", ok: false },
    { from: "progression/X.ts", spec: "../monetisation/ApiModule", ok: false },
    { from: "monetisation/X.ts", spec: "../game/view/HomeView", ok: false },
    { from: "progression/X.ts", spec: "../framework/host/globals", ok: true },
    { from: "game/view/X.ts", spec: "../../progression/SkinModule", ok: true },
    { from: "monetisation/X.ts", spec: "../../content/view/VBox.json", ok: true },
    { from: "engine/d2/X.ts", spec: "../../../content/view/VBox.json", ok: false },
    { from: "framework/X.ts", spec: "../../test/fakes/nativeShell", ok: false },
    { from: "engine/core/X.ts", spec: "../d3/Animator", ok: false },
    { from: "engine/core/X.ts", spec: "../physics/Collider", ok: false },
    { from: "engine/core/X.ts", spec: "./Node", ok: true },
    { from: "engine/d2/X.ts", spec: "../core/Node", ok: true },
    { from: "engine/d2/X.ts", spec: "../services/Loader", ok: true },
    { from: "engine/d2/X.ts", spec: "../d3/Sprite3D", ok: false },
    { from: "engine/d3/X.ts", spec: "../physics/Collider", ok: false },
    { from: "engine/d3/X.ts", spec: "../services/Loader", ok: false },
    { from: "engine/services/X.ts", spec: "../d2/Sprite", ok: false },
    { from: "engine/physics/X.ts", spec: "../d3/Scene3D", ok: true },
    { from: "engine/physics/X.ts", spec: "../nav/NavZone", ok: false },
    { from: "engine/nav/X.ts", spec: "../d3", ok: true },
    { from: "engine/nav/X.ts", spec: "../physics/Physics", ok: false },
    { from: "engine/install.ts", spec: "./physics/Physics", ok: true },
    { from: "engine/d3/X.ts", spec: "../install", ok: false },
    { from: "engine/browser/X.ts", spec: "../d2/Sprite", ok: true },
    { from: "engine/browser/X.ts", spec: "../headless/Pointer", ok: false },
    { from: "engine/headless/X.ts", spec: "../install", ok: true },
    { from: "engine/extra/X.ts", spec: "../core/Node", ok: false },
  ])("the import table judges $from -> $spec as allowed: $ok", ({ from, spec, ok }) => {
    expect(arrowProblem(from, spec) === null).toBe(ok);
  });

  it("every import of src/ follows the table of allowed directions", () => {
    const bad: string[] = [];
    for (const f of all.filter((f) => !f.endsWith(".test.ts"))) {
      const rel = relative(srcRoot, f);
      for (const spec of imports(f)) {
        const problem = arrowProblem(rel, spec);
        if (problem) bad.push(problem);
      }
    }
    expect(bad).toEqual([]);
  });

  it.each([
    { name: "two files importing each other", graph: { a: ["b"], b: ["a"] }, found: [["a", "b"]] },
    { name: "a chain", graph: { a: ["b"], b: ["c"], c: [] }, found: [] },
    { name: "a ring of three with a file leading in", graph: { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, found: [["a", "b", "c"]] },
    { name: "a file importing itself", graph: { a: ["a"], b: ["a"] }, found: [["a"]] },
    { name: "two rings apart", graph: { a: ["b"], b: ["a", "c"], c: ["d"], d: ["c"] }, found: [["a", "b"], ["c", "d"]] },
  ])("the circle finder finds $name", ({ graph, found }) => {
    const got = circles(new Map(Object.entries(graph)));
    expect(got.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(found);
  });

  it("follows type imports and folder indexes into a circle", () => {
    const dir = mkdtempSync(join(tmpdir(), "circle-"));
    mkdirSync(join(dir, "c"));
    const a = join(dir, "a.ts");
    const b = join(dir, "b.ts");
    const c = join(dir, "c", "index.ts");
    writeFileSync(a, 'import type { B } from "./b";\n');
    writeFileSync(b, 'import { C } from "./c";\nimport { x } from "three";\n');
    writeFileSync(c, 'export { A } from "../a";\n');
    expect(circles(importGraph([a, b, c]))).toEqual([[a, b, c].sort()]);
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { name: "the component and the node of core", graph: { "engine/core/Component.ts": ["engine/core/Node.ts"], "engine/core/Node.ts": ["engine/core/Component.ts"] }, forbidden: false },
    { name: "a collider and its host", graph: { "engine/physics/Collider.ts": ["engine/physics/host.ts"], "engine/physics/host.ts": ["engine/physics/Collider.ts"] }, forbidden: true },
    { name: "a ring of three 3D files", graph: { "engine/d3/A.ts": ["engine/d3/B.ts"], "engine/d3/B.ts": ["engine/d3/C.ts"], "engine/d3/C.ts": ["engine/d3/A.ts"] }, forbidden: true },
    { name: "core and a 3D node", graph: { "engine/core/Node.ts": ["engine/d3/Sprite3D.ts"], "engine/d3/Sprite3D.ts": ["engine/core/Node.ts"] }, forbidden: true },
    { name: "physics files in a chain", graph: { "engine/physics/World.ts": ["engine/physics/Collider.ts"], "engine/physics/Collider.ts": ["engine/physics/types.ts"], "engine/physics/types.ts": [] }, forbidden: false },
  ])("the engine's circle rules forbid $name: $forbidden", ({ graph, forbidden }) => {
    const found = circles(new Map(Object.entries(graph)));
    expect(found.some((c) => crossesFolders(c) || inAcyclicPart(c))).toBe(forbidden);
  });

  it("no import circle of the engine runs from one of its folders into another", () => {
    expect(engineCircles.filter(crossesFolders)).toEqual([]);
  });

  it("the 2D and 3D nodes, the services, the physics, the path finder and the backends import in no circle", () => {
    expect(engineCircles.filter(inAcyclicPart)).toEqual([]);
  });

  it("the one circle left in core is a component and its node, which name each other's type", () => {
    const core = engineCircles.filter((c) => enginePartOf(c[0]) === "core");
    expect(core).toEqual([[join("engine", "core", "Component.ts"), join("engine", "core", "Node.ts")]]);
  });

  it("three, the physics library and the path finder are used through the engine only", () => {
    const bad: string[] = [];
    for (const f of all.filter((f) => !relative(srcRoot, f).startsWith("engine"))) {
      for (const spec of imports(f)) {
        if (/^(three|three-pathfinding|@dimforge\/)/.test(spec)) bad.push(`${relative(srcRoot, f)} -> ${spec}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("only the engine's random source calls Math.random", () => {
    const bad = all.filter((f) => !f.endsWith(join("core", "Random.ts")) && /Math\.random\(/.test(readFileSync(f, "utf8")));
    expect(bad.map((f) => relative(srcRoot, f))).toEqual([]);
  });

  it("only the browser backend touches the DOM", () => {
    const bad: string[] = [];
    for (const f of all) {
      const rel = relative(srcRoot, f);
      if (rel.startsWith(join("engine", "browser")) || rel === "main.ts" || rel === "demo.ts" || f.endsWith(".test.ts")) continue;
      const text = readFileSync(f, "utf8");
      if (/\bdocument\.(createElement|getElementById|querySelector|body)\b/.test(text)) bad.push(rel);
    }
    expect(bad).toEqual([]);
  });
});

const compilerOptions = ts.getParsedCommandLineOfConfigFile(resolve("tsconfig.json"), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!.options;

// parsed once for every layer's program; the libraries are the bulk of it
const parsed = new Map<string, ts.SourceFile>();

/** A compiler host over the disk, with some files given as text instead (under a folder the disk does not have). */
function compilerHost(options: ts.CompilerOptions, given: ReadonlyMap<string, string>): ts.CompilerHost {
  const host = ts.createCompilerHost(options, true);
  const fromDisk = host.getSourceFile.bind(host);
  host.getSourceFile = (name, version) => {
    const text = given.get(name);
    if (text !== undefined) return ts.createSourceFile(name, text, version, true);
    let sf = parsed.get(name);
    if (!sf) {
      sf = fromDisk(name, version);
      if (sf) parsed.set(name, sf);
    }
    return sf;
  };
  host.fileExists = (name) => given.has(name) || ts.sys.fileExists(name);
  host.readFile = (name) => given.get(name) ?? ts.sys.readFile(name);
  host.directoryExists = (dir) => [...given.keys()].some((f) => f.startsWith(dir + "/")) || ts.sys.directoryExists(dir);
  return host;
}

/**
 * Type errors of each layer beneath the game when it is checked with only the
 * layers it stands on. Module augmentation reaches the whole program, so a
 * member of KZ or kz, an event name or a member of a widened interface that a
 * higher layer declares checks in the whole program; read from below, it is
 * missing here.
 */
function layerReadProblems(
  root: string,
  files: readonly string[],
  options = compilerOptions,
  given: ReadonlyMap<string, string> = new Map(),
): string[] {
  const host = compilerHost(options, given);
  const top = (f: string) => topOf(relative(root, f));
  const bad: string[] = [];
  for (const layer of ALLOWED.game) {
    const own = files.filter((f) => top(f) === layer);
    if (!own.length) continue;
    const beneath = files.filter((f) => ALLOWED[layer].includes(top(f)));
    const program = ts.createProgram({ rootNames: [...beneath, ...own], options, host });
    for (const f of own) {
      for (const d of program.getSemanticDiagnostics(program.getSourceFile(f))) {
        const line = d.file && d.start !== undefined ? d.file.getLineAndCharacterOfPosition(d.start).line + 1 : 0;
        bad.push(`${relative(root, f)}:${line} ${ts.flattenDiagnosticMessageText(d.messageText, " ")} (${layer} reads what a higher layer declares)`);
      }
    }
  }
  return bad;
}

/** A small program: KZ, kz, the bus's table, a widened controller and an engine class, with members declared from each layer. */
const SEAMS: Record<string, string> = {
  "framework/host/globals.ts": [
    "export interface KZSpace {}",
    "export interface KzSpace {}",
    "export const KZ = {} as KZSpace;",
    "export const kz = {} as KzSpace;",
  ].join("\n"),
  "framework/host/runtime.ts": [
    "export interface Controller { playerHP: number }",
    'declare module "./globals" { interface KzSpace { game: Controller | null; audio: { volume: number } } interface KZSpace { event: object } }',
  ].join("\n"),
  "framework/bus.ts": [
    "export interface EventPayloads { Mini_onHide: void }",
    "export declare function emit<K extends keyof EventPayloads>(name: K): void;",
  ].join("\n"),
  "engine/Node.ts": 'export class Node { name = "" }',
  "framework/ext.ts": 'declare module "../engine/Node" { interface Node { prefab: string } }\nexport {};',
  "progression/seams.ts": 'declare module "../framework/host/globals" { interface KzSpace { user: { gold: number } } }\nexport {};',
  "monetisation/seams.ts": 'declare module "../framework/host/globals" { interface KzSpace { api: { ready: boolean } } }\nexport {};',
  "game/seams.ts": [
    'declare module "../framework/host/globals" { interface KzSpace { player: { playerHP: number } | null } interface KZSpace { entity: object } }',
    'declare module "../framework/host/runtime" { interface Controller { npcNum: number } }',
    'declare module "../framework/bus" { interface EventPayloads { OnMove: void } }',
    "export {};",
  ].join("\n"),
};

describe("declarations by layer", () => {
  const root = "/layer-fixture/src";
  const fixtureOptions: ts.CompilerOptions = { ...compilerOptions, types: [], lib: ["lib.es2022.d.ts"] };

  it.each([
    { reader: "framework/x.ts", reads: "kz.player?.playerHP", ok: false },
    { reader: "framework/x.ts", reads: "KZ.entity", ok: false },
    { reader: "framework/x.ts", reads: "kz.game?.npcNum", ok: false },
    { reader: "framework/x.ts", reads: 'emit("OnMove")', ok: false },
    { reader: "framework/x.ts", reads: "kz.user.gold", ok: false },
    { reader: "monetisation/x.ts", reads: "kz.user.gold", ok: false },
    { reader: "progression/x.ts", reads: "kz.api.ready", ok: false },
    { reader: "engine/x.ts", reads: "new Node().prefab", ok: false },
    { reader: "framework/x.ts", reads: "kz.audio.volume + (kz.game?.playerHP ?? 0)", ok: true },
    { reader: "framework/x.ts", reads: 'void KZ.event; emit("Mini_onHide")', ok: true },
    { reader: "progression/x.ts", reads: "kz.user.gold + kz.audio.volume", ok: true },
    { reader: "monetisation/x.ts", reads: "kz.api.ready", ok: true },
    { reader: "engine/x.ts", reads: "new Node().name", ok: true },
    { reader: "game/x.ts", reads: 'kz.player?.playerHP; kz.game?.npcNum; kz.user.gold; kz.api.ready; void KZ.entity; emit("OnMove")', ok: true },
  ])("$reader reading $reads is allowed: $ok", ({ reader, reads, ok }) => {
    const up = "../".repeat(reader.split("/").length - 1);
    const imports = reader.startsWith("engine/")
      ? 'import { Node } from "./Node";'
      : `import { KZ, kz } from "${up}framework/host/globals";\nimport { emit } from "${up}framework/bus";\nvoid [KZ, kz, emit];`;
    const given = new Map(Object.entries(SEAMS).map(([f, text]) => [`${root}/${f}`, text]));
    given.set(`${root}/${reader}`, `${imports}\nexport function read(): void {\n  ${reads};\n}\n`);
    const problems = layerReadProblems(root, [...given.keys()], fixtureOptions, given);
    expect(problems.length === 0, problems.join("\n")).toBe(ok);
  });

  it("no layer beneath the game reads a member or an event that a higher layer declares", { timeout: 120_000 }, () => {
    expect(layerReadProblems(srcRoot, all.filter((f) => !f.endsWith(".test.ts")))).toEqual([]);
  });
});

/**
 * Imports a file evaluates when it loads: static imports and re-exports that carry a value.
 * Type-only imports vanish from the built script and dynamic ones load later, so neither counts.
 */
function valueImports(file: string): string[] {
  const sf = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022, true);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const c = st.importClause;
      const named = c?.namedBindings && ts.isNamedImports(c.namedBindings) ? c.namedBindings.elements : null;
      if (c?.isTypeOnly || (c && !c.name && named && named.length > 0 && named.every((e) => e.isTypeOnly))) continue;
      out.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      out.push((st.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out;
}

/** Every source file and package the file loads before it runs, itself included. */
function loadedWith(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (f: string): void => {
    if (seen.has(f)) return;
    seen.add(f);
    if (!f.endsWith(".ts")) return;
    for (const spec of valueImports(f)) {
      if (!spec.startsWith(".")) {
        seen.add(spec.split("/")[0].startsWith("@") ? spec.split("/").slice(0, 2).join("/") : spec.split("/")[0]);
        continue;
      }
      const base = resolve(dirname(f), spec);
      const hit = [`${base}.ts`, join(base, "index.ts")].find((c) => all.includes(c));
      if (hit) visit(hit);
    }
  };
  visit(entry);
  return seen;
}

describe("what the page runs before its start screen", () => {
  it("reaches no 3D code: three, the physics, the path finder and the gameplay load behind the start screen", () => {
    const loaded = [...loadedWith(join(srcRoot, "main.ts"))].map((f) => (f.startsWith(srcRoot) ? relative(srcRoot, f) : f));
    const threeD = loaded.filter(
      (f) =>
        /^(three|three-pathfinding|@dimforge\/.*)$/.test(f) ||
        /^engine[\\/](d3|nav)[\\/]/.test(f) ||
        (/^engine[\\/]physics[\\/]/.test(f) && !f.endsWith("RapierBinary.ts")) ||
        /^game[\\/](Maingame|EntityHelper|GameConfig|Wiring3D|GameWiring)\.ts$/.test(f),
    );
    expect(threeD).toEqual([]);
    // the walk itself follows the entry into the start wiring and the start screen
    expect(loaded).toEqual(expect.arrayContaining([join("game", "StartWiring.ts"), join("game", "view", "SplashView.ts")]));
  });
});

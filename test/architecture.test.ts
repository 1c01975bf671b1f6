import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, dirname } from "node:path";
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

/** The top folder (or root file) of a path relative to src/. */
function topOf(rel: string): string {
  return rel.split(/[\\/]/)[0];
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
  const allowed = ALLOWED[from];
  if (!allowed) return `${fromRel}: its folder is not in the import table`;
  return to === from || allowed.includes(to) ? null : `${fromRel} -> ${spec} (${from} may not import ${to})`;
}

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

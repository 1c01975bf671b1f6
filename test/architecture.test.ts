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

  it("the engine imports nothing from the game's folders", () => {
    const bad: string[] = [];
    for (const f of all.filter((f) => relative(srcRoot, f).startsWith("engine") && !f.endsWith(".test.ts"))) {
      for (const spec of imports(f)) {
        if (!spec.startsWith(".")) continue;
        const target = relative(srcRoot, resolve(dirname(f), spec));
        if (!target.startsWith("engine")) bad.push(`${relative(srcRoot, f)} -> ${spec}`);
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

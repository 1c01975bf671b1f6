// Download size of the static build, gzipped: what the game page fetches before its first screen,
// the whole game's script, the physics binary, and the size of dist/ as stored and gzipped.
// Run after a build: npm run bench:bundle (builds the web variant first)
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** What the game's script and binary may weigh together, gzipped. */
const BUDGET = 1_400_000;

interface ManifestEntry {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  assets?: string[];
}

const dist = "dist";
const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error("dist/ has no manifest: run `npm run bench:bundle`, which builds first");
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestEntry>;
const entry = manifest["index.html"];
if (!entry) {
  console.error("the manifest lists no game page (index.html)");
  process.exit(1);
}

/** Files reachable from the game page: static imports only, or dynamic ones too. */
function reach(withDynamic: boolean): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const e = manifest[key];
    if (!e) return;
    files.add(e.file);
    for (const a of e.assets ?? []) files.add(a);
    for (const i of e.imports ?? []) visit(i);
    if (withDynamic) for (const i of e.dynamicImports ?? []) visit(i);
  };
  visit("index.html");
  return files;
}

const gz = (f: string): number => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
const raw = (f: string): number => statSync(join(dist, f)).size;
const sum = (files: Iterable<string>, size: (f: string) => number): number => [...files].reduce((s, f) => s + size(f), 0);

/** Every file under the folder, relative to dist/. */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(join(dist, dir), { withFileTypes: true })) {
    const rel = dir ? join(dir, e.name) : e.name;
    if (e.isDirectory()) out.push(...filesUnder(rel));
    else out.push(rel);
  }
  return out;
}

const all = reach(true);
const scripts = [...all].filter((f) => f.endsWith(".js"));
const wasm = [...all].filter((f) => f.endsWith(".wasm"));
const first = [...reach(false)].filter((f) => f.endsWith(".js"));
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;

console.log("file".padEnd(44), "raw".padStart(11), "gzip".padStart(11), " before first screen");
for (const f of [...scripts, ...wasm].sort((a, b) => gz(b) - gz(a))) {
  console.log(f.padEnd(44), kb(raw(f)).padStart(11), kb(gz(f)).padStart(11), first.includes(f) ? " yes" : "");
}
const firstGz = sum(first, gz) + gz("index.html");
const scriptGz = sum(scripts, gz);
const wasmGz = sum(wasm, gz);
console.log("");
console.log(`before the first screen (page and its static scripts): ${kb(firstGz)} gzip`);
console.log(`whole game script: ${kb(scriptGz)} gzip (${kb(sum(scripts, raw))} raw)`);
console.log(`physics binary (.wasm): ${kb(wasmGz)} gzip (${kb(sum(wasm, raw))} raw)`);
console.log(`script and binary together: ${kb(scriptGz + wasmGz)} gzip, budget ${kb(BUDGET)}: ${scriptGz + wasmGz <= BUDGET ? "within" : "OVER"}`);
const everything = filesUnder("");
console.log(`dist/: ${kb(sum(everything, raw))} on disk, ${kb(sum(everything, gz))} gzipped file by file (${everything.length} files)`);

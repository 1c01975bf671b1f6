// Bundle size of the static build: every script chunk of dist/ raw and gzipped, largest first.
// Run after `npm run build`: npx tsx bench/bundle.ts
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dir = join("dist", "assets");
let files: string[];
try {
  files = readdirSync(dir).filter((f) => f.endsWith(".js"));
} catch {
  console.error("dist/ is missing: run `npm run build` first");
  process.exit(1);
}
const rows = files
  .map((f) => {
    const data = readFileSync(join(dir, f));
    return { f, raw: statSync(join(dir, f)).size, gz: gzipSync(data, { level: 9 }).length };
  })
  .sort((a, b) => b.gz - a.gz);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
for (const r of rows) console.log(`${r.f.padEnd(40)} ${kb(r.raw).padStart(12)} ${kb(r.gz).padStart(12)} gzip`);
const total = rows.reduce((s, r) => ({ raw: s.raw + r.raw, gz: s.gz + r.gz }), { raw: 0, gz: 0 });
const rapier = rows.filter((r) => r.f.startsWith("rapier")).reduce((s, r) => s + r.gz, 0);
console.log(`total ${kb(total.raw)} (${kb(total.gz)} gzip); without the physics chunk ${kb(total.gz - rapier)} gzip`);

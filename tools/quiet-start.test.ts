// What a newcomer's `npm install`, `npm start`, `npm test` and `npm run build`
// print besides their results: no engine mismatch in the locked tree, no
// install script left undecided, and no warning from the bundler's config
// loader or from a production build.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import semver from "semver";
import { build, loadConfigFromFile, type Logger as ViteLogger } from "vite";
import { afterEach, describe, expect, it } from "vitest";

/**
 * The first ".." drops this file's name and the second drops tools, which leaves the project root
 * whatever directory the tests are started from.
 */
const root = resolve(fileURLToPath(import.meta.url), "../..");
const readJson = (name: string) => JSON.parse(readFileSync(join(root, name), "utf8"));

interface LockEntry {
  version?: string;
  engines?: { node?: string };
  hasInstallScript?: boolean;
  optional?: boolean;
}

/** A logger that keeps the bundler's warnings and errors. */
function keeper(): { logger: ViteLogger; said: string[] } {
  // The caller gets this same array, so messages logged after keeper returns still show up in it.
  const said: string[] = [];
  const warned = new Set<string>();
  const logger: ViteLogger = {
    hasWarned: false,
    info: () => undefined,
    warn: (msg) => void said.push(msg),
    warnOnce: (msg) => {
      if (warned.has(msg)) return;
      warned.add(msg);
      said.push(msg);
    },
    error: (msg) => void said.push(msg),
    clearScreen: () => undefined,
    hasErrorLogged: () => false,
  };
  return { logger, said };
}

describe("the locked dependency tree", () => {
  const pkg = readJson("package.json");
  const lock = readJson("package-lock.json");
  // The entry with the empty path is the project itself, not a dependency, so it is left out here
  // and compared with package.json separately below.
  const packages = Object.entries(lock.packages as Record<string, LockEntry>).filter(([path]) => path !== "");

  it("runs on every Node version the project accepts", () => {
    const ours: string = pkg.engines.node;
    // A package passes only if its range covers the whole of ours: with ours at >=20, a package
    // wanting >=18 is fine and one wanting >=22 is listed. The greedy pattern keeps what follows
    // the last node_modules/, so node_modules/a/node_modules/b is shown as b.
    const narrower = packages
      .filter(([, e]) => e.engines?.node && !semver.subset(ours, e.engines.node))
      .map(([path, e]) => `${path.replace(/^.*node_modules\//, "")}@${e.version} wants ${e.engines!.node}`);
    expect(narrower).toEqual([]);
  });

  it("accepts the Node version this machine runs", () => {
    expect(semver.satisfies(process.versions.node, pkg.engines.node)).toBe(true);
  });

  it("is locked for what package.json asks", () => {
    // The lock file keeps its own copy of these fields, so editing package.json without
    // reinstalling makes the two differ.
    const top = lock.packages[""];
    expect([top.engines, top.devDependencies, top.dependencies]).toEqual([pkg.engines, pkg.devDependencies, pkg.dependencies]);
  });

  it("leaves no install script undecided", () => {
    const allowed = Object.keys(pkg.allowScripts ?? {}).map((k) => k.replace(/(.)@.*$/, "$1"));
    const undecided = packages
      .filter(([, e]) => e.hasInstallScript)
      .map(([path]) => path.replace(/^.*node_modules\//, ""))
      .filter((name) => !allowed.includes(name));
    expect(undecided).toEqual([]);
  });
});

describe("the bundler's configs", () => {
  // Set only by the build test. The cleanup runs after a failed test as well, so the temporary
  // directory does not stay behind, and the reset keeps it from being removed twice.
  let out = "";
  afterEach(() => {
    if (out) rmSync(out, { recursive: true, force: true });
    out = "";
  });

  it.each([
    ["vite.config.ts", "serve"],
    ["vite.config.ts", "build"],
    ["vitest.config.ts", "serve"],
  ] as const)("%s loads for %s without a warning", async (file, command) => {
    const { logger, said } = keeper();
    const loaded = await loadConfigFromFile({ command, mode: "development" }, join(root, file), root, "warn", logger);
    // The loader returns null when it finds no config, and that would be silent too, so the result
    // is checked before the silence.
    expect(loaded?.config).toBeTruthy();
    expect(said).toEqual([]);
  });

  it("a production build warns about nothing", async () => {
    const { logger, said } = keeper();
    // Building into a temporary directory leaves the project's own build output untouched.
    out = mkdtempSync(join(tmpdir(), "quiet-build-"));
    await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn", customLogger: logger, build: { outDir: out } });
    expect(said).toEqual([]);
  }, 60_000);
});

describe("the headless test run", () => {
  it("loads the path finder without a deprecation notice", () => {
    // a test file of its own, so the notice is not lost to a module another file already loaded
    const run = spawnSync(process.execPath, ["node_modules/vitest/vitest.mjs", "run", "src/engine/nav/NavZone.test.ts"], {
      cwd: root,
      encoding: "utf8",
      env: { ...process.env, NO_COLOR: "1" },
      timeout: 120_000,
    });
    // A run that broke early could print no notice and pass the next check, so success is required
    // first. A child killed by the timeout has a null status and fails here; its limit of 120
    // seconds is kept below the test's 130.
    expect(run.status).toBe(0);
    expect(`${run.stdout}\n${run.stderr}`).not.toMatch(/DeprecationWarning/);
  }, 130_000);

  it("the asset tools load the path finder without a deprecation notice", () => {
    // the level validator walks patrols with the engine's path finder, under tsx outside the bundler
    const run = spawnSync(process.execPath, ["--import", "tsx", "-e", 'await import("./tools/levels/validate.ts")'], {
      cwd: root,
      encoding: "utf8",
      env: { ...process.env, NO_COLOR: "1" },
      timeout: 60_000,
    });
    // Importing the validator is enough, since the notice would appear while modules load. As
    // above, the child's limit is shorter than the test's, and a failed import gives a non-zero
    // status.
    expect(run.status).toBe(0);
    expect(`${run.stdout}\n${run.stderr}`).not.toMatch(/DeprecationWarning/);
  }, 70_000);
});

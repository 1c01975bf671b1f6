import { defineConfig } from "vitest/config";
import { rapierBinary } from "./tools/rapier-binary.ts";

export default defineConfig({
  plugins: [rapierBinary()],
  // the path finder's package points Node at a CommonJS build that loads three's deprecated CommonJS copy
  resolve: { alias: [{ find: /^three-pathfinding$/, replacement: "three-pathfinding/dist/three-pathfinding.module.js" }] },
  test: {
    // the physics bindings go through the bundler, which stands in for their binary import
    server: { deps: { inline: [/@dimforge\/rapier3d/, /three-pathfinding/] } },
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    globals: false,
    testTimeout: 20000,
    pool: "threads",
    globalSetup: ["test/globalSetup.ts"],
  },
});

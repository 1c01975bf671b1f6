import { defineConfig } from "vitest/config";
import { rapierBinary } from "./tools/rapier-binary";

export default defineConfig({
  plugins: [rapierBinary()],
  test: {
    // the physics bindings go through the bundler, which stands in for their binary import
    server: { deps: { inline: [/@dimforge\/rapier3d/] } },
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    globals: false,
    testTimeout: 20000,
    pool: "threads",
    globalSetup: ["test/globalSetup.ts"],
  },
});

import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    globals: false,
    testTimeout: 20000,
    pool: "threads",
    globalSetup: ["test/globalSetup.ts"],
  },
});

import { defineConfig } from "vitest/config";
import { alias, extensions, mainFields } from "./vite.config";

// Browser tests drive Debian's chromium through playwright-core against the dev host page.
export default defineConfig({
  resolve: { alias, extensions, mainFields },
  test: {
    globals: true,
    environment: "node",
    include: ["test/browser/**/*.test.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});

import { defineConfig } from "vitest/config";
import { alias, extensions, jsxInJs, mainFields } from "./vite.config";

export default defineConfig({
  plugins: [jsxInJs()],
  // Node runs pick a package's CommonJS "main"; the SVG library's web ES build is the one to run.
  resolve: {
    alias: { ...alias, "react-native-svg": "react-native-svg/lib/module/ReactNativeSVG.web.js" },
    extensions,
    mainFields,
  },
  define: { __DEV__: "true" },
  test: {
    globals: true,
    environment: "node",
    include: [
      "src/**/*.test.{ts,tsx}",
      "platform/**/*.test.{ts,tsx}",
      "test/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
    ],
    exclude: ["test/browser/**", "node_modules/**"],
    testTimeout: 20000,
    // Threads start faster than forks; the suite needs nothing a forked process alone gives.
    pool: "threads",
    // Logs of passing tests (expected errors of fault-injecting ones) stay unprinted; a failure shows its own.
    silent: "passed-only",
    setupFiles: ["test/setup/dom.ts", "test/setup/contractTraffic.ts"],
    // Navigation packages ship extensionless ES imports and react-native imports: let Vite transform them.
    server: {
      deps: {
        inline: [
          /@react-navigation/,
          /react-native-screens/,
          /react-native-safe-area-context/,
          /react-native-qrcode-svg/,
          /react-native-svg/,
        ],
      },
    },
  },
});

import { resolve } from "node:path";
import { defineConfig } from "vite";

// react-native resolves to react-native-web when the SDK runs in a browser or jsdom;
// tsc still checks against react-native's own types.
export const alias = { "react-native": "react-native-web" };

export default defineConfig({
  root: "platform/web",
  resolve: { alias },
  define: { __DEV__: "true" },
  server: { host: "127.0.0.1", strictPort: false },
  build: {
    outDir: "../../dist",
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(__dirname, "platform/web/index.html"),
        phone: resolve(__dirname, "platform/web/phone.html"),
      },
    },
  },
});

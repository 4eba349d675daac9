import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, transformWithOxc } from "vite";

// react-native resolves to react-native-web when the SDK runs in a browser or jsdom;
// tsc still checks against react-native's own types.
// Loaded both by Vite and as a plain ES module by the scripts.
const here = dirname(fileURLToPath(import.meta.url));

export const alias = {
  "react-native": "react-native-web",
  // Their CommonJS builds would require react-native itself; point Node runs at the ES builds.
  "react-native-safe-area-context": "react-native-safe-area-context/lib/module/index.js",
  "react-native-screens": "react-native-screens/lib/module/index.js",
  // The SVG library's web build asks React Native's asset registry; the web one has the same lookup.
  "@react-native/assets-registry/registry": "react-native-web/dist/modules/AssetRegistry/index.js",
};

// React Native packages ship ES modules with ".web" variants for the browser; prefer those.
export const extensions = [
  ".web.tsx",
  ".web.ts",
  ".web.jsx",
  ".web.js",
  ".mjs",
  ".js",
  ".mts",
  ".ts",
  ".jsx",
  ".tsx",
  ".json",
];
export const mainFields = ["browser", "module", "jsnext:main", "jsnext"];

// The QR drawing library ships JSX in plain ".js" files; compile them as JSX.
const JSX_IN_JS = /node_modules\/react-native-qrcode-svg\/.*\.js$/;
export function jsxInJs(): Plugin {
  return {
    name: "jsx-in-js",
    enforce: "pre",
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const out = await transformWithOxc(code, id, { lang: "jsx", jsx: { runtime: "automatic" } });
      return { code: out.code, map: out.map };
    },
  };
}

// The publisher server keeps its state in .data/ (live login tokens, codes sent, identity records,
// orders): only it may serve that. Vite's own refusals stand beside it, since a list given here
// replaces them.
export const deniedFiles = [
  ".env",
  ".env.*",
  "*.{crt,pem,key,p12,pfx,cer,der}",
  ".npmrc",
  ".yarnrc.yml",
  "**/.git/**",
  ".data",
  "**/.data/**",
];

export default defineConfig({
  root: "platform/web",
  plugins: [jsxInJs()],
  resolve: { alias, extensions, mainFields },
  // The dependency pre-bundler resolves on its own; give it the same ".web" preference.
  // The pre-bundler runs no plugins: it reads plain ".js" as JSX itself (the QR drawing library's).
  // The SVG library names a native-only export of react-native that the web build lacks; it is never used there.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions, mainFields }, moduleTypes: { ".js": "jsx" }, shimMissingExports: true },
  },
  define: { __DEV__: "true" },
  // No CORS: the dev page's own origin needs none, and no other page of this machine may read a module.
  server: { host: "127.0.0.1", strictPort: false, cors: false, fs: { deny: deniedFiles } },
  build: {
    // A folder of its own: emptying it leaves the native bundles and the bench's output in dist/ alone.
    outDir: "../../dist/web",
    emptyOutDir: true,
    rollupOptions: {
      // As in the pre-bundler: the SVG library's native-only import of react-native is never used here.
      shimMissingExports: true,
      input: {
        index: resolve(here, "platform/web/index.html"),
        phone: resolve(here, "platform/web/phone.html"),
        gallery: resolve(here, "platform/web/gallery.html"),
        loginPages: resolve(here, "platform/web/loginPages.html"),
      },
    },
  },
});

// Production bundle of the SDK (src/, every language), minified, with its gzipped size.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";
import { LANGUAGE_CODES } from "../src/data/texts/selection";
import { alias, extensions, jsxInJs, mainFields } from "../vite.config";
import { buildNative, describeBuild } from "./nativeBundle";

export interface BundleSize {
  bytes: number;
  gzipBytes: number;
  /** how many language tables were left out */
  tablesLeftOut: number;
}

// The per-language tables: UI texts (with their unbranded and inland forms), SDK messages and
// country names, one file a language each.
const LANGUAGE_TABLE = new RegExp(
  `/src/data/(texts|messages|countries)/(${LANGUAGE_CODES.join("|")})(_inland)?(_no_zelo)?\\.json$`,
);

/** Loads every language table as an empty record, so the bundle shows the code without the texts. */
function withoutLanguageTables(leftOut: Set<string>): Plugin {
  return {
    name: "without-language-tables",
    enforce: "pre",
    load(id) {
      if (!LANGUAGE_TABLE.test(id.split("?")[0])) return null;
      leftOut.add(id);
      return "{}";
    },
  };
}

export async function measureBundle(opts: { withoutLanguageTables?: boolean } = {}): Promise<BundleSize> {
  const outDir = mkdtempSync(join(tmpdir(), "zeac-bundle-"));
  const leftOut = new Set<string>();
  try {
    await build({
      configFile: false,
      logLevel: "silent",
      // the QR drawing library ships JSX in plain ".js" files, as the dev page knows
      plugins: opts.withoutLanguageTables ? [jsxInJs(), withoutLanguageTables(leftOut)] : [jsxInJs()],
      resolve: { alias, extensions, mainFields },
      define: { __DEV__: "false", "process.env.NODE_ENV": '"production"' },
      build: {
        outDir,
        emptyOutDir: true,
        minify: true,
        lib: { entry: resolve(import.meta.dirname, "../src/index.ts"), formats: ["es"], fileName: "sdk" },
        // The host brings React and React Native itself; the SDK's own size is what counts.
        rollupOptions: { external: [/^react($|\/)/, /^react-dom($|\/)/, /^react-native($|-web|\/)/] },
      },
    });
    let bytes = 0;
    let gzipBytes = 0;
    for (const file of readdirSync(outDir)) {
      if (!file.endsWith(".js")) continue;
      const code = readFileSync(join(outDir, file));
      bytes += code.length;
      gzipBytes += gzipSync(code, { level: 9 }).length;
    }
    return { bytes, gzipBytes, tablesLeftOut: leftOut.size };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kib = (n: number) => (n / 1024).toFixed(0);

export async function bundleSizeSection(): Promise<void> {
  const { bytes, gzipBytes } = await measureBundle();
  console.log(`  production bundle of src/ (16 languages): ${kib(bytes)} KiB minified, ${kib(gzipBytes)} KiB gzipped`);
  // Code growth apart from text growth.
  const bare = await measureBundle({ withoutLanguageTables: true });
  console.log(
    `    without the 16 languages' tables (${bare.tablesLeftOut} files left out): ${kib(bare.bytes)} KiB minified, ${kib(bare.gzipBytes)} KiB gzipped`,
  );
  // As a host app ships it: Metro's bundle holds React Native and React too, then Hermes compiles it.
  const outDir = mkdtempSync(join(tmpdir(), "zeac-native-"));
  try {
    const { builds } = await buildNative(outDir);
    for (const b of builds) console.log(`  native ${describeBuild(b)}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

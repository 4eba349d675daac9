// Production bundle of the SDK (src/, every language), minified, with its gzipped size.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { alias, extensions, mainFields } from "../vite.config";
import { buildNative, describeBuild } from "./nativeBundle";

export interface BundleSize {
  bytes: number;
  gzipBytes: number;
}

export async function measureBundle(): Promise<BundleSize> {
  const outDir = mkdtempSync(join(tmpdir(), "zeac-bundle-"));
  try {
    await build({
      configFile: false,
      logLevel: "silent",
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
    return { bytes, gzipBytes };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function bundleSizeSection(): Promise<void> {
  const { bytes, gzipBytes } = await measureBundle();
  console.log(
    `  production bundle of src/ (16 languages): ${(bytes / 1024).toFixed(0)} KiB minified, ${(gzipBytes / 1024).toFixed(0)} KiB gzipped`,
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

// The framework compiled as a host app compiles it (the stock React Native Babel preset, then Metro's
// inline requires, on by default): loading its entry still loads every framework module, in order.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { transformSync } from "@babel/core";

const ROOT = resolve(import.meta.dirname, "../..");
const metroRequire = createRequire(createRequire(import.meta.url).resolve("metro"));
const { inlineRequiresPlugin } = metroRequire("metro-transform-plugins");

// As Metro does it: the preset first, then its inline requires over the preset's output.
function compiled(file: string): string {
  const preset = transformSync(readFileSync(file, "utf8"), {
    filename: file,
    cwd: ROOT,
    root: ROOT,
    configFile: join(ROOT, "babel.config.js"),
    babelrc: false,
    envName: "production",
    caller: { name: "metro", bundler: "metro", platform: "android", unstable_transformProfile: "hermes-stable" } as any,
  });
  const inlined = transformSync(preset?.code ?? "", {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: "script",
    plugins: [[inlineRequiresPlugin, { inlineableCalls: ["_$$_IMPORT_DEFAULT", "_$$_IMPORT_ALL"] }]],
  });
  return inlined?.code ?? "";
}

/** The framework modules a file requires while it loads, following its own "./load". */
function loadedBy(file: string): string[] {
  const seen: string[] = [];
  const require = (name: string) => {
    if (name === "./load") seen.push(...loadedBy(join(import.meta.dirname, "load.ts")));
    else if (name.startsWith("./")) seen.push(name);
    return {};
  };
  new Function("require", "exports", "module", compiled(file))(require, {}, { exports: {} });
  return seen;
}

const sideEffectImports = (file: string) =>
  [...readFileSync(join(import.meta.dirname, file), "utf8").matchAll(/^import "(\.\/[^"]+)";$/gm)].map((m) => m[1]);

it("loads every module of the framework while its entry loads, in the load order", () => {
  const order = sideEffectImports("load.ts");
  expect(order).toContain("./api");
  expect(order.at(-1)).toBe("./rx");
  expect(loadedBy(join(import.meta.dirname, "index.ts"))).toEqual(order);
});

// `npm run build` builds the dev pages into a folder of its own: it empties only that folder, so the
// native bundles and the bench's output beside it in dist/ stay, and it builds every page the dev host serves.
import { readdirSync } from "node:fs";
import { relative, resolve } from "node:path";
import config from "../vite.config";

const ROOT = resolve(import.meta.dirname, "..");
const PAGES = resolve(ROOT, "platform/web");

describe("dev pages build", () => {
  const build = config.build ?? {};
  const out = resolve(PAGES, build.outDir ?? "dist");

  it("empties only its own folder under dist/, never dist/ itself or the native build's", () => {
    const place = relative(resolve(ROOT, "dist"), out);
    expect(place).not.toBe("");
    expect(place.startsWith("..")).toBe(false);
    for (const kept of ["dist/native", "dist/bench-hermes"]) {
      const inside = relative(out, resolve(ROOT, kept));
      expect(inside.startsWith("..")).toBe(true);
    }
  });

  it("builds every page of the dev host", () => {
    const input = build.rollupOptions?.input as Record<string, string>;
    const pages = readdirSync(PAGES).filter((f) => f.endsWith(".html"));
    expect(pages.length).toBeGreaterThan(0);
    expect(
      Object.values(input)
        .map((p) => relative(PAGES, p))
        .sort(),
    ).toEqual(pages.sort());
  });
});

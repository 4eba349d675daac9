/*
 * Holds the committed protocol document and the package's type declarations against the native
 * contract. The document is read once, as the module loads, and the cases compare that string, or
 * a changed copy, with what writeTables returns. Nothing is written to disk, so a stale document
 * keeps failing until the script rewrites it.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { PLUGINS } from "../src/contract/nativeContract";
import { DOCUMENT, regionsOf, writeTables } from "./nativeDoc";

const ROOT = resolve(import.meta.dirname, "..");
const doc = readFileSync(join(ROOT, DOCUMENT), "utf8");

describe("the native contract document", () => {
  it("has the tables the contract writes (run `npx tsx scripts/nativeDoc.ts` after changing the contract)", () => {
    const written = writeTables(doc).split("\n");
    const lines = doc.split("\n");
    // Stopping at the first differing line keeps a failure to one place. Lines missing only at the
    // document's end give -1, so the lengths are compared too.
    const first = lines.findIndex((l, i) => l !== written[i]);
    expect(first < 0 ? "" : `${DOCUMENT}:${first + 1}: ${lines[first]}`).toBe("");
    expect(lines.length).toBe(written.length);
  });

  it("has a table for every plug-in of the contract, the start-up record and the entry response", () => {
    expect(regionsOf(doc).sort()).toEqual(
      [
        ...Object.keys(PLUGINS).map((p) => `plug-in ${p}`),
        "start-up record",
        "entry response",
        "app-bridge requests",
      ].sort(),
    );
  });

  it("tells a field written into a table by hand", () => {
    const planted = doc.replace(
      "`{ url: text, timeout: number }`",
      "`{ url: text, timeout: number, retries: number }`",
    );
    // Fails when the sample cell is gone from the document, since replace then returns the text
    // unchanged.
    expect(planted).not.toBe(doc);
    expect(writeTables(planted)).not.toBe(planted);
    expect(writeTables(planted)).toBe(doc);
  });
});

describe("the package's types", () => {
  it("give the start-up record the fields the contract lists", async () => {
    const { STARTUP_RECORD } = await import("../src/contract/nativeContract");
    const types = readFileSync(join(ROOT, "index.d.ts"), "utf8");
    const body = /export interface StartupRecord \{([\s\S]*?)\n\}/.exec(types)?.[1] ?? "";
    // Only optional fields match, so a required one would be missing from the list.
    const declared = [...body.matchAll(/^\s+(\w+)\?:/gm)].map((m) => m[1]);
    expect(declared.sort()).toEqual(Object.keys(STARTUP_RECORD.fields).sort());
  });
});

// Writes the tables of platform/PROTOCOL.md from the native contract (src/contract/nativeContract.ts):
// each plug-in's adapters, apis and events, the app-bridge requests, the start-up record and the
// entry response. The prose around them is the document's own. A table stands between the markers
// `<!-- contract: <what> -->` and `<!-- end of contract -->`.
//   npx tsx scripts/nativeDoc.ts           rewrites the document
//   npx tsx scripts/nativeDoc.ts --check   exits 1 when the document differs from what it would write
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Field, isOptional, kindsOf, type LongField, type Shape } from "../src/contract/fields";
import {
  ENTRY_RESPONSE,
  ERROR_FORM,
  type EventSpec,
  PLUGINS,
  type PluginSpec,
  REQUESTS,
  type RequestSpec,
  STARTUP_RECORD,
} from "../src/contract/nativeContract";

export const DOCUMENT = "platform/PROTOCOL.md";
/**
 * The marker must fill its whole line. The captured text goes to region as it stands, which cuts
 * off "plug-in " and looks up the rest.
 */
const BEGIN = /^<!-- contract: (.+?) -->$/;
const END = "<!-- end of contract -->";

const long = (f: Field): LongField => (typeof f === "string" ? { type: f } : f);

/**
 * The first property present decides the text: literal values, then a name, then a record, then a
 * list's items, then the bare kinds. Values a and b give "a" or "b", even when the field also has
 * a name.
 */
function kindText(f: Field): string {
  const l = long(f);
  if (l.values) return l.values.map((v) => JSON.stringify(v)).join(" or ");
  if (l.name) return kindsOf(l).includes("list") ? `${l.name} or [${l.name}]` : l.name;
  if (l.fields) {
    // kindText and recordText call each other, so nested records are written out in full. A named
    // field has returned above, which ends the descent.
    const rec = recordText(l.fields, l.open);
    return kindsOf(l).includes("list") ? `${rec} or [${rec}]` : rec;
  }
  if (l.items) return `[${kindText(l.items)}]`;
  return kindsOf(l).join(" or ");
}

function recordText(fields: Shape["fields"], open?: string): string {
  const parts = Object.entries(fields).map(([name, f]) => `${name}${isOptional(f) ? "?" : ""}: ${kindText(f)}`);
  if (open !== undefined) parts.push("…");
  return parts.length ? `{ ${parts.join(", ")} }` : "{}";
}

/** A shape as a cell: its record in code, then its note, then who fills the rest when it is open. */
function shapeCell(shape: Shape): string {
  const parts = [`\`${recordText(shape.fields, shape.open)}\``];
  if (shape.note) parts.push(shape.note);
  if (shape.open) parts.push(`(…: ${shape.open})`);
  // The join also puts a colon before the bracketed part; this turns "note: (…: host)" into "note
  // (…: host)". The replacement is global, so a ": (" inside a note loses its colon as well.
  return parts.join(": ").replace(/: \(/, " (");
}

function errorsText(errors: { readonly [code: string]: string } | undefined): string {
  if (!errors) return "";
  // The key * is worded as an error without a particular code. The result starts with "; " because
  // pluginTables appends it straight to the answer cell.
  const list = Object.entries(errors).map(([code, what]) =>
    code === "*" ? `an \`err\`: ${what}` : `\`err.code\` "${code}": ${what}`,
  );
  return `; ${list.join("; ")}`;
}

const ticks = (names: readonly string[]) => names.map((n) => `\`${n}\``).join(", ");

function table(header: string[], rows: string[][]): string[] {
  // Spreading counts code points, not UTF-16 units. With the header "api" and a longest cell of 8
  // characters the width is 8, and "api" gets 5 spaces. A row must have a cell for each header, or
  // the spread throws.
  const width = header.map((h, i) => Math.max([...h].length, 3, ...rows.map((r) => [...r[i]!].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c + " ".repeat(width[i]! - [...c].length)).join(" | ")} |`;
  return [line(header), `| ${width.map((w) => "-".repeat(w)).join(" | ")} |`, ...rows.map(line)];
}

function eventCell(spec: EventSpec): string {
  const d = spec.data;
  // Arrays come first: an array has no fields property, so the next test would take a list of
  // alternative shapes for a single field.
  if (Array.isArray(d)) return (d as readonly Shape[]).map(shapeCell).join("; or ");
  if (typeof d === "string" || !("fields" in (d as object))) {
    const f = d as Field;
    return [`${kindText(f)}`, spec.note].filter(Boolean).join(": ");
  }
  return shapeCell(d as Shape);
}

function pluginTables(name: string): string[] {
  const p = (PLUGINS as Record<string, PluginSpec>)[name];
  // Names come from the document's markers, so an unknown one stops the run before the document is
  // written.
  if (!p) throw new Error(`no plug-in "${name}" in the contract`);
  const out = [`Adapters: ${ticks(p.adapters)}.`, ""];
  const rows = p.apis.map((a) => [
    ticks(typeof a.api === "string" ? [a.api] : a.api),
    a.adapters === "every" ? "every" : ticks(a.adapters),
    a.notCalled ? "never called: a name of the SDK's vocabulary (`ze.AB.API`, `ze.AC.ABMAP`)" : shapeCell(a.params),
    a.notCalled
      ? "the SDK's `has` and `isOpened` look it up in the plug-in table"
      : shapeCell(a.answer) + errorsText(a.errors),
  ]);
  out.push(...table(["api", "adapters", "parameters", "answer"], rows));
  // The empty line ahead of the event table ends the api table; without it Markdown would read the
  // event rows as more api rows.
  if (p.events) {
    out.push(
      "",
      ...table(
        ["event", "data"],
        Object.entries(p.events).map(([e, s]) => [`\`${e}\``, eventCell(s)]),
      ),
    );
  }
  return out;
}

function fieldsTable(shape: Shape, prefix = ""): string[][] {
  const rows: string[][] = [];
  for (const [name, f] of Object.entries(shape.fields)) {
    const l = long(f);
    // Only a non-empty record named data at the top level gets rows of its own, as data.x. Below
    // it the prefix is set, so a record there goes into the third cell and the recursion ends
    // after two levels.
    const nested = l.fields && Object.keys(l.fields).length > 0 && prefix === "" && name === "data";
    const kinds = l.values ? l.values.map((v) => JSON.stringify(v)).join(" or ") : kindsOf(l).join(" or ");
    rows.push([
      `\`${prefix}${name}\``,
      kinds + (isOptional(l) ? ", optional" : ""),
      [l.note, l.open ? `(other fields: ${l.open})` : ""].filter(Boolean).join(" "),
    ]);
    if (nested) rows.push(...fieldsTable({ fields: l.fields! }, `${name}.`));
    else if (l.fields && Object.keys(l.fields).length > 0 && prefix !== "") {
      // Overwrites the third cell of the row just pushed, so the text about other fields gives way
      // to the … inside the record.
      rows[rows.length - 1]![2] = [l.note ?? "", `\`${recordText(l.fields, l.open)}\``].filter(Boolean).join(": ");
    }
  }
  return rows;
}

function requestTable(): string[] {
  const rows = Object.entries(REQUESTS as Record<string, RequestSpec>).map(([api, r]) => [
    `\`${api}\``,
    shapeCell(r.opt),
    shapeCell(r.answer),
  ]);
  return table(["api", "opt", "answer `data`"], rows);
}

function region(what: string): string[] {
  if (what.startsWith("plug-in ")) return pluginTables(what.slice("plug-in ".length));
  if (what === "start-up record") return table(["field", "type", "value"], fieldsTable(STARTUP_RECORD));
  if (what === "entry response")
    return table(["field", "type", "what the SDK does with it"], fieldsTable(ENTRY_RESPONSE));
  if (what === "app-bridge requests") return requestTable();
  if (what === "error") return [`An error: \`${recordText(ERROR_FORM.fields)}\`.`];
  throw new Error(`no contract table "${what}"`);
}

/** The document with every region between the markers written from the contract. */
export function writeTables(doc: string): string {
  const lines = doc.split("\n");
  const out: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    const begin = BEGIN.exec(lines[i]!);
    out.push(lines[i]!);
    if (!begin) continue;
    // The first END line after the marker closes the region, so regions cannot nest. Moving i to
    // END skips the old table: with the marker at index 10 and END at 20, copying resumes at 21.
    const end = lines.indexOf(END, i + 1);
    if (end < 0) throw new Error(`${DOCUMENT}:${i + 1}: "${lines[i]}" has no "${END}"`);
    out.push(...region(begin[1]!), END);
    i = end;
  }
  return out.join("\n");
}

/** The regions the document has, by what they hold. */
export function regionsOf(doc: string): string[] {
  return doc
    .split("\n")
    .map((l) => BEGIN.exec(l)?.[1])
    .filter((w): w is string => w !== undefined);
}

// Holds only when the module is run as a script; the test imports its functions and must not
// rewrite the document.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const path = join(import.meta.dirname, "..", DOCUMENT);
  const doc = readFileSync(path, "utf8");
  const written = writeTables(doc);
  if (process.argv.includes("--check")) {
    if (written !== doc) {
      console.error(`${DOCUMENT} differs from the contract; run: npx tsx scripts/nativeDoc.ts`);
      process.exit(1);
    }
  } else if (written !== doc) {
    writeFileSync(path, written);
    console.log(`${DOCUMENT}: tables written from the contract`);
  }
}

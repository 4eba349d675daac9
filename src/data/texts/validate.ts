// Checks a UI text table against the key catalogue: every key present as a non-empty text, the key's
// placeholders exactly, no "#" (readers split filled texts there) and no brace outside `${…}`.
import catalogue from "./keys.json";
import { isRecord, readPath } from "./lookup";

export interface TextIssue {
  key: string;
  problem: string;
}

type PlaceholderMap = Record<string, readonly string[]>;

const KEYS: PlaceholderMap = catalogue.keys;
const EXCEPTIONS: Record<string, PlaceholderMap> = catalogue.placeholderExceptions;
const DEPLOYMENT_KEY = new RegExp(catalogue.deploymentKeyPattern);
const PLACEHOLDER = /\$\{([^{}]*)\}/g;
const MAX_DEPTH = 3;

/** Every dotted key of a full table, in the English table's order. */
export const TEXT_KEYS: readonly string[] = Object.keys(KEYS);
/** The keys of every unbranded override table. */
export const OVERRIDE_KEYS: readonly string[] = catalogue.overrideKeys;

/** The placeholder names of a text, in order, repeats included. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/** The placeholder names a key's text holds in a language (a few languages repeat a name fewer times). */
export function expectedPlaceholders(key: string, language?: string): readonly string[] | undefined {
  const special = language !== undefined && Object.hasOwn(EXCEPTIONS, language) ? EXCEPTIONS[language] : undefined;
  if (special && Object.hasOwn(special, key)) return special[key];
  return Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const x = [...a].sort();
  const y = [...b].sort();
  return x.every((name, i) => name === y[i]);
}

function checkText(key: string, value: unknown, expected: readonly string[], issues: TextIssue[]): void {
  if (value === undefined) return void issues.push({ key, problem: "missing" });
  if (typeof value !== "string") return void issues.push({ key, problem: "not a text" });
  if (value === "") return void issues.push({ key, problem: "empty text" });
  if (value.includes("#")) issues.push({ key, problem: 'holds "#"' });
  if (/[{}]/.test(value.replace(PLACEHOLDER, ""))) issues.push({ key, problem: "brace outside a placeholder" });
  const found = placeholdersOf(value);
  if (!sameNames(found, expected)) {
    const show = (names: readonly string[]) => (names.length ? names.map((n) => "${" + n + "}").join(" ") : "none");
    issues.push({ key, problem: `placeholders ${show(found)}, expected ${show(expected)}` });
  }
}

/** Leaf paths of a table, with groups nested too deep or of the wrong kind reported on the way. */
function leafPaths(table: Record<string, unknown>, issues: TextIssue[]): string[] {
  const paths: string[] = [];
  const walk = (node: Record<string, unknown>, prefix: string, depth: number) => {
    for (const part of Object.keys(node)) {
      const path = prefix + part;
      const value = node[part];
      if (isRecord(value)) {
        if (depth >= MAX_DEPTH) issues.push({ key: path, problem: "nested too deep" });
        else walk(value, path + ".", depth + 1);
      } else paths.push(path);
    }
  };
  walk(table, "", 1);
  return paths;
}

function checkTable(
  table: unknown,
  keys: readonly string[],
  language: string | undefined,
  allowDeployment: boolean,
): TextIssue[] {
  if (!isRecord(table)) return [{ key: "", problem: "not a table" }];
  const issues: TextIssue[] = [];
  const wanted = new Set(keys);
  for (const path of leafPaths(table, issues)) {
    if (wanted.has(path)) continue;
    if (allowDeployment && DEPLOYMENT_KEY.test(path)) checkText(path, readPath(table, path), [], issues);
    else issues.push({ key: path, problem: "not a catalogue key" });
  }
  for (const key of keys) checkText(key, readPath(table, key), expectedPlaceholders(key, language) ?? [], issues);
  return issues;
}

/** Issues of a full table (an empty list when it is sound); `language` picks its placeholder exceptions. */
export function validateTable(table: unknown, language?: string): TextIssue[] {
  return checkTable(table, TEXT_KEYS, language, true);
}

/** Issues of an unbranded override table, which holds exactly the override keys. */
export function validateOverrideTable(table: unknown, language?: string): TextIssue[] {
  return checkTable(table, OVERRIDE_KEYS, language, false);
}

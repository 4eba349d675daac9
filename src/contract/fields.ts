// The vocabulary of the native contract: how a record's fields are declared, the TypeScript types
// those declarations stand for, and the check that holds a value to one.

/** A JSON value's kind: "text" a string, "record" an object, "list" an array, "any" whatever it is. */
export type Kind = "text" | "number" | "boolean" | "record" | "list" | "any";

/**
 * One field. The short form is its kind, or kinds joined by "|", with "?" at the end when the field
 * may be absent ("text", "number?", "text|number?"); the long form adds allowed values, the fields of
 * a record or the items of a list, and a note for the document.
 */
export type Field = ShortField | LongField;

export type ShortField = `${Kinds}` | `${Kinds}?`;
type Kinds = Kind | `${Kind}|${Kind}` | `${Kind}|${Kind}|${Kind}`;

export interface LongField {
  type: ShortField;
  /** the only values the field may hold */
  values?: readonly (string | number | boolean)[];
  /** a record's fields (closed unless `open` says why not) */
  fields?: Fields;
  /** a list's items */
  items?: Field;
  /** set when the record may hold fields beside `fields`: says who fills them */
  open?: string;
  /** the record's name in the document, in place of its fields (which the document lists apart) */
  name?: string;
  note?: string;
}

export type Fields = { readonly [name: string]: Field };

/** A record: its fields; `open` (a reason) when it may hold others. */
export interface Shape {
  readonly fields: Fields;
  /** why the record may hold fields not declared here (who fills them) */
  readonly open?: string;
  readonly note?: string;
}

// ---------------------------------------------------------------------------------------------
// The types the declarations stand for

type Trim<S extends string> = S extends `${infer R}?` ? R : S;
type Split<S extends string> = S extends `${infer A}|${infer B}` ? A | Split<B> : S;
type KindType<K> = K extends "text"
  ? string
  : K extends "number"
    ? number
    : K extends "boolean"
      ? boolean
      : K extends "record"
        ? Record<string, unknown>
        : K extends "list"
          ? unknown[]
          : unknown;

type ShortType<S extends string> = KindType<Split<Trim<S>>>;

type LongType<F extends LongField> = F["values"] extends readonly (infer V)[]
  ? V
  : F["fields"] extends Fields
    ?
        | (F["open"] extends string ? RecordOf<F["fields"]> & Record<string, unknown> : RecordOf<F["fields"]>)
        | (F["type"] extends `${string}list${string}` ? unknown[] : never)
    : F["items"] extends Field
      ? FieldType<F["items"]>[]
      : ShortType<F["type"]>;

export type FieldType<F> = F extends ShortField ? ShortType<F> : F extends LongField ? LongType<F> : unknown;

type Optional<F> = F extends `${string}?` ? true : F extends { type: `${string}?` } ? true : false;
type OptionalKeys<T extends Fields> = { [K in keyof T]: Optional<T[K]> extends true ? K : never }[keyof T];
type RequiredKeys<T extends Fields> = Exclude<keyof T, OptionalKeys<T>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The record a field list declares: its required fields, and its optional ones (which may also be undefined). */
export type RecordOf<T extends Fields> = Flat<
  { -readonly [K in RequiredKeys<T>]: FieldType<T[K]> } & {
    -readonly [K in OptionalKeys<T>]?: FieldType<T[K]> | undefined;
  }
>;

/** The value a shape declares: its record, open to any other field where the shape says why. */
export type ShapeType<S> = S extends Shape
  ? S["open"] extends string
    ? RecordOf<S["fields"]> & Record<string, unknown>
    : RecordOf<S["fields"]>
  : never;

// ---------------------------------------------------------------------------------------------
// Holding a value to a declaration

function kindOf(value: unknown): Kind | "null" {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return "number";
    case "boolean":
      return "boolean";
    case "object":
      return "record";
    default:
      return "any";
  }
}

function longOf(field: Field): LongField {
  return typeof field === "string" ? { type: field } : field;
}

export function isOptional(field: Field): boolean {
  return longOf(field).type.endsWith("?");
}

export function kindsOf(field: Field): Kind[] {
  return longOf(field).type.replace(/\?$/, "").split("|") as Kind[];
}

/** What is wrong with `value` against `field`, each problem naming the field by its path. */
export function fieldProblems(field: Field, value: unknown, path: string): string[] {
  const f = longOf(field);
  const kinds = kindsOf(f);
  // an absent value: `undefined` never travels in JSON, and `null` is the native side's "none"
  if (value === undefined || value === null) return [];
  const kind = kindOf(value);
  if (!kinds.includes("any") && !kinds.includes(kind as Kind)) {
    return [
      `${path} is ${kind === "text" ? `the text ${JSON.stringify(value).slice(0, 40)}` : `a ${kind}`}, not ${kinds.join(" or ")}`,
    ];
  }
  if (f.values && !f.values.includes(value as string | number | boolean)) {
    return [`${path} is ${JSON.stringify(value)}, not one of ${f.values.map((v) => JSON.stringify(v)).join(", ")}`];
  }
  if (f.fields && kind === "record") {
    return shapeProblems({ fields: f.fields, open: f.open }, value, path);
  }
  if (f.items && kind === "list") {
    return (value as unknown[]).flatMap((item, i) => fieldProblems(f.items!, item, `${path}[${i}]`));
  }
  // a record or a list of such records
  if (f.fields && kind === "list") {
    return (value as unknown[]).flatMap((item, i) =>
      shapeProblems({ fields: f.fields!, open: f.open }, item, `${path}[${i}]`),
    );
  }
  return [];
}

/** What is wrong with a record against a shape: a field it does not declare, a required one missing, a wrong kind. */
export function shapeProblems(shape: Shape, value: unknown, path: string): string[] {
  if (value === undefined || value === null) {
    const missing = Object.entries(shape.fields).filter(([, f]) => !isOptional(f));
    return missing.map(([name]) => `${path}.${name} is missing`);
  }
  if (kindOf(value) !== "record") return [`${path} is a ${kindOf(value)}, not a record`];
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const [name, field] of Object.entries(shape.fields)) {
    const v = record[name];
    if ((v === undefined || v === null) && !isOptional(field)) problems.push(`${path}.${name} is missing`);
    else problems.push(...fieldProblems(field, v, `${path}.${name}`));
  }
  if (shape.open === undefined) {
    for (const name of Object.keys(record)) {
      if (!Object.hasOwn(shape.fields, name)) problems.push(`${path}.${name} is not in the contract`);
    }
  }
  return problems;
}

/** A shape that is any one of several (an event whose records differ by their `type`). */
export function variantProblems(shapes: readonly Shape[], value: unknown, path: string): string[] {
  let best: string[] | undefined;
  for (const s of shapes) {
    const p = shapeProblems(s, value, path);
    if (p.length === 0) return [];
    if (!best || p.length < best.length) best = p;
  }
  return best ?? [];
}

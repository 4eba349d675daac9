// Data schemas: ordered field sets registered by full name. Type names are resolved only when asked,
// so a field may name a schema that is registered later.
import { provide } from "./namespace";

export type FieldKind = "any" | "Date" | "schema" | "const" | "unresolved";

export interface FieldDescriptor {
  name: string;
  pos: number;
  /** The type name as written ("IAcc", "VALIDATE_TYPE", "Date"), absent for a field of no declared kind. */
  typeName?: string;
  /** A list field ("7:ILoginTypeItem[]", "0:[]"). */
  list: boolean;
}

export interface ResolvedType {
  kind: FieldKind;
  list: boolean;
  /** Full name of the schema, for kind "schema". */
  schema?: string;
  /** The constant table, for kind "const". */
  table?: Record<string, unknown>;
}

const DESCRIPTOR = /^(\d+)(?::(?:([A-Za-z_$][\w$.]*)?(\[\])?))?$/;

export function parseDescriptor(name: string, desc: unknown): FieldDescriptor {
  if (typeof desc === "number" && Number.isInteger(desc) && desc >= 0) return { name, pos: desc, list: false };
  const m = typeof desc === "string" ? DESCRIPTOR.exec(desc.trim()) : null;
  if (!m || (desc as string).trim().endsWith(":"))
    throw new TypeError(`field "${name}": bad descriptor ${JSON.stringify(desc)}`);
  return { name, pos: Number(m[1]), typeName: m[2], list: m[3] === "[]" };
}

function namespaceOf(fullName: string): string {
  const dot = fullName.lastIndexOf(".");
  return dot < 0 ? "" : fullName.slice(0, dot);
}

function lookupPath(path: string): any {
  let node: any = globalThis;
  for (const key of path.split(".")) {
    if (node === undefined || node === null) return undefined;
    node = node[key];
  }
  return node;
}

type Fields = Record<string, number | string>;

function parseFields(fields: Fields): FieldDescriptor[] {
  const list = Object.entries(fields ?? {}).map(([name, desc]) => parseDescriptor(name, desc));
  list.sort((a, b) => a.pos - b.pos);
  return list;
}

export class DataSchemas {
  // Parsed field lists, or the descriptors as registered (or what gives them) while no one has read the schema yet.
  private readonly schemas = new Map<string, FieldDescriptor[] | { fields: Fields | ((fullName: string) => Fields) }>();

  /** Registers (or replaces, keeping its place) the schema `fullName` with its map of field descriptors. */
  setSingle(fullName: string, fields: Fields): this {
    this.schemas.set(fullName, parseFields(fields));
    return this;
  }

  /**
   * Registers like `setSingle`, but reads the descriptors when the schema is first asked for: for a
   * table of many schemas known to be well formed, of which a run reads a few. `fields` may be a
   * function that gives them, called then with the schema's full name.
   */
  setSingleAtFirstUse(fullName: string, fields: Fields | ((fullName: string) => Fields)): this {
    this.schemas.set(fullName, { fields });
    return this;
  }

  private fieldsOf(fullName: string): FieldDescriptor[] | undefined {
    const entry = this.schemas.get(fullName);
    if (entry === undefined || Array.isArray(entry)) return entry;
    const list = parseFields(typeof entry.fields === "function" ? entry.fields(fullName) : entry.fields);
    this.schemas.set(fullName, list);
    return list;
  }

  has(fullName: string): boolean {
    return this.schemas.has(fullName);
  }

  /** Field names in field order; [] for an unknown schema. */
  getKeys(fullName: string): string[] {
    return (this.fieldsOf(fullName) ?? []).map((f) => f.name);
  }

  /** Field descriptors in field order. */
  getFields(fullName: string): FieldDescriptor[] {
    return (this.fieldsOf(fullName) ?? []).map((f) => ({ ...f }));
  }

  getField(fullName: string, field: string): FieldDescriptor | undefined {
    const f = this.fieldsOf(fullName)?.find((d) => d.name === field);
    return f ? { ...f } : undefined;
  }

  /** Schema names in registration order. */
  names(): string[] {
    return [...this.schemas.keys()];
  }

  /** What a field's type names now: a schema of the same namespace, a constant table there, a date, or nothing. */
  resolveType(fullName: string, field: string): ResolvedType | undefined {
    const f = this.fieldsOf(fullName)?.find((d) => d.name === field);
    if (!f) return undefined;
    if (!f.typeName) return { kind: "any", list: f.list };
    if (f.typeName === "Date") return { kind: "Date", list: f.list };
    const ns = namespaceOf(fullName);
    const schema = f.typeName.includes(".") ? f.typeName : ns ? `${ns}.${f.typeName}` : f.typeName;
    if (this.schemas.has(schema)) return { kind: "schema", list: f.list, schema };
    const table = lookupPath(schema);
    if (table && typeof table === "object") return { kind: "const", list: f.list, table };
    return { kind: "unresolved", list: f.list };
  }

  /** "schema.field" of every field whose type does not resolve yet. */
  unresolved(): string[] {
    const out: string[] = [];
    for (const name of [...this.schemas.keys()]) {
      for (const f of this.fieldsOf(name) ?? [])
        if (this.resolveType(name, f.name)?.kind === "unresolved") out.push(`${name}.${f.name}`);
    }
    return out;
  }

  $reset(): void {
    this.schemas.clear();
  }
}

provide("DS", new DataSchemas());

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

export class DataSchemas {
  private readonly schemas = new Map<string, FieldDescriptor[]>();

  /** Registers (or replaces, keeping its place) the schema `fullName` with its map of field descriptors. */
  setSingle(fullName: string, fields: Record<string, number | string>): this {
    const list = Object.entries(fields ?? {}).map(([name, desc]) => parseDescriptor(name, desc));
    list.sort((a, b) => a.pos - b.pos);
    this.schemas.set(fullName, list);
    return this;
  }

  has(fullName: string): boolean {
    return this.schemas.has(fullName);
  }

  /** Field names in field order; [] for an unknown schema. */
  getKeys(fullName: string): string[] {
    return (this.schemas.get(fullName) ?? []).map((f) => f.name);
  }

  /** Field descriptors in field order. */
  getFields(fullName: string): FieldDescriptor[] {
    return (this.schemas.get(fullName) ?? []).map((f) => ({ ...f }));
  }

  getField(fullName: string, field: string): FieldDescriptor | undefined {
    const f = this.schemas.get(fullName)?.find((d) => d.name === field);
    return f ? { ...f } : undefined;
  }

  /** Schema names in registration order. */
  names(): string[] {
    return [...this.schemas.keys()];
  }

  /** What a field's type names now: a schema of the same namespace, a constant table there, a date, or nothing. */
  resolveType(fullName: string, field: string): ResolvedType | undefined {
    const f = this.schemas.get(fullName)?.find((d) => d.name === field);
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
    for (const [name, fields] of this.schemas) {
      for (const f of fields) if (this.resolveType(name, f.name)?.kind === "unresolved") out.push(`${name}.${f.name}`);
    }
    return out;
  }

  $reset(): void {
    this.schemas.clear();
  }
}

provide("DS", new DataSchemas());

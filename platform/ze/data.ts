// Data registry for configuration tables: `{d, list: [{v: {id: row}, d}], colMap}` per table name.
import { provide } from "./namespace";

export interface DataTable {
  d?: Record<string, unknown>;
  list?: Array<{ v?: Record<string, any>; d?: Record<string, unknown> }>;
  colMap?: Record<string, string>;
}

export class DataRegistry {
  private tables = new Map<string, { table: DataTable; rows: Record<string, any> }>();

  /** Makes the rows of each table of `record` (table name → table) findable by `get`. */
  register(record: Record<string, DataTable>): void {
    for (const [name, table] of Object.entries(record ?? {})) {
      const rows: Record<string, any> = {};
      for (const part of table?.list ?? []) if (part?.v) Object.assign(rows, part.v);
      this.tables.set(name, { table, rows });
    }
  }

  /** The row keyed `id` of table `name`, or undefined. */
  get(name: string, id: unknown): any {
    const entry = this.tables.get(name);
    if (!entry || id === undefined || id === null) return undefined;
    const key = String(id);
    return Object.hasOwn(entry.rows, key) ? entry.rows[key] : undefined;
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }

  getTable(name: string): DataTable | undefined {
    return this.tables.get(name)?.table;
  }

  /** Forgets every table. */
  $reset(): void {
    this.tables = new Map();
  }
}

provide("D", new DataRegistry());

// Name tables: records whose entries map a name to the same name. Listed names are sorted in text
// order; entries of the record follow in their own order and win over listed ones.
export type NameTable = Record<string, any>;

export function buildNameTable(
  owner: Record<string, any>,
  name: string,
  list: readonly string[] = [],
  record: Record<string, unknown> = {},
): NameTable {
  if (owner[name] === undefined || owner[name] === null) owner[name] = {};
  const table = owner[name] as NameTable;
  for (const key of [...list].sort()) table[key] = key;
  for (const key of Object.keys(record)) table[key] = record[key];
  return table;
}

/** A record of names in the given order, each mapping to itself. */
export function sameNames(names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of names) out[n] = n;
  return out;
}

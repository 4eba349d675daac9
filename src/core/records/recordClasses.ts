// View-model records: each dialog keeps its state in a record whose schema fixes the field order. The
// schemas are data (schemas.json, in registration order): each one's fields in their order, a field
// written "name" or "name:Type". Each record class is an emitter with one accessor per field,
// generated here rather than written out 111 times.
import { defineOnFirstRead, ensurePath } from "../namespaces";
import table from "./schemas.json";

/** A record instance: `ze.Emitter`'s value store, partial update and events, plus one accessor per field. */
export interface ViewRecord {
  data: Record<string, any>;
  setData(partial: Record<string, any>): string[];
  emit(event: string, ...args: any[]): boolean;
  on(event: string, h: (...args: any[]) => void, owner?: unknown): unknown;
  off(event: string, h?: (...args: any[]) => void, owner?: unknown): unknown;
  watch(fields: string[] | string | undefined, h: (keys: string[], data: Record<string, any>) => void): () => void;
  watchEvents(events: string[] | string, h: (event: string, ...args: any[]) => void): () => void;
  [field: string]: any;
}

export type RecordClass = new () => ViewRecord;

export const RECORD_NAMESPACE: string = table.namespace;
const FIELDS: Readonly<Record<string, string>> = table.fields;
export const SCHEMA_NAMES: readonly string[] = Object.keys(FIELDS);
/** The shapes that stay plain records (list items, nested parts, records nothing builds). */
const WITHOUT_CLASS = new Set(table.withoutClass);
export const RECORD_CLASS_SCHEMAS: readonly string[] = SCHEMA_NAMES.filter((name) => !WITHOUT_CLASS.has(name));

/**
 * A schema's field descriptors as the data registry takes them: each field's position, with ":" and
 * its type where it has one ({ id: 0, createTime: "2:Date", list: "3:IAcc[]" }).
 */
export function schemaFields(short: string): Record<string, number | string> {
  const written = FIELDS[short];
  if (written === undefined) throw new TypeError(`no schema ${short}`);
  const fields: Record<string, number | string> = {};
  let pos = 0;
  for (const field of written.split(" ")) {
    if (!field) continue;
    const colon = field.indexOf(":");
    if (colon < 0) fields[field] = pos;
    else fields[field.slice(0, colon)] = `${pos}${field.slice(colon)}`;
    pos++;
  }
  return fields;
}

export const schemaFullName = (short: string): string => `${RECORD_NAMESPACE}.${short}`;
export const recordClassName = (short: string): string => `BaseCtrl_${short}`;

const namespaceRecord = (): Record<string, any> => ensurePath(RECORD_NAMESPACE);

/**
 * Registers every schema in order. Type names are resolved only on request, so forward references are
 * fine; a schema's descriptors are read when it is first asked for, where the registry allows that.
 */
export function registerSchemas(ds: any = ze.DS): void {
  if (typeof ds.setSingleAtFirstUse !== "function") {
    for (const short of SCHEMA_NAMES) ds.setSingle(schemaFullName(short), schemaFields(short));
    return;
  }
  // One function for all: it is given the full name when a schema is first read.
  const prefix = schemaFullName("").length;
  const fieldsOf = (fullName: string) => schemaFields(fullName.slice(prefix));
  for (const short of SCHEMA_NAMES) ds.setSingleAtFirstUse(schemaFullName(short), fieldsOf);
}

/** An empty subclass of `ze.Emitter` with the schema's accessors, registered under its full name. */
function makeRecordClass(ns: Record<string, any>, short: string, name: string): RecordClass {
  const Base = ze.Emitter;
  // Computed key so the class carries its own name in stacks and inspectors.
  const cls = { [name]: class extends Base {} }[name];
  Object.defineProperty(ns, name, { value: cls, writable: true, enumerable: true, configurable: true });
  ze.Class.reg(`${RECORD_NAMESPACE}.${name}`, cls);
  Base.genGsList(cls, ze.DS.getKeys(schemaFullName(short)), true);
  return cls;
}

/**
 * Defines the record classes in schema order as members of the namespace. A dialog uses a few of the
 * 111, so each class is made (and registered under its full name) when its member is first read. A
 * class that already exists is kept, so classes derived from it keep their base.
 */
export function defineRecordClasses(): void {
  const ns = namespaceRecord();
  for (let i = 0; i < RECORD_CLASS_SCHEMAS.length; i++) {
    const short = RECORD_CLASS_SCHEMAS[i];
    const name = recordClassName(short);
    if (name in ns && (Object.getOwnPropertyDescriptor(ns, name)?.get || typeof ns[name] === "function")) continue;
    defineOnFirstRead(ns, name, () => makeRecordClass(ns, short, name));
  }
}

/** The record class of a schema, undefined for the shapes without one. */
export function recordClass(short: string): RecordClass | undefined {
  const cls = namespaceRecord()[recordClassName(short)];
  return typeof cls === "function" ? cls : undefined;
}

/**
 * A new record of the schema's class holding `values`. Absent (undefined) values are not stored, so the
 * field keeps reading as never set; keys the schema does not declare go into `data` as well.
 */
export function newRecord(short: string, values?: Record<string, unknown>): ViewRecord {
  const Cls = recordClass(short);
  if (!Cls) throw new TypeError(`no record class for ${short}`);
  const record = new Cls();
  for (const [key, value] of Object.entries(values ?? {})) if (value !== undefined) record.data[key] = value;
  return record;
}

/** Whether `target` is a record (has `setData`) rather than a plain record. */
export function isViewRecord(target: unknown): target is ViewRecord {
  return !!target && typeof (target as any).setData === "function";
}

/** Stores `partial` into a record with notification, or straight into a plain record. */
export function updateRecord(target: Record<string, any> | ViewRecord, partial: Record<string, unknown>): void {
  if (isViewRecord(target)) target.setData(partial);
  else Object.assign(target, partial);
}

// Every dialog generator (`ze.AC.gen…Dlg`), made from one table, dialogTable.json: per dialog id the
// generator and its arguments, the controller, the members it gets from those arguments, the declared
// fields and whether the proxy is kept in `ze.AC.$proxyMap`.
//
// Controllers are looked up by name each time a dialog is shown, so later modules only register them:
// - a controller class on `ze.AC` under the row's name (`ze.AC.HomeAction = class extends ze.AC.BaseAction`);
// - a row's inline handlers on `ze.AC.$inlineHandlers` under its dialog id: a function given the proxy
//   and the generator's arguments by name ({cb}, {caller}, …) that returns the handler object.
// A name not registered yet binds a plain `BaseAction`, whose `fallback` closes the dialog, and logs a
// warning naming it, once.
import { generateDialog } from "../../core/dialogGenerator";
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";
import { DIALOG_ROWS } from "./dialogRows";
import GENERATOR_NAMES from "./generatorNames.json";

export { DIALOG_ROWS } from "./dialogRows";

export interface DialogRow {
  id: string;
  generator: string;
  /** Argument names in order. */
  args?: string[];
  /** Values of arguments left undefined. */
  defaults?: Record<string, unknown>;
  /** Class name on `ze.AC`; null: no controller (the proxy's default action). */
  controller?: string | null;
  /** Inline handlers on `ze.AC.$inlineHandlers`, by dialog id. */
  inline?: boolean;
  /** Member name → argument name, or "argument.field". */
  members?: Record<string, string>;
  /** Arguments passed to the controller's constructor. */
  construct?: string[];
  fields?: string[];
  proxyMap?: boolean | "shown";
  /** The view-model record class its callers show it with. */
  record?: string;
  /** The argument that holds the dialog id (several ids share the generator). */
  typeArg?: string;
  /** A function of `ze.AC` called when the generator is called. */
  before?: string;
  /** The `selectDelegate` the controller gets: writes the choice into the caller's record. */
  selectDelegate?: "sex" | "country";
}

/** The generators' names, in the table's order; what a start puts on `ze.AC` before the table is read. */
export const DIALOG_GENERATOR_NAMES: readonly string[] = GENERATOR_NAMES;

type Args = Record<string, any>;
type Generator = (...values: unknown[]) => any;

const warned = new Set<string>();

function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  ze.AC.warn?.(text);
}

/** Lets every missing name warn again (tests). */
export function forgetMissingWarnings(): void {
  warned.clear();
}

function plainAction(): any {
  const Base = typeof ze.AC.BaseAction === "function" ? ze.AC.BaseAction : BaseAction;
  return new Base();
}

function argsOf(row: DialogRow, values: unknown[]): Args {
  const args: Args = {};
  (row.args ?? []).forEach((name, i) => {
    let value = values[i];
    if (value === undefined && row.defaults && name in row.defaults) {
      const d = row.defaults[name];
      // each call gets its own default record
      value = d && typeof d === "object" ? { ...d } : d;
    }
    args[name] = value;
  });
  return args;
}

function read(args: Args, path: string): unknown {
  const [name, field] = path.split(".");
  const value = args[name];
  return field === undefined ? value : value?.[field];
}

const DELEGATES: Record<string, (caller: any) => (index: unknown, value: any) => void> = {
  sex: (caller) => (_index, value) => caller?.dataCtrl?.setData?.({ sex: value, isChange: true }),
  country: (caller) => (_index, row) => {
    const field = Number(ze.AC.getBaseInfo?.()?.area) === 1 ? "region" : "country";
    caller?.dataCtrl?.setData?.({ [field]: row?.key, isChange: true });
  },
};

function membersOf(row: DialogRow, args: Args): Args {
  const members: Args = {};
  for (const [member, path] of Object.entries(row.members ?? {})) members[member] = read(args, path);
  if (row.selectDelegate) members.selectDelegate = DELEGATES[row.selectDelegate](args.caller);
  return members;
}

function controllerOf(row: DialogRow, args: Args): ((proxy: any) => any) | undefined {
  if (row.inline) {
    return (proxy) => {
      const make = ze.AC.$inlineHandlers?.[row.id];
      if (typeof make === "function") return make(proxy, args);
      warnOnce(`${row.id}: inline handlers not registered`);
      return plainAction();
    };
  }
  const name = row.controller;
  if (!name) return undefined;
  const ctorArgs = (row.construct ?? []).map((a) => args[a]);
  return () => {
    const Controller = ze.AC[name];
    if (typeof Controller === "function") return new Controller(...ctorArgs);
    warnOnce(`${row.id}: controller ${name} not registered`);
    return plainAction();
  };
}

/** The generator of `rows` (one row, or the rows that share a generator and differ in their id). */
export function makeGenerator(rows: readonly DialogRow[]): Generator {
  const first = rows[0];
  return (...values) => {
    const args = argsOf(first, values);
    let type = first.id;
    if (first.typeArg) {
      type = typeof args[first.typeArg] === "string" ? args[first.typeArg] : "";
      if (!type) ze.AC.warn?.(`${first.generator}: no dialog id given`);
    }
    const row = rows.find((r) => r.id === type) ?? first;
    if (row.before) ze.AC[row.before]?.();
    return generateDialog(
      { type, fields: row.fields, inProxyMap: row.proxyMap, controller: controllerOf(row, args) },
      membersOf(row, args),
    );
  };
}

/** Every generator by its name. */
export function dialogGenerators(rows: readonly DialogRow[] = DIALOG_ROWS): Record<string, Generator> {
  const groups = new Map<string, DialogRow[]>();
  for (const row of rows) {
    const group = groups.get(row.generator);
    if (group) group.push(row);
    else groups.set(row.generator, [row]);
  }
  const generators: Record<string, Generator> = {};
  for (const [name, group] of groups) generators[name] = makeGenerator(group);
  return generators;
}

export function installDialogGenerators(): void {
  const AC = ensurePath("ze.AC");
  AC.$inlineHandlers ??= {};
  Object.assign(AC, dialogGenerators());
}

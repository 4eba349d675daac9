// The style registry: named style records, registered once by the style sheets and resolved by name
// wherever a style prop is given. Records are kept as given (never compiled to ids), so entries that
// carry component settings rather than looks ("_CInput_input_props") come back as they were stored.
// What the views draw with is another matter: each registered record is handed to the platform's
// style sheet once, so drawing a name costs a class lookup instead of a style conversion per view.
import { StyleSheet } from "react-native";

/** What a style prop may hold: a name, names joined by commas, a record, or a list mixing them. */
export type StyleInput = string | Record<string, any> | null | undefined | false | readonly StyleInput[];

/** The platform's compiled copy of each registered record, made on its first draw. */
const compiled = new WeakMap<object, object>();

function compiledCopy(record: Record<string, any>): object {
  let copy = compiled.get(record);
  if (copy === undefined) {
    // A copy: the platform may freeze what it compiles, and the registered record stays the caller's.
    try {
      copy = StyleSheet.create({ s: { ...record } }).s as object;
    } catch {
      // a record the platform cannot compile is drawn as it stands
      copy = record;
    }
    compiled.set(record, copy);
  }
  return copy;
}

export class StyleMgr {
  private readonly styles = new Map<string, Record<string, any>>();
  /** The records registered under some name: only these are compiled, never one-off records. */
  private readonly registered = new WeakSet<object>();
  /** Sheets registered whole and not taken in yet, in their order (each made when taken in). */
  private pending: Array<() => Record<string, Record<string, any>>> = [];

  /** Registers `style` under `name`; a later registration of the same name replaces the earlier one. */
  set(name: string, style: Record<string, any>): void {
    this.takeIn();
    this.put(name, style);
  }

  /**
   * Registers every entry of `sheet` in its order, as `set` would. The registry takes them in at its
   * next use, so a start that loads every sheet pays for the names only when it first draws.
   */
  setAll(sheet: Record<string, Record<string, any>>): void {
    this.setAllAtFirstUse(() => sheet);
  }

  /**
   * Registers the sheet that `make` gives, as `setAll` would, making it only at the registry's next
   * use: a sheet's sizes are computed when it is made. Pending sheets are made before the window's
   * metrics change, so each is made with the metrics known when it was registered.
   */
  setAllAtFirstUse(make: () => Record<string, Record<string, any>>): void {
    this.pending.push(make);
    withPending.add(this);
  }

  get(name: string): Record<string, any> | undefined {
    this.takeIn();
    return this.styles.get(name);
  }

  has(name: string): boolean {
    this.takeIn();
    return this.styles.has(name);
  }

  private put(name: string, style: Record<string, any>): void {
    if (typeof name !== "string" || name === "") return;
    if (style && typeof style === "object") {
      this.styles.set(name, style);
      this.registered.add(style);
    } else this.styles.delete(name);
  }

  /** Takes in the pending sheets, in their order. */
  takeIn(): void {
    if (this.pending.length === 0) return;
    const makers = this.pending;
    this.pending = [];
    withPending.delete(this);
    for (const make of makers) {
      const sheet = make();
      for (const name of Object.keys(sheet)) this.put(name, sheet[name]);
    }
  }

  /**
   * Resolves names and records into one record, later entries overriding earlier ones. A single known
   * name gives its registered record itself (treat it as read-only); unknown names give nothing; a result
   * with nothing in it is `undefined`.
   */
  use(...inputs: StyleInput[]): Record<string, any> | undefined {
    this.takeIn();
    const parts: Record<string, any>[] = [];
    this.collect(inputs, parts);
    if (parts.length === 0) return undefined;
    if (parts.length === 1) return parts[0];
    return Object.assign({}, ...parts);
  }

  /**
   * The same inputs in the form a view draws with: registered records as their compiled copies, other
   * records as given, in order (a list where there are several; the platform merges them, later entries
   * winning as in `use`).
   */
  draw(...inputs: StyleInput[]): any {
    this.takeIn();
    const parts: Record<string, any>[] = [];
    this.collect(inputs, parts);
    if (parts.length === 0) return undefined;
    const out = parts.map((p) => (this.registered.has(p) ? compiledCopy(p) : p));
    return out.length === 1 ? out[0] : out;
  }

  private collect(input: StyleInput | readonly StyleInput[], out: Record<string, any>[]): void {
    if (input === null || input === undefined || input === false) return;
    if (typeof input === "string") {
      for (const raw of input.split(",")) {
        const style = this.styles.get(raw.trim());
        if (style) out.push(style);
      }
      return;
    }
    if (Array.isArray(input)) {
      for (const item of input) this.collect(item, out);
      return;
    }
    if (typeof input === "object") out.push(input as Record<string, any>);
  }
}

/** Registries with sheets not taken in yet. */
const withPending = new Set<StyleMgr>();

/** Makes every pending sheet now: the window's metrics are about to change. */
export function takeInPendingSheets(): void {
  for (const mgr of [...withPending]) mgr.takeIn();
}

export const styleMgr = new StyleMgr();

/** A style prop resolved through the registry that is live on `ze.RX` (a host may bring its own). */
export function resolveStyle(style: StyleInput): any {
  const mgr = (globalThis as any).ze?.RX?.styleMgr ?? styleMgr;
  return mgr.use(style);
}

/** A style prop in the form a view draws with (a host's own registry without `draw` resolves as `use`). */
export function drawStyle(style: StyleInput): any {
  const mgr = (globalThis as any).ze?.RX?.styleMgr ?? styleMgr;
  return typeof mgr.draw === "function" ? mgr.draw(style) : mgr.use(style);
}

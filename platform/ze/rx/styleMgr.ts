// The style registry: named style records, registered once by the style sheets and resolved by name
// wherever a style prop is given. Records are kept as given (never compiled to ids), so entries that
// carry component settings rather than looks ("_CInput_input_props") come back as they were stored.

/** What a style prop may hold: a name, names joined by commas, a record, or a list mixing them. */
export type StyleInput = string | Record<string, any> | null | undefined | false | readonly StyleInput[];

export class StyleMgr {
  private readonly styles = new Map<string, Record<string, any>>();

  /** Registers `style` under `name`; a later registration of the same name replaces the earlier one. */
  set(name: string, style: Record<string, any>): void {
    if (typeof name !== "string" || name === "") return;
    if (style && typeof style === "object") this.styles.set(name, style);
    else this.styles.delete(name);
  }

  get(name: string): Record<string, any> | undefined {
    return this.styles.get(name);
  }

  has(name: string): boolean {
    return this.styles.has(name);
  }

  /**
   * Resolves names and records into one record, later entries overriding earlier ones. A single known
   * name gives its registered record itself (treat it as read-only); unknown names give nothing; a result
   * with nothing in it is `undefined`.
   */
  use(...inputs: StyleInput[]): Record<string, any> | undefined {
    const parts: Record<string, any>[] = [];
    this.collect(inputs, parts);
    if (parts.length === 0) return undefined;
    if (parts.length === 1) return parts[0];
    return Object.assign({}, ...parts);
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

export const styleMgr = new StyleMgr();

/** A style prop resolved through the registry that is live on `ze.RX` (a host may bring its own). */
export function resolveStyle(style: StyleInput): any {
  const mgr = (globalThis as any).ze?.RX?.styleMgr ?? styleMgr;
  return mgr.use(style);
}

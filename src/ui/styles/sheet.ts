// A style sheet registers its named styles once, when its module loads: every size is scaled and every
// theme colour read at that moment, so a later change of window size changes no registered style.

export type StyleRecord = Record<string, any>;

/**
 * What every sheet module exports: `link()` forces the load and gives the names the sheet registered;
 * `link(false)` links without asking for the names (the entry's linker), which would make the sheet.
 */
export interface StyleSheetModule {
  link(withNames?: boolean): readonly string[];
}

interface Registry {
  set(name: string, style: StyleRecord): void;
  /** the whole sheet, made at the registry's first use, where the registry takes that (the kit's own does) */
  setAllAtFirstUse?(make: () => Record<string, StyleRecord>): void;
}

/** The registry that is live on the UI namespace (a host may bring its own). */
function registry(): Registry {
  return G?.styleMgr ?? ze.RX.styleMgr;
}

const NO_NAMES: readonly string[] = Object.freeze([]);

/**
 * Registers the records that `build` returns, in their order; returns the sheet's `link`. The kit's
 * registry makes the sheet at its first use, so a start pays for the sheets when it first draws; the
 * design's scaling ratio is fixed now, as the first sheet's load fixes it.
 */
export function registerSheet(build: () => Record<string, StyleRecord>): (withNames?: boolean) => readonly string[] {
  G?.scaleSizeForUI?.(0);
  let styles: Record<string, StyleRecord> | undefined;
  const made = () => (styles ??= build());
  const mgr = registry();
  if (typeof mgr.setAllAtFirstUse === "function") mgr.setAllAtFirstUse(made);
  else for (const [name, style] of Object.entries(made())) mgr.set(name, style);
  let names: readonly string[] | undefined;
  return (withNames = true) => (withNames ? (names ??= Object.freeze(Object.keys(made()))) : NO_NAMES);
}

/** A size of the 375 × 812 design, scaled. */
export function ui(size: number): number {
  return G.scaleSizeForUI(size);
}

/** A theme colour by name. */
export function color(name: string): string {
  return G.ThemeStyle[name];
}

/** Centred content on both axes. */
export const CENTRED = { justifyContent: "center", alignItems: "center" } as const;

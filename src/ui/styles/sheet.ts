// A style sheet registers its named styles once, when its module loads: every size is scaled and every
// theme colour read at that moment, so a later change of window size changes no registered style.

export type StyleRecord = Record<string, any>;

/** What every sheet module exports: `link()` forces the load and gives the names the sheet registered. */
export interface StyleSheetModule {
  link(): readonly string[];
}

interface Registry {
  set(name: string, style: StyleRecord): void;
  /** the whole sheet at once, where the registry takes that (the kit's own does) */
  setAll?(sheet: Record<string, StyleRecord>): void;
}

/** The registry that is live on the UI namespace (a host may bring its own). */
function registry(): Registry {
  return G?.styleMgr ?? ze.RX.styleMgr;
}

/** Registers the records that `build` returns, in their order; returns the sheet's `link`. */
export function registerSheet(build: () => Record<string, StyleRecord>): () => readonly string[] {
  const styles = build();
  const mgr = registry();
  if (typeof mgr.setAll === "function") mgr.setAll(styles);
  else for (const [name, style] of Object.entries(styles)) mgr.set(name, style);
  let names: readonly string[] | undefined;
  return () => (names ??= Object.freeze(Object.keys(styles)));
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

// A text that must keep to a number of lines (a tab's label, a text button, a detail beside its
// title): where, in the language shown, it comes out taller than that in the width its box gives it,
// it is drawn a size smaller, and again, no smaller than three quarters of its own size. The text's
// own layout is what tells: nothing else is drawn to measure it.
import { useState } from "react";
import type { StyleProp } from "./services";

const SMALLEST = 3 / 4;
// a line of text is about this many times its size high, when the style gives no line height
const LINE = 1.25;

/** How many lines a text `height` high takes at `lineHeight` (half a line of slack either way). */
export function linesOf(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 1;
}

/** The next size to try for a text of `size` (own size `base`) that takes `taken` of `allowed` lines. */
export function nextFontSize(base: number, size: number, taken: number, allowed: number): number {
  if (taken <= allowed) return size;
  return Math.max(Math.ceil(base * SMALLEST), size - 1);
}

export interface TextFit {
  /** Laid over the text's own style once a smaller size is needed. */
  fitStyle: { fontSize: number; lineHeight?: number } | null;
  /** For the text itself. */
  onLayout: (e: any) => void;
}

export function useTextFit(text: string, style: StyleProp, lines = 1): TextFit {
  const look = G.styleMgr.use(style) ?? {};
  const base = Number(look.fontSize) || 14;
  const ownLineHeight = Number(look.lineHeight) || 0;
  // a text that breaks its own lines may take as many
  const allowed = Math.max(lines, text.split("\n").length);
  const key = `${text}|${base}|${ownLineHeight}|${allowed}`;
  const [fit, setFit] = useState<{ key: string; size: number } | undefined>();
  const size = fit?.key === key ? fit.size : base;
  const lineHeight = ownLineHeight ? Math.round((ownLineHeight * size) / base) : 0;
  return {
    fitStyle: size < base ? { fontSize: size, ...(lineHeight ? { lineHeight } : {}) } : null,
    onLayout: (e: any) => {
      const height = Number(e?.nativeEvent?.layout?.height) || 0;
      const taken = linesOf(height, lineHeight || size * LINE);
      const next = nextFontSize(base, size, taken, allowed);
      if (next !== size) setFit({ key, size: next });
    },
  };
}

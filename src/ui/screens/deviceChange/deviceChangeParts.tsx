// What the device-change screens share: calls into their controller, the close that the back key
// also runs, and the help texts on the other ways to change device, each screen in its own styles.
import type { ReactNode } from "react";
import { blankBetween, text } from "../../widgets/services";

// the spacer line between two groups of a section
export const BLANK_LINE = "\u00a0";

/** Runs a controller method by name; a method the controller lacks does nothing. */
export function call(action: any, method: string, ...args: unknown[]): void {
  const fn = action?.[method];
  if (typeof fn === "function") fn.apply(action, args);
}

/** Empty for absent values. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The page's close (its controller's `fallback`), registered for the back key too. */
export function useFallbackClose(action: any): () => void {
  const close = () => call(action, "fallback");
  G.regAndroidBackKey(close);
  return close;
}

export interface HelpStyles {
  subtitle: string;
  detail: string;
  space: string;
}

/** The other ways to change device: signing in with account and password, or with a social account. */
export function OtherWays({ styles }: { styles: HelpStyles }): ReactNode {
  const line = (k: string) => (
    <G.Text key={k} style={styles.detail}>
      {text(k)}
    </G.Text>
  );
  return (
    <>
      <G.Text style={styles.subtitle}>{text("changeDevHelp.h11")}</G.Text>
      {["changeDevHelp.cont11", "changeDevHelp.cont12", "changeDevHelp.cont13"].map(line)}
      <G.Text style={styles.space}>{BLANK_LINE}</G.Text>
      <G.Text style={styles.subtitle}>{text("changeDevHelp.h21")}</G.Text>
      {line("changeDevHelp.cont21")}
    </>
  );
}

/** The last note, its warning in red. */
export function RedNote({ style, redStyle }: { style: string; redStyle: string }): ReactNode {
  const note = text("changeDevHelp.cont32");
  const warning = text("changeDevHelp.cont33");
  return (
    <G.Text style={style}>
      {note + blankBetween(note, warning)}
      <G.Text style={redStyle}>{warning}</G.Text>
    </G.Text>
  );
}

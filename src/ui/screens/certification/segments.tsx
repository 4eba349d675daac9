// Fixed notice texts are told as segments in a few styles; consecutive segments form one paragraph.
import type { ReactNode } from "react";

/** Four no-break spaces: the notices' paragraph indent. */
export const INDENT = "\u00A0\u00A0\u00A0\u00A0";

/** A run of text in a named style. */
export type Segment = readonly [text: string, style: string];

/** A paragraph: its segments as nested texts inside one text. */
export function Paragraph({ segments, style }: { segments: readonly Segment[]; style?: string }): ReactNode {
  return (
    <G.Text style={style ?? segments[0]?.[1]}>
      {segments.map(([text, segStyle], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text's segments never move
        <G.Text key={i} style={segStyle}>
          {text}
        </G.Text>
      ))}
    </G.Text>
  );
}

/** Paragraphs one below the other. */
export function Paragraphs({ paragraphs }: { paragraphs: readonly (readonly Segment[])[] }): ReactNode {
  return (
    <G.View>
      {paragraphs.map((segments, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text's paragraphs never move
        <Paragraph key={i} segments={segments} />
      ))}
    </G.View>
  );
}

/** The parameter record a notice was opened with (an empty record when none). */
export function paramOf(dataCtrl: any, field: string): Record<string, any> {
  const value = dataCtrl?.data?.[field];
  return value && typeof value === "object" ? value : {};
}

/** A flag of the game's parameters, read as the game's script would. */
export function isSet(v: unknown): boolean {
  return !!v;
}

/** The notice's automatic close delay in whole milliseconds; 0 when there is none. */
export function autoCloseMs(nextTime: unknown): number {
  if (nextTime === undefined || nextTime === null || nextTime === "") return 0;
  const ms = Number.parseInt(String(nextTime), 10);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

// One line of text that must stay one line (a tab's label): when it is wider than the box it stands
// in, it is drawn a few font sizes smaller, no smaller than three quarters of its own size. The caller
// lays `onBoxLayout` on the box and puts `probe` inside it; the probe is an unseen copy that measures
// the line once.
import { type ReactNode, useRef, useState } from "react";
import { Text, View } from "react-native";
import type { StyleProp } from "./services";
import { hintPieces, linesTaken } from "./zeTextInput";

const SMALLEST = 3 / 4;

/** The font size a line `need` wide at `size` is drawn at in `room` (both read to the whole pixel,
 * so a line within a pixel of its room counts as too wide). */
export function lineFontSize(size: number, need: number, room: number): number {
  if (!(need + 1 > room) || !(room > 0)) return size;
  return Math.max(Math.ceil(size * SMALLEST), Math.floor((size * (room - 1)) / need));
}

export interface LineFit {
  /** Laid over the text's own style: the smaller size, when one is needed. */
  fitStyle: { fontSize: number } | null;
  onBoxLayout: (e: any) => void;
  probe: ReactNode;
}

export function useLineFit(line: string, style: StyleProp, padding = 0): LineFit {
  const look = G.styleMgr.use(style) ?? {};
  const size = Number(look.fontSize) || 14;
  const key = `${line}|${size}|${look.fontWeight ?? ""}|${look.fontFamily ?? ""}`;
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; width: number } | undefined>();
  const need = measured?.key === key ? measured.width : undefined;
  const fitted = need === undefined ? size : lineFontSize(size, need, room);
  const probe =
    need === undefined && room > 0 ? (
      <View key="probe" pointerEvents="none" aria-hidden style={PROBE}>
        <Text
          style={[
            { fontSize: size, fontWeight: look.fontWeight, fontFamily: look.fontFamily },
            { alignSelf: "flex-start" },
          ]}
          onLayout={(e: any) => setMeasured({ key, width: Number(e?.nativeEvent?.layout?.width) || 0 })}
        >
          {line}
        </Text>
      </View>
    ) : null;
  return {
    fitStyle: fitted < size ? { fontSize: fitted } : null,
    onBoxLayout: (e: any) => setRoom((Number(e?.nativeEvent?.layout?.width) || 0) - padding),
    probe,
  };
}

export interface OneLine {
  /** Laid over the text's own style once it has been found to wrap. */
  fitStyle: { fontSize: number } | null;
  /** For the text itself: a text that comes out taller than one line is drawn smaller. */
  onLayout: (e: any) => void;
  probe: ReactNode;
}

/**
 * The same for a text whose box takes the width of its text (a centred link): it is drawn smaller
 * only once it is seen to wrap, by the share its one line is wider than the width it wrapped in.
 */
export function useOneLine(line: string, style: StyleProp): OneLine {
  const look = G.styleMgr.use(style) ?? {};
  const size = Number(look.fontSize) || 14;
  const key = `${line}|${size}|${look.fontWeight ?? ""}|${look.fontFamily ?? ""}`;
  const [measured, setMeasured] = useState<string | undefined>();
  // the copy is drawn only where layouts are reported, and only once the text itself was laid out
  const [laidOut, setLaidOut] = useState<string | undefined>();
  const [fitted, setFitted] = useState<{ key: string; size: number } | undefined>();
  // the latest layouts of the one-line copy and of the text, whichever comes first
  const seen = useRef<{ key: string; one?: Size; text?: Size }>({ key });
  if (seen.current.key !== key) seen.current = { key };
  const check = () => {
    const { one, text } = seen.current;
    if (!one || !text || fitted?.key === key) return;
    if (text.height > one.height * 1.5) setFitted({ key, size: lineFontSize(size, one.width, text.width) });
  };
  const sizeNow = fitted?.key === key ? fitted.size : size;
  return {
    fitStyle: sizeNow < size ? { fontSize: sizeNow } : null,
    onLayout: (e: any) => {
      seen.current.text = sizeOf(e);
      check();
      setLaidOut(key);
    },
    probe:
      measured === key || laidOut !== key ? null : (
        <View key="probe" pointerEvents="none" aria-hidden style={PROBE}>
          <Text
            style={[
              { fontSize: size, fontWeight: look.fontWeight, fontFamily: look.fontFamily },
              { alignSelf: "flex-start" },
            ]}
            onLayout={(e: any) => {
              seen.current.one = sizeOf(e);
              check();
              setMeasured(key);
            }}
          >
            {line}
          </Text>
        </View>
      ),
  };
}

interface Size {
  width: number;
  height: number;
}

function sizeOf(e: any): Size {
  const l = e?.nativeEvent?.layout ?? {};
  return { width: Number(l.width) || 0, height: Number(l.height) || 0 };
}

const PROBE = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 10000,
  height: 0,
  overflow: "hidden",
  opacity: 0,
} as const;

export interface LinesFit {
  /** Laid over the text's own style where a smaller size is needed. */
  fitStyle: { fontSize: number; lineHeight?: number } | null;
  /** For the text itself, whose width its box sets (it fills its row). */
  onLayout: (e: any) => void;
  probe: ReactNode;
}

/**
 * A text that may take `lines` lines in the width its box gives it: where it would take more, it is
 * drawn at the largest whole size, down to `smallest` of its own, at which it takes no more, its
 * lines filled word by word as they wrap. The line height keeps its share of the size.
 */
export function useLinesFit(line: string, style: StyleProp, lines = 2, smallest = 3 / 4): LinesFit {
  const look = G.styleMgr.use(style) ?? {};
  const size = Number(look.fontSize) || 14;
  const lineHeight = Number(look.lineHeight) || 0;
  const key = `${line}|${size}|${look.fontWeight ?? ""}|${look.fontFamily ?? ""}`;
  const pieces = hintPieces(line);
  const parts = ["space", ...pieces.map((_p, i) => `w${i}`)];
  const [room, setRoom] = useState<{ key: string; width: number } | undefined>();
  const [part, setPart] = useState<{ key: string; widths: Record<string, number> } | undefined>();
  const got = part?.key === key ? part.widths : undefined;
  const measured = !!got && parts.every((p) => p in got);
  let fitted = size;
  if (measured && got && room?.key === key && room.width > 0) {
    const floor = Math.ceil(size * smallest);
    const fits = (s: number) =>
      linesTaken(
        pieces.map((_p, i) => (got[`w${i}`] * s) / size),
        (got.space * s) / size,
        room.width - 1,
        pieces.map((p) => p.spaced),
      ) <= lines;
    fitted = floor;
    for (let s = size; s >= floor; s--)
      if (fits(s)) {
        fitted = s;
        break;
      }
  }
  return {
    fitStyle:
      fitted < size
        ? { fontSize: fitted, ...(lineHeight ? { lineHeight: Math.round((lineHeight * fitted) / size) } : {}) }
        : null,
    onLayout: (e: any) => {
      const width = Number(e?.nativeEvent?.layout?.width) || 0;
      if (room?.key !== key || room.width !== width) setRoom({ key, width });
    },
    probe:
      measured || room?.key !== key ? null : (
        <View key="probe" pointerEvents="none" aria-hidden style={PROBE}>
          {["\u00A0", ...pieces.map((p) => p.piece)].map((piece, i) => (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: a text may repeat a word
              key={i}
              style={[
                { fontSize: size, fontWeight: look.fontWeight, fontFamily: look.fontFamily },
                { alignSelf: "flex-start" },
              ]}
              onLayout={(e: any) => {
                const width = Number(e?.nativeEvent?.layout?.width) || 0;
                setPart((m) => ({ key, widths: { ...(m?.key === key ? m.widths : {}), [parts[i]]: width } }));
              }}
            >
              {piece}
            </Text>
          ))}
        </View>
      ),
  };
}

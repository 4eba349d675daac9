// One line of text that must stay one line (a tab's label): when it is wider than the box it stands
// in, it is drawn a few font sizes smaller, no smaller than three quarters of its own size. The caller
// lays `onBoxLayout` on the box and puts `probe` inside it; the probe is an unseen copy that measures
// the line once.
import { type ReactNode, useRef, useState } from "react";
import { Text, View } from "react-native";
import type { StyleProp } from "./services";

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

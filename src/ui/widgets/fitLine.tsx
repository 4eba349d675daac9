// One line of text that must stay one line (a tab's label): when it is wider than the box it stands
// in, it is drawn a few font sizes smaller, no smaller than three quarters of its own size. The caller
// lays `onBoxLayout` on the box and puts `probe` inside it; the probe is an unseen copy that measures
// the line once.
import { type ReactNode, useState } from "react";
import { Text, View } from "react-native";
import type { StyleProp } from "./services";

const SMALLEST = 3 / 4;

/** The font size a line `need` wide at `size` is drawn at in `room`. */
export function lineFontSize(size: number, need: number, room: number): number {
  if (!(need > room) || !(room > 0)) return size;
  return Math.max(Math.ceil(size * SMALLEST), Math.floor((size * room) / need));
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

const PROBE = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 10000,
  height: 0,
  overflow: "hidden",
  opacity: 0,
} as const;

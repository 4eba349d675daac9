// The styled text field of the forms: the input settings of "_CZeTextInput_props" under the caller's
// props, and the base look "_CZeTextInput_props_style" under the caller's style. With a data controller
// `ctrl` it redraws when that controller's `status` changes.
//
// A placeholder wider than the field (a long hint in some languages) is fitted while it shows: first a
// few font sizes smaller on its one line, and when that would make it too small, on two lines laid
// over the empty field in the placeholder's colour. The typed text keeps the field's own size.
import { forwardRef, type ReactNode, useState } from "react";
import { Text, View } from "react-native";
import type { StyleProp } from "./services";

export interface ZeTextInputProps {
  style?: StyleProp;
  ctrl?: unknown;
  [inputProp: string]: any;
}

/** How a hint is drawn: its font size, and whether on two lines over the field. */
export interface HintFit {
  size: number;
  lines: 1 | 2;
}

// Shares of the field's font size: a one-line hint is drawn no smaller than ONE_LINE before it takes
// two lines; no hint is drawn smaller than SMALLEST.
const ONE_LINE = 13 / 16;
const SMALLEST = 11 / 16;
// A second line rarely breaks where the first is full: count on nine tenths of both lines' room.
const TWO_LINE_FILL = 0.9;
const LINE_HEIGHT = 1.25;

/**
 * How a hint `need` wide at the field's font `size` fits a field with `room` for text; `word` is the
 * width of its longest word, which a line must hold whole.
 */
export function fitHint(size: number, need: number, room: number, word = 0): HintFit {
  if (!(need > room) || !(room > 0)) return { size, lines: 1 };
  const oneLine = Math.floor((size * room) / need);
  if (oneLine >= Math.ceil(size * ONE_LINE)) return { size: oneLine, lines: 1 };
  const twoLines = Math.min(
    size,
    Math.floor((size * 2 * TWO_LINE_FILL * room) / need),
    word > 0 ? Math.floor((size * room) / word) : size,
  );
  const smallest = Math.ceil(size * SMALLEST);
  if (twoLines >= smallest && twoLines > oneLine) return { size: twoLines, lines: 2 };
  return { size: Math.max(smallest, oneLine), lines: 1 };
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CZeTextInput = forwardRef<unknown, ZeTextInputProps>(function CZeTextInput(
  { style, ctrl, ...rest },
  ref,
): ReactNode {
  G.useWatch(ctrl, ["status"]);
  const settings = G.styleMgr.use("_CZeTextInput_props") ?? {};
  const look = G.styleMgr.use("_CZeTextInput_props_style", style) ?? {};
  const [typed, setTyped] = useState<string>(() => String(rest.defaultValue ?? ""));
  const [box, setBox] = useState<Box | undefined>();
  const [measured, setMeasured] = useState<{ key: string; width?: number; word?: number } | undefined>();

  const placeholder = typeof rest.placeholder === "string" ? rest.placeholder : "";
  const shown = rest.value === undefined || rest.value === null ? typed : String(rest.value);
  const size = num(look.fontSize) || 14;
  const font = { fontSize: size, fontWeight: look.fontWeight, fontFamily: look.fontFamily };
  const key = `${placeholder}|${size}|${look.fontWeight ?? ""}|${look.fontFamily ?? ""}`;
  const hinting = placeholder !== "" && shown === "";
  const mine = measured?.key === key ? measured : undefined;
  const need = mine?.width !== undefined && mine.word !== undefined ? mine.width : undefined;
  const longest = placeholder.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), "");
  const pad = (side: "Left" | "Right") => num(look[`padding${side}`] ?? look.paddingHorizontal ?? look.padding);
  const room = box ? box.width - pad("Left") - pad("Right") : 0;
  const fit = hinting && box && need !== undefined ? fitHint(size, need, room, mine?.word) : { size, lines: 1 };
  const hintColor = rest.placeholderTextColor ?? settings.placeholderTextColor;

  const onLayout = (e: any) => {
    const l = e?.nativeEvent?.layout ?? {};
    setBox({ x: num(l.x), y: num(l.y), width: num(l.width), height: num(l.height) });
    rest.onLayout?.(e);
  };
  const onChangeText = (value: string) => {
    setTyped(value ?? "");
    rest.onChangeText?.(value);
  };

  const input = (
    <G.TextInput
      {...settings}
      {...rest}
      {...(fit.lines === 2 ? { placeholderTextColor: "transparent" } : {})}
      onLayout={onLayout}
      onChangeText={onChangeText}
      ref={ref}
      style={["_CZeTextInput_props_style", style, fit.lines === 1 && fit.size < size ? { fontSize: fit.size } : null]}
    />
  );
  // the field keeps its place among its siblings whatever is drawn beside it
  let beside: ReactNode = null;
  if (hinting && box && need === undefined)
    // the hint's own width is read from an unseen copy of one line, once the field has a width
    beside = (
      <View key="probe" pointerEvents="none" aria-hidden style={HINT_PROBE}>
        <Text
          style={[font, { alignSelf: "flex-start" }]}
          onLayout={(e: any) => {
            const width = num(e?.nativeEvent?.layout?.width);
            setMeasured((m) => ({ ...(m?.key === key ? m : {}), key, width }));
          }}
        >
          {placeholder}
        </Text>
        <Text
          style={[font, { alignSelf: "flex-start" }]}
          onLayout={(e: any) => {
            const word = num(e?.nativeEvent?.layout?.width);
            setMeasured((m) => ({ ...(m?.key === key ? m : {}), key, word }));
          }}
        >
          {longest}
        </Text>
      </View>
    );
  else if (box && fit.lines === 2) {
    // two lines stand centred on the field's own line, as its one-line hint would
    const lineHeight = Math.round(fit.size * LINE_HEIGHT);
    beside = (
      <View
        key="hint"
        pointerEvents="none"
        aria-hidden
        style={{
          position: "absolute",
          left: box.x + pad("Left"),
          top: box.y + box.height / 2 - lineHeight,
          width: room,
          height: 2 * lineHeight,
          justifyContent: "center",
        }}
      >
        <Text
          numberOfLines={2}
          style={{
            fontSize: fit.size,
            lineHeight,
            fontWeight: look.fontWeight,
            fontFamily: look.fontFamily,
            color: hintColor,
          }}
        >
          {placeholder}
        </Text>
      </View>
    );
  }
  return (
    <>
      {input}
      {beside}
    </>
  );
});

const HINT_PROBE = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 10000,
  height: 0,
  overflow: "hidden",
  opacity: 0,
} as const;

// The styled text field of the forms: the input settings of "_CZeTextInput_props" under the caller's
// props, and the base look "_CZeTextInput_props_style" under the caller's style. With a data controller
// `ctrl` it redraws when that controller's `status` changes.
//
// A placeholder wider than the field (a long hint in some languages) is fitted while it shows: first a
// few font sizes smaller on its one line, and when that would make it too small, on two lines laid
// over the empty field in the placeholder's colour. The typed text keeps the field's own size.
import { forwardRef, type ReactNode, useRef, useState } from "react";
import { Text, View } from "react-native";
import { noteField } from "../framework/toastPlacement";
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
const LINE_HEIGHT = 1.25;

/**
 * The widths of a hint at the field's font size: the whole line, each piece a line may end after
 * (a word, or one character of a script that breaks between any two), whether a space stands before
 * each piece, and the width of a space.
 */
export interface HintWidths {
  line: number;
  words: number[];
  spaced?: boolean[];
  space: number;
}

/** The pieces of a hint a line may end after, each with whether a space stands before it. */
export function hintPieces(hint: string): Array<{ piece: string; spaced: boolean }> {
  const out: Array<{ piece: string; spaced: boolean }> = [];
  for (const word of hint.split(/\s+/).filter(Boolean)) {
    const chars = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(word) ? Array.from(word) : [word];
    for (let i = 0; i < chars.length; i++) out.push({ piece: chars[i], spaced: i === 0 && out.length > 0 });
  }
  return out;
}

/** How many lines the pieces take in `room` when each line is filled piece by piece. */
export function linesTaken(words: number[], space: number, room: number, spaced?: boolean[]): number {
  let lines = 1;
  let used = 0;
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    if (w > room) return Number.POSITIVE_INFINITY;
    const gap = (spaced?.[i] ?? i > 0) ? space : 0;
    if (used === 0) used = w;
    else if (used + gap + w <= room) used += gap + w;
    else {
      lines++;
      used = w;
    }
  }
  return lines;
}

/**
 * How a hint fits a field with `room` for text at the field's font `size` (widths read to the whole
 * pixel, so a hint within a pixel of its room counts as too wide).
 */
export function fitHint(size: number, room: number, widths: HintWidths): HintFit {
  const need = widths.line;
  if (!(need + 1 > room) || !(room > 0)) return { size, lines: 1 };
  const oneLine = Math.floor((size * (room - 1)) / need);
  if (oneLine >= Math.ceil(size * ONE_LINE)) return { size: oneLine, lines: 1 };
  const smallest = Math.ceil(size * SMALLEST);
  for (let s = size; s > oneLine && s >= smallest; s--) {
    const k = s / size;
    if (
      linesTaken(
        widths.words.map((w) => w * k),
        widths.space * k,
        room - 1,
        widths.spaced,
      ) <= 2
    )
      return { size: s, lines: 2 };
  }
  return { size: Math.max(smallest, oneLine), lines: 1 };
}

/**
 * A generous guess of a hint's width at `size`: a full size for each character of a wide script,
 * 0.62 of it for any other. A hint whose guess fits its room fits it, and is not measured.
 */
export function hintWidthGuess(hint: string, size: number): number {
  let width = 0;
  for (const ch of hint)
    width += /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303F\uFF00-\uFFEF]/u.test(
      ch,
    )
      ? size
      : 0.62 * size;
  return width;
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
  const [measured, setMeasured] = useState<{ key: string; part: Record<string, number> } | undefined>();

  const placeholder = typeof rest.placeholder === "string" ? rest.placeholder : "";
  const shown = rest.value === undefined || rest.value === null ? typed : String(rest.value);
  const size = num(look.fontSize) || 14;
  const font = { fontSize: size, fontWeight: look.fontWeight, fontFamily: look.fontFamily };
  const key = `${placeholder}|${size}|${look.fontWeight ?? ""}|${look.fontFamily ?? ""}`;
  const hinting = placeholder !== "" && shown === "";
  const pieces = hintPieces(placeholder);
  const words = pieces.map((p) => p.piece);
  // what the probe measures: the line, a space and each piece
  const parts = ["line", "space", ...words.map((_w, i) => `w${i}`)];
  const got = measured?.key === key ? measured.part : undefined;
  const widths: HintWidths | undefined =
    got && parts.every((p) => p in got)
      ? {
          line: got.line,
          space: got.space,
          words: words.map((_w, i) => got[`w${i}`]),
          spaced: pieces.map((p) => p.spaced),
        }
      : undefined;
  const need = widths?.line;
  const pad = (side: "Left" | "Right") => num(look[`padding${side}`] ?? look.paddingHorizontal ?? look.padding);
  const room = box ? box.width - pad("Left") - pad("Right") : 0;
  const fit = hinting && box && need !== undefined ? fitHint(size, room, widths as HintWidths) : { size, lines: 1 };
  const hintColor = rest.placeholderTextColor ?? settings.placeholderTextColor;

  const onLayout = (e: any) => {
    const l = e?.nativeEvent?.layout ?? {};
    setBox({ x: num(l.x), y: num(l.y), width: num(l.width), height: num(l.height) });
    rest.onLayout?.(e);
  };
  // a toast shown while this field is typed in, or just after, keeps clear of it
  const own = useRef<any>(null);
  const setRef = (node: unknown) => {
    own.current = node;
    if (typeof ref === "function") ref(node);
    else if (ref) (ref as { current: unknown }).current = node;
  };
  const onChangeText = (value: string) => {
    setTyped(value ?? "");
    noteField(own.current, "edit");
    rest.onChangeText?.(value);
  };

  const input = (
    <G.TextInput
      {...settings}
      {...rest}
      {...(fit.lines === 2 ? { placeholderTextColor: "transparent" } : {})}
      onLayout={onLayout}
      onChangeText={onChangeText}
      onFocus={(e: unknown) => {
        noteField(own.current, "focus");
        rest.onFocus?.(e);
      }}
      onBlur={(e: unknown) => {
        noteField(own.current, "blur");
        rest.onBlur?.(e);
      }}
      ref={setRef}
      style={["_CZeTextInput_props_style", style, fit.lines === 1 && fit.size < size ? { fontSize: fit.size } : null]}
    />
  );
  // the field keeps its place among its siblings whatever is drawn beside it
  let beside: ReactNode = null;
  const surelyFits = hintWidthGuess(placeholder, size) <= room - 2;
  if (hinting && box && need === undefined && !surelyFits)
    // the hint's own width is read from an unseen copy of one line, once the field has a width
    beside = (
      <View key="probe" pointerEvents="none" aria-hidden style={HINT_PROBE}>
        {[placeholder, "\u00A0", ...words].map((piece, i) => (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: a hint may repeat a word
            key={i}
            style={[font, { alignSelf: "flex-start" }]}
            onLayout={(e: any) => {
              const width = num(e?.nativeEvent?.layout?.width);
              setMeasured((m) => ({ key, part: { ...(m?.key === key ? m.part : {}), [parts[i]]: width } }));
            }}
          >
            {piece}
          </Text>
        ))}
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

// Where a toast stands: centred on the screen, unless a field is being typed in, or was typed in or
// left a moment ago (the toast is most likely about it). Then the toast stands in the larger of the
// spaces above and below that field, so it never covers what the player is correcting. Its text and
// its time are the message's own; only its place changes.
import { type ReactNode, useRef, useState } from "react";
import { View } from "react-native";

/** Anything on screen that can report where it is: a text field, or the row of code boxes it feeds. */
export interface Measurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
}

/** How long after a field was typed in or left a toast still counts as being about it. */
export const FIELD_RECENT_MS = 10000;

interface Noted {
  target: Measurable;
  focused: boolean;
  at: number;
}

let noted: Noted | undefined;

/** A field took focus, was typed in, or lost focus. */
export function noteField(target: Measurable | null | undefined, what: "focus" | "edit" | "blur", now = Date.now()) {
  if (!target) return;
  if (what === "blur") {
    if (noted?.target === target) noted = { target, focused: false, at: now };
    return;
  }
  noted = { target, focused: what === "focus" || (noted?.target === target && noted.focused), at: now };
}

/** The field a toast shown now keeps clear of, if any. */
export function fieldToKeepClear(now = Date.now()): Measurable | undefined {
  if (!noted) return undefined;
  return noted.focused || now - noted.at <= FIELD_RECENT_MS ? noted.target : undefined;
}

/** Forgets the field (a new start, a test). */
export function forgetField(): void {
  noted = undefined;
}

export interface Band {
  top: number;
  height: number;
}

/**
 * The band of a `layerHeight` high layer a toast stands in, clear of a field `fieldTop` to
 * `fieldBottom` in the layer's coordinates by `gap`: the larger space above or below it.
 */
export function clearBand(layerHeight: number, fieldTop: number, fieldBottom: number, gap: number): Band {
  const above = Math.max(0, fieldTop - gap);
  const belowTop = Math.min(layerHeight, fieldBottom + gap);
  const below = Math.max(0, layerHeight - belowTop);
  return above >= below ? { top: 0, height: above } : { top: belowTop, height: below };
}

const CENTRED = { flex: 1, alignItems: "center", justifyContent: "center" } as const;

/** The full-screen layer of a toast: `children` centred, or in the band clear of the field. */
export function ToastLayer({ children }: { children: ReactNode }): ReactNode {
  const [target] = useState(() => fieldToKeepClear());
  const layer = useRef<any>(null);
  const [band, setBand] = useState<Band | undefined>();
  const place = () => {
    const own = layer.current;
    if (!target?.measureInWindow || typeof own?.measureInWindow !== "function") return;
    own.measureInWindow((_lx: number, ly: number, _lw: number, lh: number) => {
      target.measureInWindow?.((_fx, fy, fw, fh) => {
        // a field no longer on screen (its page closed) leaves the toast centred
        if (!(fw > 0 || fh > 0) || !(lh > 0)) return;
        const top = fy - ly;
        setBand(clearBand(lh, top, top + fh, G.scaleSizeForUI(12)));
      });
    });
  };
  return (
    <View ref={layer} onLayout={place} pointerEvents="none" style={CENTRED}>
      {band ? (
        <View
          pointerEvents="none"
          style={{ position: "absolute", left: 0, right: 0, top: band.top, height: band.height, ...CENTRED }}
        >
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

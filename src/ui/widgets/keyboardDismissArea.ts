// An area whose tap closes the keyboard, as long as the tap is outside its text fields. On a device a
// text field takes the touches that begin on it. On the web the field's click bubbles up to the area
// after the field took the focus (its release may even land beside the field once a hint bubble has
// moved the layout, and a code box may hand the focus on to the field behind it); closing the keyboard
// then would drop what the player types. So the area watches each touch: one that began on the
// focused field, or during which a text field took the focus, is a field's own and keeps the keyboard.
import { useState } from "react";
import { TextInput } from "react-native";
import { dismissKeyboard } from "./services";

/** The text field that has the focus, as the platform names it; null when none has. */
export function focusedField(): unknown {
  const state: any = (TextInput as any)?.State;
  if (typeof state?.currentlyFocusedInput === "function") return state.currentlyFocusedInput() ?? null;
  if (typeof state?.currentlyFocusedField === "function") return state.currentlyFocusedField() ?? null;
  return null;
}

function targetOf(event: unknown): unknown {
  const e = event as { target?: unknown; nativeEvent?: { target?: unknown } } | null | undefined;
  return e?.target ?? e?.nativeEvent?.target ?? null;
}

export interface KeyboardDismissArea {
  /** Goes on the area's view: sees each touch begin inside the area (never taking it) and each focus. */
  watch: {
    onStartShouldSetResponderCapture: (event: unknown) => boolean;
    onFocus: () => void;
  };
  /** The area's press (or release): closes the keyboard unless the touch was a text field's. */
  dismiss: (event?: unknown) => void;
}

/** The handlers of one area. */
export function keyboardDismissArea(): KeyboardDismissArea {
  let began: unknown = null;
  let focusMoved = false;
  return {
    watch: {
      onStartShouldSetResponderCapture: (event) => {
        began = targetOf(event);
        focusMoved = false;
        return false;
      },
      onFocus: () => {
        focusMoved = true;
      },
    },
    dismiss: (event) => {
      const focused = focusedField();
      const fieldsTouch = focused !== null && (focusMoved || began === focused || targetOf(event) === focused);
      began = null;
      focusMoved = false;
      if (!fieldsTouch) dismissKeyboard();
    },
  };
}

/** One area's handlers, kept while the area is mounted. */
export function useKeyboardDismissArea(): KeyboardDismissArea {
  const [area] = useState(keyboardDismissArea);
  return area;
}

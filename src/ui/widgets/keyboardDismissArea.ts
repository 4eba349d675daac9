// An area whose tap closes the keyboard, as long as the tap is outside its text fields. On a device a
// text field takes the touches that begin on it. On the web the field's click bubbles up to the area
// after the field took the focus, and its release may even land beside the field once a hint bubble
// has moved the layout; closing the keyboard then would drop what the player types. So the area
// notes where each touch began and keeps the keyboard for one that began on the focused field.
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
  /** Goes on the area's view: sees every touch begin inside the area, and never takes it. */
  onStartShouldSetResponderCapture: (event: unknown) => boolean;
  /** The area's press (or release): closes the keyboard unless the touch was the focused field's. */
  dismiss: (event?: unknown) => void;
}

/** The handlers of one area. */
export function keyboardDismissArea(): KeyboardDismissArea {
  let began: unknown = null;
  return {
    onStartShouldSetResponderCapture: (event) => {
      began = targetOf(event);
      return false;
    },
    dismiss: (event) => {
      const focused = focusedField();
      const start = began;
      began = null;
      if (focused !== null && (start === focused || targetOf(event) === focused)) return;
      dismissKeyboard();
    },
  };
}

/** One area's handlers, kept while the area is mounted. */
export function useKeyboardDismissArea(): KeyboardDismissArea {
  const [area] = useState(keyboardDismissArea);
  return area;
}

// The hidden device-id gesture on the publisher's logo: taps that each follow the previous one within
// 2000 ms count up, and the one that reaches `triggerCount` copies `copyContent` (the device id) with a
// toast. Holding it 5000 ms shows the app and UI versions; the release that ends the hold is no tap.
import { type ReactNode, useRef } from "react";
import { appInfo, copyToClipboard, type StyleProp, text, toast } from "./services";

export const SECRET_TAP_WINDOW_MS = 2000;
export const SECRET_HOLD_MS = 5000;

export interface SecretTouchProps {
  triggerCount?: number;
  copyContent?: string;
  onTrigger?: () => void;
  style?: StyleProp;
  children?: ReactNode;
}

interface GestureState {
  count: number;
  last: number;
  held: boolean;
}

/** Counts one accepted tap at `now`; true when this tap reaches the trigger count. */
export function countSecretTap(state: GestureState, now: number, triggerCount: number): boolean {
  if (state.held) {
    state.held = false;
    return false;
  }
  if (now - state.last > SECRET_TAP_WINDOW_MS) {
    state.count = 1;
    state.last = now;
    return false;
  }
  state.count += 1;
  state.last = now;
  // later taps count past the trigger and do nothing
  return state.count === triggerCount;
}

/** "APP <package version>", a line break, "RN <UI bundle version>". */
export function versionText(): string {
  const pack = appInfo().packageVersion;
  return `APP ${pack ? pack : "-"}\nRN ${G.RN_VERSION ?? ""}`;
}

export function CSecretTouch({
  triggerCount = 8,
  copyContent,
  onTrigger,
  style,
  children,
}: SecretTouchProps): ReactNode {
  const state = useRef<GestureState>({ count: 0, last: 0, held: false });
  const tap = () => {
    if (!countSecretTap(state.current, Date.now(), triggerCount)) return;
    const content = copyContent === undefined ? appInfo().deviceId : copyContent;
    if (content !== undefined && content !== null && content !== "") {
      copyToClipboard(String(content));
      toast(text("toast.copy_success"));
    }
    onTrigger?.();
  };
  const hold = () => {
    state.current.held = true;
    toast(versionText());
  };
  return (
    <G.CTouchableShell activeOpacity={1} style={style} onPress={tap} onLongPress={hold} delayLongPress={SECRET_HOLD_MS}>
      {children}
    </G.CTouchableShell>
  );
}

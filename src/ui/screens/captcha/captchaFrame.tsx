// What the three captcha dialogs share: the refresh 300 s after the last redraw, the close by icon or
// back key (the controller's `fallback`, then "check_code_close"), and the captcha picture source.
import { useEffect } from "react";

export const CAPTCHA_REFRESH_MS = 300_000;
export const CHECK_CODE_CLOSE = "check_code_close";

type Rec = Record<string, any>;

/** Asks a new captcha when the view has not redrawn for 300 s; every render starts the wait again. */
export function useRefreshAfterIdle(action: Rec | undefined): void {
  useEffect(() => {
    const timer = setTimeout(() => action?.getCodeValid?.(), CAPTCHA_REFRESH_MS);
    return () => clearTimeout(timer);
  });
}

export function closeCaptcha(action: Rec | undefined): void {
  action?.fallback?.();
  ze.emitter?.emit?.(CHECK_CODE_CLOSE);
}

/** The back key closes the dialog as its close icon does. */
export function useCloseOnBack(action: Rec | undefined): void {
  const register = G.regAndroidBackKey;
  if (typeof register === "function") register(() => closeCaptcha(action));
}

const INLINE_TYPES: Array<[string, string]> = [
  ["PHN2Z", "image/svg+xml"],
  ["PD94bW", "image/svg+xml"],
  ["/9j/", "image/jpeg"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
];

/** A picture given inline as Base64 (its kind read from its first bytes), or an address as it is. */
export function pictureSource(value: unknown): { uri: string } | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  if (/^(https?:|data:)/i.test(value)) return { uri: value };
  const type = INLINE_TYPES.find(([head]) => value.startsWith(head))?.[1] ?? "image/png";
  return { uri: `data:${type};base64,${value}` };
}

export function CloseIcon({ action, prefix }: { action: Rec | undefined; prefix: string }) {
  return (
    <G.CTouchableShell style={`${prefix}_close_touch`} onPress={() => closeCaptcha(action)}>
      <G.Image source="evaluation_close" style={`${prefix}_close_icon`} />
    </G.CTouchableShell>
  );
}

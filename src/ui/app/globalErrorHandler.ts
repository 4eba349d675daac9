// The global error handler: a fatal script error becomes one toast of message 40 and the app goes on;
// anything else gets the platform's default handling.
const FATAL_ERROR_MSG = 40;

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === "object" && "message" in error) return String((error as any).message);
  return String(error);
}

export function handleGlobalError(error: unknown, isFatal?: boolean): void {
  try {
    if (isFatal) {
      const reason = messageOf(error);
      ze.AC?.error?.("fatal script error", reason);
      ze.AC.msgMgr.show({ type: 0, code: FATAL_ERROR_MSG, param: { reason } });
      return;
    }
    G.$defaultExceptionHandler?.(error, isFatal);
  } catch (e) {
    ze.AC?.error?.("global error handler failed", e);
  }
}

let current: GlobalErrorHandler = handleGlobalError;
let listening = false;

/**
 * Installs `handler` through the platform's global error hook, replacing any earlier one. Without one
 * (react-native-web) an uncaught error of the page counts as fatal, as it would on a device.
 */
export function installGlobalErrorHandler(handler: GlobalErrorHandler = handleGlobalError): void {
  current = handler;
  const hook = (globalThis as any).ErrorUtils;
  if (typeof hook?.setGlobalHandler === "function") {
    hook.setGlobalHandler(handler);
    return;
  }
  const win = (globalThis as any).window;
  if (listening || typeof win?.addEventListener !== "function") return;
  listening = true;
  win.addEventListener("error", (event: any) => current(event?.error ?? event?.message, true));
}

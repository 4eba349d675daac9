// The result of a share. The share plug-in answers its call at once and reports the share later
// through its event "<adapter>ShareEvent", when the target app hands control back. A target app that
// never reports would leave the caller waiting for ever, so the wait has a bound: once the app is in
// front again after it was left, a share with no event within the bound ends as cancelled. Until the
// app was left (an alert over it only makes it inactive) the share's own screen may still be open in
// it, so no bound runs then.

import type { EventName } from "../contract/nativeContract";
import { eventReader } from "./abilities";

type Answer = (result: unknown) => void;

/** What a share that ended without a result answers: the share drawer's cancel record. */
export const SHARE_CANCEL: Readonly<Record<string, string>> = Object.freeze({
  code: "cancel",
  status: "cancel",
  message: "cancel",
});

/** How long a share may stay silent once the app is back in front. */
export const SHARE_RETURN_BOUND_MS = 3000;

// The plug-in's event has one handler at a time; each event name maps to the ending of the share
// that holds it.
const holders = new Map<string, () => void>();

/**
 * The handler of a share's result `event` ("share.<adapter>ShareEvent"), which the caller hands the
 * plug-in manager's `single`: it gives `answer` the first result, or the cancel record when the app
 * came back without one, exactly once. A later share through the same event takes it over: this one
 * then ends as cancelled at once, since no event can reach it any more.
 */
export function awaitShareResult(event: string, answer: Answer): (result: unknown) => void {
  const mgr = ze.AB.mgr;
  holders.get(event)?.();
  let ended = false;
  let timer: unknown;
  let appStateHandle: { remove?: () => void } | undefined;
  const appState = ze.AC.$AppState;
  let left = false;
  const onAppState = (state: unknown) => {
    ze.clearTimeout(timer);
    timer = undefined;
    if (state === "background") left = true;
    else if (state === "active" && left) timer = ze.setTimeout(cancel, SHARE_RETURN_BOUND_MS);
  };
  const end = (result: unknown) => {
    if (ended) return;
    ended = true;
    ze.clearTimeout(timer);
    if (typeof appStateHandle?.remove === "function") appStateHandle.remove();
    else appState?.removeEventListener?.("change", onAppState);
    if (holders.get(event) === cancel) {
      holders.delete(event);
      mgr.offSingle(event);
    }
    answer(result);
  };
  const cancel = () => {
    ze.AC.log?.(`${event}: no result; the share is answered as cancelled`);
    end({ ...SHARE_CANCEL });
  };
  holders.set(event, cancel);
  // the share plug-in's event ("<adapter>ShareEvent"): its record goes to the caller as it came
  const onResult = eventReader("share", event.slice(event.indexOf(".") + 1) as EventName<"share">, (result) =>
    end(result),
  );
  if (typeof appState?.addEventListener === "function") {
    appStateHandle = appState.addEventListener("change", onAppState);
  } else {
    ze.AC.warn?.(`${event}: no app-state service; the share waits for its event only`);
  }
  return onResult;
}

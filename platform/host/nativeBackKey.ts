// The phone's back key reaches the topmost native view first, as on a device: a page of another app
// over the app (the settings, the store, the browser) or the host's web view goes back to the app, an
// open sheet of the host's own (the photo library, the date picker, a store's purchase sheet, the installer's sheet) closes
// and answers as cancelled, the carrier's sign-in page and the host's conversation view close as their
// own close does, and the key goes no further. Only with none open does it reach the script layer's screens.
import type { Host } from "./host";
import { answerImagePicker } from "./imagePicker";
import { installSheetBackKey } from "./plugins/apkUpdate";
import { answerDatePicker, leaveHostPage } from "./plugins/basic";
import { conversationBackKey } from "./plugins/game";
import { carrierBackKey } from "./plugins/oneClick";

/** A sheet the page draws for the host; it takes the key while it is open, newest first. */
type SheetBackKey = () => void;
const sheets = new WeakMap<Host, SheetBackKey[]>();

/**
 * A sheet of the host drawn by the page (a store's purchase sheet) is open: the back key cancels it
 * through `cancel` until the returned undo runs (when the sheet closes).
 */
export function sheetTakesBackKey(host: Host, cancel: SheetBackKey): () => void {
  const open = sheets.get(host) ?? [];
  sheets.set(host, [...open, cancel]);
  return () =>
    sheets.set(
      host,
      (sheets.get(host) ?? []).filter((c) => c !== cancel),
    );
}

function cancelNewestSheet(host: Host): boolean {
  const cancel = sheets.get(host)?.at(-1);
  if (!cancel) return false;
  cancel();
  return true;
}

/** True when an open native view took the key (and answered a cancel or closed). */
export function nativeViewTakesBackKey(host: Host): boolean {
  return (
    leaveHostPage(host) ||
    answerImagePicker(host, null) ||
    answerDatePicker(host, null) ||
    cancelNewestSheet(host) ||
    carrierBackKey(host) ||
    conversationBackKey(host) ||
    // the system installer's sheet is over the app
    installSheetBackKey(host)
  );
}

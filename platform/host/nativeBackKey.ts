// The phone's back key reaches the topmost native view first, as on a device: an open sheet of the
// host's own (the photo library, the date picker) closes and answers as cancelled, the carrier's
// sign-in page and the host's conversation view close as their own close does, and the key goes no
// further. Only with none open does it reach the script layer's screens.
import type { Host } from "./host";
import { answerImagePicker } from "./imagePicker";
import { installSheetBackKey } from "./plugins/apkUpdate";
import { answerDatePicker } from "./plugins/basic";
import { conversationBackKey } from "./plugins/game";
import { carrierBackKey } from "./plugins/oneClick";

/** True when an open native view took the key (and answered a cancel or closed). */
export function nativeViewTakesBackKey(host: Host): boolean {
  return (
    answerImagePicker(host, null) ||
    answerDatePicker(host, null) ||
    carrierBackKey(host) ||
    conversationBackKey(host) ||
    // the system installer's sheet is over the app
    installSheetBackKey(host)
  );
}

// The phone's back key reaches the topmost native view first, as on a device: an open sheet of the
// host's own (the photo library, the date picker) closes and answers as cancelled, and the key goes
// no further. Only with none open does it reach the script layer's screens.
import type { Host } from "./host";
import { answerImagePicker } from "./imagePicker";
import { answerDatePicker } from "./plugins/basic";

/** True when an open native sheet took the key (and answered a cancel). */
export function nativeViewTakesBackKey(host: Host): boolean {
  return answerImagePicker(host, null) || answerDatePicker(host, null);
}

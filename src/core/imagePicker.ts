// The photo library picker, `G.ImagePicker`: the host's native picker module when it has one. Every
// call answers once: the picked assets, a cancel, or an error code ("permission" when photos are
// refused, "others" for anything else, no picker included). The profile's avatar and the scanner's
// album both open it.
import { NativeModules } from "react-native";
import {
  findZEImagePicker,
  type ImagePickerAnswer,
  type ImagePickerOptions,
  type Spec as NativeImagePicker,
} from "../specs/NativeZEImagePicker";
import { ensurePath, ensureRoots } from "./namespaces";

export const NATIVE_IMAGE_PICKER = "ZEImagePicker";

// The records the picker takes and answers are its module spec's.
export type { ImagePickerAnswer, ImagePickerAsset, ImagePickerOptions } from "../specs/NativeZEImagePicker";

function nativePicker(): Partial<NativeImagePicker> | undefined {
  const registry = (G?.NativeModules ?? NativeModules) as Record<string, any> | undefined;
  return findZEImagePicker() ?? registry?.[NATIVE_IMAGE_PICKER];
}

export function launchImageLibrary(options: ImagePickerOptions, cb: (answer: ImagePickerAnswer) => void): void {
  const picker = nativePicker();
  if (typeof picker?.launchImageLibrary !== "function") {
    cb({ errorCode: "others", errorMessage: "no image picker on this device" });
    return;
  }
  Promise.resolve()
    .then(() => picker.launchImageLibrary?.(options))
    .then(
      (answer) => cb(answer && typeof answer === "object" ? (answer as ImagePickerAnswer) : { errorCode: "others" }),
      (e) => cb({ errorCode: "others", errorMessage: e instanceof Error ? e.message : String(e) }),
    );
}

ensureRoots();
ensurePath("G").ImagePicker = { launchImageLibrary };

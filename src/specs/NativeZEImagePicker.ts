// The photo library picker: one picture from the library, or why there is none.
import type { CodegenTypes, TurboModule } from "react-native";
import { TurboModuleRegistry } from "./turboModuleRegistry";

export type ImagePickerStorageOptions = {
  skipBackup: boolean;
  path: string;
  privateDirectory?: boolean;
};

export type ImagePickerOptions = {
  mediaType?: string;
  includeBase64?: boolean;
  quality?: number;
  /** null: no title; for the buttons, null leaves the button out */
  title: string | null;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string | null;
  chooseFromLibraryButtonTitle: string;
  storageOptions: ImagePickerStorageOptions;
  /** the picker's own explanation of a refused permission; the SDK sends null, it explains itself */
  permissionDenied?: CodegenTypes.UnsafeObject | null;
};

export type ImagePickerAsset = {
  uri?: string;
  /** the picture's local file, where it differs from the address */
  originalPath?: string;
  fileSize?: number;
  type?: string;
  fileName?: string;
  base64?: string;
};

export type ImagePickerAnswer = {
  didCancel?: boolean;
  /** "permission" when photos are refused, "others" for any other failure */
  errorCode?: string;
  errorMessage?: string;
  assets?: ImagePickerAsset[];
};

export interface Spec extends TurboModule {
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer>;
}

export function findZEImagePicker(): Spec | null {
  return TurboModuleRegistry.get<Spec>("ZEImagePicker");
}

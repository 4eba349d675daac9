// The host's photo library picker, the native module "ZEImagePicker". Opening it shows the picker
// (the dev page draws a file chooser) until answerImagePicker() answers; with photos refused it
// answers the "permission" error at once, as the platform picker does.
import type { Host } from "./host";
import { permissionGranted } from "./plugins/permission";

export const PHOTO_PERMISSION = {
  android: "android.permission.READ_MEDIA_IMAGES",
  iOS: "ios.permission.photos",
} as const;

export interface PickedAsset {
  uri: string;
  fileSize: number;
  type: string;
  fileName: string;
  base64?: string;
}

export interface ImagePickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

/** What the open picker shows. */
export interface ImagePickerView {
  title: string;
  cancelText: string;
  takePhotoText: string;
  libraryText: string;
  /** the answer carries each picture's Base64 data too */
  includeBase64: boolean;
}

export interface ImagePickerModule {
  launchImageLibrary(options: Record<string, unknown>): Promise<ImagePickerAnswer>;
}

const open = new WeakMap<Host, (answer: ImagePickerAnswer) => void>();

function textOf(options: Record<string, unknown>, key: string): string {
  return typeof options?.[key] === "string" ? (options[key] as string) : "";
}

export function imagePickerModule(host: Host): ImagePickerModule {
  return {
    launchImageLibrary(options) {
      open.get(host)?.({ didCancel: true });
      if (!permissionGranted(host, PHOTO_PERMISSION[host.appInfo.platform])) {
        return Promise.resolve({ errorCode: "permission", errorMessage: "photo library access refused" });
      }
      return new Promise((resolve) => {
        const view: ImagePickerView = {
          title: textOf(options, "title"),
          cancelText: textOf(options, "cancelButtonTitle"),
          takePhotoText: textOf(options, "takePhotoButtonTitle"),
          libraryText: textOf(options, "chooseFromLibraryButtonTitle"),
          includeBase64: options?.includeBase64 === true,
        };
        host.view.update((s) => ({ ...s, imagePicker: view }));
        open.set(host, (answer) => {
          open.delete(host);
          host.view.update((s) => ({ ...s, imagePicker: null }));
          resolve(answer);
        });
      });
    },
  };
}

/** Answers the open picker: the given pictures, or a cancel for null. False when none is open. */
export function answerImagePicker(host: Host, assets: PickedAsset[] | null): boolean {
  const answer = open.get(host);
  if (!answer) return false;
  answer(assets === null ? { didCancel: true } : { assets });
  return true;
}

/** A chosen file as the picker reports it: a local address, its size, and its Base64 when asked. */
export async function assetOfFile(file: Blob & { name?: string }, includeBase64: boolean): Promise<PickedAsset> {
  const asset: PickedAsset = {
    uri: URL.createObjectURL(file),
    fileSize: file.size,
    type: file.type || "image/png",
    fileName: file.name ?? "image.png",
  };
  if (includeBase64) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    asset.base64 = btoa(binary);
  }
  return asset;
}

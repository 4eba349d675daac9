// Functions on `G` that screens, widgets and the boot share: the password rule, the per-screen back
// key and event subscription, a keyed throttle, a short busy indicator, and the two services the SDK
// is given: the multipart image upload and the saving of an image to the photo gallery.
import { useEffect, useRef } from "react";
import { Platform } from "react-native";
import { ensurePath, ensureRoots } from "../../core/namespaces";

export type NodeCallback<T = any> = (err: unknown, result?: T) => void;

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 32;

/** 8 to 32 characters, both included; an empty or absent password is refused. */
export function checkPassword(password: unknown): boolean {
  if (password === undefined || password === null || password === "") return false;
  const length = String(password).length;
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX;
}

/**
 * While the screen is mounted, on Android, the hardware back key runs `handler` (the one of the first
 * render, for the screen's whole life) and is consumed: it never reaches the game. The newest screen's
 * registration runs first.
 */
export function useAndroidBackKey(handler: () => void): void {
  const first = useRef(handler);
  useEffect(() => {
    if (globalThis.ze?.SYS?.os !== "Android") return;
    const add = globalThis.ze?.RX?.addBackKeyListener;
    if (typeof add !== "function") return;
    return add(() => {
      first.current?.();
      return true;
    });
  }, []);
}

/** While the screen is mounted, `handler` listens to `event` on the global bus; a new pair replaces the old. */
export function useEmitterEvent(event: string, handler: (...args: any[]) => void): void {
  useEffect(() => {
    const bus = globalThis.ze?.emitter;
    if (!bus || typeof handler !== "function") return;
    bus.on(event, handler);
    return () => void bus.off(event, handler);
  }, [event, handler]);
}

/** The screens' names of the two registrations (they are hooks: call them while rendering). */
export const regAndroidBackKey = useAndroidBackKey;
export const regEmitter = useEmitterEvent;

const throttleState: Record<string, { canRun: boolean }> = {};

/** Runs `fn(...args)` when `key` is free and blocks the key for `ms`; a call meanwhile is dropped. */
export function Throttle(fn: (...args: any[]) => unknown, key: string, args: unknown[] = [], ms = 1500): void {
  const state = (throttleState[key] ??= { canRun: true });
  if (!state.canRun) return;
  state.canRun = false;
  ze.setTimeout(() => {
    state.canRun = true;
  }, ms);
  fn(...args);
}

/** The "default" busy indicator for 3000 ms. */
export function showLoading(): void {
  const ctrl = ze.JH.getCtrl("default");
  const id = ctrl.show();
  ze.setTimeout(() => ctrl.close(id), 3000);
}

/** The file part of the upload: the platform's web-request client reads the file at `uri`. */
export interface UploadFile {
  type: "multipart/form-data";
  name: "image.png";
  uri: string;
}

function isWeb(): boolean {
  return Platform.OS === "web";
}

/**
 * POSTs a multipart form with one part "file" to `url` and answers the parsed JSON body. "Content-Type"
 * is set to "multipart/form-data" in the caller's header record, as the native client wants it (it adds
 * the boundary). A browser must set that header itself, with the boundary, so there it is not sent and
 * the file is read into a blob first.
 */
export function uploadImage(
  url: string,
  headers: Record<string, string> | null | undefined,
  fileAddress: string,
  cb: NodeCallback<Record<string, any>>,
): void {
  const head = headers ?? {};
  head["Content-Type"] = "multipart/form-data";
  const file: UploadFile = { type: "multipart/form-data", name: "image.png", uri: fileAddress };
  const send = async (): Promise<Record<string, any>> => {
    const form = new FormData();
    let sent: Record<string, string> = head;
    if (isWeb()) {
      const blob = await (await fetch(fileAddress)).blob();
      form.append("file", blob, file.name);
      sent = Object.fromEntries(Object.entries(head).filter(([k]) => k.toLowerCase() !== "content-type"));
    } else {
      form.append("file", file as unknown as Blob);
    }
    const answer = await fetch(url, { method: "POST", headers: sent, body: form });
    return JSON.parse(await answer.text());
  };
  send().then(
    (record) => cb(null, record),
    (err) => cb(err),
  );
}

/** What saving to the gallery needs of the device; the host's "file" plug-in unless `G.$fileUtil` is set. */
export interface FileUtil {
  picturesDir(cb: NodeCallback<string>): void;
  writeBase64(path: string, data: string, cb: NodeCallback): void;
  saveToGallery(uri: string, cb: NodeCallback): void;
}

function ability(api: string, params: Record<string, unknown>, cb: NodeCallback): void {
  const run = globalThis.ze?.AC?.TOOL?.handleAbility;
  if (typeof run !== "function") {
    cb("Ability_un_support");
    return;
  }
  run("file", "default", api, params, cb);
}

export const hostFileUtil: FileUtil = {
  picturesDir: (cb) =>
    ability("getDirs", {}, (err, res) => {
      const dir = res?.data?.DCIM;
      if (err || typeof dir !== "string") cb(err ?? "no pictures directory");
      else cb(null, dir);
    }),
  writeBase64: (path, data, cb) => ability("writeFile", { path, data, encoding: "base64" }, (err) => cb(err)),
  saveToGallery: (uri, cb) => ability("saveToGallery", { uri }, cb),
};

/** Writes the Base64 picture under the camera pictures as "zelo/<ms>/zelo_<ms>.png" and adds it to the gallery. */
export function saveImageToLocal(base64: string, cb: NodeCallback<{ message: string; data: unknown }>): void {
  const files: FileUtil = G?.$fileUtil ?? hostFileUtil;
  const ms = Date.now();
  const name = `zelo_${ms}.png`;
  files.picturesDir((dirErr, dir) => {
    if (dirErr || !dir) {
      cb(dirErr ?? "no pictures directory");
      return;
    }
    const path = `${dir}/zelo/${ms}/${name}`;
    files.writeBase64(path, base64, (writeErr) => {
      if (writeErr) {
        cb(writeErr);
        return;
      }
      files.saveToGallery(`file://${path}`, (galleryErr, result) => {
        if (galleryErr) cb(galleryErr);
        else cb(null, { message: G.I18n?.t?.("changeDevHelp.downImgSuccess") ?? "", data: result });
      });
    });
  });
}

ensureRoots();
const ui = ensurePath("G");
ui.checkPassword = checkPassword;
ui.regAndroidBackKey = regAndroidBackKey;
ui.regEmitter = regEmitter;
ui.Throttle = Throttle;
ui.showLoading = showLoading;
ui.uploadImage = uploadImage;
ui.saveImageToLocal = saveImageToLocal;

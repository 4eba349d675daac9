// The states the gallery draws of the device-change screens; the browser test photographs each.
import type { CameraSwitches } from "../host/camera";

/**
 * Serialised once when the module loads, so the two CQRCodeImage cards that use it carry identical
 * text. codeData gets this JSON string, not the object.
 */
const CODE = JSON.stringify({
  name: "player_one",
  // as the SDK writes it: 32 random characters and "-1", never a password entry
  value: "UlJSUlJSUlJSUlJSUlJSUlJSUlJSUlJSUlJSUlJSUlItMQ==",
  token: "4f1c2a9be07d43a8b6e5c1d2f3a4b5c6d7e8f9a0b1c2d3e4",
  type: "ACCOUNT",
  deviceId: "device-old-01",
  platform: "Android",
  version: "2.4.0",
});

/**
 * Read on each call, so the address follows the origin of the page that asks for the shots.
 */
function avatar(): string {
  // The typeof test also works where no location is defined, as in plain Node, where reading
  // location.origin directly would throw a ReferenceError.
  const origin = typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
  return `${origin}/rnResource/2025061012/def_hp`;
}

export interface DeviceChangeShot {
  /**
   * Also a lookup key: dialogSamples.ts finds cards by exact title, so renaming "CQRLogin ·
   * waiting", "CQRCodeImage · code with avatar" or "CQRLoginOldDevice" must be done there too.
   */
  title: string;
  screen: string;
  data: Record<string, unknown>;
  height?: number;
  /**
   * Only the switches that differ are given: the plain scanner card passes an empty object, while
   * cards that leave the field out name no camera setup at all.
   */
  camera?: Partial<CameraSwitches>;
}

/**
 * Builds the array and its data objects anew on each call, so a caller that changes one does not
 * alter the next caller's cards.
 */
export function deviceChangeShots(): DeviceChangeShot[] {
  return [
    { title: "CChangeDev · help", screen: "CChangeDev", data: { name: "Nia" }, height: 812 },
    { title: "CChangeDev · scanner", screen: "CChangeDev", data: { visibleCamera: true }, height: 812, camera: {} },
    {
      title: "CChangeDev · scanner, no camera",
      screen: "CChangeDev",
      data: { visibleCamera: true },
      camera: { absent: true },
    },
    {
      title: "CChangeDev · scanner, no back camera",
      screen: "CChangeDev",
      data: { visibleCamera: true },
      camera: { noBackCamera: true },
    },
    {
      title: "CChangeDev · scanner, no permission",
      screen: "CChangeDev",
      data: { visibleCamera: true },
      camera: { noPermission: true },
    },
    { title: "CChangeHint · with account", screen: "CChangeHint", data: { name: "player_one" }, height: 420 },
    { title: "CChangeHint · without account", screen: "CChangeHint", data: {}, height: 420 },
    { title: "CChangeHint · signed in with Google", screen: "CChangeHint", data: { way: "Google" }, height: 420 },
    {
      title: "CQRCodeImage · code with avatar",
      screen: "CQRCodeImage",
      data: { codeData: CODE, headImage: avatar(), value: "v" },
      height: 812,
    },
    { title: "CQRCodeImage · code without avatar", screen: "CQRCodeImage", data: { codeData: CODE, value: "v" } },
    { title: "CQRCodeImage · help only", screen: "CQRCodeImage", data: {} },
    {
      title: "CQRLogin · waiting",
      screen: "CQRLogin",
      data: { nickname: "player_one", headImage: avatar(), value: "v" },
    },
    { title: "CQRLogin · no avatar", screen: "CQRLogin", data: { nickname: "player_one", headImage: "" } },
    { title: "CQRLoginOldDevice", screen: "CQRLoginOldDevice", data: { name: "player_one", value: "v" }, height: 812 },
    { title: "CQRLoginOldDevice · expired", screen: "CQRLoginOldDevice", data: { overdue: true }, height: 812 },
  ];
}

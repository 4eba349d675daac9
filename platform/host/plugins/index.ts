// The plug-ins the host offers by default, in the order they appear in its plug-in table.
import { apkUpdatePlugin } from "./apkUpdate";
import { basicPlugin } from "./basic";
import { biReportPlugin } from "./biReport";
import { eventPlugin } from "./event";
import { faceRecognitionPlugin } from "./faceRecognition";
import { filePlugin } from "./file";
import { gamePlugin } from "./game";
import { logPlugin } from "./log";
import { loginPlugin } from "./login";
import { networkPlugin } from "./network";
import { payPlugin } from "./pay";
import { permissionPlugin } from "./permission";
import type { PluginDef } from "./plugin";
import { pushPlugin } from "./push";
import { reportPlugin } from "./report";
import { sharePlugin } from "./share";
import { storagePlugin } from "./storage";
import { trtcPlugin } from "./trtc";
import { umpPlugin } from "./ump";
import { videoPlugin } from "./video";

/**
 * A plug-in is among the defaults only if it is listed here; importing it is not enough. The
 * imports are alphabetical but this list is not, so sorting it would change the order of the
 * plug-in table. PluginDef is typed by plug-in name, and any lets differently named definitions
 * share one array. The readonly type guards the list at compile time only; the array is not
 * frozen.
 */
export const DEFAULT_PLUGINS: readonly PluginDef<any>[] = [
  gamePlugin,
  basicPlugin,
  storagePlugin,
  loginPlugin,
  payPlugin,
  reportPlugin,
  logPlugin,
  videoPlugin,
  umpPlugin,
  eventPlugin,
  networkPlugin,
  biReportPlugin,
  filePlugin,
  pushPlugin,
  trtcPlugin,
  sharePlugin,
  permissionPlugin,
  apkUpdatePlugin,
  faceRecognitionPlugin,
];

export type { ApiContext, ApiHandler, PluginDef } from "./plugin";
export { ok, sameApis } from "./plugin";

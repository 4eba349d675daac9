// The plug-ins the host offers by default, in the order they appear in its plug-in table.
import { basicPlugin } from "./basic";
import { biReportPlugin } from "./biReport";
import { eventPlugin } from "./event";
import { filePlugin } from "./file";
import { gamePlugin } from "./game";
import { logPlugin } from "./log";
import { loginPlugin } from "./login";
import { networkPlugin } from "./network";
import { payPlugin } from "./pay";
import type { PluginDef } from "./plugin";
import { reportPlugin } from "./report";
import { storagePlugin } from "./storage";
import { umpPlugin } from "./ump";
import { videoPlugin } from "./video";

export const DEFAULT_PLUGINS: readonly PluginDef[] = [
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
];

export type { ApiContext, ApiHandler, PluginDef } from "./plugin";
export { ok, sameApis } from "./plugin";

// Bridge API vocabulary of the native plug-ins, and the map from API name to the plug-in offering it.
import { ERR_CODE_TABLES } from "./constantTables";
import { buildNameTable } from "./nameTable";

const AB_API: Record<string, string[]> = {
  acc: ["login"],
  network: ["getInfo"],
  basic: [
    "exitApp",
    "openWebview",
    "closeWebview",
    "queryAppInstalled",
    "jumpToApp",
    "jumpToAppStore",
    "storeReview",
    "loadingPage",
  ],
  file: ["getInfo", "getList", "getTree", "remove", "write", "unzip", "download"],
  login: ["login"],
  permission: ["check", "request", "shouldShowRequestRationale"],
  storage: ["setItem", "getItem", "removeItem", "clear"],
  pay: ["pay", "consume", "queryPurchases", "destroy"],
};

export const AB_TO_PLUGIN: Readonly<Record<string, string>> = {
  exitApp: "basic",
  openWebview: "basic",
  closeWebview: "basic",
  queryAppInstalled: "basic",
  jumpToApp: "basic",
  jumpToAppStore: "basic",
  storeReview: "basic",
  loadingPage: "basic",
  getInfo: "file",
  getList: "file",
  getTree: "file",
  remove: "file",
  write: "file",
  unzip: "file",
  download: "file",
  login: "login",
  setItem: "storage",
  getItem: "storage",
  removeItem: "storage",
  clear: "storage",
  pay: "pay",
  consume: "pay",
  queryPurchases: "pay",
  destroy: "pay",
};

/** `ze.AB.API` and `ze.AB.PLUGIN`, loaded with the root namespaces. */
export function installAbVocabulary(ab: Record<string, any>): void {
  const api = ab.API ?? (ab.API = {});
  for (const [plugin, names] of Object.entries(AB_API)) buildNameTable(api, plugin, names);
  buildNameTable(ab, "PLUGIN", ["acc"]);
}

/** `ze.AC.ABMAP`, `ze.AC.ERR_CODE`, `ze.AC.CLASS_EVT`. */
export function installBridgeTables(ac: Record<string, any>): void {
  ac.ABMAP = { abToPlugin: { ...AB_TO_PLUGIN } };
  ac.ERR_CODE = {
    COMMON: { ...ERR_CODE_TABLES.COMMON },
    LOGIN: { ...ERR_CODE_TABLES.LOGIN },
    PAY: { ...ERR_CODE_TABLES.PAY },
    PERMISSION: { ...ERR_CODE_TABLES.PERMISSION },
  };
  ac.CLASS_EVT = { Sdk: { ON_AFTER_BOUND: "ON_AFTER_BOUND" } };
}

/** The plug-in that must offer a bridge API; "" when none is mapped. */
export function pluginOfApi(api: string): string {
  return Object.hasOwn(AB_TO_PLUGIN, api) ? AB_TO_PLUGIN[api] : "";
}

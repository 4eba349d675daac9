// Wrappers over the basic and report plug-ins with failure records of their own. Their callers are
// SDK object APIs ("exitApp", "storeReview", "jumpToAppStore", "send") that the game can reach only
// through hosts that run them.
import { nativeCall } from "../core/abilities";
import { ensurePath } from "../core/namespaces";
import { STORAGE } from "./storageWrappers";

type Rec = Record<string, any>;
export type PluginCb = (err: any, result?: any) => void;

/** Failure texts of the basic wrapper, by api. */
export const BASIC_FAILURE_TEXT = {
  storeReview: "打开好评弹窗失败",
  openPhotos: "打开相册失败",
  jumpToAppStore: "跳商店失败",
  openWebview: "打开页面失败",
  closeWebview: "关闭页面失败",
  getCfg: "获取配置失败",
  saveCfg: "保存配置失败",
  refreshCfg: "刷新配置失败",
} as const;

type BasicApi = keyof typeof BASIC_FAILURE_TEXT;

function runBasic(api: BasicApi, options: unknown, cb: PluginCb | undefined, adapter = "default"): void {
  nativeCall("basic", adapter, api, options ?? {}, (err: unknown, result: any) => {
    // Reading the configuration succeeds on any answer; every other api must report status 1.
    const ok = !err && (api === "getCfg" || Number(result?.status) === 1);
    if (ok) cb?.(null, result);
    else cb?.({ code: 0, msg: BASIC_FAILURE_TEXT[api] });
  });
}

const basicApi =
  (api: BasicApi) =>
  (options: unknown, cb?: PluginCb, adapter?: string): void =>
    runBasic(api, options, cb, adapter ?? "default");

export const BASIC = {
  /** Leaves the app: nothing is answered. */
  exitApp(_options?: unknown, _cb?: PluginCb, adapter?: string): void {
    nativeCall("basic", adapter ?? "default", "exitApp", {});
  },
  storeReview: basicApi("storeReview"),
  openPhotos(options: unknown, cb?: PluginCb, adapter?: string): void {
    const a = adapter ?? "default";
    STORAGE.preHandle(a, "openPhotos", (err) => {
      if (err) cb?.(err);
      else runBasic("openPhotos", options, cb, a);
    });
  },
  jumpToAppStore: basicApi("jumpToAppStore"),
  openWebview: basicApi("openWebview"),
  closeWebview: basicApi("closeWebview"),
  getCfg: basicApi("getCfg"),
  saveCfg: basicApi("saveCfg"),
  refreshCfg: basicApi("refreshCfg"),
};

/** Attribution payload fields by adapter and event; the type field carries the event name. */
const REPORT_FIELDS: Readonly<Record<string, { typeField: string; events: Readonly<Record<string, string[]>> }>> = {
  reyun: {
    typeField: "TrackingType",
    events: {
      register: ["accountId"],
      create: ["roleId"],
      login: ["roleId"],
      pay: ["transactionId", "paymentType", "currencyType", "currencyAmount"],
    },
  },
  toutiao: {
    typeField: "toutiaoType",
    events: {
      register: ["accountId"],
      create: ["registerMode"],
      login: ["loginMode"],
      pay: [
        "isSuccess",
        "currencyAmount",
        "contentType",
        "contentName",
        "contentId",
        "contentNum",
        "paymentChannel",
        "currency",
      ],
    },
  },
};

export function reportPayload(adapter: string, eventName: unknown, sendData: unknown): Rec {
  const row = REPORT_FIELDS[adapter];
  const fields = row && typeof eventName === "string" ? row.events[eventName] : undefined;
  if (!row || !fields) return {};
  const data = (sendData ?? {}) as Rec;
  const payload: Rec = { [row.typeField]: eventName };
  for (const f of fields) payload[f] = data[f] ?? "";
  return payload;
}

export const REPORT = {
  send(options: { eventName?: unknown; sendData?: unknown } | undefined, cb?: PluginCb, adapter?: string): void {
    const a = adapter ?? "reyun";
    const payload = reportPayload(a, options?.eventName, options?.sendData);
    if (Object.keys(payload).length === 0) {
      cb?.({ code: 0, msg: "上报数据为空!" });
      return;
    }
    nativeCall("report", a, "send", payload, (err: unknown, result: unknown) => {
      if (err) cb?.({ code: 0, msg: "上报失败!" });
      else cb?.(null, result);
    });
  },
};

export function installPluginWrappers(): void {
  Object.assign(ensurePath("ze.AC.PLUGIN"), { BASIC, REPORT });
}

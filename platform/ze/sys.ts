// System services: key-value storage, the platform name, the app bridge to the native plug-ins,
// and the native request call.
import { MsgBridge } from "./msgBridge";
import { provide, zePath, zeRoot } from "./namespace";
import "./storage";
import type { Callback } from "./types";

/** "Android" or "iOS" from the host's app information; another platform text unchanged; "" when absent. */
export function osName(): string {
  const platform = zeRoot().AB?.mgr?.appInfo?.platform;
  if (typeof platform !== "string" || !platform) return "";
  const lower = platform.toLowerCase();
  if (lower === "android") return "Android";
  if (lower === "ios") return "iOS";
  return platform;
}

/** A request to the native side: the app-bridge manager's `request`, looked up at call time. */
export function nativeRequest(api: string, opt: unknown, cb?: Callback): void {
  const mgr = zeRoot().AB?.mgr;
  if (!mgr || typeof mgr.request !== "function") {
    cb?.({ code: -1, msg: "no app-bridge manager" });
    return;
  }
  mgr.request(api, opt, cb);
}

const SYS = zePath("SYS");
if (!("os" in SYS)) Object.defineProperty(SYS, "os", { get: osName, enumerable: true, configurable: true });
provide("SYS.abNative", new MsgBridge("abNative"));
provide("SYS.native.request", nativeRequest);

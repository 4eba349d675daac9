// Test stand-ins for what the network layer reads through the namespaces: base info, token,
// platform, host lists, the shared app flags, and recording stubs of the message manager, the
// global spinner, the page closing, the new login, the usage-event hook and the login hand-off.
import "../../../platform/ze";
import "../security";
import "./index";
import { ZeNetWorking } from "./networking";

export const DEVICE_ID = "net-device-7c21a9e04b";
export const PACKAGE = "com.example.netgame";

export interface NetEnv {
  net: ZeNetWorking;
  servHost: string[];
  agreementHost: string[];
  show: ReturnType<typeof vi.fn>;
  spinnerClose: ReturnType<typeof vi.fn>;
  closePages: ReturnType<typeof vi.fn>;
  reLogin: ReturnType<typeof vi.fn>;
  saveRequestBiInfo: ReturnType<typeof vi.fn>;
  newUserBindPhone: ReturnType<typeof vi.fn>;
  baseInfo: Record<string, unknown>;
  /** The message records shown so far, in order. */
  shown(): any[];
}

/**
 * A field left out takes the default that `installNetEnv` sets. Only `deviceId` also gives null a
 * meaning: undefined yields `DEVICE_ID`, null leaves the key out of the app info altogether.
 */
export interface NetEnvOptions {
  servHost?: string[];
  agreementHost?: string[];
  baseInfo?: Record<string, unknown>;
  token?: string;
  deviceId?: string | null;
  platform?: string;
  isNetConnected?: boolean;
}

/**
 * Overwrites members of the global `ze.AC` and `ze.AB.mgr` in place and restores nothing, so the
 * last install wins and a test that needs clean stubs has to install again.
 */
export function installNetEnv(opts: NetEnvOptions = {}): NetEnv {
  const AC = ze.AC;
  // `getBaseInfo` hands out this same object and the result exposes it too, so a test that changes
  // a field after the install changes what later reads see.
  const baseInfo = {
    appId: "10077",
    rnLang: "en",
    pkVersion: "v2.3.4",
    officialClid: 9,
    area: 2,
    ...(opts.baseInfo ?? {}),
  };
  const appInfo: Record<string, unknown> = { platform: opts.platform ?? "android", memoryState: 4096 };
  if (opts.deviceId !== null) appInfo.deviceId = opts.deviceId ?? DEVICE_ID;
  ze.AB.mgr.appInfo = appInfo;
  AC.getBaseInfo = () => baseInfo;
  AC.getPackageName = () => PACKAGE;
  AC.getAppEntryData = () => ({});
  // Reads `appInfo.platform` at each call: "android" in any letter case gives "Android", while
  // another value such as "ios" comes back unchanged.
  AC.getPlatform = () => (String(appInfo.platform).toLowerCase() === "android" ? "Android" : appInfo.platform);
  AC.equipment = {};
  AC.REQUEST_SECURITY_AES_IV = "Wb6KqX2t^Hn8Pd4Z";
  AC.REQUEST_SECURITY_IV_VERSION = "1";
  AC.RequestSecurityTime.serverTimeOffsetMs = 0;
  AC.RequestSecurityTime.syncedAtClientMs = 0;
  for (const level of ["log", "debug", "info", "warn", "error"]) AC[level] = () => {};

  // The arrays go by reference into `$viewProxyInfoMap` and into the result. `currentServHost` is
  // read once from the first entry, so it is undefined for an empty list and does not follow later
  // changes.
  const servHost = opts.servHost ?? [];
  const agreementHost = opts.agreementHost ?? [];
  const spinnerClose = vi.fn();
  const closePages = vi.fn();
  // `??` keeps an empty string, so a test can run with an empty token.
  const token = opts.token ?? "tok-1";
  AC.TOOL = {
    $nativeInfo: {},
    $viewProxyInfoMap: { servHost, agreementHost, currentServHost: servHost[0] },
    $Global_JH: { close: spinnerClose },
    getToken: () => token,
    closePages,
  };
  AC.$appCommonInfo = { report_uuid: "ru-1", isNetConnected: opts.isNetConnected ?? true };
  const show = vi.fn();
  AC.msgMgr = { show };
  const reLogin = vi.fn();
  AC.reLoginOfficialGame = reLogin;
  const saveRequestBiInfo = vi.fn();
  AC.saveRequestBiInfo = saveRequestBiInfo;
  const newUserBindPhone = vi.fn(() => true);
  AC.$login = { handleNewUserBindPhoneResponse: newUserBindPhone };
  // Importing the report module registers a function here; clearing it keeps that one from
  // replacing the fixed `report_uuid` above.
  AC.refreshReport_uuid = undefined;

  const net = new ZeNetWorking();
  AC.$ZeNet = net;
  return {
    net,
    servHost,
    agreementHost,
    show,
    spinnerClose,
    closePages,
    reLogin,
    saveRequestBiInfo,
    newUserBindPhone,
    baseInfo,
    shown: () => show.mock.calls.map((c) => c[0]),
  };
}

/** Runs a request and resolves with its one callback; `calls` counts every callback made. */
export function capture(start: (cb: (err: any, answer: any) => void) => void): {
  done: Promise<{ err: any; answer: any }>;
  calls: () => number;
} {
  let n = 0;
  // The promise executor runs synchronously, so `resolve` is set before `start` is called, even if
  // `start` calls back at once.
  let resolve!: (v: { err: any; answer: any }) => void;
  const done = new Promise<{ err: any; answer: any }>((r) => (resolve = r));
  start((err, answer) => {
    n += 1;
    // A second callback still raises `n`, but a settled promise ignores it, so `done` keeps the
    // first answer.
    resolve({ err, answer });
  });
  return { done, calls: () => n };
}

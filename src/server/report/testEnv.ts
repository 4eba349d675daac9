// Test support for usage reporting: a fresh simulated host, the configuration built from its
// start-up record and the local server's entry response, the real network layer over the server's
// loopback host, and the server API whose report operations carry the uploads.
import type { Host, HostOptions } from "../../../platform/host";
import type { RunningServer } from "../../../platform/server";
import { setUpCore } from "../../core/coreTestHost";
import { KeyedQueue } from "../../core/keyedQueue";
import "../config";
import "../security";
import "../net";
import "../api";
import { BiReportStorageKey } from "./records";
import { resetReportState } from "./uploader";
import "./index";

type Rec = Record<string, any>;

export interface ReportEnv {
  host: Host;
  /** the text stored under `key`, parsed; every element parsed too */
  stored(key?: string): Promise<any[]>;
  /** the stored elements as they stand (texts) */
  raw(key?: string): Promise<unknown[]>;
  /** stores `records` (as texts) under `key` */
  store(records: unknown[], key?: string): Promise<void>;
}

export interface ReportEnvOptions {
  host?: HostOptions;
  switches?: Rec;
  /** start-up record fields over the host's */
  startup?: Rec;
  servHost?: string[];
}

function storage(): any {
  return ze.SYS.asyncLocalStorage;
}

export function installReportEnv(server: RunningServer, opts: ReportEnvOptions = {}): ReportEnv {
  const host = setUpCore(opts.host);
  ze.SYS.asyncLocalStorage.$resetMemory?.();
  const entry: Rec = server.entryResponse();
  if (opts.switches) entry.data.switches = { ...entry.data.switches, ...opts.switches };
  const record = { ...host.startupRecord, res: JSON.stringify(entry), ...(opts.startup ?? {}) };
  ze.AB.mgr.appInfo = { ...host.appInfo };
  ze.AC.prepareConfig(record);
  ze.AC.updateConfig();

  const AC = ze.AC;
  for (const level of ["log", "debug", "info", "warn", "error"]) AC[level] = () => {};
  AC.getPlatform = () => {
    const p = String(ze.AB.mgr.appInfo.platform ?? "");
    return p.toLowerCase() === "android" ? "Android" : p;
  };
  AC.msgMgr = { show: () => {} };
  const servHost = opts.servHost ?? [...server.urls];
  AC.TOOL.$viewProxyInfoMap = { servHost, agreementHost: [], currentServHost: servHost[0] };
  AC.TOOL.getToken = () => "";
  AC.$ZeNet = new AC.ZeNetWorking();
  AC.$api = new AC.ApiRequest();
  AC.report_Uuid_HadUpload = false;
  // A job left hanging by an earlier test must not hold this one's queue.
  AC.$keyedQueue = new KeyedQueue();
  resetReportState();

  return {
    host,
    stored: (key = BiReportStorageKey.Bi_Info_Key) =>
      new Promise((resolve, reject) =>
        storage().getItem(key, (err: unknown, value: string | null) => {
          if (err) return reject(err);
          const list: unknown[] = value ? JSON.parse(value) : [];
          resolve(list.map((e) => (typeof e === "string" && e !== "" ? JSON.parse(e) : e)));
        }),
      ),
    raw: (key = BiReportStorageKey.Bi_Info_Key) =>
      new Promise((resolve, reject) =>
        storage().getItem(key, (err: unknown, value: string | null) =>
          err ? reject(err) : resolve(value ? JSON.parse(value) : []),
        ),
      ),
    store: (records, key = BiReportStorageKey.Bi_Info_Key) =>
      new Promise((resolve, reject) =>
        storage().setItem(
          key,
          JSON.stringify(records.map((r) => (typeof r === "string" ? r : JSON.stringify(r)))),
          (err: unknown) => (err ? reject(err) : resolve()),
        ),
      ),
  };
}

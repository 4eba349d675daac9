// Test support of the certification and anti-addiction openers and controllers: the real generators,
// records, openers and controllers over a fresh simulated host; every dialog shown is kept with its
// record and controller, and the server API, the message manager and the game events are recorded.
import "../../../platform/ze";
import type { Host } from "../../../platform/host";
import { installCertification } from "../../core/certification";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { urlEncode } from "../../core/sdkState";
import { installThrottle, releaseThrottles } from "../../core/throttle";
import { installCertificationOpeners } from "../flow/certificationOpeners";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { recordShownDialogs, type Shown } from "../flow/shownDialogs.testkit";
import { installCertificationActions } from "./certification";
import { installStartupNoticeActions } from "./startupNotices";

export type ShownDialog = Shown;

export interface ShownMessage {
  record: Record<string, any>;
  ok?: () => void;
  cancel?: () => void;
}

export interface CertEnv {
  host: Host;
  shown: ShownDialog[];
  last(id: string): ShownDialog | undefined;
  messages: ShownMessage[];
  events: Record<string, unknown>[];
  /** Host plug-in calls by (plugin, adapter, api). */
  abilities: Array<[string, string, string, unknown]>;
  api: Record<string, any>;
  /** Server API calls as (operation, fields). */
  requests: Array<[string, Record<string, any>]>;
  /** The next answer of each operation: a record, or "hang". */
  answers: Record<string, unknown>;
  signOuts: string[];
}

export function setUpCertification(): CertEnv {
  const host = setUpCore();
  releaseThrottles();
  installThrottle();
  const AC = ze.AC;
  AC.viewProxyMgr = new ze.ViewProxyMgr();
  AC.$proxyMap = {};
  AC.urlEncode = urlEncode;
  installActionBases();
  installDialogGenerators();
  installCertification();
  installStartupNoticeActions();
  installCertificationActions();
  installCertificationOpeners();

  const shown: ShownDialog[] = [];
  recordShownDialogs(AC.viewProxyMgr, shown);

  const messages: ShownMessage[] = [];
  AC.msgMgr = { show: (record: any, ok?: () => void, cancel?: () => void) => messages.push({ record, ok, cancel }) };
  const events: Record<string, unknown>[] = [];
  AC.zeloOnEventToSDK = (record: Record<string, unknown>) => events.push(record);
  const abilities: CertEnv["abilities"] = [];
  AC.TOOL.handleAbility = (plugin: string, adapter: string, api: string, params: unknown, cb?: unknown) => {
    abilities.push([plugin, adapter, api, params]);
    if (typeof cb === "function") Promise.resolve().then(() => cb(null, {}));
  };
  const signOuts: string[] = [];
  AC.TOOL.closePages = () => signOuts.push("closePages");
  AC.reLoginOfficialGame = () => signOuts.push("reLoginOfficialGame");

  const requests: CertEnv["requests"] = [];
  const answers: Record<string, unknown> = {};
  const api: Record<string, any> = {};
  for (const op of ["validCertification", "realNameVerifyV5"]) {
    api[op] = (fields: Record<string, any>, cb: (err: unknown, res: unknown) => void) => {
      requests.push([op, fields]);
      const a = answers[op] ?? { status: 0 };
      if (a !== "hang") Promise.resolve().then(() => cb(null, structuredClone(a)));
    };
  }
  AC.$api = api;

  return {
    host,
    shown,
    last: (id) => shown.filter((s) => s.id === id).pop(),
    messages,
    events,
    abilities,
    api,
    requests,
    answers,
    signOuts,
  };
}

/** Lets queued answers and callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Test support of the sign-in openers, handlers and controllers: the framework over a fresh simulated
// host with the real cache, records, generators and controllers; every dialog shown is recorded by id
// with its record and controller. The server API is a recording stand-in answering as scripted.
import "../../../platform/ze";
import type { Host, HostOptions } from "../../../platform/host";
import { installAbilities } from "../../core/abilities";
import { installCache } from "../../core/cache";
import { setUpCore } from "../../core/coreTestHost";
import { installKeyedQueue, KeyedQueue } from "../../core/keyedQueue";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installLoginTypes } from "../../core/sdk/loginTypes";
import { installValueTools } from "../../core/valueTools";
import { installVocabulary } from "../../server/loginObject/vocabulary";
import { installSignInControllers } from "../controllers/signIn";
import { installAgreementOpeners } from "./agreementOpeners";
import { installDialogGenerators } from "./dialogGenerators";
import { installLoginPageHandlers } from "./loginPageHandlers";
import { installLoginPageOpeners } from "./loginPageOpeners";
import { recordShownDialogs, type Shown } from "./shownDialogs.testkit";

export type { Shown };

/**
 * "hang" means the callback is not called at all and "error" that it gets { code: -1 } with no
 * result. A record is handed over as the result, after a null error.
 */
type Answer = { status?: unknown; data?: unknown; msg?: unknown } | "hang" | "error";

export interface SignInEnv {
  host: Host;
  shown: Shown[];
  shownIds(): string[];
  last(id: string): Shown | undefined;
  /** Server API calls by operation. */
  calls: Array<{ op: string; args: unknown[] }>;
  callsOf(op: string): unknown[][];
  answer(op: string, a: Answer | ((...args: unknown[]) => Answer)): void;
  messages: any[];
  official: Record<string, unknown>;
  baseInfo: Record<string, any>;
  projectKeys: Record<string, unknown>;
  /** Login object calls by method, answered as scripted. */
  login: { calls: Array<{ op: string; args: unknown[] }>; answer(op: string, a: Answer): void; [member: string]: any };
  downloads: unknown[];
  documents: Record<string, unknown>;
  hostCalls(api: string): unknown[];
}

const API_OPS = ["loginRecordGet", "loginTypeGet", "registerCheck", "reportPrivacyAgreeBI"];

/**
 * The callback runs in a microtask, so the code after the call finishes first, as it would with a
 * real server. The answer is cloned on delivery, which keeps code that changes its result from
 * altering the script for later calls.
 */
function reply(cb: unknown, a: Answer): void {
  if (a === "hang" || typeof cb !== "function") return;
  Promise.resolve().then(() => (a === "error" ? cb({ code: -1 }, undefined) : cb(null, structuredClone(a))));
}

export function setUpSignIn(options?: HostOptions): SignInEnv {
  const host = setUpCore(options);
  const AC = ze.AC;
  AC.$keyedQueue = new KeyedQueue();
  installKeyedQueue();
  installAbilities();
  installCache();
  installValueTools();
  installLoginTypes();
  installVocabulary();
  installActionBases();
  installDialogGenerators();
  installLoginPageOpeners();
  installAgreementOpeners();
  installLoginPageHandlers();
  installSignInControllers();
  // Made only when absent, so handlers already in the table are kept.
  AC.$inlineHandlers ??= {};
  AC.openAgreement = false;
  AC.$loginRecordRemoteList = [];
  AC.$userInfo = { nickname: "Nick", areaCode: "" };
  AC.$proxyMap = {};

  const shown: Shown[] = [];
  const mgr = new ze.ViewProxyMgr();
  recordShownDialogs(mgr, shown);
  AC.viewProxyMgr = mgr;

  const official: Record<string, unknown> = {};
  const baseInfo: Record<string, any> = { area: 2, agreementPath: "/agreement/v1.json" };
  const projectKeys: Record<string, unknown> = {};
  AC.getOfficialConfig = () => official;
  AC.getBaseInfo = () => baseInfo;
  // Only a strict true counts: a key set to 1 or "true" reads as false.
  AC.getBoolProjectKey = (k: string) => projectKeys[k] === true;
  // An absent key reads as "", while other values become text, so 0 gives "0".
  AC.getStringProjectKey = (k: string) => String(projectKeys[k] ?? "");
  AC.TOOL.$viewProxyInfoMap = { dfAdapterList: [0, 1, 20] };
  AC.TOOL.getAreaCode = () => "1";
  AC.TOOL.getPlatform = () => "android";
  // `calls` is declared further down. That works because this function runs only once set-up is
  // past that declaration; calling it earlier would throw.
  AC.hideLoadingViewProgress = () => calls.push({ op: "hideLoadingViewProgress", args: [] });

  const calls: SignInEnv["calls"] = [];
  const scripts = new Map<string, Answer | ((...args: unknown[]) => Answer)>();
  const api: Record<string, any> = {};
  for (const op of API_OPS) {
    // The call is recorded before it is answered, so a "hang" still shows in `calls`. The callback
    // is the first function among the arguments, wherever it stands, and an operation with no
    // script answers status 0 with an empty list.
    api[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      const cb = args.find((a) => typeof a === "function");
      const scripted = scripts.get(op) ?? { status: 0, data: [] };
      reply(cb, typeof scripted === "function" ? scripted(...args) : scripted);
    };
  }
  AC.$api = api;

  const messages: any[] = [];
  AC.msgMgr = { show: (r: any) => messages.push(r) };
  // The spinner writes to the same list as the server calls, so a test can check its order against
  // them.
  AC.TOOL.$Global_JH = {
    show: () => calls.push({ op: "spinner.show", args: [] }),
    close: () => calls.push({ op: "spinner.close", args: [] }),
  };

  const loginCalls: Array<{ op: string; args: unknown[] }> = [];
  const loginScripts = new Map<string, Answer>();
  const login: any = {
    calls: loginCalls,
    // Login answers are kept apart from the API scripts and are fixed values, not functions.
    // Without one, a method answers { status: 0 } with no data.
    answer: (op: string, a: Answer) => loginScripts.set(op, a),
  };
  for (const op of ["historyLogin", "authorizationLogin"]) {
    login[op] = (...args: unknown[]) => {
      loginCalls.push({ op, args });
      reply(
        args.find((a) => typeof a === "function"),
        loginScripts.get(op) ?? { status: 0 },
      );
    };
  }
  // Only records: the callback is not called here, but a test can take it from args[0] of the
  // entry and run it.
  login.LoginRecordDel = (cb: unknown) => loginCalls.push({ op: "LoginRecordDel", args: [cb] });
  AC.$login = login;

  const downloads: unknown[] = [];
  const documents: Record<string, unknown> = {};
  AC.$ZeNet = {
    agreementGet: (path: string, cb: (err: unknown, doc: unknown) => void) => {
      downloads.push(path);
      // The document is looked up at the moment of the call, so it must be in `documents` by then.
      // A path without one fails with code -1, and is still listed in `downloads`.
      const doc = documents[path];
      Promise.resolve().then(() => (doc === undefined ? cb({ code: -1 }, undefined) : cb(null, structuredClone(doc))));
    },
  };

  return {
    host,
    shown,
    shownIds: () => shown.map((s) => s.id),
    // Reversing works in place, so it is done on a copy; otherwise each lookup would turn the
    // shared list around. With a, b, a shown, last("a") is the third entry.
    last: (id) => [...shown].reverse().find((s) => s.id === id),
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    // A script stays in force for later calls of the operation until another replaces it.
    answer: (op, a) => void scripts.set(op, a),
    messages,
    official,
    baseInfo,
    projectKeys,
    login,
    downloads,
    documents,
    hostCalls: (apiName) => host.callsOf("storage", apiName),
  };
}

/** Lets queued callbacks and storage answers run. */
export async function flush(rounds = 20): Promise<void> {
  // Each round waits for one timer, and microtasks queued meanwhile run before the next. Chains
  // longer than `rounds` timer steps need a higher count.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

// Test support for the start flow: the SDK core over a fresh simulated host with the configuration
// made from its start-up record, and recording stand-ins for what the flow calls in subsystems that
// are built elsewhere (dialogs and their openers, the server API, the login object, the game-message
// registry, usage reporting). The platform object is the real one, its start-flow operations watched.
// Not loaded by the SDK itself.
import "../../../platform/ze";
import "../records";
import type { Host } from "../../../platform/host";
import { installPlatformObject } from "../../bridge/platform";
import { installProgress } from "../progress";
import { hostIdle, quietFor, type SdkTestOptions, setUpSdk, until } from "../sdk/sdkTestHost";
import { getCommonInterface, getPlatform } from "../sdkState";
import { installValueTools } from "../valueTools";
import { installGameErrorWatch } from "./gameErrorWatch";
import { installGameLoading } from "./gameLoading";
import { installHostView } from "./hostView";
import { installRouter } from "./router";
import { installStartFlow, resetStartFlowState } from "./startFlow";
import { installStartupLogin } from "./startupLogin";

export { hostIdle, quietFor, until };

type Cb = (...args: any[]) => void;

export interface ShownDialog {
  type: string;
  record: any;
  options: any;
  /** the callback the generator or opener was given */
  cb?: Cb;
  closed: boolean;
  extra?: unknown;
}

export interface StartTestOptions extends SdkTestOptions {
  projectKeys?: Record<string, unknown>;
  /** fields written over the official configuration */
  official?: Record<string, unknown>;
}

export interface StartEnv {
  host: Host;
  /** dialogs, dialog openers and host calls in the order they happened: "dlg:ID", "open:name", "call:plugin.api" */
  timeline: string[];
  dialogs: ShownDialog[];
  dialog(type: string): ShownDialog | undefined;
  projectKeys: Record<string, unknown>;
  /** what the agreement opener answers (1 agreed, 0 closed, -1 refused); null: it never answers */
  agreementAnswer: number | null;
  platform: Record<string, any>;
  api: Record<string, any>;
  login: Record<string, any>;
  reports: any[];
  /** message records shown through the message manager */
  messages: any[];
  /** game-message handlers by name, run by the stand-in registry */
  handlers: Record<string, (message: any, cb: Cb) => void>;
  /** parameters of every plug-in call as the SDK passed them (the host's log masks secrets) */
  raw(plugin: string, api: string): any[];
  /** progress values the host's loading view received, in order */
  progress(): number[];
}

function recordingProxy(env: StartEnv, type: string, cb?: Cb, extra?: unknown) {
  const entry: ShownDialog = { type, record: undefined, options: undefined, cb, closed: false, extra };
  return {
    type,
    show(record: any, options: any, shown?: Cb) {
      entry.record = record;
      entry.options = options;
      env.dialogs.push(entry);
      env.timeline.push(`dlg:${type}`);
      shown?.();
    },
    close() {
      entry.closed = true;
    },
  };
}

function dataOf(record: any): any {
  return record && typeof record === "object" && "data" in record ? record.data : record;
}

export function setUpStart(options: StartTestOptions = {}): StartEnv {
  const { projectKeys = {}, official, ...sdkOptions } = options;
  const entry = sdkOptions.entry;
  const host = setUpSdk({
    ...sdkOptions,
    entry: (r) => {
      if (official) Object.assign(r.data.gfsdkConfig.officialConfig, official);
      entry?.(r);
    },
  });
  const AC = ze.AC;
  const TOOL = AC.TOOL;
  installProgress();
  installValueTools();
  installHostView();
  installRouter();
  installGameErrorWatch();
  installGameLoading();
  installStartupLogin();
  installStartFlow();
  resetStartFlowState();
  AC.$progressDesc = { desc: ["d0", "d1", "d2", "d3", "d4"], repair: "fix" };

  const abilities: Array<{ plugin: string; api: string; params: unknown }> = [];
  const handleAbility = TOOL.handleAbility;
  TOOL.handleAbility = (plugin: string, adapter: string, api: string, params?: unknown, ...rest: unknown[]) => {
    abilities.push({ plugin, api, params });
    return handleAbility(plugin, adapter, api, params, ...rest);
  };
  AC.getPlatform = getPlatform;
  const env: StartEnv = {
    host,
    timeline: [],
    dialogs: [],
    dialog: (type) => env.dialogs.find((d) => d.type === type),
    projectKeys: { ...projectKeys },
    agreementAnswer: 1,
    platform: {},
    api: {},
    login: {},
    reports: [],
    messages: [],
    handlers: {},
    raw: (plugin, api) => abilities.filter((a) => a.plugin === plugin && a.api === api).map((a) => a.params),
    progress: () => host.callsOf("game", "updateProgressAndState").map((c) => Number((c.params as any)?.progress)),
  };
  host.onTraffic((r) => {
    if (r.kind === "call" && r.state === "pending") env.timeline.push(`call:${r.plugin}.${r.api}`);
  });

  AC.getStringProjectKey = (key: string) => {
    const v = env.projectKeys[key];
    return v === undefined || v === null ? "" : v;
  };
  AC.getBoolProjectKey = (key: string) => env.projectKeys[key] ?? false;

  // Dialog generators: each returns a proxy that records what it shows.
  AC.genSdkNetRequestErrorDlg = (cb?: Cb) => recordingProxy(env, "SDK_NET_REQUEST_ERROR_Dlg", cb);
  AC.genSdkMaintenanceDlg = (cb?: Cb) => recordingProxy(env, "SDK_MAINTENANCE_Dlg", cb);
  AC.genAppUpdateDlg = (cb?: Cb, native = false) => recordingProxy(env, "APP_UPDATE_Dlg", cb, { native });
  AC.genCacheProtocolDlg = (cb?: Cb) => recordingProxy(env, "CACHE_PROTOCOL_Dlg", cb);

  // Dialog openers, as their contracts describe them.
  TOOL.openLoadingDlg = () => {
    TOOL.updateLoginProgressAndState(37);
    ze.emitter.emit("close");
    const proxy = recordingProxy(env, "LOADING_Dlg");
    proxy.show({ progressType: 1, showFix: AC.getBaseInfo().gameAdapter === "egret" }, {}, () => AC.packInit());
  };
  TOOL.openAgreementDlg = (opts: any, cb: Cb) => {
    env.timeline.push("open:agreement");
    TOOL.getCache("agreement_check", (_e: unknown, v: unknown) => {
      if (v === 1 && !opts?.showIgnoreAgree) {
        cb(1);
        return;
      }
      recordingProxy(env, "AGREEMENT_Dlg", cb, opts).show(opts, {});
      if (env.agreementAnswer !== null) cb(env.agreementAnswer);
    });
  };
  TOOL.openTermsPrivacyNoticeDlg = (cb: Cb) => {
    env.timeline.push("open:termsNotice");
    TOOL.getCache("agreement_check", (_e: unknown, v: unknown) => {
      if (v !== 1) recordingProxy(env, "TERMS_PRIVACY_NOTICE_Dlg").show({}, {});
      cb();
    });
  };
  TOOL.openHistoryLoginDlg = (cb?: Cb) => {
    recordingProxy(env, "HISTORY_LOGIN_Dlg").show({}, {});
    cb?.();
  };
  TOOL.openWelcome = (name: unknown, cb?: Cb) => {
    recordingProxy(env, "WELCOME", cb, name).show({ name }, {});
  };
  TOOL.openAppAuthWebDlg = (url: string, browserName: string, cb: Cb) => {
    recordingProxy(env, "CUSTOM_MSG_Dlg", cb).show({ type: "appAuthWeb", url, browserName }, {});
  };
  TOOL.openUserInfoAndConfigDlg = () => env.timeline.push("open:userInfoAndConfig");

  // The platform object of the host's platform; a test may still replace one of its operations.
  installPlatformObject();
  AC._commonInterface = undefined;
  AC.getCommonInterface = getCommonInterface;
  env.platform = getCommonInterface();
  for (const op of ["agreeProtocol", "initMax", "checkAppDifferentStore", "updateAdjustInfo"]) {
    vi.spyOn(env.platform, op);
  }

  // Server API and login object: the token is rejected and nobody signed in before, unless scripted.
  env.api = {
    tokenVerify: vi.fn((_p: unknown, cb: Cb) => cb(null, { status: 10 })),
    loginRecordGet: vi.fn((cb: Cb) => cb(null, { status: 0, data: [] })),
    reportError: vi.fn((_p: unknown, cb?: Cb) => cb?.(null, { status: 0 })),
    webAuth: vi.fn((_p: unknown, cb: Cb) => cb(null, { status: 0, data: {} })),
    reportBI: vi.fn(),
  };
  AC.$api = env.api;
  env.login = {
    authorizationLogin: vi.fn((_p: unknown, cb: Cb) => cb(null, { status: 1 })),
  };
  AC.$login = env.login;

  AC.apiRun = {
    run(name: string, message: any, cb: Cb) {
      const handler = env.handlers[name];
      if (handler) handler(message, cb);
      else cb(null, null);
    },
  };
  AC.msgMgr = { show: (record: unknown) => env.messages.push(record) };
  AC.reportFromRnAcToSdk = (r: unknown) => env.reports.push(r);
  AC.getAcNativeBiInfo = () => env.timeline.push("open:nativeBiPull");
  AC.getAcToSdkEvent = () => env.timeline.push("open:toSdkPull");
  AC.initEventListener = () => env.timeline.push("open:initEventListener");
  AC.$clearAllView = () => env.timeline.push("open:clearAllView");
  AC.$appCommonInfo.isFirstLoad = true;
  return env;
}

/** Stores a login token the way an earlier sign-in left it. */
export function storeToken(token: string): Promise<void> {
  return new Promise((resolve) => ze.AC.TOOL.setCache("user_login_token", { token }, () => resolve()));
}

/** The view record's fields, whether a record class instance or a plain record was shown. */
export function fieldsOf(dialog: ShownDialog | undefined): any {
  return dataOf(dialog?.record);
}

/** Waits until the host's loading view has received `value`. */
export async function progressReached(env: StartEnv, value: number): Promise<void> {
  await until(() => expect(env.progress()).toContain(value));
}

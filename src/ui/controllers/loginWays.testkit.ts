// Test support of the login page controllers: the framework over a fresh simulated host, the codecs,
// cache, throttle, records, generators and these controllers, and recording stand-ins for the login
// object, the server API and the openers other modules install.
import "../../../platform/ze";
import "../../core/records";
import type { Host } from "../../../platform/host";
import { installAbilities } from "../../core/abilities";
import { installCache } from "../../core/cache";
import { installCodecs } from "../../core/codecs";
import { setUpCore } from "../../core/coreTestHost";
import { ensureRoots } from "../../core/namespaces";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installThrottle } from "../../core/throttle";
import { installValueTools } from "../../core/valueTools";
import { installVocabulary } from "../../server/loginObject/vocabulary";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installLoginWayActions } from "./loginWays";
import { installPhoneFirstActions } from "./phoneFirstLogin";

export type Reply = (err: unknown, answer: any) => void;

export interface Call {
  name: string;
  args: any[];
}

export interface LoginEnv {
  host: Host;
  /** Calls of the login object, the API and the openers, in order. */
  calls: Call[];
  toasts: any[];
  /** The last call of `name`. */
  last(name: string): Call | undefined;
  /** Answers the last call of `name` through its callback argument. */
  answer(name: string, answer: any): void;
  /** The consent "agreement_check" to hold. */
  agree(value: unknown): Promise<void>;
}

const LOGIN = ["accountTypeLoginV5", "phoneTypeLogin", "authorizationLogin", "quick"];
const API = ["registerCheck", "resetSense", "reportBI", "reportPrivacyAgreeBI", "bindOneClick"];
const TOOLS = [
  "closePages",
  "closeAccountAfter",
  "openLoginPhoneHW",
  "openCaptchaEntryV2",
  "openAreaCodeDlg",
  "openAgreementDlg",
  "openAccountLoginDlg",
  "openLoginOther",
  "openLoginPhoneGN",
  "openLoginPhoneVerifyGN",
  "openLoginTap",
  "openHomeIssueDlg",
  "openHomeScanQrCodeDlg",
  "openCustomerServiceDlg",
  "openUserInfoAndConfigDlg",
];

export function setUpLoginPages(): LoginEnv {
  const host = setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.$proxyMap = {};
  ensureRoots();
  installCodecs(G);
  installCache();
  installAbilities();
  installThrottle();
  installSignatures();
  installValueTools();
  installVocabulary();
  installActionBases();
  installDialogGenerators();
  installLoginWayActions();
  installPhoneFirstActions();
  const calls: Call[] = [];
  const toasts: any[] = [];
  const recorder =
    (name: string) =>
    (...args: any[]) => {
      calls.push({ name, args });
      return undefined;
    };
  const AC = ze.AC;
  AC.$login = { proxy: undefined };
  for (const n of LOGIN) AC.$login[n] = recorder(n);
  AC.$api = {};
  for (const n of API) AC.$api[n] = recorder(n);
  for (const n of TOOLS) AC.TOOL[n] = recorder(n);
  AC.closeLoginRiskVerifyPages = recorder("closeLoginRiskVerifyPages");
  AC.genPhoneOneClickLoginDlg = recorder("genPhoneOneClickLoginDlg");
  AC.msgMgr = { show: (r: any) => toasts.push(r) };
  AC.getBaseInfo = () => ({ officialClid: 7, pkVersion: "3.2.1", area: 2, rnLang: "en", areaCode: "44" });
  AC.getPackageName = () => "com.zelo.game";
  AC.getPlatform = () => "Android";
  AC.getOfficialConfig = () => ({});
  AC.TOOL.$nativeInfo = {
    showVerEighteenAgeTips: false,
    simCountryCode: "gb",
    storeCountryCode: "GB",
    networkCountryCode: "gb",
    sysLanguage: "en",
  };
  AC.TOOL.getAreaCode = () => "44";
  AC.TOOL.getPhone = (r: any) => (r?.areaCode ? `${r.areaCode}${r.phone}` : r?.phone);
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "DEV-1" };
  const last = (name: string) => [...calls].reverse().find((c) => c.name === name);
  return {
    host,
    calls,
    toasts,
    last,
    answer(name, answer) {
      const call = last(name);
      if (!call) throw new Error(`${name} was not called`);
      const cb = [...call.args].reverse().find((a) => typeof a === "function");
      cb(null, answer);
    },
    agree: (value) => new Promise((done) => AC.TOOL.setCache("agreement_check", value, () => done())),
  };
}

/** A shown dialog's record and controller: shows `proxy` with a view host that records them. */
export function showPage(proxy: any, fields: Record<string, unknown> = {}): { record: any; action: any } {
  const seen: { action?: any } = {};
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => ({
    show: (_d: unknown, action: unknown) => {
      seen.action = action;
    },
    close() {},
    destroy() {},
  }));
  const record = new ze.Emitter();
  record.setData(fields);
  proxy.show(record, {});
  return { record, action: seen.action };
}

/** Lets pending callbacks of the cache and storage run. */
export function flush(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

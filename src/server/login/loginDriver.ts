// One platform sign-in attempt through the host's login plug-in. It turns the plug-in's answer into
// the fields of the server's sign-in request; it never talks to the servers.
import type { EventName } from "../../contract/nativeContract";
import { eventReader } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { LOGIN_ADAPTERS, type LoginAdapter } from "./loginAdapters";

type Rec = Record<string, any>;
export interface LoginError {
  code: number;
  msg: string;
}
export interface DriverResult {
  status: 0 | 1;
  data?: Rec;
  loginType?: string;
  event?: string;
}
export type DriverCallback = (err: LoginError | null, result: DriverResult) => void;

const ADAPTER_CLASS: Record<string, keyof typeof LOGIN_ADAPTERS> = {
  fb: "Facebook",
  qq: "QQ",
  twitter: "Twitter",
  vk: "VKontakte",
  apple: "Apple",
  oppo: "Oppo",
  vivo: "Vivo",
  yyb: "Yyb",
  xiaomi: "Xiaomi",
  meizu: "Meizu",
  wx: "Weixin",
  line: "Line",
  google: "Google",
  tiktok: "TikTok",
  taptap: "Taptap",
  pgs: "GooglePgs",
  huawei: "Huawei",
};

const SUCCESS_EVENT: Record<string, string> = {
  fb: "fbLogin",
  facebook: "fbLogin",
  google: "googleLogin",
  line: "lineLogin",
  twitter: "twitterLogin",
  wechat: "wxLogin",
  wx: "wxLogin",
  vk: "vkLogin",
  VK: "vkLogin",
  oppo: "oppoLogin",
  vivo: "vivoLogin",
  yyb: "yybLogin",
  apple: "appleLogin",
  xiaomi: "xiaomiLogin",
  meizu: "meizuLogin",
  qq: "qqLogin",
  oneclick: "oneclickLogin",
  pgs: "googlepgsLogin",
  tiktok: "tiktokLogin",
  taptap: "taptapLogin",
  huawei: "huaweiLogin",
};

const LISTEN_EVENT: Record<string, EventName<"login">> = { yyb: "OnLoginNotify", oneclick: "oneClickLoginEvent" };
const PRE_LOGIN_ADAPTERS = new Set(["xiaomi", "qq"]);
const LISTEN_TIMEOUT_MS = 10_000;

const NAME_ALIASES: Record<string, string> = {
  facebook: "fb",
  weChat: "wx",
  wechat: "wx",
  googlepgs: "pgs",
  googlePGS: "pgs",
};

const own = (table: Record<string, string>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const fail = (code: number, msg: string): [LoginError, DriverResult] => [{ code, msg }, { status: 0 }];

function errorCodeText(err: unknown): string | undefined {
  const code = (err as Rec | null)?.code;
  return typeof code === "string" ? code : undefined;
}

export class BaseLogin {
  private _$adapterName = "";
  private _$listenEventName = "";
  private _$loginSuccessFlag = false;
  private _answered = false;
  private _$loginTypeToAdapter: Record<string, string> = {
    requestFbData: "fb",
    requestGoogleData: "google",
    requestLineData: "line",
    requestTwitterData: "twitter",
    requestAppleData: "apple",
    requestWechatData: "wechat",
    requestVKData: "vk",
    requestOppoData: "oppo",
    requestVivoData: "vivo",
    requestYybData: "yyb",
    requestXiaomiData: "xiaomi",
    requestMeizuData: "meizu",
    weChat: "wx",
    requestQqData: "qq",
    requestOneclickData: "oneclick",
  };

  set $adapterName(name: string) {
    this._$adapterName = own(NAME_ALIASES, name) ?? name;
  }

  get $loginTypeToAdapter(): Record<string, string> {
    return this._$loginTypeToAdapter;
  }

  set $loginTypeToAdapter(table: Record<string, string>) {
    this._$loginTypeToAdapter = table;
  }

  private get name(): string {
    return this._$adapterName;
  }

  private plugin(): any {
    return ze.AB.mgr.getPlugin("login");
  }

  needListen(name: string): boolean {
    return own(LISTEN_EVENT, name) !== undefined;
  }

  getClientLoginAdapter(name: string | undefined): LoginAdapter | undefined {
    if (!name) return undefined;
    const cls = own(ADAPTER_CLASS, String(name).toLowerCase()) as keyof typeof LOGIN_ADAPTERS | undefined;
    const Adapter = cls ? (ze.AC.CLIENT?.LOGIN?.ADAPTER?.[cls] ?? LOGIN_ADAPTERS[cls]) : undefined;
    return Adapter ? new Adapter() : undefined;
  }

  /** One answer per attempt: a listened event and the plug-in's answer may both arrive. */
  private answer(callback: DriverCallback, err: LoginError | null, result: DriverResult): void {
    if (this._answered) return;
    this._answered = true;
    callback(err, result);
  }

  handle(request: Rec, callback: DriverCallback): void {
    const req = request ?? {};
    this.preLogin(req, (err) => {
      if (err) {
        this.answer(callback, ...fail(1104, "取消授权"));
        return;
      }
      this._$loginSuccessFlag = false;
      if (this.needListen(this.name)) this.listenLogin(callback, req);
      const adapter = this.getClientLoginAdapter(this.name);
      if (!adapter) {
        // an absent name is no name: the message never reads "undefined"
        this.answer(callback, ...fail(1103, `授权适配器不存在${this.name ?? ""}`));
        return;
      }
      const pluginReq = adapter.getLoginReq(req);
      const plugin = this.plugin();
      if (!plugin?.isAdapterEnabled?.(this.name, "login")) {
        this.answer(callback, ...fail(1101, `适配器${this.name}不支持Login`));
        return;
      }
      plugin.run(this.name, "login", pluginReq, (pErr: unknown, pResult: unknown) => {
        if (this._$loginSuccessFlag) return;
        this._$loginSuccessFlag = true;
        this.rnLogin(pErr, pResult, callback);
      });
    });
  }

  preLogin(request: Rec, callback: (err: unknown, result?: unknown) => void): void {
    if (!PRE_LOGIN_ADAPTERS.has(this.name)) {
      callback(null, {});
      return;
    }
    const adapter = this.getClientLoginAdapter(this.name) as (LoginAdapter & { proLogin?: Function }) | undefined;
    if (typeof adapter?.proLogin === "function") {
      adapter.proLogin(request, callback);
      return;
    }
    const plugin = this.plugin();
    if (!plugin) {
      callback({ code: "no_plugin" });
      return;
    }
    plugin.run(this.name, "userAgreed", adapter?.preLoginOpt({}) ?? {}, (err: unknown, result: unknown) =>
      callback(err, result),
    );
  }

  rnLogin(pluginErr: unknown, pluginResult: any, callback: DriverCallback): void {
    if (!pluginErr && pluginResult?.data) {
      const adapter = this.getClientLoginAdapter(this.name);
      const data = adapter?.parseLoginParam(pluginResult.data) ?? {};
      const result: DriverResult = {
        status: 0,
        data,
        loginType: pluginResult.data?.type,
        event: own(SUCCESS_EVENT, this.name.toLowerCase()),
      };
      if (Object.keys(data).length === 0) {
        this.answer(callback, { code: 1102, msg: "授权参数错误" }, result);
        return;
      }
      this._$loginSuccessFlag = true;
      result.status = 1;
      this.answer(callback, null, result);
      return;
    }
    const code = errorCodeText(pluginErr);
    if (code?.includes("not_install")) this.answer(callback, ...fail(1101, "未安装软件"));
    else if (code?.includes("cancel")) this.answer(callback, ...fail(1104, "取消授权"));
    else this.answer(callback, ...fail(1102, "第三方授权失败"));
  }

  listenLogin(callback: DriverCallback, request: Rec): void {
    if (this._$listenEventName) ze.AB.mgr.offSingle(this._$listenEventName);
    const event = LISTEN_EVENT[this.name];
    const listenName = `login.${event}`;
    this._$listenEventName = listenName;
    const stop = () => {
      ze.AB.mgr.offSingle(listenName);
      if (this._$listenEventName === listenName) this._$listenEventName = "";
    };
    ze.setTimeout(stop, LISTEN_TIMEOUT_MS);
    ze.AB.mgr.single(
      listenName,
      eventReader("login", event, (payload) => {
        const adapter = this.getClientLoginAdapter(this.name) as
          | (LoginAdapter & { parseLoginListenRt?: Function })
          | undefined;
        if (typeof adapter?.parseLoginListenRt !== "function") return;
        this._$loginSuccessFlag = false;
        const status = adapter.parseLoginListenRt(payload, this._$loginSuccessFlag, callback, request);
        if (status === "success") {
          this._$loginSuccessFlag = true;
          stop();
          this.rnLogin(null, { data: payload }, callback);
        } else if (status === "another") {
          stop();
        } else if (status !== "repeat" && status !== "cancel") {
          this.plugin()?.run(this.name, "logout", {}, () => {});
        }
      }),
    );
  }
}

export function installLoginDriver(): void {
  ensurePath("ze.AC.CLIENT.LOGIN").BaseLogin = BaseLogin;
}

// The older platform-login driver and its parameter adapters. Nothing signs in through it any more;
// it is kept so that its vocabulary stays complete for hosts that still name it.
import type { EventName } from "../../contract/nativeContract";
import { eventReader } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { checkValuesExist } from "./loginAdapters";

type Rec = Record<string, any>;
const orEmpty = (v: unknown) => (v === undefined || v === null ? "" : v);
const nv = (p: Rec, k: string) => orEmpty(p?.nameValuePairs?.[k]);

function paramAdapter(required: string[][] | null, parse: (p: Rec) => Rec, extra: Rec = {}) {
  return {
    parseLoginParam(p: Rec): Rec {
      if (required && !required.some((set) => checkValuesExist(p, set))) return {};
      return parse(p ?? {});
    },
    getLoginReq: (_opt?: Rec): Rec => ({}),
    ...extra,
  };
}

const weixinFields = (p: Rec) => ({
  accessToken: nv(p, "accessToken"),
  nickname: nv(p, "nickname"),
  weChatOpenId: nv(p, "openId") || nv(p, "openid"),
  weChatUserId: nv(p, "unionId"),
  weChatAppId: nv(p, "wechatId"),
});
const qqFields = (p: Rec) => ({
  accessToken: nv(p, "accessToken"),
  nickname: nv(p, "nickname"),
  qqOpenId: nv(p, "openId"),
  qqAppId: nv(p, "qqId"),
});

const ONECLICK_CFG_TEXTS = [
  "logBtnText",
  "sloganText",
  "switchBtnText",
  "privacyOneText",
  "privacyOneUrl",
  "privacyTwoText",
  "privacyTwoUrl",
  "themeColor",
  "align",
  "privacyCheckAlert",
];

export const OLDER_LOGIN_ADAPTERS: Record<string, any> = {
  VK: paramAdapter([["userId", "accessToken", "VKId"]], (p) => ({
    userId: p.userId,
    accessToken: p.accessToken,
    VKId: p.VKId,
    headUrl: orEmpty(p.headUrl),
    nickname: orEmpty(p.nickname),
  })),
  FB: paramAdapter(
    [
      ["accessToken", "userId", "facebookId"],
      ["authenticationToken", "uuid", "facebookId"],
    ],
    (p) => ({
      accessToken: p.accessToken,
      userId: p.userId,
      nickname: p.nickname || p.nickName,
      headUrl: p.headUrl,
      facebookId: p.facebookId,
      authenticationToken: p.authenticationToken,
      uuid: p.uuid,
    }),
  ),
  TWITTER: paramAdapter([["authToken", "authTokenSecret", "userId", "twitterId", "twitterSecret"]], (p) => ({
    authToken: p.authToken,
    authTokenSecret: p.authTokenSecret,
    userId: p.userId,
    twitterId: p.twitterId,
    twitterSecret: p.twitterSecret,
    nickname: p.nickname,
    headUrl: p.headUrl,
  })),
  APPLE: paramAdapter([["userId", "identityToken"]], (p) => ({
    userId: p.userId,
    identityToken: p.identityToken,
    email: orEmpty(p.email),
  })),
  OPPO: paramAdapter([["token", "ssoid"]], (p) => ({ token: p.token, ssoid: p.ssoid })),
  VIVO: paramAdapter([["authToken", "vivoOpenId", "userName"]], (p) => ({
    authToken: p.authToken,
    vivoOpenId: p.vivoOpenId,
    userName: p.userName,
  })),
  YYB: paramAdapter(
    [["open_id", "pf", "pf_key", "token"]],
    (p) => ({ open_id: p.open_id, pf: p.pf, pf_key: p.pf_key, token: p.token, nickname: p.nickname }),
    { getLoginReq: (opt?: Rec) => ({ type: opt?.ctype ?? "" }) },
  ),
  XIAOMI: paramAdapter([["uid", "sessionId"]], (p) => ({ uid: p.uid, sessionId: p.sessionId, nickname: p.nickname }), {
    preLoginOpt: (r: Rec) => r,
  }),
  MEIZU: paramAdapter([["mUid", "mSession"]], (p) => ({ mUid: p.mUid, mSession: p.mSession, mName: orEmpty(p.mName) })),
  WEIXIN: paramAdapter(null, (p) => ({ ...weixinFields(p), clid: 1, packageName: "", platform: "", version: "" })),
  QQ: paramAdapter(
    null,
    (p) => ({ ...qqFields(p), deviceId: "", platform: "", version: "", packageName: "", clid: 1 }),
    {
      preLoginOpt: (r: Rec) => r,
    },
  ),
  ONECLICK: {
    parseLoginParam(result: Rec): Rec {
      const type = result?.type;
      const data = result?.data;
      if (!type || !data) return {};
      const base = () => ({
        platform: ze.AB?.mgr?.appInfo?.platform || "unknown",
        version: ze.AC.getBaseInfo?.()?.pkVersion,
        clid: ze.AC.getBaseInfo?.()?.officialClid,
        packageName: ze.AC.getPackageName?.(),
      });
      if (type === "onClick" || type === "oneClick") return { accessToken: data.token, requestId: data.requestId };
      if (type === "wx") return { ...weixinFields(data), ...base() };
      if (type === "qq") return { ...qqFields(data), deviceId: ze.AB?.mgr?.appInfo?.deviceId || "empty", ...base() };
      return {};
    },
    getLoginReq(opt?: Rec): Rec {
      const cfg = opt?.oneclickCfg ?? {};
      const out: Rec = {};
      for (const k of ONECLICK_CFG_TEXTS) out[k] = cfg[k];
      out.thirdLogin = cfg.thirdLogin ?? "false";
      return out;
    },
    parseLoginListenRt(event: Rec, succeeded: boolean): string {
      if (event?.err) {
        return typeof event.err === "string" && event.err.includes("cancel") ? "cancel" : "fail";
      }
      if (event?.type && !succeeded) return String(event.type).includes("another") ? "another" : "success";
      return succeeded ? "repeat" : "fail";
    },
  },
};

const EVENT_NAMES: Record<string, string> = {
  fb: "fbLogin",
  facebook: "fbLogin",
  google: "deviceLogin",
  line: "lineLogin",
  twitter: "twitterLogin",
  wechat: "wechatLogin",
  vk: "VKLogin",
  VK: "VKLogin",
  oppo: "oppoLogin",
  vivo: "vivoLogin",
  yyb: "yybLogin",
  apple: "appleLogin",
  xiaomi: "xiaomiLogin",
  meizu: "meizuLogin",
  wx: "wxLogin",
  qq: "qqLogin",
  oneclick: "oneclickLogin",
};

const ADAPTER_KEYS: Record<string, string> = {
  fb: "FB",
  twitter: "TWITTER",
  vk: "VK",
  apple: "APPLE",
  oppo: "OPPO",
  vivo: "VIVO",
  yyb: "YYB",
  xiaomi: "XIAOMI",
  meizu: "MEIZU",
  wx: "WEIXIN",
  qq: "QQ",
  oneclick: "ONECLICK",
};

const LISTENED: Record<string, EventName<"login">> = { yyb: "OnLoginNotify", oneclick: "oneClickLoginEvent" };

export class OlderLoginDriver {
  $adapterName = "";
  readonly $adapterMap: Record<string, any> = Object.fromEntries(
    Object.entries(ADAPTER_KEYS).map(([k, v]) => [k, OLDER_LOGIN_ADAPTERS[v]]),
  );
  readonly $loginTypeToAdapter: Record<string, string> = {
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
    requestWxData: "wx",
    requestQqData: "qq",
    requestOneclickData: "oneclick",
  };
  readonly $AdapterNameToLogin = EVENT_NAMES;

  login(params: Rec, callback: (err: Rec | null, result: Rec) => void): void {
    const key = this.$adapterName;
    const adapter = Object.hasOwn(this.$adapterMap, key) ? this.$adapterMap[key] : undefined;
    const plugin = ze.AB.mgr.getPlugin("login");
    let done = false;
    const finish = (err: any, result: any) => {
      if (done) return;
      done = true;
      if (!err && result?.data) {
        const data = adapter?.parseLoginParam(result.data) ?? {};
        const out = { data, loginType: result.data?.type, event: EVENT_NAMES[key] };
        if (Object.keys(data).length === 0) callback({ code: 1102, msg: "授权参数错误" }, { ...out, status: 0 });
        else callback(null, { ...out, status: 1 });
        return;
      }
      const code = typeof err?.code === "string" ? err.code : "";
      if (code.includes("not_install")) callback({ code: 1101, msg: "未安装软件" }, { status: 0 });
      else if (code.includes("cancel")) callback({ code: 1104, msg: "取消授权" }, { status: 0 });
      else callback({ code: 1102, msg: "第三方授权失败" }, { status: 0 });
    };
    const start = () => {
      if (Object.hasOwn(LISTENED, key)) {
        const event = LISTENED[key];
        const name = `login.${event}`;
        ze.setTimeout(() => ze.AB.mgr.offSingle(name), 10_000);
        ze.AB.mgr.single(
          name,
          eventReader("login", event, (data) => {
            const status = adapter?.parseLoginListenRt?.(data, done);
            if (status === "success") {
              ze.AB.mgr.offSingle(name);
              finish(null, { data });
            } else if (status === "another") ze.AB.mgr.offSingle(name);
            else if (status !== "repeat" && status !== "cancel") plugin?.run(key, "logout", {}, () => {});
          }),
        );
      }
      if (plugin?.isAdapterEnabled?.(key, "login")) {
        plugin.run(key, "login", adapter?.getLoginReq?.(params) ?? {}, finish);
      } else {
        done = true;
        callback({ code: 1101, msg: `适配器${key}不支持Login` }, { status: 0 });
      }
    };
    if (key === "xiaomi" || key === "qq") {
      const pre = adapter?.proLogin;
      const after = (err: unknown) => {
        if (err) {
          done = true;
          callback({ code: 1104, msg: "取消授权" }, { status: 0 });
        } else start();
      };
      if (typeof pre === "function") pre(params, after);
      else plugin?.run(key, "userAgreed", adapter?.preLoginOpt?.({}) ?? {}, after);
      return;
    }
    start();
  }
}

export function installOlderLoginDriver(): void {
  ensurePath("ze.AC.PLUGIN").LOGIN = new OlderLoginDriver();
  Object.assign(ensurePath("ze.AC.ADAPTER.LOGIN"), OLDER_LOGIN_ADAPTERS);
}

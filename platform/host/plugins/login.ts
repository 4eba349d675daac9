// The login plug-in: one adapter per sign-in platform. By default every platform signs in at once
// and answers a platform identity; tests script cancels and failures.
import { PLUGINS } from "../../../src/contract/nativeContract";
import { oneClickApis } from "./oneClick";
import { type ContractApis, ok, type PluginDef, sameApis } from "./plugin";

/** Platforms that deliver their sign-in result as a plug-in event rather than as the answer. */
const BY_EVENT: Record<string, "OnLoginNotify"> = { yyb: "OnLoginNotify" };

// every platform of the contract answers its sign-in, but those that answer by event and the carrier's page
const PLATFORMS = PLUGINS.login.adapters.filter((a) => a !== "oneclick" && !(a in BY_EVENT));

/** A stable, made-up identity per platform, with the fields the sign-in adapters look for. */
export function platformIdentity(adapter: string, deviceId: string): Record<string, unknown> {
  const id = `${adapter}-${deviceId.slice(0, 8)}`;
  const base: Record<string, unknown> = {
    userId: id,
    openId: id,
    accessToken: `sim-access-${id}`,
    nickName: `Sim ${adapter} user`,
    nickname: `Sim ${adapter} user`,
    account: `${id}@sim.invalid`,
    email: `${id}@sim.invalid`,
    headUrl: "",
  };
  // Each platform's own fields, as its sign-in SDK answers them: the sign-in adapters and the bind
  // queries and requests read these.
  switch (adapter) {
    case "fb":
      return { ...base, facebookId: "sim-fb-app", authenticationToken: `sim-oidc-${id}`, uuid: `sim-nonce-${id}` };
    case "apple":
      return { ...base, identityToken: `sim-identity-${id}` };
    case "pgs":
      return { ...base, projectId: "sim-pgs-project" };
    case "huawei":
      return { ...base, playerId: id };
    case "vk":
      return { ...base, VKId: "sim-vk-app", idToken: `sim-id-${id}` };
    case "twitter":
      return { ...base, clientId: "sim-twitter-client" };
    case "tiktok":
      // TikTok answers an authorisation code, not an identity; the local server identifies the user
      // by it, so the same user gets the same code
      return {
        ...base,
        authCode: `sim-tiktok-code-${id}`,
        redirectUri: "https://game.example/tiktok/callback",
        codeVerifier: `sim-verifier-${id}`,
      };
    case "taptap":
      // the TapTap SDK hands its access token over as a record
      return {
        ...base,
        openid: id,
        unionid: `union-${id}`,
        accessToken: {
          kid: `sim-kid-${id}`,
          access_token: `sim-access-${id}`,
          token_type: "mac",
          mac_algorithm: "hmac-sha-1",
        },
      };
    case "xiaomi":
      return { ...base, uid: id, sessionId: `sim-session-${id}` };
    case "yyb":
      return { ...base, open_id: id, pf: "sim", pf_key: "sim", token: `sim-token-${id}` };
    case "qq":
    case "wx":
      return {
        ...base,
        nameValuePairs: {
          accessToken: base.accessToken,
          nickname: base.nickname,
          openId: id,
          unionId: id,
          ...(adapter === "wx"
            ? { wechatId: "sim-wechat-app", authorizationCode: `sim-wx-code-${id}` }
            : { qqId: "sim-qq-app" }),
        },
      };
    case "oneclick":
      return { ...base, token: `sim-oneclick-${id}` };
    case "vivo":
      // The vivo store lists a user's purchases by this id.
      return { ...base, vivoOpenId: id };
    default:
      return base;
  }
}

const answering: ContractApis<"login"> = {
  userAgreed: () => ok(),
  login: (_params, ctx) => ok({ data: platformIdentity(ctx.adapter, ctx.host.appInfo.deviceId) }),
  logout: () => ok(),
};

const byEvent: ContractApis<"login"> = {
  ...answering,
  login(_params, ctx) {
    const identity = platformIdentity(ctx.adapter, ctx.host.appInfo.deviceId);
    setTimeout(() => ctx.emit(BY_EVENT[ctx.adapter]!, { status: 1, data: identity }), 0);
    return ok();
  },
};

export const loginPlugin: PluginDef<"login"> = {
  name: "login",
  adapters: {
    ...sameApis(PLATFORMS, answering),
    // WeChat also opens mini programs; the device leaves the game for them.
    wx: { ...answering, jumpApplet: () => ok() },
    ...sameApis(Object.keys(BY_EVENT), byEvent),
    // the one-click adapter draws the carrier's page and answers through its event
    oneclick: oneClickApis,
  },
  events: ["OnLoginNotify", "oneClickLoginEvent"],
};

import { answer, error, type Host } from "../../../platform/host";
import { hostIdle, setUpCore } from "../../core/coreTestHost";
import { LOGIN_ADAPTERS } from "./index";

let host: Host;
beforeEach(() => {
  host = setUpCore({ platform: "android" });
  ze.AC.getStringProjectKey = (k: string) => `key:${k}`;
  ze.AC.getBaseInfo = () => ({ area: 2 });
});

function attempt(name: string, request: Record<string, unknown> = {}) {
  const driver = new ze.AC.CLIENT.LOGIN.BaseLogin();
  driver.$adapterName = name;
  const calls: any[][] = [];
  const done = new Promise<any[]>((resolve) =>
    driver.handle(request, (...a: any[]) => {
      calls.push(a);
      resolve(a);
    }),
  );
  return { driver, calls, done };
}

describe("platform login driver", () => {
  it.each(["account", "device", "phone", "amazon"])("answers 1103 for %s without calling login", async (name) => {
    const [err, result] = await attempt(name).done;
    expect(err).toEqual({ code: 1103, msg: `授权适配器不存在${name}` });
    expect(result).toEqual({ status: 0 });
    expect(host.callsOf("login", "login")).toHaveLength(0);
  });

  it.each([undefined, null])(
    "answers 1103 without a name for a login type the client does not know (%s)",
    async (name) => {
      const [err, result] = await attempt(name as unknown as string).done;
      expect(err).toEqual({ code: 1103, msg: "授权适配器不存在" });
      expect(result).toEqual({ status: 0 });
    },
  );

  it("answers 1103 for oneclick, ignores its listened event and stops listening after 10 s", async () => {
    vi.useFakeTimers();
    try {
      const single = vi.spyOn(ze.AB.mgr, "single");
      const off = vi.spyOn(ze.AB.mgr, "offSingle");
      const { calls } = attempt("oneclick");
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual([[{ code: 1103, msg: "授权适配器不存在oneclick" }, { status: 0 }]]);
      expect(single.mock.calls[0][0]).toBe("login.oneClickLoginEvent");
      (single.mock.calls[0][1] as (p: unknown) => void)({ type: "oneClick", data: { token: "t" } });
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(off).toHaveBeenCalledWith("login.oneClickLoginEvent");
    } finally {
      vi.useRealTimers();
    }
  });

  it("signs in with Google Play Games through the pgs adapter", async () => {
    host.script(
      "login",
      "pgs",
      "login",
      answer({ data: { type: "pgs", userId: "u", accessToken: "t", projectId: "p" } }),
    );
    const [err, result] = await attempt("googlepgs").done;
    expect(err).toBeNull();
    expect(result).toEqual({
      status: 1,
      data: { userId: "u", accessToken: "t", projectId: "p" },
      loginType: "pgs",
      event: "googlepgsLogin",
    });
    expect(host.callsOf("login", "login")[0].adapter).toBe("pgs");
  });

  it("asks QQ for consent first and cancels when it fails", async () => {
    host.script("login", "qq", "userAgreed", error({ code: "denied", msg: "no" }));
    const [err, result] = await attempt("qq").done;
    expect(err).toEqual({ code: 1104, msg: "取消授权" });
    expect(result).toEqual({ status: 0 });
    expect(host.callsOf("login", "userAgreed")[0].params).toEqual({});
    expect(host.callsOf("login", "login")).toHaveLength(0);
  });

  it.each([
    [{ code: "x_not_install_cancel", msg: "" }, 1101, "未安装软件"],
    [{ code: "user_cancel", msg: "" }, 1104, "取消授权"],
    [{ code: 500, msg: "boom" }, 1102, "第三方授权失败"],
  ])("maps the plug-in error %j to %i", async (pluginErr, code, msg) => {
    host.script("login", "fb", "login", error(pluginErr));
    const [err, result] = await attempt("facebook").done;
    expect(err).toEqual({ code, msg });
    expect(result).toEqual({ status: 0 });
  });

  it("answers 1101 when the adapter does not offer login", async () => {
    host.disable("login", "line", "login");
    const [err] = await attempt("line").done;
    expect(err).toEqual({ code: 1101, msg: "适配器line不支持Login" });
  });

  it("reports missing fields as 1102 with the event name set", async () => {
    host.script("login", "fb", "login", answer({ data: { type: "fb", facebookId: "f" } }));
    const [err, result] = await attempt("fb").done;
    expect(err).toEqual({ code: 1102, msg: "授权参数错误" });
    expect(result).toMatchObject({ status: 0, data: {}, event: "fbLogin" });
  });

  it("accepts Facebook's token set without an access token", async () => {
    const data = { type: "fb", authenticationToken: "a", uuid: "u", facebookId: "f" };
    host.script("login", "fb", "login", answer({ data }));
    const [err, result] = await attempt("fb").done;
    expect(err).toBeNull();
    expect(result.data).toMatchObject({ authenticationToken: "a", uuid: "u", facebookId: "f", nickname: "" });
  });

  it("sends TapTap's token as JSON text and builds its request from configuration", async () => {
    host.script(
      "login",
      "taptap",
      "login",
      answer({ data: { type: "taptap", accessToken: { kid: "k" }, unionid: "u", openid: "o" } }),
    );
    const [, result] = await attempt("taptap", { ignored: true }).done;
    expect(result.data.authData).toBe('{"kid":"k"}');
    expect(host.callsOf("login", "login")[0].params).toEqual({ clientId: "key:taptapClientId", tapRegionType: 2 });
  });

  it("calls back once when the plug-in answers twice", async () => {
    const { driver, calls, done } = attempt("google");
    await done;
    driver.rnLogin(
      null,
      { data: { type: "google", accessToken: "a", userId: "u", nickName: "n", account: "c" } },
      () => {
        calls.push(["second"]);
      },
    );
    await hostIdle(host);
    expect(calls).toHaveLength(1);
  });
});

describe("platform login adapters", () => {
  const adapters = () => ze.AC.CLIENT.LOGIN.ADAPTER;

  it("are the one class of each platform, on the namespace and in the driver's table alike", () => {
    expect(Object.keys(adapters())).toEqual(expect.arrayContaining(Object.keys(LOGIN_ADAPTERS)));
    for (const name of Object.keys(LOGIN_ADAPTERS) as (keyof typeof LOGIN_ADAPTERS)[]) {
      expect(adapters()[name], name).toBe(LOGIN_ADAPTERS[name]);
      expect(LOGIN_ADAPTERS[name].name).toBe(name);
    }
  });

  it.each([
    ["a required field holding the empty text", { accessToken: "", userId: "u", nickName: "n", account: "a" }],
    ["a required field holding 0", { accessToken: "t", userId: 0, nickName: "n", account: "a" }],
    ["a missing name", { accessToken: "t", userId: "u", account: "a" }],
  ])("Google with %s parses to nothing", (_label, platform) => {
    expect(new (adapters().Google)().parseLoginParam(platform)).toEqual({});
  });

  it("takes Google's nickName when there is no nickname", () => {
    const rec = new (adapters().Google)().parseLoginParam({
      accessToken: "t",
      userId: "u",
      nickName: "N",
      account: "a",
    });
    expect(rec).toEqual({ accessToken: "t", userId: "u", nickname: "N", account: "a" });
  });

  it("gives WeChat empty texts and clid 1 without nameValuePairs", () => {
    expect(new (adapters().Weixin)().parseLoginParam({})).toEqual({
      accessToken: "",
      nickname: "",
      weChatOpenId: "",
      weChatUserId: "",
      weChatAppId: "",
      authorizationCode: "",
      packageName: "",
      platform: "",
      version: "",
      clid: 1,
    });
  });

  it("builds TikTok's request from configuration only", () => {
    expect(new (adapters().TikTok)().getLoginReq({ redirectUri: "x" })).toEqual({
      redirectUri: "key:tikTokRedirectUri",
      clientKey: "key:tikTokClientKey",
      clientSecret: "",
    });
  });
});

describe("older login driver", () => {
  it("is defined with its adapters and classifies one-click events", () => {
    const oneclick = ze.AC.ADAPTER.LOGIN.ONECLICK;
    expect(oneclick.parseLoginListenRt({ err: "user cancel" }, false)).toBe("cancel");
    expect(oneclick.parseLoginListenRt({ type: "another" }, false)).toBe("another");
    expect(oneclick.parseLoginListenRt({ type: "oneClick" }, false)).toBe("success");
    expect(oneclick.parseLoginListenRt({ type: "oneClick" }, true)).toBe("repeat");
    expect(oneclick.parseLoginParam({ type: "oneClick", data: { token: "t", requestId: "r" } })).toEqual({
      accessToken: "t",
      requestId: "r",
    });
    expect(ze.AC.ADAPTER.LOGIN.VK.parseLoginParam({ userId: "u", accessToken: "a" })).toEqual({});
  });

  it("signs in through the plug-in like the current driver", async () => {
    const driver = ze.AC.PLUGIN.LOGIN;
    driver.$adapterName = "apple";
    host.script("login", "apple", "login", answer({ data: { type: "apple", userId: "u", identityToken: "i" } }));
    const [err, result] = await new Promise<any[]>((r) => driver.login({}, (...a: any[]) => r(a)));
    expect(err).toBeNull();
    expect(result).toMatchObject({
      status: 1,
      event: "appleLogin",
      data: { userId: "u", identityToken: "i", email: "" },
    });
  });
});

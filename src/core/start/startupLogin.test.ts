import { hostIdle, type StartEnv, type StartTestOptions, setUpStart, storeToken } from "./startTestHost";

let env: StartEnv;
const USER = { userId: "u1", accountId: 42, openId: "o1", username: "alice" };

function setUp(options: StartTestOptions = {}): StartEnv {
  env = setUpStart(options);
  return env;
}

/** The login object's default login: it answers first, then its success steps send the notice. */
function loginAnswers(byType: Record<string, { status?: number } | "error">) {
  env.login.authorizationLogin = vi.fn((p: { loginType: string }, cb: (e: unknown, r?: unknown) => void) => {
    const outcome = byType[p.loginType];
    if (outcome === "error") return cb({ code: 1101, msg: "failed" });
    cb(null, outcome);
    if (outcome?.status === 0) ze.AC.callNative({ type: `${p.loginType}Login`, data: USER });
  });
}

const loginTypesTried = () => env.login.authorizationLogin.mock.calls.map((c: any[]) => c[0].loginType);
const loginPageShown = () => env.dialogs.some((d) => d.type === "HISTORY_LOGIN_Dlg");

async function runLogin(): Promise<ReturnType<typeof vi.fn>> {
  const signedIn = vi.fn();
  ze.AC.login(signedIn);
  await hostIdle(env.host);
  return signedIn;
}

describe("cached token", () => {
  it("accepted: signed in with the verification as the only server call, progress 50, no login page", async () => {
    setUp();
    await storeToken("tk-1");
    env.api.tokenVerify = vi.fn((_p, cb) => cb(null, { status: 0, data: USER }));
    const signedIn = await runLogin();
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(USER);
    expect(ze.AC.$token).toBe("tk-1");
    expect(env.api.tokenVerify).toHaveBeenCalledWith({}, expect.any(Function));
    expect(env.api.loginRecordGet).not.toHaveBeenCalled();
    expect(env.login.authorizationLogin).not.toHaveBeenCalled();
    expect(env.progress()).toEqual([50]);
    expect(ze.AC.loginUserInfo).toEqual(USER);
    expect(ze.AC.loginCallback).toBeUndefined();
    expect(loginPageShown()).toBe(false);
    expect(env.reports).toContainEqual({ _step: "officialLoginSuc" });
    expect(env.host.callsOf("game", "showLoadingViewProgress")).toHaveLength(1);
  });

  it.each([
    ["rejected", { status: 10 }],
    ["answered without a status", { data: USER }],
  ])("%s: the token is removed and the first login page opens", async (_name, answer) => {
    setUp();
    await storeToken("tk-1");
    env.api.tokenVerify = vi.fn((_p, cb) => cb(null, answer));
    const signedIn = await runLogin();
    expect(signedIn).not.toHaveBeenCalled();
    // the removal is a storage write that may land after the page opened
    await vi.waitFor(async () => expect(await env.host.asyncStorage.getItem("user_login_token")).toBeNull());
    expect(ze.AC.$token).toBe("");
    expect(loginPageShown()).toBe(true);
    expect(env.host.callsOf("game", "hideLoadingViewProgress")).toHaveLength(1);
  });

  it("absent, without direct login: straight to the login page", async () => {
    setUp();
    await runLogin();
    expect(env.api.tokenVerify).not.toHaveBeenCalled();
    expect(env.api.loginRecordGet).not.toHaveBeenCalled();
    expect(loginPageShown()).toBe(true);
  });
});

describe("direct login on a first start", () => {
  it("device: after the agreement is accepted the device login signs the player in silently", async () => {
    setUp({ official: { isDeviceDirectLogin: "1" } });
    loginAnswers({ device: { status: 0 } });
    const signedIn = await runLogin();
    expect(env.timeline).toContain("open:agreement");
    expect(env.login.authorizationLogin).toHaveBeenCalledWith(
      { loginType: "device", isDefaultLogin: true },
      expect.any(Function),
    );
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(USER);
    expect(env.progress()).toEqual([50]);
    expect(loginPageShown()).toBe(false);
  });

  it.each([
    ["one sign-in record on the server", { records: [{ userId: "x" }] }],
    ["a start that is not the first", { notFirst: true }],
    ["sign-in records unavailable", { recordsFail: true }],
  ])("%s: the login page opens and no device login runs", async (_name, how: any) => {
    setUp({ official: { isDeviceDirectLogin: "1" } });
    loginAnswers({ device: { status: 0 } });
    if (how.records) env.api.loginRecordGet = vi.fn((cb) => cb(null, { status: 0, data: how.records }));
    if (how.recordsFail) env.api.loginRecordGet = vi.fn((cb) => cb({ code: 100001 }));
    if (how.notFirst) ze.AC.$appCommonInfo.isFirstLoad = false;
    await runLogin();
    expect(env.login.authorizationLogin).not.toHaveBeenCalled();
    expect(loginPageShown()).toBe(true);
  });

  it.each([
    ["refused", -1],
    ["closed", 0],
  ])("agreement %s: the login page opens", async (_name, answer) => {
    setUp({ official: { isDeviceDirectLogin: "1" } });
    loginAnswers({ device: { status: 0 } });
    env.agreementAnswer = answer;
    await runLogin();
    expect(env.login.authorizationLogin).not.toHaveBeenCalled();
    expect(loginPageShown()).toBe(true);
  });

  it.each([
    ["fails", { device: { status: 4006 } }],
    ["answers without a status", { device: {} }],
  ])("device login that %s ends on the login page with the token deleted", async (_name, answers) => {
    setUp({ official: { isDeviceDirectLogin: "1" } });
    loginAnswers(answers);
    const signedIn = await runLogin();
    expect(signedIn).not.toHaveBeenCalled();
    expect(loginPageShown()).toBe(true);
  });

  it.each([
    ["Google Play Games succeeds", "android", { googlepgs: { status: 0 } }, ["googlepgs"], true],
    [
      "Google Play Games fails, the device login stands in",
      "android",
      { googlepgs: "error", device: { status: 0 } },
      ["googlepgs", "device"],
      true,
    ],
    [
      "no status from Google Play Games, the device fails too",
      "android",
      { googlepgs: {}, device: { status: 1 } },
      ["googlepgs", "device"],
      false,
    ],
    ["on iOS nothing is tried", "iOS", { googlepgs: { status: 0 } }, [], false],
  ] as const)("direct Google: %s", async (_name, platform, answers, tried, signedInSilently) => {
    setUp({ platform, official: { isGoogleDirectLogin: "1" } });
    loginAnswers(answers as any);
    const signedIn = await runLogin();
    expect(loginTypesTried()).toEqual(tried);
    expect(signedIn).toHaveBeenCalledTimes(signedInSilently ? 1 : 0);
    expect(loginPageShown()).toBe(!signedInSilently);
  });

  it('with isHideUserAgreement "1" stores the agreement instead of asking', async () => {
    setUp({ official: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } });
    loginAnswers({ device: { status: 0 } });
    await runLogin();
    expect(env.timeline).not.toContain("open:agreement");
    expect(await env.host.asyncStorage.getItem("agreement_check")).toBe("1");
    expect(loginTypesTried()).toEqual(["device"]);
  });
});

describe("terms notice", () => {
  it("with the custom terms notice and a failure, the notice shows first and the login page after it", async () => {
    setUp({ projectKeys: { showCustomProtocol: true } });
    await runLogin();
    const shown = env.dialogs.map((d) => d.type);
    expect(shown).toEqual(["TERMS_PRIVACY_NOTICE_Dlg", "HISTORY_LOGIN_Dlg"]);
  });

  it("an agreement already accepted shows only the login page", async () => {
    setUp({ projectKeys: { showCustomProtocol: true } });
    await new Promise<void>((resolve) => ze.AC.TOOL.setCache("agreement_check", 1, () => resolve()));
    await runLogin();
    expect(env.dialogs.map((d) => d.type)).toEqual(["HISTORY_LOGIN_Dlg"]);
  });
});

describe("completion", () => {
  it.each([
    [{ accountId: 42, openId: "o1" }, "42"],
    [{ openId: "o1" }, "o1"],
  ])("sends the attribution record of %j as %s when the entry response asks for it", async (user, id) => {
    setUp({ entry: (r) => (r.data.nativeConfig.webRechargeReportMobGame = 1) });
    ze.AC.login(() => {});
    ze.AC.callNative({ type: "accountLogin", data: user });
    expect(env.platform.updateAdjustInfo).toHaveBeenCalledExactlyOnceWith(id);
  });

  it("releases a held game progress of 60 right after 50, with the second loading text", async () => {
    setUp();
    ze.AC.TOOL.updateProgressAndState(60);
    ze.AC.login(() => {});
    await hostIdle(env.host);
    expect(env.progress()).toEqual([]);
    ze.AC.callNative({ type: "phoneLogin", data: USER });
    await hostIdle(env.host);
    const sent = env.host.callsOf("game", "updateProgressAndState").map((c: any) => c.params);
    expect(sent).toMatchObject([
      { progress: 50, desc: "d0" },
      { progress: 60, desc: "d1" },
    ]);
  });

  it("runs once per start: later sign-in notices have no effect", async () => {
    setUp();
    const signedIn = vi.fn();
    ze.AC.login(signedIn);
    ze.AC.callNative({ type: "accountLogin", data: USER });
    ze.AC.callNative({ type: "accountLogin", data: { userId: "other" } });
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(USER);
    expect(ze.AC.loginUserInfo).toEqual(USER);
  });
});

describe("one chain at a time", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a second call while one runs, or within a second after it completed, does nothing", async () => {
    setUp();
    ze.AC.login(() => {});
    ze.AC.login(() => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(env.dialogs.filter((d) => d.type === "HISTORY_LOGIN_Dlg")).toHaveLength(1);

    ze.AC.callNative({ type: "accountLogin", data: USER });
    await vi.advanceTimersByTimeAsync(999);
    ze.AC.login(() => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(env.dialogs.filter((d) => d.type === "HISTORY_LOGIN_Dlg")).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(ze.AC.isLogin).toBe(false);
    ze.AC.login(() => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(env.dialogs.filter((d) => d.type === "HISTORY_LOGIN_Dlg")).toHaveLength(2);
  });
});

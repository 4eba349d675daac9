/*
 * Drives the login object against the recorded server API, host, messages and dialogs of `env`,
 * checking what the caller hears, which requests go out and what the player sees. A test scripts
 * answers, starts a login through `answerOf`, then awaits `done` if an answer is due, or polls
 * with `until` if the login ends in a page or message and `done` would stay pending. State lives
 * on the global `ze.AC` and its cache, so the environment is set up anew before each test.
 * Executors answer the caller before starting the login_success chain, so effects of that chain
 * are polled for after the answer.
 */
import "../../data/texts";
import { error } from "../../../platform/host";
import { answerOf, cached, idle, setUpLogin, type UnitEnv, until } from "./testEnv";

let env: UnitEnv;
beforeEach(() => {
  env = setUpLogin();
});
// Returning the promise makes the runner wait. The login_success chain starts after the caller was
// answered and nobody is told of its end, so its late cache writes could otherwise run into the
// next test.
afterEach(() => idle(env));

/**
 * The skipStatus list that device and platform logins must send, compared in this order. quick()
 * reacts to 3004, 40002 and 14106 itself; 4012 goes through to the caller. Tests that call quick()
 * directly do not see this list, because authorizationLogin and its platform step add it.
 */
const SKIP = [3004, 4012, 40002, 14106];

describe("quick", () => {
  // quick() looks the type up by exact spelling among the executor map's own keys. "Facebook"
  // therefore fails although "facebook" has an executor: turning a caller's spelling into a
  // canonical one is authorizationLogin's work.
  it.each(["qq", "amazon", "Facebook", "account"])("answers 1105 for %s, which has no executor", async (type) => {
    const { err, answer } = await answerOf((cb) => env.login.quick(type, {}, cb)).done;
    expect(err).toBeNull();
    expect(answer).toEqual({ status: 1105, msg: "快速登录api未注册", success: false, data: [] });
    expect(env.api.calls).toEqual([]);
  });

  it("stores the token before the caller hears a success, and records the login after", async () => {
    env.api.answer("googleAuthorizeLogin", { status: 0, data: { token: "tok-g1", username: "g1" } });
    let tokenAtAnswer = "";
    // Starts at -1, which no call count can equal, so the 0 expected below also proves that the
    // callback ran and took its count.
    let recordsAtAnswer = -1;
    // The wrapper takes its readings inside the callback because the order is the point: quick()
    // sets the token before calling back, and the executor starts the chain only once that
    // callback has returned. Read after `await done`, the record count could already be 1.
    const { done } = answerOf((cb) =>
      env.login.quick("google", { userId: "u" }, (err, res) => {
        tokenAtAnswer = ze.AC.TOOL.getToken();
        recordsAtAnswer = env.api.callsOf("loginRecordAdd").length;
        cb(err, res);
      }),
    );
    expect((await done).answer.status).toBe(0);
    expect(tokenAtAnswer).toBe("tok-g1");
    expect(recordsAtAnswer).toBe(0);
    await until(() => expect(env.api.callsOf("loginRecordAdd")).toHaveLength(1));
    // The chain's save step writes the cached token after the answer, hence the polling. The
    // cached value has to be a sealed object, not the plain text that getToken() returns.
    await until(async () => expect(await cached("user_login_token")).toHaveProperty("$sealed"));
  });

  // The limit arrives in two shapes, `msg.number` or `msg` itself: { number: 5 } gives 5 and a
  // bare 7 gives 7. Both must end up as the message's `number` parameter.
  it.each([
    [{ number: 5 }, 5],
    [7, 7],
  ])("shows message 27 before answering 3004 (msg %j)", async (msg, number) => {
    env.api.answer("fbAuthorizeLogin", { status: 3004, msg, data: null });
    const { answer } = await answerOf((cb) => env.login.quick("fb", {}, cb)).done;
    expect(answer.status).toBe(3004);
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 0, code: 27, param: { number } }]);
  });

  it("passes every failure of a default login on, without message, dialog or risk page", async () => {
    // These are the three statuses for which an interactive login shows a message, the update
    // dialog or the risk page. quick() tests isDefaultLogin ahead of those branches. The empty
    // lists after the loop cover all three rounds, since messages and dialogs accumulate in `env`.
    for (const status of [3004, 40002, 14106]) {
      env.api.answer("deviceAuthorizeLogin", { status, msg: 1, data: { requestId: "r", methods: [{}] } });
      const { answer } = await answerOf((cb) => env.login.quick("device", { isDefaultLogin: true }, cb)).done;
      expect(answer.status).toBe(status);
    }
    expect(env.messages).toEqual([]);
    expect(env.opened).toEqual([]);
  });

  it("completes a 40002 login through the account-information update, answering once", async () => {
    env.api.answer("fbAuthorizeLogin", { status: 40002, data: { token: "t-old", username: "v" } });
    const { done, calls } = answerOf((cb) => env.login.quick("fb", { userId: "u" }, cb));
    // `done` cannot be awaited yet: with 40002 quick() holds the answer back until the dialog
    // calls its completion function, which the next line takes from the recorded arguments.
    await until(() => expect(env.openedOf("openAccountInfoUpdateDlg")).toHaveLength(1));
    const [data, complete] = env.openedOf("openAccountInfoUpdateDlg")[0];
    expect(data).toEqual({ token: "t-old", username: "v" });
    expect(calls).toEqual([]);
    // Plays the dialog's successful end. That callback replaces the token, starts the
    // login_success chain and answers the caller. The executor did not start the chain itself,
    // because its own answer was 40002 and not 0.
    complete({ status: 0, data: { token: "t-new", username: "v" } });
    expect((await done).answer).toMatchObject({ status: 0, data: { token: "t-new", username: "v" } });
    expect(ze.AC.TOOL.getToken()).toBe("t-new");
    // Waiting for the notice gives the chain time to run before the answers are counted, so a
    // second answer arriving meanwhile would be caught.
    await until(() => expect(env.notices).toHaveLength(1));
    expect(calls).toHaveLength(1);
  });

  it("hands a 14106 answer to the risk verification and waits", async () => {
    env.api.answer("appleAuthorizeLogin", { status: 14106, data: { requestId: "rq", methods: [{ method: "PHONE" }] } });
    // Only `calls` is taken, not `done`: once handleRiskVerifyResponse returns true, quick() stops
    // and leaves the answer to the verification.
    const { calls } = answerOf((cb) => env.login.quick("apple", {}, cb));
    await until(() => expect(env.openedOf("openLoginRiskVerify")).toHaveLength(1));
    expect(calls).toEqual([]);
  });
});

describe("executors", () => {
  it.each([
    ["fb", "fbAuthorizeLogin"],
    ["facebook", "fbAuthorizeLogin"],
    ["google", "googleAuthorizeLogin"],
    ["apple", "appleAuthorizeLogin"],
    ["line", "lineAuthorizeLogin"],
    ["twitter", "twitterAuthorizeLogin"],
    ["wx", "wechatAuthorizeLoginByCode"],
    ["weChat", "wechatAuthorizeLoginByCode"],
    ["vk", "vkAuthorizeLogin"],
    ["huawei", "huaweiAuthorizeLogin"],
    ["oneClick", "loginOneClick"],
    ["taptap", "taptapAuthorizeLogin"],
    ["googlepgs", "googlePgsAuthorizeLogin"],
    ["tiktok", "tikTokAuthorizeLogin"],
    ["device", "deviceAuthorizeLogin"],
  ])("%s signs in with %s, passing the parameters unchanged", async (key, op) => {
    await answerOf((cb) => env.login.quick(key, { k: 1 }, cb)).done;
    // The exact match also shows that quick() adds nothing of its own; skipStatus and
    // isDefaultLogin come from its callers.
    expect(env.api.callsOf(op)).toEqual([{ k: 1 }]);
  });

  // "wx" and "weChat" send the same request but are separate executor rows, and only "wx" reports
  // is_first. "fb" has no usage code, so it records the login without reporting it.
  it.each([
    ["wx", { login_type: 1, is_first: true }],
    ["weChat", { login_type: 1 }],
    ["oneClick", { login_type: 2, is_first: true }],
    ["taptap", { login_type: 4, is_first: true }],
    ["device", { login_type: 5, is_first: true }],
    ["fb", undefined],
  ])("%s reports the login as %j", async (key, args) => {
    await answerOf((cb) => env.login.quick(key, {}, cb)).done;
    // The executor reports before it starts the chain that records the login. Once the record call
    // is seen, an empty reportBI list is final and not merely early.
    await until(() => expect(env.api.callsOf("loginRecordAdd")).toHaveLength(1));
    expect(env.api.callsOf("reportBI")).toEqual(args ? [{ event_key: "user_login", args }] : []);
  });

  // Only a list known to be empty means a first login. With undefined the remote records are not
  // known, which must count as false and not as "no records".
  it.each([
    [undefined, false],
    [[{ userId: "1" }], false],
    [[], true],
  ])("reports is_first for remote records %j as %s", async (remote, isFirst) => {
    ze.AC.$loginRecordRemoteList = remote;
    await answerOf((cb) => env.login.quick("device", {}, cb)).done;
    await until(() => expect(env.api.callsOf("reportBI")).toHaveLength(1));
    expect(env.api.callsOf("reportBI")[0].args.is_first).toBe(isFirst);
  });

  it("names the login type: oneClick before its request, wx after its success", async () => {
    // The check sits inside the scripted answer because that is the moment of the request. Looking
    // after the login could not tell whether the type was set before or after it.
    env.api.answer("loginOneClick", () => {
      expect(ze.AC.$currentLoginType).toBe("oneClick");
      return { status: 0, data: {} };
    });
    await answerOf((cb) => env.login.quick("oneClick", {}, cb)).done;
    // Seeds a different value so that the switch to "wx" can be seen. The executor calls back
    // first and sets the type afterwards, so the caller still reads "weChat" during its answer.
    ze.AC.$currentLoginType = "weChat";
    let typeAtAnswer = "";
    const seeType = (cb: (e: any, r: any) => void) => (e: any, r: any) => {
      typeAtAnswer = ze.AC.$currentLoginType;
      cb(e, r);
    };
    await answerOf((cb) => env.login.quick("wx", {}, seeType(cb))).done;
    expect(typeAtAnswer).toBe("weChat");
    expect(ze.AC.$currentLoginType).toBe("wx");
  });

  it("runs no chain and reports nothing after a failure", async () => {
    env.api.answer("deviceAuthorizeLogin", { status: 500, data: null });
    await answerOf((cb) => env.login.quick("device", {}, cb)).done;
    // There is no event to poll for when nothing should happen, so pending work is left to finish
    // before the empty lists are checked.
    await idle(env);
    expect(env.api.callsOf("loginRecordAdd")).toEqual([]);
    expect(env.api.callsOf("reportBI")).toEqual([]);
  });
});

describe("authorizationLogin", () => {
  it("signs the device in without a platform step", async () => {
    await answerOf((cb) => env.login.authorizationLogin({ loginType: "device", isDefaultLogin: true }, cb)).done;
    expect(env.api.callsOf("deviceAuthorizeLogin")).toEqual([{ skipStatus: SKIP, isDefaultLogin: true }]);
    expect(env.host.callsOf("login", "login")).toEqual([]);
    expect(ze.AC.$currentLoginType).toBe("device");
  });

  it("reminds of the last account before a first device login a player asked for, and signs in only on cancel", async () => {
    // Seeds a history but no "login_type_device" key. Both are needed for the reminder: checkLogin
    // offers the last account only if the type was not used before and some account is remembered.
    await new Promise((r) => ze.AC.TOOL.setCache("login_account_list", [{ username: "last1", loginType: "qq" }], r));
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "device" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    expect(env.messages[0].record).toMatchObject({ type: 4, code: 32, param: { account: "last1" } });
    expect(env.api.callsOf("deviceAuthorizeLogin")).toEqual([]);
    // Cancel is the route to the guest login: it calls `next`, which is the device sign-in. Until
    // then `attempt.done` stays pending, so it may be awaited only after this line.
    env.messages[0].cancel?.();
    await attempt.done;
    // The device path forwards isDefaultLogin as it was given, here undefined, whereas the
    // platform path turns a missing flag into false.
    expect(env.api.callsOf("deviceAuthorizeLogin")).toEqual([{ skipStatus: SKIP, isDefaultLogin: undefined }]);
  });

  it.each([
    ["a default device login", { loginType: "device", isDefaultLogin: true }, undefined],
    ["a device login once the device way was used", { loginType: "device" }, "device"],
  ])("signs in without a reminder for %s", async (_case, req, usedBefore) => {
    // The remembered account makes the missing reminder meaningful, as an empty history would
    // suppress it anyway. The default login skips checkLogin altogether; the other case passes it
    // because the device key is found.
    await new Promise((r) => ze.AC.TOOL.setCache("login_account_list", [{ username: "last1", loginType: "qq" }], r));
    if (usedBefore) await new Promise((r) => ze.AC.TOOL.setCache("login_type_device", usedBefore, r));
    await answerOf((cb) => env.login.authorizationLogin(req, cb)).done;
    expect(env.messages).toEqual([]);
    expect(env.api.callsOf("deviceAuthorizeLogin")).toHaveLength(1);
  });

  it("keeps the caller's type text and drives the platform under its canonical form", async () => {
    await answerOf((cb) => env.login.authorizationLogin({ loginType: "facebook" }, cb)).done;
    expect(ze.AC.$currentLoginType).toBe("facebook");
    // "facebook" is stored as the current type before it is made canonical, and only the platform
    // step uses "fb". History and display code reading $currentLoginType thus sees the caller's
    // own spelling.
    expect(env.host.callsOf("login", "login").map((c) => c.adapter)).toEqual(["fb"]);
    expect(env.api.callsOf("fbAuthorizeLogin")[0]).toMatchObject({ skipStatus: SKIP, isDefaultLogin: false });
  });

  it("ends a QQ login that the platform completed with 1105", async () => {
    const { answer } = await answerOf((cb) => env.login.authorizationLogin({ loginType: "QQ" }, cb)).done;
    expect(answer.status).toBe(1105);
    expect(env.host.callsOf("login", "login").map((c) => c.adapter)).toEqual(["qq"]);
  });

  it.each([
    ["tiktok", { clientKey: "ck", redirectUri: "https://r.example/cb" }],
    ["taptap", { clientId: "tap-1", tapRegionType: 2 }],
    ["google", {}],
  ])("gives the %s plug-in its extra fields", (type, extra) => {
    Object.assign(env.projectKeys, {
      tikTokClientKey: "ck",
      tikTokRedirectUri: "https://r.example/cb",
      taptapClientId: "tap-1",
    });
    let got: unknown;
    // The callback runs before getLoginAbilityOpt returns, so `got` can be checked at once.
    // tapRegionType is the base info's area, 2 in this environment; the other fields are project
    // keys.
    env.login.getLoginAbilityOpt(type, (opt) => (got = opt));
    expect(got).toEqual(extra);
  });

  it.each([
    ["failed", "sign_in_failed"],
    ["not installed", "not_install"],
  ])(
    "shows message 24 with the customer-service button for a %s interactive login, and answers nothing",
    async (_how, code) => {
      env.host.script("login", "line", "login", error({ code, msg: "no" }));
      const { calls } = answerOf((cb) => env.login.authorizationLogin({ loginType: "line" }, cb));
      await until(() => expect(env.messages).toHaveLength(1));
      expect(env.messages[0].record).toEqual({ type: 2, code: 24 });
      // Pressing OK must open customer service, which sets this message apart from a plain toast
      // with the same code.
      env.messages[0].ok?.();
      expect(env.openedOf("openCustomerServiceDlg")).toEqual([[]]);
      expect(calls).toEqual([]);
      // The spinner is closed first thing in the driver's callback, ahead of the choice between
      // success, failure and cancel, so no outcome can leave it open.
      expect(ze.JH.hasJHActive()).toBe(false);
    },
  );

  it("tells a player who cancelled the platform sign-in so (message 91), not that it failed, and answers nothing", async () => {
    env.host.script("login", "line", "login", error({ code: "user_cancel", msg: "no" }));
    const { calls } = answerOf((cb) => env.login.authorizationLogin({ loginType: "line" }, cb));
    await until(() => expect(env.messages).toHaveLength(1));
    // The plug-in's "user_cancel" reaches the login object as the driver's cancel code, 1104.
    // showPlatformFailure compares against that code to choose toast 91 over message 24.
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 0, code: 91 }]);
    expect(env.openedOf("openCustomerServiceDlg")).toEqual([]);
    expect(calls).toEqual([]);
    expect(ze.JH.hasJHActive()).toBe(false);
  });

  it("answers a failed default login with the driver's error", async () => {
    env.host.script("login", "pgs", "login", error({ code: "user_cancel", msg: "no" }));
    const { err, answer } = await answerOf((cb) =>
      env.login.authorizationLogin({ loginType: "googlepgs", isDefaultLogin: true }, cb),
    ).done;
    expect(err).toEqual({ code: 1104, msg: "取消授权" });
    expect(answer).toBeUndefined();
    expect(env.messages).toEqual([]);
  });

  it("starts one server login however often the driver answers", async () => {
    let driverCb: ((err: any, result: any) => void) | undefined;
    // Replacing the driver lets the test keep its callback and call it twice. checkLogin reads the
    // cache first, so the callback has to be waited for.
    ze.AC.sdk.run = (_api: string, _p: unknown, cb: typeof driverCb) => (driverCb = cb);
    const { calls } = answerOf((cb) => env.login.authorizationLogin({ loginType: "fb" }, cb));
    await until(() => expect(driverCb).toBeTypeOf("function"));
    driverCb?.(null, { status: 1, data: { userId: "a" } });
    // Dropped by the driverAnswered flag. The `once` wrapper alone would not do: it limits answers
    // to the caller, but a second server login for "b" would still be sent.
    driverCb?.(null, { status: 1, data: { userId: "b" } });
    await until(() => expect(calls).toHaveLength(1));
    await idle(env);
    expect(env.api.callsOf("fbAuthorizeLogin").map((p) => p.userId)).toEqual(["a"]);
    expect(calls).toHaveLength(1);
  });
});

describe("the 40-second platform authorisation", () => {
  let driverCb: ((err: any, result: any) => void) | undefined;
  beforeEach(() => {
    driverCb = undefined;
    // The driver now answers only when a test calls `driverCb`. The outer hook has already built
    // the environment on real timers by the time the fake ones are switched on.
    ze.AC.sdk.run = (_api: string, _p: unknown, cb: (err: any, result: any) => void) => (driverCb = cb);
    vi.useFakeTimers();
  });
  // This inner hook runs before the outer one, so idle() works on real timers again.
  afterEach(() => {
    vi.useRealTimers();
  });

  async function start(isDefaultLogin?: boolean) {
    const attempt = answerOf((cb) => env.login.authorizationLogin({ loginType: "google", isDefaultLogin }, cb));
    // Advancing by zero lets the cache reads of checkLogin finish without spending any of the 40
    // seconds. The timer is armed just before the driver is called, so a captured `driverCb` means
    // the countdown has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(driverCb).toBeTypeOf("function");
    expect(ze.JH.hasJHActive()).toBe(true);
    return attempt;
  }

  it("shows message 24 as a customer-service message after 40,000 ms and never answers an interactive login", async () => {
    const { calls } = await start();
    // 39,999 ms and then 1 ms more pin the limit exactly: nothing may show a millisecond early,
    // and the message must be there at 40,000.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(env.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 2, code: 24 }]);
    expect(ze.JH.hasJHActive()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The timeout does not cancel the driver, which may still report a success. The timedOut flag
    // must discard it, or the player would be signed in after being told that the login failed.
    driverCb?.(null, { status: 1, data: { userId: "late" } });
    await vi.advanceTimersByTimeAsync(100);
    expect(env.api.calls).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("answers a default login with 能力授权超时, and a late driver answer starts no request", async () => {
    const { calls } = await start(true);
    await vi.advanceTimersByTimeAsync(40_000);
    // The timeout error is a plain text given as the first argument, with no answer beside it,
    // unlike driver failures, which pass an object with code and msg.
    expect(calls).toEqual([["能力授权超时", undefined]]);
    expect(env.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    driverCb?.(null, { status: 1, data: { userId: "late" } });
    await vi.advanceTimersByTimeAsync(100);
    expect(env.api.calls).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it("stops the timer when the driver answers in time", async () => {
    const { calls } = await start();
    driverCb?.(null, { status: 1, data: { userId: "u" } });
    // Goes well past 40,000 ms, so a timer left running would fire and show message 24.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(calls).toHaveLength(1);
    expect(env.messages).toEqual([]);
  });
});

describe("checkLogin", () => {
  // Settles only if checkLogin calls `next`. Should it offer an account instead, the promise stays
  // pending and the test fails by timing out.
  const proceeds = (type: string) => new Promise<void>((resolve) => env.login.checkLogin(type, resolve));

  it("moves a key stored under an alias to the group's own name, then goes on", async () => {
    // The group's first key is login_type_facebook, with login_type_fb as an alias. The probe
    // misses the first, finds the second, writes the first and then deletes the second. `next`
    // comes after the deletion, so both keys can be checked straight away.
    await new Promise((r) => ze.AC.TOOL.setCache("login_type_fb", "fb", r));
    await proceeds("fb");
    expect(await cached("login_type_facebook")).toBe("fb");
    expect(await cached("login_type_fb")).toBeUndefined();
    expect(env.messages).toEqual([]);
  });

  it("goes on for a used type, and for a new one while no account is remembered", async () => {
    await new Promise((r) => ze.AC.TOOL.setCache("login_type_wechat", "wechat", r));
    await proceeds("weChat");
    await proceeds("tiktok");
    expect(env.messages).toEqual([]);
  });

  async function offered(type: string, list: any[]) {
    await new Promise((r) => ze.AC.TOOL.setCache("login_account_list", list, r));
    const next = vi.fn();
    env.login.checkLogin(type, next);
    await until(() => expect(env.messages).toHaveLength(1));
    return { next, message: env.messages[0] };
  }

  it.each([
    ["device", 32, "Device"],
    ["wx", 31, "WeChat"],
    ["google", 31, "Google"],
    ["facebook", 31, "Facebook"],
  ])("offers the last account before a first %s login (message %i), naming the way %j", async (type, code, shown) => {
    // Only the newest record, at index 0, is offered, so "x" must not appear. Message 32 is kept
    // for the device way; the other ways share 31 and differ in the name shown.
    const { next, message } = await offered(type, [{ username: "last1", loginType: "qq" }, { username: "x" }]);
    expect(message.record).toEqual({ type: 4, code, param: { account: "last1", loginType: shown } });
    expect(next).not.toHaveBeenCalled();
    message.cancel?.();
    expect(next).toHaveBeenCalledOnce();
  });

  it.each([
    ["a number", 7],
    ["a record whose user name is no text", { username: 9, loginType: "qq" }],
    ["a record whose login type is no text", { username: "last0", loginType: { qq: 1 } }],
    ["a list", ["last0"]],
  ])("offers the first usable stored record, not %s before it", async (_what, junk) => {
    // The unusable entry is put first on purpose: offerLastAccount takes index 0 without checking
    // it, so the history reader has to have dropped the entry already.
    const { message } = await offered("line", [junk, { username: "last1", loginType: "qq" }]);
    expect(message.record.param.account).toBe("last1");
  });

  // The name falls back from the user name to the nickname and then to the empty text. An empty
  // user name does not disqualify the record, so the older account behind it must not be offered
  // in its place.
  it.each([
    ["a guest", { username: "", loginType: "device", nickname: "player100007" }, "player100007"],
    ["a phone account", { username: "", loginType: "phone", nickname: "player100008" }, "player100008"],
    ["a platform account", { username: "", loginType: "google", nickname: "G. Player" }, "G. Player"],
    ["an account without any name", { username: "", loginType: "google" }, ""],
  ])("offers %s, kept though its user name is empty, by its nickname", async (_what, last, shown) => {
    const { message } = await offered("facebook", [last, { username: "older01", loginType: "account" }]);
    expect(message.record.param.account).toBe(shown);
  });

  // The order of tests in afterLastAccountLogin matters: a "last" record opens the account page
  // whatever the failure status, before 1103 is looked at. "qq" gets its 1103 from historyLogin
  // itself, which has no way to repeat that login.
  it.each([
    ["qq", { status: 1103 }, "toast 34"],
    ["last", { status: 1103 }, "account login page"],
    ["account", { status: 4012, data: { logoutTime: 3 } }, "deletion notice"],
  ])("takes the last %s account on OK and reacts to its answer %j with the %s", async (loginType, res, outcome) => {
    env.api.answer("accountLogin", res);
    const record = { username: "last1", loginType, password: "cGFzczEyMw==" };
    const { next, message } = await offered("google", [record]);
    message.ok?.();
    // Index 0 is the offer itself, so the toast is the second message.
    if (outcome === "toast 34") await until(() => expect(env.messages[1]?.record).toEqual({ type: 0, code: 34 }));
    if (outcome === "account login page") await until(() => expect(env.openedOf("openAccountLoginDlg")).toEqual([[]]));
    if (outcome === "deletion notice") {
      await until(() => expect(env.openedOf("closeAccountAfter")).toHaveLength(1));
      expect(env.openedOf("closeAccountAfter")[0]).toEqual([res, undefined, record]);
    }
    expect(next).not.toHaveBeenCalled();
  });

  it("offers the account's other login types when its stored password no longer works, each way once", async () => {
    env.api.answer("loginTypeGet", { status: 0, data: ["ACCOUNT", "FACEBOOK", "AMAZON", "NOPE", "EMAIL"] });
    // A password of "-1" counts as none, so historyLogin answers 4002 without a server login, and
    // that status leads to the loginTypeGet request.
    const { message } = await offered("google", [{ username: "last1", loginType: "account", password: "-1" }]);
    message.ok?.();
    await until(() => expect(env.openedOf("HOME_LOGIN_INVALID_MSG.show")).toHaveLength(1));
    expect(env.api.callsOf("loginTypeGet")).toEqual([{ username: "last1" }]);
    const [tip, options] = env.openedOf("HOME_LOGIN_INVALID_MSG.show")[0];
    expect(tip).toBeInstanceOf(ze.AC.BaseCtrl_ILoginInvalidMsg);
    expect(tip.data.username).toBe("last1");
    // ACCOUNT and EMAIL both sign in on the account page: one row for the two
    expect(tip.data.loginTypeList.map((i: any) => i.data.loginType)).toEqual(["account", "fb", "amazon"]);
    expect(options).toEqual({});
  });
});

describe("historyLogin", () => {
  // The two pages take their arguments in different orders: the number comes first for area 2 and
  // second, after a flag, otherwise. Status -1 tells the caller that a page has taken over, not
  // that a login failed.
  it.each([
    [2, "openLoginPhoneHW", ["13800001111", false, "86"]],
    [1, "openLoginPhoneGN", [true, "13800001111", "86"]],
  ])(
    "hands a phone record in area %i to %s with its number and dialling code, and answers -1",
    async (area, page, args) => {
      env.baseInfo.area = area;
      const record = { loginType: "PHONE", phone: "13800001111", areaCode: "86" };
      const { answer } = await answerOf((cb) => env.login.historyLogin(record, cb)).done;
      expect(answer).toEqual({ status: -1, msg: "", success: false, data: [] });
      expect(env.openedOf(page)).toEqual([args]);
    },
  );

  it.each(["qq", "amazon", "nothing", undefined])("answers 1103 for a %s record", async (loginType) => {
    const { answer } = await answerOf((cb) => env.login.historyLogin({ loginType, username: "a" }, cb)).done;
    expect(answer).toEqual({ status: 1103, msg: "", success: false, data: [] });
  });

  it("opens the one-click login, which answers the caller itself", () => {
    const cb = vi.fn();
    env.login.historyLogin({ loginType: "oneClick" }, cb);
    // The dialog receives the caller's callback itself, so historyLogin must not answer as well.
    expect(env.openedOf("genPhoneOneClickLoginDlg")).toEqual([[cb, true]]);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each(["facebook", "TWITTER", "device", "googlePGS"])(
    "logs a %s record in again through authorizationLogin",
    (type) => {
      // The stub keeps the platform login from starting. The record's own spelling is passed on,
      // not the canonical one, and nothing else of the record goes with it.
      const spy = vi.spyOn(env.login, "authorizationLogin").mockImplementation(() => {});
      env.login.historyLogin({ loginType: type, username: "a" }, () => {});
      expect(spy).toHaveBeenCalledWith({ loginType: type }, expect.any(Function));
    },
  );

  it("answers 4002 for an account record without a stored password", async () => {
    // The given record has no password, so the stored one of the same user name is looked up. It
    // exists, but "-1" marks it as having none, and no request may go out.
    await new Promise((r) => ze.AC.TOOL.setCache("login_account_list", [{ username: "a", password: "-1" }], r));
    const { answer } = await answerOf((cb) => env.login.historyLogin({ loginType: "account", username: "a" }, cb)).done;
    expect(answer).toEqual({ status: 4002, msg: "", success: false, data: [] });
    expect(env.api.calls).toEqual([]);
  });

  it("logs an older plain record in with its Base64 password, and seals the stored record", async () => {
    const older = [{ username: "old1", password: "b2xkUGFzczE=", token: "tok-old", loginType: "account" }];
    await new Promise((r) => ze.AC.TOOL.setCache("login_account_list", older, r));
    // A failed login keeps the login_success chain from saving a new history, so the sealing seen
    // below comes from historyAccountLogin protecting the old records.
    env.api.answer("accountLogin", { status: 500, data: null });
    await answerOf((cb) => env.login.historyLogin({ loginType: "ACCOUNT", username: "old1" }, cb)).done;
    // Pins the whole request: device and package data, the stored password unchanged under
    // `value`, the native context fields, and a skipStatus list that differs from the platform
    // one.
    expect(env.api.callsOf("accountLogin")).toEqual([
      {
        deviceId: "login-device-5d2e91",
        clid: 9,
        packageName: "com.example.logingame",
        platform: "Android",
        version: "v1.4.2",
        name: "old1",
        value: "b2xkUGFzczE=",
        showVerEighteenAgeTips: false,
        simCountryCode: "VN",
        storeCountryCode: "vn",
        networkCountryCode: "VN",
        sysLanguage: "vi-VN",
        skipStatus: [707, 4012, 4002, 40002, 14106],
      },
    ]);
    // Sealing is started without being waited for, so it may finish after the answer.
    await until(async () => expect((await cached("login_account_list"))[0].password).toMatch(/^sealed:/));
    const [stored] = await cached("login_account_list");
    expect(stored.token).toMatch(/^sealed:/);
    expect(JSON.stringify(stored)).not.toContain("b2xkUGFzczE=");
  });

  it("prefers the password the given record carries", async () => {
    // No history is stored here, so the value sent can only come from the record. "email" takes
    // the same path as "account".
    await answerOf((cb) => env.login.historyLogin({ loginType: "email", username: "n1", password: "Z2l2ZW4xMjM=" }, cb))
      .done;
    expect(env.api.callsOf("accountLogin")[0]).toMatchObject({ name: "n1", value: "Z2l2ZW4xMjM=" });
  });
});

describe("new-user phone binding hand-off", () => {
  // Status 0 is not taken over, whatever its data. For 4020 a text is the key itself; in an object
  // `key` wins over `uniqueId`; with neither, the key is empty but the dialog still opens.
  it.each([
    [{ status: 0, data: "k" }, undefined],
    [{ status: 4020, data: "text-key" }, "text-key"],
    [{ status: 4020, data: { key: "k1", uniqueId: "u1" } }, "k1"],
    [{ status: 4020, data: { uniqueId: "u1" } }, "u1"],
    [{ status: 4020, data: null }, ""],
  ])("takes %j over with key %j", (res, key) => {
    ze.AC.$currentLoginType = "fb";
    const taken = env.login.handleNewUserBindPhoneResponse(res, { name: "n" });
    expect(taken).toBe(key !== undefined);
    if (key === undefined) return;
    expect(env.spinnerCloses()).toBe(1);
    expect(env.openedOf("openNewUserBindPhoneDlg")).toEqual([
      [{ key, loginType: "fb", loginReqParam: { name: "n" }, response: res }],
    ]);
  });
});

describe("tokenVerify", () => {
  it("passes the server's check through with empty parameters", async () => {
    env.api.answer("tokenVerify", { status: 10, msg: "no" });
    const { err, answer } = await answerOf((cb) => env.login.tokenVerify(cb)).done;
    // Status 10 is no success, yet it arrives as an answer with a null error: tokenVerify does not
    // interpret the result.
    expect([err, answer]).toEqual([null, { status: 10, msg: "no" }]);
    expect(env.api.callsOf("tokenVerify")).toEqual([{}]);
  });
});

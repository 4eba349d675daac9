import { type DialogEnv, setUpDialogs } from "./loginDialogs.testkit";
import { WELCOME_TIMEOUT_MS } from "./loginFollowUp";

let env: DialogEnv;

beforeEach(() => {
  // The clock is faked before the framework is set up, because the welcome controller starts its
  // time-out in its constructor, as soon as a test opens the banner.
  vi.useFakeTimers();
  env = setUpDialogs();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Answers as the cache does: a missing key reads as an empty record. */
function cacheOf(values: Record<string, unknown>, failing: string[] = []): void {
  // Calls back at once, so a test can look at the dialog right after the opener returns. The check
  // is for the key, not for a truthy value, so a stored empty string is handed over as it is; a
  // failing key gives an error together with an empty record.
  ze.AC.TOOL.getCache = (key: string, cb: (err: unknown, v?: unknown) => void) =>
    failing.includes(key) ? cb(new Error("storage down"), {}) : cb(null, Object.hasOwn(values, key) ? values[key] : {});
}

describe("welcome", () => {
  it.each([
    [{ currentloginType: "account", currentloginWelcome: "kim@mail.test" }, "fallback", "kim@mail.test", "email"],
    [{ currentloginType: "account", currentloginWelcome: "kim" }, "fallback", "kim", "account"],
    [{ currentloginType: "phone", currentloginWelcome: "13812345678" }, "x", "13812345678", "phone"],
    [{}, "nick", "nick", ""],
    [{ currentloginType: {}, currentloginWelcome: {} }, "nick", "nick", ""],
    [{ currentloginType: "", currentloginWelcome: "" }, "nick", "nick", ""],
  ])("cache %j and fallback %s greet %s as %s", (cache, fallback, user, type) => {
    cacheOf(cache);
    ze.AC.TOOL.openWelcome(fallback, () => {});
    expect(env.last("WELCOME")?.record.data).toMatchObject({ user, type });
  });

  it("a failing cache read counts as nothing cached", () => {
    cacheOf({ currentloginWelcome: "kim" }, ["currentloginType", "currentloginWelcome"]);
    ze.AC.TOOL.openWelcome("nick", () => {});
    expect(env.last("WELCOME")?.record.data).toMatchObject({ user: "nick", type: "" });
  });

  it("closes at 10,000 ms when the banner never ends it, and calls back once", () => {
    cacheOf({});
    const cb = vi.fn();
    ze.AC.TOOL.openWelcome("nick", cb);
    vi.advanceTimersByTime(WELCOME_TIMEOUT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(env.last("WELCOME")?.closed).toBe(1);
  });

  it("an end from the banner, then another (the global close), then the time-out: one callback", () => {
    cacheOf({});
    const cb = vi.fn();
    ze.AC.TOOL.openWelcome("nick", cb);
    const { action } = env.last("WELCOME") as any;
    vi.advanceTimersByTime(3000);
    action.fallback();
    action.fallback();
    // This brings the clock to 13,000 ms, past the time-out due at 10,000. The first `fallback`
    // cleared that timer, and `ended` kept the second from calling back.
    vi.advanceTimersByTime(WELCOME_TIMEOUT_MS);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("terms notice", () => {
  it("reports, stores 1, and only after the write calls back with 1 and closes", () => {
    const order: string[] = [];
    let finishWrite: () => void = () => {};
    ze.AC.$api = { reportPrivacyAgreeBI: (p: any) => order.push(`report ${p.isPrivacyAgree}`) };
    ze.AC.TOOL.setCache = (key: string, value: unknown, cb: () => void) => {
      order.push(`write ${key}=${value}`);
      // Holds the write open until the test ends it, so the state between the press and the stored
      // consent can be checked.
      finishWrite = () => {
        order.push("written");
        cb();
      };
    };
    const proxy = ze.AC.genTermsPrivacyNoticeDlg((v: unknown) => order.push(`cb ${v}`));
    proxy.show(new ze.Emitter(), {});
    const dialog = env.last("TERMS_PRIVACY_NOTICE_Dlg") as any;
    dialog.action.onAgree();
    expect(order).toEqual(["report true", "write agreement_check=1"]);
    expect(dialog.closed).toBe(0);
    finishWrite();
    expect(order).toEqual(["report true", "write agreement_check=1", "written", "cb 1"]);
    expect(dialog.closed).toBe(1);
    // `agreeing` stays set after the first consent, so a second press returns before it reports or
    // stores anything.
    dialog.action.onAgree();
    expect(order.filter((o) => o.startsWith("cb"))).toEqual(["cb 1"]);
  });

  it.each([
    ["onUserAgreementPress", "protocol"],
    ["onPrivacyPolicyPress", "privacy"],
  ])("%s opens the %s document without buttons", (method, type) => {
    const open = vi.fn();
    ze.AC.TOOL.openAgreementDlg = open;
    new ze.AC.TermsPrivacyNoticeAction()[method]();
    expect(open.mock.calls[0][0]).toEqual({ type, showIgnoreAgree: true, needBtn: false });
  });
});

describe("expired login", () => {
  it("closes itself, then every page, then signs in again", () => {
    const order: string[] = [];
    ze.AC.TOOL.closePages = () => order.push("closePages");
    ze.AC.reLoginOfficialGame = () => order.push("relogin");
    ze.AC.genTokenTimeOutDlg().show(new ze.Emitter(), {});
    const dialog = env.last("LOGIN_TIME_OUT_MSG") as any;
    // Bound to the proxy first, because the wrapper below takes the method's place and still has
    // to run the real close.
    const close = dialog.action.$proxy.close.bind(dialog.action.$proxy);
    dialog.action.$proxy.close = () => {
      order.push("close");
      close();
    };
    dialog.action.submitToLogin();
    expect(order).toEqual(["close", "closePages", "relogin"]);
  });
});

describe("login-answer openers", () => {
  it("the deletion-period notice is due at a logout time of 0 and keeps the history item and re-login", () => {
    const item = { username: "kim" };
    const relogin = vi.fn();
    // A logout time of 0 has to count as a real value that is due, not as a missing one.
    ze.AC.TOOL.closeAccountAfter({ data: { logoutTime: 0, accountId: "a7" } }, relogin, item);
    const shown = env.last("CLOSE_ACCOUNT_AFTER_Dlg") as any;
    expect(shown.record.data).toMatchObject({ dueTime: 0, isDue: true, accountId: "a7", historyLoginItem: item });
    expect(shown.action._reLoginCB).toBe(relogin);
  });

  it("the new-user phone binding starts from the configured area code and keeps the login context", () => {
    ze.AC.TOOL.getAreaCode = () => "84";
    const context = { key: "k1", loginType: "device", loginReqParam: {}, response: { status: 4020 } };
    ze.AC.TOOL.openNewUserBindPhoneDlg(context);
    const shown = env.last("USER_LOGIN_BIND_PHONE_Dlg") as any;
    expect(shown.record.data).toMatchObject({ areaCode: "84", from: "newUserBindPhone" });
    expect(shown.action.context).toBe(context);
  });
});

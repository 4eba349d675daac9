import { error } from "../../../platform/host";
import { answerOf, cached, idle, openSealed, setUpLogin, type UnitEnv, until } from "./testEnv";

let env: UnitEnv;
beforeEach(() => {
  env = setUpLogin();
});
afterEach(() => idle(env));

const PASSWORD = "c2VjcmV0MTIz"; // Base64 of the typed password
const accountRequest = (name: string, value = PASSWORD) => ({ name, value, deviceId: "d", skipStatus: [707] });
const userData = (name: string) => ({
  token: `tok-${name}`,
  username: name,
  nickname: `N ${name}`,
  userId: `id-${name}`,
});

function nativeHistory(): any[] {
  const text = env.host.store("file").get("pluginAccountHistoryKey");
  return text ? JSON.parse(text) : [];
}

async function accountLogin(name: string) {
  env.api.answer("accountLogin", { status: 0, data: userData(name) });
  const notices = env.notices.length;
  const attempt = answerOf((cb) => env.login.accountTypeLoginV5(accountRequest(name), cb));
  await attempt.done;
  await until(() => expect(env.notices.length).toBe(notices + 1));
  await ze.AC.$keyedQueue.idle("login_account_list");
  await ze.AC.$keyedQueue.idle("pluginAccountHistoryKey");
  return attempt;
}

describe("account login", () => {
  it("stores token, history, type keys and welcome name, and sends the notice without the password", async () => {
    let savedAtAnswer: unknown = "unset";
    env.api.answer("accountLogin", { status: 0, data: userData("player01") });
    await answerOf((cb) =>
      env.login.accountTypeLoginV5(accountRequest("player01"), async (e, r) => {
        savedAtAnswer = await cached("login_account_list");
        cb(e, r);
      }),
    ).done;
    expect(savedAtAnswer).toBeUndefined();
    await until(() => expect(env.notices).toHaveLength(1));
    await ze.AC.$keyedQueue.idle("login_account_list");

    const [record, ...rest] = await cached("login_account_list");
    expect(rest).toEqual([]);
    expect(record).toMatchObject({ username: "player01", userId: "id-player01", loginType: "account" });
    expect(record.password).not.toBe(PASSWORD);
    expect(await openSealed(env.host, record.password)).toBe(PASSWORD);
    expect(await openSealed(env.host, record.token)).toBe("tok-player01");
    expect(await cached("login_type_account")).toBe("account");
    expect(await cached("currentloginType")).toBe("account");
    expect(await cached("currentloginWelcome")).toBe("player01");
    expect((await cached("user_login_token")).$sealed).toBeTypeOf("string");
    expect(ze.AC.TOOL.getToken()).toBe("tok-player01");

    expect(env.notices).toEqual([{ type: "accountLogin", data: { ...userData("player01"), loginType: "account" } }]);
    expect(JSON.stringify(env.notices)).not.toContain(PASSWORD);
    expect(env.spinnerCloses()).toBe(1);
    expect(env.api.callsOf("loginRecordAdd")[0]).toMatchObject({ reqParam: accountRequest("player01") });
  });

  it("adds the account to the native history, sealed, in its shared format", async () => {
    await accountLogin("player01");
    const [entry, ...rest] = nativeHistory();
    expect(rest).toEqual([]);
    expect(Object.keys(entry).sort()).toEqual(["loginType", "password", "username"]);
    expect(entry).toMatchObject({ username: "player01", loginType: "ACCOUNT" });
    expect(await openSealed(env.host, entry.password)).toBe(PASSWORD);
  });

  it("reads a stored password back for the pages: sealed, older plain, or not at all when foreign", async () => {
    await accountLogin("player01");
    const [record] = await cached("login_account_list");
    const open = (v: unknown) => new Promise((resolve) => ze.AC.TOOL.openStoredSecret(v, resolve));
    expect(await open(record.password)).toBe(PASSWORD);
    expect(await open("b2xkUGFzcw==")).toBe("b2xkUGFzcw==");
    expect(await open("sealed:ks1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA")).toBeUndefined();
  });

  it("keeps at most ten local records, newest first, one per user name", async () => {
    for (let i = 1; i <= 11; i++) await accountLogin(`user${String(i).padStart(2, "0")}`);
    let list = await cached("login_account_list");
    expect(list.map((r: any) => r.username)).toEqual(
      ["11", "10", "09", "08", "07", "06", "05", "04", "03", "02"].map((n) => `user${n}`),
    );
    await accountLogin("user05");
    list = await cached("login_account_list");
    expect(list).toHaveLength(10);
    expect(list.filter((r: any) => r.username === "user05")).toHaveLength(1);
    expect(list[0].username).toBe("user05");
  });

  it("keeps every kind of account and drops entries that are no records or have wrong-typed fields", async () => {
    // Guest, phone and platform accounts have an empty user name; their login type says how they sign in.
    const kinds = [
      { username: "", loginType: "device", nickname: "player100007", password: "-1" },
      { username: "", loginType: "phone", password: "-1" },
      { username: "", loginType: "google", nickname: "G. Player", password: "-1" },
      { username: "v1", loginType: "account", password: "-1" },
    ];
    const junk = [
      null,
      7,
      "x",
      [],
      true,
      "",
      { username: 5, loginType: "account" },
      { username: "w", loginType: ["fb"] },
      { username: "p", loginType: "account", password: { sealed: true } },
    ];
    // Junk before, between and after: counted toward the ten, it would push a valid record out.
    await new Promise((r) =>
      ze.AC.TOOL.setCache(
        "login_account_list",
        [junk[0], kinds[0], ...junk.slice(1, 6), ...kinds.slice(1), junk[6], junk[7], junk[8]],
        r,
      ),
    );
    await accountLogin("user05");
    const list = await cached("login_account_list");
    expect(list.map((r: any) => [r.username, r.loginType])).toEqual([
      ["user05", "account"],
      ["", "device"],
      ["", "phone"],
      ["", "google"],
      ["v1", "account"],
    ]);
  });

  it("moves a user's record to the front whatever its login type", async () => {
    await new Promise((r) =>
      ze.AC.TOOL.setCache("login_account_list", [{ username: "b" }, { username: "a", loginType: "fb" }], r),
    );
    await accountLogin("a");
    const list = await cached("login_account_list");
    expect(list.map((r: any) => [r.username, r.loginType])).toEqual([
      ["a", "account"],
      ["b", undefined],
    ]);
  });

  it("puts account A of a native history [B, C, A] first, sealing the older plain records", async () => {
    const older = ["B", "C", "A"].map((u) => ({ username: u, password: `cGxhaW4${u}`, loginType: "ACCOUNT" }));
    env.host.store("file").set("pluginAccountHistoryKey", JSON.stringify(older));
    await accountLogin("A");
    const list = nativeHistory();
    expect(list.map((r) => r.username)).toEqual(["A", "B", "C"]);
    expect(list.every((r) => r.password.startsWith("sealed:"))).toBe(true);
    expect(await openSealed(env.host, list[1].password)).toBe("cGxhaW4B");
  });

  it("keeps a native record of the same user under another login type", async () => {
    env.host.store("file").set("pluginAccountHistoryKey", JSON.stringify([{ username: "A", loginType: "facebook" }]));
    await accountLogin("A");
    expect(nativeHistory().map((r) => [r.username, r.loginType])).toEqual([
      ["A", "ACCOUNT"],
      ["A", "facebook"],
    ]);
  });

  it("never stores a password or token in the clear when the key store cannot seal", async () => {
    env.host.script("storage", "keystore", "seal", error({ code: "keystore_locked", msg: "locked" }));
    await accountLogin("player01");
    const [record] = await cached("login_account_list");
    expect(record.password).toBe("-1");
    expect(record).not.toHaveProperty("token");
    expect(nativeHistory()[0].password).toBe("-1");
  });

  it("completes a 40002 login after the information update, answering once and saving then", async () => {
    env.api.answer("accountLogin", { status: 40002, data: { token: "t0", username: "viet01" } });
    const { done, calls } = answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("viet01"), cb));
    await until(() => expect(env.openedOf("openAccountInfoUpdateDlg")).toHaveLength(1));
    expect(calls).toEqual([]);
    expect(nativeHistory()).toEqual([]);
    const [data, complete] = env.openedOf("openAccountInfoUpdateDlg")[0];
    expect(data).toEqual({ token: "t0", username: "viet01" });
    complete({ status: 0, data: userData("viet01") });
    expect((await done).answer.status).toBe(0);
    await until(() => expect(nativeHistory().map((r) => r.username)).toEqual(["viet01"]));
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["accountLogin"]));
    expect(calls).toHaveLength(1);
  });

  it.each([4002, 4012, 707])("passes status %i back unchanged and stores nothing", async (status) => {
    env.api.answer("accountLogin", { status, msg: "x", data: null });
    const { answer } = await answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("p"), cb)).done;
    expect(answer).toEqual({ status, msg: "x", data: null });
    await idle(env);
    expect(env.api.callsOf("loginRecordAdd")).toEqual([]);
    expect(nativeHistory()).toEqual([]);
  });

  it("serves the older name accountTypeLogin", async () => {
    await answerOf((cb) => env.login.accountTypeLogin(accountRequest("p"), cb)).done;
    expect(env.api.callsOf("accountLogin")).toHaveLength(1);
    expect(ze.AC.$currentLoginType).toBe("account");
    await until(() => expect(env.notices).toHaveLength(1));
  });
});

describe("overlapping logins", () => {
  it("lets two login_success runs both store their token and history", async () => {
    const held: Array<() => void> = [];
    env.api.loginRecordAdd = (_record: unknown, cb: (e: any, a: any) => void) =>
      held.push(() => cb(null, { status: 0 }));
    env.api.answer("accountLogin", (p) => ({ status: 0, data: userData(p.name) }));
    await answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("first1"), cb)).done;
    await answerOf((cb) => env.login.accountTypeLoginV5(accountRequest("second"), cb)).done;
    expect(held).toHaveLength(2);
    held[1]();
    held[0]();
    await until(() => expect(env.notices.map((n) => n.data.username)).toEqual(["second", "first1"]));
    await ze.AC.$keyedQueue.idle("login_account_list");
    expect((await cached("login_account_list")).map((r: any) => r.username).sort()).toEqual(["first1", "second"]);
    expect(ze.AC.TOOL.getToken()).toBe("tok-first1");
  });
});

describe("phone-code login", () => {
  const phoneRequest = { name: "912345678", countryCode: "84", code: "123456", type: 1, skipStatus: [40002] };

  it("stores the phone login under the request's number, without native history", async () => {
    env.api.answer("phonePasswordLogin", { status: 0, data: { token: "tp", username: "", nickname: "Nick" } });
    const { answer } = await answerOf((cb) => env.login.phoneTypeLogin(phoneRequest, cb)).done;
    expect(answer.status).toBe(0);
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["phoneLogin"]));
    await ze.AC.$keyedQueue.idle("login_account_list");
    const [record] = await cached("login_account_list");
    expect(record).toMatchObject({ loginType: "phone", password: "-1" });
    expect(await cached("currentloginWelcome")).toBe("912345678");
    expect(await cached("login_type_phone")).toBe("phone");
    expect(nativeHistory()).toEqual([]);
  });

  it("gives the code page's place to the risk verification page", async () => {
    const page = { type: "LOGIN_PHONE_VERIFY", close: vi.fn() };
    env.login.proxy = page;
    ze.AC.$proxyMap.LOGIN_PHONE_VERIFY = page;
    env.api.answer("phonePasswordLogin", { status: 14106, data: { requestId: "r1", methods: [{ method: "EMAIL" }] } });
    const { calls } = answerOf((cb) => env.login.phoneTypeLogin(phoneRequest, cb));
    await until(() => expect(page.close).toHaveBeenCalledOnce());
    expect(ze.AC.$proxyMap).toEqual({});
    expect(env.openedOf("openLoginRiskVerify")).toHaveLength(1);
    expect(calls).toEqual([]);
  });
});

describe("device login", () => {
  it.each([
    [{ token: "td", username: "guest01", nickname: "G" }, "guest01"],
    [{ token: "td", username: "", nickname: "Guest Nick" }, "Guest Nick"],
  ])("stores no password, the device type and the welcome name of %j", async (data, welcome) => {
    env.api.answer("deviceAuthorizeLogin", { status: 0, data });
    await answerOf((cb) => env.login.authorizationLogin({ loginType: "device", isDefaultLogin: true }, cb)).done;
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["deviceLogin"]));
    await ze.AC.$keyedQueue.idle("login_account_list");
    expect((await cached("login_account_list"))[0]).toMatchObject({ password: "-1", loginType: "device" });
    expect(await cached("login_type_device")).toBe("device");
    expect(await cached("currentloginType")).toBe("device");
    expect(await cached("currentloginWelcome")).toBe(welcome);
  });
});

describe("login after registration", () => {
  it("logs the new account in on status 0", async () => {
    ze.AC.$currentLoginType = "fb";
    const cb = vi.fn();
    env.login.accountRegisterAutoLoginSuccess(accountRequest("newbie1"), { status: 0, data: userData("newbie1") }, cb);
    expect(cb).toHaveBeenCalledWith(null, expect.objectContaining({ status: 0 }));
    expect(ze.AC.$currentLoginType).toBe("account");
    expect(env.spinnerCloses()).toBe(1);
    await until(() => expect(nativeHistory().map((r) => r.username)).toEqual(["newbie1"]));
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["accountLogin"]));
  });

  it("only answers any other status", async () => {
    const cb = vi.fn();
    env.login.accountRegisterAutoLoginSuccess(accountRequest("n"), { status: 3003 }, cb);
    expect(cb).toHaveBeenCalledWith(null, { status: 3003 });
    expect(env.spinnerCloses()).toBe(1);
    expect(env.api.calls).toEqual([]);
    env.login.accountRegisterAutoLoginSuccess(accountRequest("n"), { status: 3003 });
  });
});

describe("deleting a login record", () => {
  it("removes every remote record of the chosen user, one deletion each, and tells whether any is left", () => {
    const setData = vi.fn();
    env.login.proxy = { dataCtrl: { setData } };
    ze.AC.$loginRecordRemoteList = [{ userId: "1" }, { userId: "2" }, { userId: "1", loginType: "fb" }];
    const cb = vi.fn();
    env.login.LoginRecordDel(cb);
    expect(cb).not.toHaveBeenCalled();

    env.login.$waitDelHistoryAccountObj = { userId: "1" };
    env.login.LoginRecordDel(cb);
    expect(env.api.deleted).toEqual(["1", "1"]);
    expect(ze.AC.$loginRecordRemoteList).toEqual([{ userId: "2" }]);
    expect(setData).toHaveBeenCalledWith({ historyLoginList: [{ userId: "2" }] });
    expect(cb).toHaveBeenLastCalledWith(false);

    env.login.$waitDelHistoryAccountObj = { userId: "2" };
    env.login.LoginRecordDel(cb);
    expect(cb).toHaveBeenLastCalledWith(true);
  });

  it("leaves an absent remote list absent", () => {
    delete ze.AC.$loginRecordRemoteList;
    env.login.$waitDelHistoryAccountObj = { userId: "1" };
    const cb = vi.fn();
    env.login.LoginRecordDel(cb);
    expect(ze.AC.$loginRecordRemoteList).toBeUndefined();
    expect(env.api.deleted).toEqual([]);
    expect(cb).toHaveBeenCalledWith(true);
  });
});

import "../../../platform/ze";
import { newRecord } from "../../core/records";
import en from "../../data/messages/en.json";
import { loginRecordDel } from "../../server/loginObject/accountLogin";
import { Login } from "../../server/loginObject/login";
import { flush, type SignInEnv, setUpSignIn } from "../flow/signIn.testkit";

let env: SignInEnv;
let closeAccountAfter: unknown[][];

beforeEach(() => {
  env = setUpSignIn();
  closeAccountAfter = [];
  // Stands in for the deletion-period notice: it keeps the arguments, so tests can count notices
  // or call the re-login function they were given.
  ze.AC.TOOL.closeAccountAfter = (...args: unknown[]) => closeAccountAfter.push(args);
  // Set again for each test because the emulator case turns it off; a failure halfway through that
  // case would otherwise block registration in later ones.
  ze.AC.isCanRegister = true;
});

/**
 * Resolves once the cache calls back, whatever it reports, so a page opened after awaiting this
 * finds the write finished.
 */
function setCache(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => ze.AC.TOOL.setCache(key, value, () => resolve()));
}

/**
 * The opener finishes asynchronously, so the page can be looked up only after the flush.
 */
async function homePage(): Promise<any> {
  ze.AC.TOOL.openHomeDlg();
  await flush();
  return env.last("HOME_Dlg");
}

/**
 * Shows the page directly instead of through a login flow, which makes it the first entry in the
 * shown pages. `index` is the position of the selected record in `list`.
 */
function historyPage(list: any[], index = 0): any {
  const record = newRecord("IHistoryLogin", { historyLoginList: list, index, showMore: true });
  ze.AC.genHistoryLoginDlg().show(record, {});
  return env.last("HISTORY_LOGIN_Dlg");
}

/**
 * Each entry is a method name and its arguments; quick login is the one that needs a record to act
 * on.
 */
const GATED: Array<[string, unknown[]]> = [
  ["jumpRegisterUser", []],
  ["jumpToOtherLogin", []],
  ["deviceLogin", []],
  ["jumpAccountLoginDlg", []],
  ["submitQuickLogin", [{ username: "a", loginType: "account" }]],
];

describe("the agreement gate", () => {
  // -1 is what a refusal stores, while undefined leaves the cache unwritten, as for a player who
  // was never asked. Both have to stop the actions.
  it.each([-1, undefined])(
    "agreement_check %j: every gated action opens the agreement and sends nothing",
    async (v) => {
      if (v !== undefined) await setCache("agreement_check", v);
      const page = await homePage();
      // All five are pressed without a flush in between, so the single agreement page expected
      // below also shows that repeated presses do not stack dialogs.
      for (const [method, args] of GATED) page.action[method](...args);
      await flush();
      expect(env.shownIds().filter((id) => id === "AGREEMENT_Dlg")).toHaveLength(1);
      expect(env.shownIds()).toEqual(["HOME_Dlg", "AGREEMENT_Dlg"]);
      // `loginRecordGet` is the one request tolerated here; anything else would mean an action got
      // past the gate.
      expect(env.calls.filter((c) => c.op !== "loginRecordGet")).toEqual([]);
      expect(env.login.calls).toEqual([]);
    },
  );

  // The stored refusal makes the point: a platform icon reaches `authorizationLogin` even with -1
  // in the cache, where the gated actions stop.
  it("a platform icon signs in without the agreement and closes the page on success", async () => {
    await setCache("agreement_check", -1);
    const page = await homePage();
    page.action.pressAuthLogin({ loginType: "google" });
    await flush();
    expect(env.login.calls).toEqual([
      { op: "authorizationLogin", args: [{ loginType: "google" }, expect.any(Function)] },
    ]);
    expect(page.closed).toBe(true);
    expect(env.shownIds()).not.toContain("AGREEMENT_Dlg");
  });
});

describe("home page actions, agreed", () => {
  beforeEach(async () => {
    await setCache("agreement_check", 1);
  });

  // The limit may come inside an object or as the bare `msg`. It is passed on with its type
  // unchanged, so the string "3" stays a string in the message parameter.
  it.each([
    [{ number: 3 }, 3],
    ["3", "3"],
  ])("registerCheck 3004 with msg %j: message 27 reads 3", async (msg, number) => {
    env.answer("registerCheck", { status: 3004, msg });
    (await homePage()).action.jumpRegisterUser();
    await flush();
    expect(env.messages).toEqual([{ type: 0, code: 27, param: { number } }]);
    expect(en["27"].replace(/\$\{number\}/, String(number))).toBe(
      "This device can only register no more than 3 accounts",
    );
    // The full list is compared in order, so the spinner has to open before the request, close
    // after it, and be the only other traffic.
    expect(env.calls.map((c) => c.op)).toEqual(["spinner.show", "registerCheck", "spinner.close"]);
  });

  it.each([
    [3009, 28],
    [3012, 29],
  ])("registerCheck %j shows message %j with the number", async (status, code) => {
    env.answer("registerCheck", { status, msg: 5 });
    (await homePage()).action.jumpRegisterUser();
    await flush();
    expect(env.messages).toEqual([{ type: 0, code, param: { number: 5 } }]);
  });

  // The same page is pressed twice with the flag changed in between, so the flag has to be read at
  // the press and not when the page opens. The registration page opens over the home page, which
  // stays.
  it("an emulator that may not register: message 41 and no request; a device: the registration page", async () => {
    ze.AC.isCanRegister = false;
    const page = await homePage();
    page.action.jumpRegisterUser();
    await flush();
    expect([env.messages, env.callsOf("registerCheck")]).toEqual([[{ type: 0, code: 41 }], []]);
    ze.AC.isCanRegister = true;
    page.action.jumpRegisterUser();
    await flush();
    expect(env.last("REGISTER_Dlg")?.record.data).toMatchObject({ pageType: 0, hideOtherRegister: false });
    expect(page.closed).toBe(false);
  });

  // Only status 0 closes the page. Status 4012 leaves it open and raises one deletion-period
  // notice; status 1 does neither.
  it.each([
    [{ status: 0 }, true, 0],
    [{ status: 4012, data: { logoutTime: 5 } }, false, 1],
    [{ status: 1 }, false, 0],
  ])("device login answered %j: page closed %j", async (answer, closed, notices) => {
    env.login.answer("authorizationLogin", answer);
    const page = await homePage();
    page.action.deviceLogin();
    await flush();
    expect(env.login.calls[0].args[0]).toEqual({ loginType: "device" });
    expect(page.closed).toBe(closed);
    expect(closeAccountAfter).toHaveLength(notices);
  });

  // The opener is replaced, so just its arguments are checked. The last one is the proxy of the
  // page that asked, which is what allows that page to be closed later.
  it("one-click: the phone page on leaving, and this page to close when another number is asked", async () => {
    const oneClick = vi.fn();
    ze.AC.genPhoneOneClickLoginDlg = oneClick;
    const page = await homePage();
    page.action.oneClickLogin();
    await flush();
    expect(oneClick.mock.calls).toEqual([[undefined, true, false, page.action.$proxy]]);
  });

  // Unlike the other icon case, this one opens a page to collect a number first, so no login call
  // may have been made yet.
  it("the phone icon opens the global phone page without its account link", async () => {
    (await homePage()).action.pressAuthLogin({ loginType: "phone" });
    await flush();
    expect(env.last("LOGIN_PHONE")?.record.data).toMatchObject({ phone: "", hideAccLogin: true });
    expect(env.login.calls).toEqual([]);
  });
});

describe("quick login from a history record", () => {
  beforeEach(async () => {
    await setCache("agreement_check", 1);
  });

  // The server's names are mapped in their order: "ACCOUNT" becomes "account", "WECHAT" becomes
  // "wx" and "VK" becomes "vk", while "SOMETHING" is dropped. The username goes out whole, with
  // its "#".
  it("answered 4002: asks the account's ways, then the tip lists the known ones", async () => {
    env.login.answer("historyLogin", { status: 4002 });
    env.answer("loginTypeGet", { status: 0, data: ["ACCOUNT", "WECHAT", "SOMETHING", "VK"] });
    historyPage([{ username: "a#b", loginType: "account" }]).action.submitQuickLogin({
      username: "a#b",
      loginType: "account",
    });
    await flush();
    expect(env.callsOf("loginTypeGet")[0][0]).toEqual({ username: "a#b" });
    const tip = env.last("HOME_LOGIN_INVALID_MSG");
    expect(tip?.record.data.username).toBe("a#b");
    expect(tip?.record.data.loginTypeList.map((i: any) => i.data.loginType)).toEqual(["account", "wx", "vk"]);
  });

  // The same status 1103 leads to the account page for a "last" record but to message 34 for "fb".
  // Status 4006 and an answer without a status show nothing from this page.
  it.each([
    ["last", 1103, ["LOGIN_Dlg"], []],
    ["fb", 1103, [], [34]],
    ["fb", 4006, [], []],
    ["fb", undefined, [], []],
  ])("record %j answered %j: pages %j, messages %j", async (loginType, status, pages, codes) => {
    env.login.answer("historyLogin", status === undefined ? {} : { status });
    const page = historyPage([{ username: "x", loginType }]);
    page.action.submitQuickLogin({ username: "x", loginType });
    await flush();
    expect(ze.AC.$login.proxy).toBe(page.action.$proxy);
    // The first shown page is the history page itself, so it is cut off before comparing.
    expect(env.shownIds().slice(1)).toEqual(pages);
    expect(env.messages.map((m) => m.code)).toEqual(codes);
    // The account page must start with an empty username, although the record that led to it
    // carried "x".
    if (pages[0] === "LOGIN_Dlg") expect(env.last("LOGIN_Dlg")?.record.data.loginAccount.data.username).toBe("");
  });

  it("answered 4012: the deletion-period dialog, whose re-login runs the same record again", async () => {
    const record = { username: "x", loginType: "google" };
    env.login.answer("historyLogin", { status: 4012, data: { logoutTime: 9 } });
    historyPage([record]).action.submitQuickLogin(record);
    await flush();
    // The recorded arguments are the server's answer, the re-login function and the history
    // record, in that order.
    const [answer, relogin, item] = closeAccountAfter[0] as [any, () => void, unknown];
    expect([answer.status, item]).toEqual([4012, record]);
    relogin();
    await flush();
    // Two equal entries show that the re-login repeats the request with the record first pressed
    // and not with one changed by the failed attempt.
    expect(env.login.calls.map((c) => c.args[0])).toEqual([record, record]);
  });
});

describe("quick login of a phone record", () => {
  // the login object's own hand-over to the phone pages, over the real openers
  beforeEach(async () => {
    await setCache("agreement_check", 1);
    env.login.historyLogin = (record: any, cb: any) => Login.prototype.historyLogin.call(env.login, record, cb);
  });

  // The type is in capitals here and in lower case in the table further down; both have to reach
  // the phone page.
  const phoneRecord = { username: "player100001", loginType: "PHONE", phone: "7700900123", areaCode: "44" };

  it("area 2: the phone page opens with the record's number and dialling code, on the code tab", async () => {
    historyPage([phoneRecord]).action.submitQuickLogin(phoneRecord);
    await flush();
    expect(env.last("LOGIN_PHONE")?.record.data).toMatchObject({
      phone: "7700900123",
      areaCode: "44",
      pagePhoneType: 0,
      hideAccLogin: false,
    });
  });

  it("area 1: the phone-first page opens with the record's number and dialling code", async () => {
    // The area is set before the press, because it decides which of the two phone pages the
    // hand-over opens.
    env.baseInfo.area = 1;
    historyPage([phoneRecord]).action.submitQuickLogin(phoneRecord);
    await flush();
    expect(env.last("LOGIN_PHONE_GN")?.record.data).toMatchObject({
      phone: "7700900123",
      areaCode: "44",
      history: true,
    });
  });

  // A missing dialling code falls back to "1", and a leading "+" is stripped, so "+44" becomes
  // "44". With no number the code is dropped as well: the record's "44" gives way to "1".
  it.each([
    ["without a dialling code", { phone: "7700900123" }, "7700900123", "1"],
    ["with a code written with +", { phone: "7700900123", areaCode: "+44" }, "7700900123", "44"],
    ["without a number", { areaCode: "44" }, "", "1"],
  ])("a record %s: number %j, dialling code %j", async (_label, fields, phone, areaCode) => {
    const record = { username: "p", loginType: "phone", ...fields };
    historyPage([record]).action.submitQuickLogin(record);
    await flush();
    expect(env.last("LOGIN_PHONE")?.record.data).toMatchObject({ phone, areaCode });
  });

  // Compared with the record path, which sets `pagePhoneType` to 0, the icon leaves it undefined
  // and hides the account link; the two ways into the page must not share values.
  it("the phone icon still opens the page empty, in its unset mode", async () => {
    (await homePage()).action.pressAuthLogin({ loginType: "phone" });
    await flush();
    expect(env.last("LOGIN_PHONE")?.record.data).toMatchObject({ phone: "", areaCode: "1", hideAccLogin: true });
    expect(env.last("LOGIN_PHONE")?.record.data.pagePhoneType).toBeUndefined();
  });
});

describe("history page", () => {
  const three = [
    { username: "a", userId: "1" },
    { username: "b", userId: "2" },
    { username: "c", userId: "3" },
  ];

  beforeEach(() => {
    // Runs the real removal. The pending record is read when the function is called, not when the
    // hook runs, since it is chosen only by the later press.
    env.login.LoginRecordDel = (cb: (empty: boolean) => void) =>
      loginRecordDel(env.login as any, env.login.$waitDelHistoryAccountObj, cb);
    // Records the id and gives no reply, so the list changes checked below cannot depend on the
    // server answering.
    ze.AC.$api.loginRecordDel = (userId: unknown) => env.calls.push({ op: "loginRecordDel", args: [userId] });
  });

  // Removal takes two steps, the request and its confirmation. If no confirmation page appears,
  // the optional call does nothing and the caller's expectations fail instead.
  function remove(page: any, record: unknown): void {
    page.action.submitLoginRecordDel(record);
    env.last("HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg")?.action.submitContinue();
  }

  it("removing the selected third of three keeps a record selected: the box shows the second", () => {
    // The records are copied, so that a removal working on the remote list cannot alter the shared
    // `three` used by the other tests.
    ze.AC.$loginRecordRemoteList = three.map((r) => ({ ...r }));
    const page = historyPage(ze.AC.$loginRecordRemoteList, 2);
    remove(page, three[2]);
    const data = page.record.data;
    expect(data.historyLoginList.map((r: any) => r.username)).toEqual(["a", "b"]);
    // Two records are left, so the old index 2 would point past the end; it has to move to 1,
    // which is "b".
    expect(data.historyLoginList[data.index].username).toBe("b");
    expect(env.callsOf("loginRecordDel")).toEqual([["3"]]);
    expect(page.closed).toBe(false);
  });

  it("removing a record before the selected one keeps the index", () => {
    ze.AC.$loginRecordRemoteList = three.map((r) => ({ ...r }));
    const page = historyPage(ze.AC.$loginRecordRemoteList, 1);
    remove(page, three[0]);
    expect(page.record.data.index).toBe(1);
  });

  // With no record left, the area picks the next page, unless the Taptap switch is "1", which wins
  // in both areas. `isDisplayFallback` and `history` are false because the history page has closed
  // and there is nothing to go back to.
  it.each([
    [2, {}, "HOME_Dlg", { isDisplayFallback: false }],
    [1, {}, "LOGIN_PHONE_GN", { history: false }],
    [1, { isPreferredTaptapLogin: "1" }, "LOGIN_TAP", {}],
    [2, { isPreferredTaptapLogin: "1" }, "LOGIN_TAP", {}],
  ])("area %j %j, the only record removed: the page closes and %s opens", async (area, switches, id, fields) => {
    env.baseInfo.area = area;
    Object.assign(env.official, switches);
    ze.AC.$loginRecordRemoteList = [{ ...three[0] }];
    const page = historyPage(ze.AC.$loginRecordRemoteList);
    remove(page, three[0]);
    await flush();
    expect(page.closed).toBe(true);
    expect(env.last(id)?.record.data).toMatchObject(fields);
  });

  // Here the history page stays open underneath, so the same two fields are true and the new page
  // can lead back to it.
  it.each([
    [2, "HOME_Dlg", { isDisplayFallback: true }],
    [1, "LOGIN_PHONE_GN", { history: true }],
  ])("another account in area %j opens %s over the history page", async (area, id, fields) => {
    env.baseInfo.area = area;
    const page = historyPage([three[0]]);
    page.action.openAfreshLogin();
    await flush();
    expect(env.last(id)?.record.data).toMatchObject(fields);
    expect(page.closed).toBe(false);
  });
});

describe("agreement answers", () => {
  function getCache(key: string): Promise<unknown> {
    return new Promise((resolve) => ze.AC.TOOL.getCache(key, (_err: unknown, v: unknown) => resolve(v)));
  }

  /** The agreement dialog, with every cache write and the answer logged in order. */
  async function agreementDlg(order: string[]): Promise<any> {
    // Logs "write" before the real call and "written" in its callback ahead of the caller's own,
    // so the place of the "cb" entry shows whether the answer waited for the store.
    const real = ze.AC.TOOL.setCache;
    ze.AC.TOOL.setCache = (key: string, value: unknown, cb?: (err: unknown) => void) => {
      order.push(`write ${key} ${JSON.stringify(value)}`);
      real(key, value, (err: unknown) => {
        order.push("written");
        cb?.(err);
      });
    };
    ze.AC.TOOL.openAgreementDlg({}, (answer: number) => order.push(`cb ${answer}`));
    await flush();
    return env.last("AGREEMENT_Dlg");
  }

  it.each([
    ["submitAgree", true, 1],
    ["submitDisAgree", false, -1],
  ] as const)("%s reports %s, stores %i and answers only once it is stored", async (method, agreed, value) => {
    const order: string[] = [];
    const dlg = await agreementDlg(order);
    dlg.action[method]();
    // Before the flush only the write has begun: no answer has been given and the dialog is still
    // open. An early answer would let a caller read the cache before the choice is in it.
    expect(order).toEqual([`write agreement_check ${value}`]);
    expect(dlg.closed).toBe(false);
    await flush();
    expect(order).toEqual([`write agreement_check ${value}`, "written", `cb ${value}`]);
    expect(dlg.closed).toBe(true);
    expect(env.callsOf("reportPrivacyAgreeBI")[0][0]).toEqual({ isPrivacyAgree: agreed });
    expect(await getCache("agreement_check")).toBe(value);
  });

  // Leaving without a choice answers 0, distinct from the -1 of a refusal. Nothing is stored or
  // reported, so an earlier choice in the cache stays as it was.
  it.each(["fallback", "submitClose"])("%s answers 0 and writes nothing", async (method) => {
    const order: string[] = [];
    const dlg = await agreementDlg(order);
    dlg.action[method]();
    await flush();
    expect(order).toEqual(["cb 0"]);
    expect(dlg.closed).toBe(true);
    expect(env.callsOf("reportPrivacyAgreeBI")).toEqual([]);
  });

  it("the about page's document closes writing nothing and fails on no callback", async () => {
    const writes: unknown[] = [];
    const real = ze.AC.TOOL.setCache;
    // Notes the key and still forwards to the real cache, so the page behaves as usual while its
    // writes are watched.
    ze.AC.TOOL.setCache = (...args: any[]) => {
      writes.push(args[0]);
      real(...(args as [string, unknown]));
    };
    ze.AC.TOOL.openUserCenterProtocolDlg("privacy");
    await flush();
    const dlg = env.last("USER_CENTER_PROTOCOL_Dlg");
    // This page was opened without a callback, so closing it must not try to call one.
    expect(() => dlg?.action.fallback()).not.toThrow();
    await flush();
    expect(dlg?.closed).toBe(true);
    expect(writes).toEqual([]);
  });

  it("exit asks the host to leave the game", () => {
    const calls: unknown[] = [];
    ze.AC.callNative = (notice: unknown) => calls.push(notice);
    // The action is built on its own, with no dialog or proxy behind it, so the exit notice must
    // not need either.
    new ze.AC.UserCenterProtocolAction().submitExitGame();
    expect(calls).toEqual([{ type: "exitGame", data: {} }]);
  });
});

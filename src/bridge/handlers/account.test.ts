/*
 * Drives the account, agreement and dialog messages through a test host and checks what the game
 * is answered. Where nothing has to be reported first, a test awaits env.ask; where a dialog must
 * report, it marks the message log, sends, waits until the opener is recorded, lets it report and
 * then reads env.since(). Each block builds a new env in beforeEach. Server calls on env.api and
 * functions on the global ze.AC.TOOL are replaced after that setup and before the message goes
 * out.
 */
import { hostIdle, until } from "../../core/coreTestHost";
import { initLangData } from "../../data/messages";
import { boundToOffered } from "./account";
import { type DialogEnv, setUpDialogs } from "./dialogs.testkit";

let env: DialogEnv;

/**
 * Drops the read error, so a failed read shows up only as an unexpected value in the comparison.
 */
const stored = (key: string) =>
  new Promise((resolve) => ze.AC.TOOL.getCache(key, (_e: unknown, v: unknown) => resolve(v)));

/**
 * Must match the English text of catalogue row 35, which agreementTitle looks up; rewording that
 * row breaks the query tests below.
 */
const AGREED_TITLE = "I have agreed to the User Agreement and Privacy Policy.";

describe("agreement messages", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
    initLangData("en");
    // This stub never calls its callback, so any answer that arrives also proves the handler does
    // not wait for the report.
    env.api.reportPrivacyAgreeBI = vi.fn();
  });

  // Columns are the data sent, the value stored and answered, and the flag reported. The text "1"
  // keeps its type but still reports true, while 0, empty and absent all become -1 through
  // agreementValue.
  it.each([
    ["agree 1", { agree: 1 }, 1, true],
    ["agree as the text 1", { agree: "1" }, "1", true],
    ["no agree", {}, -1, false],
    ["agree 0", { agree: 0 }, -1, false],
    ["agree empty", { agree: "" }, -1, false],
    ["agree -1", { agree: -1 }, -1, false],
  ])("zeloAgreeAppAgreement with %s stores and answers %s", async (_name, data, value, reported) => {
    expect(await env.ask({ event: "zeloAgreeAppAgreement", data })).toEqual({ status: value });
    // The reply is sent from setCache's callback, so the value can be read back as soon as the
    // answer is there.
    expect(await stored("agreement_check")).toBe(value);
    expect(env.api.reportPrivacyAgreeBI).toHaveBeenCalledWith({ isPrivacyAgree: reported }, expect.any(Function));
  });

  // Needs an empty cache at the start: the first query must run before the choice is made.
  it("zeloQueryAppAgreement answers -1 with the catalogue's title before any choice, then the stored choice", async () => {
    expect(await env.ask({ event: "zeloQueryAppAgreement" })).toEqual({ status: -1, title: AGREED_TITLE });
    await env.ask({ event: "zeloAgreeAppAgreement", data: { agree: 1 } });
    expect(await env.ask({ event: "zeloQueryAppAgreement" })).toEqual({ status: 1, title: AGREED_TITLE });
  });

  // The number 0 cannot get into the cache through zeloAgreeAppAgreement, which turns it into -1,
  // so the test writes it directly.
  it("zeloQueryAppAgreement counts a stored 0 as no choice", async () => {
    await new Promise((r) => ze.AC.TOOL.setCache("agreement_check", 0, r));
    expect(await env.ask({ event: "zeloQueryAppAgreement" })).toEqual({ status: -1, title: AGREED_TITLE });
  });

  it("a choice that could not be stored is not answered as made", async () => {
    const setCache = ze.AC.TOOL.setCache;
    ze.AC.TOOL.setCache = (_k: string, _v: unknown, cb: (e: unknown) => void) => cb({ code: "disk_full" });
    try {
      // toMatchObject leaves room for the message field that the handler adds when storing fails.
      expect(await env.ask({ event: "zeloAgreeAppAgreement", data: { agree: 1 } })).toMatchObject({ status: 0 });
    } finally {
      // Put back even if the expectation throws, so the failing setCache does not stay in place.
      ze.AC.TOOL.setCache = setCache;
    }
  });

  // Only the number 1 counts here, unlike the reported agreement flag, which takes the text "1" as
  // well.
  it.each([
    ["the number 1 shows the buttons", 1, true],
    ["the text 1 does not", "1", false],
    ["absent does not", undefined, false],
  ])("zeloShowAppAgreement: showAgreeBtn %s", async (_name, showAgreeBtn, needBtn) => {
    env.openers("openAgreementDlg");
    env.mark();
    env.host.game.send({ event: "zeloShowAppAgreement", data: { showAgreeBtn } });
    await until(() => expect(env.last("openAgreementDlg")).toBeDefined());
    expect(env.last("openAgreementDlg")?.args[0]).toEqual({ showIgnoreAgree: true, needBtn });
    // The dialog's report becomes the status unchanged, so -1 reaches the game as -1.
    env.last("openAgreementDlg")?.report(-1);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: -1 });
  });
});

describe("zeloQueryBound", () => {
  // Sets which platforms count as offered. The handler reads only key; name and icon just fill out
  // the entry.
  const ways = (...keys: string[]) => {
    ze.AC.TOOL.getBindWays = () => keys.map((key) => ({ key, name: key, icon: "" }));
  };

  beforeEach(async () => {
    env = await setUpDialogs();
  });

  // With a type only isBind decides, so FACEBOOK: true beside isBind: false still gives 0. Without
  // one, FACEBOOK is mapped to "fb" and counts because "fb" is offered; e-mail and phone are
  // skipped, and false or empty values mean not bound.
  it.each([
    ["with a type, bound", { type: "fb" }, { isBind: true }, 1],
    ["with a type, not bound", { type: "fb" }, { isBind: false, FACEBOOK: true }, 0],
    ["without a type, an offered platform bound", {}, { EMAIL: "x", FACEBOOK: true }, 1],
    ["without a type, e-mail and phone only", {}, { EMAIL: "x", PHONE: "86123" }, 0],
    ["without a type, bound platform not offered", {}, { GOOGLE: "g" }, 0],
    ["without a type, offered platform empty", {}, { FACEBOOK: "", LINE: false }, 0],
  ])("%s", async (_name, data, record, status) => {
    ways("fb");
    env.api.bindQuery = vi.fn((_p: unknown, cb: (e: unknown, r: unknown) => void) =>
      cb(null, { status: 0, data: record }),
    );
    expect(await env.ask({ event: "zeloQueryBound", data })).toEqual({ status });
    // A missing type is sent to the server as empty text, not left out.
    expect(env.api.bindQuery.mock.calls[0][0]).toEqual({ type: (data as any).type ?? "" });
  });

  // The result claims isBind: true on purpose: once an error is given, the data beside it must be
  // ignored.
  it("a failed query answers 0", async () => {
    ways("fb");
    env.api.bindQuery = vi.fn((_p: unknown, cb: (e: unknown, r: unknown) => void) =>
      cb({ code: 100001 }, { data: { isBind: true } }),
    );
    expect(await env.ask({ event: "zeloQueryBound", data: { type: "fb" } })).toEqual({ status: 0 });
  });

  // WECHAT comes first but is not offered, so the search has to go on to GOOGLE instead of
  // stopping at the first bound field.
  it("takes the server's field order: a bound field counts only through an offered way", () => {
    expect(boundToOffered({ WECHAT: "w", GOOGLE: "g" }, ["google"])).toBe(true);
    expect(boundToOffered({ UNKNOWN_KIND: "x" }, ["google"])).toBe(false);
  });
});

describe("account dialogs", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
  });

  // The second message falls within the throttle window, so it opens nothing and gets no answer of
  // its own.
  it("zeloBind: two within 1000 ms open one dialog; the one answer is 1 whatever the dialog reports", async () => {
    env.openers("openSocialBindDlg");
    env.mark();
    env.host.game.send({ event: "zeloBind" });
    env.host.game.send({ event: "zeloBind" });
    await until(() => expect(env.opened).toHaveLength(1));
    // The wait above ends at the first dialog; letting the host run dry gives a second dialog or
    // an early answer the chance to appear before both are ruled out.
    await hostIdle(env.host);
    expect(env.opened).toHaveLength(1);
    expect(env.since()).toEqual([]);
    env.last("openSocialBindDlg")?.report(0);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 1 });
  });

  it.each([
    ["a new e-mail", { status: 1, email: "a@b.c" }, { status: 1, email: "a@b.c" }],
    ["an empty e-mail", { status: 1, email: "" }, { status: 1 }],
    ["nothing (closed)", undefined, { status: 0 }],
  ])("zeloBindEmail answers the e-mail rule for %s, opened in-game", async (_name, report, expected) => {
    env.openers("openBindEmailDlg");
    env.mark();
    env.host.game.send({ event: "zeloBindEmail" });
    await until(() => expect(env.last("openBindEmailDlg")).toBeDefined());
    // The argument after the callback is the in-game flag; losing it would not change the answers
    // checked below.
    expect(env.last("openBindEmailDlg")?.args[1]).toBe(true);
    env.last("openBindEmailDlg")?.report(report);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual(expected);
  });

  // The last column is the e-mail the dialog must find in the user record when it opens. A null
  // status must not pass for 0, even though the data beside it looks complete.
  it.each([
    ["a fresh record replaces the user record", { status: 0, data: { thirdBind: { EMAIL: "new@x" } } }, "new@x"],
    ["a failed refresh keeps it", { status: 10 }, "old@x"],
    ["an answer without a status keeps it", { status: null, data: { thirdBind: { EMAIL: "new@x" } } }, "old@x"],
  ])("zeloUnBindEmail opens after the refresh: %s", async (_name, answer, email) => {
    ze.AC.$userInfo = { thirdBind: { EMAIL: "old@x" } };
    // The delay makes a handler that opens the dialog without waiting for the refresh read old@x
    // and fail the first case.
    env.api.getUserInfo = vi.fn((cb: (e: unknown, r: unknown) => void) => setTimeout(() => cb(null, answer), 5));
    let seen: unknown;
    ze.AC.TOOL.openUnBindEmailDlg = (cb: (r: unknown) => void, inGame: boolean) => {
      // Captured at the moment of opening, since reading the record afterwards would not show that
      // the refresh came first.
      seen = [ze.AC.$userInfo.thirdBind.EMAIL, inGame];
      cb({ status: 1, email: "" });
    };
    expect(await env.ask({ event: "zeloUnBindEmail" })).toEqual({ status: 1 });
    expect(seen).toEqual([email, true]);
  });

  it("zeloVerifyEmail answers the dialog's status and data, 0 and {} when absent", async () => {
    env.api.getUserInfo = vi.fn((cb: (e: unknown, r: unknown) => void) => cb(null, { status: 0, data: {} }));
    env.openers("openVerifyEmailDlg");
    env.mark();
    env.host.game.send({ event: "zeloVerifyEmail" });
    await until(() => expect(env.last("openVerifyEmailDlg")).toBeDefined());
    // Reports with no argument at all, as opposed to an empty record, to reach both defaults.
    env.last("openVerifyEmailDlg")?.report();
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 0, data: {} });
  });

  // Both events share one handler, which answers as soon as the dialog has been opened; no report
  // is needed here.
  it.each(["zeloEnterUserCenter", "zeloDisposeAccount"])("%s opens the account centre and answers 1", async (event) => {
    env.openers("openUserInfoAndConfigDlg");
    expect(await env.ask({ event })).toEqual({ status: 1 });
    expect(env.opened.map((o) => o.name)).toEqual(["openUserInfoAndConfigDlg"]);
  });

  // openByName sends this failure answer itself, and the handler adds its status 1 only when
  // opening succeeded, so the game does not hear both.
  it("an opener that is not loaded answers status 0 and warns naming it", async () => {
    delete ze.AC.TOOL.openUserInfoAndConfigDlg;
    const warn = vi.spyOn(ze.AC, "warn");
    expect(await env.ask({ event: "zeloEnterUserCenter" })).toEqual({
      status: 0,
      message: "openUserInfoAndConfigDlg is not available",
    });
    expect(warn.mock.calls.flat().join(" ")).toContain("ze.AC.TOOL.openUserInfoAndConfigDlg");
  });

  // The fields sit one level deeper, in data.data. Unreadable text counts as an empty record: the
  // dialog still opens, with two empty arguments.
  it.each([
    ["a record", { showMessageType: "2", originCode: "7" }, ["2", "7"]],
    ["JSON text", '{"showMessageType":"2"}', ["2", ""]],
    ["text that is not JSON", "{oops", ["", ""]],
  ])("registerRN reads its inner data from %s", async (_name, inner, args) => {
    env.openers("openRegisterRNDlg");
    env.mark();
    env.host.game.send({ event: "registerRN", data: { data: inner } });
    await until(() => expect(env.last("openRegisterRNDlg")).toBeDefined());
    // The third argument is the callback, which is left out of the comparison.
    expect(env.last("openRegisterRNDlg")?.args.slice(0, 2)).toEqual(args);
    env.last("openRegisterRNDlg")?.report(0);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 1 });
  });

  it("showLoadingMsg toasts only a non-empty msg and answers 1", async () => {
    expect(await env.ask({ event: "showLoadingMsg", data: {} })).toEqual({ status: 1 });
    expect(env.messages).toEqual([]);
    expect(await env.ask({ event: "showLoadingMsg", data: { msg: "Loading…" } })).toEqual({ status: 1 });
    // Exactly one toast after two messages, so the message without msg added none.
    expect(env.messages).toEqual([{ type: 0, msg: "Loading…" }]);
  });

  // The share data goes to the generator as its first argument, while the game's name is set on
  // the generated dialog's own data.
  it("zeloScore shows the evaluation with the game's name and the data as share options", async () => {
    env.generators("genEvaluationDlg");
    const data = { shareType: "FB" };
    expect(await env.ask({ event: "zeloScore", data })).toEqual({ status: 1 });
    const shown = env.last("genEvaluationDlg");
    expect(shown?.args[0]).toEqual(data);
    expect(shown?.record.data.game).toBe(ze.AC.getBaseInfo().gameName);
  });

  // The two differ in timing: the cache popup holds the answer back until it reports, the update
  // dialog does not.
  it("clearResCache answers 0 once the cache popup reports; newVersionDlg answers 1 at once", async () => {
    env.generators("genPopupDlg", "genAppUpdateDlg");
    env.mark();
    env.host.game.send({ event: "clearResCache" });
    await until(() => expect(env.last("genPopupDlg")).toBeDefined());
    expect(env.last("genPopupDlg")?.record.data).toEqual({ errorInfo: "", popupType: "cache" });
    expect(env.since()).toEqual([]);
    env.last("genPopupDlg")?.report(1);
    await until(() => expect(env.since()).toHaveLength(1));
    // The popup reported 1, yet the answer is the fixed 0; the report only decides when it is
    // sent.
    expect(env.since()[0].message.data).toEqual({ status: 0 });

    expect(await env.ask({ event: "newVersionDlg" })).toEqual({ status: 1 });
    expect(env.last("genAppUpdateDlg")?.record.data).toEqual({
      updateType: "weak",
      descriptionType: "apidisable",
      area: ze.AC.getBaseInfo().area,
    });
  });

  it("showConversation opens customer service with the data and answers 1 at once", async () => {
    env.openers("openCustomerServiceDlg");
    const data = { roleId: "r1" };
    expect(await env.ask({ event: "showConversation", data })).toEqual({ status: 1 });
    // Index 0 holds a callback that does nothing, so the data comes second.
    expect(env.last("openCustomerServiceDlg")?.args[1]).toEqual(data);
  });
});

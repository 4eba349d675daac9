/*
 * Exercises the deletion dialogs from the agreement and the identity checks up to the final
 * confirmation. `setUpDeletion` builds the host, the openers put dialogs on it, and the tests call
 * a dialog's `action` methods and then read its record, its closed state or the next dialog shown.
 * Agreement documents are queued in `documents` and verification requests in the centre's own
 * list; both wait until a test answers them, which must come before their effects are checked.
 */
import "../../../platform/ze";
import { initLangData } from "../../data/messages";
import { setUpDeletion } from "./accountDeletion.testkit";
import type { Centre, ShownDialog } from "./personalCentre.testkit";

let c: Centre;
/**
 * Pairs the requested path with its callback, so a test can check what was asked for and then play
 * the server's answer.
 */
let documents: Array<[string, (err: unknown, doc: unknown) => void]>;

beforeEach(() => {
  c = setUpDeletion({ disposeAccountAgreementPath: "/agreement/dispose.json" });
  documents = [];
  ze.AC.$ZeNet = { agreementGet: (path: string, cb: any) => documents.push([path, cb]) };
});

/**
 * Takes the newest dialog of a type, since a test may show the same one twice. Throwing with the
 * type's name makes a dialog that never opened easier to spot than a failed read on undefined.
 */
function last(type: string): ShownDialog {
  const shown = c.shownOf(type).at(-1);
  if (!shown) throw new Error(`${type} was not shown`);
  return shown;
}

function agreement(cb?: () => void): ShownDialog {
  ze.AC.TOOL.openLogoutDlg(cb);
  return last("LOGOUT_Dlg");
}

describe("deletion agreement", () => {
  const nodes = [
    { name: "h1", text: "Terms" },
    { name: "p", text: "One", attr: "indent" },
  ];

  it("takes the document's node list", () => {
    const page = agreement();
    page.action.requestProtocol();
    expect(documents.map(([path]) => path)).toEqual(["/agreement/dispose.json"]);
    documents[0][1](null, { disposeAgreement: nodes });
    expect(page.record.data.disposeAgreement).toEqual(nodes);
  });

  // An answer counts only when there is no error, it is a plain record and its `disposeAgreement`
  // is a list. The rows break these one at a time: an array such as `[1, 2]` is an object in
  // JavaScript, yet it is still turned down.
  it.each([
    ["an error", { code: -1 }, undefined],
    ["no list", null, { disposeAgreement: "<p>x</p>" }],
    ["an empty answer", null, undefined],
    ["a list, not a record", null, [1, 2]],
  ])("%s gives one paragraph of message 58 in the current language", (_name, err, doc) => {
    // The set-up loads English, so switching here shows that the text is looked up when the answer
    // arrives. The closing check rules out a Chinese lookup that merely returns the English
    // sentence.
    initLangData("zh");
    const page = agreement();
    page.action.requestProtocol();
    documents[0][1](err, doc);
    const zh = ze.D.get("c_sdk_msgCode", 58).text;
    expect(page.record.data.disposeAgreement).toEqual([{ name: "p", text: zh, attr: "normal" }]);
    expect(zh).not.toBe("Network error, please try again later");
  });

  it("in English the paragraph reads as the catalogue has it", () => {
    const page = agreement();
    page.action.requestProtocol();
    documents[0][1]({ code: -1 }, undefined);
    expect(page.record.data.disposeAgreement[0].text).toBe("Network error, please try again later");
  });

  it("disagree tells the opener without arguments, then closes; without an opener nothing fails", () => {
    const cb = vi.fn();
    const page = agreement(cb);
    // The opener's callback runs before the page closes, and the exact empty argument list matters
    // because the opener can tell a refusal from a result only by what it receives.
    page.action.fallback();
    expect(cb).toHaveBeenCalledWith();
    expect(page.closed).toBe(true);
    expect(() => agreement().action.fallback()).not.toThrow();
  });

  it("agree opens the way drawer with the area, holding this page", () => {
    const page = agreement();
    page.action.openChosiceWay();
    const drawer = last("Cancellation_CHOICE_Dlg");
    expect(drawer.record.data.area).toBe(2);
    // The agreement stays open under the drawer, so backing out of the drawer can return to it;
    // only choosing a way there closes it.
    expect(page.closed).toBe(false);
    drawer.action.resetType(1);
    expect(page.closed).toBe(true);
  });

  // Either an email or a phone binding is enough for type 3. With `{}` both lookups are undefined,
  // so the choice falls to type 1.
  it.each([
    [{ EMAIL: "a@b.c" }, 3],
    [{ PHONE: "8613900001111" }, 3],
    [{}, 1],
  ])("confirm with bindings %j closes and asks with type %i", (thirdBind, type) => {
    ze.AC.$userInfo = { thirdBind };
    const page = agreement();
    page.action.confirm();
    expect(page.closed).toBe(true);
    expect(last("SURE_LOGOUT_Dlg").record.data.type).toBe(type);
  });
});

describe("identity checks", () => {
  it("the real-name check sends nothing and shows the confirmation of type 1", () => {
    ze.AC.TOOL.openLogoutVerifyRealNameAuthDlg({ data: { cardName: "张三", cardId: "1X" } });
    const page = last("VERIFY_BIND_RealNameAuth_Dlg");
    page.action.logoutValidRealNameAuth();
    expect(c.api).toEqual([]);
    expect(last("SURE_LOGOUT_Dlg").record.data.type).toBe(1);
    expect(page.closed).toBe(false);
  });

  it.each([
    ["VERIFY_BIND_PHONE_Dlg", "logoutValidPhoneCode", "8613900001111"],
    ["VERIFY_BIND_PHONE_Dlg", "logoutValidEmailCode", "a@b.c"],
    ["VERIFY_BIND_EMAIL_Dlg", "logoutValidEmailCode", "a@b.c"],
  ])("%s %s sends the bound value, the code and an empty country code", (type, method, name) => {
    ze.AC.$userInfo = { thirdBind: { PHONE: "8613900001111", EMAIL: "a@b.c" } };
    if (type === "VERIFY_BIND_PHONE_Dlg") ze.AC.TOOL.openLogoutVerifyPhoneDlg();
    else ze.AC.TOOL.openVerifyForChangeBindEmailDlg();
    const page = last(type);
    // The email check can be run from the phone page, whose record may hold no address, so one is
    // filled in only when absent. The code is typed into the same record that the check reads.
    page.record.setData({ email: page.record.data.email ?? "a@b.c", code: "123456" });
    page.action[method]();
    const [check] = c.callsOf("logoutValid");
    expect(check.params).toEqual({ name, code: "123456", countryCode: "" });
    check.answer(null, { status: 0, data: {} });
    expect(last("SURE_LOGOUT_Dlg").record.data.type).toBe(1);
    expect(page.closed).toBe(false);
  });

  // A refusal arrives with a null error and a status, a lost connection with an error and no
  // answer at all; both must stop before the confirmation.
  it.each([
    ["a wrong code", null, { status: 704 }],
    ["no answer", { code: -1 }, undefined],
  ])("%s opens no confirmation and keeps the page", (_name, err, res) => {
    ze.AC.$userInfo = { thirdBind: { PHONE: "8613900001111" } };
    ze.AC.TOOL.openLogoutVerifyPhoneDlg();
    const page = last("VERIFY_BIND_PHONE_Dlg");
    page.record.setData({ code: "000000" });
    page.action.logoutValidPhoneCode();
    c.callsOf("logoutValid")[0].answer(err, res);
    expect(c.shownOf("SURE_LOGOUT_Dlg")).toEqual([]);
    expect(page.closed).toBe(false);
  });

  it("the confirmation's deletion closes the check page beneath it through the close event", () => {
    ze.AC.$userInfo = { thirdBind: { PHONE: "8613900001111" } };
    ze.AC.TOOL.openLogoutVerifyPhoneDlg();
    const page = last("VERIFY_BIND_PHONE_Dlg");
    // the screen's own "close" listener
    ze.emitter.on("close", () => page.action.fallback());
    page.record.setData({ code: "123456" });
    page.action.logoutValidPhoneCode();
    c.callsOf("logoutValid")[0].answer(null, { status: 0 });
    // No request is answered after this call, so the close event has to be sent during `confirm`
    // itself for the page beneath to be closed by the next line.
    last("SURE_LOGOUT_Dlg").action.confirm();
    expect(page.closed).toBe(true);
  });
});

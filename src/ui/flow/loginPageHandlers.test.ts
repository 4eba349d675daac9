import "../../../platform/ze";
import { newRecord } from "../../core/records";
import { flush, type SignInEnv, setUpSignIn } from "./signIn.testkit";

let env: SignInEnv;

beforeEach(() => {
  env = setUpSignIn();
});

function invalidTip(): any {
  ze.AC.genHomeLoginInvalidMsgDlg().show(newRecord("ILoginInvalidMsg", { username: "a#b", loginTypeList: [] }), {});
  return env.last("HOME_LOGIN_INVALID_MSG");
}

describe("expired-login tip", () => {
  it.each([
    ["account", "LOGIN_Dlg", undefined],
    ["email", "LOGIN_Dlg", undefined],
    ["phone", "LOGIN_PHONE_GN", undefined],
    ["weChat", undefined, "wx"],
    ["VK", undefined, "vk"],
    ["googlePGS", undefined, "googlepgs"],
    ["tiktok", undefined, undefined],
    ["device", undefined, undefined],
    [undefined, undefined, undefined],
  ])("%j: page %j, platform login %j, and the tip closes at once", async (loginType, page, platform) => {
    const tip = invalidTip();
    tip.action.submitReLogin({ loginType });
    expect(tip.closed).toBe(true);
    await flush();
    expect(env.shownIds().filter((id) => id !== "HOME_LOGIN_INVALID_MSG")).toEqual(page ? [page] : []);
    if (page === "LOGIN_Dlg") expect(env.last(page)?.record.data.loginAccount.data.username).toBe("a#b");
    if (page === "LOGIN_PHONE_GN") expect(env.last(page)?.record.data.history).toBe(true);
    expect(env.login.calls.map((c) => c.args[0])).toEqual(platform ? [{ loginType: platform }] : []);
  });

  it.each([
    [{ status: 0 }, [], 1],
    [{ status: 1102 }, [34], 0],
    ["error", [34], 0],
  ] as const)("a platform login answered %j shows messages %j", async (answer, codes, closes) => {
    let closed = 0;
    ze.AC.$login.proxy = { close: () => void closed++ };
    env.login.answer("authorizationLogin", answer);
    invalidTip().action.submitReLogin({ loginType: "fb" });
    await flush();
    expect(env.messages.map((m) => [m.type, m.code])).toEqual(codes.map((c) => [0, c]));
    expect(closed).toBe(closes);
  });
});

describe("login-problem sheet and record removal", () => {
  it("forgotten password and device change close the sheet and open their pages", () => {
    ze.AC.TOOL.openHomeIssueDlg();
    const sheet = env.last("HOME_ISSUE_LOGIN_Dlg");
    sheet?.action.openHomeForgetPassword();
    expect(sheet?.closed).toBe(true);
    ze.AC.TOOL.openHomeIssueDlg();
    env.last("HOME_ISSUE_LOGIN_Dlg")?.action.openHomeDeviceReplace();
    expect(env.shownIds()).toEqual([
      "HOME_ISSUE_LOGIN_Dlg",
      "HOME_BACK_PASSWORD_Dlg",
      "HOME_ISSUE_LOGIN_Dlg",
      "SCAN_QR_CODE_Dlg",
    ]);
    expect(env.last("SCAN_QR_CODE_Dlg")?.record.data).toEqual({ name: "Nick" });
  });

  it("continuing removes the waiting record with the generator's callback; cancelling calls nothing", () => {
    const removed = (_empty: boolean) => {};
    ze.AC.genConfirmRemoveLoginRecordDlg(removed).show(new ze.Emitter(), {});
    const confirm = env.last("HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg");
    confirm?.action.submitCancel();
    expect([confirm?.closed, env.login.calls]).toEqual([true, []]);
    ze.AC.genConfirmRemoveLoginRecordDlg(removed).show(new ze.Emitter(), {});
    const again = env.last("HOME_CONFIRM_REMOVE_LOGIN_RECORD_Dlg");
    again?.action.submitContinue();
    expect(again?.closed).toBe(true);
    expect(env.login.calls).toEqual([{ op: "LoginRecordDel", args: [removed] }]);
  });
});

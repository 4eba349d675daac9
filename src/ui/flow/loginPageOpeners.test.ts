import { openSecret } from "../../server/loginObject/historyStore";
import { flush, type SignInEnv, setUpSignIn } from "./signIn.testkit";

let env: SignInEnv;

beforeEach(() => {
  env = setUpSignIn();
});

function setCache(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => ze.AC.TOOL.setCache(key, value, () => resolve()));
}

function nativeHistory(list: unknown[]): void {
  ze.AC.TOOL.getNativeLoginHistory = (cb: (e: unknown, l: unknown[]) => void) => cb(null, list);
}

function openSealed(value: unknown): Promise<string | undefined> {
  return new Promise((resolve) => openSecret(value, resolve));
}

const A = { username: "alice", loginType: "ACCOUNT", userId: "1" };
const B = { username: "bob", loginType: "facebook", userId: "2" };

describe("openHistoryLoginDlg", () => {
  it("lists the server history in order, A completed with the native password, sealed", async () => {
    env.answer("loginRecordGet", { status: 0, data: [A, B] });
    nativeHistory([
      { username: "alice", loginType: "account", password: "pw-A" },
      { username: "bob", loginType: "account", password: "pw-B" },
    ]);
    ze.AC.TOOL.openHistoryLoginDlg();
    await flush();
    const page = env.last("HISTORY_LOGIN_Dlg");
    expect(page?.action).toBeInstanceOf(ze.AC.HistoryLoginAction);
    const { historyLoginList, index, showMore, deviceId } = page?.record.data ?? {};
    expect(historyLoginList.map((r: any) => [r.username, r.loginType])).toEqual([
      ["alice", "account"],
      ["bob", "fb"],
    ]);
    expect(historyLoginList[0].password).toMatch(/^sealed:/);
    expect(await openSealed(historyLoginList[0].password)).toBe("pw-A");
    // bob's native record is an account login, not his facebook one
    expect(historyLoginList[1].password).toBeUndefined();
    expect([index, showMore, deviceId]).toEqual([0, true, ze.AB.mgr.appInfo.deviceId]);
    // the shared list holds the completed records, so a removal keeps the others completed
    expect(ze.AC.$loginRecordRemoteList).toEqual(historyLoginList);
  });

  it.each([
    ["a failing request", "error"],
    ["a refusing status", { status: 4, data: [] }],
  ] as const)("falls back to the cached history on %s", async (_label, answer) => {
    env.answer("loginRecordGet", answer);
    await setCache("login_account_list", [{ username: "carol", loginType: "google", userId: "3" }, "junk"]);
    ze.AC.TOOL.openHistoryLoginDlg();
    await flush();
    const list = env.last("HISTORY_LOGIN_Dlg")?.record.data.historyLoginList;
    expect(list.map((r: any) => r.username)).toEqual(["carol"]);
  });

  it.each([
    ["-1", "phone"],
    ["x1", "account"],
    ["", "phone"],
  ])("a phone record with password %j becomes %s", async (password, type) => {
    env.answer("loginRecordGet", { status: 0, data: [{ username: "138", loginType: "PHONE", password }] });
    nativeHistory([]);
    ze.AC.TOOL.openHistoryLoginDlg();
    await flush();
    expect(env.last("HISTORY_LOGIN_Dlg")?.record.data.historyLoginList[0].loginType).toBe(type);
  });

  it.each([
    ["area 2", { area: 2 }, {}, "HOME_Dlg"],
    ["TapTap first, area 2", { area: 2 }, { isPreferredTaptapLogin: "1" }, "LOGIN_TAP"],
    ["TapTap first, area 1", { area: 1 }, { isPreferredTaptapLogin: "1" }, "LOGIN_TAP"],
    ["area 1 simulator", { area: 1, isSimulator: true }, {}, "LOGIN_PHONE_GN"],
    ["area 1 without one-click", { area: 1 }, {}, "LOGIN_PHONE_GN"],
  ])("no history, %s: hides the host's progress, then opens %s", async (_label, info, switches, id) => {
    Object.assign(env.baseInfo, info);
    Object.assign(env.official, switches);
    env.answer("loginRecordGet", { status: 0, data: [] });
    ze.AC.TOOL.openHistoryLoginDlg();
    await flush();
    expect(env.calls.map((c) => c.op)).toEqual(["loginRecordGet", "hideLoadingViewProgress"]);
    expect(env.shownIds()).toEqual([id]);
    if (id === "HOME_Dlg") expect(env.shown[0].record.data.isDisplayFallback).toBe(false);
  });

  it("no history, area 1 on a device: the one-click login gets the callback and true", async () => {
    env.baseInfo.area = 1;
    const oneClick: unknown[][] = [];
    ze.AC.genPhoneOneClickLoginDlg = (...args: unknown[]) => oneClick.push(args);
    const cb = () => {};
    ze.AC.TOOL.openHistoryLoginDlg(cb);
    await flush();
    expect(oneClick).toEqual([[cb, true]]);
    expect(env.shownIds()).toEqual([]);
  });

  it("an empty server answer keeps the list read before", async () => {
    ze.AC.$loginRecordRemoteList = [{ ...B }];
    env.answer("loginRecordGet", { status: 0, data: [] });
    ze.AC.TOOL.openHistoryLoginDlg();
    await flush();
    expect(env.last("HISTORY_LOGIN_Dlg")?.record.data.historyLoginList[0].username).toBe("bob");
  });
});

describe("page records", () => {
  beforeEach(() => {
    ze.AC.TOOL.$viewProxyInfoMap = { dfAdapterList: [0, 13, 14, 99] };
  });

  it("offered [account, one-click, TapTap]: home, phone-code and TapTap pages", async () => {
    const TOOL = ze.AC.TOOL;
    TOOL.openHomeDlg();
    TOOL.openLoginPhoneGN(true, "1380000");
    TOOL.openLoginTap(false);
    await flush();
    const types = (id: string) => env.last(id)?.record.data.loginTypeList?.map((i: any) => i.data.loginType);
    expect(types("HOME_Dlg")).toEqual(["account", "taptap"]);
    expect(env.last("HOME_Dlg")?.record.data).toMatchObject({ hasMore: true, isDisplayFallback: false });
    expect(types("LOGIN_PHONE_GN")).toEqual(["account", "oneclick", "taptap"]);
    expect(env.last("LOGIN_PHONE_GN")?.record.data).toMatchObject({ history: true, phone: "1380000", areaCode: "1" });
    expect(env.last("LOGIN_TAP")?.record.data).toMatchObject({ hasOneClick: true, hasMore: true, history: false });
  });

  it.each([
    [undefined, 1, true],
    [undefined, -1, false],
    ["0", 1, false],
    ["1", -1, true],
  ])("loginSelectedPrivacyAgreement %j with agreement %j: box ticked %j", async (preset, check, ticked) => {
    if (preset !== undefined) env.official.loginSelectedPrivacyAgreement = preset;
    await setCache("agreement_check", check);
    ze.AC.TOOL.openHomeDlg(true);
    await flush();
    expect(env.last("HOME_Dlg")?.record.data).toMatchObject({
      agreementState: ticked,
      indexShowPrivacyAgreement: "1",
      isDisplayFallback: true,
    });
  });

  it.each([
    ["alice", "alice"],
    [undefined, ""],
  ])("the account page prefills %j", (name, shown) => {
    ze.AC.TOOL.openAccountLoginDlg(name);
    expect(env.last("LOGIN_Dlg")?.record.data.loginAccount.data.username).toBe(shown);
  });

  it("the code, issue and recovery openers fill their records", () => {
    const TOOL = ze.AC.TOOL;
    env.projectKeys.showChangeDev = true;
    TOOL.openLoginPhoneVerifyGN("1380000", "86", 2);
    TOOL.openHomeIssueDlg();
    TOOL.openHomeScanQrCodeDlg(() => {});
    TOOL.openHomePhoneBackPasswordDlg();
    TOOL.openHomePhoneBackPasswdEmailDlg();
    expect(env.shown.map((s) => [s.id, s.record.data])).toEqual([
      ["LOGIN_PHONE_VERIFY", { areaCode: "86", phone: "1380000", hasSend: true, first: true, type: 2 }],
      ["HOME_ISSUE_LOGIN_Dlg", { showChangeDev: true }],
      ["SCAN_QR_CODE_Dlg", { name: "Nick" }],
      ["HOME_PHONE_BACK_PASSWORD_Dlg", { areaCode: "1", hasAcc: true, step: 1 }],
      ["HOME_EMAIL_BACK_PASSWORD_Dlg", { step: 1 }],
    ]);
  });
});

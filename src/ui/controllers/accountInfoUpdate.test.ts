/*
 * Tests the identity-completion page through its real opener, with the update request and the
 * host's date picker replaced. The request stub records fields and headers and answers at once
 * from the shared `answer`, so results can be checked right after `submitComplete`. The picker
 * answers later through the scripted host, so those tests wait for the record's change event
 * before they look at the stored date.
 */
import "../../../platform/ze";
import { behave } from "../../../platform/host/behaviour";
import { installCodecs } from "../../core/codecs";
import { hostIdle } from "../../core/coreTestHost";
import { installSignatures } from "../../core/signatures";
import { pickedDateText } from "./accountInfoUpdate";
import { type DialogEnv, setUpDialogs } from "./loginDialogs.testkit";

let env: DialogEnv;
let calls: Array<{ fields: any; headers: any }>;
/**
 * Read when the request is made, so a test may replace it up to the moment it submits.
 */
let answer: any;

beforeEach(() => {
  env = setUpDialogs();
  globalThis.G ??= {};
  installCodecs(G);
  installSignatures();
  calls = [];
  answer = { status: 0, data: { token: "login-token", username: "kim_01" } };
  ze.AC.getBaseInfo = () => ({ appId: "app-9", officialClid: "7", pkVersion: "2.4.0" });
  ze.AC.getPackageName = () => "com.demo.game";
  ze.AC.getPlatform = () => "Android";
  ze.AC.$api = {
    userInfoUpdateVie: (fields: any, cb: any, headers: any) => {
      calls.push({ fields, headers });
      cb(null, answer);
    },
  };
});

/**
 * The opener supplies the one-time token and the username; `data` is laid over the record
 * afterwards, as if the player had typed it. The returned `cb` stands for the waiting login and
 * must run only on success.
 */
function openPage(data: Record<string, unknown> = {}) {
  const cb = vi.fn();
  ze.AC.TOOL.openAccountInfoUpdateDlg({ token: "one-time", username: "Kim_01" }, cb);
  const page = env.last("ACCOUNT_INFO_UPDATE_Dlg") as any;
  Object.assign(page.record.data, data);
  return { cb, page };
}

const FILLED = {
  passwd: "secret-88",
  confirmPasswd: "secret-88",
  real_name: "Nguyen Van A",
  sex: 1,
  birthday: "2001-01-5",
  address: "12 Le Loi",
  card: "012345678901",
  issue_date: "2019-03-7",
  issue_address: "Ha Noi",
};

describe("identity completion", () => {
  it("posts the entries with the one-time token, then completes the login and closes", () => {
    const { cb, page } = openPage(FILLED);
    page.action.submitComplete();
    // The expected signature is computed from the username followed by this device id, so the test
    // checks which text is signed and in what order.
    const deviceId = ze.AB.mgr.appInfo.deviceId;
    expect(calls[0].fields).toEqual({
      name: "Kim_01",
      value: G.B64.encode("secret-88"),
      packageName: "com.demo.game",
      deviceId,
      clid: "7",
      platform: "Android",
      version: "2.4.0",
      appId: "app-9",
      registerSign: ze.AC.TOOL.smsCodeApiMd5Sign(`Kim_01${deviceId}`),
      residentAddress: "12 Le Loi",
      IDCardNo: "012345678901",
      dateOfIssuance: "2019-03-7",
      certificateIssuanceLocation: "Ha Noi",
      fullName: "Nguyen Van A",
      birthday: "2001-01-5",
      sex: 1,
      token: "one-time",
      skipStatus: [10, 40001],
    });
    expect(calls[0].headers).toEqual({ token: "one-time" });
    expect(cb).toHaveBeenCalledWith(answer);
    expect(page.closed).toBe(1);
  });

  // 40001 can be corrected on the page, so it stays open; 10 means the login has expired, so it
  // closes. 3001 has no branch of its own and leaves both the page and the messages untouched. In
  // none of them may the login go on.
  it.each([
    [40001, 56, 0],
    [10, 57, 1],
    [3001, undefined, 0],
  ])("status %s shows message %s; the page closes %s times, the login waits", (status, message, closed) => {
    answer = { status };
    const { cb, page } = openPage(FILLED);
    page.action.submitComplete();
    expect(env.toasts).toEqual(message ? [{ type: 0, code: message }] : []);
    expect(page.closed).toBe(closed);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("date choice", () => {
  // Months in `Date` count from 0, so 0 becomes "01" and 10 becomes "11". The month is padded to
  // two digits but the day is not: 5 stays "5".
  it.each([
    [new Date(2001, 0, 5), "2001-01-5"],
    [new Date(1990, 10, 15), "1990-11-15"],
  ])("%s is written as %s", (date, text) => {
    expect(pickedDateText(date.getTime())).toBe(text);
  });

  it.each([
    ["android", 0.077],
    ["iOS", 0.062],
  ])("on %s asks the host picker with margin %s and writes the birthday", async (platform, margin) => {
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform };
    env.host.script(
      "basic",
      "default",
      "showZeDatePickerView",
      behave.answer({ status: 1, timesStamp: new Date(2001, 0, 5).getTime() }),
    );
    // The stored birthday must come back as the picker's `defaultDate`, so the picker opens on the
    // date already entered.
    const { page } = openPage({ birthday: "1999-12-1" });
    const seen: string[] = [];
    page.record.on("onBirthdayChange", () => seen.push(page.record.data.birthday));
    page.action.dateChoose();
    await vi.waitFor(() => expect(seen).toEqual(["2001-01-5"]));
    expect(env.host.callsOf("basic", "showZeDatePickerView")[0].params).toEqual({
      minDate: "1971-01-01",
      defaultDate: "1999-12-1",
      hGravity: 0.1,
      horizontalMargin: margin,
      yearUnit: "年",
      monthUnit: "月",
      dayUnit: "日",
      cancelText: "取消",
      titleText: "日期选择",
      confirmText: "确定",
    });
  });

  it("the issue date goes to its own field; a cancel leaves the field", async () => {
    // Scripted for one call only; the second `dateChoose` then meets the cancel answer, status 0,
    // set up below.
    env.host.script(
      "basic",
      "default",
      "showZeDatePickerView",
      behave.answer({ status: 1, timesStamp: new Date(2019, 2, 7).getTime() }),
      { once: true },
    );
    env.host.script("basic", "default", "showZeDatePickerView", behave.answer({ status: 0 }));
    const { page } = openPage();
    const events: string[] = [];
    page.record.on("onIssueDateChange", () => events.push(page.record.data.issue_date));
    page.action.dateChoose({ changeValue: "issue_date", emitEvent: "onIssueDateChange", titleText: "Select Date" });
    await vi.waitFor(() => expect(events).toEqual(["2019-03-7"]));
    page.action.dateChoose({ changeValue: "issue_date", emitEvent: "onIssueDateChange" });
    await vi.waitFor(() => expect(env.host.callsOf("basic", "showZeDatePickerView")).toHaveLength(2));
    // Seeing the second call does not mean its answer has been handled. Waiting for the host to go
    // idle keeps the unchanged date from passing merely because it was read too early.
    await hostIdle(env.host);
    expect(page.record.data.issue_date).toBe("2019-03-7");
    expect(events).toHaveLength(1);
  });
});

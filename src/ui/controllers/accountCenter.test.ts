/*
 * Drives the account-centre controller through a centre that is really shown: a test opens it over
 * a record with chosen fields, calls action methods and checks the outcome. The shared kit object
 * collects shown dialogs, messages, server requests and host calls, and it is set up again before
 * each test. Host answers are scripted before the action that triggers them, while message
 * confirmations and server answers are fired by hand. Checks that depend on a host answer wait for
 * flush first. User data is put straight on ze.AC, where the controller reads it at call time.
 */
import "../../../platform/ze";
import "../../data/texts";
import { behave } from "../../../platform/host/behaviour";
import { installAbilities } from "../../core/abilities";
import { installCache } from "../../core/cache";
import { newRecord } from "../../core/records";
import { type Centre, type ShownDialog, setUpCentre } from "./personalCentre.testkit";

let c: Centre;

// Tests assert absolute counts such as c.pagesClosed being 1, so they need a newly set up centre
// and cannot share one.
beforeEach(() => {
  c = setUpCentre();
  installAbilities();
  installCache();
});

/**
 * Waits five zero-delay timer turns rather than one, because host calls can be chained:
 * checkResult is sent from the callback of showUMP, which is itself sent from the callback of
 * requestUMP.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The centre shown with `fields`, and its controller. */
function centre(fields: Record<string, unknown> = {}, cb?: () => void): ShownDialog {
  ze.AC.genAccountCenterDlg(cb).show(newRecord("IAccountCenterDrawer", fields), {});
  // Takes the latest ACCOUNT_Dlg, so opening a second centre in one test would still return the
  // one just shown.
  return c.shownOf("ACCOUNT_Dlg").at(-1) as ShownDialog;
}

describe("closing the centre", () => {
  it("closes with its strip, tells the opener once, and closes every other page", () => {
    const cb = vi.fn();
    const { action, proxy } = centre({}, cb);
    const other = vi.fn();
    ze.emitter.on("close", other);
    // the screen's own "close" listener lands on fallback again
    ze.emitter.on("close", () => action.fallback());
    // submitClose runs fallback and then closePages, and the listener above calls fallback once
    // more. The answered flag in the controller keeps cb at one call although fallback runs
    // repeatedly.
    action.submitClose();
    expect(proxy.isShow).toBeFalsy();
    expect(c.pagesClosed).toBe(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("logs out after a yes on message 12: closes, closes all pages and asks for a new login", () => {
    const { action } = centre();
    action.logoutConfirm();
    expect(c.messages[0].record).toEqual({ type: 1, code: 12, param: { torward: "L" } });
    // Asking alone must not log out: the relogin count stays 0 until the message's ok callback
    // runs logout.
    expect(c.relogins).toBe(0);
    c.messages[0].ok?.();
    expect(c.pagesClosed).toBe(1);
    expect(c.relogins).toBe(1);
  });
});

describe("settings rows", () => {
  it.each([
    ["status 1", behave.answer({ status: 1 }), true],
    ["status 2", behave.answer({ status: 2 }), false],
    ["no record", behave.answer(null), false],
    ["an error", behave.error({ code: 5, msg: "denied" }), false],
  ])("shows notifications as allowed only for %s → %s", async (_name, behaviour, allowed) => {
    // The record starts with the opposite of the expected value, so a controller that never writes
    // isOpenNotice fails every row.
    const { action, record } = centre({ isOpenNotice: !allowed });
    c.host.script("basic", "default", "queryNotice", behaviour);
    action.requestPushAuth();
    await flush();
    expect(record.data.isOpenNotice).toBe(allowed);
  });

  it("reports a cleared cache also when the host fails, and shows 0K", async () => {
    const { action, record } = centre({ cacheSize: "36.4M" });
    // The scripted failure is ignored by clearCacheInto, which shows message 33 and writes "0K"
    // without looking at the host's answer.
    c.host.script("game", "egret", "clearCache", behave.error({ code: 1, msg: "busy" }));
    action.clearCache();
    await flush();
    expect(c.host.callsOf("game", "clearCache")).toHaveLength(1);
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, code: 33, side: "L" }]);
    expect(record.data.cacheSize).toBe("0K");
  });
});

describe("advertising consent", () => {
  // The first row never reaches showUMP, since a failed request returns early with 99. Of the two
  // show failures, the code "present_fail" gives 101 and any other code gives 100.
  it.each([
    ["request fails", behave.error({ code: "x", msg: "" }), behave.answer({}), 99],
    ["present fails", behave.answer({}), behave.error({ code: "present_fail", msg: "" }), 101],
    ["load fails", behave.answer({}), behave.error({ code: "load_fail", msg: "" }), 100],
  ])("when the %s shows message %#", async (_name, request, show, code) => {
    const { action } = centre();
    c.host.script("ump", "google", "requestUMP", request);
    c.host.script("ump", "google", "showUMP", show);
    action.showGoogleUMP();
    await flush();
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, code, side: "L" }]);
    // No consent result may be passed on to the video plug-in after a failure at either step.
    expect(c.host.callsOf("video", "checkResult")).toHaveLength(0);
  });

  // checkEU is true when the status is in the controller's list [2, 3], so 1 gives false. The
  // value is sent in both cases, and no message is shown.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])("with original_status %i sends checkEU %s", async (original_status, checkEU) => {
    const { action } = centre();
    c.host.script("ump", "google", "requestUMP", behave.answer({}));
    c.host.script("ump", "google", "showUMP", behave.answer({ data: { original_status } }));
    action.showGoogleUMP();
    await flush();
    expect(c.host.callsOf("video", "checkResult").map((call) => call.params)).toEqual([{ checkEU }]);
    expect(c.messages).toHaveLength(0);
  });
});

describe("pages opened from server data", () => {
  // The first row carries both a store and a url, and the store wins. Text that cannot be parsed
  // falls back to the url. The plain-http address has an accepted scheme and no blanks, so it is
  // isAllowedUrl that turns it down.
  it.each([
    ["a store text", { store: '{"url":"market://x","package":"com.b"}', url: "https://b.example/" }, "store"],
    ["a store text that is not JSON", { store: "{oops", url: "https://b.example/" }, "https://b.example/"],
    ["a page address", { url: "https://b.example/" }, "https://b.example/"],
    ["a plain-http address", { url: "http://b.example/" }, null],
    ["no address", { name: "B" }, null],
  ])("a promotion with %s opens %s", async (_name, item, opens) => {
    const { action } = centre();
    action.jumpInstall(item);
    await flush();
    const stores = c.host.callsOf("basic", "jumpToAppStore").map((call) => call.params);
    const pages = c.host.callsOf("basic", "openWebview").map((call) => call.params);
    if (opens === "store") {
      expect(stores).toEqual([{ url: "market://x", packageName: "com.b" }]);
      expect(pages).toEqual([]);
    } else {
      expect(stores).toEqual([]);
      expect(pages).toEqual(opens ? [{ url: opens, browser: "default" }] : []);
    }
  });

  // The refused values fail at different checks: the empty text and the script address have no web
  // scheme, undefined is not a string, and the last one contains a space.
  it.each([
    ["https://pay.example/top-up?u=1", true],
    ["", false],
    [undefined, false],
    ["javascript:alert(1)", false],
    ["https://pay.example/ x", false],
  ])("the top-up row opens %j: %s", async (officialPayUrl, opens) => {
    ze.AC.$userInfo = { officialPayUrl };
    const { action } = centre();
    action.recharge();
    action.jumpToBrowser(officialPayUrl);
    await flush();
    // Both recharge and jumpToBrowser are called with the same address, so an accepted one gives
    // two host calls and a refused one gives none.
    expect(c.host.callsOf("basic", "openWebview")).toHaveLength(opens ? 2 : 0);
  });
});

describe("rows that open dialogs", () => {
  it("asks for the recommended games with the package and channel, and keeps the list on an answer without data", () => {
    ze.AC.getBaseInfo = () => ({ area: 2, officialClid: "clid-9" });
    const { action, record } = centre({ searchList: [{ name: "A" }] });
    action.requestSearch();
    const [call] = c.callsOf("requestSearch");
    expect(call.params).toEqual({ packageName: "com.example.game", clid: "clid-9", skipStatus: [10] });
    // An answer without an error but also without data must leave the list alone; writing
    // undefined here would empty the row of games already shown.
    call.answer(null, { status: 10 });
    expect(record.data.searchList).toEqual([{ name: "A" }]);
    action.requestSearch();
    c.callsOf("requestSearch")[1].answer(null, { status: 0, data: [{ name: "B" }] });
    expect(record.data.searchList).toEqual([{ name: "B" }]);
  });

  it("opens the choices of a bound phone with its unbind switch, and binding pages otherwise", () => {
    // The empty areaCode is deliberate input: the controller uses ||, so "" falls through to
    // getAreaCode and the bind page gets "86".
    ze.AC.$userInfo = { isHidePhoneUnbindSwitch: "1", isHideEmailUnbindSwitch: "0", areaCode: "", thirdBind: {} };
    ze.AC.TOOL.getAreaCode = () => "86";
    const { action } = centre();
    action.choice(1);
    expect(c.shownOf("CHOICE_Dlg")[0].record.data).toMatchObject({ type: 1, isHidePhoneUnbindSwitch: "1" });
    action.sceneBindPhone();
    expect(c.shownOf("BIND_PHONE_Dlg")[0].record.data.areaCode).toBe("86");
    action.sceneBindEmail();
    expect(c.shownOf("BIND_EMAIL_Dlg")).toHaveLength(1);
  });

  // Either condition is enough by itself: the first row has no ACCOUNT but a "wx" login, the
  // second has an ACCOUNT but a "device" login.
  it.each([
    ["no account name", {}, "wx"],
    ["a device login", { ACCOUNT: "player_one" }, "device"],
  ])("with %s the change-device row opens the hint", (_name, loginType, current) => {
    ze.AC.$userInfo = { loginType };
    const { action } = centre({ loginType: current });
    action.openQRCode();
    expect(c.shownOf("CHANGE_DEV_HINT_Dlg")).toHaveLength(1);
  });

  // The hint names the way the player signed in with when it is another platform's app.
  it.each([
    ["google", "Google"],
    ["facebook", "Facebook"],
    ["device", undefined],
    ["phone", undefined],
    ["", undefined],
  ])("after a %j sign-in without an account name the hint names the way %j", (current, way) => {
    // An empty loginType on the user leaves ACCOUNT undefined, so the hint opens for every row.
    // The way is taken from the centre's own record, not from this user data.
    ze.AC.$userInfo = { loginType: {} };
    const { action } = centre({ loginType: current });
    action.openQRCode();
    expect(c.shownOf("CHANGE_DEV_HINT_Dlg")[0].record.data.way).toBe(way);
  });

  it("opens the order record and the device list with empty lists", () => {
    const { action } = centre();
    action.jumpOrderRecord();
    action.openDeviceList();
    expect(c.shownOf("PERSON_ORDER_RECORD")[0].record.data).toMatchObject({ orderList: [], noRecord: false });
    expect(c.shownOf("PERSON_DEVICE_LIST")[0].record.data).toMatchObject({ deviceList: [], noRecord: false });
  });

  it("opens the profile with the values before editing", () => {
    ze.AC.$userInfo = { nickname: "Nia", sex: 2, birthday: "2001-03-7", headImage: "", country: 36, region: "" };
    const { action } = centre();
    action.dlgUserInfo();
    const data = c.shownOf("EDIT_USER_INFO_Dlg")[0].record.data;
    // The dialog's record holds the values twice: at the top level, and in the nested userInfo as
    // they were before editing. The area is not part of $userInfo; the controller passes it in
    // from getBaseInfo.
    expect(data).toMatchObject({ nickname: "Nia", area: 2, userInfo: { nickname: "Nia", sex: 2, area: 2 } });
  });
});

describe("notices", () => {
  // A factory rather than a shared constant: each call gives a new object with equal fields, which
  // the "gone" case below relies on.
  const unread = () => ({ title: "A", msgStatus: 0, msgJump: "https://n.example/a" });
  const read = () => ({ title: "B", msgStatus: 1 });

  function withNotices() {
    const a = unread();
    const b = read();
    const shown = centre({ notice: { noReadNum: 1, noticeList: [a, b] } });
    return { ...shown, a, b };
  }

  it("marks an opened unread notice read and hands the notice to its detail", () => {
    const { action, record, a } = withNotices();
    action.showNoticeDetail(a);
    expect(record.data.notice.noReadNum).toBe(0);
    expect(record.data.notice.noticeList[0].msgStatus).toBe(1);
    // toBe checks identity: the detail dialog must receive the very notice that was clicked, not a
    // copy.
    expect(c.shownOf("NOTICE_DETAIL_Dlg")[0].record.data.notice).toBe(a);
    // Opening the entry again, now read, must not lower the count a second time; it stays 0
    // instead of becoming -1.
    action.showNoticeDetail(record.data.notice.noticeList[0]);
    expect(record.data.notice.noReadNum).toBe(0);
  });

  // The count drops only for a listed unread notice: deleting b keeps 1 and leaves one entry,
  // deleting a gives 0 and leaves one entry, and an unlisted notice changes neither number.
  it.each([
    ["a read notice", "b", 1, 1],
    ["an unread notice", "a", 0, 1],
    ["a notice no longer listed", "gone", 1, 2],
  ] as const)("deleting %s leaves the unread count %i", (_name, which, count, left) => {
    const shown = withNotices();
    // The "gone" target has the same fields as a but is another object, so this row fails if
    // notices are matched by their content.
    const target = which === "gone" ? unread() : shown[which];
    shown.action.deleteNoticeConfirm(target);
    expect(c.messages[0].record).toEqual({ type: 1, code: 13, side: "L" });
    c.messages[0].ok?.();
    expect(shown.record.data.notice.noReadNum).toBe(count);
    expect(shown.record.data.notice.noticeList).toHaveLength(left);
  });

  it("marks every notice read after a yes on message 14", () => {
    const { action, record } = withNotices();
    action.cleanAllNoticeConfirm();
    expect(c.messages[0].record).toEqual({ type: 1, code: 14, side: "L" });
    c.messages[0].ok?.();
    expect(record.data.notice).toMatchObject({ noReadNum: 0 });
    // The count and the entries are stored separately, so both are checked; a zero count beside an
    // unread entry would be inconsistent.
    expect(record.data.notice.noticeList.every((n: any) => n.msgStatus === 1)).toBe(true);
  });
});
